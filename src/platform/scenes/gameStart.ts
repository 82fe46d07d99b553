import { database, loadDatabase } from "../data/database";
import { saveManager } from "../save/saveManager";
import { mapDataCache } from "../data/mapDataCache";
import { loadSavedLayouts } from "../windows/savedLayouts";
import { MapScene } from "./mapScene";
import { titleSettings } from "./titleSettings";

/**
 * The boot's first step: the database (with its system sounds), the saved
 * window layouts, the title's texts from the system data, New Game leading to
 * the map with the starting map loaded, and a first new game set up.
 */
export async function loadGameData(): Promise<void> {
  await loadDatabase();
  await loadSavedLayouts();
  const system = database.system;
  titleSettings.title = system.gameTitle;
  titleSettings.background = system.titleBackground;
  titleSettings.terms = {
    newGame: system.terms.commands.newGame,
    continue: system.terms.commands.continue,
    options: system.terms.commands.options,
  };
  titleSettings.firstScene = MapScene;
  titleSettings.newGame = () => saveManager.setupNewGame();
  await mapDataCache.load(system.start.mapId);
  // The game's objects exist from the start, so that extensions built with
  // the first system state are there before the title and any save.
  saveManager.setupNewGame();
}

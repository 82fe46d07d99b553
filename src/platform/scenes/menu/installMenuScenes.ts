import { gameOptions } from "../../config/gameOptions";
import { saveSlots } from "../../save/saveSlots";
import { addBootTask } from "../bootScene";
import { mapSceneSettings } from "../mapScene";
import { titleSettings } from "../titleSettings";
import { LoadScene } from "./loadScene";
import { MainMenuScene } from "./mainMenuScene";
import { OptionsScene } from "./optionsScene";

let installed = false;

/**
 * Puts the menus where the map's menu key and the title's Continue and
 * Options look for them. At each boot, once the game data has loaded, the
 * options are read from their store and the save slots are looked over,
 * afresh, so that Continue is offered only when a save can be loaded.
 */
export function installMenuScenes(): void {
  mapSceneSettings.menuScene = MainMenuScene;
  if (installed) return;
  installed = true;
  addBootTask(async () => {
    titleSettings.loadScene = LoadScene;
    titleSettings.optionsScene = OptionsScene;
    titleSettings.canContinue = () => saveSlots.anyReadable();
    saveSlots.forget();
    await Promise.all([gameOptions.load(), saveSlots.refresh()]);
  });
}

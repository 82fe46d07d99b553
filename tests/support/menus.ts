// Shared by the menu tests: a booted game standing on the town map, and
// keys pressed one frame apart, as a player presses them.
import { bootHeadless, type BootOptions, type HeadlessGame } from "./harness";
import { sceneManager } from "../../src/platform/scenes/sceneManager";

const MAX_FRAMES = 120;

/** Runs frames until the current scene is of this kind and has started. */
export async function untilScene(game: HeadlessGame, kind: string): Promise<void> {
  for (let frame = 0; frame < MAX_FRAMES; frame++) {
    if (game.scene() === kind && sceneManager.scene?.isActive() && !sceneManager.isSceneChanging()) return;
    await game.step();
  }
  throw new Error(`The ${kind} scene did not start; the scene is "${game.scene()}"`);
}

/** A new game on the map, faded in, so that the menu key is taken at once. */
export async function bootOnMap(options: BootOptions = {}): Promise<HeadlessGame> {
  // The engine's own menu: the game's extensions would add their commands to it.
  const game = await bootHeadless({ pluginList: [], ...options });
  await game.newGame();
  while (sceneManager.scene?.isBusy()) await game.step();
  return game;
}

/** Presses each key in its own frame, with a frame between presses. */
export async function pressKeys(game: HeadlessGame, ...keys: string[]): Promise<void> {
  for (const key of keys) {
    game.press(key);
    await game.step(2);
  }
}

/** The main menu, opened with its key from the map. */
export async function openMenu(game: HeadlessGame): Promise<void> {
  await pressKeys(game, "cancel");
  await untilScene(game, "menu");
}

/** The current scene as the class a test expects it to be. */
export function currentScene<T>(): T {
  return sceneManager.scene as T;
}

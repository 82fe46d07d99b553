/*
 * Boots the game. create() installs the script functions and the escape provider, asks for two
 * system images and leaves runTasks() working in the background. isReady() holds the scene back
 * until that work has ended, and start() then moves on to the title, unless a failed load has
 * already requested the error scene.
 */
import { registerEngineScriptFunctions } from "../game/engineScriptFunctions";
import { gameEscapeProvider } from "../game/gameEscapeProvider";
import { setEscapeProvider } from "../text/escapeProvider";
import { devConsole } from "../host/devConsole";
import { imageLoader } from "../render/imageLoader";
import { Scene } from "./scene";
import { sceneManager } from "./sceneManager";
import { BootErrorScene } from "./bootErrorScene";
import { loadGameData } from "./gameStart";
import { TitleScene } from "./titleScene";

/** Steps the boot waits for before the title: loading data and the like. */
const bootTasks: (() => Promise<void>)[] = [];

export function addBootTask(task: () => Promise<void>): void {
  bootTasks.push(task);
}

/** The first scene: loads the data files and the system images, then shows the title. */
export class BootScene extends Scene {
  static override readonly kind = "boot";
  static override readonly screenName = "起動";
  private _done = false;

  override create(): void {
    registerEngineScriptFunctions();
    setEscapeProvider(gameEscapeProvider);
    imageLoader.loadSystem("IconSheet");
    imageLoader.loadSystem("WindowSkin");
    void this.runTasks();
  }

  override isReady(): boolean {
    return this._done && super.isReady();
  }

  override start(): void {
    super.start();
    if (!sceneManager.isSceneChanging()) sceneManager.goto(TitleScene);
  }

  private async runTasks(): Promise<void> {
    try {
      await loadGameData();
      // One at a time, in the order added and after the game data, so a task can read the
      // database; a rejection skips the remaining tasks and leads to the error scene.
      for (const task of bootTasks) await task();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      devConsole.error(message);
      BootErrorScene.message = message;
      sceneManager.goto(BootErrorScene);
    }
    this._done = true;
  }
}

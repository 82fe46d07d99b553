/*
 * Shows a small centred command window over the dimmed scene behind; one command fades out to the
 * title, and cancel returns to the scene before.
 */
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../render/screen";
import { GameEndCommandWindow } from "../../windows/menu/gameEndCommandWindow";
import { sceneManager } from "../sceneManager";
import { TitleScene } from "../titleScene";
import { MenuBaseScene } from "./menuBaseScene";

const FADE_FRAMES = 24;

/** Asks whether to leave the game for the title. */
export class GameEndScene extends MenuBaseScene {
  static override readonly kind = "gameEnd";
  static override readonly screenName = "ゲーム終了";
  commandWindow!: GameEndCommandWindow;

  override create(): void {
    super.create();
    const window = new GameEndCommandWindow();
    window.move((SCREEN_WIDTH - window.width) / 2, (SCREEN_HEIGHT - window.height) / 2);
    window.setHandler("toTitle", () => this.commandToTitle());
    window.setHandler("cancel", () => this.popScene());
    this.addWindow(window);
    this.commandWindow = window;
  }

  commandToTitle(): void {
    this.startFadeOut(FADE_FRAMES);
    // Drops the scenes waiting beneath this one before the title takes over; otherwise they would
    // stay on the stack, and popScene in a menu opened from the title would return to them.
    sceneManager.clearStack();
    sceneManager.goto(TitleScene);
  }
}

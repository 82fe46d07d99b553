import { audioPlayer } from "../audio/audioPlayer";
import { game } from "../game/gameState";
import { devConsole } from "../host/devConsole";
import { env } from "../host/environment";
import { frameClock } from "../host/frameClock";
import { input } from "../input/inputState";
import { touchInput } from "../input/touchInput";
import type { Screen } from "../render/screen";
import { Sprite } from "../render/sprite";
import { drawErrorPage } from "./errorPage";
import { sceneManager } from "./sceneManager";

/**
 * One thread, a fixed 60 steps a second: input, then the scene, then the
 * picture. An exception in a step or a picture stops the game for good: a
 * half-run frame leaves state no later frame can trust, so the screen says
 * so instead of freezing.
 */
export class GameLoop {
  static readonly STEPS_PER_SECOND = 60;
  private _failure: Error | null = null;
  private _failedOn = "";
  private _failedScreen = "";
  private _failurePage: Sprite | null = null;
  private _noticeShown = false;

  constructor(readonly screen: Screen) {}

  /** The steps that have run whole. */
  get frameCount(): number {
    return frameClock.frame;
  }

  /** What stopped the game, or null while it runs. */
  get failure(): Error | null {
    return this._failure;
  }

  /** One fixed step of game logic; nothing once the game has stopped. */
  step(): void {
    if (this._failure) return;
    try {
      input.update();
      touchInput.update();
      sceneManager.update();
      // The play time of the game under way; the boot's first game exists before the title.
      game.system?.countFrame();
      frameClock.advance();
    } catch (error) {
      this.fail(error);
    }
  }

  /** Composes the current scene onto the screen, or the page that says why the game stopped. */
  render(): void {
    if (this._failure) {
      this.renderFailure();
      return;
    }
    try {
      const scene = sceneManager.scene;
      this.screen.fadeOpacity = scene ? scene.fadeOpacity : 0;
      this.screen.compose(scene);
    } catch (error) {
      this.fail(error);
      this.renderFailure();
    }
  }

  private fail(error: unknown): void {
    const failure = error instanceof Error ? error : new Error(String(error));
    this._failure = failure;
    const failing = sceneManager.currentClass();
    this._failedOn = failing?.kind ?? "start-up";
    this._failedScreen = failing?.screenName ?? "起動";
    devConsole.error(`The game stopped on the ${this._failedOn} screen: ${failure.stack ?? failure.message}`);
    try {
      audioPlayer.stopAll();
    } catch {
      // The game has stopped either way; a host that cannot stop its sound keeps playing it.
    }
  }

  private renderFailure(): void {
    this.screen.fadeOpacity = 0;
    const heading = "エラーが起きたため、ゲームを止めました。";
    const message =
      `${this._failedScreen}の画面で問題が起き、ゲームを続けられません。\n` +
      `（${this._failure?.message ?? ""}）\n\nページを再読み込みすると、ゲームを最初から始められます。`;
    let drawn = true;
    // Drawn here, not where the error was caught: a host that cannot draw must not undo the stop.
    try {
      this._failurePage ??= new Sprite(drawErrorPage(heading, message));
      this.screen.compose(this._failurePage);
    } catch {
      drawn = false;
    }
    // The page's own text too, once: it is what remains when the canvas cannot draw.
    if (this._noticeShown) return;
    this._noticeShown = true;
    env().showStopNotice({ heading, message, drawn });
  }
}

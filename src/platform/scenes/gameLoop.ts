import { game } from "../game/gameState";
import { input } from "../input/inputState";
import { touchInput } from "../input/touchInput";
import type { Screen } from "../render/screen";
import { sceneManager } from "./sceneManager";

/** One thread, a fixed 60 steps a second: input, then the scene, then the picture. */
export class GameLoop {
  static readonly STEPS_PER_SECOND = 60;
  frameCount = 0;

  constructor(readonly screen: Screen) {}

  /** One fixed step of game logic. */
  step(): void {
    input.update();
    touchInput.update();
    sceneManager.update();
    // The play time of the game under way; the boot's first game exists before the title.
    game.system?.countFrame();
    this.frameCount++;
  }

  /** Composes the current scene onto the screen. */
  render(): void {
    const scene = sceneManager.scene;
    this.screen.fadeOpacity = scene ? scene.fadeOpacity : 0;
    this.screen.compose(scene);
  }
}

/*
 * Draws one line of text on a full-screen bitmap and waits for cancel, by key or touch, to return
 * to the title.
 */
import { input } from "../input/inputState";
import { touchInput } from "../input/touchInput";
import { Bitmap } from "../render/bitmap";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../render/screen";
import { Sprite } from "../render/sprite";
import { Scene } from "./scene";
import { sceneManager } from "./sceneManager";
import { TitleScene } from "./titleScene";

/** Where New Game leads while there is no world to walk yet; cancel goes back. */
export class PlaceholderScene extends Scene {
  static override readonly kind = "placeholder";

  override create(): void {
    const bitmap = new Bitmap(SCREEN_WIDTH, SCREEN_HEIGHT);
    bitmap.fillAll("#101828");
    bitmap.fontSize = 32;
    // The 48-pixel text box starts 40 above the middle, so on a screen 720 high it covers 320 to
    // 368.
    bitmap.drawText("The moor is quiet for now.", 0, SCREEN_HEIGHT / 2 - 40, SCREEN_WIDTH, 48, "center");
    this.addChild(new Sprite(bitmap));
  }

  override update(): void {
    super.update();
    if (input.isTriggered("cancel") || touchInput.isCancelled()) {
      // Uses goto, not pop, so the way back does not depend on what the scene stack holds.
      sceneManager.goto(TitleScene);
    }
  }
}

import { Sprite } from "../render/sprite";
import { drawErrorPage } from "./errorPage";
import { Scene } from "./scene";

/** Shown instead of the game when its files are broken: nothing half-loaded runs. */
export class BootErrorScene extends Scene {
  static override readonly kind = "bootError";
  static message = "";

  override create(): void {
    this.addChild(new Sprite(drawErrorPage("ゲームを始められませんでした。", BootErrorScene.message)));
  }

  override isReady(): boolean {
    return true;
  }
}

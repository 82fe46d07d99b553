/*
 * Shows the game over picture, painted once into a bitmap when the scene is created, and fades it
 * in. After that update() waits for OK or a touch, then hands over to the title behind a fade-out.
 */
import { input } from "../input/inputState";
import { touchInput } from "../input/touchInput";
import { Bitmap } from "../render/bitmap";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../render/screen";
import { Sprite } from "../render/sprite";
import { Scene } from "./scene";
import { sceneManager } from "./sceneManager";
import { TitleScene } from "./titleScene";

const FADE_FRAMES = 60;

/** The party has fallen: a dark screen with the words, and OK leads back to the title. */
export class GameOverScene extends Scene {
  static override readonly kind = "gameOver";
  static override readonly screenName = "ゲームオーバー";

  override create(): void {
    this.addChild(new Sprite(drawGameOver()));
  }

  override start(): void {
    super.start();
    this.startFadeIn(FADE_FRAMES);
  }

  override update(): void {
    super.update();
    // Once the title has been requested, the scene-change check keeps a second press from
    // requesting it again.
    if (!this.isActive() || this.isBusy() || sceneManager.isSceneChanging()) return;
    if (input.isTriggered("ok") || touchInput.isTriggered()) {
      // Drops the scenes stacked below, so nothing from the lost game is left to return to from
      // the title.
      sceneManager.clearStack();
      sceneManager.goto(TitleScene);
      this.startFadeOut(FADE_FRAMES / 2);
    }
  }
}

function drawGameOver(): Bitmap {
  const bitmap = new Bitmap(SCREEN_WIDTH, SCREEN_HEIGHT);
  bitmap.gradientFillRect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT, "#12060c", "#3a0d18", true);
  const ctx = bitmap.context;
  const glow = ctx.createRadialGradient(
    SCREEN_WIDTH / 2,
    SCREEN_HEIGHT / 2,
    40,
    SCREEN_WIDTH / 2,
    SCREEN_HEIGHT / 2,
    420,
  );
  glow.addColorStop(0, "rgba(160, 30, 40, 0.35)");
  // Same red at zero alpha: the glow thins out towards radius 420, and the fill beyond it leaves
  // the background gradient as it was.
  glow.addColorStop(1, "rgba(160, 30, 40, 0)");
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT);
  bitmap.fontSize = 96;
  bitmap.outlineWidth = 10;
  bitmap.outlineColor = "rgba(0, 0, 0, 0.8)";
  bitmap.textColor = "#e8d8c8";
  bitmap.drawText("ゲームオーバー", 0, SCREEN_HEIGHT / 2 - 80, SCREEN_WIDTH, 120, "center");
  bitmap.fontSize = 26;
  bitmap.outlineWidth = 4;
  // The outline colour set for the heading still applies to this line.
  bitmap.textColor = "#b09890";
  bitmap.drawText("荒野は、倒れた者を帰さない。", 0, SCREEN_HEIGHT / 2 + 40, SCREEN_WIDTH, 40, "center");
  return bitmap;
}

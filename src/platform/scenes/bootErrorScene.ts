import { Bitmap } from "../render/bitmap";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../render/screen";
import { Sprite } from "../render/sprite";
import { Scene } from "./scene";

/** Shown instead of the game when its files are broken: nothing half-loaded runs. */
export class BootErrorScene extends Scene {
  static override readonly kind = "bootError";
  static message = "";

  override create(): void {
    const bitmap = new Bitmap(SCREEN_WIDTH, SCREEN_HEIGHT);
    bitmap.fillAll("#200810");
    bitmap.fontSize = 28;
    bitmap.textColor = "#ff8080";
    bitmap.drawText("The game could not start.", 48, 200, SCREEN_WIDTH - 96, 40);
    bitmap.fontSize = 22;
    bitmap.textColor = "#ffffff";
    const lines = wrap(bitmap, BootErrorScene.message, SCREEN_WIDTH - 96);
    lines.forEach((line, i) => bitmap.drawText(line, 48, 260 + i * 32, SCREEN_WIDTH - 96, 32));
    this.addChild(new Sprite(bitmap));
  }

  override isReady(): boolean {
    return true;
  }
}

function wrap(bitmap: Bitmap, text: string, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    for (const char of paragraph) {
      if (line !== "" && bitmap.measureTextWidth(line + char) > width) {
        lines.push(line);
        line = "";
      }
      line += char;
    }
    lines.push(line);
  }
  return lines;
}

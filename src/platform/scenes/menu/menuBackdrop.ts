import { Bitmap } from "../../render/bitmap";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../render/screen";
import type { Scene } from "../scene";

const DIM = "rgba(8, 10, 24, 0.65)";

let backdrop: Bitmap | null = null;

/** A dimmed picture of the scene the menus are opened over; the menus open from it keep showing it. */
export function captureMenuBackdrop(scene: Scene): void {
  const bitmap = new Bitmap(SCREEN_WIDTH, SCREEN_HEIGHT);
  bitmap.fillAll("#000000");
  scene.render(bitmap.context, 1);
  bitmap.fillAll(DIM);
  backdrop = bitmap;
}

/** The last picture taken, or a plain gradient when the menus were opened over nothing. */
export function menuBackdrop(): Bitmap {
  if (!backdrop) {
    backdrop = new Bitmap(SCREEN_WIDTH, SCREEN_HEIGHT);
    backdrop.gradientFillRect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT, "#1c2440", "#0a0c18", true);
  }
  return backdrop;
}

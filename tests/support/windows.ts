// Shared by the window tests: a small game folder with a known window skin and
// icon sheet, so that pixels drawn from them can be told apart.
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { setEnvironment } from "../../src/platform/host/environment";
import type { Bitmap } from "../../src/platform/render/bitmap";
import { imageLoader } from "../../src/platform/render/imageLoader";
import { createNodeEnvironment } from "../../tools/nodeEnvironment";
import { BACK, CURSOR, FRAME, PALETTE, SKIN_SIZE } from "../../src/platform/windows/skinLayout";
import { ICON_HEIGHT, ICON_WIDTH, ICONS_PER_ROW, loadIconSheet } from "../../src/platform/windows/iconSheet";
import { loadWindowSkin } from "../../src/platform/windows/windowSkin";

/** Swatch n of the test skin. */
export function testSwatch(n: number): [number, number, number] {
  return [n * 8, 255 - n * 8, 100];
}

export const TEST_BACK: [number, number, number] = [0, 0, 255];
export const TEST_FRAME: [number, number, number] = [255, 255, 255];
export const TEST_CURSOR: [number, number, number] = [0, 255, 0];
/** Every icon cell of the test sheet is filled with this colour; only its index differs. */
export const TEST_ICON: [number, number, number] = [255, 0, 0];

const css = ([r, g, b]: [number, number, number]): string => `rgb(${r}, ${g}, ${b})`;

/** Writes the test images to a fresh folder and installs a Node environment that reads from it. */
export function installTestImages(): string {
  const root = mkdtempSync(path.join(tmpdir(), "tavelmoor-windows-"));
  mkdirSync(path.join(root, "img/system"), { recursive: true });

  const skin = createCanvas(SKIN_SIZE, SKIN_SIZE);
  const ctx = skin.getContext("2d");
  for (let n = 0; n < PALETTE.count; n++) {
    ctx.fillStyle = css(testSwatch(n));
    const x = PALETTE.x + (n % PALETTE.perRow) * PALETTE.swatch;
    const y = PALETTE.y + Math.floor(n / PALETTE.perRow) * PALETTE.swatch;
    ctx.fillRect(x, y, PALETTE.swatch, PALETTE.swatch);
  }
  ctx.fillStyle = css(TEST_BACK);
  ctx.fillRect(BACK.x, BACK.y, BACK.size, BACK.size);
  // A frame of a 4-pixel border with an empty middle.
  ctx.fillStyle = css(TEST_FRAME);
  ctx.fillRect(FRAME.x, FRAME.y, FRAME.size, FRAME.size);
  ctx.clearRect(FRAME.x + 4, FRAME.y + 4, FRAME.size - 8, FRAME.size - 8);
  ctx.fillStyle = css(TEST_CURSOR);
  ctx.fillRect(CURSOR.x, CURSOR.y, CURSOR.size, CURSOR.size);
  writeFileSync(path.join(root, "img/system/WindowSkin.png"), skin.toBuffer("image/png"));

  const icons = createCanvas(ICONS_PER_ROW * ICON_WIDTH, 2 * ICON_HEIGHT);
  const iconContext = icons.getContext("2d");
  iconContext.fillStyle = css(TEST_ICON);
  iconContext.fillRect(0, 0, icons.width, icons.height);
  writeFileSync(path.join(root, "img/system/IconSheet.png"), icons.toBuffer("image/png"));

  setEnvironment(createNodeEnvironment({ root }));
  imageLoader.clear();
  return root;
}

export function whenLoaded(bitmap: Bitmap): Promise<void> {
  return new Promise((resolve) => bitmap.addLoadListener(() => resolve()));
}

/** Installs the test images and waits until the skin and the icon sheet are in. */
export async function installLoadedTestImages(): Promise<void> {
  installTestImages();
  await Promise.all([whenLoaded(loadWindowSkin()), whenLoaded(loadIconSheet())]);
}

/** A Node environment over an empty folder: every image is missing. */
export function installEmptyImages(): void {
  setEnvironment(createNodeEnvironment({ root: mkdtempSync(path.join(tmpdir(), "tavelmoor-empty-")) }));
  imageLoader.clear();
}

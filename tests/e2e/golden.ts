import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { OUTPUT } from "./browser";

export const GOLDEN = path.join(path.dirname(new URL(import.meta.url).pathname), "golden");

/** A channel may differ this much before the pixel counts as changed: antialiasing, not a moved glyph. */
const CHANNEL_TOLERANCE = 24;
/** The share of changed pixels a picture may have and still match. */
const PIXEL_TOLERANCE = 0.002;

async function pixels(png: Buffer): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext("2d");
  context.drawImage(image, 0, 0);
  return {
    width: image.width,
    height: image.height,
    data: context.getImageData(0, 0, image.width, image.height).data,
  };
}

/**
 * How a picture differs from its golden image tests/e2e/golden/<name>.png:
 * null when it matches, else what differs. UPDATE_GOLDEN=1 writes the picture
 * as the new golden image; a mismatch leaves the picture in tests/e2e/output.
 */
export async function goldenMismatch(name: string, png: Buffer): Promise<string | null> {
  const file = path.join(GOLDEN, `${name}.png`);
  if (process.env.UPDATE_GOLDEN === "1") {
    mkdirSync(GOLDEN, { recursive: true });
    writeFileSync(file, png);
    return null;
  }
  if (!existsSync(file)) return `no golden image ${name}.png (run with UPDATE_GOLDEN=1 to make it)`;
  const [actual, golden] = await Promise.all([pixels(png), pixels(readFileSync(file))]);
  mkdirSync(OUTPUT, { recursive: true });
  writeFileSync(path.join(OUTPUT, `${name}.actual.png`), png);
  if (actual.width !== golden.width || actual.height !== golden.height) {
    return `${name}: ${actual.width} × ${actual.height}, the golden image is ${golden.width} × ${golden.height}`;
  }
  let changed = 0;
  for (let i = 0; i < actual.data.length; i += 4) {
    for (let channel = 0; channel < 4; channel++) {
      if (Math.abs(actual.data[i + channel] - golden.data[i + channel]) > CHANNEL_TOLERANCE) {
        changed++;
        break;
      }
    }
  }
  const share = changed / (actual.width * actual.height);
  return share > PIXEL_TOLERANCE ? `${name}: ${(share * 100).toFixed(2)} % of the pixels differ` : null;
}

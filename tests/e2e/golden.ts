import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import pixelmatch from "pixelmatch";
import { OUTPUT } from "./browser";

export const GOLDEN = path.join(path.dirname(new URL(import.meta.url).pathname), "golden");

/**
 * How far a pixel's colour may move before it counts as changed: about a shift
 * of 24 in every channel, as antialiasing does, not as a moved glyph does.
 */
const COLOUR_TOLERANCE = 0.09;
/** The share of changed pixels a picture may have and still match. */
const PIXEL_TOLERANCE = 0.002;

export interface Picture {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

async function pixels(png: Buffer): Promise<Picture> {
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

function encode(picture: Picture): Buffer {
  const canvas = createCanvas(picture.width, picture.height);
  const context = canvas.getContext("2d");
  const image = context.createImageData(picture.width, picture.height);
  image.data.set(picture.data);
  context.putImageData(image, 0, 0);
  return canvas.toBuffer("image/png");
}

/** What differs between two pictures, null when they match; the changed pixels are marked in `marks`. */
export function pictureDifference(
  actual: Picture,
  golden: Picture,
  marks?: Uint8ClampedArray,
): string | null {
  if (actual.width !== golden.width || actual.height !== golden.height) {
    return `${actual.width} × ${actual.height}, the golden image is ${golden.width} × ${golden.height}`;
  }
  // Every changed pixel counts, antialiased or not: the tolerance above is for antialiasing.
  const changed = pixelmatch(actual.data, golden.data, marks, actual.width, actual.height, {
    threshold: COLOUR_TOLERANCE,
    includeAA: true,
  });
  const share = changed / (actual.width * actual.height);
  return share > PIXEL_TOLERANCE ? `${(share * 100).toFixed(2)} % of the pixels differ` : null;
}

/**
 * How a picture differs from its golden image tests/e2e/golden/<name>.png:
 * null when it matches, else what differs. UPDATE_GOLDEN=1 writes the picture
 * as the new golden image; a mismatch leaves the picture in tests/e2e/output,
 * with the changed pixels marked in <name>.diff.png.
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
  const marks = new Uint8ClampedArray(actual.data.length);
  const difference = pictureDifference(actual, golden, marks);
  if (difference === null) return null;
  if (actual.width === golden.width && actual.height === golden.height) {
    writeFileSync(path.join(OUTPUT, `${name}.diff.png`), encode({ ...actual, data: marks }));
  }
  return `${name}: ${difference}`;
}

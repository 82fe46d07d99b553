import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { Canvas } from "@napi-rs/canvas";
import type { Bitmap } from "../../src/platform/render/bitmap";

/** The bitmap as PNG bytes; the Node environment's surfaces are @napi-rs/canvas canvases. */
export function encodePng(bitmap: Bitmap): Buffer {
  return (bitmap.surface as unknown as Canvas).toBuffer("image/png");
}

export function writeFile(file: string, bytes: Uint8Array): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

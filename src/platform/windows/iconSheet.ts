import type { Bitmap } from "../render/bitmap";
import { imageLoader } from "../render/imageLoader";

export const ICON_WIDTH = 32;
export const ICON_HEIGHT = 32;
export const ICONS_PER_ROW = 16;

export function loadIconSheet(): Bitmap {
  return imageLoader.loadSystem("IconSheet");
}

/** The top-left corner of an icon's cell in the sheet; null for an index that names no cell. */
export function iconCell(index: number): { x: number; y: number } | null {
  if (!Number.isInteger(index) || index < 0) return null;
  return { x: (index % ICONS_PER_ROW) * ICON_WIDTH, y: Math.floor(index / ICONS_PER_ROW) * ICON_HEIGHT };
}

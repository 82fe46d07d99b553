import type { Bitmap } from "../render/bitmap";
import { imageLoader } from "../render/imageLoader";
import { loadIconSheet } from "./iconSheet";
import { PALETTE, SKIN_SIZE } from "./skinLayout";

/** Text colours to use until the skin has loaded, or when it is missing. */
// prettier-ignore
export const FALLBACK_TEXT_COLORS: readonly string[] = [
  "#ffffff", "#5cb8ff", "#ff8a5c", "#7ed957", "#a8d4ff", "#d2c4ff", "#fff3a0", "#8a8a8a",
  "#cfcfcf", "#3a8fd9", "#ff4f3a", "#2fae4a", "#4aa3e8", "#a99cff", "#ffd23a", "#101010",
  "#9cc0ff", "#ffe85c", "#ff4545", "#24243a", "#e8944a", "#f5cd5a", "#4a8fd0", "#5ccdf5",
  "#8af58a", "#cf8a8a", "#8a8aff", "#ff8aff", "#2fb05c", "#3ae07a", "#b070e8", "#cf94ff",
];

const paletteCache = new WeakMap<Bitmap, string[]>();

/** The window skin every window draws with, or another skin of the system images by name. */
export function loadWindowSkin(name = "WindowSkin"): Bitmap {
  return imageLoader.loadSystem(name);
}

/** Starts loading the images every window draws from, so that a scene waits for them. */
export function preloadWindowImages(): void {
  loadWindowSkin();
  loadIconSheet();
}

/** True once the skin has arrived whole; a missing skin leaves frame and back empty. */
export function isSkinUsable(skin: Bitmap): boolean {
  return skin.isReady() && !skin.isMissing() && skin.width >= SKIN_SIZE && skin.height >= SKIN_SIZE;
}

/** Text colour n (0 to 31) as a CSS colour: the centre pixel of its palette swatch. */
export function skinTextColor(skin: Bitmap, n: number): string {
  const index = Number.isInteger(n) && n >= 0 && n < PALETTE.count ? n : 0;
  if (!isSkinUsable(skin)) return FALLBACK_TEXT_COLORS[index];
  let palette = paletteCache.get(skin);
  if (!palette) {
    palette = readPalette(skin);
    paletteCache.set(skin, palette);
  }
  return palette[index];
}

function readPalette(skin: Bitmap): string[] {
  const colors: string[] = [];
  const half = Math.floor(PALETTE.swatch / 2);
  for (let n = 0; n < PALETTE.count; n++) {
    const x = PALETTE.x + (n % PALETTE.perRow) * PALETTE.swatch + half;
    const y = PALETTE.y + Math.floor(n / PALETTE.perRow) * PALETTE.swatch + half;
    const [r, g, b] = skin.pixel(x, y);
    colors.push(`#${hex(r)}${hex(g)}${hex(b)}`);
  }
  return colors;
}

function hex(value: number): string {
  return value.toString(16).padStart(2, "0");
}

import { ESCAPE } from "./escapeCodes";

/** How much one bigger or smaller code changes the font size. */
export const FONT_SIZE_STEP = 12;
/** A bigger code does nothing once it would pass this size. */
export const MAX_FONT_SIZE = 96;
/** A smaller code does nothing below this size. */
export const MIN_FONT_SIZE = 24;

export function biggerFontSize(size: number): number {
  return size + FONT_SIZE_STEP <= MAX_FONT_SIZE ? size + FONT_SIZE_STEP : size;
}

export function smallerFontSize(size: number): number {
  return size >= MIN_FONT_SIZE ? size - FONT_SIZE_STEP : size;
}

/** The largest size that one converted line reaches through its size codes, and the size it ends at. */
export function lineFontSizes(line: string, startSize: number): { max: number; end: number } {
  let size = startSize;
  let max = startSize;
  for (let i = line.indexOf(ESCAPE); i >= 0; i = line.indexOf(ESCAPE, i + 1)) {
    const code = line[i + 1];
    if (code === "{") size = biggerFontSize(size);
    else if (code === "}") size = smallerFontSize(size);
    max = Math.max(max, size);
  }
  return { max, end: size };
}

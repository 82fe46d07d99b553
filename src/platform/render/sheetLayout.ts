// Where each cell lies in the map's images. tools/ draws the sheets to this
// layout and the map sprites cut them up by it, so it is said only here.

import type { Rect } from "./sprite";

/** A map tile is a 48 × 48 cell; tile n of a tileset is cell n of its sheet, row by row. */
export const TILE_SIZE = 48;

export function tileCell(tileId: number, columns: number): Rect {
  return {
    x: (tileId % columns) * TILE_SIZE,
    y: Math.floor(tileId / columns) * TILE_SIZE,
    width: TILE_SIZE,
    height: TILE_SIZE,
  };
}

export type Direction = 2 | 4 | 6 | 8;

/**
 * A character is a block of 3 walking patterns across and 4 facing rows down.
 * The rows face down, up, left and right in that order; pattern 1 is standing.
 */
export const CHARACTER_PATTERNS = 3;
export const FACING_ROWS: readonly Direction[] = [2, 8, 4, 6];

/** A normal sheet holds 8 characters of 48 × 48 cells side by side in one row; a big one holds one. */
export const CHARACTER_CELL = 48;
export const CHARACTERS_PER_SHEET = 8;
export const CHARACTER_SHEET_WIDTH = CHARACTERS_PER_SHEET * CHARACTER_PATTERNS * CHARACTER_CELL;
export const CHARACTER_SHEET_HEIGHT = FACING_ROWS.length * CHARACTER_CELL;

/** The cell of one character facing one way in one pattern; a big sheet's cells fill the sheet. */
export function characterCell(
  sheet: { width: number; height: number },
  big: boolean,
  index: number,
  direction: Direction,
  pattern: number,
): Rect {
  const width = big ? Math.floor(sheet.width / CHARACTER_PATTERNS) : CHARACTER_CELL;
  const height = big ? Math.floor(sheet.height / FACING_ROWS.length) : CHARACTER_CELL;
  const blockX = big ? 0 : (index % CHARACTERS_PER_SHEET) * CHARACTER_PATTERNS * width;
  return {
    x: blockX + pattern * width,
    y: FACING_ROWS.indexOf(direction) * height,
    width,
    height,
  };
}

/** Faces are 144 × 144 cells, 4 across and 2 down. */
export const FACE_SIZE = 144;
export const FACE_COLUMNS = 4;
export const FACE_ROWS = 2;

export function faceCell(index: number): Rect {
  return {
    x: (index % FACE_COLUMNS) * FACE_SIZE,
    y: (Math.floor(index / FACE_COLUMNS) % FACE_ROWS) * FACE_SIZE,
    width: FACE_SIZE,
    height: FACE_SIZE,
  };
}

/** An animation sheet holds its cells 5 to a row, row by row. */
export const ANIMATION_CELLS_PER_ROW = 5;

export function animationCell(cell: number, cellWidth: number, cellHeight: number): Rect {
  return {
    x: (cell % ANIMATION_CELLS_PER_ROW) * cellWidth,
    y: Math.floor(cell / ANIMATION_CELLS_PER_ROW) * cellHeight,
    width: cellWidth,
    height: cellHeight,
  };
}

// Where each part of the window skin image (img/system/WindowSkin.png) lies.
// The skin is 128 × 128; tools/ draws it and the windows cut it up.

export const SKIN_SIZE = 128;

/** 32 text colours, 8 × 8 swatches, 16 to a row, in the top 16 rows of pixels. */
export const PALETTE = { x: 0, y: 0, swatch: 8, perRow: 16, count: 32 };

/** The frame: nine slices of a 48 × 48 square with 12-pixel corners. */
export const FRAME = { x: 0, y: 16, size: 48, corner: 12 };

/** The back: a 48 × 48 tile stretched over the window's inside. */
export const BACK = { x: 48, y: 16, size: 48 };

/** The cursor: nine slices of a 32 × 32 square with 6-pixel corners. */
export const CURSOR = { x: 96, y: 16, size: 32, corner: 6 };

/** Scroll arrows, 16 × 8 each: up, then down. */
export const ARROW_UP = { x: 96, y: 48, width: 16, height: 8 };
export const ARROW_DOWN = { x: 112, y: 48, width: 16, height: 8 };

/** The pause sign of the message window: two 16 × 16 frames. */
export const PAUSE = { x: 96, y: 56, size: 16, frames: 2 };

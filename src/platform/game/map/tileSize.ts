/** Pixel size of one map tile on screen. */
export const TILE_WIDTH = 48;
export const TILE_HEIGHT = 48;

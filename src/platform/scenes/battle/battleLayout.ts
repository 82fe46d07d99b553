import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../render/screen";

// Where the battle screen's windows stand: the log across the top, the
// commands and the party's status along the bottom, lists in between.

const LINE = 36;
const PADDING = 18;
const fitting = (rows: number) => rows * LINE + 2 * PADDING;

export const COMMAND_WIDTH = 240;
export const BOTTOM_HEIGHT = fitting(5);
export const BOTTOM_Y = SCREEN_HEIGHT - BOTTOM_HEIGHT;
export const STATUS_RECT = {
  x: COMMAND_WIDTH,
  y: BOTTOM_Y,
  width: SCREEN_WIDTH - COMMAND_WIDTH,
  height: BOTTOM_HEIGHT,
};
export const LOG_RECT = { x: 0, y: 0, width: SCREEN_WIDTH, height: fitting(4) };
export const HELP_RECT = { x: 0, y: 0, width: SCREEN_WIDTH, height: fitting(2) };
export const LIST_RECT = {
  x: 0,
  y: HELP_RECT.height,
  width: SCREEN_WIDTH,
  height: BOTTOM_Y - HELP_RECT.height,
};

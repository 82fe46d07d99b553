import type { TextAlign } from "../render/bitmap";
import { SCREEN_WIDTH } from "../render/screen";
import { CommandWindow } from "./commandWindow";

/** Commands side by side in one row; left and right wrap around. */
export class HorzCommandWindow extends CommandWindow {
  override windowWidth(): number {
    return SCREEN_WIDTH;
  }

  override numVisibleRows(): number {
    return 1;
  }

  override maxCols(): number {
    return 4;
  }

  override itemTextAlign(): TextAlign {
    return "center";
  }
}

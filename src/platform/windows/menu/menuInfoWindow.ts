import { game } from "../../game/gameState";
import type { Rect } from "../../render/sprite";
import type { InfoBlock } from "./mainMenuSettings";
import { Window } from "../window";
import { MENU_COLORS } from "./menuColors";

/**
 * The main menu's information: up to four blocks, two to a line, each a
 * label in the system colour followed by what it shows (the current map's
 * display name). A block alone on its line takes the whole line; a line
 * whose two blocks are empty is left out.
 */
export class MenuInfoWindow extends Window {
  declare private _blocks: readonly (InfoBlock | null)[];

  constructor(rect: Rect, blocks: readonly (InfoBlock | null)[]) {
    super(rect);
    this._blocks = blocks;
    this.refresh();
  }

  /** How many lines the blocks need: 0 when every block is empty. */
  static linesFor(blocks: readonly (InfoBlock | null)[]): number {
    if (blocks[2] || blocks[3]) return 2;
    return blocks[0] || blocks[1] ? 1 : 0;
  }

  override refresh(): void {
    this.contents.clear();
    const half = Math.floor(this.innerWidth / 2);
    this._blocks.forEach((block, n) => {
      if (!block) return;
      const alone = !this._blocks[n ^ 1];
      const x = alone ? 0 : (n % 2) * half;
      this.drawBlock(block, x, Math.floor(n / 2) * this.lineHeight(), alone ? this.innerWidth : half);
    });
  }

  private drawBlock(block: InfoBlock, x: number, y: number, width: number): void {
    const padding = this.itemPadding();
    const content = block.showsMapName ? (game.map.data()?.displayName ?? "") : "";
    const labelWidth = this.textWidth(block.label);
    const contentWidth = this.textWidth(content);
    const room = width - 2 * padding;
    const used = Math.min(room, labelWidth + contentWidth);
    const left =
      x +
      padding +
      (block.align === "right" ? room - used : block.align === "center" ? (room - used) / 2 : 0);
    this.changeTextColor(this.textColor(MENU_COLORS.system));
    this.drawText(block.label, left, y, Math.min(labelWidth, room));
    this.resetTextColor();
    this.drawText(content, left + labelWidth, y, Math.max(0, room - labelWidth));
  }
}

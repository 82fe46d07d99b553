import { HorzCommandWindow } from "../../platform/windows/horzCommandWindow";
import type { Decoded } from "../model/decodedValue";
import { drawQuestIcon, layoutNumber } from "./questWindowPattern";

const GROUP = "MenuWindow";

/**
 * A bar of icons without names, one per command; the selected icon is drawn
 * opaque and the others translucent, and no cursor box is shown.
 */
export class Window_QuestIconHorzCommand extends HorzCommandWindow {
  static readonly className: string = "Window_QuestIconHorzCommand";
  /** Set by the bar that builds the commands, on its first building. */
  declare _questModeFailing: boolean;

  constructor(x: number, y: number) {
    super(x, y);
  }

  override maxCols(): number {
    return this._questModeFailing ? 4 : 3;
  }

  indexEnabled(index: number): boolean {
    return index === this.index();
  }

  override drawItem(index: number): void {
    const rect = this.itemRect(index);
    this.contents.clearRect(rect.x, rect.y, rect.width, rect.height);
    this.changePaintOpacity(this.indexEnabled(index));
    this.drawIcon(this.commands[index]?.ext as Decoded, rect.x, rect.y);
  }

  /** The divisor may differ from the number of columns, to pack the icons to the left. */
  override itemWidth(): number {
    const divisor = this._questModeFailing
      ? this.IconCategoryWidthAliasForFailedMode()
      : this.iconWidthAlias();
    return Math.floor((this.width - 2 * this.padding + this.colSpacing()) / divisor - this.colSpacing());
  }

  iconWidthAlias(): number {
    return layoutNumber(GROUP, "IconCategoryWidthAlias");
  }

  /** Named after its layout key. */
  IconCategoryWidthAliasForFailedMode(): number {
    return layoutNumber(GROUP, "IconCategoryWidthAliasForFailedMode");
  }

  override updateCursor(): void {
    super.updateCursor();
    this.setCursorRect(0, 0, 0, 0);
  }

  override updateArrows(): void {
    this.upArrowVisible = false;
    this.downArrowVisible = false;
  }

  /** Every move redraws the bar, so the opaque icon follows the selection. */
  override select(index: number): void {
    super.select(index);
    this.paint();
  }

  override drawIcon(index: Decoded, x: number, y: number): void {
    drawQuestIcon(this, index, x, y);
  }
}

import type { GoodsRecord } from "../../data/databaseSchemas";
import { game } from "../../game/gameState";
import type { Rect } from "../../render/sprite";
import { ICON_WIDTH } from "../window";
import { ItemListWindow } from "../itemListWindow";

/**
 * A menu list in two columns of the records of one subject: a category, a
 * member or a slot. Each row is an icon and a name with a column at the right.
 */
export class MenuListWindow<T, S> extends ItemListWindow<T> {
  private _subject: S | null = null;

  constructor(rect: Rect) {
    super(rect);
  }

  override maxCols(): number {
    return 2;
  }

  override colSpacing(): number {
    return 16;
  }

  protected subject(): S | null {
    return this._subject;
  }

  /** Lists another subject from its first row; the same one again changes nothing. */
  protected setSubject(subject: S | null): void {
    if (subject === this._subject) return;
    this._subject = subject;
    this.refresh();
    this.setTopRow(0);
  }

  /** The icon and the name, leaving rightWidth free at the right of the row. */
  protected drawIconAndName(
    record: { iconIndex: number; name: string },
    rect: Rect,
    rightWidth: number,
  ): void {
    this.drawIcon(record.iconIndex, rect.x, rect.y + 2);
    this.drawText(record.name, rect.x + ICON_WIDTH + 4, rect.y, rect.width - ICON_WIDTH - 4 - rightWidth);
  }

  /** The icon and the name, with how many the party carries at the right. */
  protected drawCarried(piece: GoodsRecord, rect: Rect): void {
    const countWidth = this.textWidth(":00");
    this.drawIconAndName(piece, rect, countWidth);
    this.drawText(
      `:${game.party.numItems(piece)}`,
      rect.x + rect.width - countWidth,
      rect.y,
      countWidth,
      "right",
    );
  }
}

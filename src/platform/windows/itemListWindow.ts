import type { Rect } from "../render/sprite";
import { SelectableWindow } from "./selectableWindow";

/**
 * A window over a list of records. A list with nothing to show holds one
 * null row, the empty row, on which item() answers null.
 */
export class ItemListWindow<T> extends SelectableWindow {
  private _data: (T | null)[] = [null];
  private _source: readonly T[] = [];

  constructor(rect: Rect) {
    super(rect);
  }

  /** Shows these records, through the default row building. */
  setData(list: readonly T[]): void {
    this._source = [...list];
    this.refresh();
  }

  /** The records to show; the default is the list given to setData. */
  makeItemList(): readonly T[] {
    return this._source;
  }

  /** The rows, the empty row included. */
  data(): readonly (T | null)[] {
    return this._data;
  }

  override maxItems(): number {
    return this._data.length;
  }

  itemAt(index: number): T | null {
    return this._data[index] ?? null;
  }

  /** The record of the selected row; null on the empty row or with nothing selected. */
  item(): T | null {
    return this.itemAt(this.index());
  }

  isEnabled(_item: T): boolean {
    return true;
  }

  /** The empty row is never enabled. */
  override isCurrentItemEnabled(): boolean {
    const item = this.item();
    return item !== null && this.isEnabled(item);
  }

  /** The text of a record's row. */
  itemText(item: T): string {
    return String(item);
  }

  override drawItem(index: number): void {
    const item = this.itemAt(index);
    if (item === null) return;
    const rect = this.itemLineRect(index);
    this.resetTextColor();
    this.changePaintOpacity(this.isEnabled(item));
    this.drawText(this.itemText(item), rect.x, rect.y, rect.width);
  }

  /** Rebuilds the rows, keeps the selection on a row that exists, and redraws. */
  override refresh(): void {
    const rows = this.makeItemList();
    this._data = rows.length > 0 ? [...rows] : [null];
    if (this.index() >= this._data.length) this.select(this._data.length - 1);
    this.paint();
  }
}

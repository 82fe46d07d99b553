import { database } from "../../data/database";
import type { GoodsRecord } from "../../data/databaseSchemas";
import type { Actor } from "../../game/actor";
import { game } from "../../game/gameState";
import { canUse } from "../../game/menu/menuUse";
import type { Rect } from "../../render/sprite";
import { ICON_WIDTH } from "../window";
import { ItemListWindow } from "../itemListWindow";

export type ItemCategory = "item" | "weapon" | "armor" | "keyItem";

/** What the party carries of one category, in two columns, each row with its icon and its count. */
export class MenuItemListWindow extends ItemListWindow<GoodsRecord> {
  private _category: ItemCategory | null = null;
  /** Who would use an item, for telling which items can be used now. */
  user: () => Actor | null = () => null;

  constructor(rect: Rect) {
    super(rect);
  }

  override maxCols(): number {
    return 2;
  }

  override colSpacing(): number {
    return 16;
  }

  /** Shows another category from its first row; the same one again changes nothing. */
  setCategory(category: ItemCategory | null): void {
    if (category === this._category) return;
    this._category = category;
    this.refresh();
    this.setTopRow(0);
  }

  override makeItemList(): readonly GoodsRecord[] {
    const category = this._category;
    if (!category) return [];
    const records: readonly (GoodsRecord | null)[] =
      category === "weapon" ? database.weapons : category === "armor" ? database.armors : database.items;
    return records.filter(
      (record): record is GoodsRecord =>
        record !== null && belongsTo(record, category) && game.party.numItems(record) > 0,
    );
  }

  override isEnabled(item: GoodsRecord): boolean {
    return item.kind === "item" && canUse(this.user(), item);
  }

  override drawItem(index: number): void {
    const item = this.itemAt(index);
    if (item === null) return;
    const rect = this.itemLineRect(index);
    const countWidth = this.textWidth(":00");
    this.changePaintOpacity(this.isEnabled(item));
    this.resetTextColor();
    this.drawIcon(item.iconIndex, rect.x, rect.y + 2);
    this.drawText(item.name, rect.x + ICON_WIDTH + 4, rect.y, rect.width - ICON_WIDTH - 4 - countWidth);
    this.drawText(
      `:${game.party.numItems(item)}`,
      rect.x + rect.width - countWidth,
      rect.y,
      countWidth,
      "right",
    );
    this.changePaintOpacity(true);
  }

  override updateHelp(): void {
    this.helpWindow?.setText(this.item()?.description ?? "");
  }
}

function belongsTo(record: GoodsRecord, category: ItemCategory): boolean {
  if (category === "weapon" || category === "armor") return record.kind === category;
  if (record.kind !== "item") return false;
  return (record.itemType === "key") === (category === "keyItem");
}

import { database } from "../../data/database";
import type { GoodsRecord } from "../../data/databaseSchemas";
import type { Actor } from "../../game/actor";
import { game } from "../../game/gameState";
import { canUse } from "../../game/menu/menuUse";
import { MenuListWindow } from "./menuListWindow";

export type ItemCategory = "item" | "weapon" | "armor" | "keyItem";

/** What the party carries of one category, in two columns, each row with its icon and its count. */
export class MenuItemListWindow extends MenuListWindow<GoodsRecord, ItemCategory> {
  /** Who would use an item, for telling which items can be used now. */
  user: () => Actor | null = () => null;

  /** Shows another category from its first row; the same one again changes nothing. */
  setCategory(category: ItemCategory | null): void {
    this.setSubject(category);
  }

  override makeItemList(): readonly GoodsRecord[] {
    const category = this.subject();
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
    this.changePaintOpacity(this.isEnabled(item));
    this.resetTextColor();
    this.drawCarried(item, this.itemLineRect(index));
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

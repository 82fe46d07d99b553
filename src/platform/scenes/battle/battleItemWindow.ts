/*
 * Shows what the party can use in a fight, between the help area and the bottom row. It starts
 * hidden and is refilled by prepare(); rows read their counts from the party as they are drawn, so
 * a changed inventory needs a fresh prepare() before the next choice.
 */
import type { ItemRecord } from "../../data/databaseSchemas";
import { database } from "../../data/database";
import { game } from "../../game/gameState";
import { ICON_WIDTH } from "../../windows/iconSheet";
import { ItemListWindow } from "../../windows/itemListWindow";
import { LIST_RECT } from "./battleLayout";

const COUNT_WIDTH = 60;

/** The party's items that work in battle, with how many are carried. */
export class BattleItemWindow extends ItemListWindow<ItemRecord> {
  constructor() {
    super(LIST_RECT);
    this.hide();
  }

  override maxCols(): number {
    return 2;
  }

  /** Fills the list afresh from what the party carries now. */
  prepare(): void {
    this.refresh();
    this.select(0);
    this.setTopRow(0);
  }

  override makeItemList(): readonly ItemRecord[] {
    // The null test comes first because database.items has empty entries, and the tests after it
    // read the item's fields.
    return database.items.filter(
      (item): item is ItemRecord =>
        item !== null &&
        item.itemType === "regular" &&
        (item.occasion === "battle" || item.occasion === "always") &&
        game.party.numItems(item) > 0,
    );
  }

  override drawItem(index: number): void {
    const item = this.itemAt(index);
    if (!item) return;
    const rect = this.itemLineRect(index);
    this.resetTextColor();
    this.drawIcon(item.iconIndex, rect.x, rect.y + (rect.height - ICON_WIDTH) / 2);
    // The name stops COUNT_WIDTH short of the right edge, which keeps it clear of the count.
    this.drawText(item.name, rect.x + ICON_WIDTH + 6, rect.y, rect.width - ICON_WIDTH - 6 - COUNT_WIDTH);
    this.drawText(`x${game.party.numItems(item)}`, rect.x, rect.y, rect.width, "right");
  }

  override updateHelp(): void {
    this.helpWindow?.setText(this.item()?.description ?? "");
  }
}

/*
 * Offers the four item categories as a row of commands, filling the four columns of the base
 * class.
 */
import { database } from "../../data/database";
import { HorzCommandWindow } from "../horzCommandWindow";
import type { ItemCategory } from "./menuItemListWindow";

/** Items, weapons, armor and key items, side by side. */
export class ItemCategoryWindow extends HorzCommandWindow {
  override makeCommandList(): void {
    const commands = database.system.terms.commands;
    this.addCommand(commands.item, "item");
    this.addCommand(commands.weapon, "weapon");
    this.addCommand(commands.armor, "armor");
    this.addCommand(commands.keyItem, "keyItem");
  }

  currentCategory(): ItemCategory | null {
    // The cast checks nothing at run time, so the symbols added above must stay members of
    // ItemCategory.
    return (this.currentSymbol() as ItemCategory | null) ?? null;
  }
}

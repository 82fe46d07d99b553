/*
 * Draws the party's gold right-aligned with the currency unit after it. The amount is read during
 * refresh, so a later change shows only after another refresh.
 */
import { database } from "../../data/database";
import { game } from "../../game/gameState";
import type { Rect } from "../../render/sprite";
import { Window } from "../window";
import { MENU_COLORS } from "./menuColors";

/** The party's gold and the currency's name, in one line. */
export class GoldWindow extends Window {
  static readonly WIDTH = 240;

  constructor(rect: Rect) {
    super(rect);
    this.refresh();
  }

  override refresh(): void {
    const width = this.innerWidth - 2 * this.itemPadding();
    const unit = database.system.currencyUnit;
    // A long unit gets at most half the width, which leaves room for the amount.
    const unitWidth = Math.min(width / 2, this.textWidth(unit) + 6);
    this.contents.clear();
    this.resetTextColor();
    this.drawText(game.party.gold(), this.itemPadding(), 0, width - unitWidth - 6, "right");
    this.changeTextColor(this.textColor(MENU_COLORS.system));
    this.drawText(unit, this.itemPadding() + width - unitWidth, 0, unitWidth, "right");
    this.resetTextColor();
  }
}

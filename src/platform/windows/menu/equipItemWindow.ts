import type { EquipSlot } from "../../data/schemaParts";
import { game } from "../../game/gameState";
import { piecesForSlot, type EquipPiece } from "../../game/menu/equipChange";
import type { Rect } from "../../render/sprite";
import { ICON_WIDTH } from "../window";
import { ItemListWindow } from "../itemListWindow";
import { menuTexts } from "./menuTexts";

/** One choice of the equip list: a carried piece, or taking the slot's piece off. */
export interface EquipChoice {
  piece: EquipPiece | null;
}

/** The carried pieces that fit a slot, and last a row that empties the slot. */
export class EquipItemWindow extends ItemListWindow<EquipChoice> {
  private _slot: EquipSlot | null = null;

  constructor(rect: Rect) {
    super(rect);
  }

  override maxCols(): number {
    return 2;
  }

  override colSpacing(): number {
    return 16;
  }

  setSlot(slot: EquipSlot | null): void {
    if (slot === this._slot) return;
    this._slot = slot;
    this.refresh();
    this.setTopRow(0);
  }

  override makeItemList(): readonly EquipChoice[] {
    if (!this._slot) return [];
    return [...piecesForSlot(this._slot).map((piece) => ({ piece })), { piece: null }];
  }

  override drawItem(index: number): void {
    const choice = this.itemAt(index);
    if (choice === null) return;
    const rect = this.itemLineRect(index);
    this.resetTextColor();
    this.changePaintOpacity(true);
    const piece = choice.piece;
    if (!piece) {
      this.drawText(menuTexts.removeEquip, rect.x, rect.y, rect.width);
      return;
    }
    const countWidth = this.textWidth(":00");
    this.drawIcon(piece.iconIndex, rect.x, rect.y + 2);
    this.drawText(piece.name, rect.x + ICON_WIDTH + 4, rect.y, rect.width - ICON_WIDTH - 4 - countWidth);
    this.drawText(
      `:${game.party.numItems(piece)}`,
      rect.x + rect.width - countWidth,
      rect.y,
      countWidth,
      "right",
    );
  }

  /** The scene plays the equip sound instead. */
  override playOkSound(): void {}

  override updateHelp(): void {
    this.helpWindow?.setText(this.item()?.piece?.description ?? "");
  }
}

import type { EquipSlot } from "../../data/schemaParts";
import { piecesForSlot, type EquipPiece } from "../../game/menu/equipChange";
import { MenuListWindow } from "./menuListWindow";
import { menuTexts } from "./menuTexts";

/** One choice of the equip list: a carried piece, or taking the slot's piece off. */
export interface EquipChoice {
  piece: EquipPiece | null;
}

/** The carried pieces that fit a slot, and last a row that empties the slot. */
export class EquipItemWindow extends MenuListWindow<EquipChoice, EquipSlot> {
  setSlot(slot: EquipSlot | null): void {
    this.setSubject(slot);
  }

  override makeItemList(): readonly EquipChoice[] {
    const slot = this.subject();
    if (!slot) return [];
    return [...piecesForSlot(slot).map((piece) => ({ piece })), { piece: null }];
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
    this.drawCarried(piece, rect);
  }

  /** The scene plays the equip sound instead. */
  override playOkSound(): void {}

  override updateHelp(): void {
    this.helpWindow?.setText(this.item()?.piece?.description ?? "");
  }
}

/*
 * Lists the fixed equipment slots as rows, each with a label and the piece the current actor wears
 * there. The rows come from makeItemList and don't depend on the actor, so setActor refreshes only
 * to redraw the pieces.
 */
import { EQUIP_SLOTS, type EquipSlot } from "../../data/schemaParts";
import type { Actor } from "../../game/actor";
import { equippedPiece } from "../../game/menu/equipChange";
import type { Rect } from "../../render/sprite";
import { ICON_WIDTH } from "../window";
import { ItemListWindow } from "../itemListWindow";
import { MENU_COLORS } from "./menuColors";
import { menuTexts } from "./menuTexts";

/** A member's five equipment slots and what is in each. */
export class EquipSlotWindow extends ItemListWindow<EquipSlot> {
  private _actor: Actor | null = null;

  constructor(rect: Rect) {
    super(rect);
    // The base class starts with just the empty row; this refresh puts the slots in before an
    // actor is set.
    this.refresh();
  }

  setActor(actor: Actor | null): void {
    this._actor = actor;
    this.refresh();
  }

  override makeItemList(): readonly EquipSlot[] {
    return EQUIP_SLOTS;
  }

  override drawItem(index: number): void {
    const slot = this.itemAt(index);
    if (slot === null) return;
    const rect = this.itemLineRect(index);
    const labelWidth = 160;
    this.changeTextColor(this.textColor(MENU_COLORS.system));
    this.drawText(menuTexts.equipSlots[slot], rect.x, rect.y, labelWidth);
    this.resetTextColor();
    const piece = this._actor ? equippedPiece(this._actor, slot) : null;
    if (!piece) return;
    const x = rect.x + labelWidth;
    this.drawIcon(piece.iconIndex, x, rect.y + 2);
    this.drawText(piece.name, x + ICON_WIDTH + 4, rect.y, rect.width - labelWidth - ICON_WIDTH - 4);
  }

  override updateHelp(): void {
    const slot = this.item();
    // An empty slot, no selection or no actor all end in an empty help text, which clears the
    // previous piece's description.
    const piece = slot && this._actor ? equippedPiece(this._actor, slot) : null;
    this.helpWindow?.setText(piece?.description ?? "");
  }
}

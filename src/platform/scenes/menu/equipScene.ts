/*
 * Lets the player swap one member's equipment, with three windows under a help line: parameters at
 * the left, slots and the pieces for a slot at the right. Input passes between the slot window and
 * the item window: ok on a slot moves it to the list, and ok or cancel there brings it back. On
 * each update the scene copies the current slot into the list and the current choice into the
 * parameters, so neither needs a handler for cursor moves. The windows are created top down,
 * because each reads the height of what lies above it.
 */
import { systemSounds } from "../../audio/systemSounds";
import { game } from "../../game/gameState";
import { changeEquip, withPieceIn } from "../../game/menu/equipChange";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../render/screen";
import { preloadFaces } from "../../windows/menu/actorDrawing";
import { EquipItemWindow, type EquipChoice } from "../../windows/menu/equipItemWindow";
import { EquipSlotWindow } from "../../windows/menu/equipSlotWindow";
import { EquipStatusWindow } from "../../windows/menu/equipStatusWindow";
import { MenuBaseScene } from "./menuBaseScene";

/**
 * Also the x at which the slot and item windows start; they take the rest of the screen's width.
 */
const STATUS_WIDTH = 432;

/**
 * One member's equipment: pick a slot, then a carried piece for it (or
 * nothing); the parameters show what the piece under the cursor would make
 * of them. Pageup and pagedown change the member.
 */
export class EquipScene extends MenuBaseScene {
  static override readonly kind = "equip";
  static override readonly screenName = "装備";
  statusWindow!: EquipStatusWindow;
  slotWindow!: EquipSlotWindow;
  itemWindow!: EquipItemWindow;
  /**
   * The choice last previewed, kept so that the parameters are set only when it changes.
   */
  private _previewChoice: EquipChoice | null = null;

  override create(): void {
    super.create();
    preloadFaces(game.party.members());
    // Comes before the other windows: helpAreaHeight() is 0 without it, and the slot and item
    // windows are handed this.helpWindow.
    this.addHelpWindow();
    this.createStatusWindow();
    this.createSlotWindow();
    this.createItemWindow();
    // Needs all three windows, since it fills them with the member and gives the slot window the
    // input.
    this.onActorChange();
  }

  createStatusWindow(): void {
    const top = this.helpAreaHeight();
    this.statusWindow = new EquipStatusWindow({
      x: 0,
      y: top,
      width: STATUS_WIDTH,
      height: SCREEN_HEIGHT - top,
    });
    this.addWindow(this.statusWindow);
  }

  createSlotWindow(): void {
    const top = this.helpAreaHeight();
    const window = new EquipSlotWindow({
      x: STATUS_WIDTH,
      y: top,
      width: SCREEN_WIDTH - STATUS_WIDTH,
      height: 0,
    });
    // The rect starts with height 0 because fittingHeight is asked of the window itself; the
    // contents are then made for the real height, which createItemWindow also reads.
    window.height = window.fittingHeight(5);
    window.createContents();
    window.setHelpWindow(this.helpWindow);
    window.setHandler("ok", () => this.onSlotOk());
    window.setHandler("cancel", () => this.popScene());
    window.setHandler("pagedown", () => this.nextActor());
    window.setHandler("pageup", () => this.previousActor());
    this.addWindow(window);
    this.slotWindow = window;
  }

  createItemWindow(): void {
    const top = this.slotWindow.y + this.slotWindow.height;
    const window = new EquipItemWindow({
      x: STATUS_WIDTH,
      y: top,
      width: SCREEN_WIDTH - STATUS_WIDTH,
      height: SCREEN_HEIGHT - top,
    });
    window.setHelpWindow(this.helpWindow);
    window.setHandler("ok", () => this.onItemOk());
    window.setHandler("cancel", () => this.onItemCancel());
    this.addWindow(window);
    this.itemWindow = window;
  }

  override update(): void {
    super.update();
    // Follows the slot cursor frame by frame, so the list already matches the slot when ok
    // activates it.
    this.itemWindow.setSlot(this.slotWindow.item());
    this.updatePreview();
  }

  /** Redraws the parameters when the choice under the cursor changes. */
  private updatePreview(): void {
    const actor = this.actor();
    const slot = this.slotWindow.item();
    // Without input the list counts as having no choice, which takes the preview away while a slot
    // is being picked.
    const choice = this.itemWindow.active ? this.itemWindow.item() : null;
    if (choice === this._previewChoice) return;
    this._previewChoice = choice;
    this.statusWindow.setPreview(actor && slot && choice ? withPieceIn(actor, slot, choice.piece) : null);
  }

  override onActorChange(): void {
    const actor = this.actor();
    this.statusWindow.setActor(actor);
    this.slotWindow.setActor(actor);
    this.slotWindow.activate();
    // Keeps the same slot row when pageup or pagedown changes the member; a negative index, with
    // nothing selected, becomes 0.
    this.slotWindow.select(Math.max(0, this.slotWindow.index()));
    this.itemWindow.refresh();
  }

  onSlotOk(): void {
    this.itemWindow.activate();
    this.itemWindow.select(0);
  }

  onItemOk(): void {
    const actor = this.actor();
    const slot = this.slotWindow.item();
    const choice = this.itemWindow.item();
    // A missing member, slot or choice changes nothing and plays no sound, yet the input still
    // goes back to the slots below.
    if (actor && slot && choice) {
      systemSounds.play("equip");
      changeEquip(actor, slot, choice.piece);
    }
    // The windows are redrawn after changeEquip, so that they show the new equipment.
    this.statusWindow.setActor(actor);
    this.slotWindow.refresh();
    this.itemWindow.refresh();
    this.onItemCancel();
  }

  /**
   * Also the last step of onItemOk, so both ways out of the list end on the slot it was opened
   * for.
   */
  onItemCancel(): void {
    this.itemWindow.deselect();
    this.slotWindow.activate();
    this.slotWindow.reselect();
  }
}

/*
 * Lists the party's things under a category bar and hands the chosen one to the use steps
 * inherited from MenuUseScene. The input goes from categories to list and back, while update keeps
 * the list on the category under the cursor. The overrides at the end tell the inherited steps
 * which record is chosen, which window lists it and what to redraw after a use.
 */
import type { ItemRecord } from "../../data/databaseSchemas";
import type { SelectableWindow } from "../../windows/selectableWindow";
import { ItemCategoryWindow } from "../../windows/menu/itemCategoryWindow";
import { MenuItemListWindow } from "../../windows/menu/menuItemListWindow";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../render/screen";
import { MenuUseScene } from "./menuUseScene";

/** The party's things by category; items are used on members or, through a common event, on the map. */
export class ItemScene extends MenuUseScene {
  static override readonly kind = "item";
  static override readonly screenName = "アイテム";
  categoryWindow!: ItemCategoryWindow;
  itemWindow!: MenuItemListWindow;

  override create(): void {
    super.create();
    this.addHelpWindow();
    this.createCategoryWindow();
    this.createItemWindow();
    this.createActorWindow();
  }

  createCategoryWindow(): void {
    const window = new ItemCategoryWindow(0, this.helpAreaHeight());
    window.setHandler("ok", () => this.onCategoryOk());
    window.setHandler("cancel", () => this.popScene());
    this.addWindow(window);
    this.categoryWindow = window;
  }

  createItemWindow(): void {
    // The category window must exist by now: its bottom edge is the list's top, and its current
    // category fills the list.
    const top = this.categoryWindow.y + this.categoryWindow.height;
    const window = new MenuItemListWindow({ x: 0, y: top, width: SCREEN_WIDTH, height: SCREEN_HEIGHT - top });
    // Passed as a function, so the list can ask for the user when it needs one instead of keeping
    // the one from creation.
    window.user = () => this.user();
    window.setHelpWindow(this.helpWindow);
    window.setHandler("ok", () => this.determineRecord());
    window.setHandler("cancel", () => this.onItemCancel());
    window.setCategory(this.categoryWindow.currentCategory());
    this.addWindow(window);
    this.itemWindow = window;
  }

  override update(): void {
    super.update();
    this.itemWindow.setCategory(this.categoryWindow.currentCategory());
  }

  onCategoryOk(): void {
    this.itemWindow.activate();
    // A list with nothing selected, as after onItemCancel, starts at its first row.
    this.itemWindow.select(Math.max(0, this.itemWindow.index()));
  }

  onItemCancel(): void {
    this.itemWindow.deselect();
    // The category window is given no help window here, so the last item's text is cleared by
    // hand.
    this.helpWindow?.clear();
    this.categoryWindow.activate();
  }

  override record(): ItemRecord | null {
    const item = this.itemWindow.item();
    // The list also shows weapons and other kinds; those, and an empty row, give null because only
    // items can be used.
    return item?.kind === "item" ? item : null;
  }

  override listWindow(): SelectableWindow {
    return this.itemWindow;
  }

  override refreshAfterUse(): void {
    this.itemWindow.refresh();
  }
}

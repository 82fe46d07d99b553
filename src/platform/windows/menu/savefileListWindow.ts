import { database } from "../../data/database";
import { SAVE_SLOT_COUNT, saveSlots } from "../../save/saveSlots";
import type { Rect } from "../../render/sprite";
import { SelectableWindow } from "../selectableWindow";
import { drawFace } from "./actorDrawing";
import { MENU_COLORS } from "./menuColors";
import { menuTexts } from "./menuTexts";

export type SavefileMode = "save" | "load";

const SHOWN_FACES = 4;

/**
 * The save slots, five to a page: each shows its number, the game's title,
 * the party's faces, where it was saved and the play time, or that it is
 * empty or cannot be read. An unreadable slot can be neither loaded nor
 * written over, so that nothing of it is lost.
 */
export class SavefileListWindow extends SelectableWindow {
  private _mode: SavefileMode;
  private _revision = -1;
  /** The help line while the cursor is on a slot that can be read or is empty. */
  helpText = "";
  /** What the help line says of a failed save or load, until the cursor moves. */
  private _notice: string | null = null;

  constructor(rect: Rect, mode: SavefileMode) {
    super(rect);
    this._mode = mode;
    this.refresh();
  }

  numVisibleRows(): number {
    return 5;
  }

  override maxItems(): number {
    return SAVE_SLOT_COUNT;
  }

  override itemHeight(): number {
    return Math.floor(this.innerHeight / this.numVisibleRows());
  }

  slot(index = this.index()): number {
    return index + 1;
  }

  selectSlot(slot: number): void {
    this.select(Math.min(Math.max(slot, 1), SAVE_SLOT_COUNT) - 1);
  }

  override isCurrentItemEnabled(): boolean {
    const info = saveSlots.info(this.slot());
    if (info === undefined) return false;
    if (this._mode === "save") return !info?.unreadable;
    return info !== null && !info.unreadable;
  }

  /** The scene plays the save or load sound once the slot has been written or read. */
  override playOkSound(): void {}

  /** Says on the help line what became of a save or a load; moving the cursor brings the help back. */
  showNotice(text: string): void {
    this._notice = text;
    this.callUpdateHelp();
  }

  override select(index: number): void {
    if (index !== this.index()) this._notice = null;
    super.select(index);
  }

  /**
   * The help line says what became of the last save or load, that the page
   * keeps no saves, or, on an unreadable slot, that it is kept as it is.
   */
  override updateHelp(): void {
    const unreadable = saveSlots.info(this.slot())?.unreadable ?? false;
    let text = unreadable ? menuTexts.unreadableSaveHelp : this.helpText;
    if (saveSlots.blocked()) text = menuTexts.savesBlockedHelp;
    if (this._notice) text = `\\C[${MENU_COLORS.crisis}]${this._notice}`;
    this.helpWindow?.setText(text);
  }

  override update(): void {
    super.update();
    if (saveSlots.revision !== this._revision) this.refresh();
  }

  override refresh(): void {
    this._revision = saveSlots.revision;
    this.paint();
    this.callUpdateHelp();
  }

  override drawItem(index: number): void {
    const rect = this.itemRect(index);
    const line = this.lineHeight();
    const x = rect.x + this.itemPadding();
    const width = rect.width - 2 * this.itemPadding();
    const info = saveSlots.info(this.slot(index));
    this.resetTextColor();
    this.changePaintOpacity(info !== null && info !== undefined && !info.unreadable);
    this.drawText(`${database.system.terms.messages.file} ${this.slot(index)}`, x, rect.y, 160);
    this.changePaintOpacity(true);
    const textY = rect.y + line;
    if (info === undefined) {
      this.drawText(menuTexts.loading, x, textY, 160);
    } else if (info === null) {
      this.changePaintOpacity(false);
      this.drawText(database.system.terms.messages.emptySlot, x, textY, 160);
      this.changePaintOpacity(true);
    } else if (info.unreadable) {
      this.changeTextColor(this.textColor(MENU_COLORS.death));
      this.drawText(
        info.blocked ? menuTexts.blockedSlot : database.system.terms.messages.unreadableSlot,
        x + 180,
        rect.y + (rect.height - line) / 2,
        width - 180,
      );
      this.resetTextColor();
    } else {
      const saved = info.info;
      this.drawText(saved.title, x, textY, 160);
      const faceSize = rect.height - 8;
      saved.faces.slice(0, SHOWN_FACES).forEach((face, n) => {
        const box = { x: x + 180 + n * (faceSize + 8), y: rect.y + 4, width: faceSize, height: faceSize };
        drawFace(this, face.name, face.index, box, () => this.refresh());
      });
      const right = x + width - 260;
      this.drawText(saved.mapName, right, rect.y, 260, "right");
      this.drawText(saved.playtime, right, rect.y + rect.height - line, 260, "right");
    }
  }
}

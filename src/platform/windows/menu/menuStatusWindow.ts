import type { Actor } from "../../game/actor";
import { game } from "../../game/gameState";
import type { Rect } from "../../render/sprite";
import { SelectableWindow } from "../selectableWindow";
import { drawActorRow } from "./actorDrawing";
import { MENU_COLORS } from "./menuColors";

const PENDING_ALPHA = 0.35;

/**
 * The party's members, one row each with face, name, level, states and
 * gauges. It picks a member for the personal screens and for items, and
 * marks the first member picked while the formation swaps two.
 */
export class MenuStatusWindow extends SelectableWindow {
  /** The row the formation picked first; -1 while none is picked. */
  private _pendingIndex = -1;
  /** The cursor covers every row, for a use on the whole party. */
  private _cursorAll = false;
  /** Which members a pick may land on; any member while unset. A pick elsewhere sounds the buzzer. */
  rowEnabled: ((actor: Actor) => boolean) | null = null;

  constructor(rect: Rect) {
    super(rect);
    this.refresh();
  }

  numVisibleRows(): number {
    return 4;
  }

  override maxItems(): number {
    return game.party.size();
  }

  override itemHeight(): number {
    return Math.floor(this.innerHeight / this.numVisibleRows());
  }

  actor(index: number): Actor | null {
    return game.party.members()[index] ?? null;
  }

  /** Selects this member's row, or the first row when the member is not in the party. */
  selectActor(actor: Actor | null): void {
    const index = actor ? game.party.memberIds().indexOf(actor.actorId()) : -1;
    this.select(Math.max(0, index));
  }

  pendingIndex(): number {
    return this._pendingIndex;
  }

  setPendingIndex(index: number): void {
    this._pendingIndex = index;
    this.refresh();
  }

  setCursorAll(all: boolean): void {
    this._cursorAll = all;
    this.updateCursor();
  }

  isCursorAll(): boolean {
    return this._cursorAll;
  }

  override updateCursor(): void {
    if (!this._cursorAll) {
      super.updateCursor();
      return;
    }
    const rows = Math.min(this.maxItems(), this.maxPageRows());
    this.setCursorRect(0, 0, this.innerWidth, rows * this.itemHeight());
  }

  /** With the cursor over every row it stays where it is. */
  override isCursorMovable(): boolean {
    return super.isCursorMovable() && !this._cursorAll;
  }

  override isCurrentItemEnabled(): boolean {
    const test = this.rowEnabled;
    if (!test) return true;
    if (this._cursorAll) return game.party.members().some(test);
    const actor = this.actor(this.index());
    return actor !== null && test(actor);
  }

  override drawItem(index: number): void {
    const actor = this.actor(index);
    if (!actor) return;
    const rect = this.itemRect(index);
    if (index === this._pendingIndex) {
      this.contents.paintOpacity = Math.round(255 * PENDING_ALPHA);
      this.contents.fillRect(rect.x, rect.y, rect.width, rect.height, this.textColor(MENU_COLORS.system));
    }
    this.changePaintOpacity(true);
    this.drawActor(actor, rect);
  }

  /** One member in its item's rectangle. */
  drawActor(actor: Actor, rect: Rect): void {
    drawActorRow(this, actor, rect, () => this.refresh());
  }
}

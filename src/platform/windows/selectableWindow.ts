import { systemSounds } from "../audio/systemSounds";
import { input } from "../input/inputState";
import { touchInput } from "../input/touchInput";
import type { Rect } from "../render/sprite";
import type { HelpWindow } from "./helpWindow";
import { Window } from "./window";

export type Handler = () => void;

/** How far, in screen pixels, a touch may move and still be a tap rather than a drag. */
const DRAG_START_DISTANCE = 12;

/** A press on this window that has not been let go yet. */
interface TouchGesture {
  startTopRow: number;
  /** The item pressed, or -1 for the space between items. */
  item: number;
  dragging: boolean;
}

/**
 * A window of rows and columns with a cursor. While it is active, open and
 * visible it takes the cursor keys, OK, cancel, the page keys and touch.
 * An OK or cancel that it takes is consumed, so nothing after it in the same
 * frame sees that press again.
 */
export class SelectableWindow extends Window {
  active = false;
  /** A fixed cursor ignores the cursor keys and touch selection. */
  cursorFixed = false;
  private _index = -1;
  private _topRow = 0;
  private _handlers = new Map<string, Handler>();
  private _helpWindow: HelpWindow | null = null;
  private _gesture: TouchGesture | null = null;

  constructor(rect: Rect) {
    super(rect);
  }

  // Layout.

  maxCols(): number {
    return 1;
  }

  maxItems(): number {
    return 0;
  }

  colSpacing(): number {
    return 8;
  }

  itemWidth(): number {
    return Math.floor((this.innerWidth + this.colSpacing()) / this.maxCols() - this.colSpacing());
  }

  itemHeight(): number {
    return this.lineHeight();
  }

  maxRows(): number {
    return Math.max(1, Math.ceil(this.maxItems() / this.maxCols()));
  }

  maxPageRows(): number {
    return Math.max(1, Math.floor(this.innerHeight / this.itemHeight()));
  }

  maxPageItems(): number {
    return this.maxPageRows() * this.maxCols();
  }

  /** One visible row: the cursor keys left and right wrap around. */
  isHorizontal(): boolean {
    return this.maxPageRows() === 1;
  }

  /** The rectangle of an item in contents coordinates, with the scrolling applied. */
  itemRect(index: number): Rect {
    const cols = this.maxCols();
    const width = this.itemWidth();
    const height = this.itemHeight();
    const col = index % cols;
    const row = Math.floor(index / cols);
    return {
      x: col * (width + this.colSpacing()),
      y: (row - this._topRow) * height,
      width,
      height,
    };
  }

  /** The item's rectangle less the item padding at both sides: where its text goes. */
  itemLineRect(index: number): Rect {
    const rect = this.itemRect(index);
    const padding = this.itemPadding();
    return { x: rect.x + padding, y: rect.y, width: rect.width - 2 * padding, height: rect.height };
  }

  // Scrolling.

  topRow(): number {
    return this._topRow;
  }

  maxTopRow(): number {
    return Math.max(0, this.maxRows() - this.maxPageRows());
  }

  /** Scrolls so that this row is the first shown; the contents are redrawn on a change. */
  setTopRow(row: number): void {
    const top = Math.max(0, Math.min(Math.floor(row), this.maxTopRow()));
    if (top === this._topRow) return;
    this._topRow = top;
    this.paint();
  }

  bottomRow(): number {
    return this._topRow + this.maxPageRows() - 1;
  }

  setBottomRow(row: number): void {
    this.setTopRow(row - (this.maxPageRows() - 1));
  }

  topIndex(): number {
    return this._topRow * this.maxCols();
  }

  row(): number {
    return Math.floor(this._index / this.maxCols());
  }

  ensureCursorVisible(): void {
    if (this._index < 0) return;
    const row = this.row();
    if (row < this._topRow) this.setTopRow(row);
    else if (row > this.bottomRow()) this.setBottomRow(row);
  }

  // Selection.

  index(): number {
    return this._index;
  }

  select(index: number): void {
    this._index = index;
    this.ensureCursorVisible();
    this.updateCursor();
    this.callUpdateHelp();
  }

  deselect(): void {
    this.select(-1);
  }

  reselect(): void {
    this.select(this._index);
  }

  activate(): void {
    this.active = true;
  }

  deactivate(): void {
    this.active = false;
  }

  protected override isCursorBlinking(): boolean {
    return this.active;
  }

  /** Puts the cursor over the selected item; no cursor when nothing visible is selected. */
  updateCursor(): void {
    const row = this.row();
    const shown = this._index >= 0 && this._index < this.maxItems();
    if (shown && row >= this._topRow && row <= this.bottomRow()) {
      const rect = this.itemRect(this._index);
      this.setCursorRect(rect.x, rect.y, rect.width, rect.height);
    } else {
      this.setCursorRect(0, 0, 0, 0);
    }
  }

  /** Shows an arrow at each end that has more rows beyond it. */
  updateArrows(): void {
    this.upArrowVisible = this._topRow > 0;
    this.downArrowVisible = this._topRow < this.maxTopRow();
  }

  // Help window.

  setHelpWindow(helpWindow: HelpWindow | null): void {
    this._helpWindow = helpWindow;
    this.callUpdateHelp();
  }

  get helpWindow(): HelpWindow | null {
    return this._helpWindow;
  }

  callUpdateHelp(): void {
    if (this.active && this._helpWindow) this.updateHelp();
  }

  /** What the help window shows for the selection; the default shows nothing. */
  updateHelp(): void {
    this._helpWindow?.clear();
  }

  // Handlers.

  setHandler(symbol: string, handler: Handler): void {
    this._handlers.set(symbol, handler);
  }

  isHandled(symbol: string): boolean {
    return this._handlers.has(symbol);
  }

  callHandler(symbol: string): void {
    this._handlers.get(symbol)?.();
  }

  isOpenAndActive(): boolean {
    return this.isOpen() && this.visible && this.active;
  }

  isOkEnabled(): boolean {
    return this.isHandled("ok");
  }

  isCancelEnabled(): boolean {
    return this.isHandled("cancel");
  }

  isTouchOkEnabled(): boolean {
    return this.isOkEnabled();
  }

  isCurrentItemEnabled(): boolean {
    return true;
  }

  callOkHandler(): void {
    this.callHandler("ok");
  }

  callCancelHandler(): void {
    this.callHandler("cancel");
  }

  // Sounds.

  playOkSound(): void {
    systemSounds.playOk();
  }

  playBuzzerSound(): void {
    systemSounds.playBuzzer();
  }

  playCursorSound(): void {
    systemSounds.playCursor();
  }

  playCancelSound(): void {
    systemSounds.playCancel();
  }

  // Input.

  override update(): void {
    super.update();
    this.processCursorMove();
    this.processHandling();
    this.processTouch();
    this.updateArrows();
  }

  isCursorMovable(): boolean {
    return this.isOpenAndActive() && !this.cursorFixed && this.maxItems() > 0;
  }

  processCursorMove(): void {
    if (!this.isCursorMovable() || this._index < 0) return;
    const last = this._index;
    if (input.isRepeated("down")) this.cursorDown(input.isTriggered("down"));
    if (input.isRepeated("up")) this.cursorUp(input.isTriggered("up"));
    if (input.isRepeated("right")) this.cursorRight(input.isTriggered("right"));
    if (input.isRepeated("left")) this.cursorLeft(input.isTriggered("left"));
    if (!this.isHandled("pagedown") && input.isTriggered("pagedown")) this.cursorPagedown();
    if (!this.isHandled("pageup") && input.isTriggered("pageup")) this.cursorPageup();
    if (this._index !== last) this.playCursorSound();
  }

  /** Moves down a row; from the last row a fresh press wraps to the top of a one-column list. */
  cursorDown(wrap: boolean): void {
    const index = this._index;
    const cols = this.maxCols();
    const items = this.maxItems();
    if (index < items - cols) this.select(index + cols);
    else if (wrap && cols === 1) this.select(0);
  }

  cursorUp(wrap: boolean): void {
    const index = this._index;
    const cols = this.maxCols();
    if (index >= cols) this.select(index - cols);
    else if (wrap && cols === 1) this.select(this.maxItems() - 1);
  }

  cursorRight(wrap: boolean): void {
    const index = this._index;
    const items = this.maxItems();
    if (this.maxCols() < 2) return;
    if (index < items - 1) this.select(index + 1);
    else if (wrap && this.isHorizontal()) this.select(0);
  }

  cursorLeft(wrap: boolean): void {
    const index = this._index;
    if (this.maxCols() < 2) return;
    if (index > 0) this.select(index - 1);
    else if (wrap && this.isHorizontal()) this.select(this.maxItems() - 1);
  }

  cursorPagedown(): void {
    if (this._topRow + this.maxPageRows() >= this.maxRows()) return;
    this.setTopRow(this._topRow + this.maxPageRows());
    this.select(Math.min(this._index + this.maxPageItems(), this.maxItems() - 1));
  }

  cursorPageup(): void {
    if (this._topRow <= 0) return;
    this.setTopRow(this._topRow - this.maxPageRows());
    this.select(Math.max(this._index - this.maxPageItems(), 0));
  }

  processHandling(): void {
    if (!this.isOpenAndActive()) return;
    if (this.isOkEnabled() && input.isTriggered("ok")) {
      input.consume("ok");
      this.processOk();
    } else if (this.isCancelEnabled() && input.isTriggered("cancel")) {
      input.consume("cancel");
      this.processCancel();
    } else if (this.isHandled("pagedown") && input.isTriggered("pagedown")) {
      input.consume("pagedown");
      this.processPage("pagedown");
    } else if (this.isHandled("pageup") && input.isTriggered("pageup")) {
      input.consume("pageup");
      this.processPage("pageup");
    }
  }

  /** An enabled item: the OK sound, deactivate, then the handler. A disabled one: the buzzer. */
  processOk(): void {
    if (this.isCurrentItemEnabled()) {
      this.playOkSound();
      this.deactivate();
      this.callOkHandler();
    } else {
      this.playBuzzerSound();
    }
  }

  processCancel(): void {
    this.playCancelSound();
    this.deactivate();
    this.callCancelHandler();
  }

  private processPage(symbol: "pageup" | "pagedown"): void {
    this.playCursorSound();
    this.deactivate();
    this.callHandler(symbol);
  }

  /**
   * Mouse and touch. A tap on a row selects it and a tap on the selected row
   * confirms it; both count when the touch is let go where it began. A touch
   * that moves is a drag, which scrolls and never confirms. The wheel and a
   * tap on a scroll arrow scroll too. The cancel gesture cancels.
   */
  processTouch(): void {
    if (!this.isOpenAndActive()) {
      this._gesture = null;
      return;
    }
    this.processWheel();
    const released = touchInput.isReleased();
    if (touchInput.isTriggered()) this.startGesture();
    if (this._gesture) {
      touchInput.consume();
      this.followDrag();
      if (released) this.endGesture();
    } else if (touchInput.isCancelled() && this.isCancelEnabled()) {
      touchInput.consume();
      this.processCancel();
    }
  }

  /** The wheel over the window scrolls it by rows. */
  private processWheel(): void {
    const rows = touchInput.wheelRows();
    if (rows === 0 || !this.containsScreenPoint(touchInput.x, touchInput.y)) return;
    touchInput.consumeWheel();
    this.scrollTo(this._topRow + rows);
  }

  private startGesture(): void {
    const local = this.screenToLocal(touchInput.pressX, touchInput.pressY);
    const arrow = this.arrowAt(local.x, local.y);
    if (arrow) {
      touchInput.consume();
      this.scrollTo(this._topRow + (arrow === "up" ? -1 : 1));
      return;
    }
    const item = this.hitTest(local.x, local.y);
    const inside = this.containsScreenPoint(touchInput.pressX, touchInput.pressY);
    if (item >= 0 || (inside && this.maxTopRow() > 0)) {
      this._gesture = { startTopRow: this._topRow, item, dragging: false };
    }
  }

  /** Past a few pixels the touch drags the rows with it: across a one-row window, else up and down. */
  private followDrag(): void {
    const gesture = this._gesture!;
    const dx = touchInput.x - touchInput.pressX;
    const dy = touchInput.y - touchInput.pressY;
    if (!gesture.dragging && Math.hypot(dx, dy) < DRAG_START_DISTANCE) return;
    gesture.dragging = true;
    const across = this.isHorizontal();
    const travel = across ? dx : dy;
    const rowSize = Math.max(1, across ? this.itemWidth() : this.itemHeight());
    this.scrollTo(gesture.startTopRow - Math.round(travel / rowSize));
  }

  private endGesture(): void {
    const gesture = this._gesture!;
    this._gesture = null;
    if (gesture.dragging || gesture.item < 0) return;
    const local = this.screenToLocal(touchInput.x, touchInput.y);
    if (this.hitTest(local.x, local.y) !== gesture.item) return;
    if (gesture.item === this._index) {
      if (this.isTouchOkEnabled()) this.processOk();
    } else if (this.isCursorMovable()) {
      this.select(gesture.item);
      this.playCursorSound();
    }
  }

  /**
   * Scrolls to a top row; the cursor keeps its place on the screen, so the
   * selected item is always one that shows.
   */
  scrollTo(row: number): void {
    const before = this._topRow;
    this.setTopRow(row);
    const rows = this._topRow - before;
    if (rows === 0) return;
    if (this._index >= 0 && this.isCursorMovable()) {
      this.select(Math.max(0, Math.min(this.maxItems() - 1, this._index + rows * this.maxCols())));
    } else {
      this.updateCursor();
    }
    this.playCursorSound();
  }

  private containsScreenPoint(x: number, y: number): boolean {
    const local = this.screenToLocal(x, y);
    return local.x >= 0 && local.y >= 0 && local.x < this.width && local.y < this.height;
  }

  /** The item under a point in window coordinates, or -1. */
  hitTest(x: number, y: number): number {
    const cx = x - this.padding;
    const cy = y - this.padding;
    if (cx < 0 || cy < 0 || cx >= this.innerWidth || cy >= this.innerHeight) return -1;
    const top = this.topIndex();
    const end = Math.min(this.maxItems(), top + this.maxPageItems());
    for (let index = top; index < end; index++) {
      const rect = this.itemRect(index);
      if (cx >= rect.x && cx < rect.x + rect.width && cy >= rect.y && cy < rect.y + rect.height) return index;
    }
    return -1;
  }

  /** A screen point in this window's own coordinates. */
  screenToLocal(x: number, y: number): { x: number; y: number } {
    let localX = x - this.x;
    let localY = y - this.y;
    for (let node = this.parent; node; node = node.parent) {
      localX -= node.x;
      localY -= node.y;
    }
    return { x: localX, y: localY };
  }

  // Drawing.

  /** Redraws the items. */
  override refresh(): void {
    this.paint();
  }

  /** Clears the contents and draws every visible item. */
  paint(): void {
    this._topRow = Math.min(this._topRow, this.maxTopRow());
    this.contents.clear();
    this.drawAllItems();
    this.updateCursor();
  }

  drawAllItems(): void {
    const top = this.topIndex();
    const end = Math.min(this.maxItems(), top + this.maxPageItems());
    for (let index = top; index < end; index++) this.drawItem(index);
  }

  /** Draws one item; each kind of window says how. */
  drawItem(_index: number): void {}

  clearItem(index: number): void {
    const rect = this.itemRect(index);
    this.contents.clearRect(rect.x, rect.y, rect.width, rect.height);
  }

  redrawItem(index: number): void {
    const top = this.topIndex();
    if (index < top || index >= Math.min(this.maxItems(), top + this.maxPageItems())) return;
    this.clearItem(index);
    this.drawItem(index);
  }

  redrawCurrentItem(): void {
    this.redrawItem(this._index);
  }
}

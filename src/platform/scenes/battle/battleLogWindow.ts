import { input } from "../../input/inputState";
import { Window } from "../../windows/window";
import { LOG_RECT } from "./battleLayout";

const MAX_LINES = 4;
/** Frames each new line stays before the next one comes; holding OK hurries them. */
const LINE_WAIT = 16;
const HURRIED_STEP = 4;

/**
 * The battle's running commentary: lines come in one at a time, each given
 * a moment to be read, the oldest scrolling off the top. It is busy while
 * lines wait their turn.
 */
export class BattleLogWindow extends Window {
  private _lines: string[] = [];
  private _pending: string[] = [];
  private _waitCount = 0;

  constructor() {
    super(LOG_RECT);
    this.opacity = 0;
    this.backOpacity = 0;
  }

  push(text: string): void {
    this._pending.push(text);
  }

  /** Starts afresh for a new action; lines still waiting are kept. */
  clear(): void {
    this._lines = [];
    this.refresh();
  }

  isBusy(): boolean {
    return this._pending.length > 0 || this._waitCount > 0;
  }

  override update(): void {
    super.update();
    if (this._waitCount > 0) {
      this._waitCount = Math.max(0, this._waitCount - (input.isPressed("ok") ? HURRIED_STEP : 1));
      return;
    }
    const next = this._pending.shift();
    if (next === undefined) return;
    this._lines.push(next);
    if (this._lines.length > MAX_LINES) this._lines.shift();
    this._waitCount = LINE_WAIT;
    this.refresh();
  }

  override refresh(): void {
    this.contents.clear();
    const height = this.lineHeight();
    if (this._lines.length > 0) {
      this.contents.gradientFillRect(
        0,
        0,
        this.contentsWidth(),
        height * this._lines.length,
        "rgba(0, 0, 0, 0.6)",
        "rgba(0, 0, 0, 0.15)",
      );
    }
    this._lines.forEach((line, index) =>
      this.drawTextEx(line, this.itemPadding(), index * height, this.contentsWidth()),
    );
  }
}

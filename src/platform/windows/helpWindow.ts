import { SCREEN_WIDTH } from "../render/screen";
import type { Rect } from "../render/sprite";
import { Window } from "./window";

/** A text of a few lines, drawn with escape codes; by default two lines across the screen. */
export class HelpWindow extends Window {
  private _text = "";

  constructor(rect?: Rect) {
    super(rect ?? { x: 0, y: 0, width: SCREEN_WIDTH, height: 0 });
    if (!rect) {
      this.height = this.fittingHeight(this.numLines());
      this.createContents();
    }
  }

  numLines(): number {
    return 2;
  }

  text(): string {
    return this._text;
  }

  /** Redraws only when the text changes. */
  setText(text: string): void {
    if (text === this._text) return;
    this._text = text;
    this.refresh();
  }

  clear(): void {
    this.setText("");
  }

  override refresh(): void {
    this.contents.clear();
    this.drawTextEx(this._text, this.itemPadding(), 0, this.innerWidth);
  }
}

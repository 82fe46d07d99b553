import type { Context2D } from "../host/environment";
import { input } from "../input/inputState";
import { touchInput } from "../input/touchInput";
import { Bitmap } from "../render/bitmap";
import { imageLoader } from "../render/imageLoader";
import { FACE_SIZE, faceCell } from "../render/sheetLayout";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../render/screen";
import { Sprite } from "../render/sprite";
import type { TextState } from "../text/textState";
import { ChoiceListWindow } from "./choiceListWindow";
import type { MessageSource } from "./messageSource";
import { PAUSE } from "./skinLayout";
import { isSkinUsable } from "./windowSkin";
import { Window } from "./window";

export const MESSAGE_LINES = 4;
/** Characters drawn each frame while the text types itself out. */
const CHARACTERS_PER_FRAME = 3;
const FACE_GAP = 24;
const PAUSE_FRAME_TIME = 16;
/** Waits of the \. and \| codes, in frames. */
const SHORT_WAIT = 15;
const LONG_WAIT = 60;

type Phase = "idle" | "typing" | "paused" | "choosing";

/**
 * Shows the game's messages: a page of lines with an optional face at the
 * left, typed out a few characters a frame, then a pause sign until OK, a
 * cancel or a tap closes it. Choices open in the choice list beside it.
 * Besides the common escape codes it knows \. and \| (short and long
 * waits), \! (wait for OK), \> and \< (draw at once, or type again) and \^
 * (close without waiting at the end).
 */
export class MessageWindow extends Window {
  readonly choiceWindow: ChoiceListWindow;
  /** The pause sign shows: the page is done and waits for the player. */
  pause = false;
  private readonly _source: () => MessageSource;
  private readonly _dim: Sprite;
  private _phase: Phase = "idle";
  private _shownPage = -1;
  private _text: TextState | null = null;
  private _face: Bitmap | null = null;
  private _waitCount = 0;
  private _waitingForInput = false;
  private _showFast = false;
  private _lineShowFast = false;
  private _closeAtEnd = false;
  private _clearOnResume = false;
  private _pauseCount = 0;

  /** The source is asked for afresh each frame, since a load or a new game replaces the game objects. */
  constructor(source: () => MessageSource) {
    // Four lines of the standard line height inside the standard padding.
    const height = MESSAGE_LINES * 36 + 36;
    super({ x: 0, y: SCREEN_HEIGHT - height, width: SCREEN_WIDTH, height });
    this._source = source;
    this.openness = 0;
    this._dim = new Sprite(makeDimBitmap(this.width, this.height));
    this._dim.visible = false;
    this.addBehindContents(this._dim);
    this.choiceWindow = new ChoiceListWindow(this);
  }

  get source(): MessageSource {
    return this._source();
  }

  /** True from the moment a page is taken until the window has closed again. */
  isBusy(): boolean {
    return this._phase !== "idle" || !this.isClosed();
  }

  /** The lines of the page on show, or null when none is. */
  shownLines(): readonly string[] | null {
    return this._phase === "idle" ? null : this.source.lines();
  }

  override update(): void {
    super.update();
    this._pauseCount++;
    if (this.isOpening() || this.isClosing()) return;
    if (this._phase === "idle") this.checkNewPage();
    if (this._phase === "typing") this.updateTyping();
    else if (this._phase === "paused") this.updatePaused();
  }

  private checkNewPage(): void {
    const source = this.source;
    if (!source.isBusy() || source.pageNumber() === this._shownPage) {
      if (this.isOpen()) this.close();
      return;
    }
    this._shownPage = source.pageNumber();
    this.placeBackground(source.background());
    this.placeWindow(source.position());
    this._face = source.faceName() ? imageLoader.loadFace(source.faceName()) : null;
    this._text = null;
    this._showFast = false;
    this._lineShowFast = false;
    this._closeAtEnd = false;
    this._waitCount = 0;
    this._waitingForInput = false;
    this._clearOnResume = false;
    this._phase = "typing";
    this.open();
  }

  placeWindow(position: number): void {
    this.y = Math.round(((SCREEN_HEIGHT - this.height) * Math.max(0, Math.min(2, position))) / 2);
  }

  placeBackground(background: number): void {
    this.opacity = background === 0 ? 255 : 0;
    this.backOpacity = background === 0 ? 192 : 0;
    this._dim.visible = background === 1;
  }

  /** Left edge of the text: beside the face when the page has one. */
  newLineX(): number {
    return this.source.faceName() ? FACE_SIZE + FACE_GAP : 0;
  }

  private startText(): void {
    this.drawPageStart();
    this.resetFontSettings();
    const left = this.newLineX();
    this._text = this.createTextState(this.source.lines().join("\n"), left, 0, this.contentsWidth() - left);
  }

  /** A cleared page with the face, if any. */
  private drawPageStart(): void {
    this.contents.clear();
    if (this._face && !this._face.isMissing()) {
      const cell = faceCell(this.source.faceIndex());
      this.contents.blt(this._face, cell.x, cell.y, cell.width, cell.height, 0, 0);
    }
  }

  private updateTyping(): void {
    if (!this.isOpen() || (this._face && !this._face.isReady())) return;
    if (!this._text) this.startText();
    const state = this._text!;
    if (this.takePlayerInput()) {
      if (this._waitingForInput) this.resumeAfterInput();
      else this._showFast = true;
    }
    if (this._waitingForInput) return;
    if (this._waitCount > 0 && !this._showFast) {
      this._waitCount--;
      return;
    }
    this._waitCount = 0;
    let budget = CHARACTERS_PER_FRAME;
    while (state.index < state.text.length) {
      if (this.needsNewPage(state)) {
        this.breakPage(state);
        return;
      }
      this.processCharacter(state);
      if (this._waitingForInput || this._waitCount > 0) return;
      if (!this._showFast && !this._lineShowFast && --budget <= 0) return;
    }
    this.finishPage();
  }

  /** The next line would run past the bottom. */
  private needsNewPage(state: TextState): boolean {
    return state.text[state.index] === "\n" && state.y + 2 * state.height > this.contentsHeight();
  }

  /** Waits for the player, then goes on at the top of a cleared page. */
  private breakPage(state: TextState): void {
    state.index++;
    state.x = state.left;
    state.y = 0;
    state.height = this.calcTextHeight(state);
    this._waitingForInput = true;
    this._clearOnResume = true;
    this.pause = true;
  }

  private resumeAfterInput(): void {
    this._waitingForInput = false;
    this.pause = false;
    this._showFast = false;
    if (this._clearOnResume) {
      this._clearOnResume = false;
      this.drawPageStart();
    }
  }

  private finishPage(): void {
    if (this.source.isChoice()) {
      this._phase = "choosing";
      this.choiceWindow.start();
    } else if (this._closeAtEnd) {
      this.terminatePage();
    } else {
      this._phase = "paused";
      this.pause = true;
    }
  }

  private updatePaused(): void {
    if (this.takePlayerInput()) this.terminatePage();
  }

  /** The choice list has answered; the page is over. */
  onChoiceMade(): void {
    this.terminatePage();
  }

  /**
   * Ends the page. The window stays open for a frame: the interpreter runs
   * before the windows, so a page that follows is there by the next update.
   */
  private terminatePage(): void {
    this.pause = false;
    this._phase = "idle";
    this._text = null;
    this.contents.clear();
    const source = this.source;
    if (source.isBusy() && source.pageNumber() === this._shownPage && !source.isChoice()) source.close();
  }

  /** OK, cancel or a tap, taken so that nothing else acts on it this frame. */
  private takePlayerInput(): boolean {
    for (const name of ["ok", "cancel"]) {
      if (input.isTriggered(name)) {
        input.consume(name);
        return true;
      }
    }
    if (touchInput.isTriggered()) {
      touchInput.consume();
      return true;
    }
    return false;
  }

  override processEscapeCharacter(code: string, state: TextState): void {
    switch (code) {
      case ".":
        this._waitCount = SHORT_WAIT;
        break;
      case "|":
        this._waitCount = LONG_WAIT;
        break;
      case "!":
        this._waitingForInput = true;
        this.pause = true;
        break;
      case ">":
        this._lineShowFast = true;
        break;
      case "<":
        this._lineShowFast = false;
        break;
      case "^":
        this._closeAtEnd = true;
        break;
      default:
        super.processEscapeCharacter(code, state);
    }
  }

  protected override renderSelf(ctx: Context2D, alpha: number): void {
    super.renderSelf(ctx, alpha);
    const skin = this.windowskin;
    if (!this.pause || !this.isOpen() || !isSkinUsable(skin)) return;
    const frame = Math.floor(this._pauseCount / PAUSE_FRAME_TIME) % PAUSE.frames;
    ctx.save();
    ctx.globalAlpha = alpha;
    ctx.drawImage(
      skin.surface as unknown as CanvasImageSource,
      PAUSE.x + frame * PAUSE.size,
      PAUSE.y,
      PAUSE.size,
      PAUSE.size,
      (this.width - PAUSE.size) / 2,
      this.height - PAUSE.size - 4,
      PAUSE.size,
      PAUSE.size,
    );
    ctx.restore();
  }
}

/** The dim background: dark in the middle, fading out at the top and bottom. */
function makeDimBitmap(width: number, height: number): Bitmap {
  const bitmap = new Bitmap(width, height);
  const half = Math.floor(height / 2);
  bitmap.gradientFillRect(0, 0, width, half, "rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 0.6)", true);
  bitmap.gradientFillRect(0, half, width, height - half, "rgba(0, 0, 0, 0.6)", "rgba(0, 0, 0, 0)", true);
  return bitmap;
}

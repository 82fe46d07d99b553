import { env, type CanvasSurface, type Context2D } from "../host/environment";
import { Bitmap, type TextAlign } from "../render/bitmap";
import { DisplayObject } from "../render/displayObject";
import { standardFont } from "../render/fonts";
import type { Rect } from "../render/sprite";
import { convertEscapeCharacters, ESCAPE, readEscapeCode, readEscapeParam } from "../text/escapeCodes";
import { biggerFontSize, lineFontSizes, smallerFontSize } from "../text/fontSteps";
import { newTextState, type TextState } from "../text/textState";
import { isDrawableColor } from "../render/colorCheck";
import { iconCell, ICON_HEIGHT, ICON_WIDTH, loadIconSheet } from "./iconSheet";
import { drawNineSlice } from "./nineSlice";
import { ARROW_DOWN, ARROW_UP, BACK, CURSOR, FRAME } from "./skinLayout";
import { isSkinUsable, loadWindowSkin, skinTextColor } from "./windowSkin";

export { ICON_HEIGHT, ICON_WIDTH } from "./iconSheet";

const OPENNESS_STEP = 32;
const TRANSLUCENT_OPACITY = 160;
const OUTLINE_WIDTH = 4;
const OUTLINE_COLOR = "rgba(0, 0, 0, 0.5)";
const CURSOR_BLINK_FRAMES = 40;
/** How wide a tap on a scroll arrow may land: wider than the arrow, for a finger. */
const ARROW_TAP_WIDTH = 96;

/**
 * A framed window with a contents bitmap. It draws, back to front: the skin's
 * back, the children added behind the contents, the frame, the contents, the
 * cursor and scroll arrows, and last the children added with addChild.
 * `opacity` is the frame's opacity only; the back and the contents have their own.
 */
export class Window extends DisplayObject {
  /** Space between the frame's edge and the contents. */
  padding = 18;
  /** Space between the frame's edge and the back. */
  margin = 4;
  backOpacity = 192;
  contentsOpacity = 255;
  /** Red, green and blue added to the back (negative takes away); null leaves the skin's back as it is. */
  tone: readonly [number, number, number] | null = null;
  contents!: Bitmap;
  upArrowVisible = false;
  downArrowVisible = false;
  /** Metrics a saved layout gives the window in place of the standard ones; null keeps the standard. */
  customFontSize: number | null = null;
  customLineHeight: number | null = null;
  customFontFace: string | null = null;
  private _width = 0;
  private _height = 0;
  private _openness = 255;
  private _opening = false;
  private _closing = false;
  private _cursorRect: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private _animationCount = 0;
  private _skin: Bitmap;
  private readonly _behindContents = new DisplayObject();
  /** What the window looked like when last drawn, and its picture once the look has held for a frame. */
  private _look: unknown[] = [];
  private _spareLook: unknown[] = [];
  private _lookKeepable = false;
  private _picture: Picture | null = null;
  /** The back and frame alone, for frames in which only what lies over them changes. */
  private _underPicture: Picture | null = null;

  constructor(rect: Rect) {
    super();
    this._skin = loadWindowSkin();
    this._behindContents.parent = this;
    this.move(rect.x, rect.y, rect.width, rect.height);
    this.createContents();
  }

  get width(): number {
    return this._width;
  }

  /** Changes the size only; call createContents to fit the contents to it. */
  set width(value: number) {
    this._width = Math.max(0, value);
  }

  get height(): number {
    return this._height;
  }

  set height(value: number) {
    this._height = Math.max(0, value);
  }

  override move(x: number, y: number, width = this._width, height = this._height): void {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  get windowskin(): Bitmap {
    return this._skin;
  }

  /** Draws frame, back, cursor, arrows and text colours from another skin of the system images. */
  useWindowSkin(name: string): void {
    this._skin = loadWindowSkin(name);
  }

  /** The inside of the frame, where the contents lie. */
  get innerWidth(): number {
    return Math.max(0, this._width - 2 * this.padding);
  }

  get innerHeight(): number {
    return Math.max(0, this._height - 2 * this.padding);
  }

  contentsWidth(): number {
    return Math.floor(this.innerWidth);
  }

  contentsHeight(): number {
    return Math.floor(this.innerHeight);
  }

  /** A fresh, empty contents bitmap the size of the inside, with the standard font. */
  createContents(): void {
    this.contents = new Bitmap(this.contentsWidth(), this.contentsHeight());
    this.resetFontSettings();
  }

  lineHeight(): number {
    return this.customLineHeight ?? 36;
  }

  /** Space kept at the left and right of a text in its row. */
  itemPadding(): number {
    return 8;
  }

  /** The window height that shows this many rows of text. */
  fittingHeight(rows: number): number {
    return rows * this.lineHeight() + 2 * this.padding;
  }

  // Visibility and opening.

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  /** 0 (closed) to 255 (open). */
  get openness(): number {
    return this._openness;
  }

  set openness(value: number) {
    this._openness = Math.max(0, Math.min(255, value));
  }

  open(): void {
    if (!this.isOpen()) this._opening = true;
    this._closing = false;
  }

  close(): void {
    if (!this.isClosed()) this._closing = true;
    this._opening = false;
  }

  isOpen(): boolean {
    return this._openness >= 255;
  }

  isClosed(): boolean {
    return this._openness <= 0;
  }

  isOpening(): boolean {
    return this._opening;
  }

  isClosing(): boolean {
    return this._closing;
  }

  override update(): void {
    this.updateOpenness();
    this._animationCount++;
    this._behindContents.update();
    super.update();
  }

  private updateOpenness(): void {
    if (this._opening) {
      this.openness += OPENNESS_STEP;
      if (this.isOpen()) this._opening = false;
    } else if (this._closing) {
      this.openness -= OPENNESS_STEP;
      if (this.isClosed()) this._closing = false;
    }
  }

  // Children behind the contents.

  /** Adds a child that is drawn over the back and under the frame and contents. */
  addBehindContents<T extends DisplayObject>(child: T): T {
    return this._behindContents.addChild(child);
  }

  removeBehindContents(child: DisplayObject): void {
    this._behindContents.removeChild(child);
  }

  get behindContents(): readonly DisplayObject[] {
    return this._behindContents.children;
  }

  // Cursor.

  get cursorRect(): Rect {
    return { ...this._cursorRect };
  }

  /** The cursor's rectangle in contents coordinates; an empty one shows no cursor. */
  setCursorRect(x: number, y: number, width: number, height: number): void {
    this._cursorRect = { x, y, width, height };
  }

  /** Whether the cursor blinks; the selectable window blinks it while active. */
  protected isCursorBlinking(): boolean {
    return false;
  }

  // Colours and fonts.

  /** Text colour n of the window skin, as a CSS colour. */
  textColor(n: number): string {
    return skinTextColor(this._skin, n);
  }

  normalColor(): string {
    return this.textColor(0);
  }

  /** Sets the text colour; an empty or invalid colour text gives the normal colour. */
  changeTextColor(color: string | null | undefined): void {
    this.contents.textColor =
      typeof color === "string" && isDrawableColor(color) ? color : this.normalColor();
  }

  resetTextColor(): void {
    this.changeTextColor(this.normalColor());
  }

  translucentOpacity(): number {
    return TRANSLUCENT_OPACITY;
  }

  /** Full paint opacity for an enabled row, translucent for a disabled one. */
  changePaintOpacity(enabled: boolean): void {
    this.contents.paintOpacity = enabled ? 255 : this.translucentOpacity();
  }

  standardFontFace(): string {
    return this.customFontFace ?? standardFont.face;
  }

  standardFontSize(): number {
    return this.customFontSize ?? standardFont.size;
  }

  /** Draws the contents anew from what the window shows; each kind that draws says how. */
  refresh(): void {}

  /** Draws the contents anew once the window's place or metrics changed. */
  redraw(): void {
    this.refresh();
  }

  /** Standard face and size, outline width 4 and the normal colour. */
  resetFontSettings(): void {
    const contents = this.contents;
    contents.fontFace = this.standardFontFace();
    contents.fontSize = this.standardFontSize();
    contents.fontBold = false;
    contents.fontItalic = false;
    contents.outlineWidth = OUTLINE_WIDTH;
    contents.outlineColor = OUTLINE_COLOR;
    this.resetTextColor();
  }

  // Plain text and icons.

  /** One line of text in a box maxWidth wide, vertically centred in the line height. */
  drawText(text: string | number, x: number, y: number, maxWidth: number, align: TextAlign = "left"): void {
    this.contents.drawText(String(text), x, y, maxWidth, this.lineHeight(), align);
  }

  textWidth(text: string): number {
    return this.contents.measureTextWidth(text);
  }

  /** One icon of the icon sheet, unscaled, with its top-left corner at (x, y). */
  drawIcon(index: number, x: number, y: number): void {
    const cell = iconCell(index);
    if (!cell) return;
    this.contents.blt(loadIconSheet(), cell.x, cell.y, ICON_WIDTH, ICON_HEIGHT, x, y);
  }

  // Escape-code text.

  /**
   * Draws escape-code text from (x, y), starting from the standard font.
   * Returns the width of its widest line.
   */
  drawTextEx(text: string | null | undefined, x: number, y: number, width = 0): number {
    if (!text) return 0;
    this.resetFontSettings();
    const state = this.createTextState(text, x, y, width);
    this.processAllText(state);
    return state.outputWidth;
  }

  /** The size escape-code text would take with drawTextEx; nothing is drawn and the font is left as it was. */
  textSizeEx(text: string): { width: number; height: number } {
    if (!text) return { width: 0, height: 0 };
    return this.keepingFont(() => {
      this.resetFontSettings();
      return this.measureTextEx(text);
    });
  }

  /** The size escape-code text takes from the font in force now; nothing is drawn and the font is left as it was. */
  measureTextEx(text: string): { width: number; height: number } {
    return this.keepingFont(() => {
      const state = this.createTextState(text, 0, 0);
      state.drawing = false;
      this.processAllText(state);
      return { width: state.outputWidth, height: state.outputHeight };
    });
  }

  private keepingFont<T>(step: () => T): T {
    const contents = this.contents;
    const saved = {
      fontFace: contents.fontFace,
      fontSize: contents.fontSize,
      fontBold: contents.fontBold,
      fontItalic: contents.fontItalic,
      textColor: contents.textColor,
      outlineWidth: contents.outlineWidth,
      outlineColor: contents.outlineColor,
    };
    try {
      return step();
    } finally {
      Object.assign(contents, saved);
    }
  }

  convertEscapeCharacters(text: string): string {
    return convertEscapeCharacters(text);
  }

  /** Converts the text's codes and sets up the running position, with the height of the first line. */
  createTextState(text: string, x: number, y: number, width = 0): TextState {
    const state = newTextState(this.convertEscapeCharacters(text), x, y, width);
    state.height = this.calcTextHeight(state);
    return state;
  }

  processAllText(state: TextState): void {
    while (state.index < state.text.length) this.processCharacter(state);
  }

  processCharacter(state: TextState): void {
    const codePoint = state.text.codePointAt(state.index)!;
    const character = String.fromCodePoint(codePoint);
    state.index += character.length;
    if (character === "\n") this.processNewLine(state);
    else if (character === ESCAPE) this.processEscapeCharacter(this.obtainEscapeCode(state), state);
    else if (codePoint >= 0x20) this.processNormalCharacter(character, state);
    this.recordOutput(state);
  }

  processNormalCharacter(character: string, state: TextState): void {
    const width = this.textWidth(character) * state.squeeze;
    // A squeezed character is drawn into its narrower box; one at full width has room to spare.
    const box = state.squeeze < 1 ? width : width * 2 + 1;
    if (state.drawing) this.contents.drawText(character, state.x, state.y, box, state.height);
    state.x += width;
  }

  processNewLine(state: TextState): void {
    state.x = state.left;
    state.y += state.height;
    state.height = this.calcTextHeight(state);
  }

  obtainEscapeCode(state: TextState): string {
    return readEscapeCode(state);
  }

  obtainEscapeParam(state: TextState): number | null {
    return readEscapeParam(state);
  }

  /** Colour, icon and font-size codes; a code the window does not know does nothing. */
  processEscapeCharacter(code: string, state: TextState): void {
    switch (code) {
      case "C": {
        const n = this.obtainEscapeParam(state);
        if (n !== null) this.changeTextColor(this.textColor(n));
        break;
      }
      case "I": {
        const n = this.obtainEscapeParam(state);
        if (n !== null) this.processDrawIcon(n, state);
        break;
      }
      case "{":
        this.makeFontBigger();
        break;
      case "}":
        this.makeFontSmaller();
        break;
    }
  }

  /** Draws through drawIcon, so that a window's own icon drawing applies to icon codes too. */
  processDrawIcon(index: number, state: TextState): void {
    if (state.drawing) {
      this.drawIcon(index, state.x + 2, state.y + Math.max(0, (state.height - ICON_HEIGHT) / 2));
    }
    state.x += ICON_WIDTH + 4;
  }

  makeFontBigger(): void {
    this.contents.fontSize = biggerFontSize(this.contents.fontSize);
  }

  makeFontSmaller(): void {
    this.contents.fontSize = smallerFontSize(this.contents.fontSize);
  }

  /**
   * The height of the line the state is at (or of every line from there on):
   * the largest font size its size codes reach, plus the room the line height
   * leaves around the standard font.
   */
  calcTextHeight(state: TextState, all = false): number {
    const lines = state.text.slice(state.index).split("\n");
    const count = all ? lines.length : 1;
    const room = Math.max(0, this.lineHeight() - this.standardFontSize());
    let size = this.contents.fontSize;
    let total = 0;
    for (let i = 0; i < count; i++) {
      const { max, end } = lineFontSizes(lines[i], size);
      total += max + room;
      size = end;
    }
    return total;
  }

  private recordOutput(state: TextState): void {
    state.outputWidth = Math.max(state.outputWidth, state.x - state.startX);
    state.outputHeight = state.y - state.startY + state.height;
  }

  // Drawing.

  override render(ctx: Context2D, alpha: number): void {
    if (!this.visible || this.isClosed()) return;
    const openness = this._openness / 255;
    ctx.save();
    ctx.translate(this.x, this.y);
    ctx.scale(this.scale.x, this.scale.y);
    if (openness < 1) {
      // Opening grows the window from its middle row outwards.
      ctx.translate(0, (this._height * (1 - openness)) / 2);
      ctx.scale(1, openness);
    }
    this.renderSelf(ctx, alpha);
    this.renderChildren(ctx, alpha);
    ctx.restore();
  }

  /**
   * A window that looks as it did last frame is drawn from its kept picture
   * in one copy; one whose back and frame look as they did, but whose contents,
   * cursor or arrows changed (a counter each frame), has those two from a kept
   * picture of their own; one that changes otherwise (opening, a new size)
   * is drawn part by part and keeps no picture.
   */
  protected override renderSelf(ctx: Context2D, alpha: number): void {
    // Two lists take turns holding this frame's look and last frame's, so none is made a frame.
    const look = this._spareLook;
    const keepable = this.readLook(look, alpha);
    const last = this._look;
    const kept = keepable && this._lookKeepable;
    const underSame = kept && sameValues(look, last, 0, UNDER_LOOK_LENGTH);
    const same = underSame && sameValues(look, last, UNDER_LOOK_LENGTH, look.length);
    this._spareLook = last;
    this._look = look;
    this._lookKeepable = keepable;
    if (!underSame && this._underPicture) this._underPicture.drawn = false;
    if (same) {
      this._picture = this.drawPicture(ctx, this._picture, (context) => this.renderParts(context, alpha));
      return;
    }
    if (this._picture) this._picture.drawn = false;
    if (!underSame) {
      this.renderParts(ctx, alpha);
      return;
    }
    this._underPicture = this.drawPicture(ctx, this._underPicture, (context) =>
      this.renderUnder(context, alpha),
    );
    this.renderOver(ctx, alpha);
  }

  /** Copies a kept picture, drawn first if it is not yet; the picture, made or resized to the window. */
  private drawPicture(ctx: Context2D, kept: Picture | null, paint: (context: Context2D) => void): Picture {
    const picture = this.sizedPicture(kept);
    if (!picture.drawn) {
      picture.context.setTransform(1, 0, 0, 1, 0, 0);
      picture.context.clearRect(0, 0, picture.surface.width, picture.surface.height);
      paint(picture.context);
      picture.drawn = true;
    }
    ctx.drawImage(picture.surface as unknown as CanvasImageSource, 0, 0);
    return picture;
  }

  /** Fills in everything the parts are drawn from; false while the window cannot keep a picture of itself. */
  private readLook(look: unknown[], alpha: number): boolean {
    if (
      !this.isOpen() ||
      this._behindContents.children.length > 0 ||
      this.scale.x !== 1 ||
      this.scale.y !== 1
    ) {
      return false;
    }
    const rect = this._cursorRect;
    const contents = this.contents;
    look.length = 0;
    // What the back and frame are drawn from comes first, as many as UNDER_LOOK_LENGTH.
    look.push(
      alpha,
      this._width,
      this._height,
      this.padding,
      this.margin,
      this.opacity,
      this.backOpacity,
      this._skin,
      this._skin.revision,
      this.tone?.join(",") ?? "",
      this.contentsOpacity,
      contents,
      contents.revision,
      rect.x,
      rect.y,
      rect.width,
      rect.height,
      this.cursorAlpha(),
      this.upArrowVisible,
      this.downArrowVisible,
    );
    return true;
  }

  /** A picture of the window's size: the one given, resized where the window was, or a new one. */
  private sizedPicture(picture: Picture | null): Picture {
    const width = Math.max(1, Math.ceil(this._width));
    const height = Math.max(1, Math.ceil(this._height));
    if (!picture) {
      const surface = env().createCanvas(width, height);
      const context = surface.getContext("2d");
      if (!context) throw new Error("The host could not make a 2D drawing context");
      return { surface, context, drawn: false };
    }
    if (picture.surface.width !== width || picture.surface.height !== height) {
      picture.surface.width = width;
      picture.surface.height = height;
      picture.drawn = false;
    }
    return picture;
  }

  private renderParts(ctx: Context2D, alpha: number): void {
    this.renderUnder(ctx, alpha);
    if (this.isOpen()) this.renderOver(ctx, alpha);
  }

  /** The back, what lies behind the contents, and the frame. */
  private renderUnder(ctx: Context2D, alpha: number): void {
    const skin = isSkinUsable(this._skin) ? this._skin : null;
    if (skin) this.renderBack(ctx, skin, alpha * (this.backOpacity / 255));
    this._behindContents.render(ctx, alpha);
    if (skin) this.renderFrame(ctx, skin, alpha * (this.opacity / 255));
  }

  /** The contents, the cursor and the arrows. */
  private renderOver(ctx: Context2D, alpha: number): void {
    const skin = isSkinUsable(this._skin) ? this._skin : null;
    const contentsAlpha = alpha * (this.contentsOpacity / 255);
    this.renderContents(ctx, contentsAlpha);
    if (skin) {
      this.renderCursor(ctx, skin, contentsAlpha * this.cursorAlpha());
      this.renderArrows(ctx, skin, contentsAlpha);
    }
  }

  private renderBack(ctx: Context2D, skin: Bitmap, alpha: number): void {
    const m = this.margin;
    const width = this._width - 2 * m;
    const height = this._height - 2 * m;
    if (alpha <= 0 || width <= 0 || height <= 0) return;
    ctx.save();
    ctx.globalAlpha = alpha;
    const back = this.tone ? tonedBack(skin, this.tone) : null;
    if (back) ctx.drawImage(skinImage(back), 0, 0, BACK.size, BACK.size, m, m, width, height);
    else ctx.drawImage(skinImage(skin), BACK.x, BACK.y, BACK.size, BACK.size, m, m, width, height);
    ctx.restore();
  }

  private renderFrame(ctx: Context2D, skin: Bitmap, alpha: number): void {
    if (alpha <= 0) return;
    ctx.save();
    ctx.globalAlpha = alpha;
    drawNineSlice(ctx, skin.surface, FRAME, 0, 0, this._width, this._height);
    ctx.restore();
  }

  private renderContents(ctx: Context2D, alpha: number): void {
    const contents = this.contents;
    if (alpha <= 0 || contents.width === 0 || contents.height === 0) return;
    ctx.save();
    ctx.globalAlpha = alpha;
    ctx.drawImage(
      contents.surface as unknown as CanvasImageSource,
      0,
      0,
      contents.width,
      contents.height,
      this.padding,
      this.padding,
      contents.width,
      contents.height,
    );
    ctx.restore();
  }

  private renderCursor(ctx: Context2D, skin: Bitmap, alpha: number): void {
    const rect = this._cursorRect;
    if (alpha <= 0 || rect.width <= 0 || rect.height <= 0) return;
    ctx.save();
    ctx.globalAlpha = alpha;
    drawNineSlice(
      ctx,
      skin.surface,
      CURSOR,
      this.padding + rect.x,
      this.padding + rect.y,
      rect.width,
      rect.height,
    );
    ctx.restore();
  }

  private renderArrows(ctx: Context2D, skin: Bitmap, alpha: number): void {
    if (alpha <= 0) return;
    ctx.save();
    ctx.globalAlpha = alpha;
    // Each arrow sits centred in the padding at its end of the window.
    if (this.upArrowVisible) drawPart(ctx, skin, ARROW_UP, (this.padding - ARROW_UP.height) / 2, this._width);
    if (this.downArrowVisible) {
      drawPart(ctx, skin, ARROW_DOWN, this._height - (this.padding + ARROW_DOWN.height) / 2, this._width);
    }
    ctx.restore();
  }

  /**
   * The shown scroll arrow under a point in window coordinates: each takes a
   * tap across the middle of the padding at its end of the window.
   */
  arrowAt(x: number, y: number): "up" | "down" | null {
    if (Math.abs(x - this._width / 2) > ARROW_TAP_WIDTH / 2 || x < 0 || x >= this._width) return null;
    if (this.upArrowVisible && y >= 0 && y < this.padding) return "up";
    if (this.downArrowVisible && y >= this._height - this.padding && y < this._height) return "down";
    return null;
  }

  /** A blinking cursor pulses between full and about two thirds; a still one is half seen. */
  private cursorAlpha(): number {
    if (!this.isCursorBlinking()) return 0.5;
    const phase = this._animationCount % CURSOR_BLINK_FRAMES;
    const fade = phase < CURSOR_BLINK_FRAMES / 2 ? phase : CURSOR_BLINK_FRAMES - phase;
    return (255 - fade * 4) / 255;
  }
}

interface Picture {
  surface: CanvasSurface;
  context: Context2D;
  /** Whether it shows the look it was kept for. */
  drawn: boolean;
}

/** How many of a look's values the back and frame are drawn from. */
const UNDER_LOOK_LENGTH = 10;

function sameValues(a: readonly unknown[], b: readonly unknown[], from: number, to: number): boolean {
  if (a.length !== b.length) return false;
  for (let i = from; i < to; i++) if (a[i] !== b[i]) return false;
  return true;
}

const tonedBacks = new WeakMap<Bitmap, Map<string, Bitmap>>();

/** The skin's back with the tone added to each pixel, made once for each skin and tone. */
function tonedBack(skin: Bitmap, tone: readonly [number, number, number]): Bitmap {
  let byTone = tonedBacks.get(skin);
  if (!byTone) {
    byTone = new Map();
    tonedBacks.set(skin, byTone);
  }
  const key = tone.join(",");
  let back = byTone.get(key);
  if (!back) {
    back = new Bitmap(BACK.size, BACK.size);
    back.blt(skin, BACK.x, BACK.y, BACK.size, BACK.size, 0, 0);
    const image = back.context.getImageData(0, 0, BACK.size, BACK.size);
    const data = image.data;
    for (let i = 0; i < data.length; i += 4) {
      for (let channel = 0; channel < 3; channel++) {
        data[i + channel] = Math.max(0, Math.min(255, data[i + channel] + tone[channel]));
      }
    }
    back.context.putImageData(image, 0, 0);
    byTone.set(key, back);
  }
  return back;
}

function skinImage(skin: Bitmap): CanvasImageSource {
  return skin.surface as unknown as CanvasImageSource;
}

/** Draws a part of the skin unscaled, centred across a width. */
function drawPart(ctx: Context2D, skin: Bitmap, part: Rect, y: number, width: number): void {
  const x = (width - part.width) / 2;
  ctx.drawImage(skinImage(skin), part.x, part.y, part.width, part.height, x, y, part.width, part.height);
}

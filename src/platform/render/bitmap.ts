import { env, type CanvasSurface, type Context2D, type ImageSource } from "../host/environment";
import { standardFont } from "./fonts";
import { scratchContext } from "./scratchContext";
import { boxArea, changedArea, overlaps, type Area, type PaintCall, type Painter } from "./retainedPaint";

export type TextAlign = "left" | "center" | "right";

type LoadListener = (bitmap: Bitmap) => void;

/** A text's advance, and its glyphs' ink from the start of the line and the baseline. */
interface Measured {
  width: number;
  left: number;
  right: number;
  ascent: number;
  descent: number;
}

/**
 * Text measures by font and text. Every font is in place before the game draws
 * its first text (the page loads them before the game starts, Node registers
 * them with its environment), so a measure once taken stays true.
 */
const measuredTexts = new Map<string, Map<string, Measured>>();
let measuredCount = 0;
const MEASURED_TEXTS_KEPT = 20_000;
/** Whole pixels between the edge of a repaint's spare surface and the area it copies. */
const SPARE_MARGIN = 2;
/**
 * A repaint's spare surface starts on this grid of the bitmap, so that a
 * pattern repeating every few pixels lines up as in a whole painting;
 * gradients, whose colours step with where they lie, are pinned instead.
 */
const SPARE_GRID = 8;
const alignedDown = (value: number): number => Math.floor(value / SPARE_GRID) * SPARE_GRID;
/** The spare surface's sides are whole numbers of this many pixels. */
const SPARE_BLOCK = 64;
/** A fitted bitmap's height is a whole number of these, so that one more row does not make it anew each time. */
const FIT_BLOCK = 64;

/**
 * A drawable surface. Every picture in the game, from a window's contents to
 * a loaded image, is one of these; drawing goes through it so that the page
 * and Node draw the same pixels.
 */
export class Bitmap {
  fontFace: string = standardFont.face;
  fontSize: number = standardFont.size;
  fontBold = false;
  fontItalic = false;
  textColor = "#ffffff";
  outlineColor = "rgba(0, 0, 0, 0.5)";
  outlineWidth = 3;
  /** 0 to 255, applied to every drawing operation. */
  paintOpacity = 255;
  smooth = true;
  /** Bumped on every change, so composers can tell a redraw. */
  revision = 0;

  private _width: number;
  private _height: number;
  private _surface: CanvasSurface;
  private _context: Context2D;
  private _ready = true;
  private _failed = false;
  private _listeners: LoadListener[] = [];
  /** The calls of the last repaint while the pixels are still theirs alone. */
  private _painted: PaintCall[] | null = null;
  /** Where drawing calls go while a repaint composes them. */
  private _recording: PaintCall[] | null = null;
  private _spare: { surface: CanvasSurface; context: Context2D } | null = null;
  /** The font text and the face, size and styles it was made from: each drawn character asks for it. */
  private _fontText = "";
  private _fontTextOf: [string, number, boolean, boolean] = ["", Number.NaN, false, false];

  constructor(width = 0, height = 0) {
    this._width = Math.max(0, Math.floor(width));
    this._height = Math.max(0, Math.floor(height));
    this._surface = env().createCanvas(Math.max(1, this._width), Math.max(1, this._height));
    const context = this._surface.getContext("2d");
    if (!context) throw new Error("The host could not make a 2D drawing context");
    this._context = context;
  }

  /** A bitmap that fills in when the image arrives; empty if it never does. */
  static fromPromise(image: Promise<ImageSource | null>, onMissing: () => void): Bitmap {
    const bitmap = new Bitmap(0, 0);
    bitmap._ready = false;
    void image.then((source) => {
      if (source) {
        bitmap.resize(source.width, source.height);
        bitmap._context.drawImage(source, 0, 0);
        bitmap._painted = null;
      } else {
        bitmap._failed = true;
        onMissing();
      }
      bitmap._ready = true;
      bitmap.revision++;
      const listeners = bitmap._listeners;
      bitmap._listeners = [];
      for (const listener of listeners) listener(bitmap);
    });
    return bitmap;
  }

  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  /** The surface composers draw from. */
  get surface(): CanvasSurface {
    return this._surface;
  }

  /** Whoever takes the context may draw on it, so the next repaint draws everything. */
  get context(): Context2D {
    this._painted = null;
    return this._context;
  }

  isReady(): boolean {
    return this._ready;
  }

  /** True when the image this bitmap stands for could not be loaded. */
  isMissing(): boolean {
    return this._failed;
  }

  addLoadListener(listener: LoadListener): void {
    if (this._ready) listener(this);
    else this._listeners.push(listener);
  }

  resize(width: number, height: number): void {
    this._width = Math.max(0, Math.floor(width));
    this._height = Math.max(0, Math.floor(height));
    this._surface.width = Math.max(1, this._width);
    this._surface.height = Math.max(1, this._height);
    this._painted = null;
    this.revision++;
  }

  /**
   * Makes the bitmap show exactly what clearing it and running `paint` would.
   * The calls that are the same as the last repaint's are not drawn again:
   * only the area the differing ones cover is cleared and drawn anew.
   * Given `tallest`, the bitmap first takes the height its calls reach, in
   * whole blocks and at most `tallest`, so that contents drawn on the top of a
   * tall window are kept, changed and composed only as far as they reach.
   */
  repaint(paint: () => void, tallest?: number): void {
    if (this._recording) {
      paint();
      return;
    }
    const calls: PaintCall[] = [];
    this._recording = calls;
    try {
      paint();
    } finally {
      this._recording = null;
    }
    if (tallest !== undefined) this.fitHeight(calls, tallest);

    const before = this._painted;
    const ctx = this._context;
    if (before === null) {
      ctx.clearRect(0, 0, this._width, this._height);
      for (const call of calls) call.paint(ctx, call.values);
    } else {
      const area = changedArea(before, calls);
      this._painted = calls;
      if (area === null) return;
      const left = Math.max(0, area.left);
      const top = Math.max(0, area.top);
      const width = Math.min(this._width, area.right) - left;
      const height = Math.min(this._height, area.bottom) - top;
      if (width <= 0 || height <= 0) return;
      // Drawn whole on a spare surface and copied: a clip would smooth the edges
      // that cross it otherwise than a whole painting does. The spare is the
      // area and a margin around it, so that no edge its bounds smooth lands in
      // the copy, and a copy from it costs what the area does, not the bitmap.
      const pinned = calls.some((call) => call.pinned && overlaps(call.area, area));
      // Nor does it start before the bitmap, where a call that runs off it would be cut elsewhere.
      const originX = pinned ? 0 : Math.max(0, alignedDown(left - SPARE_MARGIN));
      const originY = pinned ? 0 : Math.max(0, alignedDown(top - SPARE_MARGIN));
      const spare = this.spare(
        left + width + SPARE_MARGIN - originX,
        top + height + SPARE_MARGIN - originY,
        this._width - originX,
        this._height - originY,
      );
      const context = spare.context;
      context.save();
      context.setTransform(1, 0, 0, 1, -originX, -originY);
      context.clearRect(originX, originY, spare.surface.width, spare.surface.height);
      for (const call of calls) if (overlaps(call.area, area)) call.paint(context, call.values);
      context.restore();
      ctx.clearRect(left, top, width, height);
      ctx.drawImage(
        spare.surface as unknown as CanvasImageSource,
        left - originX,
        top - originY,
        width,
        height,
        left,
        top,
        width,
        height,
      );
    }
    this._painted = calls;
    this.revision++;
  }

  /** A new height clears the bitmap, so the repaint then draws every call. */
  private fitHeight(calls: readonly PaintCall[], tallest: number): void {
    let bottom = 0;
    for (const call of calls) if (call.area.bottom > bottom) bottom = call.area.bottom;
    const height = Math.min(Math.floor(tallest), Math.ceil(bottom / FIT_BLOCK) * FIT_BLOCK);
    if (height !== this._height) this.resize(this._width, height);
  }

  /**
   * A surface of the given size that a repaint draws the changed area on,
   * kept for the next one; its size steps in whole blocks, so that a counter
   * a pixel wider each time does not make it anew. It ends no further than
   * the room to the bitmap's edges: a call that runs off the bitmap has its
   * edge pixels smoothed as where it is cut off, so the spare cuts it there too.
   */
  private spare(
    width: number,
    height: number,
    roomWidth: number,
    roomHeight: number,
  ): { surface: CanvasSurface; context: Context2D } {
    const blockWidth = Math.min(Math.ceil(width / SPARE_BLOCK) * SPARE_BLOCK, roomWidth);
    const blockHeight = Math.min(Math.ceil(height / SPARE_BLOCK) * SPARE_BLOCK, roomHeight);
    const kept = this._spare;
    if (kept) {
      if (kept.surface.width !== blockWidth) kept.surface.width = blockWidth;
      if (kept.surface.height !== blockHeight) kept.surface.height = blockHeight;
      return kept;
    }
    const surface = env().createCanvas(blockWidth, blockHeight);
    const context = surface.getContext("2d");
    if (!context) throw new Error("The host could not make a 2D drawing context");
    this._spare = { surface, context };
    return this._spare;
  }

  clear(): void {
    this.clearRect(0, 0, this._width, this._height);
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    this.draw(paintClear, [x, y, width, height], () => boxArea(x, y, width, height, 1));
  }

  fillRect(x: number, y: number, width: number, height: number, color: string): void {
    this.draw(paintFill, [x, y, width, height, color, this.paintOpacity], () =>
      boxArea(x, y, width, height, 1),
    );
  }

  fillAll(color: string): void {
    this.fillRect(0, 0, this._width, this._height, color);
  }

  gradientFillRect(
    x: number,
    y: number,
    width: number,
    height: number,
    color1: string,
    color2: string,
    vertical = false,
  ): void {
    this.draw(
      paintGradient,
      [x, y, width, height, color1, color2, vertical, this.paintOpacity],
      () => boxArea(x, y, width, height, 1),
      true,
    );
  }

  /** The CSS font text of the current face and size. */
  get font(): string {
    const of = this._fontTextOf;
    if (
      of[0] !== this.fontFace ||
      of[1] !== this.fontSize ||
      of[2] !== this.fontBold ||
      of[3] !== this.fontItalic
    ) {
      const style = this.fontItalic ? "italic " : "";
      const weight = this.fontBold ? "bold " : "";
      this._fontText = `${style}${weight}${this.fontSize}px ${quoteFamily(this.fontFace)}`;
      this._fontTextOf = [this.fontFace, this.fontSize, this.fontBold, this.fontItalic];
    }
    return this._fontText;
  }

  /** Kept by font and text: text is drawn a character at a time, and each is measured more than once. */
  measureTextWidth(text: string): number {
    return this.measure(text).width;
  }

  private measure(text: string, font = this.font): Measured {
    let ofFont = measuredTexts.get(font);
    const known = ofFont?.get(text);
    if (known !== undefined) return known;
    // Not the bitmap's own context, which would first have to finish its drawing.
    const ctx = scratchContext();
    ctx.font = font;
    const metrics = ctx.measureText(text);
    const measured: Measured = {
      width: metrics.width,
      left: metrics.actualBoundingBoxLeft,
      right: metrics.actualBoundingBoxRight,
      ascent: metrics.actualBoundingBoxAscent,
      descent: metrics.actualBoundingBoxDescent,
    };
    if (measuredCount >= MEASURED_TEXTS_KEPT) {
      measuredTexts.clear();
      measuredCount = 0;
      ofFont = undefined;
    }
    if (ofFont === undefined) {
      ofFont = new Map();
      measuredTexts.set(font, ofFont);
    }
    ofFont.set(text, measured);
    measuredCount++;
    return measured;
  }

  /**
   * Draws one line of text in a box of maxWidth; a text wider than the box is
   * squeezed to fit. The text sits vertically centred in lineHeight.
   */
  drawText(
    text: string,
    x: number,
    y: number,
    maxWidth: number,
    lineHeight: number,
    align: TextAlign = "left",
  ): void {
    if (text === "") return;
    const values: TextValues = [
      text,
      x,
      y,
      maxWidth,
      lineHeight,
      align,
      this.font,
      this.fontSize,
      this.textColor,
      this.outlineColor,
      this.outlineWidth,
      this.paintOpacity,
    ];
    this.draw(paintText, values, () => this.textArea(values));
  }

  /** Copies a rectangle of another bitmap, scaled when a target size is given. */
  blt(
    source: Bitmap,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw = sw,
    dh = sh,
  ): void {
    if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) return;
    const values: CopyValues = [
      source,
      source.revision,
      sx,
      sy,
      sw,
      sh,
      dx,
      dy,
      dw,
      dh,
      this.paintOpacity,
      this.smooth,
    ];
    this.draw(paintCopy, values, () => boxArea(dx, dy, dw, dh, 1), this.smooth && (dw !== sw || dh !== sh));
  }

  /**
   * Runs a drawing call now, or, while a repaint composes, keeps it to run
   * when the repaint decides to. The values are everything the painter reads,
   * the bitmap's settings of this moment among them, so equal values draw
   * equal pixels. A pinned call draws other pixels when moved by whole pixels
   * (a smoothed, scaled copy; a gradient, whose colours step otherwise).
   */
  private draw<V extends readonly unknown[]>(
    paint: (ctx: Context2D, values: V) => void,
    values: V,
    area: () => Area,
    pinned = false,
  ): void {
    const recording = this._recording;
    if (recording) {
      recording.push({ paint: paint as Painter, values, area: area(), pinned });
      return;
    }
    paint(this._context, values);
    this._painted = null;
    this.revision++;
  }

  /**
   * Every pixel a text may touch: its glyphs' ink as the canvas squeezes and
   * aligns them, grown by half the outline and a pixel of smoothing; slanted
   * glyphs get a quarter of the size more to each side.
   */
  private textArea(values: TextValues): Area {
    const [text, x, y, maxWidth, lineHeight, align, font, fontSize, , , outlineWidth] = values;
    const box = Math.max(1, maxWidth);
    const ink = this.measure(text, font);
    const squeeze = ink.width > box ? box / ink.width : 1;
    const anchor = align === "center" ? x + box / 2 : align === "right" ? x + box : x;
    // Where the advance starts, as the canvas aligns the squeezed text on its anchor.
    const start = anchor - (align === "center" ? 0.5 : align === "right" ? 1 : 0) * ink.width * squeeze;
    const baseline = Math.round(y + lineHeight / 2 + fontSize * 0.35);
    const margin = Math.abs(outlineWidth) / 2 + 2 + (this.fontItalic ? Math.abs(fontSize) / 4 : 0);
    const area = {
      left: start - ink.left * squeeze - margin,
      top: baseline - ink.ascent - margin,
      right: start + ink.right * squeeze + margin,
      bottom: baseline + ink.descent + margin,
    };
    const finite = [area.left, area.top, area.right, area.bottom].every(Number.isFinite);
    return finite ? area : boxArea(0, 0, this._width, this._height);
  }

  /** The colour of one pixel as [r, g, b, a]; for tests and tools. */
  pixel(x: number, y: number): [number, number, number, number] {
    const data = this._context.getImageData(x, y, 1, 1).data;
    return [data[0], data[1], data[2], data[3]];
  }
}

/** Text, x, y, maxWidth, lineHeight, align, font, fontSize, textColor, outlineColor, outlineWidth, paintOpacity. */
type TextValues = readonly [
  string,
  number,
  number,
  number,
  number,
  TextAlign,
  string,
  number,
  string,
  string,
  number,
  number,
];

/** Source, its revision, sx, sy, sw, sh, dx, dy, dw, dh, paintOpacity, smooth. */
type CopyValues = readonly [
  Bitmap,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  boolean,
];

function paintClear(ctx: Context2D, [x, y, width, height]: readonly [number, number, number, number]): void {
  ctx.clearRect(x, y, width, height);
}

function paintFill(
  ctx: Context2D,
  [x, y, width, height, color, opacity]: readonly [number, number, number, number, string, number],
): void {
  fillBox(ctx, x, y, width, height, color, opacity);
}

function paintGradient(
  ctx: Context2D,
  [x, y, width, height, color1, color2, vertical, opacity]: readonly [
    number,
    number,
    number,
    number,
    string,
    string,
    boolean,
    number,
  ],
): void {
  const gradient = vertical
    ? ctx.createLinearGradient(x, y, x, y + height)
    : ctx.createLinearGradient(x, y, x + width, y);
  gradient.addColorStop(0, color1);
  gradient.addColorStop(1, color2);
  fillBox(ctx, x, y, width, height, gradient, opacity);
}

function fillBox(
  ctx: Context2D,
  x: number,
  y: number,
  width: number,
  height: number,
  style: Context2D["fillStyle"],
  opacity: number,
): void {
  ctx.save();
  ctx.globalAlpha = opacity / 255;
  ctx.fillStyle = style;
  ctx.fillRect(x, y, width, height);
  ctx.restore();
}

function paintText(
  ctx: Context2D,
  [
    text,
    x,
    y,
    maxWidth,
    lineHeight,
    align,
    font,
    fontSize,
    textColor,
    outlineColor,
    outlineWidth,
    opacity,
  ]: TextValues,
): void {
  const width = Math.max(1, maxWidth);
  const tx = align === "center" ? x + width / 2 : align === "right" ? x + width : x;
  const ty = Math.round(y + lineHeight / 2 + fontSize * 0.35);
  ctx.save();
  ctx.font = font;
  ctx.textAlign = align;
  ctx.textBaseline = "alphabetic";
  ctx.globalAlpha = opacity / 255;
  ctx.lineJoin = "round";
  if (outlineWidth > 0) {
    ctx.strokeStyle = outlineColor;
    ctx.lineWidth = outlineWidth;
    ctx.strokeText(text, tx, ty, width);
  }
  ctx.fillStyle = textColor;
  ctx.fillText(text, tx, ty, width);
  ctx.restore();
}

function paintCopy(
  ctx: Context2D,
  [source, , sx, sy, sw, sh, dx, dy, dw, dh, opacity, smooth]: CopyValues,
): void {
  const x0 = Math.max(0, sx);
  const y0 = Math.max(0, sy);
  const x1 = Math.min(source.width, sx + sw);
  const y1 = Math.min(source.height, sy + sh);
  if (x1 <= x0 || y1 <= y0) return;
  // Keep the visible part of a source rectangle that runs off the image.
  const kx = dw / sw;
  const ky = dh / sh;
  ctx.save();
  ctx.globalAlpha = opacity / 255;
  ctx.imageSmoothingEnabled = smooth;
  ctx.drawImage(
    source.surface as unknown as CanvasImageSource,
    x0,
    y0,
    x1 - x0,
    y1 - y0,
    dx + (x0 - sx) * kx,
    dy + (y0 - sy) * ky,
    (x1 - x0) * kx,
    (y1 - y0) * ky,
  );
  ctx.restore();
}

const quotedFamilies = new Map<string, string>();

/** Kept by face: the font text is asked for every character drawn. */
function quoteFamily(face: string): string {
  let quoted = quotedFamilies.get(face);
  if (quoted === undefined) {
    quoted = quoteFamilyAnew(face);
    if (quotedFamilies.size >= MEASURED_TEXTS_KEPT) quotedFamilies.clear();
    quotedFamilies.set(face, quoted);
  }
  return quoted;
}

function quoteFamilyAnew(face: string): string {
  return face
    .split(",")
    .map((part) => {
      const name = part.trim();
      return /^[\w-]+$/.test(name) ? name : `"${name.replace(/"/g, "")}"`;
    })
    .join(", ");
}

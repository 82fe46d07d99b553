import { env, type CanvasSurface, type Context2D, type ImageSource } from "../host/environment";
import { standardFont } from "./fonts";

export type TextAlign = "left" | "center" | "right";

type LoadListener = (bitmap: Bitmap) => void;

/**
 * Text widths by font and text. Every font is in place before the game draws
 * its first text (the page loads them before the game starts, Node registers
 * them with its environment), so a width once measured stays true.
 */
const measuredWidths = new Map<string, number>();
const MEASURED_WIDTHS_KEPT = 20_000;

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

  get context(): Context2D {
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
    this.revision++;
  }

  clear(): void {
    this.clearRect(0, 0, this._width, this._height);
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    this._context.clearRect(x, y, width, height);
    this.revision++;
  }

  fillRect(x: number, y: number, width: number, height: number, color: string): void {
    const ctx = this._context;
    ctx.save();
    ctx.globalAlpha = this.paintOpacity / 255;
    ctx.fillStyle = color;
    ctx.fillRect(x, y, width, height);
    ctx.restore();
    this.revision++;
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
    const ctx = this._context;
    const gradient = vertical
      ? ctx.createLinearGradient(x, y, x, y + height)
      : ctx.createLinearGradient(x, y, x + width, y);
    gradient.addColorStop(0, color1);
    gradient.addColorStop(1, color2);
    ctx.save();
    ctx.globalAlpha = this.paintOpacity / 255;
    ctx.fillStyle = gradient;
    ctx.fillRect(x, y, width, height);
    ctx.restore();
    this.revision++;
  }

  /** The CSS font text of the current face and size. */
  get font(): string {
    const style = this.fontItalic ? "italic " : "";
    const weight = this.fontBold ? "bold " : "";
    return `${style}${weight}${this.fontSize}px ${quoteFamily(this.fontFace)}`;
  }

  /** Kept by font and text: text is drawn a character at a time, and each is measured more than once. */
  measureTextWidth(text: string): number {
    const font = this.font;
    const key = `${font}\n${text}`;
    const known = measuredWidths.get(key);
    if (known !== undefined) return known;
    const ctx = this._context;
    ctx.save();
    ctx.font = font;
    const width = ctx.measureText(text).width;
    ctx.restore();
    if (measuredWidths.size >= MEASURED_WIDTHS_KEPT) measuredWidths.clear();
    measuredWidths.set(key, width);
    return width;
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
    const ctx = this._context;
    const width = Math.max(1, maxWidth);
    const tx = align === "center" ? x + width / 2 : align === "right" ? x + width : x;
    const ty = Math.round(y + lineHeight / 2 + this.fontSize * 0.35);
    ctx.save();
    ctx.font = this.font;
    ctx.textAlign = align;
    ctx.textBaseline = "alphabetic";
    ctx.globalAlpha = this.paintOpacity / 255;
    ctx.lineJoin = "round";
    if (this.outlineWidth > 0) {
      ctx.strokeStyle = this.outlineColor;
      ctx.lineWidth = this.outlineWidth;
      ctx.strokeText(text, tx, ty, width);
    }
    ctx.fillStyle = this.textColor;
    ctx.fillText(text, tx, ty, width);
    ctx.restore();
    this.revision++;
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
    const x0 = Math.max(0, sx);
    const y0 = Math.max(0, sy);
    const x1 = Math.min(source.width, sx + sw);
    const y1 = Math.min(source.height, sy + sh);
    if (x1 <= x0 || y1 <= y0) return;
    // Keep the visible part of a source rectangle that runs off the image.
    const kx = dw / sw;
    const ky = dh / sh;
    const ctx = this._context;
    ctx.save();
    ctx.globalAlpha = this.paintOpacity / 255;
    ctx.imageSmoothingEnabled = this.smooth;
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
    this.revision++;
  }

  /** The colour of one pixel as [r, g, b, a]; for tests and tools. */
  pixel(x: number, y: number): [number, number, number, number] {
    const data = this._context.getImageData(x, y, 1, 1).data;
    return [data[0], data[1], data[2], data[3]];
  }
}

function quoteFamily(face: string): string {
  return face
    .split(",")
    .map((part) => {
      const name = part.trim();
      return /^[\w-]+$/.test(name) ? name : `"${name.replace(/"/g, "")}"`;
    })
    .join(", ");
}

/*
 * Draws a bitmap, or a cut of it, as a node of the display tree. Measuring and drawing both start
 * from the frame, which falls back to the bitmap's full size. With neither bitmap nor frame the
 * size is 0 by 0 and nothing is drawn.
 */
import type { Context2D } from "../host/environment";
import type { Bitmap } from "./bitmap";
import { DisplayObject } from "./displayObject";

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A drawn image: a bitmap, or a rectangle of it, placed by its anchor. */
export class Sprite extends DisplayObject {
  readonly anchor = { x: 0, y: 0 };
  private _bitmap: Bitmap | null = null;
  private _frame: Rect | null = null;

  constructor(bitmap: Bitmap | null = null) {
    super();
    this._bitmap = bitmap;
  }

  get bitmap(): Bitmap | null {
    return this._bitmap;
  }

  set bitmap(bitmap: Bitmap | null) {
    this._bitmap = bitmap;
    // The old frame was cut for the old bitmap, so setFrame has to follow this assignment.
    this._frame = null;
  }

  /** The source rectangle; by default the whole bitmap. */
  setFrame(x: number, y: number, width: number, height: number): void {
    this._frame = { x, y, width, height };
  }

  get frame(): Rect {
    if (this._frame) return this._frame;
    return { x: 0, y: 0, width: this._bitmap?.width ?? 0, height: this._bitmap?.height ?? 0 };
  }

  get width(): number {
    return this.frame.width * this.scale.x;
  }

  get height(): number {
    return this.frame.height * this.scale.y;
  }

  protected override renderSelf(ctx: Context2D, alpha: number): void {
    const bitmap = this._bitmap;
    if (!bitmap || !bitmap.isReady() || bitmap.width === 0 || bitmap.height === 0) return;
    const f = this.frame;
    // Trims the frame to the bitmap and shifts the target equally: x -4 and width 20 on a 10 wide
    // bitmap draw 10 pixels from 0, placed 4 further right.
    const sx = Math.max(0, f.x);
    const sy = Math.max(0, f.y);
    const sw = Math.min(bitmap.width - sx, f.width - (sx - f.x));
    const sh = Math.min(bitmap.height - sy, f.height - (sy - f.y));
    if (sw <= 0 || sh <= 0) return;
    ctx.globalAlpha = alpha;
    ctx.drawImage(
      bitmap.surface as unknown as CanvasImageSource,
      sx,
      sy,
      sw,
      sh,
      -this.anchor.x * f.width + (sx - f.x),
      -this.anchor.y * f.height + (sy - f.y),
      sw,
      sh,
    );
  }
}

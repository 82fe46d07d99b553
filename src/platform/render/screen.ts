/*
 * Builds a frame in layers on one canvas: black ground, display tree, then a black veil while a
 * fade is on. The canvas is made or taken over once, and its context serves each later frame. The
 * host is asked to present it after the last layer.
 */
import { env, type CanvasSurface, type Context2D } from "../host/environment";
import type { DisplayObject } from "./displayObject";

export const SCREEN_WIDTH = 1008;
export const SCREEN_HEIGHT = 768;

/** The game screen: composes the current tree onto one canvas each frame. */
export class Screen {
  readonly width = SCREEN_WIDTH;
  readonly height = SCREEN_HEIGHT;
  readonly surface: CanvasSurface;
  private readonly _context: Context2D;
  /** Drawn over everything, such as the fade to black; 0 to 255. */
  fadeOpacity = 0;

  constructor(surface?: CanvasSurface) {
    this.surface = surface ?? env().createCanvas(SCREEN_WIDTH, SCREEN_HEIGHT);
    // A canvas passed in is resized too, so compose can count on 1008 by 768.
    this.surface.width = SCREEN_WIDTH;
    this.surface.height = SCREEN_HEIGHT;
    const context = this.surface.getContext("2d");
    if (!context) throw new Error("The host could not make a 2D drawing context");
    this._context = context;
  }

  get context(): Context2D {
    return this._context;
  }

  compose(root: DisplayObject | null): void {
    const ctx = this._context;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, this.width, this.height);
    root?.render(ctx, 1);
    if (this.fadeOpacity > 0) {
      // Reset so the veil covers the canvas whatever transform the tree left; fadeOpacity 51 gives
      // alpha 0.2.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = this.fadeOpacity / 255;
      ctx.fillStyle = "#000000";
      ctx.fillRect(0, 0, this.width, this.height);
    }
    ctx.restore();
    env().present(this.surface);
  }
}

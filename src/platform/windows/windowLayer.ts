import { env, type CanvasSurface, type Context2D } from "../host/environment";
import { DisplayObject } from "../render/displayObject";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../render/screen";
import type { Rect } from "../render/sprite";
import { Window } from "./window";

const EMPTY_RECT: Rect = { x: 0, y: 0, width: 0, height: 0 };

/**
 * A scene's windows, updated and drawn in the order they were added. Each
 * window hides the windows behind it over its mask rectangle, so a
 * translucent window does not show the windows under it.
 */
export class WindowLayer extends DisplayObject {
  /** While set, no window hides the windows behind it. */
  maskCut = false;
  width = SCREEN_WIDTH;
  height = SCREEN_HEIGHT;
  private _surface: CanvasSurface | null = null;
  private _context: Context2D | null = null;

  constructor() {
    super();
    this.initialize();
  }

  /** Creation; extensions follow it to set up fields of their own. */
  initialize(): void {
    this.maskCut = false;
  }

  addWindow(window: Window): void {
    this.addChild(window);
  }

  get windows(): Window[] {
    return this.children.filter((child): child is Window => child instanceof Window);
  }

  /**
   * The rectangle, in layer coordinates, over which a window hides the
   * windows behind it: the inside of its frame while it is open and visible,
   * else an empty rectangle, which masks nothing.
   */
  windowMaskRect(window: Window): Rect {
    if (!window.visible || !window.isOpen()) return { ...EMPTY_RECT };
    const m = window.margin;
    return { x: window.x + m, y: window.y + m, width: window.width - 2 * m, height: window.height - 2 * m };
  }

  /**
   * With no window to hide another the windows go straight to the screen;
   * only masking needs the layer's own surface.
   */
  protected override renderChildren(ctx: Context2D, alpha: number): void {
    if (this.masksNothing()) {
      super.renderChildren(ctx, alpha);
      return;
    }
    const layer = this.layerContext();
    layer.setTransform(1, 0, 0, 1, 0, 0);
    layer.globalAlpha = 1;
    layer.globalCompositeOperation = "source-over";
    layer.clearRect(0, 0, this.width, this.height);
    for (const child of this.children) {
      if (child instanceof Window && !this.maskCut) eraseRect(layer, this.windowMaskRect(child));
      child.render(layer, 1);
    }
    ctx.save();
    ctx.globalAlpha = alpha;
    ctx.drawImage(this._surface as unknown as CanvasImageSource, 0, 0);
    ctx.restore();
  }

  /** The first child has nothing behind it in the layer to hide. */
  private masksNothing(): boolean {
    if (this.maskCut) return true;
    for (let index = 1; index < this.children.length; index++) {
      const child = this.children[index];
      if (!(child instanceof Window)) continue;
      const rect = this.windowMaskRect(child);
      if (rect.width > 0 && rect.height > 0) return false;
    }
    return true;
  }

  private layerContext(): Context2D {
    const width = Math.max(1, Math.ceil(this.width));
    const height = Math.max(1, Math.ceil(this.height));
    if (!this._surface || !this._context) {
      this._surface = env().createCanvas(width, height);
      const context = this._surface.getContext("2d");
      if (!context) throw new Error("The host could not make a 2D drawing context");
      this._context = context;
    } else if (this._surface.width !== width || this._surface.height !== height) {
      this._surface.width = width;
      this._surface.height = height;
    }
    return this._context;
  }
}

function eraseRect(ctx: Context2D, rect: Rect): void {
  if (rect.width <= 0 || rect.height <= 0) return;
  ctx.save();
  ctx.globalCompositeOperation = "destination-out";
  ctx.fillStyle = "#000000";
  ctx.fillRect(rect.x, rect.y, rect.width, rect.height);
  ctx.restore();
}

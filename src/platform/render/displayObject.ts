import type { Context2D } from "../host/environment";

/** A node of the drawn tree: position, opacity, visibility, depth and children. */
export class DisplayObject {
  x = 0;
  y = 0;
  /** 0 to 255; multiplies down the tree. */
  opacity = 255;
  visible = true;
  z = 0;
  readonly scale = { x: 1, y: 1 };
  parent: DisplayObject | null = null;
  readonly children: DisplayObject[] = [];

  move(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  /** Adds in front of every other child. */
  addChild<T extends DisplayObject>(child: T): T {
    return this.addChildAt(child, this.children.length);
  }

  /** Adds behind every other child. */
  addChildToBack<T extends DisplayObject>(child: T): T {
    return this.addChildAt(child, 0);
  }

  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    child.parent?.removeChild(child);
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
    child.parent = this;
    return child;
  }

  removeChild(child: DisplayObject): void {
    const index = this.children.indexOf(child);
    if (index >= 0) {
      this.children.splice(index, 1);
      child.parent = null;
    }
  }

  /** Orders children by z, keeping insertion order among equals. */
  sortChildrenByZ(): void {
    const order = new Map(this.children.map((child, index) => [child, index]));
    this.children.sort((a, b) => a.z - b.z || order.get(a)! - order.get(b)!);
  }

  /** Per-frame work; the default updates the children. */
  update(): void {
    for (const child of [...this.children]) child.update();
  }

  /** Draws this node and its children; the context is already at the parent's origin. */
  render(ctx: Context2D, alpha: number): void {
    if (!this.visible || this.opacity <= 0) return;
    const a = alpha * (this.opacity / 255);
    ctx.save();
    ctx.translate(this.x, this.y);
    ctx.scale(this.scale.x, this.scale.y);
    this.renderSelf(ctx, a);
    this.renderChildren(ctx, a);
    ctx.restore();
  }

  protected renderSelf(_ctx: Context2D, _alpha: number): void {}

  protected renderChildren(ctx: Context2D, alpha: number): void {
    for (const child of this.children) child.render(ctx, alpha);
  }
}

import type { CanvasSurface, Context2D } from "../host/environment";

export interface SliceSource {
  x: number;
  y: number;
  size: number;
  corner: number;
}

/**
 * Draws a square of the skin over a rectangle of any size: corners as they
 * are, edges stretched one way, the middle both ways. Corners shrink when the
 * rectangle is smaller than two of them.
 */
export function drawNineSlice(
  ctx: Context2D,
  surface: CanvasSurface,
  source: SliceSource,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  if (width <= 0 || height <= 0) return;
  const image = surface as unknown as CanvasImageSource;
  const c = source.corner;
  const cw = Math.min(c, width / 2);
  const ch = Math.min(c, height / 2);
  const sourceCuts = [0, c, source.size - c, source.size];
  const xs = [x, x + cw, x + width - cw, x + width];
  const ys = [y, y + ch, y + height - ch, y + height];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const dw = xs[col + 1] - xs[col];
      const dh = ys[row + 1] - ys[row];
      if (dw <= 0 || dh <= 0) continue;
      ctx.drawImage(
        image,
        source.x + sourceCuts[col],
        source.y + sourceCuts[row],
        sourceCuts[col + 1] - sourceCuts[col],
        sourceCuts[row + 1] - sourceCuts[row],
        xs[col],
        ys[row],
        dw,
        dh,
      );
    }
  }
}

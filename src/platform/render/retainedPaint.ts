import type { Context2D } from "../host/environment";

// What a bitmap keeps of its last repaint: each drawing call, what tells it
// from another, and the pixels it may touch. A repaint that differs in a few
// calls clears and redraws only the area those calls cover.

export interface Area {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Draws one call from its values. */
export type Painter = (context: Context2D, values: readonly unknown[]) => void;

/** One drawing call of a repaint. */
export interface PaintCall {
  paint: Painter;
  /** Everything the painter reads: the same painter with equal values draws equal pixels. */
  values: readonly unknown[];
  /** Every pixel the call may touch lies inside. */
  area: Area;
  /** Draws other pixels when moved by whole pixels, so a repaint draws it where it lies. */
  pinned: boolean;
}

/** The area around a box, grown by a margin on every side. */
export function boxArea(x: number, y: number, width: number, height: number, margin = 0): Area {
  const left = Math.min(x, x + width);
  const top = Math.min(y, y + height);
  return {
    left: left - margin,
    top: top - margin,
    right: left + Math.abs(width) + margin,
    bottom: top + Math.abs(height) + margin,
  };
}

/**
 * The whole pixels that hold every call that differs between two repaints,
 * taken call by call in order; null when they are the same calls.
 */
export function changedArea(before: readonly PaintCall[], after: readonly PaintCall[]): Area | null {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  const grow = (call: PaintCall | undefined): void => {
    if (!call) return;
    left = Math.min(left, call.area.left);
    top = Math.min(top, call.area.top);
    right = Math.max(right, call.area.right);
    bottom = Math.max(bottom, call.area.bottom);
  };
  const length = Math.max(before.length, after.length);
  for (let i = 0; i < length; i++) {
    const old = before[i];
    const next = after[i];
    if (old && next && sameCall(old, next)) continue;
    grow(old);
    grow(next);
  }
  if (left > right) return null;
  // Whole pixels, so that the clip takes a pixel wholly or not at all.
  return { left: Math.floor(left), top: Math.floor(top), right: Math.ceil(right), bottom: Math.ceil(bottom) };
}

function sameCall(a: PaintCall, b: PaintCall): boolean {
  if (a.paint !== b.paint || a.values.length !== b.values.length) return false;
  for (let i = 0; i < a.values.length; i++) if (a.values[i] !== b.values[i]) return false;
  return true;
}

export function overlaps(a: Area, b: Area): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

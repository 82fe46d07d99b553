import { Bitmap } from "../../src/platform/render/bitmap";
import { hsl } from "./colour";

// Frames of the picture-animation loops: a coloured card per image set with
// a bright mark that swings with the frame number, so each frame of each set
// looks different and a player can follow the cycle.

export const FRAME_WIDTH = 160;
export const FRAME_HEIGHT = 120;
/** The overlay set is smaller, so that the loop under it stays in view. */
export const OVERLAY_WIDTH = 96;
export const OVERLAY_HEIGHT = 72;

type Shape = "disc" | "square" | "diamond" | "triangle";
const SHAPES: Shape[] = ["disc", "square", "diamond", "triangle"];

/** Hue of the set at this position: spread round the wheel so neighbours differ. */
export function setHue(index: number): number {
  return (index * 137.508) % 360;
}

/**
 * Frame n of a set with `frames` frames; `index` is the set's position among
 * all sets, which picks its colour and mark.
 */
export function drawLoopFrame(index: number, frame: number, frames: number, overlay: boolean): Bitmap {
  const width = overlay ? OVERLAY_WIDTH : FRAME_WIDTH;
  const height = overlay ? OVERLAY_HEIGHT : FRAME_HEIGHT;
  const bitmap = new Bitmap(width, height);
  const ctx = bitmap.context;
  const hue = setHue(index);
  ctx.fillStyle = hsl(hue, 0.55, 0.32);
  ctx.fillRect(0, 0, width, height);
  ctx.strokeStyle = hsl(hue, 0.6, 0.62);
  ctx.lineWidth = 4;
  ctx.strokeRect(2, 2, width - 4, height - 4);

  const angle = Math.PI * (0.15 + (0.7 * (frame - 1)) / Math.max(1, frames - 1));
  const radius = Math.min(width, height) * 0.32;
  const cx = width / 2 - Math.cos(angle) * radius;
  const cy = height * 0.62 - Math.sin(angle) * radius * 0.8;
  ctx.strokeStyle = hsl(hue, 0.3, 0.8);
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(width / 2, height * 0.62);
  ctx.lineTo(cx, cy);
  ctx.stroke();
  ctx.fillStyle = hsl(hue + 180, 0.7, 0.7);
  drawShape(ctx, SHAPES[index % SHAPES.length], cx, cy, Math.min(width, height) * 0.12);

  // One pip per frame number along the bottom edge.
  ctx.fillStyle = "#f4f0e6";
  for (let pip = 0; pip < frame; pip++) ctx.fillRect(8 + pip * 10, height - 14, 6, 6);
  bitmap.revision++;
  return bitmap;
}

function drawShape(ctx: Bitmap["context"], shape: Shape, x: number, y: number, size: number): void {
  ctx.beginPath();
  switch (shape) {
    case "disc":
      ctx.arc(x, y, size, 0, Math.PI * 2);
      break;
    case "square":
      ctx.rect(x - size, y - size, size * 2, size * 2);
      break;
    case "diamond":
      ctx.moveTo(x, y - size * 1.3);
      ctx.lineTo(x + size, y);
      ctx.lineTo(x, y + size * 1.3);
      ctx.lineTo(x - size, y);
      break;
    case "triangle":
      ctx.moveTo(x, y - size * 1.2);
      ctx.lineTo(x + size * 1.1, y + size * 0.8);
      ctx.lineTo(x - size * 1.1, y + size * 0.8);
      break;
  }
  ctx.closePath();
  ctx.fill();
}

/** Every frame of the given sets (set name → frame count, in order), by picture name. */
export function drawLoopFrames(sets: Map<string, number>, overlaySet: string): Map<string, Bitmap> {
  const pictures = new Map<string, Bitmap>();
  [...sets].forEach(([set, frames], index) => {
    for (let frame = 1; frame <= frames; frame++) {
      pictures.set(`${set}_${frame}`, drawLoopFrame(index, frame, frames, set === overlaySet));
    }
  });
  return pictures;
}

/** Closing frame n of a set: the card dims and its mark shrinks to a point as n rises. */
export function drawClosingFrame(index: number, frame: number, frames: number, overlay: boolean): Bitmap {
  const width = overlay ? OVERLAY_WIDTH : FRAME_WIDTH;
  const height = overlay ? OVERLAY_HEIGHT : FRAME_HEIGHT;
  const bitmap = new Bitmap(width, height);
  const ctx = bitmap.context;
  const hue = setHue(index);
  const left = 1 - frame / (frames + 1);
  ctx.fillStyle = hsl(hue, 0.5, 0.08 + 0.24 * left);
  ctx.fillRect(0, 0, width, height);
  ctx.strokeStyle = hsl(hue, 0.6, 0.3 + 0.3 * left);
  ctx.lineWidth = 4;
  ctx.strokeRect(2, 2, width - 4, height - 4);
  ctx.fillStyle = hsl(hue + 180, 0.7, 0.4 + 0.3 * left);
  drawShape(
    ctx,
    SHAPES[index % SHAPES.length],
    width / 2,
    height / 2,
    Math.min(width, height) * 0.3 * left + 2,
  );
  ctx.fillStyle = "#f4f0e6";
  for (let pip = 0; pip < frame; pip++) ctx.fillRect(width - 14 - pip * 10, height - 14, 6, 6);
  bitmap.revision++;
  return bitmap;
}

/*
 * Draws the sheets of animation frames for six named effects from canvas shapes and gradients. The
 * sheet function looks the effect up by image name, then runs its drawer once per cell inside a
 * clipped and shifted context. A drawer keeps nothing between cells: the frame follows from t, the
 * size and a random stream that starts again from the same seed. Drawers change the alpha and may
 * leave the context turned, relying on the restore after each call.
 */
import type { Context2D } from "../../src/platform/host/environment";
import { Bitmap } from "../../src/platform/render/bitmap";
import { ANIMATION_CELLS_PER_ROW, animationCell } from "../../src/platform/render/sheetLayout";
import { between, seededRandom, type Random } from "./random";

/** One frame of an effect: t runs from 0 on the first cell to 1 on the last. */
type EffectDrawer = (ctx: Context2D, t: number, size: number, random: Random) => void;

const EFFECTS: Readonly<Record<string, EffectDrawer>> = {
  Slash: drawSlash,
  Pierce: drawPierce,
  Fire: drawFire,
  Ice: drawIce,
  Heal: drawHeal,
  Sparkle: drawSparkle,
};

/** The sheet of an animation's image: `cells` frames of one effect, laid out as the sprites read them. */
export function drawAnimationSheet(
  image: string,
  cells: number,
  cellWidth: number,
  cellHeight: number,
): Bitmap {
  const drawer = EFFECTS[image];
  if (!drawer) throw new Error(`No drawing for animation image "${image}"`);
  const columns = Math.min(cells, ANIMATION_CELLS_PER_ROW);
  // A sheet shorter than one row is only as wide as its cells; a part-filled last row still takes
  // full height.
  const sheet = new Bitmap(columns * cellWidth, Math.ceil(cells / ANIMATION_CELLS_PER_ROW) * cellHeight);
  const ctx = sheet.context;
  for (let cell = 0; cell < cells; cell++) {
    const rect = animationCell(cell, cellWidth, cellHeight);
    ctx.save();
    ctx.translate(rect.x, rect.y);
    ctx.beginPath();
    ctx.rect(0, 0, cellWidth, cellHeight);
    // Glows and thick strokes can reach past the cell, and without the clip they would show in
    // neighbouring frames.
    ctx.clip();
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    // The stream is seeded afresh for each cell, so a flame or shard gets the same random values
    // in all frames and only t moves it. One shared stream would make the shapes jump about. The
    // seed comes from the length of the name: "Slash" gives 5 * 977 + 13 = 4898.
    drawer(
      ctx,
      cells > 1 ? cell / (cells - 1) : 0,
      Math.min(cellWidth, cellHeight),
      seededRandom(image.length * 977 + 13),
    );
    ctx.restore();
  }
  sheet.revision++;
  return sheet;
}

/**
 * Fills a square around the circle; its corners stay clear because the gradient ends transparent.
 * It replaces fillStyle, so callers set their own colour afterwards.
 */
function glow(ctx: Context2D, x: number, y: number, radius: number, colour: string): void {
  const gradient = ctx.createRadialGradient(x, y, 0, x, y, radius);
  gradient.addColorStop(0, colour);
  gradient.addColorStop(1, "rgba(0, 0, 0, 0)");
  ctx.fillStyle = gradient;
  ctx.fillRect(x - radius, y - radius, radius * 2, radius * 2);
}

/**
 * The arc opens from -144 degrees through 198 degrees and is complete at t = 0.625. Fading starts
 * at 0.6 and leaves an alpha of 0.2 at t = 1. Strokes go from wide and faint to narrow and white,
 * so the core stays on top.
 */
function drawSlash(ctx: Context2D, t: number, size: number): void {
  const c = size / 2;
  const sweep = Math.min(1, t * 1.6);
  const start = -Math.PI * 0.8;
  const end = start + Math.PI * 1.1 * sweep;
  ctx.globalAlpha = 1 - Math.max(0, t - 0.6) * 2;
  for (const [width, colour] of [
    [18, "rgba(180, 220, 255, 0.45)"],
    [8, "rgba(230, 245, 255, 0.9)"],
    [3, "#ffffff"],
  ] as const) {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.arc(c - 10, c + 10, size * 0.34, start, end);
    ctx.stroke();
  }
}

function drawPierce(ctx: Context2D, t: number, size: number): void {
  const c = size / 2;
  const reach = size * 0.45 * Math.min(1, t * 1.8);
  ctx.globalAlpha = 1 - Math.max(0, t - 0.5) * 1.6;
  ctx.translate(c, c);
  // After this turn the positive x axis points to the upper right, so the thrust can be drawn as a
  // flat line with its glow at (reach, 0).
  ctx.rotate(-Math.PI / 4);
  for (const [width, colour] of [
    [14, "rgba(255, 230, 170, 0.4)"],
    [5, "rgba(255, 250, 230, 0.95)"],
  ] as const) {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(-reach, 0);
    ctx.lineTo(reach, 0);
    ctx.stroke();
  }
  glow(ctx, reach, 0, 26 * (1 - t * 0.5), "rgba(255, 255, 220, 0.9)");
}

function drawFire(ctx: Context2D, t: number, size: number, random: Random): void {
  const c = size / 2;
  const rise = t * 40;
  // The alpha falls from 1 at t = 0.8 to 0 at t = 1, which leaves the last cell empty.
  ctx.globalAlpha = t > 0.8 ? (1 - t) * 5 : 1;
  glow(ctx, c, c + 20, 80 * (0.6 + t * 0.5), "rgba(255, 120, 30, 0.55)");
  for (let i = 0; i < 9; i++) {
    const x = c + between(random, -46, 46);
    // The sine makes flames swell and shrink: the factor is 0.5 at both ends and 1.2 at t = 0.5,
    // where a random height of 60 becomes 72.
    const height = between(random, 40, 80) * (0.5 + Math.sin(t * Math.PI) * 0.7);
    const base = c + 50 - rise * between(random, 0.3, 1);
    for (const [grow, colour] of [
      [1, "#e8461e"],
      [0.7, "#f6a33c"],
      [0.4, "#fff2a8"],
    ] as const) {
      ctx.fillStyle = colour;
      ctx.beginPath();
      ctx.moveTo(x - 14 * grow, base);
      ctx.quadraticCurveTo(x - 12 * grow, base - height * grow * 0.6, x, base - height * grow);
      ctx.quadraticCurveTo(x + 12 * grow, base - height * grow * 0.6, x + 14 * grow, base);
      ctx.closePath();
      ctx.fill();
    }
  }
}

function drawIce(ctx: Context2D, t: number, size: number, random: Random): void {
  const c = size / 2;
  ctx.globalAlpha = t > 0.8 ? (1 - t) * 5 : 1;
  glow(ctx, c, c, 70, "rgba(150, 210, 255, 0.5)");
  const grow = Math.min(1, t * 1.5);
  for (let i = 0; i < 7; i++) {
    // Shards stand about 0.9 radians apart, so a jitter of 0.2 either way cannot make two of them
    // swap places.
    const angle = (i / 7) * Math.PI * 2 + between(random, -0.2, 0.2);
    const length = between(random, 40, 70) * grow;
    ctx.save();
    ctx.translate(c, c);
    ctx.rotate(angle);
    ctx.fillStyle = "rgba(200, 235, 255, 0.9)";
    ctx.strokeStyle = "#5aa0e0";
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(0, -7);
    ctx.lineTo(length, 0);
    ctx.lineTo(0, 7);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.restore();
  }
}

function drawHeal(ctx: Context2D, t: number, size: number, random: Random): void {
  const c = size / 2;
  ctx.globalAlpha = t > 0.75 ? (1 - t) * 4 : 1;
  const ring = ctx.createRadialGradient(c, size - 40, 10, c, size - 40, 80);
  ring.addColorStop(0, "rgba(140, 255, 170, 0.5)");
  ring.addColorStop(1, "rgba(140, 255, 170, 0)");
  ctx.fillStyle = ring;
  ctx.beginPath();
  ctx.ellipse(c, size - 40, 80, 26, 0, 0, Math.PI * 2);
  ctx.fill();
  for (let i = 0; i < 14; i++) {
    const x = c + between(random, -60, 60);
    // The remainder wraps a mote back to the bottom once it reaches the top: an offset of 0.7 at t
    // = 0.5 gives 0.2. Over the whole effect each mote makes one full round.
    const y = size - 30 - ((between(random, 0, 1) + t) % 1) * (size - 50);
    const r = between(random, 3, 6);
    glow(ctx, x, y, r * 3, "rgba(180, 255, 200, 0.9)");
    ctx.fillStyle = "#f0fff4";
    ctx.fillRect(x - r / 3, y - r, (r * 2) / 3, r * 2);
    ctx.fillRect(x - r, y - r / 3, r * 2, (r * 2) / 3);
  }
}

function drawSparkle(ctx: Context2D, t: number, size: number, random: Random): void {
  ctx.globalAlpha = t > 0.75 ? (1 - t) * 4 : 1;
  for (let i = 0; i < 10; i++) {
    const x = between(random, 30, size - 30);
    const y = between(random, 30, size - 30);
    const phase = (between(random, 0, 1) + t) % 1;
    // The radius swings between 4 and 16, and the random phase keeps the stars from peaking
    // together. The margin of 30 above leaves room for the largest star.
    const r = 4 + Math.sin(phase * Math.PI) * 12;
    glow(ctx, x, y, r * 2, "rgba(255, 240, 170, 0.8)");
    ctx.fillStyle = "#fffbe6";
    ctx.beginPath();
    ctx.moveTo(x, y - r);
    ctx.lineTo(x + r / 4, y - r / 4);
    ctx.lineTo(x + r, y);
    ctx.lineTo(x + r / 4, y + r / 4);
    ctx.lineTo(x, y + r);
    ctx.lineTo(x - r / 4, y + r / 4);
    ctx.lineTo(x - r, y);
    ctx.lineTo(x - r / 4, y - r / 4);
    ctx.closePath();
    ctx.fill();
  }
}

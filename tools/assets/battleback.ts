/*
 * Paints one battle backdrop from back to front: sky, hills, ground, stones, then a dark gradient
 * over the bottom 260 rows. The layers overlap on purpose, so their order decides what stays
 * visible. All four steps draw from one random stream with a fixed seed, which makes the picture
 * repeatable. Adding or removing a random call in one step therefore changes the steps after it as
 * well.
 */
import type { Context2D } from "../../src/platform/host/environment";
import { Bitmap } from "../../src/platform/render/bitmap";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../src/platform/render/screen";
import { hsl } from "./colour";
import { between, seededRandom, type Random } from "./random";

const W = SCREEN_WIDTH;
const H = SCREEN_HEIGHT;
const HORIZON = 300;

/** The battle backdrop: open moor under a grey-blue sky, the ground running up to low hills. */
export function drawBattleback(): Bitmap {
  const bitmap = new Bitmap(W, H);
  const ctx = bitmap.context;
  const random = seededRandom(40417);
  drawSky(ctx, random);
  drawHills(ctx, random);
  drawGround(ctx, random);
  drawStones(ctx, random);
  const shade = ctx.createLinearGradient(0, H - 260, 0, H);
  shade.addColorStop(0, "rgba(10, 8, 16, 0)");
  shade.addColorStop(1, "rgba(10, 8, 16, 0.55)");
  ctx.fillStyle = shade;
  ctx.fillRect(0, H - 260, W, 260);
  bitmap.revision++;
  return bitmap;
}

function drawSky(ctx: Context2D, random: Random): void {
  const sky = ctx.createLinearGradient(0, 0, 0, HORIZON);
  sky.addColorStop(0, "#3c5574");
  sky.addColorStop(0.6, "#8aa2b4");
  sky.addColorStop(1, "#d8cdb4");
  ctx.fillStyle = sky;
  // The fill runs 40 rows past the horizon so that sky, not bare canvas, lies behind dips in the
  // hills; the ground covers the rest.
  ctx.fillRect(0, 0, W, HORIZON + 40);
  for (let i = 0; i < 9; i++) {
    const x = between(random, -60, W);
    const y = between(random, 20, HORIZON - 120);
    const width = between(random, 140, 320);
    ctx.fillStyle = `rgba(240, 240, 236, ${between(random, 0.18, 0.4).toFixed(3)})`;
    for (let puff = 0; puff < 6; puff++) {
      ctx.beginPath();
      // Puffs are spaced a fifth of the width apart and have that same radius, so neighbours
      // overlap and their thin colour builds up inside the cloud.
      ctx.ellipse(
        x + (puff / 5) * width,
        y + between(random, -8, 8),
        width / 5,
        between(random, 12, 22),
        0,
        0,
        Math.PI * 2,
      );
      ctx.fill();
    }
  }
}

function drawHills(ctx: Context2D, random: Random): void {
  const layers = [
    { base: HORIZON - 30, amplitude: 30, colour: "#6e7f86" },
    { base: HORIZON - 6, amplitude: 22, colour: "#56685a" },
  ];
  for (const layer of layers) {
    ctx.beginPath();
    // The outline starts and ends at the bottom edge, which makes each ridge a solid shape down to
    // there; the ground then hides its lower part.
    ctx.moveTo(0, H);
    const phase = between(random, 0, Math.PI * 2);
    for (let x = 0; x <= W; x += 12) {
      // Two waves of different length keep the ridge from looking regular. Together they move it
      // at most 1.25 amplitudes from the base, so the far ridge stays between rows 232.5 and
      // 307.5.
      const y =
        layer.base -
        Math.sin(x / 170 + phase) * layer.amplitude -
        Math.sin(x / 53 + phase * 2) * layer.amplitude * 0.25;
      ctx.lineTo(x, y);
    }
    ctx.lineTo(W, H);
    ctx.closePath();
    ctx.fillStyle = layer.colour;
    ctx.fill();
  }
}

/** Bands of heather and grass that widen towards the front. */
function drawGround(ctx: Context2D, random: Random): void {
  const ground = ctx.createLinearGradient(0, HORIZON, 0, H);
  ground.addColorStop(0, "#5f6e48");
  ground.addColorStop(0.45, "#6a5a4c");
  ground.addColorStop(1, "#3e3530");
  ctx.fillStyle = ground;
  ctx.fillRect(0, HORIZON + 8, W, H - HORIZON);
  for (let i = 0; i < 900; i++) {
    // The power pulls values towards 0, the far end: 0.5 becomes about 0.38. The same depth sets
    // row and size, so tufts grow from 2 at the horizon to nearly 11 in front and crowd together
    // in the distance.
    const depth = Math.pow(random(), 1.4);
    const y = HORIZON + 10 + depth * (H - HORIZON);
    const x = random() * W;
    const size = 2 + depth * 9;
    const heather = random() < 0.45;
    ctx.fillStyle = heather
      ? hsl(between(random, 300, 330), 0.35, between(random, 0.32, 0.48), 0.8)
      : hsl(between(random, 70, 100), 0.3, between(random, 0.26, 0.4), 0.8);
    ctx.beginPath();
    ctx.ellipse(x, y, size, size * 0.45, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // The track goes over the tufts, half transparent, so they still show through it.
  ctx.strokeStyle = "rgba(120, 104, 80, 0.5)";
  ctx.lineWidth = 26;
  ctx.beginPath();
  ctx.moveTo(W * 0.46, HORIZON + 10);
  ctx.bezierCurveTo(W * 0.4, HORIZON + 150, W * 0.62, HORIZON + 260, W * 0.5, H);
  ctx.stroke();
}

function drawStones(ctx: Context2D, random: Random): void {
  const stones = [
    { x: 90, y: 380, size: 26 },
    { x: 930, y: 360, size: 20 },
    { x: 860, y: 560, size: 44 },
    { x: 150, y: 620, size: 54 },
  ];
  for (const stone of stones) {
    const { x, y, size } = stone;
    ctx.beginPath();
    // The shadow is centred on the stone's foot line and drawn first, so the stone covers its
    // upper middle and only the rim shows.
    ctx.ellipse(x, y + size * 0.35, size * 1.1, size * 0.25, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(0, 0, 0, 0.25)";
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(x - size, y + size * 0.35);
    // Only the two shoulders are random. For size 44 the left one lies 22 to 35.2 above y, always
    // below the peak at 44.
    ctx.lineTo(x - size * 0.8, y - size * between(random, 0.5, 0.8));
    ctx.lineTo(x - size * 0.1, y - size);
    ctx.lineTo(x + size * 0.7, y - size * between(random, 0.6, 0.9));
    ctx.lineTo(x + size, y + size * 0.35);
    ctx.closePath();
    const face = ctx.createLinearGradient(x - size, y - size, x + size, y + size);
    face.addColorStop(0, "#a8a49a");
    face.addColorStop(1, "#4e4a46");
    ctx.fillStyle = face;
    ctx.fill();
    ctx.strokeStyle = "rgba(30, 26, 24, 0.7)";
    ctx.lineWidth = 2;
    ctx.stroke();
  }
}

/*
 * Paints two landscape pictures from back to front, each into its own new bitmap. The helpers draw
 * straight onto the context they are handed, so whatever is called later covers what came before.
 * One seeded random stream runs through each picture and ties the result to the call order: an
 * extra draw in an early helper shifts everything random after it. A ridge is first worked out as
 * an array of heights, which then gives both its outline and the ground for the tower, stones or
 * tree on it.
 */
import type { Context2D } from "../../src/platform/host/environment";
import { Bitmap } from "../../src/platform/render/bitmap";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../src/platform/render/screen";
import { between, seededRandom, type Random } from "./random";

const W = SCREEN_WIDTH;
const H = SCREEN_HEIGHT;
const SUN = { x: 690, y: 470, radius: 44 };

/** The title background: a moor at dusk, layered hills under a fading sky. */
export function drawTitle(): Bitmap {
  const bitmap = new Bitmap(W, H);
  const ctx = bitmap.context;
  const random = seededRandom(20260);
  drawSky(ctx);
  drawStars(ctx, random);
  drawMoon(ctx);
  drawSun(ctx);
  drawClouds(ctx, random);
  const ridges = [
    { base: 470, amplitude: 26, colour: "#6c4f7c", mist: 0.2 },
    { base: 520, amplitude: 34, colour: "#4a3660", mist: 0.16 },
    { base: 585, amplitude: 30, colour: "#2f2342", mist: 0.12 },
    { base: 660, amplitude: 22, colour: "#1a1327", mist: 0 },
  ];
  // The ridges run from far to near. Each is filled, then gets its objects, then its mist, so the
  // mist is laid over the tower rather than behind it, and the next ridge covers whatever reaches
  // below its line.
  ridges.forEach((ridge, layer) => {
    const line = ridgeLine(random, ridge.base, ridge.amplitude);
    fillRidge(ctx, line, ridge.colour);
    if (layer === 1) drawTower(ctx, line, 300);
    if (layer === 3) {
      drawStones(ctx, line, random);
      drawTree(ctx, line, 150, random);
    }
    if (ridge.mist > 0) drawMist(ctx, ridge.base + 10, ridge.mist);
  });
  drawHeather(ctx, random);
  drawVignette(ctx);
  bitmap.revision++;
  return bitmap;
}

/**
 * The main menu's backdrop: the same moor deep in the night, darker and
 * plainer than the title so that the windows over it stay easy to read.
 */
export function drawMenuBack(): Bitmap {
  const bitmap = new Bitmap(W, H);
  const ctx = bitmap.context;
  const random = seededRandom(40417);
  const sky = ctx.createLinearGradient(0, 0, 0, H);
  sky.addColorStop(0, "#0a0c22");
  sky.addColorStop(0.55, "#241d4a");
  sky.addColorStop(1, "#3a2c52");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, W, H);
  drawStars(ctx, random);
  const ridges = [
    { base: 520, amplitude: 30, colour: "#2e2448" },
    { base: 600, amplitude: 26, colour: "#221a38" },
    { base: 680, amplitude: 18, colour: "#150f24" },
  ];
  for (const ridge of ridges) {
    fillRidge(ctx, ridgeLine(random, ridge.base, ridge.amplitude), ridge.colour);
    // Unlike in the title, the nearest ridge gets mist here too, as thin as the others.
    drawMist(ctx, ridge.base + 10, 0.08);
  }
  drawVignette(ctx);
  bitmap.revision++;
  return bitmap;
}

function drawSky(ctx: Context2D): void {
  const sky = ctx.createLinearGradient(0, 0, 0, 560);
  sky.addColorStop(0, "#0b0d2a");
  sky.addColorStop(0.35, "#2b2356");
  sky.addColorStop(0.62, "#7a3f72");
  sky.addColorStop(0.82, "#d47a6a");
  sky.addColorStop(1, "#f2b27a");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, W, H);
}

function drawStars(ctx: Context2D, random: Random): void {
  for (let i = 0; i < 180; i++) {
    const x = random() * W;
    // The power crowds the stars towards the top: a draw of 0.5 gives about 0.33, so y is 109 and
    // not 165.
    const y = Math.pow(random(), 1.6) * 330;
    // Stars fade towards the horizon. Dividing by 360 while y stays below 330 keeps the first
    // factor above 0.08, so none vanishes entirely.
    const alpha = (1 - y / 360) * between(random, 0.35, 1);
    ctx.fillStyle = `rgba(255, 248, 230, ${alpha.toFixed(3)})`;
    const size = random() < 0.1 ? 2 : 1;
    ctx.fillRect(Math.round(x), Math.round(y), size, size);
  }
}

function drawMoon(ctx: Context2D): void {
  const glow = ctx.createRadialGradient(190, 120, 20, 190, 120, 110);
  glow.addColorStop(0, "rgba(230, 225, 255, 0.25)");
  glow.addColorStop(1, "rgba(230, 225, 255, 0)");
  ctx.fillStyle = glow;
  ctx.fillRect(60, 0, 260, 260);
  // The crescent is drawn on its own layer so the cut-out leaves the sky alone.
  const layer = new Bitmap(80, 80);
  const lc = layer.context;
  lc.beginPath();
  lc.arc(40, 40, 30, 0, Math.PI * 2);
  lc.fillStyle = "#f4eedc";
  lc.fill();
  lc.globalCompositeOperation = "destination-out";
  // A fresh path is needed here, or the fill would erase the first disc as well. The second disc
  // sits up and to the right, which leaves the crescent at the lower left.
  lc.beginPath();
  lc.arc(52, 32, 27, 0, Math.PI * 2);
  lc.fill();
  // The layer's centre (40, 40) lands on (190, 120), the centre of the glow. Move one and the
  // other must follow.
  ctx.drawImage(layer.surface as unknown as CanvasImageSource, 150, 80);
}

function drawSun(ctx: Context2D): void {
  // The sun's centre lies at the base height of the first ridge, so the hills painted later hide
  // the part of the disc below their line.
  const glow = ctx.createRadialGradient(SUN.x, SUN.y, 10, SUN.x, SUN.y, 360);
  glow.addColorStop(0, "rgba(255, 214, 150, 0.75)");
  glow.addColorStop(0.3, "rgba(255, 160, 120, 0.3)");
  glow.addColorStop(1, "rgba(255, 140, 120, 0)");
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, W, H);
  ctx.beginPath();
  ctx.arc(SUN.x, SUN.y, SUN.radius, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255, 226, 170, 0.95)";
  ctx.fill();
}

function drawClouds(ctx: Context2D, random: Random): void {
  for (let i = 0; i < 9; i++) {
    const y = between(random, 300, 440);
    const x = random() * W;
    const width = between(random, 120, 320);
    ctx.beginPath();
    ctx.ellipse(x, y, width / 2, between(random, 4, 9), 0, 0, Math.PI * 2);
    ctx.fillStyle = `rgba(255, 180, 170, ${between(random, 0.1, 0.22).toFixed(3)})`;
    ctx.fill();
  }
}

/** The height of a ridge at every x, from a few waves with seeded phases. */
function ridgeLine(random: Random, base: number, amplitude: number): Float32Array {
  // The weights add up to 1.88, so a ridge can stray further than its amplitude: with 26 it stays
  // within about 49 pixels of its base. Each call takes four numbers from the stream, one phase
  // per wave.
  const waves = [0.004, 0.009, 0.023, 0.061].map((frequency, i) => ({
    frequency,
    phase: random() * Math.PI * 2,
    weight: [1, 0.55, 0.25, 0.08][i],
  }));
  // One entry more than the width, because the outline also reads the height at x = W.
  const line = new Float32Array(W + 1);
  for (let x = 0; x <= W; x++) {
    let y = 0;
    for (const wave of waves) y += Math.sin(x * wave.frequency + wave.phase) * wave.weight;
    line[x] = base + y * amplitude;
  }
  return line;
}

function fillRidge(ctx: Context2D, line: Float32Array, colour: string): void {
  ctx.beginPath();
  ctx.moveTo(0, H);
  for (let x = 0; x <= W; x += 4) ctx.lineTo(x, line[x]);
  // The loop moves in steps of 4 and would stop short of the right edge if W were not a multiple
  // of 4.
  ctx.lineTo(W, line[W]);
  ctx.lineTo(W, H);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
}

function drawMist(ctx: Context2D, y: number, alpha: number): void {
  // The band is clear at both ends and densest at y, so the filled rectangle shows no hard edges.
  const mist = ctx.createLinearGradient(0, y - 30, 0, y + 30);
  mist.addColorStop(0, "rgba(230, 200, 230, 0)");
  mist.addColorStop(0.5, `rgba(230, 200, 230, ${alpha})`);
  mist.addColorStop(1, "rgba(230, 200, 230, 0)");
  ctx.fillStyle = mist;
  ctx.fillRect(0, y - 30, W, 60);
}

function drawTower(ctx: Context2D, line: Float32Array, x: number): void {
  // The foot is sunk 6 pixels below the ridge line at x, so that a slope under the walls is less
  // likely to leave a gap.
  const ground = line[x] + 6;
  ctx.fillStyle = "#3a2a50";
  ctx.fillRect(x - 14, ground - 70, 28, 70);
  ctx.fillRect(x + 14, ground - 40, 30, 40);
  for (let i = 0; i < 3; i++) ctx.fillRect(x + 16 + i * 10, ground - 46, 6, 6);
  ctx.beginPath();
  ctx.moveTo(x - 18, ground - 70);
  ctx.lineTo(x, ground - 104);
  ctx.lineTo(x + 18, ground - 70);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "rgba(255, 210, 120, 0.9)";
  ctx.fillRect(x - 3, ground - 56, 5, 8);
  ctx.fillRect(x + 26, ground - 28, 4, 6);
}

function drawStones(ctx: Context2D, line: Float32Array, random: Random): void {
  ctx.fillStyle = "#120d1c";
  for (let i = 0; i < 5; i++) {
    const x = 560 + i * 38 + random() * 10;
    const height = between(random, 26, 48);
    ctx.save();
    // The heights are indexed by whole pixels and x is fractional, so it must be rounded;
    // otherwise the lookup gives undefined. The origin moves to the stone's foot, which lets it
    // tilt about its base.
    ctx.translate(x, line[Math.round(x)] + 4);
    ctx.rotate(between(random, -0.08, 0.08));
    ctx.beginPath();
    ctx.moveTo(-8, 0);
    ctx.lineTo(-7, -height);
    ctx.quadraticCurveTo(0, -height - 6, 7, -height + 2);
    ctx.lineTo(8, 0);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  }
}

function drawTree(ctx: Context2D, line: Float32Array, x: number, random: Random): void {
  ctx.strokeStyle = "#0e0a16";
  ctx.lineCap = "round";
  // Canvas y grows downwards, so minus a quarter turn points up; the further 0.15 tips the trunk
  // to the left.
  branch(ctx, x, line[x] + 6, -Math.PI / 2 - 0.15, 70, 10, random);
}

function branch(
  ctx: Context2D,
  x: number,
  y: number,
  angle: number,
  length: number,
  width: number,
  random: Random,
): void {
  const ex = x + Math.cos(angle) * length;
  const ey = y + Math.sin(angle) * length;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(ex, ey);
  ctx.stroke();
  // Width alone ends the recursion. From 10 it shrinks by 0.65 a level to 1.79 and then 1.16,
  // which is still stroked but does not fork: six levels and 63 strokes, whatever the seed. A
  // factor of 1 or more would never end.
  if (width < 1.5) return;
  // The wind bends every branch a little towards the east.
  const lean = 0.12;
  branch(
    ctx,
    ex,
    ey,
    angle - between(random, 0.3, 0.6) + lean,
    length * between(random, 0.6, 0.78),
    width * 0.65,
    random,
  );
  branch(
    ctx,
    ex,
    ey,
    angle + between(random, 0.2, 0.5) + lean,
    length * between(random, 0.55, 0.72),
    width * 0.65,
    random,
  );
}

function drawHeather(ctx: Context2D, random: Random): void {
  const ground = ctx.createLinearGradient(0, 660, 0, H);
  ground.addColorStop(0, "rgba(60, 30, 60, 0)");
  ground.addColorStop(1, "rgba(50, 20, 50, 0.8)");
  ctx.fillStyle = ground;
  ctx.fillRect(0, 640, W, H - 640);
  for (let i = 0; i < 900; i++) {
    const x = random() * W;
    const y = between(random, 680, H + 4);
    // Depth runs from 0 at y = 680 to 1 at the bottom edge and makes nearer blades taller, thicker
    // and more opaque. A blade is 4 pixels high at the top and 12.4 to 18 at the bottom edge.
    const depth = (y - 680) / (H - 680);
    const height = 4 + depth * 14 * between(random, 0.6, 1);
    ctx.strokeStyle =
      random() < 0.35 ? `rgba(150, 70, 140, ${0.4 + depth * 0.5})` : `rgba(40, 30, 44, ${0.5 + depth * 0.5})`;
    ctx.lineWidth = 1 + depth * 1.5;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + between(random, -3, 3), y - height);
    ctx.stroke();
  }
}

function drawVignette(ctx: Context2D): void {
  const vignette = ctx.createRadialGradient(W / 2, H / 2, H * 0.35, W / 2, H / 2, H * 0.85);
  vignette.addColorStop(0, "rgba(0, 0, 0, 0)");
  vignette.addColorStop(1, "rgba(0, 0, 8, 0.55)");
  ctx.fillStyle = vignette;
  ctx.fillRect(0, 0, W, H);
}

/*
 * Draws one picture per enemy name from code alone. The name picks a plan, which holds the canvas
 * size, the hue and a drawing function, and it also seeds the random numbers that function may
 * use. Creatures are painted back to front: a path is laid down, shade or a plain fill colours it,
 * and later shapes cover the joins of earlier ones. Positions are mostly fractions of the plan's
 * size, with small details in fixed pixels. The order of random calls is part of the picture, so
 * adding or moving one changes what follows it.
 */
import type { Context2D } from "../../src/platform/host/environment";
import { Bitmap } from "../../src/platform/render/bitmap";
import { hsl } from "./colour";
import { between, seededRandom, type Random } from "./random";

// The enemies' battle pictures (img/battlers): each a creature built from a
// few shapes on a clear background, feet at the bottom edge, lit from the
// upper left. A name without a plan of its own becomes a tinted blob.

const OUTLINE = "rgba(20, 14, 18, 0.9)";

/**
 * Width and height are in pixels and hue is in degrees. The plan is passed back to its own draw
 * function, so one function can serve plans of different size and colour, as drawBandit does for
 * two.
 */
interface Plan {
  width: number;
  height: number;
  hue: number;
  draw: (ctx: Context2D, plan: Plan, random: Random) => void;
}

const PLANS: Record<string, Plan> = {
  Mossling: { width: 150, height: 120, hue: 105, draw: drawMossling },
  MarshRat: { width: 180, height: 120, hue: 28, draw: drawRat },
  GloomBat: { width: 240, height: 170, hue: 275, draw: drawBat },
  ThornWolf: { width: 250, height: 180, hue: 150, draw: drawWolf },
  BogToad: { width: 210, height: 150, hue: 80, draw: drawToad },
  AshWisp: { width: 150, height: 190, hue: 22, draw: drawWisp },
  StoneBeetle: { width: 230, height: 150, hue: 210, draw: drawBeetle },
  MoorBandit: { width: 150, height: 240, hue: 30, draw: drawBandit },
  BanditCaptain: { width: 180, height: 270, hue: 355, draw: drawBandit },
  MoorWraith: { width: 230, height: 300, hue: 190, draw: drawWraith },
};

/** The battler picture for a battler name; the same name always gives the same picture. */
export function drawEnemyBattler(name: string): Bitmap {
  // An unlisted name gets a 160 by 130 mossling whose hue comes from the name, so two unlisted
  // names can differ in tint as well as in their moss.
  const plan = PLANS[name] ?? { width: 160, height: 130, hue: hashHue(name), draw: drawMossling };
  const bitmap = new Bitmap(plan.width, plan.height);
  const ctx = bitmap.context;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  plan.draw(ctx, plan, seededRandom(hashSeed(name)));
  bitmap.revision++;
  return bitmap;
}

/**
 * XORs in each character and multiplies, with Math.imul keeping the low 32 bits exact where a
 * plain product would lose them. The final shift turns the signed result into 0 to 4294967295, so
 * the remainder in hashHue can't be negative. Changing a step here reseeds the pictures that use
 * random numbers.
 */
function hashSeed(name: string): number {
  let hash = 2166136261;
  for (const character of name) hash = Math.imul(hash ^ character.charCodeAt(0), 16777619);
  return hash >>> 0;
}

function hashHue(name: string): number {
  return hashSeed(name) % 360;
}

// Shapes

function ellipse(ctx: Context2D, x: number, y: number, rx: number, ry: number, rotation = 0): void {
  // Leaves the ellipse as the current path and paints nothing; the caller must fill or shade it
  // before another path begins.
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rotation, 0, Math.PI * 2);
}

/** Fills the current path with a light-to-dark ball shading and outlines it. */
function shade(
  ctx: Context2D,
  x: number,
  y: number,
  radius: number,
  hue: number,
  sat: number,
  light: number,
): void {
  // The coordinates and radius place only the gradient; the area painted is whatever path is
  // current. The bright centre sits up and to the left: with radius 100 it is 40 left of and 50
  // above the given point, and the darkest tone is reached on a circle of radius 120 around that
  // point.
  const gradient = ctx.createRadialGradient(
    x - radius * 0.4,
    y - radius * 0.5,
    radius * 0.1,
    x,
    y,
    radius * 1.2,
  );
  // The limits keep highlights short of white and edges short of black. A light of 0.38 runs from
  // 0.6 to 0.18, while the bat wings' 0.24 would end at 0.04 and is held at 0.05.
  gradient.addColorStop(0, hsl(hue, sat, Math.min(0.9, light + 0.22)));
  gradient.addColorStop(0.6, hsl(hue, sat, light));
  gradient.addColorStop(1, hsl(hue, sat, Math.max(0.05, light - 0.2)));
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 3;
  ctx.stroke();
}

function eye(ctx: Context2D, x: number, y: number, size: number, iris = "#1a1010", glow = false): void {
  // A glowing eye is a halo in the iris colour with a pale core over it. At size 5 the square is
  // 24 pixels wide and the gradient fades out 12 from the centre, so the square's edges don't
  // show. Returning without a stroke leaves the line settings as they were, which the captain's
  // hat depends on.
  if (glow) {
    const halo = ctx.createRadialGradient(x, y, 0, x, y, size * 2.4);
    halo.addColorStop(0, iris);
    halo.addColorStop(1, "rgba(0, 0, 0, 0)");
    ctx.fillStyle = halo;
    ctx.fillRect(x - size * 2.4, y - size * 2.4, size * 4.8, size * 4.8);
    ellipse(ctx, x, y, size * 0.8, size * 0.6);
    ctx.fillStyle = "#fff8e0";
    ctx.fill();
    return;
  }
  ellipse(ctx, x, y, size, size * 1.1);
  ctx.fillStyle = "#f6f2e4";
  ctx.fill();
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 2;
  ctx.stroke();
  ellipse(ctx, x + size * 0.2, y + size * 0.15, size * 0.5, size * 0.6);
  ctx.fillStyle = iris;
  ctx.fill();
  ellipse(ctx, x - size * 0.1, y - size * 0.3, size * 0.2, size * 0.2);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

/**
 * The foot reaches further right than left: at width 16 it spans 6.4 pixels left of x and 9.6
 * right of it. The curve's lowest point is one pixel above bottom, because its ends lie four above
 * and its control point two below. The flat top needs a body or cloak painted over it afterwards.
 */
function leg(ctx: Context2D, x: number, top: number, bottom: number, width: number, colour: string): void {
  ctx.beginPath();
  ctx.moveTo(x - width / 2, top);
  ctx.lineTo(x - width * 0.4, bottom - 4);
  ctx.quadraticCurveTo(x, bottom + 2, x + width * 0.6, bottom - 4);
  ctx.lineTo(x + width / 2, top);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 3;
  ctx.stroke();
}

/**
 * Must be drawn before the creature, since it is a translucent fill that would darken whatever is
 * already there. It is flattened to 16% of its width.
 */
function groundShadow(ctx: Context2D, x: number, y: number, rx: number): void {
  ellipse(ctx, x, y, rx, rx * 0.16);
  ctx.fillStyle = "rgba(0, 0, 0, 0.28)";
  ctx.fill();
}

// Creatures

function drawMossling(ctx: Context2D, plan: Plan, random: Random): void {
  const { width: w, height: h, hue } = plan;
  groundShadow(ctx, w / 2, h - 8, w * 0.42);
  ctx.beginPath();
  ctx.moveTo(w * 0.1, h - 10);
  ctx.bezierCurveTo(w * 0.04, h * 0.3, w * 0.3, h * 0.08, w / 2, h * 0.1);
  ctx.bezierCurveTo(w * 0.72, h * 0.08, w * 0.96, h * 0.3, w * 0.9, h - 10);
  ctx.closePath();
  shade(ctx, w / 2, h * 0.55, w * 0.45, hue, 0.45, 0.38);
  // Each patch makes seven between calls, in the order written. The centres stay between 16% and
  // 50% of the height, on the upper body, and the eyes are painted afterwards so that no patch can
  // cover them.
  for (let i = 0; i < 14; i++) {
    const x = between(random, w * 0.18, w * 0.82);
    const y = between(random, h * 0.16, h * 0.5);
    ellipse(ctx, x, y, between(random, 5, 11), between(random, 3, 6), between(random, -0.6, 0.6));
    ctx.fillStyle = hsl(hue + between(random, -20, 20), 0.5, between(random, 0.42, 0.6), 0.85);
    ctx.fill();
  }
  eye(ctx, w * 0.38, h * 0.52, 9);
  eye(ctx, w * 0.62, h * 0.52, 9);
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.68, 9, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 3;
  ctx.stroke();
}

function drawRat(ctx: Context2D, plan: Plan): void {
  const { width: w, height: h, hue } = plan;
  const fur = hsl(hue, 0.35, 0.34);
  groundShadow(ctx, w / 2, h - 6, w * 0.4);
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h * 0.62);
  ctx.bezierCurveTo(w * 0.05, h * 0.5, w * 0.02, h * 0.9, w * 0.12, h * 0.95);
  ctx.strokeStyle = hsl(hue, 0.3, 0.55);
  ctx.lineWidth = 5;
  ctx.stroke();
  leg(ctx, w * 0.32, h * 0.7, h - 6, 16, fur);
  leg(ctx, w * 0.62, h * 0.7, h - 6, 16, fur);
  ellipse(ctx, w * 0.45, h * 0.58, w * 0.28, h * 0.26);
  shade(ctx, w * 0.45, h * 0.58, w * 0.28, hue, 0.35, 0.36);
  ellipse(ctx, w * 0.74, h * 0.5, w * 0.16, h * 0.17, -0.3);
  shade(ctx, w * 0.74, h * 0.5, w * 0.16, hue, 0.35, 0.4);
  for (const x of [0.68, 0.8]) {
    ellipse(ctx, w * x, h * 0.3, 10, 13);
    // With the plan's hue of 28 this comes to 358, a pinkish red for the ears.
    shade(ctx, w * x, h * 0.3, 12, hue + 330, 0.4, 0.55);
  }
  ellipse(ctx, w * 0.9, h * 0.55, 6, 5);
  ctx.fillStyle = "#d07080";
  ctx.fill();
  eye(ctx, w * 0.77, h * 0.46, 6, "#b01818");
  ctx.strokeStyle = "rgba(240, 230, 210, 0.7)";
  ctx.lineWidth = 1.5;
  for (const dy of [-4, 2, 8]) {
    ctx.beginPath();
    ctx.moveTo(w * 0.88, h * 0.57);
    ctx.lineTo(w * 0.98, h * 0.57 + dy);
    ctx.stroke();
  }
}

function drawBat(ctx: Context2D, plan: Plan): void {
  const { width: w, height: h, hue } = plan;
  groundShadow(ctx, w / 2, h - 6, w * 0.22);
  // Multiplying each horizontal offset by side mirrors the shape about the middle: the wing tips
  // lie at 0.02 and 0.98 of the width. The body drawn next covers the seam where the wings meet.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(w / 2, h * 0.35);
    ctx.quadraticCurveTo(w / 2 + side * w * 0.25, h * 0.02, w / 2 + side * w * 0.48, h * 0.12);
    ctx.lineTo(w / 2 + side * w * 0.42, h * 0.42);
    ctx.quadraticCurveTo(w / 2 + side * w * 0.36, h * 0.36, w / 2 + side * w * 0.32, h * 0.5);
    ctx.quadraticCurveTo(w / 2 + side * w * 0.25, h * 0.42, w / 2 + side * w * 0.2, h * 0.56);
    ctx.quadraticCurveTo(w / 2 + side * w * 0.12, h * 0.5, w / 2, h * 0.55);
    ctx.closePath();
    shade(ctx, w / 2 + side * w * 0.25, h * 0.3, w * 0.25, hue, 0.35, 0.24);
  }
  ellipse(ctx, w / 2, h * 0.45, w * 0.11, h * 0.2);
  shade(ctx, w / 2, h * 0.45, w * 0.11, hue, 0.3, 0.3);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + side * 8, h * 0.3);
    ctx.lineTo(w / 2 + side * 20, h * 0.14);
    ctx.lineTo(w / 2 + side * 22, h * 0.32);
    ctx.closePath();
    shade(ctx, w / 2 + side * 16, h * 0.24, 12, hue, 0.3, 0.3);
  }
  eye(ctx, w / 2 - 10, h * 0.4, 5, "#ff3030", true);
  eye(ctx, w / 2 + 10, h * 0.4, 5, "#ff3030", true);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + side * 6, h * 0.64);
    ctx.lineTo(w / 2 + side * 10, h - 10);
    ctx.strokeStyle = OUTLINE;
    ctx.lineWidth = 4;
    ctx.stroke();
  }
}

function drawWolf(ctx: Context2D, plan: Plan, random: Random): void {
  const { width: w, height: h, hue } = plan;
  const fur = hsl(hue, 0.18, 0.32);
  groundShadow(ctx, w / 2, h - 6, w * 0.42);
  ctx.beginPath();
  ctx.moveTo(w * 0.18, h * 0.4);
  ctx.quadraticCurveTo(w * 0.02, h * 0.3, w * 0.04, h * 0.6);
  ctx.quadraticCurveTo(w * 0.1, h * 0.5, w * 0.2, h * 0.5);
  ctx.closePath();
  shade(ctx, w * 0.1, h * 0.45, 30, hue, 0.18, 0.3);
  for (const x of [0.25, 0.38, 0.6, 0.72]) leg(ctx, w * x, h * 0.55, h - 6, 20, fur);
  ellipse(ctx, w * 0.47, h * 0.45, w * 0.3, h * 0.22);
  shade(ctx, w * 0.47, h * 0.45, w * 0.3, hue, 0.18, 0.34);
  for (let i = 0; i < 7; i++) {
    const x = w * (0.24 + i * 0.07);
    // The thorn bases follow the arch of the back: the middle one, with i at 3, sits highest, and
    // those at the ends are 9 pixels lower.
    const y = h * 0.26 + Math.abs(i - 3) * 3;
    ctx.beginPath();
    ctx.moveTo(x - 7, y + 6);
    ctx.lineTo(x + between(random, -4, 4), y - between(random, 18, 28));
    ctx.lineTo(x + 7, y + 6);
    ctx.closePath();
    shade(ctx, x, y - 8, 12, 95, 0.35, 0.3);
  }
  ctx.beginPath();
  ctx.moveTo(w * 0.7, h * 0.28);
  ctx.lineTo(w * 0.98, h * 0.42);
  ctx.lineTo(w * 0.94, h * 0.5);
  ctx.lineTo(w * 0.72, h * 0.56);
  ctx.closePath();
  shade(ctx, w * 0.8, h * 0.4, w * 0.16, hue, 0.18, 0.38);
  ctx.beginPath();
  ctx.moveTo(w * 0.74, h * 0.28);
  ctx.lineTo(w * 0.76, h * 0.1);
  ctx.lineTo(w * 0.84, h * 0.3);
  ctx.closePath();
  shade(ctx, w * 0.78, h * 0.22, 14, hue, 0.18, 0.36);
  eye(ctx, w * 0.84, h * 0.37, 5, "#f0c020", true);
  ctx.beginPath();
  ctx.moveTo(w * 0.8, h * 0.5);
  for (let i = 0; i < 4; i++) ctx.lineTo(w * (0.82 + i * 0.03), h * (i % 2 === 0 ? 0.46 : 0.5));
  ctx.strokeStyle = "#f4efe0";
  ctx.lineWidth = 2;
  ctx.stroke();
}

function drawToad(ctx: Context2D, plan: Plan, random: Random): void {
  const { width: w, height: h, hue } = plan;
  groundShadow(ctx, w / 2, h - 6, w * 0.44);
  for (const side of [-1, 1]) {
    ellipse(ctx, w / 2 + side * w * 0.34, h * 0.82, w * 0.14, h * 0.12);
    shade(ctx, w / 2 + side * w * 0.34, h * 0.82, w * 0.14, hue, 0.4, 0.32);
  }
  ctx.beginPath();
  ctx.moveTo(w * 0.08, h - 12);
  ctx.bezierCurveTo(w * 0.02, h * 0.35, w * 0.3, h * 0.2, w / 2, h * 0.22);
  ctx.bezierCurveTo(w * 0.7, h * 0.2, w * 0.98, h * 0.35, w * 0.92, h - 12);
  ctx.closePath();
  shade(ctx, w / 2, h * 0.6, w * 0.44, hue, 0.4, 0.36);
  // Each wart takes four random numbers. The belly comes afterwards at 70% opacity, so warts
  // beneath it still show faintly.
  for (let i = 0; i < 10; i++) {
    ellipse(
      ctx,
      between(random, w * 0.15, w * 0.85),
      between(random, h * 0.35, h * 0.8),
      between(random, 4, 9),
      between(random, 3, 7),
    );
    ctx.fillStyle = hsl(hue + 30, 0.5, 0.22, 0.7);
    ctx.fill();
  }
  ellipse(ctx, w / 2, h * 0.78, w * 0.3, h * 0.12);
  ctx.fillStyle = hsl(hue + 20, 0.45, 0.62, 0.7);
  ctx.fill();
  for (const side of [-1, 1]) {
    ellipse(ctx, w / 2 + side * w * 0.2, h * 0.24, 17, 15);
    shade(ctx, w / 2 + side * w * 0.2, h * 0.24, 17, hue, 0.4, 0.4);
    eye(ctx, w / 2 + side * w * 0.2, h * 0.23, 10, "#202000");
  }
  ctx.beginPath();
  ctx.moveTo(w * 0.22, h * 0.48);
  ctx.quadraticCurveTo(w / 2, h * 0.62, w * 0.78, h * 0.48);
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 4;
  ctx.stroke();
}

function drawWisp(ctx: Context2D, plan: Plan, random: Random): void {
  const { width: w, height: h, hue } = plan;
  // The glow fades out at half the width from its centre, so filling the whole picture leaves no
  // hard edge. There is no ground shadow, which makes the flame float.
  const glow = ctx.createRadialGradient(w / 2, h * 0.55, 4, w / 2, h * 0.55, w * 0.5);
  glow.addColorStop(0, hsl(hue + 20, 1, 0.6, 0.5));
  glow.addColorStop(1, hsl(hue, 1, 0.5, 0));
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  const layers = [
    { scale: 1, light: 0.42, alpha: 0.9 },
    { scale: 0.72, light: 0.58, alpha: 0.95 },
    { scale: 0.45, light: 0.8, alpha: 1 },
  ];
  // Layers go from largest to smallest so that the pale core ends up on top. The hue moves towards
  // yellow as they shrink: 22, 30.4, then 38.5.
  for (const layer of layers) {
    const s = layer.scale;
    const cx = w / 2;
    const bottom = h - 14;
    ctx.beginPath();
    ctx.moveTo(cx, bottom);
    ctx.bezierCurveTo(
      cx - w * 0.5 * s,
      bottom,
      cx - w * 0.42 * s,
      h * (1 - 0.55 * s),
      cx - w * 0.12 * s,
      h * (1 - 0.7 * s),
    );
    // The tip is scaled too, so at the plan's height of 190 the three tips are at y 10, about 56
    // and about 101, above a shared base at 176. The random sideways flicker shrinks with the
    // layer.
    ctx.quadraticCurveTo(
      cx - w * 0.05 * s,
      h * (1 - 0.85 * s),
      cx + between(random, -8, 8) * s,
      bottom - (h - 24) * s,
    );
    ctx.quadraticCurveTo(cx + w * 0.1 * s, h * (1 - 0.75 * s), cx + w * 0.2 * s, h * (1 - 0.62 * s));
    ctx.bezierCurveTo(cx + w * 0.45 * s, h * (1 - 0.45 * s), cx + w * 0.45 * s, bottom, cx, bottom);
    ctx.closePath();
    ctx.fillStyle = hsl(hue + (1 - s) * 30, 1, layer.light, layer.alpha);
    ctx.fill();
  }
  eye(ctx, w / 2 - 13, h * 0.66, 6, "#3a1000");
  eye(ctx, w / 2 + 13, h * 0.66, 6, "#3a1000");
  for (let i = 0; i < 8; i++) {
    ellipse(ctx, between(random, 10, w - 10), between(random, 10, h * 0.5), 2, 2);
    ctx.fillStyle = hsl(hue + 30, 1, 0.75, between(random, 0.4, 0.9));
    ctx.fill();
  }
}

function drawBeetle(ctx: Context2D, plan: Plan): void {
  const { width: w, height: h, hue } = plan;
  groundShadow(ctx, w / 2, h - 6, w * 0.44);
  for (let i = 0; i < 3; i++) {
    for (const side of [-1, 1]) {
      const x = w / 2 + side * w * (0.16 + i * 0.12);
      ctx.beginPath();
      ctx.moveTo(w / 2 + side * w * 0.1 * i, h * 0.7);
      ctx.lineTo(x, h * 0.72);
      ctx.lineTo(x + side * 10, h - 8);
      // The same path is stroked twice, 7 wide in the outline colour and then 4 wide in a paler
      // tone, which leaves a dark rim of 1.5 on each side.
      ctx.strokeStyle = OUTLINE;
      ctx.lineWidth = 7;
      ctx.stroke();
      ctx.strokeStyle = hsl(hue, 0.15, 0.35);
      ctx.lineWidth = 4;
      ctx.stroke();
    }
  }
  ctx.beginPath();
  ctx.moveTo(w * 0.06, h * 0.78);
  ctx.bezierCurveTo(w * 0.06, h * 0.1, w * 0.94, h * 0.1, w * 0.94, h * 0.78);
  ctx.closePath();
  shade(ctx, w / 2, h * 0.5, w * 0.44, hue, 0.18, 0.45);
  ctx.beginPath();
  ctx.moveTo(w / 2, h * 0.22);
  ctx.lineTo(w / 2, h * 0.78);
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.strokeStyle = "rgba(255, 255, 255, 0.25)";
  // Both arches are centred on the shell's lower edge; with half heights of 0.32 and 0.48 they
  // peak at 0.46 and 0.3 of the height, just inside the shell.
  for (const r of [0.2, 0.3]) {
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.78, w * r, h * r * 1.6, 0, Math.PI * 1.1, Math.PI * 1.9);
    ctx.stroke();
  }
  ellipse(ctx, w / 2, h * 0.8, w * 0.16, h * 0.12);
  shade(ctx, w / 2, h * 0.8, w * 0.16, hue, 0.15, 0.25);
  ctx.beginPath();
  ctx.moveTo(w / 2 - 8, h * 0.74);
  ctx.quadraticCurveTo(w / 2, h * 0.3, w / 2 + 4, h * 0.08);
  ctx.quadraticCurveTo(w / 2 + 8, h * 0.4, w / 2 + 10, h * 0.74);
  ctx.closePath();
  shade(ctx, w / 2, h * 0.4, 20, hue, 0.12, 0.55);
  eye(ctx, w / 2 - 18, h * 0.8, 4, "#ffd040", true);
  eye(ctx, w / 2 + 18, h * 0.8, 4, "#ffd040", true);
}

/** A cloaked figure; the captain's plan is bigger, in red, with a plumed hat. */
function drawBandit(ctx: Context2D, plan: Plan): void {
  const { width: w, height: h, hue } = plan;
  // The hue is the switch between the two kinds. Moving a plan's hue across 300 also changes the
  // saturation, the lightness and whether the hat is drawn.
  const captain = hue > 300;
  groundShadow(ctx, w / 2, h - 6, w * 0.36);
  for (const side of [-1, 1]) leg(ctx, w / 2 + side * w * 0.1, h * 0.7, h - 6, w * 0.12, hsl(30, 0.25, 0.2));
  ctx.beginPath();
  ctx.moveTo(w * 0.5, h * 0.2);
  ctx.lineTo(w * 0.12, h * 0.78);
  ctx.quadraticCurveTo(w / 2, h * 0.84, w * 0.88, h * 0.78);
  ctx.closePath();
  shade(ctx, w / 2, h * 0.5, w * 0.4, hue, captain ? 0.6 : 0.25, captain ? 0.32 : 0.26);
  ctx.fillStyle = hsl(35, 0.45, 0.28);
  ctx.fillRect(w * 0.3, h * 0.55, w * 0.4, h * 0.04);
  ctx.beginPath();
  ctx.moveTo(w * 0.82, h * 0.45);
  ctx.lineTo(w * 0.97, h * 0.3);
  ctx.strokeStyle = "#d8dce4";
  ctx.lineWidth = 5;
  ctx.stroke();
  ellipse(ctx, w * 0.8, h * 0.47, 8, 8);
  shade(ctx, w * 0.8, h * 0.47, 8, 25, 0.4, 0.6);
  ellipse(ctx, w / 2, h * 0.22, w * 0.17, h * 0.1);
  shade(ctx, w / 2, h * 0.22, w * 0.17, hue, captain ? 0.6 : 0.25, captain ? 0.28 : 0.22);
  ellipse(ctx, w / 2, h * 0.24, w * 0.1, h * 0.055);
  ctx.fillStyle = "#120c0c";
  ctx.fill();
  eye(ctx, w / 2 - 7, h * 0.24, 3, "#ffe0a0", true);
  eye(ctx, w / 2 + 7, h * 0.24, 3, "#ffe0a0", true);
  ctx.fillStyle = hsl(0, 0, 0.15, 0.8);
  ctx.fillRect(w * 0.36, h * 0.29, w * 0.28, h * 0.03);
  if (!captain) return;
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.13, w * 0.3, h * 0.03, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#2a1a14";
  ctx.fill();
  // No stroke style is set here: this outline and the plume's reuse the dark colour and width 3
  // left by the hood's shade call. Nothing between the two may change those settings.
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w * 0.6, h * 0.12);
  ctx.quadraticCurveTo(w * 0.9, h * 0.0, w * 0.98, h * 0.08);
  ctx.quadraticCurveTo(w * 0.85, h * 0.08, w * 0.62, h * 0.14);
  // The plume's path is left open; filling closes it by itself, while the stroke leaves out the
  // short edge by the hat.
  ctx.fillStyle = "#e8c040";
  ctx.fill();
  ctx.stroke();
}

function drawWraith(ctx: Context2D, plan: Plan, random: Random): void {
  const { width: w, height: h, hue } = plan;
  const aura = ctx.createRadialGradient(w / 2, h * 0.4, 10, w / 2, h * 0.4, w * 0.5);
  aura.addColorStop(0, hsl(hue, 0.8, 0.6, 0.35));
  aura.addColorStop(1, hsl(hue, 0.8, 0.5, 0));
  ctx.fillStyle = aura;
  ctx.fillRect(0, 0, w, h);
  ctx.beginPath();
  ctx.moveTo(w / 2, h * 0.05);
  ctx.bezierCurveTo(w * 0.82, h * 0.05, w * 0.9, h * 0.5, w * 0.92, h * 0.85);
  // The hem runs from right to left, its tips 0.12 of the width apart, from 0.8 to 0.08, with a
  // notch halfway before each. The random heights for notches, 0.72 to 0.8, and for tips, 0.88 to
  // 0.97, don't overlap, so a tip always hangs below its notch.
  const tatters = 7;
  for (let i = 0; i < tatters; i++) {
    const x = w * (0.92 - ((i + 1) * 0.84) / tatters);
    ctx.lineTo(x + w * 0.06, h * between(random, 0.72, 0.8));
    ctx.lineTo(x, h * between(random, 0.88, 0.97));
  }
  ctx.bezierCurveTo(w * 0.1, h * 0.5, w * 0.18, h * 0.05, w / 2, h * 0.05);
  ctx.closePath();
  // The cloak goes from solid at the top to 30% opacity at the bottom, so the tatters fade out.
  const cloak = ctx.createLinearGradient(0, 0, 0, h);
  cloak.addColorStop(0, hsl(hue, 0.35, 0.3));
  cloak.addColorStop(0.7, hsl(hue, 0.4, 0.18, 0.9));
  cloak.addColorStop(1, hsl(hue, 0.5, 0.3, 0.3));
  ctx.fillStyle = cloak;
  ctx.fill();
  ctx.strokeStyle = hsl(hue, 0.6, 0.65, 0.6);
  ctx.lineWidth = 2;
  ctx.stroke();
  ellipse(ctx, w / 2, h * 0.22, w * 0.16, h * 0.09);
  ctx.fillStyle = "#05080c";
  ctx.fill();
  eye(ctx, w / 2 - 13, h * 0.22, 6, hsl(hue, 1, 0.6), true);
  eye(ctx, w / 2 + 13, h * 0.22, 6, hsl(hue, 1, 0.6), true);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + side * w * 0.28, h * 0.4);
    ctx.quadraticCurveTo(w / 2 + side * w * 0.48, h * 0.45, w / 2 + side * w * 0.46, h * 0.6);
    ctx.strokeStyle = hsl(hue, 0.3, 0.75, 0.8);
    ctx.lineWidth = 4;
    ctx.stroke();
  }
}

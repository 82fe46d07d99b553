/*
 * Draws a sheet of small icons entirely from canvas paths. drawIconSheet walks the cells, moves
 * and clips the canvas to each one, and calls the drawer for that row with a palette, a random
 * source seeded from the cell's index, and the column as variant. Drawers use coordinates inside
 * the cell; they build a path with the small helpers and then fill and outline it. The path, the
 * styles and the transform are shared canvas state, so the order of calls inside a drawer matters.
 * Adding or moving a random draw changes the later shapes of that icon.
 */
import type { Context2D } from "../../src/platform/host/environment";
import { Bitmap } from "../../src/platform/render/bitmap";
import { hsl } from "./colour";
import { between, seededRandom, type Random } from "./random";

/**
 * The drawers write 16 and 32 out as plain numbers, so changing this alone resizes the cells but
 * not the drawings.
 */
export const ICON_SIZE = 32;
export const ICONS_PER_ROW = 16;

/**
 * One cell's palette. The strings are ready to use as canvas styles; hue stays a number so that
 * drawers can mix glows and tints of their own.
 */
interface Colours {
  hue: number;
  base: string;
  light: string;
  dark: string;
  outline: string;
}

/**
 * A drawer finds the canvas already moved to its cell and may leave styles changed, since
 * drawIconSheet restores them. variant runs from 0 to 15 and usually picks between forms, while
 * random varies the sizes.
 */
type Drawer = (ctx: Context2D, colours: Colours, random: Random, variant: number) => void;

// One kind of icon to a row; the sixteen of a row differ in colour and shape.
const KINDS: Drawer[] = [
  drawOrb,
  drawHeart,
  drawStar,
  drawPotion,
  drawGem,
  drawCoins,
  drawFlag,
  drawArrow,
  (ctx, c, r) => drawBlade(ctx, c, r, between(r, 15, 19), between(r, 3.5, 5)),
  (ctx, c, r) => drawBlade(ctx, c, r, between(r, 8, 11), between(r, 5, 7)),
  drawAxe,
  drawSpear,
  drawBow,
  drawStaff,
  drawShield,
  drawHelmet,
  drawArmour,
  drawBoot,
  drawRing,
  drawNecklace,
  drawBook,
  drawKey,
  drawScroll,
  drawChest,
];

/**
 * Follows the list above: 24 kinds make 24 rows and 384 cells. A kind added at the end only
 * lengthens the sheet; one put in the middle shifts the index, colours and seeds of the rows after
 * it.
 */
export const ICON_ROWS = KINDS.length;

/** The icon sheet: cell 0 stays empty, every other cell holds its own icon. */
export function drawIconSheet(): Bitmap {
  const sheet = new Bitmap(ICONS_PER_ROW * ICON_SIZE, ICON_ROWS * ICON_SIZE);
  const ctx = sheet.context;
  // Starts at 1 to keep cell 0 empty, so the first row has no variant 0.
  for (let index = 1; index < ICON_ROWS * ICONS_PER_ROW; index++) {
    const row = Math.floor(index / ICONS_PER_ROW);
    const variant = index % ICONS_PER_ROW;
    ctx.save();
    ctx.translate((index % ICONS_PER_ROW) * ICON_SIZE, row * ICON_SIZE);
    ctx.beginPath();
    ctx.rect(0, 0, ICON_SIZE, ICON_SIZE);
    // Keeps a drawing out of its neighbours. The longest blade needs it: its tip, 23 units from
    // the centre and turned 45 degrees, lands about 0.3 pixels beyond the corner.
    ctx.clip();
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    // The seed depends on the index alone: cell 1 gets 7936. Redrawing one icon differently
    // therefore leaves the random numbers of the others as they were.
    KINDS[row](ctx, coloursFor(row, variant), seededRandom(index * 7919 + 17), variant);
    ctx.restore();
  }
  sheet.revision++;
  return sheet;
}

function coloursFor(row: number, variant: number): Colours {
  // Sixteen steps of 22.5 degrees go once round the colour circle, and 37 per row keeps columns
  // from sharing a hue. Row 2, variant 5 gives 112.5 + 74 = 186.5.
  const hue = (variant * 22.5 + row * 37) % 360;
  // Every fourth variant is a muted metal tone so rows are not only rainbows.
  const saturation = variant % 4 === 3 ? 0.18 : 0.72;
  return {
    hue,
    base: hsl(hue, saturation, 0.52),
    light: hsl(hue, saturation, 0.78),
    dark: hsl(hue, saturation, 0.3),
    outline: hsl(hue, 0.4, 0.12),
  };
}

/**
 * Strokes the current path in the outline colour. The path survives, so it can still be used for
 * clipping afterwards.
 */
function shade(ctx: Context2D, c: Colours, width = 1.5): void {
  ctx.lineWidth = width;
  ctx.strokeStyle = c.outline;
  ctx.stroke();
}

/**
 * Fills and outlines the path that is already current; the caller must have built it. The two
 * points set the direction of the light, bright at the first and dark at the second, in the
 * coordinates in force at the call.
 */
function fillShaded(ctx: Context2D, c: Colours, x0: number, y0: number, x1: number, y1: number): void {
  const gradient = ctx.createLinearGradient(x0, y0, x1, y1);
  gradient.addColorStop(0, c.light);
  gradient.addColorStop(0.55, c.base);
  gradient.addColorStop(1, c.dark);
  ctx.fillStyle = gradient;
  ctx.fill();
  shade(ctx, c);
}

/**
 * Only lays the path. The caller fills, strokes or erases with it.
 */
function circle(ctx: Context2D, x: number, y: number, radius: number): void {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
}

function polygon(ctx: Context2D, points: [number, number][]): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

/**
 * Each arcTo draws the straight side and rounds the corner at its end. r should be no more than
 * half the shorter side; the scroll's rollers, 5 high with r 2.5, are right at that limit.
 */
function roundedRect(ctx: Context2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/**
 * Replaces the current path with its own dot, so it belongs after the fills and strokes of the
 * main shape.
 */
function highlight(ctx: Context2D, x: number, y: number, radius: number): void {
  circle(ctx, x, y, radius);
  ctx.fillStyle = "rgba(255, 255, 255, 0.75)";
  ctx.fill();
}

/** Turns the drawing about the cell's centre, for the diagonal weapons. */
function diagonal(ctx: Context2D, angle = Math.PI / 4): void {
  // Moves the origin to the centre, so callers draw with negative coordinates, up being -y. At the
  // default angle, up points to the top right. The caller must save before and restore after.
  ctx.translate(16, 16);
  ctx.rotate(angle);
}

function drawOrb(ctx: Context2D, c: Colours, r: Random): void {
  const radius = between(r, 10, 13);
  // The glow fades out 3 pixels beyond the orb. At the largest radius, 13, that is 16, which just
  // touches the cell's edge.
  const glow = ctx.createRadialGradient(16, 16, radius * 0.6, 16, 16, radius + 3);
  glow.addColorStop(0, hsl(c.hue, 0.9, 0.7, 0.5));
  glow.addColorStop(1, hsl(c.hue, 0.9, 0.7, 0));
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, 32, 32);
  circle(ctx, 16, 16, radius);
  // The inner circle lies up and to the left of the centre, which makes the flat disc look like a
  // ball lit from there.
  const body = ctx.createRadialGradient(12, 11, 1, 16, 16, radius);
  body.addColorStop(0, c.light);
  body.addColorStop(0.6, c.base);
  body.addColorStop(1, c.dark);
  ctx.fillStyle = body;
  ctx.fill();
  shade(ctx, c);
  // A small inner rune keeps orbs of close colours apart.
  const sides = 3 + Math.floor(r() * 4);
  const points: [number, number][] = [];
  for (let i = 0; i < sides; i++) {
    // Subtracting a quarter turn puts the first corner at the top. The rune's corners lie at 0.45
    // of the orb's radius.
    const a = (i / sides) * Math.PI * 2 - Math.PI / 2;
    points.push([16 + Math.cos(a) * radius * 0.45, 16 + Math.sin(a) * radius * 0.45]);
  }
  polygon(ctx, points);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.55)";
  ctx.lineWidth = 1;
  ctx.stroke();
  highlight(ctx, 12, 11, 2.5);
}

function drawHeart(ctx: Context2D, c: Colours, r: Random, variant: number): void {
  const s = between(r, 0.8, 1);
  ctx.save();
  ctx.translate(16, 17);
  // Shrinks the heart about its own middle, outline included, so small hearts also get thinner
  // lines.
  ctx.scale(s, s);
  ctx.beginPath();
  ctx.moveTo(0, 11);
  // Two mirrored curves, from the bottom tip up to the notch at y -6 and back down.
  ctx.bezierCurveTo(-16, 0, -10, -14, 0, -6);
  ctx.bezierCurveTo(10, -14, 16, 0, 0, 11);
  ctx.closePath();
  fillShaded(ctx, c, -10, -10, 10, 10);
  if (variant % 2 === 0) {
    // A broken heart on every other variant.
    ctx.beginPath();
    // The crack starts exactly in the notch and zigzags down almost to the tip.
    ctx.moveTo(0, -6);
    ctx.lineTo(-3, 0);
    ctx.lineTo(2, 3);
    ctx.lineTo(-1, 10);
    shade(ctx, c, 1.2);
  }
  highlight(ctx, -6, -4, 2);
  ctx.restore();
}

function drawStar(ctx: Context2D, c: Colours, r: Random): void {
  const points = 4 + Math.floor(r() * 5);
  const inner = between(r, 0.38, 0.55);
  const outer = between(r, 12, 14);
  const spin = r() * Math.PI;
  const corners: [number, number][] = [];
  // Even steps are tips and odd steps are notches, so there are twice as many corners as points.
  // With outer 13 and inner 0.5, the notches lie 6.5 from the centre.
  for (let i = 0; i < points * 2; i++) {
    const a = spin + (i / (points * 2)) * Math.PI * 2;
    const radius = i % 2 === 0 ? outer : outer * inner;
    corners.push([16 + Math.cos(a) * radius, 16 + Math.sin(a) * radius]);
  }
  polygon(ctx, corners);
  fillShaded(ctx, c, 4, 4, 28, 28);
  highlight(ctx, 13, 13, 1.8);
}

function drawPotion(ctx: Context2D, c: Colours, r: Random, variant: number): void {
  // Picks a round flask, a cone or a square bottle. The branches only lay the path; filling,
  // outline and clipping below are shared.
  const shape = variant % 3;
  ctx.beginPath();
  if (shape === 0) {
    ctx.arc(16, 20, 9, 0, Math.PI * 2);
  } else if (shape === 1) {
    ctx.moveTo(12, 11);
    ctx.lineTo(6, 28);
    ctx.lineTo(26, 28);
    ctx.lineTo(20, 11);
    ctx.closePath();
  } else {
    ctx.rect(9, 12, 14, 16);
  }
  ctx.fillStyle = "rgba(220, 235, 255, 0.35)";
  ctx.fill();
  shade(ctx, c);
  // The liquid fills the lower part of the flask.
  ctx.save();
  // Filling and stroking have left the flask's path in place, and clip reuses it. A beginPath
  // before this line would lose the shape.
  ctx.clip();
  // The y of the liquid's surface, so a smaller number means a fuller flask.
  const level = between(r, 15, 19);
  ctx.fillStyle = c.base;
  ctx.fillRect(0, level, 32, 32);
  ctx.fillStyle = c.light;
  ctx.fillRect(0, level, 32, 2);
  ctx.restore();
  ctx.fillStyle = "rgba(220, 235, 255, 0.6)";
  ctx.fillRect(13, 6, 6, 6);
  ctx.strokeStyle = c.outline;
  ctx.lineWidth = 1;
  ctx.strokeRect(13, 6, 6, 6);
  ctx.fillStyle = "#8a5a34";
  // The cork reaches down to y 7 and the neck starts at 6, so it overlaps the neck by one pixel
  // and looks pushed in.
  ctx.fillRect(12.5, 3, 7, 4);
  ctx.strokeRect(12.5, 3, 7, 4);
  highlight(ctx, 12, 19, 1.6);
}

function drawGem(ctx: Context2D, c: Colours, r: Random): void {
  const sides = 5 + Math.floor(r() * 4);
  const rx = between(r, 10, 13);
  const ry = between(r, 9, 13);
  const corners: [number, number][] = [];
  for (let i = 0; i < sides; i++) {
    const a = (i / sides) * Math.PI * 2 - Math.PI / 2;
    // Different radii across and down stretch the polygon, so gems with the same number of sides
    // still differ.
    corners.push([16 + Math.cos(a) * rx, 16 + Math.sin(a) * ry]);
  }
  polygon(ctx, corners);
  fillShaded(ctx, c, 6, 4, 26, 28);
  // Facets: lines from an inner table to the corners.
  ctx.beginPath();
  for (const [x, y] of corners) {
    // Pulls a corner in to 0.45 of its distance from the centre: (16, 3) becomes (16, 10.15). The
    // table polygon below uses the same factor, so the lines end at its corners.
    ctx.moveTo(16 + (x - 16) * 0.45, 16 + (y - 16) * 0.45);
    ctx.lineTo(x, y);
  }
  ctx.strokeStyle = "rgba(255, 255, 255, 0.45)";
  ctx.lineWidth = 1;
  ctx.stroke();
  polygon(
    ctx,
    corners.map(([x, y]) => [16 + (x - 16) * 0.45, 16 + (y - 16) * 0.45]),
  );
  ctx.fillStyle = c.light;
  ctx.fill();
}

function drawCoins(ctx: Context2D, c: Colours, r: Random, variant: number): void {
  const count = 1 + (variant % 4);
  // Counts down so that coin 0 is drawn last and lies on top.
  for (let i = count - 1; i >= 0; i--) {
    // Spreads the coins evenly about the middle. With three coins and a spacing of 4 they stand at
    // 12, 16 and 20; the spacing is drawn afresh for each coin.
    const x = 16 + (i - (count - 1) / 2) * between(r, 3, 5);
    const y = 16 + (i % 2) * 3 - (count > 2 ? 2 : 0);
    circle(ctx, x, y, 9);
    fillShaded(ctx, c, x - 8, y - 8, x + 8, y + 8);
    circle(ctx, x, y, 6);
    ctx.strokeStyle = c.dark;
    ctx.lineWidth = 1;
    ctx.stroke();
  }
  // Places the mark on coin 0, using 4, the middle of the spacing range. Four coins give x 10.
  const x = 16 - ((count - 1) / 2) * 4;
  ctx.fillStyle = c.outline;
  ctx.fillRect(x - 1, 12, 2, 8);
  ctx.fillRect(x - 3, 15, 6, 2);
}

function drawFlag(ctx: Context2D, c: Colours, r: Random, variant: number): void {
  ctx.fillStyle = "#6b4a2e";
  ctx.fillRect(6, 3, 2.5, 27);
  ctx.strokeStyle = "#2a1a0c";
  ctx.lineWidth = 1;
  ctx.strokeRect(6, 3, 2.5, 27);
  const wave = between(r, 2, 4);
  const tail = variant % 2 === 0;
  ctx.beginPath();
  ctx.moveTo(8.5, 4);
  // The lower edge runs back with the same wave at the same x positions, so both edges bend
  // together and the cloth keeps its height.
  ctx.bezierCurveTo(14, 4 - wave, 20, 4 + wave, 28, 4);
  // Cuts a notch into the free end; without it that edge is straight.
  if (tail) ctx.lineTo(22, 10);
  ctx.lineTo(28, 16);
  ctx.bezierCurveTo(20, 16 + wave, 14, 16 - wave, 8.5, 16);
  ctx.closePath();
  fillShaded(ctx, c, 8, 4, 28, 16);
  circle(ctx, 16, 10, between(r, 1.8, 3));
  ctx.fillStyle = variant % 3 === 0 ? "#ffffff" : c.light;
  ctx.fill();
}

function drawArrow(ctx: Context2D, c: Colours, _r: Random, variant: number): void {
  ctx.save();
  // Eight directions, 45 degrees apart, starting with up. Variants 8 to 15 repeat them with a
  // second, lighter head, so this drawer needs no random numbers.
  diagonal(ctx, (variant % 8) * (Math.PI / 4));
  const double = variant >= 8;
  polygon(ctx, [
    [0, -13],
    [10, -2],
    [4, -2],
    [4, 12],
    [-4, 12],
    [-4, -2],
    [-10, -2],
  ]);
  fillShaded(ctx, c, -8, -12, 8, 12);
  if (double) {
    polygon(ctx, [
      [0, -3],
      [7, 5],
      [-7, 5],
    ]);
    ctx.fillStyle = c.light;
    ctx.fill();
  }
  ctx.restore();
}

/**
 * Serves both blade rows, which differ only in the ranges for length and width. Those two are
 * drawn before the call, so the guard takes the third random number.
 */
function drawBlade(ctx: Context2D, c: Colours, r: Random, length: number, width: number): void {
  ctx.save();
  diagonal(ctx);
  // The blade runs from y 4 up to -length - 4. Length 15 puts the tip at -19, so the steel is 23
  // long.
  const top = 4 - length - 8;
  polygon(ctx, [
    [0, top],
    [width / 2, top + width],
    [width / 2, 4],
    [-width / 2, 4],
    [-width / 2, top + width],
  ]);
  // The gradient runs across the blade, not along it, so one edge looks bright and the other dull.
  const steel = ctx.createLinearGradient(-width / 2, 0, width / 2, 0);
  steel.addColorStop(0, "#f4f7fb");
  steel.addColorStop(0.5, hsl(c.hue, 0.25, 0.8));
  steel.addColorStop(1, "#8790a0");
  ctx.fillStyle = steel;
  ctx.fill();
  shade(ctx, c);
  const guard = between(r, 5, 7.5);
  roundedRect(ctx, -guard, 4, guard * 2, 3, 1);
  ctx.fillStyle = c.base;
  ctx.fill();
  shade(ctx, c, 1);
  ctx.fillStyle = c.dark;
  ctx.fillRect(-1.5, 7, 3, 6);
  circle(ctx, 0, 14.5, 2.2);
  ctx.fillStyle = c.light;
  ctx.fill();
  shade(ctx, c, 1);
  ctx.restore();
}

function drawAxe(ctx: Context2D, c: Colours, r: Random, variant: number): void {
  ctx.save();
  diagonal(ctx);
  ctx.fillStyle = "#7a5532";
  ctx.fillRect(-1.5, -12, 3, 26);
  ctx.strokeStyle = "#2e1d0e";
  ctx.lineWidth = 1;
  ctx.strokeRect(-1.5, -12, 3, 26);
  // Shared by both heads, which keeps a double axe symmetrical.
  const reach = between(r, 9, 12);
  ctx.beginPath();
  ctx.moveTo(1.5, -12);
  ctx.quadraticCurveTo(reach + 4, -14, reach, -2);
  ctx.quadraticCurveTo(reach - 3, -5, 1.5, -4);
  ctx.closePath();
  fillShaded(ctx, c, 0, -12, reach, -2);
  if (variant % 2 === 1) {
    // Double-headed.
    ctx.beginPath();
    ctx.moveTo(-1.5, -12);
    ctx.quadraticCurveTo(-reach - 4, -14, -reach, -2);
    ctx.quadraticCurveTo(-reach + 3, -5, -1.5, -4);
    ctx.closePath();
    // The gradient is mirrored along with the shape, so both heads are light at the handle and
    // dark at the edge.
    fillShaded(ctx, c, 0, -12, -reach, -2);
  }
  ctx.restore();
}

function drawSpear(ctx: Context2D, c: Colours, r: Random, variant: number): void {
  ctx.save();
  diagonal(ctx);
  ctx.fillStyle = variant % 2 === 0 ? "#8a6238" : "#9aa3b0";
  ctx.fillRect(-1.2, -6, 2.4, 22);
  ctx.strokeStyle = c.outline;
  ctx.lineWidth = 0.8;
  ctx.strokeRect(-1.2, -6, 2.4, 22);
  const tip = between(r, 8, 11);
  const wide = between(r, 3, 5);
  ctx.beginPath();
  // Two curves bulge out to the sides and meet again at the tip. With tip 11 the point is at y
  // -17.
  ctx.moveTo(0, -6 - tip);
  ctx.quadraticCurveTo(wide, -6 - tip / 2, 0, -5);
  ctx.quadraticCurveTo(-wide, -6 - tip / 2, 0, -6 - tip);
  fillShaded(ctx, c, -wide, -16, wide, -5);
  ctx.fillStyle = c.base;
  ctx.fillRect(-3, -6, 6, 2);
  ctx.restore();
}

function drawBow(ctx: Context2D, c: Colours, r: Random, variant: number): void {
  ctx.save();
  // Turned the other way from the other weapons, so that the bow's belly, on the +x side, faces
  // the top right.
  diagonal(ctx, -Math.PI / 4);
  const bend = between(r, 7, 10);
  ctx.beginPath();
  ctx.moveTo(-2, -13);
  ctx.quadraticCurveTo(bend * 1.6, 0, -2, 13);
  // The same curve is stroked twice, first wide and dark, then narrow in colour. That leaves a
  // 0.75 pixel outline on either side.
  ctx.lineWidth = 4;
  ctx.strokeStyle = c.outline;
  ctx.stroke();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = c.base;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(-2, -13);
  ctx.lineTo(-2, 13);
  ctx.lineWidth = 0.8;
  ctx.strokeStyle = "#eeeeee";
  ctx.stroke();
  if (variant % 2 === 0) {
    // An arrow nocked across the string.
    ctx.beginPath();
    ctx.moveTo(-6, 0);
    ctx.lineTo(12, 0);
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = "#6b4a2e";
    ctx.stroke();
    polygon(ctx, [
      [14, 0],
      [10, -2.5],
      [10, 2.5],
    ]);
    ctx.fillStyle = "#d8dde6";
    ctx.fill();
  }
  ctx.restore();
}

function drawStaff(ctx: Context2D, c: Colours, r: Random): void {
  ctx.save();
  diagonal(ctx);
  ctx.fillStyle = "#6e4b2a";
  ctx.fillRect(-1.5, -6, 3, 21);
  ctx.strokeStyle = "#2b1a0b";
  ctx.lineWidth = 1;
  ctx.strokeRect(-1.5, -6, 3, 21);
  const radius = between(r, 4, 5.5);
  const glow = ctx.createRadialGradient(0, -10, 0, 0, -10, radius + 5);
  glow.addColorStop(0, hsl(c.hue, 1, 0.75, 0.8));
  glow.addColorStop(1, hsl(c.hue, 1, 0.75, 0));
  ctx.fillStyle = glow;
  // The square reaches 12 from the orb's centre, enough for the widest glow of 10.5.
  ctx.fillRect(-12, -22, 24, 24);
  circle(ctx, 0, -10, radius);
  fillShaded(ctx, c, -radius, -10 - radius, radius, -10 + radius);
  // Two prongs in one path, laid after the orb so that they grip it from the front.
  ctx.beginPath();
  ctx.moveTo(-3, -5);
  ctx.quadraticCurveTo(-radius - 2, -10, -1, -15 - radius / 2);
  ctx.moveTo(3, -5);
  ctx.quadraticCurveTo(radius + 2, -10, 1, -15 - radius / 2);
  ctx.strokeStyle = "#8a6238";
  ctx.lineWidth = 1.3;
  ctx.stroke();
  ctx.restore();
}

function drawShield(ctx: Context2D, c: Colours, r: Random, variant: number): void {
  // Half the shield's width. The diagonal bar below also uses it, so it stays 2 pixels inside the
  // edges.
  const w = between(r, 10, 12);
  ctx.beginPath();
  ctx.moveTo(16 - w, 5);
  ctx.lineTo(16 + w, 5);
  ctx.lineTo(16 + w, 14);
  ctx.quadraticCurveTo(16 + w, 24, 16, 29);
  ctx.quadraticCurveTo(16 - w, 24, 16 - w, 14);
  ctx.closePath();
  fillShaded(ctx, c, 6, 5, 26, 29);
  // Cross, disc, bar or diamond, in the light tone so that it stands out from the body.
  const emblem = variant % 4;
  ctx.fillStyle = c.light;
  ctx.strokeStyle = c.light;
  if (emblem === 0) {
    ctx.fillRect(14.5, 8, 3, 17);
    ctx.fillRect(9, 13, 14, 3);
  } else if (emblem === 1) {
    circle(ctx, 16, 15, 4);
    ctx.fill();
  } else if (emblem === 2) {
    ctx.beginPath();
    ctx.moveTo(16 - w + 2, 8);
    ctx.lineTo(16 + w - 2, 22);
    ctx.lineWidth = 3;
    ctx.stroke();
  } else {
    polygon(ctx, [
      [16, 8],
      [21, 15],
      [16, 22],
      [11, 15],
    ]);
    ctx.fill();
  }
}

function drawHelmet(ctx: Context2D, c: Colours, r: Random, variant: number): void {
  ctx.beginPath();
  ctx.moveTo(5, 24);
  ctx.lineTo(5, 16);
  ctx.bezierCurveTo(5, 4, 27, 4, 27, 16);
  ctx.lineTo(27, 24);
  ctx.closePath();
  fillShaded(ctx, c, 6, 5, 26, 24);
  ctx.fillStyle = c.outline;
  // The opening is either one slit across the eyes or one slot down the face.
  if (variant % 2 === 0) ctx.fillRect(9, 15, 14, 2.5);
  else ctx.fillRect(14.8, 13, 2.4, 11);
  ctx.fillStyle = c.dark;
  ctx.fillRect(5, 23, 22, 3);
  if (variant % 3 === 0) {
    // A plume.
    ctx.beginPath();
    ctx.moveTo(16, 7);
    ctx.quadraticCurveTo(22 + r() * 4, 0, 29, 6);
    ctx.lineWidth = 3;
    // Half a circle on from the helmet's own hue. hsl wraps sums over 360, so 300 gives 480 and
    // then 120.
    ctx.strokeStyle = hsl(c.hue + 180, 0.7, 0.55);
    ctx.stroke();
  }
}

function drawArmour(ctx: Context2D, c: Colours, r: Random, variant: number): void {
  const waist = between(r, 5, 7);
  ctx.beginPath();
  ctx.moveTo(4, 9);
  ctx.lineTo(11, 5);
  ctx.quadraticCurveTo(16, 9, 21, 5);
  ctx.lineTo(28, 9);
  ctx.lineTo(25, 15);
  ctx.lineTo(16 + waist, 16);
  ctx.lineTo(16 + waist, 28);
  ctx.lineTo(16 - waist, 28);
  ctx.lineTo(16 - waist, 16);
  ctx.lineTo(7, 15);
  ctx.closePath();
  fillShaded(ctx, c, 4, 5, 28, 28);
  // Starts a new path so that the stroke below draws only the seam or bands, not the outline
  // again.
  ctx.beginPath();
  if (variant % 2 === 0) {
    ctx.moveTo(16, 10);
    ctx.lineTo(16, 27);
  } else {
    // Gives bands at 17, 20.5 and 24; the next, 27.5, would be past the limit.
    for (let y = 17; y < 27; y += 3.5) {
      ctx.moveTo(16 - waist + 1, y);
      ctx.lineTo(16 + waist - 1, y);
    }
  }
  ctx.strokeStyle = c.dark;
  ctx.lineWidth = 1;
  ctx.stroke();
}

function drawBoot(ctx: Context2D, c: Colours, r: Random): void {
  const toe = between(r, 25, 29);
  ctx.beginPath();
  ctx.moveTo(9, 4);
  ctx.lineTo(19, 4);
  ctx.lineTo(19, 18);
  ctx.quadraticCurveTo(toe, 19, toe, 26);
  ctx.lineTo(6, 27);
  ctx.lineTo(8, 18);
  ctx.closePath();
  fillShaded(ctx, c, 6, 4, toe, 27);
  ctx.fillStyle = c.outline;
  // The sole follows toe, so it fits every boot length and covers the slanted lower edge.
  ctx.fillRect(6, 25.5, toe - 6, 2.5);
  ctx.fillStyle = c.light;
  ctx.fillRect(9, 7, 10, 2);
}

function drawRing(ctx: Context2D, c: Colours, r: Random): void {
  const metal = r() < 0.5 ? "#e6c35a" : "#d0d6de";
  circle(ctx, 16, 19, 9);
  // A wide dark stroke under a narrower metal one leaves an outline 0.9 wide inside and outside
  // the band.
  ctx.lineWidth = 5;
  ctx.strokeStyle = c.outline;
  ctx.stroke();
  ctx.lineWidth = 3.2;
  ctx.strokeStyle = metal;
  ctx.stroke();
  const gem = between(r, 3.5, 5);
  // The diamond is centred on y 10, the top of the ring: 19 - 9.
  polygon(ctx, [
    [16, 10 - gem],
    [16 + gem, 10],
    [16, 10 + gem],
    [16 - gem, 10],
  ]);
  fillShaded(ctx, c, 12, 6, 20, 14);
}

function drawNecklace(ctx: Context2D, c: Colours, r: Random, variant: number): void {
  ctx.beginPath();
  ctx.moveTo(6, 4);
  ctx.quadraticCurveTo(6, 20, 16, 20);
  ctx.quadraticCurveTo(26, 20, 26, 4);
  ctx.setLineDash([2, 1.5]);
  ctx.lineWidth = 1.8;
  ctx.strokeStyle = variant % 2 === 0 ? "#e6c35a" : "#d0d6de";
  ctx.stroke();
  // Dashes are canvas state. Left on, they would also break up the outline of the pendant drawn
  // below.
  ctx.setLineDash([]);
  const size = between(r, 4, 5.5);
  if (variant % 3 === 0) {
    circle(ctx, 16, 23, size);
  } else {
    polygon(ctx, [
      [16, 20],
      [16 + size, 24],
      [16, 28 + size / 2],
      [16 - size, 24],
    ]);
  }
  fillShaded(ctx, c, 11, 19, 21, 29);
}

function drawBook(ctx: Context2D, c: Colours, r: Random, variant: number): void {
  // The pages go under the cover and stick out 2 pixels on the right and 1 at the bottom.
  ctx.fillStyle = "#f2ead8";
  ctx.fillRect(9, 6, 17, 22);
  roundedRect(ctx, 6, 4, 18, 23, 2);
  fillShaded(ctx, c, 6, 4, 24, 27);
  ctx.fillStyle = c.dark;
  ctx.fillRect(6, 4, 3, 23);
  const symbol = variant % 4;
  ctx.fillStyle = c.light;
  ctx.strokeStyle = c.light;
  ctx.lineWidth = 1.5;
  if (symbol === 0) {
    circle(ctx, 16.5, 15, between(r, 3, 4.5));
    ctx.stroke();
  } else if (symbol === 1) {
    polygon(ctx, [
      [16.5, 10],
      [20.5, 18],
      [12.5, 18],
    ]);
    ctx.fill();
  } else if (symbol === 2) {
    ctx.fillRect(15.5, 9, 2, 12);
    ctx.fillRect(12, 12, 9, 2);
  } else {
    ctx.fillRect(12, 11, 9, 1.5);
    ctx.fillRect(12, 15, 9, 1.5);
    ctx.fillRect(12, 19, 6, 1.5);
  }
}

function drawKey(ctx: Context2D, c: Colours, r: Random, variant: number): void {
  ctx.save();
  diagonal(ctx, -Math.PI / 4);
  const bow = between(r, 4.5, 6);
  if (variant % 2 === 0) circle(ctx, -8, 0, bow);
  else
    polygon(ctx, [
      [-8, -bow],
      [-8 + bow, 0],
      [-8, bow],
      [-8 - bow, 0],
    ]);
  fillShaded(ctx, c, -14, -6, -2, 6);
  // The hole is cut out instead of painted, so the sheet stays transparent there. The mode must go
  // back to source-over, or the shaft and teeth would erase as well.
  circle(ctx, -8, 0, bow * 0.4);
  ctx.globalCompositeOperation = "destination-out";
  ctx.fill();
  ctx.globalCompositeOperation = "source-over";
  ctx.beginPath();
  ctx.rect(-2.5, -1.5, 16, 3);
  // Both points share x 0, so the shading runs from top to bottom across the shaft.
  fillShaded(ctx, c, 0, -2, 0, 2);
  const teeth = 1 + Math.floor(r() * 3);
  for (let i = 0; i < teeth; i++) {
    ctx.beginPath();
    // Teeth step back from the end of the shaft at 11, 7.5 and 4, and the second one is 1.5 longer
    // than the others.
    ctx.rect(11 - i * 3.5, 1.5, 2, 3 + (i % 2) * 1.5);
    fillShaded(ctx, c, 0, 1, 0, 5);
  }
  ctx.restore();
}

function drawScroll(ctx: Context2D, c: Colours, r: Random, variant: number): void {
  const paper = hsl(40 + r() * 20, 0.55, 0.85);
  ctx.fillStyle = paper;
  ctx.fillRect(7, 7, 18, 18);
  ctx.strokeStyle = "#6b5330";
  ctx.lineWidth = 1;
  ctx.strokeRect(7, 7, 18, 18);
  // The rollers overlap the paper's top and bottom edges. They keep the brown stroke set for the
  // paper.
  for (const y of [6, 26]) {
    roundedRect(ctx, 4, y - 2.5, 24, 5, 2.5);
    ctx.fillStyle = "#d9c79a";
    ctx.fill();
    ctx.stroke();
  }
  ctx.fillStyle = "rgba(90, 70, 40, 0.6)";
  // Four lines of writing, at 11, 14, 17 and 20, each 8 to 12 long with a random end.
  for (let y = 11; y < 22; y += 3) ctx.fillRect(10, y, 8 + r() * 4, 1);
  if (variant % 2 === 0) {
    // A wax seal in the row colour.
    circle(ctx, 21, 20, 3.2);
    fillShaded(ctx, c, 18, 17, 24, 23);
  } else {
    // The other variants get a ribbon down the whole scroll instead of a seal.
    ctx.fillStyle = c.base;
    ctx.fillRect(14, 3, 4, 26);
  }
}

function drawChest(ctx: Context2D, c: Colours, r: Random, variant: number): void {
  // Even variants are chests with no random part, told apart by colour alone; odd ones go on to
  // the bag.
  if (variant % 2 === 0) {
    ctx.beginPath();
    ctx.moveTo(5, 14);
    ctx.quadraticCurveTo(16, 4, 27, 14);
    ctx.lineTo(27, 27);
    ctx.lineTo(5, 27);
    ctx.closePath();
    fillShaded(ctx, c, 5, 8, 27, 27);
    ctx.fillStyle = c.outline;
    ctx.fillRect(5, 15, 22, 2);
    ctx.fillStyle = "#e6c35a";
    ctx.fillRect(14, 14, 4, 6);
    return;
  }
  // A bag tied at the neck.
  const width = between(r, 10, 12);
  ctx.beginPath();
  ctx.moveTo(12, 9);
  ctx.quadraticCurveTo(16 - width - 2, 16, 16 - width + 1, 26);
  ctx.quadraticCurveTo(16, 30, 16 + width - 1, 26);
  ctx.quadraticCurveTo(16 + width + 2, 16, 20, 9);
  ctx.closePath();
  fillShaded(ctx, c, 6, 9, 26, 28);
  ctx.beginPath();
  ctx.moveTo(11, 5);
  ctx.lineTo(16, 9);
  ctx.lineTo(21, 5);
  ctx.closePath();
  fillShaded(ctx, c, 11, 5, 21, 9);
  ctx.fillStyle = c.outline;
  // The tie comes last, to cover the place where the bag's neck meets the gathered top.
  ctx.fillRect(11, 8.5, 10, 2);
}

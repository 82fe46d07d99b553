/*
 * Draws people and map objects in the coordinates of one character cell, with x 24 as the middle
 * and people's feet near y 45. drawSheet repeats a drawing for each facing and pattern and places
 * it in its slot of a sheet; enlarged draws a single cell at a larger scale for battle. A person
 * is layered by drawWalker as shadow, body, head, hair, face and hat, so later parts cover earlier
 * ones. Directions are numbers: 2 down, 4 left, 6 right, 8 up. The context is shared, and shape
 * overwrites its fill, stroke and line width.
 */
import type { Context2D } from "../../src/platform/host/environment";
import { Bitmap } from "../../src/platform/render/bitmap";
import {
  CHARACTER_CELL,
  CHARACTER_PATTERNS,
  CHARACTER_SHEET_HEIGHT,
  CHARACTER_SHEET_WIDTH,
  characterCell,
  FACING_ROWS,
  type Direction,
} from "../../src/platform/render/sheetLayout";
import type { Look } from "./people";

const OUTLINE = "rgba(40, 26, 20, 0.85)";

type CellDrawer = (ctx: Context2D, direction: Direction, pattern: number) => void;

/**
 * How a sheet's people move: walking, dashing (leaning into the run, the
 * steps longer) or idling (standing, breathing, every pattern a beat of it).
 */
export type Gait = "walk" | "dash" | "idle";

/** A walking sheet of up to eight people; empty slots stay clear. */
export function drawCharacterSheet(looks: readonly Look[], gait: Gait = "walk"): Bitmap {
  return drawSheet(
    looks.map((look) => (ctx, direction, pattern) => {
      if (gait === "walk") {
        drawWalker(ctx, look, direction, pattern);
        return;
      }
      if (gait === "idle") {
        // The chest rises on the middle beat; the feet stay put.
        const rise = pattern === 1 ? 0.97 : 1;
        // Shifting the origin to the feet and back makes y 45 the fixed point, so scaling moves
        // the upper body and not the ground line. The walker gets pattern 1 on each beat, so the
        // legs don't step.
        ctx.translate(24, 45);
        ctx.scale(1, rise);
        ctx.translate(-24, -45);
        drawWalker(ctx, look, direction, 1);
        return;
      }
      // Left is a counterclockwise turn about the feet, right a clockwise one. At 0.16 radians the
      // head's centre, 30 above the feet, moves about 4.8 forward. Up and down have no sideways
      // lean and are flattened to 96% instead.
      const lean = direction === 4 ? -0.16 : direction === 6 ? 0.16 : 0;
      ctx.translate(24, 45);
      ctx.rotate(lean);
      if (direction === 2 || direction === 8) ctx.scale(1, 0.96);
      ctx.translate(-24, -45);
      // The standing pattern is replaced by a step, so patterns 0, 1 and 2 show 0, 0 and 2.
      drawWalker(ctx, look, direction, pattern === 1 ? 0 : pattern);
    }),
  );
}

/**
 * The poses of a side-view battler, one image each, facing left: standing,
 * two steps of walking, guarding, hurt, dodging, striking, chanting,
 * cheering, kneeling weak and lying down.
 */
export const SIDE_VIEW_POSES = [
  "stand",
  "walk1",
  "walk2",
  "guard",
  "hurt",
  "dodge",
  "strike",
  "chant",
  "cheer",
  "weak",
  "down",
] as const;

/**
 * Derived from the list, so a name added there makes the compiler ask for an entry in POSES.
 */
export type SideViewPose = (typeof SIDE_VIEW_POSES)[number];

/**
 * x and y move the figure in cell units, so 3 becomes 9 pixels in the picture; turn is in radians
 * about the feet. As the figure faces left, a positive turn tips it backwards and a negative one,
 * as in strike, leans it forwards. For down, the feet move to (4, 39) and a quarter turn puts the
 * head's centre at (34, 39), so the body lies with its head to the right.
 */
const POSES: Record<SideViewPose, { pattern: number; x: number; y: number; turn: number; tint?: string }> = {
  stand: { pattern: 1, x: 0, y: 0, turn: 0 },
  walk1: { pattern: 0, x: -2, y: 0, turn: 0 },
  walk2: { pattern: 2, x: -4, y: 0, turn: 0 },
  guard: { pattern: 1, x: 0, y: 1, turn: 0.12 },
  hurt: { pattern: 1, x: 0, y: 0, turn: 0.25, tint: "rgba(255, 60, 40, 0.35)" },
  dodge: { pattern: 2, x: 3, y: -2, turn: 0.15 },
  strike: { pattern: 0, x: -3, y: 0, turn: -0.3 },
  chant: { pattern: 1, x: 0, y: -1, turn: 0, tint: "rgba(140, 200, 255, 0.3)" },
  cheer: { pattern: 1, x: 0, y: -4, turn: 0 },
  weak: { pattern: 1, x: -4, y: 2, turn: 0.4, tint: "rgba(40, 20, 60, 0.25)" },
  down: { pattern: 1, x: -20, y: -6, turn: Math.PI / 2, tint: "rgba(30, 20, 40, 0.3)" },
};

/** One side-view pose of an actor, three times its map size like the battlers. */
export function drawSideViewPose(look: Look, pose: SideViewPose): Bitmap {
  const { pattern, x, y, turn, tint } = POSES[pose];
  return enlarged(3, (ctx) => {
    ctx.translate(24 + x, 45 + y);
    ctx.rotate(turn);
    ctx.translate(-24, -45);
    drawWalker(ctx, look, 4, pattern);
    if (tint) {
      // source-atop colours only what is already painted, so the clear background stays clear. The
      // square is larger than the cell to cover parts reaching past it, and the mode is put back
      // for whatever draws next.
      ctx.globalCompositeOperation = "source-atop";
      ctx.fillStyle = tint;
      ctx.fillRect(-24, -24, 96, 96);
      ctx.globalCompositeOperation = "source-over";
    }
  });
}

/**
 * Things that stand on the map as events: 0 a chest (closed facing down, left
 * and right, open facing up), 1 glowing moss, 2 a fallen tree, 3 a broken
 * bridge's barrier, 4 a clump of reeds, 5 a thorn wolf (walking).
 */
export function drawObjectSheet(): Bitmap {
  return drawSheet([
    (ctx, direction) => drawChest(ctx, direction === 8),
    (ctx, _direction, pattern) => drawGlowMoss(ctx, pattern),
    (ctx) => drawFallenTree(ctx),
    (ctx) => drawBarrier(ctx),
    (ctx, _direction, pattern) => drawReeds(ctx, pattern),
    (ctx, direction, pattern) => drawWolf(ctx, direction, pattern),
  ]);
}

/** An actor standing in battle: the walker facing left, three times its map size. */
export function drawActorBattler(look: Look): Bitmap {
  return enlarged(3, (ctx) => drawWalker(ctx, look, 4, 1));
}

/** A picture `scale` times a map cell, drawn in the units of a cell. */
function enlarged(scale: number, draw: (ctx: Context2D) => void): Bitmap {
  const bitmap = new Bitmap(CHARACTER_CELL * scale, CHARACTER_CELL * scale);
  const ctx = bitmap.context;
  // Scaling before drawing keeps the edges sharp and thickens the outline too, from 1.3 to 3.9
  // pixels at three times the size.
  ctx.scale(scale, scale);
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  draw(ctx);
  bitmap.revision++;
  return bitmap;
}

function drawSheet(drawers: readonly CellDrawer[]): Bitmap {
  const sheet = new Bitmap(CHARACTER_SHEET_WIDTH, CHARACTER_SHEET_HEIGHT);
  const ctx = sheet.context;
  drawers.forEach((draw, index) => {
    for (const direction of FACING_ROWS) {
      for (let pattern = 0; pattern < CHARACTER_PATTERNS; pattern++) {
        const cell = characterCell(sheet, false, index, direction, pattern);
        // The saved state covers the shift, the clip and the styles, so one cell's lean or mirror
        // can't leak into the next. The clip cuts off paint reaching past the cell, which would
        // otherwise land on a neighbour.
        ctx.save();
        ctx.translate(cell.x, cell.y);
        ctx.beginPath();
        ctx.rect(0, 0, CHARACTER_CELL, CHARACTER_CELL);
        ctx.clip();
        ctx.lineJoin = "round";
        ctx.lineCap = "round";
        draw(ctx, direction, pattern);
        ctx.restore();
      }
    }
  });
  sheet.revision++;
  return sheet;
}

/**
 * The callback should only add segments: the path is begun before it and filled and stroked after
 * it, so the outline lies over the fill.
 */
function shape(ctx: Context2D, fill: string, path: () => void): void {
  ctx.beginPath();
  path();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 1.3;
  ctx.stroke();
}

function rect(ctx: Context2D, fill: string, x: number, y: number, w: number, h: number): void {
  shape(ctx, fill, () => ctx.roundRect(x, y, w, h, Math.min(2.5, w / 2, h / 2)));
}

function circle(ctx: Context2D, fill: string, x: number, y: number, r: number): void {
  shape(ctx, fill, () => ctx.arc(x, y, r, 0, Math.PI * 2));
}

/**
 * One person in one cell, feet at the bottom. Patterns 0 and 2 are the two
 * steps of the walk and 1 is standing; side views are drawn facing left and
 * mirrored for the right.
 */
function drawWalker(ctx: Context2D, look: Look, direction: Direction, pattern: number): void {
  const step = pattern === 0 ? -1 : pattern === 2 ? 1 : 0;
  // The shadow is painted before the bob and the mirror, so it stays on the ground when the body
  // rises.
  ctx.fillStyle = "rgba(0, 0, 0, 0.22)";
  ctx.beginPath();
  ctx.ellipse(24, 45, 11, 3, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.save();
  if (direction === 6) {
    ctx.translate(CHARACTER_CELL, 0);
    ctx.scale(-1, 1);
  }
  const bob = step === 0 ? 0 : -1;
  ctx.translate(0, bob);
  if (direction === 2 || direction === 8) drawFrontBody(ctx, look, step, direction === 8);
  else drawSideBody(ctx, look, step);
  drawHead(ctx, look, direction);
  ctx.restore();
}

function drawFrontBody(ctx: Context2D, look: Look, step: number, back: boolean): void {
  const shoe = "#3a2a1e";
  // The stepping leg is drawn shorter: it is lifted towards the viewer or away.
  const leftLift = step < 0 ? 2 : 0;
  const rightLift = step > 0 ? 2 : 0;
  // In pattern 0 the left leg is 7 high with its shoe at 40, while the right stays 9 high with its
  // shoe at 42.
  rect(ctx, look.bottom, 18, 36, 5, 9 - leftLift);
  rect(ctx, look.bottom, 25, 36, 5, 9 - rightLift);
  rect(ctx, shoe, 17.5, 42 - leftLift, 6, 3);
  rect(ctx, shoe, 24.5, 42 - rightLift, 6, 3);
  const width = look.broad ? 20 : 16;
  const left = 24 - width / 2;
  const armSwing = step * 2;
  rect(ctx, look.top, left - 3.5, 25 + armSwing, 4.5, 10);
  rect(ctx, look.top, left + width - 1, 25 - armSwing, 4.5, 10);
  circle(ctx, look.skin, left - 1.3, 36 + armSwing, 2);
  circle(ctx, look.skin, left + width + 1.3, 36 - armSwing, 2);
  // The skirt hides the legs down to y 42, where a standing shoe begins. The torso is painted next
  // and covers its waist.
  if (look.skirt) {
    shape(ctx, look.bottom, () => {
      ctx.moveTo(left + 1, 33);
      ctx.lineTo(left + width - 1, 33);
      ctx.lineTo(left + width + 2, 42);
      ctx.lineTo(left - 2, 42);
      ctx.closePath();
    });
  }
  rect(ctx, look.top, left, 24, width, 13);
  ctx.fillStyle = "rgba(0, 0, 0, 0.18)";
  ctx.fillRect(left + 1, 33, width - 2, 2);
  if (look.apron && !back) rect(ctx, look.apron, 19, 28, 10, 12);
  // The head is drawn later and hides the beard's top: the tip reaches y 28, while the head ends
  // at 25.5.
  if (look.beard && !back) {
    shape(ctx, look.beard, () => {
      ctx.moveTo(18, 22);
      ctx.quadraticCurveTo(24, 34, 30, 22);
      ctx.closePath();
    });
  }
}

function drawSideBody(ctx: Context2D, look: Look, step: number): void {
  const shoe = "#3a2a1e";
  // The legs shift by 3 in opposite directions and trade places between the steps: they stand at
  // 24 and 19 in pattern 0, and at 18 and 25 in pattern 2.
  const spread = step * 3;
  rect(ctx, look.bottom, 21 - spread, 36, 5, 8);
  rect(ctx, shoe, 19.5 - spread, 42, 6, 3);
  rect(ctx, look.bottom, 22 + spread, 36, 5, 8);
  rect(ctx, shoe, 20.5 + spread, 42, 6, 3);
  if (look.skirt) {
    shape(ctx, look.bottom, () => {
      ctx.moveTo(18, 33);
      ctx.lineTo(30, 33);
      ctx.lineTo(32, 42);
      ctx.lineTo(16, 42);
      ctx.closePath();
    });
  }
  const width = look.broad ? 14 : 12;
  rect(ctx, look.top, 24 - width / 2, 24, width, 13);
  if (look.apron) rect(ctx, look.apron, 24 - width / 2 - 1, 28, 5, 11);
  const swing = step * 3;
  rect(ctx, look.top, 21.5 + swing, 25, 5, 10);
  circle(ctx, look.skin, 24 + swing, 36, 2);
  if (look.beard) {
    shape(ctx, look.beard, () => {
      ctx.moveTo(16, 20);
      ctx.quadraticCurveTo(17, 31, 24, 24);
      ctx.closePath();
    });
  }
}

function drawHead(ctx: Context2D, look: Look, direction: Direction): void {
  const side = direction === 4 || direction === 6;
  const back = direction === 8;
  const cx = 24;
  const cy = 15;
  const r = 10.5;
  // This hair goes in before the head circle, so it hangs behind the face yet over the shoulders
  // painted earlier. A ponytail is treated like long hair from behind, becomes an oval at the back
  // of the head from the side, and isn't drawn from the front.
  if (look.hairStyle === "long" || (look.hairStyle === "ponytail" && back)) {
    rect(ctx, look.hair, cx - r + 0.5, cy - 2, 2 * r - 1, 14);
  }
  if (look.hairStyle === "ponytail" && side) {
    shape(ctx, look.hair, () => ctx.ellipse(cx + 10, cy + 5, 3.5, 7, -0.3, 0, Math.PI * 2));
  }
  circle(ctx, look.skin, cx, cy, r);
  drawHair(ctx, look, cx, cy, r, direction);
  if (!back) drawFace(ctx, look, cx, cy, side);
  if (look.hat) drawHat(ctx, look.hat.kind, look.hat.colour, cx, cy, r, side, back);
}

function drawHair(ctx: Context2D, look: Look, cx: number, cy: number, r: number, direction: Direction): void {
  const back = direction === 8;
  const side = direction === 4 || direction === 6;
  // The arc covers the lower part of the head and closes with a straight edge about 4.8 below the
  // centre, leaving the crown bare. From the front no hair is drawn.
  if (look.hairStyle === "bald") {
    if (back || side) {
      shape(ctx, look.hair, () => {
        ctx.arc(cx, cy, r, Math.PI * 0.15, Math.PI * 0.85);
        ctx.closePath();
      });
    }
    return;
  }
  if (back) {
    circle(ctx, look.hair, cx, cy - 0.5, r + 0.5);
  } else if (side) {
    // Hair over the top and the back of the head; the face looks left.
    shape(ctx, look.hair, () => {
      // The arc runs clockwise from the left, over the top and down the back almost to the lowest
      // point; the curve then returns to the brow, leaving the face open on the left.
      ctx.arc(cx, cy, r + 0.5, Math.PI * 1.05, Math.PI * 0.45);
      ctx.quadraticCurveTo(cx - 1, cy - 2, cx - r + 1, cy - 3);
      ctx.closePath();
    });
  } else {
    const fringe = look.hairStyle === "crop" ? cy - 6 : cy - 3;
    shape(ctx, look.hair, () => {
      ctx.arc(cx, cy, r + 0.5, Math.PI, 0);
      ctx.lineTo(cx + r + 0.5, cy + 1);
      ctx.quadraticCurveTo(cx + 5, fringe, cx, fringe + 1);
      ctx.quadraticCurveTo(cx - 5, fringe, cx - r - 0.5, cy + 1);
      ctx.closePath();
    });
  }
  if (look.hairStyle === "bun") circle(ctx, look.hair, cx, cy - r - 1, 4.5);
}

function drawFace(ctx: Context2D, look: Look, cx: number, cy: number, side: boolean): void {
  ctx.fillStyle = "#2a1e1a";
  if (side) {
    ctx.fillRect(cx - 6, cy + 1, 2, 3);
    ctx.fillStyle = "rgba(230, 110, 110, 0.45)";
    ctx.fillRect(cx - 5, cy + 5, 3, 2);
    return;
  }
  ctx.fillRect(cx - 5, cy + 1, 2, 3);
  ctx.fillRect(cx + 3, cy + 1, 2, 3);
  // The eye colour fills the middle row of three, and the dark rows above and below frame it. The
  // side view returns earlier and doesn't use look.eyes.
  ctx.fillStyle = look.eyes;
  ctx.fillRect(cx - 5, cy + 2, 2, 1);
  ctx.fillRect(cx + 3, cy + 2, 2, 1);
  ctx.fillStyle = "rgba(230, 110, 110, 0.45)";
  ctx.fillRect(cx - 8, cy + 5, 3, 2);
  ctx.fillRect(cx + 5, cy + 5, 3, 2);
}

function drawHat(
  ctx: Context2D,
  kind: NonNullable<Look["hat"]>["kind"],
  colour: string,
  cx: number,
  cy: number,
  r: number,
  side: boolean,
  back: boolean,
): void {
  switch (kind) {
    case "witch":
      shape(ctx, colour, () => ctx.ellipse(cx, cy - 5, r + 5, 3.5, 0, 0, Math.PI * 2));
      shape(ctx, colour, () => {
        ctx.moveTo(cx - 7, cy - 6);
        ctx.lineTo(cx + (side ? 6 : 2), cy - 22);
        ctx.lineTo(cx + 7, cy - 6);
        ctx.closePath();
      });
      ctx.fillStyle = "#d6a74a";
      ctx.fillRect(cx - 6, cy - 8, 12, 2);
      break;
    case "hood":
      shape(ctx, colour, () => {
        // From behind, the hood is a full disc that hides the hair. The other views leave a gap
        // for the face: on the left from the side, and from the front below a curve whose middle
        // is at about y 13.6, above the eyes at 16.
        if (back) ctx.arc(cx, cy, r + 1.5, 0, Math.PI * 2);
        else if (side) {
          ctx.arc(cx, cy, r + 1.5, Math.PI * 1.1, Math.PI * 0.55);
          ctx.lineTo(cx - 3, cy - 2);
          ctx.closePath();
        } else {
          ctx.arc(cx, cy, r + 1.5, Math.PI * 0.85, Math.PI * 0.15);
          ctx.quadraticCurveTo(cx, cy - 8, cx - r - 0.5, cy + 5);
          ctx.closePath();
        }
      });
      break;
    case "straw":
      shape(ctx, colour, () => ctx.ellipse(cx, cy - 5, r + 6, 4, 0, 0, Math.PI * 2));
      shape(ctx, colour, () => ctx.ellipse(cx, cy - 8, 7, 5, 0, Math.PI, 0));
      ctx.fillStyle = "#a8323e";
      ctx.fillRect(cx - 7, cy - 8, 14, 2);
      break;
    case "helmet":
      shape(ctx, colour, () => {
        ctx.arc(cx, cy - 1, r + 1, Math.PI, 0);
        ctx.closePath();
      });
      ctx.fillStyle = "#d8dde2";
      ctx.fillRect(cx - 6, cy - 10, 4, 2);
      if (!back && !side) {
        ctx.fillStyle = "#6a7078";
        ctx.fillRect(cx - 1, cy - 1, 2, 6);
      }
      break;
  }
}

function drawChest(ctx: Context2D, open: boolean): void {
  ctx.fillStyle = "rgba(0, 0, 0, 0.22)";
  ctx.beginPath();
  ctx.ellipse(24, 42, 17, 4, 0, 0, Math.PI * 2);
  ctx.fill();
  rect(ctx, "#8a5a32", 8, 22, 32, 19);
  ctx.fillStyle = "#6b4424";
  ctx.fillRect(9, 30, 30, 2);
  // The raised lid is painted after the dark inside and overlaps its upper edge. The bands and
  // lock follow both branches, so they look the same open or closed.
  if (open) {
    rect(ctx, "#2a1a10", 9, 16, 30, 8);
    ctx.fillStyle = "#f4d35e";
    ctx.fillRect(14, 19, 6, 3);
    rect(ctx, "#a87242", 8, 6, 32, 11);
  } else {
    shape(ctx, "#a87242", () => {
      ctx.moveTo(8, 23);
      ctx.lineTo(8, 17);
      ctx.quadraticCurveTo(24, 9, 40, 17);
      ctx.lineTo(40, 23);
      ctx.closePath();
    });
  }
  ctx.fillStyle = "#d6a74a";
  ctx.fillRect(12, 22, 3, 19);
  ctx.fillRect(33, 22, 3, 19);
  rect(ctx, "#f0c85a", 21, 24, 6, 7);
}

function groundShadow(ctx: Context2D, width: number): void {
  ctx.fillStyle = "rgba(0, 0, 0, 0.22)";
  ctx.beginPath();
  ctx.ellipse(24, 42, width, 4, 0, 0, Math.PI * 2);
  ctx.fill();
}

/** Moss that pulses faintly from pattern to pattern. */
function drawGlowMoss(ctx: Context2D, pattern: number): void {
  const glow = ctx.createRadialGradient(24, 36, 2, 24, 36, 18);
  // The opacity at the centre goes 0.45, 0.6, 0.75 over the three patterns.
  glow.addColorStop(0, `rgba(170, 255, 170, ${0.45 + pattern * 0.15})`);
  glow.addColorStop(1, "rgba(170, 255, 170, 0)");
  ctx.fillStyle = glow;
  ctx.fillRect(4, 16, 40, 32);
  for (const [x, y, r] of [
    [18, 38, 6],
    [27, 36, 7],
    [23, 41, 5],
  ]) {
    circle(ctx, "#5fcf6a", x, y, r);
  }
  ctx.fillStyle = "#d8ffd0";
  ctx.fillRect(25, 33, 2, 2);
  ctx.fillRect(19, 37, 2, 2);
}

function drawFallenTree(ctx: Context2D): void {
  groundShadow(ctx, 20);
  rect(ctx, "#7a5232", 4, 28, 36, 12);
  circle(ctx, "#c89a62", 40, 34, 6);
  circle(ctx, "#8a6240", 40, 34, 2.5);
  ctx.strokeStyle = "#5a3a22";
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(8, 32);
  ctx.lineTo(30, 32);
  ctx.moveTo(12, 36);
  ctx.lineTo(34, 36);
  ctx.stroke();
  circle(ctx, "#4f8a3a", 10, 26, 5);
}

/** Two crossed planks over a gap. */
function drawBarrier(ctx: Context2D): void {
  groundShadow(ctx, 16);
  rect(ctx, "#6b4a2e", 8, 18, 4, 24);
  rect(ctx, "#6b4a2e", 36, 18, 4, 24);
  ctx.save();
  ctx.translate(24, 28);
  for (const angle of [0.45, -0.45]) {
    // Each plank saves and restores its own rotation. Without that the second angle would cancel
    // the first and the plank would lie level.
    ctx.save();
    ctx.rotate(angle);
    rect(ctx, "#a87242", -18, -3, 36, 6);
    ctx.restore();
  }
  ctx.restore();
}

function drawReeds(ctx: Context2D, pattern: number): void {
  // Patterns 0, 1 and 2 give -1.5, 0 and 1.5. The root stays at y 44, the middle bends by the sway
  // and the tip by twice that, and the brown head takes the tip's offset so that it stays on its
  // stem.
  const sway = (pattern - 1) * 1.5;
  ctx.strokeStyle = "#6a8a3a";
  ctx.lineWidth = 2;
  for (const x of [16, 21, 26, 31]) {
    ctx.beginPath();
    ctx.moveTo(x, 44);
    // The remainder of x by 3 varies the height: the tips are at 17, 14, 20 and 17.
    ctx.quadraticCurveTo(x + sway, 30, x + sway * 2, 14 + (x % 3) * 3);
    ctx.stroke();
    rect(ctx, "#8a5a2a", x + sway * 2 - 1.5, 12 + (x % 3) * 3, 3, 8);
  }
}

/** A grey wolf in profile, facing left or right; up and down show it side-on too. */
function drawWolf(ctx: Context2D, direction: Direction, pattern: number): void {
  groundShadow(ctx, 18);
  ctx.save();
  // Facing up is mirrored like right, while down is drawn like left.
  if (direction === 6 || direction === 8) {
    ctx.translate(48, 0);
    ctx.scale(-1, 1);
  }
  const step = (pattern - 1) * 2;
  // The outer legs move one way and the inner two the other, so pattern 0 puts them at 12, 22, 32
  // and 34 and pattern 2 at 16, 18, 28 and 38.
  for (const [x, offset] of [
    [14, step],
    [20, -step],
    [30, -step],
    [36, step],
  ]) {
    rect(ctx, "#4a4a52", x + offset, 32, 4, 10);
  }
  shape(ctx, "#6a6a74", () => ctx.ellipse(26, 30, 14, 8, 0, 0, Math.PI * 2));
  shape(ctx, "#5a5a64", () => {
    ctx.moveTo(38, 28);
    ctx.quadraticCurveTo(46, 22, 44, 16);
    ctx.quadraticCurveTo(42, 24, 36, 26);
    ctx.closePath();
  });
  circle(ctx, "#74747e", 12, 24, 7);
  shape(ctx, "#74747e", () => {
    ctx.moveTo(8, 22);
    ctx.lineTo(1, 27);
    ctx.lineTo(9, 29);
    ctx.closePath();
  });
  shape(ctx, "#5a5a64", () => {
    ctx.moveTo(11, 18);
    ctx.lineTo(13, 10);
    ctx.lineTo(17, 18);
    ctx.closePath();
  });
  ctx.fillStyle = "#f4d35e";
  ctx.fillRect(9, 22, 2, 2);
  ctx.strokeStyle = "#3a5a2a";
  ctx.lineWidth = 1.2;
  for (const x of [20, 26, 32]) {
    ctx.beginPath();
    ctx.moveTo(x, 22);
    ctx.lineTo(x + 2, 19);
    ctx.stroke();
  }
  ctx.restore();
}

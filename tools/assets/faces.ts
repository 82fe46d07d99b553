/*
 * Paints people as canvas drawings, from a plain description of their hair, clothes and hat. The
 * three exported functions each make a bitmap, set up scale and clipping, and hand over to
 * drawFace, which works in face-cell units around x 72 whatever the final size. drawFace layers
 * the figure from back to front and passes hair, features and hat to helpers, so the order of its
 * calls decides what covers what. The bitmap's revision goes up once the drawing is done. No
 * randomness is involved: the look and the index fix the picture.
 */
import type { Context2D } from "../../src/platform/host/environment";
import { Bitmap } from "../../src/platform/render/bitmap";
import { FACE_COLUMNS, FACE_ROWS, FACE_SIZE, faceCell } from "../../src/platform/render/sheetLayout";
import { hsl } from "./colour";
import type { Look } from "./people";

const OUTLINE = "rgba(40, 26, 20, 0.9)";

/** A face sheet: one bust portrait per look, in the order of the looks, on a soft round backdrop. */
export function drawFaceSheet(looks: readonly Look[]): Bitmap {
  const sheet = new Bitmap(FACE_COLUMNS * FACE_SIZE, FACE_ROWS * FACE_SIZE);
  const ctx = sheet.context;
  looks.forEach((look, index) => {
    const cell = faceCell(index);
    ctx.save();
    ctx.translate(cell.x, cell.y);
    ctx.beginPath();
    ctx.rect(0, 0, FACE_SIZE, FACE_SIZE);
    // The shirt in drawFace runs 4 units past the foot of the cell, so without this clip it would
    // paint into the cell below.
    ctx.clip();
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    drawBackdrop(ctx, index);
    drawFace(ctx, look);
    // Drops the clip and the offset together. Otherwise the next cell's translate would add to
    // this one, and its clip would be cut down by the old one.
    ctx.restore();
  });
  sheet.revision++;
  return sheet;
}

/** Smaller than the face sheet's bust, to fit the room a quest's detail page leaves below its rewards. */
const CLIENT_PORTRAIT_SIZE = 96;

/** One portrait on its own, as the quest windows draw a client. */
export function drawPortrait(look: Look, index: number): Bitmap {
  const bitmap = new Bitmap(CLIENT_PORTRAIT_SIZE, CLIENT_PORTRAIT_SIZE);
  const ctx = bitmap.context;
  // Lets the backdrop and face keep their face-cell coordinates. Line widths shrink by the same
  // factor, and the bitmap's edge does the work of the sheet's clip.
  ctx.scale(CLIENT_PORTRAIT_SIZE / FACE_SIZE, CLIENT_PORTRAIT_SIZE / FACE_SIZE);
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  drawBackdrop(ctx, index);
  drawFace(ctx, look);
  bitmap.revision++;
  return bitmap;
}

const STANDING_SCALE = 1.6;
export const STANDING_WIDTH = 248;
export const STANDING_HEIGHT = 420;

/**
 * A standing picture for the menus: the face sheet's bust, larger, over a
 * body that runs on to the picture's foot, so the menu can cut it anywhere.
 */
export function drawStandingPicture(look: Look): Bitmap {
  const bitmap = new Bitmap(STANDING_WIDTH, STANDING_HEIGHT);
  const ctx = bitmap.context;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  const s = STANDING_SCALE;
  const cx = STANDING_WIDTH / 2;
  const waist = FACE_SIZE * s;
  // The same half-widths as the shirt in drawFace, scaled up, so body and bust agree. A broad look
  // gives 64 * 1.6 = 102.4. Change both places together.
  const shoulders = (look.broad ? 64 : 54) * s;
  ctx.save();
  // Puts the bust's centre line, x 72, on the middle of the picture: 124 - 115.2 shifts everything
  // right by 8.8.
  ctx.translate(cx - 72 * s, 0);
  // The arms go first so that the torso covers their inner edges. For a narrow look they are
  // centred 40 units either side of 72 and reach 14 further out, while the torso ends at 46.
  for (const side of [-1, 1]) {
    const arm = 72 + side * (shoulders / s - 14);
    shape(ctx, shade(look.top), () => ctx.rect(arm * s - 14 * s, waist - 12 * s, 28 * s, STANDING_HEIGHT), 4);
  }
  // The rectangle is as tall as the whole picture but starts lower down, so its bottom outline
  // falls outside the bitmap and the body seems to run on.
  shape(
    ctx,
    look.top,
    () =>
      ctx.rect((72 - shoulders / s + 8) * s, waist - 20 * s, (shoulders / s - 8) * 2 * s, STANDING_HEIGHT),
    4,
  );
  // Has the same half-width of 22 as the apron in drawFace, so the two pieces line up where bust
  // and body meet.
  if (look.apron)
    shape(ctx, look.apron, () => ctx.roundRect((72 - 22) * s, waist - 30 * s, 44 * s, 200 * s, 6 * s), 4);
  // A darker band across the body. It comes after the apron so that it crosses over it.
  shape(
    ctx,
    shade(look.top),
    () => ctx.rect((72 - shoulders / s + 8) * s, waist + 96 * s, (shoulders / s - 8) * 2 * s, 12 * s),
    4,
  );
  // The bust's shirt ends in an outline at the foot of its cell; the body carries on below it.
  ctx.scale(s, s);
  ctx.beginPath();
  // Set after the scale, so these are face units. It hides the shirt's closing edge, which
  // drawFace puts at FACE_SIZE + 4.
  ctx.rect(0, 0, FACE_SIZE, FACE_SIZE - 1);
  ctx.clip();
  drawFace(ctx, look);
  ctx.restore();
  bitmap.revision++;
  return bitmap;
}

/**
 * Fills and then outlines whatever path the callback adds. The callback should not fill or stroke
 * by itself. Fill, stroke and line width stay changed afterwards, so code that draws by hand next
 * must set its own.
 */
function shape(ctx: Context2D, fill: string, path: () => void, line = 2.5): void {
  ctx.beginPath();
  path();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = line;
  ctx.stroke();
}

/** A soft round light behind a bust, its hue picked by the portrait's place. */
function drawBackdrop(ctx: Context2D, index: number): void {
  const backdrop = ctx.createRadialGradient(72, 64, 10, 72, 72, 96);
  // Steps of 67 degrees keep neighbours apart: indexes 0 to 3 give 200, 267, 334 and 41. As 67 and
  // 360 share no factor, a hue comes back only after 360 portraits.
  const hue = (index * 67 + 200) % 360;
  backdrop.addColorStop(0, hsl(hue, 0.35, 0.42, 0.85));
  // Alpha 0 at the rim lets the light fade into whatever lies under it instead of ending in an
  // edge.
  backdrop.addColorStop(1, hsl(hue, 0.4, 0.18, 0));
  ctx.fillStyle = backdrop;
  ctx.fillRect(0, 0, FACE_SIZE, FACE_SIZE);
}

/**
 * Works from back to front, as each shape hides part of the ones before it. Moving a step changes
 * what is visible, not just the order of painting.
 */
function drawFace(ctx: Context2D, look: Look): void {
  const cx = 72;
  const cy = 66;
  // Hair that falls behind the head must come before shirt, neck and head, so that it shows only
  // around them.
  if (look.hairStyle === "long" || look.hairStyle === "ponytail") {
    shape(ctx, look.hair, () => ctx.roundRect(cx - 42, cy - 20, 84, look.hairStyle === "long" ? 86 : 58, 24));
  }
  // The hood comes in two parts: this back piece behind the head, and the front rim that drawHat
  // adds over the hair.
  if (look.hat?.kind === "hood")
    shape(ctx, look.hat.colour, () => ctx.ellipse(cx, cy + 2, 50, 56, 0, 0, Math.PI * 2));

  const shoulders = look.broad ? 64 : 54;
  shape(ctx, look.top, () => {
    ctx.moveTo(cx - shoulders, FACE_SIZE + 4);
    ctx.quadraticCurveTo(cx - shoulders, 112, cx - 18, 108);
    ctx.lineTo(cx + 18, 108);
    ctx.quadraticCurveTo(cx + shoulders, 112, cx + shoulders, FACE_SIZE + 4);
    ctx.closePath();
  });
  if (look.apron) shape(ctx, look.apron, () => ctx.roundRect(cx - 22, 118, 44, 40, 6));
  // The neck starts at y 96 and the head reaches down to 106, so the head, drawn next, covers the
  // neck's upper outline.
  shape(ctx, look.skin, () => ctx.roundRect(cx - 10, 96, 20, 18, 4));
  shape(ctx, look.skin, () => ctx.ellipse(cx, cy, 36, 40, 0, 0, Math.PI * 2));
  // Ears.
  shape(ctx, look.skin, () => ctx.ellipse(cx - 36, cy + 4, 6, 9, 0, 0, Math.PI * 2));
  shape(ctx, look.skin, () => ctx.ellipse(cx + 36, cy + 4, 6, 9, 0, 0, Math.PI * 2));

  drawHair(ctx, look, cx, cy);
  drawFeatures(ctx, look, cx, cy);
  // Follows drawFeatures, so the beard hides the mouth line. The small skin-coloured ellipse then
  // opens a gap at the same height.
  if (look.beard) {
    shape(ctx, look.beard, () => {
      ctx.moveTo(cx - 30, cy + 8);
      ctx.quadraticCurveTo(cx - 26, cy + 58, cx, cy + 62);
      ctx.quadraticCurveTo(cx + 26, cy + 58, cx + 30, cy + 8);
      ctx.quadraticCurveTo(cx, cy + 30, cx - 30, cy + 8);
      ctx.closePath();
    });
    shape(ctx, look.skin, () => ctx.ellipse(cx, cy + 27, 9, 5, 0, 0, Math.PI * 2), 1.5);
  }
  if (look.hat) drawHat(ctx, look.hat.kind, look.hat.colour, cx, cy);
}

function drawHair(ctx: Context2D, look: Look, cx: number, cy: number): void {
  // Two tufts at the temples, tilted in opposite directions, replace the whole cap of hair. The
  // early return also skips the shine.
  if (look.hairStyle === "bald") {
    shape(ctx, look.hair, () => ctx.ellipse(cx - 34, cy - 4, 7, 14, 0.2, 0, Math.PI * 2));
    shape(ctx, look.hair, () => ctx.ellipse(cx + 34, cy - 4, 7, 14, -0.2, 0, Math.PI * 2));
    return;
  }
  // A smaller y is higher up: a crop ends at 40 and the other styles at 52, so a crop shows more
  // forehead.
  const fringe = look.hairStyle === "crop" ? cy - 26 : cy - 14;
  // One closed path: over the crown from left temple to right, then back along the fringe in three
  // uneven curves.
  shape(ctx, look.hair, () => {
    ctx.moveTo(cx - 39, cy + 6);
    ctx.quadraticCurveTo(cx - 42, cy - 46, cx, cy - 46);
    ctx.quadraticCurveTo(cx + 42, cy - 46, cx + 39, cy + 6);
    ctx.quadraticCurveTo(cx + 30, fringe, cx + 8, fringe - 2);
    ctx.quadraticCurveTo(cx - 4, fringe + 8, cx - 14, fringe);
    ctx.quadraticCurveTo(cx - 30, fringe + 2, cx - 39, cy + 6);
    ctx.closePath();
  });
  ctx.strokeStyle = "rgba(255, 255, 255, 0.25)";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(cx - 6, cy - 22, 20, Math.PI * 1.15, Math.PI * 1.5);
  ctx.stroke();
  if (look.hairStyle === "bun") shape(ctx, look.hair, () => ctx.arc(cx, cy - 50, 13, 0, Math.PI * 2));
}

function drawFeatures(ctx: Context2D, look: Look, cx: number, cy: number): void {
  // side is -1 for the left eye and 1 for the right, which mirrors positions. White, iris, pupil
  // and glint must keep this order, as each lies on top of the last.
  for (const side of [-1, 1]) {
    const ex = cx + side * 15;
    const ey = cy + 4;
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.ellipse(ex, ey, 7.5, 8.5, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = look.eyes;
    ctx.beginPath();
    // Multiplying by -0.5 moves both irises half a unit towards the nose.
    ctx.ellipse(ex + side * -0.5, ey + 1, 5, 6.5, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#1a1210";
    ctx.beginPath();
    ctx.arc(ex + side * -0.5, ey + 1.5, 2.6, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    // Not mirrored by side: the glint sits up and to the left in both eyes, as if lit from one
    // place.
    ctx.arc(ex - 2, ey - 2, 1.8, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = OUTLINE;
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    // Canvas y grows downwards, so angles from 1.1 to 1.9 pi trace only the upper lid.
    ctx.ellipse(ex, ey, 7.5, 8.5, 0, Math.PI * 1.1, Math.PI * 1.9);
    ctx.stroke();
    ctx.strokeStyle = look.hairStyle === "bald" ? look.hair : shade(look.hair);
    ctx.lineWidth = 3;
    ctx.beginPath();
    // The outer end of each brow sits one unit lower: the left end on the left side, the right end
    // on the right.
    ctx.moveTo(ex - 8, ey - 13 + (side < 0 ? 1 : 0));
    ctx.quadraticCurveTo(ex, ey - 16, ex + 8, ey - 13 + (side > 0 ? 1 : 0));
    ctx.stroke();
    ctx.fillStyle = "rgba(235, 110, 110, 0.35)";
    ctx.beginPath();
    ctx.ellipse(cx + side * 24, cy + 18, 7, 4, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = "rgba(120, 70, 50, 0.7)";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(cx, cy + 12);
  ctx.lineTo(cx - 2, cy + 19);
  ctx.lineTo(cx + 1, cy + 20);
  ctx.stroke();
  ctx.strokeStyle = "#8a3a32";
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.moveTo(cx - 8, cy + 27);
  ctx.quadraticCurveTo(cx, cy + 33, cx + 8, cy + 27);
  ctx.stroke();
}

function drawHat(
  ctx: Context2D,
  kind: NonNullable<Look["hat"]>["kind"],
  colour: string,
  cx: number,
  cy: number,
): void {
  switch (kind) {
    case "witch":
      // Brim first, then the cone over it, then the band across the seam between them.
      shape(ctx, colour, () => ctx.ellipse(cx, cy - 30, 62, 12, 0, 0, Math.PI * 2));
      shape(ctx, colour, () => {
        ctx.moveTo(cx - 32, cy - 32);
        ctx.quadraticCurveTo(cx - 10, cy - 70, cx + 30, cy - 64);
        ctx.quadraticCurveTo(cx + 12, cy - 56, cx + 32, cy - 32);
        ctx.closePath();
      });
      ctx.fillStyle = "#d6a74a";
      ctx.fillRect(cx - 30, cy - 40, 60, 6);
      break;
    case "hood":
      // Runs up over the head and back down along a tighter curve, which leaves the face open
      // inside the rim.
      shape(ctx, colour, () => {
        ctx.moveTo(cx - 44, cy + 20);
        ctx.quadraticCurveTo(cx - 48, cy - 52, cx, cy - 54);
        ctx.quadraticCurveTo(cx + 48, cy - 52, cx + 44, cy + 20);
        ctx.quadraticCurveTo(cx + 36, cy - 30, cx, cy - 34);
        ctx.quadraticCurveTo(cx - 36, cy - 30, cx - 44, cy + 20);
        ctx.closePath();
      });
      break;
    case "straw":
      shape(ctx, colour, () => ctx.ellipse(cx, cy - 26, 66, 14, 0, 0, Math.PI * 2));
      // Going from pi to 0 draws just the upper half of the ellipse, so the crown sits on the brim
      // like a dome.
      shape(ctx, colour, () => ctx.ellipse(cx, cy - 32, 34, 24, 0, Math.PI, 0));
      ctx.fillStyle = "#a8323e";
      ctx.fillRect(cx - 34, cy - 36, 68, 7);
      break;
    case "helmet":
      shape(ctx, colour, () => {
        ctx.moveTo(cx - 40, cy - 8);
        ctx.quadraticCurveTo(cx - 42, cy - 52, cx, cy - 52);
        ctx.quadraticCurveTo(cx + 42, cy - 52, cx + 40, cy - 8);
        ctx.lineTo(cx + 40, cy - 16);
        ctx.lineTo(cx - 40, cy - 16);
        ctx.closePath();
      });
      shape(ctx, "#7a8088", () => ctx.roundRect(cx - 42, cy - 18, 84, 10, 3));
      shape(ctx, "#7a8088", () => ctx.roundRect(cx - 4, cy - 18, 8, 30, 2));
      break;
  }
}

/**
 * Darkens a colour to 70 percent: "#804020" becomes "rgb(90, 45, 22)". The input must be
 * "#rrggbb". The result is not in that form, so shading it again would give black.
 */
function shade(colour: string): string {
  const value = parseInt(colour.slice(1), 16);
  const channel = (shift: number) => Math.round(((value >> shift) & 0xff) * 0.7);
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

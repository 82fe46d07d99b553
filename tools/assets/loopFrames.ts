import { Bitmap } from "../../src/platform/render/bitmap";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../src/platform/render/screen";
import { hsl } from "./colour";
import { seededRandom } from "./random";

// Frames of the picture-animation loops. The events show them at the top-left
// corner at their own size, so each is a whole screen: a dark stage with
// curtains and a spotlight, and a dancer whose pose follows the frame number.

const STAGE_WIDTH = SCREEN_WIDTH;
const STAGE_HEIGHT = SCREEN_HEIGHT;
/** The dancer's feet; below them the message window sits, so nothing there matters. */
export const FLOOR_Y = 548;
const FIGURE_HEIGHT = 300;
const SIDE_CURTAIN = 120;
const VALANCE = 70;
/** Where each dancer stands: the overlay's figure to one side of the main one. */
const MAIN_X = 430;
const OVERLAY_X = 720;

/** Hue of the set at this position: spread round the wheel so neighbours differ. */
export function setHue(index: number): number {
  return (index * 137.508) % 360;
}

type Ctx = Bitmap["context"];

interface Pose {
  /** Lean of the whole body, radians, positive to the right. */
  lean: number;
  /** How far the upper body bows towards the audience, 0..1; seen from the front it shortens. */
  bend: number;
  /** Upper-arm angles from straight down, radians, outward positive. */
  leftArm: number;
  rightArm: number;
  /** Elbow bends. */
  leftElbow: number;
  rightElbow: number;
  /** Half the distance between the feet. */
  stride: number;
  /** Hem swing of the skirt or cape, pixels. */
  swing: number;
}

/** The pose at phase 0..1 of the cycle; `mirror` turns it the other way. */
function dancePose(phase: number, mirror: boolean): Pose {
  const s = mirror ? -1 : 1;
  const sway = Math.sin(phase * Math.PI - Math.PI / 2);
  return {
    lean: s * 0.14 * sway,
    bend: 0,
    leftArm: 0.5 + 2.2 * phase,
    rightArm: 2.7 - 2.2 * phase,
    leftElbow: 0.6 * (1 - phase),
    rightElbow: 0.6 * phase,
    stride: 18 + 26 * Math.abs(sway),
    swing: s * 40 * sway,
  };
}

/** A bow deepening with `depth` 0..1, arms falling to the sides. */
function bowPose(depth: number): Pose {
  return {
    lean: 0,
    bend: depth,
    leftArm: 0.9 - 0.5 * depth,
    rightArm: 0.9 - 0.5 * depth,
    leftElbow: 0.2,
    rightElbow: 0.2,
    stride: 16 + 10 * depth,
    swing: 0,
  };
}

interface Look {
  hue: number;
  cape: boolean;
  hair: string;
}

function lookOf(index: number): Look {
  const random = seededRandom(7001 + index);
  return {
    hue: setHue(index),
    cape: index % 2 === 1,
    hair: hsl(20 + random() * 30, 0.5, 0.12 + random() * 0.3),
  };
}

function drawFigure(ctx: Ctx, look: Look, x: number, pose: Pose): void {
  const unit = FIGURE_HEIGHT / 10;
  const costume = hsl(look.hue, 0.7, 0.52);
  const trim = hsl(look.hue + 40, 0.8, 0.72);
  const skin = "#e8c4a0";
  const hipY = -4.2 * unit;
  ctx.save();
  ctx.translate(x, FLOOR_Y);
  ctx.rotate(pose.lean);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";

  ctx.strokeStyle = "#2a2030";
  ctx.lineWidth = unit * 0.45;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(side * unit * 0.4, hipY);
    ctx.lineTo(side * pose.stride, -unit * 0.2);
    ctx.stroke();
  }
  ctx.fillStyle = "#1a1420";
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(side * pose.stride + side * 6, -unit * 0.15, unit * 0.35, unit * 0.18, 0, 0, Math.PI * 2);
    ctx.fill();
  }

  if (!look.cape) drawHem(ctx, costume, trim, unit, hipY, pose);

  ctx.save();
  ctx.translate(0, hipY);
  ctx.scale(1, 1 - 0.45 * pose.bend);
  if (look.cape) {
    ctx.fillStyle = hsl(look.hue, 0.6, 0.3);
    ctx.beginPath();
    ctx.moveTo(-unit * 0.8, -unit * 2.6);
    ctx.lineTo(unit * 0.8, -unit * 2.6);
    ctx.lineTo(unit * 1.6 + pose.swing, unit * 1.4);
    ctx.lineTo(-unit * 1.6 + pose.swing, unit * 1.4);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = costume;
  ctx.beginPath();
  ctx.moveTo(-unit * 0.75, -unit * 2.7);
  ctx.lineTo(unit * 0.75, -unit * 2.7);
  ctx.lineTo(unit * 0.5, 0);
  ctx.lineTo(-unit * 0.5, 0);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = trim;
  ctx.fillRect(-unit * 0.55, -unit * 0.5, unit * 1.1, unit * 0.25);

  ctx.strokeStyle = skin;
  ctx.lineWidth = unit * 0.3;
  drawArm(ctx, -1, pose.leftArm, pose.leftElbow, unit);
  drawArm(ctx, 1, pose.rightArm, pose.rightElbow, unit);

  ctx.fillStyle = skin;
  ctx.fillRect(-unit * 0.15, -unit * 3.1, unit * 0.3, unit * 0.5);
  ctx.beginPath();
  ctx.arc(0, -unit * 3.6, unit * 0.6, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = look.hair;
  ctx.beginPath();
  // A bowing head shows more of its hair and less of its face.
  ctx.arc(
    0,
    -unit * 3.75,
    unit * 0.62,
    Math.PI * (1.05 - 0.6 * pose.bend),
    Math.PI * (1.95 + 0.6 * pose.bend),
  );
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.arc(0, -unit * 4.35, unit * 0.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();

  if (look.cape) drawHem(ctx, costume, trim, unit, hipY, { ...pose, swing: pose.swing * 0.3 });
  ctx.restore();
}

/** The skirt (or, under a cape, a short tunic hem) from the waist down. */
function drawHem(ctx: Ctx, costume: string, trim: string, unit: number, hipY: number, pose: Pose): void {
  const hem = hipY + unit * 1.9;
  ctx.fillStyle = costume;
  ctx.beginPath();
  ctx.moveTo(-unit * 0.5, hipY - unit * 0.3);
  ctx.lineTo(unit * 0.5, hipY - unit * 0.3);
  ctx.lineTo(unit * 1.5 + pose.swing, hem);
  ctx.lineTo(-unit * 1.5 + pose.swing, hem);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = trim;
  ctx.lineWidth = unit * 0.18;
  ctx.beginPath();
  ctx.moveTo(unit * 1.45 + pose.swing, hem);
  ctx.lineTo(-unit * 1.45 + pose.swing, hem);
  ctx.stroke();
}

function drawArm(ctx: Ctx, side: number, angle: number, elbow: number, unit: number): void {
  const shoulderX = side * unit * 0.75;
  const shoulderY = -unit * 2.55;
  const length = unit * 1.2;
  const elbowX = shoulderX + side * Math.sin(angle) * length;
  const elbowY = shoulderY + Math.cos(angle) * length;
  const fore = angle + elbow;
  ctx.beginPath();
  ctx.moveTo(shoulderX, shoulderY);
  ctx.lineTo(elbowX, elbowY);
  ctx.lineTo(elbowX + side * Math.sin(fore) * length, elbowY + Math.cos(fore) * length);
  ctx.stroke();
}

/** The empty stage: back wall, boards, spotlight (at `light` 0..1) and the valance. */
function drawStage(ctx: Ctx, hue: number, light: number): void {
  ctx.fillStyle = hsl(hue, 0.3, 0.09);
  ctx.fillRect(0, 0, STAGE_WIDTH, STAGE_HEIGHT);
  ctx.fillStyle = hsl(30, 0.35, 0.16);
  ctx.fillRect(0, FLOOR_Y - 40, STAGE_WIDTH, STAGE_HEIGHT - FLOOR_Y + 40);
  ctx.strokeStyle = hsl(30, 0.35, 0.11);
  ctx.lineWidth = 3;
  for (let y = FLOOR_Y - 10; y < STAGE_HEIGHT; y += 44) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(STAGE_WIDTH, y);
    ctx.stroke();
  }
  if (light > 0) drawSpot(ctx, MAIN_X, 0.16 * light);
}

function drawSpot(ctx: Ctx, x: number, alpha: number): void {
  ctx.fillStyle = `rgba(255, 244, 210, ${alpha})`;
  ctx.beginPath();
  ctx.moveTo(x - 50, 0);
  ctx.lineTo(x + 50, 0);
  ctx.lineTo(x + 180, FLOOR_Y);
  ctx.lineTo(x - 180, FLOOR_Y);
  ctx.closePath();
  // One path, so the cone and its pool do not double up where they overlap.
  ctx.ellipse(x, FLOOR_Y, 180, 34, 0, 0, Math.PI * 2);
  ctx.fill();
}

/** Side curtains drawn `closed` 0..1 of the way to the middle, and the valance over them. */
function drawCurtains(ctx: Ctx, hue: number, closed: number): void {
  const width = SIDE_CURTAIN + (STAGE_WIDTH / 2 - SIDE_CURTAIN) * closed;
  const cloth = hsl(hue, 0.6, 0.26);
  const fold = hsl(hue, 0.6, 0.18);
  for (const left of [true, false]) {
    const x0 = left ? 0 : STAGE_WIDTH - width;
    ctx.fillStyle = cloth;
    ctx.fillRect(x0, 0, width, STAGE_HEIGHT);
    ctx.strokeStyle = fold;
    ctx.lineWidth = 6;
    const folds = Math.max(2, Math.round(width / 40));
    for (let i = 1; i < folds; i++) {
      const x = x0 + (width * i) / folds;
      ctx.beginPath();
      ctx.moveTo(x, VALANCE);
      ctx.lineTo(x, STAGE_HEIGHT);
      ctx.stroke();
    }
  }
  ctx.fillStyle = hsl(hue, 0.55, 0.2);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(STAGE_WIDTH, 0);
  ctx.lineTo(STAGE_WIDTH, VALANCE);
  const scallops = 12;
  for (let i = scallops; i > 0; i--) {
    const right = (STAGE_WIDTH * i) / scallops;
    const left = (STAGE_WIDTH * (i - 1)) / scallops;
    ctx.quadraticCurveTo((left + right) / 2, VALANCE + 36, left, VALANCE);
  }
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#c8a040";
  ctx.fillRect(0, VALANCE - 8, STAGE_WIDTH, 6);
}

const phaseOf = (frame: number, frames: number) => (frame - 1) / Math.max(1, frames - 1);

/**
 * Frame n of a set with `frames` frames; `index` is the set's position among
 * all sets, which picks its colours. The overlay set is clear but for its own
 * dancer, who stands aside so that the dancer of the loop under it shows too.
 */
export function drawLoopFrame(index: number, frame: number, frames: number, overlay: boolean): Bitmap {
  const bitmap = new Bitmap(STAGE_WIDTH, STAGE_HEIGHT);
  const ctx = bitmap.context;
  const look = lookOf(index);
  const pose = dancePose(phaseOf(frame, frames), overlay);
  if (overlay) {
    drawSpot(ctx, OVERLAY_X, 0.1);
    drawFigure(ctx, look, OVERLAY_X, pose);
  } else {
    drawStage(ctx, look.hue, 1);
    drawFigure(ctx, look, MAIN_X, pose);
    drawCurtains(ctx, look.hue, 0);
  }
  bitmap.revision++;
  return bitmap;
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

/** Closing frame n of a set: the dancer bows deeper and the curtains meet by the last frame. */
export function drawClosingFrame(index: number, frame: number, frames: number, overlay: boolean): Bitmap {
  const bitmap = new Bitmap(STAGE_WIDTH, STAGE_HEIGHT);
  const ctx = bitmap.context;
  const look = lookOf(index);
  const done = frame / frames;
  const pose = bowPose(Math.min(1, (frame / frames) * 1.5));
  if (overlay) {
    drawFigure(ctx, look, OVERLAY_X, pose);
  } else {
    drawStage(ctx, look.hue, 1 - done);
    drawFigure(ctx, look, MAIN_X, pose);
    drawCurtains(ctx, look.hue, done);
  }
  bitmap.revision++;
  return bitmap;
}

/** A small card with a mark that swings with the frame number, for the crafting run. */
export function drawCardFrame(hue: number, frame: number, frames: number): Bitmap {
  const width = 160;
  const height = 120;
  const bitmap = new Bitmap(width, height);
  const ctx = bitmap.context;
  ctx.fillStyle = hsl(hue, 0.55, 0.32);
  ctx.fillRect(0, 0, width, height);
  ctx.strokeStyle = hsl(hue, 0.6, 0.62);
  ctx.lineWidth = 4;
  ctx.strokeRect(2, 2, width - 4, height - 4);
  const angle = Math.PI * (0.15 + 0.7 * phaseOf(frame, frames));
  const radius = height * 0.32;
  const cx = width / 2 - Math.cos(angle) * radius;
  const cy = height * 0.62 - Math.sin(angle) * radius * 0.8;
  ctx.strokeStyle = hsl(hue, 0.3, 0.8);
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(width / 2, height * 0.62);
  ctx.lineTo(cx, cy);
  ctx.stroke();
  ctx.fillStyle = hsl(hue + 180, 0.7, 0.7);
  const size = height * 0.12;
  ctx.beginPath();
  ctx.moveTo(cx, cy - size * 1.2);
  ctx.lineTo(cx + size * 1.1, cy + size * 0.8);
  ctx.lineTo(cx - size * 1.1, cy + size * 0.8);
  ctx.closePath();
  ctx.fill();
  // One pip per frame number along the bottom edge.
  ctx.fillStyle = "#f4f0e6";
  for (let pip = 0; pip < frame; pip++) ctx.fillRect(8 + pip * 10, height - 14, 6, 6);
  bitmap.revision++;
  return bitmap;
}

import type { Context2D } from "../../src/platform/host/environment";
import { Bitmap } from "../../src/platform/render/bitmap";
import {
  ARROW_DOWN,
  ARROW_UP,
  BACK,
  CURSOR,
  FRAME,
  PALETTE,
  PAUSE,
  SKIN_SIZE,
} from "../../src/platform/windows/skinLayout";

/** The window-skin text colours by number, as the windows read them back from the swatches. */
export const TEXT_COLOURS: readonly string[] = [
  "#ffffff", // 0 normal text
  "#4cb4f0", // 1 sky
  "#f47c58", // 2 ember
  "#7ed45a", // 3 leaf
  "#9ecbff", // 4 pale blue
  "#d0c4ff", // 5 lavender
  "#fff2a8", // 6 cream
  "#8c8c94", // 7 grey
  "#c4c4cc", // 8 light grey
  "#3a86d8", // 9 deep blue
  "#f0402a", // 10 red
  "#24a84a", // 11 green
  "#58a8e8", // 12 azure
  "#a890f0", // 13 violet
  "#f4c430", // 14 gold
  "#101014", // 15 black
  "#8eb4ff", // 16 system
  "#ffe838", // 17 crisis
  "#f02c2c", // 18 death
  "#1c1c2c", // 19 gauge back
  "#e2884a", // 20 HP gauge start
  "#f4d060", // 21 HP gauge end
  "#3c7cd4", // 22 MP gauge start
  "#5cc8f4", // 23 MP gauge end, MP cost
  "#7cf08c", // 24 power up
  "#d08888", // 25 power down
  "#a0a8ff", // 26 periwinkle
  "#f08cdc", // 27 pink
  "#1ca45c", // 28 TP gauge start
  "#40e888", // 29 TP gauge end, TP cost
  "#a454e0", // 30 purple
  "#e4a0ff", // 31 orchid
];

/** The window skin in the layout the windows cut it by. */
export function drawWindowSkin(): Bitmap {
  const skin = new Bitmap(SKIN_SIZE, SKIN_SIZE);
  drawPalette(skin);
  const ctx = skin.context;
  drawFrame(ctx);
  drawBack(skin);
  drawCursor(ctx);
  drawArrow(ctx, ARROW_UP, true);
  drawArrow(ctx, ARROW_DOWN, false);
  for (let frame = 0; frame < PAUSE.frames; frame++) drawPauseSign(ctx, frame);
  skin.revision++;
  return skin;
}

function drawPalette(skin: Bitmap): void {
  TEXT_COLOURS.forEach((colour, n) => {
    const x = PALETTE.x + (n % PALETTE.perRow) * PALETTE.swatch;
    const y = PALETTE.y + Math.floor(n / PALETTE.perRow) * PALETTE.swatch;
    skin.fillRect(x, y, PALETTE.swatch, PALETTE.swatch, colour);
  });
}

function roundedRect(ctx: Context2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

// The frame's lines all stay inside the 12-pixel corners, so nine-slice
// stretching only lengthens straight runs.
function drawFrame(ctx: Context2D): void {
  const { x, y, size } = FRAME;
  ctx.save();
  roundedRect(ctx, x + 0.5, y + 0.5, size - 1, size - 1, 6);
  ctx.strokeStyle = "rgba(6, 10, 24, 0.85)";
  ctx.lineWidth = 1;
  ctx.stroke();
  roundedRect(ctx, x + 2, y + 2, size - 4, size - 4, 5);
  ctx.strokeStyle = "#e4e9f4";
  ctx.lineWidth = 2.5;
  ctx.stroke();
  roundedRect(ctx, x + 3.5, y + 3.5, size - 7, size - 7, 3.5);
  ctx.strokeStyle = "rgba(20, 28, 56, 0.9)";
  ctx.lineWidth = 1;
  ctx.stroke();
  ctx.restore();
}

function drawBack(skin: Bitmap): void {
  skin.gradientFillRect(BACK.x, BACK.y, BACK.size, BACK.size, "#2a3a6c", "#121a3a", true);
}

function drawCursor(ctx: Context2D): void {
  const { x, y, size } = CURSOR;
  ctx.save();
  roundedRect(ctx, x + 1, y + 1, size - 2, size - 2, 4);
  ctx.fillStyle = "rgba(210, 228, 255, 0.3)";
  ctx.fill();
  roundedRect(ctx, x + 1.5, y + 1.5, size - 3, size - 3, 4);
  ctx.strokeStyle = "rgba(236, 244, 255, 0.9)";
  ctx.lineWidth = 1;
  ctx.stroke();
  roundedRect(ctx, x + 2.5, y + 2.5, size - 5, size - 5, 3);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.35)";
  ctx.stroke();
  ctx.restore();
}

function drawArrow(
  ctx: Context2D,
  area: { x: number; y: number; width: number; height: number },
  up: boolean,
): void {
  const { x, y, width, height } = area;
  const tip = up ? y + 1 : y + height - 1;
  const base = up ? y + height - 1 : y + 1;
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(x + width / 2, tip);
  ctx.lineTo(x + width - 2, base);
  ctx.lineTo(x + 2, base);
  ctx.closePath();
  ctx.fillStyle = "#f2f5fc";
  ctx.fill();
  ctx.strokeStyle = "rgba(10, 16, 36, 0.8)";
  ctx.lineWidth = 1;
  ctx.lineJoin = "round";
  ctx.stroke();
  ctx.restore();
}

// Two frames that bob the sign by two pixels and dim it a little.
function drawPauseSign(ctx: Context2D, frame: number): void {
  const x = PAUSE.x + frame * PAUSE.size;
  const y = PAUSE.y + 3 + frame * 2;
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(x + 3, y);
  ctx.lineTo(x + PAUSE.size - 3, y);
  ctx.lineTo(x + PAUSE.size / 2, y + 8);
  ctx.closePath();
  ctx.fillStyle = frame === 0 ? "#ffffff" : "#c8d4ec";
  ctx.fill();
  ctx.strokeStyle = "rgba(10, 16, 36, 0.8)";
  ctx.lineWidth = 1;
  ctx.lineJoin = "round";
  ctx.stroke();
  ctx.restore();
}

import type { Context2D } from "../../src/platform/host/environment";
import { Bitmap } from "../../src/platform/render/bitmap";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../src/platform/render/screen";

// The gauges and the battle-result panels that the battle extensions show,
// in the colours of the game's own status gauges.

const GAUGE_WIDTH = 186;
const GAUGE_HEIGHT = 12;

/** A gauge fill from its dark end to its bright end, with a lighter top edge. */
function drawGauge(width: number, height: number, from: string, to: string): Bitmap {
  const bitmap = new Bitmap(width, height);
  const ctx = bitmap.context;
  const fill = ctx.createLinearGradient(0, 0, width, 0);
  fill.addColorStop(0, from);
  fill.addColorStop(1, to);
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.roundRect(0, 0, width, height, height / 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255, 255, 255, 0.3)";
  ctx.fillRect(height / 2, 1, width - height, Math.max(1, Math.floor(height / 4)));
  bitmap.revision++;
  return bitmap;
}

/** The dark groove a gauge sits in, two pixels larger on every side. */
function drawGaugeFrame(): Bitmap {
  const width = GAUGE_WIDTH + 4;
  const height = GAUGE_HEIGHT + 4;
  const bitmap = new Bitmap(width, height);
  const ctx = bitmap.context;
  ctx.fillStyle = "rgba(16, 12, 32, 0.85)";
  ctx.strokeStyle = "rgba(210, 200, 240, 0.7)";
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.roundRect(0.75, 0.75, width - 1.5, height - 1.5, height / 2);
  ctx.fill();
  ctx.stroke();
  bitmap.revision++;
  return bitmap;
}

/** The panel behind the battle result: the whole screen dimmed, a framed band across its middle. */
function drawResultBack(): Bitmap {
  const bitmap = new Bitmap(SCREEN_WIDTH, SCREEN_HEIGHT);
  const ctx = bitmap.context;
  ctx.fillStyle = "rgba(4, 4, 16, 0.45)";
  ctx.fillRect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT);
  const band = ctx.createLinearGradient(0, 150, 0, 620);
  band.addColorStop(0, "rgba(40, 30, 80, 0.9)");
  band.addColorStop(1, "rgba(16, 12, 40, 0.9)");
  ctx.fillStyle = band;
  ctx.fillRect(0, 150, SCREEN_WIDTH, 470);
  ctx.fillStyle = "rgba(232, 196, 120, 0.8)";
  ctx.fillRect(0, 148, SCREEN_WIDTH, 3);
  ctx.fillRect(0, 619, SCREEN_WIDTH, 3);
  bitmap.revision++;
  return bitmap;
}

type Emblem = (ctx: Context2D) => void;

/** A heading plate of the result: a gold-edged bar with an emblem at its left. */
function drawResultPlate(emblem: Emblem): Bitmap {
  const bitmap = new Bitmap(360, 64);
  const ctx = bitmap.context;
  const fill = ctx.createLinearGradient(0, 0, 360, 0);
  fill.addColorStop(0, "rgba(120, 80, 30, 0.95)");
  fill.addColorStop(1, "rgba(120, 80, 30, 0)");
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.roundRect(2, 8, 356, 48, 24);
  ctx.fill();
  ctx.strokeStyle = "rgba(240, 208, 128, 0.9)";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(26, 56);
  ctx.lineTo(330, 56);
  ctx.stroke();
  ctx.save();
  ctx.translate(32, 32);
  emblem(ctx);
  ctx.restore();
  bitmap.revision++;
  return bitmap;
}

const star: Emblem = (ctx) => {
  ctx.beginPath();
  for (let point = 0; point < 10; point++) {
    const radius = point % 2 === 0 ? 20 : 8;
    const angle = -Math.PI / 2 + (point * Math.PI) / 5;
    ctx.lineTo(Math.cos(angle) * radius, Math.sin(angle) * radius);
  }
  ctx.closePath();
  ctx.fillStyle = "#f6d860";
  ctx.fill();
  ctx.strokeStyle = "#8a5a10";
  ctx.lineWidth = 2;
  ctx.stroke();
};

const coins: Emblem = (ctx) => {
  for (const [x, y] of [
    [-6, 8],
    [6, 2],
    [-2, -8],
  ]) {
    ctx.beginPath();
    ctx.ellipse(x, y, 12, 8, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#e8b83c";
    ctx.fill();
    ctx.strokeStyle = "#7a5010";
    ctx.lineWidth = 2;
    ctx.stroke();
  }
};

const pouch: Emblem = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-8, -12);
  ctx.lineTo(8, -12);
  ctx.quadraticCurveTo(22, 4, 14, 18);
  ctx.lineTo(-14, 18);
  ctx.quadraticCurveTo(-22, 4, -8, -12);
  ctx.fillStyle = "#a06a3a";
  ctx.fill();
  ctx.strokeStyle = "#4a2a12";
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.fillStyle = "#e0c070";
  ctx.fillRect(-10, -10, 20, 4);
};

/** The system images by file name under img/system. */
export function drawSystemImages(): Map<string, Bitmap> {
  return new Map([
    ["HpGauge", drawGauge(GAUGE_WIDTH, GAUGE_HEIGHT, "#c8402c", "#f0a040")],
    ["MpGauge", drawGauge(GAUGE_WIDTH, GAUGE_HEIGHT, "#2f62c8", "#5fc4f0")],
    ["TpGauge", drawGauge(GAUGE_WIDTH, GAUGE_HEIGHT, "#2f9a4c", "#9be06a")],
    ["AtbGauge", drawGauge(64, 6, "#b07a18", "#f8e070")],
    ["GaugeFrame", drawGaugeFrame()],
    ["ResultBack", drawResultBack()],
    ["ResultExp", drawResultPlate(star)],
    ["ResultGold", drawResultPlate(coins)],
    ["ResultItems", drawResultPlate(pouch)],
  ]);
}

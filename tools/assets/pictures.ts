/*
 * Paints standalone images on fresh bitmaps with canvas calls: two event pictures, gathered by
 * name in drawPictures, and a menu panel whose size the caller chooses. Only the notice uses
 * random numbers, and its fixed seed gives it the same edges and word lengths on each call.
 */
import { Bitmap } from "../../src/platform/render/bitmap";
import { between, seededRandom } from "./random";

/** Pictures that events show over the map, by file name. */
export function drawPictures(): Map<string, Bitmap> {
  return new Map([
    ["Notice", drawNotice()],
    ["Seal", drawSeal()],
  ]);
}

/** A posted notice: a sheet of parchment with lines of writing and a pin. */
function drawNotice(): Bitmap {
  const width = 420;
  const height = 300;
  const bitmap = new Bitmap(width, height);
  const ctx = bitmap.context;
  const random = seededRandom(3307);
  const paper = ctx.createLinearGradient(0, 0, width, height);
  paper.addColorStop(0, "#f3e4bd");
  paper.addColorStop(1, "#dcc48e");
  ctx.fillStyle = paper;
  ctx.beginPath();
  ctx.moveTo(8, 6);
  // The top edge wavers between y = 4 and 9. The later loop runs right to left, so the outline
  // goes once round the sheet and closes without crossing itself.
  for (let x = 8; x <= width - 8; x += 20) ctx.lineTo(x, 4 + random() * 5);
  ctx.lineTo(width - 6, height - 8);
  for (let x = width - 8; x >= 8; x -= 20) ctx.lineTo(x, height - 4 - random() * 5);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "#a88a52";
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.strokeStyle = "#5a4430";
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  for (let line = 0; line < 7; line++) {
    const y = 62 + line * 30;
    let x = 40;
    // The first line stops at 240 like a heading; the others end at a ragged margin between 320
    // and 380. The last word of a line is cut at this limit.
    const end = line === 0 ? 240 : width - 40 - random() * 60;
    while (x < end) {
      const word = between(random, 18, 60);
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(Math.min(end, x + word), y);
      ctx.stroke();
      x += word + 12;
    }
  }
  ctx.fillStyle = "#a8323e";
  ctx.beginPath();
  ctx.arc(width / 2, 22, 9, 0, Math.PI * 2);
  ctx.fill();
  bitmap.revision++;
  return bitmap;
}

/** A red wax seal. */
function drawSeal(): Bitmap {
  const size = 140;
  const bitmap = new Bitmap(size, size);
  const ctx = bitmap.context;
  const c = size / 2;
  ctx.fillStyle = "#9c1f2a";
  ctx.beginPath();
  // Even points lie at radius 68 and odd ones at 62, which gives twelve bumps. Point 24 falls back
  // on point 0, so the count must stay even for the rim to meet.
  for (let i = 0; i <= 24; i++) {
    const angle = (i / 24) * Math.PI * 2;
    const r = i % 2 ? 62 : 68;
    ctx.lineTo(c + Math.cos(angle) * r, c + Math.sin(angle) * r);
  }
  ctx.fill();
  ctx.fillStyle = "#b8323c";
  ctx.beginPath();
  ctx.arc(c, c, 46, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#7a1420";
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.arc(c, c, 34, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = "#7a1420";
  ctx.beginPath();
  ctx.moveTo(c, c - 22);
  ctx.lineTo(c + 18, c + 14);
  ctx.lineTo(c - 18, c + 14);
  ctx.closePath();
  ctx.fill();
  bitmap.revision++;
  return bitmap;
}

/** The backdrop of the main menu's panels: a dark glass plate with a thin light rim. */
export function drawMenuPanelBack(width: number, height: number): Bitmap {
  const bitmap = new Bitmap(width, height);
  const ctx = bitmap.context;
  const glass = ctx.createLinearGradient(0, 0, 0, height);
  glass.addColorStop(0, "rgba(24, 34, 64, 0.88)");
  glass.addColorStop(1, "rgba(12, 18, 40, 0.88)");
  ctx.fillStyle = glass;
  ctx.beginPath();
  // The inset of 2 leaves room for the rim: its 2-pixel stroke straddles this path and reaches
  // only 1 pixel outside it, so the bitmap's edge doesn't cut it.
  ctx.roundRect(2, 2, width - 4, height - 4, 8);
  ctx.fill();
  ctx.strokeStyle = "rgba(200, 220, 255, 0.7)";
  ctx.lineWidth = 2;
  ctx.stroke();
  bitmap.revision++;
  return bitmap;
}

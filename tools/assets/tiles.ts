/*
 * Paints tileset sheets cell by cell from a table that maps tile names to drawing functions.
 * drawTileset looks up each name, moves the origin to that cell, clips to it and calls the drawer
 * with a generator seeded from the cell's position, so drawers work in local coordinates from 0 to
 * S. Some entries layer one drawer over another, and the two tree tiles are windows onto one
 * taller picture. Drawers share the canvas context and leave their colours and line widths set;
 * the save and restore round each cell keeps these from reaching the next one.
 */
import type { Context2D } from "../../src/platform/host/environment";
import { Bitmap } from "../../src/platform/render/bitmap";
import { TILE_SIZE } from "../../src/platform/render/sheetLayout";
import { hsl } from "./colour";
import { between, seededRandom, type Random } from "./random";

/**
 * Many drawers mix S with fixed numbers laid out for a cell of 48, such as four rows of 12 or the
 * rug's corner at 48, so they don't scale if the tile size changes.
 */
const S = TILE_SIZE;

/**
 * The number and order of draws from `random` are part of a tile's look: one more draw early in a
 * drawer changes all that comes after it.
 */
type TileDrawer = (ctx: Context2D, random: Random) => void;

/** Each tile name of the tileset data, drawn as what it is called. Ground tiles fill the cell; objects stand on a clear one. */
export const TILE_DRAWERS: Readonly<Record<string, TileDrawer>> = {
  // Needed although it draws nothing: drawTileset throws on a name without a drawer, and this one
  // leaves its cell transparent.
  empty: () => {},
  grass: drawGrass,
  tallGrass: drawTallGrass,
  dirt: drawDirt,
  cobble: drawCobble,
  water: drawWater,
  // Both steps share one generator. The grass takes 340 numbers first (70 specks of 3, 26 blades
  // of 5), so changing its counts also moves the flowers.
  flowers: (ctx, random) => {
    drawGrass(ctx, random);
    drawFlowers(ctx, random);
  },
  sand: drawSand,
  stoneWall: drawStoneWall,
  roof: drawRoof,
  // The wall must come first, since it fills the whole cell and would cover the door.
  door: (ctx, random) => {
    drawStoneWall(ctx, random);
    drawDoor(ctx);
  },
  window: (ctx, random) => {
    drawStoneWall(ctx, random);
    drawWindow(ctx);
  },
  // The lower half is shown by shifting the picture up one tile, and the cell's clip cuts off the
  // rest. The cell's generator is left out on purpose here: the two halves have different seeds
  // and have to match.
  treeTrunk: (ctx) => drawTree(ctx, -S),
  treeTop: (ctx) => drawTree(ctx, 0),
  bush: drawBush,
  fence: drawFence,
  woodFloor: drawWoodFloor,
  rug: drawRug,
  innerWall: drawInnerWall,
  table: drawTable,
  stool: drawStool,
  bookshelf: drawBookshelf,
  bed: drawBed,
  hearth: drawHearth,
  barrel: drawBarrel,
  crate: drawCrate,
  well: drawWell,
  signpost: drawSignpost,
};

/** A tileset sheet: the named tiles in order, `columns` to a row. */
export function drawTileset(names: readonly string[], columns: number): Bitmap {
  // Rounds up so a part-filled last row still gets its space: 10 names in 4 columns need 3 rows.
  // `columns` must be at least 1.
  const rows = Math.ceil(names.length / columns);
  const sheet = new Bitmap(columns * S, rows * S);
  const ctx = sheet.context;
  names.forEach((name, index) => {
    const drawer = TILE_DRAWERS[name];
    if (!drawer) throw new Error(`No drawing for tile "${name}"`);
    // Saved for each cell because the shift and the clip would otherwise pile up, leaving the
    // second tile confined to the first one's area.
    ctx.save();
    // With 4 columns, index 9 lands in column 1 of row 2, at (S, 2S).
    ctx.translate((index % columns) * S, Math.floor(index / columns) * S);
    ctx.beginPath();
    ctx.rect(0, 0, S, S);
    // Grass blades, edge stones and the tree run past the cell; without the clip they would paint
    // over neighbouring tiles.
    ctx.clip();
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    // The seed depends on position, not name: index 0 gets 4801 and index 1 gets 4932. Moving a
    // tile in the list therefore changes its random details, and a name listed twice gets two
    // variants.
    drawer(ctx, seededRandom(4801 + index * 131));
    ctx.restore();
  });
  sheet.revision++;
  return sheet;
}

// Ground.

function speckle(ctx: Context2D, random: Random, count: number, colours: string[], size = 1): void {
  for (let i = 0; i < count; i++) {
    ctx.fillStyle = colours[Math.floor(random() * colours.length)];
    // Whole-pixel positions keep the specks sharp. A speck of size 2 on the last column or row is
    // trimmed by the cell's clip.
    ctx.fillRect(Math.floor(random() * S), Math.floor(random() * S), size, size);
  }
}

function blades(
  ctx: Context2D,
  random: Random,
  count: number,
  length: [number, number],
  colours: string[],
): void {
  ctx.lineWidth = 1.4;
  for (let i = 0; i < count; i++) {
    const x = random() * S;
    const y = random() * S;
    const h = between(random, length[0], length[1]);
    const lean = between(random, -2.5, 2.5);
    ctx.strokeStyle = colours[Math.floor(random() * colours.length)];
    ctx.beginPath();
    // A blade grows upwards from its root, so one rooted near the top is cut at the cell's edge
    // rather than continued at the bottom.
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + lean / 2, y - h / 2, x + lean, y - h);
    ctx.stroke();
  }
}

function drawGrass(ctx: Context2D, random: Random): void {
  ctx.fillStyle = "#62a844";
  ctx.fillRect(0, 0, S, S);
  speckle(ctx, random, 70, ["#5a9c3e", "#6db24c", "#57953a"], 2);
  blades(ctx, random, 26, [3, 5], ["#4f8d34", "#7cc158", "#80c85c"]);
}

function drawTallGrass(ctx: Context2D, random: Random): void {
  ctx.fillStyle = "#4f8f36";
  ctx.fillRect(0, 0, S, S);
  speckle(ctx, random, 50, ["#467f30", "#5a9c3e"], 2);
  blades(ctx, random, 40, [8, 14], ["#3e7429", "#6aae48", "#86c95e", "#5c9f3f"]);
}

function drawFlowers(ctx: Context2D, random: Random): void {
  const petals = ["#f6f1f8", "#f7c1d9", "#f4d35e", "#c9a4f0"];
  for (let i = 0; i < 6; i++) {
    // The margin of 6 keeps whole flowers inside the cell, as petals reach 2.4 + 1.9 = 4.3 from
    // the centre.
    const x = 6 + random() * (S - 12);
    const y = 6 + random() * (S - 12);
    ctx.fillStyle = petals[i % petals.length];
    for (let p = 0; p < 5; p++) {
      const a = (p / 5) * Math.PI * 2;
      ctx.beginPath();
      ctx.arc(x + Math.cos(a) * 2.4, y + Math.sin(a) * 2.4, 1.9, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = "#e8a23a";
    ctx.beginPath();
    ctx.arc(x, y, 1.4, 0, Math.PI * 2);
    ctx.fill();
  }
}

function drawDirt(ctx: Context2D, random: Random): void {
  ctx.fillStyle = "#a98357";
  ctx.fillRect(0, 0, S, S);
  speckle(ctx, random, 90, ["#9a744b", "#b8936a", "#8f6a43"], 2);
  for (let i = 0; i < 5; i++) {
    ctx.fillStyle = i % 2 ? "#8c7a68" : "#c2ad8f";
    ctx.beginPath();
    ctx.ellipse(
      random() * S,
      random() * S,
      between(random, 1.5, 3),
      between(random, 1, 2),
      0,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
}

function drawSand(ctx: Context2D, random: Random): void {
  ctx.fillStyle = "#e4d29c";
  ctx.fillRect(0, 0, S, S);
  speckle(ctx, random, 120, ["#d6c286", "#efe1b4", "#cdb677"]);
}

function drawCobble(ctx: Context2D, random: Random): void {
  ctx.fillStyle = "#6f6b63";
  ctx.fillRect(0, 0, S, S);
  // Rows of stones offset by half a stone; the pattern meets itself at every edge.
  for (let row = 0; row < 4; row++) {
    const offset = row % 2 ? 8 : 0;
    // Starting at -1 fills the left edge of the shifted rows. There the first stone spans -7 to 7
    // and the last 41 to 55, so the visible parts, 7 pixels each, make one 14-pixel stone across
    // two tiles.
    for (let col = -1; col < 3; col++) {
      const x = col * 16 + offset + 1;
      const y = row * 12 + 1;
      const tone = between(random, 0.52, 0.66);
      ctx.fillStyle = hsl(40, 0.06, tone);
      roundRect(ctx, x, y, 14, 10, 3.5);
      ctx.fill();
      ctx.fillStyle = hsl(40, 0.06, tone + 0.1);
      roundRect(ctx, x + 1.5, y + 1, 8, 3, 1.5);
      ctx.fill();
    }
  }
}

function drawWater(ctx: Context2D, random: Random): void {
  // The first and last stops are the same colour, so water tiles stacked vertically show no seam.
  const gradient = ctx.createLinearGradient(0, 0, 0, S);
  gradient.addColorStop(0, "#3f86c6");
  gradient.addColorStop(0.5, "#3a7dbd");
  gradient.addColorStop(1, "#3f86c6");
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, S, S);
  ctx.lineWidth = 1.5;
  for (let i = 0; i < 7; i++) {
    const x = random() * S;
    // Keeps ripples off the top and bottom edges, where the clip would slice them lengthwise; at
    // the sides they may be cut.
    const y = 4 + random() * (S - 8);
    const w = between(random, 5, 10);
    ctx.strokeStyle = i % 3 === 0 ? "rgba(220, 240, 255, 0.8)" : "rgba(150, 200, 240, 0.75)";
    ctx.beginPath();
    ctx.moveTo(x - w, y);
    ctx.quadraticCurveTo(x, y - 3, x + w, y);
    ctx.stroke();
  }
}

// Buildings.

function drawStoneWall(ctx: Context2D, random: Random): void {
  ctx.fillStyle = "#7d756a";
  ctx.fillRect(0, 0, S, S);
  for (let row = 0; row < 4; row++) {
    // In odd rows the stone at -1 spans -11 to 11 and the one at 1 spans 37 to 59, so the cut
    // halves meet in the next tile.
    const offset = row % 2 ? 12 : 0;
    for (let col = -1; col < 3; col++) {
      const tone = between(random, 0.6, 0.7);
      ctx.fillStyle = hsl(34, 0.12, tone);
      ctx.fillRect(col * 24 + offset + 1, row * 12 + 1, 22, 10);
      ctx.fillStyle = hsl(34, 0.12, tone + 0.08);
      ctx.fillRect(col * 24 + offset + 1, row * 12 + 1, 22, 2);
    }
  }
}

function drawRoof(ctx: Context2D, random: Random): void {
  ctx.fillStyle = "#7e2f22";
  ctx.fillRect(0, 0, S, S);
  for (let row = 0; row < 4; row++) {
    const offset = row % 2 ? 6 : 0;
    for (let col = -1; col < 5; col++) {
      const x = col * 12 + offset;
      const y = row * 12;
      const tone = between(random, 0.36, 0.44);
      ctx.fillStyle = hsl(10, 0.55, tone);
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + 12, y);
      ctx.lineTo(x + 12, y + 8);
      // The curve dips only to y + 10.5 at its middle, half-way to its control point, so the dark
      // base shows as a shadow line before the next row starts at y + 12.
      ctx.quadraticCurveTo(x + 6, y + 13, x, y + 8);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = hsl(10, 0.5, tone + 0.12);
      ctx.fillRect(x + 2, y + 1, 8, 2);
    }
  }
}

function drawDoor(ctx: Context2D): void {
  ctx.fillStyle = "#4e3b2a";
  ctx.beginPath();
  ctx.moveTo(9, S);
  ctx.lineTo(9, 16);
  // From pi to 0 the arc runs over the top, reaching y = 1. The panel's smaller arch reaches y =
  // 5, which leaves the dark frame showing 3 pixels at the sides and 4 at the top.
  ctx.arc(24, 16, 15, Math.PI, 0);
  ctx.lineTo(39, S);
  ctx.fill();
  ctx.fillStyle = "#8a5a32";
  ctx.beginPath();
  ctx.moveTo(12, S);
  ctx.lineTo(12, 17);
  ctx.arc(24, 17, 12, Math.PI, 0);
  ctx.lineTo(36, S);
  ctx.fill();
  ctx.strokeStyle = "#6b4424";
  ctx.lineWidth = 1.5;
  for (const x of [18, 24, 30]) {
    ctx.beginPath();
    // Starts just under the arch, whose edge at x = 18 and x = 30 lies at about 6.6.
    ctx.moveTo(x, 7);
    ctx.lineTo(x, S);
    ctx.stroke();
  }
  ctx.fillStyle = "#3a2a1c";
  ctx.fillRect(12, 24, 24, 3);
  ctx.fillRect(12, 38, 24, 3);
  ctx.fillStyle = "#f0c85a";
  ctx.beginPath();
  ctx.arc(32, 32, 2, 0, Math.PI * 2);
  ctx.fill();
}

function drawWindow(ctx: Context2D): void {
  ctx.fillStyle = "#5b4631";
  ctx.fillRect(9, 8, 30, 28);
  const glass = ctx.createLinearGradient(12, 11, 36, 33);
  glass.addColorStop(0, "#fff1b8");
  glass.addColorStop(1, "#e8b45a");
  ctx.fillStyle = glass;
  ctx.fillRect(12, 11, 24, 22);
  ctx.fillStyle = "#5b4631";
  ctx.fillRect(23, 11, 2, 22);
  ctx.fillRect(12, 21, 24, 2);
  ctx.fillStyle = "#6e4b2c";
  ctx.fillRect(7, 36, 34, 6);
  for (const [x, colour] of [
    [12, "#e8577a"],
    [20, "#f4d35e"],
    [28, "#e8577a"],
    [35, "#f6f1f8"],
  ] as const) {
    ctx.fillStyle = "#3f7d2c";
    ctx.beginPath();
    ctx.arc(x, 36, 3.2, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.arc(x, 34.5, 1.8, 0, Math.PI * 2);
    ctx.fill();
  }
}

// Plants and fences.

/** One tree two tiles tall: the crown's top is the upper tile, the rest of the crown and the trunk the lower one. */
function drawTree(ctx: Context2D, top: number): void {
  ctx.save();
  // The drawing below uses coordinates of the full two-tile tree. With `top` at -S, the trunk from
  // S + 8 to S + 42 lands at 8 to 42 in the lower cell.
  ctx.translate(0, top);
  ctx.fillStyle = "rgba(0, 0, 0, 0.22)";
  ctx.beginPath();
  ctx.ellipse(24, S + 42, 15, 5, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#6b4a2e";
  ctx.fillRect(19, S + 8, 10, 34);
  ctx.fillStyle = "#82603d";
  ctx.fillRect(21, S + 8, 3, 34);
  // A fixed seed, so that both calls scatter the same leaf specks and the crown lines up across
  // the tile border.
  const random = seededRandom(7717);
  // Centre x, centre y and radius of the overlapping circles that form the crown. The lowest
  // reaches y = 66, which hides the top of the trunk at S + 8.
  const blobs: [number, number, number][] = [
    [24, 38, 22],
    [14, 44, 13],
    [34, 44, 13],
    [24, 52, 14],
    [16, 28, 11],
    [32, 26, 12],
  ];
  ctx.fillStyle = "#2f6b2a";
  // All the dark circles go down before any lighter one, so the 1.5-pixel rim shows only round the
  // whole crown. Finishing one circle at a time would leave dark arcs inside it.
  for (const [x, y, r] of blobs) {
    ctx.beginPath();
    ctx.arc(x, y, r + 1.5, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = "#3f8a34";
  for (const [x, y, r] of blobs) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = "#5aa845";
  for (const [x, y, r] of blobs) {
    ctx.beginPath();
    // The highlight is shifted up and left but stays within its circle: offset and radius add up
    // to about 0.94 of r.
    ctx.arc(x - r * 0.25, y - r * 0.3, r * 0.55, 0, Math.PI * 2);
    ctx.fill();
  }
  for (let i = 0; i < 30; i++) {
    ctx.fillStyle = i % 2 ? "#74c25a" : "#336f2c";
    ctx.fillRect(6 + random() * 36, 18 + random() * 42, 2, 2);
  }
  ctx.restore();
}

function drawBush(ctx: Context2D, random: Random): void {
  ctx.fillStyle = "rgba(0, 0, 0, 0.22)";
  ctx.beginPath();
  ctx.ellipse(24, 40, 19, 6, 0, 0, Math.PI * 2);
  ctx.fill();
  const blobs: [number, number, number][] = [
    [24, 24, 15],
    [13, 30, 10],
    [35, 30, 10],
    [24, 33, 11],
  ];
  // Two passes over the same circles, dark and enlarged first, so the outline follows the bush as
  // a whole.
  for (const [fill, grow] of [
    ["#2f6b2a", 1.5],
    ["#428f36", 0],
  ] as const) {
    ctx.fillStyle = fill;
    for (const [x, y, r] of blobs) {
      ctx.beginPath();
      ctx.arc(x, y, r + grow, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.fillStyle = "#63b14c";
  for (const [x, y, r] of blobs) {
    ctx.beginPath();
    ctx.arc(x - r * 0.3, y - r * 0.35, r * 0.45, 0, Math.PI * 2);
    ctx.fill();
  }
  for (let i = 0; i < 5; i++) {
    ctx.fillStyle = "#d8344a";
    ctx.beginPath();
    ctx.arc(10 + random() * 28, 18 + random() * 18, 1.6, 0, Math.PI * 2);
    ctx.fill();
  }
}

function drawFence(ctx: Context2D): void {
  ctx.fillStyle = "rgba(0, 0, 0, 0.18)";
  ctx.fillRect(0, 38, S, 5);
  const rail = (y: number) => {
    ctx.fillStyle = "#7a5533";
    ctx.fillRect(0, y, S, 5);
    ctx.fillStyle = "#a27447";
    ctx.fillRect(0, y, S, 2);
  };
  // Rails span the full cell, so fence tiles side by side join up; the posts are drawn later to
  // stand in front.
  rail(17);
  rail(29);
  // Posts 24 apart keep even spacing across tiles in a 48-pixel cell, as the next tile's first
  // post falls at 54.
  for (const x of [6, 30]) {
    ctx.fillStyle = "#6a4728";
    ctx.beginPath();
    ctx.moveTo(x, 40);
    ctx.lineTo(x, 12);
    ctx.lineTo(x + 6, 7);
    ctx.lineTo(x + 12, 12);
    ctx.lineTo(x + 12, 40);
    ctx.fill();
    ctx.fillStyle = "#b0824f";
    ctx.fillRect(x + 2, 12, 3, 27);
  }
}

// Inside.

function drawWoodFloor(ctx: Context2D, random: Random): void {
  for (let row = 0; row < 4; row++) {
    const tone = between(random, 0.5, 0.58);
    ctx.fillStyle = hsl(30, 0.45, tone);
    ctx.fillRect(0, row * 12, S, 12);
    ctx.fillStyle = hsl(30, 0.45, tone + 0.05);
    ctx.fillRect(0, row * 12 + 2, S, 2);
    ctx.fillStyle = "#5e4127";
    ctx.fillRect(0, row * 12 + 11, S, 1);
    // The seam alternates between 12 and 36, so board ends in neighbouring rows don't line up;
    // nails sit 4 pixels to either side.
    const seam = row % 2 ? 12 : 36;
    ctx.fillRect(seam, row * 12, 1, 11);
    ctx.fillStyle = "#4b321d";
    ctx.fillRect(seam - 4, row * 12 + 5, 1, 1);
    ctx.fillRect(seam + 4, row * 12 + 5, 1, 1);
  }
}

function drawRug(ctx: Context2D): void {
  ctx.fillStyle = "#8f2a33";
  ctx.fillRect(0, 0, S, S);
  // A lattice through the corners, so neighbouring rug tiles join into one pattern.
  ctx.strokeStyle = "#d6a74a";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(0, 24);
  ctx.lineTo(24, 0);
  ctx.lineTo(48, 24);
  ctx.lineTo(24, 48);
  ctx.closePath();
  ctx.stroke();
  ctx.fillStyle = "#b8434a";
  ctx.beginPath();
  ctx.moveTo(24, 12);
  ctx.lineTo(36, 24);
  ctx.lineTo(24, 36);
  ctx.lineTo(12, 24);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#e9c46a";
  ctx.beginPath();
  ctx.arc(24, 24, 3, 0, Math.PI * 2);
  ctx.fill();
  // Each corner shows a quarter of a disc, and four rugs meeting there complete it. The fill
  // colour is still the one set for the centre dot.
  for (const [x, y] of [
    [0, 0],
    [S, 0],
    [0, S],
    [S, S],
  ]) {
    ctx.beginPath();
    ctx.arc(x, y, 4, 0, Math.PI * 2);
    ctx.fill();
  }
}

function drawInnerWall(ctx: Context2D, random: Random): void {
  ctx.fillStyle = "#e6d6b4";
  ctx.fillRect(0, 0, S, 30);
  speckle(ctx, random, 40, ["#dccaa4", "#efe2c6"]);
  ctx.fillStyle = "#5e3f25";
  ctx.fillRect(0, 0, S, 5);
  ctx.fillStyle = "#7a5230";
  // Painted after the specks, which scatter over the whole cell, so that none remain on the
  // panelling.
  ctx.fillRect(0, 28, S, S - 28);
  ctx.fillStyle = "#5e3f25";
  ctx.fillRect(0, 28, S, 3);
  ctx.fillRect(0, S - 2, S, 2);
  ctx.fillStyle = "#8e6239";
  // Panels 18 wide at 3 and 27 leave 6-pixel gaps, also across the border to the next tile.
  for (const x of [3, 27]) ctx.fillRect(x, 33, 18, 11);
}

function drawTable(ctx: Context2D): void {
  ctx.fillStyle = "rgba(0, 0, 0, 0.2)";
  ctx.fillRect(5, 38, 40, 6);
  ctx.fillStyle = "#5e3f25";
  // The legs start at 26, under the table top that ends at 30, so they must be drawn before it.
  ctx.fillRect(7, 26, 5, 16);
  ctx.fillRect(36, 26, 5, 16);
  ctx.fillStyle = "#9a6a3c";
  roundRect(ctx, 3, 8, 42, 22, 3);
  ctx.fill();
  ctx.fillStyle = "#b7834f";
  roundRect(ctx, 5, 10, 38, 12, 2);
  ctx.fill();
  ctx.fillStyle = "#f2efe6";
  ctx.beginPath();
  ctx.ellipse(17, 16, 6, 4, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#c7742f";
  ctx.fillRect(30, 11, 6, 8);
}

function drawStool(ctx: Context2D): void {
  ctx.fillStyle = "rgba(0, 0, 0, 0.2)";
  ctx.beginPath();
  ctx.ellipse(24, 38, 12, 4, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#5e3f25";
  ctx.fillRect(15, 26, 4, 12);
  ctx.fillRect(29, 26, 4, 12);
  ctx.fillStyle = "#9a6a3c";
  ctx.beginPath();
  ctx.ellipse(24, 25, 12, 6, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#b7834f";
  ctx.beginPath();
  ctx.ellipse(24, 24, 9, 4, 0, 0, Math.PI * 2);
  ctx.fill();
}

function drawBookshelf(ctx: Context2D, random: Random): void {
  ctx.fillStyle = "#5e3f25";
  ctx.fillRect(2, 0, 44, S);
  ctx.fillStyle = "#3d2815";
  ctx.fillRect(5, 3, 38, S - 6);
  const colours = ["#a8323e", "#2f5f9e", "#3f8a4a", "#c29a3a", "#6a3f8e", "#b5642a"];
  for (let shelf = 0; shelf < 3; shelf++) {
    const y = 4 + shelf * 14;
    let x = 6;
    // Books are 3 to 5 pixels wide with a 1-pixel gap, and the last is narrowed to end at 40.
    // Since x stays a whole number, each width is at least 1 and the loop ends.
    while (x < 40) {
      const w = Math.min(40 - x, Math.floor(between(random, 3, 6)));
      const h = Math.floor(between(random, 8, 12));
      ctx.fillStyle = colours[Math.floor(random() * colours.length)];
      // Books 8 to 11 high are set by their lower edge, so all of them stand on the board at y +
      // 12.
      ctx.fillRect(x, y + 12 - h, w, h);
      x += w + 1;
    }
    ctx.fillStyle = "#7a5230";
    ctx.fillRect(5, y + 12, 38, 2);
  }
}

function drawBed(ctx: Context2D): void {
  ctx.fillStyle = "#6b4627";
  ctx.fillRect(3, 1, 42, 46);
  ctx.fillStyle = "#f4f1e8";
  roundRect(ctx, 7, 4, 34, 12, 4);
  ctx.fill();
  ctx.fillStyle = "#4f74b8";
  ctx.fillRect(6, 17, 36, 28);
  ctx.fillStyle = "#6a90d0";
  ctx.fillRect(6, 17, 36, 5);
  ctx.strokeStyle = "#3d5c96";
  ctx.lineWidth = 1;
  for (const y of [28, 36]) {
    ctx.beginPath();
    ctx.moveTo(6, y);
    ctx.lineTo(42, y);
    ctx.stroke();
  }
}

function drawHearth(ctx: Context2D): void {
  ctx.fillStyle = "#8a8276";
  ctx.fillRect(1, 0, 46, S);
  ctx.fillStyle = "#6f685d";
  for (let row = 0; row < 4; row++)
    for (let col = 0; col < 4; col++) {
      ctx.fillRect(2 + col * 11 + (row % 2) * 5, row * 12 + 1, 9, 10);
    }
  ctx.fillStyle = "#241a14";
  ctx.beginPath();
  ctx.moveTo(9, S);
  ctx.lineTo(9, 24);
  ctx.arc(24, 24, 15, Math.PI, 0);
  ctx.lineTo(39, S);
  ctx.fill();
  // A flame 12 wide at its base, centred on x, with its tip h above S - 4. The two curves mirror
  // each other.
  const flame = (x: number, h: number, colour: string) => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(x - 6, S - 4);
    ctx.quadraticCurveTo(x - 5, S - 4 - h * 0.6, x, S - 4 - h);
    ctx.quadraticCurveTo(x + 5, S - 4 - h * 0.6, x + 6, S - 4);
    ctx.fill();
  };
  // Drawn from back to front, the tall red flames first and the small pale one last; the log then
  // covers their flat bases.
  flame(18, 16, "#e8561e");
  flame(29, 20, "#e8561e");
  flame(23, 13, "#f6b73c");
  flame(24, 7, "#fff2a8");
  ctx.fillStyle = "#5b4631";
  ctx.fillRect(11, S - 5, 26, 3);
}

function drawBarrel(ctx: Context2D): void {
  ctx.fillStyle = "rgba(0, 0, 0, 0.22)";
  ctx.beginPath();
  ctx.ellipse(24, 43, 14, 4, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#8a5a32";
  ctx.beginPath();
  ctx.moveTo(12, 12);
  // The side bulges to x = 10 at mid-height, half-way from 12 to the control point at 8. The
  // hoops, from 10 to 38, match that widest part.
  ctx.quadraticCurveTo(8, 27, 12, 42);
  ctx.lineTo(36, 42);
  ctx.quadraticCurveTo(40, 27, 36, 12);
  ctx.fill();
  ctx.fillStyle = "#a87242";
  ctx.fillRect(17, 12, 5, 30);
  ctx.fillStyle = "#4a4a50";
  for (const y of [17, 35]) ctx.fillRect(10, y, 28, 3);
  ctx.fillStyle = "#b7834f";
  ctx.beginPath();
  ctx.ellipse(24, 12, 12, 4, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#6b4424";
  ctx.lineWidth = 1;
  ctx.stroke();
}

function drawCrate(ctx: Context2D): void {
  ctx.fillStyle = "rgba(0, 0, 0, 0.22)";
  ctx.fillRect(6, 38, 38, 6);
  ctx.fillStyle = "#9a6a3c";
  ctx.fillRect(6, 8, 36, 34);
  ctx.strokeStyle = "#6b4424";
  ctx.lineWidth = 3;
  // Half of the 3-pixel line falls on each side of the path, so this inset puts its outer edge
  // exactly on the crate's edge, from 6 to 42 across and 8 to 42 down.
  ctx.strokeRect(7.5, 9.5, 33, 31);
  ctx.beginPath();
  ctx.moveTo(9, 11);
  ctx.lineTo(39, 39);
  ctx.moveTo(39, 11);
  ctx.lineTo(9, 39);
  ctx.stroke();
  ctx.fillStyle = "#c09060";
  ctx.fillRect(6, 8, 36, 2);
}

function drawWell(ctx: Context2D): void {
  ctx.fillStyle = "rgba(0, 0, 0, 0.22)";
  ctx.beginPath();
  ctx.ellipse(24, 42, 20, 5, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#8d877c";
  ctx.fillRect(6, 24, 36, 17);
  ctx.fillStyle = "#a8a296";
  for (let i = 0; i < 4; i++) ctx.fillRect(7 + i * 9, 26 + (i % 2) * 7, 8, 6);
  ctx.fillStyle = "#b5afa3";
  ctx.beginPath();
  ctx.ellipse(24, 24, 18, 7, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#1f3b5a";
  ctx.beginPath();
  // Smaller than the rim's ellipse below it, so a stone ring stays visible, 5 pixels wide at the
  // sides and 2.5 at front and back.
  ctx.ellipse(24, 24, 13, 4.5, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#5e3f25";
  // Drawn after the rim, so the posts stand on it, and before the roof, which covers their upper
  // ends.
  ctx.fillRect(7, 4, 3, 21);
  ctx.fillRect(38, 4, 3, 21);
  ctx.fillStyle = "#7e2f22";
  ctx.beginPath();
  ctx.moveTo(3, 8);
  ctx.lineTo(24, 0);
  ctx.lineTo(45, 8);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "#cbb48a";
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(24, 6);
  ctx.lineTo(24, 20);
  ctx.stroke();
  ctx.fillStyle = "#6b4424";
  ctx.fillRect(21, 18, 6, 5);
}

function drawSignpost(ctx: Context2D): void {
  ctx.fillStyle = "rgba(0, 0, 0, 0.22)";
  ctx.beginPath();
  ctx.ellipse(24, 43, 9, 3, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#6b4424";
  ctx.fillRect(21, 14, 6, 29);
  ctx.fillStyle = "#a87242";
  ctx.beginPath();
  ctx.moveTo(6, 9);
  ctx.lineTo(38, 9);
  ctx.lineTo(44, 16);
  ctx.lineTo(38, 23);
  ctx.lineTo(6, 23);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "#6b4424";
  ctx.lineWidth = 1.5;
  ctx.stroke();
  ctx.fillStyle = "#4b321d";
  for (const x of [11, 17, 23, 29]) ctx.fillRect(x, 15, 4, 2);
}

function roundRect(ctx: Context2D, x: number, y: number, w: number, h: number, r: number): void {
  // Only builds the path, dropping any earlier one; the caller sets the style and fills. The
  // radius may be at most half the shorter side, a limit the cobble highlight just meets with 1.5
  // for a height of 3.
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

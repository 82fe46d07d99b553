/*
 * Checks the map art from two sides. The first test draws nothing: it gathers the image names used
 * in the project's data files and looks for a PNG of each on disk. The others draw tilesets,
 * walking sheets and faces in memory, then measure or compare single cells, whose rectangles come
 * from the sheet layout helpers.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { setEnvironment } from "../../src/platform/host/environment";
import type { Bitmap } from "../../src/platform/render/bitmap";
import { characterCell, FACING_ROWS, faceCell, tileCell } from "../../src/platform/render/sheetLayout";
import { createNodeEnvironment, PROJECT_ROOT } from "../nodeEnvironment";
import { tilesets } from "../content/data/records";
import { drawCharacterSheet } from "./characters";
import { drawFaceSheet } from "./faces";
import { LOOKS } from "./people";
import { encodePng } from "./png";
import { drawTileset } from "./tiles";

beforeAll(() => setEnvironment(createNodeEnvironment()));

/**
 * Nothing is validated here; each caller casts the result to just the fields it reads.
 */
const readJson = (file: string): unknown =>
  JSON.parse(readFileSync(path.join(PROJECT_ROOT, "data", file), "utf8"));

/**
 * Share of the rectangle, 0 to 1, that is not wholly clear. Any alpha above 0 counts in full, so
 * 40 faint pixels in a 10 by 10 cell give 0.4.
 */
function opaqueShare(bitmap: Bitmap, rect: { x: number; y: number; width: number; height: number }): number {
  const data = bitmap.context.getImageData(rect.x, rect.y, rect.width, rect.height).data;
  let opaque = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) opaque++;
  return opaque / (rect.width * rect.height);
}

describe("map art", () => {
  it("has an image for every tileset, walking sheet, face, battler and animation the data names", () => {
    // The folder prefix keeps a face and a walking sheet of the same name apart, and repeated
    // names collapse into one check.
    const wanted = new Set<string>();
    for (const tileset of readJson("Tilesets.json") as ({ image: string } | null)[]) {
      if (tileset) wanted.add(`tilesets/${tileset.image}`);
    }
    for (const actor of readJson("Actors.json") as ({
      characterName: string;
      faceName: string;
      battlerName: string;
    } | null)[]) {
      // The lists may hold null entries, which name no image.
      if (!actor) continue;
      wanted.add(`characters/${actor.characterName}`);
      wanted.add(`faces/${actor.faceName}`);
      wanted.add(`battlers/${actor.battlerName}`);
    }
    for (const enemy of readJson("Enemies.json") as ({ battlerName: string } | null)[]) {
      if (enemy) wanted.add(`battlers/${enemy.battlerName}`);
    }
    for (const animation of readJson("Animations.json") as ({ image: string } | null)[]) {
      if (animation) wanted.add(`animations/${animation.image}`);
    }
    // Only digits may follow "Map", so a file such as MapInfos.json is not read as a map.
    for (const file of readdirSync(path.join(PROJECT_ROOT, "data")).filter((name) =>
      /^Map\d+\.json$/.test(name),
    )) {
      const map = readJson(file) as { events: ({ pages: { image: { characterName: string } }[] } | null)[] };
      for (const event of map.events) {
        for (const page of event?.pages ?? []) {
          // An event page with an empty name asks for no sheet.
          if (page.image.characterName) wanted.add(`characters/${page.image.characterName}`);
        }
      }
    }
    // Collecting the missing names first makes a failure list all of them at once.
    const missing = [...wanted].filter((name) => !existsSync(path.join(PROJECT_ROOT, "img", `${name}.png`)));
    expect(missing).toEqual([]);
  });

  it("draws ground tiles edge to edge, leaves tile 0 clear and stands objects on a clear background", () => {
    const tileset = tilesets[1]!;
    const sheet = drawTileset(
      tileset.tiles.map((tile) => tile.name),
      tileset.columns,
    );
    // A tile's cell is its position in the list given to `drawTileset`, so the name must be in
    // that list; `findIndex` returns -1 otherwise.
    const share = (name: string) =>
      opaqueShare(
        sheet,
        tileCell(
          tileset.tiles.findIndex((tile) => tile.name === name),
          tileset.columns,
        ),
      );
    expect(share("empty")).toBe(0);
    for (const ground of ["grass", "cobble", "water", "woodFloor", "stoneWall", "roof"])
      expect(share(ground)).toBe(1);
    // Below 0.8 means more than a fifth of the cell is wholly clear, letting the ground show round
    // the object.
    for (const thing of ["barrel", "bush", "treeTop", "signpost"]) expect(share(thing)).toBeLessThan(0.8);
  });

  it("draws every person facing four ways with a walking step, and a face for each", () => {
    const sheet = drawCharacterSheet(LOOKS.People);
    const faces = drawFaceSheet(LOOKS.People);
    const pixels = (bitmap: Bitmap, rect: ReturnType<typeof faceCell>) =>
      Buffer.from(bitmap.context.getImageData(rect.x, rect.y, rect.width, rect.height).data).toString(
        "base64",
      );
    LOOKS.People.forEach((_, index) => {
      // Pattern 1 is the standing pose, taken once for each direction in `FACING_ROWS` order.
      const standing = FACING_ROWS.map((direction) =>
        pixels(sheet, characterCell(sheet, false, index, direction, 1)),
      );
      expect(new Set(standing).size).toBe(4);
      const step = characterCell(sheet, false, index, 2, 0);
      // `standing[0]` belongs to the first direction in `FACING_ROWS`; this compares a step with a
      // stand of the same facing only while that direction is 2.
      expect(pixels(sheet, step)).not.toBe(standing[0]);
      expect(opaqueShare(sheet, step)).toBeGreaterThan(0.15);
      expect(opaqueShare(faces, faceCell(index))).toBeGreaterThan(0.5);
    });
  });

  it("draws the same bytes on every run", () => {
    expect(
      encodePng(drawCharacterSheet(LOOKS.Actors)).equals(encodePng(drawCharacterSheet(LOOKS.Actors))),
    ).toBe(true);
    const names = tilesets[1]!.tiles.map((tile) => tile.name);
    // Both sides use the same 8 columns, so the check concerns repeatability and not layout.
    expect(encodePng(drawTileset(names, 8)).equals(encodePng(drawTileset(names, 8)))).toBe(true);
  });
});

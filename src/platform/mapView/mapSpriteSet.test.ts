/*
 * Runs a small test map through the real game state and checks the sprites and pixels that
 * MapSpriteSet makes of it. A test builds a world, changes the game state, then calls frame, which
 * steps the game and updates the sprites, before it reads sprite fields or draws into a bitmap.
 * The game object is shared by all tests, so each starts from a new game of its own.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { database } from "../data/database";
import type { MapEventData } from "../data/mapSchema";
import { saveManager } from "../save/saveManager";
import { game } from "../game/gameState";
import { TransferFade } from "../game/map/player";
import { PLAYER_TARGET } from "../game/screen/animationRequest";
import {
  list,
  loadTestDatabase,
  mapEvent,
  page,
  runFrames,
  TEST_MAP_ID,
  testMap,
} from "../../../tests/support/testWorld";
import { mapDataCache } from "../data/mapDataCache";
import { after, removeAllExtensions } from "../registry/extend";
import { whenLoaded } from "../../../tests/support/windows";
import { Bitmap } from "../render/bitmap";
import { DisplayObject } from "../render/displayObject";
import { imageLoader } from "../render/imageLoader";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../render/screen";
import { AnimationSprite } from "./animationSprite";
import { MapSpriteSet } from "./mapSpriteSet";
import { TILE_SIZE } from "../render/sheetLayout";
import { UPPER_TILES_Z } from "./tileLayer";

beforeAll(loadTestDatabase);
// Extensions patch the shared MapSpriteSet prototype, so one left in place would also act in the
// tests that follow.
afterEach(() => removeAllExtensions());

/**
 * Looked up when called, not when the module loads, because the database is loaded in beforeAll.
 * The index in the tile list serves as the tile id.
 */
const tileNamed = (name: string) => database.tilesets[1]!.tiles.findIndex((tile) => tile.name === name);

/** A new game on the 10 × 8 test map, with tiles drawn above characters at the given places. */
async function world(events: MapEventData[], at: [number, number], above: [number, number][] = []) {
  const data = testMap(events);
  // Starts as an empty layer of the map's size. Cells run row by row, so on this map, 10 wide, the
  // place (3, 3) is cell 3 * 10 + 3 = 33.
  const layer = data.layers[0].map(() => 0);
  for (const [x, y] of above) layer[y * data.width + x] = tileNamed("treeTop");
  data.layers.push(layer);
  mapDataCache.put(TEST_MAP_ID, data);
  saveManager.setupNewGame();
  game.player.reserveTransfer(TEST_MAP_ID, at[0], at[1], 2, TransferFade.None);
  game.player.performTransfer();
  const spriteSet = new MapSpriteSet();
  // Images load asynchronously, and tests compare pixels right after a frame, so the sheets are
  // awaited before the sprite set is handed out.
  await Promise.all(["People", "Actors"].map((name) => whenLoaded(imageLoader.loadCharacter(name))));
  await whenLoaded(imageLoader.loadTileset("Town"));
  return spriteSet;
}

function frame(spriteSet: MapSpriteSet, count = 1): void {
  for (let i = 0; i < count; i++) {
    // The game steps first, because sprites copy position, facing and visibility from it in their
    // update; the other way round they would show the state of the frame before.
    runFrames(1);
    spriteSet.update();
  }
}

function draw(spriteSet: MapSpriteSet): Bitmap {
  const bitmap = new Bitmap(SCREEN_WIDTH, SCREEN_HEIGHT);
  spriteSet.render(bitmap.context, 1);
  return bitmap;
}

/** How many pixels of a tile's square differ between two pictures. */
function differingPixels(a: Bitmap, b: Bitmap, left: number, top: number): number {
  const one = a.context.getImageData(left, top, TILE_SIZE, TILE_SIZE).data;
  const two = b.context.getImageData(left, top, TILE_SIZE, TILE_SIZE).data;
  let count = 0;
  // Each pixel takes four bytes. It counts as different by its red or green; blue and alpha are
  // not compared.
  for (let i = 0; i < one.length; i += 4) if (one[i] !== two[i] || one[i + 1] !== two[i + 1]) count++;
  return count;
}

const person = (id: number, x: number, y: number, priority: "below" | "same" | "above" = "same") =>
  mapEvent(id, x, y, [page(list(), { priority })]);

describe("the tile layer", () => {
  it("orders its children by depth every frame, and among equals from the top of the screen down", async () => {
    const spriteSet = await world(
      [person(1, 4, 5), person(2, 4, 2), person(3, 6, 6, "below"), person(4, 2, 2, "above")],
      [5, 4],
    );
    frame(spriteSet);
    const order = spriteSet.tileLayer.children.map((child) => {
      if (child.z === UPPER_TILES_Z) return "upper tiles";
      const sprite = spriteSet.characterSprites.find((candidate) => candidate === child);
      // Events were made with ids 1 to 4 in list order, so index plus one names them by id.
      return sprite?.character === game.player
        ? "player"
        : `event ${game.map.events().indexOf(sprite!.character as never) + 1}`;
    });
    // Depth comes first: event 4 stands as high on the screen as event 2 yet is last, being above
    // characters. Event 2, the player and event 1 share a depth and follow their rows 2, 4 and 5.
    expect(order).toEqual(["event 3", "event 2", "player", "event 1", "upper tiles", "event 4"]);
    game.player.reserveTransfer(TEST_MAP_ID, 4, 6, 2, TransferFade.None);
    game.player.performTransfer();
    frame(spriteSet);
    expect(spriteSet.tileLayer.children.map((child) => child.z)).toEqual([1, 3, 3, 3, 4, 5]);
    // From row 6 the player now sorts behind events 2 and 1 at the same depth, which moves it from
    // index 2 to 3.
    expect(spriteSet.characterSpriteFor(game.player)).toBe(spriteSet.tileLayer.children[3]);
  });

  it("draws the ground under a character and tiles above characters over it", async () => {
    const open = await world([], [3, 3]);
    frame(open);
    const withPlayer = draw(open);
    game.player.setTransparent(true);
    // Transparency reaches the sprite only in its update, so a frame must run before the second
    // picture is drawn.
    frame(open);
    const withoutPlayer = draw(open);
    const covered = await world([], [3, 3], [[3, 3]]);
    frame(covered);
    const underTree = draw(covered);
    game.player.setTransparent(true);
    frame(covered);
    const treeAlone = draw(covered);
    // A character's screen position is the middle of its feet, so the square it fills starts half
    // a tile to the left and a whole tile up.
    const { x, y } = { x: game.player.screenX() - TILE_SIZE / 2, y: game.player.screenY() - TILE_SIZE };
    const seenInTheOpen = differingPixels(withPlayer, withoutPlayer, x, y);
    const seenUnderTheTree = differingPixels(underTree, treeAlone, x, y);
    expect(seenInTheOpen).toBeGreaterThan(300);
    // Each pair of pictures differs by the player alone. The first check shows that it is drawn
    // over the ground; under the tree top less than half as much of it may remain visible.
    expect(seenUnderTheTree).toBeLessThan(seenInTheOpen / 2);
  });

  it("scrolls with the map's display position", async () => {
    const spriteSet = await world([], [3, 3]);
    frame(spriteSet);
    expect(spriteSet.tileLayer.origin).toEqual({
      x: game.map.displayX() * TILE_SIZE,
      y: game.map.displayY() * TILE_SIZE,
    });
    const sprite = spriteSet.characterSpriteFor(game.player)!;
    expect([sprite.x, sprite.y]).toEqual([game.player.screenX(), game.player.screenY()]);
  });
});

describe("character sprites", () => {
  it("show the sheet's cell for the facing and the walking pattern", async () => {
    const spriteSet = await world([], [3, 3]);
    game.player.setDirection(4);
    frame(spriteSet);
    const sprite = spriteSet.characterSpriteFor(game.player)!;
    const leader = game.party.members()[0];
    // A character's block is three walking patterns wide, so index 2 would start six tiles in.
    const blockX = leader.characterIndex() * 3 * TILE_SIZE;
    // Facing left (4) reads the block's third row, and facing up (8), checked below, the second.
    expect(sprite.frame).toEqual({
      x: blockX + game.player.pattern() * TILE_SIZE,
      y: 2 * TILE_SIZE,
      width: 48,
      height: 48,
    });
    game.player.setDirection(8);
    frame(spriteSet);
    expect(sprite.frame.y).toBe(TILE_SIZE);
  });

  // The table holds functions because the player and the event must be looked up after the test
  // has built its world.
  it.each([
    ["a transparent player", () => game.player.setTransparent(true), () => game.player],
    ["an erased event", () => game.map.event(1)!.erase(), () => game.map.event(1)!],
  ])("hide %s", async (_, hide, character) => {
    const spriteSet = await world([person(1, 5, 5)], [3, 3]);
    frame(spriteSet);
    const sprite = spriteSet.characterSpriteFor(character())!;
    // Seen visible first, so the later false is the work of hide() and not of a picture that never
    // loaded.
    expect(sprite.visible).toBe(true);
    hide();
    frame(spriteSet);
    expect(sprite.visible).toBe(false);
  });
});

describe("animations", () => {
  it("play on their target's sprite frame by frame and go when they end", async () => {
    const spriteSet = await world([], [3, 3]);
    frame(spriteSet);
    const request = game.screen.startAnimation(PLAYER_TARGET, 1)!;
    frame(spriteSet);
    const [sprite] = spriteSet.animationSprites();
    expect(sprite).toBeInstanceOf(AnimationSprite);
    const player = spriteSet.characterSpriteFor(game.player)!;
    expect(sprite.x).toBe(player.x);
    // The sprite's anchor is its centre and the target's is its feet, so a centred animation rises
    // by half the target's height: 24 for a frame 48 high.
    expect(sprite.y).toBe(player.y - player.frame.height / 2);
    const animation = request.animation();
    frame(spriteSet, animation.frameDuration);
    expect(sprite.frame.x).toBe(animation.cellWidth * animation.frames[request.frameIndex()].cell);
    // The whole duration is run on top of the frames already played, so the animation is past its
    // end.
    frame(spriteSet, request.duration());
    expect(spriteSet.animationSprites()).toEqual([]);
    // It has to leave the tile layer as well as the list, since the layer's children are what gets
    // ordered and drawn.
    expect(spriteSet.tileLayer.children).not.toContain(sprite);
  });
});

describe("the screen fade", () => {
  it("darkens the map as the screen's brightness falls", async () => {
    const spriteSet = await world([], [3, 3]);
    frame(spriteSet);
    expect(draw(spriteSet).pixel(300, 300)[1]).toBeGreaterThan(100);
    game.screen.startFadeOut(10);
    // As many frames as the fade lasts, so it is complete when the pixel is read.
    frame(spriteSet, 10);
    expect(draw(spriteSet).pixel(300, 300).slice(0, 3)).toEqual([0, 0, 0]);
  });
});

describe("extension points", () => {
  it("let an extension add to the tile layer when it is made and act after each update", async () => {
    const added = new DisplayObject();
    // Deeper than the player (3) and the upper tiles (4), so the ordering puts it last.
    added.z = 5;
    let updates = 0;
    // Hooked before world() builds the sprite set, or the layer would be made without it. A plain
    // function is needed here, as an arrow function would not receive the sprite set as this.
    after(MapSpriteSet.prototype, "createLowerLayer", function () {
      this.tileLayer.addChild(added);
    });
    after(MapSpriteSet.prototype, "update", () => updates++);
    const spriteSet = await world([], [3, 3]);
    frame(spriteSet, 2);
    // Two frames give exactly two updates, so building the set does not run one.
    expect(updates).toBe(2);
    expect(spriteSet.tileLayer.children.at(-1)).toBe(added);
  });
});

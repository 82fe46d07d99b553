/*
 * Plays a headless game frame by frame to check the map scene: walking, messages, transfers,
 * pictures, saves and the menu key. Tests boot their own game, mostly through newGameOnTheMap(),
 * which leaves the player at (12, 12) on map 1, and later coordinates count from there. Keys go in
 * through the harness, while live and sceneManager reach the same running state directly for
 * setups and checks. The step counts matter, since fades, transfers and walking take several
 * frames to finish.
 */
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { game as live } from "../game/gameState";
import { bootHeadless, type HeadlessGame } from "../../../tests/support/harness";
import { mapSceneSettings, type MapScene } from "./mapScene";
import { Scene } from "./scene";
import { sceneManager } from "./sceneManager";
import { TitleScene } from "./titleScene";

/** Frames a step of one tile may take at the slowest walking speed the player has. */
const STEP_FRAMES = 16;

/** Holds a direction key until the player has set off on that many steps (or the way stays shut), then lets go. */
/** Down the road to the reeve's guard, who stands beside it, and turned to him: his talk runs on into his quest. */
async function faceThePatrol(game: HeadlessGame): Promise<void> {
  // Five tiles down from the start at (12, 12) gives the (12, 17) checked next.
  await walk(game, "down", 5);
  expect(game.playerPos()).toEqual({ x: 12, y: 17 });
  // The guard blocks the tile to the right, so one frame of the key turns the player without
  // moving him.
  game.hold("right", 1);
  await game.step(2);
}

async function walk(game: HeadlessGame, direction: string, tiles: number): Promise<void> {
  let steps = 0;
  let last = game.playerPos();
  // The frame limit ends the walk when the way is shut: for 2 tiles it gives up after 2 * 16 + 8 =
  // 40 frames.
  for (let frame = 0; frame < tiles * STEP_FRAMES + 8 && steps < tiles; frame++) {
    game.hold(direction, 1);
    await game.step();
    const now = game.playerPos();
    // The position changes as a step sets off, so a change from the last frame counts as one step.
    if (now.x !== last.x || now.y !== last.y) steps++;
    last = now;
  }
  // Lets the last step finish, so that the caller finds the player standing still.
  for (let frame = 0; frame < STEP_FRAMES && live.player.isMoving(); frame++) await game.step();
}

/**
 * Red, green and blue of one pixel of a screenshot; the slice drops the alpha.
 */
async function pixelAt(png: Buffer, x: number, y: number): Promise<number[]> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  return [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
}

const topLeft = { origin: 0, x: 0, y: 0, scaleX: 100, scaleY: 100, opacity: 255, blendMode: 0 };

async function newGameOnTheMap(): Promise<HeadlessGame> {
  const game = await bootHeadless();
  await game.newGame();
  return game;
}

describe("walking the town", () => {
  it("lands New Game on the town at the starting tile, fading in", async () => {
    const game = await bootHeadless();
    await game.newGame();
    expect(game.scene()).toBe("map");
    expect(game.mapId()).toBe(1);
    expect(game.playerPos()).toEqual({ x: 12, y: 12 });
    expect(game.partyMembers()).toEqual([1, 2]);
    // A fade-in has begun, so the screen is still partly covered; the 30 steps below outlast its
    // 24 frames.
    expect((sceneManager.scene as MapScene).fadeOpacity).toBeGreaterThan(0);
    await game.step(30);
    expect((sceneManager.scene as MapScene).fadeOpacity).toBe(0);
    expect(game.consoleErrors).toEqual([]);
  });

  it("walks with a held direction key and stops at a wall", async () => {
    const game = await newGameOnTheMap();
    await walk(game, "up", 4);
    expect(game.playerPos()).toEqual({ x: 12, y: 8 });
    await walk(game, "left", 1);
    expect(game.playerPos()).toEqual({ x: 11, y: 8 });
    // The wall above (11, 8) keeps both steps from happening, so walk() runs into its frame limit
    // and the position stays.
    await walk(game, "up", 2);
    expect(game.playerPos()).toEqual({ x: 11, y: 8 });
  });

  it("opens the signpost's message on OK while facing it, and closes it on OK", async () => {
    const game = await newGameOnTheMap();
    await walk(game, "up", 1);
    await walk(game, "right", 2);
    // The signpost stands in the way, so the key turns the player to face it and he stays on (14,
    // 11).
    game.hold("up", 1);
    await game.step(2);
    expect(game.playerPos()).toEqual({ x: 14, y: 11 });
    expect(game.messageText()).toBeNull();
    game.press("ok");
    await game.step(3);
    expect(game.messageText()).toEqual(["北：まどろみ鷺亭　東：小道と芝居小屋", "南：野原（魔物に注意）"]);
    expect(game.eventRunning()).toBe(true);
    // Tries to walk off while the message is up; the unchanged position shows that the running
    // event holds the player.
    await walk(game, "down", 1);
    expect(game.playerPos()).toEqual({ x: 14, y: 11 });
    await game.step(60);
    game.press("ok");
    await game.step(2);
    expect(game.messageText()).toBeNull();
    await game.step(2);
    expect(game.eventRunning()).toBe(false);
  });

  it("goes through the inn door to map 2 and back out", async () => {
    const game = await newGameOnTheMap();
    // The fifth step up, from (12, 8), enters the door; the 60 frames after it cover the fade-out,
    // the new map scene and its start.
    await walk(game, "up", 5);
    await game.step(60);
    expect(game.scene()).toBe("map");
    expect(game.mapId()).toBe(2);
    expect(game.playerPos()).toEqual({ x: 8, y: 11 });
    await walk(game, "down", 1);
    await game.step(60);
    expect(game.mapId()).toBe(1);
    expect(game.playerPos()).toEqual({ x: 12, y: 8 });
    expect(game.consoleErrors).toEqual([]);
  });

  it("keeps the map's events over a transfer within the map", async () => {
    const game = await newGameOnTheMap();
    const aldous = live.map.event(2);
    live.player.reserveTransfer(1, 5, 5, 2, 0);
    await game.step(60);
    expect(game.playerPos()).toEqual({ x: 5, y: 5 });
    // Compares identity, not content: rebuilding the events for a transfer to the same map would
    // make a new object and fail here.
    expect(live.map.event(2)).toBe(aldous);
  });
});

describe("pictures over the map", () => {
  it("draws them in number order over the tiles, each at its own size from the top-left", async () => {
    const game = await newGameOnTheMap();
    await game.step(30);
    // Paper on the notice, the red middle of the seal.
    const inside = { x: 70, y: 30 };
    // Sampled before any picture is shown, as the colour that must come back once both are erased.
    const grass = await pixelAt(game.png(), inside.x, inside.y);
    live.screen.showPicture(1, "Notice", topLeft);
    live.screen.showPicture(2, "Seal", topLeft);
    await game.step(2);
    const sealOverNotice = await pixelAt(game.png(), inside.x, inside.y);
    // Swaps the images between the two numbers, so the same pixel now has to show the paper
    // instead of the red seal.
    live.screen.showPicture(1, "Seal", topLeft);
    live.screen.showPicture(2, "Notice", topLeft);
    await game.step(2);
    const noticeOverSeal = await pixelAt(game.png(), inside.x, inside.y);
    // Red well above green means the seal is on top; the paper is told by a high green value.
    expect(sealOverNotice[0]).toBeGreaterThan(sealOverNotice[1] + 80);
    expect(noticeOverSeal[1]).toBeGreaterThan(180);
    expect(noticeOverSeal).not.toEqual(grass);
    live.screen.erasePicture(1);
    live.screen.erasePicture(2);
    await game.step(2);
    expect(await pixelAt(game.png(), inside.x, inside.y)).toEqual(grass);
  });
});

describe("saving and loading", () => {
  it("brings back the position, the map and the switches", async () => {
    const game = await newGameOnTheMap();
    await walk(game, "up", 1);
    await walk(game, "right", 2);
    game.setSwitch(12, true);
    game.setVariable(1, 3);
    await game.save(1);
    // Moves the player and resets the switch and the variable after saving, so the checks pass
    // only if loading restores them.
    await walk(game, "left", 3);
    game.setSwitch(12, false);
    game.setVariable(1, 0);
    await game.load(1);
    expect(game.scene()).toBe("map");
    expect(game.mapId()).toBe(1);
    expect(game.playerPos()).toEqual({ x: 14, y: 11 });
    expect(game.switch(12)).toBe(true);
    expect(game.variable(1)).toBe(3);
  });

  it("walks on from a save chosen through the title's Continue", async () => {
    const game = await newGameOnTheMap();
    await walk(game, "left", 2);
    await game.save(3);
    sceneManager.goto(TitleScene);
    await game.step(30);
    const title = sceneManager.scene as TitleScene;
    expect(title.commandWindow.isCommandEnabled(1)).toBe(true);
    // Pressed without moving the cursor, so reaching the load screen also shows that the title
    // starts on Continue when a save exists.
    game.press("ok");
    await game.step(30);
    expect(game.scene()).toBe("load");
    // The load screen likewise has to open on the save in slot 3, the one written above.
    game.press("ok");
    await game.step(60);
    expect(game.scene()).toBe("map");
    expect(game.playerPos()).toEqual({ x: 10, y: 12 });
  });
});

describe("the menu key", () => {
  class MenuStandIn extends Scene {
    static override readonly kind = "menuStandIn";
  }

  it("does nothing while the game has no menu scene", async () => {
    const game = await newGameOnTheMap();
    mapSceneSettings.menuScene = null;
    game.press("cancel");
    await game.step(3);
    expect(game.scene()).toBe("map");
  });

  // A row holds the test's name, a setup to run on the map and the scene expected after the menu
  // key.
  it.each([
    ["opens the menu", () => Promise.resolve(), "menuStandIn"],
    [
      "is refused while the system disables the menu",
      () => Promise.resolve(live.system.setMenuEnabled(false)),
      "map",
    ],
    [
      "is refused while a message is up",
      () => Promise.resolve(live.message.add("エルスベトはレベル 2 に上がった！")),
      "map",
    ],
    [
      "is refused while an event runs",
      async (game: HeadlessGame) => {
        await faceThePatrol(game);
        // Starts the guard's talk, so an event is running when the menu key comes.
        game.press("ok");
      },
      "map",
    ],
  ])("%s", async (_, before, scene) => {
    const game = await newGameOnTheMap();
    mapSceneSettings.menuScene = MenuStandIn;
    // Longer than the 24-frame fade-in, so the arrival is over before the setup runs.
    await game.step(30);
    await before(game);
    await game.step(3);
    game.press("menu");
    await game.step(3);
    expect(game.scene()).toBe(scene);
  });
});

describe("coming back to the map", () => {
  it("fades in after New Game but not after closing the menu", async () => {
    const game = await newGameOnTheMap();
    await game.step(2);
    expect((sceneManager.scene as MapScene).fadeOpacity).toBeGreaterThan(0);
    await game.step(40);
    game.press("menu");
    await game.step(10);
    expect(game.scene()).toBe("menu");
    game.press("cancel");
    await game.step(2);
    expect(game.scene()).toBe("map");
    // Two steps would be too few for a fade to finish, so zero means none was started: the scene
    // left behind was a menu.
    expect((sceneManager.scene as MapScene).fadeOpacity).toBe(0);
  });
});

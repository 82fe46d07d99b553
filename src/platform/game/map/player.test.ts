/*
 * Checks how the player walks, starts events, can be held by extensions and meets random
 * encounters. Each test builds a small world, feeds it key presses or taps, runs a set number of
 * frames and then looks at positions and at the marks that events leave when they start. Frame
 * counts rest on a normal step taking 16 frames and a dashing one 8, with a few frames added where
 * an event still has to start. Extensions, the dash option and touch input are shared between
 * tests, so they are reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { input } from "../../input/inputState";
import { touchInput } from "../../input/touchInput";
import { guard, removeAllExtensions } from "../../registry/extend";
import { CommandCode as C } from "../../data/commandCodes";
import { game } from "../gameState";
import {
  cmd,
  list,
  loadTestDatabase,
  mapEvent,
  mark,
  page,
  runFrames,
  startWorld,
  takeMarks,
} from "../../../../tests/support/testWorld";
import { Player } from "./player";
import { playerOptions } from "./playerOptions";
import { TILE_HEIGHT, TILE_WIDTH } from "./tileSize";

beforeAll(loadTestDatabase);
afterEach(() => {
  removeAllExtensions();
  playerOptions.alwaysDash = false;
  touchInput.clear();
});

const position = () => [game.player.x(), game.player.y()];
/**
 * The event leaves its mark and then waits 30 frames, which keeps it running long enough to be
 * observed. Tests that need it finished run 40 frames.
 */
const talk = (id: number, x: number, y: number, details: Parameters<typeof page>[1] = {}) =>
  mapEvent(id, x, y, [page(list(mark(`event ${id}`), cmd(C.Wait, 0, 30)), details)]);

/** A tap on the middle of a map tile. */
function tap(x: number, y: number): void {
  // The half puts the point in the middle of the tile: with the display at 0, tile 4 is tapped at
  // 4.5 tile widths.
  const screenX = (x - game.map.displayX() + 0.5) * TILE_WIDTH;
  const screenY = (y - game.map.displayY() + 0.5) * TILE_HEIGHT;
  touchInput.press(screenX, screenY);
  touchInput.release(screenX, screenY);
}

describe("walking", () => {
  it("takes one tile in 16 frames at normal speed and in 8 while dashing", () => {
    startWorld([], [1, 1]);
    input.pressFor("right", 16);
    runFrames(16);
    // The tile position and the drawn position agree only once the step is complete, so this also
    // shows that it took no longer than 16 frames.
    expect([position(), game.player.realX()]).toEqual([[2, 1], 2]);
    input.pressFor("right", 8);
    input.pressFor("shift", 8);
    runFrames(8);
    expect([position(), game.player.realX()]).toEqual([[3, 1], 3]);
    playerOptions.alwaysDash = true;
    input.pressFor("down", 8);
    runFrames(8);
    expect(game.player.realY()).toBe(2);
  });

  it.each<[string, Parameters<typeof startWorld>, number]>([
    ["a blocking tile stops the player", [[], [1, 1], [[2, 1]]], 1],
    ["an event level with the player stops it", [[talk(1, 2, 1)], [1, 1]], 1],
    ["an event below the player does not", [[talk(1, 2, 1, { priority: "below" })], [1, 1]], 2],
    [
      "an event with through does not",
      [[talk(1, 2, 1, { move: { ...page([]).move, through: true } })], [1, 1]],
      2,
    ],
    ["the map's edge stops it", [[], [9, 1]], 9],
  ])("%s", (_name, world, expectedX) => {
    startWorld(...world);
    input.pressFor("right", 16);
    runFrames(16);
    expect(game.player.x()).toBe(expectedX);
    // The player turns toward the pressed side even when the way is blocked.
    expect(game.player.direction()).toBe(6);
  });

  it("stays put while a message is open", () => {
    startWorld([], [1, 1]);
    game.message.add("Hello");
    input.pressFor("right", 20);
    runFrames(20);
    expect(position()).toEqual([1, 1]);
  });

  it("walks toward a tapped tile a step at a time and stops there", () => {
    startWorld([], [1, 1]);
    tap(4, 3);
    runFrames(1);
    expect(game.player.destination()).toEqual({ x: 4, y: 3 });
    // From 1, 1 to 4, 3 is three steps across and two down, so five steps of 16 frames.
    runFrames(16 * 5);
    expect([position(), game.player.destination()]).toEqual([[4, 3], null]);
  });

  /** A wall across the map at x = 3, open at y = 6 or not at all. */
  const wall = (open: boolean): [number, number][] =>
    Array.from({ length: 8 }, (_, y): [number, number] => [3, y]).filter(([, y]) => !open || y !== 6);

  it.each<[string, [number, number][], [number, number]]>([
    ["walks around a wall to a tapped tile beyond it", wall(true), [5, 1]],
    ["walks as near as it can to a tile it cannot reach, and ends the walk there", wall(false), [2, 1]],
    ["walks up to a tapped wall and ends the walk there", [[1, 5]], [1, 4]],
  ])("%s; the next tap walks at once", (_name, blocked, end) => {
    startWorld([], [1, 1], blocked);
    // The case with a single blocked tile taps that very tile; the two walls, of seven and eight
    // tiles, tap beyond themselves.
    if (blocked.length === 1) tap(1, 5);
    else tap(5, 1);
    // Longer than the longest way: through the gap at y = 6 it is 14 steps, or 224 of these 320
    // frames.
    runFrames(16 * 20);
    expect([position(), game.player.destination()]).toEqual([end, null]);
    tap(0, 2);
    runFrames(16 * 20);
    expect(position()).toEqual([0, 2]);
  });

  it("finds the way again when someone steps into it, and goes around them without bumping", () => {
    startWorld([talk(1, 8, 6, { trigger: "playerTouch" })], [1, 1]);
    tap(6, 1);
    runFrames(20);
    // The event is moved into the row being walked, after the first step. It would start if the
    // player bumped into it, so the empty marks show that the walk went around.
    game.map.event(1)!.locate(4, 1);
    runFrames(16 * 10);
    expect([position(), game.player.destination(), takeMarks()]).toEqual([[6, 1], null, []]);
  });

  it("takes a tap during a step as where the walk goes next", () => {
    startWorld([], [1, 1]);
    tap(6, 1);
    // Half a step, so the second tap lands while the player is between two tiles.
    runFrames(8);
    tap(2, 4);
    runFrames(16 * 6);
    expect([position(), game.player.destination()]).toEqual([[2, 4], null]);
  });
});

describe("starting events", () => {
  it("OK starts the action event in front, which faces the player while it runs and turns back after", () => {
    startWorld([talk(1, 2, 1, { image: { ...page([]).image, direction: 8 } })], [1, 1]);
    game.player.setDirection(6);
    input.pressFor("ok", 1);
    runFrames(2);
    expect(takeMarks()).toEqual(["event 1"]);
    // The player stands to the left, so the event turns from 8 to 4.
    expect(game.map.event(1)!.direction()).toBe(4);
    runFrames(40);
    expect(game.map.event(1)!.direction()).toBe(8);
  });

  it("OK starts a below-priority action event under the player", () => {
    startWorld([talk(1, 1, 1, { priority: "below" })], [1, 1]);
    input.pressFor("ok", 1);
    runFrames(2);
    expect(takeMarks()).toEqual(["event 1"]);
  });

  it("stepping onto a player-touch event below, or into one level with the player, starts it", () => {
    startWorld(
      [
        talk(1, 2, 1, { priority: "below", trigger: "playerTouch" }),
        talk(2, 3, 2, { trigger: "playerTouch" }),
      ],
      [1, 1],
    );
    input.pressFor("right", 16);
    // Sixteen frames for the step and one more for the event underneath to start.
    runFrames(17);
    expect(takeMarks()).toEqual(["event 1"]);
    runFrames(40);
    game.player.locate(2, 2);
    // The player now stands right beside the second event, so no step has to be completed; pushing
    // against it is enough.
    input.pressFor("right", 2);
    runFrames(2);
    expect(takeMarks()).toEqual(["event 2"]);
  });

  it("an event-touch event that walks into the player starts", () => {
    startWorld(
      [talk(1, 4, 1, { trigger: "eventTouch", move: { ...page([]).move, type: "approach", frequency: 5 } })],
      [1, 1],
    );
    runFrames(80);
    expect(takeMarks()).toEqual(["event 1"]);
    // The event came from x = 4 and stops on the tile next to the player at 1.
    expect(game.map.event(1)!.x()).toBe(2);
  });

  it("a walk to a tapped event ends beside it and starts it", () => {
    startWorld([talk(1, 4, 1)], [1, 1]);
    tap(4, 1);
    // Two steps bring the player to x = 3, and the three extra frames let the event start.
    runFrames(16 * 2 + 3);
    expect([position(), takeMarks(), game.player.destination()]).toEqual([[3, 1], ["event 1"], null]);
  });

  it("a tap on an adjacent event starts it, and a tap on the player's own tile starts an event there", () => {
    startWorld([talk(1, 1, 2), talk(2, 1, 1, { priority: "below" })], [1, 1]);
    tap(1, 2);
    runFrames(2);
    expect([takeMarks(), game.player.direction(), game.player.destination()]).toEqual([["event 1"], 2, null]);
    runFrames(40);
    tap(1, 1);
    runFrames(2);
    expect(takeMarks()).toEqual(["event 2"]);
  });
});

describe("holding the player", () => {
  it("guarding the move leaves the player in place; guarding OK and touch starts nothing", () => {
    // The guards read this on each call, so changing it later lifts all three at once without
    // removing them.
    let hold = true;
    guard(
      Player.prototype,
      "executeMove",
      () => hold,
      () => undefined,
    );
    guard(
      Player.prototype,
      "triggerButtonAction",
      () => hold,
      () => false,
    );
    guard(
      Player.prototype,
      "triggerTouchAction",
      () => hold,
      () => false,
    );
    startWorld([talk(1, 1, 2)], [1, 1]);
    input.pressFor("right", 20);
    runFrames(20);
    game.player.setDirection(2);
    input.pressFor("ok", 1);
    runFrames(2);
    tap(1, 2);
    runFrames(2);
    expect([position(), takeMarks()]).toEqual([[1, 1], []]);
    // With the same position and facing, OK now works, which shows that the guards alone kept the
    // event from starting before.
    hold = false;
    input.pressFor("ok", 1);
    runFrames(2);
    expect(takeMarks()).toEqual(["event 1"]);
  });
});

describe("random encounters", () => {
  /** A new world whose map sends troop 1 in region 5 and troop 2 anywhere, with the given tile regions. */
  function encounterWorld(average: number, regionAt: (x: number) => number): void {
    startWorld([], [1, 1]);
    const data = game.map.data()!;
    data.encounterSteps = average;
    // regionAt gets the column of each tile, taken from its place in the row-by-row list.
    data.regions = data.regions.map((_, index) => regionAt(index % data.width));
  }

  it.each([
    { name: "a region's troop where its region is", troops: [[1, [5]]], region: 5, due: 1 },
    { name: "no fight where the map's troops are for another region", troops: [[1, [5]]], region: 0, due: 0 },
    { name: "a troop for every region anywhere", troops: [[2, []]], region: 0, due: 2 },
  ] as { name: string; troops: [number, number[]][]; region: number; due: number }[])(
    "$name",
    ({ troops, region, due }) => {
      encounterWorld(1, () => region);
      game.map.data()!.encounters = troops.map(([troopId, regionIds]) => ({ troopId, weight: 1, regionIds }));
      // Nothing is due before the first step. The last check shows that taking an encounter also
      // uses it up.
      expect(game.player.takeEncounter()).toBe(0);
      input.pressFor("right", 16);
      runFrames(16);
      expect(game.player.takeEncounter()).toBe(due);
      expect(game.player.takeEncounter()).toBe(0);
    },
  );

  it("comes after at most twice the average of steps, and the count starts again after a fight", () => {
    encounterWorld(3, () => 0);
    game.map.data()!.encounters = [{ troopId: 4, weight: 1, regionIds: [] }];
    const stepsUntilFight = () => {
      for (let step = 1; step <= 6; step++) {
        // Going back and forth keeps the player off the edge. A fight after an odd number of steps
        // leaves the player one tile further right, so five fights reach x = 6 at most, well short
        // of 9.
        input.pressFor(step % 2 ? "right" : "left", 16);
        runFrames(16);
        if (game.player.takeEncounter() === 4) return step;
      }
      return null;
    };
    for (let fight = 0; fight < 5; fight++) expect(stepsUntilFight()).not.toBeNull();
  });
});

/*
 * Checks the utility and construction records twice: first as command lists stored in
 * CommonEvents.json, then by running them in a headless game. The data tests compare codes,
 * indents and parameters, so a change in the generated lists shows up there before it shows in
 * play. The tests in play share one booted game and run in order, each starting from the switches,
 * map and party that the one before left behind. The last two groups boot games of their own.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import type { CommonEventRecord } from "../../../src/platform/data/commonEventSchema";
import { game as live } from "../../../src/platform/game/gameState";
import { bootHeadless, type HeadlessGame } from "../../../tests/support/harness";
import { PROJECT_ROOT } from "../../nodeEnvironment";
import { bootOnMap, openMenu, pressKeys, untilScene } from "../../../tests/support/menus";

const read = (file: string) =>
  JSON.parse(readFileSync(path.join(PROJECT_ROOT, "data", file), "utf8")) as unknown[];
const records = read("CommonEvents.json") as (CommonEventRecord | null)[];
/**
 * The array is indexed by record id, which works only while each record stands at the position of
 * its own id.
 */
const record = (id: number): CommonEventRecord => records[id]!;
/**
 * Each command list closes with code 0, and so does a nested block, at its own indent.
 */
const end = (indent = 0) => ({ code: 0, indent, parameters: [] });
const picture = (name: string, indent: number) => ({
  code: 231,
  indent,
  parameters: [1, name, 0, 0, 0, 0, 100, 100, 255, 0],
});

describe("utility and construction records", () => {
  it.each([156, 157, 159, 161, 164, 166, 167, 168, 169])("%i is an empty placeholder", (id) => {
    expect(record(id)).toEqual({ id, list: [end()], name: "", switchId: 1, trigger: 0 });
  });

  it("158 knocks out every party member in one command", () => {
    expect(record(158)).toMatchObject({ switchId: 1, trigger: 0 });
    expect(record(158).list).toEqual([{ code: 313, indent: 0, parameters: [0, 0, 0, 1] }, end()]);
  });

  it("160 loops the crafting frames up and down under picture 1, a quarter second each", () => {
    // Frame 1 is not repeated at the end because the loop starts with it again; a second 1 would
    // hold that picture for 30 frames instead of 15.
    const frames = [1, 2, 3, 4, 5, 6, 5, 4, 3, 2];
    expect(record(160)).toMatchObject({ switchId: 4, trigger: 0 });
    expect(record(160).list).toEqual([
      { code: 112, indent: 0, parameters: [] },
      ...frames.flatMap((frame) => [
        picture(`Crafting_${frame}`, 1),
        { code: 230, indent: 1, parameters: [15] },
      ]),
      end(1),
      { code: 413, indent: 0, parameters: [] },
      end(),
    ]);
  });

  it("165 plays animation 53, fades, and sends the player to map 2 at (1, 11) facing right", () => {
    expect(record(165)).toMatchObject({ switchId: 1, trigger: 0 });
    // The transfer stands between the fade out and the fade in, so the map changes while the
    // screen is dark.
    expect(record(165).list).toEqual([
      { code: 212, indent: 0, parameters: [-1, 53, true] },
      { code: 221, indent: 0, parameters: [] },
      { code: 246, indent: 0, parameters: [1] },
      { code: 201, indent: 0, parameters: [0, 2, 1, 11, 6, 0] },
      { code: 222, indent: 0, parameters: [] },
      end(),
    ]);
    // The item is marked as not consumable, which is what lets the player use it again and again;
    // its one effect only names event 165.
    expect(read("Items.json")[95]).toMatchObject({
      consumable: false,
      occasion: "menu",
      effects: [{ kind: "commonEvent", commonEventId: 165 }],
    });
    expect(read("Animations.json")[53]).toMatchObject({ id: 53 });
  });

  it.each([
    [162, 4, 8],
    [163, 5, 12],
  ])(
    "%i builds while switch %i is ON and the party holds item %i, and turns the switch OFF after the branch",
    (id, switchId, itemId) => {
      // The list is checked in slices: 0 is the branch, 1 and 2 the first text, 3 to 10 the fades
      // with three blows between them, 11 and 12 the second text, and the rest starts at 13.
      const found = record(id);
      expect(found).toMatchObject({ switchId, trigger: 1 });
      const blow = { code: 250, indent: 1, parameters: [{ name: "Blow2", volume: 90, pitch: 100, pan: 0 }] };
      // Only the window settings and the indent of a text are compared, so its wording can change
      // without touching this test.
      const page = { code: 101, indent: 1, parameters: ["", 0, 0, 2] };
      expect(found.list[0]).toEqual({ code: 111, indent: 0, parameters: [8, itemId] });
      expect(found.list.slice(1, 3)).toMatchObject([page, { code: 401, indent: 1 }]);
      expect(found.list.slice(3, 11)).toEqual([
        { code: 221, indent: 1, parameters: [] },
        ...[1, 2, 3].flatMap(() => [blow, { code: 230, indent: 1, parameters: [15] }]),
        { code: 222, indent: 1, parameters: [] },
      ]);
      expect(found.list.slice(11, 13)).toMatchObject([page, { code: 401, indent: 1 }]);
      // The item is lost inside the branch at indent 1, while the switch command stands after it
      // at indent 0 and so runs with or without the item. The 1 as its last parameter means OFF.
      expect(found.list.slice(13)).toEqual([
        { code: 126, indent: 1, parameters: [itemId, 1, 0, 1] },
        end(1),
        { code: 412, indent: 0, parameters: [] },
        { code: 121, indent: 0, parameters: [switchId, switchId, 1] },
        end(),
      ]);
    },
  );
});

describe("utility and construction events in play", () => {
  let game: HeadlessGame;

  // One game serves the whole group, so a test that changes the party, a switch or a picture has
  // to put it back if a later test depends on it.
  beforeAll(async () => {
    game = await bootHeadless();
    await game.newGame();
  });

  // Reserving only marks the event; it starts and runs during the frames stepped afterwards, so
  // the caller has to allow enough of them.
  async function runReserved(id: number, frames: number): Promise<void> {
    live.temp.reserveCommonEvent(id);
    await game.step(frames);
  }

  it("an empty placeholder returns at once and changes nothing", async () => {
    const before = { position: game.playerPos(), sounds: game.sounds.length, members: game.partyMembers() };
    await runReserved(156, 2);
    expect(game.eventRunning()).toBe(false);
    expect({ position: game.playerPos(), sounds: game.sounds.length, members: game.partyMembers() }).toEqual(
      before,
    );
  });

  it("a switch on a called record starts nothing: switch 4 does not start the crafting animation", async () => {
    // Switch 4 also belongs to the bridge construction, an autorun. Without item 8 that record
    // does nothing but turn the switch OFF, so picture 1 stays empty unless the crafting record
    // itself starts.
    game.setSwitch(4, true);
    await game.step(30);
    expect(live.screen.picture(1)).toBeNull();
    game.setSwitch(4, false);
  });

  it("the crafting animation cycles every 150 frames and runs until its interpreter is stopped", async () => {
    live.temp.reserveCommonEvent(160);
    const starts: number[] = [];
    let last = null;
    // The cycle is 10 pictures of 15 frames, 150 in all, so 320 frames are enough to see
    // Crafting_1 start three times.
    for (let frame = 0; frame < 320; frame++) {
      await game.step();
      const shown = live.screen.picture(1);
      // Comparing the picture objects counts a start once, on the frame where the picture changes,
      // and not on each frame it stays up.
      if (shown !== last && shown?.name() === "Crafting_1") starts.push(frame);
      last = shown;
    }
    expect(starts[1] - starts[0]).toBe(150);
    expect(starts[2] - starts[1]).toBe(150);
    expect(game.eventRunning()).toBe(true);
    // The crafting loop has no way out of its own, so the interpreter is cleared by hand and the
    // picture it leaves behind is erased for the tests that follow.
    live.map.interpreter().clear();
    live.screen.erasePicture(1);
    await game.step();
    expect(game.eventRunning()).toBe(false);
  });

  it("the give-up event knocks out every member", async () => {
    await runReserved(158, 2);
    for (const id of game.partyMembers()) expect(live.actors.actor(id)?.stateIds()).toContain(1);
    // State 1 is taken off again, since the next tests go on with the same party.
    for (const id of game.partyMembers()) live.actors.actor(id)?.removeState(1);
  });

  // The order of the cases matters: the first starts on map 1 and ends on map 2, which is where
  // the second must start.
  it.each([1, 2])("the return event from map %i lands on map 2 at (1, 11) facing right", async (from) => {
    expect(game.mapId()).toBe(from);
    await runReserved(165, 240);
    expect(game.eventRunning()).toBe(false);
    expect([game.mapId(), game.playerPos(), live.player.direction()]).toEqual([2, { x: 1, y: 11 }, 6]);
  });

  it("a construction with exactly one item takes it, hammers three times and ends", async () => {
    game.gainItem("item", 8, 1);
    // Marks how many sounds were played so far, so that only those of this construction are
    // compared.
    const heard = game.sounds.length;
    game.setSwitch(4, true);
    for (let page = 0; page < 2; page++) {
      // Waits up to 200 frames for a page; if none comes, the length check below fails instead of
      // the loop running on.
      for (let frame = 0; frame < 200 && !game.messageText(); frame++) await game.step();
      expect(game.messageText()).toHaveLength(1);
      await game.step(30);
      game.press("ok");
      await game.step(2);
    }
    await game.step(5);
    expect(game.sounds.slice(heard).filter((sound) => sound.kind === "se")).toMatchObject(
      [1, 2, 3].map(() => ({ name: "Blow2", volume: 90, pitch: 100, pan: 0 })),
    );
    expect([game.itemCount("item", 8), game.switch(4), game.eventRunning()]).toEqual([0, false, false]);
    // An autorun whose switch stayed ON would start again here, so one more frame shows that it is
    // really over.
    await game.step();
    expect(game.eventRunning()).toBe(false);
    expect(game.consoleErrors).toEqual([]);
  });
});

describe("a construction switched on without its material", () => {
  it.each([
    [4, 8],
    [5, 12],
  ])(
    "switch %i without item %i turns itself OFF, and a later autorun, scene 173, still starts",
    async (switchId) => {
      // A new game for each switch, so that no material or switch from the tests above can carry
      // over.
      const game = await bootHeadless();
      await game.newGame();
      game.setSwitch(switchId, true);
      await game.step(3);
      expect([game.switch(switchId), game.eventRunning()]).toEqual([false, false]);
      // The scene's first command fades the screen out.
      game.setSwitch(344, true);
      // A fade under way shows that scene 173 has reached its first command, which could not
      // happen if the construction still held the interpreter.
      await game.step(3);
      expect([game.eventRunning(), live.screen.isFading()]).toEqual([true, true]);
    },
  );
});

describe("the return item", () => {
  it("used from the menu, closes the menus, runs the return event on the map and is kept", async () => {
    const game = await bootOnMap();
    game.gainItem("item", 95, 1);
    await openMenu(game);
    await pressKeys(game, "ok");
    await untilScene(game, "item");
    await pressKeys(game, "ok", "ok");
    await untilScene(game, "map");
    // Stops as soon as map 2 is reached, or after 300 frames at the latest; the 60 frames after it
    // let the event finish before its end is checked.
    for (let frame = 0; frame < 300 && game.mapId() !== 2; frame++) await game.step();
    await game.step(60);
    expect([game.mapId(), game.playerPos(), live.player.direction()]).toEqual([2, { x: 1, y: 11 }, 6]);
    expect(game.itemCount("item", 95)).toBe(1);
    expect(game.eventRunning()).toBe(false);
  });
});

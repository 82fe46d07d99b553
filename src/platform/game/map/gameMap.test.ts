/*
 * Steps small hand-built maps and common events frame by frame and checks what the map, its
 * events, the player and the saves do. Most tests put their common events in place, start a world,
 * change a switch or start an event, run frames, and then compare the marks the lists left or the
 * state of the shared game object. Common events go in before the world starts, and an extra map
 * goes into the cache before the transfer that leads to it. Nothing happens between frames except
 * what a test calls itself, so the frame counts are part of what is checked.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { database } from "../../data/database";
import { MemorySaveStorage } from "../../save/memorySaveStorage";
import { saveManager } from "../../save/saveManager";
import type { EventCommand } from "../../data/eventCommandSchema";
import type { PageConditions } from "../../data/mapSchema";
import { input } from "../../input/inputState";
import { after, removeAllExtensions } from "../../registry/extend";
import { extensionRegistry } from "../../registry/extensionRegistry";
import { CommandCode as C } from "../../data/commandCodes";
import { game } from "../gameState";
import {
  cmd,
  commonEvent,
  list,
  loadTestDatabase,
  mapEvent,
  mark,
  marksByFrame,
  noConditions,
  OTHER_MAP_ID,
  page,
  runFrames,
  startWorld,
  takeMarks,
  TEST_MAP_ID,
  testMap,
  useCommonEvents,
} from "../../../../tests/support/testWorld";
import { GameEvent } from "./gameEvent";
import { GameMap } from "./gameMap";
import { mapDataCache } from "../../data/mapDataCache";
import { TILE_HEIGHT, TILE_WIDTH } from "./tileSize";

beforeAll(loadTestDatabase);
// Several tests hook shared prototypes such as GameEvent.prototype; without this the hooks would
// go on running in the tests that follow.
afterEach(() => removeAllExtensions());

const wait = (frames: number) => cmd(C.Wait, 0, frames);
/**
 * The two ids are the first and last switch of a range, here the same one. The last parameter is
 * the value, where 1 means OFF and 0 means ON.
 */
const switchOff = (switchId: number) => cmd(C.ControlSwitches, 0, switchId, switchId, 1);

describe("parallel common events", () => {
  // The frames in which each list marks: a list that ends starts again in the
  // same frame, so a cycle lasts its waits; a list without waits runs once a frame.
  it.each<[string, EventCommand[][], string[][]]>([
    [
      "a wait, then more commands",
      [list(mark("a"), wait(2), mark("b"))],
      [["a"], [], ["b", "a"], [], ["b", "a"]],
    ],
    ["a wait as the last command", [list(mark("a"), wait(3))], [["a"], [], [], ["a"], []]],
    [
      "no waits",
      [list(mark("a"), mark("b"))],
      [
        ["a", "b"],
        ["a", "b"],
        ["a", "b"],
        ["a", "b"],
        ["a", "b"],
      ],
    ],
    [
      "two side by side, each at its own pace",
      [list(mark("slow"), wait(3)), list(mark("fast"), wait(1))],
      [["slow", "fast"], ["fast"], ["fast"], ["slow", "fast"], ["fast"]],
    ],
  ])("run while their switch is ON: %s", (_case, lists, frames) => {
    useCommonEvents(lists.map((commands, index) => commonEvent(2, 10 + index, commands)));
    startWorld();
    // Two frames with the switches still OFF show that a list needs its switch, and not just the
    // parallel trigger, to run.
    expect(marksByFrame(2)).toEqual([[], []]);
    lists.forEach((_list, index) => game.switches.setValue(10 + index, true));
    // In the first case frame 0 marks "a" and begins the wait of 2, frame 1 only waits, and frame
    // 2 marks "b", ends the list and marks "a" again from the top.
    expect(marksByFrame(5)).toEqual(frames);
  });

  it("stop where they are when the switch goes OFF, and start from the first command when it is ON again", () => {
    useCommonEvents([
      commonEvent(
        2,
        10,
        list(
          cmd(C.ShowPicture, 0, 1, "Frame_1", 0, 0, 0, 0, 100, 100, 255, 0),
          mark("a"),
          wait(3),
          mark("b"),
        ),
      ),
    ]);
    startWorld();
    game.switches.setValue(10, true);
    expect(marksByFrame(2)).toEqual([["a"], []]);
    // The list is inside its wait of 3 here. The runner drops its interpreter on the next update,
    // so the place in the list is lost.
    game.switches.setValue(10, false);
    // Four frames are more than the rest of the wait, so a list that kept running would have
    // marked "b" by now.
    expect(marksByFrame(4)).toEqual([[], [], [], []]);
    // Stopping a list undoes nothing it has already done, so its picture stays on the screen.
    expect(game.screen.picture(1)?.name()).toBe("Frame_1");
    game.switches.setValue(10, true);
    expect(marksByFrame(1)).toEqual([["a"]]);
  });

  it("hand over from one member of a pair to the other in the same step", () => {
    // The third event is an autorun one that swaps the pair: it turns 10 OFF and 11 ON, then turns
    // its own switch 12 OFF so that it runs just once.
    useCommonEvents([
      commonEvent(2, 10, list(mark("normal"), wait(10))),
      commonEvent(2, 11, list(mark("fast"), wait(5))),
      commonEvent(1, 12, list(switchOff(10), cmd(C.ControlSwitches, 0, 11, 11, 0), switchOff(12))),
    ]);
    startWorld();
    game.switches.setValue(10, true);
    expect(marksByFrame(2)).toEqual([["normal"], []]);
    game.switches.setValue(12, true);
    // "fast" marks in the very frame the swap runs, and "normal" does not. That holds only while
    // the autorun list runs ahead of the parallel lists within a frame.
    expect(marksByFrame(2)).toEqual([["fast"], []]);
  });
});

describe("autorun common events", () => {
  it("hold the player until they end; one whose switch stays ON runs again from the start", () => {
    useCommonEvents([commonEvent(1, 11, list(mark("scene"), wait(20), mark("end")))]);
    startWorld([], [2, 2]);
    game.switches.setValue(11, true);
    // The key is held for 30 frames, longer than the 22 that are run, so a free player would have
    // walked.
    input.pressFor("right", 30);
    const frames = marksByFrame(22);
    expect(frames[0]).toEqual(["scene"]);
    // The wait of 20 begins in frame 0 and ends in frame 20. The switch is still ON there, so the
    // list marks "end" and starts again without a free frame between.
    expect(frames[20]).toEqual(["end", "scene"]);
    expect(game.player.x()).toBe(2);
    expect(game.map.isEventRunning()).toBe(true);
  });

  it("free the player once their switch is OFF", () => {
    useCommonEvents([commonEvent(1, 11, list(wait(5), switchOff(11)))]);
    startWorld([], [2, 2]);
    game.switches.setValue(11, true);
    input.pressFor("right", 40);
    // Five frames leave the list still in its wait. The sixth turns the switch OFF and ends the
    // list, and the held key moves the player from x 2 to 3 in that same frame.
    runFrames(5);
    expect([game.player.x(), game.map.isEventRunning()]).toEqual([2, true]);
    runFrames(1);
    expect([game.player.x(), game.map.isEventRunning()]).toEqual([3, false]);
  });

  it("a record with trigger 0 does not run by its switch", () => {
    useCommonEvents([commonEvent(0, 11, list(mark("called only")))]);
    startWorld();
    game.switches.setValue(11, true);
    expect(marksByFrame(3).flat()).toEqual([]);
  });
});

describe("the common-event reservation", () => {
  const talker = () => mapEvent(1, 3, 2, [page(list(mark("talk 1"), wait(5), mark("talk 2")))]);

  it("runs in the map's interpreter only once no event runs", () => {
    useCommonEvents([commonEvent(0, 1, list(mark("reserved")))]);
    startWorld([talker()], [3, 3]);
    game.map.event(1)!.start();
    expect(marksByFrame(1)).toEqual([["talk 1"]]);
    game.temp.reserveCommonEvent(1);
    // The reservation sits out the talker's wait of 5. In the frame where "talk 2" ends that list
    // the interpreter is free again and takes the reserved event at once, which also empties the
    // reservation.
    expect(marksByFrame(5)).toEqual([[], [], [], [], ["talk 2", "reserved"]]);
    expect(game.temp.isCommonEventReserved()).toBe(false);
  });

  it("a new reservation replaces one still waiting", () => {
    // Ids follow the position in this list, counted from 1, so reserving 2 means "second".
    useCommonEvents([commonEvent(0, 1, list(mark("first"))), commonEvent(0, 1, list(mark("second")))]);
    startWorld([talker()], [3, 3]);
    game.map.event(1)!.start();
    runFrames(1);
    game.temp.reserveCommonEvent(1);
    game.temp.reserveCommonEvent(2);
    // "talk 1" was marked during the earlier runFrames and is still here because marks pile up
    // until they are taken. "first" is missing since only one reservation is held at a time.
    expect(marksByFrame(8).flat()).toEqual(["talk 1", "talk 2", "second"]);
  });

  it("counts as an event running from the frame it starts until it ends", () => {
    useCommonEvents([commonEvent(0, 1, list(wait(3)))]);
    startWorld();
    game.temp.reserveCommonEvent(1);
    // Reserving alone does not count as running. The first frame starts the wait of 3, and three
    // more frames finish it.
    expect(game.map.isEventRunning()).toBe(false);
    runFrames(1);
    expect(game.map.isEventRunning()).toBe(true);
    runFrames(3);
    expect(game.map.isEventRunning()).toBe(false);
  });
});

describe("event pages", () => {
  // The first page has no conditions, so the event falls back to index 0 whenever the second page
  // does not hold.
  const conditional = (conditions: Partial<PageConditions>) =>
    mapEvent(1, 4, 4, [
      page(list(mark("plain"))),
      page(list(mark("special")), { conditions: { ...noConditions, ...conditions } }),
    ]);

  // Each row gives the second page's conditions, a step that leaves them unmet and a step that
  // meets them. Several first steps are near misses: variable 3 holds 3 where 4 is needed, a text
  // fails even against a minimum of 0, and self switch "B" is set for event 2 instead of event 1.
  it.each<[string, Partial<PageConditions>, () => void, () => void]>([
    ["switch 1", { switch1: 5 }, () => {}, () => game.switches.setValue(5, true)],
    [
      "switch 2",
      { switch1: 5, switch2: 6 },
      () => game.switches.setValue(5, true),
      () => game.switches.setValue(6, true),
    ],
    [
      "variable at least",
      { variable: { id: 3, atLeast: 4 } },
      () => game.variables.setValue(3, 3),
      () => game.variables.setValue(3, 4),
    ],
    [
      "variable holding a text",
      { variable: { id: 3, atLeast: 0 } },
      () => game.variables.setValue(3, "text"),
      () => game.variables.setValue(3, 0),
    ],
    [
      "self switch",
      { selfSwitch: "B" },
      () => game.selfSwitches.setValue(TEST_MAP_ID, 2, "B", true),
      () => game.selfSwitches.setValue(TEST_MAP_ID, 1, "B", true),
    ],
    ["item held", { item: 3 }, () => {}, () => game.party.gainItem(database.items[3]!, 1)],
    ["actor in the party", { actor: 4 }, () => {}, () => game.party.addActor(4)],
  ])("the last page whose conditions hold is active: %s", (_name, conditions, makeFalse, makeTrue) => {
    startWorld([conditional(conditions)]);
    makeFalse();
    // Changing a switch or variable does not choose a page by itself; the change shows once a
    // frame has run.
    runFrames(1);
    expect(game.map.event(1)!.pageIndex()).toBe(0);
    makeTrue();
    runFrames(1);
    expect(game.map.event(1)!.pageIndex()).toBe(1);
  });

  it("an event without a page whose conditions hold has no image and an empty list", () => {
    startWorld([mapEvent(1, 4, 4, [page(list(mark("x")), { conditions: { ...noConditions, switch1: 9 } })])]);
    const event = game.map.event(1)!;
    // The one command left is the end command, and start() ignores a list that short, so such an
    // event cannot be started.
    expect([event.page(), event.list().length, event.characterName()]).toEqual([null, 1, ""]);
  });

  it("page set-up and map refresh are extension points that run when a page changes", () => {
    const setUps: number[] = [];
    let refreshes = 0;
    // The hook counts set-ups on the test map only, so events of another map would add no entry.
    after(GameEvent.prototype, "setupPage", function () {
      if (this.mapId() === TEST_MAP_ID) setUps.push(this.pageIndex());
    });
    after(GameMap.prototype, "refresh", () => refreshes++);
    startWorld([conditional({ switch1: 5 })]);
    expect(setUps).toEqual([0]);
    game.switches.setValue(5, true);
    expect(refreshes).toBe(0);
    runFrames(1);
    // One frame brings one refresh, which finds page 1 in place of page 0 and so runs setupPage
    // once more. The next frame has no change to act on and does not refresh.
    expect([setUps, refreshes]).toEqual([[0, 1], 1]);
    runFrames(1);
    expect(refreshes).toBe(1);
  });

  it("a page clearing sets nothing up: the event goes empty and keeps still", () => {
    let setUps = 0;
    after(GameEvent.prototype, "setupPage", function () {
      if (this.mapId() === TEST_MAP_ID) setUps++;
    });
    startWorld([mapEvent(1, 4, 4, [page(list(mark("x")), { conditions: { ...noConditions, switch1: 5 } })])]);
    game.switches.setValue(5, true);
    runFrames(1);
    game.switches.setValue(5, false);
    runFrames(1);
    const event = game.map.event(1)!;
    // The single set-up comes from the switch going ON. At the start the index is already -1, so
    // refresh returns early, and going OFF takes the clearing path, which makes the event passable
    // and drops its trigger without calling setupPage.
    expect([setUps, event.page(), event.isThrough(), event.trigger()]).toEqual([1, null, true, null]);
  });

  it("reads the active page's comments as lines", () => {
    startWorld([
      mapEvent(1, 4, 4, [
        page(
          list(
            cmd(C.Comment, 0, "<quest: quest1, 0, 0>"),
            cmd(C.CommentLine, 0, "more"),
            mark("x"),
            cmd(C.Comment, 0, "second"),
          ),
        ),
      ]),
    ]);
    // A continuation line joins the latest comment, so "more" belongs to the first entry. The mark
    // between the comments is skipped, and "second" opens an entry of its own.
    expect(game.map.event(1)!.comments()).toEqual([["<quest: quest1, 0, 0>", "more"], ["second"]]);
  });

  it("a parallel page runs its list over and over without holding the player", () => {
    startWorld([mapEvent(1, 4, 4, [page(list(mark("tick"), wait(2)), { trigger: "parallel" })])], [1, 1]);
    // The wait of 2 ends the list in frame 2, but an event page starts again only in the frame
    // after, so "tick" returns in frame 3. A parallel common event with the same list would mark
    // in frame 2.
    expect(marksByFrame(4)).toEqual([["tick"], [], [], ["tick"]]);
    expect(game.map.isEventRunning()).toBe(false);
  });

  it("an erased event is gone until the map is set up again", () => {
    startWorld([mapEvent(1, 3, 2, [page(list(cmd(C.EraseEvent, 0)))])], [3, 3]);
    game.map.event(1)!.start();
    runFrames(1);
    expect(game.map.event(1)!.isErased()).toBe(true);
    // The event object stays in the map and can still be asked for by id, but it is no longer
    // found at its tile.
    expect(game.map.eventsAt(3, 2)).toEqual([]);
  });
});

describe("transfers", () => {
  // The transfer's parameters after its leading 0 are the map, x 8, y 6, direction 4 and fade 0.
  // Erasing the event first leaves a trace that a fresh set-up of the map would wipe out.
  const door = () =>
    mapEvent(1, 5, 5, [
      page(list(cmd(C.EraseEvent, 0), cmd(C.TransferPlayer, 0, 0, TEST_MAP_ID, 8, 6, 4, 0), mark("arrived"))),
    ]);

  it("a transfer to the same map moves the player and keeps the map and its events as they are", () => {
    startWorld([door()], [5, 6]);
    const event = game.map.event(1)!;
    event.start();
    runFrames(1);
    expect([game.player.isTransferring(), game.player.newMapId(), game.player.transferFade()]).toEqual([
      true,
      TEST_MAP_ID,
      0,
    ]);
    // The list stays at the transfer command until performTransfer is called, so "arrived" must
    // not show up however many frames pass before it.
    runFrames(3);
    expect(takeMarks()).toEqual([]);
    game.player.performTransfer();
    runFrames(1);
    expect(takeMarks()).toEqual(["arrived"]);
    expect([game.player.x(), game.player.y(), game.player.direction()]).toEqual([8, 6, 4]);
    // The same object, still erased, shows that the events were not built again.
    expect(game.map.event(1)).toBe(event);
    expect(event.isErased()).toBe(true);
  });

  it("a transfer to another map sets that map up and the event's list goes on there", () => {
    mapDataCache.put(OTHER_MAP_ID, testMap([mapEvent(1, 1, 1, [page(list())])]));
    startWorld(
      [
        mapEvent(1, 5, 5, [
          page(list(cmd(C.TransferPlayer, 0, 0, OTHER_MAP_ID, 2, 3, 0, 2), mark("arrived"))),
        ]),
      ],
      [5, 6],
    );
    game.map.event(1)!.start();
    runFrames(1);
    // With fade 2 the transfer is ready after one frame, and the test then carries it out itself.
    expect(game.player.isTransferReady()).toBe(true);
    game.player.performTransfer();
    runFrames(1);
    expect([game.map.mapId(), game.player.x(), game.player.y(), takeMarks()]).toEqual([
      OTHER_MAP_ID,
      2,
      3,
      ["arrived"],
    ]);
    // Event 1 is now the other map's own event. The list that began on the first map still reached
    // "arrived", so it does not depend on the event that started it.
    expect(game.map.event(1)!.isErased()).toBe(false);
  });

  it("the map a transfer sets up refreshes once on its first frame, so what follows every refresh sees it", () => {
    mapDataCache.put(OTHER_MAP_ID, testMap([mapEvent(1, 1, 1, [page(list())])]));
    startWorld(
      [mapEvent(1, 5, 5, [page(list(cmd(C.TransferPlayer, 0, 0, OTHER_MAP_ID, 2, 3, 0, 2)))])],
      [5, 6],
    );
    // This frame uses up the first map's own refresh before the hook goes in, so the record holds
    // only what the transfer causes.
    runFrames(1);
    const refreshed: number[] = [];
    after(GameMap.prototype, "refresh", function () {
      refreshed.push(this.mapId());
    });
    game.map.event(1)!.start();
    runFrames(1);
    game.player.performTransfer();
    // Setting the new map up does not call refresh by itself; the call comes with the first frame
    // there, and the second frame adds none.
    expect(refreshed).toEqual([]);
    runFrames(2);
    expect(refreshed).toEqual([OTHER_MAP_ID]);
  });

  it("the reservation is an extension point", () => {
    const reserved: number[][] = [];
    startWorld();
    // The hook sits on this one player object, not on the prototype, so it goes in after
    // startWorld. It receives the method's result first and then the arguments, of which three are
    // recorded.
    after(game.player, "reserveTransfer", (_result, mapId, x, y) => reserved.push([mapId, x, y]));
    game.player.reserveTransfer(TEST_MAP_ID, 4, 4, 0, 2);
    expect(reserved).toEqual([[TEST_MAP_ID, 4, 4]]);
  });
});

describe("screen positions", () => {
  it("follow the tile, the scroll and the priority", () => {
    startWorld([
      mapEvent(1, 3, 2, [page(list(), { priority: "below" })]),
      mapEvent(2, 4, 2, [page(list(), { priority: "same" })]),
      mapEvent(3, 5, 2, [page(list(), { priority: "above" })]),
    ]);
    const [below, same, above] = [1, 2, 3].map((id) => game.map.event(id)!);
    expect([below.screenZ(), same.screenZ(), above.screenZ(), game.player.screenZ()]).toEqual([1, 3, 5, 3]);
    const dx = game.map.displayX();
    const dy = game.map.displayY();
    // An event's screen point is the middle of its tile's bottom edge: half a tile is added across
    // and a whole tile down.
    expect([same.screenX(), same.screenY()]).toEqual([
      Math.round((4 - dx) * TILE_WIDTH + TILE_WIDTH / 2),
      Math.round((2 - dy) * TILE_HEIGHT + TILE_HEIGHT),
    ]);
  });

  it("a map smaller than the screen stays centred; a large one scrolls with the player up to its edges", () => {
    startWorld();
    runFrames(1);
    // The test map is 10 tiles wide, so on a wider screen the scroll is negative by half the
    // difference; a screen 20 tiles wide would give -5.
    expect(game.map.displayX()).toBe((10 - game.map.screenTileX()) / 2);
    const wide = testMap([]);
    const width = 60;
    // Layer and region arrays hold one entry per cell, so both need 60 × 8 = 480 entries to fit
    // the new width.
    mapDataCache.put(OTHER_MAP_ID, {
      ...wide,
      width,
      layers: [Array.from({ length: width * 8 }, () => 1)],
      regions: Array.from({ length: width * 8 }, () => 0),
    });
    game.player.reserveTransfer(OTHER_MAP_ID, 30, 4, 0, 2);
    game.player.performTransfer();
    runFrames(1);
    // The player at x 30 stands in the middle column, with half of the remaining columns on either
    // side.
    expect(game.map.displayX()).toBe(30 - (game.map.screenTileX() - 1) / 2);
    game.player.reserveTransfer(OTHER_MAP_ID, 59, 4, 0, 2);
    game.player.performTransfer();
    runFrames(1);
    // From the last column, x 59, centring would show space beyond the map, so the scroll stops
    // where the map's right edge meets the screen's.
    expect(game.map.displayX()).toBe(width - game.map.screenTileX());
  });
});

describe("saving", () => {
  const look = { origin: 0, x: 0, y: 0, scaleX: 100, scaleY: 100, opacity: 255, blendMode: 0 };

  async function saveSomeWorld(): Promise<void> {
    startWorld([mapEvent(1, 4, 4, [page(list())])], [3, 2]);
    game.map.setSavedField("lastCheck", { month: 4, day: 9 });
    game.player.setDirection(8);
    game.player.setTransparent(true);
    game.screen.showPicture(2, "Frame_2", look);
    game.screen.movePicture(2, { ...look, x: 100 }, 30);
    // A single update leaves the move of 30 under way when the game is saved.
    game.screen.update();
    await saveManager.saveGame(1);
  }

  it("keeps the map with the fields extensions add, the player and the pictures", async () => {
    await saveSomeWorld();
    // A new game in between replaces the running state, so the values checked below can only come
    // from the save.
    saveManager.setupNewGame();
    await saveManager.loadGame(1);
    expect([game.map.mapId(), game.map.savedField("lastCheck"), game.map.event(1)?.x()]).toEqual([
      TEST_MAP_ID,
      { month: 4, day: 9 },
      4,
    ]);
    const player = game.player;
    expect([player.x(), player.y(), player.direction(), player.isTransparent()]).toEqual([3, 2, 8, true]);
    // Though saved in mid-move, the picture comes back at the move's target x of 100, not part of
    // the way there.
    expect([game.screen.picture(2)?.name(), game.screen.picture(2)?.x()]).toEqual(["Frame_2", 100]);
  });

  // Each row damages one field of a good save and names the path that the error message has to
  // contain.
  it.each<[string, (contents: Record<string, Record<string, unknown>>) => void, string]>([
    [
      "a player facing no direction",
      (contents) => (contents.player.direction = 5),
      "contents.player.direction",
    ],
    [
      "a scroll that is not a number",
      (contents) => (contents.map.displayX = "left"),
      "contents.map.displayX",
    ],
    ["a map the game does not have", (contents) => (contents.map.mapId = 77), "contents.map.mapId"],
  ])("a save with %s is refused and the running game is untouched", async (_name, tamper, field) => {
    const storage = new MemorySaveStorage();
    saveManager.useStorage(storage);
    await saveSomeWorld();
    const envelope = (await storage.read(1)) as {
      contents: Record<string, Record<string, unknown>>;
    };
    tamper(envelope.contents);
    await storage.write(1, envelope);
    saveManager.setupNewGame();
    // Holding the objects themselves lets toBe show that a refused load replaced none of them, so
    // the checks have to come before anything is swapped in.
    const running = [game.map, game.player, game.screen, game.party];
    await expect(saveManager.loadGame(1)).rejects.toThrow(field);
    [game.map, game.player, game.screen, game.party].forEach((object, index) =>
      expect(object).toBe(running[index]),
    );
    expect(game.map.mapId()).toBe(database.system.start.mapId);
  });
});

describe("passage", () => {
  // Region 254 is named in both lists to test which one wins, and 253 both blocks and counts as a
  // counter.
  const REGIONS = {
    name: "RegionPassability",
    status: true,
    description: "",
    parameters: {
      "Passable Regions": "251,250,254",
      "Impassable Regions": "252,253,254",
      "Counter Regions": "253",
    },
  };

  afterEach(() => extensionRegistry.reset());

  /** The test map with these regions at (x, 4), (x + 1, 4), …, and a wall under the first. */
  async function mapWithRegions(regions: number[], events: Parameters<typeof testMap>[0] = []) {
    await extensionRegistry.setup([REGIONS], {});
    startWorld();
    const map = testMap(events, [[2, 4]]);
    // Cells are stored row by row, so (x, y) is at y × width + x. On a map 10 wide the first
    // region goes to index 42, which is (2, 4).
    regions.forEach((id, n) => (map.regions[4 * map.width + 2 + n] = id));
    mapDataCache.put(OTHER_MAP_ID, map);
    game.player.reserveTransfer(OTHER_MAP_ID, 0, 0, 2, 2);
    game.player.performTransfer();
    runFrames(1);
  }

  it("lets the recorded regions decide before the tiles under them; a region named both ways blocks", async () => {
    await mapWithRegions([250, 252, 253, 251, 254, 0]);
    // Region 250 opens the wall at x 2, while 252 and 253 block open tiles and 251 lets through.
    // 254 is in both lists and blocks, and 0 is in neither, so the open tile at x 7 decides.
    expect([2, 3, 4, 5, 6, 7].map((x) => game.map.isPassable(x, 4, 2))).toEqual([
      true,
      false,
      false,
      true,
      false,
      true,
    ]);
  });

  it("lets an action reach across a counter region to the event beyond it", async () => {
    const clerk = mapEvent(1, 4, 4, [page(list(mark("clerk")))]);
    await mapWithRegions([0, 253], [clerk]);
    game.player.locate(2, 4);
    game.player.setDirection(6);
    // Facing right from (2, 4), the tile ahead is the counter at (3, 4), so the check goes on one
    // tile and finds the clerk at (4, 4).
    expect(game.player.checkEventTriggerThere(["action"])).toBe(true);
    game.player.locate(3, 5);
    game.player.setDirection(8);
    // Facing up from (3, 5), the reach over the same counter ends at (3, 3), where no event
    // stands; the clerk beside the counter is not found.
    expect(game.player.checkEventTriggerThere(["action"])).toBe(false);
  });
});

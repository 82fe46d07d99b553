/*
 * Exercises the quest common-event queue from queueing to the start of the event on the map. Most
 * tests boot a small quest database, replace the body of every common event with a short wait,
 * queue events directly and advance the map frame by frame, then compare the ids in the order they
 * started. One test boots the headless game with its own event bodies instead, to meet an event
 * that does not end. The quest name maps are snapshotted before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { CommonEventRecord } from "../../platform/data/commonEventSchema";
import { database, setDatabase } from "../../platform/data/database";
import { CommandCode } from "../../platform/data/commandCodes";
import { game } from "../../platform/game/gameState";
import { TempState } from "../../platform/game/tempState";
import { after, guard } from "../../platform/registry/extend";
import { snapshotNameMaps, startQuestGame } from "../../../tests/support/quest/bootQuestSystem";
import { bootHeadless } from "../../../tests/support/harness";
import {
  questEntryWith,
  questWith,
  reportGroup,
  talkObjective,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";
import { endlessQuestCommonEvent } from "./configErrorMessages";
import type { Game_Quest } from "./Game_Quest";
import type { Quest_Data } from "./Quest_Data";

let restoreNameMaps: () => void;
beforeEach(() => {
  restoreNameMaps = snapshotNameMaps();
});
afterEach(() => restoreNameMaps());

/** How long each common event of these tests runs once started. */
const EVENT_FRAMES = 3;

/**
 * quest1: clear events 3 and 4 on its two objectives, report event 5, fail event 6;
 * quest2: report event 7; quest3: report event 8.
 */
const DATABASE: Readable[] = [
  questWith({
    QuestObjectiveSettings: [talkObjective({ ClearCommonEvent: 3 }), talkObjective({ ClearCommonEvent: 4 })],
  }),
  questWith(),
  questWith(),
];

/**
 * One booted game and the record of what it started; frames advances it and started grows as a
 * side effect.
 */
interface Run {
  model: Game_Quest;
  quest(n: number): Quest_Data;
  /** Common event ids in the order the map started them, with the frame of each. */
  started: [frame: number, commonId: number][];
  /** Runs map updates; each is one frame. */
  frames(count: number): void;
}

/**
 * Boots the three quests with optional global settings, then swaps the event bodies and hooks the
 * retrieval. A second call within a test starts over, so quests have to be accepted again.
 */
async function startRun(settings: Record<string, Readable> = {}): Promise<Run> {
  const { model } = await startQuestGame([questEntryWith(DATABASE, settings)]);
  // Every common event waits a few frames, so the map's event-running test holds while it runs.
  const waiting: CommonEventRecord["list"] = [
    { code: CommandCode.Wait, indent: 0, parameters: [EVENT_FRAMES] },
    { code: CommandCode.End, indent: 0, parameters: [] },
  ];
  // Replaces the lists in copies of the records and keeps empty slots empty, so ids still match
  // their positions.
  setDatabase({
    ...database,
    commonEvents: database.commonEvents.map((record) => record && { ...record, list: waiting }),
  });
  // Counted up before each update, so the first update is frame 1.
  let frame = 0;
  const started: [number, number][] = [];
  // The map takes a reserved event by retrieving it, so a retrieval that yields a record marks the
  // start of that event. Retrievals that find nothing are not recorded.
  after(TempState.prototype, "retrieveCommonEvent", (record) => {
    if (record) started.push([frame, record.id]);
  });
  return {
    model,
    quest: (n) => model.questData()!.get(`quest${n}`)!,
    started,
    frames(count) {
      for (let i = 0; i < count; i++) {
        frame++;
        game.map.update(true);
      }
    },
  };
}

/** Clears the objective and lets its clear event become pending, as objective progress does. */
function clearObjective(quest: Quest_Data, setId: string): void {
  // Writes the count directly to reach the finish amount, since queueing checks that the objective
  // is cleared.
  game.party.questObjectives(quest.questId(), setId)!._target = 1;
  quest.getObjectiveCommonEvent(setId);
}

/** What report and failure write into the queue. */
function queueEnding(quest: Quest_Data, target: "report" | "failed", commonId: number): void {
  const queue = quest._checkReservedCommonEvents;
  if (target === "report") {
    queue.reportedCommonEvent = commonId;
    queue.reportCommonActivate = true;
  } else {
    queue.failedCommonEvent = commonId;
    queue.failedCommonActivate = true;
  }
  // Without this the hand-over would still see everything as run and skip the quest. The setter
  // also marks the bookkeeping as written, which the direct queue writes above do not.
  quest.setAllQuestCommmonExecuted(false);
}

const ids = (started: [number, number][]) => started.map(([, commonId]) => commonId);

describe("the quest common-event queue on the map", () => {
  it("hands over one event at a time: objectives in order, then the report, the earlier quest first", async () => {
    const run = await startRun();
    game.party.questSetAssent("quest1", true);
    game.party.questSetAssent("quest2", true);
    // Everything is queued in the reverse of the expected order, quest2 before quest1 and set2
    // before set1, so a queue that simply ran first come, first served would fail.
    queueEnding(run.quest(2), "report", 7);
    clearObjective(run.quest(1), "set2");
    clearObjective(run.quest(1), "set1");
    queueEnding(run.quest(1), "report", 5);
    run.frames(40);
    // Events 3 and 4 belong to set1 and set2 of quest1, 5 is its report, and 7 is the report of
    // quest2, which waits until quest1 has nothing left.
    expect(ids(run.started)).toEqual([3, 4, 5, 7]);
    // Each starts only once the one before has run its course.
    const frames = run.started.map(([frame]) => frame);
    // With a wait of 3 frames, two starts must lie at least 4 frames apart.
    for (let i = 1; i < frames.length; i++) expect(frames[i] - frames[i - 1]).toBeGreaterThan(EVENT_FRAMES);
    expect(run.quest(1).allQuestCommonExecuted()).toBe(true);
    expect(run.quest(2).allQuestCommonExecuted()).toBe(true);
  });

  it("reserves at most one quest event per frame and none while a map event runs", async () => {
    const run = await startRun();
    const reservedWhile: { running: boolean; waiting: boolean }[] = [];
    let perFrame = 0;
    let mostPerFrame = 0;
    // Looks at each reservation before the engine takes it, and lets it through.
    guard(
      TempState.prototype,
      "reserveCommonEvent",
      function () {
        // The hook sees the state before the reservation is made, so waiting would be true if a
        // quest were about to replace a reserved event.
        perFrame++;
        mostPerFrame = Math.max(mostPerFrame, perFrame);
        reservedWhile.push({ running: game.map.isEventRunning(), waiting: this.isCommonEventReserved() });
        return false;
      },
      () => undefined,
    );
    // All three quests are accepted and have a report waiting at once, so each frame offers
    // several candidates for the single reservation.
    for (const n of [1, 2, 3]) game.party.questSetAssent(`quest${n}`, true);
    queueEnding(run.quest(3), "report", 8);
    queueEnding(run.quest(2), "report", 7);
    queueEnding(run.quest(1), "report", 5);
    for (let frame = 0; frame < 40; frame++) {
      // Reset per frame, while mostPerFrame keeps the highest count over the whole run.
      perFrame = 0;
      run.frames(1);
    }
    expect(mostPerFrame).toBe(1);
    // Exactly three reservations, one per quest, each made with no event running and none waiting.
    expect(reservedWhile).toEqual(Array(3).fill({ running: false, waiting: false }));
    expect(ids(run.started)).toEqual([5, 7, 8]);
  });

  it("leaves a common event that is already reserved in place and goes after it", async () => {
    const run = await startRun();
    game.party.questSetAssent("quest1", true);
    queueEnding(run.quest(1), "report", 5);
    // Reserved in the same frame after the map's interpreter has looked, as a parallel event might.
    game.temp.reserveCommonEvent(20);
    // Called directly to have the check meet the waiting reservation of event 20 before any map
    // update can take it. The quest must back off here and keep event 5 queued.
    game.map.checkReservedCommons();
    run.frames(20);
    expect(ids(run.started)).toEqual([20, 5]);
  });

  it("passes over quests that are not accepted, and starts their events once they are", async () => {
    const run = await startRun();
    // The event is queued before the quest is accepted. It must neither start nor get lost in the
    // first ten frames, because the hand-over only walks accepted quests.
    queueEnding(run.quest(3), "report", 8);
    run.frames(10);
    expect(run.started).toEqual([]);
    game.party.questSetAssent("quest3", true);
    run.frames(10);
    expect(ids(run.started)).toEqual([8]);
  });

  it("marks an event that names no common event as run and goes on with the next", async () => {
    const run = await startRun();
    game.party.questSetAssent("quest1", true);
    clearObjective(run.quest(1), "set1");
    // Changed after queueing, so the entry is already active and carries an id that the database
    // does not have.
    run.quest(1)._checkReservedCommonEvents.objectives.get("set1")!.finishCommonEvent = 999;
    clearObjective(run.quest(1), "set2");
    run.frames(10);
    // Event 4 still starts, which shows that the bad id of set1 did not hold up set2.
    expect(ids(run.started)).toEqual([4]);
    expect(run.quest(1)._checkReservedCommonEvents.objectives.get("set1")).toMatchObject({
      finishCommonExecuted: true,
      finsihCommonActivate: false,
    });
  });

  it("hands over a fail event only in failing mode", async () => {
    const off = await startRun();
    game.party.questSetAssent("quest1", true);
    queueEnding(off.quest(1), "failed", 6);
    off.frames(10);
    expect(off.started).toEqual([]);
    // The flag was set to false by queueing and is true again although nothing ran: outside
    // failing mode the search finds nothing to hand over.
    expect(off.quest(1).allQuestCommonExecuted()).toBe(true);

    const on = await startRun({ FailingQuestMode: true });
    game.party.questSetAssent("quest1", true);
    // The failure is queued before the report, yet the expected order is 5, then 6, since the
    // report comes first in the search.
    queueEnding(on.quest(1), "failed", 6);
    queueEnding(on.quest(1), "report", 5);
    on.frames(20);
    expect(ids(on.started)).toEqual([5, 6]);
  });

  it("drops what is pending when the quest is reset", async () => {
    const run = await startRun();
    game.party.questSetAssent("quest1", true);
    const quest = run.quest(1);
    clearObjective(quest, "set1");
    queueEnding(quest, "report", 5);
    // The report and the objective's entry are reset by separate calls, and both events must be
    // gone before the first frame runs.
    quest.resetQuestCommonEvent();
    quest.resetObjectiveCommonEvent("set1");
    run.frames(10);
    expect(run.started).toEqual([]);
  });
});

describe("a quest event that never ends", () => {
  it("is passed over with a configuration error, so the shipped map stays free", async () => {
    // An event of the shipped database that never ends by itself. Reserving it would keep the map
    // busy for good.
    const CRAFTING = 160;
    // This local game hides the imported one. It is booted without startRun because that would
    // replace the endless event with a short wait.
    const game = await bootHeadless({
      pluginList: [
        questEntryWith([questWith({ QuestClearedSetup: reportGroup({ ClearedCommonEvent: CRAFTING }) })]),
      ],
    });
    await game.newGame();
    const model = globalThis.$gameQuest!;
    model.questAssent("quest1");
    model.questReport("quest1");
    await game.step(400);
    expect(game.eventRunning()).toBe(false);
    expect(game.consoleErrors).toContain(endlessQuestCommonEvent("quest1", CRAFTING).en);
    // The event was passed over but still marked as run, so it is not tried again on each frame.
    expect(model.questData()?.get("quest1")?.allQuestCommonExecuted()).toBe(true);
    const before = game.playerPos();
    // Moving the player shows that the map really accepts input, beyond the flag that no event is
    // running.
    game.hold("left", 20);
    await game.step(30);
    expect(game.playerPos()).not.toEqual(before);
  });
});

describe("an objective's clear event", () => {
  it("runs once until the objective's entry is reset, then again on the next completion", async () => {
    const run = await startRun();
    game.party.questSetAssent("quest1", true);
    const quest = run.quest(1);
    const objective = game.party.questObjectives("quest1", "set1")!;
    clearObjective(quest, "set1");
    run.frames(10);
    // Drops the count to 0 and completes the objective a second time. The entry still says the
    // event has run, so only the first completion starts event 3.
    objective._target = 0;
    quest.getObjectiveCommonEvent("set1");
    clearObjective(quest, "set1");
    run.frames(10);
    expect(ids(run.started)).toEqual([3]);

    // The reset forgets the earlier run, so the third completion starts event 3 again.
    quest.resetObjectiveCommonEvent("set1");
    clearObjective(quest, "set1");
    run.frames(10);
    expect(ids(run.started)).toEqual([3, 3]);
  });

  it("is not queued while the objective is not cleared or names no event", async () => {
    const run = await startRun();
    game.party.questSetAssent("quest1", true);
    const quest = run.quest(1);
    // The count is still 0 here, so the call must leave the queue and the flag untouched.
    quest.getObjectiveCommonEvent("set1");
    expect(quest.allQuestCommonExecuted()).toBe(true);
    // Set on the party's own objective, which shows that the event id is taken from there when the
    // event is queued.
    game.party.questObjectives("quest1", "set1")!._finishCommonEvent = 0;
    clearObjective(quest, "set1");
    expect(quest.allQuestCommonExecuted()).toBe(true);
    expect(quest.reservedCommonExist()).toBeNull();
  });

  it("keeps a found event for the hand-over until it is marked run", async () => {
    const run = await startRun();
    // The quest is not accepted, which does not matter here: the search is called directly, and
    // acceptance is checked by the map's walk over the quests.
    const quest = run.quest(1);
    clearObjective(quest, "set1");
    const found = quest.reservedCommonExist();
    expect(found).toEqual({ id: "quest1", target: "set", setId: "set1", commonId: 3 });
    clearObjective(quest, "set2");
    // Compares identity, not just content: queueing set2 must not make the search start over while
    // the first event is still unmarked.
    expect(quest.reservedCommonExist()).toBe(found);
    quest.commonEventHasExecuted(found!);
    expect(quest.reservedCommonExist()).toEqual({ id: "quest1", target: "set", setId: "set2", commonId: 4 });
  });
});

/*
 * Plays through the daily check with a fake calendar and counts resets by their side effect, since
 * each quest's cancel group adds 1 to a variable of its own. Every run starts a new game on 14
 * March and refreshes the map once, so that the date is stored before any quest is accepted. A
 * test then changes the calendar object and refreshes or loads, which is when the check compares
 * the dates. The first group covers refreshes within a game, the second covers saved games.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { database } from "../../platform/data/database";
import { MemorySaveStorage } from "../../platform/save/memorySaveStorage";
import { saveManager } from "../../platform/save/saveManager";
import { game } from "../../platform/game/gameState";
import { mapDataCache } from "../../platform/data/mapDataCache";
import { env, setEnvironment, type HostDate } from "../../platform/host/environment";
import { snapshotNameMaps, startQuestGame } from "../../../tests/support/quest/bootQuestSystem";
import {
  acceptGroup,
  cancelGroup,
  objectiveOf,
  questEntryWith,
  questWith,
  variableAction,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";
import type { Game_Quest } from "./Game_Quest";

/**
 * Taken before and put back after each test, so that the name maps one game start leaves behind do
 * not reach the next test.
 */
let restoreNameMaps: () => void;
beforeEach(() => {
  restoreNameMaps = snapshotNameMaps();
});
afterEach(() => restoreNameMaps());

/** Each quest adds 1 to the variable of its own number whenever its cancel group runs. */
const cancels = (n: number) => cancelGroup({ CancelVal: [variableAction(n, "add", 1)] });
/**
 * The given fields are spread last, so a case can replace the cancel group or any other default.
 */
const daily = (n: number, fields: Record<string, Readable> = {}) =>
  questWith({ DailyQuest: true, QuestCancelSetup: cancels(n), ...fields });

interface Run {
  model: Game_Quest;
  /** The host's calendar; change it to move the clock. */
  today: HostDate;
  /** How often each quest's cancel group has run. */
  cancelled(): number[];
}

/**
 * Quests are numbered from 1 in the order given, and variable n belongs to quest n; cancelled()
 * relies on this by reading index + 1.
 */
async function startRun(quests: Readable[], settings: Record<string, Readable> = {}): Promise<Run> {
  const { model } = await startQuestGame([questEntryWith(quests, settings)]);
  const today: HostDate = { month: 3, day: 14 };
  // Each call hands out a fresh copy of the same object, so changing run.today moves the clock
  // while callers cannot alter it.
  setEnvironment({ ...env(), today: () => ({ ...today }) });
  // The first refresh of the new game's map only stores the date.
  game.map.refresh();
  return {
    model,
    today,
    cancelled: () => quests.map((_, index) => Number(game.variables.value(index + 1))),
  };
}

describe("the daily check after a map refresh", () => {
  /** quest1 to quest3 daily, quest4 daily but never accepted, quest5 not daily. */
  const QUESTS = [daily(1), daily(2), daily(3), daily(4), questWith({ QuestCancelSetup: cancels(5) })];

  async function played(): Promise<Run> {
    // The check goes through the failed quests only in failing mode, so the expected reset of
    // quest3 depends on this setting.
    const run = await startRun(QUESTS, { FailingQuestMode: true });
    const { model } = run;
    // Quest4 is left out on purpose: it is daily but not accepted, and its count must stay 0.
    // Quest5 is accepted but not daily.
    for (const questId of ["quest1", "quest2", "quest3", "quest5"]) model.questAssent(questId);
    model.questReport("quest2");
    model.questFail("quest3");
    return run;
  }

  // Dates count months from 1, and the five numbers are the cancel counts of quest1 to quest5. The
  // year is not part of the date, so a later year on 14 March looks like the same day. Any
  // difference counts as new, including a clock set back to the 13th.
  it.each<[string, HostDate, number[]]>([
    ["the same day changes nothing", { month: 3, day: 14 }, [0, 0, 0, 0, 0]],
    ["the same month and day of a later year count as the same day", { month: 3, day: 14 }, [0, 0, 0, 0, 0]],
    [
      "the day after midnight resets the active, reported and failed daily quests",
      { month: 3, day: 15 },
      [1, 1, 1, 0, 0],
    ],
    ["another month on the same day counts as a new day", { month: 4, day: 14 }, [1, 1, 1, 0, 0]],
    ["a clock set back counts as a new day", { month: 3, day: 13 }, [1, 1, 1, 0, 0]],
  ])("%s", async (_case, date, cancelled) => {
    const run = await played();
    Object.assign(run.today, date);
    game.map.refresh();
    expect(run.cancelled()).toEqual(cancelled);
    // Quest1 stands for all three daily quests, which are reset together or not at all. Without a
    // reset the reported and failed ones still count as accepted, hence three times true.
    const reset = cancelled[0] === 1;
    expect(["quest1", "quest2", "quest3"].map((id) => run.model.isAssented(id))).toEqual(
      Array(3).fill(!reset),
    );
    expect(run.model.isQuestActive("quest5")).toBe(true);
    // The month is stored counting from 0, so March is saved as 2. The stored date matches the
    // calendar after the refresh in every row.
    expect([game.map.savedField("_questMonth"), game.map.savedField("_questDay")]).toEqual([
      date.month - 1,
      date.day,
    ]);
  });

  it("resets once per new day: the refresh that the resets ask for finds the date stored", async () => {
    const run = await played();
    run.today.day = 15;
    game.map.refresh();
    // Accepted again after its reset. A second reset on the same day would drop it and raise its
    // count to 2.
    run.model.questAssent("quest1");
    game.map.update(true);
    expect(run.cancelled()).toEqual([1, 1, 1, 0, 0]);
    expect(run.model.isAssented("quest1")).toBe(true);
  });

  it("raises the icon-refresh flag after every refresh, also when the check stops at once", async () => {
    await startRun(QUESTS);
    // The calendar still shows the stored day, so the check returns early; the flag has to come
    // from the code that runs after it.
    Morvik.QUEST.needsRefresh = false;
    game.map.refresh();
    expect(Morvik.QUEST.needsRefresh).toBe(true);
  });

  it("resets a quest at most once, also one that an earlier reset has abandoned as an auto-added quest", async () => {
    // quest1 adds quest2; both daily and both in the list of active quests when the check begins.
    const run = await startRun([
      daily(1, { QuestActivateSetup: acceptGroup({ AutoAddQuests: [2] }) }),
      daily(2),
    ]);
    // This one call accepts both quests, since accepting quest1 adds quest2.
    run.model.questAssent("quest1");
    run.today.day = 15;
    game.map.refresh();
    // Resetting quest1 abandons quest2 too and runs its cancel group. When the loop reaches quest2
    // it is no longer accepted and is passed over; otherwise its count would be 2.
    expect(run.cancelled()).toEqual([1, 1]);
  });

  it("gives no progress to a quest it resets, so a reversed action cannot report it", async () => {
    // quest1 reports itself once variable 3 reaches 5; accepting it took 5 from the variable.
    const run = await startRun([
      daily(1, {
        AutoReport: true,
        QuestRewardGold: 100,
        QuestCancelSetup: "",
        QuestActivateSetup: acceptGroup({ ActivateVal: [variableAction(3, "sub", 5)] }),
        QuestObjectiveSettings: [objectiveOf("valquest", { TargetValID: 3 }, 5)],
      }),
    ]);
    run.model.questAssent("quest1");
    // One short of the goal of 5. The reset gives back the 5 taken at acceptance, so the variable
    // ends at 9, past the goal; if that counted as progress, quest1 would report itself and pay
    // 100 gold.
    game.variables.setValue(3, 4);
    run.today.day = 15;
    game.map.refresh();
    expect(game.variables.value(3)).toBe(9);
    expect([run.model.isReported("quest1"), run.model.isAssented("quest1"), game.party.gold()]).toEqual([
      false,
      false,
      0,
    ]);
  });
});

describe("the daily check at a load", () => {
  async function savedOnTheFourteenth(): Promise<Run & { storage: MemorySaveStorage }> {
    const run = await startRun([daily(1)]);
    await mapDataCache.load(database.system.start.mapId);
    game.map.setup(database.system.start.mapId);
    // Makes sure the map holds the date of the 14th before it is saved.
    game.map.refresh();
    const storage = new MemorySaveStorage();
    saveManager.useStorage(storage);
    run.model.questAssent("quest1");
    await saveManager.saveGame(1);
    // The spread copies references, so run.today here is still the object the calendar reads.
    return { ...run, storage };
  }

  it("resets the saved game's daily quests when it loads on another day, and nothing on the same day", async () => {
    const run = await savedOnTheFourteenth();
    await saveManager.loadGame(1);
    expect([run.model.isAssented("quest1"), run.cancelled()]).toEqual([true, [0]]);
    run.today.day = 15;
    // Loads the same save again, with its variable at 0 and its date on the 14th. The count of 1
    // therefore comes from this load alone, without a refresh called by the test.
    await saveManager.loadGame(1);
    expect([run.model.isAssented("quest1"), run.cancelled()]).toEqual([false, [1]]);
    expect(game.map.savedField("_questDay")).toBe(15);
  });

  it("checks a game map saved without the date at its first refresh, as on a new day", async () => {
    const run = await savedOnTheFourteenth();
    const save = (await run.storage.read(1)) as {
      contents: Record<string, { extraSaved?: Record<string, unknown> }>;
    };
    delete save.contents.partyQuests;
    // The stored date lives among these extra fields, so emptying them yields a save that has no
    // date at all.
    save.contents.map.extraSaved = {};
    await run.storage.write(2, save);
    await saveManager.loadGame(2);
    // Still undefined, so loading did not run the check. Undefined equals no month, which makes
    // the next refresh treat the day as new and store 2 and 14.
    expect(game.map.savedField("_questMonth")).toBeUndefined();
    game.map.refresh();
    expect([game.map.savedField("_questMonth"), game.map.savedField("_questDay")]).toEqual([2, 14]);
  });
});

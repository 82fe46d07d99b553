/*
 * Checks what the quest model answers about quest states, objectives and navigation, and what it
 * answers when there is nothing to find. Many tests change state through the party and read it
 * back through the model, which shows that both work on one progress table. Quest ids follow
 * database position, so the first record is quest1. Each test boots its own game, and tests that
 * compare logged errors account for what the boot logged first, usually by resetting the console.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { saveManager } from "../../platform/save/saveManager";
import { game } from "../../platform/game/gameState";
import { devConsole } from "../../platform/host/devConsole";
import { snapshotNameMaps, startQuestGame } from "../../../tests/support/quest/bootQuestSystem";
import {
  FIXTURE_QUEST_DATABASE,
  questEntryWith,
  questWith,
  talkObjective,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";
import type { Game_Quest } from "./Game_Quest";

let restoreNameMaps: () => void;
// The snapshot has to be taken before a test boots its game; the function it returns runs after
// each test, passed or failed, so that one boot's names do not carry over into the next.
beforeEach(() => {
  restoreNameMaps = snapshotNameMaps();
});
afterEach(() => restoreNameMaps());

const missing = (questId: string) => `Ledgermark : Error :\n「${questId}」can not find in quest database.`;

/** Five quests; quest4 is daily, quest5 has three objectives. */
const FIVE_QUESTS: Readable[] = [
  questWith(),
  questWith(),
  questWith(),
  questWith({ DailyQuest: true, QuestCategory: ["cat1", "cat2"] }),
  questWith({
    QuestObjectiveSettings: [
      talkObjective(),
      talkObjective({ ObjectiveFinishAmount: 3 }),
      talkObjective({ ObjectiveContent: "帰る" }),
    ],
  }),
];

/**
 * The console is reset after the boot, so the exact error lists in the tests hold only what their
 * own queries logged.
 */
async function fiveQuests(settings: Record<string, Readable> = {}): Promise<Game_Quest> {
  const { model } = await startQuestGame([questEntryWith(FIVE_QUESTS, settings)]);
  devConsole.reset();
  return model;
}

/**
 * Null stays null instead of becoming an empty list, because the model answers null when a list
 * has no quests and the tests check for exactly that.
 */
const ids = (quests: readonly { questId(): string }[] | null) =>
  quests?.map((quest) => quest.questId()) ?? null;

function listsOf(model: Game_Quest) {
  return {
    assented: ids(model.getAllAssentedQuests()),
    reported: ids(model.getAllReportedQuests()),
    daily: ids(model.getAllDailyQuests()),
    failed: ids(model.getAllFailedQuests()),
  };
}

describe("Game_Quest lists", () => {
  // The daily list is null too, although quest4 is a daily quest: a quest must be accepted before
  // it counts there.
  it("answers null for every list while nothing is accepted", async () => {
    const model = await fiveQuests();
    expect(listsOf(model)).toEqual({ assented: null, reported: null, daily: null, failed: null });
    expect(model.canOpenQuestMenu()).toBe(false);
  });

  it("sorts quests by state in database order", async () => {
    const model = await fiveQuests();
    // Accepted out of order on purpose, since the lists must follow the database and not the order
    // of acceptance. quest5 keeps its assent flag when it is reported, yet leaves the assented
    // list; quest4 stands in both the assented and the daily list.
    for (const questId of ["quest5", "quest2", "quest4"]) game.party.questSetAssent(questId, true);
    game.party.questSetReported("quest5", true);
    expect(listsOf(model)).toEqual({
      assented: ["quest2", "quest4"],
      reported: ["quest5"],
      daily: ["quest4"],
      failed: null,
    });
    // Compared by identity: the list holds the very object that findQuest returns, not a copy of
    // it.
    expect(model.getAllAssentedQuests()?.[0]).toBe(model.findQuest("quest2"));
    expect(model.canOpenQuestMenu()).toBe(true);
  });

  it("in failing mode moves a failed quest out of the open and reported lists", async () => {
    const model = await fiveQuests({ FailingQuestMode: true });
    for (const questId of ["quest1", "quest3", "quest4"]) game.party.questSetAssent(questId, true);
    game.party.questSetFailed("quest4", true);
    game.party.questSetReported("quest3", true);
    game.party.questSetFailed("quest3", true);
    // quest4, accepted and failed, leaves the assented and daily lists for the failed one. quest3
    // is both reported and failed, and appears in none of the four.
    expect(listsOf(model)).toEqual({ assented: ["quest1"], reported: null, daily: null, failed: ["quest4"] });
    expect(model.isQuestActive("quest4")).toBe(false);
  });

  it("without failing mode has no failed flag and no failed list", async () => {
    const model = await fiveQuests();
    game.party.questSetAssent("quest1", true);
    // The party drops this call's flag while failing mode is off, so the record never gains a
    // failed property, not even a false one.
    game.party.questSetFailed("quest1", true);
    expect(game.party.quests()?.get("quest1")).not.toHaveProperty("failed");
    expect(model.isFailed("quest1")).toBe(false);
    expect(model.getAllFailedQuests()).toBeNull();
    expect(model.isQuestActive("quest1")).toBe(true);
  });

  it("keeps each list, unchangeable, only until a quest's state or the party's table changes", async () => {
    const model = await fiveQuests();
    game.party.questSetAssent("quest2", true);
    const open = model.getAllAssentedQuests()!;
    // The cast gets past the readonly type, so that the refusal tested is the one at run time. A
    // list that callers could change would spoil the answer kept for the next caller.
    expect(() => (open as unknown[]).push(null)).toThrow(TypeError);
    // Setting the flag through the party also notes a state change, which is what makes the model
    // build the list again. Writing to the record directly would give no such notice.
    game.party.questSetAssent("quest4", true);
    expect(ids(model.getAllAssentedQuests())).toEqual(["quest2", "quest4"]);
    const objectives = model.getAllObjectives("quest5")!;
    expect(() => (objectives as unknown[]).pop()).toThrow(TypeError);
    // A new game brings a new progress table without any quest flag being set, so kept lists must
    // also depend on the table. The ids are the same as before, and only identity tells the new
    // objectives from the old.
    saveManager.setupNewGame();
    expect(model.getAllObjectives("quest5")?.[0]).toBe(game.party.questObjectives("quest5", "set1"));
    expect(model.getAllObjectives("quest5")?.[0]).not.toBe(objectives[0]);
    expect(model.getAllAssentedQuests()).toBeNull();
  });

  it("gives the database's records, defaults written in, as a new list", async () => {
    const model = await fiveQuests();
    const records = model.getAllQuests();
    expect(records).toEqual(Morvik.QUEST.QuestDatabase);
    // The array is new but the records in it are shared: a caller may reorder the list freely,
    // while a change to a record reaches the database.
    expect(records).not.toBe(Morvik.QUEST.QuestDatabase);
    expect(records[0]).toBe(Morvik.QUEST.QuestDatabase[0]);
    expect(records[0]).toMatchObject({ QuestBoardID: [0], QuestCategory: ["cat0"] });
  });
});

describe("Game_Quest lookups", () => {
  // One id just below the first quest, one just past the fifth, and one that does not have the
  // form of a quest id.
  it.each(["quest0", "quest6", "abc"])(
    "writes %s as missing on every lookup, sounding it once",
    async (questId) => {
      const { model, audio } = await startQuestGame([questEntryWith(FIVE_QUESTS)]);
      audio.played.length = 0;
      devConsole.reset();
      expect(model.findQuest(questId)).toBe(false);
      expect(model.findQuest(questId)).toBe(false);
      // Two lookups log two lines, but the developer tools open once and the sound plays once.
      expect(devConsole.errors).toEqual([missing(questId), missing(questId)]);
      expect(devConsole.devToolsOpened).toBe(1);
      expect(audio.played.map((sound) => sound.name)).toEqual(["Computer"]);
    },
  );

  it("answers the neutral result for a missing quest after reporting it once", async () => {
    const model = await fiveQuests();
    const answers = [
      model.isAssented("quest9"),
      model.isReported("quest9"),
      model.isDaily("quest9"),
      model.isQuestActive("quest9"),
      model.canSetNav("quest9"),
      model.questCategory("quest9"),
      model.getObjective("quest9", "set1"),
      model.getObjectiveAmount("quest9", "set1"),
      model.getAllObjectives("quest9"),
    ];
    expect(answers).toEqual([false, false, false, false, false, [], null, null, null]);
    // Nine queries must give exactly nine lines, so a query that looks the quest up twice on its
    // way, or not at all, fails here.
    expect(devConsole.errors).toEqual(Array(answers.length).fill(missing("quest9")));
  });

  it("reads objectives from the party's table", async () => {
    const model = await fiveQuests();
    const second = game.party.questObjectives("quest5", "set2");
    expect(second).not.toBeNull();
    // Written straight into the party's objective; the model showing 2 afterwards proves that it
    // hands out the same object and keeps no count of its own.
    second!._target = 2;
    expect(model.getObjective("quest5", "set2")).toBe(second);
    expect(model.getObjectiveAmount("quest5", "set2")).toBe(2);
    expect(model.getAllObjectives("quest5")?.map((objective) => objective._id)).toEqual([
      "set1",
      "set2",
      "set3",
    ]);
    // An unknown objective of a known quest is just null. Only a missing quest is logged, so the
    // error list stays empty.
    expect(model.getObjectiveAmount("quest5", "set4")).toBeNull();
    expect(model.getObjective("quest1", "set2")).toBeNull();
    expect(devConsole.errors).toEqual([]);
  });

  it("answers the daily flag and the categories of a quest", async () => {
    const model = await fiveQuests();
    expect([model.isDaily("quest4"), model.isDaily("quest1")]).toEqual([true, false]);
    expect(model.questCategory("quest4")).toEqual(["cat1", "cat2"]);
    expect(model.questCategory("quest1")).toEqual(["cat0"]);
  });

  it("has no objectives for a quest whose record lists none", async () => {
    const { model } = await startQuestGame([questEntryWith([questWith({ QuestObjectiveSettings: "" })])]);
    devConsole.reset();
    // The quest still has a progress record, with an empty objective map, but the model answers
    // null rather than an empty list.
    expect(model.getAllObjectives("quest1")).toBeNull();
    expect(game.party.quests()?.get("quest1")?.objectives.size).toBe(0);
  });
});

describe("navigation through the model", () => {
  it("allows navigating only an open quest", async () => {
    const model = await fiveQuests({ FailingQuestMode: true });
    expect(model.canSetNav("quest1")).toBe(false);
    for (const questId of ["quest1", "quest2", "quest3"]) game.party.questSetAssent(questId, true);
    game.party.questSetReported("quest2", true);
    game.party.questSetFailed("quest3", true);
    // All three are accepted; quest2 is ruled out by its report and quest3 by its failure.
    expect(["quest1", "quest2", "quest3"].map((questId) => model.canSetNav(questId))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("sets and clears the party's navigated quest; a missing quest is reported and changes nothing", async () => {
    const model = await fiveQuests();
    // quest2 has not been accepted, yet it becomes the navigated quest: setNav checks only the
    // mode and that the quest exists, and leaves canSetNav to the caller.
    model.setNav("quest2");
    expect(game.party.getNav()).toBe("quest2");
    expect(model.questInNavi()).toBe(true);
    // Neither call changes anything: quest1 is not the navigated quest, and quest9 is not in the
    // database. Only the second logs an error.
    model.unSetNav("quest1");
    model.setNav("quest9");
    expect(game.party.getNav()).toBe("quest2");
    model.unSetNav("quest2");
    expect(model.questInNavi()).toBe(false);
    expect(devConsole.errors).toEqual([missing("quest9")]);
  });

  it("does nothing in no-navigation mode, not even report a missing quest", async () => {
    const model = await fiveQuests({ NoNaviQuestMode: true });
    game.party.questSetAssent("quest1", true);
    // Set on the field directly, because setNav does nothing in this mode. The check below reads
    // the field as well, since getNav would answer null whatever it holds.
    game.party._questNav = "quest1";
    model.setNav("quest2");
    model.unSetNav("quest1");
    // The mode is tested before the lookup, which is why even an unknown id logs nothing.
    model.setNav("quest9");
    model.unSetNav("quest9");
    expect(game.party._questNav).toBe("quest1");
    expect(model.canSetNav("quest1")).toBe(false);
    expect(model.questInNavi()).toBe(false);
    expect(devConsole.errors).toEqual([]);
  });
});

describe("the wait flag and the requirement answer", () => {
  it("start false and keep what they are given", async () => {
    const model = await fiveQuests();
    expect([model.fiberYield(), model.showCheckQuestChoice()]).toEqual([false, false]);
    model.setFiberYield(true);
    model.setShowCheckQuestChoice(true);
    expect([model.fiberYield(), model.showCheckQuestChoice()]).toEqual([true, true]);
  });
});

describe("an empty quest database", () => {
  it("leaves every table none and every query neutral", async () => {
    const { model } = await startQuestGame([questEntryWith([])]);
    // Read before the reset, because this message comes from the boot itself.
    expect(devConsole.errors).toEqual([
      "Ledgermark : Error :\nQuest database is empty. please create at least one quest.",
    ]);
    devConsole.reset();
    // With no quests the party has no table at all, null rather than an empty map, and its
    // operations must cope with that.
    expect([model.questData(), model.questInformation(), game.party.quests()]).toEqual([null, null, null]);
    expect(listsOf(model)).toEqual({ assented: null, reported: null, daily: null, failed: null });
    expect([model.getAllQuests(), model.canOpenQuestMenu()]).toEqual([[], false]);
    // Without a table the party ignores the call, so nothing is navigated afterwards.
    game.party.setNav("quest1");
    expect([game.party.getNav(), game.party.questInNavi(), model.questInNavi()]).toEqual([
      null,
      false,
      false,
    ]);
    expect(model.isAssented("quest1")).toBe(false);
    expect(devConsole.errors).toEqual([missing("quest1")]);
  });
});

describe("the fixture database", () => {
  it("builds one progress record per quest with a fresh objective per objective record", async () => {
    const { model } = await startQuestGame();
    const table = model.questInformation();
    // Index 0 becomes quest1, and the comparison covers the order of the keys as well as their
    // names.
    expect([...(table?.keys() ?? [])]).toEqual(FIXTURE_QUEST_DATABASE.map((_, index) => `quest${index + 1}`));
    const second = table?.get("quest2");
    expect(second).toMatchObject({ assent: false, reported: false });
    expect(
      [...(second?.objectives.values() ?? [])].map((objective) => [
        objective._contentType,
        objective._target,
      ]),
    ).toEqual([
      ["valquest", 0],
      ["itemquest", 0],
    ]);
    expect(second?.objectives.get("set2")?._contentId).toBe(4);
  });
});

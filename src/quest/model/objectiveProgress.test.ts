/*
 * Runs the quest model's count operations on a started quest game and checks four things after
 * them: the sounds, the counts, the ready flag and the report. The cases go from single operations
 * to the largest amounts, then to the starting counts at acceptance, and end with objectives
 * opened one after another. Each test builds its own run, accepts the quest, empties the effect
 * log and then acts, so that the log holds the effects of the tested step alone. The expected
 * sounds stand in the order they are played, which also fixes that announcing progress comes
 * before an automatic report.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { database, recordOf } from "../../platform/data/database";
import { saveManager } from "../../platform/save/saveManager";
import { game } from "../../platform/game/gameState";
import { devConsole } from "../../platform/host/devConsole";
import { snapshotNameMaps, startQuestGame } from "../../../tests/support/quest/bootQuestSystem";
import { recordEffects, type EffectLog } from "../../../tests/support/quest/effectLog";
import {
  EVERY_QUEST_SOUND,
  itemEntry,
  objectiveOf,
  questEntryWith,
  questWith,
  talkObjective,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";
import type { Game_Quest } from "./Game_Quest";
import type { Quest_Data } from "./Quest_Data";
import type { SavedQuest } from "./questSave";

/**
 * Carried from the hook before a test to the hook after it: starting a quest game may change the
 * name maps, and the function held here puts them back, so one test's database does not reach the
 * next.
 */
let restoreNameMaps: () => void;
beforeEach(() => {
  restoreNameMaps = snapshotNameMaps();
});
afterEach(() => restoreNameMaps());

/**
 * With clear amounts 3 and 1, a quest at [2, 1] is one step from done, and [0, 1] needs a single
 * set of 3. Most cases below start from one of these edges or just past it.
 */
const TWO_OBJECTIVES = [talkObjective({ ObjectiveFinishAmount: 3 }), talkObjective()];

/** quest1 and quest2 count set1 to 3 and set2 to 1; quest2 reports itself. */
const DATABASE: Readable[] = [
  questWith({ QuestObjectiveSettings: TWO_OBJECTIVES }),
  questWith({ AutoReport: true, QuestObjectiveSettings: TWO_OBJECTIVES }),
];

interface Run {
  model: Game_Quest;
  log: EffectLog;
  quest: (questId: string) => Quest_Data;
}

/**
 * Settings given by a test are spread last, so they win over the sounds that every run is given.
 * The console is emptied and the recording begun only after the game has started, which keeps
 * messages of the start out of the assertions. `quest` throws for an unknown id, so that callers
 * need not test for the `false` that `findQuest` returns.
 */
async function startRun(
  database: Readable[] = DATABASE,
  settings: Record<string, Readable> = {},
): Promise<Run> {
  const { model } = await startQuestGame([questEntryWith(database, { ...EVERY_QUEST_SOUND, ...settings })]);
  devConsole.reset();
  return {
    model,
    log: recordEffects(),
    quest: (questId) => {
      const quest = model.findQuest(questId);
      if (quest === false) throw new Error(`${questId} is in the database`);
      return quest;
    },
  };
}

/**
 * Drops the "refresh" entries and keeps the order of the rest. A test that cares about the map
 * refresh reads `log.effects()` itself.
 */
const sounds = (log: EffectLog) => log.effects().filter((entry) => /^(se|me) /.test(entry));
/**
 * Read in the order of the objectives, so index 0 is set1. A quest without an objective list gives
 * undefined, which fails a comparison with an array.
 */
const counts = (model: Game_Quest, questId: string) =>
  model.getAllObjectives(questId)?.map((objective) => objective._target);

type Operation = ["set" | "silent set" | "add" | "sub", string, number];

/**
 * Silence is an argument of the set alone; add and subtract offer no way to ask for it. The calls
 * go to the model's methods directly, past the helpers that also ask the navigator to redraw.
 */
function apply(model: Game_Quest, questId: string, [kind, setId, amount]: Operation): void {
  if (kind === "set") model.questInsObj(questId, setId, amount);
  if (kind === "silent set") model.questInsObj(questId, setId, amount, true);
  if (kind === "add") model.questAddObj(questId, setId, amount);
  if (kind === "sub") model.questSubObj(questId, setId, amount);
}

interface Case {
  name: string;
  quest?: string;
  /** Counts of set1 and set2 before the operation, with the ready flag and last amount of set1. */
  start: { counts: [number, number]; ready?: boolean; last?: number };
  operation: Operation;
  sounds: string[];
  counts: [number, number];
  /**
   * The stored flag, not whether the quest could be reported. The two differ for an auto-report
   * quest: at [3, 1] its objectives are cleared, yet `announceProgress` leaves its flag false.
   */
  ready: boolean;
  /**
   * Left out means the quest must not be reported afterwards.
   */
  reported?: boolean;
}

describe("set, add and subtract: counts, the ready flag and the sounds", () => {
  // Two rules explain the less obvious rows. A set compares its amount with the last amount set,
  // not with the count: at count 7 and last amount 5, a set of 5 returns early and the 7 stays. A
  // set or add never takes the ready flag away, so a set of 1 leaves it on, while a subtraction
  // from 3 to 2 clears it and plays the lost sound.
  it.each<Case>([
    {
      name: "a set that raises a count plays the get sound",
      start: { counts: [0, 0] },
      operation: ["set", "set1", 2],
      sounds: ["se Get"],
      counts: [2, 0],
      ready: false,
    },
    {
      name: "a silent set plays nothing",
      start: { counts: [0, 0] },
      operation: ["silent set", "set1", 2],
      sounds: [],
      counts: [2, 0],
      ready: false,
    },
    {
      name: "a set that lowers a count plays the get sound too",
      start: { counts: [5, 0], last: 5 },
      operation: ["set", "set1", 2],
      sounds: ["se Get"],
      counts: [2, 0],
      ready: false,
    },
    {
      name: "a set that clears the last objective plays the clear music effect and marks the quest ready",
      start: { counts: [0, 1] },
      operation: ["set", "set1", 3],
      sounds: ["me Chime2"],
      counts: [3, 1],
      ready: true,
    },
    {
      name: "the silence does not stop the clear music effect",
      start: { counts: [0, 1] },
      operation: ["silent set", "set1", 3],
      sounds: ["me Chime2"],
      counts: [3, 1],
      ready: true,
    },
    {
      name: "a set of the amount last set does nothing, even after the count has moved",
      start: { counts: [7, 0], last: 5 },
      operation: ["set", "set1", 5],
      sounds: [],
      counts: [7, 0],
      ready: false,
    },
    {
      name: "a negative set gives 0",
      start: { counts: [1, 0] },
      operation: ["set", "set1", -3],
      sounds: ["se Get"],
      counts: [0, 0],
      ready: false,
    },
    {
      name: "progress on a ready quest is silent",
      start: { counts: [3, 1], ready: true },
      operation: ["set", "set1", 4],
      sounds: [],
      counts: [4, 1],
      ready: true,
    },
    {
      name: "a set below the clear amount keeps a ready quest's flag",
      start: { counts: [3, 1], ready: true },
      operation: ["set", "set1", 1],
      sounds: [],
      counts: [1, 1],
      ready: true,
    },
    {
      name: "an add plays the get sound",
      start: { counts: [0, 0] },
      operation: ["add", "set1", 1],
      sounds: ["se Get"],
      counts: [1, 0],
      ready: false,
    },
    {
      name: "an add that clears the last objective plays the clear music effect",
      start: { counts: [2, 1] },
      operation: ["add", "set1", 1],
      sounds: ["me Chime2"],
      counts: [3, 1],
      ready: true,
    },
    {
      name: "a negative add goes below 0",
      start: { counts: [1, 0] },
      operation: ["add", "set1", -2],
      sounds: ["se Get"],
      counts: [-1, 0],
      ready: false,
    },
    {
      name: "an auto-report quest plays the get sound, then reports",
      quest: "quest2",
      start: { counts: [2, 1] },
      operation: ["add", "set1", 1],
      sounds: ["se Get", "me Fanfare1"],
      counts: [3, 1],
      ready: false,
      reported: true,
    },
    {
      name: "an auto-report quest reports on a set too",
      quest: "quest2",
      start: { counts: [0, 1] },
      operation: ["set", "set1", 3],
      sounds: ["se Get", "me Fanfare1"],
      counts: [3, 1],
      ready: false,
      reported: true,
    },
    {
      name: "a subtraction from 0 stays at 0 and plays the lost sound",
      start: { counts: [0, 0] },
      operation: ["sub", "set1", 1],
      sounds: ["se Lost"],
      counts: [0, 0],
      ready: false,
    },
    {
      name: "a subtraction beyond the count gives 0",
      start: { counts: [3, 0] },
      operation: ["sub", "set1", 5],
      sounds: ["se Lost"],
      counts: [0, 0],
      ready: false,
    },
    {
      name: "a subtraction below the clear amount takes a ready quest's flag and plays the lost sound",
      start: { counts: [3, 1], ready: true },
      operation: ["sub", "set1", 1],
      sounds: ["se Lost"],
      counts: [2, 1],
      ready: false,
    },
    {
      name: "a subtraction that leaves the objective cleared keeps the flag, silently",
      start: { counts: [5, 1], ready: true },
      operation: ["sub", "set1", 1],
      sounds: [],
      counts: [4, 1],
      ready: true,
    },
    {
      name: "a subtraction that finds the quest ready but not marked plays the clear music effect",
      start: { counts: [5, 1] },
      operation: ["sub", "set1", 1],
      sounds: ["me Chime2"],
      counts: [4, 1],
      ready: true,
    },
  ])("$name", async ({ quest: questId = "quest1", start, operation, ...expected }) => {
    const { model, log, quest } = await startRun();
    // Acceptance comes first because `enter` refuses a quest that is not open, and because
    // accepting gives the objectives their starting counts, which would overwrite the ones written
    // next.
    model.questAssent(questId);
    // Written straight into the objective, so no sound plays, no flag changes and the last amount
    // stays apart from the count. That allows starts such as [5, 1] with the flag off, where a
    // subtraction of 1 leaves 4 of 3, finds the quest complete and announces it.
    model.getAllObjectives(questId)?.forEach((objective, index) => (objective._target = start.counts[index]));
    quest(questId).setAbleToReport(start.ready ?? false);
    // The default of 0 makes a first set of 0 count as unchanged; rows that need another memory
    // give `last`.
    quest(questId).setLastObjAmount("set1", start.last ?? 0);
    // Removes the accept sound, which would otherwise head every list of sounds.
    log.clear();

    apply(model, questId, operation);

    expect(sounds(log)).toEqual(expected.sounds);
    expect(counts(model, questId)).toEqual(expected.counts);
    // For quest2 this stays false although the last objective is cleared: the get sound plays in
    // place of the clear music effect, and `questReport` follows within the same call.
    expect(quest(questId).isAbleToReport()).toBe(expected.ready);
    expect(model.isReported(questId)).toBe(expected.reported ?? false);
  });

  // Four effects come from three calls. The second set repeats the amount 2 and stops in
  // `setCount`, before sound and refresh. An add has no such test, so even an add of 0 plays the
  // get sound and asks for a refresh.
  it("asks for a refresh after a change and none after a set of the same amount", async () => {
    const { model, log } = await startRun();
    model.questAssent("quest1");
    log.clear();
    model.questInsObj("quest1", "set1", 2);
    model.questInsObj("quest1", "set1", 2);
    model.questAddObj("quest1", "set1", 0);
    expect(log.effects()).toEqual(["se Get", "refresh", "se Get", "refresh"]);
  });

  // `setCount` stores the amount before the floor at 0 is applied: a set of -3 leaves the count at
  // 0 but the memory at -3. The following set of 0 differs from -3 and goes through. Were the
  // floored 0 remembered, it would be dropped without a sound.
  it("remembers a negative amount, so a set of 0 after it is not ignored", async () => {
    const { model, log } = await startRun();
    model.questAssent("quest1");
    model.questInsObj("quest1", "set1", -3);
    log.clear();
    model.questInsObj("quest1", "set1", 0);
    expect(sounds(log)).toEqual(["se Get"]);
  });

  // The first three rows are stopped by the test for an open quest. In the last one the quest is
  // open and the lookup of set3 stops the operation instead. Both ways out lie ahead of every
  // change.
  it.each<[string, (model: Game_Quest) => void, string]>([
    ["not accepted", () => {}, "set1"],
    ["reported", (model) => (model.questAssent("quest1"), model.questReport("quest1")), "set1"],
    ["failed", (model) => (model.questAssent("quest1"), model.questFail("quest1")), "set1"],
    ["accepted, asked for an objective it does not have", (model) => model.questAssent("quest1"), "set3"],
  ])("changes nothing on a quest %s", async (_case, arrange, setId) => {
    // The failing mode is needed for the failed row, since a failed flag counts only while that
    // mode is on.
    const { model, log } = await startRun(DATABASE, { FailingQuestMode: true });
    arrange(model);
    log.clear();
    model.questInsObj("quest1", setId, 2);
    model.questAddObj("quest1", setId, 2);
    model.questSubObj("quest1", setId, 2);
    // The whole log is compared, not the sounds alone, so a refused operation may not ask for a
    // map refresh either.
    expect(log.effects()).toEqual([]);
    expect(counts(model, "quest1")).toEqual([0, 0]);
  });

  // `enter` returns as soon as the test for an open quest has failed to find quest9, so the second
  // lookup is not reached and the error and its sound appear once.
  it("reports a missing quest once per operation and changes nothing", async () => {
    const { model, log } = await startRun();
    model.questInsObj("quest9", "set1", 2);
    expect(devConsole.errors).toEqual(["Ledgermark : Error :\n「quest9」can not find in quest database."]);
    expect(log.effects()).toEqual(["se Computer"]);
  });

  // The same amount goes through a set on set1 and an add on set2, which starts at 0, so both must
  // end at the same count. The 12 also shows that counts are not capped at the clear amounts 3 and
  // 1.
  it.each<[string, number | string | null, number]>([
    ["a text of digits", "12", 12],
    ["a text with white space round it", " 7 ", 7],
    ["a text that is no number", "abc", 0],
    ["NaN", NaN, 0],
    ["an infinite number", Infinity, 0],
    ["null", null, 0],
  ])("counts %s as %s, always a finite number", async (_case, amount, count) => {
    const { model } = await startRun();
    model.questAssent("quest1");
    model.questInsObj("quest1", "set1", amount);
    model.questAddObj("quest1", "set2", amount);
    expect(counts(model, "quest1")).toEqual([count, count]);
  });
});

describe("counts at the edge of what numbers hold", () => {
  // One such amount fits in a double, whose largest value is about 1.8e308; the plain sum of two
  // is Infinity.
  const HUGE = 1e308;
  // 9007199254740991, the bound that counts are held to on both sides of 0.
  const LIMIT = Number.MAX_SAFE_INTEGER;

  // The bound is applied after every operation, and the floor at 0 only by set and subtract. Two
  // adds of -1e308 therefore end at -9007199254740991, while a huge set followed by a huge
  // subtraction falls far below 0 and is lifted to 0. Subtracting a negative amount raises the
  // count, up to the same upper bound.
  it.each<[string, Operation[], number]>([
    [
      "two adds of a huge amount",
      [
        ["add", "set1", HUGE],
        ["add", "set1", HUGE],
      ],
      LIMIT,
    ],
    [
      "two adds of a huge negative amount",
      [
        ["add", "set1", -HUGE],
        ["add", "set1", -HUGE],
      ],
      -LIMIT,
    ],
    [
      "two subtractions of a huge negative amount",
      [
        ["sub", "set1", -HUGE],
        ["sub", "set1", -HUGE],
      ],
      LIMIT,
    ],
    ["a set of a huge amount", [["set", "set1", HUGE]], LIMIT],
    [
      "a huge set and a huge subtraction",
      [
        ["set", "set1", HUGE],
        ["sub", "set1", HUGE],
      ],
      0,
    ],
  ])("keeps %s finite, and a save writes the count it holds", async (_case, operations, count) => {
    const { model } = await startRun();
    model.questAssent("quest1");
    for (const operation of operations) apply(model, "quest1", operation);
    expect(counts(model, "quest1")).toEqual([count, 0]);
    // The saved lists are indexed by the number in the id, so entry 1 is quest1 and its objective
    // 1 is set1.
    const saved = saveManager.makeMorvikQuestSave(game.party.quests()) as SavedQuest[];
    expect(saved[1].objective?.[1]?.target).toBe(count);
  });

  // A plain comparison of a count with -Infinity would hold at once and complete the quest. The
  // objective must instead stay uncleared, even at the largest count, so both operations play the
  // ordinary get sound. JSON has no form for a number that is not finite, hence the null in the
  // save.
  it("never makes a quest ready through an objective without a clear amount, and saves that amount as null", async () => {
    const { model, log, quest } = await startRun([
      questWith({ QuestObjectiveSettings: [talkObjective({ ObjectiveFinishAmount: "-Infinity" })] }),
    ]);
    model.questAssent("quest1");
    log.clear();
    model.questInsObj("quest1", "set1", 5);
    model.questAddObj("quest1", "set1", LIMIT);
    expect([model.canReport("quest1"), quest("quest1").isAbleToReport()]).toEqual([false, false]);
    expect(sounds(log)).toEqual(["se Get", "se Get"]);
    const saved = saveManager.makeMorvikQuestSave(game.party.quests()) as SavedQuest[];
    expect(saved[1].objective?.[1]?.finishAmount).toBeNull();
  });
});

describe("seeding at acceptance", () => {
  const VARIABLE = objectiveOf("valquest", { TargetValID: 12 }, 3);
  const WEAPON = objectiveOf("itemquest", { TargetItemID: itemEntry("Weapon", 4, 1) });
  const REPORTED_QUEST3 = objectiveOf("selectedquestcleared", { TargetQuestID: 3 });
  const KILLS = objectiveOf("killquest", { TargetEnemyID: 1 }, 2);

  // The quest under test takes the first place and becomes quest1; the two plain ones make quest3
  // exist. Variable, weapon and report are all arranged while quest1 is not yet accepted, so its
  // counts can come only from its acceptance. Clearing the log just before leaves the sounds of
  // that acceptance alone.
  async function seeded(quest: Readable): Promise<Run> {
    const run = await startRun([quest, questWith(), questWith()]);
    game.variables.setValue(12, 3);
    game.party.gainItem(recordOf(database.weapons, 4)!, 1);
    run.model.questAssent("quest3");
    run.model.questReport("quest3");
    run.log.clear();
    run.model.questAssent("quest1");
    return run;
  }

  // The kill objective stands at 0 of 2 and keeps the quest unfinished, so the three counts above
  // 0 must add no sound to the accept sound.
  it("starts each objective from the variable, the items carried and the quests reported; kills from 0", async () => {
    const { model, log } = await seeded(
      questWith({ QuestObjectiveSettings: [VARIABLE, WEAPON, REPORTED_QUEST3, KILLS] }),
    );
    expect(counts(model, "quest1")).toEqual([3, 1, 1, 0]);
    expect(sounds(log)).toEqual(["se Item3"]);
  });

  // The same quest without the kill objective: 3 of 3, the weapon carried and quest3 reported
  // complete it. The accept sound still comes first.
  it("makes a quest whose objectives are met ready at once, with the clear music effect", async () => {
    const { log, quest } = await seeded(
      questWith({ QuestObjectiveSettings: [VARIABLE, WEAPON, REPORTED_QUEST3] }),
    );
    expect(sounds(log)).toEqual(["se Item3", "me Chime2"]);
    expect(quest("quest1").isAbleToReport()).toBe(true);
  });

  // No call after `questAssent` is needed: the quest is accepted, reported and rewarded with 40
  // gold in that one call, and the fanfare takes the place of the clear music effect.
  it("reports an auto-report quest whose objectives are met within its acceptance", async () => {
    const { model, log } = await seeded(
      questWith({ AutoReport: true, QuestRewardGold: 40, QuestObjectiveSettings: [VARIABLE, WEAPON] }),
    );
    expect(sounds(log)).toEqual(["se Item3", "me Fanfare1"]);
    expect([model.isReported("quest1"), game.party.gold()]).toEqual([true, 40]);
  });

  it("seeds nothing and reports nothing for an objective waiting for no quest", async () => {
    const { model, log } = await startRun([
      questWith({ QuestObjectiveSettings: [objectiveOf("selectedquestcleared", { TargetQuestID: "" })] }),
    ]);
    model.questAssent("quest1");
    expect(counts(model, "quest1")).toEqual([0]);
    // The accept sound alone: no get sound for a seed.
    expect(sounds(log)).toEqual(["se Item3"]);
    // An objective that names no quest must not lead to a lookup that reports a missing one.
    expect(devConsole.errors).toEqual([]);
  });

  // Here quest1 is already open when quest2 is reported, so its count has to move through the
  // report, not through acceptance. The order of sounds shows that quest2's fanfare plays before
  // quest1 is announced as complete.
  it("meets the objectives of active quests that wait for a report", async () => {
    const { model, log } = await startRun([
      questWith({ QuestObjectiveSettings: [objectiveOf("selectedquestcleared", { TargetQuestID: 2 })] }),
      questWith(),
    ]);
    model.questAssent("quest1");
    model.questAssent("quest2");
    log.clear();
    model.questReport("quest2");
    expect(counts(model, "quest1")).toEqual([1]);
    expect(sounds(log)).toEqual(["me Fanfare1", "me Chime2"]);
  });
});

describe("objectives done one after another", () => {
  // With set1 cleared, the first uncleared objective is at position 1. set2 is at 1 and open, set3
  // is at 2 and closed, and set4 has no position, which also answers false.
  it.each<[string, boolean]>([
    ["set1", true],
    ["set2", true],
    ["set3", false],
    ["set4", false],
  ])("with the first cleared, %s is open: %s", async (setId, open) => {
    const { model } = await startRun([
      questWith({ QuestObjectiveSettings: [talkObjective(), talkObjective(), talkObjective()] }),
    ]);
    // The quest is not accepted here: `rootQuestMode` looks at the counts alone and does not ask
    // whether the quest is open.
    model.getObjective("quest1", "set1")!._target = 1;
    expect(model.rootQuestMode("quest1", setId)).toBe(open);
  });

  // With nothing left uncleared there is no current position, and every objective the quest has
  // counts as open. quest2 is not in this database; its empty list gives set1 no position, so the
  // answer is false.
  it("opens every objective once all are cleared, and none of a missing quest", async () => {
    const { model } = await startRun([
      questWith({ QuestObjectiveSettings: [talkObjective(), talkObjective()] }),
    ]);
    for (const objective of model.getAllObjectives("quest1") ?? []) objective._target = 1;
    expect([model.rootQuestMode("quest1", "set1"), model.rootQuestMode("quest1", "set2")]).toEqual([
      true,
      true,
    ]);
    expect(model.rootQuestMode("quest2", "set1")).toBe(false);
  });
});

/*
 * Plays quests through acceptance, reporting, failure, abandonment and reset on a booted game, and
 * checks what each step does to the party, the switches and variables, the sounds and the map.
 * Most tests build a small database, start a run from it, bring a quest to some state, clear the
 * effect log, act, and compare the log with a literal list, so the order of effects is checked as
 * well as their presence. The others read the model's answers, counts and console errors. Each run
 * boots its own game, and the name maps are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { database, recordOf } from "../../platform/data/database";
import { game } from "../../platform/game/gameState";
import { devConsole } from "../../platform/host/devConsole";
import { snapshotNameMaps, startQuestGame } from "../../../tests/support/quest/bootQuestSystem";
import { recordEffects, type EffectLog } from "../../../tests/support/quest/effectLog";
import {
  acceptGroup,
  cancelGroup,
  EVERY_QUEST_SOUND,
  failGroup,
  itemEntry,
  objectiveOf,
  questEntryWith,
  questWith,
  reportGroup,
  selfSwitchAction,
  switchAction,
  talkObjective,
  variableAction,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";
import type { Game_Quest } from "./Game_Quest";

let restoreNameMaps: () => void;
// The snapshot has to be taken before a test boots its game; the function it returns is what the
// hook below calls to undo the test's changes.
beforeEach(() => {
  restoreNameMaps = snapshotNameMaps();
});
afterEach(() => restoreNameMaps());

/**
 * The whole console text, line break included, because the tests compare the error list by
 * equality and not by a fragment.
 */
const missing = (questId: string) => `Ledgermark : Error :\n「${questId}」can not find in quest database.`;

/** A quest with every action group, rewards and losses, and one objective that only scripts count. */
const FULL_FIELDS: Record<string, Readable> = {
  QuestActivateSetup: acceptGroup({
    ActivateSelfSw: [selfSwitchAction(1, 2, "A")],
    ActivateSw: [switchAction(15)],
    ActivateVal: [variableAction(3, "ins", 10), variableAction(4, "add", 2)],
  }),
  QuestCancelSetup: cancelGroup({ CancelSw: [switchAction(6)], CancelVal: [variableAction(4, "sub", 1)] }),
  QuestClearedSetup: reportGroup({
    ClearedCommonEvent: 12,
    ClearedSelfSw: [selfSwitchAction(1, 2, "B")],
    ClearedSw: [switchAction(7)],
    ClearedVal: [variableAction(8, "add", 5)],
  }),
  QuestFailedSetup: failGroup({
    FailedCommonEvent: 13,
    FailedSw: [switchAction(9)],
    FailedVal: [variableAction(3, "sub", 4)],
  }),
  QuestRewardGold: 300,
  QuestRewardExp: 50,
  QuestRewardItem: [itemEntry("Item", 1, 2), itemEntry("Weapon", 4, 1)],
  QuestLoseGold: 20,
  QuestLoseExp: 10,
  QuestLoseItem: [itemEntry("Armor", 2, 1)],
};
/**
 * Variables 3 and 4 each stand in two action groups, so the values written show which list ran
 * first: on abandoning, variable 4 goes from 2 to 0 by reversal and then to -1 by the cancel list.
 */
const FULL_QUEST = questWith(FULL_FIELDS);

interface Run {
  model: Game_Quest;
  log: EffectLog;
}

/**
 * Settings are spread after the sounds, so a test can override either. The console is reset and
 * the recording started only after the boot, so neither holds anything from starting the game.
 */
async function startRun(database: Readable[], settings: Record<string, Readable> = {}): Promise<Run> {
  const { model } = await startQuestGame([questEntryWith(database, { ...EVERY_QUEST_SOUND, ...settings })]);
  devConsole.reset();
  return { model, log: recordEffects() };
}

/** One map frame: the map hands over a waiting quest common event. */
const frame = () => game.map.update(true);

/**
 * The actor must exist in the booted database; the assertion gives no fallback for an unknown id.
 */
const expOf = (actorId: number) => game.actors.actor(actorId)!.exp();

// Each case runs arrange, clears the log, runs act and compares everything logged since. An extra
// effect, a second refresh or a swapped pair fails the case just as a missing effect does.
describe("the transitions' effects, in order", () => {
  it.each<{
    name: string;
    failing?: boolean;
    arrange: (model: Game_Quest) => void;
    act: (model: Game_Quest) => void;
    effects: (exp: [number, number]) => string[];
  }>([
    {
      name: "accept: sound effect, then self switches, switches and variables, then the refresh",
      arrange: () => {},
      act: (model) => model.questAssent("quest1"),
      // Variables start at 0: "ins" writes its 10 outright, while "add" brings 0 to 2. The refresh
      // comes last because questAssent asks for it after all its actions.
      effects: () => ["se Item3", "self 1,2,A on", "switch 15 on", "var 3 = 10", "var 4 = 2", "refresh"],
    },
    {
      name: "report: music effect, rewards, losses, report actions, refresh; its event goes to the map",
      arrange: (model) => model.questAssent("quest1"),
      act: (model) => {
        // questReport does not ask whether the objectives are done, so the case needs no progress
        // first.
        model.questReport("quest1");
        // The report event only waits in the quest until the map updates, which is why its
        // "reserve" entry comes after the refresh.
        frame();
      },
      // The loss is taken from the experience already raised by the reward: 50 is added, then 10
      // removed, so each actor ends at 40 above the start.
      effects: ([exp1, exp2]) => [
        "me Fanfare1",
        "gold +300",
        `exp 1 ${exp1 + 50}`,
        `exp 2 ${exp2 + 50}`,
        "item 1 +2",
        "weapon 4 +1 worn too",
        "gold -20",
        `exp 1 ${exp1 + 40}`,
        `exp 2 ${exp2 + 40}`,
        "armor 2 -1 worn too",
        "self 1,2,B on",
        "switch 7 on",
        "var 8 = 5",
        "refresh",
        "reserve 12",
      ],
    },
    {
      name: "abandon: the accept lists reversed, the cancel lists applied, one refresh",
      arrange: (model) => model.questAssent("quest1"),
      act: (model) => model.questCancel("quest1"),
      // Reversing "ins" leaves variable 3 at 0, and reversing "add" takes 2 from variable 4.
      // questCancel tells resetQuest not to refresh and asks for it itself, hence the single
      // entry.
      effects: () => [
        "self 1,2,A off",
        "switch 15 off",
        "var 3 = 0",
        "var 4 = 0",
        "switch 6 on",
        "var 4 = -1",
        "refresh",
      ],
    },
    {
      name: "fail: music effect, fail actions, refresh; its event goes to the map",
      failing: true,
      arrange: (model) => model.questAssent("quest1"),
      act: (model) => {
        model.questFail("quest1");
        frame();
      },
      // Acceptance set variable 3 to 10 and the fail list subtracts 4, giving 6.
      effects: () => ["me Fail", "switch 9 on", "var 3 = 6", "refresh", "reserve 13"],
    },
    {
      name: "reset of a reported quest: accept and report lists reversed, the pending report event dropped",
      // No frame runs between the report and the reset, so event 12 is still waiting when
      // resetQuest starts.
      arrange: (model) => {
        model.questAssent("quest1");
        model.questReport("quest1");
      },
      // The frame comes after the reset to give a leftover event its chance: had the reset kept
      // it, "reserve 12" would end the list.
      act: (model) => {
        model.resetQuest("quest1");
        frame();
      },
      // No gold, experience or item entry appears, because a reset leaves paid rewards and losses
      // alone.
      effects: () => [
        "self 1,2,A off",
        "switch 15 off",
        "var 3 = 0",
        "var 4 = 0",
        "self 1,2,B off",
        "switch 7 off",
        "var 8 = 0",
        "switch 6 on",
        "var 4 = -1",
        "refresh",
      ],
    },
    {
      name: "reset of a failed quest: accept and fail lists reversed",
      failing: true,
      arrange: (model) => {
        model.questAssent("quest1");
        model.questFail("quest1");
      },
      act: (model) => model.resetQuest("quest1"),
      // Variable 3 stands at 6 after the failure. The accept list is reversed first and writes 0,
      // then the fail list gives its 4 back, so it ends at 4; the opposite order would end at 0.
      effects: () => [
        "self 1,2,A off",
        "switch 15 off",
        "var 3 = 0",
        "var 4 = 0",
        "switch 9 off",
        "var 3 = 4",
        "switch 6 on",
        "var 4 = -1",
        "refresh",
      ],
    },
    {
      name: "reset of a quest never accepted: the cancel lists alone",
      arrange: () => {},
      act: (model) => model.resetQuest("quest1"),
      // None of the three flags is set, so no group is reversed, but the cancel group is applied
      // whatever the state: variable 4 goes from 0 to -1.
      effects: () => ["switch 6 on", "var 4 = -1", "refresh"],
    },
  ])("$name", async ({ failing = false, arrange, act, effects }) => {
    const { model, log } = await startRun([FULL_QUEST], { FailingQuestMode: failing });
    arrange(model);
    // Read after arrange and before act, so the expected totals are relative to what the actors
    // hold at that moment.
    const exp: [number, number] = [expOf(1), expOf(2)];
    log.clear();
    act(model);
    expect(log.effects()).toEqual(effects(exp));
    expect(devConsole.errors).toEqual([]);
  });

  it("leaves a quest not accepted after a reset, its counts and bookkeeping cleared and the rewards kept", async () => {
    const { model } = await startRun([
      questWith({ ...FULL_FIELDS, QuestObjectiveSettings: [talkObjective({ ClearCommonEvent: 3 })] }),
    ]);
    model.questAssent("quest1");
    game.party.setNav("quest1");
    model.questInsObj("quest1", "set1", 1);
    model.questReport("quest1");
    // Taken after the report has paid, so the last check proves that the reset takes none of it
    // back.
    const gold = game.party.gold();
    model.resetQuest("quest1");
    const quest = model.findQuest("quest1");
    // findQuest answers false for an unknown id; the throw narrows the type for the calls below.
    if (quest === false) throw new Error("quest1 is in the database");
    expect([model.isAssented("quest1"), model.isReported("quest1"), game.party.getNav()]).toEqual([
      false,
      false,
      null,
    ]);
    // The objective's current count and the last count kept by the quest are stored apart, and the
    // reset has to zero both.
    expect([model.getObjectiveAmount("quest1", "set1"), quest.getLastObjAmount("set1")]).toEqual([0, 0]);
    expect([quest.isAbleToReport(), quest.reservedCommonExist()]).toEqual([false, null]);
    expect(game.party.gold()).toBe(gold);
  });

  it("report marks the quest reported before paying, so the items it pays do not count for it", async () => {
    const { model } = await startRun([
      questWith({
        QuestRewardItem: [itemEntry("Item", 1, 2)],
        QuestObjectiveSettings: [objectiveOf("itemquest", { TargetItemID: itemEntry("Item", 1, 1) }, 3)],
      }),
    ]);
    model.questAssent("quest1");
    model.questReport("quest1");
    // The party holds the 2 items paid, yet the count stays 0. Were the reported flag set after
    // paying, the quest would still be active and its item objective would count them.
    expect([
      model.getObjectiveAmount("quest1", "set1"),
      game.party.numItems(recordOf(database.items, 1)!),
    ]).toEqual([0, 2]);
  });

  it("skips a reward, loss or action entry whose amount is not a number, and pays the others", async () => {
    const { model, log } = await startRun([
      questWith({
        QuestActivateSetup: acceptGroup({
          ActivateVal: [
            variableAction(3, "add", "many"),
            variableAction(4, "ins", "a text"),
            variableAction(5, "sub", 2),
            variableAction(6, "mul", 2),
          ],
        }),
        QuestRewardGold: "lots",
        QuestRewardExp: "",
        QuestLoseGold: -50,
        QuestRewardItem: [itemEntry("Item", 1, "two"), itemEntry("Item", 2, 3), itemEntry("Item", 999, 1)],
      }),
    ]);
    model.questAssent("quest1");
    model.questReport("quest1");
    // Only three amounts get through: the text, which "ins" stores as it is, 0 - 2 for variable 5,
    // and 3 of item 2. The unknown operation, the negative loss and the item without a record
    // leave no entry either.
    expect(log.effects()).toEqual([
      "se Item3",
      'var 4 = "a text"',
      "var 5 = -2",
      "refresh",
      "me Fanfare1",
      "item 2 +3",
      "refresh",
    ]);
  });

  it("adds to and subtracts from a variable holding a text by the number reading of that text", async () => {
    const { model } = await startRun([
      questWith({
        QuestActivateSetup: acceptGroup({
          ActivateVal: [variableAction(3, "add", 2), variableAction(4, "add", 2)],
        }),
      }),
    ]);
    game.variables.setValue(3, " 7 ");
    game.variables.setValue(4, "seven");
    model.questAssent("quest1");
    // " 7 " reads as 7 and gives 9; "seven" has no number reading and counts as 0, giving 2.
    expect([game.variables.value(3), game.variables.value(4)]).toEqual([9, 2]);
  });
});

describe("auto-added quests", () => {
  /** Each quest switches on the switch of its own number when accepted and off when reversed. */
  const quest = (n: number, adds: Readable = "") =>
    questWith({ QuestActivateSetup: acceptGroup({ ActivateSw: [switchAction(n)], AutoAddQuests: adds }) });

  it("are accepted depth first and abandoned with their quest; a ring is walked once", async () => {
    // quest1 adds 2 and 3; quest2 adds 1 (a ring) and 4.
    const { model, log } = await startRun([quest(1, [2, 3]), quest(2, [1, 4]), quest(3), quest(4)]);
    model.questAssent("quest1");
    const trace = () => log.effects().filter((entry) => /^(switch|refresh|se)/.test(entry));
    // Added quests are accepted inside the adding quest's own actions, before its refresh. So
    // quest4 and quest2 refresh back to back, then quest3 and quest1. When quest2 names quest1,
    // that quest is already marked accepted, and it is not accepted again.
    expect(trace()).toEqual([
      "se Item3",
      "switch 1 on",
      "se Item3",
      "switch 2 on",
      "se Item3",
      "switch 4 on",
      "refresh",
      "refresh",
      "se Item3",
      "switch 3 on",
      "refresh",
      "refresh",
    ]);
    expect(["quest1", "quest2", "quest3", "quest4"].map((id) => model.isAssented(id))).toEqual([
      true,
      true,
      true,
      true,
    ]);

    log.clear();
    model.questCancel("quest1");
    // The same walk as on acceptance, without sounds. quest1 is still flagged accepted while its
    // added quests are abandoned, since its flag is cleared only after its accept list is
    // reversed.
    expect(trace()).toEqual([
      "switch 1 off",
      "switch 2 off",
      "switch 4 off",
      "refresh",
      "refresh",
      "switch 3 off",
      "refresh",
      "refresh",
    ]);
    // With nothing accepted the answer is null, not an empty list.
    expect(model.getAllAssentedQuests()).toBeNull();
  });

  it("skip a number that names no quest, with its report, and go on with the next", async () => {
    const { model } = await startRun([quest(1, [7, 2]), quest(2)]);
    model.questAssent("quest1");
    expect(devConsole.errors).toEqual([missing("quest7")]);
    expect(model.isAssented("quest2")).toBe(true);
  });

  it.each<[string, Readable]>([
    ["a bare 0", 0],
    ["a quest that adds itself", [1]],
  ])("with %s accept the quest once", async (_case, adds) => {
    const { model, log } = await startRun([quest(1, adds)]);
    model.questAssent("quest1");
    // Each acceptance plays this sound once, so counting it counts the acceptances.
    expect(log.effects().filter((entry) => entry === "se Item3")).toHaveLength(1);
    expect(devConsole.errors).toEqual([]);
  });
});

describe("a quest being reset", () => {
  /**
   * quest1 reports itself once variable 3 reaches 5 and takes 5 from it when
   * accepted, so abandoning it gives the 5 back; quest2 follows the same variable to 9.
   */
  const DATABASE: Readable[] = [
    questWith({
      AutoReport: true,
      QuestRewardGold: 100,
      QuestActivateSetup: acceptGroup({ ActivateVal: [variableAction(3, "sub", 5)] }),
      QuestObjectiveSettings: [objectiveOf("valquest", { TargetValID: 3 }, 5)],
    }),
    questWith({ QuestObjectiveSettings: [objectiveOf("valquest", { TargetValID: 3 }, 9)] }),
  ];

  it("takes no progress from its own reversed actions, so it does not report itself while abandoned", async () => {
    const { model, log } = await startRun(DATABASE);
    model.questAssent("quest1");
    model.questAssent("quest2");
    // Accepting quest1 left the variable at -5; 4 puts it one short of the 5 that would make it
    // report itself.
    game.variables.setValue(3, 4);
    expect(model.getObjectiveAmount("quest1", "set1")).toBe(4);
    log.clear();

    model.questCancel("quest1");
    // The reversal gives back 5, so 4 becomes 9. That is past quest1's target, and only its being
    // in reset keeps it from counting the write.
    expect(game.variables.value(3)).toBe(9);
    expect([model.isReported("quest1"), model.isAssented("quest1"), game.party.gold()]).toEqual([
      false,
      false,
      0,
    ]);
    expect(model.getObjectiveAmount("quest1", "set1")).toBe(0);
    // The other quest still follows the variable the reset wrote.
    expect(model.getObjectiveAmount("quest2", "set1")).toBe(9);
    // The one sound belongs to quest2, whose target of 9 has just been met; a report of quest1
    // would have added its fanfare and 100 gold.
    expect(log.effects().filter((entry) => /^(se|me)/.test(entry))).toEqual(["me Chime2"]);
  });
});

describe("the transition tests", () => {
  type State = "not accepted" | "active" | "ready" | "reported" | "failed";
  // Each path starts from a fresh run. The "failed" one works only in failing mode, because
  // questFail returns at once without it.
  const reach: Record<State, (model: Game_Quest) => void> = {
    "not accepted": () => {},
    active: (model) => model.questAssent("quest1"),
    ready: (model) => {
      model.questAssent("quest1");
      model.questInsObj("quest1", "set1", 1);
    },
    reported: (model) => {
      model.questAssent("quest1");
      model.questReport("quest1");
    },
    failed: (model) => {
      model.questAssent("quest1");
      model.questFail("quest1");
    },
  };

  it.each<[State, boolean, boolean, boolean, boolean]>([
    // state, canAssent, canCancel, canFail, canReport
    ["not accepted", true, false, false, false],
    ["active", false, true, true, false],
    ["ready", false, true, true, true],
    ["reported", false, false, false, false],
    ["failed", false, false, true, false],
  ])("in failing mode, %s: assent %s, cancel %s, fail %s, report %s", async (state, ...expected) => {
    const { model } = await startRun([questWith()], { FailingQuestMode: true });
    reach[state](model);
    const quest = "quest1";
    expect([
      model.canAssent(quest),
      model.canCancel(quest),
      model.canFail(quest),
      model.canReport(quest),
    ]).toEqual(expected);
  });

  it("answers false for a missing quest, and reports each lookup", async () => {
    const { model } = await startRun([questWith()], { FailingQuestMode: true });
    const answers = [
      model.canAssent("quest2"),
      model.canCancel("quest2"),
      model.canExecuteCancel("quest2"),
      model.canFail("quest2"),
      model.canReport("quest2"),
    ];
    expect(answers).toEqual([false, false, false, false, false]);
    // Every query looks the quest up once and reports it, even for an id already reported, so five
    // calls leave five errors.
    expect(devConsole.errors).toEqual(Array(5).fill(missing("quest2")));
  });

  it("keeps a locked quest from being abandoned and fails nothing while failing mode is off", async () => {
    const { model } = await startRun([questWith({ QuestCancelSetup: cancelGroup({ CancelLock: true }) })]);
    model.questAssent("quest1");
    expect([model.canExecuteCancel("quest1"), model.canCancel("quest1"), model.canFail("quest1")]).toEqual([
      false,
      false,
      false,
    ]);
    // Called directly, without asking canFail first, to show that questFail itself refuses while
    // the mode is off.
    model.questFail("quest1");
    expect(model.isQuestActive("quest1")).toBe(true);
  });

  it("lets a quest report that has no objectives, or only objectives cleared at 0, accepted or not", async () => {
    const { model } = await startRun([
      questWith({ QuestObjectiveSettings: [] }),
      questWith({ QuestObjectiveSettings: [talkObjective({ ObjectiveFinishAmount: 0 })] }),
    ]);
    // Neither quest was accepted here, so canReport looks at the objectives alone: an empty list
    // passes, and so does a count of 0 against a finish amount of 0.
    expect([model.canReport("quest1"), model.canReport("quest2")]).toEqual([true, true]);
  });
});

describe("accept all and reset all", () => {
  it("accept every quest not yet accepted in database order, and reset the accepted ones with one refresh", async () => {
    const { model, log } = await startRun([
      questWith({ QuestActivateSetup: acceptGroup({ ActivateSw: [switchAction(1)] }) }),
      questWith({ QuestActivateSetup: acceptGroup({ ActivateSw: [switchAction(2)] }) }),
      questWith({ QuestCancelSetup: cancelGroup({ CancelSw: [switchAction(3)] }) }),
    ]);
    // Accepted ahead of the others so that accept all has one to pass over: its switch must not
    // appear again, and the list below must still be in database order, not in order of
    // acceptance.
    model.questAssent("quest2");
    log.clear();
    model.assentAllQuest();
    expect(log.effects().filter((entry) => entry.startsWith("switch"))).toEqual(["switch 1 on"]);
    expect(model.getAllAssentedQuests()?.map((quest) => quest.questId())).toEqual([
      "quest1",
      "quest2",
      "quest3",
    ]);

    log.clear();
    model.resetAllQuest();
    // quest3 has no accept switch to reverse, so only its cancel switch shows. Each quest is reset
    // without a refresh, and one follows the loop.
    expect(log.effects()).toEqual(["switch 1 off", "switch 2 off", "switch 3 on", "refresh"]);
    log.clear();
    model.resetAllQuest();
    // No quest is accepted any more, so no cancel list runs a second time; the refresh after the
    // loop does not depend on there being any.
    expect(log.effects()).toEqual(["refresh"]);
  });
});

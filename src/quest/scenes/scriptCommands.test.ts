/*
 * Runs each quest script command as a script line in a headless game and checks what it did to the
 * quest model, the current scene, the sounds and the console. A new game with a database of two
 * quests is booted before every test into the shared `game` variable, and tests that need other
 * settings call `start` again to replace it. Typically `arrange` brings a quest into a state,
 * `recordEntries` swaps the scene's dialog and navigator methods for recorders, and `run` issues
 * the command. The recorders sit on the scene that is current when they are installed, so they
 * must come after the last scene change.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BranchKind, CommandCode as C } from "../../platform/data/commandCodes";
import { game as live } from "../../platform/game/gameState";
import { Interpreter } from "../../platform/game/map/interpreter";
import { cmd, list } from "../../../tests/support/testWorld";
import { sceneManager } from "../../platform/scenes/sceneManager";
import { bootHeadless, type HeadlessGame } from "../../../tests/support/harness";
import type { Game_Quest } from "../model/Game_Quest";
import {
  EVERY_QUEST_SOUND,
  failGroup,
  questEntryWith,
  questWith,
  switchAction,
  talkObjective,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";
import { questScriptCommands } from "./scriptCommands";

/**
 * The tests address these as quest1 and quest2, in this order. The first pays 300 gold, turns on
 * switch 9 when it fails and needs a count of 3 for its first objective, so a count of 2 leaves
 * that objective uncleared.
 */
const DATABASE: Readable[] = [
  questWith({
    QuestName: "井戸の修理",
    QuestRewardGold: 300,
    QuestFailedSetup: failGroup({ FailedSw: [switchAction(9)] }),
    QuestObjectiveSettings: [talkObjective({ ObjectiveFinishAmount: 3 }), talkObjective()],
  }),
  questWith({ QuestName: "村長への伝言" }),
];

/**
 * Has to match the console text exactly, line break included, because `errorsOf` compares whole
 * strings.
 */
const missing = (questId: string) => `Ledgermark : Error :\n「${questId}」can not find in quest database.`;

let game: HeadlessGame;

/**
 * The given settings are spread last, so a test can override the defaults, for example to turn
 * `FailingQuestMode` off again.
 */
async function start(settings: Record<string, Readable> = {}): Promise<void> {
  game = await bootHeadless({
    pluginList: [questEntryWith(DATABASE, { ...EVERY_QUEST_SOUND, FailingQuestMode: true, ...settings })],
  });
  await game.newGame();
  // The dialog commands open nothing while a scene change is under way, so the game runs on for
  // some frames before a test issues one.
  await game.step(10);
}

/**
 * Looked up on every call, so it still gives the current model after `start` has booted another
 * game.
 */
const quest = (): Game_Quest => globalThis.$gameQuest!;
/**
 * Hands back the command's result, which the tests of the query commands compare.
 */
const run = (line: string) => game.script(`Morvik.QUEST.${line}`);

interface Call {
  entry: string;
  args: unknown[];
  /** The wait flag at the moment the entry ran. */
  waiting: boolean;
}

/**
 * These are the scene's method names, which differ from some command names: `openQuestBoard` calls
 * `questBoard`, and `showQuestNavi` calls `showQuestNav`.
 */
const ENTRIES = [
  "questBoard",
  "showCheckQuest",
  "showQuest",
  "reportQuest",
  "showQuestNav",
  "hideQuestNav",
  "QuestNavNeedRefresh",
];

/** Recording stand-ins for the current scene's dialog and navigator entries. */
function recordEntries(): Call[] {
  const calls: Call[] = [];
  // The cast allows writing the entries onto any scene. On the menu scene they are simply added,
  // so a command that wrongly called one there would still be recorded.
  const scene = sceneManager.scene as unknown as Record<string, unknown>;
  for (const entry of ENTRIES) {
    scene[entry] = (...args: unknown[]) => {
      calls.push({ entry, args, waiting: quest().fiberYield() });
    };
  }
  return calls;
}

/**
 * `mark` is the length of the sound list taken before the command, so sounds made while arranging
 * a quest are left out. An entry reads like "se Item3".
 */
function soundsAfter(mark: number): string[] {
  return game.sounds.slice(mark).map((sound) => `${sound.kind} ${sound.name}`);
}

function errorsOf(text: string): number {
  return game.consoleErrors.filter((error) => error === text).length;
}

type State = "open" | "accepted" | "reported" | "failed";

/**
 * Goes straight to the model, so no dialog opens. Its side effects are real, though: reporting
 * quest1 pays its gold and failing it turns on switch 9. Tests therefore read gold and sound marks
 * after this call.
 */
function arrange(questId: string, state: State): void {
  if (state === "open") return;
  // A quest has to be accepted before it can be reported or failed, so all three remaining states
  // pass through here.
  quest().questAssent(questId);
  if (state === "reported") quest().questReport(questId);
  if (state === "failed") quest().questFail(questId);
}

// Runs before the `beforeEach` of a nested group, which can therefore rely on a started game.
beforeEach(() => start());

describe("the dialog commands on the map", () => {
  // `call` holds the entry's name followed by its arguments. In the row with `(2, 5, 1, "yes")`
  // the title 5 becomes null because it is no text, and "yes" becomes false because only `true`
  // itself counts. Left-out arguments arrive as null, or as false for the mode.
  it.each<{ line: string; state?: State; call: unknown[] }>([
    { line: "openQuestBoard(1, null, 2, true)", call: ["questBoard", 1, null, 2, true] },
    { line: 'openQuestBoard(0, "村の掲示板", 0, false)', call: ["questBoard", 0, "村の掲示板", 0, false] },
    { line: "openQuestBoard()", call: ["questBoard", null, null, null, false] },
    { line: 'openQuestBoard(2, 5, 1, "yes")', call: ["questBoard", 2, null, 1, false] },
    { line: 'showCheckQuest("quest1")', call: ["showCheckQuest", "quest1", false, false] },
    { line: 'showCheckQuest("quest2", true)', call: ["showCheckQuest", "quest2", true, false] },
    { line: 'showCheckQuest("quest2", 1)', call: ["showCheckQuest", "quest2", false, false] },
    { line: 'showQuest("quest1")', call: ["showQuest", "quest1", false] },
    { line: 'reportQuest("quest1")', state: "accepted", call: ["reportQuest", "quest1", false] },
  ])("$line opens its entry, then sets the wait flag", ({ line, state = "open", call }) => {
    arrange("quest1", state);
    const calls = recordEntries();
    run(line);
    expect(calls.map((c) => [c.entry, ...c.args])).toEqual([call]);
    // Together these two checks fix the order: the entry still sees the flag down, and it is up
    // once the command has returned.
    expect(calls[0].waiting).toBe(false);
    expect(quest().fiberYield()).toBe(true);
  });

  // A reported or failed quest still counts as accepted, so the two show commands refuse it just
  // like an active one. `reportQuest` needs a quest that is accepted and neither failed nor
  // reported.
  it.each<{ line: string; state: State }>([
    { line: 'showQuest("quest1")', state: "accepted" },
    { line: 'showQuest("quest1")', state: "reported" },
    { line: 'showCheckQuest("quest1")', state: "failed" },
    { line: 'showCheckQuest("quest1", true)', state: "accepted" },
    { line: 'reportQuest("quest1")', state: "open" },
    { line: 'reportQuest("quest1")', state: "failed" },
    { line: 'reportQuest("quest1")', state: "reported" },
  ])("$line on a $state quest opens nothing and does not wait", ({ line, state }) => {
    arrange("quest1", state);
    const calls = recordEntries();
    run(line);
    expect(calls).toEqual([]);
    expect(quest().fiberYield()).toBe(false);
  });

  it.each([
    'showQuest("quest9")',
    'showCheckQuest("quest9", true)',
    'reportQuest("quest9")',
    "showQuest(null)",
  ])("%s for a quest the database lacks reports it and opens nothing", (line) => {
    const calls = recordEntries();
    const id = line.includes("null") ? "" : "quest9";
    run(line);
    // At least one report rather than an exact number, because `reportQuest` meets the missing
    // quest through `isAssented` and the show commands through `findQuest`.
    expect(errorsOf(missing(id))).toBeGreaterThan(0);
    expect(calls).toEqual([]);
    expect(quest().fiberYield()).toBe(false);
  });

  // The command looks only at the quest's state. Whether the objectives are cleared is not its
  // condition for opening the dialog, as `canReport` being false here shows.
  it("reportQuest opens the report dialog also when the objectives are not all cleared", () => {
    arrange("quest1", "accepted");
    const calls = recordEntries();
    run('reportQuest("quest1")');
    expect(quest().canReport("quest1")).toBe(false);
    expect(calls.map((c) => c.entry)).toEqual(["reportQuest"]);
  });
});

describe("away from the map", () => {
  beforeEach(async () => {
    quest().questAssent("quest2");
    // Navigated while still on the map, so that the navigator commands below are refused because
    // of the scene and not because no quest is navigated.
    quest().setNav("quest2");
    game.press("menu");
    await game.step(30);
    expect(game.scene()).toBe("menu");
  });

  // Each line would act on the map: quest1 is still open for the show commands, and quest2 is
  // accepted for the report and navigated for the navigator.
  it.each([
    "openQuestBoard(1, null, 2, true)",
    'showCheckQuest("quest1")',
    'showQuest("quest1")',
    'reportQuest("quest2")',
    "showQuestNavi()",
    "hideQuestNavi()",
  ])("%s calls no entry and sets no wait flag", (line) => {
    const calls = recordEntries();
    run(line);
    expect(calls).toEqual([]);
    expect(quest().fiberYield()).toBe(false);
  });

  // The states are chosen so that both commands would succeed on the map, quest1 being open and
  // quest2 active.
  it("forceAssent and forceReportQuest change nothing", () => {
    run('forceAssent("quest1")');
    run('forceReportQuest("quest2")');
    expect(quest().isAssented("quest1")).toBe(false);
    expect(quest().isReported("quest2")).toBe(false);
  });

  // The count goes 2, then 2 + 1 = 3, then 3 - 1 = 2. The empty record shows that the redraw
  // request reaches no entry of a scene other than the map.
  it("the objective commands count, without asking the navigator to redraw", () => {
    quest().questAssent("quest1");
    const calls = recordEntries();
    run('insObj("quest1", "set1", 2)');
    run('addObj("quest1", "set1", 1)');
    run('subObj("quest1", "set1", 1)');
    expect(quest().getObjectiveAmount("quest1", "set1")).toBe(2);
    expect(calls).toEqual([]);
  });

  // These commands do not ask for the map scene. After the reset, `getAllQuest` accepts both
  // quests, and quest1's first objective starts at 0.
  it("failQuest, resetQuest, getAllQuest and the queries work here too", () => {
    run('failQuest("quest2")');
    expect(quest().isFailed("quest2")).toBe(true);
    run('resetQuest("quest2")');
    expect(quest().isAssented("quest2")).toBe(false);
    run("getAllQuest()");
    expect(run('questObj("quest1", "set1")')).toBe(0);
    expect(run("showCheckChoice()")).toBe(false);
  });
});

describe("the commands that change a quest at once", () => {
  it("forceAssent accepts with the accept sound and no dialog; an accepted quest is left alone", () => {
    const calls = recordEntries();
    const mark = game.sounds.length;
    run('forceAssent("quest1")');
    expect(quest().isAssented("quest1")).toBe(true);
    expect(soundsAfter(mark)).toEqual(["se Item3"]);
    run('forceAssent("quest1")');
    // Measured from the same mark as before, so a second acceptance would show up as a second
    // sound.
    expect(soundsAfter(mark)).toEqual(["se Item3"]);
    // Redraw requests to the navigator are filtered out, since only the dialog entries matter
    // here.
    expect(calls.filter((c) => c.entry !== "QuestNavNeedRefresh")).toEqual([]);
    expect(quest().fiberYield()).toBe(false);
  });

  // The command first asks `isAssented` and then calls `questAssent`; between them these two calls
  // report the missing quest twice. With nothing accepted the model answers null, not an empty
  // list.
  it("forceAssent of a missing quest reports it twice and accepts nothing", () => {
    run('forceAssent("quest9")');
    expect(errorsOf(missing("quest9"))).toBe(2);
    expect(quest().getAllAssentedQuests()).toBeNull();
  });

  it("forceReportQuest reports an active quest with uncleared objectives and pays its reward", () => {
    arrange("quest1", "accepted");
    const gold = game.gold();
    const mark = game.sounds.length;
    // No objective has been counted up, so the 300 gold is paid for a quest that could not be
    // reported through its objectives.
    run('forceReportQuest("quest1")');
    expect(quest().isReported("quest1")).toBe(true);
    expect(game.gold()).toBe(gold + 300);
    expect(soundsAfter(mark)).toEqual(["me Fanfare1"]);
  });

  it.each<State>(["open", "failed", "reported"])(
    "forceReportQuest on a %s quest pays nothing and plays nothing",
    (state) => {
      arrange("quest1", state);
      // Read after arranging, because in the "reported" case the reward has already been paid
      // there.
      const gold = game.gold();
      const mark = game.sounds.length;
      run('forceReportQuest("quest1")');
      // Only the quest that was reported beforehand may be reported afterwards.
      expect(quest().isReported("quest1")).toBe(state === "reported");
      expect(game.gold()).toBe(gold);
      expect(soundsAfter(mark)).toEqual([]);
    },
  );

  it("failQuest fails an active quest with its actions, and a failed one again", () => {
    arrange("quest1", "accepted");
    run('failQuest("quest1")');
    expect(quest().isFailed("quest1")).toBe(true);
    expect(game.switch(9)).toBe(true);
    // Switched off by hand, so that finding it on again proves the failure's actions ran a second
    // time.
    game.setSwitch(9, false);
    const mark = game.sounds.length;
    run('failQuest("quest1")');
    expect(game.switch(9)).toBe(true);
    expect(soundsAfter(mark)).toEqual(["me Fail"]);
  });

  it.each<{ state: State }>([{ state: "open" }, { state: "reported" }])(
    "failQuest on a $state quest does nothing",
    ({ state }) => {
      arrange("quest1", state);
      run('failQuest("quest1")');
      expect(quest().isFailed("quest1")).toBe(false);
    },
  );

  it("resetQuest clears a reported quest and asks for a map refresh; resetAllQuest clears them all", () => {
    arrange("quest1", "reported");
    arrange("quest2", "accepted");
    // Carries out any refresh that arranging the quests asked for, so the flag checked below can
    // only come from `resetQuest`.
    live.map.refresh();
    run('resetQuest("quest1")');
    expect(quest().isAssented("quest1")).toBe(false);
    expect(quest().isReported("quest1")).toBe(false);
    expect((live.map as unknown as { _needsRefresh: boolean })._needsRefresh).toBe(true);
    // Accepts the freshly reset quest1 again, which gives `resetAllQuest` two accepted quests to
    // clear.
    run("getAllQuest()");
    expect([quest().isAssented("quest1"), quest().isAssented("quest2")]).toEqual([true, true]);
    run("resetAllQuest()");
    expect(quest().getAllAssentedQuests()).toBeNull();
  });
});

describe("failing mode off", () => {
  it("failQuest does nothing", async () => {
    // Replaces the game that the shared `beforeEach` has just started with failing mode on.
    await start({ FailingQuestMode: false });
    arrange("quest1", "accepted");
    run('failQuest("quest1")');
    expect(quest().isFailed("quest1")).toBe(false);
    expect(game.switch(9)).toBe(false);
  });
});

describe("openQuestMenu", () => {
  it("does nothing while no quest is accepted, and opens the quest menu once one is", async () => {
    run("openQuestMenu()");
    // Gives a scene change time to happen, so that still being on the map means none was asked
    // for.
    await game.step(30);
    expect(game.scene()).toBe("map");
    quest().questAssent("quest2");
    run("openQuestMenu()");
    await game.step(30);
    expect(game.scene()).toBe("questMenu");
  });
});

describe("the navigator commands", () => {
  it.each<{ navigated: boolean; calls: string[] }>([
    { navigated: true, calls: ["showQuestNav", "hideQuestNav"] },
    { navigated: false, calls: [] },
  ])("with a quest navigated: $navigated", ({ navigated, calls }) => {
    // Accepted in both rows, which leaves the navigated quest as the only difference between them.
    quest().questAssent("quest2");
    if (navigated) quest().setNav("quest2");
    const recorded = recordEntries();
    run("showQuestNavi()");
    run("hideQuestNavi()");
    expect(recorded.map((c) => c.entry)).toEqual(calls);
  });

  it("do nothing in no-navigation mode", async () => {
    await start({ NoNaviQuestMode: true });
    quest().questAssent("quest2");
    const recorded = recordEntries();
    run("showQuestNavi()");
    run("hideQuestNavi()");
    expect(recorded).toEqual([]);
  });
});

describe("the objective commands on the map", () => {
  // `count` is the total afterwards, starting from 1 for every quest that is not open: setting
  // gives 2, adding gives 1 + 1 = 2, subtracting gives 1 - 1 = 0. A quest that is not active keeps
  // its count and makes no sound.
  it.each<{ line: string; state: State; count: number; sounds: string[] }>([
    { line: 'insObj("quest1", "set1", 2)', state: "accepted", count: 2, sounds: ["se Get"] },
    { line: 'addObj("quest1", "set1", 1)', state: "accepted", count: 2, sounds: ["se Get"] },
    { line: 'subObj("quest1", "set1", 1)', state: "accepted", count: 0, sounds: ["se Lost"] },
    { line: 'insObj("quest1", "set1", 2)', state: "open", count: 0, sounds: [] },
    { line: 'addObj("quest1", "set1", 2)', state: "reported", count: 1, sounds: [] },
    { line: 'subObj("quest1", "set1", 1)', state: "failed", count: 1, sounds: [] },
  ])("$line on a $state quest: count $count, then the navigator is asked to redraw", (c) => {
    arrange("quest1", c.state);
    // Written directly into the objective, so that no sound or redraw request comes before the
    // command under test.
    if (c.state !== "open") live.party.questObjectives("quest1", "set1")!._target = 1;
    const calls = recordEntries();
    const mark = game.sounds.length;
    run(c.line);
    expect(quest().getObjectiveAmount("quest1", "set1")).toBe(c.count);
    expect(soundsAfter(mark)).toEqual(c.sounds);
    // Exactly one request, also in the rows where the count did not change.
    expect(calls.map((call) => call.entry)).toEqual(["QuestNavNeedRefresh"]);
  });
});

describe("questObj", () => {
  // `reports` counts the messages that name quest9. There is just one, because `questObj` returns
  // right after the failed lookup and never asks for the objective.
  it.each<{ line: string; result: number | undefined; reports: number }>([
    { line: 'questObj("quest1", "set1")', result: 2, reports: 0 },
    { line: 'questObj("quest1", "set7")', result: undefined, reports: 0 },
    { line: 'questObj("quest9", "set1")', result: undefined, reports: 1 },
    { line: "questObj(null, null)", result: undefined, reports: 0 },
  ])("$line gives $result", ({ line, result, reports }) => {
    arrange("quest1", "accepted");
    run('insObj("quest1", "set1", 2)');
    expect(run(line)).toBe(result);
    expect(errorsOf(missing("quest9"))).toBe(reports);
  });

  // A bare count holds when it is not 0, so 2 holds and 0 does not. A missing count satisfies no
  // comparison: `!= 2` on set7 is false here, although plain JavaScript would find undefined
  // unequal to 2.
  it.each<{ line: string; holds: boolean }>([
    { line: 'questObj("quest1", "set1")', holds: true },
    { line: 'questObj("quest2", "set1")', holds: false },
    { line: 'questObj("quest1", "set7")', holds: false },
    { line: 'questObj("quest1", "set1") >= 2', holds: true },
    { line: 'questObj("quest1", "set1") < 2', holds: false },
    { line: 'questObj("quest2", "set1") == 0', holds: true },
    { line: 'questObj("quest1", "set7") != 2', holds: false },
  ])("a script condition on $line holds: $holds", ({ line, holds }) => {
    arrange("quest1", "accepted");
    arrange("quest2", "accepted");
    run('insObj("quest1", "set1", 2)');
    // The list turns on switch 3 inside the branch, at indent 1, so the switch tells whether the
    // condition held.
    const interpreter = new Interpreter();
    interpreter.setup(
      list(
        cmd(C.ConditionalBranch, 0, BranchKind.Script, `Morvik.QUEST.${line}`),
        cmd(C.ControlSwitches, 1, 3, 3, 0),
        cmd(C.EndBranch, 0),
      ),
      0,
    );
    // One update is enough, since none of the listed commands waits.
    interpreter.update();
    expect(game.switch(3)).toBe(holds);
  });
});

describe("objChangeClearAmount", () => {
  // The count stays 2 throughout. A clear amount of 2 is met and clears the objective; a clear
  // amount of 5 is not, so the objective opens again.
  it("lowering to the count clears the objective without the clear music; raising opens it again", () => {
    arrange("quest1", "accepted");
    run('insObj("quest1", "set1", 2)');
    const mark = game.sounds.length;
    run('objChangeClearAmount("quest1", "set1", 2)');
    const objective = quest().getObjective("quest1", "set1")!;
    expect(objective.cleared()).toBe(true);
    expect(objective.getClearAmount()).toBe(2);
    run('objChangeClearAmount("quest1", "set1", 5)');
    expect(objective.cleared()).toBe(false);
    expect(objective._target).toBe(2);
    expect(soundsAfter(mark)).toEqual([]);
  });

  // set7 and quest9 do not exist, "1" is a text and null no number. 1e999 is a number too large to
  // represent, so it reads as infinity and fails the test for a finite number.
  it.each([
    'objChangeClearAmount("quest1", "set7", 1)',
    'objChangeClearAmount("quest1", "set1", "1")',
    'objChangeClearAmount("quest1", "set1", null)',
    'objChangeClearAmount("quest1", "set1", 1e999)',
    'objChangeClearAmount("quest9", "set1", 1)',
  ])("%s changes nothing", (line) => {
    run(line);
    expect(quest().getObjective("quest1", "set1")!.getClearAmount()).toBe(3);
  });
});

describe("showCheckChoice", () => {
  it("is false before any dialog, then gives the answer the dialog left", () => {
    expect(run("showCheckChoice()")).toBe(false);
    // Set by hand in place of the dialog's answer.
    quest().setShowCheckQuestChoice(true);
    expect(run("showCheckChoice()")).toBe(true);
  });
});

describe("the script reader", () => {
  // Goes by the keys of the command object, so a newly added command is covered without changing
  // this test.
  it("finds every command as a member of the namespace", () => {
    const namespace = globalThis.Morvik.QUEST as unknown as Record<string, unknown>;
    for (const name of Object.keys(questScriptCommands)) expect(typeof namespace[name]).toBe("function");
  });

  // The reader takes one call of a registered name with literal arguments. Each line breaks that
  // in its own way: a call on the result, an array, a bare name, a computed argument, an unknown
  // command, an unregistered function and two statements.
  it.each([
    'Morvik.QUEST.forceAssent("quest1")()',
    'Morvik.QUEST.forceAssent(["quest1"])',
    "Morvik.QUEST.forceAssent(quest1)",
    'Morvik.QUEST.forceAssent("quest" + 1)',
    'Morvik.QUEST.forceAssnt("quest1")',
    '$gameQuest.questAssent("quest1")',
    'Morvik.QUEST.forceAssent("quest1"); Morvik.QUEST.getAllQuest()',
  ])("refuses %s with a console error", (line) => {
    const errors = game.consoleErrors.length;
    game.script(line);
    expect(game.consoleErrors.length).toBe(errors + 1);
    // The line is refused as a whole: even in the row with two statements, the valid first one
    // does not run.
    expect(quest().isAssented("quest1")).toBe(false);
  });
});

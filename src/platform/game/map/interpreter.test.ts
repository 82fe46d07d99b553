/*
 * Runs event command lists through Interpreter and checks which commands ran, in what order and on
 * which frame. A test builds a list from small command helpers, gives it to setup, and calls
 * update once per frame; mark commands leave named traces that takeMarks hands back and empties,
 * so two calls in a row separate what ran between them. While a list waits, the tests play the
 * other side themselves: they answer or close game.message, step game.screen, or stub the battle
 * result. The world is started anew before each test, so switches, variables and the party don't
 * carry over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { database } from "../../data/database";
import type { EventCommand } from "../../data/eventCommandSchema";
import { devConsole } from "../../host/devConsole";
import { after, guard, removeAllExtensions } from "../../registry/extend";
import { BranchKind, CommandCode as C, VariableOperation as Op } from "../../data/commandCodes";
import { game } from "../gameState";
import { registerScriptFunction, unregisterAllScriptFunctions } from "../scriptReader";
import {
  cmd,
  commonEvent,
  list,
  loadTestDatabase,
  mark,
  startWorld,
  takeMarks,
  useCommonEvents,
} from "../../../../tests/support/testWorld";
import { battleManager } from "../battle/battleManager";
import { installBattleScene } from "../../scenes/battle/installBattleScene";
import type { BattleResult } from "./battleStart";
import { Interpreter } from "./interpreter";
import { registerPluginCommand, unregisterAllPluginCommands } from "./pluginCommands";

beforeAll(loadTestDatabase);
beforeAll(installBattleScene);
// The arrow keeps Vitest from passing its test context to startWorld as an argument.
beforeEach(() => startWorld());
// These registrations outlive a test: a guard sits on Interpreter.prototype, which later
// interpreters share, and script functions and plugin commands stay registered by name. Left in
// place, they would change the tests that follow.
afterEach(() => {
  removeAllExtensions();
  unregisterAllScriptFunctions();
  unregisterAllPluginCommands();
});

/** Runs a list in a fresh interpreter until it ends (or 100 frames pass) and gives the marks it made. */
function run(commands: EventCommand[]): string[] {
  const interpreter = new Interpreter();
  interpreter.setup(commands, 0);
  // The cap makes a list that waits forever end as a failed comparison of marks instead of a
  // hanging test. A list must therefore finish within 100 updates for its last marks to count.
  for (let frame = 0; frame < 100 && interpreter.isRunning(); frame++) interpreter.update();
  return takeMarks();
}

/**
 * The closing 0 asks for the switch to be ON, so with switch 1 ON and switch 2 OFF, ifSwitch(1) is
 * taken and ifSwitch(2) fails.
 */
const ifSwitch = (switchId: number, indent = 0) =>
  cmd(C.ConditionalBranch, indent, BranchKind.Switch, switchId, 0);
/**
 * Closes a body at the body's own indent, one deeper than the branch, loop or choice that owns it;
 * the owner's closing command, such as EndBranch or RepeatLoop, stands at the owner's indent.
 */
const end = (indent: number) => cmd(C.End, indent);
/**
 * The variable id stands twice because the command works on a range from a first to a last id. The
 * 0 after the operation marks the operand as a constant, here 1.
 */
const addOne = (variableId: number, indent: number) =>
  cmd(C.ControlVariables, indent, variableId, variableId, Op.Add, 0, 1, 0);
/**
 * After the variable id come the comparison (1 is at least, 0 is equal), the kind of operand (0 is
 * a constant, 1 is another variable) and the operand itself.
 */
const ifAtLeast = (variableId: number, value: number, indent: number) =>
  cmd(C.ConditionalBranch, indent, BranchKind.Variable, variableId, 1, 0, value);

// In the nested loop case variable 7 isn't set back between outer turns. The first outer turn
// raises it to 1 and then 2, where the inner loop breaks after two marks; the second raises it to
// 3, already past the limit, so "inner" is marked once. Variable 6 reaches 2 in that same turn and
// ends the outer loop.
describe("blocks follow the indents", () => {
  // Switch 1 is ON and switch 2 is OFF in every case.
  it.each<[string, EventCommand[], string[]]>([
    [
      "a branch whose test holds runs its body",
      [ifSwitch(1), mark("body", 1), end(1), cmd(C.EndBranch, 0), mark("after")],
      ["body", "after"],
    ],
    [
      "a branch whose test fails skips its body",
      [ifSwitch(2), mark("body", 1), end(1), cmd(C.EndBranch, 0), mark("after")],
      ["after"],
    ],
    [
      "a failed branch runs its else part",
      [
        ifSwitch(2),
        mark("then", 1),
        end(1),
        cmd(C.Else, 0),
        mark("else", 1),
        end(1),
        cmd(C.EndBranch, 0),
        mark("after"),
      ],
      ["else", "after"],
    ],
    [
      "a taken branch skips its else part",
      [
        ifSwitch(1),
        mark("then", 1),
        end(1),
        cmd(C.Else, 0),
        mark("else", 1),
        end(1),
        cmd(C.EndBranch, 0),
        mark("after"),
      ],
      ["then", "after"],
    ],
    [
      "a skipped body is skipped whole, nested branches and their else parts with it",
      [
        ifSwitch(2),
        ifSwitch(1, 1),
        mark("inner then", 2),
        end(2),
        cmd(C.Else, 1),
        mark("inner else", 2),
        end(2),
        cmd(C.EndBranch, 1),
        end(1),
        cmd(C.Else, 0),
        mark("outer else", 1),
        end(1),
        cmd(C.EndBranch, 0),
      ],
      ["outer else"],
    ],
    [
      "nested branches each keep their own outcome",
      [
        ifSwitch(1),
        ifSwitch(2, 1),
        mark("inner then", 2),
        end(2),
        cmd(C.Else, 1),
        mark("inner else", 2),
        end(2),
        cmd(C.EndBranch, 1),
        mark("outer body", 1),
        end(1),
        cmd(C.Else, 0),
        mark("outer else", 1),
        end(1),
        cmd(C.EndBranch, 0),
      ],
      ["inner else", "outer body"],
    ],
    [
      "a loop runs its body until a break leaves it",
      [
        cmd(C.Loop, 0),
        addOne(5, 1),
        mark("turn", 1),
        ifAtLeast(5, 3, 1),
        cmd(C.BreakLoop, 2),
        end(2),
        cmd(C.EndBranch, 1),
        end(1),
        cmd(C.RepeatLoop, 0),
        mark("after"),
      ],
      ["turn", "turn", "turn", "after"],
    ],
    [
      "a repeat goes back to the nearest loop at its own indent, and a break leaves only its own loop",
      [
        cmd(C.Loop, 0),
        addOne(6, 1),
        mark("outer", 1),
        cmd(C.Loop, 1),
        addOne(7, 2),
        mark("inner", 2),
        ifAtLeast(7, 2, 2),
        cmd(C.BreakLoop, 3),
        end(3),
        cmd(C.EndBranch, 2),
        end(2),
        cmd(C.RepeatLoop, 1),
        ifAtLeast(6, 2, 1),
        cmd(C.BreakLoop, 2),
        end(2),
        cmd(C.EndBranch, 1),
        end(1),
        cmd(C.RepeatLoop, 0),
        mark("after"),
      ],
      ["outer", "inner", "inner", "outer", "inner", "after"],
    ],
    ["exit event ends the list at once", [mark("a"), cmd(C.ExitEvent, 0), mark("b")], ["a"]],
  ])("%s", (_name, commands, expected) => {
    // Set here because the world has just been started afresh; switch 2 is left at its starting
    // OFF.
    game.switches.setValue(1, true);
    expect(run(list(...commands))).toEqual(expected);
  });
});

describe("choices", () => {
  // The cancel value decides what cancelling does: -1 refuses it, 0 picks the choice at index 0,
  // and 2, which is past the indexes 0 and 1 of the two choices, runs the cancelled branch. The
  // text comes directly before the choices so that both can share one message.
  const choiceList = (cancel: number) =>
    list(
      cmd(C.ShowText, 0, "", 0, 0, 2),
      cmd(C.TextLine, 0, "Which way?"),
      cmd(C.ShowChoices, 0, ["North", "South"], cancel, 0),
      cmd(C.WhenChoice, 0, 0, "North"),
      mark("north", 1),
      end(1),
      cmd(C.WhenChoice, 0, 1, "South"),
      mark("south", 1),
      end(1),
      cmd(C.WhenCancelled, 0),
      mark("cancelled", 1),
      end(1),
      cmd(C.EndChoices, 0),
      mark("after"),
    );

  // Each row gives the cancel value, the player's answer and the expected marks. Choices count
  // from 0, so choose(1) takes South. "after" closes each row to show that the branches not picked
  // are skipped.
  it.each<[string, number, (interpreterMessage: typeof game.message) => void, string[]]>([
    ["a picked choice runs its branch", -1, (message) => message.choose(1), ["south", "after"]],
    [
      "cancel with a branch of its own runs that branch",
      2,
      (message) => message.cancelChoice(),
      ["cancelled", "after"],
    ],
    [
      "cancel that picks a choice runs the choice",
      0,
      (message) => message.cancelChoice(),
      ["north", "after"],
    ],
  ])("%s", (_name, cancel, answer, expected) => {
    const interpreter = new Interpreter();
    interpreter.setup(choiceList(cancel), 0);
    // One update reads the text, its line and the choices together; the list doesn't wait for the
    // text to be closed before it offers the choices.
    interpreter.update();
    expect(game.message.lines()).toEqual(["Which way?"]);
    expect(game.message.choices()).toEqual(["North", "South"]);
    // A further update without an answer must neither run a branch nor pass the choices.
    interpreter.update();
    expect(takeMarks()).toEqual([]);
    answer(game.message);
    // One update after the answer is enough for the branch, the commands behind it and the end of
    // the list, which is why the interpreter is no longer running.
    interpreter.update();
    expect(takeMarks()).toEqual(expected);
    expect(interpreter.isRunning()).toBe(false);
  });

  it("refused cancel leaves the choices open", () => {
    const interpreter = new Interpreter();
    interpreter.setup(choiceList(-1), 0);
    interpreter.update();
    // The false result tells the caller that the cancel wasn't taken, and the message must still
    // be offering its choices.
    expect(game.message.cancelChoice()).toBe(false);
    expect(game.message.isChoice()).toBe(true);
  });
});

describe("waits", () => {
  it("a text page holds the list until the window closes it", () => {
    const interpreter = new Interpreter();
    // The parameters after the face name are face index 3, background 2 and position 0, in the
    // order the message getters are read below. Both text lines belong to the one page.
    interpreter.setup(
      list(
        cmd(C.ShowText, 0, "Faces", 3, 2, 0),
        cmd(C.TextLine, 0, "One"),
        cmd(C.TextLine, 0, "Two"),
        mark("after"),
      ),
      0,
    );
    interpreter.update();
    const message = game.message;
    expect([
      message.lines(),
      message.faceName(),
      message.faceIndex(),
      message.background(),
      message.position(),
    ]).toEqual([["One", "Two"], "Faces", 3, 2, 0]);
    interpreter.update();
    expect(takeMarks()).toEqual([]);
    message.close();
    interpreter.update();
    expect(takeMarks()).toEqual(["after"]);
  });

  it("a wait of n frames lets the next command run n frames later", () => {
    const interpreter = new Interpreter();
    interpreter.setup(list(mark("a"), cmd(C.Wait, 0, 3), mark("b")), 0);
    // Traced for a wait of 3: update 1 marks "a" and begins the wait, updates 2 and 3 run nothing,
    // and update 4 marks "b", three frames after "a".
    const frames = Array.from({ length: 4 }, () => {
      interpreter.update();
      return takeMarks();
    });
    expect(frames).toEqual([["a"], [], [], ["b"]]);
    expect(interpreter.isRunning()).toBe(false);
  });

  it("fades hold the list until the screen has finished fading", () => {
    const interpreter = new Interpreter();
    interpreter.setup(list(cmd(C.FadeOutScreen, 0), mark("dark"), cmd(C.FadeInScreen, 0), mark("light")), 0);
    interpreter.update();
    let frames = 0;
    // The screen is stepped by hand because no map update runs here. takeMarks in the condition
    // also uses up "dark", so that only "light" is left for the last check.
    while (takeMarks().length === 0) {
      game.screen.update();
      interpreter.update();
      frames++;
    }
    expect(game.screen.brightness()).toBe(0);
    // More than one frame shows that the list was really held; a fade that didn't wait would have
    // let "dark" through on the first update, with the count still 0.
    expect(frames).toBeGreaterThan(1);
    while (interpreter.isRunning()) {
      game.screen.update();
      interpreter.update();
    }
    expect([takeMarks(), game.screen.brightness()]).toEqual([["light"], 255]);
  });

  it("an animation shown with wait holds the list until it has played", () => {
    // Record lists can have null entries, so the first real animation is looked up instead of a
    // fixed id.
    const animation = database.animations.find((record) => record !== null)!;
    const interpreter = new Interpreter();
    interpreter.setup(list(cmd(C.ShowAnimation, 0, -1, animation.id, true), mark("after")), 0);
    interpreter.update();
    expect(game.screen.animations().map((request) => request.targetId())).toEqual([-1]);
    const duration = game.screen.animations()[0].duration();
    // Stops one frame short of the end. With a duration of 10, nine screen updates must leave the
    // list held, and the tenth, made after the loop, lets it go on.
    for (let frame = 0; frame < duration - 1; frame++) {
      game.screen.update();
      interpreter.update();
    }
    expect(takeMarks()).toEqual([]);
    game.screen.update();
    interpreter.update();
    expect(takeMarks()).toEqual(["after"]);
  });

  it.each<[BattleResult, string]>([
    ["win", "won"],
    ["escape", "escaped"],
    ["lose", "lost"],
  ])("a battle is waited for and goes on in the branch of its result: %s", (result, branch) => {
    // A null result stands for a battle that is still undecided, so the test can choose when it
    // ends and how without playing one.
    const ending = vi.spyOn(battleManager, "result").mockReturnValue(null);
    const commands = list(
      cmd(C.BattleProcessing, 0, 0, 1, true, true),
      cmd(C.IfWin, 0),
      mark("won", 1),
      end(1),
      cmd(C.IfEscape, 0),
      mark("escaped", 1),
      end(1),
      cmd(C.IfLose, 0),
      mark("lost", 1),
      end(1),
      cmd(C.EndBattle, 0),
      mark("after"),
    );
    const interpreter = new Interpreter();
    interpreter.setup(commands, 0);
    interpreter.update();
    interpreter.update();
    expect(takeMarks()).toEqual([]);
    ending.mockReturnValue(result);
    interpreter.update();
    // The two branches for the other results are skipped, and the list goes on behind EndBattle in
    // the same update.
    expect(takeMarks()).toEqual([branch, "after"]);
    ending.mockRestore();
  });
});

describe("called common events", () => {
  it("run as a child before the caller goes on; an empty one returns at once", () => {
    // Ids count from 1 in the order given: common event 1 has the wait, common event 2 is empty.
    // Trigger 0 means that neither starts by itself.
    useCommonEvents([
      commonEvent(0, 1, list(mark("child 1"), cmd(C.Wait, 0, 2), mark("child 2"))),
      commonEvent(0, 1, list()),
    ]);
    const interpreter = new Interpreter();
    interpreter.setup(
      list(cmd(C.CallCommonEvent, 0, 2), mark("a"), cmd(C.CallCommonEvent, 0, 1), mark("b")),
      0,
    );
    interpreter.update();
    // The empty event 2 costs no frame: "a" follows at once, and event 1 starts within the same
    // update and runs up to its wait of 2, which ends on the third update.
    expect(takeMarks()).toEqual(["a", "child 1"]);
    interpreter.update();
    interpreter.update();
    expect(takeMarks()).toEqual(["child 2", "b"]);
  });
});

describe("the check before each command", () => {
  it("guarded to true holds a parallel common event and a called child mid-list; both resume where they stopped", () => {
    let hold = false;
    // While hold is true, updateChild is answered with true in place of its own work, which tells
    // the interpreter that a child is still busy. Being on the prototype, the guard reaches the
    // runner's interpreter, the caller and its child alike.
    guard(
      Interpreter.prototype,
      "updateChild",
      () => hold,
      () => true,
    );
    // The first record is parallel (trigger 2) and depends on switch 10. Its closing wait of 100
    // keeps the list from ending within the few frames tested.
    useCommonEvents([
      commonEvent(
        2,
        10,
        list(mark("p1"), cmd(C.Wait, 0, 1), mark("p2"), cmd(C.Wait, 0, 1), mark("p3"), cmd(C.Wait, 0, 100)),
      ),
      commonEvent(0, 1, list(mark("c1"), cmd(C.Wait, 0, 1), mark("c2"))),
    ]);
    // GameMap builds its parallel runners during setup from the database, so the world has to
    // start again after the records are replaced.
    startWorld();
    const caller = new Interpreter();
    caller.setup(list(cmd(C.CallCommonEvent, 0, 2), mark("after call")), 0);
    game.switches.setValue(10, true);
    // The map goes first, so the parallel event's marks come before the called child's within a
    // frame.
    const frame = () => {
      game.map.update(true);
      caller.update();
      return takeMarks();
    };
    expect(frame()).toEqual(["p1", "c1"]);
    hold = true;
    expect([frame(), frame(), frame()]).toEqual([[], [], []]);
    hold = false;
    // Both lists go on behind their waits, without repeating "p1" or "c1". The child also ends in
    // this frame, so its caller continues at once.
    expect(frame()).toEqual(["p2", "c2", "after call"]);
    expect(frame()).toEqual(["p3"]);
  });
});

describe("control variables", () => {
  const setTo = (value: number) => cmd(C.ControlVariables, 0, 1, 1, Op.Set, 0, value, 0);
  it.each<[string, number, number, number, number]>([
    ["set", Op.Set, 7, 3, 3],
    ["add", Op.Add, 7, 3, 10],
    ["subtract", Op.Subtract, 7, 3, 4],
    ["multiply", Op.Multiply, 7, 3, 21],
    ["divide, rounding down", Op.Divide, 7, 2, 3],
    ["divide by zero leaves the value", Op.Divide, 7, 0, 7],
    ["modulo", Op.Modulo, 7, 3, 1],
    ["modulo by zero leaves the value", Op.Modulo, 7, 0, 7],
  ])("%s", (_name, operation, start, operand, expected) => {
    // Both commands are in one list, so the operation works on the value just set: 7 divided by 2
    // gives 3.5, stored as 3.
    run(list(setTo(start), cmd(C.ControlVariables, 0, 1, 1, operation, 0, operand, 0)));
    expect(game.variables.value(1)).toBe(expected);
  });

  it("takes another variable or a random number in a range as its operand, over a range of variables", () => {
    game.variables.setValue(9, 4);
    // Operand kind 1 reads another variable: 4 from variable 9 is added to variables 1 to 3, which
    // start at 0.
    run(list(cmd(C.ControlVariables, 0, 1, 3, Op.Add, 1, 9, 0)));
    expect([1, 2, 3].map((id) => game.variables.value(id))).toEqual([4, 4, 4]);
    const seen = new Set<number>();
    // Operand kind 2 draws from 5 to 7, both ends included. With even draws, 200 turns make it
    // practically impossible for one of the three values to be missed.
    for (let turn = 0; turn < 200; turn++) {
      run(list(cmd(C.ControlVariables, 0, 4, 4, Op.Set, 2, 5, 7)));
      seen.add(game.variables.value(4) as number);
    }
    expect([...seen].sort()).toEqual([5, 6, 7]);
  });
});

describe("conditional branch tests", () => {
  it("a script condition is read by the script reader and holds on a truthy answer", () => {
    let answer: unknown = 0;
    // The function reads answer when it is called, so changing the variable changes the next run
    // without registering again.
    registerScriptFunction("Test.ready", () => answer);
    const branch = (line: string) =>
      list(
        cmd(C.ConditionalBranch, 0, BranchKind.Script, line),
        cmd(C.ControlSwitches, 1, 3, 3, 0),
        end(1),
        cmd(C.EndBranch, 0),
      );
    run(branch("Test.ready()"));
    expect(game.switches.value(3)).toBe(false);
    answer = "yes";
    run(branch("Test.ready()"));
    expect(game.switches.value(3)).toBe(true);
    // The branch can turn the switch ON but not OFF, so it is put back before the next case;
    // otherwise the earlier success would hide a failure.
    game.switches.setValue(3, false);
    const errors = devConsole.errors.length;
    // The script reader doesn't evaluate this as JavaScript, where it would be true: it writes one
    // console error and the condition counts as false.
    run(branch("Test.ready() || true"));
    expect(game.switches.value(3)).toBe(false);
    expect(devConsole.errors.length).toBe(errors + 1);
  });

  // Each row puts the world just on the failing side of the test, then just on the holding side.
  // For gold, comparison 0 is at least and 2 is below: 49 fails "at least 50" and one more coin
  // meets it, while 50 fails "below 50" and 49 meets it.
  it.each<[string, unknown[], () => void, () => void]>([
    ["gold at least", [BranchKind.Gold, 50, 0], () => game.party.gainGold(49), () => game.party.gainGold(1)],
    ["gold below", [BranchKind.Gold, 50, 2], () => game.party.gainGold(50), () => game.party.loseGold(1)],
    ["item held", [BranchKind.Item, 2], () => {}, () => game.party.gainItem(database.items[2]!, 1)],
    [
      "weapon held",
      [BranchKind.Weapon, 1, false],
      () => {},
      () => game.party.gainItem(database.weapons[1]!, 1),
    ],
    ["actor in the party", [BranchKind.ActorInParty, 4], () => {}, () => game.party.addActor(4)],
    [
      "variable equal to another",
      [BranchKind.Variable, 1, 0, 1, 2],
      () => game.variables.setValue(2, 1),
      () => game.variables.setValue(1, 1),
    ],
    [
      "variable at least a constant",
      [BranchKind.Variable, 1, 1, 0, 3],
      () => game.variables.setValue(1, 2),
      () => game.variables.setValue(1, 3),
    ],
  ])("%s", (_name, parameters, makeFalse, makeTrue) => {
    // Empties the purse first, so that the amounts in the gold rows are exact totals.
    game.party.loseGold(game.party.gold());
    const branch = list(
      cmd(C.ConditionalBranch, 0, ...parameters),
      cmd(C.ControlSwitches, 1, 3, 3, 0),
      end(1),
      cmd(C.EndBranch, 0),
    );
    makeFalse();
    run(branch);
    expect(game.switches.value(3)).toBe(false);
    makeTrue();
    run(branch);
    expect(game.switches.value(3)).toBe(true);
  });
});

describe("plugin commands", () => {
  it("run the handler registered under their extension and command name", () => {
    const calls: unknown[] = [];
    // The handler receives the arguments as the command holds them: the page stays the text "2"
    // and isn't turned into a number.
    registerPluginCommand("Ledger", "open", (args) => calls.push(args));
    run(list(cmd(C.PluginCommand, 0, "Ledger", "open", { page: "2" })));
    expect(calls).toEqual([{ page: "2" }]);
  });

  it("an unknown one writes one console note and does nothing else", () => {
    // The spy counts calls but still lets the real note run.
    const note = vi.spyOn(devConsole, "note");
    expect(run(list(cmd(C.PluginCommand, 0, "Nobody", "anything", {}), mark("after")))).toEqual(["after"]);
    expect(note).toHaveBeenCalledTimes(1);
    expect(note.mock.calls[0][0]).toContain("Nobody anything");
    note.mockRestore();
  });
});

describe("change commands", () => {
  it("experience with the level-up shown holds the list until the message is closed", () => {
    const actor = game.party.members()[0];
    const interpreter = new Interpreter();
    // The gain is the experience figure of the next level, so the actor levels up; the closing
    // true asks for the message that holds the list.
    interpreter.setup(
      list(
        cmd(C.ChangeExp, 0, actor.actorId(), 0, 0, actor.expForLevel(actor.level() + 1), true),
        mark("after"),
      ),
      0,
    );
    interpreter.update();
    expect(game.message.lines().join(" ")).toContain(actor.name());
    interpreter.update();
    expect(takeMarks()).toEqual([]);
    game.message.close();
    interpreter.update();
    expect(takeMarks()).toEqual(["after"]);
  });

  it("a state change with actor 0 reaches every party member", () => {
    // The actor parameter 0 stands for the whole party, not for an actor with that id.
    run(list(cmd(C.ChangeState, 0, 0, 0, 0, 1)));
    expect(game.party.members().every((actor) => actor.isStateAffected(1))).toBe(true);
  });

  it("an unknown command code writes one note and is skipped", () => {
    const note = vi.spyOn(devConsole, "note");
    // No command has code 999; "after" shows that the rest of the list still runs.
    expect(run(list(cmd(999, 0), mark("after")))).toEqual(["after"]);
    expect(note).toHaveBeenCalledTimes(1);
    note.mockRestore();
  });
});

describe("extension points", () => {
  it("a variable write from an event goes through the store's write", () => {
    const writes: number[] = [];
    // The hook sits on this world's variable store itself. A write that went around setValue would
    // escape extensions listening there, so a range of 2 to 3 must make one call per variable, in
    // id order.
    after(game.variables, "setValue", (_result, variableId) => writes.push(variableId));
    run(list(cmd(C.ControlVariables, 0, 2, 3, Op.Set, 0, 1, 0)));
    expect(writes).toEqual([2, 3]);
  });
});

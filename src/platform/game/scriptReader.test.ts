/*
 * Pins down the small syntax script lines may use: one call of a registered, possibly dotted name
 * with literal arguments, and in conditions an optional comparison of its result with one literal.
 * Registered stubs record whether a call ran, and devConsole.errors shows whether the line was
 * refused. Both are shared between tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setEnvironment } from "../host/environment";
import { devConsole } from "../host/devConsole";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import {
  evaluateScriptCondition,
  parseScriptCall,
  registerScriptFunction,
  runScriptLine,
  SCRIPT_LINE_LIMIT,
  unregisterAllScriptFunctions,
} from "./scriptReader";

beforeEach(() => {
  setEnvironment(createNodeEnvironment());
  devConsole.reset();
  unregisterAllScriptFunctions();
});

describe("script lines", () => {
  // Spaces around the name and its dots are dropped, a closing semicolon is allowed, escaped
  // quotes lose their backslash, and -1.5e2 arrives as the number -150.
  it.each([
    ["Morvik.QUEST.openQuestBoard(1, null, 2, true)", "Morvik.QUEST.openQuestBoard", [1, null, 2, true]],
    ["  f();  ", "f", []],
    ["a . b('it\\'s', \"q\\\"\", -1.5e2)", "a.b", ["it's", 'q"', -150]],
    ['$gameQuest.isAssented("quest1")', "$gameQuest.isAssented", ["quest1"]],
  ])("reads %s", (line, name, args) => {
    expect(parseScriptCall(line)).toEqual({ name, args });
  });

  it.each([
    "f(1) + g(2)",
    "f(x)",
    "f(1",
    "alert(document.cookie)",
    "f(1);g(2)",
    "new F()",
    "f(007)",
    "f(true1)",
    "(()=>1)()",
    "f(1e999)",
    "f(-1e999)",
  ])("refuses %s with a console error and runs nothing", (line) => {
    const calls: unknown[] = [];
    // With f and alert registered, a refusal of their lines comes from the syntax and not from an
    // unknown name, and a call that slipped through would show up in calls.
    registerScriptFunction("f", (...args) => calls.push(args));
    registerScriptFunction("alert", (...args) => calls.push(args));
    expect(runScriptLine(line)).toBeUndefined();
    expect(calls).toEqual([]);
    expect(devConsole.errors).toHaveLength(1);
  });

  it("says why a number is refused", () => {
    // JavaScript reads 1e999 as Infinity, so the literal is well formed but still refused.
    runScriptLine("f(1e999)");
    expect(devConsole.errors).toEqual(["Script not run: f(1e999) (1e999 is not a finite number)"]);
  });

  /** A call of f with arguments 1, 1, … written in exactly this many characters. */
  const longCall = (characters: number) => `f(${"1,".repeat((characters - 4) / 2)}1)`;

  // The second row adds 2 because longCall grows by "1," at a time, so it can build even lengths
  // only: 10 characters give 3 repeats, f(1,1,1,1).
  it.each([
    ["at the length limit", SCRIPT_LINE_LIMIT, true],
    ["just over it", SCRIPT_LINE_LIMIT + 2, false],
    ["far over it", 2_000_000, false],
  ])(
    "runs a line %s, and refuses a longer one with a console error that quotes its start",
    (_case, characters, runs) => {
      let calls = 0;
      registerScriptFunction("f", () => calls++);
      // Both readers get the same line, hence 2 calls when it runs and 2 equal errors when it is
      // refused.
      for (const read of [runScriptLine, evaluateScriptCondition]) read(longCall(characters));
      expect(longCall(characters)).toHaveLength(characters);
      expect(calls).toBe(runs ? 2 : 0);
      expect(devConsole.errors).toEqual(
        runs
          ? []
          : Array(2).fill(
              `Script not run: ${longCall(characters).slice(0, 60)}… (longer than ${SCRIPT_LINE_LIMIT} characters)`,
            ),
      );
    },
  );

  it("calls a registered function and returns its value", () => {
    registerScriptFunction("Game.add", (a, b) => Number(a) + Number(b));
    expect(runScriptLine("Game.add(2, 3);")).toBe(5);
    expect(devConsole.errors).toEqual([]);
  });

  it("refuses a name nobody registered", () => {
    // The syntax is valid here, so the error concerns the name, which it quotes.
    expect(runScriptLine("Game.secret()")).toBeUndefined();
    expect(devConsole.errors[0]).toContain("Game.secret");
  });
});

describe("script conditions", () => {
  // Without a comparison, the truthiness of the result decides. Comparisons don't convert types:
  // "2" is not equal to 2, so != holds, and "1" < 2 does not. Null, undefined and object results
  // fail even == null and !=, and true > false does not hold either.
  it.each<[string, unknown, boolean]>([
    ["f()", 2, true],
    ["f()", 0, false],
    ["f() >= 2", 2, true],
    ["f()>2", 2, false],
    ["f() < 3;", 2, true],
    ["f() <= 1", 2, false],
    ["f() == 2", 2, true],
    ["f() != 2", 2, false],
    ["f() == -1.5", -1.5, true],
    ["f() == 'abc'", "abc", true],
    ['f() < "b"', "a", true],
    ["f() == 2", "2", false],
    ["f() != 2", "2", true],
    ["f() < 2", "1", false],
    ["f() == true", true, true],
    ["f() > false", true, false],
    // An absent result satisfies no comparison, not even !=.
    ["f() != 2", undefined, false],
    ["f() >= 0", undefined, false],
    ["f() == null", null, false],
    ["f() != 2", { count: 2 }, false],
  ])("%s with the call giving %j holds: %s", (line, result, holds) => {
    registerScriptFunction("f", () => result);
    expect(evaluateScriptCondition(line)).toBe(holds);
    // A comparison that does not hold is an ordinary answer, not an error.
    expect(devConsole.errors).toEqual([]);
  });

  it.each([
    "f() >= g()",
    "f() + 1 > 2",
    "2 < f()",
    "f() === 2",
    "f() = 2",
    "f() >= 2 && f()",
    "f() > ",
    "!f()",
    "f() >= 1e999",
    "f() == 2 == true",
  ])("refuses %s with a console error, calls nothing and does not hold", (line) => {
    const calls: unknown[] = [];
    // push returns the new length, which is at least 1, so the stub records the call and returns
    // 2; f() >= g() would hold if it were evaluated.
    registerScriptFunction("f", () => calls.push("f") && 2);
    registerScriptFunction("g", () => calls.push("g") && 2);
    expect(evaluateScriptCondition(line)).toBe(false);
    // The whole line is checked before the call is made: f() >= 1e999 begins with a valid call,
    // yet f does not run.
    expect(calls).toEqual([]);
    expect(devConsole.errors).toHaveLength(1);
  });
});

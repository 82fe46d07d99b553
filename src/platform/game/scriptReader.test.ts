import { beforeEach, describe, expect, it } from "vitest";
import { setEnvironment } from "../host/environment";
import { devConsole } from "../host/devConsole";
import { createNodeEnvironment } from "../../testing/nodeEnvironment";
import {
  parseScriptCall,
  registerScriptFunction,
  runScriptLine,
  unregisterAllScriptFunctions,
} from "./scriptReader";

beforeEach(() => {
  setEnvironment(createNodeEnvironment());
  devConsole.reset();
  unregisterAllScriptFunctions();
});

describe("script lines", () => {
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
    registerScriptFunction("f", (...args) => calls.push(args));
    registerScriptFunction("alert", (...args) => calls.push(args));
    expect(runScriptLine(line)).toBeUndefined();
    expect(calls).toEqual([]);
    expect(devConsole.errors).toHaveLength(1);
  });

  it("says why a number is refused", () => {
    runScriptLine("f(1e999)");
    expect(devConsole.errors).toEqual(["Script not run: f(1e999) (1e999 is not a finite number)"]);
  });

  it("calls a registered function and returns its value", () => {
    registerScriptFunction("Game.add", (a, b) => Number(a) + Number(b));
    expect(runScriptLine("Game.add(2, 3);")).toBe(5);
    expect(devConsole.errors).toEqual([]);
  });

  it("refuses a name nobody registered", () => {
    expect(runScriptLine("Game.secret()")).toBeUndefined();
    expect(devConsole.errors[0]).toContain("Game.secret");
  });
});

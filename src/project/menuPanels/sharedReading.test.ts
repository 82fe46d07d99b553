/*
 * Feeds the same literals to the script-call parser and to the panel-expression parser and checks
 * that both give the same value or both refuse. Each helper turns its own reader's way of failing,
 * a throw or an error result, into one shared symbol, so the two outcomes can be compared
 * directly.
 */
import { describe, expect, it } from "vitest";
import { parseScriptCall, type ScriptLiteral } from "../../platform/game/scriptReader";
import { evaluatePanelExpression, parsePanelExpression } from "./panelExpression";

/**
 * A symbol equals no value a literal can yield, so a refusal cannot be mistaken for a text or a
 * number.
 */
const REFUSED = Symbol("refused");

/** A literal as a script line's only argument reads it. */
function asScriptArgument(source: string): ScriptLiteral | typeof REFUSED {
  try {
    const { args } = parseScriptCall(`f(${source})`);
    return args.length === 1 ? args[0] : REFUSED;
  } catch {
    return REFUSED;
  }
}

/** A literal as a whole panel expression reads it. */
function asPanelExpression(source: string): ScriptLiteral | typeof REFUSED {
  const result = parsePanelExpression(source);
  return "error" in result ? REFUSED : evaluatePanelExpression(result.expression);
}

describe("what script lines and panel expressions read alike", () => {
  it.each<[string, ScriptLiteral | typeof REFUSED]>([
    ["0", 0],
    ["12", 12],
    ["3.25", 3.25],
    ["  42  ", 42],
    ["'abc'", "abc"],
    ["''", ""],
    ["'日本語のテキスト'", "日本語のテキスト"],
    ["'  spaced, (kept)  '", "  spaced, (kept)  "],
    ["'say \"hi\"'", 'say "hi"'],
    ["'abc", REFUSED],
    ["'", REFUSED],
    ["", REFUSED],
    ["1.", REFUSED],
    ["1..2", REFUSED],
    ["12abc", REFUSED],
    ["1 2", REFUSED],
    ["$x", REFUSED],
    ["`x`", REFUSED],
    ["@", REFUSED],
    ["1;", REFUSED],
  ])("%j reads as %j in both", (source, value) => {
    expect([asScriptArgument(source), asPanelExpression(source)]).toEqual([value, value]);
  });
});

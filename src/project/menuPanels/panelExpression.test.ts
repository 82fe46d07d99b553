/*
 * Checks the small expression language used for panel values, from reading a source text to the
 * text drawn for its result. Three outcomes are kept apart: a source that is refused when parsed,
 * one that parses but has no value now (null), and one that gives a number or a text. The helper
 * read runs parsing and evaluation in one go and returns a marker for the first outcome. Expected
 * values rest on the game state that is rebuilt before each case, so a change to that setup
 * changes the tables too.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { saveManager } from "../../platform/save/saveManager";
import { game } from "../../platform/game/gameState";
import { loadTestDatabase } from "../../../tests/support/testWorld";
import {
  evaluatePanelExpression,
  formatPanelValue,
  PANEL_EXPRESSION_LIMITS,
  parsePanelExpression,
  type PanelValue,
} from "./panelExpression";

/**
 * A symbol equals no text, number or null, so a refusal cannot be mistaken for a result.
 */
const UNREADABLE = Symbol("unreadable");

/** The value an expression gives now; UNREADABLE when it cannot be read at all. */
function read(source: string): PanelValue | null | typeof UNREADABLE {
  const result = parsePanelExpression(source);
  return "error" in result ? UNREADABLE : evaluatePanelExpression(result.expression);
}

beforeAll(loadTestDatabase);

// A new game's party is Elsbeth (actor 1) and Tobin (actor 2); Maren (actor 3) stays out.
beforeEach(() => {
  // Starting a new game per case keeps changes from leaking, such as the 50 gold one case adds.
  // The gold expected below is exactly 1250, so the new party must start with none.
  saveManager.setupNewGame();
  game.party.gainGold(1250);
  const tobin = game.actors.actor(2)!;
  tobin.setHp(300);
  tobin.setMp(5);
  tobin.setTp(17);
  // One variable holds a number and the other a text, as both kinds must come through unchanged.
  game.variables.setValue(4, 12);
  game.variables.setValue(5, "Mire");
});

// Party positions count from 0 but actor ids from 1, so p.member(1) and actor(2) are both Tobin.
// Unset variables and number 0 give 0 rather than no value.
describe("the panel expression reader", () => {
  it.each<[string, PanelValue]>([
    ["'Chapter 2: the Mire'", "Chapter 2: the Mire"],
    ["'  spaced  + (kept) v(4) '", "  spaced  + (kept) v(4) "],
    ["''", ""],
    ["42", 42],
    ["3.25", 3.25],
    [".5", 0.5],
    ["p.gold", 1250],
    ["p.size", 2],
    ["p.member(0).name", "エルスベト"],
    ["p.member(1).name", "トビン"],
    ["actor(3).name", "マレン"],
    ["actor(2).level", 2],
    ["actor(2).hp", 300],
    ["actor(2).mp", 5],
    ["actor(2).tp", 17],
    ["actor(2).maxHp", 580],
    ["actor(2).maxMp", 23],
    ["actor(2).attack", 33],
    ["actor(2).defense", 46],
    ["actor(2).magicAttack", 7],
    ["actor(2).magicDefense", 16],
    ["actor(2).agility", 9],
    ["actor(2).luck", 11],
    ["v(4)", 12],
    ["v(5)", "Mire"],
    ["v(77)", 0],
    ["v(0)", 0],
  ])("%s gives %j", (source, value) => {
    expect(read(source)).toEqual(value);
  });

  // Operators of equal rank work from the left, and + joins once either side is a text: 'Lv ' + 1
  // + 2 goes through "Lv 1" to "Lv 12", while 1 + 2 + ' members' adds first. A leading minus binds
  // tighter than +, so -v(4) + 2 is -12 + 2 = -10.
  it.each<[string, PanelValue]>([
    ["1 + 2 * 3", 7],
    ["(1 + 2) * 3", 9],
    ["10 - 4 - 3", 3],
    ["12 / 4 / 3", 1],
    ["-v(4) + 2", -10],
    ["--3", 3],
    ["0.1 + 0.2", 0.30000000000000004],
    ["p.gold / 2 + v(4)", 637],
    ["'Gold: ' + p.gold", "Gold: 1250"],
    ["p.gold + ' G'", "1250 G"],
    ["'Lv ' + 1 + 2", "Lv 12"],
    ["1 + 2 + ' members'", "3 members"],
    ["'Lv ' + (1 + 2)", "Lv 3"],
    ["p.member(0).name + ' & ' + p.member(1).name", "エルスベト & トビン"],
    ["'Off to the ' + v(5)", "Off to the Mire"],
    ["actor(v(4) / 6).name", "トビン"],
    ["p.member(p.size - 1).hp * 2", 600],
  ])("%s gives %j", (source, value) => {
    expect(read(source)).toEqual(value);
  });

  // These are well formed and fail only when evaluated, hence null and not UNREADABLE. The long
  // number is 1e308, still finite until it is multiplied by 10. One missing value empties the
  // whole expression, even inside a join.
  it.each([
    ["a party position beyond the last member", "p.member(2).name"],
    ["a negative party position", "p.member(-1).name"],
    ["a position that is not whole", "p.member(0.5).name"],
    ["an actor id the database lacks", "actor(99).name"],
    ["actor id 0", "actor(0).level"],
    ["a variable number that is not whole", "v(1.5)"],
    ["a variable number that is a text", "v('4')"],
    ["division by 0", "p.gold / 0"],
    ["a result too large for a number", "1" + "0".repeat(308) + " * 10"],
    ["arithmetic on a text", "'Lv' * 2"],
    ["a minus before a text", "-'x'"],
    ["a missing value inside a join", "'Name: ' + actor(99).name"],
  ])("gives no value for %s", (_case, source) => {
    expect(read(source)).toBeNull();
  });

  it.each([
    ["an empty expression", ""],
    ["an unclosed text", "'Gold"],
    ["a text in double quotes", '"Gold"'],
    ["an unknown name", "gold"],
    ["an unknown party value", "p.items"],
    ["an unknown actor value", "actor(1).exp"],
    ["an actor without its value", "actor(1)"],
    ["the party alone", "p"],
    ["a dangling operator", "1 +"],
    ["two values side by side", "1 2"],
    ["an unclosed parenthesis", "(1 + 2"],
    ["an unknown character", "v(1) % 2"],
    ["a number run into a name", "12abc"],
    ["nesting beyond any sensible panel", "(".repeat(100) + "1" + ")".repeat(100)],
    ["a minus chain beyond any sensible panel", "-".repeat(100) + "1"],
  ])("cannot read %s", (_case, source) => {
    expect(read(source)).toBe(UNREADABLE);
  });

  // Refusal alone would not show that nothing ran on the way, so gold and hp are compared with
  // their earlier values as well.
  it.each([
    ["a call of a party operation", "p.gainGold(100)"],
    ["a call of an actor operation", "p.member(0).setHp(1)"],
    ["an assignment", "p.gold = 0"],
    ["a prototype walk", "p.constructor.constructor('return 1')()"],
    ["a property path into an actor", "actor(1).__proto__"],
    ["a method of the value", "v(5).toString"],
    ["a global name", "globalThis.process"],
    ["program text", "(() => 1)()"],
    ["a template", "`${p.gold}`"],
  ])("runs nothing of %s", (_case, source) => {
    const elsbeth = game.actors.actor(1)!;
    const hp = elsbeth.hp();
    expect(read(source)).toBe(UNREADABLE);
    expect([game.party.gold(), elsbeth.hp()]).toEqual([1250, hp]);
  });

  // The boundary cases are built from the exported limits, so they move with them. The expected -1
  // for depth - 1 minus signs holds only while the depth limit is even.
  const { depth, length } = PANEL_EXPRESSION_LIMITS;
  const parentheses = (levels: number) => "(".repeat(levels) + "1" + ")".repeat(levels);
  const minuses = (count: number) => "-".repeat(count) + "1";
  // "11+1+1…" of exactly the given length: one more level to evaluate for each term.
  const terms = (characters: number) =>
    (characters % 2 === 0 ? "11" : "1") + "+1".repeat(Math.floor((characters - 1) / 2));

  // With a length limit of 1000, terms gives "11" and 499 times "+1", which is 2 + 998 characters
  // and sums to 11 + 499 = 510. The formula for that sum needs an even limit.
  it.each<[string, string, PanelValue | typeof UNREADABLE]>([
    ["parentheses at the depth limit", parentheses(depth - 1), 1],
    ["parentheses just over it", parentheses(depth), UNREADABLE],
    ["parentheses far over it", parentheses(8000), UNREADABLE],
    ["minus signs at the depth limit", minuses(depth - 1), -1],
    ["minus signs just over it", minuses(depth), UNREADABLE],
    ["minus signs far over it", minuses(8000), UNREADABLE],
    ["a sum at the length limit", terms(length), 11 + (length - 2) / 2],
    ["a sum just over it", terms(length + 1), UNREADABLE],
    ["a sum of 12,000 terms", terms(23_999), UNREADABLE],
  ])("reads %s or refuses it, without exhausting the stack", (_case, source, value) => {
    expect(read(source)).toBe(value);
  });

  it("says which limit an expression is over", () => {
    expect(parsePanelExpression(terms(length + 1))).toEqual({
      error: `it is longer than ${length} characters`,
    });
    expect(parsePanelExpression(parentheses(depth))).toEqual({ error: "it is nested too deeply" });
  });

  // The source is parsed while the party has 1250 gold and evaluated after 50 more, so a parsed
  // expression must look values up late and not store them.
  it("reads the game as it is at each evaluation", () => {
    const result = parsePanelExpression("'Gold: ' + p.gold");
    // The throw narrows the result's type for the lines below and shows the reader's own message
    // if parsing fails.
    if ("error" in result) throw new Error(result.error);
    game.party.gainGold(50);
    expect(evaluatePanelExpression(result.expression)).toBe("Gold: 1300");
  });

  // Positions count from 0, which puts the second plus at 9. Reading stops at the first problem,
  // so the stray parenthesis is not mentioned; unlike minus, plus has no form before a single
  // value.
  it("says where an expression stops making sense", () => {
    expect(parsePanelExpression("p.gold + + 'G' )")).toEqual({ error: `"+" at 9 is not expected` });
    expect(parsePanelExpression("actor(1).speed")).toEqual({ error: `an actor has no value "speed"` });
  });

  // Numbers are drawn with their full digits and no rounding, and negative zero loses its sign.
  it.each<[PanelValue, string]>([
    ["as it is", "as it is"],
    [1250, "1250"],
    [0.5, "0.5"],
    [-0, "0"],
    [1 / 3, "0.3333333333333333"],
  ])("draws %j as %j", (value, text) => {
    expect(formatPanelValue(value)).toBe(text);
  });
});

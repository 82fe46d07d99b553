// The panels' expressions come from configuration, so they are read by this
// reader alone: it knows a fixed set of game values and literals, and nothing
// in an expression is ever run as program text.
//
//   'any text'            the characters between the quotes
//   12, 3.5               a decimal number
//   p.gold, p.size        the party's gold and its number of members
//   p.member(0).level     a party member by position, from 0
//   actor(1).name         an actor by id
//   v(5)                  a game variable
//   + - * / ( ) and a leading minus, with the usual precedence
import type { Actor } from "../../platform/game/actor";
import { game } from "../../platform/game/gameState";
import {
  fitsLength,
  nameForm,
  NestingLimit,
  numberForm,
  SourceReader,
  type TextForm,
} from "../../platform/game/sourceReader";

export type PanelValue = number | string;

/**
 * The tree holds the getter itself and not its name, so an unknown field is refused while parsing
 * and evaluation looks nothing up.
 */
type ActorField = (actor: Actor) => PanelValue;

/** The actor values an expression may name. */
const ACTOR_FIELDS: ReadonlyMap<string, ActorField> = new Map<string, ActorField>([
  ["name", (actor) => actor.name()],
  ["level", (actor) => actor.level()],
  ["hp", (actor) => actor.hp()],
  ["mp", (actor) => actor.mp()],
  ["tp", (actor) => actor.tp()],
  ["maxHp", (actor) => actor.maxHp()],
  ["maxMp", (actor) => actor.maxMp()],
  ["attack", (actor) => actor.param("attack")],
  ["defense", (actor) => actor.param("defense")],
  ["magicAttack", (actor) => actor.param("magicAttack")],
  ["magicDefense", (actor) => actor.param("magicDefense")],
  ["agility", (actor) => actor.param("agility")],
  ["luck", (actor) => actor.param("luck")],
]);

type Operator = "+" | "-" | "*" | "/";

/**
 * Ids and positions are expressions too, so v(v(1)) and p.member(v(2) - 1).name can be read.
 * Brackets leave no node of their own; they show only in the tree's shape.
 */
export type PanelExpression =
  | { kind: "literal"; value: PanelValue }
  | { kind: "gold" }
  | { kind: "partySize" }
  | { kind: "variable"; id: PanelExpression }
  | { kind: "member"; position: PanelExpression; field: ActorField }
  | { kind: "actor"; id: PanelExpression; field: ActorField }
  | { kind: "negate"; operand: PanelExpression }
  | { kind: "binary"; operator: Operator; left: PanelExpression; right: PanelExpression };

export type ParseResult = { expression: PanelExpression } | { error: string };

type Token =
  | { kind: "number"; value: number; at: number }
  | { kind: "text"; value: string; at: number }
  | { kind: "name"; value: string; at: number }
  | { kind: "mark"; value: string; at: number };

/**
 * Enough for any sensible panel, and small enough that neither nesting nor a
 * long chain of terms (each one level more to evaluate) can exhaust the stack.
 */
export const PANEL_EXPRESSION_LIMITS = { depth: 32, length: 1000 } as const;

/**
 * Marks a fault in the expression's own text. parsePanelExpression turns this class alone into an
 * error result and lets other exceptions through, so a programming mistake is not shown as a bad
 * expression.
 */
class ReadError extends Error {}

/**
 * The minus is left out of numbers so that 1-2 becomes three tokens; read as 1 and -2 it would
 * have no operator between them.
 */
const PANEL_NUMBER = numberForm({ minus: false, loose: true, exponent: false });
const PANEL_NAME = nameForm({ dollar: false });
const PANEL_TEXT: TextForm = { quotes: "'", escapes: null };
const MARKS = "+-*/().";

/**
 * Each round tries a number, a text and a name before the single-character marks. The last step
 * relies on reader.pos still being at `at` when none of the three was found.
 */
function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  const reader = new SourceReader(source);
  for (reader.skipSpace(); !reader.atEnd(); reader.skipSpace()) {
    const at = reader.pos;
    const number = reader.number(PANEL_NUMBER);
    if (number) {
      tokens.push({ kind: "number", value: number.value, at });
      continue;
    }
    const text = reader.text(PANEL_TEXT);
    if (text) {
      if ("fault" in text) throw new ReadError(`a text opened at ${at} is not closed`);
      tokens.push({ kind: "text", value: text.value, at });
      continue;
    }
    const name = reader.name(PANEL_NAME);
    if (name !== null) {
      tokens.push({ kind: "name", value: name, at });
      continue;
    }
    const char = source[at];
    if (!MARKS.includes(char)) throw new ReadError(`"${char}" at ${at} is not understood`);
    tokens.push({ kind: "mark", value: char, at });
    reader.pos++;
  }
  return tokens;
}

/**
 * Recursive descent with one token of lookahead: sum calls product, product calls unary, unary
 * calls primary, and the deeper the method, the tighter it binds. In 1 + 2 * 3 the sum takes 1,
 * then a product of 2 and 3, which gives 7. An instance reads its tokens once, since _index only
 * moves forward.
 */
class Parser {
  private _tokens: Token[];
  private _index = 0;
  private _nesting = new NestingLimit(PANEL_EXPRESSION_LIMITS.depth);

  constructor(tokens: Token[]) {
    this._tokens = tokens;
  }

  /**
   * Without the check for a leftover token, 1 2 would pass as 1. An empty token list is refused as
   * well, because primary asks for a token and next throws.
   */
  parseAll(): PanelExpression {
    const expression = this.sum();
    const extra = this.peek();
    if (extra) throw new ReadError(`"${String(extra.value)}" at ${extra.at} is not expected`);
    return expression;
  }

  /**
   * Each pass wraps what was read so far as the left side, so 10 - 4 - 3 is (10 - 4) - 3, or 3. A
   * chain takes one nesting level however long it is; brackets and arguments come back here and
   * take another.
   */
  private sum(): PanelExpression {
    this.enter();
    let left = this.product();
    for (let mark = this.peekMark(); mark === "+" || mark === "-"; mark = this.peekMark()) {
      this._index++;
      left = { kind: "binary", operator: mark, left, right: this.product() };
    }
    this._nesting.leave();
    return left;
  }

  private product(): PanelExpression {
    let left = this.unary();
    for (let mark = this.peekMark(); mark === "*" || mark === "/"; mark = this.peekMark()) {
      this._index++;
      left = { kind: "binary", operator: mark, left, right: this.unary() };
    }
    return left;
  }

  /**
   * A minus binds tighter than * and may repeat, so 2 * -3 and --2 are read. Repeated signs
   * recurse here without passing through sum, so each takes a nesting level itself.
   */
  private unary(): PanelExpression {
    if (this.peekMark() !== "-") return this.primary();
    this._index++;
    this.enter();
    const operand = this.unary();
    this._nesting.leave();
    return { kind: "negate", operand };
  }

  private primary(): PanelExpression {
    const token = this.next();
    if (token.kind === "number" || token.kind === "text") return { kind: "literal", value: token.value };
    if (token.kind === "mark" && token.value === "(") {
      const inner = this.sum();
      this.expectMark(")");
      return inner;
    }
    if (token.kind === "name") {
      if (token.value === "p") return this.party();
      if (token.value === "actor") {
        // The argument must be read before the field, as both calls consume tokens: first (1),
        // then .name.
        const id = this.argument();
        return { kind: "actor", id, field: this.actorField() };
      }
      if (token.value === "v") return { kind: "variable", id: this.argument() };
    }
    throw new ReadError(`"${String(token.value)}" at ${token.at} is not expected`);
  }

  private party(): PanelExpression {
    this.expectMark(".");
    const token = this.next();
    if (token.kind === "name" && token.value === "gold") return { kind: "gold" };
    if (token.kind === "name" && token.value === "size") return { kind: "partySize" };
    if (token.kind === "name" && token.value === "member") {
      const position = this.argument();
      return { kind: "member", position, field: this.actorField() };
    }
    throw new ReadError(`the party has no value "${String(token.value)}"`);
  }

  private argument(): PanelExpression {
    this.expectMark("(");
    const inner = this.sum();
    this.expectMark(")");
    return inner;
  }

  /**
   * A quoted 'name' after the dot is refused, since only a name token is looked up.
   */
  private actorField(): ActorField {
    this.expectMark(".");
    const token = this.next();
    const field = token.kind === "name" ? ACTOR_FIELDS.get(token.value) : undefined;
    if (!field) throw new ReadError(`an actor has no value "${String(token.value)}"`);
    return field;
  }

  private enter(): void {
    if (!this._nesting.enter()) throw new ReadError("it is nested too deeply");
  }

  private peek(): Token | undefined {
    return this._tokens[this._index];
  }

  /**
   * Null at the end and for any other kind of token, so a quoted '+' never acts as an operator.
   */
  private peekMark(): string | null {
    const token = this.peek();
    return token?.kind === "mark" ? token.value : null;
  }

  private next(): Token {
    const token = this._tokens[this._index++];
    if (!token) throw new ReadError("it ends too early");
    return token;
  }

  private expectMark(mark: string): void {
    const token = this.next();
    if (token.kind !== "mark" || token.value !== mark) {
      throw new ReadError(`"${mark}" is expected at ${token.at}`);
    }
  }
}

/** Reads an expression once; the error says why it could not be read. */
export function parsePanelExpression(source: string): ParseResult {
  const { length } = PANEL_EXPRESSION_LIMITS;
  if (!fitsLength(source, length)) return { error: `it is longer than ${length} characters` };
  try {
    return { expression: new Parser(tokenize(source)).parseAll() };
  } catch (error) {
    if (error instanceof ReadError) return { error: error.message };
    throw error;
  }
}

/**
 * The expression's value with the game as it is now; null when it names an
 * actor or member that is not there, divides by 0, or does arithmetic other
 * than joining on a text.
 */
export function evaluatePanelExpression(expression: PanelExpression): PanelValue | null {
  switch (expression.kind) {
    case "literal":
      return expression.value;
    case "gold":
      return game.party.gold();
    case "partySize":
      return game.party.size();
    case "variable": {
      const id = evaluateIndex(expression.id);
      return id === null ? null : game.variables.value(id);
    }
    case "member": {
      // evaluateIndex keeps out negative and fractional positions, and a position past the last
      // member reads undefined, so both end as null.
      const position = evaluateIndex(expression.position);
      const actor = position === null ? undefined : game.party.members()[position];
      return actor ? expression.field(actor) : null;
    }
    case "actor": {
      const id = evaluateIndex(expression.id);
      const actor = id === null ? null : game.actors.actor(id);
      return actor ? expression.field(actor) : null;
    }
    case "negate": {
      const operand = evaluatePanelExpression(expression.operand);
      return typeof operand === "number" ? -operand : null;
    }
    case "binary":
      return combine(
        expression.operator,
        evaluatePanelExpression(expression.left),
        evaluatePanelExpression(expression.right),
      );
  }
}

/**
 * Unlike a plain value, an id or position must be a whole number from 0 up: v(3 - 1) reads
 * variable 2, while v(3 / 2), v(-1) and v('1') give null.
 */
function evaluateIndex(expression: PanelExpression): number | null {
  const value = evaluatePanelExpression(expression);
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : null;
}

/**
 * A missing side makes the whole result null, so a label joined to an absent member's name yields
 * nothing rather than a text with "null" in it.
 */
function combine(operator: Operator, left: PanelValue | null, right: PanelValue | null): PanelValue | null {
  if (left === null || right === null) return null;
  // One text is enough to join, and the left-to-right order counts: 1 + 2 + 'a' is "3a" but 'a' +
  // 1 + 2 is "a12".
  if (operator === "+" && (typeof left === "string" || typeof right === "string")) {
    return formatPanelValue(left) + formatPanelValue(right);
  }
  // Texts are not converted to numbers, so '3' * 2 is null.
  if (typeof left !== "number" || typeof right !== "number") return null;
  const result =
    operator === "+"
      ? left + right
      : operator === "-"
        ? left - right
        : operator === "*"
          ? left * right
          : left / right;
  // Catches 1 / 0 and 0 / 0, and also a product too large for a number.
  return Number.isFinite(result) ? result : null;
}

/** A text as it is; a number in its shortest decimal form. */
export function formatPanelValue(value: PanelValue): string {
  return typeof value === "string" ? value : String(value);
}

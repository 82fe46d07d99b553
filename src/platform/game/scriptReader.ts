import { devConsole } from "../host/devConsole";
import { fitsLength, nameForm, numberForm, SourceReader, type TextForm } from "./sourceReader";

// Event scripts and script conditions are read, never run as program text:
// a line may only call a registered function with literal arguments.

export type ScriptLiteral = number | string | boolean | null;
type ScriptFunction = (...args: ScriptLiteral[]) => unknown;

const functions = new Map<string, ScriptFunction>();

/** Makes a function callable from event scripts under a dotted name. */
export function registerScriptFunction(name: string, fn: ScriptFunction): void {
  if (!isDottedName(name)) throw new Error(`Bad script function name: ${name}`);
  functions.set(name, fn);
}

/** A registered name: names joined by dots, with no spaces. */
function isDottedName(name: string): boolean {
  const reader = new SourceReader(name);
  do {
    if (reader.name(SCRIPT_NAME) === null) return false;
  } while (reader.take("."));
  return reader.atEnd();
}

export function unregisterAllScriptFunctions(): void {
  functions.clear();
}

export interface ScriptCall {
  name: string;
  args: ScriptLiteral[];
}

export class ScriptSyntaxError extends Error {}

export type ScriptComparison = "==" | "!=" | "<" | "<=" | ">" | ">=";

/** A script condition: one call, compared with one literal when it has a comparison. */
export interface ScriptCondition {
  call: ScriptCall;
  compare: { operator: ScriptComparison; literal: ScriptLiteral } | null;
}

/** Reads one line of the form name.name(literal, …) with an optional semicolon. */
export function parseScriptCall(line: string): ScriptCall {
  const reader = new Reader(line);
  const call = reader.call();
  reader.end();
  return call;
}

/** Reads a call, optionally followed by one comparison with one literal, such as f(1) >= 3. */
export function parseScriptCondition(line: string): ScriptCondition {
  const reader = new Reader(line);
  const call = reader.call();
  reader.skipSpace();
  const operator = reader.comparison();
  let compare: ScriptCondition["compare"] = null;
  if (operator) {
    reader.skipSpace();
    compare = { operator, literal: reader.literal() };
  }
  reader.end();
  return { call, compare };
}

/** Far longer than any call an event needs; reading a longer line could hold up the frame. */
export const SCRIPT_LINE_LIMIT = 2000;

/** Reads a line and calls its function; a line that does not read, or names no function, is refused. */
function callLine(
  line: string,
  parse: (line: string) => ScriptCondition,
): { condition: ScriptCondition; result: unknown } | null {
  if (!fitsLength(line, SCRIPT_LINE_LIMIT)) {
    devConsole.error(`Script not run: ${line.slice(0, 60)}… (longer than ${SCRIPT_LINE_LIMIT} characters)`);
    return null;
  }
  let condition: ScriptCondition;
  try {
    condition = parse(line);
  } catch (error) {
    devConsole.error(`Script not run: ${line.trim()} (${(error as Error).message})`);
    return null;
  }
  const { name, args } = condition.call;
  const fn = functions.get(name);
  if (!fn) {
    devConsole.error(`Script not run: ${name} is not a script function`);
    return null;
  }
  return { condition, result: fn(...args) };
}

/**
 * Runs one script line; anything that is not a call of a registered function
 * with literal arguments writes a console error and does nothing.
 */
export function runScriptLine(line: string): unknown {
  return callLine(line, (text) => ({ call: parseScriptCall(text), compare: null }))?.result;
}

/**
 * A script condition holds when its call's result is true-like or, with a
 * comparison, when the result compares so with the literal. Only a number,
 * text or boolean result compares; an absent one (a count that does not
 * exist) satisfies no comparison. Values of different kinds are never equal
 * and never ordered.
 */
export function evaluateScriptCondition(line: string): boolean {
  const ran = callLine(line, parseScriptCondition);
  if (!ran) return false;
  const { compare } = ran.condition;
  return compare ? compareResult(ran.result, compare.operator, compare.literal) : Boolean(ran.result);
}

function compareResult(result: unknown, operator: ScriptComparison, literal: ScriptLiteral): boolean {
  if (typeof result !== "number" && typeof result !== "string" && typeof result !== "boolean") return false;
  const sameKind = typeof result === typeof literal;
  switch (operator) {
    case "==":
      return sameKind && result === literal;
    case "!=":
      return !sameKind || result !== literal;
  }
  if (!sameKind || typeof result === "boolean") return false;
  const other = literal as number | string;
  switch (operator) {
    case "<":
      return result < other;
    case "<=":
      return result <= other;
    case ">":
      return result > other;
    case ">=":
      return result >= other;
  }
}

const COMPARISONS: readonly ScriptComparison[] = ["==", "!=", "<=", ">=", "<", ">"];

const SCRIPT_NUMBER = numberForm({ minus: true, loose: false, exponent: true });
const SCRIPT_NAME = nameForm({ dollar: true });
const SCRIPT_TEXT: TextForm = {
  quotes: `"'`,
  escapes: { n: "\n", t: "\t", r: "\r", "\\": "\\", "'": "'", '"': '"' },
};
const WORDS: ReadonlyMap<string, ScriptLiteral> = new Map([
  ["true", true],
  ["false", false],
  ["null", null],
]);

class Reader extends SourceReader {
  /** name.name(literal, …) */
  call(): ScriptCall {
    this.skipSpace();
    const name = this.dottedName();
    this.skipSpace();
    this.expect("(");
    const args: ScriptLiteral[] = [];
    this.skipSpace();
    if (!this.take(")")) {
      for (;;) {
        this.skipSpace();
        args.push(this.literal());
        this.skipSpace();
        if (this.take(")")) break;
        this.expect(",");
      }
    }
    return { name, args };
  }

  /** An optional semicolon, then nothing more. */
  end(): void {
    this.skipSpace();
    this.take(";");
    this.skipSpace();
    if (!this.atEnd()) throw new ScriptSyntaxError(`unexpected "${this.rest()}"`);
  }

  /** One of the six comparisons, longest first; null when none stands here. */
  comparison(): ScriptComparison | null {
    const found = COMPARISONS.find((operator) => this.rest().startsWith(operator));
    if (!found) return null;
    this.pos += found.length;
    return found;
  }

  expect(char: string): void {
    if (!this.take(char)) throw new ScriptSyntaxError(`expected "${char}" at ${this.pos + 1}`);
  }

  /** Names joined by dots, with spaces allowed around each dot. */
  dottedName(): string {
    const first = this.name(SCRIPT_NAME);
    if (first === null) throw new ScriptSyntaxError("expected a function name");
    const parts = [first];
    for (let part = this.dottedPart(); part !== null; part = this.dottedPart()) parts.push(part);
    return parts.join(".");
  }

  /** A dot and the name after it; null, having read nothing, when none follows. */
  private dottedPart(): string | null {
    const before = this.pos;
    this.skipSpace();
    if (this.take(".")) {
      this.skipSpace();
      const part = this.name(SCRIPT_NAME);
      if (part !== null) return part;
    }
    this.pos = before;
    return null;
  }

  literal(): ScriptLiteral {
    const start = this.pos;
    const number = this.number(SCRIPT_NUMBER);
    if (number) {
      // 1e999 would arrive as an infinity, which no save can hold.
      if (!Number.isFinite(number.value))
        throw new ScriptSyntaxError(`${number.written} is not a finite number`);
      return number.value;
    }
    const word = this.name(SCRIPT_NAME);
    const value = word === null ? undefined : WORDS.get(word);
    if (value !== undefined) return value;
    this.pos = start;
    const text = this.text(SCRIPT_TEXT);
    if (text === null) throw new ScriptSyntaxError(`expected a literal at ${this.pos + 1}`);
    if ("fault" in text)
      throw new ScriptSyntaxError(text.fault === "unclosed" ? "unterminated text" : "bad escape in text");
    return text.value;
  }
}

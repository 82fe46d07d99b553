import { devConsole } from "../host/devConsole";

// Event scripts and script conditions are read, never run as program text:
// a line may only call a registered function with literal arguments.

export type ScriptLiteral = number | string | boolean | null;
type ScriptFunction = (...args: ScriptLiteral[]) => unknown;

const functions = new Map<string, ScriptFunction>();

/** Makes a function callable from event scripts under a dotted name. */
export function registerScriptFunction(name: string, fn: ScriptFunction): void {
  if (!/^[$A-Za-z_][$\w]*(\.[$A-Za-z_][$\w]*)*$/.test(name))
    throw new Error(`Bad script function name: ${name}`);
  functions.set(name, fn);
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
  if (line.length > SCRIPT_LINE_LIMIT) {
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

class Reader {
  private pos = 0;

  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.pos >= this.text.length;
  }

  rest(): string {
    return this.text.slice(this.pos);
  }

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

  skipSpace(): void {
    while (!this.atEnd() && /\s/.test(this.text[this.pos])) this.pos++;
  }

  take(char: string): boolean {
    if (this.text[this.pos] === char) {
      this.pos++;
      return true;
    }
    return false;
  }

  expect(char: string): void {
    if (!this.take(char)) throw new ScriptSyntaxError(`expected "${char}" at ${this.pos + 1}`);
  }

  dottedName(): string {
    const match = /^[$A-Za-z_][$\w]*(\s*\.\s*[$A-Za-z_][$\w]*)*/.exec(this.rest());
    if (!match) throw new ScriptSyntaxError("expected a function name");
    this.pos += match[0].length;
    return match[0].replace(/\s+/g, "");
  }

  literal(): ScriptLiteral {
    const rest = this.rest();
    const number = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(rest);
    if (number) {
      // 1e999 would arrive as an infinity, which no save can hold.
      const value = Number(number[0]);
      if (!Number.isFinite(value)) throw new ScriptSyntaxError(`${number[0]} is not a finite number`);
      this.pos += number[0].length;
      return value;
    }
    for (const [word, value] of [
      ["true", true],
      ["false", false],
      ["null", null],
    ] as const) {
      if (rest.startsWith(word) && !/^[$\w]/.test(rest.slice(word.length))) {
        this.pos += word.length;
        return value;
      }
    }
    const quote = this.text[this.pos];
    if (quote === '"' || quote === "'") return this.quoted(quote);
    throw new ScriptSyntaxError(`expected a literal at ${this.pos + 1}`);
  }

  private quoted(quote: string): string {
    this.pos++;
    let out = "";
    const escapes: Record<string, string> = { n: "\n", t: "\t", r: "\r", "\\": "\\", "'": "'", '"': '"' };
    while (!this.atEnd()) {
      const char = this.text[this.pos++];
      if (char === quote) return out;
      if (char === "\\") {
        const next = this.text[this.pos++];
        if (next === undefined || !(next in escapes)) throw new ScriptSyntaxError("bad escape in text");
        out += escapes[next];
      } else {
        out += char;
      }
    }
    throw new ScriptSyntaxError("unterminated text");
  }
}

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

/** Reads one line of the form name.name(literal, …) with an optional semicolon. */
export function parseScriptCall(line: string): ScriptCall {
  const reader = new Reader(line);
  reader.skipSpace();
  const name = reader.dottedName();
  reader.skipSpace();
  reader.expect("(");
  const args: ScriptLiteral[] = [];
  reader.skipSpace();
  if (!reader.take(")")) {
    for (;;) {
      reader.skipSpace();
      args.push(reader.literal());
      reader.skipSpace();
      if (reader.take(")")) break;
      reader.expect(",");
    }
  }
  reader.skipSpace();
  reader.take(";");
  reader.skipSpace();
  if (!reader.atEnd()) throw new ScriptSyntaxError(`unexpected "${reader.rest()}"`);
  return { name, args };
}

/**
 * Runs one script line; anything that is not a call of a registered function
 * with literal arguments writes a console error and does nothing.
 */
export function runScriptLine(line: string): unknown {
  let call: ScriptCall;
  try {
    call = parseScriptCall(line);
  } catch (error) {
    devConsole.error(`Script not run: ${line.trim()} (${(error as Error).message})`);
    return undefined;
  }
  const fn = functions.get(call.name);
  if (!fn) {
    devConsole.error(`Script not run: ${call.name} is not a script function`);
    return undefined;
  }
  return fn(...call.args);
}

class Reader {
  private pos = 0;

  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.pos >= this.text.length;
  }

  rest(): string {
    return this.text.slice(this.pos);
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

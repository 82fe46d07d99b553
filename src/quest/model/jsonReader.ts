import { emptyMap, type Decoded } from "./decodedValue";

export type ReadResult = { ok: true; value: Decoded } | { ok: false };

const NOT_JSON: ReadResult = { ok: false };

class SyntaxFault extends Error {}

const ESCAPES: ReadonlyMap<string, string> = new Map([
  ['"', '"'],
  ["\\", "\\"],
  ["/", "/"],
  ["b", "\b"],
  ["f", "\f"],
  ["n", "\n"],
  ["r", "\r"],
  ["t", "\t"],
]);

/**
 * Far past any configured value (the shipped quest database is 12,176
 * characters, nested 6 deep), near enough that a broken or hostile text
 * cannot exhaust the stack or the time of a load.
 */
export const JSON_LIMITS = { depth: 64, length: 4_000_000 } as const;

const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const HEX4 = /^[0-9a-fA-F]{4}$/;

/**
 * Reads a whole text as one JSON value, strictly by the standard grammar.
 * Maps come out without a prototype, and a number beyond the range of a
 * double reads as null rather than as an infinity. A text longer than the
 * length limit, or with lists and maps nested more than maxDepth deep, does
 * not read.
 */
export function readJson(text: string, maxDepth: number = JSON_LIMITS.depth): ReadResult {
  if (text.length > JSON_LIMITS.length || !mayBeJson(text)) return NOT_JSON;
  try {
    const reader = new Reader(text, maxDepth);
    reader.skipSpace();
    const value = reader.value();
    reader.skipSpace();
    if (!reader.atEnd()) return NOT_JSON;
    return { ok: true, value };
  } catch (error) {
    if (error instanceof SyntaxFault) return NOT_JSON;
    throw error;
  }
}

const SCALAR = /^[ \t\n\r]*(?:-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?|true|false|null)[ \t\n\r]*$/;
const OPENING = /^[ \t\n\r]*[{["]/;

/**
 * Most parameter texts are plain words or empty: they are told apart without
 * running the reader, whose refusal costs an exception. Only a text that opens
 * a map, list or string, or is a whole number or word of JSON, is read.
 */
function mayBeJson(text: string): boolean {
  return OPENING.test(text) || SCALAR.test(text);
}

class Reader {
  private at = 0;
  private depth = 0;

  constructor(
    private readonly text: string,
    private readonly maxDepth: number,
  ) {}

  atEnd(): boolean {
    return this.at === this.text.length;
  }

  skipSpace(): void {
    for (;;) {
      const c = this.text[this.at];
      if (c !== " " && c !== "\t" && c !== "\n" && c !== "\r") return;
      this.at++;
    }
  }

  value(): Decoded {
    const c = this.text[this.at];
    if (c === "{" || c === "[") {
      if (++this.depth > this.maxDepth) throw new SyntaxFault();
      const container = c === "{" ? this.object() : this.array();
      this.depth--;
      return container;
    }
    if (c === '"') return this.string();
    if (c === "-" || (c !== undefined && c >= "0" && c <= "9")) return this.number();
    if (this.word("true")) return true;
    if (this.word("false")) return false;
    if (this.word("null")) return null;
    throw new SyntaxFault();
  }

  private expect(c: string): void {
    if (this.text[this.at] !== c) throw new SyntaxFault();
    this.at++;
  }

  private word(word: string): boolean {
    if (!this.text.startsWith(word, this.at)) return false;
    this.at += word.length;
    return true;
  }

  private object(): Decoded {
    const map = emptyMap();
    this.expect("{");
    this.skipSpace();
    if (this.text[this.at] === "}") {
      this.at++;
      return map;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.at] !== '"') throw new SyntaxFault();
      const key = this.string();
      this.skipSpace();
      this.expect(":");
      this.skipSpace();
      map[key] = this.value();
      this.skipSpace();
      if (this.text[this.at] === "}") {
        this.at++;
        return map;
      }
      this.expect(",");
    }
  }

  private array(): Decoded {
    const list: Decoded[] = [];
    this.expect("[");
    this.skipSpace();
    if (this.text[this.at] === "]") {
      this.at++;
      return list;
    }
    for (;;) {
      this.skipSpace();
      list.push(this.value());
      this.skipSpace();
      if (this.text[this.at] === "]") {
        this.at++;
        return list;
      }
      this.expect(",");
    }
  }

  private string(): string {
    this.expect('"');
    let out = "";
    let start = this.at;
    for (;;) {
      if (this.atEnd()) throw new SyntaxFault();
      const code = this.text.charCodeAt(this.at);
      if (code < 0x20) throw new SyntaxFault();
      if (code === 0x22) {
        out += this.text.slice(start, this.at);
        this.at++;
        return out;
      }
      if (code === 0x5c) {
        out += this.text.slice(start, this.at);
        out += this.escape();
        start = this.at;
      } else {
        this.at++;
      }
    }
  }

  private escape(): string {
    const c = this.text[this.at + 1];
    if (c === "u") {
      const hex = this.text.slice(this.at + 2, this.at + 6);
      if (!HEX4.test(hex)) throw new SyntaxFault();
      this.at += 6;
      return String.fromCharCode(parseInt(hex, 16));
    }
    const escaped = c === undefined ? undefined : ESCAPES.get(c);
    if (escaped === undefined) throw new SyntaxFault();
    this.at += 2;
    return escaped;
  }

  private number(): number | null {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) throw new SyntaxFault();
    this.at += match[0].length;
    const value = Number(match[0]);
    return Number.isFinite(value) ? value : null;
  }
}

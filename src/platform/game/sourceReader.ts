// What the sandboxed readers (script lines, panel expressions) share: spaces,
// numbers, quoted texts, names and the limits a source must keep. Each grammar
// says which forms of them it takes; nothing read here is ever run.

/** A number form, read as one piece of the source. */
export interface NumberForm {
  readonly pattern: RegExp;
}

export function numberForm(options: {
  /** A minus sign in front belongs to the number ("-2"). */
  minus: boolean;
  /** Leading zeros ("007") and a fraction without its whole part (".5") read. */
  loose: boolean;
  /** An exponent ("1e3") reads. */
  exponent: boolean;
}): NumberForm {
  const whole = options.loose ? String.raw`(?:\d+(?:\.\d+)?|\.\d+)` : String.raw`(?:0|[1-9]\d*)(?:\.\d+)?`;
  const exponent = options.exponent ? String.raw`(?:[eE][+-]?\d+)?` : "";
  return { pattern: new RegExp(`${options.minus ? "-?" : ""}${whole}${exponent}`, "y") };
}

/** A name form: a letter or underscore, then letters, digits and underscores. */
export interface NameForm {
  readonly pattern: RegExp;
}

/** With `dollar`, "$" counts as a letter. */
export function nameForm(options: { dollar: boolean }): NameForm {
  const first = options.dollar ? "[$A-Za-z_]" : "[A-Za-z_]";
  const rest = options.dollar ? String.raw`[$\w]*` : String.raw`\w*`;
  return { pattern: new RegExp(first + rest, "y") };
}

export interface TextForm {
  /** The characters that open a text; the same one closes it. */
  quotes: string;
  /** What a backslash and the character after it stand for; null when a backslash is just itself. */
  escapes: Readonly<Record<string, string>> | null;
}

export type TextRead = { value: string } | { fault: "unclosed" | "bad escape" };

/** True while a source is no longer than its limit; a longer one is refused before it is read. */
export function fitsLength(source: string, limit: number): boolean {
  return source.length <= limit;
}

/** Counts how deep a reader has gone, so nesting cannot exhaust the stack. */
export class NestingLimit {
  private _depth = 0;

  constructor(private readonly _limit: number) {}

  /** One level deeper; false when that is beyond the limit. */
  enter(): boolean {
    return ++this._depth <= this._limit;
  }

  leave(): void {
    this._depth--;
  }
}

/** A place in a source, moved forward by each piece read. */
export class SourceReader {
  pos = 0;

  constructor(readonly source: string) {}

  atEnd(): boolean {
    return this.pos >= this.source.length;
  }

  rest(): string {
    return this.source.slice(this.pos);
  }

  /** The character here; undefined at the end. */
  peek(): string | undefined {
    return this.source[this.pos];
  }

  skipSpace(): void {
    while (!this.atEnd() && /\s/.test(this.source[this.pos])) this.pos++;
  }

  take(char: string): boolean {
    if (this.source[this.pos] !== char) return false;
    this.pos++;
    return true;
  }

  /** The number here as written and its value; null when none stands here. */
  number(form: NumberForm): { written: string; value: number } | null {
    const written = this.match(form.pattern);
    return written === null ? null : { written, value: Number(written) };
  }

  /** The name here; null when none stands here. */
  name(form: NameForm): string | null {
    return this.match(form.pattern);
  }

  /** The quoted text here; null when no quote opens one here. */
  text(form: TextForm): TextRead | null {
    const quote = this.peek();
    if (quote === undefined || !form.quotes.includes(quote)) return null;
    this.pos++;
    let value = "";
    while (!this.atEnd()) {
      const char = this.source[this.pos++];
      if (char === quote) return { value };
      if (char === "\\" && form.escapes) {
        const next = this.source[this.pos++];
        if (next === undefined || !Object.hasOwn(form.escapes, next)) return { fault: "bad escape" };
        value += form.escapes[next];
      } else {
        value += char;
      }
    }
    return { fault: "unclosed" };
  }

  private match(pattern: RegExp): string | null {
    pattern.lastIndex = this.pos;
    const found = pattern.exec(this.source);
    if (!found) return null;
    this.pos += found[0].length;
    return found[0];
  }
}

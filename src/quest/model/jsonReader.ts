import { emptyMap, type Decoded, type DecodedMap } from "./decodedValue";

export type ReadResult = { ok: true; value: Decoded } | { ok: false };

const NOT_JSON: ReadResult = { ok: false };

/**
 * Far past any configured value (the shipped quest database is 12,176
 * characters, nested 6 deep; a thousand quests as full as those run to about
 * 4 million), near enough that a broken or hostile text cannot exhaust the
 * stack or the time of a load.
 */
export const JSON_LIMITS = { depth: 64, length: 64_000_000 } as const;

/**
 * Reads a whole text as one JSON value, strictly by the standard grammar.
 * Maps come out without a prototype, and a number beyond the range of a
 * double reads as null rather than as an infinity. A text longer than the
 * length limit, or with lists and maps nested more than maxDepth deep, does
 * not read.
 */
export function readJson(text: string, maxDepth: number = JSON_LIMITS.depth): ReadResult {
  if (text.length > JSON_LIMITS.length || !mayBeJson(text)) return NOT_JSON;
  let parsed: unknown;
  try {
    // The host's own reader keeps to the standard grammar and nests without a stack of its own.
    parsed = JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
  const value = decodedOf(parsed, 0, maxDepth);
  return value === TOO_DEEP ? NOT_JSON : { ok: true, value };
}

const SCALAR =
  /^[ \t\n\r]*(?:-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?|true|false|null)[ \t\n\r]*$/;
const OPENING = /^[ \t\n\r]*[{["]/;

/**
 * Most parameter texts are plain words or empty: they are told apart without
 * running the reader, whose refusal costs an exception. Only a text that opens
 * a map, list or string, or is a whole number or word of JSON, is read.
 */
function mayBeJson(text: string): boolean {
  return OPENING.test(text) || SCALAR.test(text);
}

const TOO_DEEP = Symbol("too deep");

/** The parsed value as decoded values; the walk stops at the depth limit, so it never goes deeper than that. */
function decodedOf(value: unknown, depth: number, maxDepth: number): Decoded | typeof TOO_DEEP {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "object" || value === null) return value as Decoded;
  if (depth >= maxDepth) return TOO_DEEP;
  if (Array.isArray(value)) {
    const list = value as Decoded[];
    for (let i = 0; i < list.length; i++) {
      const member = decodedOf(list[i], depth + 1, maxDepth);
      if (member === TOO_DEEP) return TOO_DEEP;
      list[i] = member;
    }
    return list;
  }
  const source = value as Record<string, unknown>;
  const map: DecodedMap = emptyMap();
  for (const key of Object.keys(source)) {
    const member = decodedOf(source[key], depth + 1, maxDepth);
    if (member === TOO_DEEP) return TOO_DEEP;
    map[key] = member;
  }
  return map;
}

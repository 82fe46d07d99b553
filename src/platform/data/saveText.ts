import { SaveError } from "./saveError";

/**
 * What a save may be. The lists the database bounds are held to it before
 * anything else reads them; the rest is held to a size past any save this
 * game writes (5,000 quests of several objectives each included), near
 * enough that a broken or hostile save cannot exhaust the stack, the memory
 * or the patience of a load. The size counts a save kept as text by its
 * characters, and one kept as an object by its values and the characters of
 * its texts and keys, which never comes to more than the length of its text.
 * A single text is cut to `text` characters, far past any name or line an
 * editor writes.
 */
export const SAVE_LIMITS = { depth: 64, size: 8_000_000, text: 10_000 } as const;

/** A slot's summary, kept apart from its save so that listing the slots reads no more than this. */
export const SUMMARY_LIMITS = { depth: 8, size: 65_536 } as const;

/** A save as the text of a file: the summary on the first line, when there is one, and the save on the second. */
export function saveToText(slot: number, save: unknown, summary?: unknown): string {
  const text = JSON.stringify(save);
  checkLength(slot, text);
  if (summary === undefined) return text;
  const head = JSON.stringify(summary);
  if (head.length >= SUMMARY_LIMITS.size) {
    throw new SaveError(
      slot,
      "info",
      `its summary is ${head.length} characters long, more than the ${SUMMARY_LIMITS.size} it may be`,
    );
  }
  return `${head}\n${text}`;
}

/**
 * A save read back from its text, held to the length limit before it is
 * read. A file of one JSON value is a save written before summaries were
 * kept apart (which JSON text cannot tell from a summary line and a save,
 * since the parse stops where the second value starts).
 */
export function saveFromText(slot: number, text: string): unknown {
  checkLength(slot, text);
  try {
    return JSON.parse(text) as unknown;
  } catch (whole) {
    const newline = text.indexOf("\n");
    if (newline < 0 || !isJson(text.slice(0, newline))) throw notJson(slot, whole);
    try {
      return JSON.parse(text.slice(newline + 1)) as unknown;
    } catch (error) {
      throw notJson(slot, error);
    }
  }
}

/** The summary on the first line of a slot's text, or undefined when it has none (a save written before summaries were kept apart). */
export function summaryFromLine(line: string): unknown {
  try {
    return JSON.parse(line) as unknown;
  } catch {
    return undefined;
  }
}

function isJson(text: string): boolean {
  return summaryFromLine(text) !== undefined;
}

function notJson(slot: number, error: unknown): SaveError {
  return new SaveError(
    slot,
    null,
    `not valid JSON (${error instanceof Error ? error.message : String(error)})`,
  );
}

function checkLength(slot: number, text: string): void {
  if (text.length > SAVE_LIMITS.size) {
    throw new SaveError(
      slot,
      null,
      `${text.length} characters long, more than the ${SAVE_LIMITS.size} a save may be`,
    );
  }
}

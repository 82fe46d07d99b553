import { SAVE_LIMITS, SUMMARY_LIMITS } from "../data/saveLimits";
import { SaveError } from "./saveError";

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

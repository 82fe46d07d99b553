import { SaveError } from "./saveError";

/**
 * Far past any save this game writes (5,000 quests included), near enough
 * that a broken or hostile save cannot exhaust the stack or the memory of a
 * load. A save kept as text is held to the length; one kept as an object to
 * the count of its values, which is what text of that length could hold.
 */
export const SAVE_LIMITS = { depth: 64, length: 32_000_000, values: 16_000_000 } as const;

/** A save as the text of a file. */
export function saveToText(slot: number, save: unknown): string {
  const text = JSON.stringify(save);
  checkLength(slot, text);
  return text;
}

/** A save read back from its text; the text is held to the length limit before it is read. */
export function saveFromText(slot: number, text: string): unknown {
  checkLength(slot, text);
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new SaveError(
      slot,
      null,
      `not valid JSON (${error instanceof Error ? error.message : String(error)})`,
    );
  }
}

function checkLength(slot: number, text: string): void {
  if (text.length > SAVE_LIMITS.length) {
    throw new SaveError(
      slot,
      null,
      `${text.length} characters long, more than the ${SAVE_LIMITS.length} a save may be`,
    );
  }
}

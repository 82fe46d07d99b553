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

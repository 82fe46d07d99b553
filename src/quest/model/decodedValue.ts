/** A value of the decoded parameter tree. */
export type Decoded = string | number | boolean | null | Decoded[] | DecodedMap;

/** A decoded map; it has no prototype, so a key such as "__proto__" is plain data. */
export interface DecodedMap {
  [key: string]: Decoded;
}

export function emptyMap(): DecodedMap {
  return Object.create(null) as DecodedMap;
}

/** A prototype-free map holding the given members, in order. */
export function mapOf(members: Iterable<readonly [string, Decoded]>): DecodedMap {
  const map = emptyMap();
  for (const [key, value] of members) map[key] = value;
  return map;
}

export function isMap(value: Decoded | undefined): value is DecodedMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The empty text of a field the game maker left empty; a key that is missing counts the same. */
export function isEmptyText(value: Decoded | undefined): boolean {
  return value === "" || value === undefined;
}

/** An empty field or a list without members. */
export function isEmptyList(value: Decoded | undefined): boolean {
  return isEmptyText(value) || (Array.isArray(value) && value.length === 0);
}

/** A member of a map; a missing key, or no map at all, reads as the empty text. */
export function member(map: Decoded | undefined, key: string): Decoded {
  return isMap(map) && Object.hasOwn(map, key) ? map[key] : "";
}

/** A text field as its text: a name of digits arrives as a number and a word as a boolean. */
export function textOf(value: Decoded | undefined): string {
  return typeof value === "string" || typeof value === "number" || typeof value === "boolean"
    ? String(value)
    : "";
}

/** A list member that is not a structure is taken as an empty one, so that it gets the defaults. */
export function recordAt(list: Decoded[], index: number): DecodedMap {
  const entry = list[index];
  if (isMap(entry)) return entry;
  const record = emptyMap();
  list[index] = record;
  return record;
}

// Decimal only: hexadecimal, binary and the word Infinity are not numbers here.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A configured value taken as a number: a number as it is, a boolean as 1 or 0,
 * null and the empty text as 0, a text of a decimal number (leading zeros, a
 * plus sign and surrounding white space allowed) as that number. Anything else
 * is NaN, which every comparison fails.
 */
export function numberOf(value: Decoded): number {
  if (typeof value === "number") return value;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (value === null) return 0;
  if (typeof value !== "string") return NaN;
  const text = value.trim();
  if (text === "") return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/** A value the game maker left as none: null, the empty text or a list without members. */
export function isNone(value: Decoded | undefined): boolean {
  return value === null || isEmptyList(value);
}

/** The members of a configured list; a single value stands for a list of one. */
export function entriesOf(value: Decoded): Decoded[] {
  return Array.isArray(value) ? value : [value];
}

/** A count or an amount to count by: the number reading, and 0 for anything that does not read as a finite number. */
export function countOf(value: Decoded): number {
  const number = numberOf(value);
  return Number.isFinite(number) ? number : 0;
}

/** A configured amount of a reward, a loss or an action; null when it does not read as a finite number. */
export function amountOf(value: Decoded): number | null {
  const number = numberOf(value);
  return Number.isFinite(number) ? number : null;
}

/** A configured database id: a whole number above 0, or null. */
export function idOf(value: Decoded): number | null {
  const number = numberOf(value);
  return Number.isInteger(number) && number > 0 ? number : null;
}

/** The members of a configured list; anything else holds none. */
export function listOf(value: Decoded | undefined): Decoded[] {
  return Array.isArray(value) ? value : [];
}

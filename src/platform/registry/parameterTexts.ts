// Readers of the recorded parameter texts of entries the engine follows.
// A value that cannot be read gives the fallback; nothing here throws.

/** Past this length a parameter text is refused like any other bad value. */
const MAX_TEXT_LENGTH = 65536;

/** A number setting: its decimal text; an empty or unreadable text gives the fallback. */
export function parameterNumber(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === "" || text.length > 64) return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/** A list of numbers written with commas ("251,250"); unreadable items are left out. */
export function parameterNumberList(text: string | undefined): number[] {
  if (text === undefined || text.length > MAX_TEXT_LENGTH) return [];
  return text
    .split(",")
    .map((item) => parameterNumber(item, Number.NaN))
    .filter((value) => Number.isFinite(value));
}

function parseJson(text: string | undefined): unknown {
  if (text === undefined || text === "" || text.length > MAX_TEXT_LENGTH) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** A structure setting: the JSON text of an object whose values are texts; null when it is not one. */
export function parameterStructure(text: string | undefined): Record<string, string> | null {
  const value = parseJson(text);
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const fields: Record<string, string> = {};
  for (const [key, field] of Object.entries(value)) if (typeof field === "string") fields[key] = field;
  return fields;
}

/** A list of structures: each element is itself the JSON text of an object; unreadable elements are left out. */
export function parameterStructureList(text: string | undefined): Record<string, string>[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) return [];
  return value
    .map((element) => (typeof element === "string" ? parameterStructure(element) : null))
    .filter((fields): fields is Record<string, string> => fields !== null);
}

/** Where a field sits in parsed JSON: object keys and array indexes, outermost first. */
export type Path = (string | number)[];

/** Marks a field to take out rather than to change. */
export const REMOVE = Symbol("remove");

/** Sets (or removes) the field at a path of parsed JSON. */
export function changeJson(json: unknown, at: Path, value: unknown): void {
  let node = json as Record<string | number, unknown>;
  for (const key of at.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = at[at.length - 1];
  if (value === REMOVE) delete node[last];
  else node[last] = value;
}

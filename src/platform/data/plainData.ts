import { formatPath } from "./issueText";

/**
 * Where a value stops being plain data that JSON keeps as it is (a Map, a
 * class instance, a function, undefined, a number JSON cannot write), or null
 * when it is plain throughout. Deep nesting is refused before this runs.
 */
export function findNonPlain(value: unknown, path: PropertyKey[] = []): { field: string; what: string } | null {
  // One path grows and shrinks along the walk; it is written out only where the walk stops.
  const walk = [...path];
  const what = nonPlainAt(value, walk);
  return what === null ? null : { field: formatPath(walk), what };
}

/** What is not plain at or under the value, with the path left pointing at it; null when all is plain. */
function nonPlainAt(value: unknown, path: PropertyKey[]): string | null {
  if (value === null || typeof value === "string" || typeof value === "boolean") return null;
  if (typeof value === "number") return Number.isFinite(value) ? null : String(value);
  if (typeof value !== "object") return typeof value;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) {
      if (!(index in value)) return "a hole in a list";
      path.push(index);
      const found = nonPlainAt(value[index], path);
      if (found !== null) return found;
      path.pop();
    }
    return null;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value.constructor?.name || "an object of a class";
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    path.push(key);
    const found = nonPlainAt(record[key], path);
    if (found !== null) return found;
    path.pop();
  }
  return null;
}

/** A list or map under way in the walk: its keys and the next one to visit. */
interface Level {
  node: Record<PropertyKey, unknown>;
  keys: PropertyKey[];
  next: number;
}

function levelOf(node: object): Level {
  const keys = Array.isArray(node) ? Object.keys(node).map(Number) : Object.keys(node);
  return { node: node as Record<PropertyKey, unknown>, keys, next: 0 };
}

/** The path of the first list or map nested more than `limit` deep, or null when none is; it walks without recursion. */
export function findTooDeep(value: unknown, limit: number): PropertyKey[] | null {
  if (typeof value !== "object" || value === null) return null;
  if (limit <= 0) return [];
  const levels: Level[] = [levelOf(value)];
  while (levels.length > 0) {
    const top = levels[levels.length - 1];
    if (top.next >= top.keys.length) {
      levels.pop();
      continue;
    }
    const child = top.node[top.keys[top.next++]];
    if (typeof child !== "object" || child === null) continue;
    if (levels.length >= limit) return levels.map((level) => level.keys[level.next - 1]);
    levels.push(levelOf(child));
  }
  return null;
}

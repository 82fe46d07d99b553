import { formatPath } from "./issueText";

/**
 * Where a value stops being plain data that JSON keeps as it is (a Map, a
 * class instance, a function, undefined, a number JSON cannot write), or null
 * when it is plain throughout.
 */
export function findNonPlain(value: unknown, path: PropertyKey[] = []): { field: string; what: string } | null {
  const at = (what: string) => ({ field: formatPath(path), what });
  if (value === null || typeof value === "string" || typeof value === "boolean") return null;
  if (typeof value === "number") return Number.isFinite(value) ? null : at(String(value));
  if (typeof value !== "object") return at(typeof value);
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) {
      if (!(index in value)) return at("a hole in a list");
      const found = findNonPlain(value[index], [...path, index]);
      if (found) return found;
    }
    return null;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return at(value.constructor?.name || "an object of a class");
  for (const [key, entry] of Object.entries(value)) {
    const found = findNonPlain(entry, [...path, key]);
    if (found) return found;
  }
  return null;
}

/** The path of the first list or map nested more than `limit` deep, or null when none is; it walks without recursion. */
export function findTooDeep(value: unknown, limit: number): PropertyKey[] | null {
  const pending: { node: unknown; path: PropertyKey[] }[] = [{ node: value, path: [] }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { node, path } = next;
    if (typeof node !== "object" || node === null) continue;
    if (path.length >= limit) return path;
    for (const [key, entry] of Object.entries(node)) {
      pending.push({ node: entry, path: [...path, Array.isArray(node) ? Number(key) : key] });
    }
  }
  return null;
}

/**
 * The size the save checks hold a tree to: each value, the lists and maps
 * among them, and the characters of its texts and keys, counting a shared
 * part each time it is reached.
 */
export function dataSize(value: unknown): number {
  if (typeof value === "string") return 1 + value.length;
  if (typeof value !== "object" || value === null) return 1;
  const keys = Array.isArray(value) ? 0 : Object.keys(value).join("").length;
  return 1 + keys + Object.values(value).reduce<number>((sum, part) => sum + dataSize(part), 0);
}

// JSON as the data files are written: short values and lists of plain values
// on one line, so that tile layers and command lists stay readable in a diff.

const INLINE_WIDTH = 100;

export function formatJson(value: unknown): string {
  return write(value, "") + "\n";
}

function write(value: unknown, indent: string): string {
  const compact = JSON.stringify(value);
  if (value === null || typeof value !== "object") return compact;
  if (Array.isArray(value) && value.every((entry) => entry === null || typeof entry !== "object")) {
    return compact.replaceAll(",", ", ");
  }
  if (compact.length + indent.length <= INLINE_WIDTH) return spaced(value);
  const inner = indent + "  ";
  if (Array.isArray(value)) {
    return `[\n${value.map((entry) => inner + write(entry, inner)).join(",\n")}\n${indent}]`;
  }
  const fields = Object.entries(value as Record<string, unknown>).map(
    ([key, entry]) => `${inner}${JSON.stringify(key)}: ${write(entry, inner)}`,
  );
  return `{\n${fields.join(",\n")}\n${indent}}`;
}

/** One line with a space after each comma and colon, outside texts. */
function spaced(value: unknown): string {
  if (value === null || typeof value !== "object") return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(spaced).join(", ")}]`;
  const fields = Object.entries(value as Record<string, unknown>).map(
    ([key, entry]) => `${JSON.stringify(key)}: ${spaced(entry)}`,
  );
  return `{ ${fields.join(", ")} }`;
}

import { emptyMap, isMap, type Decoded, type DecodedMap } from "./decodedValue";
import { JSON_LIMITS, readJson } from "./jsonReader";

/**
 * Decodes a parameter set: every text that reads as one JSON value becomes
 * that value, and the members of maps and lists read that way are decoded in
 * turn. A text that came out of a quoted JSON string is kept as it is. The
 * depth limit holds for the whole decoded tree: a text that would nest it
 * deeper stays a text, as any text that does not read does.
 */
export function decodeParameters(parameters: Readonly<Record<string, string>>): DecodedMap {
  const decoded = emptyMap();
  for (const key of Object.keys(parameters)) decoded[key] = decodeMember(parameters[key], 0);
  return decoded;
}

/** A member with `level` maps and lists above it. */
function decodeMember(value: Decoded, level: number): Decoded {
  if (typeof value === "string") return decodeText(value, level);
  if (Array.isArray(value) || isMap(value)) decodeMembers(value, level + 1);
  return value;
}

function decodeText(text: string, level: number): Decoded {
  const read = readJson(text, JSON_LIMITS.depth - level);
  if (!read.ok) return text;
  if (Array.isArray(read.value) || isMap(read.value)) decodeMembers(read.value, level + 1);
  return read.value;
}

function decodeMembers(container: Decoded[] | DecodedMap, level: number): void {
  if (Array.isArray(container)) {
    for (let i = 0; i < container.length; i++) container[i] = decodeMember(container[i], level);
  } else {
    for (const key of Object.keys(container)) container[key] = decodeMember(container[key], level);
  }
}

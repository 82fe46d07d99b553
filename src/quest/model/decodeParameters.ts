import { emptyMap, isMap, type Decoded, type DecodedMap } from "./decodedValue";
import { readJson } from "./jsonReader";

/**
 * Decodes a parameter set: every text that reads as one JSON value becomes
 * that value, and the members of maps and lists read that way are decoded in
 * turn. A text that came out of a quoted JSON string is kept as it is.
 */
export function decodeParameters(parameters: Readonly<Record<string, string>>): DecodedMap {
  const decoded = emptyMap();
  for (const key of Object.keys(parameters)) decoded[key] = decodeMember(parameters[key]);
  return decoded;
}

function decodeMember(value: Decoded): Decoded {
  if (typeof value === "string") return decodeText(value);
  if (Array.isArray(value) || isMap(value)) decodeMembers(value);
  return value;
}

function decodeText(text: string): Decoded {
  const read = readJson(text);
  if (!read.ok) return text;
  if (Array.isArray(read.value) || isMap(read.value)) decodeMembers(read.value);
  return read.value;
}

function decodeMembers(container: Decoded[] | DecodedMap): void {
  if (Array.isArray(container)) {
    for (let i = 0; i < container.length; i++) container[i] = decodeMember(container[i]);
  } else {
    for (const key of Object.keys(container)) container[key] = decodeMember(container[key]);
  }
}

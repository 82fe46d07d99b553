/** A parameter value as the configuration writes it; the encoder turns it into the stored text. */
export type Readable =
  string | number | boolean | null | readonly Readable[] | { readonly [key: string]: Readable };

function readsAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The text the plugin list stores for a value: a structure is the JSON text of
 * an object whose values are texts, a list the JSON text of an array of texts.
 * A plain text is stored as it is, or quoted when it would read as JSON.
 */
export function encodeParameter(value: Readable): string {
  if (typeof value === "string") return readsAsJson(value) ? JSON.stringify(value) : value;
  if (typeof value === "number" || typeof value === "boolean" || value === null) return String(value);
  if (Array.isArray(value)) return JSON.stringify(value.map(encodeParameter));
  return JSON.stringify(
    Object.fromEntries(Object.entries(value).map(([key, item]) => [key, encodeParameter(item)])),
  );
}

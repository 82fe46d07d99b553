/** A parameter value as the configuration writes it; the encoder turns it into the stored text. */
export type Readable = string | number | boolean | readonly Readable[] | { readonly [key: string]: Readable };

/**
 * The text the plugin list stores for a value: a structure is the JSON text of
 * an object whose values are texts, a list the JSON text of an array of texts.
 * A plain text is stored exactly as written; the extension that reads it
 * decides what it means.
 */
export function encodeParameter(value: Readable): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (Array.isArray(value)) return JSON.stringify(value.map(encodeParameter));
  return JSON.stringify(
    Object.fromEntries(Object.entries(value).map(([key, item]) => [key, encodeParameter(item)])),
  );
}

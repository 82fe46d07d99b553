import type { PluginEntry } from "../../../src/platform/registry/extensionRegistry";

/** The parameter texts of an entry, in the order of the extension's own settings. */
export type ParameterTexts = Record<string, string>;

export function entry(name: string, description: string, parameters: ParameterTexts = {}): PluginEntry {
  return { name, status: true, description, parameters };
}

/** A list setting: the JSON text of an array of texts. */
export function textList(items: readonly string[]): string {
  return JSON.stringify(items);
}

/** A structure setting: the JSON text of an object whose values are texts. */
export function structure(fields: ParameterTexts): string {
  return JSON.stringify(fields);
}

/** A list of structures: each element is itself the JSON text of an object. */
export function structureList(items: readonly ParameterTexts[]): string {
  return JSON.stringify(items.map(structure));
}

import type { PluginEntry } from "./extensionRegistry";

declare global {
  /** The plugin list, assigned by js/plugins.js before the entry runs. */
  var $plugins: PluginEntry[] | undefined;
  /** Loaded extensions, by name; shared between extensions. */
  var Imported: Record<string, boolean> | undefined;
}

/** The shared table of loaded extensions, made on first use. */
export function importedTable(): Record<string, boolean> {
  globalThis.Imported ??= {};
  return globalThis.Imported;
}

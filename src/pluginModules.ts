import type { PluginModule, PluginModuleMap } from "./platform/registry/pluginRegistry";

// The game's extension modules by registry name, found at build time.
const found = import.meta.glob<PluginModule>(["./plugins/*.ts", "!./plugins/*.test.ts"]);

export const pluginModules: PluginModuleMap = Object.fromEntries(
  Object.entries(found).map(([file, load]) => [file.replace(/^.*\/([^/]+)\.ts$/, "$1"), load]),
);

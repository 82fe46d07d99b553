import type { InstallModule, InstallModuleMap } from "./platform/registry/extensionRegistry";

// The game's extension modules by registry name, found at build time.
const found = import.meta.glob<InstallModule>(["./plugins/*.ts", "!./plugins/*.test.ts"]);

export const installModules: InstallModuleMap = Object.fromEntries(
  Object.entries(found).map(([file, load]) => [file.replace(/^.*\/([^/]+)\.ts$/, "$1"), load]),
);

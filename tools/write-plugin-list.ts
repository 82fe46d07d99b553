// Writes js/plugins.js from the plugin list source in src/project/pluginList/.
// Run with: npx tsx tools/write-plugin-list.ts

import { writeFile } from "node:fs/promises";
import path from "node:path";
import { readPluginListFile, writePluginListFile } from "../src/platform/registry/pluginListFile";
import { pluginList } from "../src/project/pluginList/pluginList";
import { PROJECT_ROOT } from "./nodeEnvironment";

const text = writePluginListFile(pluginList());
// The file must read back as the harness and the tools read it.
readPluginListFile(text);
const file = path.join(PROJECT_ROOT, "js/plugins.js");
await writeFile(file, text);
console.log(`Wrote ${path.relative(PROJECT_ROOT, file)}`);

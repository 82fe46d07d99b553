// The shipped content as its source makes it: every generated data file and
// the plugin list file, by path from the project root. Each is read back by
// the game's own loaders before it is handed out, so a file that would not
// load is never written.

import path from "node:path";
import { loadDatabase } from "../../src/platform/data/database";
import { DATABASE_FILES, type Database } from "../../src/platform/data/databaseFiles";
import { loadMapData, mapFileName } from "../../src/platform/data/mapLoader";
import { setEnvironment } from "../../src/platform/host/environment";
import { readPluginListFile, writePluginListFile } from "../../src/platform/registry/pluginListFile";
import { createNodeEnvironment } from "../nodeEnvironment";
import { formatJson } from "./data/format";
import { maps as townMaps } from "./data/maps";
import * as records from "./data/records";
import { sceneMaps } from "./data/sceneMaps";
import { pluginList } from "./pluginList/pluginList";

export const PLUGIN_LIST_FILE = "js/plugins.js";

async function dataFiles(): Promise<Map<string, string>> {
  const maps = { ...townMaps, ...sceneMaps() };
  const database: Database = {
    system: records.system,
    actors: records.actors,
    classes: records.classes,
    skills: records.skills,
    items: records.items,
    weapons: records.weapons,
    armors: records.armors,
    enemies: records.enemies,
    troops: records.troops,
    states: records.states,
    animations: records.animations,
    tilesets: records.tilesets,
    mapInfos: records.mapInfos,
    commonEvents: records.commonEvents,
  };

  const files = new Map<string, string>();
  for (const [key, { file }] of Object.entries(DATABASE_FILES)) {
    files.set(file, formatJson(database[key as keyof Database]));
  }
  for (const [mapId, map] of Object.entries(maps)) files.set(mapFileName(Number(mapId)), formatJson(map));

  const nodeEnvironment = createNodeEnvironment();
  setEnvironment({
    ...nodeEnvironment,
    readText: (file) => Promise.resolve(files.get(path.basename(file)) ?? null),
  });
  try {
    await loadDatabase();
    for (const mapId of Object.keys(maps)) await loadMapData(Number(mapId));
  } finally {
    setEnvironment(nodeEnvironment);
  }
  return new Map([...files].map(([file, text]) => [`data/${file}`, text]));
}

function pluginListFile(): string {
  const text = writePluginListFile(pluginList());
  // The file must read back as the harness and the tools read it.
  readPluginListFile(text);
  return text;
}

/** Every generated content file's text, keyed by its path from the project root. */
export async function contentFiles(): Promise<Map<string, string>> {
  const files = await dataFiles();
  files.set(PLUGIN_LIST_FILE, pluginListFile());
  return files;
}

// Writes the game's data files into data/ from tools/data/. Every file is
// checked by the game's own loaders before anything is written.
// Run with: npx tsx tools/make-data.ts

import { writeFile } from "node:fs/promises";
import path from "node:path";
import { loadDatabase } from "../src/platform/data/database";
import { DATABASE_FILES, type Database } from "../src/platform/data/databaseFiles";
import { loadMapData, mapFileName } from "../src/platform/data/mapLoader";
import { setEnvironment } from "../src/platform/host/environment";
import { createNodeEnvironment, PROJECT_ROOT } from "./nodeEnvironment";
import { formatJson } from "./data/format";
import { maps as townMaps } from "./data/maps";
import { sceneMaps } from "./data/sceneMaps";
import * as records from "./data/records";

/**
 * Where both sides hold the same map id, the scene map replaces the town map.
 */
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
// The loaders' own table supplies the file names, so a file cannot be written under a name they
// would not look for.
for (const [key, { file }] of Object.entries(DATABASE_FILES)) {
  files.set(file, formatJson(database[key as keyof Database]));
}
for (const [mapId, map] of Object.entries(maps)) files.set(mapFileName(Number(mapId)), formatJson(map));

const nodeEnvironment = createNodeEnvironment();
// The loaders read through the environment, so this swap makes them check the new text in memory
// instead of the older files on disk.
setEnvironment({
  ...nodeEnvironment,
  // Files are keyed by bare name, so any folder in the requested path is dropped first. An unknown
  // name gives null, as an unreadable file does in the Node environment.
  readText: (file) => Promise.resolve(files.get(path.basename(file)) ?? null),
});
await loadDatabase();
// A rejected load ends the script at its await, before the loop below touches data/.
for (const mapId of Object.keys(maps)) await loadMapData(Number(mapId));

for (const [file, text] of files) await writeFile(path.join(PROJECT_ROOT, "data", file), text);
console.log(`Wrote ${files.size} data files.`);

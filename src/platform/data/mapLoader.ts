import { DataFileError } from "./dataFileError";
import { database, dataPath, readDataFile, recordOf } from "./database";
import { formatPath } from "./issueText";
import { mapSchema, type MapData } from "./mapSchema";

export function mapFileName(mapId: number): string {
  return `Map${String(mapId).padStart(3, "0")}.json`;
}

/** Loads a map of MapInfos and checks it, its tiles against its tileset and its troops against the database. */
export async function loadMapData(mapId: number): Promise<MapData> {
  if (!recordOf(database.mapInfos, mapId)) {
    throw new DataFileError(dataPath("MapInfos.json"), null, `there is no map ${mapId}`);
  }
  const file = mapFileName(mapId);
  const map = await readDataFile(file, mapSchema);
  const fail = (path: (string | number)[], reason: string) => new DataFileError(dataPath(file), formatPath(path), reason);
  const tileset = recordOf(database.tilesets, map.tilesetId);
  if (!tileset) throw fail(["tilesetId"], `no record ${map.tilesetId} in data/Tilesets.json`);
  map.layers.forEach((layer, index) => {
    const cell = layer.findIndex((tileId) => tileId >= tileset.tiles.length);
    if (cell >= 0) throw fail(["layers", index, cell], `tile ${layer[cell]} is not in tileset ${tileset.id}`);
  });
  map.encounters.forEach((encounter, index) => {
    if (!recordOf(database.troops, encounter.troopId)) {
      throw fail(["encounters", index, "troopId"], `no record ${encounter.troopId} in data/Troops.json`);
    }
  });
  return map;
}

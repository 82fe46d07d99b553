import { DataFileError } from "./dataFileError";
import { database, dataPath, readDataFile, recordOf } from "./database";
import { endlessAt, endlessCommonEvents, endlessReason } from "./endlessEvents";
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
  const fail = (path: (string | number)[], reason: string) =>
    new DataFileError(dataPath(file), formatPath(path), reason);
  const tileset = recordOf(database.tilesets, map.tilesetId);
  if (!tileset) throw fail(["tilesetId"], `no record ${map.tilesetId} in data/Tilesets.json`);
  const tiles = tileset.tiles.length;
  // The map's tiles are what it was drawn with, so a tile past the end says the tileset lost tiles.
  map.layers.forEach((layer, index) => {
    const cell = layer.findIndex((tileId) => tileId >= tiles);
    if (cell < 0) return;
    const where = `data/${file} ${formatPath(["layers", index, cell])}`;
    throw new DataFileError(
      dataPath("Tilesets.json"),
      formatPath([tileset.id, "tiles"]),
      `has ${tiles} tiles, but ${where} uses tile ${layer[cell]}`,
    );
  });
  map.events.forEach((event, index) =>
    event?.pages.forEach(({ image }, page) => {
      if (image.characterName !== "" || image.tileId < tiles) return;
      throw fail(
        ["events", index, "pages", page, "image", "tileId"],
        `tile ${image.tileId} is not in tileset ${tileset.id} of data/Tilesets.json, which has ${tiles} tiles`,
      );
    }),
  );
  // Only a parallel page stops from outside (when the page changes); any other runs its list to the end.
  const endless = endlessCommonEvents(database.commonEvents);
  map.events.forEach((event, index) =>
    event?.pages.forEach(({ trigger, list }, page) => {
      const at = trigger === "parallel" ? null : endlessAt(list, endless);
      if (at !== null) throw fail(["events", index, "pages", page, "list", at], endlessReason(list[at]));
    }),
  );
  map.encounters.forEach((encounter, index) => {
    if (!recordOf(database.troops, encounter.troopId)) {
      throw fail(["encounters", index, "troopId"], `no record ${encounter.troopId} in data/Troops.json`);
    }
  });
  return map;
}

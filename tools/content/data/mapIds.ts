import type { MapInfoRecord } from "../../../src/platform/data/databaseSchemas";

// Map ids that events name by number.

export const FIELD_MAP = 3;
export const LANE_MAP = 11;
export const PLAYHOUSE_MAP = 42;
/** The dancers of the playhouse; their self switch A puts them on stage. */
export const DANCERS = [3, 4, 5];

/** Their entries of the map list, from id 3 on. */
export function sceneMapInfos(): Omit<MapInfoRecord, "id">[] {
  return Array.from({ length: PLAYHOUSE_MAP - 2 }, (_, i) => {
    const mapId = i + 3;
    if (mapId === FIELD_MAP) return { name: "南の野原", parentId: 0, order: mapId };
    if (mapId === LANE_MAP) return { name: "荒野の小道", parentId: 0, order: mapId };
    if (mapId === PLAYHOUSE_MAP) return { name: "芝居小屋", parentId: LANE_MAP, order: mapId };
    return { name: `Unused ${mapId}`, parentId: 0, order: mapId };
  });
}

import { database, recordOf } from "./database";
import { loadMapData } from "./mapLoader";
import type { MapData } from "./mapSchema";

/**
 * Map files, loaded once and kept: setting a map up is synchronous, so a
 * transfer or a load waits until its map is here.
 */
class MapDataCache {
  private _loaded = new Map<number, MapData>();
  private _loading = new Map<number, Promise<MapData>>();

  get(mapId: number): MapData | null {
    return this._loaded.get(mapId) ?? null;
  }

  has(mapId: number): boolean {
    return this._loaded.has(mapId);
  }

  /** A map of the game: listed in MapInfos, or put in place as a map of its own. */
  isKnown(mapId: number): boolean {
    return this._loaded.has(mapId) || recordOf(database.mapInfos, mapId) !== null;
  }

  /** Loads and checks a map file once; a failed load is forgotten, so a later call tries again. */
  load(mapId: number): Promise<MapData> {
    const known = this._loaded.get(mapId);
    if (known) return Promise.resolve(known);
    let loading = this._loading.get(mapId);
    if (!loading) {
      loading = loadMapData(mapId).then(
        (data) => {
          this._loaded.set(mapId, data);
          this._loading.delete(mapId);
          return data;
        },
        (error: unknown) => {
          this._loading.delete(mapId);
          throw error;
        },
      );
      this._loading.set(mapId, loading);
    }
    return loading;
  }

  /** Forgets every map, as a fresh start of the page has none. */
  clear(): void {
    this._loaded.clear();
    this._loading.clear();
  }

  /** Puts checked map data in place, as tests and tools do with maps of their own. */
  put(mapId: number, data: MapData): void {
    this._loaded.set(mapId, data);
  }
}

export const mapDataCache = new MapDataCache();

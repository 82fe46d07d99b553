import type { z } from "zod";
import { CommonEventTrigger } from "../../data/commonEventSchema";
import { database, recordOf } from "../../data/database";
import type { TilesetRecord } from "../../data/databaseSchemas";
import type { MapData } from "../../data/mapSchema";
import type { JsonValue, mapPlainSchema } from "../../data/plainSchemas";
import { game } from "../gameState";
import { CommonEventRunner } from "./commonEventRunner";
import { Interpreter } from "./interpreter";
import type { Direction } from "./direction";
import { GameEvent } from "./gameEvent";
import { mapDataCache } from "../../data/mapDataCache";
import { regionRules } from "./regionRules";
import { TILE_HEIGHT, TILE_WIDTH } from "./tileSize";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../render/screen";

export type MapPlain = z.infer<typeof mapPlainSchema>;

/**
 * The map the player is on: its tiles, its events, the map's own
 * interpreter and the parallel common events. refresh and update are
 * extension points: `after(GameMap.prototype, "refresh", …)`.
 */
export class GameMap {
  private _mapId!: number;
  private _data!: MapData | null;
  private _tileset!: TilesetRecord | null;
  private _events!: (GameEvent | null)[];
  /** The same events without the gaps, in id order. */
  private _eventList!: GameEvent[];
  private _commonEvents!: CommonEventRunner[];
  private _interpreter!: Interpreter;
  private _needsRefresh!: boolean;
  private _displayX!: number;
  private _displayY!: number;
  /** Small JSON-safe values that extensions keep with the map and that are saved with it. */
  private _extraSaved!: Record<string, JsonValue>;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._mapId = 0;
    this._data = null;
    this._tileset = null;
    this._events = [];
    this._eventList = [];
    this._commonEvents = [];
    this._interpreter = new Interpreter();
    this._needsRefresh = false;
    this._displayX = 0;
    this._displayY = 0;
    this._extraSaved = {};
  }

  /** Sets the map up from its loaded data: tiles, events and the parallel common events start afresh. */
  setup(mapId: number): void {
    const data = mapDataCache.get(mapId);
    if (!data) throw new Error(`Map ${mapId} is not loaded`);
    const tileset = recordOf(database.tilesets, data.tilesetId);
    if (!tileset)
      throw new Error(`Map ${mapId} names tileset ${data.tilesetId}, which is not in the database`);
    this._mapId = mapId;
    this._data = data;
    this._tileset = tileset;
    this._displayX = 0;
    this._displayY = 0;
    this._events = data.events.map((entry) => (entry ? new GameEvent(mapId, entry.id) : null));
    this._eventList = this._events.filter((event): event is GameEvent => event !== null);
    this._commonEvents = database.commonEvents
      .filter((record) => record?.trigger === CommonEventTrigger.Parallel)
      .map((record) => new CommonEventRunner(record!.id));
    // A map just set up refreshes on its first update, so what follows every refresh sees each new map too.
    this._needsRefresh = true;
  }

  /** 0 until a map is set up. */
  mapId(): number {
    return this._mapId;
  }

  isSetUp(): boolean {
    return this._data !== null;
  }

  data(): MapData | null {
    return this._data;
  }

  tileset(): TilesetRecord | null {
    return this._tileset;
  }

  width(): number {
    return this._data?.width ?? 0;
  }

  height(): number {
    return this._data?.height ?? 0;
  }

  layerCount(): number {
    return this._data?.layers.length ?? 0;
  }

  isValid(x: number, y: number): boolean {
    return (
      Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < this.width() && y < this.height()
    );
  }

  /** The tile id of one layer at (x, y); 0 outside the map. */
  tileId(x: number, y: number, layer: number): number {
    if (!this._data || !this.isValid(x, y)) return 0;
    return this._data.layers[layer]?.[y * this._data.width + x] ?? 0;
  }

  regionId(x: number, y: number): number {
    if (!this._data || !this.isValid(x, y)) return 0;
    return this._data.regions[y * this._data.width + x];
  }

  /** A counter: an action from one side reaches across it to the tile beyond. */
  isCounter(x: number, y: number): boolean {
    return this.isValid(x, y) && regionRules().counter.has(this.regionId(x, y));
  }

  /**
   * Whether a character may leave or enter (x, y) on that side. A region the
   * plugin list names passable or impassable decides first; then the topmost
   * tile that is neither empty nor drawn above characters decides; tiles
   * allow or block every side alike.
   */
  isPassable(x: number, y: number, _direction: Direction): boolean {
    const tileset = this._tileset;
    if (!tileset || !this.isValid(x, y)) return false;
    const region = this.regionId(x, y);
    const rules = regionRules();
    if (rules.passable.has(region)) return true;
    if (rules.impassable.has(region)) return false;
    const tiles = tileset.tiles;
    for (let layer = this.layerCount() - 1; layer >= 0; layer--) {
      const tileId = this.tileId(x, y, layer);
      if (tileId === 0) continue;
      const passage = tiles[tileId]?.passage;
      if (passage === "above") continue;
      return passage === "walk";
    }
    return false;
  }

  /** Every event of the map, erased ones included; the list is in id order. */
  events(): readonly GameEvent[] {
    return this._eventList;
  }

  event(eventId: number): GameEvent | null {
    return this._events[eventId] ?? null;
  }

  /** The events standing on a tile, erased ones left out. */
  eventsAt(x: number, y: number): GameEvent[] {
    return this.events().filter((event) => !event.isErased() && event.isAt(x, y));
  }

  interpreter(): Interpreter {
    return this._interpreter;
  }

  /** Left edge of the screen, in tiles. */
  displayX(): number {
    return this._displayX;
  }

  displayY(): number {
    return this._displayY;
  }

  screenTileX(): number {
    return SCREEN_WIDTH / TILE_WIDTH;
  }

  screenTileY(): number {
    return SCREEN_HEIGHT / TILE_HEIGHT;
  }

  /**
   * Scrolls so that a point (in tiles) is at the centre of the screen,
   * stopping at the map's edges; a map smaller than the screen is centred.
   */
  centerOn(x: number, y: number): void {
    this._displayX = clampDisplay(x - (this.screenTileX() - 1) / 2, this.width(), this.screenTileX());
    this._displayY = clampDisplay(y - (this.screenTileY() - 1) / 2, this.height(), this.screenTileY());
  }

  /** The map tile under a point of the screen. */
  canvasToMapX(screenX: number): number {
    return Math.floor(this._displayX + screenX / TILE_WIDTH);
  }

  canvasToMapY(screenY: number): number {
    return Math.floor(this._displayY + screenY / TILE_HEIGHT);
  }

  /** The events find their pages again on the next update. */
  requestRefresh(): void {
    this._needsRefresh = true;
  }

  /** Every event takes the page whose conditions now hold, and the player the party leader's look. */
  refresh(): void {
    for (const event of this.events()) event.refresh();
    game.player.refresh();
    this._needsRefresh = false;
  }

  /**
   * One frame of the map: a waiting refresh, the map's interpreter (only
   * while the scene takes part), the player, the events, the parallel common
   * events, the scroll and the screen.
   */
  update(sceneActive: boolean): void {
    if (this._needsRefresh) this.refresh();
    if (sceneActive) this.updateInterpreter();
    game.player.update(sceneActive);
    for (const event of this.events()) event.update();
    for (const runner of this._commonEvents) runner.update();
    this.centerOn(game.player.realX(), game.player.realY());
    game.screen.update();
  }

  /** Runs the map's interpreter; when it is free, the next starting event, reservation or autorun takes it. */
  private updateInterpreter(): void {
    this._interpreter.update();
    if (this._interpreter.isRunning()) return;
    this.releaseFinishedEvent();
    if (this.setupStartingEvent()) this._interpreter.update();
  }

  /** The event whose list ended faces where it did before; one of a map the player has left is forgotten. */
  private releaseFinishedEvent(): void {
    const interpreter = this._interpreter;
    if (interpreter.eventId() <= 0) return;
    if (interpreter.mapId() === this._mapId) this.event(interpreter.eventId())?.unlock();
    interpreter.clear();
  }

  /** The map's interpreter runs a command list, or an event waits to start. */
  isEventRunning(): boolean {
    return this._interpreter.isRunning() || this.isAnyEventStarting();
  }

  isAnyEventStarting(): boolean {
    return this.events().some((event) => event.isStarting());
  }

  /**
   * Gives the free map interpreter its next list: a reserved common event
   * first, then a map event that has started, then an autorun common event.
   */
  setupStartingEvent(): boolean {
    if (this._needsRefresh) this.refresh();
    return this.setupReservedCommonEvent() || this.setupStartingMapEvent() || this.setupAutorunCommonEvent();
  }

  private setupReservedCommonEvent(): boolean {
    if (!game.temp.isCommonEventReserved()) return false;
    const record = game.temp.retrieveCommonEvent();
    if (!record) return false;
    this._interpreter.setup(record.list, 0);
    return true;
  }

  private setupStartingMapEvent(): boolean {
    const event = this.events().find((candidate) => candidate.isStarting());
    if (!event) return false;
    event.clearStartingFlag();
    this._interpreter.setup(event.list(), event.eventId());
    return true;
  }

  private setupAutorunCommonEvent(): boolean {
    const record = database.commonEvents.find(
      (candidate) =>
        candidate?.trigger === CommonEventTrigger.Autorun && game.switches.value(candidate.switchId),
    );
    if (!record) return false;
    this._interpreter.setup(record.list, 0);
    return true;
  }

  /** A saved value of an extension; undefined when none is kept under that key. */
  savedField(key: string): JsonValue | undefined {
    return this._extraSaved[key];
  }

  setSavedField(key: string, value: JsonValue): void {
    this._extraSaved[key] = value;
  }

  toPlain(): MapPlain {
    return {
      mapId: this._mapId,
      displayX: this._displayX,
      displayY: this._displayY,
      extraSaved: structuredClone(this._extraSaved),
    };
  }

  /** Sets the saved map up again (its data must be loaded) and takes back the saved fields. */
  restorePlain(plain: MapPlain): void {
    this.setup(plain.mapId);
    this._displayX = plain.displayX;
    this._displayY = plain.displayY;
    this._extraSaved = structuredClone(plain.extraSaved);
    this.requestRefresh();
  }
}

function clampDisplay(start: number, mapSize: number, screenSize: number): number {
  if (mapSize < screenSize) return (mapSize - screenSize) / 2;
  return Math.min(Math.max(start, 0), mapSize - screenSize);
}

declare module "../gameState" {
  interface GameObjects {
    /** The map the player is on. */
    map: GameMap;
  }
}

// Shared by the world-model tests: a small open map of our own, common
// events made for the test, a new game standing on that map, and a way to
// run whole frames and see which script marks ran in them.
import { createNodeEnvironment } from "../../tools/nodeEnvironment";
import type { CommonEventRecord } from "../../src/platform/data/commonEventSchema";
import { database, loadDatabase, setDatabase } from "../../src/platform/data/database";
import type { Database } from "../../src/platform/data/databaseFiles";
import type { EventCommand } from "../../src/platform/data/eventCommandSchema";
import type { EventPageData, MapData, MapEventData, PageConditions } from "../../src/platform/data/mapSchema";
import { saveManager } from "../../src/platform/save/saveManager";
import { setEnvironment } from "../../src/platform/host/environment";
import { input } from "../../src/platform/input/inputState";
import { touchInput } from "../../src/platform/input/touchInput";
import { CommandCode } from "../../src/platform/data/commandCodes";
import { game } from "../../src/platform/game/gameState";
import { mapDataCache } from "../../src/platform/data/mapDataCache";
import { TransferFade } from "../../src/platform/game/map/player";
import { registerScriptFunction } from "../../src/platform/game/scriptReader";

export const TEST_MAP_ID = 90;
export const OTHER_MAP_ID = 91;
/** Tile 1 of tileset 1 is walkable ground; the test maps are covered with it. */
const GROUND = 1;

let loaded: Database | null = null;

/** The Node environment and the game's database, loaded once per test file. */
export async function loadTestDatabase(): Promise<void> {
  setEnvironment(createNodeEnvironment());
  loaded ??= await loadDatabase();
  await mapDataCache.load(loaded.system.start.mapId);
}

/** A command; the parameters are laid out by code as in the data files. */
export function cmd(code: number, indent: number, ...parameters: unknown[]): EventCommand {
  return { code, indent, parameters } as EventCommand;
}

/** A list closed by the end command. */
export function list(...commands: EventCommand[]): EventCommand[] {
  return [...commands, cmd(CommandCode.End, 0)];
}

/** Runs the registered mark function: the tests read the marks back with takeMarks(). */
export function mark(name: string, indent = 0): EventCommand {
  return cmd(CommandCode.Script, indent, `Test.mark("${name}")`);
}

let marks: string[] = [];

export function takeMarks(): string[] {
  const taken = marks;
  marks = [];
  return taken;
}

export const noConditions: PageConditions = {
  switch1: null,
  switch2: null,
  variable: null,
  selfSwitch: null,
  item: null,
  actor: null,
};

export function page(
  commands: EventCommand[],
  details: Partial<Omit<EventPageData, "list">> = {},
): EventPageData {
  return {
    conditions: noConditions,
    image: { characterName: "People", characterIndex: 0, direction: 2, pattern: 1, tileId: 0 },
    trigger: "action",
    priority: "same",
    move: {
      type: "fixed",
      speed: 3,
      frequency: 3,
      walkAnimation: true,
      stepAnimation: false,
      directionFix: false,
      through: false,
    },
    ...details,
    list: commands,
  };
}

export function mapEvent(id: number, x: number, y: number, pages: EventPageData[]): MapEventData {
  return { id, name: `Event ${id}`, x, y, pages };
}

/** An open 10 × 8 map of ground; blocked tiles are listed as [x, y]. */
export function testMap(events: MapEventData[], blocked: [number, number][] = []): MapData {
  const width = 10;
  const height = 8;
  const ground = Array.from({ length: width * height }, () => GROUND);
  const wall = database.tilesets[1]!.tiles.findIndex((tile) => tile.passage === "block");
  for (const [x, y] of blocked) ground[y * width + x] = wall;
  const byId: (MapEventData | null)[] = [null];
  for (const entry of events) byId[entry.id] = entry;
  for (let id = 1; id < byId.length; id++) byId[id] ??= null;
  return {
    displayName: "Test",
    width,
    height,
    tilesetId: 1,
    music: null,
    backgroundSound: null,
    layers: [ground],
    regions: ground.map(() => 0),
    encounters: [],
    encounterSteps: 30,
    events: byId,
  };
}

/** Common events for the test, by id from 1; the rest of the database stays the game's. */
export function useCommonEvents(records: Omit<CommonEventRecord, "id">[]): void {
  const base = loaded ?? database;
  setDatabase({
    ...base,
    commonEvents: [null, ...records.map((record, index) => ({ ...record, id: index + 1 }))],
  });
}

export function commonEvent(
  trigger: 0 | 1 | 2,
  switchId: number,
  commands: EventCommand[],
): Omit<CommonEventRecord, "id"> {
  return { list: commands, name: "", switchId, trigger };
}

/** A new game with the player at (x, y) of a test map holding these events. */
export function startWorld(
  events: MapEventData[] = [],
  at: [number, number] = [0, 0],
  blocked: [number, number][] = [],
) {
  marks = [];
  registerScriptFunction("Test.mark", (name) => {
    marks.push(String(name));
  });
  mapDataCache.put(TEST_MAP_ID, testMap(events, blocked));
  saveManager.setupNewGame();
  game.player.reserveTransfer(TEST_MAP_ID, at[0], at[1], 2, TransferFade.None);
  game.player.performTransfer();
  input.clear();
}

/** Whole frames of the map scene: input, then the map with everything on it. */
export function runFrames(count: number): void {
  for (let frame = 0; frame < count; frame++) {
    input.update();
    touchInput.update();
    game.map.update(true);
  }
}

/** The marks of each of the next frames, one list per frame. */
export function marksByFrame(count: number): string[][] {
  const result: string[][] = [];
  for (let frame = 0; frame < count; frame++) {
    runFrames(1);
    result.push(takeMarks());
  }
  return result;
}

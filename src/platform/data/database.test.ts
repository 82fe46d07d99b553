/*
 * Checks that the shipped data loads, and that a damaged data file stops the load with a message
 * naming the file and field. Each failing case swaps the environment for one that serves the
 * shipped files with a single change, then loads the database or a map and compares the error
 * text. Map cases need a loaded database first, because a map is checked against its tilesets,
 * common events and map list. The loaded database is shared by the module and outlives a case, so
 * cases that depend on it load it again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { changeJson, REMOVE, type Path } from "../../../tests/support/changeJson";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import { systemSounds } from "../audio/systemSounds";
import { setEnvironment } from "../host/environment";
import { database, loadDatabase } from "./database";
import { CommandCode } from "./commandCodes";
import { cmd, list, page } from "../../../tests/support/testWorld";
import { loadMapData } from "./mapLoader";

/**
 * An object changes one field of the parsed JSON, a string replaces the whole text, and null makes
 * the file read as missing.
 */
type Change = { at: Path; value: unknown } | string | null;

/** The shipped data files, with one file changed at one field or replaced by raw text (null: missing). */
function useDataWith(file: string, change: Change): void {
  // Built afresh on every call, so changes do not pile up: a second call replaces the first one's
  // change instead of adding to it.
  const real = createNodeEnvironment();
  const path = `data/${file}`;
  setEnvironment({
    ...real,
    // The change is made at read time, so it shows only in loads started after this call; a
    // database loaded earlier keeps its content.
    readText: async (asked) => {
      // Every other file comes through as shipped, which leaves the changed file as the one source
      // of the expected error.
      if (asked !== path) return real.readText(asked);
      if (change === null || typeof change === "string") return change;
      const json: unknown = JSON.parse((await real.readText(asked)) ?? "null");
      changeJson(json, change.at, change.value);
      return JSON.stringify(json);
    },
  });
}

/**
 * A list has to close with this command at indent 0, so the replacement lists below end with it
 * unless that rule is what they test.
 */
const end = { code: 0, indent: 0, parameters: [] };
const WAIT_1 = { code: 230, indent: 1, parameters: [15] };
/**
 * Closes the body of a loop at indent 1, ahead of the repeat command at indent 0.
 */
const END_1 = { code: 0, indent: 1, parameters: [] };
const REPEAT = { code: 413, indent: 0, parameters: [] };
/**
 * Common event 160 in the shipped data is an animation that never ends, and the cases on endless
 * calls rely on that.
 */
const CALL_CRAFTING = { code: CommandCode.CallCommonEvent, indent: 0, parameters: [160] };
const ONLY_PARALLEL = "only a parallel page or a parallel common event may run it";

// Undoes the change of the previous case; the database it loaded stays in place.
beforeEach(() => setEnvironment(createNodeEnvironment()));

describe("the shipped data files", () => {
  it("all load and pass their checks, every map of MapInfos included", async () => {
    const loaded = await loadDatabase();
    expect(loaded.system.gameTitle).toBe("Tavelmoor");
    expect(loaded.commonEvents.length).toBeGreaterThan(177);
    // Index 0 holds null because ids start at 1, so empty entries are dropped before the ids are
    // compared.
    const mapIds = loaded.mapInfos.flatMap((info) => (info ? [info.id] : []));
    // The ids must run from 1 to 42 without a gap, so adding a map means raising this number.
    expect(mapIds).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
    // Map files are not part of loadDatabase, so each one has to be read and checked on its own
    // here.
    for (const mapId of mapIds) await expect(loadMapData(mapId)).resolves.toBeTruthy();
  });
});

// The sounds are handed over when the database is published, so a change in System.json must reach
// the sound table through loadDatabase alone.
it("installs the system data's sounds as the system sounds", async () => {
  useDataWith("System.json", { at: ["sounds", "buzzer", "name"], value: "Thud" });
  await loadDatabase();
  expect(systemSounds.table.buzzer.name).toBe("Thud");
});

describe("a malformed data file stops the load and names the file and field", () => {
  // The columns are the case name, the file, the change and the message. Rows on a single file
  // fail in its schema; rows where one file names a record in another fail in the reference check,
  // which runs once all files have passed. An endless list is reported where it is started: making
  // item 13 run event 160 blames Items.json, not CommonEvents.json.
  it.each<[string, string, Change, string]>([
    [
      "a field of the wrong type",
      "Items.json",
      { at: [3, "price"], value: "12" },
      "data/Items.json: [3].price: expected number",
    ],
    [
      "a missing field",
      "System.json",
      { at: ["gameTitle"], value: REMOVE },
      "data/System.json: gameTitle: missing (expected string)",
    ],
    [
      "a value outside its range",
      "Actors.json",
      { at: [2, "faceIndex"], value: 9 },
      "data/Actors.json: [2].faceIndex: must be at most 7",
    ],
    [
      "a record out of place",
      "Actors.json",
      { at: [2, "id"], value: 5 },
      "data/Actors.json: [2].id: expected 2, the record's position",
    ],
    [
      "a record at index 0",
      "MapInfos.json",
      { at: [0], value: { id: 1, name: "Elsewhere", parentId: 0, order: 0 } },
      "data/MapInfos.json: [0]: must be null (ids start at 1)",
    ],
    [
      "a named switch 0",
      "System.json",
      { at: ["switches", 0], value: "x" },
      "data/System.json: switches[0]: must be empty (ids start at 1)",
    ],
    [
      "an unknown command code",
      "CommonEvents.json",
      { at: [5, "list", 0, "code"], value: 999 },
      "data/CommonEvents.json: [5].list[0].code: unknown code",
    ],
    [
      "a command parameter of the wrong type",
      "CommonEvents.json",
      { at: [158, "list", 0, "parameters", 3], value: "1" },
      "data/CommonEvents.json: [158].list[0].parameters[3]: expected number",
    ],
    [
      "a branch of a known kind with a bad operand",
      "CommonEvents.json",
      { at: [9, "list"], value: [{ code: 111, indent: 0, parameters: [8, "potion"] }, end] },
      "data/CommonEvents.json: [9].list[0].parameters[1]: expected number",
    ],
    [
      "a branch of an unknown kind",
      "CommonEvents.json",
      { at: [9, "list"], value: [{ code: 111, indent: 0, parameters: [42, 1] }, end] },
      "data/CommonEvents.json: [9].list[0].parameters[0]: unknown branch kind",
    ],
    [
      "a list that does not end with the end command",
      "CommonEvents.json",
      { at: [7, "list"], value: [{ code: 230, indent: 0, parameters: [10] }] },
      "data/CommonEvents.json: [7].list[0]: a list must end with the end command at indent 0",
    ],
    [
      "a list that skips a block level",
      "CommonEvents.json",
      { at: [7, "list"], value: [{ code: 230, indent: 2, parameters: [10] }, end] },
      "data/CommonEvents.json: [7].list[0].indent: skips a block level",
    ],
    [
      "a parallel common event without a switch",
      "CommonEvents.json",
      { at: [3], value: { id: 3, list: [end], name: "", switchId: 0, trigger: 2 } },
      "data/CommonEvents.json: [3].switchId: an autorun or parallel common event needs a switch",
    ],
    [
      "an id that another file lacks",
      "Skills.json",
      { at: [5, "effects", 0, "commonEventId"], value: 999 },
      "data/Skills.json: [5].effects[0].commonEventId: no record 999 in data/CommonEvents.json",
    ],
    [
      "a class that does not exist",
      "Actors.json",
      { at: [1, "classId"], value: 9 },
      "data/Actors.json: [1].classId: no record 9 in data/Classes.json",
    ],
    [
      "armor worn in the wrong slot",
      "Actors.json",
      { at: [1, "equips", "shield"], value: 3 },
      "data/Actors.json: [1].equips.shield: armor 3 is worn on the body",
    ],
    ["a missing file", "Troops.json", null, "data/Troops.json: the file is missing"],
    [
      "an autorun common event that loops for good",
      "CommonEvents.json",
      { at: [162, "list"], value: [{ code: 112, indent: 0, parameters: [] }, WAIT_1, END_1, REPEAT, end] },
      `data/CommonEvents.json: [162].list[0]: loops with no way out, so it never ends; ${ONLY_PARALLEL}`,
    ],
    [
      "an autorun common event that calls the endless crafting animation",
      "CommonEvents.json",
      { at: [163, "list"], value: [CALL_CRAFTING, end] },
      `data/CommonEvents.json: [163].list[0]: calls common event 160, which never ends; ${ONLY_PARALLEL}`,
    ],
    [
      "an item that runs the endless crafting animation",
      "Items.json",
      { at: [13, "effects", 0, "commonEventId"], value: 160 },
      `data/Items.json: [13].effects[0].commonEventId: calls common event 160, which never ends; ${ONLY_PARALLEL}`,
    ],
    [
      "a skill that runs the endless crafting animation",
      "Skills.json",
      { at: [5, "effects", 0, "commonEventId"], value: 160 },
      `data/Skills.json: [5].effects[0].commonEventId: calls common event 160, which never ends; ${ONLY_PARALLEL}`,
    ],
  ])("%s", async (_case, file, change, message) => {
    useDataWith(file, change);
    // A string given to toThrow matches any part of the message, so a count of further issues at
    // its end does no harm.
    await expect(loadDatabase()).rejects.toThrow(message);
  });

  it("says when a file is not JSON at all", async () => {
    // The text breaks off inside a record, so parsing fails before the schema is reached. The
    // pattern stops at the bracket because the parser's own wording follows it.
    useDataWith("Items.json", '[null, {"id": 1,');
    await expect(loadDatabase()).rejects.toThrow(/^data\/Items\.json: not valid JSON \(/);
  });

  it("keeps the database that was loaded before", async () => {
    const before = await loadDatabase();
    useDataWith("Weapons.json", { at: [2, "params", "attack"], value: 1.5 });
    await expect(loadDatabase()).rejects.toThrow("data/Weapons.json: [2].params.attack: expected integer");
    // The import is a live binding, so it would show a newly published database. Being the same
    // object proves that the failed load stopped before publishing.
    expect(database).toBe(before);
  });
});

describe("map files", () => {
  // The map is 26 × 20, so a layer needs 520 tiles and x runs from 0 to 25, which puts 26 just
  // outside. The tileset has 28 tiles, numbered 0 to 27. A bad tile in a layer is reported against
  // the tileset, a bad tile in an event image against the map.
  it.each<[string, Change, string]>([
    [
      "a command parameter deep in an event page",
      { at: ["events", 2, "pages", 0, "list", 1, "parameters", 0], value: 5 },
      "data/Map001.json: events[2].pages[0].list[1].parameters[0]: expected string",
    ],
    [
      "a layer of the wrong length",
      { at: ["layers", 1], value: [] },
      "data/Map001.json: layers[1]: needs 520 tiles (width × height)",
    ],
    [
      "a tile the tileset lacks",
      { at: ["layers", 1, 0], value: 99 },
      "data/Tilesets.json: [1].tiles: has 28 tiles, but data/Map001.json layers[1][0] uses tile 99",
    ],
    [
      "an event image of a tile the tileset lacks",
      {
        at: ["events", 1, "pages", 0, "image"],
        value: { characterName: "", characterIndex: 0, direction: 2, pattern: 0, tileId: 9999 },
      },
      "data/Map001.json: events[1].pages[0].image.tileId: tile 9999 is not in tileset 1 of data/Tilesets.json, which has 28 tiles",
    ],
    [
      "an event off the map",
      { at: ["events", 3, "x"], value: 26 },
      "data/Map001.json: events[3]: stands outside the 26 × 20 map",
    ],
    [
      "an unknown trigger",
      { at: ["events", 1, "pages", 0, "trigger"], value: "touch" },
      "data/Map001.json: events[1].pages[0].trigger: expected one of",
    ],
    [
      "a page that talks and then runs the endless crafting animation",
      {
        at: ["events", 2, "pages", 0, "list"],
        value: [{ code: 355, indent: 0, parameters: ["x"] }, CALL_CRAFTING, end],
      },
      `data/Map001.json: events[2].pages[0].list[1]: calls common event 160, which never ends; ${ONLY_PARALLEL}`,
    ],
  ])("%s", async (_case, change, message) => {
    // Replaces whatever database an earlier case left behind, such as one with a shortened
    // tileset.
    await loadDatabase();
    useDataWith("Map001.json", change);
    await expect(loadMapData(1)).rejects.toThrow(message);
  });

  // The same call is refused on the talking page above; here only the trigger makes it acceptable.
  it("lets a parallel page run the endless crafting animation, since a page change stops it", async () => {
    await loadDatabase();
    useDataWith("Map001.json", {
      at: ["events", 2, "pages", 0],
      value: page(list(cmd(CommandCode.CallCommonEvent, 0, 160)), { trigger: "parallel" }),
    });
    await expect(loadMapData(1)).resolves.toBeTruthy();
  });

  it("blames the tileset for a tile removed from it", async () => {
    // The shipped tiles are read from an unchanged environment, so the case shortens the real list
    // instead of inventing one.
    const tilesets = JSON.parse((await createNodeEnvironment().readText("data/Tilesets.json"))!) as {
      tiles: unknown[];
    }[];
    // Dropping the last of 28 tiles leaves 0 to 26, so the map's use of tile 27 is now out of
    // range. The change is in a database file, so it has to be in place before loadDatabase runs.
    useDataWith("Tilesets.json", { at: [1, "tiles"], value: tilesets[1].tiles.slice(0, -1) });
    await loadDatabase();
    // The layer and cell are matched as any digits, since the case does not depend on where the
    // map first uses the tile.
    await expect(loadMapData(1)).rejects.toThrow(
      /^data\/Tilesets\.json: \[1\]\.tiles: has 27 tiles, but data\/Map001\.json layers\[\d+\]\[\d+\] uses tile 27$/,
    );
  });

  it("refuses a map that MapInfos does not list", async () => {
    await loadDatabase();
    // One past the last listed id, 42.
    await expect(loadMapData(43)).rejects.toThrow("data/MapInfos.json: there is no map 43");
  });
});

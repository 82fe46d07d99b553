/*
 * Runs the save manager end to end against the real database: saving, loading, refusing and
 * listing slots. Most tests save a sound game, alter what the storage holds, then load it and
 * compare the running game with a snapshot taken before. The game, the manager and the storage
 * variable are shared state that is set up anew before each test, while one temporary folder lasts
 * for the whole run. Slots written to that folder therefore outlive a test, so tests that need a
 * clean listing work in a subfolder of it.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import fc from "fast-check";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { dataSize } from "../../../tests/support/dataSize";
import { changeJson, REMOVE, type Path } from "../../../tests/support/changeJson";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import { game } from "../game/gameState";
import { MAX_GOLD, MAX_ITEMS, Party } from "../game/party";
import { MAX_TP } from "../game/actor";
import { devConsole } from "../host/devConsole";
import { setEnvironment } from "../host/environment";
import { after, removeAllExtensions } from "../registry/extend";
import { mapDataCache } from "../data/mapDataCache";
import { database, loadDatabase } from "../data/database";
import { FolderSaveStorage } from "../../../tests/support/folderSaveStorage";
import { MemorySaveStorage } from "./memorySaveStorage";
import { SaveError, StorageBlockedError, type SaveFailure } from "./saveError";
import { saveManager } from "./saveManager";
import type { SaveStorage } from "./saveStorage";
import { SAVE_LIMITS } from "../data/saveLimits";

/**
 * Made in beforeAll, so it has no value yet while the tables of test cases are being built.
 */
let folder: string;

/** Lists nested this deep around a 0. */
function lists(levels: number): unknown {
  // Wraps from the inside out in a loop, so building a deep value takes no recursion: lists(2)
  // gives [[0]].
  let value: unknown = 0;
  for (let level = 0; level < levels; level++) value = [value];
  return value;
}

beforeAll(async () => {
  setEnvironment(createNodeEnvironment());
  await loadDatabase();
  // The start map's id is read from the database, so the database has to be loaded first.
  await mapDataCache.load(database.system.start.mapId);
  folder = await mkdtemp(path.join(tmpdir(), "tavelmoor-saves-"));
});
afterAll(() => rm(folder, { recursive: true, force: true }));

let storage: MemorySaveStorage;
beforeEach(() => {
  // The manager keeps using whatever storage it was given last, so a test that switches to a
  // folder or a failing storage is undone here. The fixed clock lets the tests expect an exact
  // savedAt.
  storage = new MemorySaveStorage();
  saveManager.useStorage(storage);
  saveManager.clock = () => 1_700_000_000_000;
  saveManager.setupNewGame();
});
// Extensions wrap methods on the shared manager and on Party.prototype, so one left in place would
// run in the tests that follow.
afterEach(() => removeAllExtensions());

/** A game with something in every saved object. */
function playSomeGame(): void {
  // The values set here are the ones later tests read back: the 500 experience as level 4 of actor
  // 1, and the 90 counted frames as a playtime of 0:00:01.
  game.switches.setValue(4, true);
  game.variables.setValue(2, 17);
  game.variables.setValue(3, "north gate");
  game.selfSwitches.setValue(42, 3, "A", true);
  game.party.gainGold(1234);
  game.party.gainItem(database.items[1]!, 3);
  game.party.gainItem(database.weapons[2]!, 1);
  game.party.addActor(3);
  game.actors.actor(1)!.changeExp(500, false);
  game.actors.actor(2)!.setHp(10);
  game.system.setMenuEnabled(false);
  for (let frame = 0; frame < 90; frame++) game.system.countFrame();
}

describe("a save round trip", () => {
  // Each row holds a function and not a storage, because the rows are built before the hooks
  // assign storage and folder.
  it.each<[string, () => SaveStorage]>([
    ["memory", () => storage],
    ["a folder", () => new FolderSaveStorage(folder)],
  ])("through %s brings back every saved object", async (_case, makeStorage) => {
    saveManager.useStorage(makeStorage());
    playSomeGame();
    await saveManager.saveGame(1);
    // Taken after the save, because saving raises the save count and the loaded game is expected
    // to report 1. A snapshot from before the save would differ in that count.
    const saved = saveManager.makeSaveContents();
    saveManager.setupNewGame();
    // Shows that the new game dropped the old value, so the "north gate" found after the load has
    // to come from the slot.
    expect(game.variables.value(3)).toBe(0);

    await saveManager.loadGame(1);
    expect(saveManager.makeSaveContents()).toEqual(saved);
    expect(game.variables.value(3)).toBe("north gate");
    expect(game.selfSwitches.value(42, 3, "A")).toBe(true);
    expect(game.party.members().map((actor) => actor.name())).toEqual(["エルスベト", "トビン", "マレン"]);
    expect(game.actors.actor(1)!.level()).toBe(4);
    expect([game.system.isMenuEnabled(), game.system.saveCount()]).toEqual([false, 1]);
  });

  it("shows a slot's summary for the save screen", async () => {
    playSomeGame();
    await saveManager.saveGame(2);
    // Written with no summary, so listing slot 3 has to fall back on the save itself and finds a
    // text that is no save.
    await storage.write(3, "{ not a save");
    expect(await saveManager.savefileInfo(2)).toEqual({
      unreadable: false,
      savedAt: 1_700_000_000_000,
      info: {
        title: "Tavelmoor",
        playtime: "0:00:01",
        faces: [
          { name: "Actors", index: 0 },
          { name: "Actors", index: 1 },
          { name: "Actors", index: 2 },
        ],
        mapName: "タベルムーア",
      },
    });
    expect(await saveManager.savefileInfo(3)).toEqual({ unreadable: true, blocked: false });
    // An empty slot gives null, which keeps it apart from slot 3, where something is stored but
    // cannot be read.
    expect(await saveManager.savefileInfo(4)).toBeNull();
  });

  it("carries the entries and party fields that extensions add", async () => {
    type QuestParty = Party & { _questNav?: string | null };
    // The extension hooks come in pairs, one writing and one reading: makeSaveContents with
    // extractSaveContents for an entry of its own, and toPlain with restorePlain for a field of
    // the party.
    after(saveManager, "makeSaveContents", (contents) => {
      contents.questLog = [null, { questId: "quest1", assent: true }];
    });
    // A function and not an arrow, as the hook needs the party being saved as its this.
    after(Party.prototype, "toPlain", function (plain) {
      plain._questNav = (this as QuestParty)._questNav ?? null;
    });
    after(Party.prototype, "restorePlain", function (_result, plain) {
      (this as QuestParty)._questNav = plain._questNav as string | null;
    });
    let restored: unknown = null;
    // Catches the entry as the load hands it over, so the test can compare it with what was added
    // on saving.
    after(saveManager, "extractSaveContents", (_result, contents) => {
      restored = contents.questLog;
    });

    (game.party as QuestParty)._questNav = "quest2";
    await saveManager.saveGame(1);
    saveManager.setupNewGame();
    await saveManager.loadGame(1);
    expect((game.party as QuestParty)._questNav).toBe("quest2");
    expect(restored).toEqual([null, { questId: "quest1", assent: true }]);
  });
});

describe("a save that fails its checks", () => {
  async function tamperedSlot(at: Path, value: unknown): Promise<void> {
    await saveManager.saveGame(2);
    // The memory storage hands out a clone, so changing it leaves the slot alone until it is
    // written back. That write passes no summary, which also drops the one saveGame stored.
    const json = await storage.read(2);
    changeJson(json, at, value);
    await storage.write(2, json);
  }
  /** Slot 2 of a folder, saved and then the text of its save changed; the summary on the first line is kept. */
  async function changedFile(change: (text: string, summaryLength: number) => string): Promise<void> {
    saveManager.useStorage(new FolderSaveStorage(folder));
    await saveManager.saveGame(2);
    const file = path.join(folder, "save2.json");
    const text = await readFile(file, "utf8");
    // The file holds the summary on its first line and the save after it. The second argument
    // passed on counts the line break too, so a summary of 200 characters gives 201, the exact
    // number of characters in front of the save.
    const newline = text.indexOf("\n");
    await writeFile(file, text.slice(0, newline + 1) + change(text.slice(newline + 1), newline + 1));
  }
  /** A save's text with one field set. */
  function withField(text: string, at: Path, value: unknown): string {
    // Stringified without spaces, so the length of the result depends on the data alone;
    // saveOfLength counts on that.
    const json: unknown = JSON.parse(text);
    changeJson(json, at, value);
    return JSON.stringify(json);
  }

  // Each message is matched as a part of the error's text, so a row may stop early, as "expected
  // one of" does before the list of letters.
  it.each<[string, Path, unknown, string]>([
    ["another version", ["version"], 2, "Save slot 2: version: version 2 cannot be read (this game reads 1)"],
    [
      "the version as a text",
      ["version"],
      "1",
      'Save slot 2: version: the text "1" is not a version number (this game reads 1)',
    ],
    [
      "the version as a list",
      ["version"],
      [1],
      "Save slot 2: version: a list is not a version number (this game reads 1)",
    ],
    ["no version", ["version"], REMOVE, "Save slot 2: version: missing (this game reads 1)"],
    ["another format", ["format"], "notes", "Save slot 2: format: not a save of this game"],
    [
      "a field of the wrong type",
      ["contents", "party", "gold"],
      "lots",
      "Save slot 2: contents.party.gold: expected number",
    ],
    [
      "a missing object",
      ["contents", "variables"],
      REMOVE,
      "Save slot 2: contents.variables: missing (expected object)",
    ],
    [
      "a bad self-switch letter",
      ["contents", "selfSwitches", "on"],
      [[1, 2, "E"]],
      "Save slot 2: contents.selfSwitches.on[0][2]: expected one of",
    ],
    [
      "an actor the database lacks",
      ["contents", "party", "members"],
      [77],
      "Save slot 2: contents.party.members[0]: no actor 77",
    ],
  ])("is refused for %s, and the running game is untouched", async (_case, at, value, message) => {
    // The slot is filled before the game is played on, so the two differ and a load that took over
    // even some of the slot would show in the comparison below.
    await tamperedSlot(at, value);
    playSomeGame();
    const party = game.party;
    const running = saveManager.makeSaveContents();
    await expect(saveManager.loadGame(2)).rejects.toThrow(message);
    // Compared by identity: a party rebuilt with equal contents would pass the check on contents
    // but not this one.
    expect(game.party).toBe(party);
    expect(saveManager.makeSaveContents()).toEqual(running);
  });

  it("is refused when the text is cut short", async () => {
    // Half of an odd length is a fraction, which slice rounds down. The summary line stays whole,
    // so the fault lies in the save's text alone.
    await changedFile((text) => text.slice(0, text.length / 2));
    await expect(saveManager.loadGame(2)).rejects.toThrow(/^Save slot 2: not valid JSON/);
    // No test writes slot 5 of this folder, so this is the answer for a missing file as against a
    // damaged one.
    await expect(saveManager.loadGame(5)).rejects.toThrow("Save slot 5: the slot is empty");
  });

  // Read while the tests are being collected, as the names and patterns in the table below are
  // built from them.
  const { depth, size } = SAVE_LIMITS;
  const pad: Path = ["contents", "system", "pad"];
  /** The map's extra entry sits 4 deep in the save, so its lists reach depth 4 + levels; written as text, as no stack could. */
  async function nestedSave(levels: number): Promise<void> {
    // The field is first set to a short marker, then the marker with its quotes is swapped for
    // brackets in the finished text. For 2 levels the file holds [[0]] there. Building the lists
    // as values would make JSON.stringify recurse once per level.
    await changedFile((text) =>
      withField(text, ["contents", "map", "extraSaved", "deep"], "here").replace(
        '"here"',
        "[".repeat(levels) + "0" + "]".repeat(levels),
      ),
    );
  }
  /** A save file padded, in a field no reader takes, to exactly this many characters, its summary line included. */
  async function saveOfLength(characters: number): Promise<void> {
    await changedFile((text, summaryLength) => {
      // Measured with the field present but empty, so its key and quotes are counted already and
      // each x adds exactly one character. If that came to 3,000, a target of 5,000 would take
      // 2,000 letters.
      const unpadded = withField(text, pad, "").length + summaryLength;
      return withField(text, pad, "x".repeat(characters - unpadded));
    });
  }
  /** A kept object padded, in a field no reader takes, to exactly this size: one list of values shared over and over. */
  async function saveOfSize(count: number): Promise<void> {
    // Puts the empty list in first, so that the measured size already includes the key and the
    // list itself.
    await tamperedSlot(pad, []);
    // The list and its 999 zeros count 1,000 together, and again each time the walk reaches it,
    // though memory holds it once. A padding of 2,345 becomes 2 references to it and 345 single
    // zeros.
    const shared = Array.from({ length: 999 }, () => 0);
    const padding = count - dataSize(await storage.read(2));
    const list: unknown[] = Array.from({ length: Math.floor(padding / 1000) }, () => shared);
    for (let left = padding % 1000; left > 0; left--) list.push(0);
    await tamperedSlot(pad, list);
  }

  // Pairs each limit with a save exactly at it, which loads, and one a single step past it, which
  // is refused. For depth, the outermost added list lies at 5, so depth - 3 of them reach 65 where
  // 64 is the limit; the refused list is then 60 steps inside the first, hence the depth - 4
  // repeats of [0] in the pattern. For the size, the walk gives up wherever the count runs out, so
  // that pattern leaves the field open.
  it.each<[string, () => Promise<void>, RegExp | null]>([
    ["nested to the depth limit", () => nestedSave(depth - 4), null],
    [
      "nested just over it",
      () => nestedSave(depth - 3),
      new RegExp(
        `^Save slot 2: contents\\.map\\.extraSaved\\.deep(\\[0\\]){${depth - 4}}: nested more than ${depth} deep$`,
      ),
    ],
    [
      "nested 5,000 deep",
      () => nestedSave(5000),
      /^Save slot 2: contents\.map\.extraSaved\.deep(\[0\])+: nested more than 64 deep$/,
    ],
    ["at the length limit", () => saveOfLength(size), null],
    [
      "just over it",
      () => saveOfLength(size + 1),
      new RegExp(`^Save slot 2: ${size + 1} characters long, more than the ${size} a save may be$`),
    ],
    ["far over it", () => saveOfLength(size * 2), /^Save slot 2: \d+ characters long/],
    ["at the size limit", () => saveOfSize(size), null],
    [
      "just over it",
      () => saveOfSize(size + 1),
      new RegExp(`^Save slot 2: contents\\.\\S+: larger than the ${size} a save may be$`),
    ],
    [
      "far over it",
      () => saveOfSize(size * 2),
      /^Save slot 2: contents\.system\.pad\[\d+\].*: larger than the \d+ a save may be$/,
    ],
  ])("%s loads, or is refused with its reason", async (_case, write, refusal) => {
    // Some rows also switch the manager to the folder storage while writing, so the load below
    // reads from whichever storage the row chose.
    await write();
    playSomeGame();
    const running = saveManager.makeSaveContents();
    // A null refusal marks a row at its limit, which has to load and still be listed.
    if (refusal === null) {
      await saveManager.loadGame(2);
      expect(await saveManager.savefileInfo(2)).toMatchObject({ unreadable: false });
      return;
    }
    await expect(saveManager.loadGame(2)).rejects.toThrow(refusal);
    expect(saveManager.makeSaveContents()).toEqual(running);
    // Listing reads the summary alone, which is sound: the load is what refuses.
    expect(await saveManager.savefileInfo(2)).toMatchObject({ unreadable: false });
  });

  it("puts the running game back when an extension fails to read its entry", async () => {
    await saveManager.saveGame(2);
    playSomeGame();
    // A shallow copy that keeps references to the game's own objects, so the check at the end can
    // tell the old party put back from an equal new one.
    const before = { ...game };
    // Throws after the manager's own extraction has run, so the load fails late and has to undo
    // what it had begun.
    after(saveManager, "extractSaveContents", () => {
      throw new Error("quest table does not fit");
    });
    await expect(saveManager.loadGame(2)).rejects.toThrow(
      "Save slot 2: could not be loaded (quest table does not fit)",
    );
    expect({ ...game }).toEqual(before);
    expect(game.party).toBe(before.party);
  });
});

describe("a save with values play cannot reach", () => {
  async function tamperedSlot(changes: [Path, unknown][]): Promise<void> {
    // Plays first, so that the first actor and the party's lists hold real entries for the changes
    // to replace, and starts a new game at the end so that the running game is not the saved one.
    playSomeGame();
    await saveManager.saveGame(2);
    const json = await storage.read(2);
    for (const [at, value] of changes) changeJson(json, at, value);
    await storage.write(2, json);
    saveManager.setupNewGame();
  }
  const equip = (slot: string): Path => ["contents", "actors", "list", 0, "equips", slot];

  // These values have the right type and fail on meaning alone: an id the database lacks, or an
  // actor listed twice. For members [1, 2, 2] the fault is index 2, where the repeat stands, and
  // not index 1, where actor 2 first appears.
  it.each<[string, [Path, unknown][], string]>([
    [
      "a party member twice",
      [
        [
          ["contents", "party", "members"],
          [1, 2, 2],
        ],
      ],
      "contents.party.members[2]: actor 2 is in the party twice",
    ],
    [
      "an unknown weapon worn",
      [[equip("weapon"), 9999]],
      "contents.actors.list[0].equips.weapon: no weapon 9999",
    ],
    ["an unknown armor worn", [[equip("head"), 9999]], "contents.actors.list[0].equips.head: no armor 9999"],
    [
      "an unknown skill",
      [
        [
          ["contents", "actors", "list", 0, "skills"],
          [1, 9999],
        ],
      ],
      "contents.actors.list[0].skills[1]: no skill 9999",
    ],
    [
      "an unknown state",
      [[["contents", "actors", "list", 0, "states"], [9999]]],
      "contents.actors.list[0].states[0]: no state 9999",
    ],
    [
      "an unknown item carried",
      [[["contents", "party", "items"], [[9999, 1]]]],
      "contents.party.items[0][0]: no item 9999",
    ],
    [
      "an unknown weapon carried",
      [[["contents", "party", "weapons"], [[9999, 1]]]],
      "contents.party.weapons[0][0]: no weapon 9999",
    ],
    [
      "an unknown armor carried",
      [[["contents", "party", "armors"], [[9999, 1]]]],
      "contents.party.armors[0][0]: no armor 9999",
    ],
    ["an unknown map", [[["contents", "map", "mapId"], 9999]], "contents.map.mapId: no map 9999"],
    [
      "a transfer to an unknown map",
      [[["contents", "player", "transfer"], { mapId: 9999, x: 0, y: 0, direction: 2, fade: 0 }]],
      "contents.player.transfer.mapId: no map 9999",
    ],
  ])("is refused for %s, naming slot and field", async (_case, changes, message) => {
    await tamperedSlot(changes);
    // Records the new game that tamperedSlot left running, which a refused load has to leave as it
    // is.
    const running = saveManager.makeSaveContents();
    await expect(saveManager.loadGame(2)).rejects.toThrow(`Save slot 2: ${message}`);
    expect(saveManager.makeSaveContents()).toEqual(running);
  });

  it("is brought within what play can reach for gold, counts, points and the player's place", async () => {
    const actors = ["contents", "actors", "list", 0];
    // Numbers out of range are pulled to the nearest limit where an unknown id is refused, so the
    // load succeeds: 5,000 of item 1 become MAX_ITEMS, and 500 tp become MAX_TP.
    await tamperedSlot([
      [["contents", "party", "gold"], 2_147_483_648],
      [["contents", "party", "items"], [[1, 5000]]],
      [["contents", "party", "weapons"], [[2, 100]]],
      [[...actors, "hp"], 99_999_999],
      [[...actors, "mp"], 99_999_999],
      [[...actors, "tp"], 500],
      [["contents", "player", "x"], 99_999],
      [["contents", "player", "y"], 99_999],
    ]);
    await saveManager.loadGame(2);
    const actor = game.actors.actor(1)!;
    expect(game.party.gold()).toBe(MAX_GOLD);
    expect([game.party.numItems(database.items[1]!), game.party.numItems(database.weapons[2]!)]).toEqual([
      MAX_ITEMS,
      MAX_ITEMS,
    ]);
    // The limits for hp and mp are the loaded actor's own maxima, so they are read from the actor
    // after the load.
    expect([actor.hp(), actor.mp(), actor.tp()]).toEqual([actor.maxHp(), actor.maxMp(), MAX_TP]);
    // Tiles count from 0, so the last one on a map 20 wide is 19.
    expect([game.player.x(), game.player.y()]).toEqual([game.map.width() - 1, game.map.height() - 1]);
  });

  it("lands a pending transfer to a place off its map on the nearest tile", async () => {
    // The transfer aims at the map of the new game, the same map whose width the last check uses.
    const mapId = game.map.mapId();
    await tamperedSlot([
      [["contents", "player", "transfer"], { mapId, x: 99_999, y: 3, direction: 2, fade: 0 }],
    ]);
    await saveManager.loadGame(2);
    // The place is not checked until the transfer is carried out. Only x lay off the map, so y has
    // to stay 3.
    game.player.performTransfer();
    expect([game.player.x(), game.player.y()]).toEqual([game.map.width() - 1, 3]);
  });

  it("is not one the game writes: a save at every maximum loads unchanged", async () => {
    playSomeGame();
    // Comes on top of the 1,234 gained before, so the sum passes the maximum unless the party caps
    // it. An amount over the limit would be lowered by the load and break the comparison at the
    // end.
    game.party.gainGold(MAX_GOLD);
    game.party.gainItem(database.items[1]!, MAX_ITEMS);
    for (const actor of game.party.members()) {
      actor.recoverAll();
      actor.setTp(MAX_TP);
    }
    game.player.locate(game.map.width() - 1, game.map.height() - 1);
    await saveManager.saveGame(1);
    const saved = saveManager.makeSaveContents();
    saveManager.setupNewGame();
    await saveManager.loadGame(1);
    expect(saveManager.makeSaveContents()).toEqual(saved);
  });
});

describe("writing a save", () => {
  it("refuses contents that are not plain data and leaves the slot as it was", async () => {
    await saveManager.saveGame(1);
    const old = await storage.read(1);
    after(saveManager, "makeSaveContents", (contents) => {
      // The memory storage could clone a Map without complaint, so the refusal has to come from
      // the manager's own check before the write.
      contents.questTable = { quests: new Map([["quest1", true]]) };
    });
    await expect(saveManager.saveGame(1)).rejects.toThrow(
      "Save slot 1: contents.questTable.quests: Map cannot be saved",
    );
    expect(await storage.read(1)).toEqual(old);
    // The first save raised the count to 1, and the refused one must not leave it at 2.
    expect(game.system.saveCount()).toBe(1);
  });

  it("leaves the running game's long texts as they are, for the load to cut", async () => {
    // One character past the limit, in an object the extension goes on using. The data walk cuts
    // texts in place when it is given a text limit, so applying that limit on saving would shorten
    // the running game's own note.
    const kept = { note: "長".repeat(SAVE_LIMITS.text + 1) };
    after(saveManager, "makeSaveContents", (contents) => {
      contents.questLog = kept;
    });
    await saveManager.saveGame(1);
    expect(kept.note).toHaveLength(SAVE_LIMITS.text + 1);
    // The slot holds the uncut text as well, so any cutting is left to the load.
    expect(
      ((await storage.read(1)) as { contents: { questLog: { note: string } } }).contents.questLog.note,
    ).toHaveLength(SAVE_LIMITS.text + 1);
  });

  it("refuses contents nested past what a load reads, and leaves the slot as it was", async () => {
    await saveManager.saveGame(1);
    const old = await storage.read(1);
    after(saveManager, "makeSaveContents", (contents) => {
      // The chain starts below the envelope, contents and questTable, so its 64 lists lie at
      // depths 4 to 67 and pass the limit although the chain alone would not.
      contents.questTable = { chain: lists(SAVE_LIMITS.depth) };
    });
    await expect(saveManager.saveGame(1)).rejects.toThrow(
      /^Save slot 1: contents\.questTable\.chain(\[0\])+: nested more than 64 deep$/,
    );
    expect(await storage.read(1)).toEqual(old);
  });

  // The kind follows the error: a QuotaExceededError by name or an ENOSPC by code means full, a
  // StorageBlockedError means blocked, and the rest count as storage. The quoted cause is the
  // message, or the error's name when the message is empty, or a fixed phrase when both are.
  it.each<[string, unknown, string, SaveFailure]>([
    [
      "a full storage that gives no message",
      new DOMException("", "QuotaExceededError"),
      "QuotaExceededError",
      "full",
    ],
    [
      "a host error with its message",
      new DOMException("the disk is full", "QuotaExceededError"),
      "the disk is full",
      "full",
    ],
    [
      "a full disk",
      Object.assign(new Error("no space left on device"), { code: "ENOSPC" }),
      "no space left on device",
      "full",
    ],
    ["a storage that refuses the write", new DOMException("denied", "SecurityError"), "denied", "storage"],
    ["a storage that cannot be opened", new StorageBlockedError("no saves here"), "no saves here", "blocked"],
    ["a failure that is no error at all", undefined, "undefined", "storage"],
    [
      "an error without message or name",
      Object.assign(new Error(""), { name: "" }),
      "no reason was given",
      "storage",
    ],
  ])(
    "names the cause when %s stops the write, and tells what kind of failure it was",
    async (_case, failure, cause, kind) => {
      // Fills the slot through the real write, then replaces that method on this one object.
      // Reading still works, which lets the last check see that the old save is kept.
      const failing = new MemorySaveStorage();
      await failing.write(4, "kept");
      failing.write = () => Promise.reject(failure as Error);
      saveManager.useStorage(failing);
      // Turns the rejection into a value so that its type, message and kind can be checked
      // together; a save that went through would fail the instance check.
      const refusal = await saveManager.saveGame(4).catch((error: unknown) => error);
      expect(refusal).toBeInstanceOf(SaveError);
      expect([(refusal as SaveError).message, (refusal as SaveError).failure]).toEqual([
        `Save slot 4: could not be written (${cause})`,
        kind,
      ]);
      expect(await failing.read(4)).toBe("kept");
    },
  );

  it("tells a blocked storage from a refused save on reading, and lists its slots as blocked", async () => {
    const blocked = new MemorySaveStorage();
    const refuse = (): Promise<never> => Promise.reject(new StorageBlockedError("no saves here"));
    // Reading, listing and writing all fail alike, as they would when the storage cannot be
    // opened. The object's remove and list methods stay as they were.
    Object.assign(blocked, { read: refuse, readSummary: refuse, write: refuse });
    saveManager.useStorage(blocked);
    const refusal = await saveManager.loadGame(1).catch((error: unknown) => error);
    expect([(refusal as SaveError).message, (refusal as SaveError).failure]).toEqual([
      "Save slot 1: could not be read (no saves here)",
      "blocked",
    ]);
    expect(await saveManager.savefileInfo(1)).toEqual({ unreadable: true, blocked: true });
    // Back to a working storage, to show the other two answers to a failed load: a damaged slot is
    // refused, and an unwritten one is empty.
    saveManager.useStorage(storage);
    await storage.write(1, "{ not a save");
    await expect(saveManager.loadGame(1)).rejects.toMatchObject({ failure: "refused" });
    await expect(saveManager.loadGame(2)).rejects.toMatchObject({ failure: "empty" });
  });

  it("replaces a folder slot whole and leaves no temporary files", async () => {
    // A folder of its own, as slots from other tests would show up in the listing.
    const own = path.join(folder, "slots");
    const slots = new FolderSaveStorage(own);
    await slots.write(3, "first");
    await slots.write(3, "second");
    await slots.write(12, "other");
    expect(await slots.read(3)).toBe("second");
    // Slots come back in number order, while the sorted file names below put save12 before save3.
    // The exact list of names also shows that no other file stayed behind.
    expect(await slots.list()).toEqual([3, 12]);
    expect((await readdir(own)).sort()).toEqual(["save12.json", "save3.json"]);
    await slots.remove(3);
    // A removed slot reads as undefined, the same as one that was never written.
    expect([await slots.read(3), await slots.list()]).toEqual([undefined, [12]]);
  });
});

it("round-trips any switches and variables", async () => {
  // Ids are unique here because setting a switch twice changes nothing, whereas variable ids may
  // repeat below and the last value then stands.
  const switchIds = fc.uniqueArray(fc.integer({ min: 1, max: 400 }), { maxLength: 30 });
  const variables = fc.array(
    fc.tuple(
      fc.integer({ min: 1, max: 100 }),
      fc.oneof(fc.integer({ min: -1e9, max: 1e9 }), fc.double(), fc.string()),
    ),
    { maxLength: 30 },
  );
  await fc.assert(
    fc.asyncProperty(switchIds, variables, async (on, values) => {
      // The beforeEach hook runs once for the whole property, so each of the 60 runs has to clear
      // the switches and variables of the one before.
      saveManager.setupNewGame();
      for (const switchId of on) game.switches.setValue(switchId, true);
      for (const [variableId, value] of values) game.variables.setValue(variableId, value);
      // Taken from the game and not from the generated values, as repeated ids overwrite each
      // other and fc.double also yields NaN and the infinities. What counts is that the load gives
      // back what the game held.
      const expected = { switches: game.switches.toPlain(), variables: game.variables.toPlain() };
      await saveManager.saveGame(1);
      saveManager.setupNewGame();
      await saveManager.loadGame(1);
      expect({ switches: game.switches.toPlain(), variables: game.variables.toPlain() }).toEqual(expected);
    }),
    { numRuns: 60 },
  );
});

describe("a save far past what play makes", () => {
  /** Slot 2 as the game saved it, with fields set as no play could, and kept as an earlier version kept it: no summary apart. */
  async function hostileSlot(changes: [Path, unknown][]): Promise<void> {
    // Reads a clone, changes it and writes it back with no summary, so the info inside the save is
    // what a listing would have to use.
    await saveManager.saveGame(2);
    const json = await storage.read(2);
    for (const [at, value] of changes) changeJson(json, at, value);
    await storage.write(2, json);
  }
  const actor: Path = ["contents", "actors", "list", 0];
  // Repeats one entry by reference, so a million lists cost little more memory than a million
  // numbers.
  const million = (entry: unknown): unknown[] => Array.from({ length: 1_000_000 }, () => entry);

  // Most of the entries are bad in themselves, such as skill 0 or a text for a state. Expecting
  // the message about the length shows that the bound is checked before the entries are looked at;
  // a walk over them would report the first bad one instead.
  it.each<[string, Path, unknown, string]>([
    [
      "skills",
      [...actor, "skills"],
      million(0),
      "contents.actors.list[0].skills: 1000000 entries, more than the",
    ],
    [
      "states",
      [...actor, "states"],
      million("x"),
      "contents.actors.list[0].states: 1000000 entries, more than the",
    ],
    [
      "switches",
      ["contents", "switches", "on"],
      million(0),
      "contents.switches.on: 1000000 entries, more than the",
    ],
    [
      "variables",
      ["contents", "variables", "values"],
      million([0, 0]),
      "contents.variables.values: 1000000 entries",
    ],
    [
      "self switches",
      ["contents", "selfSwitches", "on"],
      million(null),
      "contents.selfSwitches.on: 1000000 entries",
    ],
    ["actors", ["contents", "actors", "list"], million({}), "contents.actors.list: 1000000 entries"],
    [
      "party members",
      ["contents", "party", "members"],
      million(1),
      "contents.party.members: 1000000 entries",
    ],
    ["items carried", ["contents", "party", "items"], million([0]), "contents.party.items: 1000000 entries"],
    ["pictures", ["contents", "screen", "pictures"], million(0), "contents.screen.pictures: 1000000 entries"],
    ["faces of the summary", ["info", "faces"], million(0), "info.faces: 1000000 entries"],
  ])("is refused for a million bad %s, naming slot and field", async (_case, at, value, message) => {
    await hostileSlot([[at, value]]);
    playSomeGame();
    const running = saveManager.makeSaveContents();
    // Catches the error so that both its class and its message can be checked; the limit itself is
    // left out of the rows, since for most lists it depends on the database.
    const refusal = await saveManager.loadGame(2).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(SaveError);
    expect((refusal as SaveError).message).toContain(`Save slot 2: ${message}`);
    expect(saveManager.makeSaveContents()).toEqual(running);
  });

  it("cuts every overlong text to the text limit, with one console message naming slot and field", async () => {
    const long = "名".repeat(1_000_000);
    // Places the same text in three fields, so one message has to name the first text cut, the
    // variable, and count the other two. Texts are cut before they are counted, so these weigh on
    // the size limit with their cut length and not with a million characters.
    await hostileSlot([
      [[...actor, "name"], long],
      [["contents", "variables", "values"], [[1, long]]],
      [["contents", "questLog"], [{ note: long }]],
    ]);
    // Clears earlier messages, so the exact list expected below holds those of this load alone.
    devConsole.reset();
    await saveManager.loadGame(2);
    expect(game.actors.actor(1)!.name()).toBe("名".repeat(SAVE_LIMITS.text));
    expect(game.variables.value(1)).toHaveLength(SAVE_LIMITS.text);
    expect(devConsole.errors).toEqual([
      `Save slot 2: contents.variables.values[0][1]: a text of 1000000 characters, cut to its first ${SAVE_LIMITS.text} (and 2 more texts)`,
    ]);
  });

  it("gives the save error for a folder slot that is a folder", async () => {
    const own = path.join(folder, "folder-slot");
    // Makes a folder with the name the slot's file would have, so reading it fails in the file
    // system. That failure has to reach the player as a SaveError, and the listing has to show it
    // as unreadable but not blocked.
    await mkdir(path.join(own, "save3.json"), { recursive: true });
    saveManager.useStorage(new FolderSaveStorage(own));
    const refusal = await saveManager.loadGame(3).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(SaveError);
    expect((refusal as SaveError).message).toBe("Save slot 3: save3.json is a folder, not a save file");
    expect(await saveManager.savefileInfo(3)).toEqual({ unreadable: true, blocked: false });
  });
});

describe("listing the slots", () => {
  it("reads each slot's summary alone, never the save", async () => {
    playSomeGame();
    await saveManager.saveGame(2);
    const reads: number[] = [];
    // Bound to the storage because read uses its slots through this; the wrapper then notes the
    // slot and passes the call on.
    const read = storage.read.bind(storage);
    storage.read = (slot) => {
      reads.push(slot);
      return read(slot);
    };
    expect(await saveManager.savefileInfo(2)).toMatchObject({
      unreadable: false,
      info: { playtime: "0:00:01" },
    });
    expect(await saveManager.savefileInfo(3)).toBeNull();
    // Slot 2 is listed from its stored summary. Slot 3 has none, so its save is read as well, to
    // tell an empty slot from one kept in the earlier form.
    expect(reads).toEqual([3]);
  });

  /** Slot 2 as a save of today's game was written before its summary was kept apart. */
  const earlierForms: [string, (save: unknown) => Promise<SaveStorage>][] = [
    [
      "kept as an object",
      async (save) => {
        // Leaving out the summary is what makes this the earlier form, as the current one stores
        // both.
        await storage.write(2, save);
        return storage;
      },
    ],
    ...[0, 2].map((indent): [string, (save: unknown) => Promise<SaveStorage>] => [
      `kept as a file of one JSON value, indented ${indent}`,
      async (save) => {
        // A fresh folder for each call, so the two indented forms cannot meet in the same
        // save2.json.
        const own = await mkdtemp(path.join(folder, "earlier-"));
        // With indent 0 the whole save sits on one line with no line break; with indent 2 the
        // first line is a lone brace. In neither case is the first line a summary, and the reader
        // has to notice.
        await writeFile(path.join(own, "save2.json"), JSON.stringify(save, null, indent));
        return new FolderSaveStorage(own);
      },
    ]),
  ];

  it.each(earlierForms)("lists and loads a save %s, and leaves it as it was", async (_case, keep) => {
    playSomeGame();
    await saveManager.saveGame(2);
    const save = await storage.read(2);
    const saved = saveManager.makeSaveContents();
    // The form is built inside the test, since the storage and the folder it needs exist only once
    // the hooks have run.
    const earlier = await keep(save);
    const before = await earlier.read(2);
    saveManager.useStorage(earlier);
    saveManager.setupNewGame();
    // With no summary kept apart, the listing has to equal the info stored within the save.
    expect(await saveManager.savefileInfo(2)).toEqual({
      unreadable: false,
      savedAt: 1_700_000_000_000,
      info: (save as { info: unknown }).info,
    });
    await saveManager.loadGame(2);
    expect(saveManager.makeSaveContents()).toEqual(saved);
    // Neither listing nor loading may rewrite the slot into the current form.
    expect(await earlier.read(2)).toEqual(before);
  });
});

it("loads a save written at every database maximum unchanged, with no message", async () => {
  // Index 0 of a database list is no record, so a list of length 11 holds 10.
  const count = (list: readonly unknown[]): number => list.length - 1;
  // Exactly at the text limit, and a text is cut only when it is longer, so these have to come
  // back whole.
  const text = "長".repeat(SAVE_LIMITS.text);
  for (let id = 1; id <= count(database.system.switches); id++) game.switches.setValue(id, true);
  for (let id = 1; id <= count(database.system.variables); id++) game.variables.setValue(id, text);
  for (let mapId = 1; mapId <= count(database.mapInfos); mapId++) {
    // With four letters for each of 1,000 events a map gives 4,000 entries, which is just what the
    // bound on self switches allows per map.
    for (let eventId = 1; eventId <= 1000; eventId++)
      for (const letter of ["A", "B", "C", "D"] as const)
        game.selfSwitches.setValue(mapId, eventId, letter, true);
  }
  // Every actor joins the party, so the member list reaches its bound as well, and each one learns
  // the full list of skills.
  for (let actorId = 1; actorId <= count(database.actors); actorId++) {
    game.party.addActor(actorId);
    const actor = game.actors.actor(actorId)!;
    for (let skillId = 1; skillId <= count(database.skills); skillId++) actor.learnSkill(skillId);
    for (let stateId = 2; stateId <= count(database.states); stateId++) actor.addState(stateId);
  }
  for (const list of [database.items, database.weapons, database.armors]) {
    // Skips the empty place at index 0 of each list.
    for (const piece of list) if (piece) game.party.gainItem(piece, MAX_ITEMS);
  }
  const look = { origin: 0, x: 0, y: 0, scaleX: 100, scaleY: 100, opacity: 255, blendMode: 0 };
  // Fills numbers 1 to 100, the most pictures the bound lets a save hold, each with a name at the
  // text limit.
  for (let pictureNumber = 1; pictureNumber <= 100; pictureNumber++)
    game.screen.showPicture(pictureNumber, text, look);
  game.party.gainGold(MAX_GOLD);
  await saveManager.saveGame(1);
  const saved = saveManager.makeSaveContents();
  saveManager.setupNewGame();
  // Clears messages from the setup, so an empty list at the end proves that the load cut no text.
  devConsole.reset();
  await saveManager.loadGame(1);
  expect(saveManager.makeSaveContents()).toEqual(saved);
  // Guards the test itself: had the party taken fewer actors, the save would not have been at its
  // maximum.
  expect(saved.party.members).toHaveLength(count(database.actors));
  expect(devConsole.errors).toEqual([]);
});

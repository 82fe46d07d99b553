/*
 * Checks the quest data that the party holds: the table shared with the quest model, the navigated
 * quest, the map icons and the two modes copied from the settings. The tests follow this data from
 * a new game through the party's plain record and a real save and load, and on to a second new
 * game in the same run. Party and model must go on using one table throughout, so many assertions
 * compare identity, not content.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { database } from "../../platform/data/database";
import { saveManager } from "../../platform/save/saveManager";
import { MemorySaveStorage } from "../../platform/save/memorySaveStorage";
import { game } from "../../platform/game/gameState";
import { mapDataCache } from "../../platform/data/mapDataCache";
import { Party } from "../../platform/game/party";
import { devConsole } from "../../platform/host/devConsole";
import { snapshotNameMaps, startQuestGame } from "../../../tests/support/quest/bootQuestSystem";
import {
  questEntryWith,
  questWith,
  talkObjective,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";
import type { Game_Quest } from "./Game_Quest";
import type { QuestMapIcon } from "./questMapIcon";

let restoreNameMaps: () => void;
beforeEach(() => {
  restoreNameMaps = snapshotNameMaps();
});
afterEach(() => restoreNameMaps());

/** quest1 switches 5 on and adds 10 to variable 3 when accepted, and switches 6 on when abandoned or reset. */
const DATABASE: Readable[] = [
  questWith({
    QuestActivateSetup: {
      ActivateSelfSw: "",
      ActivateSw: [{ ActivateSwID: 5, SwBoolean: true }],
      ActivateVal: [{ ActivateVal: 3, ValCondition: "add", ValValue: 10 }],
      AutoAddQuests: "",
    },
    QuestCancelSetup: {
      CancelLock: "",
      CancelSelfSw: "",
      CancelSw: [{ ActivateSwID: 6, SwBoolean: true }],
      CancelVal: "",
    },
    QuestClearedSetup: { ClearedCommonEvent: 5, ClearedSelfSw: "", ClearedSw: "", ClearedVal: "" },
    QuestObjectiveSettings: [
      talkObjective({ ClearCommonEvent: 3 }),
      talkObjective({ ObjectiveFinishAmount: 2 }),
    ],
  }),
  questWith(),
];

/**
 * Starting the game also makes `game.party`, which the tests then use directly. The console is
 * emptied afterwards, so messages of the start do not count.
 */
async function newRun(settings: Record<string, Readable> = {}): Promise<Game_Quest> {
  const { model } = await startQuestGame([questEntryWith(DATABASE, settings)]);
  devConsole.reset();
  return model;
}

/**
 * A complete record with every field filled in; the test of refused records spoils a copy of it by
 * removing one field.
 */
const ICON: QuestMapIcon = {
  eventId: 4,
  questId: "quest1",
  setId: null,
  iconFlagId: 87,
  iconActiveId: 0,
  iconClearId: 90,
  posX: "0",
  posY: "-4",
  isRootQuest: false,
  isFlagTypeStay: false,
};

describe("the party's quest storage", () => {
  // `toBe` matters here: an equal copy would pass a comparison of content, but a flag set through
  // the party would then not be seen by the model, which the last two lines of the test check.
  it("is set up when the new game makes the party: the model's own table, no navigation, no icons", async () => {
    const model = await newRun({ FailingQuestMode: true });
    const party = game.party;
    expect(party._quests).toBe(model.questInformation());
    expect(party.quests()).toBe(model.questInformation());
    expect([party._questNav, party._mapIcons, party._questFailingMode, party._questNoUseNavi]).toEqual([
      null,
      [],
      true,
      false,
    ]);
    party.questSetAssent("quest2", true);
    expect(model.isAssented("quest2")).toBe(true);
  });

  // The settings object is changed after the start, so the set-up has to be called again to read
  // it. It works both ways: the empty value is replaced by false in the settings themselves, and
  // the party takes its own copies of the two modes.
  it("writes an empty mode back as false and copies both modes", async () => {
    await newRun();
    const settings = Morvik.QUEST.GlobalSettings;
    Object.assign(settings, { FailingQuestMode: "", NoNaviQuestMode: true });
    game.party.setupMorvikQuestGlobal();
    expect(settings.FailingQuestMode).toBe(false);
    expect([game.party._questFailingMode, game.party._questNoUseNavi]).toEqual([false, true]);
  });

  // With the mode off, the record does not even gain a `failed` field. Setting a flag for quest9,
  // which the database lacks, must not add a record for it.
  it("sets a failed flag only while the party's failing mode is on", async () => {
    await newRun();
    game.party.questSetFailed("quest1", true);
    expect(game.party.quests()?.get("quest1")).not.toHaveProperty("failed");
    game.party.questSetAssent("quest9", true);
    expect(game.party.quests()?.has("quest9")).toBe(false);
  });

  // Clearing the navigation needs the id of the quest now navigated: another id, or none, leaves
  // quest1 in place. Setting needs no clearing first, so quest2 simply takes over from quest1.
  it("changes the navigated quest only as asked", async () => {
    await newRun();
    const party = game.party;
    party.setNav("quest1");
    party.unSetNav("quest2");
    party.unSetNav();
    expect([party.getNav(), party.questInNavi()]).toEqual(["quest1", true]);
    party.setNav("quest2");
    expect(party.getNav()).toBe("quest2");
    party.unSetNav("quest2");
    expect([party.getNav(), party.questInNavi()]).toEqual([null, false]);
  });

  it("in no-navigation mode answers no navigated quest whatever it holds, and changes nothing", async () => {
    await newRun({ NoNaviQuestMode: true });
    const party = game.party;
    // Written directly because `setNav` does nothing in this mode. The later `unSetNav` names the
    // very quest that is held, which shows that the mode, not a different id, stops the change.
    party._questNav = "quest1";
    party.setNav("quest2");
    party.unSetNav("quest1");
    expect([party.getNav(), party.questInNavi(), party._questNav]).toEqual([null, false, "quest1"]);
  });

  // Callers have to test for null, not for a length of 0. The icon is pushed straight into the
  // stored list to show that the answer follows it.
  it("answers null rather than an empty icon list", async () => {
    await newRun();
    expect(game.party.getQuestMapIcon()).toBeNull();
    game.party._mapIcons.push(ICON);
    expect(game.party.getQuestMapIcon()).toEqual([ICON]);
    game.party.clearQuestMapIcon();
    expect(game.party.getQuestMapIcon()).toBeNull();
  });

  it("sets a party without a table up on its first use, with a table of its own", async () => {
    const model = await newRun();
    const played = game.party.quests();
    // Marks the running game's table, so that a new party which wrongly shared it would show
    // quest1 as accepted.
    game.party.questSetAssent("quest1", true);
    const party = new Party();
    // Without its table, the new party must be set up by the first call that needs one, here
    // `questObjectives`. That set-up keeps the navigated quest but empties the icons.
    delete party._quests;
    party._questNav = "quest2";
    party._mapIcons.push(ICON);
    expect(party.questObjectives("quest1", "set2")?._target).toBe(0);
    const table = party.quests();
    expect(table).not.toBe(played);
    expect(table?.get("quest1")?.assent).toBe(false);
    // The set-up also moves the model to the new table; from here on the model no longer reads the
    // one played before.
    expect(table).toBe(model.questInformation());
    expect([party._questNav, party._mapIcons]).toEqual(["quest2", []]);
  });
});

describe("the party's saved record", () => {
  it("carries the navigated quest, the two modes and the icons, and brings them back", async () => {
    await newRun({ FailingQuestMode: true });
    game.party.setNav("quest2");
    game.party._mapIcons.push(ICON);
    // The record holds the small fields only. The quest table is left out of it, as it has a save
    // form of its own made by `saveManager`.
    const plain = game.party.toPlain();
    expect(plain).toMatchObject({
      _questNav: "quest2",
      _questFailingMode: true,
      _questNoUseNavi: false,
      _mapIcons: [ICON],
    });
    expect(plain).not.toHaveProperty("_quests");
    // The trip through JSON text leaves only what a stored save could hold, so nothing is restored
    // from objects still in memory.
    const restored = Party.fromPlain(JSON.parse(JSON.stringify(plain)) as typeof plain);
    expect([restored._questNav, restored._questFailingMode, restored._mapIcons]).toEqual([
      "quest2",
      true,
      [ICON],
    ]);
    expect(restored._mapIcons).not.toBe(game.party._mapIcons);
  });

  // Only the five fields of a plain party are given. Missing quest fields must leave the values of
  // the set-up in place and must not be refused as malformed, and the table still gets one record
  // for each quest of the database.
  it("keeps the fresh set-up for a record saved before the quest system", async () => {
    await newRun();
    const { members, gold, items, weapons, armors } = game.party.toPlain();
    const restored = Party.fromPlain({ members, gold, items, weapons, armors });
    expect([restored._questNav, restored._mapIcons, restored._questFailingMode]).toEqual([null, [], false]);
    expect(restored.quests()?.size).toBe(DATABASE.length);
  });

  // Each row spoils one field of an otherwise valid record, so the refusal can come from that
  // field alone. The error must begin with the path of the party's data.
  it.each<[string, Record<string, unknown>]>([
    ["a navigated quest that is no text", { _questNav: 5 }],
    ["a mode that is no boolean", { _questNoUseNavi: "yes" }],
    ["an icon record without its quest", { _mapIcons: [{ ...ICON, questId: undefined }] }],
  ])("refuses %s", async (_case, fields) => {
    await newRun();
    expect(() => Party.fromPlain({ ...game.party.toPlain(), ...fields })).toThrow(/^party\./);
  });

  it("goes through a save and a load whole, and a malformed one leaves the running game as it was", async () => {
    await newRun();
    // The map's data is loaded before the map is set up, and both come before the save.
    await mapDataCache.load(database.system.start.mapId);
    game.map.setup(database.system.start.mapId);
    const storage = new MemorySaveStorage();
    saveManager.useStorage(storage);
    // A load keeps the navigated quest only while it is accepted and open.
    game.party.questSetAssent("quest1", true);
    game.party.setNav("quest1");
    await saveManager.saveGame(1);
    // Changed after the save, so that the quest1 found after loading can come only from the saved
    // record.
    game.party.unSetNav("quest1");
    await saveManager.loadGame(1);
    expect(game.party.getNav()).toBe("quest1");

    // The save just written is spoilt in one field and stored in another slot; everything else in
    // it is known to load.
    const broken = (await storage.read(1)) as { contents: { party: Record<string, unknown> } };
    broken.contents.party._mapIcons = "none";
    await storage.write(2, broken);
    const running = game.party;
    await expect(saveManager.loadGame(2)).rejects.toThrow(/party\._mapIcons/);
    // The same party object must still be in place: the malformed record has to be refused before
    // the running game is replaced.
    expect(game.party).toBe(running);
  });
});

describe("a second new game in the same run", () => {
  // The model outlives the first game, so whatever it remembers about each quest has to be cleared
  // by hand. This test fills every kind of that memory, starts again, and looks for remains.
  it("starts from a fresh table and fresh bookkeeping, and runs no quest action on the new game", async () => {
    const model = await newRun();
    const firstTable = game.party.quests();
    expect(firstTable).toBe(model.questInformation());

    // The first game: quest1 accepted with its accept actions, progress made, an event pending.
    game.party.questSetAssent("quest1", true);
    // Switch 5 and variable 3 get the values that quest1's accept actions give. If the new game
    // undid the old quest as a reset does, switch 6 would be on afterwards.
    game.switches.setValue(5, true);
    game.variables.setValue(3, 10);
    game.party.questObjectives("quest1", "set1")!._target = 1;
    game.party.setNav("quest1");
    game.party._mapIcons.push(ICON);
    const quest = model.findQuest("quest1");
    if (quest === false) throw new Error("quest1 is in the database");
    quest.setAbleToReport(true);
    quest.setLastObjAmount("set2", 2);
    // Asking for the clear event of set1 leaves it pending, which the next line confirms before
    // the new game starts.
    quest.getObjectiveCommonEvent("set1");
    expect(quest.allQuestCommonExecuted()).toBe(false);

    saveManager.setupNewGame();
    // The same model object serves both games, while the party's table must be a new one.
    expect(globalThis.$gameQuest).toBe(model);
    const table = game.party.quests();
    expect(table).not.toBe(firstTable);
    expect(table).toBe(model.questInformation());
    expect(model.getAllAssentedQuests()).toBeNull();
    expect(model.canOpenQuestMenu()).toBe(false);
    expect(model.getAllObjectives("quest1")?.map((objective) => objective._target)).toEqual([0, 0]);
    expect([game.party.getNav(), game.party.getQuestMapIcon()]).toEqual([null, null]);
    // Read through the quest object taken before the new game, so the ready flag and last amounts
    // must have been cleared on that object itself. The 2 remembered for set2 would otherwise make
    // a first set of 2 look unchanged and be ignored.
    expect([quest.isAbleToReport(), quest.getLastObjAmount("set1"), quest.getLastObjAmount("set2")]).toEqual([
      false,
      0,
      0,
    ]);
    expect(quest.allQuestCommonExecuted()).toBe(true);
    expect(quest.reservedCommonExist()).toBeNull();
    expect(quest._checkReservedCommonEvents.objectives.get("set1")).toMatchObject({
      finishCommonExecuted: false,
      finsihCommonActivate: false,
    });
    // Nothing was reversed or applied on the new game's switches and variables.
    expect([game.switches.toPlain(), game.variables.toPlain(), game.selfSwitches.toPlain()]).toEqual([
      { on: [] },
      { values: [] },
      { on: [] },
    ]);
    // The first game's table is left as that game had it.
    expect(firstTable?.get("quest1")?.assent).toBe(true);
  });
});

/*
 * Exercises the quest system at two depths. The first group loads the plugin, often by itself, and
 * looks at the state it publishes through the globals Morvik, MorvikQuestSystemName, Imported and
 * $gameQuest, including parameters that are missing, renamed or very deeply nested. The second
 * group starts a new game and steps it frame by frame, to see quest events reach the map and to
 * see that the installed operations can still be wrapped afterwards. The globals outlive a test,
 * so what a test expects of them depends on the boot it makes itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { untaggedMaps } from "../../tests/support/quest/untaggedMaps";
import { devConsole } from "../platform/host/devConsole";
import { extensionRegistry } from "../platform/registry/extensionRegistry";
import { addActorSheet } from "../quest/model/actorSheetHook";
import { bootQuestSystem, QUEST_MODULES, useQuestTestHost } from "../../tests/support/quest/bootQuestSystem";
import {
  FIXTURE_CUSTAMIZE_SETTINGS,
  FIXTURE_GLOBAL_SETTINGS,
  FIXTURE_QUEST_DATABASE,
  fixturePluginList,
  questEntry,
} from "../../tests/support/quest/fixturePlugins";
import { database, loadDatabase } from "../platform/data/database";
import { ActorStore } from "../platform/game/actorStore";
import { GameMap } from "../platform/game/map/gameMap";
import { Party } from "../platform/game/party";
import { VariableStore } from "../platform/game/variableStore";
import { imageLoader } from "../platform/render/imageLoader";
import { Game_Quest } from "../quest/model/Game_Quest";
import { bootHeadless } from "../../tests/support/harness";
import install from "./Morvik_Ledgermark";
import { readFileSync } from "node:fs";
import path from "node:path";
import { CommandCode } from "../platform/data/commandCodes";
import { game as live } from "../platform/game/gameState";
import { TempState } from "../platform/game/tempState";
import { after } from "../platform/registry/extend";
import { PROJECT_ROOT } from "../../tools/nodeEnvironment";

beforeEach(() => {
  // Imported is a global that would carry over from the test before. The exact comparison with one
  // entry below must see just what its own boot wrote.
  globalThis.Imported = undefined;
});

describe("quest system loading", () => {
  it("keeps the decoded sections of its own entry", async () => {
    await bootQuestSystem(fixturePluginList());
    expect(extensionRegistry.loaded).toEqual(["Morvik_Ledgermark"]);
    expect(globalThis.Imported).toEqual({ Morvik_Ledgermark: true });
    expect(MorvikQuestSystemName).toBe("Morvik_Ledgermark");
    const quest = Morvik.QUEST;
    expect(quest.GlobalSettings).toEqual(FIXTURE_GLOBAL_SETTINGS);
    expect(quest.CustamizeSettings).toEqual(FIXTURE_CUSTAMIZE_SETTINGS);
    expect(quest.QuestDatabase).toEqual(FIXTURE_QUEST_DATABASE);
    // Identity matters here, not equal content: both names lead to the same array, so a change
    // made through one is seen through the other.
    expect(quest.Parameters.QuestDatabase).toBe(quest.QuestDatabase);
    expect(quest.imgCashes.characters.size + quest.imgCashes.Quests.size).toBe(0);
    expect(quest.needsRefresh).toBe(false);
    // Loading merely hooks the model's creation onto SystemState's initialize, so there is no
    // model until a system state is made.
    expect($gameQuest).toBeNull();
    expect(devConsole.errors).toEqual([]);
  });

  it("loads with a parameter nested 8,000 deep, which stays a text", async () => {
    const entry = questEntry();
    // This is 16,000 characters of well-formed JSON, so it is the depth and not the syntax that
    // keeps it from being decoded. The sections beside it must still decode as usual.
    const deep = "[".repeat(8000) + "]".repeat(8000);
    entry.parameters.QuestMenuHelp = deep;
    await bootQuestSystem([entry]);
    expect(extensionRegistry.loaded).toEqual(["Morvik_Ledgermark"]);
    expect(Morvik.QUEST.Parameters.QuestMenuHelp).toBe(deep);
    expect(Morvik.QUEST.QuestDatabase).toEqual(FIXTURE_QUEST_DATABASE);
    expect(devConsole.errors).toEqual([]);
  });

  it("boots the headless game through the game's own module map, with the model built before the title", async () => {
    const game = await bootHeadless({ pluginList: fixturePluginList(), data: untaggedMaps() });
    expect(game.scene()).toBe("title");
    // The fixture names pictures the game does not ship; nothing else may fail.
    expect(game.consoleErrors.filter((text) => !text.startsWith("Failed to load image: "))).toEqual([]);
    // The records are the fixture's, with the record defaults written in by the model.
    expect(Morvik.QUEST.QuestDatabase).toHaveLength(FIXTURE_QUEST_DATABASE.length);
    expect($gameQuest).not.toBeNull();
    // The comparison is strict about type: the model must leave real booleans here.
    // FailingQuestMode, for one, is stored as an empty text, as the test of the stored form shows,
    // and has to come out as false.
    const settings = Morvik.QUEST.GlobalSettings;
    expect([settings.FailingQuestMode, settings.NoNaviQuestMode, settings.ShowQuestLevelUp]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("adds the sheet of every actor the engine sets up to the quest cache", async () => {
    await bootQuestSystem();
    await loadDatabase();
    new Game_Quest();
    // Asking the store for the actor sets it up, and the hook after Actor's setup passes its sheet
    // name to the quest cache. The database has to be loaded before this, since the actor's data
    // comes from there.
    const actor = new ActorStore().actor(1);
    const sheet = actor?.characterName() ?? "";
    // A missing actor would give an empty name. Stopping here keeps the cache lookup below from
    // being made with a name that means nothing.
    expect(sheet).not.toBe("");
    // A sheet that was never added gives undefined, which is not false, so this proves both the
    // entry and its flag.
    expect(Morvik.QUEST.imgCashes.characters.get(sheet)?.isBig).toBe(false);
  });

  it("reads sections stored as the plugin list stores them", () => {
    // Nothing is booted here. The test reads the fixture itself, to show that the other tests feed
    // the loader the nested text form and not objects that are already decoded.
    const stored = questEntry().parameters;
    const records = JSON.parse(stored.QuestDatabase) as unknown[];
    expect(records.every((record) => typeof record === "string")).toBe(true);
    // Each level down is the JSON text of the next: list, record, objective list, objective.
    const record = JSON.parse(records[0] as string) as Record<string, string>;
    const objectives = JSON.parse(record.QuestObjectiveSettings) as string[];
    expect(JSON.parse(objectives[0])).toMatchObject({
      ObjectiveTypes: "killquest",
      ObjectiveFinishAmount: "5",
    });
    const settings = JSON.parse(stored.GlobalSettings) as Record<string, unknown>;
    expect(Object.values(settings).every((value) => typeof value === "string")).toBe(true);
    expect(settings.FailingQuestMode).toBe("");
  });

  it("finds its settings under a renamed script and entry", async () => {
    // The entry and the module map must carry the same new name, because the registry pairs them
    // by it. The install then takes its name from the script path the registry reports, so no
    // fixed name is needed to find the settings.
    await bootQuestSystem([questEntry("MyQuests")], { MyQuests: QUEST_MODULES.Morvik_Ledgermark });
    expect(MorvikQuestSystemName).toBe("MyQuests");
    expect(Morvik.QUEST.GlobalSettings).toEqual(FIXTURE_GLOBAL_SETTINGS);
    expect(Morvik.QUEST.QuestDatabase).toHaveLength(FIXTURE_QUEST_DATABASE.length);
  });

  it("takes a parameter set without sections as empty sections", async () => {
    await bootQuestSystem([{ name: "Morvik_Ledgermark", status: true, description: "", parameters: {} }]);
    // Comparing the key lists looks at own keys alone, so it holds whatever kind of object an
    // empty section is.
    expect(Object.keys(Morvik.QUEST.GlobalSettings)).toEqual([]);
    expect(Object.keys(Morvik.QUEST.CustamizeSettings)).toEqual([]);
    expect(Morvik.QUEST.QuestDatabase).toEqual([]);
  });

  it("starts its shared state afresh on every boot and keeps other members of Morvik", async () => {
    await bootQuestSystem();
    // The first boot's state is made dirty in three ways: a flag, a cached sheet and a member of
    // Morvik that does not belong to the quest system. The second boot must reset the first two
    // and leave the third.
    Morvik.QUEST.needsRefresh = true;
    addActorSheet("Actor1");
    Morvik.Elsewhere = "kept";
    await bootQuestSystem([
      {
        name: "Morvik_Ledgermark",
        status: true,
        description: "",
        parameters: { GlobalSettings: '{"QuestMenuHelp":"x"}' },
      },
    ]);
    expect(Morvik.QUEST.needsRefresh).toBe(false);
    expect(Morvik.QUEST.imgCashes.characters.size).toBe(0);
    expect({ ...Morvik.QUEST.GlobalSettings }).toEqual({ QuestMenuHelp: "x" });
    // The second entry has no quest list, so an empty one here shows that the first boot's records
    // were not carried over.
    expect(Morvik.QUEST.QuestDatabase).toEqual([]);
    expect(Morvik.Elsewhere).toBe("kept");
  });

  it("refuses to install outside the extension registry", () => {
    useQuestTestHost();
    // With the registry reset there is no current script, so the path is null and install throws
    // before it has changed any engine class.
    extensionRegistry.reset();
    expect(() => install()).toThrow(/extension registry/);
  });
});

describe("the quest model in the running game", () => {
  /** The game's common events, each waiting a few frames once started. */
  function waitingCommonEvents(frames: number): unknown[] {
    // The game's own records are kept with their ids and positions, and just their command lists
    // are replaced. A null record stays null, so the index of an event in the list does not shift.
    const file = readFileSync(path.join(PROJECT_ROOT, "data/CommonEvents.json"), "utf8");
    const records = JSON.parse(file) as ({ list: unknown[] } | null)[];
    // The wait keeps a started event running for some frames, which makes it visible whether the
    // next one was held back until it ended.
    const list = [
      { code: CommandCode.Wait, indent: 0, parameters: [frames] },
      { code: CommandCode.End, indent: 0, parameters: [] },
    ];
    return records.map((record) => record && { ...record, list });
  }

  it("is built by the new game, answers its queries and hands quest events to the map one per frame", async () => {
    // CommonEvents comes after the spread, so the waiting events win over an entry of the same
    // name in the map data.
    const game = await bootHeadless({
      pluginList: fixturePluginList(),
      data: { ...untaggedMaps(), CommonEvents: waitingCommonEvents(5) },
    });
    await game.newGame();
    expect(game.scene()).toBe("map");
    const model = $gameQuest;
    if (!model) throw new Error("no quest model after a new game");
    expect(live.party.quests()).toBe(model.questInformation());
    // With no quest accepted the answer is null and not an empty list, which is why the later call
    // uses optional chaining.
    expect(model.getAllAssentedQuests()).toBeNull();
    expect(model.canBoardShow("quest1")).toBe(true);

    const started: string[] = [];
    let frame = 0;
    // The hook receives the method's result first. A call with nothing reserved answers no record
    // and is skipped, while a real one is noted with the frame at that moment, read from the loop
    // counter below.
    after(TempState.prototype, "retrieveCommonEvent", (record) => {
      if (record) started.push(`${frame}:${record.id}`);
    });
    live.party.questSetAssent("quest1", true);
    live.party.questSetAssent("quest2", true);
    // quest2's first objective is cleared before quest1 is reported; quest1 still goes first.
    const [first, second] = [model.findQuest("quest1"), model.findQuest("quest2")];
    if (first === false || second === false) throw new Error("the fixture has these quests");
    // The progress is written straight into the party's stored objective, so no variable, item or
    // kill has to bring it about. The call that follows asks the quest for the event of that
    // objective, which is the 14 expected below.
    live.party.questObjectives("quest2", "set1")!._target = 3;
    second.getObjectiveCommonEvent("set1");
    // The report of quest1 is set up by hand: event 12, marked active and not yet executed. It
    // comes after quest2's event on purpose, so that the order of starting cannot be mistaken for
    // the order of reserving.
    first._checkReservedCommonEvents.reportedCommonEvent = 12;
    first._checkReservedCommonEvents.reportCommonActivate = true;
    first.setAllQuestCommmonExecuted(false);

    expect(model.getAllAssentedQuests()?.map((quest) => quest.questId())).toEqual(["quest1", "quest2"]);
    expect(model.canBoardShow("quest1")).toBe(false);
    for (; frame < 30; frame++) await game.step();
    // Each entry is split back into frame and event id. Entries of 1:12 and 8:14, for instance,
    // would give a distance of 7 frames, which passes; a second event started during the first
    // one's wait of 5 frames would not.
    const [one, two] = started.map((entry) => entry.split(":").map(Number));
    expect(started.map((entry) => entry.split(":")[1])).toEqual(["12", "14"]);
    expect(two[0] - one[0]).toBeGreaterThan(5);
    // The fixture's pictures are not among the game's files; the quest system itself reports nothing.
    expect(game.consoleErrors.filter((error) => error.startsWith("Ledgermark"))).toEqual([]);
  });

  it("runs its named operations through their objects, so a later extension can wrap each", async () => {
    const game = await bootHeadless({ pluginList: fixturePluginList() });
    await game.newGame();
    const called: string[] = [];
    // A name is noted the first time its operation ends, so repeated calls in later frames do not
    // disturb the order compared below.
    const note = (name: string) => () => {
      if (!called.includes(name)) called.push(name);
    };
    // The wraps are added after the new game has built its objects. They still take effect because
    // the calls look the method up on the prototype, or on the image loader itself, at the moment
    // they are made.
    after(GameMap.prototype, "checkReservedCommons", note("checkReservedCommons"));
    after(GameMap.prototype, "executeReservedCommons", note("executeReservedCommons"));
    after(VariableStore.prototype, "checkQuestObjects", note("checkQuestObjects"));
    after(Party.prototype, "checkQuestItemObjects", note("checkQuestItemObjects"));
    after(imageLoader, "loadQuests", note("loadQuests"));
    // Without an accepted quest the map's check would have nothing to hand on, and
    // executeReservedCommons would not be called.
    live.party.questSetAssent("quest1", true);
    await game.step();
    // From here each action sets off one watcher or loader: the variable write, then the item
    // gain, then the pictures a new model asks for. Their order is the order of the last three
    // names expected.
    live.variables.setValue(1, 4);
    live.party.gainItem(database.items[1]!, 1);
    new Game_Quest();
    // The map's check hands each accepted quest on inside itself, so the wrap of the inner one ends first.
    expect(called).toEqual([
      "executeReservedCommons",
      "checkReservedCommons",
      "checkQuestObjects",
      "checkQuestItemObjects",
      "loadQuests",
    ]);
  });
});

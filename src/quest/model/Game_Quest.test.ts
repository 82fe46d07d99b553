/*
 * Boots the quest system on fixture plugin settings and checks what constructing a Game_Quest
 * leaves behind. The constructor works on the shared Morvik.QUEST objects: it writes missing
 * defaults into them, copies the behaviour settings to its own fields and builds the quest table
 * from the database. Settings that a test wants changed must therefore be in place between the
 * boot and the construction. Configuration faults are read from the recorded console errors and
 * don't throw.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { devConsole } from "../../platform/host/devConsole";
import { bootQuestSystem, snapshotNameMaps } from "../../../tests/support/quest/bootQuestSystem";
import {
  BLANK_QUEST,
  encodeParameter,
  FIXTURE_GLOBAL_SETTINGS,
} from "../../../tests/support/quest/fixturePlugins";
import { Game_Quest } from "./Game_Quest";

let restoreNameMaps: () => void;

// The name maps are shared between tests, so they are saved before a test boots anything and put
// back after it, even when it fails.
beforeEach(() => {
  restoreNameMaps = snapshotNameMaps();
});

afterEach(() => restoreNameMaps());

describe("Game_Quest creation", () => {
  it("writes the behaviour defaults into the shared settings and copies them", async () => {
    await bootQuestSystem();
    const settings = Morvik.QUEST.GlobalSettings;
    const quest = new Game_Quest();
    // Identity and not equality: the defaults must land in the same object that both paths refer
    // to, as code holding either reference would otherwise miss them.
    expect(Morvik.QUEST.GlobalSettings).toBe(settings);
    expect(Morvik.QUEST.Parameters.GlobalSettings).toBe(settings);
    expect(settings).toMatchObject({
      FailingQuestMode: false,
      NoNaviQuestMode: false,
      ShowQuestLevelUp: true,
      QuestAssentedSoundData: FIXTURE_GLOBAL_SETTINGS.QuestAssentedSoundData,
      QuestGetSoundData: null,
      QuestLostSoundData: null,
      QuestObjClearSoundData: FIXTURE_GLOBAL_SETTINGS.QuestObjClearSoundData,
      QuestReportSoundData: FIXTURE_GLOBAL_SETTINGS.QuestReportSoundData,
      QuestFailedSoundData: null,
    });
    expect(quest._questMode).toEqual({ failing: false, noUseNavi: false, showLevelUp: true });
    expect(quest._questSounds).toEqual({
      assentSound: settings.QuestAssentedSoundData,
      getSound: null,
      lostSound: null,
      objClearSound: settings.QuestObjClearSoundData,
    });
    expect(quest._questMeSounds).toEqual({ reportSound: settings.QuestReportSoundData, failedSound: null });
  });

  it("leaves behaviour keys that are set as they are", async () => {
    await bootQuestSystem();
    const settings = Morvik.QUEST.GlobalSettings;
    // Set after the boot and before the constructor, with each value the opposite of its default,
    // so a default written over a set key would show.
    Object.assign(settings, { FailingQuestMode: true, NoNaviQuestMode: true, ShowQuestLevelUp: false });
    const quest = new Game_Quest();
    expect(quest._questMode).toEqual({ failing: true, noUseNavi: true, showLevelUp: false });
    expect(quest.checkGlobalSettings(settings)).toBe(settings);
  });

  it("builds one quest per record in database order, with the records' defaults written in", async () => {
    await bootQuestSystem();
    const quest = new Game_Quest();
    // The index starts at 1 and also forms the id. The third name stays the number 100, while the
    // fourth record has none and gets the default text.
    const built = [...(quest._questData ?? [])].map(([id, data]) => [id, data._index, data._questName]);
    expect(built).toEqual([
      ["quest1", 1, "粉ひき小屋の狼"],
      ["quest2", 2, "鍛冶屋の頼みごと"],
      ["quest3", 3, 100],
      ["quest4", 4, "クエスト名未設定"],
    ]);
    // The database array counts from 0, so position 3 holds the record of quest4.
    expect(Morvik.QUEST.QuestDatabase[3]).toMatchObject({ QuestName: "クエスト名未設定", QuestBoardID: [0] });
    expect(devConsole.errors).toEqual([]);
  });

  it("takes a list member that is not a structure as an empty record", async () => {
    // Two cases in one database: the first member is no structure at all, the second is a record
    // whose objective list holds one such member.
    const database = encodeParameter(["", { ...BLANK_QUEST, QuestName: "A", QuestObjectiveSettings: [""] }]);
    await bootQuestSystem([
      { name: "Morvik_Ledgermark", status: true, description: "", parameters: { QuestDatabase: database } },
    ]);
    const quest = new Game_Quest();
    expect(quest._questData?.get("quest1")?._questName).toBe("クエスト名未設定");
    expect(Morvik.QUEST.QuestDatabase[1]).toMatchObject({
      QuestObjectiveSettings: [{ ObjectiveContent: "目的概要未設定", ObjectiveFinishAmount: 1 }],
    });
    // Only quest1 is reported, as its empty record has no objectives. The blank member of quest2
    // counts as one objective and was filled with defaults, among them a finish amount of 1.
    expect(devConsole.errors).toEqual([
      "Ledgermark : Error :\n「quest1」`s objectives are empty please check quest database.\nmake one objective at least to solve this problem.",
    ]);
  });

  it("reports an empty quest database and builds no tables", async () => {
    const audio = await bootQuestSystem([
      { name: "Morvik_Ledgermark", status: true, description: "", parameters: { QuestDatabase: "[]" } },
    ]);
    const quest = new Game_Quest();
    // The table stays null, not an empty map, so readers have to allow for it. The behaviour
    // settings are still set up, as the last check shows.
    expect(quest._questData).toBeNull();
    expect(devConsole.errors).toEqual([
      "Ledgermark : Error :\nQuest database is empty. please create at least one quest.",
    ]);
    expect(audio.played.map((sound) => sound.name)).toEqual(["Computer"]);
    expect(quest._questMode).toEqual({ failing: false, noUseNavi: false, showLevelUp: true });
  });
});

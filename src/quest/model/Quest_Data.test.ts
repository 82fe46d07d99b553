/*
 * Checks how quest records and their objectives are turned into Quest_Data and Quest_Objectives.
 * Records go through the real encoding and decoding first, so the classes meet values in the form
 * that plugin parameters give them. Building a Quest_Data fills the gaps of the record in place,
 * then sets up per-objective counts and a common-event queue, both keyed set1, set2 and so on.
 * Building a Quest_Objectives resolves what is to be counted and the amount that clears it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { devConsole } from "../../platform/host/devConsole";
import { bootQuestSystem } from "../../../tests/support/quest/bootQuestSystem";
import { BLANK_QUEST, encodeParameter, type Readable } from "../../../tests/support/quest/fixturePlugins";
import { decodeParameters } from "./decodeParameters";
import type { DecodedMap } from "./decodedValue";
import { Quest_Data } from "./Quest_Data";
import { Quest_Objectives } from "./Quest_Objectives";

/** A record as the quest system finds it after decoding the plugin list. */
function storedRecord(record: Readable): DecodedMap {
  // Encodes the record as one plugin parameter, decodes it under the key "record" and takes that
  // member out again. Passing the plain literal would skip the decoding and could test value types
  // that never occur.
  return decodeParameters({ record: encodeParameter(record) }).record as DecodedMap;
}

/**
 * Every field present but empty, the state in which the defaults are due.
 */
const BLANK_OBJECTIVE = {
  ObjectiveTypes: "",
  ObjectiveID: "",
  ObjectiveContent: "",
  ObjectiveFinishAmount: "",
  ClearCommonEvent: "",
  ObjectiveIcons: "",
};

/**
 * Fields given here replace the blank ones; the rest stay empty, so a row names just what it
 * tests.
 */
const objectiveRecord = (fields: Record<string, Readable>): DecodedMap =>
  storedRecord({ ...BLANK_OBJECTIVE, ...fields });

// The tests below build their objects directly and rely on this boot having run.
beforeEach(async () => {
  await bootQuestSystem();
});

describe("quest record defaults", () => {
  it("fills every field of an empty record", () => {
    const record = storedRecord({
      ...BLANK_QUEST,
      QuestObjectiveSettings: [BLANK_OBJECTIVE],
    });
    // The constructor itself writes the defaults into the record it is given. The call below
    // returns that same object, and not a filled copy.
    const quest = new Quest_Data(4, "quest4", record);
    expect(quest.checkQuestData(record)).toBe(record);
    // The round trip through JSON leaves plain data, which the strict comparison needs. Strict
    // also means that a surplus key fails the test, so a new default has to be added here. Note
    // which blanks stay empty text, such as NpcOnly and the gold fields, and which become null.
    expect(JSON.parse(JSON.stringify(record))).toStrictEqual({
      QuestName: "クエスト名未設定",
      QuestFlagID: -1,
      QuestIconSetting: { QuestIconID: -1, QuestIconX: 0, QuestIconY: 0 },
      RootQuest: false,
      QuestBoardID: [0],
      NpcOnly: "",
      QuestCategory: ["cat0"],
      QuestDifficulty: { DifficultyText: "", TextX: 0, TextY: 0, IconsetID: -1 },
      QuestClient: {
        QuestClientName: "依頼者",
        QuestLocation: "依頼場所",
        QuestClientPicture: {
          UsePicture: false,
          PictureFile: "",
          PictureX: 0,
          PictureY: 0,
          PictureOpacity: 255,
          PictureAnchor: false,
        },
        QuestClientSprite: { SpriteName: "", SpriteIndex: 0, SpriteX: 0, SpriteY: 0 },
      },
      DailyQuest: "",
      AutoReport: "",
      QuestActivateSetup: null,
      QuestCancelSetup: null,
      QuestClearedSetup: null,
      QuestFailedSetup: null,
      ActorLevel: null,
      NeedMembers: null,
      OutMembers: null,
      MaxMember: null,
      SwitchConditions: null,
      ValConditions: null,
      NeedAssentedQuests: null,
      NeedClearedQuests: null,
      PlaceInformation: "活動エリア",
      QuestContent: "概要内容未設定",
      QuestClearContent: null,
      QuestRewardGold: "",
      QuestLoseGold: "",
      QuestRewardExp: "",
      QuestLoseExp: "",
      QuestRewardItem: null,
      QuestLoseItem: null,
      QuestObjectiveSettings: [
        {
          ObjectiveTypes: "",
          ObjectiveID: null,
          ObjectiveContent: "目的概要未設定",
          ObjectiveFinishAmount: 1,
          ClearCommonEvent: null,
          ObjectiveIcons: null,
        },
      ],
    });
    expect(quest._questName).toBe("クエスト名未設定");
    expect(quest.questIcon()).toBe(-1);
    // One entry per objective, starting from a count of 0.
    expect(quest._checkLastObjAmount).toEqual(new Map([["set1", 0]]));
    expect(devConsole.errors).toEqual([]);
  });

  // Empty members differ by place. Inside an action group both "" and [] become null. At the top
  // level an empty board or category list gets its default entry, while ActorLevel and
  // QuestRewardItem keep their empty arrays. A MaxMember of 0 counts as unset and becomes null.
  it("fills the empty members of filled action groups and keeps what is set", () => {
    const record = storedRecord({
      ...BLANK_QUEST,
      QuestActivateSetup: {
        ActivateSelfSw: [],
        ActivateSw: "",
        ActivateVal: [{ ActivateVal: 3 }],
        AutoAddQuests: [],
      },
      QuestCancelSetup: { CancelLock: "", CancelSelfSw: "", CancelSw: [], CancelVal: "" },
      QuestClearedSetup: { ClearedCommonEvent: "", ClearedSelfSw: "", ClearedSw: "", ClearedVal: "" },
      QuestFailedSetup: { FailedCommonEvent: 7, FailedSelfSw: "", FailedSw: "", FailedVal: "" },
      QuestBoardID: [],
      QuestCategory: [],
      ActorLevel: [],
      NeedMembers: [2],
      MaxMember: 0,
      QuestRewardItem: [],
      QuestObjectiveSettings: [BLANK_OBJECTIVE],
    });
    new Quest_Data(1, "quest1", record);
    expect(JSON.parse(JSON.stringify(record))).toMatchObject({
      QuestActivateSetup: {
        ActivateSelfSw: null,
        ActivateSw: null,
        ActivateVal: [{ ActivateVal: 3 }],
        AutoAddQuests: null,
      },
      QuestCancelSetup: { CancelLock: null, CancelSelfSw: null, CancelSw: null, CancelVal: null },
      QuestClearedSetup: { ClearedCommonEvent: null, ClearedSelfSw: null, ClearedSw: null, ClearedVal: null },
      QuestFailedSetup: { FailedCommonEvent: 7, FailedSelfSw: null, FailedSw: null, FailedVal: null },
      QuestBoardID: [0],
      QuestCategory: ["cat0"],
      ActorLevel: [],
      NeedMembers: [2],
      MaxMember: null,
      QuestRewardItem: [],
    });
  });

  // The fault is reported once and opens the developer tools, but nothing is thrown: the object
  // still exists, with empty tables.
  it("reports a quest without objectives and builds it without queue entries", () => {
    const quest = new Quest_Data(2, "quest2", storedRecord({ ...BLANK_QUEST, QuestObjectiveSettings: [] }));
    expect(devConsole.errors).toEqual([
      "Ledgermark : Error :\n「quest2」`s objectives are empty please check quest database.\nmake one objective at least to solve this problem.",
    ]);
    expect(devConsole.devToolsOpened).toBe(1);
    expect(quest._checkLastObjAmount.size).toBe(0);
    expect(quest._checkReservedCommonEvents.objectives.size).toBe(0);
  });

  it("builds the common-event queue with one entry per objective", () => {
    const record = storedRecord({
      ...BLANK_QUEST,
      QuestObjectiveSettings: [BLANK_OBJECTIVE, BLANK_OBJECTIVE],
    });
    const quest = new Quest_Data(3, "quest3", record);
    // Event number 0 means that no common event is set. The key "finsihCommonActivate" is spelled
    // as the class spells it, so correcting it here alone would break the comparison.
    expect(quest._checkReservedCommonEvents).toEqual({
      questId: "quest3",
      reportedCommonEvent: 0,
      reportCommonActivate: false,
      failedCommonEvent: 0,
      failedCommonActivate: false,
      objectives: new Map(
        ["set1", "set2"].map((setId) => [
          setId,
          { setId, finishCommonEvent: 0, finsihCommonActivate: false, finishCommonExecuted: false },
        ]),
      ),
    });
    // With no event set, the queue counts as executed although each finishCommonExecuted flag is
    // still false. That alone doesn't make the quest ready to report.
    expect(quest.allQuestCommonExecuted()).toBe(true);
    expect(quest.isAbleToReport()).toBe(false);
  });
});

describe("objective targets", () => {
  // The three ids differ, so the resolved number tells which field was read: 1 for the item, 4 for
  // the weapon, 2 for the armor.
  const item = { UseWitchItem: "Weapon", SelectedItem: 1, SelectedWeapon: 4, SelectedArmor: 2 };
  // The columns are kind, target, expected content id and expected item selector. The kind decides
  // which field is read: the same target gives 3 for killquest and 9 for valquest. An incomplete
  // item target gives 0 and null, even if another item field is filled. A complete one with an
  // unknown selector, "Skill", gives 0 but keeps the selector. A quest target becomes an id text,
  // so 3 turns into "quest3", yet an empty one gives the number 0.
  it.each<[string, Readable, string | number, string | null]>([
    ["killquest", { TargetEnemyID: 3, TargetValID: 9 }, 3, null],
    ["valquest", { TargetEnemyID: 3, TargetValID: 9 }, 9, null],
    ["itemquest", { TargetItemID: item }, 4, "Weapon"],
    ["itemquest", { TargetItemID: { ...item, UseWitchItem: "Item" } }, 1, "Item"],
    ["itemquest", { TargetItemID: { ...item, UseWitchItem: "Armor" } }, 2, "Armor"],
    ["itemquest", { TargetItemID: { ...item, UseWitchItem: "Skill" } }, 0, "Skill"],
    ["selectedquestcleared", { TargetQuestID: 3 }, "quest3", null],
    ["talk", { TargetEnemyID: 3 }, 0, null],
    ["killquest", "", 0, null],
    ["killquest", { TargetValID: 9 }, 0, null],
    ["itemquest", { TargetItemID: "" }, 0, null],
    ["itemquest", { TargetItemID: { UseWitchItem: "Weapon", SelectedItem: 1 } }, 0, null],
    ["itemquest", { TargetItemID: { SelectedItem: 1 } }, 0, null],
    ["itemquest", { TargetItemID: { ...item, SelectedWeapon: "" } }, 0, null],
    ["selectedquestcleared", { TargetQuestID: "" }, 0, null],
  ])("%s with %j targets %j", (kind, target, contentId, itemSelect) => {
    const objective = new Quest_Objectives(
      1,
      "set1",
      objectiveRecord({ ObjectiveTypes: kind, ObjectiveID: target }),
    );
    expect(objective._contentType).toBe(kind);
    expect(objective._contentId).toBe(contentId);
    expect(objective._itemSelect).toBe(itemSelect);
  });

  it("starts at count 0 and is cleared once the count reaches the clear amount", () => {
    const objective = new Quest_Objectives(2, "set2", objectiveRecord({ ObjectiveFinishAmount: 3 }));
    expect([objective._id, objective._index, objective._target, objective.getClearAmount()]).toEqual([
      "set2",
      2,
      0,
      3,
    ]);
    // The clear amount is 3, so a count of 2 falls short and 3 is enough: reaching the amount
    // clears, without having to pass it.
    objective._target = 2;
    expect(objective.cleared()).toBe(false);
    objective._target = 3;
    expect(objective.cleared()).toBe(true);
    // Raising the amount from 3 to 5 leaves the count at 3, so a cleared objective becomes
    // uncleared again. The state is worked out from the two numbers at each call and not
    // remembered.
    objective.changeClearAmount(5);
    expect([objective.cleared(), objective._target]).toEqual([false, 3]);
  });

  // Decimal texts are read with white space around them and with a sign. Texts that JavaScript's
  // Number would accept, "0x10" and "-Infinity", give null here just like a plain word.
  it.each<[string, Readable, number | null]>([
    ["a number", 4, 4],
    ["a decimal text with white space", " 2.5 ", 2.5],
    ["a negative text", "-3", -3],
    ["minus infinity", "-Infinity", null],
    ["a hexadecimal text", "0x10", null],
    ["a word", "abc", null],
  ])("reads a clear amount of %s with the decimal reading: %j", (_case, amount, expected) => {
    const objective = new Quest_Objectives(1, "set1", objectiveRecord({ ObjectiveFinishAmount: amount }));
    expect(objective.getClearAmount()).toBe(expected);
    // No amount never clears, not at 0 and not at the largest count.
    objective._target = 0;
    // In JavaScript 0 >= null is true, so a bare comparison would clear an objective that has no
    // amount; this line guards against that. Of the readable amounts, -3 is cleared at 0 already,
    // while 2.5 and 4 are not.
    expect(objective.cleared()).toBe(expected !== null && expected <= 0);
    objective._target = Number.MAX_SAFE_INTEGER;
    // At the largest count each readable amount is cleared, and null still isn't.
    expect(objective.cleared()).toBe(expected !== null);
  });

  // A set 0 is kept as an amount and not replaced by the default of 1, which a blank field gets.
  // The objective is therefore cleared from the start, as its count of 0 already meets it.
  it("is cleared at count 0 when the clear amount is 0", () => {
    expect(new Quest_Objectives(1, "set1", objectiveRecord({ ObjectiveFinishAmount: 0 })).cleared()).toBe(
      true,
    );
  });
});

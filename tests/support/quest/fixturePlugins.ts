/*
 * Supplies quest plugin data for tests: settings, layout, quest records and the small groups they
 * are made of, all as plain values that a test can read and override. Builders such as questWith
 * and objectiveOf spread the caller's fields over a filled default, so a test states just what
 * matters to it. The merged values go through encodeParameter last, in questEntry or
 * questEntryWith, which put the results into a plugin list entry. The merges are shallow: a nested
 * group passed as an override replaces the whole group. The constants are shared by those who
 * import them, so spread them into a new object and do not change them in place.
 */
import type { PluginEntry } from "../../../src/platform/registry/extensionRegistry";
import { encodeParameter, type Readable } from "../../../tools/content/pluginList/encodeParameter";

/**
 * Passed on so that a test helper can take the fixtures and the encoder from one module, as
 * questWindows.ts does.
 */
export { encodeParameter, type Readable };

/**
 * Volume is the one level a caller can vary; pitch and phase are fixed. sound("Item3") has
 * QuestVolume 90, while sound("Chime2", 80) has 80. UseQuestSound is always true here, so a sound
 * that is switched off has to be written by hand.
 */
export const sound = (name: string, volume = 90): Readable => ({
  UseQuestSound: true,
  QuestSound: name,
  QuestVolume: volume,
  QuestPitch: 100,
  QuestPhase: 0,
});

/**
 * The use flag and the file are independent, so the fixtures can hold mixed cases: picture(false,
 * "MustBack") names a file but is switched off, and picture(true, "") is switched on without a
 * name. The file may also be a number, as in picture(true, 2), to cover a picture whose name reads
 * as one.
 */
const picture = (use: boolean, file: string | number): Readable => ({
  UsePicture: use,
  PictureFile: file,
  PictureX: 0,
  PictureY: 0,
  PictureOpacity: 255,
  PictureAnchor: false,
});

/**
 * Checked with satisfies instead of a type annotation, so that the literal keeps its exact keys
 * for whoever reads a single setting. Overrides replace one top-level key at a time: a test that
 * passes QuestDataPageKey with just PageUpKey loses the PageDownKey and the page sound given here,
 * so it must spread the old group first.
 */
export const FIXTURE_GLOBAL_SETTINGS = {
  FailingQuestMode: "",
  NoNaviQuestMode: "",
  ShowQuestLevelUp: "",
  QuestAssentedSoundData: sound("Item3"),
  QuestGetSoundData: "",
  QuestLostSoundData: "",
  QuestObjClearSoundData: sound("Chime2", 80),
  QuestReportSoundData: sound("Fanfare1"),
  QuestFailedSoundData: "",
  QuestMenuCancelKey: "C",
  QuestMenuFilterKey: "F",
  QuestMenuNaviKey: "",
  QuestMenuPadCancelKey: "lt",
  QuestMenuPadFilterKey: "rt",
  QuestMenuPadNaviKey: "",
  QuestNaviMapSceneKey: { UseMapKey: true, MapSceneKey: "M", MapScenePadKey: "back" },
  QuestDataPageKey: {
    PageUpKey: "pageup",
    PageDownKey: "pagedown",
    PageChangeSound: "Book1",
    PageChangeVolume: 90,
    PageChangePitch: 100,
    PageChangePhase: 0,
  },
  MenuCommandInformation: { AddToMenuCommand: true, QuestMenuCommandName: "クエスト" },
  QuestMenuQuestCategory: { CategoryID: ["cat0", "cat1"], CategoryName: ["本編", "寄り道"] },
  QuestFlags: ["", "重要"],
  QuestMenuConditionCategory: {
    CategoryIconAll: 32,
    CategoryIconActive: 96,
    CategoryIconCleared: 34,
    CategoryIconFailed: 17,
    CategoryNameAll: "すべて",
    CategoryNameActive: "進行中",
    CategoryNameCleared: "達成",
    CategoryNameFailed: "失敗",
  },
  QuestConditionIcons: [97, 100, 17],
  QuestBoardName: "村の依頼掲示板",
  QuestBoardListLabels: ["依頼", "分類", "難しさ"],
  QuestDataInfoLabel: ["依頼の内容", "進み具合"],
  QuestDataPageUpLabel: { PageUpIcon: 182, PageUpKeyLabel: "Q" },
  QuestDataPageDownLabel: { PageDownIcon: 183, PageDownKeyLabel: "W" },
  QuestDataLocationLabel: { LocationLabelName: "依頼場所", LocationLabelIcon: 190 },
  QuestDataClientLabel: "依頼者",
  QuestDataContentLabel: "概要",
  QuestDataRewardLabel: {
    RewardLabelName: "報酬",
    RewardExpIcon: 84,
    RewardExpUnit: "EXP",
    RewardGoldIcon: 313,
    RewardGoldUnit: "G",
  },
  QuestMenuHelp: "受けたクエストの一覧です。\n左右でカテゴリを切り替えます。",
  QuestNaviCommandName: ["ナビに表示する", "ナビから外す", "やめる"],
  QuestCancelCommand: ["依頼を破棄する", "やめる"],
  QuestAssentCommand: ["引き受ける", "やめる"],
  QuestReportCommand: ["報告する", "やめる"],
} satisfies Readable;

/**
 * Several numbers depend on each other. In MenuWindow the help window ends at 62 + 58 = 120, where
 * the category window starts, and that one ends at 120 + 102 = 222, where the quest list starts; a
 * new height means moving the windows below it. NavWindow ends at 600 + 408 = 1008, the screen
 * width that fixturePluginList names. Negative offsets such as Set19 and DifficultyIconX are
 * deliberate input for signed values, so keep some when changing the layout.
 */
export const FIXTURE_CUSTAMIZE_SETTINGS = {
  BoardWindow: {
    MainX: 54,
    MainY: 60,
    MainWidth: 900,
    MainHeight: 600,
    MainOpacity: 255,
    MainBackOpacity: 230,
    BoardBackImg: picture(true, "BoardBack"),
    ListX: 64,
    ListY: 144,
    ListWidth: 880,
    ListHeight: 460,
    ListOpacity: 0,
    ListBackOpacity: 0,
  },
  BoardData: {
    titleX: 8,
    titleY: 4,
    titleFontSize: 32,
    questNameX: 52,
    questCategoryX: 326,
    questDifficultyX: 220,
    allLabelY: 10,
    listNameX: 0,
    listCategoryX: 0,
    listDifficultyX: 0,
  },
  BoardSet: { Set1: 44, Set2: 48, Set3: 30, Set4: 78, Set5: 534 },
  MustWindow: {
    MainX: 24,
    MainY: 72,
    MainWidth: 500,
    MainHeight: 540,
    MainOpacity: 255,
    MainBackOpacity: 200,
    MustBackImg: picture(false, "MustBack"),
    SubX: 536,
    SubY: 72,
    SubWidth: 448,
    SubHeight: 540,
    SubOpacity: 230,
    SubBackOpacity: 180,
  },
  MustData: {
    flagX: 0,
    flagY: 0,
    flagFontSize: 20,
    questDifficultyX: 60,
    questDifficultyY: 0,
    questNameX: 0,
    questNameY: 4,
    questNameFontSize: 30,
    maxMemberX: 60,
    maxMemberY: 12,
    actorLevelX: 0,
    actorLevelY: 12,
    actorLevelNumberX: 0,
    actorLevelNumberY: 0,
    actorNeedX: 0,
    actorNeedY: 270,
    actorOutX: 230,
    actorOutY: 270,
    subPageTitleX: 0,
    subPageTitleY: 2,
    subPageTitleFontSize: 28,
    subPageAreaX: 0,
    subPageAreaY: 8,
    subPageSwX: 0,
    subPageSwY: 10,
    subPageValX: 0,
    subPageValY: 10,
    subPageAssentedX: 0,
    subPageAssentedY: 10,
    subPageReportedX: 0,
    subPageReportedY: 10,
    subPageDetailX: 0,
    subPageDetailY: 432,
  },
  NeededSet: {
    Set1: 80,
    Set2: 38,
    Set3: 80,
    Set4: 10,
    Set5: 128,
    Set6: 180,
    Set7: 270,
    Set8: 128,
    Set9: 180,
    Set10: 10,
    Set11: 46,
    Set12: 170,
    Set13: 0,
    Set14: 46,
    Set15: 190,
    Set16: 40,
    Set17: 40,
    Set18: 84,
    Set19: -52,
  },
  WindowSets: { UseAll: true, UseBoard: true, UseNeeded: true, UseData: true },
  HeadingColor: "#84c8ff",
  DealOkColor: "#80ff80",
  DealNoColor: "#ff6060",
  NaviColor: "#ffe070",
  FilterColor: "#ffb040",
  DataWindow: {
    DataX: 280,
    DataY: 102,
    DataWidth: 488,
    DataHeight: 568,
    DataOpacity: 255,
    DataBackOpacity: 210,
    DataBackImg: picture(true, "BoardBack"),
  },
  QuestDatas: {
    flagX: 0,
    flagY: 0,
    flagFontSize: 18,
    DifficultyIconX: -90,
    DifficultyIconY: 2,
    DifficultyIconW: 26,
    DifficultyX: -60,
    DifficultyY: 0,
    QuestNameX: 0,
    QuestNameY: 0,
    QuestNameFontSize: 30,
    PageUpKeyX: 0,
    PageUpKeyY: 0,
    PageUpKeyIconY: 2,
    PageLabelX: 0,
    PageLabelY: 0,
    PageLabelPageX: 0,
    PageLabelPageY: 0,
    PageDownKeyX: 0,
    PageDownKeyY: 0,
    PageDownKeyIconY: 2,
    LocationLabelX: 60,
    LocationLabelY: 0,
    LocationX: 0,
    LocationY: 0,
    ClientLabelX: 0,
    ClientLabelY: 0,
    ClientX: -10,
    ClientY: 0,
    ContentLabelX: 0,
    ContentLabelY: 0,
    ContentX: 0,
    ContentY: 0,
    RewardLabelX: 0,
    RewardLabelY: 6,
    RewardExpX: 0,
    RewardExpY: 0,
    RewardGoldX: 0,
    RewardGoldY: 0,
    RewardItemX: 0,
    RewardItemY: 0,
    RewardItemDrawMode: true,
    RewardItemSecondX: 230,
  },
  DataSet: {
    Set1: 72,
    Set2: 72,
    Set3: 108,
    Set4: 108,
    Set5: 36,
    Set6: 144,
    Set7: 0,
    Set8: 180,
    Set9: 216,
    Set10: 236,
    Set11: 180,
    Set12: 216,
    Set13: 216,
    Set14: 180,
    Set15: 36,
    Set16: 320,
    Set17: 284,
    Set18: 36,
    Set19: 152,
  },
  AreaColor: "#a0e0a0",
  ExpGoldColor: "#ffd060",
  MenuWindow: {
    HelpWindowX: 94,
    HelpWindowY: 62,
    HelpWindowWidth: 816,
    HelpWindowHeight: 58,
    HelpWindowOpacity: 255,
    HelpWindowBackOpacity: 230,
    IconCategoryX: 96,
    IconCategoryY: 120,
    IconCategoryWidth: 326,
    IconCategoryHeight: 102,
    IconCategoryOpacity: 255,
    IconCategoryBackOpacity: 220,
    IconCategoryWidthAlias: 3,
    IconCategoryWidthAliasForFailedMode: 4,
    IconCategoryNameX: 0,
    IconCategoryLabelX: 150,
    IconCategoryLabelY: 160,
    IconCategoryLabelWidth: 220,
    IconCategoryLabelHeight: 78,
    IconCategoryLabelOpacity: 0,
    IconCategoryLabelBackOpacity: 0,
    QuestListX: 96,
    QuestListY: 222,
    QuestListWidth: 326,
    QuestListHeight: 464,
    QuestListOpacity: 255,
    QuestListBackOpacity: 210,
    QuestMenuImg: "",
  },
  NavWindow: {
    NavX: 600,
    NavY: 0,
    NavWidth: 408,
    NavHeight: 624,
    NavOpacity: 0,
    NavBackOpacity: 0,
    NavBackImg: picture(true, 2),
  },
  NavData: {
    QuestNameX: 0,
    QuestNameY: 0,
    AreaLabelX: 0,
    AreaLabelY: 0,
    AreaX: 0,
    AreaY: 0,
    ObjectiveX: 0,
    ObjectiveY: 0,
  },
  MenuCommand: {
    AssentingBackImg: picture(true, ""),
    CancelingBackImg: picture(true, "CommandBack"),
    FilterBackImg: picture(false, ""),
    FilterX: 397,
    FilterY: 293,
    FilterOpacity: 255,
    FilterBackOpacity: 240,
    NavCommandBackImg: picture(true, "CommandBack"),
    ReportingBackImg: picture(true, "ReportBack"),
    NavCommandX: 420,
    NavCommandY: 336,
    NavCommandOpacity: 255,
    NavCommandBackOpacity: 220,
    CancelingX: 388,
    CancelingY: 320,
    CancelingOpacity: 255,
    CancelingBackOpacity: 220,
    AssentingX: 489,
    AssentingY: 383,
    AssentingOpacity: 255,
    AssentingBackOpacity: 230,
    ReportingX: 489,
    ReportingY: 383,
    ReportingOpacity: 200,
    ReportingBackOpacity: 230,
  },
} satisfies Readable;

/**
 * Look keys that several quest windows read (difficulty icons and colour, the
 * activity-area label); tests that want them pass them as settings.
 */
export const FIXTURE_SHARED_LOOK = {
  QuestDataDifficultySetup: { IconPacks: ["", "12,13,14", 15], TextColor: 2 },
  QuestDataQuestAreaLabel: { LocationLabelName: "活動エリア", LocationLabelIcon: 20 },
} satisfies Readable;

/** Every key of a quest record, left empty as a fresh record in the editor is. */
export const BLANK_QUEST = {
  QuestName: "",
  QuestFlagID: "",
  QuestIconSetting: "",
  RootQuest: "",
  QuestBoardID: "",
  NpcOnly: "",
  QuestCategory: "",
  QuestDifficulty: "",
  QuestClient: "",
  DailyQuest: "",
  AutoReport: "",
  QuestActivateSetup: "",
  QuestCancelSetup: "",
  QuestClearedSetup: "",
  QuestFailedSetup: "",
  ActorLevel: "",
  NeedMembers: "",
  OutMembers: "",
  MaxMember: "",
  SwitchConditions: "",
  ValConditions: "",
  NeedAssentedQuests: "",
  NeedClearedQuests: "",
  PlaceInformation: "",
  QuestContent: "",
  QuestClearContent: "",
  QuestRewardGold: "",
  QuestLoseGold: "",
  QuestRewardExp: "",
  QuestLoseExp: "",
  QuestRewardItem: "",
  QuestLoseItem: "",
  QuestObjectiveSettings: "",
} satisfies Readable;

/**
 * Spread this first and put the one wanted key after it, since the later key wins: { ...NO_TARGET,
 * TargetEnemyID: 3 } keeps the other three keys empty. Talk objectives hold this very object
 * without a copy, so a change made to it in place would show in all of them.
 */
const NO_TARGET = { TargetEnemyID: "", TargetValID: "", TargetItemID: "", TargetQuestID: "" };

/**
 * ClearCommonEvent is not a parameter; a caller who needs it spreads the result and sets the key
 * afterwards, as the second fixture quest does with 14. The target is stored by reference, while
 * the icon group is new for each call.
 */
const objective = (types: string, target: Readable, content: string, amount: Readable = 1) => ({
  ObjectiveTypes: types,
  ObjectiveID: target,
  ObjectiveContent: content,
  ObjectiveFinishAmount: amount,
  ClearCommonEvent: "",
  ObjectiveIcons: { ObjectiveActivatedIcon: 160, ObjectiveClearedIcon: 161, ObjectiveFailedIcon: 162 },
});

/**
 * The location and the sprite index are the same for each client, so clients differ by name,
 * sprite and picture. pictureFile takes a whole group made by picture(), or an empty string for a
 * client without one, as the smith shows.
 */
const client = (name: string, sprite: string, pictureFile: Readable): Readable => ({
  QuestClientName: name,
  QuestLocation: "粉ひき小屋",
  QuestClientPicture: pictureFile,
  QuestClientSprite: { SpriteName: sprite, SpriteIndex: 1, SpriteX: 0, SpriteY: 0 },
});

/**
 * Records carry no id of their own, so just their place in the list tells them apart: add new ones
 * at the end, or references such as TargetQuestID: 1 may come to mean another quest. The records
 * differ in shape on purpose: a filled one, one with 0 and [] where others are blank, one whose
 * name is the number 100, and one with nothing but an empty objective. In the weapon target the
 * three selected ids differ (1, 4, 2), so reading the wrong kind gives a visibly wrong id.
 */
export const FIXTURE_QUEST_DATABASE = [
  {
    ...BLANK_QUEST,
    QuestName: "粉ひき小屋の狼",
    QuestIconSetting: { QuestIconID: 87, QuestIconX: 4, QuestIconY: 0 },
    QuestBoardID: [1],
    QuestCategory: ["cat0"],
    QuestClient: client("粉屋のオルガ", "People1", picture(true, "Miller")),
    QuestClearedSetup: { ClearedCommonEvent: 12, ClearedSelfSw: "", ClearedSw: [], ClearedVal: "" },
    QuestRewardGold: 300,
    QuestContent: "小屋のまわりをうろつく狼を\n追い払ってほしい。",
    QuestObjectiveSettings: [objective("killquest", { ...NO_TARGET, TargetEnemyID: 3 }, "狼を倒す", 5)],
  },
  {
    ...BLANK_QUEST,
    QuestName: "鍛冶屋の頼みごと",
    QuestBoardID: [1, 2],
    QuestCategory: ["cat1"],
    QuestClient: client("鍛冶屋", "People1", ""),
    MaxMember: 0,
    ActorLevel: [],
    QuestObjectiveSettings: [
      {
        ...objective("valquest", { ...NO_TARGET, TargetValID: 12 }, "鉄鉱石を集めた数", 3),
        ClearCommonEvent: 14,
      },
      objective(
        "itemquest",
        {
          ...NO_TARGET,
          TargetItemID: { UseWitchItem: "Weapon", SelectedItem: 1, SelectedWeapon: 4, SelectedArmor: 2 },
        },
        "古い剣を持っていく",
      ),
    ],
  },
  {
    ...BLANK_QUEST,
    QuestName: 100,
    QuestClient: client("長老", "Big_Elder", picture(true, "Elder")),
    QuestObjectiveSettings: [
      objective("selectedquestcleared", { ...NO_TARGET, TargetQuestID: 1 }, "狼の件を片づける"),
      objective("talk", NO_TARGET, "長老と話す"),
    ],
  },
  {
    ...BLANK_QUEST,
    QuestObjectiveSettings: [
      {
        ObjectiveTypes: "",
        ObjectiveID: "",
        ObjectiveContent: "",
        ObjectiveFinishAmount: "",
        ClearCommonEvent: "",
        ObjectiveIcons: "",
      },
    ],
  },
] satisfies Readable;

/** An objective that only script commands count, with the given fields over it. */
export function talkObjective(fields: Record<string, Readable> = {}): Readable {
  // Fields come last, so they win, but each replaces its key whole: an ObjectiveID with one target
  // key drops the other three. objectiveOf fills those in before it calls this.
  return { ...objective("talk", NO_TARGET, "村長と話す"), ...fields };
}

/** A quest with one such objective and the given fields over a blank record. */
export function questWith(fields: Record<string, Readable> = {}): Readable {
  // A given QuestObjectiveSettings replaces the default list and does not add to it, so a test
  // that wants the talk objective as well must put talkObjective() into its own list.
  return { ...BLANK_QUEST, QuestName: "試しの依頼", QuestObjectiveSettings: [talkObjective()], ...fields };
}

/** Every requirement kind switched on. */
export const ALL_REQUIREMENTS = {
  UseActorLevel: true,
  UseNeededMember: true,
  UseOutedMember: true,
  UseMaxMember: true,
  UseSw: true,
  UseVal: true,
  UseQuestAssented: true,
  UseQuestReported: true,
} satisfies Readable;

/** The quest system's entry with its own quest database and settings over the fixture's. */
export function questEntryWith(
  database: readonly Readable[],
  settings: Record<string, Readable> = {},
): PluginEntry {
  // Settings are merged while they are still plain values, because an encoded parameter can no
  // longer be overridden key by key. The database is not merged: none of the fixture's quests
  // remain, and an empty list gives a game without quests. The layout is the fixture's;
  // windowEntry is the one that can change it.
  return {
    name: "Morvik_Ledgermark",
    status: true,
    description: "クエストシステム",
    parameters: {
      GlobalSettings: encodeParameter({ ...FIXTURE_GLOBAL_SETTINGS, ...settings }),
      CustamizeSettings: encodeParameter(FIXTURE_CUSTAMIZE_SETTINGS),
      QuestDatabase: encodeParameter(database),
    },
  };
}

/** The quest system's plugin list entry; a renamed script takes a renamed entry. */
export function questEntry(name = "Morvik_Ledgermark"): PluginEntry {
  // The name changes the entry alone, not the parameters. Each call builds a new entry and a new
  // parameters object, so a test may edit what it gets without touching another test's entry.
  return {
    name,
    status: true,
    description: "クエストシステム",
    parameters: {
      GlobalSettings: encodeParameter(FIXTURE_GLOBAL_SETTINGS),
      CustamizeSettings: encodeParameter(FIXTURE_CUSTAMIZE_SETTINGS),
      QuestDatabase: encodeParameter(FIXTURE_QUEST_DATABASE),
    },
  };
}

/** A small plugin list: an extension that this game does not build, then the quest system. */
export function fixturePluginList(name = "Morvik_Ledgermark"): PluginEntry[] {
  // The order is fixed: the quest system stands at index 1, after an entry whose parameter key
  // contains a space.
  return [
    { name: "BasicScreenSetup", status: true, description: "", parameters: { "Screen Width": "1008" } },
    questEntry(name),
  ];
}

/** Every one of the six quest sounds set, so that each shows in what is played. */
export const EVERY_QUEST_SOUND = {
  QuestAssentedSoundData: sound("Item3"),
  QuestGetSoundData: sound("Get"),
  QuestLostSoundData: sound("Lost"),
  QuestObjClearSoundData: sound("Chime2", 80),
  QuestReportSoundData: sound("Fanfare1"),
  QuestFailedSoundData: sound("Fail"),
} satisfies Readable;

/** An objective of a kind with its target, counting to the clear amount given. */
export function objectiveOf(types: string, target: Record<string, Readable>, amount: Readable = 1): Readable {
  // The target is filled up from NO_TARGET here because talkObjective would replace the whole
  // ObjectiveID. objectiveOf("killquest", { TargetEnemyID: 3 }, 5) therefore has all four target
  // keys, with 3 in one of them. The content text stays that of the talk objective, whatever the
  // kind.
  return talkObjective({
    ObjectiveTypes: types,
    ObjectiveID: { ...NO_TARGET, ...target },
    ObjectiveFinishAmount: amount,
  });
}

/**
 * Makes one entry of a self switch list, so wrap it in an array for a group key such as
 * ClearedSelfSw. Pass false as the last argument for an entry that turns the switch off.
 */
export const selfSwitchAction = (mapId: number, eventId: number, letter: string, value = true): Readable => ({
  MapID: mapId,
  EventID: eventId,
  SwitchType: letter,
  SelfSwBoolean: value,
});

/**
 * Like selfSwitchAction, one list entry that turns its switch on unless told otherwise.
 */
export const switchAction = (switchId: number, value = true): Readable => ({
  ActivateSwID: switchId,
  SwBoolean: value,
});

/**
 * The condition goes in unchecked, so a test can also pass one that the quest system does not
 * know. The value may be any readable value, not just a number.
 */
export const variableAction = (variableId: number, condition: string, value: Readable): Readable => ({
  ActivateVal: variableId,
  ValCondition: condition,
  ValValue: value,
});

/** An item entry; the ids of the two kinds it does not name are set too, to show that they do not count. */
export function itemEntry(kind: "Item" | "Weapon" | "Armor", id: Readable, amount: Readable): Readable {
  // itemEntry("Weapon", 5, 2) gives SelectedWeapon 5 and leaves 3 in the other two. Avoid 3 as the
  // id under test: all three keys would then be equal, and reading the wrong one would go
  // unnoticed.
  return {
    UseWitchItem: kind,
    SelectedItem: kind === "Item" ? id : 3,
    SelectedWeapon: kind === "Weapon" ? id : 3,
    SelectedArmor: kind === "Armor" ? id : 3,
    Amount: amount,
  };
}

/** An accept group with only the lists given. */
export function acceptGroup(lists: Record<string, Readable>): Readable {
  // Lists come last and replace the empty defaults. Keys are not checked against the group, so a
  // misspelt one is added beside the default it was meant to replace, which stays empty.
  return { ActivateSelfSw: "", ActivateSw: "", ActivateVal: "", AutoAddQuests: "", ...lists };
}

/**
 * A cancel group with the given lists over empty defaults. It has a CancelLock key where the
 * report and fail groups have a common event.
 */
export function cancelGroup(lists: Record<string, Readable>): Readable {
  return { CancelLock: "", CancelSelfSw: "", CancelSw: "", CancelVal: "", ...lists };
}

/**
 * A report group built the same way; reportGroup({ ClearedSw: [switchAction(7)] }) sets one switch
 * and leaves the other three keys empty.
 */
export function reportGroup(lists: Record<string, Readable>): Readable {
  return { ClearedCommonEvent: "", ClearedSelfSw: "", ClearedSw: "", ClearedVal: "", ...lists };
}

/**
 * A fail group built the same way. Its keys start with Failed, so lists written for reportGroup
 * have to be renamed before they fit here.
 */
export function failGroup(lists: Record<string, Readable>): Readable {
  return { FailedCommonEvent: "", FailedSelfSw: "", FailedSw: "", FailedVal: "", ...lists };
}

/*
 * Builds the quest list as plain nested data for the plugin list, leaving numbers, booleans and
 * lists for the encoder to turn into text. Small builders fill in key names and neutral values,
 * and each record spreads BLANK_QUEST first, then sets what differs. A quest's number is its
 * position counted from 1, so the constants in QUEST must follow the order of the records:
 * reports, follow-ups and conditions refer to quests by number. No group of actions is derived
 * from another, so a record that sets something on accepting must itself list what undoes it.
 */
import type { Readable } from "./encodeParameter";
import {
  ARMOR,
  BOARD,
  DANCER_SEEN_SWITCH,
  ENEMY,
  ITEM,
  MAP,
  QUEST,
  QUEST_COMMON_EVENT,
  QUEST_EVENT,
  QUEST_SWITCH,
  QUEST_VARIABLE,
  WEAPON,
} from "./questWorld";

type Fields = { readonly [key: string]: Readable };

/** "cat0" is the quest menu filter's row for every quest, so the quests' own categories start at "cat1". */
const CATEGORY = { town: "cat1", hunt: "cat2", daily: "cat3", explore: "cat4", stage: "cat5" } as const;
/**
 * The ids start at 0, so a flag cannot be tested by truthiness: 0 is a set flag, while a quest
 * without one keeps the empty text of BLANK_QUEST.
 */
const FLAG = { important: 0, daily: 1 } as const;

/**
 * Where a client's 96-pixel portrait stands on the detail page: in the
 * bottom-right corner, below the rewards and clear of every text. X counts
 * from the window's left edge, Y from 130 below its top edge.
 */
const PORTRAIT_AT = { x: 370, y: 322 };

/**
 * An empty file name switches the picture off at position 0, 0 but still writes every key, so the
 * structure has the same shape for every client. "Bram" turns it on at 370, 322.
 */
const picture = (file: string): Readable => ({
  UsePicture: file !== "",
  PictureFile: file,
  PictureX: file === "" ? 0 : PORTRAIT_AT.x,
  PictureY: file === "" ? 0 : PORTRAIT_AT.y,
  PictureOpacity: 255,
  PictureAnchor: false,
});

/** A client drawn by their walking sprite, and by a portrait from the quest pictures when they have one. */
const client = (
  name: string,
  location: string,
  sheet: string,
  spriteIndex: number,
  portrait = "",
): Readable => ({
  QuestClientName: name,
  QuestLocation: location,
  QuestClientPicture: picture(portrait),
  QuestClientSprite: { SpriteName: sheet, SpriteIndex: spriteIndex, SpriteX: 0, SpriteY: 0 },
});

const icon = (id: number): Readable => ({ QuestIconID: id, QuestIconX: 0, QuestIconY: 0 });

/** The board and requirement page one draw in the 26-pixel font, where a full-width character is 26 wide. */
const FULL_WIDTH = 26;
/** A pack's icons stand 26 apart, leftwards from the first. */
const PACK_STEP = 26;

/**
 * The pack is the number of stars: 0 one, 1 two, 2 three. The text stands
 * left of them: requirement page one draws it 40 left of the first star,
 * before the offset, and the board centres it 8 left of that star, so ending
 * the text a little before the leftmost star on the page leaves it beside the
 * stars on the board too.
 */
const difficulty = (text: string, pack: 0 | 1 | 2): Readable => ({
  DifficultyText: text,
  TextX: 40 - PACK_STEP * pack - FULL_WIDTH * [...text].length - 8,
  TextY: 0,
  IconsetID: pack,
});
/**
 * Four characters and one star: 40 - 0 - 104 - 8 gives -72. Drawn from 40 left of the first star,
 * the text starts at -112 and ends at -8, just before the star. The sum counts 26 for each
 * character, so it holds for full-width text only.
 */
const EASY = difficulty("やさしい", 0);
/**
 * Three characters and two stars: 40 - 26 - 78 - 8 is again -72. The text ends at -34, which is 8
 * left of the second star at -26.
 */
const FAIR = difficulty("ふつう", 1);
/**
 * Five characters and three stars: 40 - 52 - 130 - 8 gives -150. The text ends at -60, 8 left of
 * the leftmost star at -52.
 */
const HARD = difficulty("むずかしい", 2);

/**
 * The neutral form of an objective's target, spread before the real one, so all four keys are
 * present and those the objective does not use stay empty.
 */
const NO_TARGET = { TargetEnemyID: "", TargetValID: "", TargetItemID: "", TargetQuestID: "" };

type Goods = "Item" | "Weapon" | "Armor";
/**
 * The id goes under the key of its own kind and the other two get 0: choice("Weapon", 5) gives
 * SelectedItem 0, SelectedWeapon 5 and SelectedArmor 0. Ids are plain numbers, so the types do not
 * catch an armor's id passed with "Item".
 */
const choice = (kind: Goods, id: number): Fields => ({
  UseWitchItem: kind,
  SelectedItem: kind === "Item" ? id : 0,
  SelectedWeapon: kind === "Weapon" ? id : 0,
  SelectedArmor: kind === "Armor" ? id : 0,
});
/**
 * The choice's keys lie flat beside Amount, whereas gather nests the same choice under
 * TargetItemID, because an objective keeps its amount in ObjectiveFinishAmount.
 */
const goods = (kind: Goods, id: number, amount: number): Readable => ({
  ...choice(kind, id),
  Amount: amount,
});
const item = (id: number, amount: number) => goods("Item", id, amount);

/**
 * The shared shape behind the five kinds of objective below, each of which pairs a type name with
 * the target key it fills. The target is spread after NO_TARGET so that its value wins; in the
 * other order the empty text would wipe it out.
 */
const objective = (
  types: string,
  target: Record<string, Readable>,
  content: string,
  amount: number,
  clearCommonEvent: number | "" = "",
): Readable => ({
  ObjectiveTypes: types,
  ObjectiveID: { ...NO_TARGET, ...target },
  ObjectiveContent: content,
  ObjectiveFinishAmount: amount,
  ClearCommonEvent: clearCommonEvent,
  ObjectiveIcons: { ObjectiveActivatedIcon: 2, ObjectiveClearedIcon: 35, ObjectiveFailedIcon: 18 },
});
/**
 * Each kill keeps its own target and amount: the inn's pest quest asks for 2 marsh rats and 2
 * gloom bats, not for any 4. The last argument ties a common event to the objective itself, apart
 * from the quest's own on report; the bridge quest has both.
 */
const kill = (enemyId: number, content: string, amount: number, clearCommonEvent: number | "" = "") =>
  objective("killquest", { TargetEnemyID: enemyId }, content, amount, clearCommonEvent);
/**
 * Handing the goods over is a separate entry: the quests that gather repeat kind, id and amount in
 * QuestLoseItem, as with 3 glow moss, 2 reeds and 1 knife, so a new amount has to be changed in
 * both places.
 */
const gather = (kind: Goods, id: number, content: string, amount: number) =>
  objective("itemquest", { TargetItemID: choice(kind, id) }, content, amount);
/**
 * Progress lives in a game variable that other records may read too: the pond quest asks for 3 in
 * pondVisits, and Wenna's later quest has a condition on the same variable with the same 3.
 */
const reach = (variableId: number, content: string, amount: number) =>
  objective("valquest", { TargetValID: variableId }, content, amount);
/**
 * The target is another quest's number, not a count, and the amount is fixed at 1. The patrol
 * quest lists three of these, for moss, rats and bridge.
 */
const after = (questNumber: number, content: string) =>
  objective("selectedquestcleared", { TargetQuestID: questNumber }, content, 1);
/** Counted only by the events' objective commands. */
const deed = (content: string, amount = 1) => objective("deed", {}, content, amount);

/**
 * A self switch belongs to one event on one map, so the two ids must agree, as MAP.inn and
 * QUEST_EVENT.rowena do. The tea quest turns Rowena's on when accepted and off when cancelled or
 * reported.
 */
const selfSwitch = (mapId: number, eventId: number, letter: string, on: boolean): Readable => ({
  MapID: mapId,
  EventID: eventId,
  SwitchType: letter,
  SelfSwBoolean: on,
});
/**
 * One switch may need an entry in several groups. Dunstan's message turns its switch on when
 * accepted and off on cancel, report and failure, so none of these endings leaves it on.
 */
const switchTo = (id: number, on: boolean): Readable => ({ ActivateSwID: id, SwBoolean: on });
/**
 * Records use "ins" to put a value in and "add" for a running count: the pond stage goes to 1 on
 * accept, 0 on cancel and 2 on report, while questsDone grows by 1 with each report.
 */
const variable = (id: number, operation: "ins" | "add" | "sub", value: number): Readable => ({
  ActivateVal: id,
  ValCondition: operation,
  ValValue: value,
});

/** A group of a quest's actions with every key present; those not given are left empty. */
const group =
  (keys: readonly string[]) =>
  (fields: Fields): Readable => ({ ...Object.fromEntries(keys.map((key) => [key, ""])), ...fields });
/**
 * The empty keys are laid down first and the given fields over them, so a call with AutoAddQuests
 * alone still has the other three as empty texts. Each of the four groups has its own key names,
 * so fields cannot be moved between them unchanged.
 */
const onAccept = group(["ActivateSelfSw", "ActivateSw", "ActivateVal", "AutoAddQuests"]);
/**
 * Usually the reverse of the accept group: the bread switch back to false, the pond stage back to
 * 0. The bridge quest sets CancelLock instead and has no entry that turns bridgeJobTaken off.
 */
const onCancel = group(["CancelLock", "CancelSelfSw", "CancelSw", "CancelVal"]);
/**
 * Records reach this through reported, which fills ClearedVal with its two counters. Further
 * variables go in the third argument of reported, as the pond stage does; a ClearedVal in the
 * second would replace the whole list, since those fields are spread last.
 */
const onReport = group(["ClearedCommonEvent", "ClearedSelfSw", "ClearedSw", "ClearedVal"]);
/**
 * Failure does not pass through reported, so this group adds nothing to questsDone. Dunstan's
 * message, the one record that uses it, counts a broken promise in a variable of its own.
 */
const onFail = group(["FailedCommonEvent", "FailedSelfSw", "FailedSw", "FailedVal"]);

/** Every report leaves the quest's number for its giver, who says what was paid and clears it, and counts one more done. */
const reported = (questNumber: number, more: Fields = {}, values: Readable[] = []): Readable =>
  onReport({
    ClearedVal: [
      variable(QUEST_VARIABLE.lastReported, "ins", questNumber),
      variable(QUEST_VARIABLE.questsDone, "add", 1),
      ...values,
    ],
    ...more,
  });

/** Every key of a quest record; an empty one takes the quest system's default. */
const BLANK_QUEST = {
  QuestName: "",
  QuestFlagID: "",
  QuestIconSetting: "",
  RootQuest: false,
  QuestBoardID: [BOARD.town],
  NpcOnly: false,
  QuestCategory: "",
  QuestDifficulty: "",
  QuestClient: "",
  DailyQuest: false,
  AutoReport: false,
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
  QuestRewardGold: 0,
  QuestLoseGold: 0,
  QuestRewardExp: 0,
  QuestLoseExp: 0,
  QuestRewardItem: "",
  QuestLoseItem: "",
  QuestObjectiveSettings: "",
} satisfies Readable;

/** The game's quests, in database order: quest1, quest2, … */
export const QUEST_DATABASE = [
  {
    ...BLANK_QUEST,
    QuestName: "苔むしの退治",
    QuestIconSetting: icon(129),
    QuestBoardID: [BOARD.town, BOARD.camp],
    QuestCategory: [CATEGORY.hunt],
    QuestDifficulty: EASY,
    QuestClient: client("ティリー", "西の草むら", "People", 5),
    PlaceInformation: "南の野原",
    QuestContent: "野原から這い出す苔むしを\n追い払ってあげよう。",
    QuestClearContent: "script:beginHide;ティリーに報告しよう。",
    QuestClearedSetup: reported(QUEST.moss, {
      ClearedSelfSw: [selfSwitch(MAP.town, QUEST_EVENT.tilly, "A", true)],
    }),
    QuestRewardGold: 100,
    QuestRewardExp: 30,
    QuestRewardItem: [item(ITEM.healingPotion, 2)],
    QuestObjectiveSettings: [kill(ENEMY.mossling, "苔むしを倒す", 2)],
  },
  {
    ...BLANK_QUEST,
    QuestName: "光苔あつめ",
    QuestIconSetting: icon(50),
    QuestCategory: [CATEGORY.town],
    QuestDifficulty: FAIR,
    QuestClient: client("アルダス", "町の広場", "People", 0),
    PlaceInformation: "南の野原",
    QuestContent: "苔むしが落とす光苔を\n薬の材料に集めてほしい。",
    NeedClearedQuests: [QUEST.moss],
    QuestClearedSetup: reported(QUEST.glowMoss),
    QuestRewardGold: 150,
    QuestRewardItem: [item(ITEM.moorTonic, 1)],
    QuestLoseItem: [item(ITEM.glowMoss, 3)],
    QuestObjectiveSettings: [gather("Item", ITEM.glowMoss, "光苔を集める", 3)],
  },
  {
    ...BLANK_QUEST,
    QuestName: "池の見回り",
    QuestIconSetting: icon(4),
    NpcOnly: true,
    QuestCategory: [CATEGORY.town],
    QuestDifficulty: EASY,
    QuestClient: client("ウェンナ", "池のほとり", "People", 1),
    PlaceInformation: "町の池",
    QuestContent: "話し相手を欲しがるウェンナに\nときどき顔を見せてあげよう。",
    QuestActivateSetup: onAccept({ ActivateVal: [variable(QUEST_VARIABLE.pondStage, "ins", 1)] }),
    QuestCancelSetup: onCancel({ CancelVal: [variable(QUEST_VARIABLE.pondStage, "ins", 0)] }),
    QuestClearedSetup: reported(QUEST.pond, {}, [variable(QUEST_VARIABLE.pondStage, "ins", 2)]),
    QuestRewardExp: 20,
    QuestRewardItem: [item(ITEM.nettleTea, 1)],
    QuestObjectiveSettings: [reach(QUEST_VARIABLE.pondVisits, "ウェンナと話す", 3)],
  },
  {
    ...BLANK_QUEST,
    QuestName: "パンの配達",
    QuestFlagID: FLAG.daily,
    QuestIconSetting: icon(369),
    QuestCategory: [CATEGORY.daily],
    QuestDifficulty: EASY,
    QuestClient: client("マルタ", "パン屋", "People", 6),
    DailyQuest: true,
    QuestActivateSetup: onAccept({ ActivateSw: [switchTo(QUEST_SWITCH.breadInHand, true)] }),
    QuestCancelSetup: onCancel({ CancelSw: [switchTo(QUEST_SWITCH.breadInHand, false)] }),
    QuestClearedSetup: reported(QUEST.bread),
    PlaceInformation: "まどろみ鷺亭",
    QuestContent: "焼きたてのパンを毎日\n宿屋のヒルドに届けてほしい。",
    QuestRewardGold: 50,
    QuestRewardItem: [item(ITEM.trailRation, 1)],
    QuestObjectiveSettings: [deed("ヒルドにパンを渡す")],
  },
  {
    ...BLANK_QUEST,
    QuestName: "宿の害獣退治",
    QuestIconSetting: icon(130),
    QuestBoardID: [BOARD.inn],
    QuestCategory: [CATEGORY.hunt],
    QuestDifficulty: FAIR,
    QuestClient: client("ヒルド", "まどろみ鷺亭", "People", 3),
    ActorLevel: [{ Actor: 1, ActorLevel: 2 }],
    QuestActivateSetup: onAccept({ AutoAddQuests: [QUEST.storehouse] }),
    QuestClearedSetup: reported(QUEST.rats),
    PlaceInformation: "南の野原",
    QuestContent: "宿の貯蔵庫を荒らすネズミと\nコウモリを退治しよう。",
    QuestRewardGold: 120,
    QuestRewardExp: 40,
    QuestRewardItem: [item(ITEM.ironFittings, 1)],
    QuestObjectiveSettings: [
      kill(ENEMY.marshRat, "沼ネズミを倒す", 2),
      kill(ENEMY.gloomBat, "闇コウモリを倒す", 2),
    ],
  },
  {
    ...BLANK_QUEST,
    QuestName: "倉庫の扉",
    QuestIconSetting: icon(336),
    NpcOnly: true,
    QuestCategory: [CATEGORY.town],
    QuestDifficulty: EASY,
    QuestClient: client("ヒルド", "まどろみ鷺亭", "People", 3),
    AutoReport: true,
    QuestClearedSetup: reported(QUEST.storehouse, {
      ClearedSw: [switchTo(QUEST_SWITCH.storehouseOpen, true)],
    }),
    PlaceInformation: "池のそばの倉庫",
    QuestContent: "ねずみが入る倉庫の扉を\n鉄の金具で直そう。",
    QuestRewardGold: 80,
    QuestRewardItem: [item(ITEM.storehouseKey, 1)],
    QuestObjectiveSettings: [reach(QUEST_VARIABLE.storehouseDoor, "倉庫の扉を直す", 1)],
  },
  {
    ...BLANK_QUEST,
    QuestName: "橋の修理",
    QuestFlagID: FLAG.important,
    QuestIconSetting: icon(165),
    RootQuest: true,
    QuestCategory: [CATEGORY.explore],
    QuestDifficulty: HARD,
    QuestClient: client("ブラム", "町の南の道", "Folk", 0, "Bram"),
    NeedMembers: [2],
    OutMembers: [4],
    MaxMember: 3,
    QuestActivateSetup: onAccept({ ActivateSw: [switchTo(QUEST_SWITCH.bridgeJobTaken, true)] }),
    QuestCancelSetup: onCancel({ CancelLock: true }),
    QuestClearedSetup: reported(QUEST.bridge, { ClearedCommonEvent: QUEST_COMMON_EVENT.bridgeOpened }),
    PlaceInformation: "南の野原の小川",
    QuestContent: "小川の橋を直して、その先の\nイバラ狼を追い払ってほしい。",
    QuestClearContent: "script:beginHide;ブラムに報告しよう。",
    QuestRewardGold: 300,
    QuestRewardExp: 80,
    QuestRewardItem: [goods("Weapon", WEAPON.longsword, 1)],
    QuestObjectiveSettings: [
      deed("倒木から材木をとる"),
      reach(QUEST_VARIABLE.bridgeBuilt, "材木で橋を直す", 1),
      kill(ENEMY.thornWolf, "イバラ狼を倒す", 1, QUEST_COMMON_EVENT.wolfSilenced),
    ],
  },
  {
    ...BLANK_QUEST,
    QuestName: "芝居小屋の初日",
    QuestIconSetting: icon(310),
    NpcOnly: true,
    QuestCategory: [CATEGORY.stage],
    QuestDifficulty: EASY,
    QuestClient: client("イゾルデ", "荒野の小道", "Folk", 2, "Isolde"),
    // Taken again after giving up, every dancer counts anew.
    QuestActivateSetup: onAccept({
      ActivateVal: [variable(QUEST_VARIABLE.playTicket, "ins", 1)],
      ActivateSw: DANCER_SEEN_SWITCH.map((id) => switchTo(id, false)),
    }),
    QuestCancelSetup: onCancel({ CancelVal: [variable(QUEST_VARIABLE.playTicket, "ins", 0)] }),
    QuestClearedSetup: reported(QUEST.playhouse),
    PlaceInformation: "芝居小屋",
    QuestContent: "旅の一座の初日の舞台と\n踊り子たちの舞を見てほしい。",
    QuestRewardGold: 200,
    QuestRewardExp: 60,
    QuestObjectiveSettings: [deed("初日の舞台を見る"), deed("踊り子の舞を見る", 3)],
  },
  {
    ...BLANK_QUEST,
    QuestName: "倉庫の片付け",
    QuestIconSetting: icon(368),
    QuestBoardID: [BOARD.inn],
    QuestCategory: [CATEGORY.town],
    QuestDifficulty: EASY,
    QuestClient: client("ヒルド", "まどろみ鷺亭", "People", 3),
    SwitchConditions: [{ SwID: QUEST_SWITCH.storehouseOpen, SwBoolean: true }],
    QuestClearedSetup: reported(QUEST.tidy),
    PlaceInformation: "池のそばの倉庫",
    QuestContent: "開いた倉庫の木箱から\n昔の皮剥ぎナイフを探してきて。",
    QuestRewardGold: 120,
    QuestRewardExp: 25,
    QuestLoseItem: [goods("Weapon", WEAPON.skinningKnife, 1)],
    QuestObjectiveSettings: [gather("Weapon", WEAPON.skinningKnife, "ナイフを見つける", 1)],
  },
  {
    ...BLANK_QUEST,
    QuestName: "ウェンナの昔話",
    QuestIconSetting: icon(3),
    NpcOnly: true,
    QuestCategory: [CATEGORY.hunt],
    QuestDifficulty: FAIR,
    QuestClient: client("ウェンナ", "池のほとり", "People", 1),
    ValConditions: [{ Val: QUEST_VARIABLE.pondVisits, ValCondition: "imt", ValValue: 3 }],
    QuestClearedSetup: reported(QUEST.tale),
    PlaceInformation: "南の野原",
    QuestContent: "夜ごと池に来る闇コウモリを\n野原で追い払ってほしい。",
    QuestRewardExp: 50,
    QuestRewardItem: [goods("Armor", ARMOR.copperRing, 1)],
    QuestObjectiveSettings: [kill(ENEMY.gloomBat, "闇コウモリを倒す", 2)],
  },
  {
    ...BLANK_QUEST,
    QuestName: "ダンスタンの伝言",
    QuestIconSetting: icon(352),
    NpcOnly: true,
    QuestCategory: [CATEGORY.town],
    QuestDifficulty: FAIR,
    QuestClient: client("ダンスタン", "まどろみ鷺亭", "People", 4),
    QuestActivateSetup: onAccept({ ActivateSw: [switchTo(QUEST_SWITCH.dunstansMessage, true)] }),
    QuestCancelSetup: onCancel({ CancelSw: [switchTo(QUEST_SWITCH.dunstansMessage, false)] }),
    QuestClearedSetup: reported(QUEST.message, {
      ClearedSw: [switchTo(QUEST_SWITCH.dunstansMessage, false)],
    }),
    QuestFailedSetup: onFail({
      FailedCommonEvent: QUEST_COMMON_EVENT.promiseBroken,
      FailedSelfSw: [selfSwitch(MAP.inn, QUEST_EVENT.dunstan, "B", true)],
      FailedSw: [switchTo(QUEST_SWITCH.dunstansMessage, false)],
      FailedVal: [variable(QUEST_VARIABLE.brokenPromises, "add", 1)],
    }),
    PlaceInformation: "町の池",
    QuestContent: "ウェンナへの伝言をそっと。\n言いふらすと失敗だよ。",
    QuestRewardGold: 60,
    QuestRewardItem: [item(ITEM.fireFlask, 1)],
    QuestObjectiveSettings: [deed("ウェンナに伝える")],
  },
  {
    ...BLANK_QUEST,
    QuestName: "忘れ草の茶",
    QuestIconSetting: icon(54),
    QuestBoardID: [BOARD.inn],
    QuestCategory: [CATEGORY.town],
    QuestDifficulty: FAIR,
    QuestClient: client("ロウェナ", "まどろみ鷺亭", "Folk", 1),
    QuestActivateSetup: onAccept({ ActivateSelfSw: [selfSwitch(MAP.inn, QUEST_EVENT.rowena, "A", true)] }),
    QuestCancelSetup: onCancel({ CancelSelfSw: [selfSwitch(MAP.inn, QUEST_EVENT.rowena, "A", false)] }),
    QuestClearedSetup: reported(QUEST.tea, {
      ClearedSelfSw: [selfSwitch(MAP.inn, QUEST_EVENT.rowena, "A", false)],
    }),
    PlaceInformation: "町の池",
    QuestContent: "池の葦で煎じる茶。お代と\n少しの記憶をいただくよ。",
    QuestRewardItem: [item(ITEM.elixir, 1)],
    QuestLoseGold: 30,
    QuestLoseExp: 10,
    QuestLoseItem: [item(ITEM.reeds, 2)],
    QuestObjectiveSettings: [gather("Item", ITEM.reeds, "池の葦を刈る", 2)],
  },
  {
    ...BLANK_QUEST,
    QuestName: "見回りの手柄",
    QuestIconSetting: icon(96),
    QuestBoardID: [BOARD.camp],
    QuestCategory: [CATEGORY.hunt, CATEGORY.explore],
    QuestDifficulty: HARD,
    QuestClient: client("ペル", "町の南の道", "People", 2),
    NeedAssentedQuests: [QUEST.bridge],
    QuestClearedSetup: reported(QUEST.patrol),
    PlaceInformation: "南の野原",
    QuestContent: "野原の三つの難儀を片付けて\n見回りのペルに報告しよう。",
    QuestRewardGold: 500,
    QuestRewardExp: 100,
    QuestRewardItem: [item(ITEM.elixir, 1)],
    QuestObjectiveSettings: [
      after(QUEST.moss, "苔むし退治を終える"),
      after(QUEST.rats, "害獣退治を終える"),
      after(QUEST.bridge, "橋の修理を終える"),
    ],
  },
] satisfies Readable[];

import type { Readable } from "./encodeParameter";

/** Data ids the quests refer to. */
const ENEMY_MOSSLING = 1;
const VARIABLE_POND_VISITS = 1;
const ITEM = { healingPotion: 1, moorTonic: 3, trailRation: 7, glowMoss: 16, nettleTea: 18 } as const;
const TOWN_BOARD = 1;

const NO_PICTURE = {
  UsePicture: false,
  PictureFile: "",
  PictureX: 0,
  PictureY: 0,
  PictureOpacity: 255,
  PictureAnchor: false,
} satisfies Readable;

const client = (name: string, location: string, spriteIndex: number): Readable => ({
  QuestClientName: name,
  QuestLocation: location,
  QuestClientPicture: NO_PICTURE,
  QuestClientSprite: { SpriteName: "People", SpriteIndex: spriteIndex, SpriteX: 0, SpriteY: 0 },
});

const icon = (id: number): Readable => ({ QuestIconID: id, QuestIconX: 0, QuestIconY: 0 });

const difficulty = (text: string, pack: number): Readable => ({
  DifficultyText: text,
  TextX: 0,
  TextY: 0,
  IconsetID: pack,
});

const NO_TARGET = { TargetEnemyID: "", TargetValID: "", TargetItemID: "", TargetQuestID: "" };

const objective = (types: string, target: Record<string, Readable>, content: string, amount: number) => ({
  ObjectiveTypes: types,
  ObjectiveID: { ...NO_TARGET, ...target },
  ObjectiveContent: content,
  ObjectiveFinishAmount: amount,
  ClearCommonEvent: "",
  ObjectiveIcons: { ObjectiveActivatedIcon: 2, ObjectiveClearedIcon: 35, ObjectiveFailedIcon: 18 },
});

const items = (id: number, amount: number): Readable => ({
  UseWitchItem: "Item",
  SelectedItem: id,
  SelectedWeapon: 0,
  SelectedArmor: 0,
  Amount: amount,
});

/** Every key of a quest record; an empty one takes the quest system's default. */
const BLANK_QUEST = {
  QuestName: "",
  QuestFlagID: "",
  QuestIconSetting: "",
  RootQuest: false,
  QuestBoardID: [TOWN_BOARD],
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

/** The town's quests, in board order: quest1, quest2, … */
export const QUEST_DATABASE = [
  {
    ...BLANK_QUEST,
    QuestName: "苔むしの退治",
    QuestIconSetting: icon(129),
    QuestCategory: ["cat1"],
    QuestDifficulty: difficulty("やさしい", 0),
    QuestClient: client("ティリー", "町の西の草むら", 5),
    PlaceInformation: "タベルムーアの町",
    QuestContent: "草むらから這い出した苔むしを\n追い払ってあげよう。",
    QuestClearContent: "script:beginHide;ティリーに報告しよう。",
    QuestRewardGold: 100,
    QuestRewardExp: 30,
    QuestRewardItem: [items(ITEM.healingPotion, 2)],
    QuestObjectiveSettings: [objective("killquest", { TargetEnemyID: ENEMY_MOSSLING }, "苔むしを倒す", 2)],
  },
  {
    ...BLANK_QUEST,
    QuestName: "光苔あつめ",
    QuestIconSetting: icon(50),
    QuestCategory: ["cat0"],
    QuestDifficulty: difficulty("ふつう", 1),
    QuestClient: client("アルダス", "町の広場", 0),
    PlaceInformation: "町の西の草むら",
    QuestContent: "苔むしが落とす光苔を\n薬の材料に集めてほしい。",
    NeedClearedQuests: [1],
    QuestRewardGold: 150,
    QuestRewardItem: [items(ITEM.moorTonic, 1)],
    QuestLoseItem: [items(ITEM.glowMoss, 3)],
    QuestObjectiveSettings: [
      objective(
        "itemquest",
        {
          TargetItemID: {
            UseWitchItem: "Item",
            SelectedItem: ITEM.glowMoss,
            SelectedWeapon: 0,
            SelectedArmor: 0,
          },
        },
        "光苔を集める",
        3,
      ),
    ],
  },
  {
    ...BLANK_QUEST,
    QuestName: "池の見回り",
    QuestIconSetting: icon(4),
    QuestCategory: ["cat0"],
    QuestDifficulty: difficulty("やさしい", 0),
    QuestClient: client("ウェンナ", "池のほとり", 1),
    PlaceInformation: "町の池",
    QuestContent: "話し相手を欲しがるウェンナに\nときどき顔を見せてあげよう。",
    QuestRewardExp: 20,
    QuestRewardItem: [items(ITEM.nettleTea, 1)],
    QuestObjectiveSettings: [
      objective("valquest", { TargetValID: VARIABLE_POND_VISITS }, "ウェンナと話す", 3),
    ],
  },
  {
    ...BLANK_QUEST,
    QuestName: "パンの配達",
    QuestFlagID: 1,
    QuestIconSetting: icon(369),
    QuestCategory: ["cat2"],
    QuestDifficulty: difficulty("やさしい", 0),
    QuestClient: client("マルタ", "パン屋", 6),
    DailyQuest: true,
    PlaceInformation: "まどろみ鷺亭",
    QuestContent: "焼きたてのパンを毎日\n宿屋のヒルドに届けてほしい。",
    QuestRewardGold: 50,
    QuestRewardItem: [items(ITEM.trailRation, 1)],
    QuestObjectiveSettings: [objective("talk", {}, "宿屋のヒルドと話す", 1)],
  },
] satisfies Readable[];

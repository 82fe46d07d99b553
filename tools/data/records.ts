/*
 * Builds the game's database as plain arrays, all evaluated once when the module loads. Most
 * tables pass through `numbered`, which makes a record's place in its literal both its id and its
 * index, with null at index 0. Records point at one another by bare number (a class to skills, an
 * actor to equipment, a troop to enemies), so the order of each list is a contract: append new
 * records, and never insert, remove or reorder them without changing every number that refers to
 * them. Small builders supply the shared fields, and the common events carry their own ids
 * instead.
 */
import type { CommonEventRecord } from "../../src/platform/data/commonEventSchema";
import type {
  ActorRecord,
  AnimationRecord,
  ArmorRecord,
  ClassRecord,
  DamageData,
  EnemyRecord,
  ItemRecord,
  MapInfoRecord,
  SkillRecord,
  StateRecord,
  TilesetRecord,
  TroopRecord,
  WeaponRecord,
} from "../../src/platform/data/databaseSchemas";
import type { SystemData } from "../../src/platform/data/systemSchema";
import { list, playSe, showText, sound } from "./commands";
import { loopRecords } from "./commonEventLoops";
import { sceneMapInfos } from "./mapIds";
import { questCommonEvents } from "./questCommonEvents";
import { DANCER_SEEN_SWITCH, QUEST_SWITCH, QUEST_VARIABLE } from "../../src/project/pluginList/questWorld";
import {
  GIVE_UP_COMMON_EVENT,
  KNOCKED_OUT,
  RETURN_ANIMATION,
  RETURN_COMMON_EVENT,
  RETURN_ITEM,
  utilityRecords,
} from "./sceneEvents";

// The game's database content: a first small set that fits together.

function numbered<T extends { id: number }>(records: Omit<T, "id">[]): (T | null)[] {
  // The leading null takes index 0, so that `list[id]` finds a record without subtracting one, and
  // an id of 0 finds no record. The first record gets id 1, the second id 2, and so on. The id
  // comes before the spread, so a record that carried its own id would win; the `Omit` in the
  // parameter type is what keeps callers from passing one.
  return [null, ...records.map((record, index) => ({ id: index + 1, ...record }) as T)];
}

/** Common events 1 to 155 are the picture loops, 156 to 177 the utility and scene events; the game's own follow. */
export const HEARTH_CHIME_COMMON_EVENT = 178;

/** The records, unused fillers after them, and `last` at id `lastId`, which events name by number. */
function withLastAt<T>(records: T[], lastId: number, last: T, filler: () => T): T[] {
  // Ids are given later by `numbered`, so `last` must sit at index `lastId - 1` here. With 20
  // records and a `lastId` of 30, 9 fillers take ids 21 to 29 and `last` gets 30. The records may
  // number at most `lastId - 1`: a negative length makes `Array.from` return an empty array, and
  // `last` would then simply follow the records at a higher id. The filler is a function, so each
  // gap gets its own object.
  return [...records, ...Array.from({ length: lastId - 1 - records.length }, filler), last];
}

/**
 * The array has one entry more than `count` because index 0 is kept, so a switch or variable id is
 * its index: `names(400, …)` covers ids 0 to 400. Ids without a name still get an entry, which
 * keeps the later ones in place. A key above `count` is never read, so raise the count before
 * naming a higher id.
 */
const names = (count: number, named: Record<number, string>) =>
  Array.from({ length: count + 1 }, (_, id) => named[id] ?? "");

/**
 * The switch and variable names are keyed by the constants of the quest world, so a renumbering
 * there moves the names along. When two keys in one of these objects are equal, the later one
 * wins, and the dancer switches are spread last. `startingParty` holds actor ids, here エルスベト and
 * トビン, and `start.mapId` 1 is the first record of `mapInfos`. The words in braces inside the
 * messages are placeholders, so a rewording must keep their spelling.
 */
export const system: SystemData = {
  gameTitle: "Tavelmoor",
  currencyUnit: "G",
  titleBackground: "Moorland",
  music: {
    title: sound("Theme"),
    battle: sound("Battle"),
    victory: sound("Victory"),
    defeat: sound("Defeat"),
    gameOver: sound("Gameover"),
  },
  switches: names(400, {
    1: "バトルボイス",
    2: "横スクロール",
    4: "橋の建設",
    5: "倉庫の建設",
    [QUEST_SWITCH.breadInHand]: "パンを預かった",
    [QUEST_SWITCH.storehouseOpen]: "倉庫が開いた",
    [QUEST_SWITCH.bridgeJobTaken]: "橋の仕事を受けた",
    [QUEST_SWITCH.dunstansMessage]: "ダンスタンの伝言",
    ...Object.fromEntries(DANCER_SEEN_SWITCH.map((id, i) => [id, `踊り子${i + 1}の舞を見た`])),
  }),
  variables: names(100, {
    [QUEST_VARIABLE.pondVisits]: "池の話",
    [QUEST_VARIABLE.bridgeBuilt]: "橋の修理",
    [QUEST_VARIABLE.storehouseDoor]: "倉庫の扉",
    [QUEST_VARIABLE.playTicket]: "芝居の券",
    [QUEST_VARIABLE.brokenPromises]: "破った約束",
    [QUEST_VARIABLE.lastReported]: "最後に報告した依頼",
    [QUEST_VARIABLE.questsDone]: "果たした依頼",
    [QUEST_VARIABLE.pondStage]: "池の見回りの進み",
  }),
  terms: {
    basic: {
      level: "レベル",
      levelShort: "Lv",
      hp: "HP",
      hpShort: "HP",
      mp: "MP",
      mpShort: "MP",
      tp: "TP",
      tpShort: "TP",
      exp: "経験値",
      expShort: "EXP",
    },
    commands: {
      fight: "戦う",
      escape: "逃げる",
      attack: "攻撃",
      guard: "防御",
      item: "\\I[186]アイテム",
      skill: "スキル",
      equip: "装備",
      status: "ステータス",
      formation: "並び替え",
      save: "セーブ",
      gameEnd: "ゲーム終了",
      options: "オプション",
      weapon: "武器",
      armor: "防具",
      keyItem: "大事なもの",
      newGame: "ニューゲーム",
      continue: "コンティニュー",
      toTitle: "タイトルへ",
      cancel: "やめる",
      buy: "購入する",
      sell: "売却する",
    },
    params: {
      maxHp: "最大HP",
      maxMp: "最大MP",
      attack: "攻撃力",
      defense: "防御力",
      magicAttack: "魔法力",
      magicDefense: "魔法防御",
      agility: "敏捷性",
      luck: "運",
    },
    messages: {
      levelUp: "{actor}はレベル {level} に上がった！",
      obtainSkill: "{actor}は{skill}を覚えた！",
      obtainExp: "{amount} の経験値を獲得！",
      obtainGold: "お金を {amount}{unit} 手に入れた！",
      obtainItem: "{item}を手に入れた！",
      victory: "{party}の勝利！",
      defeat: "{party}は戦いに敗れた……",
      escapeStart: "{party}は逃げ出した！",
      escapeFailure: "しかし回り込まれてしまった！",
      saveMessage: "どのファイルにセーブしますか？",
      loadMessage: "どのファイルをロードしますか？",
      file: "ファイル",
      emptySlot: "空き",
      unreadableSlot: "読み込めないセーブ",
      possession: "持っている数",
    },
  },
  sounds: {
    cursor: sound("Cursor"),
    ok: sound("Decision"),
    cancel: sound("Cancel"),
    buzzer: sound("Buzzer"),
    equip: sound("Equip"),
    save: sound("Save"),
    load: sound("Load"),
    battleStart: sound("BattleStart"),
    escape: sound("Escape"),
    useItem: sound("UseItem"),
  },
  start: { mapId: 1, x: 12, y: 12, direction: 2 },
  startingParty: [1, 2],
};

/**
 * Every slot is present with id 0, the index that holds no record, so an actor names only the
 * slots it fills. It is spread first in each `equips`, because a later spread would set the chosen
 * ids back to 0.
 */
const noEquips = { weapon: 0, shield: 0, head: 0, body: 0, accessory: 0 };

/**
 * `classId` counts into `classes`. In `equips`, `weapon` counts into `weapons`, while the other
 * four slots all count into the one `armors` list, not within their own slot. トビン, for example,
 * has weapon 5 (手斧), shield 1 (バックラー), head 2 (革の帽子) and body 4 (鎖帷子). When changing an id, check
 * that the armor's own `slot` matches the key it is put under.
 */
export const actors = numbered<ActorRecord>([
  {
    name: "エルスベト",
    nickname: "荒野を歩く者",
    classId: 1,
    initialLevel: 1,
    maxLevel: 99,
    characterName: "Actors",
    characterIndex: 0,
    faceName: "Actors",
    faceIndex: 0,
    battlerName: "Elsbeth",
    equips: { ...noEquips, weapon: 1, shield: 1, body: 3 },
    profile: "荒野の街道で育ち、その石のひとつひとつまで知っている。",
  },
  {
    name: "トビン",
    nickname: "樫の壁",
    classId: 2,
    initialLevel: 2,
    maxLevel: 99,
    characterName: "Actors",
    characterIndex: 1,
    faceName: "Actors",
    faceIndex: 1,
    battlerName: "Tobin",
    equips: { ...noEquips, weapon: 5, shield: 1, head: 2, body: 4 },
    profile: "渡し守の息子。肩幅が広く、ゆっくりと笑う。",
  },
  {
    name: "マレン",
    nickname: "垣根の魔女",
    classId: 3,
    initialLevel: 1,
    maxLevel: 99,
    characterName: "Actors",
    characterIndex: 2,
    faceName: "Actors",
    faceIndex: 2,
    battlerName: "Maren",
    equips: { ...noEquips, weapon: 3, body: 5, accessory: 6 },
    profile: "葦で空模様を、お茶の葉で行く末を読む。",
  },
  {
    name: "コーウィン",
    nickname: "遠見",
    classId: 4,
    initialLevel: 3,
    maxLevel: 99,
    characterName: "Actors",
    characterIndex: 3,
    faceName: "Actors",
    faceIndex: 3,
    battlerName: "Corwin",
    equips: { ...noEquips, weapon: 4, head: 2, body: 3 },
    profile: "話すより見ているほうが好きな斥候。",
  },
]);

/**
 * Pairs a parameter's starting value with its gain per level; nothing is calculated here. The gain
 * may be a fraction, such as 2.4 for the attack of 剣士, so values derived from it are not always
 * whole.
 */
const growth = (base: number, perLevel: number) => ({ base, perLevel });

/**
 * The order matches the `classId` values in `actors`. Each `skillId` in `learnings` counts into
 * `skills`: 剣士 has 3 (強打) at level 1, 4 (旋風斬り) at level 4 and 11 (鼓舞) at level 8. Two learnings
 * may share a level, as まじない師 does with 6 and 8 at level 1. Skills 1, 2 and 5 (攻撃, 防御 and 降参) are
 * in no class's learnings.
 */
export const classes = numbered<ClassRecord>([
  {
    name: "剣士",
    expCurve: { base: 30, exponent: 2, linear: 20 },
    params: {
      maxHp: growth(420, 48),
      maxMp: growth(40, 5),
      attack: growth(18, 2.4),
      defense: growth(14, 2),
      magicAttack: growth(10, 1.2),
      magicDefense: growth(12, 1.5),
      agility: growth(15, 1.8),
      luck: growth(12, 1),
    },
    learnings: [
      { level: 1, skillId: 3 },
      { level: 4, skillId: 4 },
      { level: 8, skillId: 11 },
    ],
  },
  {
    name: "守り手",
    expCurve: { base: 32, exponent: 2, linear: 25 },
    params: {
      maxHp: growth(520, 60),
      maxMp: growth(20, 3),
      attack: growth(16, 2),
      defense: growth(20, 2.8),
      magicAttack: growth(6, 0.8),
      magicDefense: growth(14, 1.8),
      agility: growth(10, 1.2),
      luck: growth(10, 1),
    },
    learnings: [
      { level: 1, skillId: 10 },
      { level: 5, skillId: 3 },
    ],
  },
  {
    name: "まじない師",
    expCurve: { base: 28, exponent: 2.1, linear: 15 },
    params: {
      maxHp: growth(300, 34),
      maxMp: growth(90, 10),
      attack: growth(8, 1),
      defense: growth(10, 1.3),
      magicAttack: growth(22, 2.8),
      magicDefense: growth(20, 2.4),
      agility: growth(13, 1.5),
      luck: growth(14, 1.2),
    },
    learnings: [
      { level: 1, skillId: 6 },
      { level: 1, skillId: 8 },
      { level: 3, skillId: 9 },
      { level: 6, skillId: 7 },
    ],
  },
  {
    name: "道案内",
    expCurve: { base: 30, exponent: 1.9, linear: 30 },
    params: {
      maxHp: growth(360, 40),
      maxMp: growth(45, 5),
      attack: growth(17, 2.2),
      defense: growth(12, 1.6),
      magicAttack: growth(10, 1.2),
      magicDefense: growth(12, 1.5),
      agility: growth(22, 2.6),
      luck: growth(18, 1.8),
    },
    learnings: [
      { level: 1, skillId: 12 },
      { level: 5, skillId: 11 },
    ],
  },
]);

/**
 * Damage to HP that sets the user's attack against the target's defense. The default factors give
 * the plain attack its weights, and stronger skills override them: `physical(20, 3)` adds power
 * and a heavier attack share, while `physical(30, 2.5, 0.5)` also halves the weight of defense.
 */
function physical(power: number, attackFactor = 2, defenseFactor = 1): DamageData {
  // Power 0 is a valid value: the ordinary attack uses `physical(0)`, which leaves only the two
  // weighted parameters and the variance to describe its damage.
  return {
    target: "hp",
    recover: false,
    power,
    attackParam: "attack",
    attackFactor,
    defenseParam: "defense",
    defenseFactor,
    variance: 20,
  };
}

/**
 * The counterpart of `physical` for the magic parameters. Its factors are fixed, so skills built
 * with it differ only in power, 40 for 火の粉 and 70 for 氷の槍.
 */
function magical(power: number): DamageData {
  // Each call returns a new object, so a caller may spread it and replace single fields. 火炎瓶 does
  // this in `items`: an attack factor of 0 takes the thrower's magic out of the damage, and a
  // defense factor of 0.5 halves the weight of the target's.
  return {
    target: "hp",
    recover: false,
    power,
    attackParam: "magicAttack",
    attackFactor: 2,
    defenseParam: "magicDefense",
    defenseFactor: 1,
    variance: 20,
  };
}

// Icon rows of the icon sheet, 16 icons to a row.
const icon = {
  orb: 0,
  heart: 16,
  star: 32,
  potion: 48,
  gem: 64,
  coins: 80,
  flag: 96,
  arrow: 112,
  sword: 128,
  dagger: 144,
  axe: 160,
  spear: 176,
  bow: 192,
  staff: 208,
  shield: 224,
  helmet: 240,
  armour: 256,
  boot: 272,
  ring: 288,
  necklace: 304,
  book: 320,
  key: 336,
  scroll: 352,
  chest: 368,
};

/**
 * Classes, enemies and `attackOnly` refer to these by position, so 攻撃 must stay first. Effects
 * point outwards as well: `stateId` 4 and 5 are 凍え and 踏ん張り in `states`, and 降参 does its work
 * through a common event, with no damage and no target. An icon is a row start plus a column from
 * 0 to 15, so `icon.sword + 4` is 128 + 4 = 132; a larger column would run into the next row. An
 * `animationId` of 0 matches no animation record.
 */
export const skills = numbered<SkillRecord>([
  {
    name: "攻撃",
    iconIndex: icon.sword + 1,
    description: "手にした武器で普通に攻撃する。",
    mpCost: 0,
    tpCost: 0,
    scope: "oneEnemy",
    occasion: "battle",
    damage: physical(0),
    effects: [],
    animationId: 1,
    message: "{user}の攻撃！",
  },
  {
    name: "防御",
    iconIndex: icon.shield + 1,
    description: "身構えて次の攻撃に備える。",
    mpCost: 0,
    tpCost: 0,
    scope: "user",
    occasion: "battle",
    damage: null,
    effects: [],
    animationId: 0,
    message: "{user}は身を守っている。",
  },
  {
    name: "強打",
    iconIndex: icon.sword + 4,
    description: "全身の重みをのせた、重い一撃。",
    mpCost: 5,
    tpCost: 0,
    scope: "oneEnemy",
    occasion: "battle",
    damage: physical(20, 3),
    effects: [],
    animationId: 1,
    message: "{user}は力いっぱい振り下ろした！",
  },
  {
    name: "旋風斬り",
    iconIndex: icon.sword + 6,
    description: "届く範囲の敵をすべて斬る。",
    mpCost: 8,
    tpCost: 0,
    scope: "allEnemies",
    occasion: "battle",
    damage: physical(10),
    effects: [],
    animationId: 1,
    message: "{user}は剣を振り回した！",
  },
  {
    name: "降参",
    iconIndex: icon.flag + 15,
    description: "武器を置き、この戦いの負けを認める。",
    mpCost: 0,
    tpCost: 0,
    scope: "none",
    occasion: "battle",
    damage: null,
    effects: [{ kind: "commonEvent", commonEventId: GIVE_UP_COMMON_EVENT }],
    animationId: 0,
    message: "{user}は降参した。",
  },
  {
    name: "癒し",
    iconIndex: icon.heart + 2,
    description: "味方ひとりの傷をふさぐ。",
    mpCost: 4,
    tpCost: 0,
    scope: "oneAlly",
    occasion: "always",
    damage: null,
    effects: [{ kind: "recoverHp", rate: 0.1, amount: 120 }],
    animationId: 5,
    message: "{user}は癒しのまじないを唱えた。",
  },
  {
    name: "癒しの歌",
    iconIndex: icon.heart + 5,
    description: "味方全員の傷をふさぐ。",
    mpCost: 12,
    tpCost: 0,
    scope: "allAllies",
    occasion: "always",
    damage: null,
    effects: [{ kind: "recoverHp", rate: 0.1, amount: 90 }],
    animationId: 5,
    message: "{user}は仲間たちに歌いかけた。",
  },
  {
    name: "火の粉",
    iconIndex: icon.orb + 1,
    description: "はじけて燃え上がる火花。",
    mpCost: 5,
    tpCost: 0,
    scope: "oneEnemy",
    occasion: "battle",
    damage: magical(40),
    effects: [],
    animationId: 3,
    message: "{user}は火の粉を放った！",
  },
  {
    name: "氷の槍",
    iconIndex: icon.orb + 5,
    description: "当たった敵を凍えさせる氷の槍。",
    mpCost: 8,
    tpCost: 0,
    scope: "oneEnemy",
    occasion: "battle",
    damage: magical(70),
    effects: [{ kind: "addState", stateId: 4 }],
    animationId: 4,
    message: "{user}は氷の槍を呼び寄せた！",
  },
  {
    name: "踏ん張り",
    iconIndex: icon.shield + 6,
    description: "足を踏みしめ、しばらく受けるダメージを減らす。",
    mpCost: 3,
    tpCost: 0,
    scope: "user",
    occasion: "battle",
    damage: null,
    effects: [{ kind: "addState", stateId: 5 }],
    animationId: 0,
    message: "{user}は足を踏ん張った。",
  },
  {
    name: "鼓舞",
    iconIndex: icon.star + 3,
    description: "味方全員の士気を高める。",
    mpCost: 6,
    tpCost: 0,
    scope: "allAllies",
    occasion: "battle",
    damage: null,
    effects: [{ kind: "gainTp", amount: 20 }],
    animationId: 0,
    message: "{user}は仲間を奮い立たせた！",
  },
  {
    name: "狙い撃ち",
    iconIndex: icon.bow + 2,
    description: "弱点をねらって慎重に射る。",
    mpCost: 0,
    tpCost: 20,
    scope: "oneEnemy",
    occasion: "battle",
    damage: physical(30, 2.5, 0.5),
    effects: [],
    animationId: 2,
    message: "{user}は慎重にねらいを定めた！",
  },
]);

/**
 * Skills and items use these positions as state ids: 2 is 毒, 3 睡眠, 4 凍え and 5 踏ん張り. The revival
 * item names its state through `KNOCKED_OUT`, so that constant and the place of 戦闘不能 must agree.
 * The first two states have neither a turn limit nor removal at the end of battle, so they last
 * until something removes them, as 毒消し and 蘇生の薬 do. The other three end after 3 turns or with the
 * battle.
 */
export const states = numbered<StateRecord>([
  {
    name: "戦闘不能",
    iconIndex: icon.star + 15,
    priority: 100,
    restriction: "cannotAct",
    removeAtBattleEnd: false,
    removeAfterTurns: null,
    messages: { onActor: "{target}は倒れた！", onEnemy: "{target}を倒した！", removed: "{target}は起き上がった。" },
  },
  {
    name: "毒",
    iconIndex: icon.potion + 9,
    priority: 50,
    restriction: "none",
    removeAtBattleEnd: false,
    removeAfterTurns: null,
    messages: { onActor: "{target}は毒にかかった！", onEnemy: "{target}は毒にかかった！", removed: "{target}の毒が消えた。" },
  },
  {
    name: "睡眠",
    iconIndex: icon.star + 10,
    priority: 60,
    restriction: "cannotAct",
    removeAtBattleEnd: true,
    removeAfterTurns: 3,
    messages: { onActor: "{target}は眠ってしまった。", onEnemy: "{target}は眠ってしまった。", removed: "{target}は目を覚ました。" },
  },
  {
    name: "凍え",
    iconIndex: icon.orb + 6,
    priority: 40,
    restriction: "none",
    removeAtBattleEnd: true,
    removeAfterTurns: 3,
    messages: { onActor: "{target}は凍えている。", onEnemy: "{target}は凍えている。", removed: "{target}の体が温まった。" },
  },
  {
    name: "踏ん張り",
    iconIndex: icon.shield + 6,
    priority: 30,
    restriction: "none",
    removeAtBattleEnd: true,
    removeAfterTurns: 3,
    messages: { onActor: "{target}は踏ん張っている。", onEnemy: "{target}は踏ん張っている。", removed: "{target}は構えを解いた。" },
  },
]);

/**
 * Builds an item from its defaults and lets `details` replace any of them. The result has no id;
 * `numbered` adds it from the item's place in the list.
 */
function item(
  name: string,
  iconIndex: number,
  description: string,
  price: number,
  details: Partial<ItemRecord> = {},
): Omit<ItemRecord, "id"> {
  // The defaults describe a healing potion: used up, aimed at one ally, usable anywhere, and shown
  // with animation 5 (Heal). `details` must be spread last to override them. The spread is
  // shallow, so an `effects` or `damage` given there replaces the default whole.
  return {
    kind: "item",
    name,
    iconIndex,
    description,
    itemType: "regular",
    price,
    consumable: true,
    scope: "oneAlly",
    occasion: "always",
    damage: null,
    effects: [],
    animationId: 5,
    ...details,
  };
}

/**
 * Goods to trade or hand over: no target, no occasion for use and no animation. `consumable` keeps
 * the default of true, unlike in `keyItem`.
 */
const material = (name: string, iconIndex: number, description: string, price: number) =>
  item(name, iconIndex, description, price, { scope: "none", occasion: "never", animationId: 0 });
/**
 * The price is fixed at 0 and the item is not used up. The type "key" sets it apart from the
 * regular goods that `item` makes by default.
 */
const keyItem = (name: string, iconIndex: number, description: string) =>
  item(name, iconIndex, description, 0, {
    itemType: "key",
    consumable: false,
    scope: "none",
    occasion: "never",
    animationId: 0,
  });

/**
 * Enemy drops and quest rewards name these by id, and `goodsName` in the quest events reads their
 * names from here. The list fills ids 1 to 20, fillers follow, and 帰還の羽根 sits at `RETURN_ITEM`; a
 * new item goes after 倉庫の鍵, where it takes a filler's id and the feather keeps its own. Recovery
 * has a share and a fixed amount: 回復薬 uses rate 0 and amount 150, 蘇生の薬 rate 0.25 and amount 0. The
 * bell and the feather are not consumed, since each exists to run its common event.
 */
export const items = numbered<ItemRecord>(
  withLastAt(
    [
  item("回復薬", icon.potion + 1, "味方ひとりのHPを150回復する。", 50, {
    effects: [{ kind: "recoverHp", rate: 0, amount: 150 }],
  }),
  item("上回復薬", icon.potion + 2, "味方ひとりのHPを500回復する。", 200, {
    effects: [{ kind: "recoverHp", rate: 0, amount: 500 }],
  }),
  item("荒野の強壮剤", icon.potion + 5, "味方ひとりのMPを40回復する。", 120, {
    effects: [{ kind: "recoverMp", rate: 0, amount: 40 }],
  }),
  item("毒消し", icon.potion + 8, "毒を治す。", 30, { effects: [{ kind: "removeState", stateId: 2 }] }),
  item("気付け薬", icon.potion + 11, "味方ひとりの眠りと凍えを治す。", 40, {
    effects: [
      { kind: "removeState", stateId: 3 },
      { kind: "removeState", stateId: 4 },
    ],
  }),
  item("蘇生の薬", icon.potion + 14, "倒れた味方をHP4分の1で起き上がらせる。", 400, {
    scope: "oneDeadAlly",
    effects: [
      { kind: "removeState", stateId: KNOCKED_OUT },
      { kind: "recoverHp", rate: 0.25, amount: 0 },
    ],
  }),
  item("携帯食", icon.chest + 2, "味方全員のHPを最大値の1割回復する。", 25, {
    scope: "allAllies",
    effects: [{ kind: "recoverHp", rate: 0.1, amount: 0 }],
  }),
  material("材木の束", icon.chest + 5, "建築に使う、製材した板。", 60),
  item("火炎瓶", icon.potion + 3, "敵の中で炎となってはじける。", 80, {
    scope: "allEnemies",
    occasion: "battle",
    damage: { ...magical(60), attackFactor: 0, defenseFactor: 0.5 },
    animationId: 3,
  }),
  material("鉄鉱石", icon.gem + 9, "丘の鉱山から掘り出した鉱石。", 35),
  material("葦の束", icon.chest + 7, "屋根ふきに使う乾いた葦。", 10),
  material("鉄の金具", icon.gem + 12, "蝶番に帯金に釘。", 90),
  item("炉辺の鈴", icon.necklace + 4, "鳴らすと我が家にいるような気持ちになる小さな鈴。", 0, {
    consumable: false,
    scope: "none",
    occasion: "menu",
    effects: [{ kind: "commonEvent", commonEventId: HEARTH_CHIME_COMMON_EVENT }],
    animationId: 0,
  }),
  keyItem("町の通行証", icon.scroll + 1, "荒野の門を通ることができる。"),
  keyItem("古い手紙", icon.scroll + 4, "緑の蝋で封をされた手紙。"),
  material("光苔", icon.gem + 3, "暗がりでかすかに光る苔。", 20),
  item("エリクサー", icon.potion + 15, "味方ひとりのHPとMPを全回復する。", 1000, {
    effects: [
      { kind: "recoverHp", rate: 1, amount: 0 },
      { kind: "recoverMp", rate: 1, amount: 0 },
    ],
  }),
  item("イラクサ茶", icon.potion + 6, "味方ひとりのMPを15回復する。", 45, {
    effects: [{ kind: "recoverMp", rate: 0, amount: 15 }],
  }),
  item("気力の薬", icon.potion + 12, "味方ひとりのTPを30増やす。", 60, {
    occasion: "battle",
    effects: [{ kind: "gainTp", amount: 30 }],
  }),
  keyItem("倉庫の鍵", icon.key + 2, "池のそばの古い倉庫を開ける。"),
    ],
    RETURN_ITEM,
  item("帰還の羽根", icon.arrow + 6, "パーティをまどろみ鷺亭へ連れ帰る。", 0, {
    consumable: false,
    scope: "none",
    occasion: "menu",
    effects: [{ kind: "commonEvent", commonEventId: RETURN_COMMON_EVENT }],
    animationId: 0,
  }),
    () => item("", 0, "", 0, { scope: "none", occasion: "never", animationId: 0 }),
  ),
);

/**
 * Covers the usual weapon, whose only parameter is attack. The animation id is required and
 * follows the kind of blow: 1 (Slash) for swords, axe and staff, 2 (Pierce) for bow, spear and
 * knife.
 */
function weapon(
  name: string,
  iconIndex: number,
  weaponType: WeaponRecord["weaponType"],
  price: number,
  attack: number,
  description: string,
  animationId: number,
): Omit<WeaponRecord, "id"> {
  // `kind` uses the same word as the drops of `enemies`, where "weapon", "item" or "armor" tells
  // which list an id belongs to.
  return { kind: "weapon", name, iconIndex, description, weaponType, price, params: { attack }, animationId };
}

/**
 * The staff needs two parameters, so it spreads the built record and replaces `params` afterwards.
 * That replacement is whole, which is why attack 5 is written again beside magicAttack 8: leaving
 * it out would drop the attack bonus. The ids are used by the actors' equipment and by the drop of
 * 荒野の山賊, weapon 7 (皮剥ぎナイフ).
 */
export const weapons = numbered<WeaponRecord>([
  weapon("ショートソード", icon.sword + 1, "sword", 120, 10, "飾り気のない、頼れる刃。", 1),
  weapon("ロングソード", icon.sword + 3, "sword", 450, 22, "長くまっすぐな騎士の剣。", 1),
  { ...weapon("樫の杖", icon.staff + 1, "staff", 100, 5, "荒野の樫から切り出した杖。", 1), params: { attack: 5, magicAttack: 8 } },
  weapon("狩りの弓", icon.bow + 1, "bow", 200, 14, "小さな獲物を狩る軽い弓。", 2),
  weapon("手斧", icon.axe + 1, "axe", 150, 15, "薪も狼も叩き割る。", 1),
  weapon("猪槍", icon.spear + 1, "spear", 260, 18, "穂先の下に横木のついた槍。", 2),
  weapon("皮剥ぎナイフ", icon.dagger + 1, "dagger", 80, 8, "小さく、鋭く、すばやい。", 2),
]);

/**
 * Takes the whole `params` object, unlike `weapon`, because armor may raise several parameters or
 * lower one.
 */
function armor(
  name: string,
  iconIndex: number,
  slot: ArmorRecord["slot"],
  price: number,
  params: ArmorRecord["params"],
  description: string,
): Omit<ArmorRecord, "id"> {
  // There is no animation field here, so armor differs from weapons in shape as well as in `kind`.
  return { kind: "armor", name, iconIndex, description, slot, price, params };
}

/**
 * All slots share this one numbering, so ids 1 and 8 are both shields and 2 and 7 both head
 * pieces. Heavy pieces carry a negative agility: 鎖帷子 gives 14 defense and takes 2 agility.
 */
export const armors = numbered<ArmorRecord>([
  armor("バックラー", icon.shield + 1, "shield", 90, { defense: 6 }, "小さな丸い盾。"),
  armor("革の帽子", icon.helmet + 1, "head", 60, { defense: 3 }, "雨ならたいてい防げる。"),
  armor("綿入れの上着", icon.armour + 1, "body", 100, { defense: 7 }, "亜麻布に羊毛を縫い込んだ上着。"),
  armor("鎖帷子", icon.armour + 4, "body", 380, { defense: 14, agility: -2 }, "重く確かな鉄の輪。"),
  armor("羊毛のローブ", icon.armour + 8, "body", 80, { defense: 4, magicDefense: 6 }, "ポケットの深い暖かなローブ。"),
  armor("銅の指輪", icon.ring + 1, "accessory", 150, { magicDefense: 5, luck: 3 }, "歳月と幸運で緑色になった指輪。"),
  armor("鉄の兜", icon.helmet + 5, "head", 240, { defense: 8 }, "鼻当てのついた兜。"),
  armor("カイトシールド", icon.shield + 5, "shield", 300, { defense: 12, agility: -1 }, "肩から膝までを覆う盾。"),
]);

/**
 * Positional, so that each enemy fits on a line or two; mind that `exp` comes before `gold`, since
 * both are numbers and the compiler cannot notice a swap.
 */
function enemy(
  name: string,
  battlerName: string,
  params: EnemyRecord["params"],
  exp: number,
  gold: number,
  drops: EnemyRecord["drops"],
  actions: EnemyRecord["actions"],
): Omit<EnemyRecord, "id"> {
  // `drops` and `actions` are stored as passed, without a copy, so enemies given the same array
  // share it.
  return { name, battlerName, params, exp, gold, drops, actions };
}

/**
 * Derives the full set of parameters from five numbers. Any magic above 0 brings 50 MP, and none
 * brings 0. Magic defense is four fifths of defense, rounded: 灰の鬼火 with defense 10 and magic 26
 * gets magicDefense 8 and 50 MP, and 沼ガエル with defense 16 gets 12.8, rounded to 13. Luck is 10 for
 * every enemy.
 */
const stats = (maxHp: number, attack: number, defense: number, magic: number, agility: number) => ({
  maxHp,
  maxMp: magic > 0 ? 50 : 0,
  attack,
  defense,
  magicAttack: magic,
  magicDefense: Math.round(defense * 0.8),
  agility,
  luck: 10,
});
/**
 * One array shared by several enemies, so a change to it at run time would reach all of them.
 * Skill 1 is 攻撃.
 */
const attackOnly = [{ skillId: 1, rating: 5 }];

/**
 * Troops refer to these by position. A drop's `id` counts into the list its `kind` names: 苔むし
 * leaves item 16 (光苔) with a chance of 0.3, while 山賊の頭 leaves armor 7 (鉄の兜) with 0.5. Chances are
 * fractions of 1, not percentages. In `actions`, `skillId` counts into `skills`, and `rating` sets
 * the weight of one action against the enemy's others.
 */
export const enemies = numbered<EnemyRecord>([
  enemy("苔むし", "Mossling", stats(120, 14, 8, 0, 8), 12, 8, [{ kind: "item", id: 16, chance: 0.3 }], attackOnly),
  enemy("沼ネズミ", "MarshRat", stats(90, 16, 6, 0, 16), 10, 6, [{ kind: "item", id: 1, chance: 0.15 }], attackOnly),
  enemy("闇コウモリ", "GloomBat", stats(80, 15, 5, 0, 24), 11, 5, [], attackOnly),
  enemy("イバラ狼", "ThornWolf", stats(220, 24, 12, 0, 20), 30, 18, [{ kind: "item", id: 7, chance: 0.2 }], [
    { skillId: 1, rating: 5 },
    { skillId: 3, rating: 3 },
  ]),
  enemy("沼ガエル", "BogToad", stats(260, 20, 16, 12, 6), 28, 15, [{ kind: "item", id: 4, chance: 0.25 }], attackOnly),
  enemy("灰の鬼火", "AshWisp", stats(150, 8, 10, 26, 18), 34, 22, [{ kind: "item", id: 3, chance: 0.2 }], [
    { skillId: 1, rating: 3 },
    { skillId: 8, rating: 6 },
  ]),
  enemy("石甲虫", "StoneBeetle", stats(340, 26, 30, 0, 5), 45, 30, [{ kind: "item", id: 10, chance: 0.4 }], attackOnly),
  enemy("荒野の山賊", "MoorBandit", stats(300, 28, 16, 0, 15), 50, 60, [{ kind: "weapon", id: 7, chance: 0.1 }], [
    { skillId: 1, rating: 5 },
    { skillId: 3, rating: 2 },
  ]),
  enemy("山賊の頭", "BanditCaptain", stats(900, 34, 22, 0, 18), 220, 300, [{ kind: "armor", id: 7, chance: 0.5 }], [
    { skillId: 1, rating: 5 },
    { skillId: 3, rating: 4 },
    { skillId: 4, rating: 3 },
  ]),
  enemy("荒野の亡霊", "MoorWraith", stats(1400, 30, 24, 40, 16), 480, 500, [{ kind: "item", id: 17, chance: 0.5 }], [
    { skillId: 8, rating: 5 },
    { skillId: 9, rating: 4 },
  ]),
]);

/**
 * Centres the group on x 504 with 180 between neighbours, all at y 400. One enemy stands at 504,
 * two at 414 and 594, three at 324, 504 and 684. An empty list gives no members.
 */
const row = (enemyIds: number[]) =>
  enemyIds.map((enemyId, index) => ({ enemyId, x: 504 + (index - (enemyIds.length - 1) / 2) * 180, y: 400 }));

/** Troops that the maps and events send by id. */
export const TROOP = { mosslings: 1, ratAndBat: 2, mosslingAndRat: 9, thornWolf: 10 } as const;

/**
 * The numbers in `TROOP` must match these positions: 1, 2, 9 and 10 are the troops it names, so a
 * troop inserted before the ninth would send the wrong enemies. Members stand from left to right
 * in the order of the ids, which puts 山賊の頭 between his two men in `row([8, 9, 8])`.
 */
export const troops = numbered<TroopRecord>([
  { name: "苔むし×2", members: row([1, 1]) },
  { name: "沼ネズミと闇コウモリ", members: row([2, 3]) },
  { name: "イバラ狼の群れ", members: row([4, 4, 4]) },
  { name: "沼の生き物", members: row([5, 6]) },
  { name: "石甲虫", members: row([7]) },
  { name: "荒野の山賊×2", members: row([8, 8]) },
  { name: "山賊の頭", members: row([8, 9, 8]) },
  { name: "荒野の亡霊", members: row([10]) },
  { name: "苔むしと沼ネズミ", members: row([1, 2]) },
  { name: "イバラ狼", members: row([4]) },
]);

/**
 * Makes a simple animation that plays the cells of one image in order. `cells` must not exceed the
 * number of cells the image holds, as it is not checked against the picture.
 */
function animation(
  name: string,
  image: string,
  cells: number,
  effect: string,
  position: AnimationRecord["position"] = "center",
): Omit<AnimationRecord, "id"> {
  // One frame per cell, the last at opacity 128 so that the effect fades instead of vanishing at
  // full strength: with 5 cells, frames 0 to 3 have 255 and frame 4 has 128. The sound is tied to
  // frame 0 and so starts with the picture.
  return {
    name,
    image,
    cellWidth: 192,
    cellHeight: 192,
    frameDuration: 4,
    position,
    frames: Array.from({ length: cells }, (_, cell) => ({
      cell,
      x: 0,
      y: 0,
      scale: 100,
      opacity: cell === cells - 1 ? 128 : 255,
    })),
    sounds: [{ frame: 0, sound: sound(effect) }],
  };
}

/**
 * Skills, items and weapons use ids 1 to 6 from this list, and `RETURN_ANIMATION` fixes the place
 * of the last one. New animations go after Sparkle, where they use up fillers. Homeward shows the
 * Heal image with the Chime sound, so it needs no picture of its own.
 */
export const animations = numbered<AnimationRecord>(
  withLastAt(
    [
  animation("Slash", "Slash", 5, "Slash"),
  animation("Pierce", "Pierce", 4, "Pierce"),
  animation("Fire", "Fire", 6, "Fire"),
  animation("Ice", "Ice", 6, "Ice"),
  animation("Heal", "Heal", 6, "Heal", "feet"),
  animation("Sparkle", "Sparkle", 5, "Chime", "head"),
    ],
    RETURN_ANIMATION,
    animation("Homeward", "Heal", 6, "Chime", "feet"),
    () => animation("", "Sparkle", 5, "Chime", "head"),
  ),
);

/** Tile n is cell n of img/tilesets/Town.png, eight to a row. */
export const TILE = {
  empty: 0,
  grass: 1,
  tallGrass: 2,
  dirt: 3,
  cobble: 4,
  water: 5,
  flowers: 6,
  sand: 7,
  stoneWall: 8,
  roof: 9,
  door: 10,
  window: 11,
  treeTrunk: 12,
  treeTop: 13,
  bush: 14,
  fence: 15,
  woodFloor: 16,
  rug: 17,
  innerWall: 18,
  table: 19,
  stool: 20,
  bookshelf: 21,
  bed: 22,
  hearth: 23,
  barrel: 24,
  crate: 25,
  well: 26,
  signpost: 27,
} as const;

/**
 * A tile left out of this set can be walked on, so a new solid tile must be added here as well as
 * to `TILE`. The annotation widens the element type to number; without it, `has` would accept only
 * the ids listed here and reject the others at compile time.
 */
const BLOCKING: ReadonlySet<number> = new Set([
  TILE.water,
  TILE.stoneWall,
  TILE.roof,
  TILE.window,
  TILE.treeTrunk,
  TILE.bush,
  TILE.fence,
  TILE.innerWall,
  TILE.table,
  TILE.bookshelf,
  TILE.bed,
  TILE.hearth,
  TILE.barrel,
  TILE.crate,
  TILE.well,
  TILE.signpost,
]);

/**
 * The tile records carry no number, so their place in `tiles` stands for the tile id.
 * `Object.entries` keeps the order in which `TILE` is written, which must therefore run from 0
 * upwards without gaps. The tree top becomes "above", tile 12 (the trunk) "block" and tile 10 (the
 * door) "walk".
 */
export const tilesets = numbered<TilesetRecord>([
  {
    name: "Town",
    image: "Town",
    columns: 8,
    tiles: Object.entries(TILE).map(([name, tileId]) => ({
      name,
      passage: tileId === TILE.treeTop ? "above" : BLOCKING.has(tileId) ? "block" : "walk",
    })),
  },
]);

/**
 * `parentId` is the id of another record here: the inn hangs under map 1, and the town has 0,
 * which matches no record. The scene maps take the ids from 3 on in the order `sceneMapInfos`
 * returns them, so a map added before the spread would shift them all.
 */
export const mapInfos = numbered<MapInfoRecord>([
  { name: "タベルムーア", parentId: 0, order: 1 },
  { name: "まどろみ鷺亭", parentId: 1, order: 2 },
  ...sceneMapInfos(),
]);

/**
 * Takes its id from the caller, because these records are joined with ready-made ones instead of
 * passing through `numbered`.
 */
function commonEvent(id: number, name: string, commands: CommonEventRecord["list"]): CommonEventRecord {
  // `switchId` and `trigger` are the same for every event made here; what starts the chime is the
  // effect of item 13, which names the event by id.
  return { id, list: commands, name, switchId: 1, trigger: 0 };
}

/**
 * Run when 炉辺の鈴 is used: the sound comes first, then both lines in one text.
 */
const hearthChime = commonEvent(
  HEARTH_CHIME_COMMON_EVENT,
  "Hearth chime",
  list(playSe(sound("Chime")), showText(["鈴が澄んだ音で、あたたかく鳴り響いた。", "ほんのひととき、荒野が我が家のように感じられた。"])),
);

/**
 * Nothing assigns ids here, so each record's own id must equal its index. The chime with id 178
 * sits at index 178 only while the loops give 155 records and the utility events 22, which with
 * the null fill indexes 0 to 177. The quest events follow from 179, and their ids must start
 * there.
 */
export const commonEvents: (CommonEventRecord | null)[] = [
  null,
  ...loopRecords(),
  ...utilityRecords(),
  hearthChime,
  ...questCommonEvents(),
];

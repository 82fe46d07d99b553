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
  return [null, ...records.map((record, index) => ({ id: index + 1, ...record }) as T)];
}

/** Common events 1 to 155 are the picture loops, 156 to 177 the utility and scene events; the game's own follow. */
export const HEARTH_CHIME_COMMON_EVENT = 178;

/** The records, unused fillers after them, and `last` at id `lastId`, which events name by number. */
function withLastAt<T>(records: T[], lastId: number, last: T, filler: () => T): T[] {
  return [...records, ...Array.from({ length: lastId - 1 - records.length }, filler), last];
}

const names = (count: number, named: Record<number, string>) =>
  Array.from({ length: count + 1 }, (_, id) => named[id] ?? "");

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
    4: "Bridge construction",
    5: "Storehouse construction",
  }),
  variables: names(100, { 1: "Pond visits" }),
  terms: {
    basic: {
      level: "Level",
      levelShort: "Lv",
      hp: "HP",
      hpShort: "HP",
      mp: "MP",
      mpShort: "MP",
      tp: "TP",
      tpShort: "TP",
      exp: "Experience",
      expShort: "EXP",
    },
    commands: {
      fight: "Fight",
      escape: "Escape",
      attack: "Attack",
      guard: "Guard",
      item: "Items",
      skill: "Skills",
      equip: "Equip",
      status: "Status",
      formation: "Formation",
      save: "Save",
      gameEnd: "Game End",
      options: "Options",
      weapon: "Weapons",
      armor: "Armor",
      keyItem: "Key Items",
      newGame: "New Game",
      continue: "Continue",
      toTitle: "To Title",
      cancel: "Cancel",
      buy: "Buy",
      sell: "Sell",
    },
    params: {
      maxHp: "Max HP",
      maxMp: "Max MP",
      attack: "Attack",
      defense: "Defense",
      magicAttack: "Magic Attack",
      magicDefense: "Magic Defense",
      agility: "Agility",
      luck: "Luck",
    },
    messages: {
      levelUp: "{actor} reached level {level}!",
      obtainSkill: "{actor} learned {skill}!",
      obtainExp: "{amount} experience gained.",
      obtainGold: "Found {amount} {unit}.",
      obtainItem: "Found {item}.",
      victory: "{party} won the fight!",
      defeat: "{party} fell in battle.",
      escapeStart: "{party} tries to get away...",
      escapeFailure: "...but cannot get away!",
      saveMessage: "Save to which file?",
      loadMessage: "Load which file?",
      file: "File",
      emptySlot: "Empty",
      unreadableSlot: "Unreadable save",
      possession: "Carried",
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

const noEquips = { weapon: 0, shield: 0, head: 0, body: 0, accessory: 0 };

export const actors = numbered<ActorRecord>([
  {
    name: "Elsbeth",
    nickname: "Moorwalker",
    classId: 1,
    initialLevel: 1,
    maxLevel: 99,
    characterName: "Actors",
    characterIndex: 0,
    faceName: "Actors",
    faceIndex: 0,
    battlerName: "Elsbeth",
    equips: { ...noEquips, weapon: 1, shield: 1, body: 3 },
    profile: "Grew up on the moor road and knows every stone of it.",
  },
  {
    name: "Tobin",
    nickname: "Wall of Oak",
    classId: 2,
    initialLevel: 2,
    maxLevel: 99,
    characterName: "Actors",
    characterIndex: 1,
    faceName: "Actors",
    faceIndex: 1,
    battlerName: "Tobin",
    equips: { ...noEquips, weapon: 5, shield: 1, head: 2, body: 4 },
    profile: "A ferryman's son with broad shoulders and a slow smile.",
  },
  {
    name: "Maren",
    nickname: "Hedge Witch",
    classId: 3,
    initialLevel: 1,
    maxLevel: 99,
    characterName: "Actors",
    characterIndex: 2,
    faceName: "Actors",
    faceIndex: 2,
    battlerName: "Maren",
    equips: { ...noEquips, weapon: 3, body: 5, accessory: 6 },
    profile: "Reads the weather in the reeds and the future in tea.",
  },
  {
    name: "Corwin",
    nickname: "Far Eye",
    classId: 4,
    initialLevel: 3,
    maxLevel: 99,
    characterName: "Actors",
    characterIndex: 3,
    faceName: "Actors",
    faceIndex: 3,
    battlerName: "Corwin",
    equips: { ...noEquips, weapon: 4, head: 2, body: 3 },
    profile: "A scout who would rather watch than talk.",
  },
]);

const growth = (base: number, perLevel: number) => ({ base, perLevel });

export const classes = numbered<ClassRecord>([
  {
    name: "Swordhand",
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
    name: "Warden",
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
    name: "Hedge Mage",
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
    name: "Wayfinder",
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

function physical(power: number, attackFactor = 2, defenseFactor = 1): DamageData {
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

function magical(power: number): DamageData {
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

export const skills = numbered<SkillRecord>([
  {
    name: "Attack",
    iconIndex: icon.sword + 1,
    description: "A plain blow with the weapon in hand.",
    mpCost: 0,
    tpCost: 0,
    scope: "oneEnemy",
    occasion: "battle",
    damage: physical(0),
    effects: [],
    animationId: 1,
    message: "{user} attacks!",
  },
  {
    name: "Guard",
    iconIndex: icon.shield + 1,
    description: "Braces against the next blows.",
    mpCost: 0,
    tpCost: 0,
    scope: "user",
    occasion: "battle",
    damage: null,
    effects: [],
    animationId: 0,
    message: "{user} stands guard.",
  },
  {
    name: "Heavy Strike",
    iconIndex: icon.sword + 4,
    description: "A slow blow with the full weight behind it.",
    mpCost: 5,
    tpCost: 0,
    scope: "oneEnemy",
    occasion: "battle",
    damage: physical(20, 3),
    effects: [],
    animationId: 1,
    message: "{user} swings hard!",
  },
  {
    name: "Whirling Cut",
    iconIndex: icon.sword + 6,
    description: "Strikes every foe in reach.",
    mpCost: 8,
    tpCost: 0,
    scope: "allEnemies",
    occasion: "battle",
    damage: physical(10),
    effects: [],
    animationId: 1,
    message: "{user} spins with the blade!",
  },
  {
    name: "Give Up",
    iconIndex: icon.flag + 15,
    description: "Lays down arms and lets the fight be lost.",
    mpCost: 0,
    tpCost: 0,
    scope: "none",
    occasion: "battle",
    damage: null,
    effects: [{ kind: "commonEvent", commonEventId: GIVE_UP_COMMON_EVENT }],
    animationId: 0,
    message: "{user} gives up the fight.",
  },
  {
    name: "Mend",
    iconIndex: icon.heart + 2,
    description: "Closes the wounds of one ally.",
    mpCost: 4,
    tpCost: 0,
    scope: "oneAlly",
    occasion: "always",
    damage: null,
    effects: [{ kind: "recoverHp", rate: 0.1, amount: 120 }],
    animationId: 5,
    message: "{user} murmurs a mending charm.",
  },
  {
    name: "Mend All",
    iconIndex: icon.heart + 5,
    description: "Closes the wounds of the whole party.",
    mpCost: 12,
    tpCost: 0,
    scope: "allAllies",
    occasion: "always",
    damage: null,
    effects: [{ kind: "recoverHp", rate: 0.1, amount: 90 }],
    animationId: 5,
    message: "{user} sings over the party.",
  },
  {
    name: "Ember",
    iconIndex: icon.orb + 1,
    description: "A spark that bursts into flame.",
    mpCost: 5,
    tpCost: 0,
    scope: "oneEnemy",
    occasion: "battle",
    damage: magical(40),
    effects: [],
    animationId: 3,
    message: "{user} throws an ember!",
  },
  {
    name: "Frost Lance",
    iconIndex: icon.orb + 5,
    description: "A spear of ice that slows its mark.",
    mpCost: 8,
    tpCost: 0,
    scope: "oneEnemy",
    occasion: "battle",
    damage: magical(70),
    effects: [{ kind: "addState", stateId: 4 }],
    animationId: 4,
    message: "{user} calls down a frost lance!",
  },
  {
    name: "Steadfast",
    iconIndex: icon.shield + 6,
    description: "Plants the feet; blows land lighter for a while.",
    mpCost: 3,
    tpCost: 0,
    scope: "user",
    occasion: "battle",
    damage: null,
    effects: [{ kind: "addState", stateId: 5 }],
    animationId: 0,
    message: "{user} stands firm.",
  },
  {
    name: "Rally",
    iconIndex: icon.star + 3,
    description: "Lifts the spirits of the whole party.",
    mpCost: 6,
    tpCost: 0,
    scope: "allAllies",
    occasion: "battle",
    damage: null,
    effects: [{ kind: "gainTp", amount: 20 }],
    animationId: 0,
    message: "{user} rallies the party!",
  },
  {
    name: "Aimed Shot",
    iconIndex: icon.bow + 2,
    description: "A careful shot at a weak spot.",
    mpCost: 0,
    tpCost: 20,
    scope: "oneEnemy",
    occasion: "battle",
    damage: physical(30, 2.5, 0.5),
    effects: [],
    animationId: 2,
    message: "{user} takes careful aim!",
  },
]);

export const states = numbered<StateRecord>([
  {
    name: "Knocked Out",
    iconIndex: icon.star + 15,
    priority: 100,
    restriction: "cannotAct",
    removeAtBattleEnd: false,
    removeAfterTurns: null,
    messages: { onActor: "{target} is knocked out!", onEnemy: "{target} is defeated!", removed: "{target} gets up." },
  },
  {
    name: "Poisoned",
    iconIndex: icon.potion + 9,
    priority: 50,
    restriction: "none",
    removeAtBattleEnd: false,
    removeAfterTurns: null,
    messages: { onActor: "{target} is poisoned!", onEnemy: "{target} is poisoned!", removed: "The poison fades." },
  },
  {
    name: "Asleep",
    iconIndex: icon.star + 10,
    priority: 60,
    restriction: "cannotAct",
    removeAtBattleEnd: true,
    removeAfterTurns: 3,
    messages: { onActor: "{target} falls asleep.", onEnemy: "{target} falls asleep.", removed: "{target} wakes up." },
  },
  {
    name: "Chilled",
    iconIndex: icon.orb + 6,
    priority: 40,
    restriction: "none",
    removeAtBattleEnd: true,
    removeAfterTurns: 3,
    messages: { onActor: "{target} is chilled.", onEnemy: "{target} is chilled.", removed: "{target} warms up." },
  },
  {
    name: "Steadfast",
    iconIndex: icon.shield + 6,
    priority: 30,
    restriction: "none",
    removeAtBattleEnd: true,
    removeAfterTurns: 3,
    messages: { onActor: "{target} stands firm.", onEnemy: "{target} stands firm.", removed: "{target} eases off." },
  },
]);

function item(
  name: string,
  iconIndex: number,
  description: string,
  price: number,
  details: Partial<ItemRecord> = {},
): Omit<ItemRecord, "id"> {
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

const material = (name: string, iconIndex: number, description: string, price: number) =>
  item(name, iconIndex, description, price, { scope: "none", occasion: "never", animationId: 0 });
const keyItem = (name: string, iconIndex: number, description: string) =>
  item(name, iconIndex, description, 0, {
    itemType: "key",
    consumable: false,
    scope: "none",
    occasion: "never",
    animationId: 0,
  });

export const items = numbered<ItemRecord>(
  withLastAt(
    [
  item("Healing Potion", icon.potion + 1, "Restores 150 HP to one ally.", 50, {
    effects: [{ kind: "recoverHp", rate: 0, amount: 150 }],
  }),
  item("Greater Potion", icon.potion + 2, "Restores 500 HP to one ally.", 200, {
    effects: [{ kind: "recoverHp", rate: 0, amount: 500 }],
  }),
  item("Moor Tonic", icon.potion + 5, "Restores 40 MP to one ally.", 120, {
    effects: [{ kind: "recoverMp", rate: 0, amount: 40 }],
  }),
  item("Antidote", icon.potion + 8, "Cures poison.", 30, { effects: [{ kind: "removeState", stateId: 2 }] }),
  item("Smelling Salts", icon.potion + 11, "Wakes and warms one ally.", 40, {
    effects: [
      { kind: "removeState", stateId: 3 },
      { kind: "removeState", stateId: 4 },
    ],
  }),
  item("Revival Draught", icon.potion + 14, "Brings a fallen ally back with a quarter of their HP.", 400, {
    scope: "oneDeadAlly",
    effects: [
      { kind: "removeState", stateId: KNOCKED_OUT },
      { kind: "recoverHp", rate: 0.25, amount: 0 },
    ],
  }),
  item("Trail Ration", icon.chest + 2, "Restores a tenth of HP to the whole party.", 25, {
    scope: "allAllies",
    effects: [{ kind: "recoverHp", rate: 0.1, amount: 0 }],
  }),
  material("Timber Bundle", icon.chest + 5, "Sawn planks for building.", 60),
  item("Fire Flask", icon.potion + 3, "Bursts into flame among the foes.", 80, {
    scope: "allEnemies",
    occasion: "battle",
    damage: { ...magical(60), attackFactor: 0, defenseFactor: 0.5 },
    animationId: 3,
  }),
  material("Iron Ore", icon.gem + 9, "Raw ore from the hill mines.", 35),
  material("Reed Bundle", icon.chest + 7, "Dry reeds for thatching.", 10),
  material("Iron Fittings", icon.gem + 12, "Hinges, bands and nails.", 90),
  item("Hearth Chime", icon.necklace + 4, "A little bell whose ring feels like home.", 0, {
    consumable: false,
    scope: "none",
    occasion: "menu",
    effects: [{ kind: "commonEvent", commonEventId: HEARTH_CHIME_COMMON_EVENT }],
    animationId: 0,
  }),
  keyItem("Town Pass", icon.scroll + 1, "Lets the bearer through the moor gate."),
  keyItem("Old Letter", icon.scroll + 4, "A letter sealed with green wax."),
  material("Glow Moss", icon.gem + 3, "Moss that shines faintly in the dark.", 20),
  item("Elixir", icon.potion + 15, "Restores all HP and MP to one ally.", 1000, {
    effects: [
      { kind: "recoverHp", rate: 1, amount: 0 },
      { kind: "recoverMp", rate: 1, amount: 0 },
    ],
  }),
  item("Nettle Tea", icon.potion + 6, "Restores 15 MP to one ally.", 45, {
    effects: [{ kind: "recoverMp", rate: 0, amount: 15 }],
  }),
  item("Spirit Draught", icon.potion + 12, "Gives one ally 30 TP.", 60, {
    occasion: "battle",
    effects: [{ kind: "gainTp", amount: 30 }],
  }),
  keyItem("Storehouse Key", icon.key + 2, "Opens the old storehouse by the pond."),
    ],
    RETURN_ITEM,
  item("Homeward Feather", icon.arrow + 6, "Carries the party back to the Drowsy Heron.", 0, {
    consumable: false,
    scope: "none",
    occasion: "menu",
    effects: [{ kind: "commonEvent", commonEventId: RETURN_COMMON_EVENT }],
    animationId: 0,
  }),
    () => item("", 0, "", 0, { scope: "none", occasion: "never", animationId: 0 }),
  ),
);

function weapon(
  name: string,
  iconIndex: number,
  weaponType: WeaponRecord["weaponType"],
  price: number,
  attack: number,
  description: string,
  animationId: number,
): Omit<WeaponRecord, "id"> {
  return { kind: "weapon", name, iconIndex, description, weaponType, price, params: { attack }, animationId };
}

export const weapons = numbered<WeaponRecord>([
  weapon("Short Sword", icon.sword + 1, "sword", 120, 10, "A plain, trusty blade.", 1),
  weapon("Longsword", icon.sword + 3, "sword", 450, 22, "A knight's sword, long and straight.", 1),
  { ...weapon("Oak Staff", icon.staff + 1, "staff", 100, 5, "A staff cut from moor oak.", 1), params: { attack: 5, magicAttack: 8 } },
  weapon("Hunting Bow", icon.bow + 1, "bow", 200, 14, "A light bow for small game.", 2),
  weapon("Hand Axe", icon.axe + 1, "axe", 150, 15, "Chops wood and wolves alike.", 1),
  weapon("Boar Spear", icon.spear + 1, "spear", 260, 18, "A spear with a cross-bar.", 2),
  weapon("Skinning Knife", icon.dagger + 1, "dagger", 80, 8, "Small, sharp and quick.", 2),
]);

function armor(
  name: string,
  iconIndex: number,
  slot: ArmorRecord["slot"],
  price: number,
  params: ArmorRecord["params"],
  description: string,
): Omit<ArmorRecord, "id"> {
  return { kind: "armor", name, iconIndex, description, slot, price, params };
}

export const armors = numbered<ArmorRecord>([
  armor("Buckler", icon.shield + 1, "shield", 90, { defense: 6 }, "A small round shield."),
  armor("Leather Cap", icon.helmet + 1, "head", 60, { defense: 3 }, "Keeps the rain off, mostly."),
  armor("Padded Coat", icon.armour + 1, "body", 100, { defense: 7 }, "Quilted wool over linen."),
  armor("Chain Shirt", icon.armour + 4, "body", 380, { defense: 14, agility: -2 }, "Rings of iron, heavy and sure."),
  armor("Wool Robe", icon.armour + 8, "body", 80, { defense: 4, magicDefense: 6 }, "A warm robe with deep pockets."),
  armor("Copper Ring", icon.ring + 1, "accessory", 150, { magicDefense: 5, luck: 3 }, "Green with age and luck."),
  armor("Iron Helm", icon.helmet + 5, "head", 240, { defense: 8 }, "A helm with a nose guard."),
  armor("Kite Shield", icon.shield + 5, "shield", 300, { defense: 12, agility: -1 }, "Covers from shoulder to knee."),
]);

function enemy(
  name: string,
  params: EnemyRecord["params"],
  exp: number,
  gold: number,
  drops: EnemyRecord["drops"],
  actions: EnemyRecord["actions"],
): Omit<EnemyRecord, "id"> {
  return { name, battlerName: name.replaceAll(" ", ""), params, exp, gold, drops, actions };
}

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
const attackOnly = [{ skillId: 1, rating: 5 }];

export const enemies = numbered<EnemyRecord>([
  enemy("Mossling", stats(120, 14, 8, 0, 8), 12, 8, [{ kind: "item", id: 16, chance: 0.3 }], attackOnly),
  enemy("Marsh Rat", stats(90, 16, 6, 0, 16), 10, 6, [{ kind: "item", id: 1, chance: 0.15 }], attackOnly),
  enemy("Gloom Bat", stats(80, 15, 5, 0, 24), 11, 5, [], attackOnly),
  enemy("Thorn Wolf", stats(220, 24, 12, 0, 20), 30, 18, [{ kind: "item", id: 7, chance: 0.2 }], [
    { skillId: 1, rating: 5 },
    { skillId: 3, rating: 3 },
  ]),
  enemy("Bog Toad", stats(260, 20, 16, 12, 6), 28, 15, [{ kind: "item", id: 4, chance: 0.25 }], attackOnly),
  enemy("Ash Wisp", stats(150, 8, 10, 26, 18), 34, 22, [{ kind: "item", id: 3, chance: 0.2 }], [
    { skillId: 1, rating: 3 },
    { skillId: 8, rating: 6 },
  ]),
  enemy("Stone Beetle", stats(340, 26, 30, 0, 5), 45, 30, [{ kind: "item", id: 10, chance: 0.4 }], attackOnly),
  enemy("Moor Bandit", stats(300, 28, 16, 0, 15), 50, 60, [{ kind: "weapon", id: 7, chance: 0.1 }], [
    { skillId: 1, rating: 5 },
    { skillId: 3, rating: 2 },
  ]),
  enemy("Bandit Captain", stats(900, 34, 22, 0, 18), 220, 300, [{ kind: "armor", id: 7, chance: 0.5 }], [
    { skillId: 1, rating: 5 },
    { skillId: 3, rating: 4 },
    { skillId: 4, rating: 3 },
  ]),
  enemy("Moor Wraith", stats(1400, 30, 24, 40, 16), 480, 500, [{ kind: "item", id: 17, chance: 0.5 }], [
    { skillId: 8, rating: 5 },
    { skillId: 9, rating: 4 },
  ]),
]);

const row = (enemyIds: number[]) =>
  enemyIds.map((enemyId, index) => ({ enemyId, x: 504 + (index - (enemyIds.length - 1) / 2) * 180, y: 400 }));

export const troops = numbered<TroopRecord>([
  { name: "Mosslings", members: row([1, 1]) },
  { name: "Rat and Bat", members: row([2, 3]) },
  { name: "Wolf Pack", members: row([4, 4, 4]) },
  { name: "Marsh Things", members: row([5, 6]) },
  { name: "Beetle", members: row([7]) },
  { name: "Bandits", members: row([8, 8]) },
  { name: "Bandit Captain", members: row([8, 9, 8]) },
  { name: "Moor Wraith", members: row([10]) },
]);

function animation(
  name: string,
  image: string,
  cells: number,
  effect: string,
  position: AnimationRecord["position"] = "center",
): Omit<AnimationRecord, "id"> {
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

export const tilesets = numbered<TilesetRecord>([
  {
    name: "Town",
    image: "Town",
    columns: 8,
    tiles: Object.entries(TILE).map(([name, tileId]) => ({
      name,
      passage: tileId === TILE.treeTop ? "above" : BLOCKING.has(tileId) ? "block" : "walk",
    })),
    regionPassage: { "250": "walk", "251": "walk", "252": "block", "253": "block" },
  },
]);

export const mapInfos = numbered<MapInfoRecord>([
  { name: "Tavelmoor", parentId: 0, order: 1 },
  { name: "The Drowsy Heron", parentId: 1, order: 2 },
  ...sceneMapInfos(),
]);

function commonEvent(id: number, name: string, commands: CommonEventRecord["list"]): CommonEventRecord {
  return { id, list: commands, name, switchId: 1, trigger: 0 };
}

const hearthChime = commonEvent(
  HEARTH_CHIME_COMMON_EVENT,
  "Hearth chime",
  list(playSe(sound("Chime")), showText(["The chime rings out, warm and clear.", "For a moment the moor feels like home."])),
);

export const commonEvents: (CommonEventRecord | null)[] = [null, ...loopRecords(), ...utilityRecords(), hearthChime];

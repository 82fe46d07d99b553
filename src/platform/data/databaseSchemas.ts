/*
 * Checks the shape and ranges of database records with zod and infers the TypeScript record types
 * from the same schemas, so changing a field changes the runtime check and the static type
 * together. Small pieces such as the damage formula and the effect union come first, record
 * schemas are built from them, and the constants at the end wrap each record schema into the
 * schema of a whole list. These are constants evaluated from top to bottom, so a piece has to
 * stand above the schema that uses it. A reference to another record is checked only as a value
 * here, not looked up.
 */
import { z } from "zod";
import {
  armorSlot,
  count,
  databaseList,
  fullParams,
  iconIndex,
  id,
  optionalId,
  paramBonuses,
  paramName,
  rate,
  soundSchema,
} from "./schemaParts";

// The record files of the database: one schema per file, each a list whose
// element 0 is null.

const equips = z.object({
  weapon: optionalId,
  shield: optionalId,
  head: optionalId,
  body: optionalId,
  accessory: optionalId,
});

/**
 * The refinement compares two fields, which their own ranges cannot do: initialLevel 10 with
 * maxLevel 5 passes both 1 to 99 checks and is still refused, with the issue placed on
 * initialLevel. Equal levels pass.
 */
export const actorSchema = z
  .object({
    id,
    name: z.string(),
    nickname: z.string(),
    classId: id,
    initialLevel: z.number().int().min(1).max(99),
    maxLevel: z.number().int().min(1).max(99),
    characterName: z.string(),
    characterIndex: z.number().int().min(0).max(7),
    faceName: z.string(),
    faceIndex: z.number().int().min(0).max(7),
    battlerName: z.string(),
    equips,
    profile: z.string(),
  })
  .refine((actor) => actor.initialLevel <= actor.maxLevel, {
    path: ["initialLevel"],
    message: "must not be above maxLevel",
  });
export type ActorRecord = z.infer<typeof actorSchema>;

/** Total experience for level L (L ≥ 2): base × (L − 1)^exponent + linear × (L − 1), rounded. */
const expCurve = z
  .object({ base: z.number().min(0), exponent: z.number().min(1).max(4), linear: z.number().min(0) })
  .refine((curve) => curve.base + curve.linear > 0, { message: "base or linear must be above 0" });
/**
 * With base 10, exponent 2 and linear 5, level 3 needs 10 × 2^2 + 5 × 2 = 50 experience in total.
 * The refinement refuses a curve where both base and linear are 0, since that would ask for 0 at
 * every level.
 */
export type ExpCurve = z.infer<typeof expCurve>;

/** A parameter at level L: base + perLevel × (L − 1), rounded. */
const paramGrowth = z.object({ base: z.number().min(0), perLevel: z.number().min(0) });
/**
 * With base 100 and perLevel 12, level 4 gives 100 + 12 × 3 = 136. Fractions are accepted in both
 * fields, and since perLevel cannot be negative a parameter never falls as the level rises.
 */
export type ParamGrowth = z.infer<typeof paramGrowth>;

/**
 * Every parameter needs its own growth; leaving one out fails the check. The learnings may be
 * empty and are not checked for order or repeats, so a reader must not count on them being sorted
 * by level.
 */
export const classSchema = z.object({
  id,
  name: z.string(),
  expCurve,
  params: z.object({
    maxHp: paramGrowth,
    maxMp: paramGrowth,
    attack: paramGrowth,
    defense: paramGrowth,
    magicAttack: paramGrowth,
    magicDefense: paramGrowth,
    agility: paramGrowth,
    luck: paramGrowth,
  }),
  learnings: z.array(z.object({ level: z.number().int().min(1).max(99), skillId: id })),
});
export type ClassRecord = z.infer<typeof classSchema>;

/**
 * Skills and items share this list, so a value added here is accepted in both.
 */
const scope = z.enum(["none", "oneEnemy", "allEnemies", "oneAlly", "allAllies", "oneDeadAlly", "user"]);
/** Where a skill or item can be used. */
const occasion = z.enum(["always", "battle", "menu", "never"]);

/** Damage: power + attacker's param × attackFactor − target's param × defenseFactor, ± variance percent. */
const damage = z.object({
  target: z.enum(["hp", "mp"]),
  recover: z.boolean(),
  power: count,
  attackParam: paramName,
  attackFactor: z.number().min(0),
  defenseParam: paramName,
  defenseFactor: z.number().min(0),
  variance: z.number().int().min(0).max(100),
});
/**
 * With power 20, attack 30 at factor 2 and defense 10 at factor 1, the formula gives 20 + 60 − 10
 * = 70, and a variance of 10 spreads that over 63 to 77.
 */
export type DamageData = z.infer<typeof damage>;

/**
 * The kind picks the one branch a value is checked against, and testing it in code narrows
 * EffectData to that branch's fields.
 */
const effect = z.discriminatedUnion("kind", [
  z.object({ kind: z.literal("recoverHp"), rate, amount: count }),
  z.object({ kind: z.literal("recoverMp"), rate, amount: count }),
  z.object({ kind: z.literal("gainTp"), amount: count }),
  z.object({ kind: z.literal("addState"), stateId: id }),
  z.object({ kind: z.literal("removeState"), stateId: id }),
  z.object({ kind: z.literal("commonEvent"), commonEventId: id }),
]);
export type EffectData = z.infer<typeof effect>;

/**
 * The damage key has to be present even when there is none: nullable accepts null but not a
 * missing field. Damage and effects are independent, so a skill may have both, either or neither.
 */
export const skillSchema = z.object({
  id,
  name: z.string(),
  iconIndex,
  description: z.string(),
  mpCost: count,
  tpCost: count,
  scope,
  occasion,
  damage: damage.nullable(),
  effects: z.array(effect),
  animationId: optionalId,
  /** Battle log line; {user} stands for who uses it. */
  message: z.string(),
});
export type SkillRecord = z.infer<typeof skillSchema>;

/**
 * The literal kind has to be in the data itself; it is what lets code narrow a GoodsRecord to an
 * item.
 */
export const itemSchema = z.object({
  id,
  kind: z.literal("item"),
  name: z.string(),
  iconIndex,
  description: z.string(),
  itemType: z.enum(["regular", "key"]),
  price: count,
  consumable: z.boolean(),
  scope,
  occasion,
  damage: damage.nullable(),
  effects: z.array(effect),
  animationId: optionalId,
});
export type ItemRecord = z.infer<typeof itemSchema>;

export const weaponSchema = z.object({
  id,
  kind: z.literal("weapon"),
  name: z.string(),
  iconIndex,
  description: z.string(),
  weaponType: z.enum(["sword", "dagger", "axe", "spear", "bow", "staff"]),
  price: count,
  params: paramBonuses,
  animationId: optionalId,
});
export type WeaponRecord = z.infer<typeof weaponSchema>;

export const armorSchema = z.object({
  id,
  kind: z.literal("armor"),
  name: z.string(),
  iconIndex,
  description: z.string(),
  slot: armorSlot,
  price: count,
  params: paramBonuses,
});
export type ArmorRecord = z.infer<typeof armorSchema>;

/** Anything the party can carry: the kind tells the three apart. */
export type GoodsRecord = ItemRecord | WeaponRecord | ArmorRecord;
/**
 * Follows the union by itself, but the drops of enemySchema spell out the same three kinds by
 * hand, so a new kind has to be added there too.
 */
export type GoodsKind = GoodsRecord["kind"];

/**
 * A drop needs its kind beside the id because items, weapons and armors are separate lists that
 * can use the same numbers. Unlike a class, an enemy has fixed params with no growth by level.
 */
export const enemySchema = z.object({
  id,
  name: z.string(),
  battlerName: z.string(),
  params: fullParams,
  exp: count,
  gold: count,
  drops: z.array(z.object({ kind: z.enum(["item", "weapon", "armor"]), id, chance: rate })),
  actions: z.array(z.object({ skillId: id, rating: z.number().int().min(1).max(9) })),
});
export type EnemyRecord = z.infer<typeof enemySchema>;

/**
 * An empty troop is refused. The same enemyId may appear in several members, each with its own
 * position.
 */
export const troopSchema = z.object({
  id,
  name: z.string(),
  members: z.array(z.object({ enemyId: id, x: z.number().int(), y: z.number().int() })).min(1),
});
export type TroopRecord = z.infer<typeof troopSchema>;

/**
 * A removeAfterTurns of 0 is refused, so null is the only way to say that turns do not end the
 * state.
 */
export const stateSchema = z.object({
  id,
  name: z.string(),
  iconIndex,
  priority: z.number().int().min(0).max(100),
  restriction: z.enum(["none", "cannotAct"]),
  removeAtBattleEnd: z.boolean(),
  /** Turns after which the state wears off in battle; null when it stays. */
  removeAfterTurns: z.number().int().min(1).nullable(),
  messages: z.object({ onActor: z.string(), onEnemy: z.string(), removed: z.string() }),
});
export type StateRecord = z.infer<typeof stateSchema>;

/**
 * An animation is a strip of cells of one sheet (img/animations), each frame
 * showing one cell for frameDuration frames, with sounds at given frames.
 */
export const animationSchema = z.object({
  id,
  name: z.string(),
  image: z.string(),
  cellWidth: z.number().int().min(1),
  cellHeight: z.number().int().min(1),
  frameDuration: z.number().int().min(1),
  position: z.enum(["head", "center", "feet"]),
  frames: z
    .array(
      z.object({
        cell: count,
        x: z.number().int(),
        y: z.number().int(),
        scale: z.number().int().min(1),
        opacity: z.number().int().min(0).max(255),
      }),
    )
    .min(1),
  sounds: z.array(z.object({ frame: count, sound: soundSchema })),
});
export type AnimationRecord = z.infer<typeof animationSchema>;

/**
 * Tile n of a tileset is cell n of its sheet (img/tilesets), row by row.
 * Tile 0 is empty. "above" tiles are passable and drawn over characters.
 */
export const tilesetSchema = z.object({
  id,
  name: z.string(),
  image: z.string(),
  columns: z.number().int().min(1),
  tiles: z.array(z.object({ name: z.string(), passage: z.enum(["walk", "block", "above"]) })).min(1),
});
export type TilesetRecord = z.infer<typeof tilesetSchema>;
/**
 * Taken from the tile schema by indexing, so it stays in step with the passage values listed
 * there.
 */
export type TilePassage = TilesetRecord["tiles"][number]["passage"];

export const mapInfoSchema = z.object({
  id,
  name: z.string(),
  parentId: optionalId,
  order: count,
});
export type MapInfoRecord = z.infer<typeof mapInfoSchema>;

/**
 * Since element 0 is null, the first record sits at index 1 and code that walks a list has to skip
 * the null.
 */
export const actorsFile = databaseList(actorSchema);
export const classesFile = databaseList(classSchema);
export const skillsFile = databaseList(skillSchema);
export const itemsFile = databaseList(itemSchema);
export const weaponsFile = databaseList(weaponSchema);
export const armorsFile = databaseList(armorSchema);
export const enemiesFile = databaseList(enemySchema);
export const troopsFile = databaseList(troopSchema);
export const statesFile = databaseList(stateSchema);
export const animationsFile = databaseList(animationSchema);
export const tilesetsFile = databaseList(tilesetSchema);
export const mapInfosFile = databaseList(mapInfoSchema);

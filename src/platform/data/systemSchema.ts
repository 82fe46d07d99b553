/*
 * Describes the game-wide data record: title, currency, music, sounds, switch and variable names,
 * the words shown to the player, and where and with whom play starts. The constant key lists go
 * through one helper that turns them into object schemas, and SystemData is inferred from the
 * result, so adding a key to a list makes it required in the data and visible in the type.
 */
import { z } from "zod";
import { id, PARAM_NAMES, soundSchema } from "./schemaParts";

/** Names by id; id 0 is not a switch or variable, so its name stays empty. */
const nameList = z
  .array(z.string())
  .min(1)
  .refine((names) => names[0] === "", { path: [0], message: "must be empty (ids start at 1)" });

/**
 * Object.fromEntries forgets which keys it was given, so the cast puts them back; without it the
 * inferred type would not know a key such as "levelShort".
 */
const words = <K extends string>(keys: readonly K[]) =>
  z.object(Object.fromEntries(keys.map((key) => [key, z.string()])) as Record<K, z.ZodString>);

const BASIC_TERMS = [
  "level",
  "levelShort",
  "hp",
  "hpShort",
  "mp",
  "mpShort",
  "tp",
  "tpShort",
  "exp",
  "expShort",
] as const;

const COMMAND_TERMS = [
  "fight",
  "escape",
  "attack",
  "guard",
  "item",
  "skill",
  "equip",
  "status",
  "formation",
  "save",
  "gameEnd",
  "options",
  "weapon",
  "armor",
  "keyItem",
  "newGame",
  "continue",
  "toTitle",
  "cancel",
  "buy",
  "sell",
] as const;

/** Message templates; {name}-style fields are filled in where they are shown. */
const MESSAGE_TERMS = [
  "levelUp",
  "obtainSkill",
  "obtainExp",
  "obtainGold",
  "obtainItem",
  "victory",
  "defeat",
  "escapeStart",
  "escapeFailure",
  "saveMessage",
  "loadMessage",
  "file",
  "emptySlot",
  "unreadableSlot",
  "possession",
] as const;

/**
 * The params terms take their keys from PARAM_NAMES, so a new parameter also needs a word here.
 * startingParty may be empty, but an id of 0 in it is refused.
 */
export const systemSchema = z.object({
  gameTitle: z.string(),
  currencyUnit: z.string(),
  titleBackground: z.string(),
  music: z.object({
    title: soundSchema,
    battle: soundSchema,
    victory: soundSchema,
    defeat: soundSchema,
    gameOver: soundSchema,
  }),
  switches: nameList,
  variables: nameList,
  terms: z.object({
    basic: words(BASIC_TERMS),
    commands: words(COMMAND_TERMS),
    params: words(PARAM_NAMES),
    messages: words(MESSAGE_TERMS),
  }),
  sounds: z.object({
    cursor: soundSchema,
    ok: soundSchema,
    cancel: soundSchema,
    buzzer: soundSchema,
    equip: soundSchema,
    save: soundSchema,
    load: soundSchema,
    battleStart: soundSchema,
    escape: soundSchema,
    useItem: soundSchema,
  }),
  start: z.object({
    mapId: id,
    x: z.number().int().min(0),
    y: z.number().int().min(0),
    direction: z.union([z.literal(2), z.literal(4), z.literal(6), z.literal(8)]),
  }),
  startingParty: z.array(id),
});
export type SystemData = z.infer<typeof systemSchema>;

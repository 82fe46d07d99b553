import { z } from "zod";
import { count, id, optionalId, soundSchema } from "./schemaParts";

// What a save file may hold. Extensions' entries (and their fields on the
// system, actors and party) pass through here and are checked by their readers.

export const SAVE_FORMAT = "tavelmoor-save";
export const SAVE_VERSION = 1;

const variableValue = z.union([z.number(), z.string()]);

export const systemPlainSchema = z.looseObject({
  saveCount: count,
  playtimeFrames: count,
  menuEnabled: z.boolean(),
  savedMusic: soundSchema.extend({ position: z.number().min(0) }).nullable(),
});

/** Ids of the switches that are ON. */
export const switchesPlainSchema = z.object({ on: z.array(id) });

/** [id, value] of every variable that holds something other than 0. */
export const variablesPlainSchema = z.object({ values: z.array(z.tuple([id, variableValue])) });

/** [map id, event id, letter] of every self switch that is ON. */
export const selfSwitchesPlainSchema = z.object({
  on: z.array(z.tuple([id, id, z.enum(["A", "B", "C", "D"])])),
});

export const actorPlainSchema = z.looseObject({
  actorId: id,
  name: z.string(),
  nickname: z.string(),
  classId: id,
  level: z.number().int().min(1).max(99),
  exp: count,
  characterName: z.string(),
  characterIndex: z.number().int().min(0).max(7),
  faceName: z.string(),
  faceIndex: z.number().int().min(0).max(7),
  hp: count,
  mp: count,
  tp: count,
  states: z.array(id),
  skills: z.array(id),
  equips: z.object({ weapon: optionalId, shield: optionalId, head: optionalId, body: optionalId, accessory: optionalId }),
});

/** Every actor made so far, in the order they were made. */
export const actorsPlainSchema = z.object({ list: z.array(actorPlainSchema) });

/** [id, count] of what the party carries; worn pieces are with their actors. */
const carried = z.array(z.tuple([id, z.number().int().min(1)]));

export const partyPlainSchema = z.looseObject({
  members: z.array(id),
  gold: count,
  items: carried,
  weapons: carried,
  armors: carried,
});

export const saveContentsSchema = z.looseObject({
  system: systemPlainSchema,
  switches: switchesPlainSchema,
  variables: variablesPlainSchema,
  selfSwitches: selfSwitchesPlainSchema,
  actors: actorsPlainSchema,
  party: partyPlainSchema,
});
export type SaveContents = z.infer<typeof saveContentsSchema>;

/** What the save screen shows of a slot without loading it. */
export const saveInfoSchema = z.object({
  title: z.string(),
  playtime: z.string(),
  faces: z.array(z.object({ name: z.string(), index: z.number().int().min(0).max(7) })),
  mapName: z.string(),
});
export type SaveInfo = z.infer<typeof saveInfoSchema>;

export const saveEnvelopeSchema = z.object({
  format: z.literal(SAVE_FORMAT),
  version: z.literal(SAVE_VERSION),
  /** Milliseconds since 1970 when the save was written. */
  savedAt: z.number().int().min(0),
  info: saveInfoSchema,
  contents: saveContentsSchema,
});
export type SaveEnvelope = z.infer<typeof saveEnvelopeSchema>;

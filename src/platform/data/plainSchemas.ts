import { z } from "zod";
import { count, id, optionalId, soundSchema } from "./schemaParts";
import { SAVE_LIMITS } from "./saveLimits";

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
  equips: z.object({
    weapon: optionalId,
    shield: optionalId,
    head: optionalId,
    body: optionalId,
    accessory: optionalId,
  }),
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

/** A value an extension keeps on the map: plain JSON. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
const jsonValue: z.ZodType<JsonValue> = z.json();

export const mapPlainSchema = z.object({
  mapId: id,
  displayX: z.number().refine(Number.isFinite, "expected a finite number"),
  displayY: z.number().refine(Number.isFinite, "expected a finite number"),
  extraSaved: z.record(z.string(), jsonValue),
});

const direction = z.union([z.literal(2), z.literal(4), z.literal(6), z.literal(8)]);

export const playerPlainSchema = z.object({
  x: count,
  y: count,
  direction,
  transparent: z.boolean(),
  /** A transfer reserved but not yet carried out. */
  transfer: z
    .object({
      mapId: id,
      x: count,
      y: count,
      direction: z.union([z.literal(0), direction]),
      fade: z.union([z.literal(0), z.literal(1), z.literal(2)]),
    })
    .nullable(),
});

const pictureLook = z.object({
  origin: z.number().int().min(0).max(1),
  x: z.number(),
  y: z.number(),
  scaleX: z.number().min(0),
  scaleY: z.number().min(0),
  opacity: z.number().min(0).max(255),
  blendMode: z.number().int().min(0).max(3),
});

export const screenPlainSchema = z.object({
  brightness: z.number().min(0).max(255),
  pictures: z.array(
    z.object({ pictureNumber: z.number().int().min(1).max(100), name: z.string(), look: pictureLook }),
  ),
});

export const saveContentsSchema = z.looseObject({
  system: systemPlainSchema,
  switches: switchesPlainSchema,
  variables: variablesPlainSchema,
  selfSwitches: selfSwitchesPlainSchema,
  actors: actorsPlainSchema,
  party: partyPlainSchema,
  map: mapPlainSchema,
  player: playerPlainSchema,
  screen: screenPlainSchema,
});
export type SaveContents = z.infer<typeof saveContentsSchema>;

/** A text of the summary, drawn on every listing: no longer than a load would leave it. */
const shownText = z.string().max(SAVE_LIMITS.text);

/** What the save screen shows of a slot without loading it. */
export const saveInfoSchema = z.object({
  title: shownText,
  playtime: shownText,
  faces: z.array(z.object({ name: shownText, index: z.number().int().min(0).max(7) })),
  mapName: shownText,
});
export type SaveInfo = z.infer<typeof saveInfoSchema>;

/** A save's head: what a slot keeps apart from the save, and what listing the slots reads. */
export const saveSummarySchema = z.object({
  format: z.literal(SAVE_FORMAT),
  version: z.literal(SAVE_VERSION),
  /** Milliseconds since 1970 when the save was written. */
  savedAt: z.number().int().min(0),
  info: saveInfoSchema,
});
export type SaveSummary = z.infer<typeof saveSummarySchema>;

export const saveEnvelopeSchema = saveSummarySchema.extend({ contents: saveContentsSchema });
export type SaveEnvelope = z.infer<typeof saveEnvelopeSchema>;

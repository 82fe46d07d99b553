import { z } from "zod";
import { commandListSchema } from "./eventCommandSchema";
import { count, id, soundSchema } from "./schemaParts";

// A map file: tile layers and region ids as flat row-major lists, and the
// events by id. Removed events leave a null, so the ids (and the self
// switches keyed by them) stay put.

const pageConditions = z.object({
  switch1: id.nullable(),
  switch2: id.nullable(),
  /** The variable holds at least this value. */
  variable: z.object({ id, atLeast: z.number().int() }).nullable(),
  selfSwitch: z.enum(["A", "B", "C", "D"]).nullable(),
  /** The party holds at least one of this item. */
  item: id.nullable(),
  /** This actor is in the party. */
  actor: id.nullable(),
});
export type PageConditions = z.infer<typeof pageConditions>;

const pageImage = z.object({
  /** Character sheet; "" shows a tile (tileId) or nothing. */
  characterName: z.string(),
  characterIndex: z.number().int().min(0).max(7),
  direction: z.union([z.literal(2), z.literal(4), z.literal(6), z.literal(8)]),
  pattern: z.number().int().min(0).max(2),
  tileId: count,
});
export type PageImage = z.infer<typeof pageImage>;

export const EVENT_TRIGGERS = ["action", "playerTouch", "eventTouch", "autorun", "parallel"] as const;
export type EventTrigger = (typeof EVENT_TRIGGERS)[number];

const eventPage = z.object({
  conditions: pageConditions,
  image: pageImage,
  trigger: z.enum(EVENT_TRIGGERS),
  /** Below characters (and passable), level with them, or above them. */
  priority: z.enum(["below", "same", "above"]),
  move: z.object({
    type: z.enum(["fixed", "random", "approach"]),
    /** 1 slowest to 6 fastest. */
    speed: z.number().int().min(1).max(6),
    /** 1 seldom to 5 always. */
    frequency: z.number().int().min(1).max(5),
    walkAnimation: z.boolean(),
    stepAnimation: z.boolean(),
    directionFix: z.boolean(),
    through: z.boolean(),
  }),
  list: commandListSchema,
});
export type EventPageData = z.infer<typeof eventPage>;

const mapEvent = z.object({
  id,
  name: z.string(),
  x: count,
  y: count,
  /** The last page whose conditions hold is the active one. */
  pages: z.array(eventPage).min(1),
});
export type MapEventData = z.infer<typeof mapEvent>;

export const mapSchema = z
  .object({
    displayName: z.string(),
    width: z.number().int().min(1).max(256),
    height: z.number().int().min(1).max(256),
    tilesetId: id,
    music: soundSchema.nullable(),
    backgroundSound: soundSchema.nullable(),
    /** Ground first; later layers are drawn over earlier ones. */
    layers: z.array(z.array(count)).min(1),
    regions: z.array(z.number().int().min(0).max(255)),
    encounters: z.array(z.object({ troopId: id, weight: z.number().int().min(1), regionIds: z.array(id) })),
    /** Average steps between encounters. */
    encounterSteps: z.number().int().min(1),
    events: z.array(mapEvent.nullable()),
  })
  .superRefine((map, ctx) => {
    const cells = map.width * map.height;
    map.layers.forEach((layer, index) => {
      if (layer.length !== cells) {
        ctx.addIssue({
          code: "custom",
          path: ["layers", index],
          message: `needs ${cells} tiles (width × height)`,
        });
      }
    });
    if (map.regions.length !== cells) {
      ctx.addIssue({
        code: "custom",
        path: ["regions"],
        message: `needs ${cells} region ids (width × height)`,
      });
    }
    if (map.events.length === 0 || map.events[0] !== null) {
      ctx.addIssue({ code: "custom", path: ["events", 0], message: "must be null (ids start at 1)" });
    }
    map.events.forEach((event, index) => {
      if (!event || index === 0) return;
      if (event.id !== index) {
        ctx.addIssue({
          code: "custom",
          path: ["events", index, "id"],
          message: `expected ${index}, the event's position`,
        });
      }
      if (event.x >= map.width || event.y >= map.height) {
        ctx.addIssue({
          code: "custom",
          path: ["events", index],
          message: `stands outside the ${map.width} × ${map.height} map`,
        });
      }
    });
  });
export type MapData = z.infer<typeof mapSchema>;

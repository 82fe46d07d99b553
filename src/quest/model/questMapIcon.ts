import { z } from "zod";

/**
 * One quest icon over a map event, as the party keeps it. The list travels in
 * the party's saved record, so these field names are a saved format.
 */
export const questMapIconSchema = z.object({
  eventId: z.number(),
  questId: z.string(),
  setId: z.string().nullable(),
  iconFlagId: z.number(),
  iconActiveId: z.number(),
  iconClearId: z.number(),
  posX: z.string(),
  posY: z.string(),
  isRootQuest: z.boolean(),
  isFlagTypeStay: z.boolean(),
});

export type QuestMapIcon = z.infer<typeof questMapIconSchema>;

import { z } from "zod";
import { commandListSchema } from "./eventCommandSchema";
import { databaseList, id, optionalId } from "./schemaParts";

/** How a common event starts: only when called, automatically while its switch is ON, or in parallel while it is ON. */
export const CommonEventTrigger = { None: 0, Autorun: 1, Parallel: 2 } as const;

export const commonEventSchema = z
  .object({
    id,
    list: commandListSchema,
    name: z.string(),
    switchId: optionalId,
    trigger: z.union([
      z.literal(CommonEventTrigger.None),
      z.literal(CommonEventTrigger.Autorun),
      z.literal(CommonEventTrigger.Parallel),
    ]),
  })
  .refine((record) => record.trigger === CommonEventTrigger.None || record.switchId >= 1, {
    path: ["switchId"],
    message: "an autorun or parallel common event needs a switch",
  });
export type CommonEventRecord = z.infer<typeof commonEventSchema>;

export const commonEventsFile = databaseList(commonEventSchema);

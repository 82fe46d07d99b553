/*
 * Supplies the zod pieces that larger data schemas are built from: number ranges, a sound, the
 * combat parameters and the equipment slots. PARAM_NAMES feeds both a runtime enum and a static
 * type, so those two change together. databaseList wraps a record schema in a check that ties each
 * record's id to its position, which is what lets an id serve directly as an index.
 */
import { z } from "zod";

// Pieces that several data files share.

export const id = z.number().int().min(1);
/** An id, or 0 for none. */
export const optionalId = z.number().int().min(0);
export const count = z.number().int().min(0);
export const iconIndex = z.number().int().min(0);
/** A share from 0 to 1. */
export const rate = z.number().min(0).max(1);

export const soundSchema = z.object({
  name: z.string(),
  volume: z.number().int().min(0).max(100),
  pitch: z.number().int().min(50).max(150),
  pan: z.number().int().min(-100).max(100),
});
export type SoundData = z.infer<typeof soundSchema>;

export const PARAM_NAMES = [
  "maxHp",
  "maxMp",
  "attack",
  "defense",
  "magicAttack",
  "magicDefense",
  "agility",
  "luck",
] as const;
export type ParamName = (typeof PARAM_NAMES)[number];
export const paramName = z.enum(PARAM_NAMES);

export const fullParams = z.object({
  maxHp: z.number().int().min(1),
  maxMp: count,
  attack: count,
  defense: count,
  magicAttack: count,
  magicDefense: count,
  agility: count,
  luck: count,
});
/** Bonuses of equipment: only the parameters it changes. */
export const paramBonuses = z.partialRecord(paramName, z.number().int());

export const EQUIP_SLOTS = ["weapon", "shield", "head", "body", "accessory"] as const;
export type EquipSlot = (typeof EQUIP_SLOTS)[number];
export type ArmorSlot = Exclude<EquipSlot, "weapon">;
/**
 * Written out by hand, while ArmorSlot follows EQUIP_SLOTS by itself: a new armor slot has to be
 * added in both lists.
 */
export const armorSlot = z.enum(["shield", "head", "body", "accessory"]);

/** A database list: element 0 is null and element i is the record whose id is i, without gaps. */
export function databaseList<T extends z.ZodType<{ id: number }>>(record: T) {
  return z.array(record.nullable()).superRefine((list, ctx) => {
    // An empty list fails too, because even a list without records must hold the null at 0.
    if (list.length === 0 || list[0] !== null) {
      ctx.addIssue({ code: "custom", path: [0], message: "must be null (ids start at 1)" });
    }
    list.forEach((entry, index) => {
      if (index === 0) return;
      if (entry === null)
        ctx.addIssue({ code: "custom", path: [index], message: "missing record (ids run without gaps)" });
      else if (entry.id !== index) {
        // With ids 1 and 3 at positions 1 and 2, the issue lands on path [2, "id"] and says 2 was
        // expected.
        ctx.addIssue({
          code: "custom",
          path: [index, "id"],
          message: `expected ${index}, the record's position`,
        });
      }
    });
  });
}

export type DatabaseList<T> = readonly (T | null)[];

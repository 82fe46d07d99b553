import { database } from "../data/database";
import type { DatabaseList } from "../data/schemaParts";

/** A list of a save longer than anything play with this database could make it. */
export interface OverlongList {
  path: PropertyKey[];
  length: number;
  limit: number;
  /** What the limit counts, for the message. */
  what: string;
}

/** Pictures are numbered 1 to 100; the save screen shows four faces. */
const PICTURES = 100;
export const SHOWN_FACES = 4;
/** Events a map can hold, past what any map is made with; each has four self switches. */
const EVENTS_PER_MAP = 1000;

type Bound = readonly [key: string, limit: () => number, what: string, each?: readonly Bound[]];

const records = (list: DatabaseList<unknown>): number => Math.max(0, list.length - 1);
const names = (list: readonly string[]): number => Math.max(0, list.length - 1);

const ACTOR_LISTS: readonly Bound[] = [
  ["skills", () => records(database.skills), "skills of the database"],
  ["states", () => records(database.states), "states of the database"],
];

/** The lists of a save, by where they are, and what bounds each: the database, or what a screen holds. */
const SAVE_LISTS: Record<string, readonly Bound[]> = {
  info: [["faces", () => SHOWN_FACES, "faces a summary shows"]],
  switches: [["on", () => names(database.system.switches), "switches of the database"]],
  variables: [["values", () => names(database.system.variables), "variables of the database"]],
  selfSwitches: [
    ["on", () => 4 * EVENTS_PER_MAP * records(database.mapInfos), "self switches the maps can hold"],
  ],
  actors: [["list", () => records(database.actors), "actors of the database", ACTOR_LISTS]],
  party: [
    ["members", () => records(database.actors), "actors of the database"],
    ["items", () => records(database.items), "items of the database"],
    ["weapons", () => records(database.weapons), "weapons of the database"],
    ["armors", () => records(database.armors), "armors of the database"],
  ],
  screen: [["pictures", () => PICTURES, "pictures a screen shows"]],
};

/**
 * The first list of a save that is longer than its bound, looked at before
 * anything walks the lists, so that the cost of checking a save follows the
 * database and not what the save claims. Only the lists are looked at: what
 * is missing or of another type is for the save's checks to find.
 */
export function findOverlongList(save: unknown): OverlongList | null {
  const envelope = recordOf(save);
  if (!envelope) return null;
  const info = overlong(envelope.info, ["info"], SAVE_LISTS.info);
  if (info) return info;
  const contents = recordOf(envelope.contents);
  if (!contents) return null;
  for (const [key, bounds] of Object.entries(SAVE_LISTS)) {
    if (key === "info") continue;
    const found = overlong(contents[key], ["contents", key], bounds);
    if (found) return found;
  }
  return null;
}

function overlong(holder: unknown, at: PropertyKey[], bounds: readonly Bound[]): OverlongList | null {
  const record = recordOf(holder);
  if (!record) return null;
  for (const [key, limit, what, each] of bounds) {
    const list = record[key];
    if (!Array.isArray(list)) continue;
    const most = limit();
    if (list.length > most) return { path: [...at, key], length: list.length, limit: most, what };
    if (!each) continue;
    for (let index = 0; index < list.length; index++) {
      const found = overlong(list[index], [...at, key, index], each);
      if (found) return found;
    }
  }
  return null;
}

function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

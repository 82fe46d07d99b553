/*
 * Ties each database key to its file and the schema that checks it, and derives the database's
 * type from that one table. The loader walks the table's keys, reads all the files together and
 * reports the first failure in table order, so the order decides which of several bad files is
 * named.
 */
import type { z } from "zod";
import { commonEventsFile } from "./commonEventSchema";
import {
  actorsFile,
  animationsFile,
  armorsFile,
  classesFile,
  enemiesFile,
  itemsFile,
  mapInfosFile,
  skillsFile,
  statesFile,
  tilesetsFile,
  troopsFile,
  weaponsFile,
} from "./databaseSchemas";
import { systemSchema } from "./systemSchema";

/** Every database file, by the key it has in the database and the file that holds it. */
export const DATABASE_FILES = {
  system: { file: "System.json", schema: systemSchema },
  actors: { file: "Actors.json", schema: actorsFile },
  classes: { file: "Classes.json", schema: classesFile },
  skills: { file: "Skills.json", schema: skillsFile },
  items: { file: "Items.json", schema: itemsFile },
  weapons: { file: "Weapons.json", schema: weaponsFile },
  armors: { file: "Armors.json", schema: armorsFile },
  enemies: { file: "Enemies.json", schema: enemiesFile },
  troops: { file: "Troops.json", schema: troopsFile },
  states: { file: "States.json", schema: statesFile },
  animations: { file: "Animations.json", schema: animationsFile },
  tilesets: { file: "Tilesets.json", schema: tilesetsFile },
  mapInfos: { file: "MapInfos.json", schema: mapInfosFile },
  commonEvents: { file: "CommonEvents.json", schema: commonEventsFile },
} as const;

type Files = typeof DATABASE_FILES;
/**
 * Each entry has the type its schema yields, so a new row in the table extends both this type and
 * the load.
 */
export type Database = { readonly [K in keyof Files]: z.infer<Files[K]["schema"]> };
export type DatabaseKey = keyof Database;

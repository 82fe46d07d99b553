import type { z } from "zod";
import { systemSounds } from "../audio/systemSounds";
import { env } from "../host/environment";
import { DataFileError } from "./dataFileError";
import { DATABASE_FILES, type Database, type DatabaseKey } from "./databaseFiles";
import { checkReferences } from "./references";
import type { DatabaseList } from "./schemaParts";

/** The loaded database; set in one step once every file has loaded and passed its checks. */
export let database: Database;

export function setDatabase(loaded: Database): void {
  database = loaded;
  systemSounds.setup(loaded.system.sounds);
}

/** The record with this id, or null when the list has none. */
export function recordOf<T>(list: DatabaseList<T>, recordId: number): T | null {
  if (!Number.isInteger(recordId) || recordId < 1) return null;
  return list[recordId] ?? null;
}

export function dataPath(file: string): string {
  return `data/${file}`;
}

/** Reads a data file and checks it against its schema. */
export async function readDataFile<S extends z.ZodType>(file: string, schema: S): Promise<z.infer<S>> {
  const path = dataPath(file);
  const text = await env().readText(path);
  if (text === null) throw new DataFileError(path, null, "the file is missing");
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new DataFileError(path, null, `not valid JSON (${(error as Error).message})`);
  }
  const result = schema.safeParse(json);
  if (!result.success) throw DataFileError.fromIssues(path, result.error.issues);
  return result.data;
}

/**
 * Loads and checks every database file, then the references between them,
 * and only then publishes the database: a bad file leaves the old one in place.
 */
export async function loadDatabase(): Promise<Database> {
  const keys = Object.keys(DATABASE_FILES) as DatabaseKey[];
  const settled = await Promise.allSettled(
    keys.map((key) => readDataFile(DATABASE_FILES[key].file, DATABASE_FILES[key].schema)),
  );
  const loaded: Record<string, unknown> = {};
  settled.forEach((outcome, index) => {
    if (outcome.status === "rejected") throw outcome.reason;
    loaded[keys[index]] = outcome.value;
  });
  const built = loaded as Database;
  checkReferences(built);
  setDatabase(built);
  return built;
}

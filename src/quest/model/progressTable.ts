import { recordAt, type Decoded, type DecodedMap } from "./decodedValue";
import { Quest_Objectives } from "./Quest_Objectives";

/** One quest's progress: its state flags and its objectives by objective id. */
export interface QuestProgressRecord {
  assent: boolean;
  reported: boolean;
  /** Only while failing mode is on. */
  failed?: boolean;
  objectives: Map<string, Quest_Objectives>;
}

/** Progress by quest id, in database order. */
export type QuestProgressTable = Map<string, QuestProgressRecord>;

/** The objective records of a quest record, in order; none when it lists none. */
export function objectiveRecords(record: DecodedMap): DecodedMap[] {
  const list = record.QuestObjectiveSettings;
  return Array.isArray(list) ? list.map((_, index) => recordAt(list, index)) : [];
}

/** A quest not yet accepted, with a count of 0 on each of its objectives. */
export function freshProgressRecord(record: DecodedMap, failing: boolean): QuestProgressRecord {
  const progress: QuestProgressRecord = { assent: false, reported: false, objectives: new Map() };
  if (failing) progress.failed = false;
  objectiveRecords(record).forEach((objective, index) => {
    const setId = `set${index + 1}`;
    progress.objectives.set(setId, new Quest_Objectives(index + 1, setId, objective));
  });
  return progress;
}

/** A fresh record for every quest of the database. */
export function buildProgressTable(database: Decoded[], failing: boolean): QuestProgressTable {
  const table: QuestProgressTable = new Map();
  for (let n = 1; n <= database.length; n++) {
    table.set(`quest${n}`, freshProgressRecord(recordAt(database, n - 1), failing));
  }
  return table;
}

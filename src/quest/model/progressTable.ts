import { recordAt, type Decoded, type DecodedMap } from "./decodedValue";
import { Quest_Objectives } from "./Quest_Objectives";
import { questIdAt, setIdAt } from "./numberedIds";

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

/** A quest record's objective list, its objective records, and a fresh objective made once from each. */
interface PreparedQuest {
  list: Decoded;
  records: DecodedMap[];
  fresh: Quest_Objectives[];
}

/**
 * Reading the objectives' settings is most of what a load costs, and every
 * load makes every objective of the database fresh, so each quest record's
 * fresh objectives are made once and copied. The records are settled once
 * the quest data is set up (their defaults written in); a list or record
 * put in place of another makes them anew.
 */
const preparedQuests = new WeakMap<DecodedMap, PreparedQuest>();

function stillPrepared(kept: PreparedQuest, list: Decoded): boolean {
  if (kept.list !== list) return false;
  if (!Array.isArray(list)) return true;
  if (list.length !== kept.records.length) return false;
  for (let index = 0; index < list.length; index++) {
    if (list[index] !== kept.records[index]) return false;
  }
  return true;
}

function freshObjectives(record: DecodedMap): Quest_Objectives[] {
  const list = record.QuestObjectiveSettings;
  const kept = preparedQuests.get(record);
  if (kept !== undefined && stillPrepared(kept, list)) return kept.fresh;
  const records = objectiveRecords(record);
  const fresh = records.map(
    (objective, index) => new Quest_Objectives(index + 1, setIdAt(index + 1), objective),
  );
  preparedQuests.set(record, { list, records, fresh });
  return fresh;
}

/** A quest not yet accepted, with a count of 0 on each of its objectives. */
export function freshProgressRecord(record: DecodedMap, failing: boolean): QuestProgressRecord {
  const progress: QuestProgressRecord = { assent: false, reported: false, objectives: new Map() };
  if (failing) progress.failed = false;
  for (const fresh of freshObjectives(record)) progress.objectives.set(fresh._id, fresh.freshCopy());
  return progress;
}

/** A fresh record for every quest of the database. */
export function buildProgressTable(database: Decoded[], failing: boolean): QuestProgressTable {
  const table: QuestProgressTable = new Map();
  for (let n = 1; n <= database.length; n++) {
    table.set(questIdAt(n), freshProgressRecord(recordAt(database, n - 1), failing));
  }
  return table;
}

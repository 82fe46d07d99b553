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
function objectiveRecords(record: DecodedMap): DecodedMap[] {
  const list = record.QuestObjectiveSettings;
  return Array.isArray(list) ? list.map((_, index) => recordAt(list, index)) : [];
}

/** A quest record and a fresh objective made once from each of its objective records. */
interface PreparedQuest {
  record: Decoded;
  fresh: readonly Quest_Objectives[];
}

/**
 * Every save and load names every objective of the database. A record is a
 * map without prototype, which the script engine keeps as a hash table, and
 * reading one for each quest cost more than the rest of the work; so each
 * quest's fresh objectives are made once, kept by the quest's position in its
 * database, and copied. The records are settled once the quest data is set up
 * (their defaults written in); another record at a position, or another
 * database, makes them anew.
 */
export class PreparedDatabase {
  private readonly _quests: PreparedQuest[] = [];

  constructor(private readonly _database: Decoded[]) {}

  /** Fresh objectives of quest n, each with a count of 0; not to be changed, only copied. */
  freshObjectivesAt(n: number): readonly Quest_Objectives[] {
    const kept = this._quests[n - 1];
    if (kept !== undefined && kept.record === this._database[n - 1]) return kept.fresh;
    const record = recordAt(this._database, n - 1);
    const fresh = objectiveRecords(record).map(
      (objective, index) => new Quest_Objectives(index + 1, setIdAt(index + 1), objective),
    );
    this._quests[n - 1] = { record, fresh };
    return fresh;
  }

  /** Quest n not yet accepted, with a count of 0 on each of its objectives. */
  freshProgressRecord(n: number, failing: boolean): QuestProgressRecord {
    const progress: QuestProgressRecord = { assent: false, reported: false, objectives: new Map() };
    if (failing) progress.failed = false;
    for (const fresh of this.freshObjectivesAt(n)) progress.objectives.set(fresh._id, fresh.freshCopy());
    return progress;
  }

  /** Whether a record is as freshProgressRecord makes quest n, objective for objective and in their order. */
  isFresh(n: number, progress: QuestProgressRecord, failing: boolean): boolean {
    if (progress.assent !== false || progress.reported !== false) return false;
    if (failing ? progress.failed !== false : "failed" in progress) return false;
    const fresh = this.freshObjectivesAt(n);
    if (progress.objectives.size !== fresh.length) return false;
    let m = 0;
    for (const [setId, objective] of progress.objectives) {
      const source = fresh[m++];
      if (setId !== source._id || !objective.isFreshCopyOf(source)) return false;
    }
    return true;
  }
}

const preparedDatabases = new WeakMap<Decoded[], PreparedDatabase>();

/** The prepared objectives of a database, kept as long as the database is. */
export function preparedDatabase(database: Decoded[]): PreparedDatabase {
  let prepared = preparedDatabases.get(database);
  if (prepared === undefined) {
    prepared = new PreparedDatabase(database);
    preparedDatabases.set(database, prepared);
  }
  return prepared;
}

/** A fresh record for every quest of the database. */
export function buildProgressTable(database: Decoded[], failing: boolean): QuestProgressTable {
  const prepared = preparedDatabase(database);
  const table: QuestProgressTable = new Map();
  for (let n = 1; n <= database.length; n++) {
    table.set(questIdAt(n), prepared.freshProgressRecord(n, failing));
  }
  return table;
}

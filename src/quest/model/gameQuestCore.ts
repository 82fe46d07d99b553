import { emptyQuestDatabase } from "./configErrorMessages";
import { reportConfigError } from "./configErrorReport";
import { recordAt, type DecodedMap } from "./decodedValue";
import { buildProgressTable, type QuestProgressTable } from "./progressTable";
import { questNamespace } from "./questNamespace";
import { QuestWatchIndex } from "./questWatchIndex";
import { Quest_Data } from "./Quest_Data";
import { questIdAt } from "./numberedIds";

/**
 * The quest model: one instance for the whole run, built when the engine first
 * makes its system state. The class holds the state and the order in which it
 * is built; each topic file installs its own methods on it (see Game_Quest.ts).
 */
export class Game_Quest {
  declare _data: QuestProgressTable | null;
  declare _questData: Map<string, Quest_Data> | null;
  declare _globalSettings: DecodedMap;
  declare _showCheckQuestChoice: boolean;
  declare _fiberYield: boolean;
  /** Whether a party holds the table built at creation; every later party gets one of its own. */
  declare _dataHandedOut: boolean;
  /** Quests whose acceptance is under way: an auto-add ring stops at them. */
  declare _questsInAcceptance: Set<string>;
  /** Quests whose reset is under way: they take no progress, and an auto-add ring stops at them. */
  declare _questsInReset: Set<string>;
  /** The accepted quests and their objectives by what they watch. */
  declare _watchIndex: QuestWatchIndex;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._data = null;
    this._questData = null;
    this._globalSettings = questNamespace().GlobalSettings;
    this._showCheckQuestChoice = false;
    this._fiberYield = false;
    this._dataHandedOut = false;
    this._questsInAcceptance = new Set();
    this._questsInReset = new Set();
    this._watchIndex = new QuestWatchIndex();
    this.setupKeyMappings();
    this.setupGlobalSettings();
    this.initializeCashes();
    this.createCustamizeCashes();
    this.setupQuestData();
  }

  setFiberYield(flag: boolean): void {
    this._fiberYield = flag;
  }

  fiberYield(): boolean {
    return this._fiberYield;
  }

  /**
   * One `Quest_Data` per record, in database order, each with its images asked
   * for at once; then a fresh progress table for the first party to take.
   */
  setupQuestData(): void {
    const database = questNamespace().QuestDatabase;
    if (database.length === 0) {
      reportConfigError(emptyQuestDatabase());
      return;
    }
    this._questData = new Map();
    for (let n = 1; n <= database.length; n++) {
      const quest = new Quest_Data(n, questIdAt(n), recordAt(database, n - 1));
      this._questData.set(quest.questId(), quest);
      this.createQuestCashes(quest);
    }
    this._data = buildProgressTable(database, this._questMode.failing);
  }

  questData(): Map<string, Quest_Data> | null {
    return this._questData;
  }

  questInformation(): QuestProgressTable | null {
    return this._data;
  }

  /**
   * The table a new party takes: the one built at creation for the first party
   * of the run, a fresh one for every later party. Nothing live changes here:
   * a party built by a load that is then refused leaves the running game as it
   * was. The game takes the table up once it goes on with that party.
   */
  newPartyProgressTable(): QuestProgressTable | null {
    if (!this._questData) return null;
    return this._dataHandedOut
      ? buildProgressTable(questNamespace().QuestDatabase, this._questMode.failing)
      : this._data;
  }

  /**
   * The game goes on with a party that holds this table. A table of its own
   * starts the quests' bookkeeping afresh, so nothing of an earlier game
   * carries over and no quest action has to undo it.
   */
  takeUpPartyTable(table: QuestProgressTable | null): void {
    this._dataHandedOut = true;
    if (table === this._data) return;
    this._data = table;
    this.resetBookkeeping();
  }

  /**
   * The game goes on with the table a load made, whose bookkeeping the load
   * resumes itself; the next load takes the records it would make anew from it.
   */
  takeUpLoadedTable(table: QuestProgressTable): void {
    this._dataHandedOut = true;
    this._data = table;
  }

  /** Every quest's bookkeeping back to how the build left it. */
  resetBookkeeping(): void {
    for (const quest of this._questData?.values() ?? []) quest.resetBookkeeping();
  }

  setShowCheckQuestChoice(choice: boolean): void {
    this._showCheckQuestChoice = choice;
  }

  showCheckQuestChoice(): boolean {
    return this._showCheckQuestChoice;
  }
}

import { game } from "../../platform/game/gameState";
import { missingQuest } from "./configErrorMessages";
import { reportConfigError } from "./configErrorReport";
import { recordAt, type Decoded, type DecodedMap } from "./decodedValue";
import { Game_Quest } from "./gameQuestCore";
import { installMethods } from "./installMethods";
import type { QuestProgressRecord } from "./progressTable";
import { questNamespace } from "./questNamespace";
import type { Quest_Data } from "./Quest_Data";
import type { Quest_Objectives } from "./Quest_Objectives";
import { setIdAt } from "./numberedIds";

declare module "./gameQuestCore" {
  interface Game_Quest {
    /** Each lookup of an id that names no quest is reported again. */
    findQuest(questId: string): Quest_Data | false;
    getAllQuests(): readonly DecodedMap[];
    isAssented(questId: string): boolean;
    isReported(questId: string): boolean;
    isFailed(questId: string): boolean;
    isDaily(questId: string): boolean;
    /** Accepted and still open: not reported and, in failing mode, not failed. */
    isQuestActive(questId: string): boolean;
    questCategory(questId: string): Decoded[];
    /** A reported or failed quest has been accepted too, so it opens the menu. */
    canOpenQuestMenu(): boolean;
    getAllAssentedQuests(): readonly Quest_Data[] | null;
    getAllReportedQuests(): readonly Quest_Data[] | null;
    getAllDailyQuests(): readonly Quest_Data[] | null;
    getAllFailedQuests(): readonly Quest_Data[] | null;
    getObjective(questId: string, setId: string): Quest_Objectives | null;
    getObjectiveAmount(questId: string, setId: string): number | null;
    /** The quest's objectives in order, as many as its record lists; null when it has none. */
    getAllObjectives(questId: string): readonly Quest_Objectives[] | null;
  }
}

/** The quest's record in the party's table; the quest itself has been found already. */
function progressOf(questId: string): QuestProgressRecord | null {
  return game.party.quests()?.get(questId) ?? null;
}

/** The database's records as one list, kept while the database is the same list of the same length. */
let allQuests: { database: Decoded[]; length: number; records: readonly DecodedMap[] } | null = null;

/** The accepted quests, reported and failed ones too, in database order. */
export function getAcceptedQuests(model: Game_Quest): readonly Quest_Data[] {
  return model._watchIndex.assentedQuests(model);
}

/** The quests that pass, in database order; null rather than an empty list when none does. */
function collectQuests(model: Game_Quest, passes: (questId: string) => boolean): Quest_Data[] | null {
  const found: Quest_Data[] = [];
  for (const quest of model._questData?.values() ?? []) {
    if (passes(quest.questId())) found.push(quest);
  }
  return found.length > 0 ? found : null;
}

/**
 * Each progress record's objective list, made once: a record keeps its
 * objectives from its creation on, and a load brings records of its own. It
 * is made again when the quest's objective settings are another list or of
 * another length.
 */
const objectiveLists = new WeakMap<
  QuestProgressRecord,
  { settings: Decoded; count: number; objectives: readonly Quest_Objectives[] | null }
>();

function objectiveCount(settings: Decoded): number {
  return Array.isArray(settings) ? settings.length : 0;
}

installMethods(Game_Quest, {
  findQuest(questId) {
    const quest = this._questData?.get(questId);
    if (quest) return quest;
    reportConfigError(missingQuest(questId));
    return false;
  },

  getAllQuests() {
    const database = questNamespace().QuestDatabase;
    if (allQuests?.database !== database || allQuests.length !== database.length) {
      const records = Object.freeze(database.map((_, index) => recordAt(database, index)));
      allQuests = { database, length: database.length, records };
    }
    return allQuests.records;
  },

  isAssented(questId) {
    if (this.findQuest(questId) === false) return false;
    return progressOf(questId)?.assent === true;
  },

  isReported(questId) {
    if (this.findQuest(questId) === false) return false;
    return progressOf(questId)?.reported === true;
  },

  isFailed(questId) {
    if (!this._questMode.failing) return false;
    if (this.findQuest(questId) === false) return false;
    return progressOf(questId)?.failed === true;
  },

  isDaily(questId) {
    const quest = this.findQuest(questId);
    return quest !== false && quest.dailyQuest() === true;
  },

  isQuestActive(questId) {
    if (!this.isAssented(questId) || this.isReported(questId)) return false;
    return !this.isFailed(questId);
  },

  questCategory(questId) {
    const quest = this.findQuest(questId);
    if (quest === false) return [];
    const categories = quest.questCategory();
    return Array.isArray(categories) ? categories : [categories];
  },

  canOpenQuestMenu() {
    for (const quest of this._questData?.values() ?? []) {
      if (this.isAssented(quest.questId())) return true;
    }
    return false;
  },

  getAllAssentedQuests() {
    return this._watchIndex.answer(this, "assented", () =>
      collectQuests(this, (questId) => this.isQuestActive(questId)),
    );
  },

  getAllReportedQuests() {
    return this._watchIndex.answer(this, "reported", () =>
      collectQuests(this, (questId) => this.isReported(questId) && !this.isFailed(questId)),
    );
  },

  getAllDailyQuests() {
    return this._watchIndex.answer(this, "daily", () =>
      collectQuests(this, (questId) => this.isQuestActive(questId) && this.isDaily(questId)),
    );
  },

  getAllFailedQuests() {
    if (!this._questMode.failing) return null;
    return this._watchIndex.answer(this, "failed", () =>
      collectQuests(this, (questId) => !this.isReported(questId) && this.isFailed(questId)),
    );
  },

  getObjective(questId, setId) {
    if (this.findQuest(questId) === false) return null;
    return game.party.questObjectives(questId, setId);
  },

  getObjectiveAmount(questId, setId) {
    return this.getObjective(questId, setId)?._target ?? null;
  },

  getAllObjectives(questId) {
    const quest = this.findQuest(questId);
    if (quest === false) return null;
    const progress = progressOf(questId);
    if (!progress) return null;
    const settings = recordAt(questNamespace().QuestDatabase, quest._index - 1).QuestObjectiveSettings;
    const count = objectiveCount(settings);
    const kept = objectiveLists.get(progress);
    if (kept?.settings === settings && kept.count === count) return kept.objectives;
    const objectives: Quest_Objectives[] = [];
    for (let m = 1; m <= count; m++) {
      const objective = progress.objectives.get(setIdAt(m));
      if (objective) objectives.push(objective);
    }
    const list = objectives.length > 0 ? Object.freeze(objectives) : null;
    objectiveLists.set(progress, { settings, count, objectives: list });
    return list;
  },
});

import { game } from "../../platform/game/gameState";
import { missingQuest } from "./configErrorMessages";
import { reportConfigError } from "./configErrorReport";
import { recordAt, type Decoded, type DecodedMap } from "./decodedValue";
import type { Game_Quest } from "./Game_Quest";
import type { QuestProgressRecord } from "./progressTable";
import { questNamespace } from "./questNamespace";
import type { Quest_Data } from "./Quest_Data";
import type { Quest_Objectives } from "./Quest_Objectives";

/** Each lookup of an id that names no quest is reported again. */
export function findQuest(model: Game_Quest, questId: string): Quest_Data | false {
  const quest = model._questData?.get(questId);
  if (quest) return quest;
  reportConfigError(missingQuest(questId));
  return false;
}

/** The quest's record in the party's table; the quest itself has been found already. */
function progressOf(questId: string): QuestProgressRecord | null {
  return game.party.quests()?.get(questId) ?? null;
}

/** The database's records as one list, kept while the database is the same list of the same length. */
let allQuests: { database: Decoded[]; length: number; records: readonly DecodedMap[] } | null = null;

export function getAllQuests(): readonly DecodedMap[] {
  const database = questNamespace().QuestDatabase;
  if (allQuests?.database !== database || allQuests.length !== database.length) {
    const records = Object.freeze(database.map((_, index) => recordAt(database, index)));
    allQuests = { database, length: database.length, records };
  }
  return allQuests.records;
}

/** The accepted quests, reported and failed ones too, in database order. */
export function getAcceptedQuests(model: Game_Quest): readonly Quest_Data[] {
  return model._watchIndex.assentedQuests(model);
}

export function isAssented(model: Game_Quest, questId: string): boolean {
  if (model.findQuest(questId) === false) return false;
  return progressOf(questId)?.assent === true;
}

export function isReported(model: Game_Quest, questId: string): boolean {
  if (model.findQuest(questId) === false) return false;
  return progressOf(questId)?.reported === true;
}

export function isFailed(model: Game_Quest, questId: string): boolean {
  if (!model._questMode.failing) return false;
  if (model.findQuest(questId) === false) return false;
  return progressOf(questId)?.failed === true;
}

export function isDaily(model: Game_Quest, questId: string): boolean {
  const quest = model.findQuest(questId);
  return quest !== false && quest.dailyQuest() === true;
}

/** Accepted and still open: not reported and, in failing mode, not failed. */
export function isQuestActive(model: Game_Quest, questId: string): boolean {
  if (!model.isAssented(questId) || model.isReported(questId)) return false;
  return !model.isFailed(questId);
}

export function questCategory(model: Game_Quest, questId: string): Decoded[] {
  const quest = model.findQuest(questId);
  if (quest === false) return [];
  const categories = quest.questCategory();
  return Array.isArray(categories) ? categories : [categories];
}

/** A reported or failed quest has been accepted too, so it opens the menu. */
export function canOpenQuestMenu(model: Game_Quest): boolean {
  for (const quest of model._questData?.values() ?? []) {
    if (model.isAssented(quest.questId())) return true;
  }
  return false;
}

/** The quests that pass, in database order; null rather than an empty list when none does. */
function collectQuests(model: Game_Quest, passes: (questId: string) => boolean): Quest_Data[] | null {
  const found: Quest_Data[] = [];
  for (const quest of model._questData?.values() ?? []) {
    if (passes(quest.questId())) found.push(quest);
  }
  return found.length > 0 ? found : null;
}

export function getAllAssentedQuests(model: Game_Quest): readonly Quest_Data[] | null {
  return model._watchIndex.answer(model, "assented", () =>
    collectQuests(model, (questId) => model.isQuestActive(questId)),
  );
}

export function getAllReportedQuests(model: Game_Quest): readonly Quest_Data[] | null {
  return model._watchIndex.answer(model, "reported", () =>
    collectQuests(model, (questId) => model.isReported(questId) && !model.isFailed(questId)),
  );
}

export function getAllDailyQuests(model: Game_Quest): readonly Quest_Data[] | null {
  return model._watchIndex.answer(model, "daily", () =>
    collectQuests(model, (questId) => model.isQuestActive(questId) && model.isDaily(questId)),
  );
}

export function getAllFailedQuests(model: Game_Quest): readonly Quest_Data[] | null {
  if (!model._questMode.failing) return null;
  return model._watchIndex.answer(model, "failed", () =>
    collectQuests(model, (questId) => !model.isReported(questId) && model.isFailed(questId)),
  );
}

export function getObjective(model: Game_Quest, questId: string, setId: string): Quest_Objectives | null {
  if (model.findQuest(questId) === false) return null;
  return game.party.questObjectives(questId, setId);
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

/** The quest's objectives in order, as many as its record lists; null when it has none. */
export function getAllObjectives(model: Game_Quest, questId: string): readonly Quest_Objectives[] | null {
  const quest = model.findQuest(questId);
  if (quest === false) return null;
  const progress = progressOf(questId);
  if (!progress) return null;
  const settings = recordAt(questNamespace().QuestDatabase, quest._index - 1).QuestObjectiveSettings;
  const count = objectiveCount(settings);
  const kept = objectiveLists.get(progress);
  if (kept?.settings === settings && kept.count === count) return kept.objectives;
  const objectives: Quest_Objectives[] = [];
  for (let m = 1; m <= count; m++) {
    const objective = progress.objectives.get(`set${m}`);
    if (objective) objectives.push(objective);
  }
  const list = objectives.length > 0 ? Object.freeze(objectives) : null;
  objectiveLists.set(progress, { settings, count, objectives: list });
  return list;
}

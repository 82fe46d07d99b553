import type { SaveManager } from "../../platform/save/saveManager";
import { game } from "../../platform/game/gameState";
import { loadWithEmptyDatabase, saveWithEmptyDatabase } from "./configErrorMessages";
import { reportConfigError } from "./configErrorReport";
import type { Decoded } from "./decodedValue";
import type { Game_Quest } from "./Game_Quest";
import { ensureGameQuest } from "./gameQuestCreation";
import { preparedDatabase, type QuestProgressRecord, type QuestProgressTable } from "./progressTable";
import { questNamespace } from "./questNamespace";
import { questIdAt } from "./numberedIds";
import { boundedCount, type Quest_Objectives } from "./Quest_Objectives";

/** One objective as a save keeps it; a load reads back `target` alone. */
export interface SavedObjective {
  id: string;
  content: Decoded;
  contentType: string;
  contentId: Decoded;
  itemSelect: Decoded;
  finishAmount: number | null;
  finishCommonEvent: Decoded;
  index: number;
  target: number;
  activatedIcon: Decoded;
  clearedIcon: Decoded;
  failedIcon: Decoded;
}

/** One quest as a save keeps it; a load reads back the flags and the counts. */
export interface SavedQuest {
  questId: string;
  assent: boolean;
  reported: boolean;
  failed: boolean;
  /** Slot 0 empty, then objective M at M; only for a quest with objectives. */
  objective?: (SavedObjective | null)[];
}

/** Slot 0 empty, then quest N at N; with an empty quest database, the one error mark. */
export type SavedQuests = (SavedQuest | null)[] | ["errorSaving"];

declare module "../../platform/save/saveManager" {
  interface SaveManager {
    /** The `partyQuests` entry of a save, made from the party's table. */
    makeMorvikQuestSave(table: QuestProgressTable | null): SavedQuests;
    /**
     * The party's table rebuilt from a saved `partyQuests` entry against the
     * current database; with the table played so far, a record of it that
     * would be made anew as it is goes on in the new table.
     */
    extractMorvikQuestSave(saved: unknown, played?: QuestProgressTable | null): QuestProgressTable | null;
  }
}

function savedTarget(objective: Quest_Objectives): number {
  return Number.isFinite(objective._target) ? objective._target : 0;
}

function savedObjective(objective: Quest_Objectives): SavedObjective {
  const icons = objective._iconMembers;
  return {
    id: objective._id,
    content: objective._content,
    contentType: objective._contentType,
    contentId: objective._contentId,
    itemSelect: objective._itemSelect,
    finishAmount: objective._finishAmount,
    finishCommonEvent: objective._finishCommonEvent,
    index: objective._index,
    target: savedTarget(objective),
    // A set of icons that lacks one saves the empty text; an objective without a set saves null.
    activatedIcon: icons ? icons.activated : null,
    clearedIcon: icons ? icons.cleared : null,
    failedIcon: icons ? icons.failed : null,
  };
}

/** Whether an objective saves as a saved one, field for field. */
function savesAs(saved: SavedObjective | null | undefined, objective: Quest_Objectives): boolean {
  if (!saved) return false;
  const icons = objective._iconMembers;
  return (
    saved.target === savedTarget(objective) &&
    saved.finishAmount === objective._finishAmount &&
    saved.id === objective._id &&
    saved.index === objective._index &&
    saved.content === objective._content &&
    saved.contentType === objective._contentType &&
    saved.contentId === objective._contentId &&
    saved.itemSelect === objective._itemSelect &&
    saved.finishCommonEvent === objective._finishCommonEvent &&
    saved.activatedIcon === (icons ? icons.activated : null) &&
    saved.clearedIcon === (icons ? icons.cleared : null) &&
    saved.failedIcon === (icons ? icons.failed : null)
  );
}

/** Whether a quest's flags and objectives, those the table lacks fresh, save as an element of the last save. */
function savesAsLast(
  quest: SavedQuest,
  fresh: readonly Quest_Objectives[],
  progress: QuestProgressRecord | undefined,
  last: SavedQuest,
): boolean {
  if (
    last.questId !== quest.questId ||
    last.assent !== quest.assent ||
    last.reported !== quest.reported ||
    last.failed !== quest.failed ||
    (last.objective?.length ?? 1) !== fresh.length + 1
  )
    return false;
  for (const objective of fresh) {
    const saved = last.objective?.[objective._index];
    if (!savesAs(saved, progress?.objectives.get(objective._id) ?? objective)) return false;
  }
  return true;
}

/**
 * The quests of the last save, by position. A save holds every quest of the
 * database and most come out as they did the last time, so a quest that
 * would save as its element of the last save, compared field by field, is
 * that element again; one changed since by anyone is made anew.
 */
let lastSaved: readonly (SavedQuest | null)[] = [];

/** A save is untrusted: only a record is taken as one, everything else counts as absent. */
function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function savedCount(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? boundedCount(value) : 0;
}

function savedList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export const questSaveOperations: Pick<SaveManager, "makeMorvikQuestSave" | "extractMorvikQuestSave"> = {
  makeMorvikQuestSave(this: SaveManager, table: QuestProgressTable | null): SavedQuests {
    const database = questNamespace().QuestDatabase;
    if (database.length === 0) {
      reportConfigError(saveWithEmptyDatabase());
      return ["errorSaving"];
    }
    const failing = ensureGameQuest()._questMode.failing;
    const prepared = preparedDatabase(database);
    const saved: (SavedQuest | null)[] = [null];
    for (let n = 1; n <= database.length; n++) {
      const questId = questIdAt(n);
      const progress = table?.get(questId);
      const quest: SavedQuest = {
        questId,
        assent: progress?.assent ?? false,
        reported: progress?.reported ?? false,
        failed: failing && progress?.failed === true,
      };
      // The database decides which objectives there are; one the table lacks is saved as a fresh one.
      const fresh = prepared.freshObjectivesAt(n);
      const last = lastSaved[n];
      if (last && savesAsLast(quest, fresh, progress, last)) {
        saved.push(last);
        continue;
      }
      if (fresh.length > 0) {
        const objectives: (SavedObjective | null)[] = [null];
        for (const objective of fresh) {
          objectives.push(savedObjective(progress?.objectives.get(objective._id) ?? objective));
        }
        quest.objective = objectives;
      }
      saved.push(quest);
    }
    lastSaved = saved;
    return saved;
  },

  /**
   * Definitions come from the current database, only the flags and counts
   * from the save, each taken by its position. A missing or malformed element
   * is absent; an objective added since the save of a reported quest shows cleared.
   */
  extractMorvikQuestSave(
    this: SaveManager,
    saved: unknown,
    played: QuestProgressTable | null = null,
  ): QuestProgressTable | null {
    const database = questNamespace().QuestDatabase;
    if (database.length === 0) {
      reportConfigError(loadWithEmptyDatabase());
      return null;
    }
    const failing = ensureGameQuest()._questMode.failing;
    const prepared = preparedDatabase(database);
    const table: QuestProgressTable = new Map();
    for (let n = 1; n <= database.length; n++) {
      const questId = questIdAt(n);
      const element = savedQuestAt(saved, n);
      // Most quests are fresh in the table played and untouched in the save: their record there is the one made here.
      const kept = played?.get(questId);
      if (
        kept &&
        prepared.isFresh(n, kept, failing) &&
        (!element || restoresNothing(kept, element, failing))
      ) {
        table.set(questId, kept);
        continue;
      }
      const progress = prepared.freshProgressRecord(n, failing);
      if (element) restoreProgress(progress, element, failing);
      table.set(questId, progress);
    }
    return table;
  },
};

/** Quest n of a saved list and objective m of a saved quest, taken by position. */
function savedQuestAt(saved: unknown, n: number): Record<string, unknown> | null {
  return recordOf(savedList(saved)[n]);
}

function savedObjectiveAt(element: Record<string, unknown>, m: number): Record<string, unknown> | null {
  return recordOf(savedList(element.objective)[m]);
}

function restoreProgress(
  progress: QuestProgressRecord,
  element: Record<string, unknown>,
  failing: boolean,
): void {
  progress.assent = element.assent === true;
  progress.reported = element.reported === true;
  if (failing) progress.failed = element.failed === true;
  for (const objective of progress.objectives.values()) {
    const savedOne = savedObjectiveAt(element, objective._index);
    if (savedOne) objective._target = savedCount(savedOne.target);
    else if (progress.reported) {
      objective._target = objective._finishAmount ?? 0;
    }
  }
}

/** Whether restoring a saved quest leaves a fresh record as it is: neither taken, reported nor failed, and nothing counted. */
function restoresNothing(
  progress: QuestProgressRecord,
  element: Record<string, unknown>,
  failing: boolean,
): boolean {
  if (element.assent === true || element.reported === true || (failing && element.failed === true))
    return false;
  for (const objective of progress.objectives.values()) {
    const savedOne = savedObjectiveAt(element, objective._index);
    if (savedOne && savedCount(savedOne.target) !== 0) return false;
  }
  return true;
}

/** Kept only when it names an active quest of the current database. */
function navigatedQuest(model: Game_Quest, saved: unknown): string | null {
  if (typeof saved !== "string" || !model.questData()?.has(saved)) return null;
  return model.isQuestActive(saved) ? saved : null;
}

function counted(progress: QuestProgressRecord): boolean {
  for (const objective of progress.objectives.values()) if (objective._target !== 0) return true;
  return false;
}

/**
 * The loaded progress is all there is of the quests' bookkeeping: nothing of
 * another play stays pending, the last amount of each saved objective is its
 * loaded count, the clear events of cleared objectives count as run, and the
 * ready flag follows the loaded counts, without a sound.
 */
function resumeBookkeeping(model: Game_Quest, table: QuestProgressTable, saved: unknown): void {
  const failing = model._questMode.failing;
  // One pass over the quests, in the order of the table and the save: each is reset and resumed at once.
  let n = 0;
  for (const quest of model.questData()?.values() ?? []) {
    n++;
    quest.resetBookkeeping();
    const questId = quest.questId();
    const progress = table.get(questId);
    // A quest neither taken nor counted is as the reset left it.
    if (!progress || (!progress.assent && !counted(progress))) continue;
    const element = savedQuestAt(saved, n);
    if (!element) continue;
    const queue = progress.assent ? quest._checkReservedCommonEvents.objectives : null;
    let allCleared = true;
    for (const objective of progress.objectives.values()) {
      // The reset left every last amount at 0.
      if (objective._target !== 0 && savedObjectiveAt(element, objective._index))
        quest.setLastObjAmount(objective._id, objective._target);
      const cleared = objective.cleared();
      allCleared &&= cleared;
      const entry = queue?.get(objective._id);
      if (entry && cleared) {
        quest.noteBookkeepingWritten();
        entry.finishCommonExecuted = true;
      }
    }
    // Ready once taken, neither reported nor failed, with every objective cleared; the reset left it not ready.
    if (!queue || progress.reported || (failing && progress.failed === true)) continue;
    if (allCleared && quest.questAutoReport() !== true) quest.setAbleToReport(true);
  }
}

/** After the engine's new-game set-up: the game goes on with the new party. */
export function startQuestsOfNewGame(): void {
  const model = globalThis.$gameQuest;
  if (!model) return;
  model.takeUpPartyTable(game.party.quests());
  model.resetAllQuest();
}

/** After the engine has built its save contents. */
export function addQuestSaveEntries(manager: SaveManager, contents: Record<string, unknown>): void {
  const party = game.party;
  contents.partyQuests = manager.makeMorvikQuestSave(party.quests());
  contents.partyNav = party._questNav;
}

/**
 * After the engine has restored its objects from a save, which it has
 * accepted by then: only now does the running game's bookkeeping change.
 */
export function loadQuestSaveEntries(manager: SaveManager, contents: Record<string, unknown>): void {
  const model = ensureGameQuest();
  const party = game.party;
  // A save from before the quest system: the party keeps the storage it was set up with.
  if (!Object.hasOwn(contents, "partyQuests")) {
    model.takeUpPartyTable(party.quests());
    party._questNav = navigatedQuest(model, party._questNav);
    return;
  }
  // The load leaves the table played behind, so its records may go on in the loaded one.
  const table = manager.extractMorvikQuestSave(contents.partyQuests, model.questInformation());
  party._quests = table;
  if (table) model.takeUpLoadedTable(table);
  party._questNav = navigatedQuest(model, contents.partyNav);
  party.setupMorvikQuestGlobal();
  if (table) resumeBookkeeping(model, table, contents.partyQuests);
  game.map.checkDailyQuests();
}

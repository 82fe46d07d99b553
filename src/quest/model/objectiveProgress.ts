import { game } from "../../platform/game/gameState";
import type { VariableValue } from "../../platform/game/variableStore";
import { countOf, numberOf, type Decoded } from "./decodedValue";
import type { Game_Quest } from "./Game_Quest";
import { carriedCount } from "./goodsLookup";
import { onMapScene, requestNavigatorRedraw } from "./mapSceneRequests";
import type { Quest_Data } from "./Quest_Data";
import { boundedCount, type Quest_Objectives } from "./Quest_Objectives";
import { queueClearEvent } from "./commonEventQueue";
import type { Watch } from "./questWatchIndex";

/**
 * Accepted and still open. A quest being reset takes no progress either:
 * its reversed actions could otherwise clear its own objectives and report it.
 */
export function isQuestAbleToEnter(model: Game_Quest, questId: string): boolean {
  if (model.findQuest(questId) === false) return false;
  return !model._questsInReset.has(questId) && model.isQuestActive(questId);
}

interface Entered {
  quest: Quest_Data;
  objective: Quest_Objectives;
}

/** The quest and objective that a count operation may change, or null. */
function enter(model: Game_Quest, questId: string, setId: string): Entered | null {
  if (!model.isQuestAbleToEnter(questId)) return null;
  const quest = model.findQuest(questId);
  const objective = model.getObjective(questId, setId);
  return quest === false || objective === null ? null : { quest, objective };
}

function isAutoReport(quest: Quest_Data): boolean {
  return quest.questAutoReport() === true;
}

/**
 * The first arrival at every objective cleared plays the clear music effect
 * and marks the quest ready; until then progress plays the get sound.
 * `ready` is whether the quest can be reported now.
 */
function announceProgress(model: Game_Quest, quest: Quest_Data, silence: boolean, ready: boolean): void {
  if (ready && !isAutoReport(quest) && !quest.isAbleToReport()) {
    model.objClearSound();
    quest.setAbleToReport(true);
  } else if (!quest.isAbleToReport()) {
    model.getSound(silence);
  }
}

function reportWhenAuto(model: Game_Quest, quest: Quest_Data, ready: boolean): void {
  if (isAutoReport(quest) && ready) model.questReport(quest.questId());
}

export function questInsObj(
  model: Game_Quest,
  questId: string,
  setId: string,
  amount: Decoded,
  silence = false,
): void {
  const entered = enter(model, questId, setId);
  if (!entered) return;
  const { quest, objective } = entered;
  if (setCount(quest, objective, countOf(amount), model, false)) {
    progressMade(model, quest, objective, silence, model.canReport(questId));
  }
}

export function questAddObj(model: Game_Quest, questId: string, setId: string, amount: Decoded): void {
  const entered = enter(model, questId, setId);
  if (!entered) return;
  const { quest, objective } = entered;
  objective._target = boundedCount(objective._target + countOf(amount));
  progressMade(model, quest, objective, false, model.canReport(questId));
}

/**
 * Sets the count past the gate; false, with nothing changed, for the amount
 * the last set gave. `followed` says the amount is what the objective follows.
 */
function setCount(
  quest: Quest_Data,
  objective: Quest_Objectives,
  count: number,
  model: Game_Quest,
  followed: boolean,
): boolean {
  // Unchanged amounts (every variable write rechecks every variable objective) do nothing at all.
  if (count === quest.getLastObjAmount(objective._id)) return false;
  quest.setLastObjAmount(objective._id, count);
  const index = model._watchIndex;
  // Only a count set apart from what it follows, or one brought back, changes which objectives are astray.
  if (!followed || index.hasAstray()) index.noteCountSet(objective);
  objective._target = Math.max(boundedCount(count), 0);
  return true;
}

/** What follows every set and add: the sounds and ready flag, auto-report, the clear event and the map refresh. */
function progressMade(
  model: Game_Quest,
  quest: Quest_Data,
  objective: Quest_Objectives,
  silence: boolean,
  ready: boolean,
): void {
  announceProgress(model, quest, silence, ready);
  reportWhenAuto(model, quest, ready);
  queueClearEvent(quest, objective);
  game.map.requestRefresh();
}

/**
 * The watchers' set and add, on an objective that the watch index found:
 * the gate and the report test read the quest's record that the index holds
 * (a walk goes on while counts report quests), and nothing is looked up.
 */
export function setWatchedCount(model: Game_Quest, watch: Watch, count: number, silence: boolean): void {
  if (!isWatchOpen(model, watch) || !setCount(watch.quest, watch.objective, count, model, true)) return;
  progressMade(model, watch.quest, watch.objective, silence, isWatchReportable(model, watch));
}

export function addWatchedCount(model: Game_Quest, watch: Watch, amount: number): void {
  if (!isWatchOpen(model, watch)) return;
  const objective = watch.objective;
  objective._target = boundedCount(objective._target + amount);
  progressMade(model, watch.quest, objective, false, isWatchReportable(model, watch));
}

/** `isQuestAbleToEnter`, for a quest that exists. */
function isWatchOpen(model: Game_Quest, { quest, progress }: Watch): boolean {
  if (!progress.assent || progress.reported) return false;
  if (model._questMode.failing && progress.failed === true) return false;
  return !model._questsInReset.has(quest.questId());
}

/** `canReport`, for a quest that exists. */
function isWatchReportable(model: Game_Quest, { progress, objectives }: Watch): boolean {
  if (progress.reported || (model._questMode.failing && progress.failed === true)) return false;
  return objectives.every((objective) => objective.cleared());
}

/**
 * A ready quest whose subtracted objective drops below its clear amount is
 * ready no more: the lost sound plays, and the next completion is announced again.
 */
export function questSubObj(model: Game_Quest, questId: string, setId: string, amount: Decoded): void {
  const entered = enter(model, questId, setId);
  if (!entered) return;
  const { quest, objective } = entered;
  objective._target = Math.max(boundedCount(objective._target - countOf(amount)), 0);
  const ready = model.canReport(questId);
  if (ready && !isAutoReport(quest) && !quest.isAbleToReport()) {
    model.objClearSound();
    quest.setAbleToReport(true);
  } else {
    if (!ready && quest.isAbleToReport() && !objective.cleared()) quest.setAbleToReport(false);
    if (!quest.isAbleToReport()) model.lostSound();
  }
  reportWhenAuto(model, quest, ready);
  game.map.requestRefresh();
}

/** The silent set that seeding and the watchers use; silence stops the get sound alone. */
export function insObjSilent(
  model: Game_Quest,
  questId: string,
  setId: string,
  amount: Decoded,
  silence = false,
): void {
  model.questInsObj(questId, setId, amount, silence);
  requestNavigatorRedraw();
}

/** Adds to a count and asks the navigator to redraw. */
export function addObj(model: Game_Quest, questId: string, setId: string, amount: Decoded): void {
  model.questAddObj(questId, setId, amount);
  requestNavigatorRedraw();
}

/** Every item objective set to what the party carries, silent away from the map. */
export function checkQuestItemContent(model: Game_Quest, questId: string): void {
  const silence = !onMapScene();
  for (const objective of model.getAllObjectives(questId) ?? []) {
    if (objective._contentType !== "itemquest") continue;
    insObjSilent(
      model,
      questId,
      objective._id,
      carriedCount(objective._itemSelect, objective._contentId),
      silence,
    );
  }
}

/** The current value of a variable objective's own variable. */
export function variableOf(objective: Quest_Objectives): VariableValue {
  return game.variables.value(numberOf(objective._contentId));
}

/** Objectives done one after another: open up to the first that is not cleared. */
export function rootQuestMode(model: Game_Quest, questId: string, setId: string): boolean {
  const objectives = model.getAllObjectives(questId) ?? [];
  const position = objectives.findIndex((objective) => objective._id === setId);
  if (position < 0) return false;
  const current = objectives.findIndex((objective) => !objective.cleared());
  return current < 0 || position <= current;
}

/** The namespace's count functions, for event scripts; they work on the one model of the run. */
export const namespaceCountFunctions = {
  insObjSilent(questId: string, setId: string, amount: Decoded, silence = false): void {
    const model = globalThis.$gameQuest;
    if (model) insObjSilent(model, questId, setId, amount, silence);
  },
  addObj(questId: string, setId: string, amount: Decoded): void {
    const model = globalThis.$gameQuest;
    if (model) addObj(model, questId, setId, amount);
  },
};

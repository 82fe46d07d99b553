import { game } from "../../platform/game/gameState";
import type { VariableValue } from "../../platform/game/variableStore";
import { countOf, numberOf, type Decoded } from "./decodedValue";
import type { Game_Quest } from "./Game_Quest";
import { carriedCount } from "./goodsLookup";
import { onMapScene, requestNavigatorRedraw } from "./mapSceneRequests";
import type { Quest_Data } from "./Quest_Data";
import { boundedCount, type Quest_Objectives } from "./Quest_Objectives";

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
 */
function announceProgress(model: Game_Quest, quest: Quest_Data, silence: boolean): void {
  if (model.canReport(quest.questId()) && !isAutoReport(quest) && !quest.isAbleToReport()) {
    model.objClearSound();
    quest.setAbleToReport(true);
  } else if (!quest.isAbleToReport()) {
    model.getSound(silence);
  }
}

function reportWhenAuto(model: Game_Quest, quest: Quest_Data): void {
  if (isAutoReport(quest) && model.canReport(quest.questId())) model.questReport(quest.questId());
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
  const count = countOf(amount);
  // Unchanged amounts (every variable write rechecks every variable objective) do nothing at all.
  if (count === quest.getLastObjAmount(setId)) return;
  quest.setLastObjAmount(setId, count);
  model._watchIndex.noteCountSet(objective);
  objective._target = Math.max(boundedCount(count), 0);
  announceProgress(model, quest, silence);
  reportWhenAuto(model, quest);
  quest.getObjectiveCommonEvent(setId);
  game.map.requestRefresh();
}

export function questAddObj(model: Game_Quest, questId: string, setId: string, amount: Decoded): void {
  const entered = enter(model, questId, setId);
  if (!entered) return;
  const { quest, objective } = entered;
  objective._target = boundedCount(objective._target + countOf(amount));
  announceProgress(model, quest, false);
  reportWhenAuto(model, quest);
  quest.getObjectiveCommonEvent(setId);
  game.map.requestRefresh();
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
  reportWhenAuto(model, quest);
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

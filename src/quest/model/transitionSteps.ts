import { commonEventIdOf } from "./commonEventQueue";
import { countOf, isMap, member, textOf } from "./decodedValue";
import type { Game_Quest } from "./Game_Quest";
import { carriedCount } from "./goodsLookup";
import { onMapScene } from "./mapSceneRequests";
import { insObjSilent, variableOf } from "./objectiveProgress";
import {
  ACCEPT_LISTS,
  applyActionLists,
  autoAddedQuests,
  CANCEL_LISTS,
  FAIL_LISTS,
  REPORT_LISTS,
} from "./questActions";
import type { Quest_Data } from "./Quest_Data";
import type { Quest_Objectives } from "./Quest_Objectives";

/** The accept lists, then each auto-added quest accepted whole before the next; a ring ends where it began. */
export function executeAssentedActions(model: Game_Quest, questId: string): void {
  const quest = model.findQuest(questId);
  if (quest === false) return;
  const group = quest.questAssentedSetup();
  if (!isMap(group)) return;
  applyActionLists(group, ACCEPT_LISTS);
  for (const added of autoAddedQuests(group)) {
    if (!model._questsInAcceptance.has(added)) model.questAssent(added);
  }
}

/** What an objective starts from at acceptance; null for a kind that starts from nothing. */
function seedAmount(model: Game_Quest, objective: Quest_Objectives): number | null {
  switch (objective._contentType) {
    case "valquest":
      return countOf(variableOf(objective));
    case "itemquest":
      return carriedCount(objective._itemSelect, objective._contentId);
    case "selectedquestcleared":
      // Without a target quest there is nothing to look up.
      if (objective._contentId === 0) return null;
      return model.isReported(textOf(objective._contentId)) ? 1 : null;
    default:
      return null;
  }
}

export function executeAssentedObjActions(model: Game_Quest, questId: string): void {
  for (const objective of model.getAllObjectives(questId) ?? []) {
    const amount = seedAmount(model, objective);
    if (amount !== null) insObjSilent(model, questId, objective._id, amount, true);
  }
}

export function executeCancelActions(model: Game_Quest, questId: string): void {
  const quest = model.findQuest(questId);
  if (quest !== false) applyActionLists(quest.questCanceledSetup(), CANCEL_LISTS);
}

/** A report or fail event waits in the quest's queue until the map hands it over. */
function queueEnding(quest: Quest_Data, target: "report" | "failed", commonId: number): void {
  const queue = quest._checkReservedCommonEvents;
  if (target === "report") {
    queue.reportedCommonEvent = commonId;
    queue.reportCommonActivate = true;
  } else {
    queue.failedCommonEvent = commonId;
    queue.failedCommonActivate = true;
  }
  quest.setAllQuestCommmonExecuted(false);
}

export function executeFailedActions(model: Game_Quest, questId: string): void {
  const quest = model.findQuest(questId);
  if (quest === false) return;
  const group = quest.questFailedSetup();
  if (!isMap(group)) return;
  applyActionLists(group, FAIL_LISTS);
  const commonId = commonEventIdOf(member(group, "FailedCommonEvent"));
  if (commonId !== 0) queueEnding(quest, "failed", commonId);
}

export function executeReportedActions(model: Game_Quest, questId: string): void {
  const quest = model.findQuest(questId);
  if (quest === false) return;
  const group = quest.questReportedSetup();
  if (!isMap(group)) return;
  applyActionLists(group, REPORT_LISTS);
  const commonId = commonEventIdOf(member(group, "ClearedCommonEvent"));
  if (commonId !== 0) queueEnding(quest, "report", commonId);
}

/** Objectives of the active quests that wait for this report are met. */
export function executeReportedObjActions(model: Game_Quest, questId: string): void {
  const silence = !onMapScene();
  for (const { quest, objective } of model._watchIndex.reportWatchers(model, questId)) {
    insObjSilent(model, quest.questId(), objective._id, 1, silence);
  }
}

/** The accept lists reversed, then each auto-added quest abandoned; a ring ends where it began. */
export function resetAssentedActions(model: Game_Quest, questId: string): void {
  const quest = model.findQuest(questId);
  if (quest === false) return;
  const group = quest.questAssentedSetup();
  if (!isMap(group)) return;
  applyActionLists(group, ACCEPT_LISTS, true);
  for (const added of autoAddedQuests(group)) {
    if (!model._questsInReset.has(added)) model.questCancel(added);
  }
}

export function resetReportedActions(model: Game_Quest, questId: string): void {
  const quest = model.findQuest(questId);
  if (quest !== false) applyActionLists(quest.questReportedSetup(), REPORT_LISTS, true);
}

export function resetFailedActions(model: Game_Quest, questId: string): void {
  const quest = model.findQuest(questId);
  if (quest !== false) applyActionLists(quest.questFailedSetup(), FAIL_LISTS, true);
}

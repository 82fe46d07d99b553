import { game } from "../../platform/game/gameState";
import type { Game_Quest } from "./Game_Quest";

/**
 * Marks the quest accepted before its actions, so the watchers that its own
 * variable writes set off already count it; then seeds its objectives.
 */
export function questAssent(model: Game_Quest, questId: string): void {
  if (model.findQuest(questId) === false || model.isFailed(questId)) return;
  model._questsInAcceptance.add(questId);
  try {
    game.party.questSetAssent(questId, true);
    model.assentSound();
    model.executeAssentedActions(questId);
    model.executeAssentedObjActions(questId);
    model.checkQuestItemContent(questId);
    game.map.requestRefresh();
  } finally {
    model._questsInAcceptance.delete(questId);
  }
}

/** No requirement is asked. */
export function assentAllQuest(model: Game_Quest): void {
  for (const questId of model.questData()?.keys() ?? []) {
    if (!model.isAssented(questId)) model.questAssent(questId);
  }
}

export function questCancel(model: Game_Quest, questId: string): void {
  if (model.findQuest(questId) === false) return;
  model.resetQuest(questId, false);
  game.map.requestRefresh();
}

/** Acceptance is not asked (the callers test `canFail`); counts and queued events stay as they are. */
export function questFail(model: Game_Quest, questId: string): void {
  if (model.findQuest(questId) === false || !model._questMode.failing) return;
  game.party.questSetFailed(questId, true);
  model.failedSound();
  model.unSetNav(questId);
  model.executeFailedActions(questId);
  game.map.requestRefresh();
}

/**
 * Marks the quest reported before paying, so the items it pays no longer
 * count towards its own objectives. The objectives are not asked.
 */
export function questReport(model: Game_Quest, questId: string): void {
  if (model.findQuest(questId) === false) return;
  if (model.isFailed(questId) || model.isReported(questId)) return;
  game.party.questSetReported(questId, true);
  model.reportSound();
  model.unSetNav(questId);
  model.getReportReward(questId);
  model.loseReportReward(questId);
  model.executeReportedActions(questId);
  model.executeReportedObjActions(questId);
  game.map.requestRefresh();
}

/**
 * Back to not accepted: each group that was applied is reversed, the cancel
 * group applied, and the progress and bookkeeping cleared. Rewards already
 * paid stay with the party. While it runs the quest takes no progress, so
 * its reversed actions cannot report it.
 */
export function resetQuest(model: Game_Quest, questId: string, needRefresh = true): void {
  const quest = model.findQuest(questId);
  if (quest === false) return;
  model._questsInReset.add(questId);
  try {
    if (model.isAssented(questId)) {
      model.resetAssentedActions(questId);
      game.party.questSetAssent(questId, false);
    }
    if (model.isReported(questId)) {
      model.resetReportedActions(questId);
      game.party.questSetReported(questId, false);
    }
    if (model.isFailed(questId)) {
      model.resetFailedActions(questId);
      game.party.questSetFailed(questId, false);
    }
    model.unSetNav(questId);
    model.executeCancelActions(questId);
    quest.setAbleToReport(false);
    quest.resetQuestCommonEvent();
    for (const objective of model.getAllObjectives(questId) ?? []) {
      objective._target = 0;
      quest.setLastObjAmount(objective._id, 0);
      quest.resetObjectiveCommonEvent(objective._id);
    }
    if (needRefresh) game.map.requestRefresh();
  } finally {
    model._questsInReset.delete(questId);
  }
}

/** Reported and failed quests count as accepted; one abandoned earlier in the loop is passed over. */
export function resetAllQuest(model: Game_Quest): void {
  for (const questId of model.questData()?.keys() ?? []) {
    if (model.isAssented(questId)) model.resetQuest(questId, false);
  }
  game.map.requestRefresh();
}

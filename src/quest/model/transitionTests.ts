import { isNone, member } from "./decodedValue";
import type { Game_Quest } from "./Game_Quest";

/** Not yet taken (nor reported, nor failed) and every enabled requirement met. */
export function canAssent(model: Game_Quest, questId: string): boolean {
  if (model.findQuest(questId) === false) return false;
  if (model.isAssented(questId) || model.isReported(questId) || model.isFailed(questId)) return false;
  return model.checkCanAssent(questId);
}

export function canExecuteCancel(model: Game_Quest, questId: string): boolean {
  const quest = model.findQuest(questId);
  if (quest === false) return false;
  const group = quest.questCanceledSetup();
  return isNone(group) || member(group, "CancelLock") !== true;
}

export function canCancel(model: Game_Quest, questId: string): boolean {
  if (model.findQuest(questId) === false) return false;
  return model.isQuestActive(questId) && model.canExecuteCancel(questId);
}

/** A quest that has failed already may fail again. */
export function canFail(model: Game_Quest, questId: string): boolean {
  if (!model._questMode.failing || model.findQuest(questId) === false) return false;
  return model.isAssented(questId) && !model.isReported(questId);
}

/** Every objective cleared; acceptance is not asked, and a quest without objectives passes. */
export function canReport(model: Game_Quest, questId: string): boolean {
  if (model.findQuest(questId) === false) return false;
  if (model.isFailed(questId) || model.isReported(questId)) return false;
  return (model.getAllObjectives(questId) ?? []).every((objective) => objective.cleared());
}

import { game } from "../../platform/game/gameState";

/** What the icon choice reads of a quest icon sprite. */
export interface QuestIconChoiceInput {
  _questId: string;
  _setId: string | null;
  _isRootQuest: boolean;
  _iconFlagId: number;
  _iconActiveId: number;
  _iconClearId: number;
  _questFlagTypeStay: boolean;
}

/** An objective is active while its progress is there and not cleared. */
function isActive(questId: string, setId: string): boolean {
  const objective = game.party.questObjectives(questId, setId);
  return objective !== null && !objective.cleared();
}

function isCleared(questId: string, setId: string): boolean {
  return game.party.questObjectives(questId, setId)?.cleared() === true;
}

/** A root quest's targets light up one at a time: each once the one before it is cleared. */
function rootTargetActive(questId: string, setId: string): boolean {
  const match = /(\d+)$/.exec(setId);
  if (!match) return false;
  const before = Number(match[1]) - 1;
  if (before <= 0) return isActive(questId, "set1");
  return isActive(questId, setId) && isCleared(questId, `set${before}`);
}

/** The icon a quest's state shows over its event; 0 or less for none. */
export function chooseQuestIcon(icon: QuestIconChoiceInput): number {
  const model = globalThis.$gameQuest;
  if (!model || model.findQuest(icon._questId) === false) return 0;
  const questId = icon._questId;
  const target = icon._setId;
  if (model.canAssent(questId)) return icon._iconFlagId;
  const reportable = model.canReport(questId);
  if (model.isAssented(questId) && !reportable && !model.isReported(questId) && !model.isFailed(questId)) {
    if (target === null) return icon._questFlagTypeStay ? icon._iconFlagId : 0;
    const active = icon._isRootQuest ? rootTargetActive(questId, target) : isActive(questId, target);
    return active ? icon._iconActiveId : 0;
  }
  // Cleared counts of a quest not taken (kept by a save, say) are nothing to report.
  if (reportable && model.isAssented(questId)) return target === null ? icon._iconClearId : 0;
  return 0;
}

import { isNone, member } from "./decodedValue";
import { Game_Quest } from "./gameQuestCore";
import { installMethods } from "./installMethods";

declare module "./gameQuestCore" {
  interface Game_Quest {
    /** Not yet taken (nor reported, nor failed) and every enabled requirement met. */
    canAssent(questId: string): boolean;
    canExecuteCancel(questId: string): boolean;
    canCancel(questId: string): boolean;
    /** A quest that has failed already may fail again. */
    canFail(questId: string): boolean;
    /** Every objective cleared; acceptance is not asked, and a quest without objectives passes. */
    canReport(questId: string): boolean;
  }
}

installMethods(Game_Quest, {
  canAssent(questId) {
    if (this.findQuest(questId) === false) return false;
    if (this.isAssented(questId) || this.isReported(questId) || this.isFailed(questId)) return false;
    return this.checkCanAssent(questId);
  },

  canExecuteCancel(questId) {
    const quest = this.findQuest(questId);
    if (quest === false) return false;
    const group = quest.questCanceledSetup();
    return isNone(group) || member(group, "CancelLock") !== true;
  },

  canCancel(questId) {
    if (this.findQuest(questId) === false) return false;
    return this.isQuestActive(questId) && this.canExecuteCancel(questId);
  },

  canFail(questId) {
    if (!this._questMode.failing || this.findQuest(questId) === false) return false;
    return this.isAssented(questId) && !this.isReported(questId);
  },

  canReport(questId) {
    if (this.findQuest(questId) === false) return false;
    if (this.isFailed(questId) || this.isReported(questId)) return false;
    return (this.getAllObjectives(questId) ?? []).every((objective) => objective.cleared());
  },
});

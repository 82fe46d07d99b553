import { game } from "../../platform/game/gameState";
import { Game_Quest } from "./gameQuestCore";
import { installMethods } from "./installMethods";

declare module "./gameQuestCore" {
  interface Game_Quest {
    /**
     * Marks the quest accepted before its actions, so the watchers that its own
     * variable writes set off already count it; then seeds its objectives.
     */
    questAssent(questId: string): void;
    /** No requirement is asked. */
    assentAllQuest(): void;
    questCancel(questId: string): void;
    /** Acceptance is not asked (the callers test `canFail`); counts and queued events stay as they are. */
    questFail(questId: string): void;
    /**
     * Marks the quest reported before paying, so the items it pays no longer
     * count towards its own objectives. The objectives are not asked.
     */
    questReport(questId: string): void;
    /**
     * Back to not accepted: each group that was applied is reversed, the cancel
     * group applied, and the progress and bookkeeping cleared. Rewards already
     * paid stay with the party. While it runs the quest takes no progress, so
     * its reversed actions cannot report it.
     */
    resetQuest(questId: string, needRefresh?: boolean): void;
    /** Reported and failed quests count as accepted; one abandoned earlier in the loop is passed over. */
    resetAllQuest(): void;
  }
}

installMethods(Game_Quest, {
  questAssent(questId) {
    if (this.findQuest(questId) === false || this.isFailed(questId)) return;
    this._questsInAcceptance.add(questId);
    try {
      game.party.questSetAssent(questId, true);
      this.assentSound();
      this.executeAssentedActions(questId);
      this.executeAssentedObjActions(questId);
      this.checkQuestItemContent(questId);
      game.map.requestRefresh();
    } finally {
      this._questsInAcceptance.delete(questId);
    }
  },

  assentAllQuest() {
    for (const questId of this.questData()?.keys() ?? []) {
      if (!this.isAssented(questId)) this.questAssent(questId);
    }
  },

  questCancel(questId) {
    if (this.findQuest(questId) === false) return;
    this.resetQuest(questId, false);
    game.map.requestRefresh();
  },

  questFail(questId) {
    if (this.findQuest(questId) === false || !this._questMode.failing) return;
    game.party.questSetFailed(questId, true);
    this.failedSound();
    this.unSetNav(questId);
    this.executeFailedActions(questId);
    game.map.requestRefresh();
  },

  questReport(questId) {
    if (this.findQuest(questId) === false) return;
    if (this.isFailed(questId) || this.isReported(questId)) return;
    game.party.questSetReported(questId, true);
    this.reportSound();
    this.unSetNav(questId);
    this.getReportReward(questId);
    this.loseReportReward(questId);
    this.executeReportedActions(questId);
    this.executeReportedObjActions(questId);
    game.map.requestRefresh();
  },

  resetQuest(questId, needRefresh = true) {
    const quest = this.findQuest(questId);
    if (quest === false) return;
    this._questsInReset.add(questId);
    try {
      if (this.isAssented(questId)) {
        this.resetAssentedActions(questId);
        game.party.questSetAssent(questId, false);
      }
      if (this.isReported(questId)) {
        this.resetReportedActions(questId);
        game.party.questSetReported(questId, false);
      }
      if (this.isFailed(questId)) {
        this.resetFailedActions(questId);
        game.party.questSetFailed(questId, false);
      }
      this.unSetNav(questId);
      this.executeCancelActions(questId);
      quest.setAbleToReport(false);
      quest.resetQuestCommonEvent();
      for (const objective of this.getAllObjectives(questId) ?? []) {
        objective._target = 0;
        quest.setLastObjAmount(objective._id, 0);
        quest.resetObjectiveCommonEvent(objective._id);
      }
      if (needRefresh) game.map.requestRefresh();
    } finally {
      this._questsInReset.delete(questId);
    }
  },

  resetAllQuest() {
    for (const questId of this.questData()?.keys() ?? []) {
      if (this.isAssented(questId)) this.resetQuest(questId, false);
    }
    game.map.requestRefresh();
  },
});

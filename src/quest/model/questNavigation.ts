import { game } from "../../platform/game/gameState";
import { Game_Quest } from "./gameQuestCore";
import { installMethods } from "./installMethods";

declare module "./gameQuestCore" {
  interface Game_Quest {
    canSetNav(questId: string): boolean;
    questInNavi(): boolean;
    /** The navigator command enables itself by `canSetNav`; this does not test it. */
    setNav(questId: string): void;
    /** Stops navigating the quest when it is the navigated one. */
    unSetNav(questId: string): void;
  }
}

// The navigated quest is kept by the party, beside its quest progress.
installMethods(Game_Quest, {
  canSetNav(questId) {
    return !this._questMode.noUseNavi && this.isQuestActive(questId);
  },

  questInNavi() {
    return game.party.questInNavi();
  },

  setNav(questId) {
    if (this._questMode.noUseNavi || this.findQuest(questId) === false) return;
    game.party.setNav(questId);
  },

  unSetNav(questId) {
    if (this._questMode.noUseNavi || this.findQuest(questId) === false) return;
    game.party.unSetNav(questId);
  },
});

import type { GameMap } from "../../platform/game/map/gameMap";
import { localDate } from "../../platform/host/hostInfo";
import type { Game_Quest } from "./Game_Quest";
import { questNamespace } from "./questNamespace";
import type { Quest_Data } from "./Quest_Data";

declare module "../../platform/game/map/gameMap" {
  interface GameMap {
    /** The daily check, added by the quest system. */
    checkDailyQuests(): void;
  }
}

// Saved with the map: the month (0 for January) and the day of the last check; null before any.
const MONTH = "_questMonth";
const DAY = "_questDay";

/** A new game map has no check behind it yet. */
export function setupDailyCheckDate(map: GameMap): void {
  if (map.savedField(MONTH) === undefined) map.setSavedField(MONTH, null);
  if (map.savedField(DAY) === undefined) map.setSavedField(DAY, null);
}

/**
 * One list's daily quests, reset in database order. A quest that an earlier
 * reset of this check has abandoned already (an auto-added one) is not
 * accepted any more and is passed over, so no quest is reset twice.
 */
function resetDaily(model: Game_Quest, quests: readonly Quest_Data[] | null): void {
  for (const quest of quests ?? []) {
    const questId = quest.questId();
    if (quest.dailyQuest() === true && model.isAssented(questId)) model.resetQuest(questId);
  }
}

export const dailyCheckOperations: Pick<GameMap, "checkDailyQuests"> = {
  /** On another calendar day than the last check (the year is not asked), daily quests start over. */
  checkDailyQuests(this: GameMap): void {
    const model = globalThis.$gameQuest;
    if (!model) return;
    const today = localDate();
    const month = today.month - 1;
    if (this.savedField(MONTH) === month && this.savedField(DAY) === today.day) return;
    resetDaily(model, model.getAllAssentedQuests());
    resetDaily(model, model.getAllReportedQuests());
    if (model._questMode.failing) resetDaily(model, model.getAllFailedQuests());
    this.setSavedField(MONTH, month);
    this.setSavedField(DAY, today.day);
  },
};

/** After every refresh of the game map: the daily check, then the quest icons are rebuilt. */
export function afterMapRefresh(map: GameMap): void {
  map.checkDailyQuests();
  questNamespace().needsRefresh = true;
}

import { database, recordOf } from "../../platform/data/database";
import { endlessCommonEvents } from "../../platform/data/endlessEvents";
import { game } from "../../platform/game/gameState";
import type { GameMap } from "../../platform/game/map/gameMap";
import { endlessQuestCommonEvent } from "./configErrorMessages";
import { reportConfigError } from "./configErrorReport";
import type { Quest_Data } from "./Quest_Data";

declare module "../../platform/game/map/gameMap" {
  interface GameMap {
    /** After every map update: the accepted quests, in database order, may hand over their common events. */
    checkReservedCommons(): void;
    /** One quest's next pending common event goes to the reservation when the map is free. */
    executeReservedCommons(quest: Quest_Data): void;
  }
}

/**
 * The reservation holds one event, so once one quest has handed over, every
 * later quest of the frame waits.
 */
export const reservedCommonsOperations: Pick<GameMap, "checkReservedCommons" | "executeReservedCommons"> = {
  checkReservedCommons(this: GameMap): void {
    const model = globalThis.$gameQuest;
    if (!model) return;
    for (const quest of model._watchIndex.assentedQuests(model)) this.executeReservedCommons(quest);
  },

  executeReservedCommons(this: GameMap, quest: Quest_Data): void {
    if (quest.allQuestCommonExecuted()) return;
    // A waiting reservation would be replaced and never run.
    if (this.isEventRunning() || game.temp.isCommonEventReserved()) return;
    const pending = quest.reservedCommonExist();
    if (!pending) return;
    // An id that names no common event is passed over, so the events after it still come;
    // so is one that never ends, which would hold the map for good.
    if (endlessCommonEvents(database.commonEvents).has(pending.commonId)) {
      reportConfigError(endlessQuestCommonEvent(quest.questId(), pending.commonId));
    } else if (recordOf(database.commonEvents, pending.commonId)) {
      game.temp.reserveCommonEvent(pending.commonId);
    }
    quest.commonEventHasExecuted(pending);
  },
};

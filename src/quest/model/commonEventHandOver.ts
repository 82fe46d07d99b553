import { database, recordOf } from "../../platform/data/database";
import { game } from "../../platform/game/gameState";
import type { Quest_Data } from "./Quest_Data";

/** What the hand-over asks of the game map. */
export interface EventRunningMap {
  isEventRunning(): boolean;
}

/**
 * After every map update: the accepted quests, in database order, may each
 * hand over their next pending common event. The reservation holds one event,
 * so once one quest has handed over, every later quest of the frame waits.
 */
export function checkReservedCommons(map: EventRunningMap): void {
  const model = globalThis.$gameQuest;
  const quests = model?.questData();
  if (!model || !quests) return;
  for (const quest of quests.values()) {
    if (model.isAssented(quest.questId())) executeReservedCommons(map, quest);
  }
}

export function executeReservedCommons(map: EventRunningMap, quest: Quest_Data): void {
  if (quest.allQuestCommonExecuted()) return;
  // A waiting reservation would be replaced and never run.
  if (map.isEventRunning() || game.temp.isCommonEventReserved()) return;
  const pending = quest.reservedCommonExist();
  if (!pending) return;
  // An id that names no common event is passed over, so the events after it still come.
  if (recordOf(database.commonEvents, pending.commonId)) game.temp.reserveCommonEvent(pending.commonId);
  quest.commonEventHasExecuted(pending);
}

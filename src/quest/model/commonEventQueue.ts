import { game } from "../../platform/game/gameState";
import { numberOf, type Decoded } from "./decodedValue";
import type { PendingCommonEvent, QuestCommonQueue, Quest_Data } from "./Quest_Data";
import type { Quest_Objectives } from "./Quest_Objectives";

/** A queue with nothing pending: one idle entry per objective id. */
export function freshCommonQueue(questId: string, setIds: Iterable<string>): QuestCommonQueue {
  const queue: QuestCommonQueue = {
    questId,
    reportedCommonEvent: 0,
    reportCommonActivate: false,
    failedCommonEvent: 0,
    failedCommonActivate: false,
    objectives: new Map(),
  };
  for (const setId of setIds) {
    queue.objectives.set(setId, {
      setId,
      finishCommonEvent: 0,
      finsihCommonActivate: false,
      finishCommonExecuted: false,
    });
  }
  return queue;
}

/** The queue back to nothing pending, in place: a load resets every quest's queue at once. */
export function clearCommonQueue(queue: QuestCommonQueue): void {
  queue.reportedCommonEvent = 0;
  queue.reportCommonActivate = false;
  queue.failedCommonEvent = 0;
  queue.failedCommonActivate = false;
  for (const entry of queue.objectives.values()) {
    entry.finishCommonEvent = 0;
    entry.finsihCommonActivate = false;
    entry.finishCommonExecuted = false;
  }
}

/** A configured common event id; 0 for none (0, null, empty or not a whole number above 0). */
export function commonEventIdOf(value: Decoded): number {
  const id = numberOf(value);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/** The objective's clear event becomes pending once it is cleared, unless it has run since the last reset. */
export function queueObjectiveCommonEvent(quest: Quest_Data, setId: string): void {
  const objective = game.party.questObjectives(quest.questId(), setId);
  if (objective) queueClearEvent(quest, objective);
}

/** The same, for the quest's progress objective in hand. */
export function queueClearEvent(quest: Quest_Data, objective: Quest_Objectives): void {
  const entry = quest._checkReservedCommonEvents.objectives.get(objective._id);
  if (!entry || entry.finishCommonExecuted || !objective.cleared()) return;
  const commonId = commonEventIdOf(objective._finishCommonEvent);
  if (commonId === 0) return;
  quest.noteBookkeepingWritten();
  entry.finishCommonEvent = commonId;
  entry.finsihCommonActivate = true;
  quest.setAllQuestCommmonExecuted(false);
}

function findPending(quest: Quest_Data): PendingCommonEvent | null {
  const queue = quest._checkReservedCommonEvents;
  const id = quest.questId();
  for (const entry of queue.objectives.values()) {
    if (!entry.finishCommonExecuted && entry.finsihCommonActivate && entry.finishCommonEvent !== 0) {
      return { id, target: "set", setId: entry.setId, commonId: entry.finishCommonEvent };
    }
  }
  if (queue.reportCommonActivate && queue.reportedCommonEvent !== 0) {
    return { id, target: "report", setId: false, commonId: queue.reportedCommonEvent };
  }
  // No fail event is queued while failing mode is off, nor handed over.
  const failing = quest._globalSettings.FailingQuestMode === true;
  if (failing && queue.failedCommonActivate && queue.failedCommonEvent !== 0) {
    return { id, target: "failed", setId: false, commonId: queue.failedCommonEvent };
  }
  return null;
}

/** The next pending event: clear events in objective order, then the report event, then the fail event. */
export function nextPendingCommonEvent(quest: Quest_Data): PendingCommonEvent | null {
  if (quest._isCommonWaitingCheck) return quest._isCommonWaitingCheck;
  const found = findPending(quest);
  if (found) {
    quest.noteBookkeepingWritten();
    quest._isCommonWaitingCheck = found;
  } else quest.setAllQuestCommmonExecuted(true);
  return found;
}

export function markCommonEventRun(quest: Quest_Data, pending: PendingCommonEvent): void {
  quest.noteBookkeepingWritten();
  const queue = quest._checkReservedCommonEvents;
  if (pending.target === "set") {
    const entry = pending.setId === false ? undefined : queue.objectives.get(pending.setId);
    if (entry) {
      entry.finsihCommonActivate = false;
      entry.finishCommonExecuted = true;
      entry.finishCommonEvent = 0;
    }
  } else if (pending.target === "report") {
    queue.reportCommonActivate = false;
    queue.reportedCommonEvent = 0;
  } else {
    queue.failedCommonActivate = false;
    queue.failedCommonEvent = 0;
  }
  quest._isCommonWaitingCheck = null;
}

/** The objective's clear event may run again after its next completion. */
export function clearObjectiveCommonEvent(quest: Quest_Data, setId: string): void {
  const entry = quest._checkReservedCommonEvents.objectives.get(setId);
  if (!entry) return;
  quest.noteBookkeepingWritten();
  entry.finishCommonExecuted = false;
  entry.finsihCommonActivate = false;
  entry.finishCommonEvent = 0;
}

/** Drops the pending report and fail events; nothing of the quest is pending afterwards. */
export function clearQuestCommonEvents(quest: Quest_Data): void {
  quest.noteBookkeepingWritten();
  const queue = quest._checkReservedCommonEvents;
  queue.reportCommonActivate = false;
  queue.reportedCommonEvent = 0;
  queue.failedCommonActivate = false;
  queue.failedCommonEvent = 0;
  quest._isCommonWaitingCheck = null;
  quest.setAllQuestCommmonExecuted(true);
}

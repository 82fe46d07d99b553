/*
 * Carries out what follows when a quest is accepted, abandoned, failed or reported. The execute
 * and reset methods that take action lists look the quest up, fetch its setup group and hand it to
 * `applyActionLists`, with `true` as the last argument to reverse them. Acceptance and its reset
 * also call back into `questAssent` and `questCancel` for auto-added quests, guarded by the sets
 * `_questsInAcceptance` and `_questsInReset`. Failing and reporting may leave a common event in
 * the quest's own queue. Objective amounts go through `insObjSilent`, both at acceptance and when
 * another quest is reported.
 */
import { commonEventIdOf } from "./commonEventQueue";
import { countOf, isMap, member, textOf } from "./decodedValue";
import { Game_Quest } from "./gameQuestCore";
import { installMethods } from "./installMethods";
import { carriedCount } from "./goodsLookup";
import { onMapScene } from "./mapSceneRequests";
import { insObjSilent, variableOf } from "./objectiveProgress";
import {
  ACCEPT_LISTS,
  applyActionLists,
  autoAddedQuests,
  CANCEL_LISTS,
  FAIL_LISTS,
  REPORT_LISTS,
} from "./questActions";
import type { Quest_Data } from "./Quest_Data";
import type { Quest_Objectives } from "./Quest_Objectives";

declare module "./gameQuestCore" {
  interface Game_Quest {
    /** The accept lists, then each auto-added quest accepted whole before the next; a ring ends where it began. */
    executeAssentedActions(questId: string): void;
    /**
     * Gives objectives that measure something already present, such as a variable or carried
     * goods, that amount at acceptance, without announcing it.
     */
    executeAssentedObjActions(questId: string): void;
    executeCancelActions(questId: string): void;
    executeFailedActions(questId: string): void;
    executeReportedActions(questId: string): void;
    /** Objectives of the active quests that wait for this report are met. */
    executeReportedObjActions(questId: string): void;
    /** The accept lists reversed, then each auto-added quest abandoned; a ring ends where it began. */
    resetAssentedActions(questId: string): void;
    resetReportedActions(questId: string): void;
    resetFailedActions(questId: string): void;
  }
}

/** What an objective starts from at acceptance; null for a kind that starts from nothing. */
function seedAmount(model: Game_Quest, objective: Quest_Objectives): number | null {
  switch (objective._contentType) {
    case "valquest":
      return countOf(variableOf(objective));
    case "itemquest":
      return carriedCount(objective._itemSelect, objective._contentId);
    case "selectedquestcleared":
      // Without a target quest there is nothing to look up.
      if (objective._contentId === 0) return null;
      // A target reported beforehand counts as 1 at once; otherwise null leaves the objective
      // alone, and `executeReportedObjActions` writes the same 1 when the report comes.
      return model.isReported(textOf(objective._contentId)) ? 1 : null;
    default:
      return null;
  }
}

/** A report or fail event waits in the quest's queue until the map hands it over. */
function queueEnding(quest: Quest_Data, target: "report" | "failed", commonId: number): void {
  // Report and fail have separate slots, so one does not displace the other, but a second event
  // for the same target replaces the id still waiting there.
  quest.noteBookkeepingWritten();
  const queue = quest._checkReservedCommonEvents;
  if (target === "report") {
    queue.reportedCommonEvent = commonId;
    queue.reportCommonActivate = true;
  } else {
    queue.failedCommonEvent = commonId;
    queue.failedCommonActivate = true;
  }
  quest.setAllQuestCommmonExecuted(false);
}

installMethods(Game_Quest, {
  executeAssentedActions(questId) {
    const quest = this.findQuest(questId);
    if (quest === false) return;
    const group = quest.questAssentedSetup();
    if (!isMap(group)) return;
    applyActionLists(group, ACCEPT_LISTS);
    for (const added of autoAddedQuests(group)) {
      // The set is asked again for each entry, just before the call. If quest1 adds quest2 and
      // quest2 adds quest1, the inner pass skips quest1 while its acceptance is still running.
      if (!this._questsInAcceptance.has(added)) this.questAssent(added);
    }
  },

  executeAssentedObjActions(questId) {
    for (const objective of this.getAllObjectives(questId) ?? []) {
      const amount = seedAmount(this, objective);
      // Compared with null, not by truthiness: a carried count of 0 is still written, while null
      // means no write.
      if (amount !== null) insObjSilent(this, questId, objective._id, amount, true);
    }
  },

  executeCancelActions(questId) {
    const quest = this.findQuest(questId);
    if (quest !== false) applyActionLists(quest.questCanceledSetup(), CANCEL_LISTS);
  },

  executeFailedActions(questId) {
    const quest = this.findQuest(questId);
    if (quest === false) return;
    const group = quest.questFailedSetup();
    if (!isMap(group)) return;
    applyActionLists(group, FAIL_LISTS);
    const commonId = commonEventIdOf(member(group, "FailedCommonEvent"));
    // Id 0 means no event is configured, so the queue and its flags stay as they were.
    if (commonId !== 0) queueEnding(quest, "failed", commonId);
  },

  executeReportedActions(questId) {
    const quest = this.findQuest(questId);
    if (quest === false) return;
    const group = quest.questReportedSetup();
    if (!isMap(group)) return;
    // The lists take effect at once, whereas the common event below is merely queued.
    applyActionLists(group, REPORT_LISTS);
    const commonId = commonEventIdOf(member(group, "ClearedCommonEvent"));
    if (commonId !== 0) queueEnding(quest, "report", commonId);
  },

  executeReportedObjActions(questId) {
    // Read once before the loop, so the watchers of one report are treated alike: announced on the
    // map, silent in other scenes.
    const silence = !onMapScene();
    for (const { quest, objective } of this._watchIndex.reportWatchers(this, questId)) {
      // The objective belongs to the watching quest, so that quest's id is passed, not the id of
      // the quest just reported.
      insObjSilent(this, quest.questId(), objective._id, 1, silence);
    }
  },

  resetAssentedActions(questId) {
    const quest = this.findQuest(questId);
    if (quest === false) return;
    const group = quest.questAssentedSetup();
    if (!isMap(group)) return;
    applyActionLists(group, ACCEPT_LISTS, true);
    for (const added of autoAddedQuests(group)) {
      // Abandoning has its own set, apart from the one for acceptance, to break rings among
      // auto-added quests.
      if (!this._questsInReset.has(added)) this.questCancel(added);
    }
  },

  resetReportedActions(questId) {
    const quest = this.findQuest(questId);
    if (quest !== false) applyActionLists(quest.questReportedSetup(), REPORT_LISTS, true);
  },

  resetFailedActions(questId) {
    const quest = this.findQuest(questId);
    if (quest !== false) applyActionLists(quest.questFailedSetup(), FAIL_LISTS, true);
  },
});

import { game } from "../../platform/game/gameState";
import type { VariableValue } from "../../platform/game/variableStore";
import { countOf, numberOf, type Decoded } from "./decodedValue";
import { Game_Quest } from "./gameQuestCore";
import { installMethods } from "./installMethods";
import { carriedCount } from "./goodsLookup";
import { onMapScene, requestNavigatorRedraw } from "./mapSceneRequests";
import type { Quest_Data } from "./Quest_Data";
import { boundedCount, type Quest_Objectives } from "./Quest_Objectives";
import { queueClearEvent } from "./commonEventQueue";
import type { Watch } from "./questWatchIndex";

declare module "./gameQuestCore" {
  interface Game_Quest {
    /**
     * Accepted and still open. A quest being reset takes no progress either:
     * its reversed actions could otherwise clear its own objectives and report it.
     */
    isQuestAbleToEnter(questId: string): boolean;
    questInsObj(questId: string, setId: string, amount: Decoded, silence?: boolean): void;
    questAddObj(questId: string, setId: string, amount: Decoded): void;
    /**
     * A ready quest whose subtracted objective drops below its clear amount is
     * ready no more: the lost sound plays, and the next completion is announced again.
     */
    questSubObj(questId: string, setId: string, amount: Decoded): void;
    /** Every item objective set to what the party carries, silent away from the map. */
    checkQuestItemContent(questId: string): void;
    /** Objectives done one after another: open up to the first that is not cleared. */
    rootQuestMode(questId: string, setId: string): boolean;
  }
}

interface Entered {
  quest: Quest_Data;
  objective: Quest_Objectives;
}

/** The quest and objective that a count operation may change, or null. */
function enter(model: Game_Quest, questId: string, setId: string): Entered | null {
  if (!model.isQuestAbleToEnter(questId)) return null;
  const quest = model.findQuest(questId);
  const objective = model.getObjective(questId, setId);
  return quest === false || objective === null ? null : { quest, objective };
}

function isAutoReport(quest: Quest_Data): boolean {
  return quest.questAutoReport() === true;
}

/**
 * The first arrival at every objective cleared plays the clear music effect
 * and marks the quest ready; until then progress plays the get sound.
 * `ready` is whether the quest can be reported now.
 */
function announceProgress(model: Game_Quest, quest: Quest_Data, silence: boolean, ready: boolean): void {
  if (ready && !isAutoReport(quest) && !quest.isAbleToReport()) {
    model.objClearSound();
    quest.setAbleToReport(true);
  } else if (!quest.isAbleToReport()) {
    model.getSound(silence);
  }
}

function reportWhenAuto(model: Game_Quest, quest: Quest_Data, ready: boolean): void {
  if (isAutoReport(quest) && ready) model.questReport(quest.questId());
}

/**
 * Sets the count past the gate; false, with nothing changed, for the amount
 * the last set gave. `followed` says the amount is what the objective follows.
 */
function setCount(
  quest: Quest_Data,
  objective: Quest_Objectives,
  count: number,
  model: Game_Quest,
  followed: boolean,
): boolean {
  // Unchanged amounts (every variable write rechecks every variable objective) do nothing at all.
  if (count === quest.getLastObjAmount(objective._id)) return false;
  quest.setLastObjAmount(objective._id, count);
  const index = model._watchIndex;
  // Only a count set apart from what it follows, or one brought back, changes which objectives are astray.
  if (!followed || index.hasAstray()) index.noteCountSet(objective);
  objective._target = Math.max(boundedCount(count), 0);
  return true;
}

/** What follows every set and add: the sounds and ready flag, auto-report, the clear event and the map refresh. */
function progressMade(
  model: Game_Quest,
  quest: Quest_Data,
  objective: Quest_Objectives,
  silence: boolean,
  ready: boolean,
): void {
  announceProgress(model, quest, silence, ready);
  reportWhenAuto(model, quest, ready);
  queueClearEvent(quest, objective);
  game.map.requestRefresh();
}

/**
 * The watchers' set and add, on an objective that the watch index found:
 * the gate and the report test read the quest's record that the index holds
 * (a walk goes on while counts report quests), and nothing is looked up.
 */
export function setWatchedCount(model: Game_Quest, watch: Watch, count: number, silence: boolean): void {
  if (!isWatchOpen(model, watch) || !setCount(watch.quest, watch.objective, count, model, true)) return;
  progressMade(model, watch.quest, watch.objective, silence, isWatchReportable(model, watch));
}

export function addWatchedCount(model: Game_Quest, watch: Watch, amount: number): void {
  if (!isWatchOpen(model, watch)) return;
  const objective = watch.objective;
  objective._target = boundedCount(objective._target + amount);
  progressMade(model, watch.quest, objective, false, isWatchReportable(model, watch));
}

/** `isQuestAbleToEnter`, for a quest that exists. */
function isWatchOpen(model: Game_Quest, { quest, progress }: Watch): boolean {
  if (!progress.assent || progress.reported) return false;
  if (model._questMode.failing && progress.failed === true) return false;
  return !model._questsInReset.has(quest.questId());
}

/** `canReport`, for a quest that exists. */
function isWatchReportable(model: Game_Quest, { progress, objectives }: Watch): boolean {
  if (progress.reported || (model._questMode.failing && progress.failed === true)) return false;
  return objectives.every((objective) => objective.cleared());
}

/** The silent set that seeding and the watchers use; silence stops the get sound alone. */
export function insObjSilent(
  model: Game_Quest,
  questId: string,
  setId: string,
  amount: Decoded,
  silence = false,
): void {
  model.questInsObj(questId, setId, amount, silence);
  requestNavigatorRedraw();
}

/** Adds to a count and asks the navigator to redraw. */
export function addObj(model: Game_Quest, questId: string, setId: string, amount: Decoded): void {
  model.questAddObj(questId, setId, amount);
  requestNavigatorRedraw();
}

/** The current value of a variable objective's own variable. */
export function variableOf(objective: Quest_Objectives): VariableValue {
  return game.variables.value(numberOf(objective._contentId));
}

/** The namespace's count functions, for event scripts; they work on the one model of the run. */
export const namespaceCountFunctions = {
  insObjSilent(questId: string, setId: string, amount: Decoded, silence = false): void {
    const model = globalThis.$gameQuest;
    if (model) insObjSilent(model, questId, setId, amount, silence);
  },
  addObj(questId: string, setId: string, amount: Decoded): void {
    const model = globalThis.$gameQuest;
    if (model) addObj(model, questId, setId, amount);
  },
};

installMethods(Game_Quest, {
  isQuestAbleToEnter(questId) {
    if (this.findQuest(questId) === false) return false;
    return !this._questsInReset.has(questId) && this.isQuestActive(questId);
  },

  questInsObj(questId, setId, amount, silence = false) {
    const entered = enter(this, questId, setId);
    if (!entered) return;
    const { quest, objective } = entered;
    if (setCount(quest, objective, countOf(amount), this, false)) {
      progressMade(this, quest, objective, silence, this.canReport(questId));
    }
  },

  questAddObj(questId, setId, amount) {
    const entered = enter(this, questId, setId);
    if (!entered) return;
    const { quest, objective } = entered;
    objective._target = boundedCount(objective._target + countOf(amount));
    progressMade(this, quest, objective, false, this.canReport(questId));
  },

  questSubObj(questId, setId, amount) {
    const entered = enter(this, questId, setId);
    if (!entered) return;
    const { quest, objective } = entered;
    objective._target = Math.max(boundedCount(objective._target - countOf(amount)), 0);
    const ready = this.canReport(questId);
    if (ready && !isAutoReport(quest) && !quest.isAbleToReport()) {
      this.objClearSound();
      quest.setAbleToReport(true);
    } else {
      if (!ready && quest.isAbleToReport() && !objective.cleared()) quest.setAbleToReport(false);
      if (!quest.isAbleToReport()) this.lostSound();
    }
    reportWhenAuto(this, quest, ready);
    game.map.requestRefresh();
  },

  checkQuestItemContent(questId) {
    const silence = !onMapScene();
    for (const objective of this.getAllObjectives(questId) ?? []) {
      if (objective._contentType !== "itemquest") continue;
      insObjSilent(
        this,
        questId,
        objective._id,
        carriedCount(objective._itemSelect, objective._contentId),
        silence,
      );
    }
  },

  rootQuestMode(questId, setId) {
    const objectives = this.getAllObjectives(questId) ?? [];
    const position = objectives.findIndex((objective) => objective._id === setId);
    if (position < 0) return false;
    const current = objectives.findIndex((objective) => !objective.cleared());
    return current < 0 || position <= current;
  },
});

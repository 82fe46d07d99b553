/*
 * Holds one quest as the rest of the model reads it: its configured settings, taken from the
 * record once, and the bookkeeping that changes during play. Building fills in the record's
 * defaults, reads the fields, then sets up the event queue and the last amounts from the number of
 * configured objectives. The common-event methods pass the instance itself to the queue functions.
 * Writes to the bookkeeping mark it as unsettled, and the reset uses that mark to skip a quest
 * that nothing has touched.
 */
import {
  clearObjectiveCommonEvent,
  clearQuestCommonEvents,
  clearCommonQueue,
  freshCommonQueue,
  markCommonEventRun,
  nextPendingCommonEvent,
  queueObjectiveCommonEvent,
} from "./commonEventQueue";
import { questWithoutObjectives } from "./configErrorMessages";
import { reportConfigError } from "./configErrorReport";
import { isMap, member, type Decoded, type DecodedMap } from "./decodedValue";
import { questNamespace } from "./questNamespace";
import { applyQuestRecordDefaults } from "./questRecordDefaults";
import { setIdAt } from "./numberedIds";

/** The common event of one objective, waiting to be handed to the engine. */
export interface ObjectiveCommonEntry {
  setId: string;
  finishCommonEvent: number;
  /**
   * True while the event waits for the hand-over, false again once it is marked as run.
   */
  finsihCommonActivate: boolean;
  /**
   * Stays true after the hand-over, so completing the same objective again queues nothing until
   * its entry is reset. An id that names no common event ends up marked the same way.
   */
  finishCommonExecuted: boolean;
}

/** A quest's common events waiting to be handed over: report, failure and one entry per objective id. */
export interface QuestCommonQueue {
  questId: string;
  reportedCommonEvent: number;
  reportCommonActivate: boolean;
  failedCommonEvent: number;
  failedCommonActivate: boolean;
  /**
   * Keyed by set id, such as "set1" for the first objective.
   */
  objectives: Map<string, ObjectiveCommonEntry>;
}

/** The next waiting common event that a search found. */
export interface PendingCommonEvent {
  id: string;
  target: "set" | "report" | "failed";
  setId: string | false;
  /**
   * Looked up in the database's common events at the hand-over. An id that names none there is not
   * reserved, but it is still marked as run so that the queue moves on.
   */
  commonId: number;
}

/** One quest's definition, with its defaults, and its unsaved bookkeeping for the run. */
export class Quest_Data {
  /**
   * The declared fields emit no code of their own, so none of them exists on the instance until
   * initialize or createQuests assigns it.
   */
  declare _id: string;
  declare _index: number;
  declare _checkLastObjAmount: Map<string, number>;
  /**
   * While this is true the hand-over on the map returns before it searches the queue. Code that
   * activates an entry must therefore also set this to false, or the event does not start.
   */
  declare _isAllCommonExecuted: boolean;
  /**
   * The reset drops this together with the queue, so that an event found earlier does not outlive
   * the entry it came from.
   */
  declare _isCommonWaitingCheck: PendingCommonEvent | null;
  declare _isAbleToReport: boolean;
  /** True while the bookkeeping is as a reset leaves it, so that a reset of an untouched quest costs nothing. */
  declare _bookkeepingSettled: boolean;
  declare _globalSettings: DecodedMap;
  declare _questName: Decoded;
  declare _questFlagID: Decoded;
  declare _questRootQuest: Decoded;
  declare _questIcon: Decoded;
  declare _questNpcOnly: Decoded;
  declare _questCategory: Decoded;
  declare _questDifficulty: Decoded;
  declare _questClient: Decoded;
  declare _questDailyQuest: Decoded;
  declare _questAutoReport: Decoded;
  declare _questActivateSetup: Decoded;
  declare _questCancelSetup: Decoded;
  declare _questClearedSetup: Decoded;
  declare _questFailedSetup: Decoded;
  declare _questActorLevel: Decoded;
  declare _questNeedMembers: Decoded;
  declare _questOutMembers: Decoded;
  declare _questMaxMember: Decoded;
  declare _questSwitchConditions: Decoded;
  declare _questValConditions: Decoded;
  declare _questNeedAssentedQuests: Decoded;
  declare _questNeedClearedQuests: Decoded;
  declare _questPlaceInformation: Decoded;
  declare _questContent: Decoded;
  declare _questClearContent: Decoded;
  declare _questRewardGold: Decoded;
  declare _questLoseGold: Decoded;
  declare _questRewardExp: Decoded;
  declare _questLoseExp: Decoded;
  declare _questRewardItem: Decoded;
  declare _questLoseItem: Decoded;
  declare _checkReservedCommonEvents: QuestCommonQueue;

  constructor(index: number, id: string, record: DecodedMap) {
    this.initialize(index, id, record);
  }

  /**
   * The containers and flags come first because createQuests fills the last-amount map and reads
   * the id. The settled mark is set last, once everything is in the state that a reset restores.
   */
  initialize(index: number, id: string, record: DecodedMap): void {
    this._id = id;
    this._index = index;
    this._checkLastObjAmount = new Map();
    this._isAllCommonExecuted = true;
    this._isCommonWaitingCheck = null;
    this._isAbleToReport = false;
    this.createQuests(record);
    this._bookkeepingSettled = true;
  }

  /** Writes the defaults into the record itself, so every later reader of the record sees them. */
  checkQuestData(record: DecodedMap): DecodedMap {
    return applyQuestRecordDefaults(record);
  }

  /**
   * Reads the settings, then derives the set ids from the position of each objective. With two
   * objectives the count is 2 and setIdAt is asked for 1 and 2, which gives "set1" and "set2";
   * both start with a last amount of 0.
   */
  createQuests(record: DecodedMap): void {
    // The result is ignored because the defaults land in the record itself. This has to precede
    // the reads below, or they would pick up the unfilled values.
    this.checkQuestData(record);
    this._globalSettings = questNamespace().GlobalSettings;
    // A key missing from the record reads as a field left empty.
    const field = (key: string): Decoded => member(record, key);
    this._questName = field("QuestName");
    this._questFlagID = field("QuestFlagID");
    this._questRootQuest = field("RootQuest");
    this._questIcon = field("QuestIconSetting");
    this._questNpcOnly = field("NpcOnly");
    this._questCategory = field("QuestCategory");
    this._questDifficulty = field("QuestDifficulty");
    this._questClient = field("QuestClient");
    this._questDailyQuest = field("DailyQuest");
    this._questAutoReport = field("AutoReport");
    this._questActivateSetup = field("QuestActivateSetup");
    this._questCancelSetup = field("QuestCancelSetup");
    this._questClearedSetup = field("QuestClearedSetup");
    this._questFailedSetup = field("QuestFailedSetup");
    this._questActorLevel = field("ActorLevel");
    this._questNeedMembers = field("NeedMembers");
    this._questOutMembers = field("OutMembers");
    this._questMaxMember = field("MaxMember");
    this._questSwitchConditions = field("SwitchConditions");
    this._questValConditions = field("ValConditions");
    this._questNeedAssentedQuests = field("NeedAssentedQuests");
    this._questNeedClearedQuests = field("NeedClearedQuests");
    this._questPlaceInformation = field("PlaceInformation");
    this._questContent = field("QuestContent");
    this._questClearContent = field("QuestClearContent");
    this._questRewardGold = field("QuestRewardGold");
    this._questLoseGold = field("QuestLoseGold");
    this._questRewardExp = field("QuestRewardExp");
    this._questLoseExp = field("QuestLoseExp");
    this._questRewardItem = field("QuestRewardItem");
    this._questLoseItem = field("QuestLoseItem");
    const objectives = record.QuestObjectiveSettings;
    // A setting that is not a list counts as no objectives and takes the error path below.
    const count = Array.isArray(objectives) ? objectives.length : 0;
    const setIds = Array.from({ length: count }, (_, index) => setIdAt(index + 1));
    // Made before the check for zero objectives, so that even a quest without any has a queue for
    // the reset and the hand-over to work on.
    this._checkReservedCommonEvents = freshCommonQueue(this._id, setIds);
    if (count === 0) {
      // The error is only reported: the quest stays built, with its settings in place and an empty
      // last-amount map.
      reportConfigError(questWithoutObjectives(this._id));
      return;
    }
    for (const setId of setIds) this._checkLastObjAmount.set(setId, 0);
  }

  /** The run's bookkeeping back to how the build left it: not ready, last amounts 0, nothing queued. */
  resetBookkeeping(): void {
    // The early return is only right if every write has cleared the mark. A direct write to the
    // queue without it would survive the reset.
    if (this._bookkeepingSettled) return;
    this._isAbleToReport = false;
    // Overwriting an existing key while iterating a Map adds no entry, so the loop ends. Ids added
    // later through setLastObjAmount go back to 0 too, but they stay in the map.
    for (const setId of this._checkLastObjAmount.keys()) this._checkLastObjAmount.set(setId, 0);
    clearCommonQueue(this._checkReservedCommonEvents);
    this._isCommonWaitingCheck = null;
    this._isAllCommonExecuted = true;
    this._bookkeepingSettled = true;
  }

  /** Every write to the bookkeeping goes through here or a setter, so that the next reset knows it has work. */
  noteBookkeepingWritten(): void {
    this._bookkeepingSettled = false;
  }

  questId(): string {
    return this._id;
  }

  isRootQuest(): Decoded {
    return this._questRootQuest;
  }

  /** The quest's icon index; 0 when the icon setting is null. */
  questIcon(): Decoded {
    return isMap(this._questIcon) ? member(this._questIcon, "QuestIconID") : 0;
  }

  questOnlyNpc(): Decoded {
    return this._questNpcOnly;
  }

  questCategory(): Decoded {
    return this._questCategory;
  }

  dailyQuest(): Decoded {
    return this._questDailyQuest;
  }

  questAutoReport(): Decoded {
    return this._questAutoReport;
  }

  /**
   * Despite the differing names, this is the group configured as QuestActivateSetup.
   */
  questAssentedSetup(): Decoded {
    return this._questActivateSetup;
  }

  /**
   * The CancelLock member of this group decides whether the quest may be cancelled;
   * canExecuteCancel refuses only when it is exactly true.
   */
  questCanceledSetup(): Decoded {
    return this._questCancelSetup;
  }

  /**
   * Reported and cleared mean the same stage here: the value comes from QuestClearedSetup, which
   * also carries the report's common event.
   */
  questReportedSetup(): Decoded {
    return this._questClearedSetup;
  }

  questFailedSetup(): Decoded {
    return this._questFailedSetup;
  }

  questActorLevel(): Decoded {
    return this._questActorLevel;
  }

  questNeededActors(): Decoded {
    return this._questNeedMembers;
  }

  questOutedActors(): Decoded {
    return this._questOutMembers;
  }

  questMaxMember(): Decoded {
    return this._questMaxMember;
  }

  questSwitchConditions(): Decoded {
    return this._questSwitchConditions;
  }

  questValConditions(): Decoded {
    return this._questValConditions;
  }

  questNeedAssentedQuests(): Decoded {
    return this._questNeedAssentedQuests;
  }

  questNeedReportedQuests(): Decoded {
    return this._questNeedClearedQuests;
  }

  rewardGold(): Decoded {
    return this._questRewardGold;
  }

  loseGold(): Decoded {
    return this._questLoseGold;
  }

  rewardExp(): Decoded {
    return this._questRewardExp;
  }

  loseExp(): Decoded {
    return this._questLoseExp;
  }

  rewardItems(): Decoded {
    return this._questRewardItem;
  }

  loseItems(): Decoded {
    return this._questLoseItem;
  }

  setAbleToReport(flag: boolean): void {
    this._bookkeepingSettled = false;
    this._isAbleToReport = flag;
  }

  isAbleToReport(): boolean {
    return this._isAbleToReport;
  }

  /**
   * An id outside the configured objectives is accepted and adds an entry.
   */
  setLastObjAmount(setId: string, amount: number): void {
    this._bookkeepingSettled = false;
    this._checkLastObjAmount.set(setId, amount);
  }

  /**
   * Undefined for a set id that was neither configured nor written; a configured one reads 0 until
   * its first write.
   */
  getLastObjAmount(setId: string): number | undefined {
    return this._checkLastObjAmount.get(setId);
  }

  /**
   * Pass false after activating a queue entry, so that the next hand-over looks at this quest
   * again.
   */
  setAllQuestCommmonExecuted(flag: boolean): void {
    this._bookkeepingSettled = false;
    this._isAllCommonExecuted = flag;
  }

  allQuestCommonExecuted(): boolean {
    return this._isAllCommonExecuted;
  }

  /**
   * Returns nothing despite its name: it queues the objective's clear event. Nothing is queued
   * while the objective is not cleared, when its event id is 0, or when the event has already run
   * since the entry's last reset.
   */
  getObjectiveCommonEvent(setId: string): void {
    queueObjectiveCommonEvent(this, setId);
  }

  /**
   * Searches the objectives in order, then the report, then the failure. The same object comes
   * back on repeated calls until commonEventHasExecuted marks it as run, even if more events are
   * queued meanwhile.
   */
  reservedCommonExist(): PendingCommonEvent | null {
    return nextPendingCommonEvent(this);
  }

  /**
   * Must follow each hand-over, including one that passed the event over. Otherwise the same event
   * would be found again on the next frame and block those behind it.
   */
  commonEventHasExecuted(pending: PendingCommonEvent): void {
    markCommonEventRun(this, pending);
  }

  /**
   * Drops a waiting clear event and also forgets that it ran, so the next completion of the
   * objective can queue it again.
   */
  resetObjectiveCommonEvent(setId: string): void {
    clearObjectiveCommonEvent(this, setId);
  }

  resetQuestCommonEvent(): void {
    clearQuestCommonEvents(this);
  }
}

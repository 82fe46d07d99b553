import { game } from "../../platform/game/gameState";
import { gamepadNameMap, keyboardNameMap } from "../../platform/input/nameMaps";
import {
  applyBehaviourDefaults,
  questMeSoundsOf,
  questModeOf,
  questSoundsOf,
  type QuestMeSounds,
  type QuestMode,
  type QuestSounds,
} from "./behaviourSettings";
import { emptyQuestDatabase } from "./configErrorMessages";
import { reportConfigError } from "./configErrorReport";
import { recordAt, type Decoded, type DecodedMap } from "./decodedValue";
import { cacheBackPictures, cacheClientImages } from "./imageCache";
import {
  GAMEPAD_KEY_TABLE,
  KEYBOARD_KEY_TABLE,
  registerGamepadKeys,
  registerKeyboardKeys,
  reserveKeyName,
} from "./keyNames";
import {
  checkQuestItemContent,
  isQuestAbleToEnter,
  questAddObj,
  questInsObj,
  questSubObj,
  rootQuestMode,
} from "./objectiveProgress";
import { buildProgressTable, type QuestProgressTable } from "./progressTable";
import { playQuestSound } from "./questSounds";
import {
  assentAllQuest,
  questAssent,
  questCancel,
  questFail,
  questReport,
  resetAllQuest,
  resetQuest,
} from "./questTransitions";
import { getReportReward, loseReportReward } from "./reportRewards";
import { canAssent, canCancel, canExecuteCancel, canFail, canReport } from "./transitionTests";
import {
  executeAssentedActions,
  executeAssentedObjActions,
  executeCancelActions,
  executeFailedActions,
  executeReportedActions,
  executeReportedObjActions,
  resetAssentedActions,
  resetFailedActions,
  resetReportedActions,
} from "./transitionSteps";
import {
  canOpenQuestMenu,
  findQuest,
  getAllAssentedQuests,
  getAllDailyQuests,
  getAllFailedQuests,
  getAllObjectives,
  getAllQuests,
  getAllReportedQuests,
  getObjective,
  isAssented,
  isDaily,
  isFailed,
  isQuestActive,
  isReported,
  questCategory,
} from "./questQueries";
import { questNamespace } from "./questNamespace";
import { QuestWatchIndex } from "./questWatchIndex";
import { Quest_Data } from "./Quest_Data";
import type { Quest_Objectives } from "./Quest_Objectives";
import {
  canBoardShow,
  canBoardShowActorLevel,
  canBoardShowAll,
  checkActorLevel,
  checkCanAssent,
  checkCanBoardShow,
  checkFirstActorLevel,
  checkMaxMember,
  checkNeededMember,
  checkOutedMember,
  checkQuestNeedAssented,
  checkQuestNeedReported,
  checkSwithCondition,
  checkValCondition,
  hasAssentingRequirements,
} from "./requirements";

/**
 * The quest model: one instance for the whole run, built when the engine first
 * makes its system state. Each group of operations keeps its workings in its
 * own module; the class holds the state and the order in which it is built.
 */
export class Game_Quest {
  declare _data: QuestProgressTable | null;
  declare _questData: Map<string, Quest_Data> | null;
  declare _globalSettings: DecodedMap;
  declare _questMode: QuestMode;
  declare _questSounds: QuestSounds;
  declare _questMeSounds: QuestMeSounds;
  declare _showCheckQuestChoice: boolean;
  declare _fiberYield: boolean;
  /** Whether a party holds the table built at creation; every later party gets one of its own. */
  declare _dataHandedOut: boolean;
  /** Quests whose acceptance is under way: an auto-add ring stops at them. */
  declare _questsInAcceptance: Set<string>;
  /** Quests whose reset is under way: they take no progress, and an auto-add ring stops at them. */
  declare _questsInReset: Set<string>;
  /** The accepted quests and their objectives by what they watch. */
  declare _watchIndex: QuestWatchIndex;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._data = null;
    this._questData = null;
    this._globalSettings = questNamespace().GlobalSettings;
    this._showCheckQuestChoice = false;
    this._fiberYield = false;
    this._dataHandedOut = false;
    this._questsInAcceptance = new Set();
    this._questsInReset = new Set();
    this._watchIndex = new QuestWatchIndex();
    this.setupKeyMappings();
    this.setupGlobalSettings();
    this.initializeCashes();
    this.createCustamizeCashes();
    this.setupQuestData();
  }

  initializeCashes(): void {
    const cache = questNamespace().imgCashes;
    cache.characters = new Map();
    cache.Quests = new Map();
  }

  setFiberYield(flag: boolean): void {
    this._fiberYield = flag;
  }

  fiberYield(): boolean {
    return this._fiberYield;
  }

  setupKeyMappings(): void {
    this.setupGamePadKeyMappings();
    this.setupKeyBoardKeyMappings();
  }

  setupGamePadKeyMappings(): void {
    registerGamepadKeys(this._globalSettings, (name) => this.setAndGetGamePadReservedKey(name));
  }

  setupKeyBoardKeyMappings(): void {
    registerKeyboardKeys(this._globalSettings, (name) => this.setAndGetKeyBoardKeyReservedKey(name));
  }

  setAndGetGamePadReservedKey(name: string): string | undefined {
    return reserveKeyName(GAMEPAD_KEY_TABLE, gamepadNameMap, name);
  }

  setAndGetKeyBoardKeyReservedKey(name: string): string | undefined {
    return reserveKeyName(KEYBOARD_KEY_TABLE, keyboardNameMap, name);
  }

  checkGlobalSettings(settings: DecodedMap): DecodedMap {
    return applyBehaviourDefaults(settings);
  }

  setupGlobalSettings(): void {
    const settings = this.checkGlobalSettings(this._globalSettings);
    this._questMode = questModeOf(settings);
    this._questSounds = questSoundsOf(settings);
    this._questMeSounds = questMeSoundsOf(settings);
  }

  /**
   * One `Quest_Data` per record, in database order, each with its images asked
   * for at once; then a fresh progress table for the first party to take.
   */
  setupQuestData(): void {
    const database = questNamespace().QuestDatabase;
    if (database.length === 0) {
      reportConfigError(emptyQuestDatabase());
      return;
    }
    this._questData = new Map();
    for (let n = 1; n <= database.length; n++) {
      const quest = new Quest_Data(n, `quest${n}`, recordAt(database, n - 1));
      this._questData.set(quest.questId(), quest);
      this.createQuestCashes(quest);
    }
    this._data = buildProgressTable(database, this._questMode.failing);
  }

  createCustamizeCashes(): void {
    cacheBackPictures(questNamespace().imgCashes, questNamespace().CustamizeSettings);
  }

  createQuestCashes(quest: Quest_Data): void {
    cacheClientImages(questNamespace().imgCashes, quest._questClient);
  }

  questData(): Map<string, Quest_Data> | null {
    return this._questData;
  }

  questInformation(): QuestProgressTable | null {
    return this._data;
  }

  /**
   * The table a new party takes: the one built at creation for the first party
   * of the run, a fresh one for every later party. Nothing live changes here:
   * a party built by a load that is then refused leaves the running game as it
   * was. The game takes the table up once it goes on with that party.
   */
  newPartyProgressTable(): QuestProgressTable | null {
    if (!this._questData) return null;
    return this._dataHandedOut
      ? buildProgressTable(questNamespace().QuestDatabase, this._questMode.failing)
      : this._data;
  }

  /**
   * The game goes on with a party that holds this table. A table of its own
   * starts the quests' bookkeeping afresh, so nothing of an earlier game
   * carries over and no quest action has to undo it.
   */
  takeUpPartyTable(table: QuestProgressTable | null): void {
    this._dataHandedOut = true;
    if (table === this._data) return;
    this._data = table;
    this.resetBookkeeping();
  }

  /** Every quest's bookkeeping back to how the build left it. */
  resetBookkeeping(): void {
    for (const quest of this._questData?.values() ?? []) quest.resetBookkeeping();
  }

  findQuest(questId: string): Quest_Data | false {
    return findQuest(this, questId);
  }

  canBoardShow(questId: string): boolean {
    return canBoardShow(this, questId);
  }

  canBoardShowActorLevel(questId: string): boolean {
    return canBoardShowActorLevel(this, questId);
  }

  canBoardShowAll(questId: string): boolean {
    return canBoardShowAll(this, questId);
  }

  checkCanBoardShow(questId: string): boolean {
    return checkCanBoardShow(this, questId);
  }

  hasAssentingRequirements(questId: string): boolean {
    return hasAssentingRequirements(this, questId);
  }

  checkCanAssent(questId: string): boolean {
    return checkCanAssent(this, questId);
  }

  checkFirstActorLevel(questId: string): boolean {
    return checkFirstActorLevel(this, questId);
  }

  checkActorLevel(questId: string): boolean {
    return checkActorLevel(this, questId);
  }

  checkNeededMember(questId: string): boolean {
    return checkNeededMember(this, questId);
  }

  checkOutedMember(questId: string): boolean {
    return checkOutedMember(this, questId);
  }

  checkMaxMember(questId: string): boolean {
    return checkMaxMember(this, questId);
  }

  checkSwithCondition(questId: string): boolean {
    return checkSwithCondition(this, questId);
  }

  checkValCondition(questId: string): boolean {
    return checkValCondition(this, questId);
  }

  checkQuestNeedAssented(questId: string): boolean {
    return checkQuestNeedAssented(this, questId);
  }

  checkQuestNeedReported(questId: string): boolean {
    return checkQuestNeedReported(this, questId);
  }

  getAllAssentedQuests(): readonly Quest_Data[] | null {
    return getAllAssentedQuests(this);
  }

  getAllReportedQuests(): readonly Quest_Data[] | null {
    return getAllReportedQuests(this);
  }

  getAllDailyQuests(): readonly Quest_Data[] | null {
    return getAllDailyQuests(this);
  }

  getAllFailedQuests(): readonly Quest_Data[] | null {
    return getAllFailedQuests(this);
  }

  getAllQuests(): readonly DecodedMap[] {
    return getAllQuests();
  }

  getObjective(questId: string, setId: string): Quest_Objectives | null {
    return getObjective(this, questId, setId);
  }

  getObjectiveAmount(questId: string, setId: string): number | null {
    return this.getObjective(questId, setId)?._target ?? null;
  }

  getAllObjectives(questId: string): readonly Quest_Objectives[] | null {
    return getAllObjectives(this, questId);
  }

  questInsObj(questId: string, setId: string, amount: Decoded, silence = false): void {
    questInsObj(this, questId, setId, amount, silence);
  }

  questAddObj(questId: string, setId: string, amount: Decoded): void {
    questAddObj(this, questId, setId, amount);
  }

  questSubObj(questId: string, setId: string, amount: Decoded): void {
    questSubObj(this, questId, setId, amount);
  }

  isQuestAbleToEnter(questId: string): boolean {
    return isQuestAbleToEnter(this, questId);
  }

  rootQuestMode(questId: string, setId: string): boolean {
    return rootQuestMode(this, questId, setId);
  }

  checkQuestItemContent(questId: string): void {
    checkQuestItemContent(this, questId);
  }

  canAssent(questId: string): boolean {
    return canAssent(this, questId);
  }

  questAssent(questId: string): void {
    questAssent(this, questId);
  }

  assentAllQuest(): void {
    assentAllQuest(this);
  }

  executeAssentedActions(questId: string): void {
    executeAssentedActions(this, questId);
  }

  executeAssentedObjActions(questId: string): void {
    executeAssentedObjActions(this, questId);
  }

  canCancel(questId: string): boolean {
    return canCancel(this, questId);
  }

  canExecuteCancel(questId: string): boolean {
    return canExecuteCancel(this, questId);
  }

  questCancel(questId: string): void {
    questCancel(this, questId);
  }

  executeCancelActions(questId: string): void {
    executeCancelActions(this, questId);
  }

  canFail(questId: string): boolean {
    return canFail(this, questId);
  }

  questFail(questId: string): void {
    questFail(this, questId);
  }

  executeFailedActions(questId: string): void {
    executeFailedActions(this, questId);
  }

  canReport(questId: string): boolean {
    return canReport(this, questId);
  }

  questReport(questId: string): void {
    questReport(this, questId);
  }

  getReportReward(questId: string): void {
    getReportReward(this, questId);
  }

  loseReportReward(questId: string): void {
    loseReportReward(this, questId);
  }

  executeReportedActions(questId: string): void {
    executeReportedActions(this, questId);
  }

  executeReportedObjActions(questId: string): void {
    executeReportedObjActions(this, questId);
  }

  resetQuest(questId: string, needRefresh = true): void {
    resetQuest(this, questId, needRefresh);
  }

  resetAllQuest(): void {
    resetAllQuest(this);
  }

  resetAssentedActions(questId: string): void {
    resetAssentedActions(this, questId);
  }

  resetReportedActions(questId: string): void {
    resetReportedActions(this, questId);
  }

  resetFailedActions(questId: string): void {
    resetFailedActions(this, questId);
  }

  isAssented(questId: string): boolean {
    return isAssented(this, questId);
  }

  isQuestActive(questId: string): boolean {
    return isQuestActive(this, questId);
  }

  isReported(questId: string): boolean {
    return isReported(this, questId);
  }

  isFailed(questId: string): boolean {
    return isFailed(this, questId);
  }

  isDaily(questId: string): boolean {
    return isDaily(this, questId);
  }

  questCategory(questId: string): Decoded[] {
    return questCategory(this, questId);
  }

  canSetNav(questId: string): boolean {
    return !this._questMode.noUseNavi && this.isQuestActive(questId);
  }

  canOpenQuestMenu(): boolean {
    return canOpenQuestMenu(this);
  }

  questInNavi(): boolean {
    return game.party.questInNavi();
  }

  /** The navigator command enables itself by `canSetNav`; this does not test it. */
  setNav(questId: string): void {
    if (this._questMode.noUseNavi || this.findQuest(questId) === false) return;
    game.party.setNav(questId);
  }

  setShowCheckQuestChoice(choice: boolean): void {
    this._showCheckQuestChoice = choice;
  }

  showCheckQuestChoice(): boolean {
    return this._showCheckQuestChoice;
  }

  /** Stops navigating the quest when it is the navigated one. */
  unSetNav(questId: string): void {
    if (this._questMode.noUseNavi || this.findQuest(questId) === false) return;
    game.party.unSetNav(questId);
  }

  assentSound(): void {
    playQuestSound(this._questSounds.assentSound, "se");
  }

  getSound(silence = false): void {
    if (!silence) playQuestSound(this._questSounds.getSound, "se");
  }

  lostSound(): void {
    playQuestSound(this._questSounds.lostSound, "se");
  }

  /** Kept with the sound effects, but played as a music effect. */
  objClearSound(): void {
    playQuestSound(this._questSounds.objClearSound, "me");
  }

  reportSound(): void {
    playQuestSound(this._questMeSounds.reportSound, "me");
  }

  failedSound(): void {
    playQuestSound(this._questMeSounds.failedSound, "me");
  }
}

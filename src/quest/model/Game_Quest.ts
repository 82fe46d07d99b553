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
import { recordAt, type DecodedMap } from "./decodedValue";
import { cacheBackPictures, cacheClientImages } from "./imageCache";
import {
  GAMEPAD_KEY_TABLE,
  KEYBOARD_KEY_TABLE,
  registerGamepadKeys,
  registerKeyboardKeys,
  reserveKeyName,
} from "./keyNames";
import { questNamespace } from "./questNamespace";
import { Quest_Data } from "./Quest_Data";

/**
 * The quest model: one instance for the whole run, built when the engine first
 * makes its system state. Each group of operations keeps its workings in its
 * own module; the class holds the state and the order in which it is built.
 */
export class Game_Quest {
  declare _questData: Map<string, Quest_Data> | null;
  declare _globalSettings: DecodedMap;
  declare _questMode: QuestMode;
  declare _questSounds: QuestSounds;
  declare _questMeSounds: QuestMeSounds;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._questData = null;
    this._globalSettings = questNamespace().GlobalSettings;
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

  /** One `Quest_Data` per record, in database order, each with its images asked for at once. */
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
  }

  createCustamizeCashes(): void {
    cacheBackPictures(questNamespace().imgCashes, questNamespace().CustamizeSettings);
  }

  createQuestCashes(quest: Quest_Data): void {
    cacheClientImages(questNamespace().imgCashes, quest._questClient);
  }
}

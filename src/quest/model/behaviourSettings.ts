/*
 * Turns the quest system's global settings into typed behaviour fields on the quest model. Setup
 * first writes defaults into the settings object, then derives the mode flags and the two groups
 * of sounds from that same object. The derived flags are a snapshot, so a later change to a
 * setting has no effect on them until setup runs again.
 */
import { isEmptyText, isMap, type Decoded, type DecodedMap } from "./decodedValue";
import { Game_Quest } from "./gameQuestCore";
import { installMethods } from "./installMethods";

export interface QuestMode {
  /**
   * While false, canFail refuses every quest and a queued fail event is not handed over.
   */
  failing: boolean;
  noUseNavi: boolean;
  showLevelUp: boolean;
}

/** A sound setting (`UseQuestSound`, `QuestSound`, `QuestVolume`, `QuestPitch`, `QuestPhase`); null is silent. */
export type QuestSoundSetting = DecodedMap | null;

export interface QuestSounds {
  assentSound: QuestSoundSetting;
  getSound: QuestSoundSetting;
  lostSound: QuestSoundSetting;
  objClearSound: QuestSoundSetting;
}

export interface QuestMeSounds {
  reportSound: QuestSoundSetting;
  failedSound: QuestSoundSetting;
}

declare module "./gameQuestCore" {
  interface Game_Quest {
    /** The behaviour read from the global settings when the model is built. */
    _questMode: QuestMode;
    _questSounds: QuestSounds;
    _questMeSounds: QuestMeSounds;
    /** Writes the behaviour defaults into the settings themselves, so every later reader sees them. */
    checkGlobalSettings(settings: DecodedMap): DecodedMap;
    setupGlobalSettings(): void;
  }
}

/**
 * The first four keys feed QuestSounds and the last two feed QuestMeSounds. A new sound needs its
 * key here for the default and a line in the matching reader below.
 */
const SOUND_KEYS = [
  "QuestAssentedSoundData",
  "QuestGetSoundData",
  "QuestLostSoundData",
  "QuestObjClearSoundData",
  "QuestReportSoundData",
  "QuestFailedSoundData",
] as const;

/**
 * Changes the settings in place and leaves a value that is not empty as it is.
 */
function fillEmpty(settings: DecodedMap, key: string, value: Decoded): void {
  if (isEmptyText(settings[key])) settings[key] = value;
}

/**
 * Anything but a map, such as a number or a text, becomes null and is thus silent.
 */
function soundOf(value: Decoded): QuestSoundSetting {
  return isMap(value) ? value : null;
}

/**
 * Only the boolean true switches a mode on. The text "true" or the number 1 reads as false, so
 * values must be decoded before they get here.
 */
function questModeOf(settings: DecodedMap): QuestMode {
  return {
    failing: settings.FailingQuestMode === true,
    noUseNavi: settings.NoNaviQuestMode === true,
    showLevelUp: settings.ShowQuestLevelUp === true,
  };
}

function questSoundsOf(settings: DecodedMap): QuestSounds {
  return {
    assentSound: soundOf(settings.QuestAssentedSoundData),
    getSound: soundOf(settings.QuestGetSoundData),
    lostSound: soundOf(settings.QuestLostSoundData),
    objClearSound: soundOf(settings.QuestObjClearSoundData),
  };
}

function questMeSoundsOf(settings: DecodedMap): QuestMeSounds {
  return {
    reportSound: soundOf(settings.QuestReportSoundData),
    failedSound: soundOf(settings.QuestFailedSoundData),
  };
}

installMethods(Game_Quest, {
  checkGlobalSettings(settings) {
    fillEmpty(settings, "FailingQuestMode", false);
    fillEmpty(settings, "NoNaviQuestMode", false);
    // The one mode that is on by default; an empty field shows the level-up, while an explicit
    // false keeps it off.
    fillEmpty(settings, "ShowQuestLevelUp", true);
    for (const key of SOUND_KEYS) fillEmpty(settings, key, null);
    return settings;
  },

  setupGlobalSettings() {
    // The settings must already be on the model. The call returns the object it was given, so the
    // three readers below see the defaults.
    const settings = this.checkGlobalSettings(this._globalSettings);
    this._questMode = questModeOf(settings);
    this._questSounds = questSoundsOf(settings);
    this._questMeSounds = questMeSoundsOf(settings);
  },
});

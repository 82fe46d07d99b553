import { audioPlayer, type SoundSetting } from "../../platform/audio/audioPlayer";
import type { QuestSoundSetting } from "./behaviourSettings";
import { numberOf, textOf, type Decoded } from "./decodedValue";
import { Game_Quest } from "./gameQuestCore";
import { installMethods } from "./installMethods";

declare module "./gameQuestCore" {
  interface Game_Quest {
    assentSound(): void;
    getSound(silence?: boolean): void;
    lostSound(): void;
    /** Kept with the sound effects, but played as a music effect. */
    objClearSound(): void;
    reportSound(): void;
    failedSound(): void;
  }
}

function finiteOr(value: Decoded, fallback: number): number {
  const number = numberOf(value);
  return Number.isFinite(number) ? number : fallback;
}

function soundOf(setting: NonNullable<QuestSoundSetting>): SoundSetting {
  return {
    name: textOf(setting.QuestSound),
    volume: finiteOr(setting.QuestVolume, 90),
    pitch: finiteOr(setting.QuestPitch, 100),
    pan: finiteOr(setting.QuestPhase, 0),
  };
}

/** Each setting's sound as last read, with the fields it was read from: a count can play it hundreds of times at once. */
const readSounds = new WeakMap<object, { from: readonly Decoded[]; sound: SoundSetting }>();

function keptSoundOf(setting: NonNullable<QuestSoundSetting>): SoundSetting {
  const kept = readSounds.get(setting);
  if (
    kept?.from[0] === setting.QuestSound &&
    kept.from[1] === setting.QuestVolume &&
    kept.from[2] === setting.QuestPitch &&
    kept.from[3] === setting.QuestPhase
  ) {
    return kept.sound;
  }
  const from = [setting.QuestSound, setting.QuestVolume, setting.QuestPitch, setting.QuestPhase];
  const sound = soundOf(setting);
  readSounds.set(setting, { from, sound });
  return sound;
}

/** A quest sound setting; null, or one whose use switch is off, is silent. */
function playQuestSound(setting: QuestSoundSetting, kind: "se" | "me"): void {
  if (setting === null || setting.UseQuestSound !== true) return;
  if (kind === "se") audioPlayer.playSe(keptSoundOf(setting));
  else audioPlayer.playMe(keptSoundOf(setting));
}

installMethods(Game_Quest, {
  assentSound() {
    playQuestSound(this._questSounds.assentSound, "se");
  },

  getSound(silence = false) {
    if (!silence) playQuestSound(this._questSounds.getSound, "se");
  },

  lostSound() {
    playQuestSound(this._questSounds.lostSound, "se");
  },

  objClearSound() {
    playQuestSound(this._questSounds.objClearSound, "me");
  },

  reportSound() {
    playQuestSound(this._questMeSounds.reportSound, "me");
  },

  failedSound() {
    playQuestSound(this._questMeSounds.failedSound, "me");
  },
});

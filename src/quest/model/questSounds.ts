import { audioPlayer, type SoundSetting } from "../../platform/audio/audioPlayer";
import type { QuestSoundSetting } from "./behaviourSettings";
import { numberOf, textOf, type Decoded } from "./decodedValue";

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

/** A quest sound setting; null, or one whose use switch is off, is silent. */
export function playQuestSound(setting: QuestSoundSetting, kind: "se" | "me"): void {
  if (setting === null || setting.UseQuestSound !== true) return;
  if (kind === "se") audioPlayer.playSe(soundOf(setting));
  else audioPlayer.playMe(soundOf(setting));
}

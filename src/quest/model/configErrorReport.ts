import { audioPlayer } from "../../platform/audio/audioPlayer";
import { devConsole } from "../../platform/host/devConsole";
import { systemLanguage } from "../../platform/host/hostInfo";
import type { ConfigErrorMessage } from "./configErrorMessages";

/** The console text, in Japanese only when the host says exactly "ja". */
function configErrorText(message: ConfigErrorMessage): string {
  return systemLanguage() === "ja" ? message.ja : message.en;
}

/** The console text alone. */
export function writeConfigError(message: ConfigErrorMessage): void {
  devConsole.error(configErrorText(message));
}

/**
 * How the quest system reports a bad configuration: loud enough that the game
 * maker notices, after which the caller goes on with its neutral result. The
 * same message again within moments is written and counted only: a lookup
 * that fails every frame must not open the panel and sound the warning each time.
 */
export function reportConfigError(message: ConfigErrorMessage): void {
  if (devConsole.errorRepeated(configErrorText(message))) return;
  devConsole.openDevTools();
  audioPlayer.playSe({ name: "Computer", volume: 70, pitch: 100, pan: 0 });
}

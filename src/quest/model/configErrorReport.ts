import { audioPlayer } from "../../platform/audio/audioPlayer";
import { devConsole } from "../../platform/host/devConsole";
import { systemLanguage } from "../../platform/host/hostInfo";
import type { ConfigErrorMessage } from "./configErrorMessages";

/** The console text alone, in Japanese only when the host says exactly "ja". */
export function writeConfigError(message: ConfigErrorMessage): void {
  devConsole.error(systemLanguage() === "ja" ? message.ja : message.en);
}

/**
 * How the quest system reports a bad configuration: loud enough that the game
 * maker notices, after which the caller goes on with its neutral result.
 */
export function reportConfigError(message: ConfigErrorMessage): void {
  writeConfigError(message);
  devConsole.openDevTools();
  audioPlayer.playSe({ name: "Computer", volume: 70, pitch: 100, pan: 0 });
}

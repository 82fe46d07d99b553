import { audioPlayer } from "../audio/audioPlayer";
import { playerOptions } from "../game/map/playerOptions";
import { devConsole } from "../host/devConsole";
import { parameterNumber } from "../registry/parameterTexts";
import { extensionRegistry } from "../registry/extensionRegistry";
import { MemoryConfigStore } from "./memoryConfigStore";
import type { ConfigStore } from "./configStore";

export const OPTIONS_FORMAT = "tavelmoor-options";
export const OPTIONS_VERSION = 1;
/** The shipped volumes start at 50, so a step of 10 keeps them on the grid and reaches 0 and 100 evenly. */
export const VOLUME_STEP = 10;

export type VolumeKey = "bgmVolume" | "bgsVolume" | "meVolume" | "seVolume";
export const VOLUME_KEYS: readonly VolumeKey[] = ["bgmVolume", "bgsVolume", "meVolume", "seVolume"];

export type SwitchKey = "alwaysDash" | "commandRemember";
export const SWITCH_KEYS: readonly SwitchKey[] = ["alwaysDash", "commandRemember"];

export type OptionValues = Record<VolumeKey, number> & Record<SwitchKey, boolean>;
export type OptionKey = keyof OptionValues;

/** The engine's own first-run settings, where the plugin list gives no option defaults. */
export const DEFAULT_OPTIONS: Readonly<OptionValues> = {
  alwaysDash: false,
  commandRemember: false,
  bgmVolume: 100,
  bgsVolume: 100,
  meVolume: 100,
  seVolume: 100,
};

/** The plugin list entry whose settings give the first-run options and the rows the screen leaves out. */
export const OPTION_DEFAULTS = "OptionDefaults";

const OPTION_SETTING_NAMES: Readonly<Record<OptionKey, string>> = {
  alwaysDash: "Always Dash",
  commandRemember: "Command Remember",
  bgmVolume: "BGM Volume",
  bgsVolume: "BGS Volume",
  meVolume: "ME Volume",
  seVolume: "SE Volume",
};

/** A first run's settings as the plugin list records them ("ON" or "OFF", volumes from 0 to 100). */
export function configuredDefaults(): OptionValues {
  const texts = extensionRegistry.parameters(OPTION_DEFAULTS);
  const values = { ...DEFAULT_OPTIONS };
  for (const key of SWITCH_KEYS) {
    const text = texts[OPTION_SETTING_NAMES[key]]?.trim().toUpperCase();
    if (text === "ON" || text === "OFF") values[key] = text === "ON";
  }
  for (const key of VOLUME_KEYS) {
    const volume = Math.round(parameterNumber(texts[OPTION_SETTING_NAMES[key]], values[key]));
    values[key] = Math.min(100, Math.max(0, volume));
  }
  return values;
}

/** Whether the plugin list takes this row off the options screen. */
export function isOptionRemoved(key: OptionKey): boolean {
  return extensionRegistry.parameters(OPTION_DEFAULTS)[`Remove ${OPTION_SETTING_NAMES[key]}`] === "true";
}

const isVolume = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 100;

/**
 * The options screen's settings. They are kept in a config store of their own,
 * never in a save slot, and take effect on the audio player and the player's
 * walk as soon as they change.
 */
export class GameOptions {
  private _values: OptionValues = { ...DEFAULT_OPTIONS };
  private _defaults: Readonly<OptionValues> = DEFAULT_OPTIONS;
  private _store: ConfigStore = new MemoryConfigStore();

  useStore(store: ConfigStore): void {
    this._store = store;
  }

  get values(): Readonly<OptionValues> {
    return this._values;
  }

  set<K extends keyof OptionValues>(key: K, value: OptionValues[K]): void {
    this._values[key] = value;
    this.apply();
  }

  /**
   * Reads the stored settings over the configured defaults. A record that
   * cannot be read keeps the defaults, a field that cannot be read keeps its
   * default, and each says so on the console; a field the record lacks (an
   * option newer than the record) keeps its default without a word. The
   * stored text is left alone until the player changes an option.
   */
  async load(): Promise<void> {
    this._defaults = configuredDefaults();
    this._values = { ...this._defaults };
    let text: string | null;
    try {
      text = await this._store.read();
    } catch (error) {
      devConsole.error(
        `Options: the stored settings could not be read (${reason(error)}); using the defaults`,
      );
      text = null;
    }
    if (text !== null) this.readText(text);
    this.apply();
  }

  /** Writes the settings; a failed write is reported and the settings stay in effect for this run. */
  async save(): Promise<void> {
    const record = { format: OPTIONS_FORMAT, version: OPTIONS_VERSION, ...this._values };
    try {
      await this._store.write(JSON.stringify(record));
    } catch (error) {
      devConsole.error(`Options: the settings could not be stored (${reason(error)})`);
    }
  }

  apply(): void {
    audioPlayer.setVolume("bgm", this._values.bgmVolume);
    audioPlayer.setVolume("bgs", this._values.bgsVolume);
    audioPlayer.setVolume("me", this._values.meVolume);
    audioPlayer.setVolume("se", this._values.seVolume);
    playerOptions.alwaysDash = this._values.alwaysDash;
  }

  private readText(text: string): void {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      devConsole.error(
        `Options: the stored settings are not valid JSON (${reason(error)}); using the defaults`,
      );
      return;
    }
    const record = (typeof json === "object" && json !== null ? json : {}) as Record<string, unknown>;
    if (record.format !== OPTIONS_FORMAT || record.version !== OPTIONS_VERSION) {
      devConsole.error(
        "Options: the stored settings are not options of this game's version; using the defaults",
      );
      return;
    }
    for (const key of SWITCH_KEYS) {
      const value = record[key];
      if (typeof value === "boolean") this._values[key] = value;
      else if (value !== undefined) this.reportField(key, "true or false");
    }
    for (const key of VOLUME_KEYS) {
      const value = record[key];
      if (isVolume(value)) this._values[key] = value;
      else if (value !== undefined) this.reportField(key, "a whole number from 0 to 100");
    }
  }

  private reportField(key: OptionKey, expected: string): void {
    devConsole.error(`Options: ${key} must be ${expected}; using the default ${String(this._defaults[key])}`);
  }
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const gameOptions = new GameOptions();

/** The next volume up or down on the grid of steps, within 0 and 100. */
export function stepVolume(volume: number, up: boolean): number {
  const next = up
    ? (Math.floor(volume / VOLUME_STEP) + 1) * VOLUME_STEP
    : (Math.ceil(volume / VOLUME_STEP) - 1) * VOLUME_STEP;
  return Math.min(100, Math.max(0, next));
}

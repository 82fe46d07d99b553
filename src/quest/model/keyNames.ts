import { gamepadNameMap, keyboardNameMap } from "../../platform/input/nameMaps";
import { isMap, member, type Decoded } from "./decodedValue";
import { Game_Quest } from "./gameQuestCore";
import { installMethods } from "./installMethods";

declare module "./gameQuestCore" {
  interface Game_Quest {
    /** Gives the engine's name maps the key names the settings use. */
    setupKeyMappings(): void;
    setupGamePadKeyMappings(): void;
    setupKeyBoardKeyMappings(): void;
    /** The name the button already has, which the setting then follows; none when it was free. */
    setAndGetGamePadReservedKey(name: string): string | undefined;
    /** The name the key already has, which the setting then follows; none when it was free. */
    setAndGetKeyBoardKeyReservedKey(name: string): string | undefined;
  }
}

/** The gamepad names the quest settings may use, by button of the standard layout. */
export const GAMEPAD_KEY_TABLE: ReadonlyMap<string, number> = new Map([
  ["ok", 0],
  ["cancel", 1],
  ["shift", 2],
  ["menu", 3],
  ["pageup", 4],
  ["pagedown", 5],
  ["lt", 6],
  ["rt", 7],
  ["back", 8],
  ["start", 9],
  ["l3", 10],
  ["r3", 11],
  ["up", 12],
  ["down", 13],
  ["left", 14],
  ["right", 15],
]);

/** The keyboard names the quest settings may use, by key code; Q and W stand for the page keys. */
export const KEYBOARD_KEY_TABLE: ReadonlyMap<string, number> = new Map([
  ["A", 65],
  ["B", 66],
  ["C", 67],
  ["D", 68],
  ["E", 69],
  ["F", 70],
  ["G", 71],
  ["H", 72],
  ["I", 73],
  ["J", 74],
  ["K", 75],
  ["L", 76],
  ["M", 77],
  ["N", 78],
  ["O", 79],
  ["P", 80],
  ["pageup", 81],
  ["R", 82],
  ["S", 83],
  ["T", 84],
  ["U", 85],
  ["V", 86],
  ["pagedown", 87],
  ["Y", 89],
]);

/**
 * Gives a table name to its code in a name map when the code is free. When
 * the code has a name already, that name wins and is returned, so the setting
 * can follow it.
 */
function reserveKeyName(
  table: ReadonlyMap<string, number>,
  nameMap: Record<number, string>,
  name: string,
): string | undefined {
  const code = table.get(name);
  if (code === undefined) return undefined;
  const taken = nameMap[code];
  if (taken !== undefined) return taken;
  nameMap[code] = name;
  return undefined;
}

type Reserve = (name: string) => string | undefined;

/** Registers one setting; it is rewritten to the name the engine knows its key by. */
function registerSetting(holder: Decoded, key: string, reserve: Reserve): void {
  if (!isMap(holder)) return;
  const name = member(holder, key);
  if (typeof name !== "string" || name === "") return;
  const taken = reserve(name);
  if (taken !== undefined) holder[key] = taken;
}

installMethods(Game_Quest, {
  setupKeyMappings() {
    this.setupGamePadKeyMappings();
    this.setupKeyBoardKeyMappings();
  },

  setupGamePadKeyMappings() {
    const settings = this._globalSettings;
    const reserve: Reserve = (name) => this.setAndGetGamePadReservedKey(name);
    registerSetting(settings, "QuestMenuPadCancelKey", reserve);
    registerSetting(settings, "QuestMenuPadFilterKey", reserve);
    registerSetting(settings, "QuestMenuPadNaviKey", reserve);
    registerSetting(settings.QuestNaviMapSceneKey, "MapScenePadKey", reserve);
  },

  setupKeyBoardKeyMappings() {
    const settings = this._globalSettings;
    const reserve: Reserve = (name) => this.setAndGetKeyBoardKeyReservedKey(name);
    registerSetting(settings, "QuestMenuCancelKey", reserve);
    registerSetting(settings, "QuestMenuFilterKey", reserve);
    registerSetting(settings, "QuestMenuNaviKey", reserve);
    registerSetting(settings.QuestDataPageKey, "PageUpKey", reserve);
    registerSetting(settings.QuestDataPageKey, "PageDownKey", reserve);
    registerSetting(settings.QuestNaviMapSceneKey, "MapSceneKey", reserve);
  },

  setAndGetGamePadReservedKey(name) {
    return reserveKeyName(GAMEPAD_KEY_TABLE, gamepadNameMap, name);
  },

  setAndGetKeyBoardKeyReservedKey(name) {
    return reserveKeyName(KEYBOARD_KEY_TABLE, keyboardNameMap, name);
  },
});

import { devConsole } from "../host/devConsole";
import { game } from "./gameState";
import { mapDataCache } from "../data/mapDataCache";
import { registerScriptFunction, type ScriptLiteral } from "./scriptReader";
import { isSelfSwitchLetter, type SelfSwitchLetter } from "./selfSwitchStore";

const SET_SELF_SWITCH = "SelfSwitches.setValue";

interface SelfSwitchKey {
  mapId: number;
  eventId: number;
  letter: SelfSwitchLetter;
}

/** The self switch the arguments name, or why they name none: ids a save could not hold are refused. */
function readSelfSwitchKey(
  mapId: ScriptLiteral,
  eventId: ScriptLiteral,
  letter: ScriptLiteral,
): SelfSwitchKey | string {
  if (typeof mapId !== "number" || !mapDataCache.isKnown(mapId)) {
    return `map ${String(mapId)} is not a map of the game`;
  }
  if (typeof eventId !== "number" || !Number.isSafeInteger(eventId) || eventId < 1) {
    return `event ${String(eventId)} is not an event id (a whole number from 1)`;
  }
  if (!isSelfSwitchLetter(letter)) return `${String(letter)} is not a self switch letter (A to D)`;
  return { mapId, eventId, letter };
}

/** Script functions of the engine itself, for events that reach past their own map event. */
export function registerEngineScriptFunctions(): void {
  // Sets a self switch of any event of any map: map id, event id, letter, value.
  registerScriptFunction(SET_SELF_SWITCH, (mapId, eventId, letter, value) => {
    const key = readSelfSwitchKey(mapId, eventId, letter);
    if (typeof key === "string") {
      devConsole.error(`${SET_SELF_SWITCH} not run: ${key}`);
      return;
    }
    game.selfSwitches.setValue(key.mapId, key.eventId, key.letter, value === true);
  });
}

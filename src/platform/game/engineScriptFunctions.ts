import { game } from "./gameState";
import { registerScriptFunction } from "./scriptReader";
import { isSelfSwitchLetter } from "./selfSwitchStore";

/** Script functions of the engine itself, for events that reach past their own map event. */
export function registerEngineScriptFunctions(): void {
  // Sets a self switch of any event of any map: map id, event id, letter, value.
  registerScriptFunction("SelfSwitches.setValue", (mapId, eventId, letter, value) => {
    if (typeof mapId !== "number" || typeof eventId !== "number" || !isSelfSwitchLetter(letter)) return;
    game.selfSwitches.setValue(mapId, eventId, letter, value === true);
  });
}

import { audioPlayer } from "../../../src/platform/audio/audioPlayer";
import { Actor } from "../../../src/platform/game/actor";
import { GameMap } from "../../../src/platform/game/map/gameMap";
import { Party } from "../../../src/platform/game/party";
import { SelfSwitchStore } from "../../../src/platform/game/selfSwitchStore";
import { SwitchStore } from "../../../src/platform/game/switchStore";
import { TempState } from "../../../src/platform/game/tempState";
import { VariableStore } from "../../../src/platform/game/variableStore";
import { after, guard } from "../../../src/platform/registry/extend";

/** The game-state changes a quest operation makes, in the order it makes them. */
export interface EffectLog {
  /** Everything, also the refresh that each store write asks for by itself. */
  readonly all: string[];
  /** Without those refreshes: what is left are the refreshes that the quest model asks for. */
  effects(): string[];
  clear(): void;
}

const on = (value: boolean) => (value ? "on" : "off");
const signed = (amount: number) => (amount < 0 ? String(amount) : `+${amount}`);
// A write is logged before it happens, so its own refresh request follows it.
const STORE_WRITE = /^(switch|var|self|item|weapon|armor) /;

/**
 * Follows the engine's stores, party, actors, reservation, sounds and map
 * refresh requests. Installed after the quest system, so it sees each write
 * before the quest system's watchers react to it.
 */
export function recordEffects(): EffectLog {
  const all: string[] = [];
  const log = (entry: string) => {
    all.push(entry);
    return false;
  };
  guard(
    SwitchStore.prototype,
    "setValue",
    (id, value) => log(`switch ${id} ${on(value)}`),
    () => {},
  );
  guard(
    VariableStore.prototype,
    "setValue",
    (id, value) => log(`var ${id} = ${JSON.stringify(value)}`),
    () => {},
  );
  guard(
    SelfSwitchStore.prototype,
    "setValue",
    (mapId, eventId, letter, value) => log(`self ${mapId},${eventId},${letter} ${on(value)}`),
    () => {},
  );
  guard(
    Party.prototype,
    "gainItem",
    (piece, amount, includeEquip) =>
      log(`${piece.kind} ${piece.id} ${signed(amount)}${includeEquip ? " worn too" : ""}`),
    () => {},
  );
  after(Party.prototype, "gainGold", (_result, amount) => log(`gold ${signed(amount)}`));
  after(Actor.prototype, "changeExp", function (_result, exp) {
    log(`exp ${this.actorId()} ${exp}`);
  });
  after(TempState.prototype, "reserveCommonEvent", (_result, commonEventId) =>
    log(`reserve ${commonEventId}`),
  );
  after(audioPlayer, "playSe", (_result, sound) => log(`se ${sound.name}`));
  after(audioPlayer, "playMe", (_result, sound) => log(`me ${sound.name}`));
  after(GameMap.prototype, "requestRefresh", () => log("refresh"));
  return {
    all,
    effects: () =>
      all.filter((entry, index) => entry !== "refresh" || !STORE_WRITE.test(all[index - 1] ?? "")),
    clear: () => all.splice(0),
  };
}

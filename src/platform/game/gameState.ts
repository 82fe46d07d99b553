import type { ActorStore } from "./actorStore";
import { PendingMessages, type MessageSink } from "./pendingMessages";
import type { Party } from "./party";
import type { SelfSwitchStore } from "./selfSwitchStore";
import type { SwitchStore } from "./switchStore";
import type { SystemState } from "./systemState";
import type { TempState } from "./tempState";
import type { VariableStore } from "./variableStore";

/** What the stores and the party need of the current map until the real map takes its place. */
export interface GameMapLike {
  /** The map refreshes its events on its next update. */
  requestRefresh(): void;
  /** The id of the map the player is on; 0 when none. */
  mapId(): number;
}

export interface GameObjects {
  system: SystemState;
  temp: TempState;
  switches: SwitchStore;
  variables: VariableStore;
  selfSwitches: SelfSwitchStore;
  actors: ActorStore;
  party: Party;
  map: GameMapLike;
  message: MessageSink;
}

const noMap: GameMapLike = {
  requestRefresh() {},
  mapId: () => 0,
};

/**
 * The live game objects. The saved ones are set by the new-game set-up and
 * by a load (saveManager), always all together; until then only the map
 * stand-in and the message lines are there.
 */
class LiveGame implements GameObjects {
  system!: SystemState;
  temp!: TempState;
  switches!: SwitchStore;
  variables!: VariableStore;
  selfSwitches!: SelfSwitchStore;
  actors!: ActorStore;
  party!: Party;
  map: GameMapLike = noMap;
  message: MessageSink = new PendingMessages();
}

export const game: GameObjects = new LiveGame();

/** Puts a set of new objects in place in one step. */
export function replaceGameObjects(objects: Partial<GameObjects>): void {
  Object.assign(game, objects);
}

import type { ActorStore } from "./actorStore";
import type { Party } from "./party";
import type { MessageState } from "./screen/messageState";
import type { ScreenState } from "./screen/screenState";
import type { SelfSwitchStore } from "./selfSwitchStore";
import type { SwitchStore } from "./switchStore";
import type { SystemState } from "./systemState";
import type { TempState } from "./tempState";
import type { VariableStore } from "./variableStore";

export interface GameObjects {
  system: SystemState;
  temp: TempState;
  switches: SwitchStore;
  variables: VariableStore;
  selfSwitches: SelfSwitchStore;
  actors: ActorStore;
  party: Party;
  /** Pictures, fade and animations over the map. */
  screen: ScreenState;
  /** The page the message window shows. */
  message: MessageState;
}

/**
 * Until a new game or a load puts a map in place, the stores' refresh
 * requests go nowhere and the map id is 0.
 */
const noMap = { requestRefresh() {}, mapId: () => 0 } as Partial<GameObjects["map"]> as GameObjects["map"];

/**
 * The live game objects. They are set by the new-game set-up and by a load
 * (saveManager), always all together; tests set the ones they drive.
 */
class LiveGame implements GameObjects {
  system!: SystemState;
  temp!: TempState;
  switches!: SwitchStore;
  variables!: VariableStore;
  selfSwitches!: SelfSwitchStore;
  actors!: ActorStore;
  party!: Party;
  map: GameObjects["map"] = noMap;
  player!: GameObjects["player"];
  screen!: ScreenState;
  message!: MessageState;
}

export const game: GameObjects = new LiveGame();

/** Puts a set of new objects in place in one step. */
export function replaceGameObjects(objects: Partial<GameObjects>): void {
  Object.assign(game, objects);
}

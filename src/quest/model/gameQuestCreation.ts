import { Game_Quest } from "./Game_Quest";

/** Runs after every construction of the engine's system state; the model is built once per run. */
export function createGameQuest(): void {
  if (globalThis.$gameQuest === null) globalThis.$gameQuest = new Game_Quest();
}

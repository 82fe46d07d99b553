import { Game_Quest } from "./Game_Quest";

/** The one model of the run, built the first time it is asked for. */
export function ensureGameQuest(): Game_Quest {
  globalThis.$gameQuest ??= new Game_Quest();
  return globalThis.$gameQuest;
}

/** Runs after every construction of the engine's system state; the model is built once per run. */
export function createGameQuest(): void {
  ensureGameQuest();
}

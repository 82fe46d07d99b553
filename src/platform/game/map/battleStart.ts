import { database, recordOf } from "../../data/database";
import { devConsole } from "../../host/devConsole";
import { BattleScene } from "../../scenes/battle/battleScene";
import { sceneManager } from "../../scenes/sceneManager";
import { battleManager } from "../battle/battleManager";

export type BattleResult = "win" | "escape" | "lose";

export interface BattleRequest {
  troopId: number;
  canEscape: boolean;
  canLose: boolean;
}

/** A battle on its way: result() is null until the battle returns. */
export interface BattleTicket {
  result(): BattleResult | null;
}

/**
 * Starts the battle of a battle command over the current scene. A troop the
 * database lacks is reported and counts as won, so the event goes on.
 */
export function startBattle(request: BattleRequest): BattleTicket {
  if (!recordOf(database.troops, request.troopId)) {
    devConsole.error(`Battle processing: there is no troop ${request.troopId}`);
    return { result: () => "win" };
  }
  battleManager.setup(request);
  sceneManager.push(BattleScene);
  return { result: () => battleManager.result() };
}

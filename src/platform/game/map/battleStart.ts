import { database, recordOf } from "../../data/database";
import { devConsole } from "../../host/devConsole";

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

/** How a battle request is answered: the scene layer starts the battle and reports its result. */
export type BattleAnswer = (request: BattleRequest) => BattleTicket;

let answer: BattleAnswer | null = null;

/** The battle scene's installer answers every later request. */
export function answerBattleRequests(answerWith: BattleAnswer): void {
  answer = answerWith;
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
  if (!answer) throw new Error("A battle was requested before the battle scene was installed");
  return answer(request);
}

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
 * Starts the battle of a battle command. There is no battle scene yet, so
 * every battle is won at once; the battle scene takes this function over.
 */
export function startBattle(_request: BattleRequest): BattleTicket {
  return { result: () => "win" };
}

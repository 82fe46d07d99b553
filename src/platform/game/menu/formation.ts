import { game } from "../gameState";

/**
 * Swaps two members' places in the party order. The members from the first
 * of the two places on leave and join again in the new order, through the
 * party's own operations.
 */
export function swapMembers(first: number, second: number): void {
  const ids = [...game.party.memberIds()];
  if (first === second || ids[first] === undefined || ids[second] === undefined) return;
  [ids[first], ids[second]] = [ids[second], ids[first]];
  const from = Math.min(first, second);
  for (const actorId of ids.slice(from)) game.party.removeActor(actorId);
  for (const actorId of ids.slice(from)) game.party.addActor(actorId);
}

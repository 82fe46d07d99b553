import type { Actor } from "../../game/actor";
import { game } from "../../game/gameState";

// The member the personal screens (skills, equipment, status) show. It is
// not saved: a member who has left falls back to the first one.

let menuActorId = 0;

export function menuActor(): Actor | null {
  const members = game.party.members();
  return members.find((actor) => actor.actorId() === menuActorId) ?? members[0] ?? null;
}

export function setMenuActor(actor: Actor): void {
  menuActorId = actor.actorId();
}

/** Moves to the next member (or the previous one), wrapping round the party. */
export function stepMenuActor(forward: boolean): Actor | null {
  const members = game.party.members();
  const current = menuActor();
  if (!current || members.length === 0) return null;
  const index = members.indexOf(current);
  const next = members[(index + (forward ? 1 : members.length - 1)) % members.length];
  setMenuActor(next);
  return next;
}

import type { ArmorRecord, GoodsRecord, WeaponRecord } from "../../data/databaseSchemas";
import { database, recordOf } from "../../data/database";
import type { EquipSlot } from "../../data/schemaParts";
import { Actor } from "../actor";
import { game } from "../gameState";

// Changing what a member wears from the equip screen; pieces move between
// the member and the party's bag.

export type EquipPiece = WeaponRecord | ArmorRecord;

/** The piece worn in a slot, or null when the slot is empty. */
export function equippedPiece(actor: Actor, slot: EquipSlot): EquipPiece | null {
  const pieceId = actor.equipId(slot);
  return slot === "weapon" ? recordOf(database.weapons, pieceId) : recordOf(database.armors, pieceId);
}

export function fitsSlot(piece: GoodsRecord, slot: EquipSlot): piece is EquipPiece {
  if (piece.kind === "weapon") return slot === "weapon";
  return piece.kind === "armor" && piece.slot === slot;
}

/** What the party carries that could go in the slot, in database order. */
export function piecesForSlot(slot: EquipSlot): EquipPiece[] {
  const list: readonly (EquipPiece | null)[] = slot === "weapon" ? database.weapons : database.armors;
  return list.filter(
    (piece): piece is EquipPiece => piece !== null && fitsSlot(piece, slot) && game.party.numItems(piece) > 0,
  );
}

/**
 * Puts a carried piece (or nothing) in the slot; the piece taken off goes to
 * the party. HP and MP stay within the new maximums.
 */
export function changeEquip(actor: Actor, slot: EquipSlot, piece: EquipPiece | null): void {
  if (piece && (!fitsSlot(piece, slot) || game.party.numItems(piece) === 0)) return;
  const old = equippedPiece(actor, slot);
  if (old?.id === piece?.id && old?.kind === piece?.kind) return;
  const plain = actor.toPlain();
  actor.restorePlain({ ...plain, equips: { ...plain.equips, [slot]: piece ? piece.id : 0 } });
  actor.setHp(actor.hp());
  actor.setMp(actor.mp());
  if (old) game.party.gainItem(old, 1);
  if (piece) game.party.loseItem(piece, 1);
}

/** Parameters the member would have with a piece in the slot instead of what is there now. */
export function withPieceIn(actor: Actor, slot: EquipSlot, piece: EquipPiece | null): Actor {
  const plain = actor.toPlain();
  return Actor.fromPlain({ ...plain, equips: { ...plain.equips, [slot]: piece ? piece.id : 0 } });
}

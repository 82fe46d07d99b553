import { database, recordOf } from "../../platform/data/database";
import type { GoodsRecord } from "../../platform/data/databaseSchemas";
import { game } from "../../platform/game/gameState";
import { member, numberOf, type Decoded } from "./decodedValue";

/** The item, weapon or armor that a kind ("Item", "Weapon", "Armor") and an id name; null when none. */
export function goodsOf(kind: Decoded, id: Decoded): GoodsRecord | null {
  const recordId = numberOf(id);
  switch (kind) {
    case "Item":
      return recordOf(database.items, recordId);
    case "Weapon":
      return recordOf(database.weapons, recordId);
    case "Armor":
      return recordOf(database.armors, recordId);
    default:
      return null;
  }
}

const SELECTED_KEYS: ReadonlyMap<Decoded, string> = new Map([
  ["Item", "SelectedItem"],
  ["Weapon", "SelectedWeapon"],
  ["Armor", "SelectedArmor"],
]);

/** The piece of an item entry: only the id that `UseWitchItem` names counts. */
export function goodsOfEntry(entry: Decoded): GoodsRecord | null {
  const kind = member(entry, "UseWitchItem");
  const key = SELECTED_KEYS.get(kind);
  return key === undefined ? null : goodsOf(kind, member(entry, key));
}

/** What the party carries of a kind and id; worn pieces are not counted, and a missing record counts 0. */
export function carriedCount(kind: Decoded, id: Decoded): number {
  const piece = goodsOf(kind, id);
  return piece ? game.party.numItems(piece) : 0;
}

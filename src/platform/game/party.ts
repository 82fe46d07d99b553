import type { z } from "zod";
import type { partyPlainSchema } from "../data/plainSchemas";
import { database, recordOf } from "../data/database";
import type { GoodsKind, GoodsRecord } from "../data/databaseSchemas";
import type { DatabaseList } from "../data/schemaParts";
import type { Actor } from "./actor";
import { game } from "./gameState";

export const MAX_GOLD = 99999999;
export const MAX_ITEMS = 99;

export type PartyPlain = z.infer<typeof partyPlainSchema>;

/**
 * The player's party: its members in order, gold and what it carries.
 * Extensions that keep their own party fields save them by wrapping
 * toPlain and restorePlain with `after`.
 */
export class Party {
  private _members!: number[];
  private _gold!: number;
  private _goods!: Record<GoodsKind, Map<number, number>>;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._members = [];
    this._gold = 0;
    this._goods = { item: new Map(), weapon: new Map(), armor: new Map() };
  }

  /** The members a new game starts with. */
  setupStartingMembers(): void {
    this._members = [];
    for (const actorId of database.system.startingParty) this.addActor(actorId);
  }

  // Members

  memberIds(): readonly number[] {
    return this._members;
  }

  members(): Actor[] {
    return this._members.flatMap((actorId) => game.actors.actor(actorId) ?? []);
  }

  size(): number {
    return this._members.length;
  }

  isMember(actorId: number): boolean {
    return this._members.includes(actorId);
  }

  /** Joins at the end; an actor already in the party or missing from the database changes nothing. */
  addActor(actorId: number): void {
    if (this.isMember(actorId) || !recordOf(database.actors, actorId)) return;
    this._members.push(actorId);
    game.map.requestRefresh();
  }

  removeActor(actorId: number): void {
    if (!this.isMember(actorId)) return;
    this._members = this._members.filter((id) => id !== actorId);
    game.map.requestRefresh();
  }

  // Gold

  gold(): number {
    return this._gold;
  }

  maxGold(): number {
    return MAX_GOLD;
  }

  /** Gold stays between 0 and maxGold(). */
  gainGold(amount: number): void {
    this._gold = Math.min(Math.max(this._gold + Math.round(amount), 0), this.maxGold());
  }

  loseGold(amount: number): void {
    this.gainGold(-amount);
  }

  // Items, weapons and armors

  maxItems(_piece: GoodsRecord): number {
    return MAX_ITEMS;
  }

  /** How many the party carries; pieces its members wear are not counted. */
  numItems(piece: GoodsRecord): number {
    return this._goods[piece.kind].get(piece.id) ?? 0;
  }

  hasItem(piece: GoodsRecord, includeEquip = false): boolean {
    return this.numItems(piece) > 0 || (includeEquip && this.isAnyMemberEquipped(piece));
  }

  isAnyMemberEquipped(piece: GoodsRecord): boolean {
    return this.members().some((actor) => actor.isEquipped(piece));
  }

  /**
   * Every change of what the party carries goes through here (a loss is a
   * negative gain), so extensions that follow items wrap this one operation.
   * The count stays between 0 and maxItems; a loss beyond what is carried
   * takes worn pieces from the members, in party order, when includeEquip is set.
   */
  gainItem(piece: GoodsRecord, amount: number, includeEquip = false): void {
    const store = this._goods[piece.kind];
    const wanted = this.numItems(piece) + Math.round(amount);
    const kept = Math.min(Math.max(wanted, 0), this.maxItems(piece));
    if (kept > 0) store.set(piece.id, kept);
    else store.delete(piece.id);
    if (includeEquip && wanted < 0) this.discardMembersEquip(piece, -wanted);
    game.map.requestRefresh();
  }

  loseItem(piece: GoodsRecord, amount: number, includeEquip = false): void {
    this.gainItem(piece, -amount, includeEquip);
  }

  private discardMembersEquip(piece: GoodsRecord, amount: number): void {
    let left = amount;
    for (const actor of this.members()) {
      while (left > 0 && actor.discardEquip(piece)) left--;
    }
  }

  // Saving

  toPlain(): PartyPlain {
    const entries = (kind: GoodsKind) => [...this._goods[kind]].sort((a, b) => a[0] - b[0]);
    return {
      members: [...this._members],
      gold: this._gold,
      items: entries("item"),
      weapons: entries("weapon"),
      armors: entries("armor"),
    };
  }

  /** Gold and counts beyond what play can reach are brought down to their maxima. */
  restorePlain(plain: PartyPlain): void {
    this._members = [...plain.members];
    this._gold = Math.min(plain.gold, this.maxGold());
    this._goods = {
      item: this.carriedPlain(plain.items, database.items),
      weapon: this.carriedPlain(plain.weapons, database.weapons),
      armor: this.carriedPlain(plain.armors, database.armors),
    };
  }

  private carriedPlain(entries: PartyPlain["items"], list: DatabaseList<GoodsRecord>): Map<number, number> {
    return new Map(
      entries.map(([id, count]) => {
        const piece = recordOf(list, id);
        return [id, piece ? Math.min(count, this.maxItems(piece)) : count];
      }),
    );
  }

  static fromPlain(plain: PartyPlain): Party {
    const party = new Party();
    party.restorePlain(plain);
    return party;
  }
}

import { database, recordOf } from "../../data/database";
import type { GoodsRecord } from "../../data/databaseSchemas";
import { EnemyBattler } from "./enemyBattler";

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";

/** The enemies of one battle, built from a troop record with the places it gives them. */
export class Troop {
  private _members!: EnemyBattler[];

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._members = [];
  }

  setup(troopId: number): void {
    const record = recordOf(database.troops, troopId);
    if (!record) throw new Error(`There is no troop ${troopId} in the database`);
    this.initialize();
    this._members = record.members.map((member) => new EnemyBattler(member.enemyId, member.x, member.y));
    this.makeUniqueNames();
  }

  members(): readonly EnemyBattler[] {
    return this._members;
  }

  aliveMembers(): EnemyBattler[] {
    return this._members.filter((enemy) => enemy.isAlive());
  }

  deadMembers(): EnemyBattler[] {
    return this._members.filter((enemy) => enemy.isDead());
  }

  isAllDead(): boolean {
    return this._members.every((enemy) => enemy.isDead());
  }

  /** The names of the troop, each once, in order of first appearance. */
  enemyNames(): string[] {
    return [...new Set(this._members.map((enemy) => enemy.originalName()))];
  }

  /** Experience of the defeated enemies. */
  expTotal(): number {
    return this.deadMembers().reduce((sum, enemy) => sum + enemy.exp(), 0);
  }

  goldTotal(): number {
    return this.deadMembers().reduce((sum, enemy) => sum + enemy.gold(), 0);
  }

  makeDropItems(): GoodsRecord[] {
    return this.deadMembers().flatMap((enemy) => enemy.makeDropItems());
  }

  /** Enemies that share a name are told apart by letters: Mossling A, Mossling B. */
  private makeUniqueNames(): void {
    for (const name of this.enemyNames()) {
      const same = this._members.filter((enemy) => enemy.originalName() === name);
      if (same.length < 2) continue;
      same.forEach((enemy, index) => enemy.setLetter(LETTERS[index % LETTERS.length]));
    }
  }
}

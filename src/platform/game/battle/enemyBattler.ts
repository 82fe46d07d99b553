import { database, recordOf } from "../../data/database";
import type { EnemyRecord, GoodsRecord } from "../../data/databaseSchemas";
import type { ParamName } from "../../data/schemaParts";
import { gameRandom } from "../gameRandom";
import type { Battler } from "./battler";
import { Combatant } from "../combatant";

/** One enemy of a troop in battle: its record's parameters with its own HP, MP, TP and states. */
export class EnemyBattler extends Combatant implements Battler {
  private _enemyId!: number;
  private _letter!: string;
  private _screenX!: number;
  private _screenY!: number;

  constructor(enemyId: number, x: number, y: number) {
    super();
    this.initialize(enemyId, x, y);
  }

  initialize(enemyId: number, x: number, y: number): void {
    if (!recordOf(database.enemies, enemyId)) throw new Error(`There is no enemy ${enemyId} in the database`);
    this._enemyId = enemyId;
    this._letter = "";
    this._screenX = x;
    this._screenY = y;
    this._states = [];
    this._hp = this.maxHp();
    this._mp = this.maxMp();
    this._tp = 0;
  }

  enemyId(): number {
    return this._enemyId;
  }

  enemy(): EnemyRecord {
    return recordOf(database.enemies, this._enemyId)!;
  }

  /** The record's name, with a letter when the troop holds more than one of the same name. */
  name(): string {
    const name = this.originalName();
    return this._letter ? `${name} ${this._letter}` : name;
  }

  originalName(): string {
    return this.enemy().name;
  }

  setLetter(letter: string): void {
    this._letter = letter;
  }

  battlerName(): string {
    return this.enemy().battlerName;
  }

  /** Where the enemy stands on the battle screen: the middle of its feet. */
  screenX(): number {
    return this._screenX;
  }

  screenY(): number {
    return this._screenY;
  }

  // Parameters and points

  override param(name: ParamName): number {
    return this.enemy().params[name];
  }

  // Rewards

  exp(): number {
    return this.enemy().exp;
  }

  gold(): number {
    return this.enemy().gold;
  }

  /** Each drop falls by its own chance; drops naming no record are passed over. */
  makeDropItems(): GoodsRecord[] {
    const found: GoodsRecord[] = [];
    for (const drop of this.enemy().drops) {
      if (gameRandom.next() >= drop.chance) continue;
      const list =
        drop.kind === "item" ? database.items : drop.kind === "weapon" ? database.weapons : database.armors;
      const record = recordOf<GoodsRecord>(list, drop.id);
      if (record) found.push(record);
    }
    return found;
  }
}

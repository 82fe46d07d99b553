import { database, recordOf } from "../../data/database";
import type { EnemyRecord, GoodsRecord, StateRecord } from "../../data/databaseSchemas";
import type { ParamName } from "../../data/schemaParts";
import { KNOCKED_OUT_STATE_ID, MAX_TP } from "../actor";
import { gameRandom } from "../gameRandom";
import type { Battler } from "./battler";

/** One enemy of a troop in battle: its record's parameters with its own HP, MP, TP and states. */
export class EnemyBattler implements Battler {
  private _enemyId!: number;
  private _letter!: string;
  private _screenX!: number;
  private _screenY!: number;
  private _hp!: number;
  private _mp!: number;
  private _tp!: number;
  private _states!: number[];

  constructor(enemyId: number, x: number, y: number) {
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

  param(name: ParamName): number {
    return this.enemy().params[name];
  }

  maxHp(): number {
    return this.param("maxHp");
  }

  maxMp(): number {
    return this.param("maxMp");
  }

  hp(): number {
    return this._hp;
  }

  mp(): number {
    return this._mp;
  }

  tp(): number {
    return this._tp;
  }

  /** HP 0 defeats the enemy; a defeated enemy stays at 0 until the state is removed. */
  setHp(hp: number): void {
    if (this.isDead()) return;
    this._hp = clamp(hp, 0, this.maxHp());
    if (this._hp === 0) this.addState(KNOCKED_OUT_STATE_ID);
  }

  setMp(mp: number): void {
    this._mp = clamp(mp, 0, this.maxMp());
  }

  setTp(tp: number): void {
    this._tp = clamp(tp, 0, MAX_TP);
  }

  // States

  stateIds(): readonly number[] {
    return this._states;
  }

  states(): StateRecord[] {
    return this._states.flatMap((stateId) => recordOf(database.states, stateId) ?? []);
  }

  isStateAffected(stateId: number): boolean {
    return this._states.includes(stateId);
  }

  addState(stateId: number): void {
    if (this.isStateAffected(stateId) || !recordOf(database.states, stateId)) return;
    this._states.push(stateId);
    if (stateId === KNOCKED_OUT_STATE_ID) this._hp = 0;
  }

  removeState(stateId: number): void {
    if (!this.isStateAffected(stateId)) return;
    this._states = this._states.filter((id) => id !== stateId);
    if (stateId === KNOCKED_OUT_STATE_ID) this._hp = Math.max(1, this._hp);
  }

  isDead(): boolean {
    return this.isStateAffected(KNOCKED_OUT_STATE_ID);
  }

  isAlive(): boolean {
    return !this.isDead();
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

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(Math.round(value), min), max);
}

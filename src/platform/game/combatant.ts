import { database, recordOf } from "../data/database";
import type { StateRecord } from "../data/databaseSchemas";
import type { ParamName } from "../data/schemaParts";

/** State 1 of the state database knocks a battler out. */
export const KNOCKED_OUT_STATE_ID = 1;
export const MAX_TP = 100;

/** HP, MP, TP and states, held the same way by a party actor and a troop enemy. */
export abstract class Combatant {
  protected _hp!: number;
  protected _mp!: number;
  protected _tp!: number;
  protected _states!: number[];

  abstract param(name: ParamName): number;

  // Parameters and points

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

  /** HP 0 knocks the battler out; a knocked-out battler stays at 0 until the state is removed. */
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

  /** Lifting the knocked-out state brings the battler back with at least 1 HP. */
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
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(Math.round(value), min), max);
}

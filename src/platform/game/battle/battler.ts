import type { StateRecord } from "../../data/databaseSchemas";
import type { ParamName } from "../../data/schemaParts";

/** What the battle asks of anyone who fights: an actor of the party or an enemy of the troop. */
export interface Battler {
  name(): string;
  hp(): number;
  mp(): number;
  tp(): number;
  maxHp(): number;
  maxMp(): number;
  param(name: ParamName): number;
  setHp(hp: number): void;
  setMp(mp: number): void;
  setTp(tp: number): void;
  stateIds(): readonly number[];
  states(): StateRecord[];
  isStateAffected(stateId: number): boolean;
  addState(stateId: number): void;
  removeState(stateId: number): void;
  isDead(): boolean;
  isAlive(): boolean;
}

/** Alive and held by no state that stops it from acting. */
export function canAct(battler: Battler): boolean {
  return battler.isAlive() && !battler.states().some((state) => state.restriction === "cannotAct");
}

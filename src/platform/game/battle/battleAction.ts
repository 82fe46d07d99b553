import { database, recordOf } from "../../data/database";
import type { ItemRecord, SkillRecord } from "../../data/databaseSchemas";
import { gameRandom } from "../gameRandom";
import type { Battler } from "./battler";

/** Skill 1 is the plain attack and skill 2 the guard, the two commands every fighter has. */
export const ATTACK_SKILL_ID = 1;
export const GUARD_SKILL_ID = 2;

export type UsableRecord = SkillRecord | ItemRecord;

/** Who stands with the subject and who against it, each side in its own order, the fallen included. */
export interface BattleSides {
  friends: readonly Battler[];
  opponents: readonly Battler[];
}

/** What one fighter does in a turn: a skill or an item, and the place of the chosen target, if any. */
export class BattleAction {
  private _subject!: Battler;
  private _kind!: "skill" | "item";
  private _recordId!: number;
  private _targetIndex!: number;

  constructor(subject: Battler) {
    this.initialize(subject);
  }

  initialize(subject: Battler): void {
    this._subject = subject;
    this._kind = "skill";
    this._recordId = 0;
    this._targetIndex = -1;
  }

  setSkill(skillId: number): void {
    this._kind = "skill";
    this._recordId = skillId;
  }

  setItem(itemId: number): void {
    this._kind = "item";
    this._recordId = itemId;
  }

  setAttack(): void {
    this.setSkill(ATTACK_SKILL_ID);
  }

  setGuard(): void {
    this.setSkill(GUARD_SKILL_ID);
  }

  /** The place of the target in its side's list; -1 lets the action pick. */
  setTarget(index: number): void {
    this._targetIndex = index;
  }

  isSkill(): boolean {
    return this._kind === "skill";
  }

  isGuard(): boolean {
    return this.isSkill() && this._recordId === GUARD_SKILL_ID;
  }

  /** The skill or item record; null when the id names none. */
  item(): UsableRecord | null {
    return this.isSkill()
      ? recordOf(database.skills, this._recordId)
      : recordOf(database.items, this._recordId);
  }

  /** One foe is to be chosen. */
  needsEnemyTarget(): boolean {
    return this.item()?.scope === "oneEnemy";
  }

  /** One ally, standing or fallen as the scope says, is to be chosen. */
  needsAllyTarget(): boolean {
    const scope = this.item()?.scope;
    return scope === "oneAlly" || scope === "oneDeadAlly";
  }

  /**
   * The battlers the action reaches. A chosen target that can no longer be
   * reached gives way to one picked at random from those that can.
   */
  makeTargets(sides: BattleSides): Battler[] {
    const item = this.item();
    if (!item) return [];
    const alive = (list: readonly Battler[]) => list.filter((battler) => battler.isAlive());
    switch (item.scope) {
      case "oneEnemy":
        return this.pickOne(sides.opponents, (battler) => battler.isAlive());
      case "allEnemies":
        return alive(sides.opponents);
      case "oneAlly":
        return this.pickOne(sides.friends, (battler) => battler.isAlive());
      case "oneDeadAlly":
        return this.pickOne(sides.friends, (battler) => battler.isDead());
      case "allAllies":
        return alive(sides.friends);
      case "user":
        return [this._subject];
      case "none":
        return [];
    }
  }

  private pickOne(list: readonly Battler[], fits: (battler: Battler) => boolean): Battler[] {
    const chosen = list[this._targetIndex];
    if (chosen && fits(chosen)) return [chosen];
    const candidates = list.filter(fits);
    return candidates.length > 0 ? [candidates[gameRandom.int(candidates.length)]] : [];
  }
}

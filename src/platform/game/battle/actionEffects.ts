import type { DamageData } from "../../data/databaseSchemas";
import { KNOCKED_OUT_STATE_ID } from "../actor";
import { game } from "../gameState";
import { gameRandom } from "../gameRandom";
import type { UsableRecord } from "./battleAction";
import type { Battler } from "./battler";

// How a skill or an item works on one target: its damage formula, then its
// effects in the order the record lists them.

/** What an action did to one target. A negative HP or MP damage is a recovery. */
export interface ActionOutcome {
  hpDamage: number;
  mpDamage: number;
  tpGain: number;
  addedStates: number[];
  removedStates: number[];
}

/** Taking damage worth the whole of one's maximum HP would fill this much TP. */
const TP_PER_FULL_HP_DAMAGE = 50;

function emptyOutcome(): ActionOutcome {
  return { hpDamage: 0, mpDamage: 0, tpGain: 0, addedStates: [], removedStates: [] };
}

/** Whether the outcome changed anything at all. */
export function isEffective(outcome: ActionOutcome): boolean {
  return (
    outcome.hpDamage !== 0 ||
    outcome.mpDamage !== 0 ||
    outcome.tpGain !== 0 ||
    outcome.addedStates.length > 0 ||
    outcome.removedStates.length > 0
  );
}

/** A skill needs its MP and TP; an item needs to be carried. Either must be meant for battle. */
export function canUseInBattle(subject: Battler, record: UsableRecord): boolean {
  if (record.occasion !== "battle" && record.occasion !== "always") return false;
  if ("mpCost" in record) return subject.mp() >= record.mpCost && subject.tp() >= record.tpCost;
  return game.party.numItems(record) > 0;
}

/** Takes the skill's MP and TP, or one of a used-up item from the party. */
export function payCost(subject: Battler, record: UsableRecord): void {
  if ("mpCost" in record) {
    subject.setMp(subject.mp() - record.mpCost);
    subject.setTp(subject.tp() - record.tpCost);
  } else if (record.consumable) {
    game.party.loseItem(record, 1);
  }
}

/**
 * The formula's value before guarding: power, plus the attacker's parameter
 * times its factor, less the defender's parameter times its factor, spread
 * by up to the variance percent either way. A hit always does at least 1.
 */
export function evaluateDamage(damage: DamageData, subject: Battler, target: Battler): number {
  const base = Math.max(
    0,
    damage.power +
      subject.param(damage.attackParam) * damage.attackFactor -
      target.param(damage.defenseParam) * damage.defenseFactor,
  );
  const spread = Math.floor((base * damage.variance) / 100);
  const value = Math.round(base) + gameRandom.int(2 * spread + 1) - spread;
  return damage.recover ? -Math.max(0, value) : Math.max(1, value);
}

/** Applies a skill or item to one target; a guarding target takes half of any damage. */
export function applyToTarget(
  subject: Battler,
  target: Battler,
  record: UsableRecord,
  guarding: boolean,
): ActionOutcome {
  const outcome = emptyOutcome();
  if (record.damage) {
    let value = evaluateDamage(record.damage, subject, target);
    if (value > 0 && guarding) value = Math.max(1, Math.round(value / 2));
    if (record.damage.target === "hp") changeHp(target, -value, outcome);
    else changeMp(target, -value, outcome);
  }
  for (const effect of record.effects) {
    switch (effect.kind) {
      case "recoverHp":
        changeHp(target, Math.floor(target.maxHp() * effect.rate + effect.amount), outcome);
        break;
      case "recoverMp":
        changeMp(target, Math.floor(target.maxMp() * effect.rate + effect.amount), outcome);
        break;
      case "gainTp": {
        const before = target.tp();
        target.setTp(before + effect.amount);
        outcome.tpGain += target.tp() - before;
        break;
      }
      case "addState":
        if (target.isAlive() && !target.isStateAffected(effect.stateId)) {
          target.addState(effect.stateId);
          if (target.isStateAffected(effect.stateId)) outcome.addedStates.push(effect.stateId);
        }
        break;
      case "removeState":
        if (target.isStateAffected(effect.stateId)) {
          target.removeState(effect.stateId);
          outcome.removedStates.push(effect.stateId);
        }
        break;
      case "commonEvent":
        // Runs once for the whole action, not per target: the battle does it.
        break;
    }
  }
  return outcome;
}

/** A fallen target takes no damage and no healing; only lifting its knock-out brings it back. */
function changeHp(target: Battler, amount: number, outcome: ActionOutcome): void {
  if (target.isDead() || amount === 0) return;
  const before = target.hp();
  target.setHp(before + amount);
  if (amount < 0) {
    outcome.hpDamage += -amount;
    const charge = Math.floor((TP_PER_FULL_HP_DAMAGE * -amount) / target.maxHp());
    target.setTp(target.tp() + charge);
  } else {
    outcome.hpDamage -= target.hp() - before;
  }
  if (target.isDead()) outcome.addedStates.push(KNOCKED_OUT_STATE_ID);
}

function changeMp(target: Battler, amount: number, outcome: ActionOutcome): void {
  if (target.isDead() || amount === 0) return;
  const before = target.mp();
  target.setMp(before + amount);
  outcome.mpDamage += before - target.mp();
}

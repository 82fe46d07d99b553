import type { EffectData, ItemRecord, SkillRecord } from "../../data/databaseSchemas";
import { MAX_TP, type Actor } from "../actor";
import { game } from "../gameState";

// Using an item or a skill outside battle: who it can be aimed at, whether
// it would do anything there, and what it does. Only effects act here;
// damage formulas belong to battle.

export type UsableRecord = ItemRecord | SkillRecord;

export function isItem(record: UsableRecord): record is ItemRecord {
  return "kind" in record && record.kind === "item";
}

/** The record may be used from the menu at all (its occasion and a side that is the party's). */
export function isMenuUsable(record: UsableRecord): boolean {
  if (record.occasion !== "always" && record.occasion !== "menu") return false;
  if (record.scope === "none") return commonEventIds(record).length > 0;
  return isForFriends(record);
}

function isForFriends(record: UsableRecord): boolean {
  return ["oneAlly", "allAllies", "oneDeadAlly", "user"].includes(record.scope);
}

/** The player picks one member. */
export function needsTargetChoice(record: UsableRecord): boolean {
  return record.scope === "oneAlly" || record.scope === "oneDeadAlly";
}

export function isForAll(record: UsableRecord): boolean {
  return record.scope === "allAllies";
}

/** A skill's user must know it, be up and pay its cost; an item's must be carried by the party. */
export function canUse(user: Actor | null, record: UsableRecord): boolean {
  if (!isMenuUsable(record)) return false;
  if (isItem(record)) return game.party.numItems(record) > 0;
  return (
    user !== null &&
    user.isAlive() &&
    user.hasSkill(record.id) &&
    user.mp() >= record.mpCost &&
    user.tp() >= record.tpCost
  );
}

/** The members a use lands on once a target has been chosen (or without one). */
export function targetsOf(user: Actor | null, record: UsableRecord, chosen: Actor | null): Actor[] {
  if (record.scope === "user") return user ? [user] : [];
  if (isForAll(record)) return game.party.members();
  if (needsTargetChoice(record)) return chosen ? [chosen] : [];
  return [];
}

/** Whether any effect would change this member; a fallen member is only a target for what raises the fallen. */
export function isEffectiveOn(record: UsableRecord, target: Actor): boolean {
  if ((record.scope === "oneDeadAlly") !== target.isDead()) return false;
  return record.effects.some((effect) => effectChanges(effect, target));
}

function effectChanges(effect: EffectData, target: Actor): boolean {
  switch (effect.kind) {
    case "recoverHp":
      return target.isAlive() && target.hp() < target.maxHp();
    case "recoverMp":
      return target.isAlive() && target.mp() < target.maxMp();
    case "gainTp":
      return target.isAlive() && target.tp() < MAX_TP;
    case "addState":
      return !target.isStateAffected(effect.stateId);
    case "removeState":
      return target.isStateAffected(effect.stateId);
    case "commonEvent":
      return false;
  }
}

/** Applies the effects to one member, in the record's order (so a revival comes before its healing). */
export function applyEffects(record: UsableRecord, target: Actor): void {
  for (const effect of record.effects) {
    switch (effect.kind) {
      case "recoverHp":
        target.setHp(target.hp() + Math.floor(target.maxHp() * effect.rate + effect.amount));
        break;
      case "recoverMp":
        target.setMp(target.mp() + Math.floor(target.maxMp() * effect.rate + effect.amount));
        break;
      case "gainTp":
        target.setTp(target.tp() + effect.amount);
        break;
      case "addState":
        target.addState(effect.stateId);
        break;
      case "removeState":
        target.removeState(effect.stateId);
        break;
      case "commonEvent":
        break;
    }
  }
}

export function commonEventIds(record: UsableRecord): number[] {
  return record.effects.flatMap((effect) => (effect.kind === "commonEvent" ? [effect.commonEventId] : []));
}

/** The price of one use: a skill's points from its user, a consumable item from the party. */
export function payCost(user: Actor | null, record: UsableRecord): void {
  if (isItem(record)) {
    if (record.consumable) game.party.loseItem(record, 1);
  } else if (user) {
    user.setMp(user.mp() - record.mpCost);
    user.setTp(user.tp() - record.tpCost);
  }
}

/**
 * One use: pays, applies the effects to the targets and reserves the record's
 * common events for the map. False, with nothing changed, when it would do
 * nothing at all.
 */
export function useOn(user: Actor | null, record: UsableRecord, targets: readonly Actor[]): boolean {
  const events = commonEventIds(record);
  const affected = targets.filter((target) => isEffectiveOn(record, target));
  if (affected.length === 0 && events.length === 0) return false;
  payCost(user, record);
  for (const target of affected) applyEffects(record, target);
  for (const commonEventId of events) game.temp.reserveCommonEvent(commonEventId);
  return true;
}

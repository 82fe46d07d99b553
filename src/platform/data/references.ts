/*
 * Walks the loaded database list by list and throws a DataFileError at the first id that fails,
 * naming the file, the path inside it and the reason. checkReferences drives the work: it gets one
 * set of endless common events, then hands it to checkAutorunsEnd and, for skills and items, to
 * checkEffects. Plain lookups go through requireRecord, while rules that need more than a record's
 * presence, such as an armor's slot or a switch's range, throw on their own. Nothing is returned,
 * so coming back normally is the sign that the checks passed.
 */
import { CommonEventTrigger } from "./commonEventSchema";
import { DataFileError } from "./dataFileError";
import type { Database } from "./databaseFiles";
import type { EffectData } from "./databaseSchemas";
import { endlessAt, endlessCallReason, endlessCommonEvents, endlessReason } from "./endlessEvents";
import { formatPath } from "./issueText";
import { EQUIP_SLOTS, type DatabaseList } from "./schemaParts";

// Ids that one file gives and another must hold. Checked once at load, so a
// broken reference stops the boot instead of failing somewhere in play.

type Path = (string | number)[];

function requireRecord(
  list: DatabaseList<unknown>,
  id: number,
  file: string,
  path: Path,
  target: string,
): void {
  // Ids below 1 pass without a lookup, so 0 can stand for "none", as in an empty equipment slot.
  // The loose comparison catches both a null entry and an id past the end: in a list of 5 entries,
  // id 7 reads undefined and throws.
  if (id >= 1 && list[id] == null) {
    throw new DataFileError(`data/${file}`, formatPath(path), `no record ${id} in data/${target}`);
  }
}

function checkEffects(
  db: Database,
  endless: ReadonlySet<number>,
  file: string,
  path: Path,
  effects: readonly EffectData[],
): void {
  effects.forEach((effect, index) => {
    // Extends the owner's path without changing it: the third effect of skill 5 gives [5,
    // "effects", 2], to which the failing field's name is added.
    const at = [...path, "effects", index];
    if (effect.kind === "addState" || effect.kind === "removeState") {
      requireRecord(db.states, effect.stateId, file, [...at, "stateId"], "States.json");
    } else if (effect.kind === "commonEvent") {
      const eventPath = [...at, "commonEventId"];
      // Runs before the endless test, so an id without a record is reported as missing.
      requireRecord(db.commonEvents, effect.commonEventId, file, eventPath, "CommonEvents.json");
      // An item or a skill runs its event where nothing can stop it.
      if (endless.has(effect.commonEventId)) {
        throw new DataFileError(
          `data/${file}`,
          formatPath(eventPath),
          endlessCallReason(effect.commonEventId),
        );
      }
    }
  });
}

/** An autorun common event runs on the map's own interpreter, which nothing stops from outside. */
function checkAutorunsEnd(db: Database, endless: ReadonlySet<number>): void {
  db.commonEvents.forEach((record, index) => {
    // A null record has no trigger and leaves here too, which is why record needs no further check
    // below.
    if (record?.trigger !== CommonEventTrigger.Autorun) return;
    const at = endlessAt(record.list, endless);
    if (at === null) return;
    throw new DataFileError(
      "data/CommonEvents.json",
      formatPath([index, "list", at]),
      endlessReason(record.list[at]),
    );
  });
}

export function checkReferences(db: Database): void {
  const endless = endlessCommonEvents(db.commonEvents);
  checkAutorunsEnd(db, endless);
  db.system.startingParty.forEach((actorId, index) =>
    requireRecord(db.actors, actorId, "System.json", ["startingParty", index], "Actors.json"),
  );
  requireRecord(db.mapInfos, db.system.start.mapId, "System.json", ["start", "mapId"], "MapInfos.json");

  db.actors.forEach((actor, index) => {
    // Null entries are skipped but still counted, so index stays the actor's position in the file.
    if (!actor) return;
    requireRecord(db.classes, actor.classId, "Actors.json", [index, "classId"], "Classes.json");
    for (const slot of EQUIP_SLOTS) {
      const path = [index, "equips", slot];
      const pieceId = actor.equips[slot];
      // Weapons have a list of their own; the other slots share the armor list and so also need
      // the slot comparison below.
      if (slot === "weapon") {
        requireRecord(db.weapons, pieceId, "Actors.json", path, "Weapons.json");
        continue;
      }
      requireRecord(db.armors, pieceId, "Actors.json", path, "Armors.json");
      const armor = db.armors[pieceId];
      // A missing armor has already thrown above. An armor whose slot is "shield" but which is
      // equipped under "head" has a record, yet is refused here.
      if (pieceId >= 1 && armor && armor.slot !== slot) {
        throw new DataFileError(
          "data/Actors.json",
          formatPath(path),
          `armor ${pieceId} is worn on the ${armor.slot}`,
        );
      }
    }
  });

  db.classes.forEach((record, index) =>
    record?.learnings.forEach((learning, at) =>
      requireRecord(
        db.skills,
        learning.skillId,
        "Classes.json",
        [index, "learnings", at, "skillId"],
        "Skills.json",
      ),
    ),
  );

  db.skills.forEach((skill, index) => {
    if (!skill) return;
    checkEffects(db, endless, "Skills.json", [index], skill.effects);
    requireRecord(db.animations, skill.animationId, "Skills.json", [index, "animationId"], "Animations.json");
  });
  db.items.forEach((item, index) => {
    if (!item) return;
    checkEffects(db, endless, "Items.json", [index], item.effects);
    requireRecord(db.animations, item.animationId, "Items.json", [index, "animationId"], "Animations.json");
  });
  db.weapons.forEach((weapon, index) => {
    if (weapon)
      requireRecord(
        db.animations,
        weapon.animationId,
        "Weapons.json",
        [index, "animationId"],
        "Animations.json",
      );
  });

  // Pairs each drop kind with its list and file name, so the lookup and the error message cannot
  // name different targets.
  const goods = {
    item: [db.items, "Items.json"],
    weapon: [db.weapons, "Weapons.json"],
    armor: [db.armors, "Armors.json"],
  } as const;
  db.enemies.forEach((enemy, index) => {
    if (!enemy) return;
    enemy.drops.forEach((drop, at) =>
      requireRecord(
        goods[drop.kind][0],
        drop.id,
        "Enemies.json",
        [index, "drops", at, "id"],
        goods[drop.kind][1],
      ),
    );
    enemy.actions.forEach((action, at) =>
      requireRecord(
        db.skills,
        action.skillId,
        "Enemies.json",
        [index, "actions", at, "skillId"],
        "Skills.json",
      ),
    );
  });
  db.troops.forEach((troop, index) =>
    troop?.members.forEach((member, at) =>
      requireRecord(
        db.enemies,
        member.enemyId,
        "Troops.json",
        [index, "members", at, "enemyId"],
        "Enemies.json",
      ),
    ),
  );
  db.mapInfos.forEach((info, index) => {
    if (info)
      requireRecord(db.mapInfos, info.parentId, "MapInfos.json", [index, "parentId"], "MapInfos.json");
  });
  db.commonEvents.forEach((record, index) => {
    // Entry 0 counts towards the length, so the highest accepted id is length - 1: with 21
    // entries, 20 passes and 21 throws. Records with trigger 0 are exempt, whatever their
    // switchId.
    if (record && record.trigger !== 0 && record.switchId >= db.system.switches.length) {
      throw new DataFileError(
        "data/CommonEvents.json",
        formatPath([index, "switchId"]),
        `switch ${record.switchId} is beyond the ${db.system.switches.length - 1} switches of data/System.json`,
      );
    }
  });

  // Required even if no record refers to it, so the id checks above would not notice its absence.
  if (db.states[1] == null) {
    throw new DataFileError("data/States.json", "[1]", "state 1, the knocked-out state, is needed");
  }
}

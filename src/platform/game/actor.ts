/*
 * Holds an actor's own state (level, experience, skills, worn pieces) and works out the rest from
 * the database whenever it is asked. setup builds a new actor from its record, while restorePlain
 * rebuilds a saved one without going through setup. Level changes all pass through changeExp,
 * which sets the experience, derives the level from it, teaches skills and trims HP and MP.
 * Parameters are not stored: param adds class values and equipment each time, so whatever lowers a
 * maximum must be followed by clampPoints.
 */
import type { z } from "zod";
import type { actorPlainSchema } from "../data/plainSchemas";
import { database, recordOf } from "../data/database";
import type {
  ArmorRecord,
  ClassRecord,
  GoodsRecord,
  SkillRecord,
  WeaponRecord,
} from "../data/databaseSchemas";
import { EQUIP_SLOTS, type EquipSlot, type ParamName } from "../data/schemaParts";
import { Combatant, MAX_TP } from "./combatant";
import { experienceForLevel, levelForExperience, paramForLevel } from "./classCurves";
import { game } from "./gameState";

export { KNOCKED_OUT_STATE_ID, MAX_TP } from "./combatant";

export type Equips = Record<EquipSlot, number>;

export type ActorPlain = z.infer<typeof actorPlainSchema>;

/**
 * A function rather than a constant, so that each actor gets an object of its own; discardEquip
 * writes into it.
 */
const noEquips = (): Equips => ({ weapon: 0, shield: 0, head: 0, body: 0, accessory: 0 });

/** One member of the cast: level and experience on the class curve, parameters, states, skills and equipment. */
export class Actor extends Combatant {
  /**
   * The exclamation marks stand for the promise that initialize assigns these fields. A new field
   * needs its line there, and also in toPlain, restorePlain and the save schema if it is to
   * survive a save.
   */
  private _actorId!: number;
  private _name!: string;
  private _nickname!: string;
  private _classId!: number;
  private _level!: number;
  private _exp!: number;
  private _characterName!: string;
  private _characterIndex!: number;
  private _faceName!: string;
  private _faceIndex!: number;
  private _skills!: number[];
  private _equips!: Equips;

  constructor() {
    super();
    this.initialize();
  }

  initialize(): void {
    this._actorId = 0;
    this._name = "";
    this._nickname = "";
    this._classId = 0;
    this._level = 1;
    this._exp = 0;
    this._characterName = "";
    this._characterIndex = 0;
    this._faceName = "";
    this._faceIndex = 0;
    this._hp = 0;
    this._mp = 0;
    this._tp = 0;
    this._states = [];
    this._skills = [];
    this._equips = noEquips();
  }

  /** Starts the actor afresh from its database record; extensions add to it with `after(Actor.prototype, "setup", …)`. */
  setup(actorId: number): void {
    const record = recordOf(database.actors, actorId);
    // Checked before initialize runs, so an unknown id leaves the actor as it was.
    if (!record) throw new Error(`There is no actor ${actorId} in the database`);
    this.initialize();
    this._actorId = actorId;
    this._name = record.name;
    this._nickname = record.nickname;
    this._classId = record.classId;
    this._level = record.initialLevel;
    // Needs _classId, set just above, because the curve belongs to the class.
    this._exp = this.expForLevel(record.initialLevel);
    this._characterName = record.characterName;
    this._characterIndex = record.characterIndex;
    this._faceName = record.faceName;
    this._faceIndex = record.faceIndex;
    // Copied, because discardEquip changes the object in place and would otherwise alter the
    // database record.
    this._equips = { ...record.equips };
    for (const learning of this.classRecord().learnings) {
      if (learning.level <= this._level) this.learnSkill(learning.skillId);
    }
    // Comes last, when class, level and equipment are all in place for the maxima to be worked
    // out.
    this.recoverAll();
  }

  actorId(): number {
    return this._actorId;
  }

  name(): string {
    return this._name;
  }

  nickname(): string {
    return this._nickname;
  }

  classRecord(): ClassRecord {
    const record = recordOf(database.classes, this._classId);
    if (!record)
      throw new Error(`Actor ${this._actorId} has class ${this._classId}, which the database lacks`);
    return record;
  }

  characterName(): string {
    return this._characterName;
  }

  characterIndex(): number {
    return this._characterIndex;
  }

  faceName(): string {
    return this._faceName;
  }

  faceIndex(): number {
    return this._faceIndex;
  }

  // Level and experience

  level(): number {
    return this._level;
  }

  maxLevel(): number {
    // Without a database record the current level counts as the top one, so nextLevelExp answers
    // null and changeLevel cannot raise it.
    return recordOf(database.actors, this._actorId)?.maxLevel ?? this._level;
  }

  /** Total experience gathered. */
  exp(): number {
    return this._exp;
  }

  expForLevel(level: number): number {
    return experienceForLevel(this.classRecord().expCurve, level);
  }

  /** Total experience at which the next level comes; null at the top level. */
  nextLevelExp(): number | null {
    return this._level < this.maxLevel() ? this.expForLevel(this._level + 1) : null;
  }

  /**
   * Sets the total experience; the level follows the class curve both ways.
   * Skills of the levels reached are learned; with show, each level gained is announced.
   */
  changeExp(exp: number, show: boolean): void {
    const lastLevel = this._level;
    // Only the lower end is limited. Experience may run past the start of the top level, while the
    // level itself stops there.
    this._exp = Math.max(0, Math.round(exp));
    const level = levelForExperience(this.classRecord().expCurve, this._exp, this.maxLevel());
    const learned: SkillRecord[] = [];
    for (const learning of this.classRecord().learnings) {
      // Covers the levels above the old one up to and including the new one: going from 3 to 5
      // teaches the skills of 4 and 5. When levels are lost the range is empty, so nothing is
      // learned or forgotten. Skills already known are skipped and so not announced again.
      if (learning.level > lastLevel && learning.level <= level && !this.hasSkill(learning.skillId)) {
        this.learnSkill(learning.skillId);
        const skill = recordOf(database.skills, learning.skillId);
        // A skill id the database lacks is still learned, but there is no name to announce.
        if (skill) learned.push(skill);
      }
    }
    // Must precede the next two steps: the maxima depend on the level, and the notice prints it.
    this._level = level;
    this.clampPoints();
    if (show && level > lastLevel) this.displayLevelUp(learned);
  }

  changeLevel(level: number, show: boolean): void {
    // With a top level of 99, a request for 150 becomes 99 and one for 0 becomes 1.
    const target = Math.min(Math.max(1, Math.round(level)), this.maxLevel());
    // The total is set to the exact start of the target level, so progress within a level is lost,
    // even when the level stays the same.
    this.changeExp(this.expForLevel(target), show);
  }

  /** The level-up notice and the skills learned, as lines for the message window. */
  displayLevelUp(learned: readonly SkillRecord[]): void {
    const messages = database.system.terms.messages;
    game.message.add(fill(messages.levelUp, { actor: this._name, level: String(this._level) }));
    for (const skill of learned)
      game.message.add(fill(messages.obtainSkill, { actor: this._name, skill: skill.name }));
  }

  // Parameters and points

  /** The class value at the actor's level plus the bonuses of what it wears. */
  override param(name: ParamName): number {
    let value = paramForLevel(this.classRecord().params[name], this._level);
    for (const piece of this.equippedRecords()) value += piece.params[name] ?? 0;
    // The floor applies to the finished sum, since bonuses may be negative: a class value of 5
    // with a bonus of -8 gives 0, or 1 for maxHp.
    return Math.max(name === "maxHp" ? 1 : 0, value);
  }

  /** Every state removed, HP and MP full. */
  recoverAll(): void {
    // The fields are written directly, so a knocked-out actor is revived as well. TP is left as it
    // is.
    this._states = [];
    this._hp = this.maxHp();
    this._mp = this.maxMp();
  }

  // Skills

  skills(): SkillRecord[] {
    // Ids without a record drop out of the answer but stay in _skills, so hasSkill still reports
    // them.
    return this._skills.flatMap((skillId) => recordOf(database.skills, skillId) ?? []);
  }

  hasSkill(skillId: number): boolean {
    return this._skills.includes(skillId);
  }

  learnSkill(skillId: number): void {
    if (!this.hasSkill(skillId)) this._skills.push(skillId);
  }

  // Equipment

  equipId(slot: EquipSlot): number {
    return this._equips[slot];
  }

  isEquipped(piece: GoodsRecord): boolean {
    return this.slotsHolding(piece).length > 0;
  }

  /** Takes one worn piece off and away; false when the actor wears none. */
  discardEquip(piece: GoodsRecord): boolean {
    // If the same piece sits in several slots, only the first in EQUIP_SLOTS order is emptied. The
    // piece is not handed to the party here.
    const slot = this.slotsHolding(piece)[0];
    if (!slot) return false;
    this._equips[slot] = 0;
    // The lost bonuses may have lowered the maxima below the current points.
    this.clampPoints();
    return true;
  }

  private slotsHolding(piece: GoodsRecord): EquipSlot[] {
    // Items, weapons and armors are numbered separately, so an item must not match a worn piece
    // that happens to share its id.
    if (piece.kind === "item") return [];
    // Both the kind and the id must agree: weapon 1 is looked for in the weapon slot alone, and
    // armor 1 in the other four.
    return EQUIP_SLOTS.filter(
      (slot) => (slot === "weapon") === (piece.kind === "weapon") && this._equips[slot] === piece.id,
    );
  }

  private equippedRecords(): (WeaponRecord | ArmorRecord)[] {
    return EQUIP_SLOTS.flatMap((slot) => {
      const pieceId = this._equips[slot];
      const record =
        slot === "weapon" ? recordOf(database.weapons, pieceId) : recordOf(database.armors, pieceId);
      // An empty slot, or an id the database lacks, adds nothing to the list instead of stopping
      // the sum in param.
      return record ?? [];
    });
  }

  private clampPoints(): void {
    // Only ever lowers the points; a maximum that rises does not heal.
    this._hp = Math.min(this._hp, this.maxHp());
    this._mp = Math.min(this._mp, this.maxMp());
  }

  // Saving

  toPlain(): ActorPlain {
    // The lists and the equipment are copied, so the plain data stays as it was taken while the
    // actor plays on.
    return {
      actorId: this._actorId,
      name: this._name,
      nickname: this._nickname,
      classId: this._classId,
      level: this._level,
      exp: this._exp,
      characterName: this._characterName,
      characterIndex: this._characterIndex,
      faceName: this._faceName,
      faceIndex: this._faceIndex,
      hp: this._hp,
      mp: this._mp,
      tp: this._tp,
      states: [...this._states],
      skills: [...this._skills],
      equips: { ...this._equips },
    };
  }

  restorePlain(plain: ActorPlain): void {
    this._actorId = plain.actorId;
    this._name = plain.name;
    this._nickname = plain.nickname;
    this._classId = plain.classId;
    this._level = plain.level;
    this._exp = plain.exp;
    this._characterName = plain.characterName;
    this._characterIndex = plain.characterIndex;
    this._faceName = plain.faceName;
    this._faceIndex = plain.faceIndex;
    this._hp = plain.hp;
    this._mp = plain.mp;
    this._tp = plain.tp;
    this._states = [...plain.states];
    this._skills = [...plain.skills];
    this._equips = { ...plain.equips };
    // Points beyond what play can reach come back at their maxima.
    this.clampPoints();
    this._tp = Math.min(this._tp, MAX_TP);
  }

  static fromPlain(plain: ActorPlain): Actor {
    // The constructor only sets blank values, so additions hooked onto setup do not run for a
    // restored actor; an extension's own fields have to be restored separately.
    const actor = new Actor();
    actor.restorePlain(plain);
    return actor;
  }
}

/** Fills {field} markers of a message template. */
function fill(template: string, fields: Record<string, string>): string {
  // A marker with no matching field stays in the text as written. Replacement is a single pass, so
  // braces inside a filled-in name are not expanded.
  return template.replace(/\{(\w+)\}/g, (marker, field: string) => fields[field] ?? marker);
}

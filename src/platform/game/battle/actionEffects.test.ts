/*
 * Tests how a skill or item acts on a target: the damage formula, the order and outcome of
 * effects, and the conditions for use in battle. The helpers damage, skill and effects build
 * minimal records in which only the stated details matter, and freshEnemies supplies battlers from
 * the troop set up before each test. The random source is seeded every time, so results do not
 * depend on which tests ran earlier. Outcomes count damage as positive and healing as negative.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { database } from "../../data/database";
import type { DamageData, EffectData, ItemRecord, SkillRecord } from "../../data/databaseSchemas";
import { KNOCKED_OUT_STATE_ID } from "../actor";
import { game } from "../gameState";
import { gameRandom } from "../gameRandom";
import { applyToTarget, canUseInBattle, evaluateDamage } from "./actionEffects";
import { loadBattleDatabase, restoreDatabase, testEnemy, useTroop } from "../../../../tests/support/battle";
import { EnemyBattler } from "./enemyBattler";

beforeAll(loadBattleDatabase);
// The suite works on a changed database, which has to be put back once it is done.
afterAll(restoreDatabase);
beforeEach(() => {
  // Enemy 1 strikes with attack 30 against defence 10; enemy 2 has a strong magic attack.
  useTroop([
    testEnemy("Striker", { attack: 30, defense: 10, maxHp: 200 }),
    testEnemy("Caster", { magicAttack: 50 }),
  ]);
  gameRandom.seed(1);
});

/**
 * With these defaults the formula is attack × 2 − defence × 1 with no spread, so a test names only
 * what it varies.
 */
const damage = (details: Partial<DamageData>): DamageData => ({
  target: "hp",
  recover: false,
  power: 0,
  attackParam: "attack",
  attackFactor: 2,
  defenseParam: "defense",
  defenseFactor: 1,
  variance: 0,
  ...details,
});

function skill(details: Partial<SkillRecord>): SkillRecord {
  // A copy, so skill 1 in the database stays unchanged. Its damage and effects are cleared first,
  // and details comes last so that it can override anything.
  return { ...database.skills[1]!, damage: null, effects: [], ...details };
}

const effects = (...list: EffectData[]) => skill({ effects: list });

describe("damage formula", () => {
  // The striker acts on the caster, whose defence is 10, so the plain case gives 60 − 10 = 50.
  // With the defence counted ten times the sum is 60 − 100 = −40, which is raised to 1. The
  // recovery switches both factors off, leaving the power of 40 with its sign turned.
  it.each<[string, Partial<DamageData>, number]>([
    ["attack × 2 − defence × 1", {}, 30 * 2 - 10],
    ["with power", { power: 15 }, 15 + 30 * 2 - 10],
    [
      "magic against magic defence",
      { attackParam: "magicAttack", defenseParam: "magicDefense" },
      10 * 2 - 10,
    ],
    ["a defence above the attack still does 1", { defenseFactor: 10 }, 1],
    ["a recovery is negative", { recover: true, power: 40, attackFactor: 0, defenseFactor: 0 }, -40],
  ])("%s", (_, details, expected) => {
    const [striker, other] = freshEnemies();
    expect(evaluateDamage(damage(details), striker, other)).toBe(expected);
  });

  it("spreads by up to the variance either way, from the one random source", () => {
    const [striker, other] = freshEnemies();
    const values = Array.from({ length: 300 }, () =>
      evaluateDamage(damage({ variance: 20 }), striker, other),
    );
    // A variance of 20 percent on 50 allows 10 either way. The 300 draws are enough for both ends,
    // 40 and 60, to turn up, and the fixed seed makes that repeatable.
    expect(Math.min(...values)).toBe(50 - 10);
    expect(Math.max(...values)).toBe(50 + 10);
    // Seeding again must reproduce the whole series, which would fail if any draw came from
    // another source.
    gameRandom.seed(1);
    expect(
      Array.from({ length: 300 }, () => evaluateDamage(damage({ variance: 20 }), striker, other)),
    ).toEqual(values);
  });
});

describe("applying to a target", () => {
  it("takes the damage from HP, half when guarding, and charges the target's TP", () => {
    const [striker, other] = freshEnemies();
    expect(applyToTarget(striker, other, skill({ damage: damage({}) }), false).hpDamage).toBe(50);
    // The last argument says whether the target is guarding; the same blow falls from 50 to 25.
    expect(applyToTarget(striker, other, skill({ damage: damage({}) }), true).hpDamage).toBe(25);
    expect(other.hp()).toBe(100 - 75);
    // Each hit is rounded down by itself and adds to the TP: 25 for the first and 12 (from 12.5)
    // for the second, 37 in all.
    expect(other.tp()).toBe(Math.floor((50 * 50) / 100) + Math.floor((50 * 25) / 100));
  });

  it("knocks out a target brought to 0 HP, which then takes neither damage nor healing", () => {
    const [striker, other] = freshEnemies();
    const blow = skill({ damage: damage({ power: 500 }) });
    // The blow comes to 550 against 100 HP, and the knock-out is reported among the added states.
    expect(applyToTarget(striker, other, blow, false).addedStates).toEqual([KNOCKED_OUT_STATE_ID]);
    expect(other.isDead()).toBe(true);
    // A target already down reports no damage and does not gain the state a second time.
    expect(applyToTarget(striker, other, blow, false)).toMatchObject({ hpDamage: 0, addedStates: [] });
    const heal = effects({ kind: "recoverHp", rate: 1, amount: 0 });
    expect(applyToTarget(striker, other, heal, false).hpDamage).toBe(0);
    expect(other.hp()).toBe(0);
  });

  it("draws MP when the damage is aimed at MP, never below 0", () => {
    const [, caster] = freshEnemies();
    const actor = game.party.members()[0];
    const drain = skill({ damage: damage({ target: "mp", power: 1000 }) });
    // The outcome holds the MP really taken, not the far larger amount the formula gives.
    expect(applyToTarget(caster, actor, drain, false).mpDamage).toBe(actor.maxMp());
    expect(actor.mp()).toBe(0);
  });

  it("runs the effects in their order: the revival lifts the knock-out, then heals a share", () => {
    const actor = game.party.members()[0];
    actor.addState(KNOCKED_OUT_STATE_ID);
    const revival = database.items[6]!;
    const outcome = applyToTarget(actor, actor, revival, false);
    expect(actor.isAlive()).toBe(true);
    // The 1 is the point that lifting the knock-out restores; the quarter share is added on top.
    // In the other order the healing would meet a knocked-out target and do nothing.
    expect(actor.hp()).toBe(1 + Math.floor(actor.maxHp() * 0.25));
    // Only the healing effect counts towards hpDamage; the point gained by the revival is not in
    // it.
    expect(outcome).toMatchObject({
      removedStates: [KNOCKED_OUT_STATE_ID],
      hpDamage: -Math.floor(actor.maxHp() * 0.25),
    });
  });

  // The first row heals a tenth of the striker's 200 HP plus 5, so 25, shown as −25.
  it.each<[string, EffectData, object]>([
    ["recovers HP by share and amount", { kind: "recoverHp", rate: 0.1, amount: 5 }, { hpDamage: -25 }],
    ["gains TP", { kind: "gainTp", amount: 30 }, { tpGain: 30 }],
    ["adds a state", { kind: "addState", stateId: 4 }, { addedStates: [4] }],
    ["removes a state it does not have: nothing", { kind: "removeState", stateId: 4 }, { removedStates: [] }],
  ])("an effect %s", (_, effect, expected) => {
    const [striker] = freshEnemies();
    // Leaves 100 HP of room, so the healing is not cut short at the maximum.
    striker.setHp(100);
    expect(applyToTarget(striker, striker, effects(effect), false)).toMatchObject(expected);
  });
});

describe("what can be used in battle", () => {
  it("a skill needs its MP and TP, an item needs to be carried, and neither may be for the menu only", () => {
    const actor = game.party.members()[0];
    // Exactly 4 MP, so that a cost of 4 shows the last point may be spent and a cost of 5 is just
    // out of reach.
    actor.setMp(4);
    actor.setTp(0);
    expect(canUseInBattle(actor, skill({ mpCost: 4 }))).toBe(true);
    expect(canUseInBattle(actor, skill({ mpCost: 5 }))).toBe(false);
    expect(canUseInBattle(actor, skill({ tpCost: 1 }))).toBe(false);
    expect(canUseInBattle(actor, skill({ occasion: "menu" }))).toBe(false);
    const potion: ItemRecord = database.items[1]!;
    // Asked once before the party has the potion and once after, so that carrying it is the only
    // difference.
    expect(canUseInBattle(actor, potion)).toBe(false);
    game.party.gainItem(potion, 1);
    expect(canUseInBattle(actor, potion)).toBe(true);
  });
});

/** The troop's two enemies, fresh. */
function freshEnemies(): [EnemyBattler, EnemyBattler] {
  // The ids 1 and 2 follow the order given to useTroop. New battlers on each call start with full
  // HP, no TP and no states.
  return [new EnemyBattler(1, 0, 0), new EnemyBattler(2, 0, 0)];
}

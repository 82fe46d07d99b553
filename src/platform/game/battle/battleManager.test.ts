/*
 * Plays whole battles through the manager's public calls, with no screen, and checks what they
 * leave behind. One helper brings a battle to the party command, and the other gives the actors'
 * commands and steps frames until the next command or the end. The tests then read the manager's
 * phase and result, the party's records and what the recording presenter kept. The party, the
 * database and the random generator are shared between tests, so changes and spies must not leak
 * from one into the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { database } from "../../data/database";
import type { Database } from "../../data/databaseFiles";
import type { EnemyRecord } from "../../data/databaseSchemas";
import { CommandCode } from "../../data/commandCodes";
import { game } from "../gameState";
import { gameRandom } from "../gameRandom";
import type { BattleAction } from "./battleAction";
import { BattleManager } from "./battleManager";
import { cmd, list } from "../../../../tests/support/testWorld";
import { EnemyBattler } from "./enemyBattler";
import {
  loadBattleDatabase,
  RecordingPresenter,
  restoreDatabase,
  testEnemy,
  useTroop,
} from "../../../../tests/support/battle";

beforeAll(loadBattleDatabase);
afterAll(restoreDatabase);
// Speeds, damage spread and enemy choices all draw on this generator, so a fixed seed makes every
// run repeat.
beforeEach(() => gameRandom.seed(7));
afterEach(() => vi.restoreAllMocks());

/**
 * The tests need this state both to wear off after some turns and to end with the battle.
 */
const CHILLED = 4;

/** A battle with troop 1 of these enemies, past its start and waiting for the party's command. */
function battle(
  enemies: Omit<EnemyRecord, "id">[],
  request = { canEscape: true, canLose: false },
  changes: Partial<Database> = {},
) {
  useTroop(enemies, changes);
  const manager = new BattleManager();
  const presenter = new RecordingPresenter();
  manager.setup({ troopId: 1, ...request });
  // Must follow setup(), which resets the presenter to the silent one, and precede start(), which
  // already logs the enemies' appearance.
  manager.setPresenter(presenter);
  manager.start();
  // The first update only moves from the start phase to input; the check for a battle's end is
  // skipped in that phase.
  manager.update();
  expect(manager.isInputting()).toBe(true);
  return { manager, presenter };
}

/** Every actor chooses through `choose`; then the turn runs until the next command or the end. */
function playTurn(
  manager: BattleManager,
  choose: (action: BattleAction) => void = (action) => action.setAttack(),
): void {
  // Leaves the party command for the first actor who can act. If nobody can, the turn begins at
  // once and the loop below is skipped.
  manager.selectNextCommand();
  while (manager.isInputting() && manager.actor()) {
    choose(manager.inputtingAction()!);
    manager.selectNextCommand();
  }
  // One update carries out at most one action, so a turn takes several. The cap makes a battle
  // that stalls fail its expectations instead of hanging.
  for (let frame = 0; frame < 300 && !manager.isInputting() && manager.phase() !== "done"; frame++)
    manager.update();
}

describe("turns", () => {
  it("everyone acts in order of agility", () => {
    // The speed bonus is at most a quarter of the agility, rounded down: Swift rolls 300 to 375,
    // Slow stays at 1. The high HP keeps both alive to take their turn.
    const { manager, presenter } = battle([
      testEnemy("Swift", { agility: 300, maxHp: 9999 }),
      testEnemy("Slow", { agility: 1, maxHp: 9999 }),
    ]);
    const [elsbeth, tobin] = game.party.members();
    const [swift, slow] = manager.troop().members();
    playTurn(manager);
    expect(presenter.subjects).toEqual([swift, elsbeth, tobin, slow]);
    expect(manager.turnCount()).toBe(1);
  });

  it("a guard halves the blows of the whole turn, even those that land before the guard's own move", () => {
    const striker = testEnemy("Striker", { agility: 300, attack: 100 });
    striker.actions = [{ skillId: 1, rating: 5 }];
    const takenBy = (guard: boolean) => {
      const { manager, presenter } = battle([striker]);
      // A roll of 0 gives the lowest damage in both runs, so they can be compared exactly: a base
      // of 100 with a variance of 20 gives 80, or 40 when guarded.
      vi.spyOn(gameRandom, "int").mockReturnValue(0);
      const target = game.party.members()[0];
      // With a party of one, the enemy's random pick can only fall on this actor.
      vi.spyOn(game.party, "members").mockReturnValue([target]);
      playTurn(manager, (action) => (guard ? action.setGuard() : action.setAttack()));
      // The second call needs the real party and generator back before it sets up its own battle.
      vi.restoreAllMocks();
      // The first outcome on the actor is the Striker's blow, since it moves first. Its damage is
      // recorded in full, not cut to the HP that was left.
      return presenter.outcomes.find((entry) => entry.target === target)!.outcome.hpDamage;
    };
    const full = takenBy(false);
    expect(takenBy(true)).toBe(Math.round(full / 2));
  });

  it("a state that wears off lasts its turns, then says so", () => {
    const { manager, presenter } = battle([testEnemy("Target", { maxHp: 9999 })]);
    const enemy = manager.troop().members()[0];
    // Added directly, the state has no count yet, so the first turn end starts from its full
    // length. With a length of 3 the count goes 2, 1, then 0 and removal; the loop plays two turns
    // and the last call the third.
    enemy.addState(CHILLED);
    const turns = database.states[CHILLED]!.removeAfterTurns!;
    for (let turn = 1; turn < turns; turn++) playTurn(manager, (action) => action.setGuard());
    expect(enemy.isStateAffected(CHILLED)).toBe(true);
    playTurn(manager, (action) => action.setGuard());
    expect(enemy.isStateAffected(CHILLED)).toBe(false);
    expect(presenter.lines).toContain("Targetの体が温まった。");
  });

  it("an enemy only picks actions it can pay for", () => {
    const wolf = testEnemy("Wolf", { maxMp: 0, maxHp: 9999 });
    // Skill 3 outweighs the attack nine to one. If it were allowed, five turns without it would be
    // a chance of one in 100,000.
    wolf.actions = [
      { skillId: 1, rating: 1 },
      { skillId: 3, rating: 9 },
    ];
    const { manager, presenter } = battle([wolf]);
    for (let turn = 0; turn < 5; turn++) playTurn(manager, (action) => action.setGuard());
    expect(presenter.lines.filter((line) => line === "Wolfの攻撃！")).toHaveLength(5);
    expect(presenter.lines.filter((line) => line === "Wolfは力いっぱい振り下ろした！")).toEqual([]);
  });
});

describe("the end of a battle", () => {
  it("is won when the troop falls: experience to those standing, gold, and each drop by its chance", () => {
    // A hit does at least 1 damage, so 1 HP means one attack fells it.
    const loot = testEnemy("Loot", { maxHp: 1, agility: 1 });
    loot.exp = 40;
    loot.gold = 25;
    loot.drops = [
      { kind: "item", id: 1, chance: 1 },
      { kind: "weapon", id: 2, chance: 0 },
    ];
    const { manager, presenter } = battle([loot, loot]);
    const [elsbeth, tobin] = game.party.members();
    // Leaves one attacker against two enemies, so the first turn cannot win the battle yet.
    tobin.setHp(0);
    const before = { exp: elsbeth.exp(), tobin: tobin.exp(), gold: game.party.gold() };
    playTurn(manager);
    expect(manager.result()).toBe(null);
    playTurn(manager);
    expect(manager.result()).toBe("win");
    // Each standing actor gets the whole total, 2 × 40, not a share of it.
    expect(elsbeth.exp()).toBe(before.exp + 80);
    expect(tobin.exp()).toBe(before.tobin);
    expect(game.party.gold()).toBe(before.gold + 50);
    expect(game.party.numItems(database.items[1]!)).toBe(2);
    expect(game.party.numItems(database.weapons[2]!)).toBe(0);
    expect(presenter.lines).toEqual(
      expect.arrayContaining([
        "エルスベトたちの勝利！",
        "80 の経験値を獲得！",
        "お金を 50G 手に入れた！",
        "回復薬を手に入れた！",
      ]),
    );
  });

  it("shows level-ups in the battle log, not in the message window", () => {
    const big = testEnemy("Big", { maxHp: 1, agility: 1 });
    big.exp = 1000;
    const { manager, presenter } = battle([big]);
    playTurn(manager);
    const elsbeth = game.party.members()[0];
    expect(presenter.lines).toContain(`エルスベトはレベル ${elsbeth.level()} に上がった！`);
    expect(elsbeth.level()).toBeGreaterThan(1);
    // Lines left in the message window would also hold up update(), and the battle would never
    // reach its end.
    expect(game.message.isBusy()).toBe(false);
  });

  it("is lost when the whole party is knocked out", () => {
    const { manager, presenter } = battle([testEnemy("Giant", { attack: 9999, agility: 300 })]);
    playTurn(manager);
    // The enemy's pick passes over the fallen, so this turn's blow lands on the actor still
    // standing.
    playTurn(manager);
    expect(game.party.members().every((actor) => actor.isDead())).toBe(true);
    expect(manager.result()).toBe("lose");
    expect(presenter.lines.at(-1)).toBe("エルスベトたちは戦いに敗れた……");
  });

  it("states that last for a battle fall away at its end; a knock-out stays", () => {
    const { manager } = battle([testEnemy("Weak", { maxHp: 1, agility: 1 })]);
    const [elsbeth, tobin] = game.party.members();
    // Victory is noticed before the turn end is reached, so it is the battle's finish that removes
    // this state, not its turn count.
    elsbeth.addState(CHILLED);
    tobin.setHp(0);
    playTurn(manager);
    expect(manager.result()).toBe("win");
    expect(elsbeth.isStateAffected(CHILLED)).toBe(false);
    expect(tobin.isDead()).toBe(true);
  });
});

describe("escaping", () => {
  it("has a ratio from the agilities that rises after each failure, and a failure gives the enemies a turn", () => {
    const { manager, presenter } = battle([testEnemy("Quick", { agility: 130, maxHp: 9999 })]);
    const [elsbeth, tobin] = game.party.members();
    // Both actors stand, so both count in the average. An average of 26 against 130 would give
    // 0.1, and 0.2 after one failure.
    const ratio = (0.5 * ((elsbeth.param("agility") + tobin.param("agility")) / 2)) / 130;
    expect(manager.escapeRatio()).toBeCloseTo(ratio);
    vi.spyOn(gameRandom, "next").mockReturnValue(0.99);
    manager.processEscape();
    expect(manager.phase()).toBe("turn");
    // The failed escape has already begun the turn, so playTurn, which starts by giving commands,
    // does not fit here.
    for (let frame = 0; frame < 10 && !manager.isInputting(); frame++) manager.update();
    expect(presenter.lines).toContain("しかし回り込まれてしまった！");
    expect(presenter.subjects).toEqual(manager.troop().members());
    expect(manager.escapeRatio()).toBeCloseTo(ratio + 0.1);
  });

  it("ends the battle with the escape result and no rewards once it succeeds", () => {
    const { manager } = battle([testEnemy("Slow", { agility: 1 })]);
    const gold = game.party.gold();
    vi.spyOn(gameRandom, "next").mockReturnValue(0);
    manager.processEscape();
    // The escape is decided at once, but the result can be read only after the next update
    // finishes the battle.
    manager.update();
    expect(manager.result()).toBe("escape");
    expect(game.party.gold()).toBe(gold);
  });

  it("is refused when the battle does not allow it", () => {
    const { manager } = battle([testEnemy("Slow", { agility: 1 })], { canEscape: false, canLose: false });
    // This roll would succeed, so only the refusal can keep the battle at its command.
    vi.spyOn(gameRandom, "next").mockReturnValue(0);
    manager.processEscape();
    expect(manager.isInputting()).toBe(true);
  });
});

describe("events run inside the battle", () => {
  it("a skill's common event runs to its end, fades and waits included, before anyone else acts", () => {
    const GIVE_UP_SKILL = 5;
    // A copy, so that the shared list of events keeps its own entry.
    const commonEvents = [...database.commonEvents];
    const giveUpEvent = database.skills[GIVE_UP_SKILL]!.effects.find(
      (effect) => effect.kind === "commonEvent",
    )!;
    const eventId = giveUpEvent.commonEventId;
    // The state change comes after the wait, so finding the state on the actor shows that the
    // event got past it.
    commonEvents[eventId] = {
      ...commonEvents[eventId]!,
      list: list(
        cmd(CommandCode.FadeOutScreen, 0),
        cmd(CommandCode.Wait, 0, 10),
        cmd(CommandCode.ChangeState, 0, 0, 0, 0, CHILLED),
        cmd(CommandCode.FadeInScreen, 0),
      ),
    };
    const { manager, presenter } = battle([testEnemy("Last", { agility: 1, maxHp: 9999 })], undefined, {
      commonEvents,
    });
    const chilledWhenTheEnemyActs: boolean[] = [];
    // Samples the state at the moment the enemy begins its action, since looking after the turn
    // could not show the order.
    vi.spyOn(presenter, "startAction").mockImplementation((subject) => {
      if (subject instanceof EnemyBattler)
        chilledWhenTheEnemyActs.push(game.party.members()[0].isStateAffected(CHILLED));
    });
    let first = true;
    playTurn(manager, (action) => {
      if (first) action.setSkill(GIVE_UP_SKILL);
      else action.setGuard();
      first = false;
    });
    expect(presenter.lines).toContain("エルスベトは降参した。");
    expect(chilledWhenTheEnemyActs).toEqual([true]);
    // The battle updates the screen while the event runs; without that the fades would not move
    // on.
    expect(game.screen.brightness()).toBe(255);
    expect(manager.isInputting()).toBe(true);
    // The battle queues the event itself, so nothing is left reserved to run a second time on the
    // map.
    expect(game.temp.isCommonEventReserved()).toBe(false);
  });
});

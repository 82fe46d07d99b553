/*
 * Tests the actor against the real database: the experience curve, level changes, points and
 * states, equipment, and the store that creates actors on demand. Before each test a new store and
 * message state go into the shared game object, so actors begin from their records and no lines
 * are left over. The level-up tests read what the actor wrote through game.message by way of
 * takeLines, which also empties the page for the next check.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import { database, loadDatabase } from "../data/database";
import { setEnvironment } from "../host/environment";
import { after, removeAllExtensions } from "../registry/extend";
import { Actor, KNOCKED_OUT_STATE_ID } from "./actor";
import { ActorStore } from "./actorStore";
import { experienceForLevel, levelForExperience } from "./classCurves";
import { game, replaceGameObjects } from "./gameState";
import { MessageState } from "./screen/messageState";

beforeAll(async () => {
  // The environment has to be set first, since loading the database depends on it.
  setEnvironment(createNodeEnvironment());
  await loadDatabase();
});

let messages: MessageState;

/** The lines of the open page, which is closed afterwards. */
function takeLines(): string[] {
  // The lines are copied before the page is closed, so the result cannot change with it.
  const lines = [...messages.lines()];
  messages.close();
  return lines;
}
beforeEach(() => {
  messages = new MessageState();
  replaceGameObjects({ message: messages, actors: new ActorStore() });
});
// Extensions patch the shared Actor prototype, so one left in place would also run in later tests.
afterEach(() => removeAllExtensions());

/** Elsbeth: a Swordhand at level 1 who learns Whirling Cut at level 4. */
const elsbeth = () => game.actors.actor(1)!;

describe("the experience curve", () => {
  // With n levels above the first, the start is 30 × n² + 20 × n: level 3 gives 120 + 40 = 160,
  // and level 10 gives 2430 + 180 = 2610.
  const curve = { base: 30, exponent: 2, linear: 20 };

  it.each([
    [1, 0],
    [2, 50],
    [3, 160],
    [10, 2610],
  ])("level %i starts at %i experience", (level, exp) => {
    expect(experienceForLevel(curve, level)).toBe(exp);
  });

  // Each threshold is tried from both sides: 49 is still level 1 and 50 is already level 2. The
  // last row shows that the top level caps the result however much experience there is.
  it.each([
    [0, 1],
    [49, 1],
    [50, 2],
    [159, 2],
    [160, 3],
    [1_000_000, 20],
  ])("%i experience is level %i (top level 20)", (exp, level) => {
    expect(levelForExperience(curve, exp, 20)).toBe(level);
  });
});

describe("an actor's experience and level", () => {
  it("follows the class curve both ways", () => {
    const actor = elsbeth();
    actor.changeExp(actor.expForLevel(5) + 3, false);
    expect([actor.level(), actor.exp()]).toEqual([5, actor.expForLevel(5) + 3]);
    // One point short of level 3 must give level 2, and the negative total after it is raised to
    // 0.
    actor.changeExp(actor.expForLevel(3) - 1, false);
    expect(actor.level()).toBe(2);
    actor.changeExp(-40, false);
    expect([actor.level(), actor.exp()]).toEqual([1, 0]);
  });

  it("announces a level gained and the skills learned on the way, only when asked to", () => {
    const actor = elsbeth();
    actor.changeExp(actor.expForLevel(3), false);
    expect(takeLines()).toEqual([]);
    // Going from level 3 to 5 yields a single level line that names the level reached, followed by
    // the skill passed at level 4.
    actor.changeExp(actor.expForLevel(5), true);
    expect(takeLines()).toEqual(["エルスベトはレベル 5 に上がった！", "エルスベトは旋風斬りを覚えた！"]);
    // Losing levels announces nothing, and the skill learned at level 4 stays known at level 2.
    actor.changeExp(actor.expForLevel(2), true);
    expect(takeLines()).toEqual([]);
    expect(actor.skills().map((skill) => skill.name)).toContain("旋風斬り");
  });

  it("changes level within 1 and its top level", () => {
    const actor = elsbeth();
    actor.changeLevel(150, false);
    expect([actor.level(), actor.exp()]).toEqual([99, actor.expForLevel(99)]);
    expect(actor.nextLevelExp()).toBeNull();
    actor.changeLevel(0, false);
    expect(actor.level()).toBe(1);
  });

  it("keeps HP and MP within the new maximum after losing levels", () => {
    const actor = elsbeth();
    actor.changeLevel(10, false);
    actor.recoverAll();
    actor.changeLevel(1, false);
    expect([actor.hp(), actor.mp()]).toEqual([actor.maxHp(), actor.maxMp()]);
  });
});

describe("an actor's points and states", () => {
  it("is knocked out at 0 HP and stays at 0 until the state is lifted", () => {
    const actor = elsbeth();
    actor.setHp(-20);
    expect([actor.hp(), actor.isDead()]).toEqual([0, true]);
    // Setting HP has no effect while the knocked-out state holds; lifting the state is what brings
    // the actor back, with 1 HP.
    actor.setHp(100);
    expect(actor.hp()).toBe(0);
    actor.removeState(KNOCKED_OUT_STATE_ID);
    expect([actor.hp(), actor.isDead()]).toEqual([1, false]);
  });

  it("drops to 0 HP when the knocked-out state is added, and ignores states the database lacks", () => {
    const actor = elsbeth();
    actor.addState(99);
    actor.addState(KNOCKED_OUT_STATE_ID);
    expect([actor.hp(), actor.stateIds()]).toEqual([0, [KNOCKED_OUT_STATE_ID]]);
  });

  it("adds what it wears to its class parameters", () => {
    const actor = elsbeth();
    // At level 1 the growth term is 0, so the class alone gives 18; the rest of the attack must
    // come from weapon 1, which she wears from the start.
    const classAttack = Math.round(18 + 2.4 * (actor.level() - 1));
    expect(actor.param("attack")).toBe(classAttack + database.weapons[1]!.params.attack!);
    expect(actor.discardEquip(database.weapons[1]!)).toBe(true);
    expect(actor.param("attack")).toBe(classAttack);
  });
});

describe("the actor store", () => {
  it("makes each actor once, on first use, and answers null for an id the database lacks", () => {
    expect(game.actors.actor(1)).toBe(game.actors.actor(1));
    expect(game.actors.actor(99)).toBeNull();
    expect(game.actors.actor(0)).toBeNull();
  });

  it("lets extensions add to an actor's set-up", () => {
    const sheets: string[] = [];
    after(Actor.prototype, "setup", function () {
      sheets.push(`${this.characterName()}:${this.characterIndex()}`);
    });
    game.actors.actor(3);
    // The second request returns the stored actor without running setup again, so the hook records
    // one entry.
    game.actors.actor(3);
    expect(sheets).toEqual(["Actors:2"]);
  });
});

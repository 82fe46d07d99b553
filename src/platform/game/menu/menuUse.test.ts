/*
 * Exercises menu use of items and skills with real records and real party members, covering
 * refusals, effects and costs. Each test starts from a new game and works on the actor fetched
 * from it. Refused uses are checked as strictly as successful ones: the target must stay the same
 * and the item must stay in the bag.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { database, recordOf } from "../../data/database";
import type { ItemRecord, SkillRecord } from "../../data/databaseSchemas";
import { saveManager } from "../../save/saveManager";
import { KNOCKED_OUT_STATE_ID, type Actor } from "../actor";
import { game } from "../gameState";
import { loadTestDatabase } from "../../../../tests/support/testWorld";
import { canUse, isMenuUsable, useOn } from "./menuUse";

const item = (id: number): ItemRecord => recordOf(database.items, id)!;
const skill = (id: number): SkillRecord => recordOf(database.skills, id)!;
const POISONED = 2;

let elsbeth: Actor;

beforeAll(loadTestDatabase);

beforeEach(() => {
  saveManager.setupNewGame();
  elsbeth = game.actors.actor(1)!;
});

describe("using things outside battle", () => {
  // A null in the last column means the use must be refused. In the revival row the state is
  // removed first, leaving 1 HP, then healing adds its share: with 450 maximum HP, 1 + 112 = 113.
  it.each([
    ["a potion on a hurt member", 1, (a: Actor) => a.setHp(50), (a: Actor) => a.hp() === 200],
    ["a potion on a member at full HP", 1, () => {}, null],
    ["a potion on a fallen member", 1, (a: Actor) => a.addState(KNOCKED_OUT_STATE_ID), null],
    [
      "an antidote on a poisoned member",
      4,
      (a: Actor) => a.addState(POISONED),
      (a: Actor) => !a.isStateAffected(POISONED),
    ],
    ["an antidote on a healthy member", 4, () => {}, null],
    [
      "a revival on a fallen member: raised first, then healed by a quarter",
      6,
      (a: Actor) => a.addState(KNOCKED_OUT_STATE_ID),
      (a: Actor) => a.isAlive() && a.hp() === 1 + Math.floor(a.maxHp() / 4),
    ],
    ["a revival on a member who stands", 6, (a: Actor) => a.setHp(10), null],
  ])("%s", (_, itemId, prepare, changed) => {
    game.party.gainItem(item(itemId), 1);
    prepare(elsbeth);
    const before = elsbeth.toPlain();
    const used = useOn(elsbeth, item(itemId), [elsbeth]);
    expect(used).toBe(changed !== null);
    if (changed) expect(changed(elsbeth)).toBe(true);
    else expect(elsbeth.toPlain()).toEqual(before);
    expect(game.party.numItems(item(itemId))).toBe(used ? 0 : 1);
  });

  it("keeps an item that is not used up and reserves its common event", () => {
    const chime = item(13);
    game.party.gainItem(chime, 1);
    // With no targets, the common event alone makes the use count.
    expect(useOn(elsbeth, chime, [])).toBe(true);
    expect(game.party.numItems(chime)).toBe(1);
    expect(game.temp.retrieveCommonEvent()?.id).toBe(178);
  });

  it("lets a member cast a healing skill only while the MP lasts, and takes the MP", () => {
    game.party.addActor(3);
    const maren = game.actors.actor(3)!;
    const mend = skill(6);
    elsbeth.setHp(10);
    // Exactly the cost is enough, since canUse compares with >=; paying it leaves 0, so the second
    // canUse fails.
    maren.setMp(mend.mpCost);
    expect(canUse(maren, mend)).toBe(true);
    expect(useOn(maren, mend, [elsbeth])).toBe(true);
    expect(maren.mp()).toBe(0);
    // The sum is rounded down once: with 450 maximum HP, 45 + 120 takes 10 to 175.
    expect(elsbeth.hp()).toBe(10 + Math.floor(elsbeth.maxHp() * 0.1 + 120));
    expect(canUse(maren, mend)).toBe(false);
  });

  // Records are wrapped in functions because this table is built before beforeAll has loaded the
  // database.
  it.each([
    ["a battle-only item", () => item(9), false],
    ["a material", () => item(8), false],
    ["an item with a common event and no target", () => item(13), true],
    ["a battle-only skill", () => skill(3), false],
    ["a healing skill", () => skill(6), true],
  ])("tells %s apart by where it may be used", (_, record, usable) => {
    expect(isMenuUsable(record())).toBe(usable);
  });
});

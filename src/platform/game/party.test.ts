/*
 * Exercises Party against the loaded database: membership order, the limits on gold and goods, and
 * how a loss reaches pieces the members wear. Each test gets a fresh party and actor store,
 * installed as shared game objects because Party finds its actors and the map through game.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import { database, loadDatabase } from "../data/database";
import type { GoodsRecord } from "../data/databaseSchemas";
import { setEnvironment } from "../host/environment";
import { after, removeAllExtensions } from "../registry/extend";
import { ActorStore } from "./actorStore";
import { replaceGameObjects } from "./gameState";
import { GameMap } from "./map/gameMap";
import { MAX_GOLD, Party } from "./party";

beforeAll(async () => {
  setEnvironment(createNodeEnvironment());
  await loadDatabase();
});

let party: Party;
beforeEach(() => {
  party = new Party();
  party.setupStartingMembers();
  // Worn pieces are discarded through the actors, not the party's own counts, so a new store goes
  // in with each new party; otherwise a piece lost in one case could be missing in the next.
  replaceGameObjects({ actors: new ActorStore(), party });
});
// A hook on Party.prototype would otherwise stay active for the parties of later tests.
afterEach(() => removeAllExtensions());

// Elsbeth (actor 1) starts with the Short Sword (weapon 1) and the Buckler (armor 1); so does Tobin (actor 2) with the Buckler.
const potion = () => database.items[1]!;
const sword = () => database.weapons[1]!;
const buckler = () => database.armors[1]!;

describe("members", () => {
  it("keep their order; an actor joins once, and only when the database has it", () => {
    party.addActor(4);
    // Tobin is in from the start, so he keeps his place, and 77 has no record; only 4 is appended.
    party.addActor(2);
    party.addActor(77);
    expect(party.memberIds()).toEqual([1, 2, 4]);
    party.removeActor(2);
    expect([party.size(), party.members().map((actor) => actor.name())]).toEqual([
      2,
      ["エルスベト", "コーウィン"],
    ]);
  });
});

describe("gold", () => {
  // The amount is rounded before the sum is clamped: 30 - 50 gives -20 and ends at 0, while 0.6
  // counts as 1 and makes 101.
  it.each([
    [0, 250, 250],
    [30, -50, 0],
    [MAX_GOLD - 10, 25, MAX_GOLD],
    [100, 0.6, 101],
  ])("from %i, a gain of %d leaves %i", (start, gain, result) => {
    party.gainGold(start);
    party.gainGold(gain);
    expect(party.gold()).toBe(result);
  });

  it("is lost down to 0, never below", () => {
    party.gainGold(40);
    party.loseGold(100);
    expect(party.gold()).toBe(0);
  });
});

describe("items, weapons and armors", () => {
  // Worn pieces go only for the part of a loss that the carried ones can't cover. With 1 buckler
  // held, a change of -3 leaves 2 to take, one from each wearer; with 0 held, -1 takes Elsbeth's
  // and leaves Tobin's.
  it.each<[string, () => GoodsRecord, number, number, boolean, number, number]>([
    // case, piece, held, change, includeEquip, held after, pieces still worn by the party
    ["a gain beyond the maximum", potion, 5, 120, false, 99, 0],
    ["a loss beyond what is held", potion, 3, -5, true, 0, 0],
    ["a weapon loss without equipment", sword, 3, -5, false, 0, 1],
    ["a weapon loss within what is held", sword, 3, -2, true, 1, 1],
    ["a weapon loss that reaches the worn one", sword, 1, -2, true, 0, 0],
    ["an armor loss taken from two members", buckler, 1, -3, true, 0, 0],
    ["an armor loss taken from the first member", buckler, 0, -1, true, 0, 1],
  ])("%s", (_case, piece, held, change, includeEquip, left, worn) => {
    party.gainItem(piece(), held);
    party.gainItem(piece(), change, includeEquip);
    expect(party.numItems(piece())).toBe(left);
    expect(party.members().filter((actor) => actor.isEquipped(piece())).length).toBe(worn);
  });

  it("keep items, weapons and armors with the same id apart", () => {
    party.gainItem(potion(), 2);
    party.gainItem(sword(), 1);
    // All three ids are 1, so only the kind separates the counts. The buckler gives 0 although two
    // members wear one.
    expect([party.numItems(potion()), party.numItems(sword()), party.numItems(buckler())]).toEqual([2, 1, 0]);
  });

  it("count worn pieces as held only when asked to", () => {
    expect(party.hasItem(sword())).toBe(false);
    expect(party.hasItem(sword(), true)).toBe(true);
    expect(party.hasItem(database.weapons[2]!, true)).toBe(false);
  });

  it("send every loss through the gain, so that one hook sees every change", () => {
    const changes: number[] = [];
    // Each change pushes two numbers, the amount and the count already updated: 4 leaves 4, then
    // the loss arrives as -1 and leaves 3. It takes a function, not an arrow, for this to be the
    // party.
    after(Party.prototype, "gainItem", function (_result, piece, amount) {
      changes.push(amount, this.numItems(piece));
    });
    party.gainItem(potion(), 4);
    party.loseItem(potion(), 1);
    expect(changes).toEqual([4, 4, -1, 3]);
  });

  it("ask the map to refresh when they change", () => {
    let refreshes = 0;
    const map = new GameMap();
    map.requestRefresh = () => refreshes++;
    replaceGameObjects({ map });
    party.gainItem(potion(), 1);
    // No sword is carried, so the loss falls on the worn one, and the map is still asked.
    party.loseItem(sword(), 1, true);
    expect(refreshes).toBe(2);
  });
});

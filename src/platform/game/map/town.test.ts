/*
 * Runs scripted conversations on the loaded database's maps and checks what they leave behind in
 * gold, items, variables and party health. The tests share one global game object, so a new game
 * is set up and the input cleared before each of them. A conversation alternates between input and
 * frames: a press, a choice or a closed message is followed by runFrames, which lets the event
 * move on before the next check.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { database } from "../../data/database";
import { saveManager } from "../../save/saveManager";
import { input } from "../../input/inputState";
import { game } from "../gameState";
import { loadTestDatabase, runFrames } from "../../../../tests/support/testWorld";
import { mapDataCache } from "../../data/mapDataCache";

// The town of the shipped data, played through the model: walk up to
// someone, press OK, answer the window as the message window would.

beforeAll(loadTestDatabase);
beforeEach(() => {
  saveManager.setupNewGame();
  input.clear();
});

/** Stands the player in front of an event, facing it, and presses OK. */
function talkTo(eventId: number): void {
  const event = game.map.event(eventId)!;
  // Direction 8 steps one tile up, so from (5, 5) the player faces an event at (5, 4).
  game.player.locate(event.x(), event.y() + 1);
  game.player.setDirection(8);
  input.pressFor("ok", 1);
  runFrames(2);
}

describe("the town", () => {
  it("new game stands the player on the starting tile of the town", () => {
    const start = database.system.start;
    expect([game.map.mapId(), game.player.x(), game.player.y(), game.player.direction()]).toEqual([
      start.mapId,
      start.x,
      start.y,
      start.direction,
    ]);
    expect(game.player.characterName()).toBe(game.party.members()[0].characterName());
  });

  it.each<[string, number, number, number]>([
    ["with the coin for it, the baker sells a ration", 40, 15, 1],
    ["without it, she sells nothing", 20, 20, 0],
  ])("%s", (_name, gold, goldAfter, rations) => {
    // Emptying the purse first makes the result independent of the starting gold: 40 falls to 15,
    // a price of 25, which 20 cannot cover.
    game.party.loseGold(game.party.gold());
    game.party.gainGold(gold);
    talkTo(6);
    expect(game.message.choices()).toEqual(["買う", "やめておく"]);
    game.message.choose(0);
    runFrames(2);
    expect(game.message.lines().length).toBe(1);
    game.message.close();
    runFrames(2);
    expect([game.party.gold(), game.party.numItems(database.items[7]!), game.map.isEventRunning()]).toEqual([
      goldAfter,
      rations,
      false,
    ]);
  });

  it("Wenna counts the talks about the pond and says something else from the third", () => {
    const said: string[] = [];
    for (let talk = 0; talk < 4; talk++) {
      talkTo(3);
      said.push(game.message.lines()[0]);
      game.message.close();
      runFrames(2);
    }
    // Four talks leave the variable at 3, so one of them does not raise it.
    expect(game.variables.value(1)).toBe(3);
    expect(said[1]).toBe(said[2]);
    expect(said[3]).not.toBe(said[2]);
  });

  it.each<[string, number, boolean]>([
    ["resting by the inn's hearth heals HP, MP and states, as Hild's line says", 0, true],
    ["passing up the rest leaves the party as it was", 1, false],
  ])("%s", async (_name, choice, healed) => {
    // The map's data has to be in the cache before setup can use it.
    await mapDataCache.load(2);
    game.map.setup(2);
    const [elsbeth, tobin] = game.party.members();
    elsbeth.setHp(1);
    elsbeth.setMp(0);
    elsbeth.addState(2);
    tobin.addState(1);
    // Taken after the damage is dealt, so declining must leave exactly these values.
    const before = [elsbeth.hp(), elsbeth.mp(), elsbeth.states().length, tobin.isDead()];
    talkTo(2);
    game.message.choose(choice);
    runFrames(240);
    if (healed) expect(game.message.lines().join("")).toContain("HPとMPが回復し、状態異常もすっかり治った");
    game.message.close();
    runFrames(2);
    expect(game.map.isEventRunning()).toBe(false);
    expect([elsbeth.hp(), elsbeth.mp(), elsbeth.states().length, tobin.isDead()]).toEqual(
      healed ? [elsbeth.maxHp(), elsbeth.maxMp(), 0, false] : before,
    );
    if (healed) expect(tobin.hp()).toBe(tobin.maxHp());
  });
});

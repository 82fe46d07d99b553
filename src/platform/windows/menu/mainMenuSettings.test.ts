/*
 * Feeds three portraits of actor 1 through the registry as nested JSON text and asks portraitOf
 * which one wins in a started world. The list order carries the result: Festival needs its switch,
 * Hurt an HP share of at most 40, and Standing accepts any share up to 100, so each case falls
 * through to the first entry that holds.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { game } from "../../game/gameState";
import { loadTestDatabase, startWorld } from "../../../../tests/support/testWorld";
import { extensionRegistry } from "../../registry/extensionRegistry";
import { portraitOf } from "./mainMenuSettings";

beforeAll(loadTestDatabase);
afterEach(() => extensionRegistry.reset());

const portrait = (image: string, conditions: Record<string, string>) =>
  JSON.stringify({
    Actor: "1",
    Image: image,
    X: "0",
    Y: "120",
    "Scale X": "100",
    "Scale Y": "100",
    ...conditions,
  });

describe("the members' standing pictures", () => {
  it.each([
    ["at full health", () => {}, "Standing"],
    ["at a third of its HP", () => game.actors.actor(1)!.setHp(100), "Hurt"],
    ["with the switch on", () => game.switches.setValue(5, true), "Festival"],
  ])("shows the first portrait whose conditions hold %s", async (_, arrange, image) => {
    await extensionRegistry.setup(
      [
        {
          name: "MenuPortraitBase",
          status: true,
          description: "",
          parameters: {
            Portraits: JSON.stringify([
              portrait("Festival", { HP: "100", Switch: "5" }),
              portrait("Hurt", { HP: "40" }),
              portrait("Standing", { HP: "100" }),
              "not a portrait",
            ]),
          },
        },
      ],
      {},
    );
    startWorld();
    // Runs after startWorld because the cases change the actors and switches of the running game.
    arrange();
    expect(portraitOf(game.actors.actor(1)!)).toEqual({ image, x: 0, y: 120, scaleX: 100, scaleY: 100 });
    // Every portrait names actor 1, so actor 2 gets null.
    expect(portraitOf(game.actors.actor(2)!)).toBeNull();
  });
});

/*
 * Runs SelfSwitches.setValue as script text in a headless game and reads the result from the live
 * self switch store. Each case boots its own game and starts a new one before any script runs.
 * Good keys must change the switch they name, while bad ones must leave the store as it was.
 */
import { describe, expect, it } from "vitest";
import { saveManager } from "../save/saveManager";
import { bootHeadless } from "../../../tests/support/harness";
import { game as live } from "./gameState";

describe("engine script functions", () => {
  it("set a self switch of an event of another map, and refuse bad keys", async () => {
    const game = await bootHeadless();
    await game.newGame();
    game.script('SelfSwitches.setValue(42, 3, "A", true)');
    // The second read uses the same event and letter on the current map, so it would turn true if
    // the script's map id were ignored.
    expect([live.selfSwitches.value(42, 3, "A"), live.selfSwitches.value(game.mapId(), 3, "A")]).toEqual([
      true,
      false,
    ]);
    // Both calls are refused: E is outside A to D, and "42" is text. The second names event 4
    // because switch A of event 3 is already on.
    game.script('SelfSwitches.setValue(42, 3, "E", true)');
    game.script('SelfSwitches.setValue("42", 4, "A", true)');
    expect([live.selfSwitches.value(42, 3, "E" as "A"), live.selfSwitches.value(42, 4, "A")]).toEqual([
      false,
      false,
    ]);
    game.script('SelfSwitches.setValue(42, 3, "A", false)');
    expect(live.selfSwitches.value(42, 3, "A")).toBe(false);
  });

  // Each row holds a title, the two ids as script source and the expected fault. 1e300 is whole
  // but fails the safe-integer check.
  it.each([
    ["map 0", "0, 1", "map 0 is not a map of the game"],
    ["a negative map", "-3, 1", "map -3 is not a map of the game"],
    ["a map the game lacks", "43, 1", "map 43 is not a map of the game"],
    ["a map id that is not whole", "1.5, 1", "map 1.5 is not a map of the game"],
    ["a map id as text", '"42", 1', "map 42 is not a map of the game"],
    ["event 0", "42, 0", "event 0 is not an event id (a whole number from 1)"],
    ["an event id that is not whole", "42, 1.5", "event 1.5 is not an event id (a whole number from 1)"],
    [
      "an event id past the exact numbers",
      "42, 1e300",
      "event 1e+300 is not an event id (a whole number from 1)",
    ],
    ["no event id", "42, null", "event null is not an event id (a whole number from 1)"],
  ])(
    "refuse %s with one console error, changing nothing, so saving still works",
    async (_case, ids, fault) => {
      const game = await bootHeadless();
      await game.newGame();
      const before = live.selfSwitches.toPlain();
      game.script(`SelfSwitches.setValue(${ids}, "A", true)`);
      expect(game.consoleErrors).toEqual([`SelfSwitches.setValue not run: ${fault}`]);
      expect(live.selfSwitches.toPlain()).toEqual(before);
      await expect(saveManager.saveGame(1)).resolves.toBeUndefined();
    },
  );
});

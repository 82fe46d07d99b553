import { describe, expect, it } from "vitest";
import { bootHeadless } from "../../testing/harness";
import { game as live } from "./gameState";

describe("engine script functions", () => {
  it("set a self switch of an event of another map, and refuse bad keys", async () => {
    const game = await bootHeadless();
    await game.newGame();
    game.script('SelfSwitches.setValue(42, 3, "A", true)');
    expect([live.selfSwitches.value(42, 3, "A"), live.selfSwitches.value(game.mapId(), 3, "A")]).toEqual([
      true,
      false,
    ]);
    game.script('SelfSwitches.setValue(42, 3, "E", true)');
    game.script('SelfSwitches.setValue("42", 4, "A", true)');
    expect([live.selfSwitches.value(42, 3, "E" as "A"), live.selfSwitches.value(42, 4, "A")]).toEqual([
      false,
      false,
    ]);
    game.script('SelfSwitches.setValue(42, 3, "A", false)');
    expect(live.selfSwitches.value(42, 3, "A")).toBe(false);
  });
});

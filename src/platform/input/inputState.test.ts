/*
 * Boots the game headless, swaps its gamepad poll for a counted fake, and checks what the game's
 * steps make of the answers. The fake goes in after the boot, because it is built from the
 * installed host and env() throws when there is none.
 */
import { describe, expect, it } from "vitest";
import { bootHeadless } from "../../../tests/support/harness";
import { env, setEnvironment } from "../host/environment";
import { input } from "./inputState";

const DOWN_ARROW = 40;

/** Replaces the host's gamepad poll; counts the polls. */
function padsAnswer(answer: () => boolean[]): { polls: number } {
  const seen = { polls: 0 };
  setEnvironment({
    ...env(),
    gamepadButtons: () => {
      // Counted before the answer is asked for, so a poll that throws counts too.
      seen.polls++;
      return answer();
    },
  });
  return seen;
}

describe("gamepads", () => {
  it("are read once in every step of the game", async () => {
    const game = await bootHeadless();
    const seen = padsAnswer(() => [true]);
    await game.step(3);
    expect(seen.polls).toBe(3);
    expect(input.isPressed("ok")).toBe(true);
  });

  it("that the host refuses are reported once; keys go on, and pads that become readable work", async () => {
    const game = await bootHeadless();
    let refused = true;
    const seen = padsAnswer(() => {
      if (refused) throw new DOMException("Use of the Gamepad API is disallowed", "SecurityError");
      return [false, true];
    });
    await game.step(5);
    input.keyDown(DOWN_ARROW);
    await game.step();
    expect(input.isPressed("down")).toBe(true);
    input.keyUp(DOWN_ARROW);
    refused = false;
    await game.step();
    expect(input.isPressed("cancel")).toBe(true);
    // Five refused steps, a sixth refused with the arrow held, and one readable: a failure does
    // not stop the polling.
    expect(seen.polls).toBe(7);
    expect(game.scene()).toBe("title");
    expect(game.consoleErrors).toHaveLength(1);
    expect(game.consoleErrors[0]).toMatch(/^Gamepads cannot be read here.*SecurityError/);
  });
});

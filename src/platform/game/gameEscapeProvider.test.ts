/*
 * Checks escape codes from end to end: a common event shows a message, the running game fills in
 * its codes, and the text reaching the window's drawText is compared with the expected line.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it, vi } from "vitest";
import { bootHeadless } from "../../../tests/support/harness";
import { PROJECT_ROOT } from "../../../tools/nodeEnvironment";
import type { MapScene } from "../scenes/mapScene";
import { sceneManager } from "../scenes/sceneManager";
import { CommandCode as C } from "../data/commandCodes";
import { game as live } from "./gameState";

const shipped = (file: string): unknown =>
  JSON.parse(readFileSync(path.join(PROJECT_ROOT, `data/${file}.json`), "utf8"));

describe("escape codes in the running game", () => {
  it("fill a message with variables, actor and party member names and the currency unit", async () => {
    // One more common event that only shows a message, and a currency unit unlike the default.
    const commonEvents = shipped("CommonEvents") as unknown[];
    // The next free index serves as the id, so the appended event's id matches its place in the
    // array.
    const messageEvent = commonEvents.length;
    commonEvents.push({
      id: messageEvent,
      name: "message",
      trigger: 0,
      switchId: 1,
      list: [
        { code: C.ShowText, indent: 0, parameters: ["", 0, 0, 2] },
        { code: C.TextLine, indent: 0, parameters: ["\\N[2]と\\P[1]: \\V[20]\\G"] },
        { code: 0, indent: 0, parameters: [] },
      ],
    });
    const system = { ...(shipped("System") as object), currencyUnit: "銀貨" };
    const game = await bootHeadless({ data: { CommonEvents: commonEvents, System: system } });
    await game.newGame();
    game.setVariable(20, 7);
    const window = (sceneManager.scene as MapScene).messageWindow!;
    // The spy has to be in place before the event is reserved, or text already drawn would be
    // missed.
    const drawText = vi.spyOn(window.contents, "drawText");
    live.temp.reserveCommonEvent(messageEvent);
    // Stops once the window pauses; the 120-frame cap keeps a message that never pauses from
    // looping forever.
    for (let frame = 0; frame < 120 && !window.pause; frame++) await game.step();
    // Joining the calls makes the check independent of how the window splits its drawing.
    const shown = drawText.mock.calls.map(([text]) => text).join("");
    expect(shown).toBe("トビンとエルスベト: 7銀貨");
  });
});

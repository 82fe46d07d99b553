/*
 * Boots the whole game headless on its own data plus one extra parallel common event, then reads a
 * variable after each of eight frames, so that a second run of the list would show as a second
 * increment.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { bootHeadless } from "../../../../tests/support/harness";
import { PROJECT_ROOT } from "../../../../tools/nodeEnvironment";
import { CommandCode as C, VariableOperation as Op } from "../../data/commandCodes";

const SWITCH = 390;
const VARIABLE = 90;

describe("a parallel common event in the running game", () => {
  it("that turns its own switch OFF as its list ends runs nothing more", async () => {
    const commonEvents = JSON.parse(
      readFileSync(path.join(PROJECT_ROOT, "data/CommonEvents.json"), "utf8"),
    ) as unknown[];
    // The id is the array's length before the push, which is the index the record lands on.
    commonEvents.push({
      id: commonEvents.length,
      name: "once",
      trigger: 2,
      switchId: SWITCH,
      list: [
        { code: C.ControlVariables, indent: 0, parameters: [VARIABLE, VARIABLE, Op.Add, 0, 1, 0] },
        { code: C.Wait, indent: 0, parameters: [3] },
        { code: C.ControlSwitches, indent: 0, parameters: [SWITCH, SWITCH, 1] },
        { code: 0, indent: 0, parameters: [] },
      ],
    });
    const game = await bootHeadless({ data: { CommonEvents: commonEvents } });
    await game.newGame();
    game.setSwitch(SWITCH, true);
    const values: unknown[] = [];
    for (let frame = 0; frame < 8; frame++) {
      await game.step();
      values.push(game.variable(VARIABLE));
    }
    // The wait of 3 ends in the fourth frame, where the switch goes OFF; a restart there would
    // make the values 2 from index 3 on.
    expect(values).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    expect(game.switch(SWITCH)).toBe(false);
  });
});

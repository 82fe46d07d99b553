/*
 * Checks the search for command lists that may never end, first on single lists and then across
 * common events that call each other. The helpers build flat command arrays with their closing
 * commands in place, and the expected numbers are indexes into the finished flat list.
 */
import { describe, expect, it } from "vitest";
import { BranchKind, CommandCode as C, SwitchValue } from "./commandCodes";
import { cmd, list } from "../../../tests/support/testWorld";
import type { CommonEventRecord } from "./commonEventSchema";
import { endlessAt, endlessCommonEvents } from "./endlessEvents";
import type { EventCommand } from "./eventCommandSchema";

/**
 * The body is not indented for the caller: its commands must already be at indent + 1.
 */
const loop = (indent: number, ...body: EventCommand[]) => [
  cmd(C.Loop, indent),
  ...body,
  cmd(C.End, indent + 1),
  cmd(C.RepeatLoop, indent),
];
const wait = (indent: number) => cmd(C.Wait, indent, 15);
/**
 * A break or exit in here counts as a way out whatever the switch says, since the search does not
 * weigh conditions.
 */
const ifSwitch = (indent: number, ...body: EventCommand[]) => [
  cmd(C.ConditionalBranch, indent, BranchKind.Switch, 9, SwitchValue.On),
  ...body,
  cmd(C.End, indent + 1),
  cmd(C.EndBranch, indent),
];

describe("where a list may run forever", () => {
  it.each<[string, EventCommand[], number | null]>([
    ["no loop", list(wait(0)), null],
    ["a loop with nothing that leaves it", list(wait(0), ...loop(0, wait(1))), 1],
    [
      "a loop left by a break in a branch",
      list(...loop(0, wait(1), ...ifSwitch(1, cmd(C.BreakLoop, 2)))),
      null,
    ],
    ["a loop left by an exit in a branch", list(...loop(0, ...ifSwitch(1, cmd(C.ExitEvent, 2)))), null],
    [
      "an outer loop whose only break leaves the inner one",
      list(...loop(0, ...loop(1, cmd(C.BreakLoop, 2)))),
      0,
    ],
    [
      "an inner loop with no way out inside one that breaks",
      list(...loop(0, cmd(C.BreakLoop, 1), ...loop(1, wait(2)))),
      2,
    ],
    ["nested loops that an exit leaves", list(...loop(0, ...loop(1, cmd(C.ExitEvent, 2)))), null],
    ["a call of an endless common event", list(wait(0), cmd(C.CallCommonEvent, 0, 7)), 1],
    ["a call of one that ends", list(cmd(C.CallCommonEvent, 0, 8)), null],
  ])("%s: %s", (_case, commands, at) => {
    // Event 7 stands as already known to be endless, so calling it is reported while calling 8 is
    // not.
    expect(endlessAt(commands, new Set([7]))).toBe(at);
  });

  // Events 1 and 2 call forward, so the first pass marks only 3, the second adds 2 and the third
  // adds 1.
  it("passes the mark up through called common events, whatever their order", () => {
    const record = (id: number, commands: EventCommand[]): CommonEventRecord => ({
      id,
      list: commands,
      name: "",
      switchId: 1,
      trigger: 0,
    });
    const events = [
      null,
      record(1, list(cmd(C.CallCommonEvent, 0, 2))),
      record(2, list(cmd(C.CallCommonEvent, 0, 3))),
      record(3, list(...loop(0, wait(1)))),
      record(4, list(cmd(C.CallCommonEvent, 0, 5))),
      record(5, list(wait(0))),
    ];
    expect([...endlessCommonEvents(events)].sort()).toEqual([1, 2, 3]);
  });
});

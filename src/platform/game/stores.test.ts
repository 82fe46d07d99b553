/*
 * Checks the stores that hold game state: variables, switches, self switches, the common-event
 * reservation and the system state. The tests build their own stores, but writes to the first
 * three also reach the shared game.map, so tests about refreshes first put a counting map there.
 * Extensions patch shared prototypes and are removed after each test, so that one test's hook
 * cannot act in the next.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import { loadDatabase } from "../data/database";
import { setEnvironment } from "../host/environment";
import { after, removeAllExtensions } from "../registry/extend";
import { replaceGameObjects } from "./gameState";
import { GameMap } from "./map/gameMap";
import { SelfSwitchStore } from "./selfSwitchStore";
import { SwitchStore } from "./switchStore";
import { SystemState } from "./systemState";
import { TempState } from "./tempState";
import { VariableStore } from "./variableStore";

// The reservation tests look up common events by id, so the database must be loaded before they
// run.
beforeAll(async () => {
  setEnvironment(createNodeEnvironment());
  await loadDatabase();
});

afterEach(() => removeAllExtensions());

/** A map stand-in that counts refresh requests. */
function countingMap(): { refreshes: number } {
  const counter = { refreshes: 0 };
  const map = new GameMap();
  // Assigned on the instance, this hides the class's own method for this one map only.
  map.requestRefresh = () => counter.refreshes++;
  replaceGameObjects({ map });
  return counter;
}

describe("variables", () => {
  it("read 0 until set and keep numbers and texts as they are", () => {
    const variables = new VariableStore();
    expect(variables.value(12)).toBe(0);
    variables.setValue(3, 41);
    variables.setValue(4, "12");
    // An empty text is a value of its own: the store deletes an entry only for the number 0.
    variables.setValue(5, "");
    expect([variables.value(3), variables.value(4), variables.value(5)]).toEqual([41, "12", ""]);
  });

  it("keep a number that JSON cannot hold as 0", () => {
    const variables = new VariableStore();
    variables.setValue(2, Number.NaN);
    variables.setValue(3, Infinity);
    expect([variables.value(2), variables.value(3)]).toEqual([0, 0]);
    // Both writes became 0, and a 0 is stored as no entry at all, so there is nothing to save.
    expect(variables.toPlain()).toEqual({ values: [] });
  });

  it("let an extension see every write with its id and value, after the store has written it", () => {
    const variables = new VariableStore();
    const seen: [number, unknown, unknown][] = [];
    // A plain function rather than an arrow, because the hook reads the written store through its
    // own this.
    after(VariableStore.prototype, "setValue", function (_result, variableId, value) {
      seen.push([variableId, value, this.value(variableId)]);
    });
    variables.setValue(7, 5);
    variables.setValue(8, "gate");
    expect(seen).toEqual([
      [7, 5, 5],
      [8, "gate", "gate"],
    ]);
  });
});

describe("switches and self switches", () => {
  it("are OFF until set", () => {
    const switches = new SwitchStore();
    switches.setValue(4, true);
    expect([switches.value(4), switches.value(5)]).toEqual([true, false]);
    switches.setValue(4, false);
    expect(switches.value(4)).toBe(false);
  });

  it("keep self switches apart by map, event and letter, for maps other than the current one", () => {
    countingMap();
    const selfSwitches = new SelfSwitchStore();
    selfSwitches.setValue(42, 3, "A", true);
    expect(selfSwitches.value(42, 3, "A")).toBe(true);
    // Each read differs from the written switch in just one part: map, event or letter.
    expect([
      selfSwitches.value(1, 3, "A"),
      selfSwitches.value(42, 4, "A"),
      selfSwitches.value(42, 3, "B"),
    ]).toEqual([false, false, false]);
    selfSwitches.setValue(42, 3, "A", false);
    expect(selfSwitches.value(42, 3, "A")).toBe(false);
  });

  it("ask the map to refresh on every write, as variables do", () => {
    const map = countingMap();
    new SwitchStore().setValue(1, true);
    new VariableStore().setValue(1, 2);
    new SelfSwitchStore().setValue(9, 1, "D", true);
    // One request from each of the three writes.
    expect(map.refreshes).toBe(3);
  });
});

describe("the common-event reservation", () => {
  it("holds one event: a new reservation replaces the waiting one", () => {
    const temp = new TempState();
    expect(temp.isCommonEventReserved()).toBe(false);
    temp.reserveCommonEvent(158);
    // The second id overwrites 158, so the record retrieved below is the one for 178.
    temp.reserveCommonEvent(178);
    expect(temp.isCommonEventReserved()).toBe(true);
    expect(temp.retrieveCommonEvent()?.name).toBe("Hearth chime");
    expect(temp.isCommonEventReserved()).toBe(false);
    // Retrieving cleared the reservation, so a second retrieval finds nothing.
    expect(temp.retrieveCommonEvent()).toBeNull();
  });

  it("answers null for an id with no record, and can be cleared", () => {
    const temp = new TempState();
    // The id is accepted without a lookup; that no record has it shows only on retrieval.
    temp.reserveCommonEvent(5000);
    expect(temp.retrieveCommonEvent()).toBeNull();
    temp.reserveCommonEvent(1);
    temp.clearCommonEventReservation();
    expect(temp.isCommonEventReserved()).toBe(false);
  });
});

describe("system state", () => {
  it("runs extensions' set-up when it is built, the menu enabled and no time played", () => {
    // The constructor calls initialize, so the hook runs during construction and its false
    // replaces the default true.
    after(SystemState.prototype, "initialize", function () {
      this.setMenuEnabled(false);
    });
    const hooked = new SystemState();
    expect(hooked.isMenuEnabled()).toBe(false);
    // Without the hook, the next instance shows the plain defaults.
    removeAllExtensions();
    const plain = new SystemState();
    expect([plain.isMenuEnabled(), plain.playtimeText(), plain.saveCount()]).toEqual([true, "0:00:00", 0]);
  });

  it("counts play time in frames", () => {
    const system = new SystemState();
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the 59 extra frames fall one short of
    // another second and must not show.
    for (let frame = 0; frame < 60 * 3725 + 59; frame++) system.countFrame();
    expect(system.playtimeText()).toBe("1:02:05");
  });
});

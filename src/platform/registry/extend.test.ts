/*
 * Tests the extension helpers on a small class whose method logs each call, so the log shows which
 * layers ran and in what order. The hooks go on the prototype that the tests share, and are taken
 * off after each test so that none runs in the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { addOperations, after, guard, removeAllExtensions } from "./extend";

class Door {
  log: string[] = [];
  open(by: string): string {
    this.log.push(`engine:${by}`);
    return "opened";
  }
}

afterEach(() => removeAllExtensions());

describe("extension helpers", () => {
  it("stack in load order: the last installed runs first", () => {
    after(Door.prototype, "open", function (result, by) {
      this.log.push(`first:${by}:${result}`);
    });
    after(Door.prototype, "open", function (result) {
      this.log.push(`second:${result}`);
    });
    // Installed last, so it is outermost and asked first. "me" passes it, and the call goes down
    // through both after wrappers to the engine; their steps run on the way back, the inner one
    // first.
    guard(
      Door.prototype,
      "open",
      function (by) {
        this.log.push("guard asked");
        return by === "ghost";
      },
      () => "locked",
    );
    const door = new Door();
    expect(door.open("me")).toBe("opened");
    expect(door.log).toEqual(["guard asked", "engine:me", "first:me:opened", "second:opened"]);
  });

  it("a guard that holds skips the engine and every hook beneath it", () => {
    after(Door.prototype, "open", function () {
      this.log.push("after");
    });
    guard(
      Door.prototype,
      "open",
      (by) => by === "ghost",
      () => "locked",
    );
    const door = new Door();
    expect(door.open("ghost")).toBe("locked");
    // The guard stands outside the after hook, so neither that hook nor the engine is reached.
    expect(door.log).toEqual([]);
  });

  it("removing every extension gives back the bare engine", () => {
    guard(
      Door.prototype,
      "open",
      () => true,
      () => "locked",
    );
    removeAllExtensions();
    const door = new Door();
    expect(door.open("me")).toBe("opened");
    // The method was the prototype's own before patching, so removal writes it back instead of
    // deleting it.
    expect(Object.prototype.hasOwnProperty.call(Door.prototype, "open")).toBe(true);
  });

  it("adds new operations that come off again, and refuses to replace an engine operation", () => {
    type KnockingDoor = Door & { knock(times: number): string };
    const prototype = Door.prototype as KnockingDoor;
    addOperations(prototype, {
      knock(this: KnockingDoor, times: number) {
        return `${this.open("knocker")}×${times}`;
      },
    });
    expect((new Door() as KnockingDoor).knock(2)).toBe("opened×2");
    expect(() => addOperations(prototype, { open: () => "forced" })).toThrow(/exists already/);
    removeAllExtensions();
    // Nothing stood under this name before, so removal deletes the property; writing back
    // undefined would leave the name present.
    expect("knock" in Door.prototype).toBe(false);
  });
});

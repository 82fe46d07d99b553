/*
 * Checks how topic methods sit on the quest model's prototype, using a method from the class body
 * as the yardstick. It then wraps one installed method with an extension and takes the extension
 * off again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { guard, removeAllExtensions } from "../../platform/registry/extend";
import { Game_Quest } from "./Game_Quest";

describe("a topic's installed methods", () => {
  // The prototype is shared, so a wrapper left behind by a failed expectation would leak into the
  // next test.
  afterEach(removeAllExtensions);

  it("sit on the prototype as the class's own methods do", () => {
    const own = Object.getOwnPropertyDescriptor(Game_Quest.prototype, "questData");
    const names = Object.getOwnPropertyNames(Game_Quest.prototype);
    expect(names).toContain("canReport");
    for (const name of names.filter((name) => name !== "constructor")) {
      const descriptor = Object.getOwnPropertyDescriptor(Game_Quest.prototype, name);
      expect(typeof descriptor?.value, name).toBe("function");
      // Blanking the value leaves only the writable, enumerable and configurable flags to compare.
      expect({ ...descriptor, value: null }, name).toEqual({ ...own, value: null });
    }
  });

  it("are wrapped by an extension and come back when the extensions are taken off", () => {
    // Skips the constructor, so no settings or quest data are read; the lookup is stubbed on the
    // instance instead.
    const quest = Object.create(Game_Quest.prototype) as Game_Quest;
    quest.findQuest = () => false;
    guard(
      Game_Quest.prototype,
      "canReport",
      () => true,
      () => true,
    );
    expect(quest.canReport("quest1")).toBe(true);
    removeAllExtensions();
    expect(quest.canReport("quest1")).toBe(false);
  });
});

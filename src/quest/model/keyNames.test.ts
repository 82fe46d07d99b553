/*
 * Builds quest models over chosen key settings and checks both sides of the registration: the
 * names written into the engine's keyboard and gamepad maps, and the settings rewritten to follow
 * names already there. Those maps are shared module state, so they are snapshotted before each
 * boot and restored after each test. The remaining tests pin the two lookup tables and the keys
 * the fixture's own settings register.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { gamepadNameMap, keyboardNameMap } from "../../platform/input/nameMaps";
import { bootQuestSystem, snapshotNameMaps } from "../../../tests/support/quest/bootQuestSystem";
import { questEntry } from "../../../tests/support/quest/fixturePlugins";
import { mapOf, type Decoded } from "./decodedValue";
import { Game_Quest } from "./Game_Quest";
import { GAMEPAD_KEY_TABLE, KEYBOARD_KEY_TABLE } from "./keyNames";

let restoreNameMaps: () => void;

beforeEach(async () => {
  restoreNameMaps = snapshotNameMaps();
  await bootQuestSystem();
});

afterEach(() => restoreNameMaps());

/** Builds a model over settings that hold only the given key settings. */
function registerWith(settings: Record<string, Decoded>): Record<string, Decoded> {
  // The settings object is emptied and refilled in place, because the constructor takes the one
  // the namespace holds. It is also the object returned, so a caller sees any name the build
  // rewrote.
  const global = Morvik.QUEST.GlobalSettings;
  for (const key of Object.keys(global)) delete global[key];
  Object.assign(global, settings);
  new Game_Quest();
  return global;
}

describe("quest key names", () => {
  // A row holds the names put into the map beforehand, the settings, the settings expected after
  // the build and the codes expected to differ. In the second row code 65 already holds "attack",
  // so asking for "A" returns "attack": the setting is rewritten and the map stays as it was.
  it.each<
    [
      string,
      Record<number, string>,
      Record<string, Decoded>,
      Record<string, Decoded>,
      Record<number, string | undefined>,
    ]
  >([
    ["a free code takes the name", {}, { QuestMenuFilterKey: "A" }, { QuestMenuFilterKey: "A" }, { 65: "A" }],
    [
      "a taken code keeps its name and the setting follows it",
      { 65: "attack" },
      { QuestMenuCancelKey: "A" },
      { QuestMenuCancelKey: "attack" },
      { 65: "attack" },
    ],
    [
      "two settings share one name",
      {},
      { QuestMenuCancelKey: "B", QuestMenuFilterKey: "B" },
      { QuestMenuCancelKey: "B", QuestMenuFilterKey: "B" },
      { 66: "B" },
    ],
    [
      "the engine's page key is found under its own name",
      {},
      { QuestDataPageKey: mapOf([["PageUpKey", "pageup"]]) },
      { QuestDataPageKey: mapOf([["PageUpKey", "pageup"]]) },
      { 81: "pageup" },
    ],
    [
      "names outside the table stay as written",
      {},
      { QuestMenuCancelKey: "a", QuestMenuFilterKey: "X", QuestMenuNaviKey: "tab" },
      { QuestMenuCancelKey: "a", QuestMenuFilterKey: "X", QuestMenuNaviKey: "tab" },
      { 65: undefined, 88: "cancel" },
    ],
    ["an empty setting registers nothing", {}, { QuestMenuCancelKey: "" }, { QuestMenuCancelKey: "" }, {}],
    [
      "an empty parent map registers none of its members",
      {},
      { QuestNaviMapSceneKey: "", QuestDataPageKey: "" },
      { QuestNaviMapSceneKey: "", QuestDataPageKey: "" },
      {},
    ],
    [
      "an earlier setting wins the code",
      {},
      { QuestMenuNaviKey: "M", QuestNaviMapSceneKey: mapOf([["MapSceneKey", "M"]]) },
      { QuestMenuNaviKey: "M", QuestNaviMapSceneKey: mapOf([["MapSceneKey", "M"]]) },
      { 77: "M" },
    ],
  ])("keyboard: %s", (_case, before, settings, after, codes) => {
    Object.assign(keyboardNameMap, before);
    // Copied after the row's own names are in but before the build, so that only the build's
    // changes show up as differences.
    const untouched = { ...keyboardNameMap };
    const result = registerWith(settings);
    expect(result).toMatchObject(after);
    // The whole map is compared, so a name registered under an unexpected code fails too. An
    // undefined entry in a row means the code must have no name, as toEqual treats such a key as
    // absent.
    expect(keyboardNameMap).toEqual({ ...untouched, ...codes });
  });

  it("registers gamepad names in the same way", () => {
    // Button 7 is the one "rt" stands for, so the filter setting must come back as "dash", while
    // "lt" finds button 6 free and takes it.
    gamepadNameMap[7] = "dash";
    const result = registerWith({
      QuestMenuPadCancelKey: "lt",
      QuestMenuPadFilterKey: "rt",
      QuestMenuPadNaviKey: "ok",
      QuestNaviMapSceneKey: mapOf([["MapScenePadKey", "select"]]),
    });
    expect(gamepadNameMap[6]).toBe("lt");
    expect(gamepadNameMap[7]).toBe("dash");
    expect(result.QuestMenuPadCancelKey).toBe("lt");
    expect(result.QuestMenuPadFilterKey).toBe("dash");
    expect(result.QuestMenuPadNaviKey).toBe("ok");
    // "select" is not in the gamepad table, so nothing is reserved and the setting stays as
    // written.
    expect(result.QuestNaviMapSceneKey).toEqual(mapOf([["MapScenePadKey", "select"]]));
  });

  it("holds exactly the names of the quest system's tables", () => {
    // Letters map to their own character codes, with "pageup" at 81 and "pagedown" at 87 in place
    // of Q and W. X, code 88, has no entry.
    expect([...KEYBOARD_KEY_TABLE]).toEqual([
      ..."ABCDEFGHIJKLMNOP".split("").map((letter) => [letter, letter.charCodeAt(0)]),
      ["pageup", 81],
      ..."RSTUV".split("").map((letter) => [letter, letter.charCodeAt(0)]),
      ["pagedown", 87],
      ["Y", 89],
    ]);
    expect([...GAMEPAD_KEY_TABLE.keys()]).toEqual([
      "ok",
      "cancel",
      "shift",
      "menu",
      "pageup",
      "pagedown",
      "lt",
      "rt",
      "back",
      "start",
      "l3",
      "r3",
      "up",
      "down",
      "left",
      "right",
    ]);
    // Together with the key order above, this pins each name to its position, from "ok" at 0 to
    // "right" at 15.
    expect([...GAMEPAD_KEY_TABLE.values()]).toEqual([...Array(16).keys()]);
  });

  it("registers the fixture's keys when the model is built", () => {
    // Guards the premise: the expectation for code 67 rests on the fixture really asking for "C".
    expect(questEntry().parameters.GlobalSettings).toContain('"QuestMenuCancelKey":"C"');
    new Game_Quest();
    expect(keyboardNameMap[67]).toBe("C");
    expect(keyboardNameMap[70]).toBe("F");
    expect(keyboardNameMap[77]).toBe("M");
    expect(gamepadNameMap[6]).toBe("lt");
    expect(gamepadNameMap[8]).toBe("back");
  });
});

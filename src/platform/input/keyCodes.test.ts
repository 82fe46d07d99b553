/*
 * Checks how a key event becomes a number: first through to the input name it maps to, then as the
 * bare number, and last across a press and its releases. The two tables call keyNumber, which
 * keeps no state. The last test uses KeyNumbering, which remembers numbers by code, so its calls
 * must stay in order.
 */
import { describe, expect, it } from "vitest";
import { KeyNumbering, keyNumber } from "./keyCodes";
import { keyboardNameMap } from "./nameMaps";

describe("numbering keys from their key and code", () => {
  it.each([
    ["ArrowUp", "ArrowUp", "up"],
    ["ArrowDown", "ArrowDown", "down"],
    ["ArrowLeft", "ArrowLeft", "left"],
    ["ArrowRight", "ArrowRight", "right"],
    ["Enter", "Enter", "ok"],
    ["Enter", "NumpadEnter", "ok"],
    [" ", "Space", "ok"],
    ["z", "KeyZ", "ok"],
    ["Z", "KeyZ", "ok"],
    ["Escape", "Escape", "cancel"],
    ["x", "KeyX", "cancel"],
    ["Insert", "Insert", "cancel"],
    ["Shift", "ShiftLeft", "shift"],
    ["Shift", "ShiftRight", "shift"],
    ["Control", "ControlLeft", "control"],
    ["Alt", "AltLeft", "control"],
    ["Tab", "Tab", "tab"],
    ["q", "KeyQ", "pageup"],
    ["w", "KeyW", "pagedown"],
    ["PageUp", "PageUp", "pageup"],
    ["PageDown", "PageDown", "pagedown"],
    ["0", "Numpad0", "cancel"],
    ["2", "Numpad2", "down"],
    ["4", "Numpad4", "left"],
    ["6", "Numpad6", "right"],
    ["8", "Numpad8", "up"],
    // Num Lock off: the numpad keys mean what they say.
    ["Insert", "Numpad0", "cancel"],
    ["ArrowDown", "Numpad2", "down"],
    ["PageUp", "Numpad9", "pageup"],
    // The letter typed counts, not where it sits; a layout without Latin letters falls back to the place.
    ["q", "KeyA", "pageup"],
    ["й", "KeyQ", "pageup"],
    ["å", "KeyZ", "ok"],
    ["Dead", "KeyX", "cancel"],
  ])("%j at %s is %s", (key, code, name) => {
    const number = keyNumber({ key, code });
    // A key without a number stays undefined here instead of indexing the map.
    expect(number === undefined ? undefined : keyboardNameMap[number]).toBe(name);
  });

  it.each([
    ["m", "KeyM", 77],
    ["C", "KeyC", 67],
    ["1", "Digit1", 49],
    ["!", "Digit1", 49],
    ["9", "Numpad9", 105],
    ["F5", "F5", undefined],
    ["Unidentified", "", undefined],
  ])("%j at %s is key %s", (key, code, number) => {
    // A "!" is neither a named key nor a letter, so its place decides: 48 + 1 = 49.
    expect(keyNumber({ key, code })).toBe(number);
  });

  it("lets go of the number the key went down with, though its meaning changed", () => {
    const keys = new KeyNumbering();
    expect(keys.down({ key: "2", code: "Numpad2" })).toBe(98);
    expect(keys.up({ key: "ArrowDown", code: "Numpad2" })).toBe(98);
    // The first release forgot the stored 98, so this one is numbered afresh by its meaning, 40.
    expect(keys.up({ key: "ArrowDown", code: "Numpad2" })).toBe(40);
    expect(keys.down({ key: "Unidentified", code: "" })).toBeUndefined();
  });
});

const defaultKeyboardNames: Readonly<Record<number, string>> = {
  9: "tab",
  13: "ok",
  16: "shift",
  17: "control",
  18: "control",
  27: "cancel",
  32: "ok",
  33: "pageup",
  34: "pagedown",
  37: "left",
  38: "up",
  39: "right",
  40: "down",
  45: "cancel",
  81: "pageup",
  87: "pagedown",
  88: "cancel",
  90: "ok",
  96: "cancel",
  98: "down",
  100: "left",
  102: "right",
  104: "up",
};

const defaultGamepadNames: Readonly<Record<number, string>> = {
  0: "ok",
  1: "cancel",
  2: "shift",
  3: "menu",
  4: "pageup",
  5: "pagedown",
  12: "up",
  13: "down",
  14: "left",
  15: "right",
};

/** Key code to input name; writable while the game runs, so extensions can add keys. */
export const keyboardNameMap: Record<number, string> = { ...defaultKeyboardNames };

/** Gamepad button index (standard layout) to input name; writable like the keyboard map. */
export const gamepadNameMap: Record<number, string> = { ...defaultGamepadNames };

/** Back to the engine's own names, as at a fresh start. */
export function resetNameMaps(): void {
  for (const map of [keyboardNameMap, gamepadNameMap]) {
    for (const code of Object.keys(map)) delete map[Number(code)];
  }
  Object.assign(keyboardNameMap, defaultKeyboardNames);
  Object.assign(gamepadNameMap, defaultGamepadNames);
}

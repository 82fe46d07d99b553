/*
 * Checks how message text is converted, how codes are read from a running text position, and how
 * size codes step the font. The conversion cases depend on a provider held at module level: the
 * first table plugs one in, and the reset after each test lets the second table see the defaults.
 */
import { afterEach, describe, expect, it } from "vitest";
import { convertEscapeCharacters, ESCAPE, readEscapeCode, readEscapeParam } from "./escapeCodes";
import { setEscapeProvider, type EscapeProvider } from "./escapeProvider";
import { biggerFontSize, smallerFontSize } from "./fontSteps";
import { newTextState } from "./textState";

const game: EscapeProvider = {
  // Variable 1 holds 2 and variable 2 holds 9, so the nested code becomes V[2] and then 9. Actor
  // 2's name contains a backslash code, which must come out as plain text because names go in
  // after backslashes are converted.
  variable: (id) => ({ 1: 2, 2: 9, 4: "four" })[id] ?? 0,
  actorName: (id) => (id === 1 ? "Ilse" : id === 2 ? "a\\C[1]b" : ""),
  partyMemberName: (index) => (index === 1 ? "Bram" : ""),
  currencyUnit: () => "Crowns",
};

afterEach(() => setEscapeProvider(null));

describe("escape-code conversion", () => {
  it.each([
    ["\\V[1]", "2"],
    ["\\v[4]!", "four!"],
    ["\\V[\\V[1]]", "9"],
    ["\\N[1] and \\P[1]", "Ilse and Bram"],
    ["100\\G", "100Crowns"],
    ["\\N[2]", "a\\C[1]b"],
    ["\\\\", "\\"],
    ["\\\\V[1]", "\\V[1]"],
    ["\\C[2]x\\I[5]", `${ESCAPE}C[2]x${ESCAPE}I[5]`],
    ["\\{big\\}", `${ESCAPE}{big${ESCAPE}}`],
    ["plain", "plain"],
    [`${ESCAPE}V[1]`, "2"],
    ["a\x1cb", "a\\b"],
  ])("turns %j into %j with the game state plugged in", (text, converted) => {
    setEscapeProvider(game);
    expect(convertEscapeCharacters(text)).toBe(converted);
  });

  it.each([
    ["\\V[3]", "0"],
    ["\\N[1]\\P[1]", ""],
    ["\\G", "G"],
  ])("without game state turns %j into %j", (text, converted) => {
    expect(convertEscapeCharacters(text)).toBe(converted);
  });
});

describe("reading codes", () => {
  it("reads a code's name and its parameter, and leaves text that is neither", () => {
    // The name moves the index from 0 to 1 and "[12]" moves it to 5. The "x" there is no
    // parameter, so the index stays put, and 6 is set by hand to reach the brace.
    const state = newTextState("c[12]x{", 0, 0);
    expect([readEscapeCode(state), readEscapeParam(state), state.index]).toEqual(["C", 12, 5]);
    expect(readEscapeParam(state)).toBeNull();
    state.index = 6;
    expect(readEscapeCode(state)).toBe("{");
  });
});

describe("font size steps", () => {
  // 84 may grow because it lands exactly on 96, while 90 would pass it. The lower limit is
  // compared before subtracting, so 24 still shrinks to 12 but 20 stays.
  it.each([
    [26, 38, 14],
    [84, 96, 72],
    [90, 90, 78],
    [24, 36, 12],
    [20, 32, 20],
  ])("from %i a bigger code gives %i and a smaller one %i", (size, bigger, smaller) => {
    expect([biggerFontSize(size), smallerFontSize(size)]).toEqual([bigger, smaller]);
  });
});

/*
 * Checks that text set in the game's font name on a Node canvas is really drawn with the shipped
 * font, which its package splits into subsets by character range. The tests look up a character's
 * subset in the package's stylesheet, then compare pixels or widths under the game's font name
 * with those under that subset's own family. Others check which font the wrapped context reads
 * back after its state changes, and the range parser that the lookup itself relies on.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { createCanvas, type Canvas } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { codePointRanges, registerShippedFont, subsetFamily, withShippedFont } from "./nodeFonts";
import { PROJECT_ROOT } from "./nodeEnvironment";

const PACKAGE = path.join(PROJECT_ROOT, "node_modules/@fontsource/noto-sans-jp");
const GAME_FONT = '26px "Tavelmoor Sans"';

// Importing PROJECT_ROOT registers no font, since that happens inside createNodeEnvironment, so
// the tests must do it themselves before drawing.
beforeAll(() => registerShippedFont(PACKAGE));

/** The subset the package's stylesheet gives a character, by its position in the sheet. */
function subsetOf(character: string): number {
  const css = readFileSync(path.join(PACKAGE, "400.css"), "utf8");
  const ranges = [...css.matchAll(/unicode-range:\s*([^;]+)/g)].map(([, range]) => codePointRanges(range));
  const point = character.codePointAt(0)!;
  // Both ends of a range belong to it. The result is -1 when no subset holds the character, which
  // the first test rules out before using the number.
  return ranges.findIndex((list) => list.some(([first, last]) => point >= first && point <= last));
}

/**
 * Returns raw pixels with the text both stroked and filled, so a comparison covers both ways of
 * drawing.
 */
function drawn(font: string, text: string): Buffer {
  const canvas = withShippedFont(createCanvas(160, 48));
  const context = canvas.getContext("2d");
  context.font = font;
  context.lineWidth = 4;
  context.strokeText(text, 4, 36);
  context.fillStyle = "#ffffff";
  context.fillText(text, 4, 36);
  return Buffer.from(context.getImageData(0, 0, 160, 48).data);
}

describe("the shipped font on the Node canvas", () => {
  it.each(["苔", "ゆ", "W", "/", "é", "Ж"])(
    "draws %s with the one subset whose range holds it",
    (character) => {
      const subset = subsetOf(character);
      expect(subset).toBeGreaterThanOrEqual(0);
      const own = drawn(`26px "${subsetFamily(subset)}"`, character);
      expect(drawn(GAME_FONT, character).equals(own)).toBe(true);
      // Not by chance: the subset's family draws something where no font would.
      expect(own.equals(drawn('26px "No Such Family"', character))).toBe(false);
    },
  );

  it("gives a text of several subsets the width its characters have apart", () => {
    const context = withShippedFont(createCanvas(8, 8)).getContext("2d");
    context.font = GAME_FONT;
    // Spreading the string splits it by character, and each is measured alone. The sum is of
    // fractions, so the comparison allows a tiny rounding difference.
    const apart = [..."苔むし12/40"].reduce((sum, c) => sum + context.measureText(c).width, 0);
    expect(context.measureText("苔むし12/40").width).toBeCloseTo(apart, 3);
  });

  it.each<[string, (canvas: Canvas) => void, string]>([
    ["a font it takes", (c) => (c.getContext("2d").font = GAME_FONT), GAME_FONT],
    [
      "a font it refuses, keeping the last",
      (c) => void ((c.getContext("2d").font = GAME_FONT), (c.getContext("2d").font = "big")),
      GAME_FONT,
    ],
    [
      "a restore after a save",
      (c) => {
        const context = c.getContext("2d");
        context.font = GAME_FONT;
        context.save();
        context.font = '40px "Tavelmoor Sans"';
        context.restore();
      },
      GAME_FONT,
    ],
    [
      "a new size, which clears the state and the saved states",
      (c) => {
        const context = c.getContext("2d");
        context.font = GAME_FONT;
        context.save();
        // Setting the width resets the context and empties its stack, so the restore that follows
        // finds nothing and the default font remains.
        c.width = 20;
        context.restore();
      },
      "10px sans-serif",
    ],
  ])("reads back the font after %s", (_case, act, font) => {
    const canvas = withShippedFont(createCanvas(8, 8));
    act(canvas);
    const context = canvas.getContext("2d");
    expect(context.font).toBe(font);
    const plain = createCanvas(8, 8).getContext("2d");
    // Reading back the right name is not enough: the width of W must also match a plain canvas
    // using the real family, which shows that the font underneath followed.
    plain.font = font === GAME_FONT ? `26px "${subsetFamily(subsetOf("W"))}"` : font;
    expect(context.measureText("W").width).toBe(plain.measureText("W").width);
  });

  it("reads ranges with wildcards and single points", () => {
    // A question mark stands for any hex digit, so U+4?? runs from 400 to 4FF; a single point
    // becomes a range with equal ends.
    expect(codePointRanges("U+0-FF, U+131,U+4??")).toEqual([
      [0, 0xff],
      [0x131, 0x131],
      [0x400, 0x4ff],
    ]);
  });
});

/*
 * Tests the font text a bitmap builds from its settings and the text widths measured with it. Both
 * are cached, so the tests change settings on a single bitmap and check that no stale answer comes
 * back.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { env, setEnvironment } from "../host/environment";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import { Bitmap } from "./bitmap";

// The Bitmap constructor asks the environment for a canvas, so one must be set first.
beforeAll(() => {
  setEnvironment(createNodeEnvironment());
});

/** The width a canvas of its own gives for the text in the bitmap's font as it is now. */
function measuredAfresh(bitmap: Bitmap, text: string): number {
  const context = env().createCanvas(8, 8).getContext("2d")!;
  context.font = bitmap.font;
  return context.measureText(text).width;
}

describe("text widths", () => {
  it("are the font's own for every size, weight and style, also once a width of the same text is known", () => {
    const bitmap = new Bitmap(64, 64);
    const widths: number[] = [];
    // One text is measured under four fonts and then under the first again; a cache keyed by text
    // alone would repeat the first width throughout.
    for (const [size, bold, italic] of [
      [20, false, false],
      [40, false, false],
      [40, true, false],
      [40, true, true],
      [20, false, false],
    ] as const) {
      Object.assign(bitmap, { fontSize: size, fontBold: bold, fontItalic: italic });
      const width = bitmap.measureTextWidth("苔W");
      expect(width).toBe(measuredAfresh(bitmap, "苔W"));
      widths.push(width);
    }
    expect(widths[1]).toBeGreaterThan(widths[0]);
    expect(widths[4]).toBe(widths[0]);
  });
});

describe("the font text", () => {
  it("follows every change of face, size, weight and style, one after another on one bitmap", () => {
    const bitmap = new Bitmap(8, 8);
    // Each step sets only some fields and the rest carry over. A face list is split at commas, and
    // only a name with a space gets quotes here.
    const steps: [Partial<Bitmap>, string][] = [
      [{ fontFace: "Serif", fontSize: 20 }, "20px Serif"],
      [{ fontSize: 26 }, "26px Serif"],
      [{ fontBold: true }, "bold 26px Serif"],
      [{ fontItalic: true }, "italic bold 26px Serif"],
      [{ fontFace: "Game Sans, Serif" }, 'italic bold 26px "Game Sans", Serif'],
      [{ fontBold: false, fontItalic: false }, '26px "Game Sans", Serif'],
    ];
    for (const [change, font] of steps) {
      // These are plain fields without setters, so the font getter has to notice a change by
      // comparing them itself.
      Object.assign(bitmap, change);
      expect(bitmap.font).toBe(font);
    }
  });
});

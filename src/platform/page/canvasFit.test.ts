/*
 * Pins fitCanvas for pages of other shapes, sizes and pixel ratios, covering the centring, the
 * rounding and the choice between crisp and smooth scaling.
 */
import { describe, expect, it } from "vitest";
import { fitCanvas } from "./canvasFit";

const GAME = { width: 1008, height: 768 };

describe("fitting the canvas to the page", () => {
  // On the 1400 × 1000 page the height limits the scale to 1000 / 768, so the width 1312.5 rounds
  // to 1313 and the left margin 43.5 is floored to 43.
  it.each([
    // page, device pixel ratio, expected place and rendering
    [{ width: 1008, height: 768 }, 1, { width: 1008, height: 768, left: 0, top: 0, rendering: "auto" }],
    [{ width: 1400, height: 1000 }, 1, { width: 1313, height: 1000, left: 43, top: 0, rendering: "auto" }],
    [{ width: 600, height: 800 }, 1, { width: 600, height: 457, left: 0, top: 171, rendering: "auto" }],
    [
      { width: 2016, height: 1600 },
      1,
      { width: 2016, height: 1536, left: 0, top: 32, rendering: "pixelated" },
    ],
    [{ width: 1008, height: 800 }, 2, { width: 1008, height: 768, left: 0, top: 16, rendering: "pixelated" }],
    [{ width: 1008, height: 768 }, 1.5, { width: 1008, height: 768, left: 0, top: 0, rendering: "auto" }],
    [{ width: 504, height: 384 }, 1, { width: 504, height: 384, left: 0, top: 0, rendering: "auto" }],
  ])("on a %o page at ratio %d", (page, ratio, expected) => {
    expect(fitCanvas(page, GAME, ratio)).toEqual(expected);
  });
});

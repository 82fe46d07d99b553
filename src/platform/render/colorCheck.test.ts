/*
 * Runs isDrawableColor over colour texts that a canvas must take or refuse, with the node
 * environment's canvas as the judge. The environment is set again before every test, because the
 * last test installs a host of its own. That host's context comes from hexOnlyContext and shows
 * that the verdict follows the canvas in use, not a fixed list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setEnvironment, type Context2D } from "../host/environment";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import { isDrawableColor } from "./colorCheck";

const valid = [
  "#abc",
  "#abcd",
  "#A0B1C2",
  "#a0b1c2d3",
  "red",
  "RebeccaPurple",
  "transparent",
  " teal ",
  "rgb(1, 2, 3)",
  "rgba(1,2,3,0.5)",
  "rgb(10%, 20%, 30%)",
  "rgb(1 2 3)",
  "rgb(1 2 3 / 50%)",
  "rgba(1.5 2e1 .3 / 0.2)",
  "rgb(none 2 3)",
  "hsl(120, 50%, 50%)",
  "hsla(0.5turn, 50%, 50%, 0.3)",
  "hsl(120deg 50% 50%)",
  "hsl(120 50 50 / 1)",
  "hsl(1rad, 10%, 10%)",
];

const invalid = [
  "",
  "   ",
  "#ab",
  "#abcde",
  "#abcdefg",
  "#ggg",
  "reddish",
  "rgb(1, 2)",
  "rgb(1, 2, 3,)",
  "rgb(1, 2, 3, 4, 5)",
  "rgb(10%, 2, 3)",
  "rgb(1, 2 3)",
  "rgb(1 2 3 4)",
  "rgb(1 2 3 / 4 / 5)",
  "rgb(a, b, c)",
  "hsl(120, 50, 50)",
  "hsl(120px, 50%, 50%)",
  "hsl(50%, 50%, 50%)",
  "cmyk(1, 2, 3, 4)",
];

// The canvas reads these, where a hand-written check once refused them: CSS
// closes an open call at the end of the text, and these forms are colours too.
const readByTheCanvas = [
  "rgb(1, 2, 3",
  "currentcolor",
  "hwb(120 10% 10%)",
  "oklch(0.5 0.1 120)",
  "color(srgb 1 0 0)",
  "rgb(calc(1), 2, 3)",
];

beforeEach(() => setEnvironment(createNodeEnvironment()));

describe("colour check by the host's canvas", () => {
  it.each([...valid, ...readByTheCanvas])("takes %j", (color) => {
    expect(isDrawableColor(color)).toBe(true);
  });

  it.each([...invalid, "rgb(1., 2., 3.)"])("refuses %j", (color) => {
    expect(isDrawableColor(color)).toBe(false);
  });

  it("takes the colours that read the same as its sentinels", () => {
    // "#fe0102" is the first sentinel and "rgb(254, 1, 2)" reads back as the same text, so for
    // both the first try looks like a refusal. The second try starts from "#01fe02", and there the
    // fill visibly changes.
    expect(["#fe0102", "#01fe02", "rgb(254, 1, 2)"].map(isDrawableColor)).toEqual([true, true, true]);
  });

  it("judges on the canvas of the host in use", () => {
    const hexOnly = (width: number, height: number) => ({ width, height, getContext: hexOnlyContext });
    // The spread makes a new environment object, and verdicts are kept by that object, so no
    // earlier verdict for "red" can answer here.
    setEnvironment({ ...createNodeEnvironment(), createCanvas: hexOnly });
    expect([isDrawableColor("#abc"), isDrawableColor("red")]).toEqual([true, false]);
  });
});

/** A context whose fill takes hex colours only. */
function hexOnlyContext(): Context2D {
  let fill = "#000000";
  const context = {
    get fillStyle() {
      return fill;
    },
    set fillStyle(value: string) {
      // Other texts are dropped without an error, as a canvas does, so "red" leaves the sentinel
      // in place.
      if (value.startsWith("#")) fill = value;
    },
  };
  return context as unknown as Context2D;
}

/*
 * Runs the colour check over two lists of texts. Texts in the first must pass both isCssColor and
 * a real canvas context, which ties the pattern-based check to what drawing takes; texts in the
 * second are put to isCssColor alone.
 */
import { describe, expect, it } from "vitest";
import { createCanvas } from "@napi-rs/canvas";
import { isCssColor } from "./cssColor";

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
  "rgb(1, 2, 3",
  "hsl(120, 50, 50)",
  "hsl(120px, 50%, 50%)",
  "hsl(50%, 50%, 50%)",
  "cmyk(1, 2, 3, 4)",
  "currentcolor",
];

/** Whether a drawing context takes the colour: it keeps its previous one for a colour it cannot read. */
function canvasAccepts(color: string): boolean {
  const ctx = createCanvas(1, 1).getContext("2d");
  // Two sentinels are needed because a colour equal to one of them reads back unchanged, just like
  // a refusal. No colour equals both, so a readable one changes fillStyle at least once, and
  // every() demands a change from each.
  const sentinels = ["#fe0102", "#01fe02"];
  return sentinels.every((sentinel) => {
    ctx.fillStyle = sentinel;
    ctx.fillStyle = color;
    return ctx.fillStyle !== sentinel;
  });
}

describe("CSS colour check", () => {
  it.each(valid)("takes %j, as a drawing context does", (color) => {
    expect(isCssColor(color)).toBe(true);
    expect(canvasAccepts(color)).toBe(true);
  });

  it.each(invalid)("refuses %j", (color) => {
    expect(isCssColor(color)).toBe(false);
  });
});

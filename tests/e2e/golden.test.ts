/*
 * Tests the comparison in memory, without a browser or an image file: grey pictures are held
 * against one of grey 128, with cases on both sides of the colour tolerance and of the share of
 * pixels that may change.
 */
import { describe, expect, it } from "vitest";
import { pictureDifference, type Picture } from "./golden";

/**
 * This makes 10,000 pixels: 20 changed ones are a share of 0.002, which still matches, and 30 are
 * 0.003, which does not.
 */
const SIDE = 100;

/** A grey picture, with the first `changed` pixels turned red. */
function picture(grey: number, changed = 0): Picture {
  const data = new Uint8ClampedArray(SIDE * SIDE * 4);
  for (let pixel = 0; pixel < SIDE * SIDE; pixel++) {
    data.set(pixel < changed ? [255, 0, 0, 255] : [grey, grey, grey, 255], pixel * 4);
  }
  return { width: SIDE, height: SIDE, data };
}

describe("comparing a picture with its golden image", () => {
  it.each([
    ["the same picture", picture(128), null],
    ["every pixel a little lighter, as antialiasing moves it", picture(148), null],
    ["every pixel clearly lighter", picture(160), "100.00 % of the pixels differ"],
    ["0.2 % of the pixels changed", picture(128, 20), null],
    ["0.3 % of the pixels changed", picture(128, 30), "0.30 % of the pixels differ"],
  ])("%s", (_, actual, difference) => {
    expect(pictureDifference(actual, picture(128))).toBe(difference);
  });

  it("tells a picture of another size", () => {
    // It has as many pixels as the golden picture, so only the sides differ.
    const small = { width: 50, height: 200, data: new Uint8ClampedArray(50 * 200 * 4) };
    expect(pictureDifference(small, picture(128))).toBe("50 × 200, the golden image is 100 × 100");
  });
});

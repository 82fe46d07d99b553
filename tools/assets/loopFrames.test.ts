/*
 * Draws loop and closing frames in memory and checks them by reading pixels back from the bitmap's
 * 2D context. The Node environment is installed once, before the first test draws. Whole frames or
 * bands of rows are compared as bytes, while the overlay and curtain tests look for single pixels
 * by alpha or colour.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { setEnvironment } from "../../src/platform/host/environment";
import type { Bitmap } from "../../src/platform/render/bitmap";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../src/platform/render/screen";
import { createNodeEnvironment } from "../nodeEnvironment";
import { drawClosingFrame, drawLoopFrame, FLOOR_Y } from "./loopFrames";
import { encodePng } from "./png";

beforeAll(() => setEnvironment(createNodeEnvironment()));

/**
 * RGBA bytes of a full-width band of rows, the whole bitmap by default. The Buffer wrapper
 * supplies `equals` and base64 text.
 */
const pixels = (bitmap: Bitmap, y = 0, height = bitmap.height) =>
  Buffer.from(bitmap.context.getImageData(0, y, bitmap.width, height).data);
const alpha = (bitmap: Bitmap, x: number, y: number) => bitmap.context.getImageData(x, y, 1, 1).data[3];

/** Rows from here down lie under the message window. */
const WINDOW_TOP = SCREEN_HEIGHT - 200;

describe("picture-animation frames", () => {
  it("cover the whole screen, since the events show them at the top-left corner at their own size", () => {
    for (const frame of [drawLoopFrame(3, 2, 5, false), drawClosingFrame(3, 2, 5, false)]) {
      expect([frame.width, frame.height]).toEqual([SCREEN_WIDTH, SCREEN_HEIGHT]);
      const data = pixels(frame);
      // Every fourth byte is an alpha, so one see-through pixel fails the frame.
      expect(data.every((v, i) => i % 4 !== 3 || v === 255)).toBe(true);
    }
  });

  it("move the dancer from frame to frame, above the message window, in each set's own colours", () => {
    const frames = [1, 2, 3, 4, 5].map((n) => drawLoopFrame(7, n, 5, false));
    // A Set compares Buffers by identity, so base64 text stands in for them; five entries mean no
    // two poses match.
    expect(new Set(frames.map((frame) => pixels(frame, 0, FLOOR_Y).toString("base64"))).size).toBe(5);
    const below = frames.map((frame) => pixels(frame, WINDOW_TOP, SCREEN_HEIGHT - WINDOW_TOP));
    for (const rows of below) expect(rows.equals(below[0])).toBe(true);
    expect(pixels(drawLoopFrame(8, 1, 5, false)).equals(pixels(frames[0]))).toBe(false);
  });

  it("keep the overlay clear but for its own dancer, beside the one underneath", () => {
    for (const frame of [drawLoopFrame(47, 3, 4, true), drawClosingFrame(47, 5, 5, true)]) {
      expect([frame.width, frame.height]).toEqual([SCREEN_WIDTH, SCREEN_HEIGHT]);
      const under = drawLoopFrame(46, 3, 4, false);
      let own = 0;
      for (let x = 0; x < SCREEN_WIDTH; x += 4) {
        for (let y = 0; y < SCREEN_HEIGHT; y += 4) {
          const covers = alpha(frame, x, y);
          // The overlay's spotlight is painted at alpha 0.1, so only the figure reaches 255 and
          // counts here.
          if (covers === 255) own++;
          // Where the loop underneath draws its dancer, the overlay is clear.
          const dancer = under.context.getImageData(x, y, 1, 1).data;
          // The box spans 130 pixels either side of the main dancer at x 430, and the brightness
          // sum tells that dancer from the dark stage. Even faint cover counts: the overlay's
          // light reaches x 720 - 180 = 540 at the floor.
          if (
            covers > 0 &&
            x > 300 &&
            x < 560 &&
            y > 200 &&
            y < FLOOR_Y &&
            dancer[0] + dancer[1] + dancer[2] > 300
          ) {
            expect.fail(`the overlay covers the dancer underneath at ${x}, ${y}`);
          }
        }
      }
      expect(own).toBeGreaterThan(100);
      expect(alpha(frame, 0, 0)).toBe(0);
      expect(alpha(frame, SCREEN_WIDTH - 1, SCREEN_HEIGHT - 1)).toBe(0);
    }
  });

  it("close the curtain over the closing frames, hiding the dancer by the last", () => {
    // The dancer's skin, which nothing else on the stage is drawn in.
    const skin = (frame: Bitmap) => {
      const data = pixels(frame);
      for (let i = 0; i < data.length; i += 4) {
        if (data[i] === 0xe8 && data[i + 1] === 0xc4 && data[i + 2] === 0xa0) return true;
      }
      return false;
    };
    expect(skin(drawClosingFrame(5, 1, 4, false))).toBe(true);
    // At 3 of 4 each curtain has gone 0.75 of the way from its resting width to the middle. At 4
    // of 4 they meet, and being drawn after the dancer they paint over all the skin.
    expect(skin(drawClosingFrame(5, 3, 4, false))).toBe(true);
    expect(skin(drawClosingFrame(5, 4, 4, false))).toBe(false);
  });

  it("draw the same bytes on every run", () => {
    expect(encodePng(drawLoopFrame(12, 3, 5, false)).equals(encodePng(drawLoopFrame(12, 3, 5, false)))).toBe(
      true,
    );
    expect(
      encodePng(drawClosingFrame(12, 3, 6, true)).equals(encodePng(drawClosingFrame(12, 3, 6, true))),
    ).toBe(true);
  });
});

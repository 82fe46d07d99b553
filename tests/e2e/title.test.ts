/*
 * Checks that the title screen draws its lettering and answers the keyboard, by comparing
 * screenshots taken before and after a key press. The pause once the scene has started keeps the
 * fade-in from being the cause of the difference.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { loadImage, createCanvas } from "@napi-rs/canvas";
import { canvasScreenshot, describeInBrowser, openGame, type GameSession } from "./browser";

/** Counts near-white pixels in a rectangle of a screenshot: the title's letters. */
async function brightPixels(
  png: Buffer,
  x: number,
  y: number,
  width: number,
  height: number,
): Promise<number> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(x, y, width, height).data;
  let count = 0;
  // All three channels must be above 230, so bright but tinted parts of the picture do not count.
  for (let i = 0; i < data.length; i += 4)
    if (data[i] > 230 && data[i + 1] > 230 && data[i + 2] > 230) count++;
  return count;
}

describeInBrowser("the title screen", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame();
    await game.page.waitForFunction(() => globalThis.tavelmoorProbe?.scene() === "title");
    // Let the fade-in finish.
    await game.page.waitForTimeout(800);
  });

  afterAll(async () => {
    await game?.close();
  });

  it("draws the title over its picture and moves the cursor with the keyboard", async () => {
    const before = await canvasScreenshot(game.page, "title");
    // The rectangle has 60,960 pixels, so a little over 3 in 100 must be near white.
    expect(await brightPixels(before, 250, 190, 508, 120)).toBeGreaterThan(2000);
    await game.page.keyboard.press("ArrowDown");
    await game.page.waitForTimeout(200);
    const after = await canvasScreenshot(game.page, "title-cursor");
    expect(after.equals(before)).toBe(false);
    expect(game.errors).toEqual([]);
  });
});

/*
 * Tells whether the quest navigator is on screen by brightness alone: it darkens its part of the
 * map, so the mean of that area is compared between screenshots. The picture taken before any
 * quest is the base for the later ones.
 */
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { expect, it } from "vitest";
import { canvasScreenshot, describeInBrowser } from "./browser";
import { gameAtTitle, press, untilScene } from "./play";

/** The mean brightness of the navigator's title band in a screenshot. */
async function titleBandBrightness(png: Buffer): Promise<number> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(620, 20, 370, 150).data;
  let sum = 0;
  // Steps over whole pixels of four bytes and leaves out alpha; dividing by pixels and then by
  // three channels gives a mean from 0 to 255.
  for (let i = 0; i < data.length; i += 4) sum += data[i] + data[i + 1] + data[i + 2];
  return sum / (data.length / 4) / 3;
}

describeInBrowser("the map's quest navigator", () => {
  const game = gameAtTitle();

  it("shows the navigated quest over the map, and the M key hides and shows it", async () => {
    const page = game.page;
    await page.keyboard.press("Enter");
    await untilScene(page, "map");
    const plain = await titleBandBrightness(await canvasScreenshot(page, "navigator-none"));
    await page.evaluate(() => {
      globalThis.$gameQuest!.questAssent("quest1");
      globalThis.$gameQuest!.setNav("quest1");
    });
    await page.waitForTimeout(300);
    const shown = await titleBandBrightness(await canvasScreenshot(page, "navigator-shown"));
    expect(shown).toBeLessThan(plain - 30);
    await press(page, "m");
    const hidden = await titleBandBrightness(await canvasScreenshot(page, "navigator-hidden"));
    // Hidden again, the area need only come within 5 of the base, well apart from the drop of over
    // 30 when shown.
    expect(Math.abs(hidden - plain)).toBeLessThan(5);
    await press(page, "m");
    expect(await titleBandBrightness(await canvasScreenshot(page, "navigator-again"))).toBeCloseTo(shown, 0);
    expect(game.errors).toEqual([]);
  });
});

import { beforeAll, expect, it } from "vitest";
import { canvasScreenshot, describeInBrowser } from "./browser";
import { gameAtTitle, press, probe, untilScene } from "./play";

const FADE_MS = 800;

describeInBrowser("the menu in the page", () => {
  const game = gameAtTitle();

  beforeAll(async () => {
    await game.page.waitForTimeout(FADE_MS);
  });

  it("saves through the menu with the keyboard, and Continue loads that save after a reload", async () => {
    const page = game.page;
    await press(page, "Enter");
    await untilScene(page, "map");
    await page.waitForTimeout(FADE_MS);
    const start = await probe.position(page);
    await page.keyboard.down("ArrowUp");
    await page.waitForTimeout(400);
    await page.keyboard.up("ArrowUp");
    await page.waitForTimeout(400);
    const saved = await probe.position(page);
    expect(saved).not.toEqual(start);

    await press(page, "Escape");
    await untilScene(page, "menu");
    await page.waitForTimeout(200);
    await canvasScreenshot(page, "main-menu");
    await press(page, "ArrowLeft", "ArrowLeft", "Enter");
    await untilScene(page, "save");
    await press(page, "Enter");
    await untilScene(page, "menu");

    await page.reload();
    await untilScene(page, "title");
    await page.waitForTimeout(FADE_MS);
    // With a save to go on from, the title's cursor starts on Continue.
    await press(page, "Enter");
    await untilScene(page, "load");
    await page.waitForTimeout(300);
    await canvasScreenshot(page, "load-screen");
    await press(page, "Enter");
    await untilScene(page, "map");
    expect(await probe.position(page)).toEqual(saved);
    expect(game.errors).toEqual([]);
  });
});

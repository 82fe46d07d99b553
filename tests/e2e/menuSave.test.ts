import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { canvasScreenshot, describeInBrowser, openGame, type GameSession } from "./browser";

const FADE_MS = 800;

async function untilScene(page: Page, kind: string): Promise<void> {
  await page.waitForFunction((wanted) => globalThis.tavelmoorProbe?.scene() === wanted, kind);
}

async function press(page: Page, ...keys: string[]): Promise<void> {
  for (const key of keys) {
    await page.keyboard.press(key);
    await page.waitForTimeout(120);
  }
}

const playerPos = (page: Page) => page.evaluate(() => globalThis.tavelmoorProbe!.playerPos());

describeInBrowser("the menu in the page", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame();
    await untilScene(game.page, "title");
    await game.page.waitForTimeout(FADE_MS);
  });

  afterAll(async () => {
    await game?.close();
  });

  it("saves through the menu with the keyboard, and Continue loads that save after a reload", async () => {
    const page = game.page;
    await press(page, "Enter");
    await untilScene(page, "map");
    await page.waitForTimeout(FADE_MS);
    const start = await playerPos(page);
    await page.keyboard.down("ArrowUp");
    await page.waitForTimeout(400);
    await page.keyboard.up("ArrowUp");
    await page.waitForTimeout(400);
    const saved = await playerPos(page);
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
    await press(page, "ArrowDown", "Enter");
    await untilScene(page, "load");
    await page.waitForTimeout(300);
    await canvasScreenshot(page, "load-screen");
    await press(page, "Enter");
    await untilScene(page, "map");
    expect(await playerPos(page)).toEqual(saved);
    expect(game.errors).toEqual([]);
  });
});

import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { canvasScreenshot, describeInBrowser, openGame, type GameSession } from "./browser";

const probe = {
  position: (page: Page) => page.evaluate(() => globalThis.tavelmoorProbe!.playerPos()),
  message: (page: Page) => page.evaluate(() => globalThis.tavelmoorProbe!.messageText()),
};

async function untilScene(page: Page, kind: string): Promise<void> {
  await page.waitForFunction((wanted) => globalThis.tavelmoorProbe?.scene() === wanted, kind);
  await page.waitForTimeout(500);
}

async function press(page: Page, ...keys: string[]): Promise<void> {
  for (const key of keys) {
    await page.keyboard.press(key);
    await page.waitForTimeout(150);
  }
}

/** Holds an arrow key until the player stands on the given row or column. */
async function walk(page: Page, key: string, goal: { x?: number; y?: number }): Promise<void> {
  await page.keyboard.down(key);
  await page.waitForFunction((wanted: { x?: number; y?: number }) => {
    const { x, y } = globalThis.tavelmoorProbe!.playerPos();
    return (wanted.x === undefined || wanted.x === x) && (wanted.y === undefined || wanted.y === y);
  }, goal);
  await page.keyboard.up(key);
  await page.waitForTimeout(400);
}

async function closeMessages(page: Page): Promise<void> {
  for (let i = 0; i < 8 && (await probe.message(page)) !== null; i++) await press(page, "Enter");
  expect(await probe.message(page)).toBeNull();
}

describeInBrowser("using an item", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame();
    await untilScene(game.page, "title");
  });

  afterAll(async () => {
    await game?.close();
  });

  it("finds the chime in the chest and rings it from the item screen, which runs its event on the map", async () => {
    const page = game.page;
    await press(page, "Enter");
    await untilScene(page, "map");
    await walk(page, "ArrowUp", { y: 8 });
    await walk(page, "ArrowRight", { x: 22 });
    await press(page, "ArrowRight", "Enter");
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.messageText() !== null);
    expect((await probe.message(page))!.join(" ")).toContain("Hearth Chime");
    await page.waitForTimeout(600);
    await closeMessages(page);

    await press(page, "Escape");
    await untilScene(page, "menu");
    await press(page, "Enter");
    await untilScene(page, "item");
    await press(page, "Enter", "ArrowRight");
    await canvasScreenshot(page, "item-screen");
    await press(page, "Enter");
    await untilScene(page, "map");
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.messageText() !== null);
    expect((await probe.message(page))!.join(" ")).toContain("The chime rings out");
    await canvasScreenshot(page, "chime-rings");
    expect(game.errors).toEqual([]);
  });
});

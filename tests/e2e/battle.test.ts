import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { canvasScreenshot, describeInBrowser, openGame, type GameSession } from "./browser";

const scene = (page: Page) => page.evaluate(() => globalThis.tavelmoorProbe!.scene());
const message = (page: Page) => page.evaluate(() => globalThis.tavelmoorProbe!.messageText());

async function untilScene(page: Page, kind: string): Promise<void> {
  await page.waitForFunction((wanted) => globalThis.tavelmoorProbe?.scene() === wanted, kind);
  await page.waitForTimeout(500);
}

/** Holds an arrow key until the player stands where the goal says, then lets go and lets the step end. */
async function walk(page: Page, key: string, goal: { x?: number; y?: number }): Promise<void> {
  await page.keyboard.down(key);
  await page.waitForFunction((wanted: { x?: number; y?: number }) => {
    const { x, y } = globalThis.tavelmoorProbe!.playerPos();
    return (wanted.x === undefined || wanted.x === x) && (wanted.y === undefined || wanted.y === y);
  }, goal);
  await page.keyboard.up(key);
  await page.waitForTimeout(400);
}

describeInBrowser("a battle in the page", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame();
    await untilScene(game.page, "title");
  });

  afterAll(async () => {
    await game?.close();
  });

  it("is started by Tilly's event and won with the keyboard alone", async () => {
    const page = game.page;
    await page.keyboard.press("Enter");
    await untilScene(page, "map");
    await walk(page, "ArrowLeft", { x: 4 });
    await walk(page, "ArrowDown", { y: 14 });
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.messageText() !== null);
    expect((await message(page))![0]).toContain("Mosslings");
    await page.waitForTimeout(600);
    await page.keyboard.press("Enter");
    await untilScene(page, "battle");
    await canvasScreenshot(page, "battle");

    // Enter chooses Fight, Attack and the first target, and hurries the log along.
    for (let i = 0; i < 200 && (await scene(page)) === "battle"; i++) {
      await page.keyboard.press("Enter");
      await page.waitForTimeout(150);
    }
    expect(await scene(page)).toBe("map");
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.messageText() !== null);
    expect(await message(page)).toEqual(["That's shown them. Thank you kindly!"]);
    await canvasScreenshot(page, "after-battle");
    expect(game.errors).toEqual([]);
  });
});

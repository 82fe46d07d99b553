import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { canvasScreenshot, describeInBrowser, openGame, type GameSession } from "./browser";

const probe = {
  scene: (page: Page) => page.evaluate(() => globalThis.tavelmoorProbe!.scene()),
  position: (page: Page) => page.evaluate(() => globalThis.tavelmoorProbe!.playerPos()),
  mapId: (page: Page) => page.evaluate(() => globalThis.tavelmoorProbe!.mapId()),
  message: (page: Page) => page.evaluate(() => globalThis.tavelmoorProbe!.messageText()),
};

async function untilScene(page: Page, kind: string): Promise<void> {
  await page.waitForFunction((wanted) => globalThis.tavelmoorProbe?.scene() === wanted, kind);
  // Let the scene's fade-in run out.
  await page.waitForTimeout(500);
}

/** Where a walk ends: the fields given must both hold. */
type Goal = { x?: number; y?: number };

/** Holds an arrow key until the player stands at the goal, then lets go and lets the step end. */
async function walk(page: Page, key: string, goal: Goal): Promise<void> {
  await page.keyboard.down(key);
  await page.waitForFunction((wanted: Goal) => {
    const game = globalThis.tavelmoorProbe!;
    const { x, y } = game.playerPos();
    return (wanted.x === undefined || wanted.x === x) && (wanted.y === undefined || wanted.y === y);
  }, goal);
  await page.keyboard.up(key);
  await page.waitForTimeout(400);
}

/** Presses OK until the open message has closed. */
async function closeMessages(page: Page): Promise<void> {
  for (let i = 0; i < 8 && (await probe.message(page)) !== null; i++) {
    await page.keyboard.press("Enter");
    await page.waitForTimeout(300);
  }
  expect(await probe.message(page)).toBeNull();
}

/** The share of pixels in a screenshot whose green clearly leads: grass. */
async function grassShare(png: Buffer): Promise<number> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height).data;
  let green = 0;
  for (let i = 0; i < data.length; i += 4)
    if (data[i + 1] > data[i] + 30 && data[i + 1] > data[i + 2] + 30) green++;
  return green / (image.width * image.height);
}

describeInBrowser("walking the town", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame();
    await untilScene(game.page, "title");
  });

  afterAll(async () => {
    await game?.close();
  });

  it("starts a new game in the town, talks, goes through the door, saves, and loads it again after a reload", async () => {
    const page = game.page;
    await page.keyboard.press("Enter");
    await untilScene(page, "map");
    expect(await probe.mapId(page)).toBe(1);
    expect(await probe.position(page)).toEqual({ x: 12, y: 12 });
    expect(await grassShare(await canvasScreenshot(page, "town"))).toBeGreaterThan(0.4);

    // Down the road to the reeve's guard, who stands in the way.
    await walk(page, "ArrowDown", { y: 16 });
    expect(await probe.position(page)).toEqual({ x: 12, y: 16 });
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.messageText() !== null);
    expect((await probe.message(page))![0]).toContain("moor road is closed");
    await page.waitForTimeout(800);
    await canvasScreenshot(page, "town-message");
    await closeMessages(page);

    // Up the road and through the inn's door, then back out.
    await walk(page, "ArrowUp", { y: 7 });
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.mapId() === 2);
    await untilScene(page, "map");
    expect(await probe.position(page)).toEqual({ x: 8, y: 11 });
    await canvasScreenshot(page, "inn");
    await walk(page, "ArrowDown", { y: 12 });
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.mapId() === 1);
    await untilScene(page, "map");
    expect(await probe.position(page)).toEqual({ x: 12, y: 8 });

    // Wenna by the pond remembers the talk in her self switch.
    await walk(page, "ArrowDown", { y: 12 });
    await walk(page, "ArrowRight", { x: 16 });
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.messageText() !== null);
    await closeMessages(page);
    expect(await page.evaluate(() => globalThis.tavelmoorProbe!.selfSwitch(1, 3, "A"))).toBe(true);
    const saved = await probe.position(page);

    // The main menu's Save is its seventh command.
    await page.keyboard.press("Escape");
    await untilScene(page, "menu");
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("ArrowRight");
      await page.waitForTimeout(120);
    }
    await page.keyboard.press("Enter");
    await untilScene(page, "save");
    await page.keyboard.press("Enter");
    await untilScene(page, "menu");
    await page.keyboard.press("Escape");
    await untilScene(page, "map");

    await page.reload();
    await untilScene(page, "title");
    await page.keyboard.press("ArrowDown");
    await page.waitForTimeout(150);
    await page.keyboard.press("Enter");
    await untilScene(page, "load");
    await page.keyboard.press("Enter");
    await untilScene(page, "map");
    expect(await probe.position(page)).toEqual(saved);
    expect(await probe.mapId(page)).toBe(1);
    expect(await page.evaluate(() => globalThis.tavelmoorProbe!.selfSwitch(1, 3, "A"))).toBe(true);
    expect(game.errors).toEqual([]);
  });
});

import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect } from "vitest";
import { openGame, type GameSession } from "./browser";

/** What the game tells the browser tests about itself. */
export const probe = {
  scene: (page: Page) => page.evaluate(() => globalThis.tavelmoorProbe!.scene()),
  position: (page: Page) => page.evaluate(() => globalThis.tavelmoorProbe!.playerPos()),
  mapId: (page: Page) => page.evaluate(() => globalThis.tavelmoorProbe!.mapId()),
  message: (page: Page) => page.evaluate(() => globalThis.tavelmoorProbe!.messageText()),
  activeWindow: (page: Page) => page.evaluate(() => globalThis.tavelmoorProbe!.activeWindow()),
};

/**
 * Opens the game before the suite's tests and closes it after them. The
 * session answers once the title screen is up, in the tests and later hooks.
 * The headers go with every file the page is served.
 */
export function gameAtTitle(headers: Record<string, string> = {}): Pick<GameSession, "page" | "errors"> {
  let session: GameSession | undefined;

  beforeAll(async () => {
    session = await openGame(undefined, headers);
    await untilScene(session.page, "title");
  });

  afterAll(async () => {
    await session?.close();
  });

  return {
    get page() {
      return session!.page;
    },
    get errors() {
      return session!.errors;
    },
  };
}

/** Waits for the scene, then lets its fade-in run out. */
export async function untilScene(page: Page, kind: string): Promise<void> {
  await page.waitForFunction((wanted) => globalThis.tavelmoorProbe?.scene() === wanted, kind);
  await page.waitForTimeout(500);
}

/** Presses the keys one after another, giving the game a moment after each. */
export async function press(page: Page, ...keys: string[]): Promise<void> {
  for (const key of keys) {
    await page.keyboard.press(key);
    await page.waitForTimeout(150);
  }
}

/** Where a walk ends: the fields given must both hold. */
export type Goal = { x?: number; y?: number };

/** Holds an arrow key until the player stands at the goal, then lets go and lets the step end. */
export async function walk(page: Page, key: string, goal: Goal): Promise<void> {
  await page.keyboard.down(key);
  await page.waitForFunction((wanted: Goal) => {
    const { x, y } = globalThis.tavelmoorProbe!.playerPos();
    return (wanted.x === undefined || wanted.x === x) && (wanted.y === undefined || wanted.y === y);
  }, goal);
  await page.keyboard.up(key);
  await page.waitForTimeout(400);
}

/** Presses OK until the open message has closed. */
export async function closeMessages(page: Page): Promise<void> {
  for (let i = 0; i < 8 && (await probe.message(page)) !== null; i++) {
    await page.keyboard.press("Enter");
    await page.waitForTimeout(300);
  }
  expect(await probe.message(page)).toBeNull();
}

import { readFileSync } from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import type { MapData } from "../../src/platform/data/mapSchema";
import { PROJECT_ROOT } from "../../tools/nodeEnvironment";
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

type Tile = { x: number; y: number };

/** The tiles of a map where an event starts by touch (doors, a beast in wait), read from the shipped data. */
function touchTiles(mapId: number): Tile[] {
  const file = path.join(PROJECT_ROOT, "data", `Map${String(mapId).padStart(3, "0")}.json`);
  const data = JSON.parse(readFileSync(file, "utf8")) as MapData;
  return data.events.flatMap((event) =>
    event?.pages.some((page) => page.trigger === "playerTouch" || page.trigger === "eventTouch")
      ? [{ x: event.x, y: event.y }]
      : [],
  );
}

/**
 * The arrow keys of a shortest way on the current map, from where the player
 * stands to a goal tile, over tiles the player may enter now and no tile
 * that starts something by touch but a goal.
 */
function route(page: Page, goals: Tile[], avoid: Tile[]): Promise<string[] | null> {
  return page.evaluate(
    ({ goals, avoid }) => {
      const probe = globalThis.tavelmoorProbe!;
      const steps = [
        { direction: 2, key: "ArrowDown", dx: 0, dy: 1 },
        { direction: 4, key: "ArrowLeft", dx: -1, dy: 0 },
        { direction: 6, key: "ArrowRight", dx: 1, dy: 0 },
        { direction: 8, key: "ArrowUp", dx: 0, dy: -1 },
      ] as const;
      const name = (x: number, y: number) => `${x},${y}`;
      const wanted = new Set(goals.map((tile) => name(tile.x, tile.y)));
      const traps = new Set(avoid.map((tile) => name(tile.x, tile.y)));
      const start = probe.playerPos();
      if (wanted.has(name(start.x, start.y))) return [];
      const cameBy = new Map<string, { from: string; key: string }>([
        [name(start.x, start.y), { from: "", key: "" }],
      ]);
      const queue = [start];
      while (queue.length > 0) {
        const { x, y } = queue.shift()!;
        for (const step of steps) {
          const next = { x: x + step.dx, y: y + step.dy };
          const here = name(next.x, next.y);
          if (cameBy.has(here) || !probe.canPass(x, y, step.direction)) continue;
          cameBy.set(here, { from: name(x, y), key: step.key });
          if (wanted.has(here)) {
            const keys: string[] = [];
            for (let at = here; at !== name(start.x, start.y); at = cameBy.get(at)!.from)
              keys.unshift(cameBy.get(at)!.key);
            return keys;
          }
          if (!traps.has(here)) queue.push(next);
        }
      }
      return null;
    },
    { goals, avoid },
  );
}

/** Presses Enter until a battle has ended: Fight, Attack, the first target, and on through the log. */
export async function fightByEnter(page: Page): Promise<void> {
  for (let i = 0; i < 300 && (await probe.scene(page)) === "battle"; i++) await press(page, "Enter");
  await untilScene(page, "map");
}

/**
 * Walks by arrow keys to one of the goal tiles of the current map, holding
 * each key along a straight run; a fight on the way is fought by Enter.
 */
export async function walkTo(page: Page, goals: Tile[]): Promise<void> {
  const mapId = await probe.mapId(page);
  const avoid = touchTiles(mapId);
  for (let run = 0; run < 200; run++) {
    if ((await probe.scene(page)) === "battle") await fightByEnter(page);
    const keys = await route(page, goals, avoid);
    if (keys === null) throw new Error(`No way on map ${mapId} to ${JSON.stringify(goals)}`);
    if (keys.length === 0) return;
    const key = keys[0];
    const length = keys.findIndex((each) => each !== key);
    const from = await probe.position(page);
    const steps = length < 0 ? keys.length : length;
    const delta = { ArrowDown: [0, 1], ArrowLeft: [-1, 0], ArrowRight: [1, 0], ArrowUp: [0, -1] }[key]!;
    const target = { x: from.x + delta[0] * steps, y: from.y + delta[1] * steps };
    await page.keyboard.down(key);
    await page.waitForFunction(
      (at: Tile) => {
        const probe = globalThis.tavelmoorProbe!;
        const { x, y } = probe.playerPos();
        return (x === at.x && y === at.y) || probe.scene() !== "map" || probe.messageText() !== null;
      },
      target,
      { timeout: 20_000 },
    );
    await page.keyboard.up(key);
    await page.waitForTimeout(300);
    if ((await probe.mapId(page)) !== mapId) return;
  }
  throw new Error(`The walk on map ${mapId} never arrived`);
}

/** Walks onto a door and waits for the map it leads to. */
export async function takeDoor(page: Page, door: Tile, mapId: number): Promise<void> {
  await walkTo(page, [door]);
  await page.waitForFunction((id) => globalThis.tavelmoorProbe!.mapId() === id, mapId);
  await untilScene(page, "map");
}

/** Walks up to an event of the current map, faces it and presses Enter, until its first page shows. */
export async function talkTo(page: Page, eventId: number): Promise<void> {
  const keys = { ArrowDown: [0, 1], ArrowLeft: [-1, 0], ArrowRight: [1, 0], ArrowUp: [0, -1] } as const;
  for (let attempt = 0; attempt < 10; attempt++) {
    const at = await page.evaluate((id) => globalThis.tavelmoorProbe!.eventPos(id), eventId);
    if (!at) throw new Error(`The map has no event ${eventId}`);
    await walkTo(
      page,
      Object.values(keys).map(([dx, dy]) => ({ x: at.x - dx, y: at.y - dy })),
    );
    const now = await page.evaluate((id) => globalThis.tavelmoorProbe!.eventPos(id), eventId);
    const { x, y } = await probe.position(page);
    const facing = Object.entries(keys).find(([, [dx, dy]]) => x + dx === now?.x && y + dy === now.y);
    if (!facing) continue;
    await press(page, facing[0]);
    const after = await probe.position(page);
    if (after.x !== x || after.y !== y) continue;
    await press(page, "Enter");
    const started = await page
      .waitForFunction(() => globalThis.tavelmoorProbe!.messageText() !== null, undefined, { timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (started) return;
  }
  throw new Error(`Event ${eventId} never answered`);
}

/** What the quest system says of a quest, read in the page. */
export const quest = {
  accepted: (page: Page, id: string) => page.evaluate((q) => globalThis.$gameQuest!.isAssented(q), id),
  reported: (page: Page, id: string) => page.evaluate((q) => globalThis.$gameQuest!.isReported(q), id),
  count: (page: Page, id: string, set: string) =>
    page.evaluate(([q, s]) => globalThis.$gameQuest!.getObjectiveAmount(q, s) ?? 0, [id, set] as const),
  dialogOpen: (page: Page) => page.evaluate(() => globalThis.$gameQuest!.fiberYield()),
};

/** Presses a key, a moment apart, until the game says the wanted thing holds. */
export async function pressUntil(
  page: Page,
  key: string,
  holds: () => Promise<boolean>,
  most = 20,
): Promise<void> {
  for (let i = 0; i < most && !(await holds()); i++) await press(page, key);
  expect(await holds()).toBe(true);
}

/** OK through a detail window, its accept command and the navigator command, back to the map or the board. */
export async function acceptShownQuest(page: Page, id: string): Promise<void> {
  await page.waitForFunction(() => globalThis.$gameQuest!.fiberYield());
  await page.waitForTimeout(300);
  await pressUntil(page, "Enter", () => quest.accepted(page, id));
  await page.waitForTimeout(300);
  await press(page, "Enter");
}

/** Chooses a main-menu command by its symbol with the arrow keys and opens it. */
export async function openCommand(page: Page, symbol: string, opens: string): Promise<void> {
  const view = (await probe.activeWindow(page))!;
  const symbols = ["item", "skill", "equip", "status", "formation", "quest", "options", "save", "gameEnd"];
  const steps = symbols.indexOf(symbol) - view.index;
  await press(page, ...Array<string>(Math.abs(steps)).fill(steps > 0 ? "ArrowRight" : "ArrowLeft"));
  await press(page, "Enter");
  await untilScene(page, opens);
}

/** The player may walk again: no event, message or quest window holds the map. */
const isFree = (page: Page) =>
  page.evaluate(
    () =>
      globalThis.tavelmoorProbe!.scene() === "map" &&
      globalThis.tavelmoorProbe!.canMove() &&
      !globalThis.$gameQuest!.fiberYield(),
  );

/** Presses Enter through what an event shows (its messages, a fight) until the map is free again. */
export async function playOut(page: Page): Promise<void> {
  for (let i = 0; i < 200 && !(await isFree(page)); i++) {
    const showing = await page.evaluate(
      () =>
        globalThis.tavelmoorProbe!.scene() === "battle" ||
        globalThis.tavelmoorProbe!.messageText() !== null ||
        globalThis.$gameQuest!.fiberYield(),
    );
    if (showing) await press(page, "Enter");
    else await page.waitForTimeout(200);
  }
  expect(await isFree(page)).toBe(true);
  await page.waitForTimeout(300);
}

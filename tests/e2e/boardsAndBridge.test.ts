import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { canvasScreenshot, describeInBrowser } from "./browser";
import {
  acceptShownQuest,
  closeMessages,
  gameAtTitle,
  openCommand,
  playOut,
  press,
  pressUntil,
  quest,
  takeDoor,
  talkTo,
  untilScene,
} from "./play";

// The rest of the road, by keys alone: a quest from each of the three boards,
// the bridge built with the timber, and Dunstan's message shouted so that it
// fails and stands in the quest menu's 失敗 tab.

const MAP = { town: 1, inn: 2, field: 3 };
const EVENT = {
  townBoard: 9,
  bram: 12,
  wenna: 3,
  fallenTree: 3,
  bridge: 4,
  campBoard: 2,
  innBoard: 5,
  dunstan: 3,
};
const DOOR = {
  townToField: { x: 12, y: 19 },
  fieldToTown: { x: 12, y: 0 },
  townToInn: { x: 12, y: 7 },
  innToTown: { x: 8, y: 12 },
};

/** Reads a board's opening line, waits for its list, moves down to a row and takes the quest there. */
async function takeFromBoard(
  page: Page,
  eventId: number,
  rowsDown: number,
  id: string,
  shot: string,
): Promise<void> {
  await talkTo(page, eventId);
  await closeMessages(page);
  await page.waitForFunction(() => globalThis.tavelmoorProbe!.activeWindow() !== null);
  await page.waitForTimeout(400);
  await press(page, ...Array<string>(rowsDown).fill("ArrowDown"));
  await canvasScreenshot(page, shot);
  await press(page, "Enter");
  await acceptShownQuest(page, id);
  await press(page, "Escape");
  await page.waitForFunction(() => !globalThis.$gameQuest!.fiberYield());
  await playOut(page);
}

/** Talks to a giver and takes their quest through the requirement pages and the offer. */
async function takeFromGiver(page: Page, eventId: number, id: string): Promise<void> {
  await talkTo(page, eventId);
  await pressUntil(page, "Enter", () => quest.accepted(page, id), 30);
  await page.waitForTimeout(300);
  await press(page, "Enter");
  await playOut(page);
}

describeInBrowser("three boards, the bridge and a broken promise", () => {
  const game = gameAtTitle();

  it(
    "takes a quest at each board, builds the bridge and sees Dunstan's failed message in the 失敗 tab",
    { timeout: 600_000 },
    async () => {
      const page = game.page;
      await press(page, "Enter");
      await untilScene(page, "map");

      await takeFromBoard(page, EVENT.townBoard, 0, "quest1", "boards-town");
      await takeFromGiver(page, EVENT.bram, "quest7");

      // The field: timber from the fallen tree, then the bridge mended with it.
      await takeDoor(page, DOOR.townToField, MAP.field);
      await talkTo(page, EVENT.fallenTree);
      await closeMessages(page);
      expect(await quest.count(page, "quest7", "set1")).toBe(1);
      await talkTo(page, EVENT.bridge);
      await pressUntil(page, "Enter", () =>
        page.evaluate(() => globalThis.tavelmoorProbe!.activeWindow() !== null),
      );
      await canvasScreenshot(page, "boards-bridge-choice");
      await press(page, "Enter");
      await page.waitForTimeout(1500);
      await canvasScreenshot(page, "boards-bridge-building");
      await playOut(page);
      expect(await quest.count(page, "quest7", "set2")).toBe(1);
      await canvasScreenshot(page, "boards-bridge-built");

      // The scouts' camp board offers the patrol once the bridge job is under way.
      await takeFromBoard(page, EVENT.campBoard, 0, "quest13", "boards-camp");

      // The inn's board, and Dunstan's message.
      await takeDoor(page, DOOR.fieldToTown, MAP.town);
      await takeDoor(page, DOOR.townToInn, MAP.inn);
      await takeFromBoard(page, EVENT.innBoard, 2, "quest12", "boards-inn");
      await takeFromGiver(page, EVENT.dunstan, "quest11");

      // Shouted at Wenna, the message fails.
      await takeDoor(page, DOOR.innToTown, MAP.town);
      await talkTo(page, EVENT.wenna);
      await pressUntil(page, "Enter", () =>
        page.evaluate(() => globalThis.tavelmoorProbe!.activeWindow() !== null),
      );
      await press(page, "ArrowDown");
      await canvasScreenshot(page, "boards-shout");
      await press(page, "Enter");
      await playOut(page);
      expect(await page.evaluate(() => globalThis.$gameQuest!.isFailed("quest11"))).toBe(true);

      // The quest menu opens on the quests in progress; two tabs to the right, the failed.
      await press(page, "Escape");
      await untilScene(page, "menu");
      await openCommand(page, "quest", "questMenu");
      const list = () => page.evaluate(() => globalThis.tavelmoorProbe!.windowImage("Window_MenuQuestList"));
      const inProgress = await list();
      await canvasScreenshot(page, "boards-menu-in-progress");
      await press(page, "ArrowRight", "ArrowRight");
      await page.waitForTimeout(300);
      await canvasScreenshot(page, "boards-menu-failed");
      expect(await list()).not.toBe(inProgress);
      expect(game.errors).toEqual([]);
    },
  );
});

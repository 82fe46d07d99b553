import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { canvasScreenshot, describeInBrowser } from "./browser";
import {
  acceptShownQuest,
  closeMessages,
  gameAtTitle,
  openCommand,
  press,
  pressUntil,
  probe,
  quest,
  untilScene,
  walk,
} from "./play";

// The main road of the game, played with the keys alone: a quest from the
// town's board and one from a giver, the navigator and the icons on the way,
// fights in the field, both reports with what they paid, the quest menu, and
// a save that comes back after a reload.

/** Talks to whoever stands in front and waits for their first page. */
async function talk(page: Page): Promise<void> {
  await press(page, "Enter");
  await page.waitForFunction(() => globalThis.tavelmoorProbe!.messageText() !== null);
}

/** Reads the pages out until the one that says what the report paid, and closes it. */
async function reportAndReadPayment(page: Page, id: string, payment: string): Promise<void> {
  await pressUntil(page, "Enter", () => quest.reported(page, id));
  const pages: string[] = [];
  for (let i = 0; i < 6 && !pages.some((text) => text.includes(payment)); i++) {
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.messageText() !== null);
    await page.waitForTimeout(600);
    pages.push((await probe.message(page))!.join("\n"));
    if (!pages.at(-1)!.includes(payment)) await press(page, "Enter");
  }
  expect(pages.at(-1)).toContain(payment);
  await canvasScreenshot(page, `road-paid-${id}`);
  await closeMessages(page);
}

/** From the road in front of the inn up to Marta's stall, where her wares are turned down. */
async function talkToMartaAndTurnDownHerWares(page: Page): Promise<void> {
  await walk(page, "ArrowRight", { x: 16 });
  await walk(page, "ArrowUp", { y: 10 });
  await talk(page);
  await pressUntil(page, "Enter", () =>
    page.evaluate(() => globalThis.tavelmoorProbe!.activeWindow() !== null),
  );
  await press(page, "ArrowDown", "Enter");
  await closeMessages(page);
}

/** Walks onto a door or a map's edge and waits for the map it leads to. */
async function walkOnto(
  page: Page,
  key: string,
  goal: { x?: number; y?: number },
  mapId: number,
): Promise<void> {
  await walk(page, key, goal);
  await page.waitForFunction((id) => globalThis.tavelmoorProbe!.mapId() === id, mapId);
  await untilScene(page, "map");
}

describeInBrowser("the main road", () => {
  const game = gameAtTitle();

  it(
    "takes, follows, finishes and reports a board quest and a giver's, and keeps them through a save",
    { timeout: 600_000 },
    async () => {
      const page = game.page;
      await press(page, "Enter");
      await untilScene(page, "map");
      await canvasScreenshot(page, "road-town-icons");

      // The town's board: Tilly's mosslings are its first quest.
      await walk(page, "ArrowUp", { y: 11 });
      await walk(page, "ArrowLeft", { x: 10 });
      await press(page, "ArrowUp");
      await talk(page);
      await closeMessages(page);
      await page.waitForFunction(() => globalThis.$gameQuest!.fiberYield());
      await page.waitForTimeout(400);
      await canvasScreenshot(page, "road-board");
      await press(page, "Enter");
      await acceptShownQuest(page, "quest1");
      await press(page, "Escape");
      await page.waitForFunction(() => !globalThis.$gameQuest!.fiberYield());

      // Marta the baker gives the bread round: turn down her wares, take the quest.
      await talkToMartaAndTurnDownHerWares(page);
      await acceptShownQuest(page, "quest4");
      await page.waitForFunction(() => !globalThis.$gameQuest!.fiberYield());
      await page.waitForTimeout(400);
      await canvasScreenshot(page, "road-navigator");

      // The bread to Hild at the inn, whose icon marks her.
      await walk(page, "ArrowDown", { y: 11 });
      await walk(page, "ArrowLeft", { x: 12 });
      await walkOnto(page, "ArrowUp", { y: 7 }, 2);
      await canvasScreenshot(page, "road-inn");
      await walk(page, "ArrowUp", { y: 4 });
      await walk(page, "ArrowLeft", { x: 5 });
      await press(page, "ArrowUp");
      await talk(page);
      await closeMessages(page);
      expect(await quest.count(page, "quest4", "set1")).toBe(1);

      // Back to Marta, who pays for the round.
      await walk(page, "ArrowRight", { x: 8 });
      await walkOnto(page, "ArrowDown", { y: 12 }, 1);
      await walk(page, "ArrowDown", { y: 11 });
      await talkToMartaAndTurnDownHerWares(page);
      await reportAndReadPayment(page, "quest4", "報酬：50G、携帯食");

      // South to the field, where mosslings come out of the grass.
      await walk(page, "ArrowDown", { y: 11 });
      await walk(page, "ArrowLeft", { x: 12 });
      await walk(page, "ArrowDown", { y: 18 });
      await page.keyboard.down("ArrowDown");
      await page.waitForFunction(() => globalThis.tavelmoorProbe!.mapId() === 3);
      await page.keyboard.up("ArrowDown");
      await untilScene(page, "map");
      await canvasScreenshot(page, "road-field");
      let shotBattle = false;
      for (
        let walkAbout = 0;
        walkAbout < 400 && (await quest.count(page, "quest1", "set1")) < 2;
        walkAbout++
      ) {
        if ((await probe.scene(page)) === "battle") {
          if (!shotBattle) await canvasScreenshot(page, "road-battle");
          shotBattle = true;
          await press(page, "Enter");
          continue;
        }
        if ((await probe.scene(page)) !== "map") {
          await page.waitForTimeout(200);
          continue;
        }
        const { y } = await probe.position(page);
        const key = y >= 10 ? "ArrowUp" : y <= 3 ? "ArrowDown" : walkAbout % 8 < 4 ? "ArrowDown" : "ArrowUp";
        await page.keyboard.down(key);
        await page.waitForTimeout(500);
        await page.keyboard.up(key);
      }
      expect(await quest.count(page, "quest1", "set1")).toBe(2);
      for (let i = 0; i < 100 && (await probe.scene(page)) !== "map"; i++) await press(page, "Enter");
      await untilScene(page, "map");
      await canvasScreenshot(page, "road-field-cleared");

      // Up the road to Tilly by the tall grass, who pays for the mosslings.
      await walkOnto(page, "ArrowUp", { y: 0 }, 1);
      await walk(page, "ArrowUp", { y: 15 });
      await walk(page, "ArrowLeft", { x: 5 });
      await press(page, "ArrowLeft");
      await talk(page);
      await closeMessages(page);
      await reportAndReadPayment(page, "quest1", "報酬：100G、経験値30、回復薬x2");

      // The quest menu: its state tabs and its category filter.
      await press(page, "Escape");
      await untilScene(page, "menu");
      await page.waitForTimeout(300);
      await canvasScreenshot(page, "road-main-menu");
      await openCommand(page, "quest", "questMenu");
      await canvasScreenshot(page, "road-quest-menu");
      // It opens on the quests in progress, none now; the tab to the right lists the two reported, and F
      // filters them by category. Each key changes what the list shows.
      const list = () => page.evaluate(() => globalThis.tavelmoorProbe!.windowImage("Window_MenuQuestList"));
      const inProgress = await list();
      await press(page, "ArrowRight");
      await page.waitForTimeout(300);
      const reported = await list();
      expect(reported).not.toBe(inProgress);
      await canvasScreenshot(page, "road-quest-menu-done");
      await press(page, "f");
      await page.waitForTimeout(300);
      await canvasScreenshot(page, "road-quest-filter");
      await press(page, "ArrowDown", "Enter");
      await page.waitForTimeout(300);
      await canvasScreenshot(page, "road-quest-filtered");
      expect(await list()).not.toBe(reported);
      for (let i = 0; i < 5 && (await probe.scene(page)) !== "menu"; i++) await press(page, "Escape");
      await untilScene(page, "menu");

      // Save, reload the page, load, and find the progress again.
      await openCommand(page, "save", "save");
      await press(page, "Enter");
      await untilScene(page, "menu");
      await page.reload();
      await untilScene(page, "title");
      await page.waitForTimeout(800);
      await press(page, "Enter");
      await untilScene(page, "load");
      await press(page, "Enter");
      await untilScene(page, "map");
      expect([await quest.reported(page, "quest1"), await quest.reported(page, "quest4")]).toEqual([
        true,
        true,
      ]);
      await canvasScreenshot(page, "road-loaded");
      expect(game.errors).toEqual([]);
    },
  );
});

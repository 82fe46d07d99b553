/*
 * Drives the main menu by mouse, wheel, touch and keys, and checks through the probe which scene,
 * window and row result. The tests share one page: the setup goes from the title to the map and
 * starts a quest, then each test opens the menu from the map and returns there, where the next one
 * begins. The command last used carries over as well. Mouse and finger share one
 * select-then-confirm helper, which takes the kind of tap as a parameter.
 */
import type { Page } from "playwright-core";
import { beforeAll, expect, it } from "vitest";
import { canvasScreenshot, describeInBrowser } from "./browser";
import { goldenMismatch } from "./golden";
import { gameAtTitle, press, probe, untilScene } from "./play";

const FADE_MS = 800;
/** The page is as big as the canvas in these tests: page and screen points are the same. */
const settle = (page: Page) => page.waitForTimeout(150);

/** Each main-menu command, in the menu's order, and the screen it opens. */
const COMMANDS: readonly { symbol: string; opens: string; personal?: boolean }[] = [
  { symbol: "item", opens: "item" },
  { symbol: "skill", opens: "skill", personal: true },
  { symbol: "equip", opens: "equip", personal: true },
  { symbol: "status", opens: "status", personal: true },
  { symbol: "formation", opens: "menu" },
  { symbol: "quest", opens: "questMenu" },
  { symbol: "options", opens: "options" },
  { symbol: "save", opens: "save" },
  { symbol: "gameEnd", opens: "gameEnd" },
];

async function click(page: Page, x: number, y: number, button: "left" | "right" = "left"): Promise<void> {
  await page.mouse.click(x, y, { button });
  await settle(page);
}

async function activeWindow(page: Page) {
  // Throwing here lets callers use the view without a null check, and the error names the scene
  // the test was stuck in.
  const view = await probe.activeWindow(page);
  if (!view) throw new Error(`No window takes the input in the "${await probe.scene(page)}" scene`);
  return view;
}

type Tap = (page: Page, x: number, y: number) => Promise<void>;

/** A finger on the screen, through the browser's own touch events: it moves through the points and lifts. */
async function touch(page: Page, points: readonly { x: number; y: number }[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  // One point makes a tap, as no move is sent; more points make a drag.
  const [first, ...rest] = points;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [first] });
  for (const point of rest)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
  // A touch end carries no points: the empty list means that the finger has lifted.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  await settle(page);
}

const tapByTouch: Tap = (page, x, y) => touch(page, [{ x, y }]);

/** Brings an item of the active window into view by its down arrow, selects it, and taps it again to confirm. */
async function clickItem(
  page: Page,
  pick: (item: { index: number; symbol: string | null }) => boolean,
  tap: Tap = click,
) {
  // The window is read anew on each turn, since scrolling changes which items are listed and where
  // they lie. The search only goes down, so an item above the top row is not found.
  for (let turn = 0; turn < 8; turn++) {
    const view = await activeWindow(page);
    const item = view.items.find(pick);
    if (item) {
      const x = item.rect.x + item.rect.width / 2;
      const y = item.rect.y + item.rect.height / 2;
      // A tap on an item that is already selected confirms it, so the selecting tap is left out
      // then; otherwise the second tap would land on whatever screen the first one opened.
      if (view.index !== item.index) await tap(page, x, y);
      expect((await activeWindow(page)).index).toBe(item.index);
      await tap(page, x, y);
      return;
    }
    // At the last row there is nothing more to scroll to, so a missing item fails here instead of
    // using up the remaining turns.
    expect(view.topRow).toBeLessThan(view.maxTopRow);
    await tap(page, view.frame.x + view.frame.width / 2, view.frame.y + view.frame.height - 6);
  }
  throw new Error("The item never came into view");
}

describeInBrowser("the main menu in the page", () => {
  const game = gameAtTitle();

  beforeAll(async () => {
    await game.page.waitForTimeout(FADE_MS);
    await press(game.page, "Enter");
    await untilScene(game.page, "map");
    // The quest command opens once a quest is under way.
    await game.page.evaluate(() => globalThis.$gameQuest!.questAssent("quest1"));
  });

  it("lays the menu out as its settings say, as its golden image shows", async () => {
    const page = game.page;
    await press(page, "Escape");
    await untilScene(page, "menu");
    // The selected command's cursor pulses: one of a few pictures in a row meets the golden one's moment.
    let mismatch: string | null = "not compared";
    for (let attempt = 0; attempt < 20 && mismatch !== null; attempt++) {
      mismatch = await goldenMismatch("main-menu", await canvasScreenshot(page, "main-menu-layout"));
      // The pause lets the pulse move on, so that the next picture catches another moment of it.
      await page.waitForTimeout(37);
    }
    expect(mismatch).toBeNull();
    await press(page, "Escape");
    await untilScene(page, "map");
  });

  it("opens every command with the mouse alone, scrolling the row of three by its arrow", async () => {
    const page = game.page;
    // The menu reopens on the command last used, so going through the commands in menu order keeps
    // the next one at or below the top row, where the downward search can find it.
    for (const command of COMMANDS) {
      await click(page, 500, 400, "right");
      await untilScene(page, "menu");
      await clickItem(page, (item) => item.symbol === command.symbol);
      // The member picked for a personal screen is the selected row: one click confirms it.
      if (command.personal) await clickItem(page, (item) => item.index === 0);
      await untilScene(page, command.opens);
      if (command.symbol === "formation") {
        // Formation stays in the menu scene, so waiting for the scene proves nothing. The two
        // items without a symbol show that the input has moved from the commands to the members.
        expect((await activeWindow(page)).items.map((item) => item.symbol)).toEqual([null, null]);
        await click(page, 500, 400, "right");
      } else if (command.symbol === "save") {
        // Confirming the first slot saves and returns to the menu by itself; a right click here
        // would leave the menu too early.
        await clickItem(page, (item) => item.index === 0);
      } else {
        await click(page, 500, 400, "right");
      }
      await untilScene(page, "menu");
      await click(page, 500, 400, "right");
      await untilScene(page, "map");
    }
    expect(game.errors).toEqual([]);
  });

  it("scrolls the commands a row a wheel notch either way, whatever its size, and by a drag that never confirms", async () => {
    const page = game.page;
    await press(page, "Escape");
    await untilScene(page, "menu");
    const start = await activeWindow(page);
    const row = start.items[0].rect;
    await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
    const topRows: Record<number, number[]> = {};
    for (const notch of [100, 120, 53]) {
      const seen: number[] = [];
      // Three notches down and three up over a range of two rows: the third in each direction
      // meets the end and must change nothing, which gives 1, 2, 2, 1, 0, 0.
      for (const sign of [1, 1, 1, -1, -1, -1]) {
        await page.mouse.wheel(0, sign * notch);
        await settle(page);
        seen.push((await activeWindow(page)).topRow);
      }
      topRows[notch] = seen;
    }
    expect(start.topRow).toBe(0);
    const steps = [1, 2, 2, 1, 0, 0];
    expect(topRows).toEqual({ 100: steps, 120: steps, 53: steps });
    // Two notches with no wait between them must count as two rows: from 0 they lead to 2, and one
    // notch back gives 1. Had they counted as one, the notch back would end on 0.
    await page.mouse.wheel(0, 120);
    await page.mouse.wheel(0, 120);
    await settle(page);
    await canvasScreenshot(page, "menu-wheel-last-row");
    await page.mouse.wheel(0, -120);
    await settle(page);
    expect(await activeWindow(page)).toMatchObject({ topRow: 1 });
    await canvasScreenshot(page, "menu-wheel-one-up");
    // Back to the top row, so that the rectangles measured at the start are valid again for the
    // drag.
    await page.mouse.wheel(0, -120);
    await settle(page);

    // The drag starts on the selected command, where a plain click would confirm it. Staying in
    // the menu scene therefore shows that the release did not count as a click.
    const selected = start.items.find((item) => item.index === start.index)!.rect;
    const y = selected.y + selected.height / 2;
    await page.mouse.move(selected.x + selected.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(selected.x + selected.width / 2 - row.width, y, { steps: 8 });
    await page.mouse.up();
    await settle(page);
    expect(await probe.scene(page)).toBe("menu");
    expect(await activeWindow(page)).toMatchObject({ topRow: start.topRow + 1 });
    await press(page, "Escape");
    await untilScene(page, "map");
  });

  it("saves by touch alone, the row scrolled by a finger on its arrow and by a drag that confirms nothing", async () => {
    const page = game.page;
    await press(page, "Escape");
    await untilScene(page, "menu");
    const start = await activeWindow(page);
    const selected = start.items.find((item) => item.index === start.index)!.rect;
    const y = selected.y + selected.height / 2;
    const x = selected.x + selected.width / 2;
    // The finger moves one item's width to the left, in two steps, and lifts there.
    await touch(page, [
      { x, y },
      { x: x - selected.width / 2, y },
      { x: x - selected.width, y },
    ]);
    expect(await probe.scene(page)).toBe("menu");
    expect(await activeWindow(page)).toMatchObject({ topRow: start.topRow + 1 });

    // The drag has already scrolled one row; the search goes on down from there to the save
    // command.
    await clickItem(page, (item) => item.symbol === "save", tapByTouch);
    await untilScene(page, "save");
    await clickItem(page, (item) => item.index === 0, tapByTouch);
    await untilScene(page, "menu");
    await press(page, "Escape");
    await untilScene(page, "map");
    expect(game.errors).toEqual([]);
  });

  it("opens every command with the keys", async () => {
    const page = game.page;
    for (const [position, command] of COMMANDS.entries()) {
      await press(page, "Escape");
      await untilScene(page, "menu");
      // The menu comes back on the command last used; the first command is on the left of the first row.
      const at = (await activeWindow(page)).index;
      // The sign gives the direction and the size the number of presses: from save at 7 to item at
      // 0 it is -7, so seven times left. Zero presses nothing.
      const steps = position - at;
      await press(page, ...Array<string>(Math.abs(steps)).fill(steps > 0 ? "ArrowRight" : "ArrowLeft"));
      expect((await activeWindow(page)).index).toBe(position);
      await press(page, "Enter");
      // A personal command first asks for a member; the second Enter takes the one already
      // selected.
      if (command.personal) await press(page, "Enter");
      await untilScene(page, command.opens);
      // The first Escape leaves the opened screen, or the member selection for formation, and the
      // second one leaves the menu.
      await press(page, "Escape");
      await untilScene(page, "menu");
      await press(page, "Escape");
      await untilScene(page, "map");
    }
    expect(game.errors).toEqual([]);
  });
});

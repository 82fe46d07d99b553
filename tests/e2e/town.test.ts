/*
 * Plays one long path through the start of the game: signpost, inn and back, a talk with a quest
 * offer, then save, reload and load. The steps depend on each other, since each walk sets out from
 * the tile where the one before it ended, and the self switch set by the talk is part of what the
 * loaded save must bring back. Input goes in by keyboard, and state is read through the probe.
 */
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { expect, it } from "vitest";
import { canvasScreenshot, describeInBrowser } from "./browser";
import { closeMessages, gameAtTitle, press, probe, untilScene, walk } from "./play";

/** The share of pixels in a screenshot whose green clearly leads: grass. */
async function grassShare(png: Buffer): Promise<number> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height).data;
  let green = 0;
  // Green must lead red and blue by more than 30 each: 60, 120, 50 counts, while 100, 120, 50 does
  // not, as 120 is not above 130.
  for (let i = 0; i < data.length; i += 4)
    if (data[i + 1] > data[i] + 30 && data[i + 1] > data[i + 2] + 30) green++;
  return green / (image.width * image.height);
}

describeInBrowser("walking the town", () => {
  const game = gameAtTitle();

  it("starts a new game in the town, talks, goes through the door, saves, and loads it again after a reload", async () => {
    const page = game.page;
    await page.keyboard.press("Enter");
    await untilScene(page, "map");
    expect(await probe.mapId(page)).toBe(1);
    expect(await probe.position(page)).toEqual({ x: 12, y: 12 });
    expect(await grassShare(await canvasScreenshot(page, "town"))).toBeGreaterThan(0.4);

    // Up to the signpost by the road, which says where the roads lead.
    await walk(page, "ArrowUp", { y: 11 });
    await walk(page, "ArrowRight", { x: 14 });
    // The walk along the road ended facing right, so the player turns to the signpost above before
    // Enter.
    await press(page, "ArrowUp");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.messageText() !== null);
    expect((await probe.message(page))![0]).toContain("まどろみ鷺亭");
    await page.waitForTimeout(800);
    await canvasScreenshot(page, "town-message");
    await closeMessages(page);

    // Up the road and through the inn's door, then back out.
    await walk(page, "ArrowLeft", { x: 12 });
    await walk(page, "ArrowUp", { y: 7 });
    // Both sides of the door are the map scene, so waiting for the scene alone could pass before
    // the transfer; the map id tells them apart.
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.mapId() === 2);
    await untilScene(page, "map");
    expect(await probe.position(page)).toEqual({ x: 8, y: 11 });
    await canvasScreenshot(page, "inn");
    await walk(page, "ArrowDown", { y: 12 });
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.mapId() === 1);
    await untilScene(page, "map");
    // One tile below the door, which the walk up entered at 12, 7.
    expect(await probe.position(page)).toEqual({ x: 12, y: 8 });

    // Wenna by the pond remembers the talk in her self switch; her quest's offer is turned down.
    await walk(page, "ArrowDown", { y: 12 });
    await walk(page, "ArrowRight", { x: 16 });
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.messageText() !== null);
    await closeMessages(page);
    // The quest offer follows the messages; fiberYield() is true while it is open and false once
    // Escape has turned it down.
    await page.waitForFunction(() => globalThis.$gameQuest!.fiberYield());
    await press(page, "Escape");
    await page.waitForFunction(() => !globalThis.$gameQuest!.fiberYield());
    expect(await page.evaluate(() => globalThis.tavelmoorProbe!.selfSwitch(1, 3, "A"))).toBe(true);
    const saved = await probe.position(page);

    // Save is the command before the last; the cursor wraps from the first to the last.
    await page.keyboard.press("Escape");
    await untilScene(page, "menu");
    for (let i = 0; i < 2; i++) {
      await page.keyboard.press("ArrowLeft");
      await page.waitForTimeout(120);
    }
    await page.keyboard.press("Enter");
    await untilScene(page, "save");
    await page.keyboard.press("Enter");
    await untilScene(page, "menu");
    await page.keyboard.press("Escape");
    await untilScene(page, "map");

    // Reloading drops the game's state in memory, so what the checks below find has come from the
    // stored save.
    await page.reload();
    await untilScene(page, "title");
    await page.waitForTimeout(150);
    // With a save present, the same Enter on the title leads to the load screen instead of a new
    // game.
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

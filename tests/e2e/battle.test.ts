/*
 * Plays one stretch of the built game in Chromium by keyboard: from the title to the town, south
 * to the field, into a battle and back to the field. Each leg waits for its scene or map before
 * the next key, since a key sent during a change of scene could be lost.
 */
import { expect, it } from "vitest";
import { canvasScreenshot, describeInBrowser } from "./browser";
import { gameAtTitle, probe, untilScene, walk } from "./play";

describeInBrowser("a battle in the page", () => {
  const game = gameAtTitle();

  it("comes from walking the field south of town and is won with the keyboard alone", async () => {
    const page = game.page;
    await page.keyboard.press("Enter");
    await untilScene(page, "map");
    await walk(page, "ArrowDown", { y: 18 });
    await page.keyboard.down("ArrowDown");
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.mapId() === 3);
    await page.keyboard.up("ArrowDown");
    await untilScene(page, "map");

    // Up and down the field road until something jumps out of the grass.
    for (let i = 0; i < 60 && (await probe.scene(page)) === "map"; i++) {
      // Even rounds walk down and odd ones up, so the player stays on the same stretch; 60 rounds
      // of 1.2 seconds give a battle at least 72 seconds to start.
      await page.keyboard.down(i % 2 ? "ArrowUp" : "ArrowDown");
      await page.waitForTimeout(1200);
      await page.keyboard.up(i % 2 ? "ArrowUp" : "ArrowDown");
    }
    await untilScene(page, "battle");
    await canvasScreenshot(page, "battle");

    // Enter chooses Fight, Attack and the first target, and hurries the log along.
    for (let i = 0; i < 200 && (await probe.scene(page)) === "battle"; i++) {
      await page.keyboard.press("Enter");
      await page.waitForTimeout(150);
    }
    await untilScene(page, "map");
    expect(await probe.mapId(page)).toBe(3);
    await canvasScreenshot(page, "after-battle");
    expect(game.errors).toEqual([]);
  });
});

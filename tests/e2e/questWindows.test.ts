/*
 * Compares two of the map's quest windows with golden images, each drawn alone so that the rest of
 * the screen stays out of the picture. A new game is started from the title, quest1 is accepted
 * and set for the navigator, and then quest2 is shown in the detail window.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { questScriptCommands } from "../../src/quest/scenes/scriptCommands";
import { describeInBrowser } from "./browser";
import { goldenMismatch } from "./golden";
import { gameAtTitle, untilScene } from "./play";

/** One window of the current scene drawn alone in the page. */
async function windowPicture(page: Page, className: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((name) => globalThis.tavelmoorProbe!.windowImage(name), className);
  if (!dataUrl) throw new Error(`The scene has no ${className}`);
  // A data URL carries its base64 after the first comma; the prefix and the comma are cut off.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

describeInBrowser("the map's quest windows at their saved layouts", () => {
  const game = gameAtTitle();

  it("draw the navigator and the detail window as their golden images", async () => {
    const page = game.page;
    await page.keyboard.press("Enter");
    await untilScene(page, "map");
    await page.evaluate(() => {
      globalThis.$gameQuest!.questAssent("quest1");
      globalThis.$gameQuest!.setNav("quest1");
    });
    // Gives the game time to take in the quest state before the window is drawn.
    await page.waitForTimeout(300);
    expect(
      await goldenMismatch("navigator", await windowPicture(page, "Window_QuestMapNavigation")),
    ).toBeNull();
    await page.evaluate(() =>
      (globalThis.Morvik.QUEST as unknown as typeof questScriptCommands).showQuest("quest2"),
    );
    await page.waitForTimeout(500);
    expect(await goldenMismatch("map-detail", await windowPicture(page, "Window_QuestData"))).toBeNull();
    expect(game.errors).toEqual([]);
  });
});

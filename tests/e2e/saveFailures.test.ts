/*
 * Plays into the save screen while IndexedDB is made to fail in two ways: opening it throws, or
 * writing to it throws. Each test opens a game of its own, because the failure is patched into
 * that page's prototypes, and closes it even when a check fails. Both first reach the save screen
 * with working storage, to have a help line or a stored save to compare with afterwards.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { canvasScreenshot, describeInBrowser, GAME_CANVAS, openGame } from "./browser";
import { press, probe, untilScene } from "./play";

const FADE_MS = 800;

/** From the title's New Game to the save screen, through the map's menu. */
async function newGameToSaveScreen(page: Page): Promise<void> {
  await untilScene(page, "title");
  // Comes on top of the 500 ms that untilScene already waits.
  await page.waitForTimeout(FADE_MS);
  await press(page, "Enter");
  await untilScene(page, "map");
  await page.waitForTimeout(FADE_MS);
  await press(page, "Escape");
  await untilScene(page, "menu");
  // The menu cursor wraps: left from the first command to the last, then left again to Save.
  await press(page, "ArrowLeft", "ArrowLeft", "Enter");
  await untilScene(page, "save");
}

/** What slot 1 of the page's storage holds: when it was saved and its play time. */
function slotOne(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open("tavelmoor");
        opening.onerror = () => reject(new Error(`the saves cannot be opened (${opening.error?.message})`));
        opening.onsuccess = () => {
          const reading = opening.result.transaction("saves").objectStore("saves").get("save1");
          reading.onsuccess = () => {
            // Slot 1 must have been saved before this is called: get() yields undefined for a
            // missing key.
            const save = reading.result as { savedAt: number; info: { playtime: string } };
            resolve({ savedAt: save.savedAt, playtime: save.info.playtime });
          };
        };
      }),
  );
}

/** The help line at the top of the screen, as a picture. */
function helpLine(page: Page): Promise<string> {
  return page.$eval(GAME_CANVAS, (canvas) => {
    const strip = document.createElement("canvas");
    [strip.width, strip.height] = [1008, 70];
    // Copying the strip to its own canvas leaves the slots below out, so two help lines can be
    // compared as strings.
    strip.getContext("2d")!.drawImage(canvas as HTMLCanvasElement, 0, 0, 1008, 70, 0, 0, 1008, 70);
    return strip.toDataURL("image/png");
  });
}

describeInBrowser("saves when the browser's storage fails", () => {
  it("says on the save and load screens that saving is unavailable when the storage cannot be opened, and the game goes on", async () => {
    const game = await openGame();
    try {
      const page = game.page;
      await newGameToSaveScreen(page);
      const usual = await helpLine(page);
      // Init scripts run before the page's own scripts on the next load, so the failure takes hold
      // with the reload below and the game meets it from boot on.
      await page.addInitScript(() => {
        IDBFactory.prototype.open = () => {
          throw new DOMException("The operation is insecure.", "SecurityError");
        };
      });
      await page.reload();
      await newGameToSaveScreen(page);
      await canvasScreenshot(page, "save-screen-storage-blocked");
      expect(await helpLine(page)).not.toBe(usual);
      await press(page, "Enter");
      // A successful save would have gone back to the menu; here the save screen has to stay open.
      expect(await probe.scene(page)).toBe("save");
      await press(page, "Escape");
      await untilScene(page, "menu");
      await press(page, "Escape");
      await untilScene(page, "map");
      // The options are kept in the same storage, and say so once.
      expect(game.errors).toEqual([
        expect.stringContaining("Options: the stored settings could not be read"),
      ]);
    } finally {
      await game.close();
    }
  });

  it("says that the save failed when the storage is full, and the slot keeps the save it had", async () => {
    const game = await openGame();
    try {
      const page = game.page;
      await newGameToSaveScreen(page);
      await press(page, "Enter");
      await untilScene(page, "menu");
      const saved = await slotOne(page);

      await page.evaluate(() => {
        // Only put() fails, and only from now on in the running page: the database still opens and
        // reads, so slotOne can look at the slot afterwards.
        IDBObjectStore.prototype.put = () => {
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        };
      });
      await page.waitForTimeout(1000);
      // The menu's cursor is still on Save, so Enter alone opens the save screen again.
      await press(page, "Enter");
      await untilScene(page, "save");
      await press(page, "Enter");
      await page.waitForTimeout(300);
      expect(await probe.scene(page)).toBe("save");
      await canvasScreenshot(page, "save-screen-storage-full");
      expect(game.errors).toEqual([
        expect.stringContaining("Save slot 1: could not be written (The quota has been exceeded.)"),
      ]);
      expect(await slotOne(page)).toEqual(saved);
    } finally {
      await game.close();
    }
  });
});

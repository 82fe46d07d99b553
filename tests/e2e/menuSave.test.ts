/*
 * Checks that a save made through the menu survives a page reload, in both forms the slot may
 * have: an object, and JSON text without a summary. The tests share one page and its IndexedDB
 * store and must run in order, since the second rewrites the slot that the first one saved. Both
 * then load through the same reload helper and compare the player's position.
 */
import type { Page } from "playwright-core";
import { beforeAll, expect, it } from "vitest";
import { canvasScreenshot, describeInBrowser } from "./browser";
import { gameAtTitle, press, probe, untilScene } from "./play";

const FADE_MS = 800;

/** Reloads the page and goes on from the title into the first slot; with a save to go on from, the title's cursor starts on Continue. */
async function continueAfterReload(
  page: Page,
  atLoadScreen: () => Promise<unknown> = () => Promise.resolve(),
): Promise<void> {
  await page.reload();
  await untilScene(page, "title");
  await page.waitForTimeout(FADE_MS);
  await press(page, "Enter");
  await untilScene(page, "load");
  await page.waitForTimeout(300);
  // Runs while the load screen is still open, before Enter picks the slot, so a caller can take
  // its picture.
  await atLoadScreen();
  await press(page, "Enter");
  await untilScene(page, "map");
}

describeInBrowser("the menu in the page", () => {
  const game = gameAtTitle();

  beforeAll(async () => {
    await game.page.waitForTimeout(FADE_MS);
  });

  it("saves through the menu with the keyboard, and Continue loads that save after a reload", async () => {
    const page = game.page;
    await press(page, "Enter");
    await untilScene(page, "map");
    await page.waitForTimeout(FADE_MS);
    const start = await probe.position(page);
    await page.keyboard.down("ArrowUp");
    await page.waitForTimeout(400);
    await page.keyboard.up("ArrowUp");
    // The key is up, but a step may still be under way; the position is read once it has had time
    // to end.
    await page.waitForTimeout(400);
    const saved = await probe.position(page);
    // Without a real move, the position after loading could not be told from the starting one.
    expect(saved).not.toEqual(start);

    await press(page, "Escape");
    await untilScene(page, "menu");
    await page.waitForTimeout(200);
    await canvasScreenshot(page, "main-menu");
    // From the first command, two steps left wrap round past the last one to save.
    await press(page, "ArrowLeft", "ArrowLeft", "Enter");
    await untilScene(page, "save");
    await press(page, "Enter");
    await untilScene(page, "menu");

    await continueAfterReload(page, () => canvasScreenshot(page, "load-screen"));
    expect(await probe.position(page)).toEqual(saved);
    expect(game.errors).toEqual([]);
  });

  it("keeps slot 1 as the save object, and lists and loads it after a reload when it holds the text an earlier version kept, with no summary beside it", async () => {
    const page = game.page;
    const kept = await page.evaluate(
      () =>
        new Promise<{ form: string; x: unknown; y: unknown }>((resolve, reject) => {
          const opening = indexedDB.open("tavelmoor");
          opening.onerror = () => reject(new Error(`the saves cannot be opened (${opening.error?.message})`));
          opening.onsuccess = () => {
            // Reading, rewriting and deleting share one transaction, so the slot and its summary
            // change together or not at all.
            const writing = opening.result.transaction("saves", "readwrite");
            const store = writing.objectStore("saves");
            const reading = store.get("save1");
            reading.onsuccess = () => {
              const save = reading.result as { contents: { player: { x: unknown; y: unknown } } };
              store.put(JSON.stringify(save), "save1");
              // Earlier versions kept no summary beside the save.
              store.delete("summary1");
              // Resolving on completion, not on the success of the put, makes sure the change is
              // committed before the page reloads. The form is that of the value read, before it
              // became text.
              writing.oncomplete = () => resolve({ form: typeof save, ...save.contents.player });
            };
            writing.onerror = () =>
              reject(new Error(`slot 1 cannot be rewritten (${writing.error?.message})`));
          };
        }),
    );
    expect(kept.form).toBe("object");

    await continueAfterReload(page);
    expect(await probe.position(page)).toEqual({ x: kept.x, y: kept.y });
    expect(game.errors).toEqual([]);
  });
});

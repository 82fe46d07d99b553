/*
 * Plays one path with the keys alone: from the title to a chest, through the menu to the item
 * screen, and back to the map, where the used item's message appears. Each key that changes the
 * scene is followed by a wait for that scene.
 */
import { expect, it } from "vitest";
import { canvasScreenshot, describeInBrowser } from "./browser";
import { closeMessages, gameAtTitle, press, probe, untilScene, walk } from "./play";

describeInBrowser("using an item", () => {
  const game = gameAtTitle();

  it("finds the chime in the chest and rings it from the item screen, which runs its event on the map", async () => {
    const page = game.page;
    await press(page, "Enter");
    await untilScene(page, "map");
    await walk(page, "ArrowUp", { y: 8 });
    await walk(page, "ArrowRight", { x: 22 });
    await press(page, "ArrowRight", "Enter");
    // The text is read as non-null below, so it must be there first.
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.messageText() !== null);
    expect((await probe.message(page))!.join(" ")).toContain("炉辺の鈴");
    await page.waitForTimeout(600);
    await closeMessages(page);

    await press(page, "Escape");
    await untilScene(page, "menu");
    await press(page, "Enter");
    await untilScene(page, "item");
    await press(page, "Enter", "ArrowRight");
    await canvasScreenshot(page, "item-screen");
    await press(page, "Enter");
    // Using the item leaves the item screen by itself, with no Escape pressed.
    await untilScene(page, "map");
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.messageText() !== null);
    expect((await probe.message(page))!.join(" ")).toContain("鈴が澄んだ音で");
    await canvasScreenshot(page, "chime-rings");
    expect(game.errors).toEqual([]);
  });
});

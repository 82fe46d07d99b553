import { expect, it } from "vitest";
import { canvasScreenshot, describeInBrowser } from "./browser";
import { gameAtTitle, probe, untilScene, walk } from "./play";

describeInBrowser("a battle in the page", () => {
  const game = gameAtTitle();

  it("is started by Tilly's event and won with the keyboard alone", async () => {
    const page = game.page;
    await page.keyboard.press("Enter");
    await untilScene(page, "map");
    await walk(page, "ArrowLeft", { x: 4 });
    await walk(page, "ArrowDown", { y: 14 });
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.messageText() !== null);
    expect((await probe.message(page))![0]).toContain("苔むし");
    await page.waitForTimeout(600);
    await page.keyboard.press("Enter");
    await untilScene(page, "battle");
    await canvasScreenshot(page, "battle");

    // Enter chooses Fight, Attack and the first target, and hurries the log along.
    for (let i = 0; i < 200 && (await probe.scene(page)) === "battle"; i++) {
      await page.keyboard.press("Enter");
      await page.waitForTimeout(150);
    }
    expect(await probe.scene(page)).toBe("map");
    await page.waitForFunction(() => globalThis.tavelmoorProbe!.messageText() !== null);
    expect(await probe.message(page)).toEqual(["これで懲りたはずだよ。本当にありがとう！"]);
    await canvasScreenshot(page, "after-battle");
    expect(game.errors).toEqual([]);
  });
});

/*
 * Breaks the running game on purpose and checks what the player and the developer are then shown:
 * the developer panel for reported errors, the error page for a frame that throws, text in the
 * page when the canvas cannot be drawn on, and a console line when gamepads are refused. The tests
 * of the first suite share one page and must run in this order: the second counts the errors left
 * by the first, and the third stops the game for good.
 */
import path from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { KEPT_ERRORS } from "../../src/platform/host/devConsole";
import { canvasScreenshot, describeInBrowser, GAME_CANVAS, OUTPUT } from "./browser";
import { gameAtTitle, press, probe, untilScene } from "./play";

/** In the page: the quest system's lookup that an event's script line makes; a missing quest is a configuration error. */
type QuestLookup = { questObj(questId: string, setId: string): unknown };

/** The error page's background colour, as 0xRRGGBB. */
const ERROR_PAGE = 0x200810;

/** The colour of the canvas's top-left corner, as 0xRRGGBB. */
function cornerColour(page: Page): Promise<number> {
  return page.$eval(GAME_CANVAS, (canvas) => {
    const [r, g, b] = (canvas as HTMLCanvasElement).getContext("2d")!.getImageData(4, 4, 1, 1).data;
    // Packs the three channels into one number to compare with ERROR_PAGE: red 32, green 8 and
    // blue 16 give 0x200810.
    return (r << 16) | (g << 8) | b;
  });
}

describeInBrowser("a game that errs", () => {
  const game = gameAtTitle();

  it("lists only the newest errors in the developer panel, with the count of the rest", async () => {
    // Forty more than the panel keeps, so exactly the 40 oldest must drop out of the list while
    // the heading still counts them.
    const calls = KEPT_ERRORS + 40;
    // Events that ask after quests the database lacks, each another one.
    await game.page.evaluate((count) => {
      // Each id differs because repeats of one error share a single line, and the list would then
      // never fill.
      for (let i = 0; i < count; i++)
        (globalThis.Morvik.QUEST as unknown as QuestLookup).questObj(`quest${1000 + i}`, "set1");
    }, calls);
    await game.page.waitForSelector("#dev-panel");
    expect(await game.page.locator("#dev-panel li").count()).toBe(KEPT_ERRORS);
    expect(await game.page.locator("#dev-panel strong").textContent()).toBe(
      `Developer panel: ${calls} errors (the oldest 40 not shown)`,
    );
    // The counts outlast this click: the next test's total still includes these errors.
    await game.page.locator("#dev-panel button").click();
  });

  it("counts a flood of one error on one line of the developer panel", async () => {
    // An event that asks after a missing quest ten times a frame.
    const frames = await game.page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let frame = 0;
          const ask = () => {
            const quest = globalThis.Morvik.QUEST as unknown as QuestLookup;
            for (let i = 0; i < 10; i++) quest.questObj("quest999", "set1");
            // The promise resolves with 100 after the hundredth frame, so the flood makes 1000
            // reports and the line must end in ×1000.
            if (++frame < 100) requestAnimationFrame(ask);
            else resolve(frame);
          };
          requestAnimationFrame(ask);
        }),
    );
    const line = game.page.locator("#dev-panel li", { hasText: "「quest999」" });
    expect(await line.count()).toBe(1);
    // All the repeats take up one line, so the flood pushes out just one more old entry: 40 + 1 =
    // 41 not shown, though the total grows by 1000.
    expect(await line.locator("span").textContent()).toBe(` ×${frames * 10}`);
    // The panel opened on the flood's first report, with the last test's newest errors above it.
    expect(await game.page.locator("#dev-panel strong").textContent()).toBe(
      `Developer panel: ${KEPT_ERRORS + 40 + frames * 10} errors (the oldest 41 not shown)`,
    );
    await game.page.locator("#dev-panel button").click();
  });

  it("shows the error page when a frame throws, and no key moves the game on", async () => {
    // The host fails once, in the middle of a frame.
    await game.page.evaluate(() => {
      // Keeps the real method before it is replaced, so that later calls can still draw.
      const draw = Reflect.get(CanvasRenderingContext2D.prototype, "drawImage") as (
        ...args: unknown[]
      ) => void;
      let broken = true;
      // A plain function, not an arrow, because the real method needs the context it was called on
      // as its this.
      CanvasRenderingContext2D.prototype.drawImage = function (
        this: CanvasRenderingContext2D,
        ...args: unknown[]
      ) {
        if (broken) {
          // Cleared before the throw, so only the first call fails and the error page can be drawn
          // afterwards.
          broken = false;
          throw new Error("drawing broke");
        }
        draw.apply(this, args);
      };
    });
    await expect.poll(() => cornerColour(game.page)).toBe(ERROR_PAGE);
    const shown = await canvasScreenshot(game.page, "frame-error");
    await press(game.page, "ArrowDown", "Enter", "Escape");
    // Equal PNG bytes mean that no pixel changed. Enter is among the keys because on a running
    // title screen it starts the game.
    expect((await canvasScreenshot(game.page, "frame-error-after-keys")).equals(shown)).toBe(true);
    expect(await probe.scene(game.page)).toBe("title");
    const stopped = game.errors.filter((text) => text.startsWith("The game stopped on the title screen"));
    expect(stopped).toHaveLength(1);
    expect(stopped[0]).toContain("drawing broke");
    // The canvas shows the page; the page's own text is there for a screen reader.
    expect(await game.page.getByRole("alert").textContent()).toContain("タイトルの画面で問題が起き");
  });
});

describeInBrowser("a page where every drawing call throws", () => {
  const game = gameAtTitle();

  it("shows the stop text in the page itself", async () => {
    await game.page.evaluate(() => {
      const proto = CanvasRenderingContext2D.prototype;
      for (const name of Object.getOwnPropertyNames(proto)) {
        // Accessors such as fillStyle have no value in their descriptor and are left alone.
        // Looking at the descriptor also avoids running their getters on the prototype, which
        // would throw.
        if (typeof Object.getOwnPropertyDescriptor(proto, name)?.value !== "function") continue;
        Reflect.set(proto, name, () => {
          throw new Error("drawing refused");
        });
      }
    });
    const notice = game.page.getByRole("alert");
    await notice.waitFor();
    expect(await notice.isVisible()).toBe(true);
    expect(await notice.getAttribute("lang")).toBe("ja");
    expect(await game.page.getByRole("heading").textContent()).toBe(
      "エラーが起きたため、ゲームを止めました。",
    );
    // innerText keeps the line breaks as rendered, which the \n in the pattern relies on;
    // textContent would not.
    expect(await notice.innerText()).toMatch(
      /タイトルの画面で問題が起き、ゲームを続けられません。\n（drawing refused）\s+ページを再読み込みすると、ゲームを最初から始められます。/,
    );
    await game.page.screenshot({ path: path.join(OUTPUT, "stop-notice.png") });
    // Reports of the stop itself are expected here; any other error fails the test.
    expect(game.errors.filter((text) => !text.startsWith("The game stopped on the title screen"))).toEqual(
      [],
    );
  });
});

describeInBrowser("a page served without the gamepad permission", () => {
  const game = gameAtTitle({ "Permissions-Policy": "gamepad=()" });

  it("tells the console once and plays on with the keys", async () => {
    // Confirms first that the header really makes the browser refuse the call. The error is caught
    // in the page and its name returned, since an uncaught one would reject evaluate and fail the
    // test.
    const refusal = await game.page.evaluate(() => {
      try {
        navigator.getGamepads();
        return "read";
      } catch (error) {
        return (error as Error).name;
      }
    });
    expect(refusal).toBe("SecurityError");
    await press(game.page, "Enter");
    await untilScene(game.page, "map");
    const before = await probe.position(game.page);
    await press(game.page, "ArrowLeft");
    // Polled because the step takes some frames to show in the position.
    await expect.poll(() => probe.position(game.page)).not.toEqual(before);
    // One entry after play on both the title and the map shows that the refusal is not reported
    // again each frame.
    expect(game.errors).toHaveLength(1);
    expect(game.errors[0]).toMatch(/^Gamepads cannot be read here.*SecurityError/);
  });
});

/*
 * Checks the game page as a browser shows it: canvas size and content, the plugin list, fonts and
 * scaling. The tests share one session, opened in a 1400 × 1000 page and used only once something
 * other than black is on the canvas. The resize test expects that opening size and leaves another
 * behind, so a test that relies on the opening size has to come before it.
 */
import { loadImage } from "@napi-rs/canvas";
import { afterAll, beforeAll, expect, it } from "vitest";
import { GAME_FONT_FAMILY } from "../../src/platform/render/fonts";
import { canvasScreenshot, describeInBrowser, GAME_CANVAS, openGame, type GameSession } from "./browser";

describeInBrowser("the game page", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ width: 1400, height: 1000 });
    // The canvas is there before the first frame is drawn.
    await game.page.waitForFunction((selector) => {
      const canvas = document.querySelector<HTMLCanvasElement>(selector)!;
      const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
      // Samples every 97th pixel, four bytes each, which keeps the repeated polling cheap. Alpha
      // is left out, so an opaque black canvas still counts as undrawn.
      for (let i = 0; i < data.length; i += 4 * 97) if (data[i] + data[i + 1] + data[i + 2] > 0) return true;
      return false;
    }, GAME_CANVAS);
  });

  afterAll(async () => {
    await game?.close();
  });

  it("shows a 1008 × 768 canvas that is not blank", async () => {
    const png = await canvasScreenshot(game.page, "page");
    const image = await loadImage(png);
    expect([image.width, image.height]).toEqual([1008, 768]);
    const size = await game.page.$eval(GAME_CANVAS, (c) => [
      (c as HTMLCanvasElement).width,
      (c as HTMLCanvasElement).height,
    ]);
    expect(size).toEqual([1008, 768]);
    const colours = await game.page.$eval(GAME_CANVAS, (c) => {
      const canvas = c as HTMLCanvasElement;
      const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
      const seen = new Set<number>();
      // Packs a colour into one number so that the set compares it by value: 255, 128, 0 becomes
      // 16744448.
      for (let i = 0; i < data.length; i += 4) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
      return seen.size;
    });
    expect(colours).toBeGreaterThan(16);
    expect(game.errors).toEqual([]);
  });

  it("runs the plugin list file as a classic script, shipped beside the build", async () => {
    // A top-level var of a classic script becomes a property of globalThis; in a module it would
    // stay local and read as undefined here.
    const plugins = await game.page.evaluate(() => (globalThis as { $plugins?: unknown }).$plugins);
    expect(Array.isArray(plugins)).toBe(true);
  });

  it("has the shipped font loaded under the game's family for Latin and Japanese text", async () => {
    const fonts = await game.page.evaluate((family) => {
      const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, "") === family);
      return {
        faces: faces.length,
        loaded: faces.every((face) => face.status === "loaded"),
        ready: document.fonts.check(`26px "${family}"`, "Quest クエスト 依頼"),
      };
    }, GAME_FONT_FAMILY);
    // every() is true for an empty list, so without this count a missing font would pass as
    // loaded.
    expect(fonts.faces).toBeGreaterThan(100);
    expect(fonts).toMatchObject({ loaded: true, ready: true });
  });

  it("fills the page with the canvas from the first frame and on every resize, aspect kept and centred", async () => {
    const page = game.page;
    const box = () =>
      page.$eval(GAME_CANVAS, (c) => {
        const rect = c.getBoundingClientRect();
        return {
          left: rect.left,
          top: rect.top,
          width: rect.width,
          height: rect.height,
          rendering: getComputedStyle(c).imageRendering,
        };
      });
    // Opened in a 1400 × 1000 page: the height limits the canvas.
    expect(await box()).toEqual({ left: 43, top: 0, width: 1313, height: 1000, rendering: "auto" });

    const resized = async (width: number, height: number) => {
      await page.setViewportSize({ width, height });
      // Waits for the width the new viewport should give, the smaller of the page's width and the
      // width its height allows: for 600 × 800 that is min(600, 1050) = 600.
      await page.waitForFunction(
        (expected) => document.querySelector("#game-canvas")!.getBoundingClientRect().width === expected,
        Math.min(width, Math.round((height * 1008) / 768)),
      );
      return box();
    };
    // The width limits here: 600 × 768 / 1008 gives a height of 457, and half of the 343 pixels
    // left over, rounded down, is the top of 171.
    expect(await resized(600, 800)).toEqual({
      left: 0,
      top: 171,
      width: 600,
      height: 457,
      rendering: "auto",
    });
    // A whole-number enlargement keeps the pixels crisp.
    expect(await resized(2016, 1600)).toMatchObject({ width: 2016, height: 1536, rendering: "pixelated" });
  });
});

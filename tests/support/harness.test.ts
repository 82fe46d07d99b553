/*
 * Checks the headless harness itself by booting the real game in Node, driving it frame by frame
 * and comparing what it reports with the engine's own state. Each test boots anew, which resets
 * the engine singletons the one before it used; the last group proves that reset by booting twice.
 * The failure tests break a scene or the drawing context after boot, then follow the error through
 * rejected steps, the console and the stop notices.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { bootHeadless } from "./harness";
import { PROJECT_ROOT } from "../../tools/nodeEnvironment";
import { gameRandom } from "../../src/platform/game/gameRandom";
import { game as live } from "../../src/platform/game/gameState";
import { KEPT_ERRORS } from "../../src/platform/host/devConsole";
import { env, setEnvironment, type Context2D } from "../../src/platform/host/environment";
import { Scene, type SceneClass } from "../../src/platform/scenes/scene";
import { sceneManager } from "../../src/platform/scenes/sceneManager";
import type { TitleScene } from "../../src/platform/scenes/titleScene";

describe("headless game", () => {
  it("boots to the title, moves its cursor and draws a picture", async () => {
    const game = await bootHeadless();
    expect(game.scene()).toBe("title");
    const title = sceneManager.scene as TitleScene;
    await game.step(30);
    expect(title.commandWindow.index()).toBe(0);
    game.press("down");
    await game.step();
    expect(title.commandWindow.index()).toBe(1);
    expect(game.sounds.at(-1)).toMatchObject({ kind: "system", name: "Cursor" });
    const picture = await loadImage(game.png());
    const canvas = createCanvas(picture.width, picture.height);
    canvas.getContext("2d").drawImage(picture, 0, 0);
    const pixels = canvas.getContext("2d").getImageData(0, 0, picture.width, picture.height).data;
    const colours = new Set<number>();
    // Samples every 31st pixel, four bytes each: about 25,000 of the 774,144 in a 1008 by 768
    // picture, enough to tell a drawn title from a blank screen.
    for (let i = 0; i < pixels.length; i += 4 * 31)
      colours.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
    expect([picture.width, picture.height]).toEqual([1008, 768]);
    expect(colours.size).toBeGreaterThan(100);
    expect(game.consoleErrors).toEqual([]);
  });
});

describe("play time", () => {
  it("counts the frames of the game under way, from New Game on", async () => {
    const game = await bootHeadless();
    await game.newGame();
    // Starting a game already runs frames until the map is up, so only the difference from here is
    // compared.
    const start = live.system.playtimeFrames();
    await game.step(60);
    expect(live.system.playtimeFrames() - start).toBe(60);
  });
});

/** A scene that breaks in the given part of a frame, once it has started. */
function failingScene(part: "update" | "render"): SceneClass {
  return class extends Scene {
    static override readonly kind = "failing";
    override update(): void {
      if (part === "update") throw new Error("the update broke");
      super.update();
    }
    override render(context: Context2D, alpha: number): void {
      if (part === "render") throw new Error("the picture broke");
      super.render(context, alpha);
    }
  };
}

/** The colour of one pixel of a PNG, as 0xRRGGBB. */
async function pixel(png: Buffer, x: number, y: number): Promise<number> {
  const picture = await loadImage(png);
  const canvas = createCanvas(picture.width, picture.height);
  canvas.getContext("2d").drawImage(picture, 0, 0);
  const [r, g, b] = canvas.getContext("2d").getImageData(x, y, 1, 1).data;
  // Red 32, green 8 and blue 16 give 0x200810; alpha is left out.
  return (r << 16) | (g << 8) | b;
}

/** Makes every method of a drawing context throw, as a host that refuses to draw does. */
function breakDrawing(context: Context2D, refuse: () => never): void {
  // Walks up the prototype chain and shadows each method with an own property on this one context,
  // so other contexts still draw. Reading descriptors instead of values avoids running getters,
  // and accessors such as styles stay as they are.
  let proto = Object.getPrototypeOf(context) as object | null;
  for (; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const member = Object.getOwnPropertyDescriptor(proto, name);
      if (name !== "constructor" && typeof member?.value === "function") Reflect.set(context, name, refuse);
    }
  }
}

describe("a frame that throws", () => {
  it.each([
    ["update", "the update broke"],
    ["render", "the picture broke"],
  ] as const)(
    "in its %s stops the game on the error page and rejects every later step",
    async (part, message) => {
      const game = await bootHeadless();
      sceneManager.goto(failingScene(part));
      const stepping = async () => {
        // Enough frames for the scene change to finish. A broken update rejects here already; a
        // broken render comes to light only when the picture is asked for, and the step after it
        // rejects.
        await game.step(120);
        // The page draws after every step; the harness when asked.
        game.png();
        await game.step();
      };
      await expect(stepping()).rejects.toThrow(message);
      // Taken after the failure: later steps must throw before the loop advances, even with a key
      // pressed, so the count has to stay the same.
      const frames = game.loop.frameCount;
      await expect(game.step()).rejects.toThrow(message);
      game.press("ok");
      await expect(game.step(10)).rejects.toThrow(message);
      expect(game.loop.frameCount).toBe(frames);
      expect(game.consoleErrors).toHaveLength(1);
      expect(game.consoleErrors[0]).toMatch(/^The game stopped on the failing screen: Error: /);
      expect(game.consoleErrors[0]).toContain(message);
      expect(game.consoleErrors[0]).toContain("harness.test.ts");
      expect(await pixel(game.png(), 4, 4)).toBe(0x200810);
      expect(game.stopNotices).toMatchObject([
        { heading: "エラーが起きたため、ゲームを止めました。", drawn: true },
      ]);
      expect(game.stopNotices[0].message).toContain(`（${message}）`);
    },
  );

  it("on a host where every drawing call throws puts the stop text in the host's page, once", async () => {
    const game = await bootHeadless();
    const refuse = () => {
      throw new Error("drawing refused");
    };
    // Done only after booting, which needs working drawing. The screen's context exists already
    // and is broken directly; the replaced environment breaks the contexts of canvases made from
    // now on.
    breakDrawing(game.loop.screen.context, refuse);
    const host = env();
    setEnvironment({
      ...host,
      createCanvas: (width, height) => {
        const surface = host.createCanvas(width, height);
        breakDrawing(surface.getContext("2d")!, refuse);
        return surface;
      },
    });
    // The first drawing meets the refusal and the second meets an already stopped game, so a
    // single notice shows that it is not repeated.
    game.png();
    game.png();
    await expect(game.step()).rejects.toThrow("drawing refused");
    expect(game.stopNotices).toEqual([
      {
        heading: "エラーが起きたため、ゲームを止めました。",
        message:
          "タイトルの画面で問題が起き、ゲームを続けられません。\n（drawing refused）\n\n" +
          "ページを再読み込みすると、ゲームを最初から始められます。",
        drawn: false,
      },
    ]);
  });
});

describe("the console errors the harness keeps", () => {
  it("are the newest few hundred, with a count of the ones dropped", async () => {
    const game = await bootHeadless();
    // With a limit of 200, for example, this makes 607 calls: 407 are dropped, and numbers 407 to
    // 606 remain.
    const calls = KEPT_ERRORS * 3 + 7;
    for (let i = 0; i < calls; i++) game.script(`nowhere ${i}`);
    expect(game.consoleErrors).toHaveLength(KEPT_ERRORS);
    expect(game.droppedErrors).toBe(calls - KEPT_ERRORS);
    // The space after the number keeps a longer number with the same first digits from matching.
    expect(game.consoleErrors.at(-1)).toContain(`nowhere ${calls - 1} `);
    expect(game.consoleErrors[0]).toContain(`nowhere ${calls - KEPT_ERRORS} `);
  });
});

describe("each boot", () => {
  it("reads the maps afresh: a map broken since the last boot stops this one", async () => {
    const first = await bootHeadless();
    await first.newGame();
    const map = JSON.parse(readFileSync(path.join(PROJECT_ROOT, "data/Map001.json"), "utf8")) as Record<
      string,
      unknown
    >;
    // Text where the shipped map has a number. A copy of the map kept from the first boot would
    // hide the change and let the second boot reach the title.
    map.tilesetId = "one";
    const second = await bootHeadless({ data: { Map001: map } });
    expect(second.scene()).toBe("bootError");
    expect(second.consoleErrors.join("\n")).toContain("Map001.json");
  });

  it("draws the chances a fresh page draws, whatever the last one drew", async () => {
    const draws = () => [gameRandom.next(), gameRandom.next(), gameRandom.next()];
    await bootHeadless();
    const first = draws();
    // Moves the generator on by three more draws, so that the equality below can only come from
    // the reset at boot.
    draws();
    await bootHeadless();
    expect(draws()).toEqual(first);
  });

  it("starts without the extensions' globals of the last one", async () => {
    const first = await bootHeadless();
    await first.newGame();
    // Without this check the undefined ones at the end would also pass if the extension had never
    // set its globals.
    expect(globalThis.$gameQuest).toBeTruthy();
    const second = await bootHeadless({
      modules: {
        // Takes the place of the game's own module under the same name and fails to install, so
        // the second boot cannot set the globals itself and any found afterwards would be left
        // from the first.
        Morvik_Ledgermark: () =>
          Promise.resolve({
            default: () => {
              throw new Error("cannot install");
            },
          }),
      },
    });
    expect(second.consoleErrors.join("\n")).toContain("cannot install");
    expect(globalThis.$gameQuest).toBeUndefined();
    expect(globalThis.Morvik).toBeUndefined();
  });
});

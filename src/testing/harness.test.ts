/*
 * Drives the game without a browser: boots it, feeds it key presses and steps, then checks what
 * came of them in the live scene, the recorded sounds, the rendered picture and the play-time
 * counter. The harness and the imported game state and scene manager act on the same running game,
 * so a step made through one is read back through the other.
 */
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { bootHeadless } from "./harness";
import { game as live } from "../platform/game/gameState";
import { sceneManager } from "../platform/scenes/sceneManager";
import type { TitleScene } from "../platform/scenes/titleScene";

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
    // Samples one pixel in 31, four bytes each, and packs its red, green and blue into one number
    // so that the Set counts equal colours once.
    for (let i = 0; i < pixels.length; i += 4 * 31) colours.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
    expect([picture.width, picture.height]).toEqual([1008, 768]);
    expect(colours.size).toBeGreaterThan(100);
    expect(game.consoleErrors).toEqual([]);
  });
});

describe("play time", () => {
  it("counts the frames of the game under way, from New Game on", async () => {
    const game = await bootHeadless();
    await game.newGame();
    const start = live.system.playtimeFrames();
    await game.step(60);
    expect(live.system.playtimeFrames() - start).toBe(60);
  });
});

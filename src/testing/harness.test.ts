import { describe, expect, it } from "vitest";
import { bootHeadless } from "./harness";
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
    const png = game.png();
    expect(png.subarray(1, 4).toString()).toBe("PNG");
    expect(game.consoleErrors).toEqual([]);
  });
});

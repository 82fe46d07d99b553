/*
 * Measures what it costs to update and draw a scene holding sixteen windows. The game boots
 * headless, enters the scene and runs 20 steps before timing starts, so the scene's start-up stays
 * out of the figures. Each measured frame is then one step followed by one render.
 */
import { it } from "vitest";
import { bootHeadless } from "../tests/support/harness";
import { Scene } from "../src/platform/scenes/scene";
import { sceneManager } from "../src/platform/scenes/sceneManager";
import { CommandWindow } from "../src/platform/windows/commandWindow";
import { Window } from "../src/platform/windows/window";
import { measureFrames } from "./measure";

class SampleCommands extends CommandWindow {
  override makeCommandList(): void {
    for (const name of ["Accept", "Report", "Navigate", "Cancel"]) this.addCommand(name, name.toLowerCase());
  }
}

class SixteenWindows extends Scene {
  static override readonly kind = "benchWindows";

  override create(): void {
    this.createWindowLayer();
    for (let i = 0; i < 16; i++) {
      // A grid of four by four: window 6 lands at x 500, y 190.
      const x = (i % 4) * 250;
      const y = Math.floor(i / 4) * 190;
      if (i % 2 === 0) {
        this.addWindow(new SampleCommands(x, y));
      } else {
        const window = new Window({ x, y, width: 240, height: 180 });
        window.drawTextEx(`\\C[${i}]Window ${i}\n\\I[${64 + i}] クエスト`, 0, 0);
        this.addWindow(window);
      }
    }
  }
}

it("a scene with 16 open windows", async () => {
  const game = await bootHeadless();
  sceneManager.goto(SixteenWindows);
  await game.step(20);
  let frame = 0;
  measureFrames("update and compose, 16 windows", 600, () => {
    // Frames 0, 20, 40 and so on carry a key press, so input handling is part of the load.
    if (frame++ % 20 === 0) game.press("down");
    game.loop.step();
    game.loop.render();
  });
});

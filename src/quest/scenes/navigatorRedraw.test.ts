/*
 * Boots the shipped game headless, accepts quests and checks that the navigator's picture stays
 * true without a forced redraw. The pattern is to change something, step the game, snapshot the
 * window's pixels, then force a refresh and compare the two snapshots byte for byte. A last test
 * renders the whole window to a separate canvas, to show that cutting the height of its contents
 * does not change what is seen.
 */
import { describe, expect, it, vi } from "vitest";
import { env } from "../../platform/host/environment";
import { Bitmap } from "../../platform/render/bitmap";
import type { MapScene } from "../../platform/scenes/mapScene";
import { sceneManager } from "../../platform/scenes/sceneManager";
import { bootHeadless, type HeadlessGame } from "../../../tests/support/harness";
import type { Window_QuestMapNavigation } from "../windows/Window_QuestMapNavigation";
import { recordDrawnText } from "../../../tests/support/quest/questWindows";

const GLOW_MOSS = 16;

const model = () => globalThis.$gameQuest!;
const navigator = () => (sceneManager.scene as MapScene)._questNavWindow!;

/**
 * Copies the raw RGBA bytes of the contents, four per pixel, so a later redraw cannot alter a
 * snapshot already taken.
 */
function pixels(window: Window_QuestMapNavigation): Buffer {
  const { width, height } = window.contents;
  return Buffer.from(window.contents.context.getImageData(0, 0, width, height).data);
}

/** What the navigator shows now, and what it shows once made to draw everything anew. */
function shownAndRedrawn(window: Window_QuestMapNavigation): [Buffer, Buffer] {
  // The snapshot has to come before refresh, or a stale picture would be redrawn before it was
  // seen.
  const shown = pixels(window);
  window.refresh();
  window.update();
  return [shown, pixels(window)];
}

/**
 * Accepts every quest given but navigates only the first, so at least one id is needed.
 */
async function shippedGameNavigating(...questIds: string[]): Promise<HeadlessGame> {
  const game = await bootHeadless();
  await game.newGame();
  for (const questId of questIds) model().questAssent(questId);
  model().setNav(questIds[0]);
  await game.step(2);
  return game;
}

describe("the navigator in the shipped game shows what is true now", () => {
  it("takes a new clear amount at the next count of another quest", async () => {
    const game = await shippedGameNavigating("quest1", "quest2");
    const drawn = recordDrawnText(navigator());
    game.script('Morvik.QUEST.objChangeClearAmount("quest1", "set1", 5)');
    // The item counts for quest2 while the changed amount belongs to quest1, so the redraw has to
    // pick up 0/5 for an objective that was not itself counted.
    game.gainItem("item", GLOW_MOSS, 1);
    await game.step();
    expect(drawn.map((text) => text.text)).toContain("0/5");
    const [shown, redrawn] = shownAndRedrawn(navigator());
    expect(shown.equals(redrawn)).toBe(true);
    expect(model().getObjective("quest2", "set1")?._target).toBe(1);
  });

  it("shows a variable an objective's text names at the next write, though no objective follows it", async () => {
    const game = await shippedGameNavigating("quest3");
    model().getObjective("quest3", "set1")!._content = "池を見回る（\\V[20]回目）";
    navigator().refresh();
    await game.step();
    const before = pixels(navigator());
    const drawn = recordDrawnText(navigator());
    game.setVariable(20, 6);
    await game.step();
    expect(drawn.map((text) => text.text).join("")).toContain("6回目");
    const [shown, redrawn] = shownAndRedrawn(navigator());
    // Without this a navigator that never read the variable would pass, as both pictures would
    // match the old one.
    expect(redrawn.equals(before)).toBe(false);
    expect(shown.equals(redrawn)).toBe(true);
  });

  it("shows the same window with its contents cut to what it draws as with contents as tall as its inside", async () => {
    await shippedGameNavigating("quest1", "quest2");
    const window = navigator();
    // The second of two renders, which the window draws from its kept pictures as on every frame after.
    const picture = (): Buffer => {
      const surface = env().createCanvas(1008, 768);
      const context = surface.getContext("2d")!;
      for (let i = 0; i < 2; i++) {
        context.clearRect(0, 0, 1008, 768);
        window.render(context, 1);
      }
      return Buffer.from(context.getImageData(0, 0, 1008, 768).data);
    };
    const cut = window.contents.height;
    const shown = picture();
    // Every repaint as tall as its bitmap, the contents made as tall as the inside.
    const repaint = Object.getOwnPropertyDescriptor(Bitmap.prototype, "repaint")!.value as (
      this: Bitmap,
      paint: () => void,
    ) => void;
    // The spy passes on only the paint function and drops any further argument. The real method
    // was taken beforehand, since looking it up inside the spy would find the spy itself.
    vi.spyOn(Bitmap.prototype, "repaint").mockImplementation(function (this: Bitmap, paint) {
      repaint.call(this, paint);
    });
    window.createContents();
    window.refresh();
    window.update();
    vi.restoreAllMocks();
    // If nothing had been cut, comparing the two pictures would prove nothing.
    expect(cut).toBeLessThan(window.contents.height);
    expect(picture().equals(shown)).toBe(true);
  });
});

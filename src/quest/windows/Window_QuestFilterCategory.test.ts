/*
 * Builds the category filter window from fixture settings and checks its command list, frame, back
 * picture and row colours. `startFilter` starts a fresh game before it constructs the window,
 * because the constructor already reads the settings. The colour tests then record drawn text
 * around `setFilter` or a cursor move, since what matters is which rows are repainted and in what
 * colour.
 */
import { describe, expect, it } from "vitest";
import { Bitmap } from "../../platform/render/bitmap";
import type { Sprite } from "../../platform/render/sprite";
import { questNamespace } from "../model/questNamespace";
import { FIXTURE_CUSTAMIZE_SETTINGS, type Readable } from "../../../tests/support/quest/fixturePlugins";
import { recordDrawnText, startWindowGame, windowEntry } from "../../../tests/support/quest/questWindows";
import { Window_QuestFilterCategory } from "./Window_QuestFilterCategory";

/**
 * The ids stand out of numeric order: cat2 is second in the list but takes `CategoryName[2]`, 寄り道,
 * where a lookup by position would give 本編.
 */
const CATEGORIES = { CategoryID: ["cat0", "cat2", "cat1"], CategoryName: ["すべて", "本編", "寄り道"] };
const FILTER_COLOR = "#ffb040";

async function startFilter(command: Record<string, Readable> = {}) {
  await startWindowGame([
    windowEntry({
      settings: { QuestMenuQuestCategory: CATEGORIES },
      layout: { MenuCommand: { ...FIXTURE_CUSTAMIZE_SETTINGS.MenuCommand, ...command } },
    }),
  ]);
  // Must be in the cache before the constructor runs, since `winSkin` asks for the back picture
  // there.
  questNamespace().imgCashes.Quests.set("FilterBack", { img: new Bitmap(40, 20), isBig: null });
  return new Window_QuestFilterCategory();
}

/** The row names in the order drawn, with the colour of each. */
function colours(filter: Window_QuestFilterCategory, act: () => void): [string, string][] {
  const drawn = recordDrawnText(filter);
  act();
  return drawn.map(({ text, color }) => [text, color]);
}

describe("quest filter window", () => {
  it("lists the quest categories in the settings' order, each named by the number in its id", async () => {
    const filter = await startFilter();
    expect(filter.commands).toEqual([
      { name: "すべて", symbol: "cat0", enabled: true, ext: null },
      { name: "寄り道", symbol: "cat2", enabled: true, ext: null },
      { name: "本編", symbol: "cat1", enabled: true, ext: null },
    ]);
  });

  it("stands where the settings say, standard width, all rows high, with its opacities", async () => {
    const filter = await startFilter();
    expect([filter.x, filter.y, filter.width, filter.height, filter.opacity, filter.backOpacity]).toEqual([
      397,
      293,
      240,
      filter.fittingHeight(3),
      255,
      240,
    ]);
    expect(filter.behindContents).toHaveLength(0);
  });

  it("shows its back picture at the picture's own point when switched on", async () => {
    const filter = await startFilter({
      FilterBackImg: {
        UsePicture: true,
        PictureFile: "FilterBack",
        PictureX: 6,
        PictureY: -4,
        Anchor: false,
        PictureOpacity: 128,
      },
    });
    const sprite = filter._spriteFilterBg as Sprite;
    expect([sprite.x, sprite.y, sprite.opacity, filter.behindContents[0]]).toEqual([6, -4, 128, sprite]);
  });

  it("marks the applied category in the filter colour, centred in the quest font", async () => {
    const filter = await startFilter();
    const drawn = recordDrawnText(filter);
    // `setFilter` selects the row before it paints, and `drawItem` colours the row equal to
    // `index()`, so cat1 at row 2 gets the colour.
    filter.setFilter("cat1");
    expect(filter.index()).toBe(2);
    const normal = filter.normalColor();
    expect(drawn.map(({ text, color, align }) => [text, color, align])).toEqual([
      ["すべて", normal, "center"],
      ["寄り道", normal, "center"],
      ["本編", FILTER_COLOR, "center"],
    ]);
  });

  it("keeps the colour on the applied row while the cursor moves, and on the selected row for an unknown id", async () => {
    const filter = await startFilter();
    filter.setFilter("cat2");
    // Moving from row 1 to row 2 redraws nothing, so row 1 keeps its colour on screen.
    expect(colours(filter, () => filter.cursorDown(false))).toEqual([]);
    expect(filter.index()).toBe(2);
    // cat9 is not found, so the current row 2 is selected again and the repaint moves the colour
    // there from cat2.
    expect(colours(filter, () => filter.setFilter("cat9"))).toEqual([
      ["すべて", filter.normalColor()],
      ["寄り道", filter.normalColor()],
      ["本編", FILTER_COLOR],
    ]);
  });
});

/*
 * Checks the icon bar of condition categories: its commands, item widths, icon opacities and
 * selection. startBar starts a game with the given settings and builds the bar, which fixes its
 * categories while it is being built, so the failing mode has to be set before that. Recorders see
 * only what is drawn after they are attached, so a test attaches one and then moves the selection.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_CUSTAMIZE_SETTINGS, type Readable } from "../../../tests/support/quest/fixturePlugins";
import { recordDrawnIcons, startWindowGame, windowEntry } from "../../../tests/support/quest/questWindows";
import { Window_QuestCategory } from "./Window_QuestCategory";

const FULL = 255;
const TRANSLUCENT = 160;

async function startBar(settings: Record<string, Readable> = {}, menu: Record<string, Readable> = {}) {
  // The menu overrides are laid over the fixture's MenuWindow, so a test can change one value and
  // keep the rest.
  await startWindowGame([
    windowEntry({ settings, layout: { MenuWindow: { ...FIXTURE_CUSTAMIZE_SETTINGS.MenuWindow, ...menu } } }),
  ]);
  return new Window_QuestCategory();
}

describe("condition-category bar", () => {
  it("takes its place, size and opacities from the layout settings", async () => {
    const bar = await startBar();
    expect([bar.x, bar.y, bar.width, bar.height, bar.opacity, bar.backOpacity]).toEqual([
      96, 120, 326, 102, 255, 220,
    ]);
    expect(bar.behindContents).toHaveLength(0);
  });

  it.each([
    ["outside failing mode", false, ["cat0", "cat1", "cat2"], [32, 96, 34]],
    ["in failing mode", true, ["cat0", "cat1", "cat2", "cat3"], [32, 96, 34, 17]],
  ])("holds one disabled icon command per condition category %s", async (_, failing, symbols, icons) => {
    const bar = await startBar({ FailingQuestMode: failing });
    // The icon travels in the command's ext, and the name stays empty.
    expect(bar.commands).toEqual(
      symbols.map((symbol, n) => ({ name: "", symbol, enabled: false, ext: icons[n] })),
    );
    expect(bar.maxCols()).toBe(symbols.length);
  });

  // The widths fit (290 + 8) / divisor - 8, rounded down, where 290 is the window's 326 less its
  // padding: 91 for three, 51 for five, 66 for four. Items are 8 pixels apart, so at width 91 they
  // start at 0, 99 and 198.
  it.each([
    ["one column per divisor", false, {}, 91],
    ["a larger divisor packing the icons to the left", false, { IconCategoryWidthAlias: 5 }, 51],
    ["the failing mode's own divisor", true, { IconCategoryWidthAliasForFailedMode: 4 }, 66],
  ])("sizes its items by %s", async (_, failing, menu, width) => {
    const bar = await startBar({ FailingQuestMode: failing }, menu);
    expect([0, 1, 2].map((n) => bar.itemRect(n))).toEqual(
      [0, 1, 2].map((n) => ({ x: n * (width + 8), y: 0, width, height: 36 })),
    );
  });

  it("draws the selected icon opaque and the others translucent, at their item's corner", async () => {
    const bar = await startBar();
    const icons = recordDrawnIcons(bar);
    bar.setCategory("cat2");
    expect(bar.index()).toBe(2);
    expect(icons).toEqual([
      { index: 32, x: 0, y: 0, opacity: TRANSLUCENT },
      { index: 96, x: 99, y: 0, opacity: TRANSLUCENT },
      { index: 34, x: 198, y: 0, opacity: FULL },
    ]);
  });

  it("redraws on every move of the selection, and ignores a category it does not hold", async () => {
    const bar = await startBar();
    const icons = recordDrawnIcons(bar);
    bar.cursorRight(false);
    expect(icons.filter((icon) => icon.opacity === FULL).map((icon) => icon.index)).toEqual([96]);
    // Emptied in place, because the recorder keeps adding to this same array.
    icons.length = 0;
    // Outside failing mode cat3 is not among the bar's symbols, so it is ignored just like a
    // malformed name, and index 1 stays.
    bar.setCategory("cat3");
    bar.setCategory("cat");
    expect([bar.index(), icons.length]).toEqual([1, 0]);
  });

  it("never shows a cursor box or scroll arrows", async () => {
    const bar = await startBar();
    bar.activate();
    bar.setCategory("cat1");
    bar.update();
    expect(bar.cursorRect).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    expect([bar.upArrowVisible, bar.downArrowVisible]).toEqual([false, false]);
  });

  it.each([
    ["unset", "", 0],
    ["set", { CategoryIconActive: 5 }, 255],
  ])("shows the icons of the condition categories when they are %s", async (_, categories, alpha) => {
    const bar = await startBar({ QuestMenuConditionCategory: categories });
    bar.setCategory("cat1");
    // This is the middle of the second item's 32-pixel icon. As cat1 is selected it is drawn fully
    // opaque, so alpha is 255 with an icon and 0 without one.
    expect(bar.contents.pixel(99 + 16, 16)[3]).toBe(alpha);
  });
});

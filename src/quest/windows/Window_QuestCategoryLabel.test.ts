/*
 * Checks the label that names the selected condition category. Each test builds a fresh label,
 * which starts with no category and draws when setCategory gives it a different one. The recorder
 * is attached between the two, so it holds just the draws that the category changes cause.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_CUSTAMIZE_SETTINGS, type Readable } from "../../../tests/support/quest/fixturePlugins";
import { recordDrawnText, startWindowGame, windowEntry } from "../../../tests/support/quest/questWindows";
import { Window_QuestCategoryLabel } from "./Window_QuestCategoryLabel";

async function startLabel(settings: Record<string, Readable> = {}, menu: Record<string, Readable> = {}) {
  await startWindowGame([
    windowEntry({ settings, layout: { MenuWindow: { ...FIXTURE_CUSTAMIZE_SETTINGS.MenuWindow, ...menu } } }),
  ]);
  return new Window_QuestCategoryLabel();
}

describe("condition-category label", () => {
  it("takes its place, size and opacities from the layout settings and starts blank and inactive", async () => {
    const label = await startLabel();
    expect([label.x, label.y, label.width, label.height, label.opacity, label.backOpacity]).toEqual([
      150, 160, 220, 78, 0, 0,
    ]);
    expect([label._category, label.active]).toEqual([null, false]);
  });

  // The number in the category picks one of four names, so cat4 lies past the end and "other"
  // gives no usable position; both fall back to なし.
  it.each([
    ["cat0", "すべて"],
    ["cat3", "失敗"],
    ["cat4", "なし"],
    ["other", "なし"],
  ])("shows category %s as %s", async (category, name) => {
    const label = await startLabel();
    const drawn = recordDrawnText(label);
    label.setCategory(category);
    expect(drawn.map(({ text, align }) => [text, align])).toEqual([[name, "center"]]);
  });

  it("centres the name in a box moved right by the name offset, in the quest font", async () => {
    const label = await startLabel(
      { FontSetup: { FontName: "Quest Face", FontSize: 22 } },
      { IconCategoryNameX: 12 },
    );
    const drawn = recordDrawnText(label);
    label.setCategory("cat1");
    // The offset moves the box but does not narrow it: its width stays 220 - 36 = 184, the full
    // contents width.
    expect(drawn.map(({ x, y, maxWidth, face, size }) => [x, y, maxWidth, face, size])).toEqual([
      [12, 0, 184, "Quest Face", 22],
    ]);
  });

  it("redraws only when the category changes", async () => {
    const label = await startLabel();
    const drawn = recordDrawnText(label);
    label.setCategory("cat1");
    label.setCategory("cat1");
    label.setCategory("cat2");
    // The second cat1 equals the stored category and returns before drawing, so three calls leave
    // two texts.
    expect(drawn.map((text) => text.text)).toEqual(["進行中", "達成"]);
  });

  // An unset setting leaves the list of names empty, so the lookup gives undefined and the default
  // なし applies. An empty name is still a string and is drawn as it is.
  it.each([
    ["unset condition categories read every name as none", "", "なし"],
    ["an empty name draws an empty label", { CategoryNameActive: "" }, ""],
  ])("%s", async (_, categories, name) => {
    const label = await startLabel({ QuestMenuConditionCategory: categories });
    const drawn = recordDrawnText(label);
    label.setCategory("cat1");
    expect(drawn.map((text) => text.text)).toEqual([name]);
  });
});

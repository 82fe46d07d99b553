import { describe, expect, it } from "vitest";
import { standardFont } from "../../platform/render/fonts";
import { sceneManager } from "../../platform/scenes/sceneManager";
import { applyWindowLayout, layoutClassName } from "../../platform/windows/savedLayouts";
import type { Window } from "../../platform/windows/window";
import { bootHeadless, type HeadlessGame } from "../../../tests/support/harness";
import { recordDrawnText } from "../../../tests/support/quest/questWindows";
import { Window_QuestCategoryLabel } from "../windows/Window_QuestCategoryLabel";

/** Place, size, frame and back opacity and inner margin as the saved layouts hold them. */
type Saved = [
  position: number,
  className: string,
  x: number,
  y: number,
  width: number,
  height: number,
  opacity: number,
  back: number,
  padding?: number,
];

const QUEST_MENU: Saved[] = [
  // Two lines of help text need a narrower margin in the help bar.
  [0, "Window_HelpForQuest", 94, 62, 816, 58, 255, 255, 7],
  [1, "Window_MenuQuestList", 96, 222, 326.4, 464, 255, 255],
  [2, "Window_QuestCategory", 96, 120, 326.4, 102, 255, 255],
  // The label's box ends inside the condition-category bar, above the list.
  [3, "Window_QuestCategoryLabel", 150.2, 160, 220, 58, 0, 192, 8],
  [4, "Window_QuestData", 422.4, 120, 488, 566, 255, 255],
  // Tall enough for every quest category and the "all" row.
  [5, "Window_QuestFilterCategory", 397, 293, 240, 252, 255, 255],
  [7, "Window_QuestCancelingCommand", 388, 320, 240, 108, 255, 255],
];

// The map scene's own windows are the message window and its choice list, so the quest windows start at 2.
const MAP: Saved[] = [
  [2, "Window_QuestMapNavigation", 600, 0, 408, 624, 0, 192],
  [5, "Window_QuestData", 280, 102, 488, 568, 255, 230],
  // In the detail window's bottom-left corner, where no page writes.
  [8, "Window_QuestAssenting", 308, 556, 240, 108, 255, 255],
  [10, "Window_QuestMenuNavCommand", 420, 336, 240, 108, 255, 255],
];

function sceneWindows(): Window[] {
  return sceneManager.scene!.windowLayer!.windows;
}

function expectSaved(saved: Saved[]): void {
  const windows = sceneWindows();
  for (const [position, className, x, y, width, height, opacity, back, padding = 18] of saved) {
    const window = windows[position];
    expect([layoutClassName(window), window.x, window.y, window.width, window.height]).toEqual([
      className,
      x,
      y,
      width,
      height,
    ]);
    expect([window.opacity, window.backOpacity]).toEqual([opacity, back]);
    // Drawn anew at the saved metrics: contents inside the 18 margin, text at 28 on 36-pixel lines.
    expect([window.padding, window.lineHeight(), window.standardFontSize()]).toEqual([padding, 36, 28]);
    expect(window.contents.width).toBe(Math.floor(width - 2 * padding));
  }
}

async function untilScene(game: HeadlessGame, kind: string): Promise<void> {
  for (let frame = 0; frame < 120 && game.scene() !== kind; frame++) await game.step();
  expect(game.scene()).toBe(kind);
}

async function mapWithNavigatedQuest(): Promise<HeadlessGame> {
  const game = await bootHeadless();
  await game.newGame();
  game.script('Morvik.QUEST.forceAssent("quest1")');
  globalThis.$gameQuest!.setNav("quest1");
  await game.step(2);
  return game;
}

describe("the quest windows of the shipped game", () => {
  it("take the quest menu's saved layouts, and the unsaved navigator command keeps its own", async () => {
    const game = await mapWithNavigatedQuest();
    game.script("Morvik.QUEST.openQuestMenu()");
    await untilScene(game, "questMenu");
    expectSaved(QUEST_MENU);
    const [bar, label] = [sceneWindows()[2], sceneWindows()[3]];
    expect(label.y + label.height - label.margin).toBeLessThanOrEqual(bar.y + bar.height - bar.margin);
    const navCommand = sceneWindows()[6];
    expect([layoutClassName(navCommand), navCommand.contents.fontSize]).toEqual([
      "Window_QuestMenuNavCommand",
      standardFont.size,
    ]);
  });

  it("take the map scene's saved layouts at every map start", async () => {
    const game = await mapWithNavigatedQuest();
    expectSaved(MAP);
    game.script("Morvik.QUEST.openQuestMenu()");
    await untilScene(game, "questMenu");
    game.press("cancel");
    await untilScene(game, "map");
    expectSaved(MAP);
    expect(game.consoleErrors).toEqual([]);
  });

  it("keep what a window shows when they draw it anew: the category label keeps its category's name", async () => {
    await mapWithNavigatedQuest();
    const label = new Window_QuestCategoryLabel();
    label.setCategory("cat0");
    applyWindowLayout(label, {
      x: 150.2,
      y: 160,
      width: 220,
      height: 78,
      opacity: 0,
      hidden: false,
      customFontSize: 28,
      customPadding: 18,
      customLineHeight: 36,
      customBackOpacity: 192,
      customBackFileName: "",
      customFontFace: null,
    });
    const drawn = recordDrawnText(label);
    label.redraw();
    expect(drawn.map(({ text, size }) => [text, size])).toEqual([["すべて", 28]]);
  });
});

/*
 * Checks the frame of the quest board: its place, back picture, title, column labels and design
 * bands, and when it redraws. The constructor already draws once, before a test can attach a
 * recorder. Tests of the drawing therefore either call refresh again or change the title or show
 * mode, and compare what that redraw recorded.
 */
import { describe, expect, it } from "vitest";
import type { Sprite } from "../../platform/render/sprite";
import { FIXTURE_CUSTAMIZE_SETTINGS, type Readable } from "../../../tests/support/quest/fixturePlugins";
import { recordDrawnText, startWindowGame, windowEntry } from "../../../tests/support/quest/questWindows";
import { Window_QuestBoard } from "./Window_QuestBoard";

const HEADING = "#84c8ff";

async function startBoard(settings: Record<string, Readable> = {}, layout: Record<string, Readable> = {}) {
  await startWindowGame([windowEntry({ settings, layout })]);
  return new Window_QuestBoard();
}

/** The rectangles filled while the frame redraws, with their colour and paint opacity. */
function recordFills(board: Window_QuestBoard): [number, number, number, number, string, number][] {
  const fills: [number, number, number, number, string, number][] = [];
  const contents = board.contents;
  const original = contents.fillRect.bind(contents);
  // Replacing the method on this one bitmap is enough, since refresh clears the contents and draws
  // on them again. The real fill still runs.
  contents.fillRect = (x, y, width, height, color) => {
    fills.push([x, y, width, height, color, contents.paintOpacity]);
    original(x, y, width, height, color);
  };
  return fills;
}

describe("quest board frame", () => {
  it("takes its place, size and opacities from the layout settings, is never active and is drawn when made", async () => {
    const board = await startBoard();
    expect([board.x, board.y, board.width, board.height, board.opacity, board.backOpacity]).toEqual([
      54, 60, 900, 600, 255, 230,
    ]);
    expect([board.active, board.maxItems(), board.isShowQuest()]).toEqual([false, 0, false]);
    // Drawn once when made: a board opened with the default title shows it at once.
    expect(board.contents.pixel(2, 2)[3]).toBeGreaterThan(0);
  });

  it("adds its own offset to the back picture's a second time", async () => {
    const board = await startBoard();
    const sprite = board._spriteBoardBg as Sprite;
    expect(board.behindContents).toEqual([sprite]);
    // The window's place is (54, 60) and the sprite gets the same offset again inside it, hence 54
    // + 54 = 108 and 60 + 60 = 120.
    expect([board.x + sprite.x, board.y + sprite.y]).toEqual([108, 120]);
  });

  it("draws the default title with its size and a thicker outline, then the labels in the heading colour", async () => {
    const board = await startBoard({ FontSetup: { FontName: "Quest Face", FontSize: 22 } });
    const drawn = recordDrawnText(board);
    const outlines: number[] = [];
    const draw = board.contents.drawText.bind(board.contents);
    // The outline width has to be read at the moment of drawing, because the font is restored
    // after the title and again after the labels.
    board.contents.drawText = (...args) => {
      outlines.push(board.contents.outlineWidth);
      draw(...args);
    };
    board.refresh();
    // The label positions add up: 52, then 326 more is 378, then 220 more is 598. Each label may
    // use the full contents width of 864, not just its own column.
    expect(
      drawn.map(({ text, x, y, maxWidth, color, face, size }) => [text, x, y, maxWidth, color, face, size]),
    ).toEqual([
      ["村の依頼掲示板", 8, 4, 864, board.normalColor(), "Quest Face", 32],
      ["依頼", 52, 46, 864, HEADING, "Quest Face", 22],
      ["分類", 378, 46, 864, HEADING, "Quest Face", 22],
      ["難しさ", 598, 46, 864, HEADING, "Quest Face", 22],
    ]);
    expect(outlines).toEqual([5, 4, 4, 4]);
    // Nothing of the title's or the labels' font may remain on the contents after a redraw.
    const contents = board.contents;
    expect([contents.fontFace, contents.fontSize, contents.outlineWidth, contents.textColor]).toEqual([
      board.standardFontFace(),
      board.standardFontSize(),
      4,
      board.normalColor(),
    ]);
  });

  // The fixed labels replace the whole list only when it has no entries; one configured label is
  // enough to leave the other two empty. The title is drawn first, so the test skips it with
  // slice(1).
  it.each([
    ["the configured labels", ["依頼", "分類", "難しさ"], ["依頼", "分類", "難しさ"]],
    ["a short list, the missing labels empty", ["依頼"], ["依頼", "", ""]],
    ["the fixed labels for an empty list", [], ["クエスト名", "カテゴリー", "難易度"]],
    ["the fixed labels when unset", "", ["クエスト名", "カテゴリー", "難易度"]],
  ])("shows %s", async (_, labels, expected) => {
    const board = await startBoard({ QuestBoardListLabels: labels });
    const drawn = recordDrawnText(board);
    board.refresh();
    expect(drawn.slice(1).map((text) => text.text)).toEqual(expected);
  });

  it("redraws for a new title, keeps a title it shows, and goes back to the default on null", async () => {
    const board = await startBoard();
    const drawn = recordDrawnText(board);
    // Only the title is drawn at size 32, so the size tells it apart from the labels.
    const titles = () => drawn.filter((text) => text.size === 32).map((text) => text.text);
    board.setBoardTitle("北の掲示板");
    board.setBoardTitle("北の掲示板");
    board.setBoardTitle(null);
    expect(titles()).toEqual(["北の掲示板", "村の依頼掲示板"]);
  });

  it("stores the show mode and redraws only when it changes", async () => {
    const board = await startBoard();
    const drawn = recordDrawnText(board);
    board.setShowQuest(false);
    expect(drawn).toHaveLength(0);
    board.setShowQuest(true);
    board.setShowQuest(true);
    // One redraw draws four texts, the title and three labels; a second redraw for the repeated
    // value would make eight.
    expect([board.isShowQuest(), drawn.length]).toEqual([true, 4]);
  });

  it("draws its bands, separators and list background under the text", async () => {
    const board = await startBoard();
    const fills = recordFills(board);
    board.refresh();
    const line = board.textColor(16);
    // The list background starts at 80 and is the contents height less 110, so 564 - 110 = 454. It
    // ends at 534, exactly where the last separator lies. Bands are drawn at paint opacity 127 and
    // separators at 255.
    expect(fills).toEqual([
      [0, 0, 864, 44, "#000000", 127],
      [0, 48, 864, 30, "#000000", 127],
      [0, 78, 864, 1, line, 255],
      [0, 80, 864, 454, "#000000", 127],
      [0, 534, 864, 1, line, 255],
    ]);
    // A band must put the paint opacity back, or the title and labels drawn after it would come
    // out translucent.
    expect(board.contents.paintOpacity).toBe(255);
  });

  // Both switches must be on for the bands, so turning off either one is enough to lose all five
  // fills.
  it.each([
    ["the board's switch", { UseAll: true, UseBoard: false, UseNeeded: true, UseData: true }],
    ["the master switch", { UseAll: false, UseBoard: true, UseNeeded: true, UseData: true }],
  ])("draws no design with %s off", async (_, switches) => {
    const board = await startBoard({}, { ...FIXTURE_CUSTAMIZE_SETTINGS, WindowSets: switches });
    const fills = recordFills(board);
    board.refresh();
    expect(fills).toEqual([]);
  });
});

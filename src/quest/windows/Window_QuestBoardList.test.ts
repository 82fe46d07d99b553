/*
 * Checks which quests the board window lists, how it draws their rows and what OK does on them.
 * The tests share one five-record database; startList starts a game on it and builds the window,
 * and open sets a board and a mode and then refreshes, because the two setters only store their
 * value. Results are read from the listed ids or from recorders attached before the refresh. Ids
 * follow database order, so the first record is quest1.
 */
import { describe, expect, it, vi } from "vitest";
import { systemSounds } from "../../platform/audio/systemSounds";
import { game } from "../../platform/game/gameState";
import {
  FIXTURE_CUSTAMIZE_SETTINGS,
  questWith,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";
import {
  recordDrawnIcons,
  recordDrawnText,
  startWindowGame,
  windowEntry,
} from "../../../tests/support/quest/questWindows";
import { Window_QuestBoardList } from "./Window_QuestBoardList";

const difficulty = (DifficultyText: string, IconsetID: number, TextX = 0, TextY = 0) => ({
  DifficultyText,
  TextX,
  TextY,
  IconsetID,
});

/** Boards 1; 1 and 3 behind a switch; 3 for the townsfolk only; every board but taken; every board. */
const DATABASE = [
  questWith({
    QuestName: "狼退治",
    QuestBoardID: [1],
    QuestCategory: ["cat1"],
    QuestIconSetting: { QuestIconID: 5, QuestIconX: 0, QuestIconY: 0 },
    QuestDifficulty: difficulty("やさしい", 1, 4, -2),
  }),
  questWith({
    QuestName: "鍛冶屋の用事",
    QuestBoardID: [1, 3],
    QuestCategory: ["cat1", "cat3"],
    SwitchConditions: [{ SwID: 7, SwBoolean: true }],
    QuestDifficulty: difficulty("", 2),
  }),
  questWith({ QuestName: "長老の頼み", QuestBoardID: [3], NpcOnly: true }),
  questWith({ QuestName: "沼の調査" }),
  questWith({ QuestName: "森の見回り" }),
];

/**
 * Names and packs are looked up by position: cat3 takes the fourth category name, 討伐, although
 * CategoryID lists only two ids, and IconsetID 2 takes the third pack.
 */
const SETTINGS: Record<string, Readable> = {
  QuestSelectRequirement: { UseSw: true },
  QuestMenuQuestCategory: {
    CategoryID: ["cat0", "cat1"],
    CategoryName: ["すべて", "本編", "寄り道", "討伐"],
  },
  QuestDataDifficultySetup: { IconPacks: ["", "9", "5,5,6"], TextColor: 3 },
};

/**
 * Overrides replace a shared setting whole, by its top-level key; nothing inside it is merged.
 */
async function startList(settings: Record<string, Readable> = {}, layout: Record<string, Readable> = {}) {
  await startWindowGame([
    windowEntry({ database: DATABASE, settings: { ...SETTINGS, ...settings }, layout }),
  ]);
  // Taking quest4 keeps it out of the lists below, even on board 0 in mode 2.
  game.party.questSetAssent("quest4", true);
  return new Window_QuestBoardList();
}

function open(list: Window_QuestBoardList, boardId: Readable, mode: Readable): (string | null)[] {
  list.setBoardId(boardId as number);
  list.setListMode(mode as number);
  list.refresh();
  return list.data().map((quest) => quest?._id ?? null);
}

describe("quest board list", () => {
  it("takes its place, size and opacities from the layout settings and lists nothing before a mode", async () => {
    const list = await startList();
    expect([list.x, list.y, list.width, list.height, list.opacity, list.backOpacity]).toEqual([
      64, 144, 880, 460, 0, 0,
    ]);
    expect([list._boardId, list._questListMode, list.maxCols()]).toEqual([0, false, 1]);
    // The unset mode has no board test, so makeItemList returns nothing and a single null row is
    // left.
    list.refresh();
    expect(list.data()).toEqual([null]);
  });

  // Mode 0 drops quest2 while its switch is off; modes 1 and 2 keep it. Quest3 is missing even
  // from its own board 3 because it is for the townsfolk. The texts "1" and "0" match nothing,
  // since board ids and modes are both compared without conversion, and mode 3 has no test.
  it.each([
    [0, 0, ["quest1", "quest5"]],
    [0, 1, ["quest1", "quest2", "quest5"]],
    [0, 2, ["quest1", "quest2", "quest5"]],
    [1, 2, ["quest1", "quest2"]],
    [3, 2, ["quest2"]],
    [3, 0, [null]],
    [2, 2, [null]],
    ["1", 2, [null]],
    [0, "0", [null]],
    [0, 3, [null]],
  ])("on board %j in list mode %j lists %j", async (boardId, mode, expected) => {
    const list = await startList();
    expect(open(list, boardId, mode)).toEqual(expected);
  });

  it("lists a quest in mode 0 once its switch requirement is met", async () => {
    const list = await startList();
    game.switches.setValue(7, true);
    expect(open(list, 1, 0)).toEqual(["quest1", "quest2"]);
  });

  it("draws icon, name, centred category names and the difficulty with its pack and colour", async () => {
    // With a row starting at 8, the offsets place the name at 8 + 34 + 10 = 52, the categories at
    // 52 + 350 + 5 = 407 and the difficulty at 407 + 230 - 20 = 617.
    const list = await startList(
      { FontSetup: { FontName: "Quest Face", FontSize: 22 } },
      {
        BoardData: {
          ...FIXTURE_CUSTAMIZE_SETTINGS.BoardData,
          listNameX: 10,
          listCategoryX: 5,
          listDifficultyX: -20,
        },
      },
    );
    list.setBoardId(1);
    list.setListMode(2);
    const icons = recordDrawnIcons(list);
    const texts = recordDrawnText(list);
    list.refresh();
    const contents = list.contents;
    // Drawing a row ends by restoring the standard font, so the quest font must be set again by
    // hand before the expected widths are measured.
    expect([contents.fontFace, contents.fontSize, contents.outlineWidth, contents.textColor]).toEqual([
      list.standardFontFace(),
      list.standardFontSize(),
      4,
      list.normalColor(),
    ]);
    // Texts are centred by their width in the quest font.
    contents.fontFace = "Quest Face";
    contents.fontSize = 22;
    const half = (text: string) => list.textWidth(text) / 2;
    // A comma-separated pack steps 26 pixels left per icon and its pieces stay texts; the
    // undivided pack arrives as the number 9.
    expect(icons.map(({ index, x, y }) => [index, x, y])).toEqual([
      [5, 18, 2],
      [9, 617, 2],
      [-1, 18, 38],
      ["5", 617, 38],
      ["5", 591, 38],
      ["6", 565, 38],
    ]);
    // The difficulty text adds its own TextX 4 and TextY -2, which gives y 2 - 2 = 0. Quest2 has
    // an empty one, so nothing follows its categories.
    expect(texts.map(({ text, x, y, maxWidth, color }) => [text, x, y, maxWidth, color])).toEqual([
      // A name is squeezed to end before the categories.
      ["狼退治", 52, 2, 407 - half("本編") - 52 - 8, list.normalColor()],
      ["本編", 407 - half("本編"), 2, 844, list.normalColor()],
      ["やさしい", 617 - half("やさしい") - 8 + 4, 0, 844, list.textColor(3)],
      ["鍛冶屋の用事", 52, 38, 407 - half("本編 討伐") - 52 - 8, list.normalColor()],
      ["本編 討伐", 407 - half("本編 討伐"), 38, 844, list.normalColor()],
    ]);
    expect(texts.every((text) => text.face === "Quest Face" && text.size === 22)).toBe(true);
  });

  it.each([
    ["no category names", { QuestMenuQuestCategory: { CategoryID: ["cat0"], CategoryName: [] } }],
    ["no quest categories", { QuestMenuQuestCategory: "" }],
  ])("draws the not-set text from the column's x, not centred, with %s", async (_, settings) => {
    const list = await startList(settings);
    const texts = recordDrawnText(list);
    open(list, 1, 2);
    // The column starts at 8 + 34 + 350 = 392, and board 1 lists two quests in mode 2, hence two
    // entries.
    expect(texts.filter((text) => text.text === "未設定").map((text) => text.x)).toEqual([392, 392]);
  });

  it("draws no difficulty icons and a normal-coloured text without the difficulty setup", async () => {
    const list = await startList({ QuestDataDifficultySetup: "" });
    const icons = recordDrawnIcons(list);
    const texts = recordDrawnText(list);
    open(list, 1, 2);
    expect(icons.map((icon) => icon.index)).toEqual([5, -1]);
    expect(texts.find((text) => text.text === "やさしい")?.color).toBe(list.normalColor());
  });

  it.each([
    ["the empty row plays the buzzer", 3, "playBuzzer"],
    ["a quest plays the OK sound", 1, "playOk"],
  ] as const)("takes OK on every row: %s and calls the handler", async (_, boardId, sound) => {
    const list = await startList();
    // In mode 0 board 3 offers nothing, so row 0 is the null row; board 1 has quest1 there.
    open(list, boardId, 0);
    list.select(0);
    const ok = vi.fn();
    list.setHandler("ok", ok);
    const played = vi.spyOn(systemSounds, sound);
    expect(list.isCurrentItemEnabled()).toBe(true);
    list.processOk();
    expect([played.mock.calls.length, ok.mock.calls.length]).toEqual([1, 1]);
    played.mockRestore();
  });
});

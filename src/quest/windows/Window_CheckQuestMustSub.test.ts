/*
 * Checks what the second acceptance page draws by recording its text and comparing wording,
 * position, colour and size with exact values. Tests start a game over the small quest database
 * below, set switches or variables, then hand a quest to a page whose text output is being
 * recorded. Handing over the quest is what makes the page draw, so recorders, spies and game
 * values have to be in place before that call. The game state is global, which is why a game is
 * opened before any window is built or any value is set.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { devConsole } from "../../platform/host/devConsole";
import { game } from "../../platform/game/gameState";
import { standardFont } from "../../platform/render/fonts";
import type { Quest_Data } from "../model/Quest_Data";
import { ALL_REQUIREMENTS, questWith, type Readable } from "../../../tests/support/quest/fixturePlugins";
import {
  recordDrawnText,
  startWindowGame,
  windowEntry,
  type DrawnText,
} from "../../../tests/support/quest/questWindows";
import { Window_CheckQuestMustSub } from "./Window_CheckQuestMustSub";

/**
 * The colours the page gives to met rows, to unmet rows along with the not-available line, and to
 * the area heading.
 */
const OK = "#80ff80";
const NO = "#ff6060";
const HEADING = "#84c8ff";
/**
 * One line height. The title moves the drawing position down by a whole L and the area block by
 * half of one, so the row blocks start from 36 + 18 = 54 before their own offsets.
 */
const L = 36;
const NOT_AVAILABLE = "受注条件を満たしておりません。";

// Switch 4 is "橋の建設", 5 "倉庫の建設"; variable 1 is "池の話".
const DATABASE: Readable[] = [
  questWith({ QuestName: "条件なし", PlaceInformation: "北の粉ひき小屋" }),
  questWith({ QuestName: "レベル不足", ActorLevel: [{ Actor: 1, ActorLevel: 9 }] }),
  questWith({
    QuestName: "スイッチと変数",
    SwitchConditions: [
      { SwID: 4, SwBoolean: true },
      { SwID: 5, SwBoolean: false },
    ],
    ValConditions: [{ Val: 1, ValCondition: "imt", ValValue: 3 }],
  }),
  questWith({ QuestName: "変数だけ", ValConditions: [{ Val: 1, ValCondition: "mt", ValValue: 0 }] }),
  questWith({ QuestName: "先の依頼", NeedAssentedQuests: [0, 1], NeedClearedQuests: [1] }),
  questWith({ QuestName: "ない依頼", NeedAssentedQuests: [9] }),
  // The plugin list stores the text 5, which reads as the number 5.
  questWith({ QuestName: "文字の五", ValConditions: [{ Val: 1, ValCondition: "stringcheck", ValValue: 5 }] }),
];

async function openGame(
  options: { settings?: Record<string, Readable>; layout?: Record<string, Readable> } = {},
): Promise<void> {
  // The spread comes last and is shallow: a test that passes its own QuestSelectRequirement
  // replaces ALL_REQUIREMENTS whole instead of merging with it.
  const settings = { QuestSelectRequirement: ALL_REQUIREMENTS, ...options.settings };
  await startWindowGame([windowEntry({ database: DATABASE, settings, layout: options.layout })]);
}

/**
 * Numbers count from 1 in DATABASE order, so quest(1) is the entry without conditions. It throws
 * on a failed lookup, so a wrong number stops the test here instead of drawing an empty page.
 */
function quest(n: number): Quest_Data {
  const found = globalThis.$gameQuest?.findQuest(`quest${n}`);
  if (!found) throw new Error(`quest${n} is missing`);
  return found;
}

function pageFor(n: number): { page: Window_CheckQuestMustSub; drawn: DrawnText[] } {
  const page = new Window_CheckQuestMustSub();
  // The recorder has to be attached before setQuest, because setQuest refreshes the page at once
  // and earlier text would be lost.
  const drawn = recordDrawnText(page);
  page.setQuest(quest(n));
  return { page, drawn };
}

/**
 * Without this setting the label is not a map and the page draws neither heading, icon nor place,
 * though it still moves down half a line. Tests that leave it out therefore expect no area text.
 */
const AREA = { QuestDataQuestAreaLabel: { LocationLabelName: "活動エリア", LocationLabelIcon: 19 } };

const summary = (drawn: readonly DrawnText[]) =>
  drawn.map((entry) => [entry.text, entry.x, entry.y, entry.color]);

afterEach(() => {
  // One test spies on the class prototype, which would otherwise stay wrapped for the tests after
  // it.
  vi.restoreAllMocks();
});

describe("Window_CheckQuestMustSub set-up", () => {
  it("takes its frame and opacities from the page-two layout, hidden and inactive, with no picture", async () => {
    await openGame();
    const page = new Window_CheckQuestMustSub();
    expect([page.x, page.y, page.width, page.height]).toEqual([536, 72, 448, 540]);
    expect([page.opacity, page.backOpacity, page.visible, page.active]).toEqual([230, 180, false, false]);
    expect(page.behindContents).toEqual([]);
    expect(Window_CheckQuestMustSub.className).toBe("Window_CheckQuestMustSub");
  });

  it.each([
    ["false first keeps the configured back", [false], [180]],
    ["from a board, then not", [true, false], [255, 192]],
  ])("from-board flag: %s", async (_, flags, backs) => {
    await openGame();
    const page = new Window_CheckQuestMustSub();
    // The flags are applied in order to one page, so the second expected opacity depends on the
    // first call having run.
    expect(
      flags.map((flag) => {
        page.setBoard(flag);
        return [page.fromBoard(), page.backOpacity];
      }),
    ).toEqual(flags.map((flag, i) => [flag, backs[i]]));
  });
});

describe("Window_CheckQuestMustSub blocks", () => {
  it("shows only the title and the activity area for an acceptable quest without conditions", async () => {
    await openGame({ settings: AREA });
    // The spy sits on the prototype because pageFor builds the page itself and draws before
    // returning it.
    const icons = vi.spyOn(Window_CheckQuestMustSub.prototype, "drawIcon");
    const { drawn } = pageFor(1);
    const areaWidth = new Window_CheckQuestMustSub().textWidth("活動エリア");
    const normal = new Window_CheckQuestMustSub().normalColor();
    // subPageTitleY 2, subPageAreaX 0 and subPageAreaY 8.
    expect(summary(drawn)).toEqual([
      ["受注条件", 14, 0, normal],
      ["活動エリア", 10, L + 7, HEADING],
      ["北の粉ひき小屋", 10 + areaWidth + 54, L + 7, normal],
    ]);
    expect(textOf(drawn, "受注条件")).toMatchObject({ size: 28 });
    expect(icons.mock.calls).toEqual([[19, 10 + areaWidth + 14, L + 8]]);
  });

  it("adds the not-available line at its fixed place when page one's requirements fail", async () => {
    await openGame();
    const { drawn } = pageFor(2);
    // The failed actor level gets no row of its own; it shows only through this closing line,
    // whose y ignores the drawing position: 432 + 20 = 452.
    expect(summary(drawn)).toEqual([
      ["受注条件", 14, 0, new Window_CheckQuestMustSub().normalColor()],
      [NOT_AVAILABLE, 10, 432 + 20, NO],
    ]);
  });

  it("draws switch and variable rows by their names, each met or unmet, the blocks half a line apart", async () => {
    await openGame();
    // Switch 5 stays off, which meets its condition because that one asks for false. Variable 1
    // holds 2 where at least 3 is wanted, so its row is unmet.
    game.switches.setValue(4, true);
    game.variables.setValue(1, 2);
    const { drawn } = pageFor(3);
    const h = rowHeight();
    // Title, then half a line for the missing area label; the rows start 20 below.
    const top = 10 + L + L / 2 + 20;
    // The first row is at 10 + 36 + 18 + 20 = 84. The variable row comes two row heights lower
    // plus the half line added after a switch block that drew something.
    expect(summary(drawn)).toEqual([
      ["受注条件", 14, 0, expect.any(String)],
      ["・橋の建設", 10, top, OK],
      ["・倉庫の建設", 10, top + h, OK],
      ["・池の話", 10, top + 2 * h + L / 2, NO],
      [NOT_AVAILABLE, 10, 452, NO],
    ]);
  });

  it("starts the variable rows right under the area line when there is no switch list", async () => {
    await openGame();
    const { drawn } = pageFor(4);
    // An empty switch list adds no half line, so the variable row takes the same y of 84 that a
    // first switch row would have.
    expect(textOf(drawn, "・池の話")).toMatchObject({ x: 10, y: 10 + L + L / 2 + 20, color: NO });
  });

  it("lists quests to accept and to report first by name, skipping 0; accepted stays met after the report", async () => {
    await openGame();
    const model = globalThis.$gameQuest!;
    const before = pageFor(5).drawn.map((entry) => [entry.text, entry.color]);
    // The slice drops the title and the closing line, leaving the two quest rows; the entry 0 has
    // produced none.
    expect(before.slice(1, 3)).toEqual([
      ["・「条件なし」を受注", NO],
      ["・「条件なし」をクリア", NO],
    ]);
    model.questAssent("quest1");
    model.questReport("quest1");
    const after = pageFor(5).drawn;
    const h = rowHeight();
    // Comparing everything after the title also proves that the not-available line is gone. The
    // second row follows by one row height only, since no half line is added between the two quest
    // blocks.
    expect(summary(after).slice(1)).toEqual([
      ["・「条件なし」を受注", 10, 10 + L + L / 2 + 20, OK],
      ["・「条件なし」をクリア", 10, 10 + L + L / 2 + 20 + h, OK],
    ]);
  });

  it("shows no row for a quest number that names no quest, and reports the lookup", async () => {
    await openGame();
    // The count is taken beforehand because the check is on growth, not on a fixed number of
    // reports.
    const errors = devConsole.errors.length;
    const { drawn } = pageFor(6);
    expect(drawn.map((entry) => entry.text)).toEqual(["受注条件", NOT_AVAILABLE]);
    expect(devConsole.errors.length).toBeGreaterThan(errors);
  });

  it("redraws afresh at each opening, with the current switch values", async () => {
    await openGame();
    const page = new Window_CheckQuestMustSub();
    const drawn = recordDrawnText(page);
    page.setQuest(quest(3));
    page.setQuest(null);
    game.switches.setValue(4, true);
    page.setQuest(quest(3));
    // The recorder keeps the text of both openings, so the same row appears twice, in the order of
    // drawing: unmet first, then met once the switch is on.
    const rows = drawn.filter((entry) => entry.text === "・橋の建設");
    expect(rows.map((entry) => entry.color)).toEqual([NO, OK]);
    expect([page.questData(), page._questId]).toEqual([quest(3), "quest3"]);
  });
});

/** The height of one row: the mark's line in the rows' font, two below the standard size. */
function rowHeight(): number {
  const page = new Window_CheckQuestMustSub();
  // Mirrors the page's own row set-up, where the font shrinks by 2 before the mark is measured.
  // This holds while the quest font has the standard size.
  page.contents.fontSize = standardFont.size - 2;
  return page.createTextState("・", 0, 0).height;
}

/**
 * Returns the first match only, so a text drawn at two openings has to be filtered out of the list
 * instead.
 */
function textOf(drawn: readonly DrawnText[], text: string): DrawnText | undefined {
  return drawn.find((entry) => entry.text === text);
}

describe("Window_CheckQuestMustSub variable colours", () => {
  const rowColor = async (condition: string, wanted: Readable, value: number | string) => {
    await openGame({
      settings: { QuestSelectRequirement: {} },
    });
    game.variables.setValue(1, value);
    const page = new Window_CheckQuestMustSub();
    const drawn = recordDrawnText(page);
    // Quest 4 holds one variable row; its condition is swapped for the case.
    const entry = quest(4)._questValConditions as Record<string, Readable>[];
    // The condition is changed on the loaded quest, not in DATABASE, and before setQuest, which
    // reads it while drawing.
    entry[0] = { Val: 1, ValCondition: condition, ValValue: wanted };
    page.setQuest(quest(4));
    return textOf(drawn, "・池の話")?.color;
  };

  // The row and the requirement test judge by one comparison, so a row never shows met what the test refuses.
  it.each<[number | string, string, Readable, boolean]>([
    [4, "mt", 3, true],
    [3, "mt", 3, false],
    [7, "imt", "007", true],
    [6, "imt", "007", false],
    [2, "lt", 3, true],
    [3, "lt", 3, false],
    [3, "ilt", 3, true],
    [7, "just", "007", true],
    [5, "just", 5, true],
    ["5", "just", 5, false],
    ["abc", "just", "abc", false],
    ["abc", "stringcheck", "abc", true],
    ["5", "stringcheck", 5, true],
    [5, "stringcheck", 5, false],
  ])("variable %j %s %j: drawn and tested met %s", async (value, condition, wanted, met) => {
    expect(await rowColor(condition, wanted, value)).toBe(met ? OK : NO);
    // Relies on the line before it, which opened the game and left the swapped condition in quest
    // 4. For 6 "imt" "007", the wanted text reads as 7, so the row is unmet and the test answers
    // false.
    expect(globalThis.$gameQuest?.checkValCondition("quest4")).toBe(met);
  });

  it("draws a row of an unknown comparison in the colour of the row before it", async () => {
    await openGame({ settings: { QuestSelectRequirement: {} } });
    const conditions = quest(4)._questValConditions as Record<string, Readable>[];
    // Replaces the quest's only condition, so the list starts with an unknown comparison and has
    // no earlier row to take a colour from.
    conditions.splice(0, 1, { Val: 2, ValCondition: "odd", ValValue: 1 });
    conditions.push(
      { Val: 1, ValCondition: "lt", ValValue: 1 },
      { Val: 1, ValCondition: "odd", ValValue: 1 },
    );
    const page = new Window_CheckQuestMustSub();
    const drawn = recordDrawnText(page);
    page.setQuest(quest(4));
    // The first row falls back to the normal colour. The second is met, as the unset variable is
    // below 1, and the third sets no colour and so keeps the second's.
    expect(drawn.slice(1).map((entry) => entry.color)).toEqual([page.normalColor(), OK, OK]);
  });

  it.each<[number | string, string, string[]]>([
    [5, NO, [NOT_AVAILABLE]],
    ["5", OK, []],
  ])(
    "draws a text condition against the variable %j in the colour the verdict gives",
    async (value, color, last) => {
      await openGame();
      game.variables.setValue(1, value);
      const { drawn } = pageFor(7);
      // Requirements are switched on here, so the closing line reflects the real verdict: the
      // number 5 fails the text check and brings the line, the text "5" passes and leaves the row
      // alone.
      expect(drawn.slice(1).map((entry) => entry.text)).toEqual(["・池の話", ...last]);
      expect(drawn[1].color).toBe(color);
    },
  );
});

describe("Window_CheckQuestMustSub look", () => {
  it.each([
    [3, 3],
    [4, 2],
    [20, 18],
  ])("rows of quest font size %i are drawn at size %i", async (size, rows) => {
    await openGame({ settings: { FontSetup: { FontName: "", FontSize: size } } });
    const { page, drawn } = pageFor(3);
    // Sizes below 4 are left as they are, so 3 stays 3, while 4 becomes 2 and 20 becomes 18. The
    // title takes its size from the layout and stays at 28.
    expect(textOf(drawn, "・橋の建設")?.size).toBe(rows);
    expect(textOf(drawn, "受注条件")?.size).toBe(28);
    // The page must end with the standard font and an outline of 4, although the title was drawn
    // with an outline of 5.
    expect([page.contents.fontSize, page.contents.outlineWidth]).toEqual([standardFont.size, 4]);
  });

  it("draws the band and three lines, the last from the bottom, only with both design switches on", async () => {
    const fills = async (sets: Readable) => {
      await openGame({ layout: { WindowSets: sets } });
      const page = new Window_CheckQuestMustSub();
      const spy = vi.spyOn(page.contents, "fillRect");
      page.setQuest(quest(1));
      return spy.mock.calls.map(([x, y, width, height]) => [x, y, width, height]);
    };
    // The contents are 36 smaller than the window each way, giving 412 by 504; the last line is
    // then at 504 - 52 = 452.
    const W = 448 - 36;
    const H = 540 - 36;
    expect(await fills({ UseAll: true, UseNeeded: true })).toEqual([
      [0, 0, W, 40],
      [0, 40, W, 1],
      [0, 84, W, 1],
      [0, H - 52, W, 1],
    ]);
    expect(await fills({ UseAll: false, UseNeeded: true })).toEqual([]);
  });

  it("takes the text settings over the defaults", async () => {
    await openGame({
      settings: {
        QuestNeededLabel: "条件",
        QuestNeededListMark: "* ",
        QuestNeededMustAssentLabel: " 受注済み",
        QuestNeededMustClearLabel: " 報告済み",
        QuestNeededNotAvailableLabel: "まだ受けられません",
      },
    });
    const texts = pageFor(5).drawn.map((entry) => entry.text);
    // Mark, quoted name and label are joined with nothing between them, so the spaces seen here
    // come from the settings themselves.
    expect(texts).toEqual([
      "条件",
      "* 「条件なし」 受注済み",
      "* 「条件なし」 報告済み",
      "まだ受けられません",
    ]);
  });
});

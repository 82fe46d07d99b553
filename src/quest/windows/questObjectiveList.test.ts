/*
 * Checks where and how the objective list of a quest is drawn, in its normal, root and failing
 * forms. A recorder wraps the window's drawing methods, so each test sets the objective counts,
 * draws the list once and compares texts, positions, opacities and icons with worked-out values.
 * The expected numbers build on a start of y 100 and x 10 and a row height of 36. Recording must
 * begin before the list is drawn, and the counts must be set before that as well.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { game } from "../../platform/game/gameState";
import { Window } from "../../platform/windows/window";
import type { Game_Quest } from "../model/Game_Quest";
import { BLANK_QUEST, talkObjective, type Readable } from "../../../tests/support/quest/fixturePlugins";
import { drawObjectiveList, type ObjectiveListLayout } from "./questObjectiveList";
import { startWindowGame, windowEntry } from "../../../tests/support/quest/questWindows";

/**
 * The three icon numbers differ from each other, so a recorded icon tells which state the row was
 * drawn in.
 */
const ACTIVE = 5;
const CLEARED = 6;
const FAILED = 7;

/**
 * Without other arguments an objective is cleared at a count of 1 and has an icon for each state;
 * passing an empty text as icons leaves it without an icon set.
 */
const goal = (
  content: string,
  amount: Readable = 1,
  icons: Readable = {
    ObjectiveActivatedIcon: ACTIVE,
    ObjectiveClearedIcon: CLEARED,
    ObjectiveFailedIcon: FAILED,
  },
) => talkObjective({ ObjectiveContent: content, ObjectiveFinishAmount: amount, ObjectiveIcons: icons });

/**
 * The extra fields are spread last, so they can override anything, including the name and the
 * objectives.
 */
const quest = (objectives: Readable, fields: Record<string, Readable> = {}): Readable => ({
  ...BLANK_QUEST,
  QuestName: "試し",
  QuestObjectiveSettings: objectives,
  ...fields,
});

/**
 * Tests address these by position as quest1 to quest6, so a new entry belongs at the end; one
 * placed in between would shift the ids of those after it.
 */
const DATABASE = [
  // quest1: normal, three objectives
  quest([goal("薬草を集める", 5), goal("村へ戻る", 2), goal("狼を倒す", 5)], {
    QuestClearContent: "村長に報告する",
  }),
  // quest2: root, four objectives
  quest([goal("一", 1), goal("二", 1), goal("三", 1), goal("四", 1)], {
    RootQuest: true,
    QuestClearContent: "script:beginHide;隠れた報告",
  }),
  // quest3: a two-line objective before another
  quest([goal("一行目\n二行目"), goal("次")], { QuestClearContent: "終わり" }),
  // quest4: no icons, a failed icon of 0, a colour code
  quest(
    [
      goal("\\C[2]赤い", 1, ""),
      goal("青い", 1, { ObjectiveActivatedIcon: ACTIVE, ObjectiveClearedIcon: 0, ObjectiveFailedIcon: 0 }),
    ],
    {
      QuestClearContent: "script:beginHide;前script:beginHide;後",
    },
  ),
  // quest5: root with a two-line objective
  quest([goal("上\n下"), goal("最後")], { RootQuest: true }),
  // quest6: the two-line objective last
  quest([goal("次"), goal("一行目\n二行目")], { QuestClearContent: "終わり" }),
];

/**
 * Each entry keeps the opacity and, for texts, the colour in force when its drawing began, since
 * later rows change both on the same contents.
 */
interface Recorded {
  rows: { text: string; x: number; y: number; opacity: number; color: string }[];
  lines: {
    text: string;
    x: number;
    y: number;
    width: number;
    align: string | undefined;
    opacity: number;
    color: string;
  }[];
  icons: { index: number; x: number; y: number; opacity: number }[];
}

/** What the list drew: the escape-code rows, the plain texts (counters, clear line) and the icons. */
function record(window: Window): Recorded {
  // The wrappers fill this same object while the list is drawn, so it is empty when returned and
  // must be read after drawing.
  const seen: Recorded = { rows: [], lines: [], icons: [] };
  const contents = window.contents;
  const processAllText = window.processAllText.bind(window);
  window.processAllText = (state) => {
    // A row measured to see whether it fits its room is not drawn.
    if (!state.drawing) {
      processAllText(state);
      return;
    }
    // Copied before the real call, so position and colour are those the row starts with, not those
    // its escape codes leave behind.
    seen.rows.push({
      text: state.text,
      x: state.x,
      y: state.y,
      opacity: contents.paintOpacity,
      color: contents.textColor,
    });
    processAllText(state);
  };
  const drawText = window.drawText.bind(window);
  // Counters and the clear line arrive here in drawing order: with three objectives, entries 0 to
  // 2 are counters and entry 3 is the clear line.
  window.drawText = (text, x, y, width, align) => {
    seen.lines.push({
      text: String(text),
      x,
      y,
      width,
      align,
      opacity: contents.paintOpacity,
      color: contents.textColor,
    });
    drawText(text, x, y, width, align);
  };
  const blt = contents.blt.bind(contents);
  contents.blt = (source, sx, sy, sw, sh, dx, dy) => {
    // Turns the source position back into an icon number, with 16 icons of 32 pixels to a row: sx
    // 160 and sy 0 give 5.
    seen.icons.push({ index: sx / 32 + (sy / 32) * 16, x: dx, y: dy, opacity: contents.paintOpacity });
    blt(source, sx, sy, sw, sh, dx, dy);
  };
  return seen;
}

let model: Game_Quest;
let window: Window;

/**
 * The defaults keep the vertical offset at 0 and failing mode off, so a test names only the fields
 * it is about.
 */
function layout(questId: string, fields: Partial<ObjectiveListLayout> = {}): ObjectiveListLayout {
  const data = model.findQuest(questId);
  if (data === false) throw new Error(`no ${questId}`);
  return { quest: data, questId, y: 100, x0: 10, dy: 0, counterX: -2, failingMode: false, ...fields };
}

/**
 * Sets the counts in objective order; objectives without a given count are reset to 0.
 */
function count(questId: string, ...targets: number[]): void {
  model.getAllObjectives(questId)!.forEach((objective, n) => (objective._target = targets[n] ?? 0));
}

/**
 * The window is made after the game has started, and anew for each test, so wrappers and font
 * changes of an earlier test are gone.
 */
async function start(settings: Record<string, Readable> = {}): Promise<void> {
  ({ model } = await startWindowGame([windowEntry({ settings, database: DATABASE })]));
  window = new Window({ x: 0, y: 0, width: 520, height: 400 });
}

/**
 * The paint opacity of a disabled row; 255 is the opaque one.
 */
const TRANSLUCENT = 160;
const L = 36;

describe("normal layout", () => {
  beforeEach(() => start());

  it("draws every objective with its state's icon, opacity and counter, then the clear line", () => {
    // The third count goes past its amount, 7 of 5, and must still be treated as cleared.
    count("quest1", 5, 0, 7);
    const seen = record(window);
    // The first row shows the offsets: icon at y 100, text at x 10 + 36 = 46 and y 104, counter at
    // y 98.
    const end = drawObjectiveList(window, layout("quest1"));

    expect(seen.icons.map((i) => [i.index, i.x, i.y, i.opacity])).toEqual([
      [CLEARED, 10, 100, 255],
      [ACTIVE, 10, 136, 255],
      [CLEARED, 10, 172, 255],
    ]);
    expect(seen.rows.map((r) => [r.text, r.x, r.y, r.opacity])).toEqual([
      ["薬草を集める", 46, 104, TRANSLUCENT],
      ["村へ戻る", 46, 140, 255],
      ["狼を倒す", 46, 176, TRANSLUCENT],
    ]);
    const counters = seen.lines.slice(0, 3);
    expect(counters.map((c) => [c.text, c.x, c.y, c.width, c.align, c.opacity])).toEqual([
      ["5/5", -2, 98, window.contentsWidth(), "right", TRANSLUCENT],
      ["0/2", -2, 134, window.contentsWidth(), "right", 255],
      ["7/5", -2, 170, window.contentsWidth(), "right", TRANSLUCENT],
    ]);
    // Two of three cleared: the clear line is translucent.
    expect(seen.lines[3]).toMatchObject({
      text: "村長に報告する",
      x: 10,
      y: 100 + 3 * L - 2,
      opacity: TRANSLUCENT,
    });
    // Three objectives and the clear line take four rows: 100 + 4 × 36 = 244.
    expect(end).toBe(100 + 4 * L);
  });

  it("shows the count alone for an objective whose clear amount reads as no number", async () => {
    // The amount "abc" leaves the objective with a null finish amount, so the counter has no slash
    // and no second number.
    ({ model } = await startWindowGame([windowEntry({ database: [quest([goal("謎", "abc")])] })]));
    count("quest1", 3);
    const seen = record(window);
    drawObjectiveList(window, layout("quest1"));
    expect(seen.lines[0].text).toBe("3");
  });

  it("moves every part of a row by the origin and the vertical offset", () => {
    const seen = record(window);
    drawObjectiveList(window, layout("quest1", { x0: 30, dy: 5, counterX: 18 }));
    expect(seen.icons[0]).toMatchObject({ x: 30, y: 105 });
    expect(seen.rows[0]).toMatchObject({ x: 66, y: 109 });
    expect(seen.lines[0]).toMatchObject({ x: 18, y: 103 });
    // The clear line follows the same origin and offset: 100 + 108 - 2 + 5 = 211.
    expect(seen.lines[3]).toMatchObject({ x: 30, y: 100 + 3 * L - 2 + 5 });
  });

  it("shows the clear line opaque when all are cleared, and translucent once reported", () => {
    count("quest1", 5, 2, 5);
    let seen = record(window);
    drawObjectiveList(window, layout("quest1"));
    expect(seen.lines[3].opacity).toBe(255);
    expect(seen.lines[3].color).toBe(window.normalColor());

    game.party.questSetReported("quest1", true);
    // This wraps the window a second time, but the new record starts empty, so entry 3 is the
    // clear line again.
    seen = record(window);
    drawObjectiveList(window, layout("quest1"));
    expect(seen.lines[3].opacity).toBe(TRANSLUCENT);
  });

  it("places the row after a two-line row L + 16 below its top, and after the last one keeps L + h + 16", () => {
    const seen = record(window);
    const end = drawObjectiveList(window, layout("quest3"));
    // Measured with the same call the list uses, so the expected positions hold whatever font size
    // is in force.
    const h = window.calcTextHeight(window.createTextState("一行目\n二行目", 0, 0), true);
    expect(h).toBeGreaterThan(L);
    // The two-line row moves y down by L + h + 16, and the next row takes h back, leaving 36 + 16
    // = 52: the second row starts at 152.
    expect(seen.rows.map((r) => r.y - 4)).toEqual([100, 100 + L + 16]);
    expect(seen.lines[2]).toMatchObject({ text: "終わり", y: 100 + L + 16 + L - 2 });
    expect(end).toBe(100 + L + 16 + L + L);

    // The same row last: the clear line goes down by L + h + 16.
    const again = record(window);
    drawObjectiveList(window, layout("quest6"));
    // No row follows to take h back, so the clear line keeps the full distance.
    expect(again.lines[2].y).toBe(100 + L + (L + h + 16) - 2);
  });

  it("draws no icon for an unset icon set and keeps a colour code up to the clear line", () => {
    const seen = record(window);
    drawObjectiveList(window, layout("quest4"));
    expect(seen.icons.map((i) => i.index)).toEqual([ACTIVE]);
    // Without an icon the text starts at the left edge itself; the second row has one and is
    // shifted by 36.
    expect(seen.rows[0].x).toBe(10);
    expect(seen.rows[1].x).toBe(46);
    const red = window.textColor(2);
    // The code in the first row colours its own counter, the second row and that row's counter,
    // because nothing resets the colour between rows.
    expect([seen.lines[0].color, seen.rows[1].color, seen.lines[1].color]).toEqual([red, red, red]);
    // Not all cleared: the marked clear line stays hidden and y stays.
    expect(seen.lines).toHaveLength(2);
  });

  it("takes out only the first marker once every objective is cleared, and restores the font after", () => {
    count("quest4", 1, 1);
    const seen = record(window);
    drawObjectiveList(window, layout("quest4"));
    // The setting holds the marker twice; the second one stays in the text as ordinary characters.
    expect(seen.lines[2]).toMatchObject({
      text: "前script:beginHide;後",
      opacity: 255,
      color: window.normalColor(),
    });
    // The red of the first row must not leak out of the list into what the window draws next.
    expect(window.contents.paintOpacity).toBe(255);
    expect(window.contents.fontSize).toBe(window.standardFontSize());
    expect(window.contents.textColor).toBe(window.normalColor());
  });
});

describe("root layout", () => {
  beforeEach(() => start());

  it("draws up to and including the first objective not cleared", () => {
    count("quest2", 1, 1, 0, 0);
    const seen = record(window);
    // The third objective is open, so it is drawn and the loop stops; the fourth stays unseen.
    const end = drawObjectiveList(window, layout("quest2"));
    expect(seen.rows.map((r) => [r.text, r.opacity])).toEqual([
      ["一", TRANSLUCENT],
      ["二", TRANSLUCENT],
      ["三", 255],
    ]);
    expect(seen.icons.map((i) => i.index)).toEqual([CLEARED, CLEARED, ACTIVE]);
    // Hidden clear line: not every objective is cleared.
    expect(seen.lines.map((l) => l.text)).toEqual(["1/1", "1/1", "0/1"]);
    // The hidden clear line takes no room, so only the three rows count.
    expect(end).toBe(100 + 3 * L);
  });

  it("with the first objective open draws one opaque row", () => {
    const seen = record(window);
    drawObjectiveList(window, layout("quest2"));
    expect(seen.rows.map((r) => [r.text, r.opacity])).toEqual([["一", 255]]);
  });

  it("moves down by h + 5 after a two-line row", () => {
    // The first objective has to be cleared, or the list would stop before the row whose position
    // is tested.
    count("quest5", 1, 0);
    const seen = record(window);
    drawObjectiveList(window, layout("quest5"));
    const h = window.calcTextHeight(window.createTextState("上\n下", 0, 0), true);
    // Unlike the normal layout, the whole height h stays in the distance, and the next row takes
    // nothing back.
    expect(seen.rows.map((r) => r.y - 4)).toEqual([100, 100 + h + 5]);
  });
});

describe("failing mode", () => {
  beforeEach(() => start({ FailingQuestMode: true }));

  it("draws a failed normal quest translucent with the failed icon, counts nothing and hides a marked line", () => {
    // Both objectives reach their amount, so only the failed state can explain why the clear line
    // stays hidden.
    count("quest4", 1, 1);
    game.party.questSetFailed("quest4", true);
    const seen = record(window);
    drawObjectiveList(window, layout("quest4", { failingMode: true }));
    // The second objective's failed icon is 0: the activated one stands in.
    expect(seen.icons.map((i) => i.index)).toEqual([ACTIVE]);
    expect(seen.rows.map((r) => r.opacity)).toEqual([TRANSLUCENT, TRANSLUCENT]);
    // Just the two counters: a failed normal quest counts no row as cleared, and 0 of 2 keeps the
    // marked line hidden.
    expect(seen.lines.map((l) => l.text)).toEqual(["1/1", "1/1"]);
  });

  it("counts the cleared rows of a failed root quest, so its clear line shows opaque", () => {
    count("quest2", 1, 1, 1, 1);
    game.party.questSetFailed("quest2", true);
    const seen = record(window);
    drawObjectiveList(window, layout("quest2", { failingMode: true }));
    expect(seen.icons.map((i) => i.index)).toEqual([FAILED, FAILED, FAILED, FAILED]);
    expect(seen.rows.every((r) => r.opacity === TRANSLUCENT)).toBe(true);
    // Four rows counted out of four objectives make the line show without its marker; it is opaque
    // because the quest is not reported.
    expect(seen.lines[4]).toMatchObject({ text: "隠れた報告", opacity: 255 });
  });

  it("ignores the failed state while the failing mode input is off", () => {
    // The quest really is failed in the party; the layout's failingMode of false is what keeps the
    // open icons.
    game.party.questSetFailed("quest1", true);
    const seen = record(window);
    drawObjectiveList(window, layout("quest1"));
    expect(seen.icons.map((i) => i.index)).toEqual([ACTIVE, ACTIVE, ACTIVE]);
  });
});

describe("a quest without objectives", () => {
  // With no objectives, 0 cleared of 0 passes as all cleared, so the clear line is opaque from the
  // start.
  it("draws no rows and shows its clear line as all cleared", async () => {
    ({ model } = await startWindowGame([
      windowEntry({ database: [quest("", { QuestClearContent: "報告へ" })] }),
    ]));
    window = new Window({ x: 0, y: 0, width: 520, height: 400 });
    const seen = record(window);
    const end = drawObjectiveList(window, layout("quest1"));
    expect(seen.rows).toHaveLength(0);
    // The list must hold this single entry, which also proves that no counter was drawn; y is 100
    // - 2 = 98.
    expect(seen.lines).toEqual([expect.objectContaining({ text: "報告へ", y: 98, opacity: 255 })]);
    expect(end).toBe(100 + L);
  });
});

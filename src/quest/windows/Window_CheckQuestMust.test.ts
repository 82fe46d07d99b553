/*
 * Starts a game with a six-quest database, opens the requirement page on one of its quests and
 * checks the texts, fills, icons and sounds that follow. Each case calls openGame first, because
 * quests, party and layout come from that game; pageFor then attaches a text recorder before
 * handing over the quest, as the page draws at once inside setQuest. Expected positions are sums
 * of layout offsets, the window code's fixed insets and the line height.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { systemSounds } from "../../platform/audio/systemSounds";
import { game } from "../../platform/game/gameState";
import { Bitmap } from "../../platform/render/bitmap";
import { standardFont } from "../../platform/render/fonts";
import { loadIconSheet } from "../../platform/windows/iconSheet";
import type { Sprite } from "../../platform/render/sprite";
import type { Quest_Data } from "../model/Quest_Data";
import { questNamespace } from "../model/questNamespace";
import {
  FIXTURE_CUSTAMIZE_SETTINGS,
  questWith,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";
import {
  recordDrawnText,
  startWindowGame,
  windowEntry,
  type DrawnText,
} from "../../../tests/support/quest/questWindows";
import { Window_CheckQuestMust } from "./Window_CheckQuestMust";

/**
 * Literal colours for a met row, an unmet row and a heading, so a wrong colour key in the window
 * shows up as a different string.
 */
const OK = "#80ff80";
const NO = "#ff6060";
const HEADING = "#84c8ff";
/**
 * The line height behind the expected positions: one step of the page's running offset, as in 4 +
 * 36 = 40 for the name's y below a difficulty line.
 */
const L = 36;

/**
 * Against a starting party of actors 1 and 2, each list gives one met and one unmet row: levels 1
 * against 1 and 2 against 5, needed actor 1 present and 3 absent, excluded actor 4 absent and 2
 * present.
 */
const FULL = questWith({
  QuestName: "粉ひき小屋の狼",
  QuestFlagID: 1,
  QuestIconSetting: { QuestIconID: 20, QuestIconX: 4, QuestIconY: 2 },
  QuestDifficulty: { DifficultyText: "むずかしい", TextX: -160, TextY: 4, IconsetID: 0 },
  MaxMember: 3,
  ActorLevel: [
    { Actor: 1, ActorLevel: 1 },
    { Actor: 2, ActorLevel: 5 },
  ],
  NeedMembers: [1, 3],
  OutMembers: [2, 4],
});

/**
 * Order matters: the tests address entries by position, quest1 to quest6, so an insertion before
 * the end renumbers those after it. Quest 2 leaves its requirements at the fixture's defaults and
 * quest 3 gives empty lists, two forms that must look the same on the page. Quest 6 names actor
 * 99, whom the actor store does not know.
 */
const DATABASE: Readable[] = [
  FULL,
  questWith({ QuestName: "何も要らない依頼" }),
  questWith({ QuestName: "空の一覧", ActorLevel: [], NeedMembers: [], OutMembers: [] }),
  questWith({ QuestName: "難度なし", QuestDifficulty: "null" }),
  questWith({
    QuestName: "一つの印",
    QuestIconSetting: { QuestIconID: 5, QuestIconX: 0, QuestIconY: 0 },
    QuestDifficulty: { DifficultyText: "", TextX: 0, TextY: 0, IconsetID: 1 },
  }),
  questWith({ QuestName: "知らない仲間", ActorLevel: [{ Actor: 99, ActorLevel: 1 }], NeedMembers: [99] }),
];

/**
 * Only the level requirement is switched on for the verdict, so other rows can be drawn unmet
 * without blocking acceptance. The two icon packs differ in form: a comma list and a bare number.
 */
const SETTINGS = {
  QuestSelectRequirement: { UseActorLevel: true, UseNeededMember: false, UseMaxMember: false },
  QuestDataDifficultySetup: { IconPacks: ["12,13,14", 12], TextColor: 2 },
};

async function openGame(
  options: { settings?: Record<string, Readable>; layout?: Record<string, Readable> } = {},
): Promise<void> {
  // A key in options.settings replaces the same key of SETTINGS whole, with no deeper merge:
  // passing QuestDataDifficultySetup drops the icon packs and the text colour together.
  await startWindowGame([
    windowEntry({
      database: DATABASE,
      settings: { ...SETTINGS, ...options.settings },
      layout: options.layout,
    }),
  ]);
}

function quest(n: number): Quest_Data {
  // Fails here with the quest's key, so a missing record cannot pass for an empty page later on.
  const found = globalThis.$gameQuest?.findQuest(`quest${n}`);
  if (!found) throw new Error(`quest${n} is missing`);
  return found;
}

/** A page showing quest n, with what its contents were asked to draw. */
function pageFor(n: number): { page: Window_CheckQuestMust; drawn: DrawnText[] } {
  const page = new Window_CheckQuestMust();
  // The recorder has to be in place before setQuest, which draws synchronously; the array is
  // therefore complete when it is returned.
  const drawn = recordDrawnText(page);
  page.setQuest(quest(n));
  return { page, drawn };
}

/**
 * Returns the first exact match. A text drawn more than once, such as an actor's name in a level
 * row and again in a member row, needs a filter over the drawn entries instead.
 */
function textNamed(drawn: readonly DrawnText[], text: string): DrawnText {
  const found = drawn.find((entry) => entry.text === text);
  if (!found)
    throw new Error(`"${text}" was not drawn; drawn: ${drawn.map((entry) => entry.text).join(", ")}`);
  return found;
}

/** A page of its own, for the skin's colours. */
function page(): Window_CheckQuestMust {
  // It is given no quest, so it draws nothing and adds no calls to the drawIcon spies. A test that
  // binds its own local page hides this helper.
  return new Window_CheckQuestMust();
}

afterEach(() => {
  // drawIcon is spied on the prototype and the sounds on a shared object, so a spy left in place
  // would go on counting calls in the next case.
  vi.restoreAllMocks();
});

describe("Window_CheckQuestMust set-up", () => {
  it("takes its frame and opacities from the page-one layout, hidden, inactive and without a picture", async () => {
    await openGame();
    const page = new Window_CheckQuestMust();
    expect([page.x, page.y, page.width, page.height]).toEqual([24, 72, 500, 540]);
    expect([page.opacity, page.backOpacity]).toEqual([255, 200]);
    expect([page.visible, page.active, page.questData()]).toEqual([false, false, null]);
    expect(page.behindContents).toEqual([]);
    expect(Window_CheckQuestMust.className).toBe("Window_CheckQuestMust");
    // Arguments given to the constructor win over the layout's frame.
    const placed = new Window_CheckQuestMust(1, 2, 300, 200);
    expect([placed.x, placed.y, placed.width, placed.height]).toEqual([1, 2, 300, 200]);
  });

  it("puts its back picture at the window's own position again, anchored at its centre", async () => {
    const layout = {
      MustWindow: {
        ...FIXTURE_CUSTAMIZE_SETTINGS.MustWindow,
        MustBackImg: {
          UsePicture: true,
          PictureFile: "MustBack",
          PictureX: 5,
          PictureY: -7,
          Anchor: true,
          PictureOpacity: 150,
        },
      },
    };
    await openGame({ layout });
    const page = new Window_CheckQuestMust();
    const sprite = page.behindContents[0] as Sprite;
    expect(sprite.bitmap).toBe(questNamespace().imgCashes.Quests.get("MustBack")?.img);
    // The sprite sits inside the window, yet its offset includes the window's own position: 24 + 5
    // = 29 and 72 - 7 = 65.
    expect([sprite.x, sprite.y, sprite.anchor.x, sprite.anchor.y, sprite.opacity]).toEqual([
      29, 65, 0.5, 0.5, 150,
    ]);
  });

  it("shows no back picture when the picture is switched on without a name", async () => {
    const must = FIXTURE_CUSTAMIZE_SETTINGS.MustWindow;
    const picture = { UsePicture: true, PictureFile: "", PictureX: 0, PictureY: 0, PictureOpacity: 255 };
    await openGame({ layout: { MustWindow: { ...must, MustBackImg: picture } } });
    const { page, drawn } = pageFor(1);
    expect(page.behindContents).toEqual([]);
    textNamed(drawn, "粉ひき小屋の狼");
  });
});

describe("Window_CheckQuestMust requirement rows", () => {
  it("draws each requirement in the met or the unmet colour", async () => {
    await openGame();
    // The new game's party is Elsbeth (level 1) and Tobin (level 2).
    const { drawn } = pageFor(1);
    const colorOf = (text: string) => textNamed(drawn, text).color;
    expect(colorOf("上限人数")).toBe(HEADING);
    // The limit is inclusive, and a party of two is within 3. The texts 1 and 5 are the required
    // levels, held against actual levels 1 and 2.
    expect(colorOf("3")).toBe(OK);
    expect(colorOf("1")).toBe(OK);
    expect(colorOf("5")).toBe(NO);
    // Filtering keeps the drawing order, so the expected list also fixes that level rows come
    // before needed members and those before excluded ones.
    const names = drawn.filter((entry) =>
      ["エルスベト", "トビン", "マレン", "コーウィン"].includes(entry.text),
    );
    expect(names.map((entry) => [entry.text, entry.color])).toEqual([
      // Level rows, in the normal colour.
      ["エルスベト", page().normalColor()],
      ["トビン", page().normalColor()],
      // Needed members: in the party is met.
      ["エルスベト", OK],
      ["マレン", NO],
      // Excluded members: in the party is unmet.
      ["トビン", NO],
      ["コーウィン", OK],
    ]);
  });

  it("draws the party-size limit unmet once the party outgrows it, two sizes up from its heading", async () => {
    await openGame();
    // Two more actors make a party of four against the limit of 3.
    game.party.addActor(3);
    game.party.addActor(4);
    const { drawn } = pageFor(1);
    const heading = textNamed(drawn, "上限人数");
    const value = textNamed(drawn, "3");
    expect(value.color).toBe(NO);
    // The value is enlarged only after the heading is drawn, and both share one y.
    expect(value.size).toBe(heading.size + 5);
    expect(value.y).toBe(heading.y);
  });

  it("shows the none-needed text in the met colour for a quest without party requirements, and no level band", async () => {
    for (const n of [2, 3]) {
      await openGame();
      const page = new Window_CheckQuestMust();
      const drawn = recordDrawnText(page);
      // The spy goes on after construction, so it records the fills made by setQuest alone. The
      // fourth argument of fillRect is the height, and a height of 1 marks a separator.
      const fills = vi.spyOn(page.contents, "fillRect");
      page.setQuest(quest(n));
      const none = drawn.filter((entry) => entry.text === "不問");
      // One text each for party size, levels, needed members and excluded members.
      expect(none.map((entry) => entry.color)).toEqual([OK, OK, OK, OK]);
      // Only the upper band and the separators: no level band, no member plates.
      expect(fills.mock.calls.filter(([, , , height]) => height !== 1)).toHaveLength(1);
    }
  });

  it("takes the label settings over the defaults", async () => {
    await openGame({
      settings: {
        QuestNeededMaxMemberLabel: "人数",
        QuestNeededLvlLabel: ["必要レベル", ""],
        QuestNeededInMemberLabel: "同行",
        QuestNeededOutMemberLabel: "不在",
        QuestNoneNeededLabel: "なし",
      },
    });
    // Quest 2 has flag id -1 and no difficulty text to draw, so its name comes first; each heading
    // is then followed by its own none-needed text.
    const texts = pageFor(2).drawn.map((entry) => entry.text);
    expect(texts).toEqual([
      "何も要らない依頼",
      "人数",
      "なし",
      "必要レベル",
      "なし",
      "同行",
      "なし",
      "不在",
      "なし",
    ]);
    // Quest 1 has two level entries, and the prefix is drawn once for each.
    const levels = pageFor(1).drawn.filter((entry) => entry.text === "Lv.");
    expect(levels).toHaveLength(2);
  });

  it("draws an entry that names no actor without failing: its level unmet, no member row", async () => {
    await openGame();
    const { drawn } = pageFor(6);
    expect(textNamed(drawn, "1").color).toBe(NO);
    // The needed list has an entry, so it gets no none-needed text although no row follows its
    // heading. The two matches come from the party size and the excluded list.
    expect(drawn.filter((entry) => entry.text === "不問")).toHaveLength(2);
  });
});

describe("Window_CheckQuestMust header", () => {
  it("places flag, difficulty and name by their offsets and the running offset", async () => {
    await openGame();
    const icons = vi.spyOn(Window_CheckQuestMust.prototype, "drawIcon");
    const { drawn } = pageFor(1);
    const at = (text: string) => {
      const entry = textNamed(drawn, text);
      return [entry.x, entry.y, entry.size];
    };
    // flagX 0, flagY 0, flagFontSize 20.
    expect(at("重要")).toEqual([34, -2, 20]);
    // questDifficultyX 60: text at 60 + 300 + TextX, y − 3 + TextY; skin colour 2.
    expect(at("むずかしい")).toEqual([200, 1, standardFont.size]);
    expect(textNamed(drawn, "むずかしい").color).toBe(page().textColor(2));
    // questNameY 4 after one line; centred across the contents.
    const name = textNamed(drawn, "粉ひき小屋の狼");
    // The running offset is one line here because the difficulty came first. 464 is the contents
    // width, 36 less than the 500 of the frame.
    expect([name.x, name.y, name.size, name.align, name.maxWidth]).toEqual([0, 4 + L, 30, "center", 464]);
    // Pack icons start at 60 + 340 = 400 and step left by 26 to 374 and 348. Their indices are
    // strings because they are cut out of a comma list, while the quest's own icon keeps its
    // number.
    expect(icons.mock.calls).toEqual([
      [20, 4, 2],
      ["12", 400, 0],
      ["13", 374, 0],
      ["14", 348, 0],
    ]);
  });

  it("draws a pack entry that is one number as one icon, and no flag text for flag id -1", async () => {
    await openGame();
    const icons = vi.spyOn(Window_CheckQuestMust.prototype, "drawIcon");
    const { drawn } = pageFor(5);
    // IconsetID 1 picks the second pack, the number 12; as text it has no comma and splits into a
    // single part.
    expect(icons.mock.calls).toEqual([
      [5, 0, 0],
      ["12", 400, 0],
    ]);
    expect(drawn.map((entry) => entry.text)).not.toContain("重要");
  });

  it("moves the name, the party size and the levels up by a line without a difficulty; the member blocks stay", async () => {
    await openGame();
    // Quest 2's difficulty takes up a line even though it draws no text, and quest 4 has no
    // difficulty at all. Both pages draw the same nine texts, so their y values can be compared by
    // index.
    const withDifficulty = pageFor(2).drawn;
    const without = pageFor(4).drawn;
    const ys = (drawn: DrawnText[]) => drawn.map((entry) => entry.y);
    const shift = ys(withDifficulty).map((y, i) => y - ys(without)[i]);
    // Name, party-size heading and value, level heading and value; then the two member blocks.
    expect(shift).toEqual([L, L, L, L, L, 0, 0, 0, 0]);
  });

  it("draws no icon for the quest's icon -1 and no icons without the difficulty setup, the text in the normal colour", async () => {
    await openGame({ settings: { QuestDataDifficultySetup: "" } });
    const icons = vi.spyOn(Window_CheckQuestMust.prototype, "drawIcon");
    const { drawn } = pageFor(1);
    // The quest's own icon does not depend on the difficulty setup, so it stays while the pack
    // icons go.
    expect(icons.mock.calls).toEqual([[20, 4, 2]]);
    expect(textNamed(drawn, "むずかしい").color).toBe(page().normalColor());
    // Drops the calls made for quest 1, so the last check counts quest 2 alone.
    icons.mockClear();
    pageFor(2);
    expect(icons).not.toHaveBeenCalled();
  });
});

describe("Window_CheckQuestMust walking sprites", () => {
  const RED: [number, number, number, number] = [255, 0, 0, 255];

  /** A normal sheet whose standing down-facing cell of character 0 is red and everything else blue. */
  function sheet(): Bitmap {
    const bitmap = new Bitmap(1152, 192);
    bitmap.fillAll("#0000ff");
    bitmap.fillRect(48, 0, 48, 48, "#ff0000");
    return bitmap;
  }

  it("draws the actor's standing pattern with its bottom centre under the name row", async () => {
    // With UseAll off, no bands or separators are painted, so the pixels checked below cannot take
    // their colour from them.
    await openGame({ layout: { WindowSets: { UseAll: false } } });
    questNamespace().imgCashes.characters.set("Actors", { img: sheet(), isBig: false });
    const { page } = pageFor(1);
    // Elsbeth, the first needed member: bottom centre at (actorNeedX + 26, actorNeedY + L + 50);
    // Maren's sprite, a row lower, covers the foot of hers.
    const bottom = 270 + L + 50;
    // A cell 48 wide centred on x 26 covers 2 to 49, which leaves 1 and 50 outside. The bottom is
    // 270 + 36 + 50 = 356, and the next sprite covers rows 344 to 391, so the side checks at row
    // 336 stay clear of it.
    expect(page.contents.pixel(2, bottom - 48)).toEqual(RED);
    expect(page.contents.pixel(49, bottom - 20)).toEqual(RED);
    expect(page.contents.pixel(50, bottom - 20)[0]).not.toBe(255);
    expect(page.contents.pixel(1, bottom - 20)[0]).not.toBe(255);
    expect(page.contents.pixel(26, bottom + L - 1)).toEqual([0, 0, 255, 255]);
    expect(page.contents.pixel(26, bottom + L)[2]).not.toBe(255);
  });

  it("leaves the sprite out for a sheet that is not in the cache, and still draws the name", async () => {
    await openGame({ layout: { WindowSets: { UseAll: false } } });
    // Every actor is made first: making one adds its sheet to the cache.
    for (const id of [1, 2, 3, 4]) game.actors.actor(id);
    // With the actors already made, the page's own lookups cannot put the sheet back during the
    // draw.
    questNamespace().imgCashes.characters.delete("Actors");
    const page = new Window_CheckQuestMust();
    const drawn = recordDrawnText(page);
    const copies = vi.spyOn(page.contents, "blt");
    page.setQuest(quest(1));
    // Only the icons are copied.
    expect(copies.mock.calls.every(([source]) => source === loadIconSheet())).toBe(true);
    // Actor 3 is in the needed list and has no level entry, so the single match is her member row.
    expect(drawn.filter((entry) => entry.text === "マレン")).toHaveLength(1);
  });
});

describe("Window_CheckQuestMust design", () => {
  it("draws the bands and separators only with both design switches on; the level bands and plates always", async () => {
    const heights = async (sets: Readable) => {
      await openGame({ layout: { WindowSets: sets } });
      const page = new Window_CheckQuestMust();
      const fills = vi.spyOn(page.contents, "fillRect");
      page.setQuest(quest(1));
      return fills.mock.calls.map(([, , , height]) => height);
    };
    // Upper band, then four lines; two level bands (a name line less 16); needed line and plates; excluded line and plates.
    const levelBand = L - 16;
    expect(await heights({ UseAll: true, UseNeeded: true })).toEqual([
      80,
      1,
      1,
      1,
      1,
      levelBand,
      levelBand,
      1,
      37,
      37,
      1,
      37,
      37,
    ]);
    // Either switch alone drops the same seven fills: the 80-high band, the four upper lines and
    // the line of each member block. Two level bands and four plates remain.
    for (const sets of [
      { UseAll: false, UseNeeded: true },
      { UseAll: true, UseNeeded: false },
    ]) {
      expect(await heights(sets)).toEqual([levelBand, levelBand, 37, 37, 37, 37]);
    }
  });

  it("uses the quest font for the texts, the name's own size, and restores the standard font after", async () => {
    await openGame({ settings: { FontSetup: { FontName: "", FontSize: 20 } } });
    const { page, drawn } = pageFor(1);
    // Ordinary texts follow the configured size of 20, while the name takes its 30 from a layout
    // number of its own.
    expect(textNamed(drawn, "上限人数").size).toBe(20);
    expect(textNamed(drawn, "粉ひき小屋の狼").size).toBe(30);
    expect(drawn.every((entry) => entry.face === standardFont.face)).toBe(true);
    const contents = page.contents;
    // Flag and name are drawn with an outline of 5, so finding 4 here shows that the settings were
    // put back.
    expect([contents.fontSize, contents.outlineWidth, contents.textColor]).toEqual([
      standardFont.size,
      4,
      page.normalColor(),
    ]);
  });
});

describe("Window_CheckQuestMust state", () => {
  it("redraws only for another record, and empties for null while keeping the quest id", async () => {
    await openGame();
    const page = new Window_CheckQuestMust();
    const refresh = vi.spyOn(page, "refresh");
    page.setQuest(quest(1));
    page.setQuest(quest(1));
    expect(refresh).toHaveBeenCalledTimes(1);
    const clears = vi.spyOn(page.contents, "clear");
    page.setQuest(null);
    // The page is cleared once and left empty. The id survives, so the OK sound would still judge
    // quest 1.
    expect(clears).toHaveBeenCalledTimes(1);
    expect([page.questData(), page._questId]).toEqual([null, "quest1"]);
    page.setQuest(quest(1));
    // The null counted as the second redraw, and quest 1 counts as a new record again after it.
    expect(refresh).toHaveBeenCalledTimes(3);
    page.setShowQuest(false);
    page.setShowQuest(true);
    // Passing false repeats the starting value and changes nothing, so only the switch to true
    // adds a fourth redraw.
    expect([refresh.mock.calls.length, page.isShowQuest()]).toEqual([4, true]);
  });

  // Each row lists the flags in the order they are set and the back opacity seen after each. A
  // first false leaves the configured 200, true gives 255, and a false that follows a true gives
  // 192, not 200.
  it.each([
    ["false first keeps the configured back", [false], [200]],
    ["from a board, then not", [true, false], [255, 192]],
    ["again from a board", [false, true, true, false, true], [200, 255, 255, 192, 255]],
  ])("from-board flag: %s", async (_, flags, backs) => {
    await openGame();
    const page = new Window_CheckQuestMust();
    const seen = flags.map((flag) => {
      page.setBoard(flag);
      expect(page.fromBoard()).toBe(flag);
      return page.backOpacity;
    });
    expect(seen).toEqual(backs);
  });

  it("plays the OK sound by the verdict, not by the colours, and calls its handler either way", async () => {
    await openGame();
    const ok = vi.spyOn(systemSounds, "playOk");
    const buzzer = vi.spyOn(systemSounds, "playBuzzer");
    const page = new Window_CheckQuestMust();
    const handler = vi.fn();
    page.setHandler("ok", handler);
    // Quest 1: the party-size and needed-member rows are unmet but not switched on; Tobin's level is.
    page.setQuest(quest(1));
    // Tobin is level 2 where 5 is required, so the first OK buzzes, and the handler runs all the
    // same.
    page.processOk();
    expect([ok.mock.calls.length, buzzer.mock.calls.length, handler.mock.calls.length]).toEqual([0, 1, 1]);
    // Reaching level 5 turns the verdict round. Maren is still missing from the party and her row
    // stays unmet, but the needed-member switch is off.
    game.actors.actor(2)?.changeLevel(5, false);
    page.processOk();
    expect([ok.mock.calls.length, buzzer.mock.calls.length, handler.mock.calls.length]).toEqual([1, 1, 2]);
    expect(page.active).toBe(false);
  });

  it("buzzes for a quest that is accepted already, or before any quest was given", async () => {
    await openGame();
    const buzzer = vi.spyOn(systemSounds, "playBuzzer");
    const page = new Window_CheckQuestMust();
    // No quest id is stored yet, which already counts as a refusal.
    page.playOkSound();
    // Quest 2 asks nothing of the party, so its being accepted is what turns the verdict down.
    globalThis.$gameQuest?.questAssent("quest2");
    page.setQuest(quest(2));
    page.playOkSound();
    expect(buzzer).toHaveBeenCalledTimes(2);
  });
});

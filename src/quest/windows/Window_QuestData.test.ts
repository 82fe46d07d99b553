/*
 * Checks the two-page quest detail window: its set-up, the state its owners set, its page keys and
 * where each page draws. Before each test a game is started on a three-quest database and the
 * sound player is spied on; a test that needs other settings calls start again before it builds a
 * window. The helper shown builds a window, attaches a text recorder and then sets the quest, so
 * the first recorded draws are those of page 1. Image tests put bitmaps into the shared picture
 * cache before the window asks for them.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { audioPlayer } from "../../platform/audio/audioPlayer";
import { input } from "../../platform/input/inputState";
import { Bitmap } from "../../platform/render/bitmap";
import type { Game_Quest } from "../model/Game_Quest";
import type { Quest_Data } from "../model/Quest_Data";
import { questNamespace } from "../model/questNamespace";
import {
  BLANK_QUEST,
  FIXTURE_CUSTAMIZE_SETTINGS,
  FIXTURE_SHARED_LOOK,
  itemEntry,
  talkObjective,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";
import { Window_QuestData } from "./Window_QuestData";
import {
  recordDrawnText,
  startWindowGame,
  windowEntry,
  type DrawnText,
} from "../../../tests/support/quest/questWindows";

/**
 * PictureFile is the key under which the tests put a bitmap into the Quests picture cache.
 */
const picture = (fields: Record<string, Readable> = {}): Readable => ({
  UsePicture: true,
  PictureFile: "Client",
  PictureX: 300,
  PictureY: 10,
  PictureOpacity: 200,
  PictureAnchor: false,
  ...fields,
});

/**
 * The empty default means a client without a picture; the walking sprite is set either way.
 */
const client = (pictureSetting: Readable = ""): Readable => ({
  QuestClientName: "粉屋のオルガ",
  QuestLocation: "粉ひき小屋",
  QuestClientPicture: pictureSetting,
  QuestClientSprite: { SpriteName: "People1", SpriteIndex: 1, SpriteX: 0, SpriteY: 0 },
});

/**
 * Later fields win and replace whole values, so changing one part of a nested setting means
 * passing that setting complete.
 */
const quest = (fields: Record<string, Readable>): Readable => ({
  ...BLANK_QUEST,
  QuestName: "粉ひき小屋の狼",
  QuestFlagID: 1,
  QuestIconSetting: { QuestIconID: 3, QuestIconX: 4, QuestIconY: 1 },
  QuestDifficulty: { DifficultyText: "やさしい", TextX: 0, TextY: 0, IconsetID: 1 },
  QuestClient: client(picture()),
  PlaceInformation: "北の森",
  QuestContent: "狼を追い払ってほしい。",
  QuestClearContent: "オルガに報告する",
  QuestRewardExp: 50,
  QuestRewardGold: 300,
  QuestRewardItem: [itemEntry("Item", 1, 1), itemEntry("Weapon", 2, 12)],
  QuestObjectiveSettings: [talkObjective({ ObjectiveContent: "狼を倒す", ObjectiveFinishAmount: 5 })],
  ...fields,
});

/**
 * The position gives the id: quest1 has everything, quest2 lacks the optional parts and quest3 is
 * for the layout of reward items.
 */
const DATABASE = [
  quest({}),
  // no flag, no difficulty icons, no money rewards, no client picture
  quest({
    QuestFlagID: -1,
    QuestIconSetting: { QuestIconID: -1, QuestIconX: 4, QuestIconY: 1 },
    QuestDifficulty: { DifficultyText: "", TextX: 0, TextY: 0, IconsetID: -1 },
    QuestClient: client(),
    QuestRewardExp: 0,
    QuestRewardGold: "",
  }),
  // five item entries, one of them naming no record
  quest({
    QuestRewardExp: 0,
    QuestRewardGold: 0,
    QuestRewardItem: [
      itemEntry("Item", 1, 1),
      itemEntry("Armor", 99, 1),
      itemEntry("Armor", 1, 2),
      { UseWitchItem: "Goods", SelectedItem: 2, SelectedWeapon: 2, SelectedArmor: 2, Amount: 1 },
      itemEntry("Weapon", 1, 1),
    ],
  }),
];

const DATA_WINDOW = {
  ...FIXTURE_CUSTAMIZE_SETTINGS.DataWindow,
  DataBackImg: {
    UsePicture: false,
    PictureFile: "",
    PictureX: 0,
    PictureY: 0,
    Anchor: false,
    PictureOpacity: 255,
  },
};

/**
 * Reassigned by each start, so records must be looked up after the last start of a test.
 */
let model: Game_Quest;
let playSe: MockInstance<typeof audioPlayer.playSe>;

/**
 * A DataWindow passed in layout replaces the default one whole, which is why the back-picture test
 * spreads DATA_WINDOW first.
 */
async function start(layout: Record<string, Readable> = {}, settings: Record<string, Readable> = {}) {
  ({ model } = await startWindowGame([
    windowEntry({
      settings: { ...FIXTURE_SHARED_LOOK, ...settings },
      layout: { DataWindow: DATA_WINDOW, ...layout },
      database: DATABASE,
    }),
  ]));
}

function record(questId: string): Quest_Data {
  const quest = model.findQuest(questId);
  // findQuest answers false for an unknown id; throwing here names the wrong id instead of letting
  // a test go on with no record.
  if (quest === false) throw new Error(`no ${questId}`);
  return quest;
}

/** A window showing a quest, with what it draws recorded from then on. */
function shown(questId: string): { window: Window_QuestData; drawn: DrawnText[] } {
  const window = new Window_QuestData();
  // Attached before setQuest, so the page drawn by that call is recorded but nothing from the
  // construction is.
  const drawn = recordDrawnText(window);
  window.setQuest(record(questId));
  return { window, drawn };
}

/**
 * Gives the first entry whose whole text matches, or undefined. When a text is drawn more than
 * once, only its first place is checked.
 */
const at = (drawn: DrawnText[], text: string) => drawn.find((entry) => entry.text === text);

/** A frame in which the named inputs are newly pressed. */
function pressFrame(window: Window_QuestData, ...names: string[]): void {
  // The first input.update makes the presses visible to the window; the one after the window's
  // update lets them end, so a later call with the same name counts as a new press.
  for (const name of names) input.pressFor(name, 1);
  input.update();
  window.update();
  input.update();
}

beforeEach(async () => {
  // Input state is shared between tests, so a press left over from one could turn a page in the
  // next.
  input.clear();
  await start();
  playSe = vi.spyOn(audioPlayer, "playSe");
  // Vitest runs a function returned from beforeEach as the clean-up after each test.
  return () => playSe.mockRestore();
});

describe("set-up", () => {
  it("takes its frame and opacities from the detail window's settings by default", () => {
    const window = new Window_QuestData();
    expect([window.x, window.y, window.width, window.height]).toEqual([280, 102, 488, 568]);
    expect([window.opacity, window.backOpacity]).toEqual([255, 210]);
    expect([window.questData(), window.fromBoard(), window.isReporting(), window._page]).toEqual([
      null,
      false,
      false,
      1,
    ]);
    expect(Window_QuestData.className).toBe("Window_QuestData");
  });

  it("takes the frame its creator passes, with the detail window's opacities", () => {
    // The fractional x is kept as given, not rounded.
    const window = new Window_QuestData(422.4, 120, 488, 566);
    expect([window.x, window.y, window.width, window.height]).toEqual([422.4, 120, 488, 566]);
    expect(window.backOpacity).toBe(210);
  });

  it("puts the back picture at its own point, without the window's position", async () => {
    const back = {
      UsePicture: true,
      PictureFile: "Back",
      PictureX: -8,
      PictureY: 20,
      Anchor: false,
      PictureOpacity: 90,
    };
    // The game is started again because the one from beforeEach has the back picture switched off.
    await start({ DataWindow: { ...DATA_WINDOW, DataBackImg: back } });
    const img = new Bitmap(30, 30);
    // The bitmap must be in the cache before the window is built, as the sprite is read right
    // after construction.
    questNamespace().imgCashes.Quests.set("Back", { img, isBig: null });
    const sprite = new Window_QuestData()._spriteDataBg;
    // The window itself stands at 280, 102, yet the sprite keeps exactly the configured -8, 20.
    expect([sprite?.x, sprite?.y, sprite?.anchor.x, sprite?.opacity, sprite?.bitmap]).toEqual([
      -8,
      20,
      0,
      90,
      img,
    ]);
  });

  it.each([
    ["the design switches on", true, 1],
    ["the master switch off", false, 0],
  ])("draws the empty design with %s", async (_case, useAll, fills) => {
    await start({ WindowSets: { UseAll: useAll, UseBoard: true, UseNeeded: true, UseData: true } });
    // The spy sits on the prototype because the window creates its contents and draws on them
    // within its constructor, too early for a spy on the instance.
    const spy = vi.spyOn(Bitmap.prototype, "fillRect");
    const window = new Window_QuestData();
    expect(spy).toHaveBeenCalledTimes(fills);
    if (fills)
      expect(spy).toHaveBeenCalledWith(0, 0, window.contentsWidth(), window.contentsHeight(), "#000000");
    // The paint opacity must be back at full after the fill, or whatever is drawn next would come
    // out faded.
    expect(window.contents.paintOpacity).toBe(255);
    spy.mockRestore();
  });
});

describe("what the owners set", () => {
  it("does nothing for the record already shown, and empties on null keeping the quest id", () => {
    const { window } = shown("quest1");
    const refresh = vi.spyOn(window, "refresh");
    window.changePage();
    window.setQuest(record("quest1"));
    // The one refresh comes from changePage. Setting the same record again adds none and leaves
    // page 2 open.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(window._page).toBe(2);

    // Null brings the window back to page 1 but leaves the old quest id in place until another
    // record replaces it.
    window.setQuest(null);
    expect([window.questData(), window._questId, window._page]).toEqual([null, "quest1", 1]);
    window.setQuest(record("quest2"));
    expect([window._questId, window._page]).toEqual(["quest2", 1]);
  });

  it("switches the back opacity by the from-board flag, never back to the configured value", () => {
    const window = new Window_QuestData();
    // The flag is already false, so this changes nothing and the configured 210 stays. After a
    // switch to true and back, the opacity is 192 instead.
    window.setBoard(false);
    expect(window.backOpacity).toBe(210);
    window.setBoard(true);
    expect([window.backOpacity, window.fromBoard()]).toEqual([255, true]);
    window.setBoard(false);
    expect([window.backOpacity, window.fromBoard()]).toEqual([192, false]);
  });

  it("keeps the mode until told otherwise, also across records, without a redraw", () => {
    const { window } = shown("quest1");
    const refresh = vi.spyOn(window, "refresh");
    window.setReport(true);
    window.setQuest(record("quest2"));
    expect(window.isReporting()).toBe(true);
    // The single refresh belongs to setQuest; neither setReport call causes one.
    expect(refresh).toHaveBeenCalledTimes(1);
    window.setReport(false);
    expect(window.isReporting()).toBe(false);
  });
});

describe("page keys", () => {
  it("turn the page with the page sound while active", () => {
    const { window } = shown("quest1");
    // The page keys work only in an active window, and setQuest does not activate it.
    window.activate();
    pressFrame(window, "pagedown");
    expect(window._page).toBe(2);
    pressFrame(window, "pageup");
    expect(window._page).toBe(1);
    expect(playSe.mock.calls).toEqual([
      [{ name: "Book1", volume: 90, pitch: 100, pan: 0 }],
      [{ name: "Book1", volume: 90, pitch: 100, pan: 0 }],
    ]);
  });

  // With two pages, going back and forward in one frame ends on page 1 again, so the two sounds
  // are the proof that both keys were handled.
  it("turn twice, with two sounds, when both are pressed in one frame", () => {
    const { window } = shown("quest1");
    window.activate();
    pressFrame(window, "pageup", "pagedown");
    expect(window._page).toBe(1);
    expect(playSe).toHaveBeenCalledTimes(2);
  });

  // Each case lacks one condition: the first has a quest but is not active, the second is active
  // but has no quest.
  it.each([
    ["an inactive window", "quest1", false],
    ["an empty window", null, true],
  ])("do nothing on %s", (_case, questId, active) => {
    const window = new Window_QuestData();
    if (questId) window.setQuest(record(questId));
    if (active) window.activate();
    pressFrame(window, "pagedown");
    expect(window._page).toBe(1);
    expect(playSe).not.toHaveBeenCalled();
  });

  it("leave OK and cancel to the owner's handlers: without them nothing happens", () => {
    const { window } = shown("quest1");
    window.activate();
    pressFrame(window, "ok");
    pressFrame(window, "cancel");
    // Neither key closes or deactivates the window by itself, so the owner must set handlers for
    // anything to happen.
    expect(window.active).toBe(true);
    const ok = vi.fn();
    window.setHandler("ok", ok);
    pressFrame(window, "ok");
    expect(ok).toHaveBeenCalledTimes(1);
  });
});

describe("page 1", () => {
  it("sets the header, place, client, summary and rewards on their rows", () => {
    const { window, drawn } = shown("quest1");
    // The contents are 488 - 36 = 452 wide, so the two halves meet at 226: the place name starts
    // at 226 + 46 = 272 and the client name at 226 - 155 = 71.
    const width = window.contentsWidth();
    expect(at(drawn, "重要")).toMatchObject({ x: 34, y: -2, size: 18 });
    expect(at(drawn, "やさしい")).toMatchObject({
      y: 0,
      size: 18,
      align: "right",
      color: window.textColor(2),
    });
    expect(at(drawn, "粉ひき小屋の狼")).toMatchObject({ x: 0, y: 36, size: 30, align: "center" });
    expect(at(drawn, "依頼の内容")).toMatchObject({ x: -60, y: 70, align: "center" });
    expect(at(drawn, "1/2")).toMatchObject({ x: 60, y: 70 });
    expect(at(drawn, "Q")).toMatchObject({ x: 46, y: 70 });
    expect(at(drawn, "W")).toMatchObject({ x: width - 96, y: 70 });
    expect(at(drawn, "依頼場所")).toMatchObject({ x: 100, y: 106, color: "#84c8ff" });
    expect(at(drawn, "依頼者")).toMatchObject({ x: -120, y: 106, color: "#84c8ff" });
    expect(at(drawn, "粉ひき小屋")).toMatchObject({ x: width / 2 + 46, y: 142 });
    expect(at(drawn, "粉屋のオルガ")).toMatchObject({ x: width / 2 - 145 - 10, y: 142 });
    expect(at(drawn, "概要")).toMatchObject({ x: 10, y: 180 });
    // The summary is drawn character by character, so its first character is found as a text of
    // its own.
    expect(at(drawn, "狼")).toMatchObject({ x: 27, y: 220 });
    expect(at(drawn, "報酬")).toMatchObject({ x: 10, y: 280 + 6 });
    expect(at(drawn, "50")).toMatchObject({ x: 50, y: 322 });
    // The unit starts 10 pixels after the amount, which itself starts at 50: 50 + width + 10.
    expect(at(drawn, "EXP")).toMatchObject({ x: 60 + window.textWidth("50"), y: 322, color: "#ffd060" });
    // Reward lines are 36 pixels apart, so the gold follows the experience at 358.
    expect(at(drawn, "300")).toMatchObject({ y: 322 + 36 });
  });

  it("uses the quest face throughout, the quest size outside the titles, and restores after each block", async () => {
    // A quest size of 20 differs from the fixed title sizes 30 and 18, which shows which texts
    // follow the setting.
    await start({}, { FontSetup: { FontName: "QuestFace", FontSize: 20 } });
    const { window, drawn } = shown("quest1");
    expect(at(drawn, "粉ひき小屋の狼")).toMatchObject({ face: "QuestFace", size: 30 });
    expect(at(drawn, "重要")).toMatchObject({ face: "QuestFace", size: 18 });
    expect(at(drawn, "粉ひき小屋")).toMatchObject({ face: "QuestFace", size: 20 });
    expect([window.contents.fontFace, window.contents.fontSize, window.contents.outlineWidth]).toEqual([
      window.standardFontFace(),
      window.standardFontSize(),
      4,
    ]);
  });

  it("draws the quest icon, the difficulty icons, the page icons and the place icon", () => {
    const window = new Window_QuestData();
    const icons = vi.spyOn(window, "drawIcon");
    window.setQuest(record("quest1"));
    const width = window.contentsWidth();
    // Other icons may be drawn too and the order is not checked. The difficulty pack runs to the
    // right from 330 in steps of 26, unlike the board list, where it runs to the left.
    expect(icons.mock.calls).toEqual(
      expect.arrayContaining([
        [3, 4, 1],
        ["12", 330, 2],
        ["13", 356, 2],
        ["14", 382, 2],
        [182, 10, 74],
        [183, width - 46, 74],
        [190, width / 2 + 8, 144],
      ]),
    );
  });

  it("draws a difficulty pack of one number as one icon", async () => {
    await start({}, { QuestDataDifficultySetup: { IconPacks: ["", 15], TextColor: "" } });
    const window = new Window_QuestData();
    const icons = vi.spyOn(window, "drawIcon");
    window.setQuest(record("quest1"));
    // The difficulty icons are the ones drawn at y 2, so this filter leaves out the quest, page
    // and place icons. The undivided pack stays a number.
    expect(icons.mock.calls.filter(([, , y]) => y === 2)).toEqual([[15, 330, 2]]);
  });

  it("draws no flag, no difficulty icons and no money lines where there are none", () => {
    const window = new Window_QuestData();
    const drawn = recordDrawnText(window);
    const icons = vi.spyOn(window, "drawIcon");
    window.setQuest(record("quest2"));
    expect(drawn.map((text) => text.text)).not.toContain("重要");
    // x 330 is where the difficulty pack would begin, and 4, 1 is the quest icon's configured
    // place.
    expect(icons.mock.calls.filter(([, x]) => x === 330)).toEqual([]);
    expect(icons.mock.calls.filter(([, x, y]) => x === 4 && y === 1)).toEqual([]);
    // The items move up into the first reward line.
    expect(at(drawn, "回復薬")).toMatchObject({ x: 8 + 36, y: 325 });
  });

  it.each([
    [
      "one column",
      false,
      220,
      [
        [44, 325],
        [44, 361],
        [44, 397],
      ],
    ],
    [
      "two columns",
      true,
      220,
      [
        [44, 325],
        [264, 325],
        [44, 361],
      ],
    ],
    [
      "two columns at the same place",
      true,
      0,
      [
        [44, 325],
        [44, 325],
        [44, 325],
      ],
    ],
  ])(
    "lays out reward items in %s, skipping entries without a record",
    async (_case, twoColumns, secondX, places) => {
      // QuestDatas is replaced whole, so the fixture's values are spread in before the two column
      // settings change.
      await start({
        QuestDatas: {
          ...FIXTURE_CUSTAMIZE_SETTINGS.QuestDatas,
          RewardItemDrawMode: twoColumns,
          RewardItemSecondX: secondX,
        },
      });
      const { drawn } = shown("quest3");
      // The three entries that name a record, in order; the missing armor 99 and the unknown kind
      // "Goods" take no place. The shield's amount of 2 becomes part of its drawn text.
      const names = ["回復薬", "バックラー", "ショートソード"].map((name, i) =>
        i === 1 ? "バックラーx2" : name,
      );
      // In two columns the second item stands at 44 + 220 = 264 on the first line and the third
      // drops 36 pixels to 361. With a second x of 0 all three are expected at 44, 325.
      expect(names.map((name) => [at(drawn, name)?.x, at(drawn, name)?.y])).toEqual(places);
      expect(drawn.map((text) => text.text)).not.toContain("上回復薬");
    },
  );

  it("follows a name by x and an amount above 1, without a space", () => {
    const { drawn } = shown("quest1");
    // An amount of 1 adds nothing to the name, while 12 gives ロングソードx12.
    expect(drawn.map((text) => text.text)).toEqual(expect.arrayContaining(["回復薬", "ロングソードx12"]));
  });

  it("assigns the client picture once, hides it on page 2 and shows the same sprite again", () => {
    const img = new Bitmap(40, 40);
    questNamespace().imgCashes.Quests.set("Client", { img, isBig: null });
    const { window } = shown("quest1");
    const sprite = window._CharacterSprite;
    // PictureX is used as it is, but PictureY 10 ends up at 140, 130 pixels further down.
    expect([sprite.bitmap, sprite.x, sprite.y, sprite.opacity, sprite.parent]).toEqual([
      img,
      300,
      140,
      200,
      window,
    ]);
    // Turning the page only hides the sprite; the same object is shown again on page 1, so code
    // holding it stays valid.
    window.changePage();
    expect([window._CharacterSprite, sprite.visible]).toEqual([sprite, false]);
    window.changePage();
    expect([window._CharacterSprite, sprite.visible]).toEqual([sprite, true]);

    // Quest2 has no client picture: the old sprite leaves the window and the one now held carries
    // no bitmap.
    window.setQuest(record("quest2"));
    expect(sprite.parent).toBeNull();
    expect(window._CharacterSprite.bitmap).toBeNull();
  });

  it("draws the client's standing, down-facing pattern bottom-centred under the place line", () => {
    // The sheet has 24 columns and 4 rows of 48-pixel patterns.
    const sheet = new Bitmap(24 * 48, 4 * 48);
    questNamespace().imgCashes.characters.set("People1", { img: sheet, isBig: false });
    const window = new Window_QuestData();
    const blt = vi.spyOn(window.contents, "blt");
    window.setQuest(record("quest1"));
    // Sprite index 1 begins at column 3 and the standing pattern is one further, so the source is
    // 192, 0. The target corner 16, 119 puts the figure's middle at x 40 and its feet at y 167.
    expect(blt).toHaveBeenCalledWith(sheet, (3 + 1) * 48, 0, 48, 48, 40 - 24, 167 - 48);
  });

  it("draws nothing for a client picture or sheet that is not in the cache", () => {
    const cache = questNamespace().imgCashes;
    cache.Quests.delete("Client");
    cache.characters.delete("People1");
    const window = new Window_QuestData();
    const blt = vi.spyOn(window.contents, "blt");
    window.setQuest(record("quest1"));
    expect(window._CharacterSprite.bitmap).toBeNull();
    expect(window.children).not.toContain(window._CharacterSprite);
    // Only copies from a sheet of the character sheet's height, 192, are counted, as other images
    // may be copied onto the same contents.
    expect(blt.mock.calls.filter(([sheet]) => sheet.height === 4 * 48)).toEqual([]);
  });
});

describe("page 2", () => {
  it("draws the area line and starts the objective rows at 162", () => {
    const { window, drawn } = shown("quest1");
    const icons = vi.spyOn(window, "drawIcon");
    // Drops what page 1 recorded, so the last check really shows that page 2 draws no rewards.
    drawn.length = 0;
    window.changePage();
    const labelWidth = window.textWidth("活動エリア");
    expect(at(drawn, "2/2")).toBeDefined();
    expect(at(drawn, "進み具合")).toBeDefined();
    expect(at(drawn, "活動エリア")).toMatchObject({ x: 10, y: 107, color: "#84c8ff" });
    expect(at(drawn, "北の森")).toMatchObject({ x: 10 + labelWidth + 54, y: 107 });
    expect(icons).toHaveBeenCalledWith(20, 10 + labelWidth + 14, 108);
    expect(at(drawn, "0/5")).toMatchObject({ x: -2, y: 160 });
    // The text for the finished quest takes the row after the only objective, 36 pixels below it.
    expect(at(drawn, "オルガに報告する")).toMatchObject({ x: 10, y: 160 + 36 });
    expect(drawn.map((text) => text.text)).not.toContain("報酬");
  });

  it("passes the failing mode on to the objective rows", async () => {
    await start({}, { FailingQuestMode: true });
    // The quest is accepted first and then failed, so the window meets it in the failed state,
    // where the objective's count is drawn translucent.
    model.questAssent("quest1");
    model.questFail("quest1");
    const { window, drawn } = shown("quest1");
    window.changePage();
    expect(at(drawn, "0/5")?.opacity).toBe(window.translucentOpacity());
  });
});

describe("design bands", () => {
  it("draws the bands and lines of the page from the design set", () => {
    const { window } = shown("quest1");
    const fills = vi.spyOn(window.contents, "fillRect");
    // The page is drawn a second time because the spy on these contents could only be set after
    // the first drawing.
    window.refresh();
    const width = window.contentsWidth();
    // Reads the spy's calls anew each time, so it still works after mockClear and then gives page
    // 2's rectangles only.
    const rects = () => fills.mock.calls.map(([x, y, w, h]) => [x, y, w, h]);
    const both = [
      [0, 0, width, 72],
      [0, 72, width, 1],
      [0, 108, width, 1],
      [0, 108, width, 36],
      [0, 144, width, 1],
    ];
    // The first five rectangles are common to both pages. The two short lines under the client and
    // the place leave a 20-pixel gap, 216 to 236, around the middle at 226. Fills after the
    // eleventh are not checked.
    expect(rects().slice(0, 11)).toEqual([
      ...both,
      [0, 180, 216, 1],
      [236, 180, 216, 1],
      [0, 216, width, 1],
      [0, 180, width, 36],
      [0, 320, width, 1],
      [0, 284, width, 36],
    ]);
    fills.mockClear();
    window.changePage();
    expect(rects().slice(0, 6)).toEqual([...both, [0, 152, width, 1]]);
  });

  it("leaves them out when the detail window's switch is off", async () => {
    // The master switch stays on here, so this shows that the detail window's own switch is enough
    // to leave out the bands.
    await start({ WindowSets: { UseAll: true, UseBoard: true, UseNeeded: true, UseData: false } });
    const { window } = shown("quest1");
    const fills = vi.spyOn(window.contents, "fillRect");
    window.refresh();
    expect(fills).not.toHaveBeenCalled();
  });
});

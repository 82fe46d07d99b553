/*
 * Drives the map navigator frame by frame and checks when it shows, clears and repaints, and where
 * its drawing lands. A fresh game with three fixture quests is started before the tests run their
 * steps, and `navigate` accepts a quest and makes it the navigated one. Nothing reaches the window
 * until its `update` is called, so the tests change state first, then update, then look at spies
 * or recorded text. Spies on `contents.repaint` and `shownContents` tell a real repaint from a
 * mere comparison.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { game } from "../../platform/game/gameState";
import { devConsole } from "../../platform/host/devConsole";
import { Bitmap } from "../../platform/render/bitmap";
import { Sprite } from "../../platform/render/sprite";
import type { Game_Quest } from "../model/Game_Quest";
import { questNamespace } from "../model/questNamespace";
import {
  BLANK_QUEST,
  FIXTURE_SHARED_LOOK,
  talkObjective,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";
import { Window_QuestMapNavigation } from "./Window_QuestMapNavigation";
import { recordDrawnText, startWindowGame, windowEntry } from "../../../tests/support/quest/questWindows";

const NO_PICTURE = {
  UsePicture: false,
  PictureFile: "",
  PictureX: 0,
  PictureY: 0,
  Anchor: false,
  PictureOpacity: 255,
};

const NAV_WINDOW = {
  NavX: 600,
  NavY: 12,
  NavWidth: 408,
  NavHeight: 500,
  NavOpacity: 40,
  NavBackOpacity: 150,
  NavBackImg: NO_PICTURE,
};

const goal = (content: string, amount = 3) =>
  talkObjective({ ObjectiveContent: content, ObjectiveFinishAmount: amount });

const quest = (fields: Record<string, Readable>): Readable => ({
  ...BLANK_QUEST,
  QuestName: "北の見張り",
  QuestIconSetting: { QuestIconID: 3, QuestIconX: 0, QuestIconY: 0 },
  PlaceInformation: "北の森",
  QuestClearContent: "隊長に報告する",
  QuestObjectiveSettings: [goal("見張り台を調べる"), goal("狼を追い払う", 5)],
  ...fields,
});

/**
 * The position gives the id the tests use: the first record is quest1, the second quest2, the
 * third quest3.
 */
const DATABASE = [
  quest({}),
  // the default name, and a hidden clear line
  quest({ QuestName: "", QuestClearContent: "script:beginHide;隠れた報告" }),
  // one objective and no clear line
  quest({ QuestClearContent: "", QuestObjectiveSettings: [goal("ひとつだけ")] }),
];

let model: Game_Quest;

/**
 * A `NavWindow` in `layout` replaces the default one whole, so callers that change one key spread
 * `NAV_WINDOW` again.
 */
async function start(layout: Record<string, Readable> = {}): Promise<void> {
  ({ model } = await startWindowGame([
    windowEntry({
      settings: FIXTURE_SHARED_LOOK,
      layout: { NavWindow: NAV_WINDOW, ...layout },
      database: DATABASE,
    }),
  ]));
}

/**
 * Acceptance matters once a quest is reported: a reported quest that was not accepted is navigated
 * but left undrawn.
 */
function navigate(questId: string): void {
  model.questAssent(questId);
  game.party.setNav(questId);
}

beforeEach(async () => {
  await start();
});

describe("set-up", () => {
  it("takes its frame and opacities from the navigator settings and starts invisible", () => {
    const window = new Window_QuestMapNavigation();
    expect([window.x, window.y, window.width, window.height]).toEqual([600, 12, 408, 500]);
    expect([window.opacity, window.backOpacity, window.visible]).toEqual([40, 150, false]);
    expect(Window_QuestMapNavigation.className).toBe("Window_QuestMapNavigation");
  });

  it("makes the suppression flag false once, and leaves a flag that was set", () => {
    expect(game.temp._canselNavDraw).toBeUndefined();
    new Window_QuestMapNavigation();
    expect(game.temp._canselNavDraw).toBe(false);
    // A flag already set must survive a new window, or building the navigator again would end a
    // suppression still in force.
    game.temp.canselNavDrawFlag(true);
    new Window_QuestMapNavigation();
    expect(game.temp.canselNavDraw()).toBe(true);
  });

  it("puts the back picture at its own point, without the window's position", async () => {
    const img = new Bitmap(50, 50);
    const picture = {
      ...NO_PICTURE,
      UsePicture: true,
      PictureFile: "Nav",
      PictureX: 30,
      PictureY: -4,
      Anchor: true,
    };
    await start({ NavWindow: { ...NAV_WINDOW, NavBackImg: picture } });
    // Filled after `start` and before the constructor, which looks the picture up through
    // `winSkin`.
    questNamespace().imgCashes.Quests.set("Nav", { img, isBig: null });
    const window = new Window_QuestMapNavigation();
    const sprite = window._spriteNavBg;
    expect(sprite).toBeInstanceOf(Sprite);
    expect([sprite?.x, sprite?.y, sprite?.anchor.x, sprite?.bitmap]).toEqual([30, -4, 0.5, img]);
  });
});

describe("following the navigated quest", () => {
  it("clears on the first frame and stays invisible while nothing is navigated", () => {
    const window = new Window_QuestMapNavigation();
    const clear = vi.spyOn(window.contents, "clear");
    window.update();
    window.update();
    // The first update finds `_oldContents` undefined against `_checkContents` false and clears;
    // it then makes them equal, so the second does not.
    expect(clear).toHaveBeenCalledTimes(1);
    expect(window.visible).toBe(false);
  });

  it("clears only when navigation first ends in its life", () => {
    navigate("quest1");
    const window = new Window_QuestMapNavigation();
    window.update();
    const clear = vi.spyOn(window.contents, "clear");
    // The earlier navigated update set `_checkContents` to true while `_oldContents` was still
    // undefined, so this end of navigation clears and stores true. At the later end both are true,
    // and the old drawing stays in the hidden window.
    game.party.unSetNav("quest1");
    window.update();
    expect(clear).toHaveBeenCalledTimes(1);
    navigate("quest1");
    window.update();
    window.update();
    game.party.unSetNav("quest1");
    clear.mockClear();
    window.update();
    expect(clear).not.toHaveBeenCalled();
  });

  it("draws the same quest anew when it is navigated again after its contents were cleared", () => {
    navigate("quest1");
    const window = new Window_QuestMapNavigation();
    window.update();
    game.party.unSetNav("quest1");
    window.update();
    const drawn = recordDrawnText(window);
    // `_questId` is still quest1, so `setupNavData` sees no change of quest. The redraw comes from
    // the request that the clearing left behind, together with the forgotten `_drawnContents`.
    navigate("quest1");
    window.update();
    expect(window.visible).toBe(true);
    expect(drawn.map((text) => text.text)).toContain("北の見張り");
  });

  it("shows and draws the navigated quest, another one on the next frame, and hides when none is", () => {
    const window = new Window_QuestMapNavigation();
    const drawn = recordDrawnText(window);
    navigate("quest1");
    window.update();
    expect(window.visible).toBe(true);
    expect(drawn.map((text) => text.text)).toContain("北の見張り");

    // Emptied in place, because the recorder goes on filling this same array.
    drawn.length = 0;
    navigate("quest3");
    window.update();
    expect(window._questId).toBe("quest3");
    expect(drawn.map((text) => text.text)).toContain("0/3");

    game.party.unSetNav("quest3");
    window.update();
    expect(window.visible).toBe(false);
    // The id is kept while hidden, since `checkNavCondition` returns before `setupNavData` when
    // nothing is navigated.
    expect(window._questId).toBe("quest3");
  });

  it("repaints on a request only what has moved, and looks only once for many requests", () => {
    const window = new Window_QuestMapNavigation();
    navigate("quest1");
    window.update();
    const repaint = vi.spyOn(window.contents, "repaint");
    const composed = vi.spyOn(window, "shownContents");
    window.update();
    // Without a request `drawNavContents` returns at once, so an idle frame does not even compose
    // the text to compare.
    expect([repaint.mock.calls.length, composed.mock.calls.length]).toEqual([0, 0]);

    // Five requests set one flag. The next update composes once, finds the same text as last
    // drawn, and drops the request without a repaint.
    for (let i = 0; i < 5; i++) window.needRefresh();
    window.update();
    expect([repaint.mock.calls.length, composed.mock.calls.length]).toEqual([0, 1]);
    expect(window._needContentRefresh).toBe(false);

    const drawn = recordDrawnText(window);
    model.questAddObj("quest1", "set2", 2);
    window.needRefresh();
    window.update();
    expect(repaint).toHaveBeenCalledTimes(1);
    expect(drawn.map((text) => text.text)).toContain("2/5");
  });

  // Each case alters something that `shownContents` puts in its text, other than a progress count.
  // A value the drawing reads but that text omits would leave the window stale after a request.
  it.each<[string, () => void]>([
    ["a clear amount", () => (model.getObjective("quest1", "set1")!._finishAmount = 7)],
    ["an objective's text", () => (model.getObjective("quest1", "set1")!._content = "塔に登る")],
    ["the quest's flags", () => game.party.questSetReported("quest1", true)],
  ])("repaints at the next request when %s changed without a count moving", (_case, change) => {
    const window = new Window_QuestMapNavigation();
    navigate("quest1");
    window.update();
    const repaint = vi.spyOn(window.contents, "repaint");
    change();
    window.update();
    // A change alone goes unnoticed; the comparison waits for `needRefresh`.
    expect(repaint).not.toHaveBeenCalled();
    window.needRefresh();
    window.update();
    expect(repaint).toHaveBeenCalledTimes(1);
  });

  it("paints contents made anew by a refresh, though nothing it shows has moved", () => {
    const window = new Window_QuestMapNavigation();
    navigate("quest1");
    window.update();
    // The new contents are blank while `_drawnContents` still describes the old drawing. A plain
    // `needRefresh` would find the two texts equal and leave the window empty, so `refresh`
    // forgets the old text first.
    window.createContents();
    const drawn = recordDrawnText(window);
    window.refresh();
    window.update();
    expect(drawn.map((text) => text.text)).toContain("0/3");
  });

  it("leaves visibility and drawing alone while suppressed, and draws a held request afterwards", () => {
    const window = new Window_QuestMapNavigation();
    navigate("quest1");
    window.update();
    game.temp.canselNavDrawFlag(true);
    // While suppressed, `update` returns before `checkNavCondition`, so this hiding holds.
    // Otherwise the next frame would make the window visible again, as it does below once the flag
    // is lifted.
    window.hide();
    model.questAddObj("quest1", "set1", 1);
    window.needRefresh();
    const repaint = vi.spyOn(window.contents, "repaint");
    window.update();
    expect([window.visible, window._needContentRefresh]).toEqual([false, true]);
    expect(repaint).not.toHaveBeenCalled();

    game.temp.canselNavDrawFlag(false);
    window.update();
    expect([window.visible, window._needContentRefresh]).toEqual([true, false]);
    expect(repaint).toHaveBeenCalledTimes(1);
  });

  it("is visible but empty for a quest reported without being accepted, and keeps the request", () => {
    const window = new Window_QuestMapNavigation();
    const drawn = recordDrawnText(window);
    game.party.questSetReported("quest1", true);
    game.party.setNav("quest1");
    window.update();
    expect(window.visible).toBe(true);
    expect(drawn).toEqual([]);
    // The repaint callback returns before it clears the flag, so later updates keep trying and the
    // quest can appear once it is accepted.
    expect(window._needContentRefresh).toBe(true);
  });

  it("draws nothing for a navigated id that the database lacks, and reports it once", () => {
    const window = new Window_QuestMapNavigation();
    const drawn = recordDrawnText(window);
    game.party.setNav("quest99");
    window.update();
    // The first update stores quest99 in `_questId` even though no quest was found, so this one
    // does not look it up again.
    window.update();
    expect(window.visible).toBe(true);
    expect(drawn).toEqual([]);
    expect(devConsole.errors.filter((text) => text.includes("quest99"))).toHaveLength(1);
  });
});

describe("drawing", () => {
  it("lays out the title, the separator, the area line, the rows and the clear line", () => {
    const window = new Window_QuestMapNavigation();
    const drawn = recordDrawnText(window);
    const fills = vi.spyOn(window.contents, "fillRect");
    const icons = vi.spyOn(window, "drawIcon");
    navigate("quest1");
    window.update();
    const at = (text: string) => drawn.find((entry) => entry.text === text);
    // The pen starts at 10 and the title is drawn 2 above it, at 8. A 36-pixel line and 5 more put
    // the separator at 51, another 5 put the area icon at 56 with its text at 55, and the rows
    // follow 36 apart.
    expect(at("北の見張り")).toMatchObject({ x: 46, y: 8, color: "#84c8ff" });
    expect(at("北の森")).toMatchObject({ x: 48, y: 55 });
    expect(at("0/3")?.y).toBe(95);
    expect(at("0/5")?.y).toBe(131);
    expect(at("隊長に報告する")?.y).toBe(95 + 36 * 2);
    expect(icons).toHaveBeenCalledWith(3, 10, 10);
    expect(icons).toHaveBeenCalledWith(20, 10, 56);
    // The band over everything down to the clear line's end, then the one-pixel separator under the title.
    expect(fills.mock.calls[0]).toEqual([0, 0, window.contentsWidth(), 137 + 36 * 2, "#000000"]);
    expect(fills.mock.calls[1].slice(0, 4)).toEqual([0, 51, window.contentsWidth(), 1]);
  });

  // With 36-pixel lines, quest1 needs 14 + 46 title + 41 area + 72 rows + 36 clear line = 209.
  // quest2 loses the title's 46 but still counts its hidden clear line, giving 163. quest3 has one
  // row and no clear line, giving 137.
  it.each([
    ["its own name, an area and a clear line", "quest1", 137 + 36 * 2],
    ["the default name and a hidden clear line", "quest2", 127 + 36 * 2 - 36],
    ["one objective and no clear line", "quest3", 101 + 36],
  ])("sizes the band for %s", (_case, questId, height) => {
    const window = new Window_QuestMapNavigation();
    navigate(questId);
    window.update();
    expect(window._bgY).toBe(height);
  });

  it("draws the default name all the same", () => {
    const window = new Window_QuestMapNavigation();
    const drawn = recordDrawnText(window);
    navigate("quest2");
    window.update();
    expect(drawn.map((text) => text.text)).toContain("クエスト名未設定");
  });

  it("moves the title, area and rows by their offsets", async () => {
    // Offsets shift their own part without pushing what follows: the title moves down by 2, yet
    // the area text goes from 55 to 58 by its own 3. `ObjectiveX` and `ObjectiveY` move the
    // counter and the clear line alike.
    await start({
      NavData: {
        QuestNameX: 5,
        QuestNameY: 2,
        AreaLabelX: 0,
        AreaLabelY: 0,
        AreaX: 7,
        AreaY: 3,
        ObjectiveX: 20,
        ObjectiveY: 4,
      },
    });
    const window = new Window_QuestMapNavigation();
    const drawn = recordDrawnText(window);
    navigate("quest1");
    window.update();
    const at = (text: string) => drawn.find((entry) => entry.text === text);
    expect(at("北の見張り")).toMatchObject({ x: 51, y: 10 });
    expect(at("北の森")).toMatchObject({ x: 55, y: 58 });
    expect(at("0/3")).toMatchObject({ x: 18, y: 99 });
    expect(at("隊長に報告する")).toMatchObject({ x: 30, y: 95 + 72 + 4 });
  });

  it("draws no band and no separator over a switched-on back picture", async () => {
    await start({
      NavWindow: { ...NAV_WINDOW, NavBackImg: { ...NO_PICTURE, UsePicture: true, PictureFile: "" } },
    });
    const window = new Window_QuestMapNavigation();
    const drawn = recordDrawnText(window);
    const fills = vi.spyOn(window.contents, "fillRect");
    navigate("quest1");
    window.update();
    // No sprite exists here, yet band and separator are still left out, because `hasBackPicture`
    // reads the `UsePicture` switch and not the sprite.
    expect(window._spriteNavBg).toBeNull();
    expect(fills).not.toHaveBeenCalled();
    expect(drawn.map((text) => text.text)).toContain("北の見張り");
  });
});

/*
 * Runs the shared quest window helpers against real Window and Bitmap objects and looks at what
 * they leave behind: return values, window properties, painted pixels and recorded drawing calls.
 * The helpers look up settings and cached pictures in the quest namespace at the moment they are
 * called, so a test has to install its settings and cache its picture before the call it examines.
 * Spies and text recorders likewise have to be in place before anything is drawn. The setup before
 * each test loads the test images and installs empty settings, and a test then puts in just the
 * values it needs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Bitmap } from "../../platform/render/bitmap";
import { Sprite } from "../../platform/render/sprite";
import { installLoadedTestImages, testSwatch, TEST_ICON } from "../../../tests/support/windows";
import { Window } from "../../platform/windows/window";
import { questNamespace } from "../model/questNamespace";
import {
  addBackPicture,
  applyOpacities,
  applyQuestFont,
  applyQuestFontFace,
  backPictureSetting,
  changeQuestColor,
  commandGeometry,
  designBandsOn,
  designSet,
  drawBand,
  drawQuestIcon,
  drawQuestTextEx,
  drawSeparator,
  restoreFont,
  storeBoard,
  storeBoardWithBack,
  windowGeometry,
} from "./questWindowPattern";
import { installQuestSettings, recordDrawnText } from "../../../tests/support/quest/questWindows";

/**
 * The given fields are spread last, so they replace the defaults; a test names just the values
 * that matter to it.
 */
const backPicture = (fields: Record<string, string | number | boolean>) => ({
  UsePicture: true,
  PictureFile: "Back",
  PictureX: 0,
  PictureY: 0,
  Anchor: false,
  PictureOpacity: 255,
  ...fields,
});

/** Escape-code text is drawn one character at a time, so it measures as the sum of its characters. */
function charWidths(window: Window, text: string): number {
  return [...text].reduce((sum, c) => sum + window.textWidth(c), 0);
}

function newWindow(): Window {
  return new Window({ x: 0, y: 0, width: 300, height: 200 });
}

/**
 * Registers the picture under the key that addBackPicture looks up from PictureFile, and returns
 * the bitmap so that a test can check for that very object.
 */
function cachePicture(name: string): Bitmap {
  const img = new Bitmap(40, 20);
  questNamespace().imgCashes.Quests.set(name, { img, isBig: null });
  return img;
}

beforeEach(async () => {
  await installLoadedTestImages();
  installQuestSettings({});
});

describe("geometry and opacities", () => {
  it("reads the six members of a prefix, and the four of a command window", () => {
    // Keys are the prefix joined to the member name, such as QuestList + X. QuestListY is given as
    // text on purpose: it must come out as the number 34.
    installQuestSettings({
      MenuWindow: {
        QuestListX: 12,
        QuestListY: "34",
        QuestListWidth: 400,
        QuestListHeight: 300,
        QuestListOpacity: 200,
        QuestListBackOpacity: 150,
      },
      MenuCommand: { CancelingX: 388, CancelingY: 320, CancelingOpacity: 255, CancelingBackOpacity: 0 },
    });
    expect(windowGeometry("MenuWindow", "QuestList")).toEqual({
      x: 12,
      y: 34,
      width: 400,
      height: 300,
      opacity: 200,
      backOpacity: 150,
    });
    expect(commandGeometry("MenuCommand", "Canceling")).toEqual({
      x: 388,
      y: 320,
      opacity: 255,
      backOpacity: 0,
    });
    const window = newWindow();
    applyOpacities(window, "MenuCommand", "Canceling");
    expect([window.opacity, window.backOpacity]).toEqual([255, 0]);
  });

  it("reads a missing group or an unreadable value as 0", () => {
    // NavX cannot be read as a number, NavWidth and the rest are absent, and the MenuCommand group
    // does not exist at all; layoutNumber turns each of these into 0, so no NaN reaches a window's
    // position.
    installQuestSettings({ NavWindow: { NavX: "left", NavY: "" } });
    expect(windowGeometry("NavWindow", "Nav")).toEqual({
      x: 0,
      y: 0,
      width: 0,
      height: 0,
      opacity: 0,
      backOpacity: 0,
    });
    expect(commandGeometry("MenuCommand", "Reporting").x).toBe(0);
  });
});

describe("back picture", () => {
  it("places the cached picture behind the contents with its shift, anchor and opacity", () => {
    installQuestSettings({
      BoardWindow: {
        BoardBackImg: backPicture({ PictureX: 5, PictureY: 7, Anchor: true, PictureOpacity: 128 }),
      },
    });
    const img = cachePicture("Back");
    const window = newWindow();
    // The shift is added to the configured position: 5 + 30 = 35 and 7 + 40 = 47.
    const sprite = addBackPicture(window, backPictureSetting("BoardWindow", "BoardBackImg"), 30, 40);
    expect(sprite).toBeInstanceOf(Sprite);
    expect(window.behindContents).toEqual([sprite]);
    // Identity, not equality: the sprite shows the cached bitmap itself.
    expect(sprite?.bitmap).toBe(img);
    expect([sprite?.x, sprite?.y, sprite?.anchor.x, sprite?.anchor.y, sprite?.opacity]).toEqual([
      35, 47, 0.5, 0.5, 128,
    ]);
  });

  it("keeps the top-left corner as the reference point with the anchor off", () => {
    installQuestSettings({ NavWindow: { NavBackImg: backPicture({ PictureX: -10 }) } });
    cachePicture("Back");
    const sprite = addBackPicture(newWindow(), backPictureSetting("NavWindow", "NavBackImg"));
    expect([sprite?.x, sprite?.y, sprite?.anchor.x, sprite?.anchor.y]).toEqual([-10, 0, 0, 0]);
  });

  it.each([
    ["switched off", backPicture({ UsePicture: false })],
    ["with an empty name", backPicture({ PictureFile: "" })],
    ["not in the cache", backPicture({ PictureFile: "Elsewhere" })],
    ["left unset", ""],
  ])("adds nothing when the setting is %s", (_case, setting) => {
    installQuestSettings({ NavWindow: { NavBackImg: setting } });
    // The picture is cached for every row, so the switched-off row must fail because of its
    // setting and not because the picture is missing.
    cachePicture("Back");
    const window = newWindow();
    expect(addBackPicture(window, backPictureSetting("NavWindow", "NavBackImg"))).toBeNull();
    expect(window.behindContents).toHaveLength(0);
  });
});

describe("quest font", () => {
  it.each([
    ["unset", "", "standard", 26],
    ["with an empty name and a size of 20", { FontName: "", FontSize: 20 }, "standard", 20],
    ["with a name and an empty size", { FontName: "serif", FontSize: "" }, "serif", 26],
    ["with both", { FontName: "serif", FontSize: 30 }, "serif", 30],
  ])("applies FontSetup %s", (_case, setup, face, size) => {
    // The second argument carries FontSetup, which the font helpers read from GlobalSettings,
    // apart from the layout groups. In the table "standard" is a marker, resolved below because
    // the standard face can be asked for only once a window exists.
    installQuestSettings({}, { FontSetup: setup });
    const window = newWindow();
    applyQuestFont(window);
    expect(window.contents.fontFace).toBe(face === "standard" ? window.standardFontFace() : face);
    expect(window.contents.fontSize).toBe(size);
  });

  it("takes only the face for a block with its own size", () => {
    installQuestSettings({}, { FontSetup: { FontName: "serif", FontSize: 30 } });
    const window = newWindow();
    // The 14 wins over the configured 30 because applyQuestFontFace does not read FontSize.
    applyQuestFontFace(window, 14);
    expect([window.contents.fontFace, window.contents.fontSize]).toEqual(["serif", 14]);
  });

  it("restores outline 4, the standard face and size and the normal colour", () => {
    const window = newWindow();
    // Each of the four properties is moved off its restored value first; one left as it was would
    // let a forgotten reset pass.
    Object.assign(window.contents, {
      outlineWidth: 5,
      fontFace: "serif",
      fontSize: 40,
      textColor: "#123456",
    });
    restoreFont(window);
    const { outlineWidth, fontFace, fontSize, textColor } = window.contents;
    expect([outlineWidth, fontFace, fontSize, textColor]).toEqual([
      4,
      window.standardFontFace(),
      window.standardFontSize(),
      window.normalColor(),
    ]);
  });
});

describe("icon drawing", () => {
  it("copies the cell unscaled with its top-left corner at the point; a text index is its number", () => {
    const window = newWindow();
    // The spy still calls through, so the icon is really painted and its pixels can be read below.
    const blt = vi.spyOn(window.contents, "blt");
    drawQuestIcon(window, "17", 10, 20);
    // With 16 icons to a row, 17 is column 17 % 16 = 1 and row floor(17 / 16) = 1, so the source
    // cell starts at (32, 32).
    expect(blt).toHaveBeenCalledWith(expect.anything(), 32, 32, 32, 32, 10, 20);
    // A 32-pixel cell at (10, 20) ends at (41, 51); that corner pixel is painted and the next one
    // diagonally is clear, which rules out scaling.
    const [r, g, b] = window.contents.pixel(41, 51);
    expect([r, g, b]).toEqual(TEST_ICON);
    expect(window.contents.pixel(42, 52)[3]).toBe(0);
  });

  // The test sheet has two rows of 16 icons.
  it.each([
    ["-1", -1],
    ["a word", "none"],
    ["a fraction", 1.5],
    ["outside the sheet", 32],
    ["empty", ""],
    ["null", null],
  ])("draws nothing for an index that is %s", (_case, index) => {
    const window = newWindow();
    const blt = vi.spyOn(window.contents, "blt");
    // Valid indexes run from 0 to 31. Index 32 would be row 2, whose cell ends at 96, below the
    // 64-pixel sheet. Empty text becomes NaN before any number is read from it, so it cannot turn
    // into icon 0.
    drawQuestIcon(window, index, 0, 0);
    expect(blt).not.toHaveBeenCalled();
  });
});

describe("escape-code text", () => {
  it("draws nothing and measures 0 for an empty or missing text", () => {
    const window = newWindow();
    const drawn = recordDrawnText(window);
    expect(drawQuestTextEx(window, "", 0, 0)).toBe(0);
    expect(drawQuestTextEx(window, undefined, 0, 0)).toBe(0);
    expect(drawn).toHaveLength(0);
  });

  it("keeps the font set before it, and a colour code holds for the rest of the text", () => {
    installQuestSettings({}, { FontSetup: { FontName: "", FontSize: 20 } });
    const window = newWindow();
    applyQuestFont(window);
    window.changeTextColor("#84c8ff");
    const drawn = recordDrawnText(window);
    const width = drawQuestTextEx(window, "ab\\C[2]cd", 10, 0);
    expect(drawn.map((d) => d.size)).toEqual([20, 20, 20, 20]);
    // Builds the #rrggbb form that the recorded colours have; the padding keeps two digits for
    // small values, so 10 gives "0a".
    const skin2 = `#${testSwatch(2)
      .map((v) => v.toString(16).padStart(2, "0"))
      .join("")}`;
    expect(drawn.map((d) => d.color)).toEqual(["#84c8ff", "#84c8ff", skin2, skin2]);
    // Measuring after the drawing works because the font is still at size 20. The colour code
    // itself adds no width.
    expect(width).toBeCloseTo(charWidths(window, "abcd"));
    expect(drawn[0].x).toBe(10);
  });

  it("returns how far the running x moved, so a second line measures from its own start", () => {
    const window = newWindow();
    // The line break takes x back to its start, so the result is the width of the last line, not
    // of the widest.
    expect(drawQuestTextEx(window, "wide line\nab", 5, 0)).toBeCloseTo(charWidths(window, "ab"));
  });

  it.each([
    ["squeezes a text wider than its room to end at the room's edge", 40, 40],
    ["leaves a text that fits at its own width", 1000, null],
  ])("%s", (_, room, width) => {
    const window = newWindow();
    const natural = charWidths(window, "abcdef");
    const drawn = recordDrawnText(window);
    // The squeeze factor is room divided by natural width: a text measuring 80 in a room of 40
    // would be drawn at 0.5. A null width in the table means the natural one.
    expect(drawQuestTextEx(window, "abcdef", 10, 0, room)).toBeCloseTo(width ?? natural);
    // Each squeezed character is drawn into a box as narrow as its share.
    const last = drawn.at(-1)!;
    expect(last.x + (width === null ? charWidths(window, "f") : last.maxWidth)).toBeCloseTo(
      10 + (width ?? natural),
    );
    // Squeezing narrows the character boxes and leaves the font size alone.
    expect(window.contents.fontSize).toBe(window.standardFontSize());
  });
});

describe("design bands", () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])("UseAll %s and UseData %s draw bands: %s", (all, own, on) => {
    // UseBoard and UseNeeded stay on in every row, so a result of false shows that another
    // family's switch does not count.
    installQuestSettings({ WindowSets: { UseAll: all, UseBoard: true, UseNeeded: true, UseData: own } });
    expect(designBandsOn("UseData")).toBe(on);
  });

  it("reads the numbered set values", () => {
    installQuestSettings({ DataSet: { Set1: 40, Set2: "12" } });
    // Set2 is text and reads as 12; Set3 is absent and reads as 0.
    expect([designSet("DataSet", 1), designSet("DataSet", 2), designSet("DataSet", 3)]).toEqual([40, 12, 0]);
  });

  it("fills a half-seen black band over the full width and a one-pixel separator in skin colour 16", () => {
    const window = newWindow();
    drawBand(window, 10, 4);
    // A paint opacity left at 127 would make whatever is painted next half transparent.
    expect(window.contents.paintOpacity).toBe(255);
    // The band covers rows 10 to 13, so row 12 at the last column is inside and row 14 is the
    // first one clear. Its alpha should be near 127; the range leaves space for rounding.
    const band = window.contents.pixel(window.contentsWidth() - 1, 12);
    expect(band.slice(0, 3)).toEqual([0, 0, 0]);
    expect(band[3]).toBeGreaterThan(120);
    expect(band[3]).toBeLessThan(134);
    expect(window.contents.pixel(0, 14)[3]).toBe(0);

    // The arguments are y, x, width, with y first. This line fills columns 20 to 69 of row 30,
    // which makes column 70 and row 31 the nearest clear pixels.
    drawSeparator(window, 30, 20, 50);
    expect(window.contents.pixel(20, 30)).toEqual([...testSwatch(16), 255]);
    expect(window.contents.pixel(20, 31)[3]).toBe(0);
    expect(window.contents.pixel(70, 30)[3]).toBe(0);
  });
});

describe("colour settings", () => {
  it("uses a colour text unchanged, and the normal colour when it is not a colour", () => {
    installQuestSettings({ HeadingColor: "#84c8ff", AreaColor: "" });
    const window = newWindow();
    changeQuestColor(window, "HeadingColor");
    expect(window.contents.textColor).toBe("#84c8ff");
    // Runs after the heading colour was set, so it also shows that an unusable value does not
    // leave the previous colour in place.
    changeQuestColor(window, "AreaColor");
    expect(window.contents.textColor).toBe(window.normalColor());
  });
});

describe("from-board flag", () => {
  it("switches the back opacity only on a change: configured, then 255 from a board, 192 without", () => {
    const window = Object.assign(newWindow(), { _board: false });
    window.backOpacity = 200;
    // One window takes the flags in sequence. The first false equals the stored flag and keeps
    // 200; true gives 255; the repeated true changes nothing; false gives 192, not the configured
    // 200; the last true gives 255 again.
    const seen = [false, true, true, false, true].map((flag) => {
      storeBoardWithBack(window, flag);
      return window.backOpacity;
    });
    expect(seen).toEqual([200, 255, 255, 192, 255]);
  });

  it("only stores the flag in the plain form", () => {
    const window = Object.assign(newWindow(), { _board: false });
    window.backOpacity = 200;
    // The return value reports a change, so the same flag stored twice gives true and then false.
    expect(storeBoard(window, true)).toBe(true);
    expect(storeBoard(window, true)).toBe(false);
    expect([window._board, window.backOpacity]).toEqual([true, 200]);
  });
});

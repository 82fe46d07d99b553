/*
 * Checks windows by building real ones, rendering them onto bitmaps and reading back pixels, or by
 * recording the calls that reach a bitmap. Expected pixels and colours depend on which images are
 * installed, so a test or its beforeEach installs the empty or the loaded set before it makes a
 * window. Empty images leave only what the test paints itself, while loaded ones give the skin's
 * back, frame and swatches. The escape provider is shared in the same way and is set to null
 * before each text test, so names and variables from one test do not reach the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Bitmap } from "../render/bitmap";
import { Sprite } from "../render/sprite";
import { setEscapeProvider } from "../text/escapeProvider";
import { ICON_WIDTH, Window } from "./window";
import {
  installEmptyImages,
  installLoadedTestImages,
  TEST_BACK,
  TEST_FRAME,
  TEST_ICON,
  testSwatch,
} from "../../../tests/support/windows";
import { FALLBACK_TEXT_COLORS } from "./windowSkin";

const rect = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

/**
 * Turns a channel triple into the string form that text colours take, so the two compare directly.
 * The padding keeps small channels at two digits: 10 becomes "0a", not "a".
 */
function hex([r, g, b]: [number, number, number]): string {
  return "#" + [r, g, b].map((v) => v.toString(16).padStart(2, "0")).join("");
}

/** Draws a window alone onto a bitmap and reads one pixel. */
function pixelOf(window: Window, x: number, y: number): number[] {
  // A new bitmap for each reading means that a pixel the window leaves alone reads [0, 0, 0, 0].
  // The windows read this way sit at 0, 0, so the coordinates are also those inside the window.
  const target = new Bitmap(300, 300);
  window.render(target.context, 1);
  return target.pixel(x, y);
}

function solid(width: number, height: number, color: string): Sprite {
  const bitmap = new Bitmap(width, height);
  bitmap.fillAll(color);
  return new Sprite(bitmap);
}

/** What the contents were asked to draw, with the colour and size in force at that moment. */
function recordDrawnText(window: Window) {
  const drawn: { text: string; x: number; y: number; color: string; size: number }[] = [];
  const contents = window.contents;
  // Bound before the spy replaces the method; calling contents.drawText from inside the mock would
  // call the mock again without end.
  const original = contents.drawText.bind(contents);
  // The colour and size are read before the real call and copied into the record, since later
  // codes in the same text change them on the same bitmap. Only the contents held when the
  // recorder was set up are watched.
  vi.spyOn(contents, "drawText").mockImplementation((text, x, y, maxWidth, lineHeight, align) => {
    drawn.push({ text, x, y, color: contents.textColor, size: contents.fontSize });
    original(text, x, y, maxWidth, lineHeight, align);
  });
  return drawn;
}

describe("geometry", () => {
  beforeEach(installEmptyImages);

  // Each row takes 36 pixels and the padding 18 at the top and bottom: 3 rows give 3 × 36 + 36 =
  // 144.
  it.each([
    [1, 72],
    [2, 108],
    [3, 144],
    [4, 180],
  ])("fits %i rows in %i pixels", (rows, height) => {
    expect(new Window(rect(0, 0, 100, 100)).fittingHeight(rows)).toBe(height);
  });

  // Contents are the frame less 36 each way, cut to whole pixels and never negative: 326.4 − 36 =
  // 290.4 gives 290, and 30 − 36 = −6 gives 0.
  it.each([
    [rect(0, 0, 240, 108), 204, 72],
    [rect(600, 0, 408, 624), 372, 588],
    [rect(96, 222, 326.4, 464), 290, 428],
    [rect(0, 0, 30, 30), 0, 0],
  ])("a window of %o has contents %i × %i", (frame, width, height) => {
    const window = new Window(frame);
    expect([window.contents.width, window.contents.height]).toEqual([width, height]);
  });

  it("remakes its contents for a new size only when asked", () => {
    const window = new Window(rect(0, 0, 240, 108));
    // Moving changes the frame at once, but the contents stay 204 wide until createContents makes
    // them 300 − 36 = 264 by 144 − 36 = 108.
    window.move(10, 20, 300, 144);
    expect(window.contents.width).toBe(204);
    window.createContents();
    expect([window.x, window.y, window.contents.width, window.contents.height]).toEqual([10, 20, 264, 108]);
  });
});

describe("opening and closing", () => {
  beforeEach(installEmptyImages);

  it("closes and opens 32 steps a frame, and show and hide touch only visibility", () => {
    const window = new Window(rect(0, 0, 240, 108));
    window.hide();
    expect([window.visible, window.isOpen()]).toEqual([false, true]);
    window.close();
    const seen: number[] = [];
    // Nine updates for eight steps: 255 falls by 32 to 31, the eighth step stops at 0 instead of
    // −1, and the ninth shows that it stays there. The window is hidden all the while, so openness
    // moves whether or not it is visible.
    for (let frame = 0; frame < 9; frame++) {
      window.update();
      seen.push(window.openness);
    }
    expect(seen).toEqual([223, 191, 159, 127, 95, 63, 31, 0, 0]);
    expect([window.isClosed(), window.isClosing()]).toEqual([true, false]);
    window.open();
    window.update();
    expect([window.openness, window.isOpening()]).toEqual([32, true]);
    // From 32, seven more steps would reach 256, which is held at 255; the eighth finds the window
    // already open.
    for (let frame = 0; frame < 8; frame++) window.update();
    expect([window.isOpen(), window.isOpening()]).toEqual([true, false]);
  });

  it("draws nothing while closed and no contents while half open", () => {
    const window = new Window(rect(0, 0, 100, 100));
    // With empty images the back and frame add nothing here, so the pixel at 50, 50 tells only
    // whether the contents were drawn.
    window.contents.fillAll("#ff0000");
    expect(pixelOf(window, 50, 50)).toEqual([255, 0, 0, 255]);
    window.openness = 128;
    expect(pixelOf(window, 50, 50)).toEqual([0, 0, 0, 0]);
    // A child behind the contents gives the closed window something else to show, so the empty
    // pixel proves that children are left out too.
    window.addBehindContents(solid(100, 100, "#00ff00"));
    window.openness = 0;
    expect(pixelOf(window, 50, 50)).toEqual([0, 0, 0, 0]);
  });
});

describe("text colours", () => {
  it("uses the fallback colours while the skin is missing", () => {
    installEmptyImages();
    const window = new Window(rect(0, 0, 100, 100));
    expect([window.normalColor(), window.textColor(16)]).toEqual([
      FALLBACK_TEXT_COLORS[0],
      FALLBACK_TEXT_COLORS[16],
    ]);
  });

  it("reads colour n from the centre of its swatch once the skin is in", async () => {
    await installLoadedTestImages();
    const window = new Window(rect(0, 0, 100, 100));
    // These indices cover both ends of both palette rows. Colour 16 starts the second row, and 31
    // is column 15 of row 1, with its centre at x 15 × 8 + 4 = 124, y 8 + 4 = 12.
    expect([0, 1, 16, 31].map((n) => window.textColor(n))).toEqual(
      [0, 1, 16, 31].map((n) => hex(testSwatch(n))),
    );
    // New contents already carry colour 0, without a call to set it.
    expect(window.contents.textColor).toBe(hex(testSwatch(0)));
  });

  describe("changeTextColor", () => {
    beforeEach(installEmptyImages);

    // Valid CSS colours pass through as written; an empty, missing or malformed value gives the
    // normal colour. "#12345" fails because no hex colour has five digits.
    it.each([
      ["#336699", "#336699"],
      ["#abc", "#abc"],
      ["rgba(10, 20, 30, 0.5)", "rgba(10, 20, 30, 0.5)"],
      ["hsl(120deg 50% 50%)", "hsl(120deg 50% 50%)"],
      ["teal", "teal"],
      ["", FALLBACK_TEXT_COLORS[0]],
      ["#12345", FALLBACK_TEXT_COLORS[0]],
      ["not a colour", FALLBACK_TEXT_COLORS[0]],
      [null, FALLBACK_TEXT_COLORS[0]],
      [undefined, FALLBACK_TEXT_COLORS[0]],
    ])("%j gives %s", (color, expected) => {
      const window = new Window(rect(0, 0, 100, 100));
      // Starts from a colour that no row expects, so a call that changed nothing would fail.
      window.contents.textColor = "#000000";
      window.changeTextColor(color);
      expect(window.contents.textColor).toBe(expected);
    });
  });

  it("paints enabled rows fully and disabled rows translucent", () => {
    installEmptyImages();
    const window = new Window(rect(0, 0, 100, 100));
    window.changePaintOpacity(false);
    expect(window.contents.paintOpacity).toBe(160);
    window.changePaintOpacity(true);
    expect(window.contents.paintOpacity).toBe(255);
  });
});

describe("layers of a window", () => {
  beforeEach(installLoadedTestImages);

  it("draws back, then behind-contents children, then frame, then contents, then front children", () => {
    // The points pick out the layers: 10, 10 lies within the 18-pixel padding, where the back
    // shows but contents cannot; 1, 50 is on the frame's edge; 20, 20 is contents pixel 2, 2.
    const window = new Window(rect(0, 0, 100, 100));
    window.backOpacity = 255;
    expect(pixelOf(window, 10, 10).slice(0, 3)).toEqual(TEST_BACK);
    window.addBehindContents(solid(100, 100, "#00ff00"));
    expect(pixelOf(window, 10, 10).slice(0, 3)).toEqual([0, 255, 0]);
    expect(pixelOf(window, 1, 50).slice(0, 3)).toEqual(TEST_FRAME);
    window.contents.fillRect(0, 0, 10, 10, "#ff00ff");
    expect(pixelOf(window, 20, 20).slice(0, 3)).toEqual([255, 0, 255]);
    const front = window.addChild(solid(10, 10, "#ffff00"));
    front.move(18, 18);
    expect(pixelOf(window, 20, 20).slice(0, 3)).toEqual([255, 255, 0]);
  });

  it("adds its tone to the back, within 0 and 255, and draws anew when the tone changes", () => {
    const window = new Window(rect(0, 0, 100, 100));
    window.backOpacity = 255;
    // Each channel is added and then clamped: red rises from 0 to 100, green stays at 0 instead of
    // −40, and blue stops at 255. The second tone is added to the plain back, not to the result of
    // the first.
    window.tone = [100, -40, 40];
    expect(pixelOf(window, 10, 10).slice(0, 3)).toEqual([100, 0, 255]);
    window.tone = [-20, 60, -255];
    expect(pixelOf(window, 10, 10).slice(0, 3)).toEqual([0, 60, 0]);
  });

  it("draws the frame at its own opacity, apart from back and contents", () => {
    const window = new Window(rect(0, 0, 100, 100));
    window.opacity = 0;
    window.backOpacity = 255;
    window.contents.fillAll("#ff00ff");
    expect(pixelOf(window, 1, 50)).toEqual([0, 0, 0, 0]);
    expect(pixelOf(window, 10, 10).slice(0, 3)).toEqual(TEST_BACK);
    expect(pixelOf(window, 50, 50).slice(0, 3)).toEqual([255, 0, 255]);
  });

  it("draws a window that looks as it did from one kept picture", () => {
    const window = new Window(rect(0, 0, 100, 100));
    window.contents.fillRect(0, 0, 10, 10, "#ff00ff");
    const target = new Bitmap(300, 300);
    const drawImage = vi.spyOn(target.context, "drawImage");
    // The first renders give the window time to settle on a kept picture. Their calls are then
    // cleared, so the count covers one later frame alone.
    for (let frame = 0; frame < 3; frame++) window.render(target.context, 1);
    drawImage.mockClear();
    window.render(target.context, 1);
    expect(drawImage).toHaveBeenCalledTimes(1);
    expect(target.pixel(20, 20).slice(0, 3)).toEqual([255, 0, 255]);
  });

  it("keeps its back and frame in a picture while only its contents change, showing each frame's contents", () => {
    // Repaints the contents differently for each frame. The translucent fill matters: blending it
    // twice, or over old contents, would change the pixels.
    const painted = (window: Window, frame: number) => {
      window.contents.clear();
      window.contents.fillRect(frame % 50, 0, 30, 30, `rgba(255, ${frame * 5}, 0, 0.7)`);
    };
    // Renders over an opaque colour and returns all the bytes, so a wrong blend with the
    // background shows up as well.
    const shown = (window: Window) => {
      const target = new Bitmap(150, 150);
      target.fillAll("#3060a0");
      window.render(target.context, 1);
      return Buffer.from(target.surface.getContext("2d")!.getImageData(0, 0, 150, 150).data);
    };
    const window = new Window(rect(0, 0, 100, 100));
    Object.assign(window, { backOpacity: 192, opacity: 200 });
    for (let frame = 0; frame < 3; frame++) {
      painted(window, frame);
      shown(window);
    }
    const target = new Bitmap(150, 150);
    const drawImage = vi.spyOn(target.context, "drawImage");
    painted(window, 3);
    window.render(target.context, 1);
    // The kept back and frame, then the contents.
    expect(drawImage).toHaveBeenCalledTimes(2);
    for (let frame = 4; frame < 8; frame++) {
      painted(window, frame);
      // A window that has never rendered serves as the reference: the one using its kept back and
      // frame must match it byte for byte.
      const drawnAnew = new Window(rect(0, 0, 100, 100));
      Object.assign(drawnAnew, { backOpacity: 192, opacity: 200 });
      painted(drawnAnew, frame);
      expect(shown(window).equals(shown(drawnAnew)), `frame ${frame}`).toBe(true);
    }
  });

  // The cursor rectangle is in contents coordinates, so 40 to 60 lies at 58 to 78 in the window
  // and covers 65, 65. For the larger size, x 150 lies beyond the old width of 100.
  it.each<[string, (window: Window) => void, number, number, number[]]>([
    ["new contents", (w) => w.contents.fillRect(0, 0, 10, 10, "#ffff00"), 20, 20, [255, 255, 0]],
    ["a back at another opacity", (w) => (w.backOpacity = 0), 10, 10, [0, 0, 0]],
    // A still cursor is half seen over the back.
    ["a moved cursor", (w) => w.setCursorRect(40, 40, 20, 20), 65, 65, [0, 128, 127]],
    ["a larger size", (w) => (w.width = 200), 150, 10, TEST_BACK],
  ])("shows %s on the next frame after drawing from its picture", (_, change, x, y, rgb) => {
    const window = new Window(rect(0, 0, 100, 100));
    window.backOpacity = 255;
    window.contents.fillRect(0, 0, 10, 10, "#ff00ff");
    const target = new Bitmap(300, 300);
    for (let frame = 0; frame < 3; frame++) window.render(target.context, 1);
    change(window);
    // Wiped so that pixels left from the earlier frames cannot pass for the new one.
    target.clear();
    window.render(target.context, 1);
    expect(target.pixel(x, y).slice(0, 3)).toEqual(rgb);
  });

  it("draws icons unscaled from the sheet, and nothing for an index that names no cell", () => {
    const window = new Window(rect(0, 0, 100, 100));
    window.drawIcon(17, 4, 4);
    // An unscaled 32-pixel icon at 4, 4 fills 4 to 35, so 35, 35 is its last pixel and 36, 36 is
    // outside.
    expect(window.contents.pixel(4, 4).slice(0, 3)).toEqual(TEST_ICON);
    expect(window.contents.pixel(35, 35).slice(0, 3)).toEqual(TEST_ICON);
    expect(window.contents.pixel(36, 36)).toEqual([0, 0, 0, 0]);
    window.contents.clear();
    for (const index of [-1, 2.5, Number.NaN]) window.drawIcon(index, 0, 0);
    expect(window.contents.pixel(10, 10)).toEqual([0, 0, 0, 0]);
  });
});

describe("escape-code text", () => {
  beforeEach(() => {
    installEmptyImages();
    setEscapeProvider(null);
  });

  it("changes the colour for the rest of the text at a colour code", () => {
    const window = new Window(rect(0, 0, 400, 200));
    const drawn = recordDrawnText(window);
    window.drawTextEx("A\\C[2]BC", 0, 0);
    // Text reaches the bitmap one character at a time, and the code itself is never drawn.
    expect(drawn.map((d) => [d.text, d.color])).toEqual([
      ["A", FALLBACK_TEXT_COLORS[0]],
      ["B", FALLBACK_TEXT_COLORS[2]],
      ["C", FALLBACK_TEXT_COLORS[2]],
    ]);
  });

  it("starts from the standard font and returns the width it drew", () => {
    const window = new Window(rect(0, 0, 400, 200));
    // Size 40 and another colour are set first to show that drawTextEx resets both, to 26 and
    // colour 0. The widths are measured after the draw because the earlier size would give other
    // values.
    window.contents.fontSize = 40;
    window.changeTextColor("#123456");
    const drawn = recordDrawnText(window);
    const width = window.drawTextEx("AB", 10, 0);
    expect(drawn.map((d) => [d.size, d.color])).toEqual([
      [26, FALLBACK_TEXT_COLORS[0]],
      [26, FALLBACK_TEXT_COLORS[0]],
    ]);
    expect(width).toBeCloseTo(window.textWidth("A") + window.textWidth("B"));
    expect(window.drawTextEx("", 0, 0)).toBe(0);
  });

  it("calls the window's own drawIcon for an icon code and moves on by the icon and a gap", () => {
    class OwnIcons extends Window {
      icons: [number, number, number][] = [];
      override drawIcon(index: number, x: number, y: number): void {
        this.icons.push([index, x, y]);
      }
    }
    const window = new OwnIcons(rect(0, 0, 400, 200));
    const drawn = recordDrawnText(window);
    const width = window.drawTextEx("\\I[64]A", 10, 20);
    // The icon sits 2 pixels in from the text position on both axes, while the text moves on by
    // the icon's width and 4: from 10 to 10 + 32 + 4 = 46.
    expect(window.icons).toEqual([[64, 12, 22]]);
    expect(drawn[0]).toMatchObject({ text: "A", x: 10 + ICON_WIDTH + 4, y: 20 });
    expect(width).toBeCloseTo(ICON_WIDTH + 4 + window.textWidth("A"));
  });

  it("starts a line feed at the left margin one line lower", () => {
    const window = new Window(rect(0, 0, 400, 200));
    const drawn = recordDrawnText(window);
    window.drawTextEx("AB\nC", 10, 20);
    // The line height is 26 + 10 = 36, so C lands at 20 + 36 = 56. The line feed draws nothing.
    expect(drawn.map((d) => [d.text, d.x, d.y])).toEqual([
      ["A", 10, 20],
      ["B", 10 + window.textWidth("A"), 20],
      ["C", 10, 56],
    ]);
  });

  it("draws the converted text: variables, names and a written-out backslash", () => {
    setEscapeProvider({
      variable: (id) => (id === 3 ? 42 : 0),
      actorName: () => "Ilse",
      partyMemberName: () => "",
      currencyUnit: () => "G",
    });
    const window = new Window(rect(0, 0, 400, 200));
    const drawn = recordDrawnText(window);
    window.drawTextEx("\\N[1]:\\V[3]\\\\", 0, 0);
    expect(drawn.map((d) => d.text).join("")).toBe("Ilse:42\\");
  });

  // A line is as high as its largest font size plus 10, counting the size it starts with, which is
  // why a smaller code still gives 36. Each bigger code adds 12: 26, 38, 50. The size carries over
  // a line feed, so the last row adds 38 + 10 and 50 + 10.
  it.each([
    ["A", false, 36],
    ["\\{A", false, 48],
    ["\\{\\{A\\}", false, 60],
    ["\\}A", false, 36],
    ["A\nB", false, 36],
    ["A\nB", true, 72],
    ["\\{A\n\\{B", true, 48 + 60],
  ])("measures %j (all lines: %s) as %i high", (text, all, height) => {
    const window = new Window(rect(0, 0, 400, 200));
    expect(window.calcTextHeight(window.createTextState(text, 0, 0), all)).toBe(height);
  });

  it("measures from the font in force, and bigger codes stop at the largest size", () => {
    const window = new Window(rect(0, 0, 400, 200));
    window.contents.fontSize = 20;
    expect(window.calcTextHeight(window.createTextState("A", 0, 0))).toBe(30);
    // At 90 the bigger code adds nothing, so the height is 90 + 10 and not 112.
    window.contents.fontSize = 90;
    expect(window.calcTextHeight(window.createTextState("\\{A", 0, 0))).toBe(100);
  });

  it("measures escape-code text without drawing it or changing the font", () => {
    const window = new Window(rect(0, 0, 400, 200));
    window.contents.fontSize = 20;
    const drawn = recordDrawnText(window);
    const size = window.textSizeEx("\\{AB\nC");
    expect(drawn).toEqual([]);
    expect(window.contents.fontSize).toBe(20);
    // Measuring starts from the standard 26, not the 20 in force: 26 + 12 + 10 = 48, and the
    // second line keeps the bigger size.
    expect(size.height).toBe(48 + 48);
  });
});

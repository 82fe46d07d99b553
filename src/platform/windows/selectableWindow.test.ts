/*
 * Drives selectable windows with simulated keys, touches and wheel turns, and checks the cursor,
 * scrolling, handlers and sounds that result. The devices are shared objects: a test queues a
 * press or a move on them, and frame() then reads them and updates the windows in the order given.
 * A window that acts on a press consumes it, so many tests also look at what is left on the device
 * for the next receiver. Both devices are cleared before each test to keep held keys and touches
 * from leaking across.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { env } from "../host/environment";
import { input } from "../input/inputState";
import { touchInput, WHEEL_NOTCH_PIXELS } from "../input/touchInput";
import type { RecordingAudio } from "../../../tools/nodeEnvironment";
import { CommandWindow } from "./commandWindow";
import { SelectableWindow } from "./selectableWindow";
import { installEmptyImages } from "../../../tests/support/windows";

/** A list of plain rows, some of them disabled. */
class Rows extends SelectableWindow {
  /**
   * These declarations give types only and create no fields, so the values are undefined until the
   * constructor assigns them after super().
   */
  declare count: number;
  declare cols: number;
  declare disabled: Set<number>;

  constructor(count: number, options: { cols?: number; height?: number } = {}) {
    // By default four rows of 36 with 18 of padding above and below, so longer lists have to
    // scroll.
    super({ x: 0, y: 0, width: 300, height: options.height ?? 36 * 4 + 36 });
    this.count = count;
    this.disabled = new Set();
    // The overrides below read count, cols and disabled, so all three are set before select() and
    // activate() put the window to use.
    this.cols = options.cols ?? 1;
    this.select(0);
    this.activate();
  }

  override maxCols(): number {
    return this.cols;
  }

  override maxItems(): number {
    return this.count;
  }

  override isCurrentItemEnabled(): boolean {
    return !this.disabled.has(this.index());
  }
}

/**
 * The second argument of addCommand is the name a handler is bound under: confirming the second
 * row calls the "second" handler.
 */
class Choices extends CommandWindow {
  override makeCommandList(): void {
    this.addCommand("First", "first");
    this.addCommand("Second", "second");
  }
}

function sounds(): string[] {
  return (env().audio as RecordingAudio).played.map((sound) => sound.name);
}

/** One frame: read the devices, then update the windows in order. */
function frame(...windows: SelectableWindow[]): void {
  // The devices come first so that a press queued before this call is seen by the windows in this
  // same frame.
  input.update();
  touchInput.update();
  for (const window of windows) window.update();
}

beforeEach(() => {
  installEmptyImages();
  input.clear();
  touchInput.clear();
});

describe("cursor keys", () => {
  it("moves once on the press, then repeats after the wait while held", () => {
    // Tall enough for all 20 rows, so no scrolling mixes with the key timing.
    const window = new Rows(20, { height: 36 * 20 + 36 });
    input.pressFor("down", 31);
    const moves: number[] = [];
    for (let i = 1; i <= 31; i++) {
      const before = window.index();
      frame(window);
      if (window.index() !== before) moves.push(i);
    }
    // The press moves at frame 1, the first repeat comes 24 frames later, and the next follows
    // after 6 more.
    expect(moves).toEqual([1, 25, 31]);
    expect(window.index()).toBe(3);
    expect(sounds().filter((name) => name === "Cursor")).toHaveLength(3);
  });

  it("wraps a one-column list on a fresh press", () => {
    const window = new Rows(3);
    window.select(2);
    input.pressFor("down", 1);
    frame(window);
    expect(window.index()).toBe(0);
  });

  it("does not wrap on a repeat", () => {
    const window = new Rows(3);
    // Held long enough for three moves, at frames 1, 25 and 31: the first two reach the last row,
    // and the third would wrap to 0 if repeats could.
    input.pressFor("down", 31);
    for (let i = 0; i < 31; i++) frame(window);
    expect(window.index()).toBe(2);
  });

  it.each([
    ["right", 0, 1],
    ["left", 1, 0],
    ["down", 1, 4],
    ["up", 4, 1],
    ["down", 5, 5],
  ])("in three columns %s from %i goes to %i", (key, from, to) => {
    // Seven items fill rows 0-2, 3-5 and 6. Down from 5 would be 8, past the last item, so the
    // cursor stays; a list of several columns does not wrap there.
    const window = new Rows(7, { cols: 3 });
    window.select(from);
    input.pressFor(key, 1);
    frame(window);
    expect(window.index()).toBe(to);
  });

  it("scrolls to keep the cursor in view and pages by whole pages", () => {
    const window = new Rows(10);
    expect(window.maxPageRows()).toBe(4);
    window.select(6);
    // With four rows in view, row 6 becomes the lowest one when the top is 3, three rows below the
    // top edge.
    expect([window.topRow(), window.cursorRect.y]).toEqual([3, 3 * 36]);
    input.pressFor("pagedown", 1);
    frame(window);
    // The top goes 3 + 4 = 7, held to 10 - 4 = 6, and the cursor 6 + 4 = 10, held to the last
    // item, 9. Paging up then takes four from each: 2 and 5.
    expect([window.topRow(), window.index()]).toEqual([6, 9]);
    input.pressFor("pageup", 1);
    frame(window);
    expect([window.topRow(), window.index()]).toEqual([2, 5]);
    expect([window.upArrowVisible, window.downArrowVisible]).toEqual([true, true]);
  });

  it.each([
    ["inactive", (w: Rows) => w.deactivate()],
    ["hidden", (w: Rows) => w.hide()],
    ["closed", (w: Rows) => (w.openness = 0)],
  ])("takes no input while %s", (_, makeIdle) => {
    const window = new Rows(3);
    let called = false;
    window.setHandler("ok", () => (called = true));
    makeIdle(window);
    input.pressFor("down", 1);
    frame(window);
    input.pressFor("ok", 1);
    frame(window);
    // The OK press must still be triggered: an idle window leaves it for others instead of
    // consuming it.
    expect([window.index(), called, input.isTriggered("ok")]).toEqual([0, false, true]);
  });
});

describe("OK and cancel", () => {
  it("takes OK only while an ok handler is bound", () => {
    const window = new Rows(3);
    input.pressFor("ok", 1);
    frame(window);
    expect([window.active, input.isTriggered("ok"), sounds()]).toEqual([true, true, []]);
    // A frame with nothing queued lets the first press end, so that the next one counts as fresh.
    frame(window);
    const calls: string[] = [];
    window.setHandler("ok", () => calls.push("ok"));
    input.pressFor("ok", 1);
    frame(window);
    expect([window.active, calls, sounds()]).toEqual([false, ["ok"], ["Decision"]]);
  });

  it("refuses OK on a disabled item with the buzzer, and stays active", () => {
    const window = new Rows(3);
    window.disabled.add(0);
    const calls: string[] = [];
    window.setHandler("ok", () => calls.push("ok"));
    input.pressFor("ok", 1);
    frame(window);
    // A refusal skips the handler and the deactivation, so the player can go on choosing.
    expect([calls, sounds(), window.active]).toEqual([[], ["Buzzer"], true]);
  });

  it("plays the window's own OK sound", () => {
    class QuietRows extends Rows {
      override playOkSound(): void {
        this.playBuzzerSound();
      }
    }
    const window = new QuietRows(3);
    window.setHandler("ok", () => {});
    input.pressFor("ok", 1);
    frame(window);
    // The list holds this one sound, which shows that the override replaces the standard OK sound
    // rather than adding to it.
    expect(sounds()).toEqual(["Buzzer"]);
  });

  it("calls the cancel handler on the cancel press and deactivates", () => {
    const window = new Rows(3);
    const calls: string[] = [];
    window.setHandler("cancel", () => calls.push("cancel"));
    input.pressFor("cancel", 1);
    frame(window);
    expect([calls, window.active, sounds()]).toEqual([["cancel"], false, ["Cancel"]]);
  });

  describe.each(["ok", "cancel"])("one receiver for %s", (key) => {
    it("lets only the first window updated take the press, and the scene sees it no more", () => {
      const first = new Rows(3);
      const second = new Rows(3);
      const calls: string[] = [];
      first.setHandler(key, () => calls.push("first"));
      second.setHandler(key, () => calls.push("second"));
      input.pressFor(key, 1);
      frame(first, second);
      expect(calls).toEqual(["first"]);
      // Consumed by the first window, the press is gone for whatever asks after the windows, such
      // as the scene.
      expect(input.isTriggered(key)).toBe(false);
    });

    it("leaves a window activated by a handler for the next press", () => {
      const first = new Rows(3);
      const second = new Rows(3);
      second.deactivate();
      const calls: string[] = [];
      // The second window becomes active before its own update in the same frame. Only the
      // consumed press keeps a single key press from acting in both windows.
      first.setHandler(key, () => second.activate());
      second.setHandler(key, () => calls.push("second"));
      input.pressFor(key, 1);
      frame(first, second);
      expect([calls, second.active]).toEqual([[], true]);
    });
  });
});

/** The middle of row r of a window at the origin: 18 of padding, 36 to a row. */
const rowY = (row: number) => 18 + 36 * row + 18;

/** Presses and lets go on later frames, moving through the points between. */
function touchPath(window: SelectableWindow, points: readonly { x: number; y: number }[]): void {
  // A path of one point is pressed and released at the same place, which makes it a tap spread
  // over two frames.
  const [first, ...rest] = points;
  touchInput.press(first.x, first.y);
  frame(window);
  for (const point of rest) {
    touchInput.moveTo(point.x, point.y);
    frame(window);
  }
  const last = points[points.length - 1];
  touchInput.release(last.x, last.y);
  frame(window);
}

const tap = (window: SelectableWindow, x: number, y: number) => touchPath(window, [{ x, y }]);

describe("touch", () => {
  it("selects a tapped row when let go, and confirms when the selected row is tapped", () => {
    const window = new Choices(100, 200);
    const calls: string[] = [];
    window.setHandler("second", () => calls.push("second"));
    // Window origin, plus 18 of padding, plus one row of 36 downwards, then a little way into the
    // second row.
    const rowTwo = { x: 100 + 18 + 20, y: 200 + 18 + 36 + 10 };
    tap(window, rowTwo.x, rowTwo.y);
    expect([window.index(), calls]).toEqual([1, []]);
    touchInput.press(rowTwo.x, rowTwo.y);
    frame(window);
    // Pressing the selected row does nothing yet; the confirmation waits for the release, which
    // the window then consumes.
    expect(calls).toEqual([]);
    touchInput.release(rowTwo.x, rowTwo.y);
    frame(window);
    expect([calls, touchInput.isReleased()]).toEqual([["second"], false]);
  });

  it("takes a click whose press and release reach it in the same frame", () => {
    const window = new Rows(3);
    const calls: string[] = [];
    window.setHandler("ok", () => calls.push("ok"));
    // No frame runs between the two calls, so the window has to recognise the tap without ever
    // having seen the touch held down.
    touchInput.press(50, rowY(0));
    touchInput.release(50, rowY(0));
    frame(window);
    expect(calls).toEqual(["ok"]);
  });

  it("ignores taps outside its rows and cancels on the cancel gesture", () => {
    const window = new Choices(100, 200);
    const calls: string[] = [];
    window.setHandler("cancel", () => calls.push("cancel"));
    tap(window, 10, 10);
    // The tap misses the window, so its release stays on the device for others. The cancel gesture
    // below works from the same outside point and is consumed.
    expect([window.index(), touchInput.isReleased()]).toEqual([0, true]);
    touchInput.cancel(10, 10);
    frame(window);
    expect([calls, touchInput.isCancelled()]).toEqual([["cancel"], false]);
  });

  it.each([
    [
      "up two rows",
      [
        { x: 50, y: rowY(3) },
        { x: 50, y: rowY(2) },
        { x: 50, y: rowY(1) },
      ],
      2,
      2,
    ],
    [
      "down, from the top: nothing to scroll",
      [
        { x: 50, y: rowY(0) },
        { x: 50, y: rowY(2) },
      ],
      0,
      0,
    ],
    [
      "a little, then back where it began",
      [
        { x: 50, y: rowY(0) },
        { x: 50, y: rowY(1) },
        { x: 50, y: rowY(0) },
      ],
      0,
      0,
    ],
    [
      "sideways, off the window",
      [
        { x: 50, y: rowY(0) },
        { x: 400, y: rowY(0) },
      ],
      0,
      0,
    ],
  ])("drags a list %s without confirming", (_, points, topRow, index) => {
    // Row 0 is selected from the start, so a tap there would confirm. The paths that begin on it
    // show that moving in between rules this out, even when the touch ends where it began.
    const window = new Rows(10);
    const calls: string[] = [];
    window.setHandler("ok", () => calls.push("ok"));
    touchPath(window, points);
    expect([window.topRow(), window.index(), calls]).toEqual([topRow, index, []]);
  });

  it("drags a one-row window across: the rows follow the touch, one to an item's width", () => {
    // Nine items in three columns make three rows with one in view, so the top row can be at most
    // 2.
    const window = new Rows(9, { cols: 3, height: 36 + 36 });
    const calls: string[] = [];
    window.setHandler("ok", () => calls.push("ok"));
    const width = window.itemWidth();
    touchPath(window, [
      { x: 250, y: rowY(0) },
      { x: 250 - width, y: rowY(0) },
      { x: 250 - 2 * width, y: rowY(0) },
    ]);
    // Two item widths to the left scroll two rows, and the cursor keeps its column: row 2 * 3
    // columns = item 6. One width back to the right gives row 1, item 3.
    expect([window.topRow(), window.index(), calls]).toEqual([2, 6, []]);
    touchPath(window, [
      { x: 20, y: rowY(0) },
      { x: 20 + width, y: rowY(0) },
    ]);
    expect([window.topRow(), window.index()]).toEqual([1, 3]);
  });

  it("scrolls by the wheel over the window only, the cursor keeping its place on the screen", () => {
    const window = new Rows(10);
    const other = new Rows(10);
    // Moved beside the first window, so the pointer is over just one of them at a time.
    other.move(300, 0);
    window.select(1);
    touchInput.moveTo(50, 50);
    touchInput.wheel(WHEEL_NOTCH_PIXELS * 2);
    frame(window, other);
    expect([window.topRow(), window.index(), other.topRow()]).toEqual([2, 3, 0]);
    touchInput.wheel(-WHEEL_NOTCH_PIXELS * 9);
    frame(window);
    // Nine notches up meet the top after two rows. The cursor goes back by the rows really
    // scrolled, 3 - 2 = 1, not by the notches turned.
    expect([window.topRow(), window.index()]).toEqual([0, 1]);
    touchInput.moveTo(350, 50);
    touchInput.wheel(WHEEL_NOTCH_PIXELS);
    frame(window, other);
    expect([window.topRow(), other.topRow()]).toEqual([0, 1]);
  });

  // Browsers and wheels differ in a notch's travel; a touchpad sends many small moves.
  it.each([
    ["a notch of 100 pixels", [100]],
    ["a notch of 120 pixels", [120]],
    ["a notch of 53 pixels", [53]],
    ["a notch of 150 pixels", [150]],
    ["a touchpad's moves of 10 pixels", [10, 10, 10, 10, 10]],
  ])("moves one row a notch both ways, past either end too, with %s", (_name, notch) => {
    const window = new Rows(10);
    touchInput.moveTo(50, 50);
    const turn = (sign: number) => {
      // All moves of a notch arrive before the one frame, so five small moves of 10 have to add up
      // to a single row.
      for (const delta of notch) touchInput.wheel(sign * delta);
      frame(window);
      return window.topRow();
    };
    // Ten rows with four in view give a highest top row of 6; the two extra turns push against the
    // end.
    const down = Array.from({ length: window.maxTopRow() + 2 }, () => turn(1));
    expect(down).toEqual([1, 2, 3, 4, 5, 6, 6, 6]);
    const up = Array.from({ length: window.maxTopRow() + 2 }, () => turn(-1));
    expect(up).toEqual([5, 4, 3, 2, 1, 0, 0, 0]);
    // Turns made against the top end leave nothing behind to work off: the first notch the other
    // way moves at once.
    expect(turn(1)).toBe(1);
  });

  it("scrolls a row at a tap on a shown scroll arrow", () => {
    const window = new Rows(6);
    const calls: string[] = [];
    window.setHandler("ok", () => calls.push("ok"));
    // Both points lie 6 inside the window's edge, within the padding of 18, so they touch no row.
    const down = { x: 150, y: window.height - 6 };
    const up = { x: 150, y: 6 };
    // At the top the up arrow is not shown, and a tap on its place does nothing.
    tap(window, up.x, up.y);
    expect(window.topRow()).toBe(0);
    tap(window, down.x, down.y);
    expect([window.topRow(), window.index(), window.upArrowVisible]).toEqual([1, 1, true]);
    tap(window, down.x, down.y);
    tap(window, down.x, down.y);
    // Six rows with four in view stop at top row 2, where the down arrow disappears and the last
    // of these taps has no effect.
    expect([window.topRow(), window.downArrowVisible]).toEqual([2, false]);
    tap(window, up.x, up.y);
    expect([window.topRow(), calls]).toEqual([1, []]);
  });
});

import { beforeEach, describe, expect, it } from "vitest";
import { env } from "../host/environment";
import { input } from "../input/inputState";
import { touchInput } from "../input/touchInput";
import type { RecordingAudio } from "../../testing/nodeEnvironment";
import { CommandWindow } from "./commandWindow";
import { SelectableWindow } from "./selectableWindow";
import { installEmptyImages } from "./testSupport";

/** A list of plain rows, some of them disabled. */
class Rows extends SelectableWindow {
  declare count: number;
  declare cols: number;
  declare disabled: Set<number>;

  constructor(count: number, options: { cols?: number; height?: number } = {}) {
    super({ x: 0, y: 0, width: 300, height: options.height ?? 36 * 4 + 36 });
    this.count = count;
    this.disabled = new Set();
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
    const window = new Rows(20, { height: 36 * 20 + 36 });
    input.pressFor("down", 31);
    const moves: number[] = [];
    for (let i = 1; i <= 31; i++) {
      const before = window.index();
      frame(window);
      if (window.index() !== before) moves.push(i);
    }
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
    expect([window.topRow(), window.cursorRect.y]).toEqual([3, 3 * 36]);
    input.pressFor("pagedown", 1);
    frame(window);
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
    expect([window.index(), called, input.isTriggered("ok")]).toEqual([0, false, true]);
  });
});

describe("OK and cancel", () => {
  it("takes OK only while an ok handler is bound", () => {
    const window = new Rows(3);
    input.pressFor("ok", 1);
    frame(window);
    expect([window.active, input.isTriggered("ok"), sounds()]).toEqual([true, true, []]);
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
      expect(input.isTriggered(key)).toBe(false);
    });

    it("leaves a window activated by a handler for the next press", () => {
      const first = new Rows(3);
      const second = new Rows(3);
      second.deactivate();
      const calls: string[] = [];
      first.setHandler(key, () => second.activate());
      second.setHandler(key, () => calls.push("second"));
      input.pressFor(key, 1);
      frame(first, second);
      expect([calls, second.active]).toEqual([[], true]);
    });
  });
});

describe("touch", () => {
  it("selects a tapped row, and confirms when the selected row is tapped", () => {
    const window = new Choices(100, 200);
    const calls: string[] = [];
    window.setHandler("second", () => calls.push("second"));
    const rowTwo = { x: 100 + 18 + 20, y: 200 + 18 + 36 + 10 };
    touchInput.press(rowTwo.x, rowTwo.y);
    frame(window);
    expect([window.index(), calls, touchInput.isTriggered()]).toEqual([1, [], true]);
    touchInput.press(rowTwo.x, rowTwo.y);
    frame(window);
    expect([calls, touchInput.isTriggered()]).toEqual([["second"], false]);
  });

  it("ignores taps outside its rows and cancels on the cancel gesture", () => {
    const window = new Choices(100, 200);
    const calls: string[] = [];
    window.setHandler("cancel", () => calls.push("cancel"));
    touchInput.press(10, 10);
    frame(window);
    expect(window.index()).toBe(0);
    touchInput.cancel(10, 10);
    frame(window);
    expect([calls, touchInput.isCancelled()]).toEqual([["cancel"], false]);
  });
});

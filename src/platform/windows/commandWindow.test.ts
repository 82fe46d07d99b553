/*
 * Exercises the command, horizontal, item list and help windows through simulated key presses and
 * direct calls. Results are read from window state, handler calls, spied drawing calls and the
 * sounds recorded by the host's audio. The small subclasses supply rows through makeCommandList,
 * which the base constructor calls, so a window has its rows as soon as it exists. Input is shared
 * between tests and is therefore cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../host/environment";
import { input } from "../input/inputState";
import type { RecordingAudio } from "../../../tools/nodeEnvironment";
import { CommandWindow } from "./commandWindow";
import { HelpWindow } from "./helpWindow";
import { HorzCommandWindow } from "./horzCommandWindow";
import { ItemListWindow } from "./itemListWindow";
import { installEmptyImages } from "../../../tests/support/windows";

/** Accept-or-cancel, with the accept row enabled or not. */
class Confirm extends CommandWindow {
  /**
   * The base constructor builds the rows before a test can assign this, hence the fallback to
   * true. A new value reaches the row only through refresh.
   */
  declare acceptEnabled: boolean | undefined;

  override makeCommandList(): void {
    // The extra value is a new object at each rebuild, and findExt compares by identity, so a
    // reference kept from before a refresh no longer matches.
    this.addCommand("Accept", "accept", this.acceptEnabled ?? true, { quest: 7 });
    this.addCommand("Cancel", "cancel");
  }
}

class Bar extends HorzCommandWindow {
  override makeCommandList(): void {
    for (const name of ["A", "B", "C"]) this.addCommand(name, name.toLowerCase());
  }

  override maxCols(): number {
    return 3;
  }
}

/**
 * The windows update between two input updates: the first makes the key count as triggered, the
 * second moves the input on before the next press.
 */
function press(key: string, ...windows: CommandWindow[]): void {
  input.pressFor(key, 1);
  input.update();
  for (const window of windows) window.update();
  input.update();
}

function sounds(): string[] {
  // The cast holds only while the host's audio is the recording one, which keeps a list of what
  // was played.
  return (env().audio as RecordingAudio).played.map((sound) => sound.name);
}

beforeEach(() => {
  installEmptyImages();
  input.clear();
});

describe("command window", () => {
  it("is 240 wide and as high as its rows, with the first command selected and active", () => {
    const window = new Confirm(30, 40);
    // Two rows give 108 here and the single row of Bar gives 72, so a row adds 36 on top of a
    // fixed 36.
    expect([window.x, window.y, window.width, window.height]).toEqual([30, 40, 240, 108]);
    expect([window.index(), window.active, window.currentSymbol(), window.currentExt()]).toEqual([
      0,
      true,
      "accept",
      { quest: 7 },
    ]);
    expect([window.commandName(1), window.commandSymbol(1), window.isCommandEnabled(1)]).toEqual([
      "Cancel",
      "cancel",
      true,
    ]);
    // Index 5 lies past the two rows and gives null instead of throwing.
    expect([window.commandSymbol(5), window.currentData()?.name]).toEqual([null, "Accept"]);
  });

  it("calls the handler of the chosen row's symbol, else the ok handler", () => {
    const window = new Confirm();
    const calls: string[] = [];
    // The first row's symbol "accept" has no handler, so OK there falls back to this one; the
    // second row's "cancel" has its own, which wins.
    window.setHandler("ok", () => calls.push("ok"));
    window.setHandler("cancel", () => calls.push("cancel"));
    press("ok", window);
    window.activate();
    window.select(1);
    press("ok", window);
    expect(calls).toEqual(["ok", "cancel"]);
  });

  it("takes OK only when the row's symbol or ok has a handler", () => {
    const window = new Confirm();
    window.setHandler("cancel", () => {});
    // The helper press is not used because its second input update would move past the trigger
    // checked below. The key must still count as triggered, which shows that the window left it
    // alone.
    input.pressFor("ok", 1);
    input.update();
    window.update();
    expect([window.active, input.isTriggered("ok")]).toEqual([true, true]);
  });

  it("refuses a disabled row with the buzzer", () => {
    const window = new Confirm();
    window.acceptEnabled = false;
    // Without the rebuild the row would keep the enabled flag it got in the constructor.
    window.refresh();
    const accept = vi.fn();
    window.setHandler("accept", accept);
    press("ok", window);
    expect([accept.mock.calls.length, sounds(), window.active]).toEqual([0, ["Buzzer"], true]);
  });

  it("selects by symbol and by extra value, and keeps the selection when neither is found", () => {
    const window = new Confirm();
    window.selectSymbol("cancel");
    expect(window.index()).toBe(1);
    window.selectSymbol("missing");
    expect(window.index()).toBe(1);
    // Passes the very object stored in the row; an equal copy would not be found.
    window.selectExt(window.commands[0].ext);
    expect(window.index()).toBe(0);
    expect([window.findSymbol("missing"), window.findExt("nothing")]).toEqual([-1, -1]);
  });

  it("rebuilds its rows and redraws them on refresh, disabled rows translucent", () => {
    const window = new Confirm();
    const drawn: [string, number][] = [];
    // Bound before the spy replaces the method, so the mock can still draw; looking the method up
    // inside the mock would make it call itself without end.
    const drawText = window.contents.drawText.bind(window.contents);
    vi.spyOn(window.contents, "drawText").mockImplementation((text, ...rest) => {
      // The opacity is noted at the moment of drawing because each row sets it anew: 160 for the
      // disabled row, 255 for the enabled one.
      drawn.push([text, window.contents.paintOpacity]);
      drawText(text, ...rest);
    });
    window.acceptEnabled = false;
    window.refresh();
    expect(drawn).toEqual([
      ["Accept", 160],
      ["Cancel", 255],
    ]);
    expect(window.isCurrentItemEnabled()).toBe(false);
  });
});

describe("horizontal command window", () => {
  it("lays its commands out in one row and wraps left and right", () => {
    const window = new Bar();
    // The second column starts one item width plus a gap of 8 to the right, on the same row.
    expect([window.height, window.itemRect(1).x, window.itemRect(1).y]).toEqual([
      72,
      window.itemWidth() + 8,
      0,
    ]);
    // From index 0, left wraps to the last command, and right then wraps back to the first.
    press("left", window);
    expect(window.currentSymbol()).toBe("c");
    press("right", window);
    expect(window.currentSymbol()).toBe("a");
  });

  it("draws a command's escape codes, the icon before the word, centred like a plain command", () => {
    class Items extends Bar {
      override makeCommandList(): void {
        this.addCommand("\\I[186]アイテム", "item");
        this.addCommand("スキル", "skill");
      }
    }
    // Set on the prototype before construction, so it also catches the icon drawn by the
    // constructor; the check below therefore takes the last call, made by refresh.
    const icons = vi.spyOn(Items.prototype, "drawIcon");
    const window = new Items();
    // The contents exist only once the window is built, so this spy sees just the drawing done by
    // refresh.
    const texts = vi.spyOn(window.contents, "drawText");
    window.refresh();
    const drawn = texts.mock.calls.map(([text]) => text);
    expect(drawn.some((text) => text.includes("\\"))).toBe(false);
    // The name with a code is drawn character by character, while the plain name goes out as one
    // piece.
    expect(drawn).toEqual(expect.arrayContaining(["ア", "ム", "スキル"]));
    const row = window.itemLineRect(0);
    const width = window.textSizeEx("\\I[186]アイテム").width;
    // The text starts at half the free width, rounded down as in drawItem, and the icon sits 2
    // further in.
    expect(icons.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      186,
      row.x + Math.floor((row.width - width) / 2) + 2,
    ]);
  });
});

describe("item list window", () => {
  const list = () => new ItemListWindow<{ name: string }>({ x: 0, y: 0, width: 300, height: 180 });

  it("holds one empty row when there is nothing to show", () => {
    const window = list();
    window.setData([]);
    window.select(0);
    // The empty list still counts one row, so index 0 can be selected, but it has no record and
    // cannot be chosen.
    expect([window.maxItems(), window.item(), window.isCurrentItemEnabled()]).toEqual([1, null, false]);
  });

  it("gives the selected record, and keeps the selection on a row that exists after a rebuild", () => {
    const window = list();
    const records = [{ name: "a" }, { name: "b" }, { name: "c" }];
    window.setData(records);
    window.select(2);
    expect(window.item()).toBe(records[2]);
    // Only one record remains, so the selected index 2 no longer exists and the selection falls to
    // 0.
    window.setData(records.slice(0, 1));
    expect([window.index(), window.item()]).toEqual([0, records[0]]);
  });

  it("builds its rows through an overridden makeItemList", () => {
    class Evens extends ItemListWindow<number> {
      override makeItemList(): readonly number[] {
        return [1, 2, 3, 4].filter((n) => n % 2 === 0);
      }
    }
    const window = new Evens({ x: 0, y: 0, width: 300, height: 180 });
    window.refresh();
    expect(window.data()).toEqual([2, 4]);
  });
});

describe("help window", () => {
  it("is two lines high across the screen and redraws only on a new text", () => {
    const window = new HelpWindow();
    expect([window.width, window.height]).toEqual([1008, 108]);
    // The spy comes after construction, so the count covers only setText: the first call draws and
    // the repeated text adds nothing.
    const drawTextEx = vi.spyOn(window, "drawTextEx");
    window.setText("Pick a quest");
    window.setText("Pick a quest");
    expect(drawTextEx).toHaveBeenCalledTimes(1);
    expect(drawTextEx).toHaveBeenCalledWith("Pick a quest", 8, 0, 972);
    window.clear();
    expect(window.text()).toBe("");
  });
});

/*
 * Runs a real message window and its choice list frame by frame against a MessageState, with no
 * game loop around them. Input goes in through the shared input objects, and results are read from
 * the state (busy or free, the choice picked) and from the window (pause sign, openness,
 * position). Each test fills the state first and then advances frames, since the window takes up a
 * page only when it updates. The suites cover typing and paging, placement and backgrounds, and
 * the choice list with its plugin settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageState } from "../game/screen/messageState";
import { input } from "../input/inputState";
import { extensionRegistry } from "../registry/extensionRegistry";
import { touchInput } from "../input/touchInput";
import { MessageWindow } from "./messageWindow";
import { imageLoader } from "../render/imageLoader";
import { installLoadedTestImages, whenLoaded } from "../../../tests/support/windows";

let state: MessageState;
let window: MessageWindow;

beforeEach(async () => {
  await installLoadedTestImages();
  // The input objects are shared by all tests here, so a press left over from one would otherwise
  // answer the next one's page.
  input.clear();
  touchInput.clear();
  state = new MessageState();
  // The window gets a function that returns the state, not the state itself.
  window = new MessageWindow(() => state);
});

/** One frame: the input of the frame, then the message window and its choice list, as the window layer runs them. */
function frame(press?: string): void {
  // The press is queued before input.update so that it counts in this same frame.
  if (press) input.pressFor(press, 1);
  input.update();
  touchInput.update();
  window.update();
  window.choiceWindow.update();
}

function frames(count: number): void {
  for (let i = 0; i < count; i++) frame();
}

/** Runs frames until the page has typed itself out and the pause sign shows. */
function untilPaused(limit = 200): void {
  // The limit turns a page that never pauses into a failed expectation instead of an endless loop.
  for (let i = 0; i < limit && !window.pause; i++) frame();
  expect(window.pause).toBe(true);
}

function page(lines: string[], face = ""): void {
  if (face) state.setFace(face, 0);
  for (const line of lines) state.add(line);
}

describe("a page of text", () => {
  it("opens, types a few characters a frame, and shows the rest at once on OK", () => {
    page(["Welcome to Tavelmoor, traveller.", "The Drowsy Heron is just up the path."]);
    const typed = vi.spyOn(window, "processNormalCharacter");
    // Nine frames open the window fully yet leave text to type, so the next frame can be measured
    // alone.
    frames(9);
    expect(window.isOpen()).toBe(true);
    const before = typed.mock.calls.length;
    frame();
    const perFrame = typed.mock.calls.length - before;
    expect(perFrame).toBeGreaterThan(0);
    expect(perFrame).toBeLessThan(6);
    frame("ok");
    frame();
    // Line breaks do not pass through processNormalCharacter, so the two lines join without a
    // separator.
    expect(typed.mock.calls.map(([character]) => character).join("")).toBe(
      "Welcome to Tavelmoor, traveller.The Drowsy Heron is just up the path.",
    );
    expect(window.pause).toBe(true);
    expect(state.isBusy()).toBe(true);
  });

  it.each(["ok", "cancel", "tap"])("waits with the pause sign until %s closes it, then closes", (how) => {
    page(["Mind the reeds by the pond, dear."]);
    untilPaused();
    // Thirty frames without input show that a finished page does not close by itself.
    frames(30);
    expect(state.isBusy()).toBe(true);
    if (how === "tap") {
      touchInput.press(500, 300);
      frame();
    } else {
      frame(how);
    }
    expect(state.isBusy()).toBe(false);
    expect(window.pause).toBe(false);
    // The press that closed the page is used up within its frame, so code running later in that
    // frame does not see it as a new OK.
    expect(input.isTriggered("ok")).toBe(false);
    // The state is free at once, while the window still needs some frames to close.
    frames(10);
    expect(window.isClosed()).toBe(true);
    expect(window.isBusy()).toBe(false);
  });

  it("goes straight on with the next page without closing in between", () => {
    page(["First page."]);
    untilPaused();
    frame("ok");
    // The new page arrives before the next frame, so the window finds it before it has closed.
    page(["Second page."]);
    frame();
    expect(window.isOpen()).toBe(true);
    expect(window.shownLines()).toEqual(["Second page."]);
  });

  it("pauses when a page runs past the window's lines and goes on at the top of a cleared page", () => {
    // Four lines fit, so the first pause comes after "four" and the remaining two go to the second
    // page.
    page(["one", "two", "three", "four", "five", "six"]);
    untilPaused();
    // Spying starts at the pause, so the calls counted belong to the second page alone.
    const cleared = vi.spyOn(window.contents, "clear");
    const typed = vi.spyOn(window, "processNormalCharacter");
    frames(20);
    expect(typed).not.toHaveBeenCalled();
    frame("ok");
    expect(cleared).toHaveBeenCalled();
    untilPaused();
    expect(typed.mock.calls.map(([character]) => character).join("")).toBe("fivesix");
  });

  it("waits for OK at \\! and closes on its own after \\^", () => {
    // The page stops at \! for the one OK given below; after "for it." no further press comes, so
    // it is \^ that frees the state.
    page(["Wait\\! for it.\\^"]);
    untilPaused();
    frames(20);
    frame("ok");
    frames(20);
    expect(state.isBusy()).toBe(false);
  });

  it("starts the text beside the face when the page has one", async () => {
    const drawnAt: number[] = [];
    vi.spyOn(window, "processNormalCharacter").mockImplementation((_character, textState) => {
      drawnAt.push(textState.x);
    });
    page(["Hello."], "Actors");
    frame();
    // Waits for the face image, so the frames that follow run with it loaded.
    await whenLoaded(imageLoader.loadFace("Actors"));
    frames(12);
    expect(drawnAt[0]).toBe(168);
  });
});

describe("placement", () => {
  it.each([
    [0, 0],
    [1, 294],
    [2, 588],
  ])("stands at position %i at y %i", (position, y) => {
    state.add("A line.");
    state.setPosition(position as 0 | 1 | 2);
    frame();
    expect(window.y).toBe(y);
  });

  // Backgrounds 1 and 2 both hide the frame and the back; the dim band alone tells them apart.
  it.each([
    [0, 255, 192, false],
    [1, 0, 0, true],
    [2, 0, 0, false],
  ])(
    "with background %i shows frame %i, back %i and the dim band: %s",
    (background, frameOpacity, back, dim) => {
      state.add("A line.");
      state.setBackground(background as 0 | 1 | 2);
      frame();
      expect(window.opacity).toBe(frameOpacity);
      expect(window.backOpacity).toBe(back);
      expect(window.behindContents[0].visible).toBe(dim);
    },
  );
});

describe("choices", () => {
  function offer(defaultIndex: number, cancel: number): number[] {
    // Filled by the callback later, so callers must read it after their input frames.
    const picked: number[] = [];
    state.add("Will you help?");
    state.setChoices(["Yes", "No", "Ask again later"], defaultIndex, cancel, (index) => picked.push(index));
    untilChoices();
    return picked;
  }

  function untilChoices(): void {
    for (let i = 0; i < 200 && !window.choiceWindow.active; i++) frame();
    // The list becomes active before it is fully open, and these frames let it finish.
    frames(8);
    expect(window.choiceWindow.isOpen()).toBe(true);
  }

  it("open beside the message on the default choice once the text is out; OK picks the selected one", () => {
    const picked = offer(1, -1);
    const choices = window.choiceWindow;
    expect(choices.index()).toBe(1);
    // The list ends at the right edge 1008, and its bottom touches the top of the message window.
    expect(choices.x + choices.width).toBe(1008);
    expect(choices.y + choices.height).toBe(window.y);
    // Down moves from the default 1 to 2, which OK then picks.
    frame("down");
    frame("ok");
    expect(picked).toEqual([2]);
    expect(state.isBusy()).toBe(false);
  });

  describe("in the look the plugin list records", () => {
    // The registry is shared, so the recorded look must not reach later tests.
    afterEach(() => extensionRegistry.reset());

    it("pages six rows at most, at the set size, centred, padded and outlined, with an opaque back", async () => {
      await extensionRegistry.setup(
        [
          { name: "ChoiceRows", status: true, description: "", parameters: { "Max Page Rows": "6" } },
          {
            name: "ChoiceListLook",
            status: true,
            description: "",
            parameters: {
              Enabled: "true",
              "Window Skin": "Window",
              "Window Tone": "100, -40, 40",
              "Font Size": "30",
              "Text Align": "1",
              "Back Opacity": "255",
              "Outline Width": "3",
              "Outline Color": "rgba(0, 0, 0, 0.5)",
              "Item Padding X": "32",
              "Item Padding Y": "10",
              "Max Rows": "8",
              "Min Line Width": "96",
            },
          },
        ],
        {},
      );
      // The window from beforeEach was built before this set-up, so a new one is made with the
      // parameters in place.
      window = new MessageWindow(() => state);
      const drawn: number[] = [];
      const choices = window.choiceWindow;
      expect(choices.windowskin).toBe(imageLoader.loadSystem("Window"));
      expect(window.windowskin).toBe(imageLoader.loadSystem("WindowSkin"));
      expect([choices.tone, window.tone]).toEqual([[100, -40, 40], null]);
      // Binds the real method before the spy replaces it, so the spy can record x and still draw.
      const draw = choices.drawTextEx.bind(choices);
      vi.spyOn(choices, "drawTextEx").mockImplementation((text, x, y, width) => {
        drawn.push(x);
        return draw(text, x, y, width);
      });
      state.add("Which road?");
      state.setChoices(["North", "South", "East", "West", "Up", "Down", "Back", "Stay"], 0, -1, () => {});
      untilChoices();
      // Of the two limits, 6 and 8, the smaller holds although there are eight choices; the height
      // is 6 * 56 + 36 = 372.
      expect([choices.maxPageRows(), choices.itemHeight(), choices.height]).toEqual([6, 56, 6 * 56 + 36]);
      expect([choices.contents.fontSize, choices.contents.outlineWidth, choices.backOpacity]).toEqual([
        30, 3, 255,
      ]);
      expect(choices.itemPadding()).toBe(32);
      // "Up" is narrower than "North": centred, it starts further right.
      expect(drawn[4]).toBeGreaterThan(drawn[0]);
    });
  });

  // A negative value refuses cancel and leaves the message busy. Others are passed on as they are,
  // even 3, which lies past the last choice index 2.
  it.each([
    [-1, []],
    [0, [0]],
    [3, [3]],
  ])("answer cancel %i with %j", (cancel, picked) => {
    const answers = offer(0, cancel);
    frame("cancel");
    expect(answers).toEqual(picked);
    expect(state.isBusy()).toBe(cancel < 0);
  });
});

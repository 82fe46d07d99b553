/*
 * Runs saved window layouts from JSON text through loading to the windows they change. useLayouts
 * puts a file behind the environment's readText, sets up the plugin list and then loads, since
 * loading asks that list whether the designer is enabled. The tests then build a layer, where the
 * order of the windows gives the positions used in the keys, and apply the layouts of one scene
 * kind. Loaded layouts stay in their module until the next successful load, so each test loads its
 * own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import { setEnvironment } from "../host/environment";
import { standardFont } from "../render/fonts";
import { extensionRegistry } from "../registry/extensionRegistry";
import { applySavedLayouts, LAYOUT_DESIGNER, loadSavedLayouts, type WindowLayout } from "./savedLayouts";
import { installEmptyImages } from "../../../tests/support/windows";
import { Window } from "./window";
import { WindowLayer } from "./windowLayer";

/** A window saved under a class name; it remembers the font it last drew in. */
class Window_Probe extends Window {
  /**
   * The string annotation lets a subclass declare another name; without it the readonly static
   * would take the literal type "Window_Probe" and the override below would not compile.
   */
  static readonly className: string = "Window_Probe";
  drawnSize = 0;

  override refresh(): void {
    this.contents.clear();
    this.drawText("見本", 0, 0, this.contentsWidth());
    // Read after drawing, so it holds the size this draw used; it stays 0 until the first refresh.
    this.drawnSize = this.contents.fontSize;
  }
}

/**
 * Inherits all behaviour from Window_Probe, so only the declared name can keep it from matching a
 * Window_Probe key.
 */
class Window_Other extends Window_Probe {
  static override readonly className = "Window_Other";
}

/**
 * Every schema field is present because the strict schema refuses a layout that lacks one.
 */
const saved = (changes: Partial<WindowLayout> = {}): WindowLayout => ({
  x: 10,
  y: 20,
  width: 300,
  height: 108,
  opacity: 128,
  hidden: false,
  customFontSize: 28,
  customPadding: 12,
  customLineHeight: 40,
  customBackOpacity: 64,
  customBackFileName: "",
  customFontFace: null,
  ...changes,
});

/**
 * The file is unknown rather than a layout type so that tests can pass malformed ones; the promise
 * then rejects from the load.
 */
async function useLayouts(file: unknown, designer = true): Promise<void> {
  const real = createNodeEnvironment();
  setEnvironment({
    ...real,
    readText: async (asked) =>
      asked === "data/ContainerProperties.json" ? JSON.stringify(file) : real.readText(asked),
  });
  extensionRegistry.reset();
  await extensionRegistry.setup(
    [{ name: LAYOUT_DESIGNER, status: designer, description: "", parameters: {} }],
    {},
  );
  await loadSavedLayouts();
}

function layerOf(...windows: Window[]): WindowLayer {
  const layer = new WindowLayer();
  for (const window of windows) layer.addWindow(window);
  return layer;
}

const rect = { x: 0, y: 0, width: 200, height: 72 };
const placeOf = (window: Window) => [window.x, window.y, window.width, window.height];

beforeEach(installEmptyImages);
afterEach(() => extensionRegistry.reset());

describe("saved window layouts", () => {
  it("place each window saved under its position in the layer and its class, and no other", async () => {
    // Near misses surround the one match: position 2 holds a Window_Other, position 5 is past the
    // four windows, and the map entry belongs to another scene kind.
    await useLayouts({
      menu: { "1,Window_Probe": saved(), "2,Window_Probe": saved(), "5,Window_Probe": saved() },
      map: { "0,Window_Probe": saved() },
    });
    const windows = [
      new Window(rect),
      new Window_Probe(rect),
      new Window_Other(rect),
      new Window_Probe(rect),
    ];
    applySavedLayouts("menu", layerOf(...windows));
    expect(windows.map(placeOf)).toEqual([
      [0, 0, 200, 72],
      [10, 20, 300, 108],
      [0, 0, 200, 72],
      [0, 0, 200, 72],
    ]);
    expect([windows[1].opacity, windows[1].backOpacity]).toEqual([128, 64]);
  });

  it("draw the window anew at the saved font size, padding and line height", async () => {
    await useLayouts({ menu: { "0,Window_Probe": saved() } });
    const window = new Window_Probe(rect);
    window.refresh();
    expect(window.drawnSize).toBe(standardFont.size);
    applySavedLayouts("menu", layerOf(window));
    expect([window.drawnSize, window.padding, window.lineHeight()]).toEqual([28, 12, 40]);
    // 300 - 2 * 12 = 276 wide and 108 - 2 * 12 = 84 high; two lines then need 2 * 40 + 2 * 12 =
    // 104.
    expect([window.contents.width, window.contents.height]).toEqual([276, 84]);
    expect(window.fittingHeight(2)).toBe(104);
  });

  it("keep the window's own metrics and back where the saved values are null, and hide only when saved hidden", async () => {
    const own = {
      customFontSize: null,
      customPadding: null,
      customLineHeight: null,
      customBackOpacity: null,
    };
    await useLayouts({ menu: { "0,Window_Probe": saved(own), "1,Window_Probe": saved({ hidden: true }) } });
    const kept = new Window_Probe(rect);
    kept.backOpacity = 200;
    // Hidden beforehand, though its layout says hidden: false: applying a layout can hide a window
    // but does not show one again.
    kept.hide();
    const hidden = new Window_Probe(rect);
    applySavedLayouts("menu", layerOf(kept, hidden));
    expect([kept.drawnSize, kept.padding, kept.lineHeight(), kept.backOpacity]).toEqual([
      standardFont.size,
      18,
      36,
      200,
    ]);
    expect([kept.visible, hidden.visible]).toEqual([false, false]);
  });

  it("apply nothing while the plugin list does not enable the designer", async () => {
    await useLayouts({ menu: { "0,Window_Probe": saved() } }, false);
    const window = new Window_Probe(rect);
    applySavedLayouts("menu", layerOf(window));
    expect(placeOf(window)).toEqual([0, 0, 200, 72]);
  });

  it.each<[string, unknown, string]>([
    ["a key without a position", { menu: { Window_Probe: saved() } }, "menu.Window_Probe"],
    [
      "a back image",
      { menu: { "0,Window_Probe": saved({ customBackFileName: "Back" } as never) } },
      "customBackFileName",
    ],
    ["an opacity past 255", { menu: { "0,Window_Probe": saved({ opacity: 300 }) } }, "opacity"],
    ["a field of no layout", { menu: { "0,Window_Probe": { ...saved(), scale: 2 } } }, "scale"],
  ])("refuse a file with %s, naming the file and the field", async (_, file, field) => {
    // Loads twice, as each expectation needs a rejection of its own: one for the file prefix, one
    // for the field.
    await expect(useLayouts(file)).rejects.toThrow(/^data\/ContainerProperties\.json: /);
    await expect(useLayouts(file)).rejects.toThrow(field);
  });
});

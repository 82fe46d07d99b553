/*
 * Checks window masking by drawing a real layer into a bitmap and reading single pixels back, so
 * what is tested is the picture and not the calls behind it. Two overlapping windows are the
 * shared setup, and a red or transparent pixel at a chosen point tells whether the later window
 * cut away the earlier one. A last test replaces the windows' updates to see the order in which
 * the layer runs them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Bitmap } from "../render/bitmap";
import { guard, removeAllExtensions } from "../registry/extend";
import { Window } from "./window";
import { WindowLayer } from "./windowLayer";
import { installEmptyImages } from "../../../tests/support/windows";

const RED = [255, 0, 0, 255];
const NOTHING = [0, 0, 0, 0];

/** A layer with a red window behind and an empty window over part of it. */
function twoWindows() {
  // The windows overlap from 50 to 100 on both axes. The front one is left unpainted, so red
  // inside the overlap can only come from the window behind.
  const layer = new WindowLayer();
  const behind = new Window({ x: 0, y: 0, width: 100, height: 100 });
  behind.contents.fillAll("#ff0000");
  const front = new Window({ x: 50, y: 50, width: 100, height: 100 });
  layer.addWindow(behind);
  layer.addWindow(front);
  return { layer, behind, front };
}

function pixel(layer: WindowLayer, x: number, y: number): number[] {
  // The 200 px target is fresh for each reading and holds both windows, which reach 150 px at
  // most.
  const target = new Bitmap(200, 200);
  layer.render(target.context, 1);
  return target.pixel(x, y);
}

beforeEach(installEmptyImages);
afterEach(removeAllExtensions);

describe("window layer masking", () => {
  it("hides a window behind under the inside of a later one, and nowhere else", () => {
    const { layer } = twoWindows();
    expect(pixel(layer, 70, 70)).toEqual(NOTHING);
    expect(pixel(layer, 30, 30)).toEqual(RED);
    // The later window's frame edge does not mask.
    expect(pixel(layer, 52, 52)).toEqual(RED);
  });

  it("masks nothing when the mask step answers an empty rectangle", () => {
    const { layer } = twoWindows();
    // The condition is constantly true, so the replacement answers for both windows. With no
    // rectangle of positive size the layer skips its own surface and draws its windows straight to
    // the target.
    guard(
      layer,
      "windowMaskRect",
      () => true,
      () => ({ x: 0, y: 0, width: 0, height: 0 }),
    );
    expect(pixel(layer, 70, 70)).toEqual(RED);
  });

  it.each([
    ["the mask cut is on", ({ layer }: ReturnType<typeof twoWindows>) => (layer.maskCut = true)],
    ["the later window is hidden", ({ front }: ReturnType<typeof twoWindows>) => front.hide()],
    ["the later window is closed", ({ front }: ReturnType<typeof twoWindows>) => (front.openness = 0)],
  ])("shows the window behind when %s", (_, change) => {
    const windows = twoWindows();
    change(windows);
    expect(pixel(windows.layer, 70, 70)).toEqual(RED);
  });

  it("never masks a later window with an earlier one", () => {
    const { layer, behind, front } = twoWindows();
    // The colours are swapped: now the front window holds the red. The layer erases a window's
    // rectangle just before drawing that window, so the earlier one's erasing is over when the red
    // arrives.
    behind.contents.clear();
    front.contents.fillAll("#ff0000");
    expect(pixel(layer, 70, 70)).toEqual(RED);
  });

  it("updates its windows in the order they were added", () => {
    const layer = new WindowLayer();
    const order: string[] = [];
    for (const name of ["first", "second", "third"]) {
      const window = new Window({ x: 0, y: 0, width: 50, height: 50 });
      // An own property on the instance hides the class's update, so the name is noted without
      // running the real one.
      window.update = () => order.push(name);
      layer.addWindow(window);
    }
    layer.update();
    expect(order).toEqual(["first", "second", "third"]);
    expect(layer.windows).toHaveLength(3);
  });
});

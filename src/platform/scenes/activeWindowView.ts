import type { Rect } from "../render/sprite";
import type { Scene } from "./scene";
import { CommandWindow } from "../windows/commandWindow";
import { SelectableWindow } from "../windows/selectableWindow";

/** What a player sees of the window that takes the input: where it is and where its shown items are. */
export interface ActiveWindowView {
  frame: Rect;
  index: number;
  topRow: number;
  maxTopRow: number;
  /** The items on the screen now, in screen coordinates; `symbol` is a command's, else null. */
  items: { index: number; symbol: string | null; rect: Rect }[];
}

/** The last active, open and shown selectable window of the scene's window layer, or null. */
export function activeWindowView(scene: Scene | null): ActiveWindowView | null {
  const windows = scene?.windowLayer?.windows ?? [];
  const window = windows
    .filter((w): w is SelectableWindow => w instanceof SelectableWindow && w.isOpenAndActive())
    .pop();
  if (!window) return null;
  const origin = window.screenToLocal(0, 0);
  const left = -origin.x;
  const top = -origin.y;
  const items = [];
  const end = Math.min(window.maxItems(), window.topIndex() + window.maxPageItems());
  for (let index = window.topIndex(); index < end; index++) {
    const rect = window.itemRect(index);
    items.push({
      index,
      symbol: window instanceof CommandWindow ? window.commandSymbol(index) : null,
      rect: {
        x: left + window.padding + rect.x,
        y: top + window.padding + rect.y,
        width: rect.width,
        height: rect.height,
      },
    });
  }
  return {
    frame: { x: left, y: top, width: window.width, height: window.height },
    index: window.index(),
    topRow: window.topRow(),
    maxTopRow: window.maxTopRow(),
    items,
  };
}

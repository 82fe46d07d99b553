import { z } from "zod";
import { readDataFile } from "../data/database";
import { extensionRegistry } from "../registry/extensionRegistry";
import type { Window } from "./window";
import type { WindowLayer } from "./windowLayer";

/** The plugin list entry whose saved layouts the engine follows. */
export const LAYOUT_DESIGNER = "WindowLayoutDesigner";
export const LAYOUT_FILE = "ContainerProperties.json";

const opacity = z.number().int().min(0).max(255);
const metric = z.number().int().positive().nullable();

/** One window's saved layout; a custom value of null keeps the window's own. */
const windowLayoutSchema = z.strictObject({
  x: z.number(),
  y: z.number(),
  width: z.number().nonnegative(),
  height: z.number().nonnegative(),
  opacity,
  hidden: z.boolean(),
  customFontSize: metric,
  customPadding: z.number().int().nonnegative().nullable(),
  customLineHeight: metric,
  customBackOpacity: opacity.nullable(),
  // The game saves no back images, so the engine draws none.
  customBackFileName: z.literal(""),
  customFontFace: z.string().nullable(),
});

export type WindowLayout = z.infer<typeof windowLayoutSchema>;

/** "position,ClassName": the window's place in its scene's window layer and its class. */
const layoutKey = z.string().regex(/^\d+,[A-Za-z_$][\w$]*$/, 'a key "position,ClassName"');

/** Per scene kind, the saved layouts of its windows. */
const layoutFileSchema = z.record(z.string(), z.record(layoutKey, windowLayoutSchema));

export type LayoutFile = z.infer<typeof layoutFileSchema>;

let layouts: LayoutFile = {};

/** Reads the saved layouts when the plugin list enables the layout designer; otherwise none apply. */
export async function loadSavedLayouts(): Promise<void> {
  layouts = extensionRegistry.isEnabled(LAYOUT_DESIGNER)
    ? await readDataFile(LAYOUT_FILE, layoutFileSchema)
    : {};
}

/** The class name a window is saved under: the explicit one its class declares, never a bundler's name. */
export function layoutClassName(window: Window): string | null {
  const name = (window.constructor as { className?: unknown }).className;
  return typeof name === "string" ? name : null;
}

/** Places every window of a scene's layer that has a saved layout under its position and class. */
export function applySavedLayouts(sceneKind: string, layer: WindowLayer | null): void {
  const saved = Object.prototype.hasOwnProperty.call(layouts, sceneKind) ? layouts[sceneKind] : undefined;
  if (!saved || !layer) return;
  layer.windows.forEach((window, position) => {
    const key = `${position},${layoutClassName(window)}`;
    if (Object.prototype.hasOwnProperty.call(saved, key)) applyWindowLayout(window, saved[key]);
  });
}

/** Moves and sizes the window, gives it the saved metrics and draws it anew with them. */
export function applyWindowLayout(window: Window, layout: WindowLayout): void {
  window.move(layout.x, layout.y, layout.width, layout.height);
  window.opacity = layout.opacity;
  if (layout.customBackOpacity !== null) window.backOpacity = layout.customBackOpacity;
  if (layout.customPadding !== null) window.padding = layout.customPadding;
  window.customFontSize = layout.customFontSize;
  window.customLineHeight = layout.customLineHeight;
  window.customFontFace = layout.customFontFace || null;
  if (layout.hidden) window.hide();
  window.createContents();
  window.redraw();
}

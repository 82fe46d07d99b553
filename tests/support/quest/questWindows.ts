// Shared by the quest window tests: a quest game over a plugin list, drawn
// with the platform's test window skin and icon sheet.
import type { PluginEntry } from "../../../src/platform/registry/extensionRegistry";
import { Bitmap } from "../../../src/platform/render/bitmap";
import { installLoadedTestImages } from "../windows";
import type { Window } from "../../../src/platform/windows/window";
import { decodeParameters } from "../../../src/quest/model/decodeParameters";
import { isMap, type DecodedMap } from "../../../src/quest/model/decodedValue";
import { emptyImageCache } from "../../../src/quest/model/questNamespace";
import type { MorvikRoot } from "../../../src/quest/model/questGlobals";
import { startQuestGame, type StartedQuestGame } from "./bootQuestSystem";
import {
  encodeParameter,
  FIXTURE_CUSTAMIZE_SETTINGS,
  FIXTURE_GLOBAL_SETTINGS,
  FIXTURE_QUEST_DATABASE,
  type Readable,
} from "./fixturePlugins";

/** Boots a new quest game, then swaps in the test images so that skins and icons draw. */
export async function startWindowGame(entries?: PluginEntry[]): Promise<StartedQuestGame> {
  const started = await startQuestGame(entries);
  await installLoadedTestImages();
  return started;
}

/** The quest system's entry with settings, layout groups and a database over the fixture's. */
export function windowEntry(
  options: {
    settings?: Record<string, Readable>;
    layout?: Record<string, Readable>;
    database?: readonly Readable[];
  } = {},
): PluginEntry {
  return {
    name: "Morvik_Ledgermark",
    status: true,
    description: "クエストシステム",
    parameters: {
      GlobalSettings: encodeParameter({ ...FIXTURE_GLOBAL_SETTINGS, ...options.settings }),
      CustamizeSettings: encodeParameter({ ...FIXTURE_CUSTAMIZE_SETTINGS, ...options.layout }),
      QuestDatabase: encodeParameter(options.database ?? FIXTURE_QUEST_DATABASE),
    },
  };
}

/**
 * Only the quest namespace's settings, decoded as the plugin list stores
 * them, for tests of drawing helpers that need no quest model.
 */
export function installQuestSettings(customize: Readable, global: Readable = {}): void {
  const decoded = decodeParameters({
    CustamizeSettings: encodeParameter(customize),
    GlobalSettings: encodeParameter(global),
  });
  const map = (value: DecodedMap[string] | undefined): DecodedMap =>
    isMap(value) ? value : (Object.create(null) as DecodedMap);
  globalThis.Morvik = {
    QUEST: {
      CustamizeSettings: map(decoded.CustamizeSettings),
      GlobalSettings: map(decoded.GlobalSettings),
      imgCashes: emptyImageCache(),
    },
  } as unknown as MorvikRoot;
}

/** What a window's contents were asked to draw as plain text, with the state in force at that moment. */
export interface DrawnText {
  text: string;
  x: number;
  y: number;
  maxWidth: number;
  align: string | undefined;
  opacity: number;
  color: string;
  size: number;
  face: string;
}

export function recordDrawnText(window: Window): DrawnText[] {
  const drawn: DrawnText[] = [];
  const contents = window.contents;
  const original = contents.drawText.bind(contents);
  contents.drawText = (text, x, y, maxWidth, lineHeight, align) => {
    drawn.push({
      text,
      x,
      y,
      maxWidth,
      align,
      opacity: contents.paintOpacity,
      color: contents.textColor,
      size: contents.fontSize,
      face: contents.fontFace,
    });
    original(text, x, y, maxWidth, lineHeight, align);
  };
  return drawn;
}

/** Renders a window alone into a PNG file, to look at. */
export function writeWindowPng(window: Window, file: string, width: number, height: number): Promise<void> {
  const target = new Bitmap(width, height);
  target.fillAll("#305070");
  window.render(target.context, 1);
  const surface = target.surface as unknown as { toBuffer(type: "image/png"): Buffer };
  return import("node:fs/promises").then((fs) => fs.writeFile(file, surface.toBuffer("image/png")));
}

/** An icon a window was asked to draw, with the paint opacity in force at that moment. */
export interface DrawnIcon {
  index: unknown;
  x: number;
  y: number;
  opacity: number;
}

/** Records every call of the window's own icon drawing from now on; the icons are still drawn. */
export function recordDrawnIcons(window: Window): DrawnIcon[] {
  const drawn: DrawnIcon[] = [];
  const original = window.drawIcon.bind(window) as (index: unknown, x: number, y: number) => void;
  (window as { drawIcon: (index: unknown, x: number, y: number) => void }).drawIcon = (index, x, y) => {
    drawn.push({ index, x, y, opacity: window.contents.paintOpacity });
    original(index, x, y);
  };
  return drawn;
}

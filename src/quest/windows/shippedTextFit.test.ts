import { readFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Bitmap, type TextAlign } from "../../platform/render/bitmap";
import { Sprite } from "../../platform/render/sprite";
import type { MapScene } from "../../platform/scenes/mapScene";
import { sceneManager } from "../../platform/scenes/sceneManager";
import { loadIconSheet } from "../../platform/windows/iconSheet";
import { layoutClassName } from "../../platform/windows/savedLayouts";
import type { Window } from "../../platform/windows/window";
import { readPluginListFile } from "../../platform/registry/pluginListFile";
import { bootHeadless, type BootOptions, type HeadlessGame } from "../../../tests/support/harness";
import { PROJECT_ROOT } from "../../../tools/nodeEnvironment";
import { entriesOf, member } from "../model/decodedValue";
import type { Game_Quest } from "../model/Game_Quest";
import type { Scene_QuestMenu } from "../scenes/Scene_QuestMenu";
import type { Window_QuestData } from "./Window_QuestData";

// Every text the quest windows draw with the shipped settings and quests, in
// every state a quest passes through, must lie inside its window's contents
// and keep clear of the window's other texts, of what is painted on it
// (icons, walking characters, client pictures) and of the command windows
// that open over it. The database is read as it is shipped, so quests added
// later are checked too.

interface Box {
  label: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A text drawn in one call; `next` is where a text that goes on from it starts. */
interface TextBox extends Box {
  y: number;
  next: number;
}

/** What each contents bitmap holds now: its texts and the images copied onto it. */
const drawn = new Map<Bitmap, { texts: TextBox[]; images: Box[] }>();
/** The bitmap's own operations, called through from the recording ones. */
const original = Object.fromEntries(
  (["drawText", "blt", "clear", "clearRect", "repaint"] as const).map((name) => [
    name,
    Object.getOwnPropertyDescriptor(Bitmap.prototype, name)!,
  ]),
) as Record<"drawText" | "blt" | "clear" | "clearRect" | "repaint", PropertyDescriptor>;

function record(bitmap: Bitmap): { texts: TextBox[]; images: Box[] } {
  let entry = drawn.get(bitmap);
  if (!entry) drawn.set(bitmap, (entry = { texts: [], images: [] }));
  return entry;
}

/** Fainter than this, a pixel is only the soft edge of a picture's backdrop. */
const SEEN_ALPHA = 48;
const paintedCache = new Map<Bitmap, Map<string, Omit<Box, "label"> | null>>();

/**
 * The part of a source rectangle that is painted, relative to the rectangle:
 * a walking character's cell is mostly clear, a portrait fills its square.
 */
function painted(source: Bitmap, sx: number, sy: number, sw: number, sh: number): Omit<Box, "label"> | null {
  const key = `${sx},${sy},${sw},${sh},${source.revision}`;
  let cache = paintedCache.get(source);
  if (!cache) paintedCache.set(source, (cache = new Map<string, Omit<Box, "label"> | null>()));
  if (cache.has(key)) return cache.get(key)!;
  const x0 = Math.max(0, Math.floor(sx));
  const y0 = Math.max(0, Math.floor(sy));
  const width = Math.min(source.width, Math.ceil(sx + sw)) - x0;
  const height = Math.min(source.height, Math.ceil(sy + sh)) - y0;
  let found: Omit<Box, "label"> | null = null;
  if (width > 0 && height > 0) {
    const data = source.context.getImageData(x0, y0, width, height).data;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (data[(y * width + x) * 4 + 3] < SEEN_ALPHA) continue;
        const [left, top] = [x0 + x - sx, y0 + y - sy];
        found = found
          ? {
              left: Math.min(found.left, left),
              top: Math.min(found.top, top),
              right: Math.max(found.right, left + 1),
              bottom: Math.max(found.bottom, top + 1),
            }
          : { left, top, right: left + 1, bottom: top + 1 };
      }
    }
  }
  cache.set(key, found);
  return found;
}

/** Where the painted part of a source rectangle lands when copied to (dx, dy) at dw × dh. */
function landing(
  label: string,
  source: Bitmap,
  rect: [number, number, number, number],
  dx: number,
  dy: number,
  dw: number,
  dh: number,
): Box | null {
  const [sx, sy, sw, sh] = rect;
  const part = painted(source, sx, sy, sw, sh);
  if (!part) return null;
  const [kx, ky] = [dw / sw, dh / sh];
  return {
    label,
    left: dx + part.left * kx,
    top: dy + part.top * ky,
    right: dx + part.right * kx,
    bottom: dy + part.bottom * ky,
  };
}

/** The glyphs' box as the bitmap draws them: squeezed into maxWidth, aligned in it, centred in the line. */
function textBox(
  bitmap: Bitmap,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  lineHeight: number,
  align: TextAlign,
): TextBox {
  const context = bitmap.context;
  context.save();
  context.font = bitmap.font;
  const metrics = context.measureText(text);
  context.restore();
  const box = Math.max(1, maxWidth);
  const width = Math.min(metrics.width, box);
  const left = align === "center" ? x + (box - width) / 2 : align === "right" ? x + box - width : x;
  const baseline = Math.round(y + lineHeight / 2 + bitmap.fontSize * 0.35);
  return {
    label: text,
    y,
    next: left + width,
    left,
    right: left + width,
    top: baseline - metrics.actualBoundingBoxAscent,
    bottom: baseline + metrics.actualBoundingBoxDescent,
  };
}

/** Escape-code text is drawn a character at a time; a character that goes on from the last one joins its text. */
function addText(texts: TextBox[], box: TextBox): void {
  const last = texts.at(-1);
  if (!last || last.y !== box.y || Math.abs(last.next - box.left) > 0.01) {
    texts.push(box);
    return;
  }
  texts[texts.length - 1] = {
    label: last.label + box.label,
    y: box.y,
    next: box.next,
    left: last.left,
    right: box.right,
    top: Math.min(last.top, box.top),
    bottom: Math.max(last.bottom, box.bottom),
  };
}

function installRecorder(): void {
  Bitmap.prototype.drawText = function (this: Bitmap, text, x, y, maxWidth, lineHeight, align = "left") {
    if (text !== "") addText(record(this).texts, textBox(this, text, x, y, maxWidth, lineHeight, align));
    (original.drawText.value as Bitmap["drawText"]).call(this, text, x, y, maxWidth, lineHeight, align);
  };
  Bitmap.prototype.blt = function (this: Bitmap, source, sx, sy, sw, sh, dx, dy, dw = sw, dh = sh) {
    const label = source === loadIconSheet() ? "an icon" : "a character";
    const box = landing(label, source, [sx, sy, sw, sh], dx, dy, dw, dh);
    if (box) record(this).images.push(box);
    (original.blt.value as Bitmap["blt"]).call(this, source, sx, sy, sw, sh, dx, dy, dw, dh);
  };
  Bitmap.prototype.clear = function (this: Bitmap) {
    drawn.delete(this);
    (original.clear.value as Bitmap["clear"]).call(this);
  };
  // A repaint shows what its drawing draws, and nothing from before.
  Bitmap.prototype.repaint = function (this: Bitmap, paint) {
    drawn.delete(this);
    (original.repaint.value as Bitmap["repaint"]).call(this, paint);
  };
  Bitmap.prototype.clearRect = function (this: Bitmap, x, y, width, height) {
    const entry = drawn.get(this);
    const outside = (box: Box): boolean =>
      box.right <= x || box.left >= x + width || box.bottom <= y || box.top >= y + height;
    if (entry) {
      entry.texts = entry.texts.filter(outside);
      entry.images = entry.images.filter(outside);
    }
    (original.clearRect.value as Bitmap["clearRect"]).call(this, x, y, width, height);
  };
}

function removeRecorder(): void {
  for (const [name, descriptor] of Object.entries(original))
    Object.defineProperty(Bitmap.prototype, name, descriptor);
}

/** A pixel of antialiasing is not an overlap. */
const SLACK = 1;

function overlap(a: Box, b: Box): boolean {
  return (
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK
  );
}

/** The pictures shown over the window's contents, as boxes on the contents. */
function pictures(window: Window): Box[] {
  return window.children.flatMap((child) => {
    if (!(child instanceof Sprite) || !child.visible || !child.bitmap?.isReady()) return [];
    const { x, y, width, height } = child.frame;
    const [w, h] = [width * child.scale.x, height * child.scale.y];
    const left = child.x - child.anchor.x * w - window.padding;
    const top = child.y - child.anchor.y * h - window.padding;
    const box = landing("a picture", child.bitmap, [x, y, width, height], left, top, w, h);
    return box ? [box] : [];
  });
}

/** The windows that open over this one, as boxes on its contents. */
function coverings(window: Window, covers: Window[]): Box[] {
  return covers.map((cover) => {
    const left = cover.x - window.x - window.padding;
    const top = cover.y - window.y - window.padding;
    const label = layoutClassName(cover) ?? "a window";
    return { label, left, top, right: left + cover.width, bottom: top + cover.height };
  });
}

/** What is wrong with a window's texts: each one outside the contents, or over another text, an image or a window. */
function faults(window: Window, height = window.contents.height, covers: Window[] = []): string[] {
  const { texts, images } = drawn.get(window.contents) ?? { texts: [], images: [] };
  const obstacles = [...images, ...pictures(window), ...coverings(window, covers)];
  const { width } = window.contents;
  const found: string[] = [];
  const place = (box: Box) =>
    `(${box.left.toFixed(0)}..${box.right.toFixed(0)}, ${box.top.toFixed(0)}..${box.bottom.toFixed(0)})`;
  const at = (box: Box) => `"${box.label}" ${place(box)}`;
  texts.forEach((box, i) => {
    if (box.left < -SLACK || box.top < -SLACK || box.right > width + SLACK || box.bottom > height + SLACK) {
      found.push(`${at(box)} leaves the ${width} × ${height} contents`);
    }
    for (const other of texts.slice(i + 1))
      if (overlap(box, other)) found.push(`${at(box)} overlaps ${at(other)}`);
    for (const obstacle of obstacles)
      if (overlap(box, obstacle)) found.push(`${at(box)} lies under ${obstacle.label} ${place(obstacle)}`);
  });
  return found;
}

/**
 * One window drawn in one state, named for the report; `height` is how far
 * down its texts may reach, `covers` the windows that open over it.
 */
type Case = {
  name: string;
  draw: () => Window;
  height?: (window: Window) => number;
  covers?: () => Window[];
};

let game: HeadlessGame;
const model = (): Game_Quest => globalThis.$gameQuest!;
const questIds = (): string[] => [...model().questData()!.keys()];
const questOf = (questId: string) => model().findQuest(questId) || null;

function bothPages(name: string, window: Window_QuestData, questId: string, covers?: () => Window[]): Case[] {
  return [1, 2].map((page) => ({
    name: `${name} page ${page}, ${questId}`,
    draw: () => {
      window.setQuest(null);
      window.setQuest(questOf(questId));
      if (page === 2) window.changePage();
      return window;
    },
    covers,
  }));
}

/** A list drawn anew after choosing what it lists. */
function listCase(name: string, list: Window, choose: () => void): Case {
  return {
    name,
    draw: () => {
      choose();
      list.refresh();
      return list;
    },
  };
}

function mapCases(): Case[] {
  const scene = sceneManager.scene as MapScene;
  const boards = new Set(
    model()
      .getAllQuests()
      .flatMap((record) => entriesOf(member(record, "QuestBoardID"))),
  );
  const cases: Case[] = [
    {
      name: "board frame",
      draw: () => (scene._questBoardWindow.setBoardTitle(null), scene._questBoardWindow),
    },
  ];
  for (const board of [0, ...boards]) {
    for (const mode of [0, 1, 2]) {
      const list = scene._questBoardListWindow;
      cases.push(
        listCase(`board ${JSON.stringify(board)} list, mode ${mode}`, list, () => {
          list.setBoardId(board);
          list.setListMode(mode);
        }),
      );
    }
  }
  for (const questId of questIds()) {
    cases.push(
      { name: `requirement page one, ${questId}`, draw: () => pageFor(scene._questMustMainWindow, questId) },
      { name: `requirement page two, ${questId}`, draw: () => pageFor(scene._questMustSubWindow, questId) },
      // The accept or the report command opens over the detail, on either page.
      ...bothPages("map detail", scene._questDataWindow, questId, () => [
        scene._questAssentingCommand,
        scene._questReportingCommand,
      ]),
      { name: `accept command, ${questId}`, draw: () => commandFor(scene._questAssentingCommand, questId) },
      { name: `report command, ${questId}`, draw: () => commandFor(scene._questReportingCommand, questId) },
      { name: `navigator command, ${questId}`, draw: () => commandFor(scene._naviCommand, questId) },
      {
        name: `navigator, ${questId}`,
        draw: () => {
          const navigator = scene._questNavWindow!;
          model().setNav(questId);
          navigator.update();
          return navigator;
        },
        // The texts lie on the dark band.
        height: () => scene._questNavWindow!._bgY,
      },
    );
  }
  return cases;
}

function pageFor(
  window: { setQuest(quest: ReturnType<typeof questOf>): void } & Window,
  questId: string,
): Window {
  window.setQuest(null);
  window.setQuest(questOf(questId));
  window.refresh();
  return window;
}

function commandFor(
  window: { setQuest(quest: ReturnType<typeof questOf>): void } & Window,
  questId: string,
): Window {
  window.setQuest(questOf(questId));
  window.refresh();
  return window;
}

function menuCases(): Case[] {
  const scene = sceneManager.scene as Scene_QuestMenu;
  const cases: Case[] = [
    { name: "help", draw: () => (scene._helpWindow.refresh(), scene._helpWindow) },
    { name: "filter", draw: () => (scene._filterWindow.refresh(), scene._filterWindow) },
  ];
  for (const category of ["cat0", "cat1", "cat2", "cat3"]) {
    cases.push({
      name: `category label ${category}`,
      draw: () => (scene._categoryLabelWindow.setCategory(category), scene._categoryLabelWindow),
    });
    for (const filter of scene._categorySymbols) {
      const list = scene._listWindow;
      cases.push(
        listCase(`list ${category}, filter ${filter}`, list, () => {
          list.setCategory(category);
          list.setFilter(filter);
        }),
      );
    }
  }
  for (const questId of questIds()) {
    cases.push(...bothPages("menu detail", scene._dataWindow, questId), {
      name: `abandon command, ${questId}`,
      draw: () => commandFor(scene._cancelerWindow, questId),
    });
  }
  return cases;
}

/** Every objective at its clear amount, so that the quest waits to be reported. */
function finishObjectives(questId: string): void {
  for (const objective of model().getAllObjectives(questId) ?? []) {
    game.script(`Morvik.QUEST.insObj("${questId}", "${objective._id}", ${objective._finishAmount ?? 1})`);
  }
}

async function untilScene(kind: string): Promise<void> {
  for (let frame = 0; frame < 120 && game.scene() !== kind; frame++) await game.step();
}

/** Runs the cases of the scene that is up and collects the faults by case and window class. */
function check(cases: Case[]): string[] {
  return cases.flatMap(({ name, draw, height, covers }) => {
    const window = draw();
    return faults(window, height?.(window), covers?.()).map(
      (fault) => `${name} (${layoutClassName(window)}): ${fault}`,
    );
  });
}

/** Plays every quest through each state on the map, then in the quest menu, and collects the faults. */
async function checkEveryState(options: BootOptions = {}): Promise<string[]> {
  game = await bootHeadless(options);
  await game.newGame();
  await untilScene("map");
  const problems = check(mapCases());
  for (const questId of questIds()) model().questAssent(questId);
  await game.step();
  problems.push(...check(mapCases()));
  for (const questId of questIds()) finishObjectives(questId);
  await game.step();
  problems.push(...check(mapCases()));
  game.script("Morvik.QUEST.openQuestMenu()");
  await untilScene("questMenu");
  problems.push(...check(menuCases()));
  for (const questId of questIds()) model().questReport(questId);
  problems.push(...check(menuCases()));
  game.press("cancel");
  await untilScene("map");
  problems.push(...check(mapCases()));
  return problems;
}

/** The shipped list and items with every quest's name, places, client and rewards far longer than their room, and a second reward. */
function longNames(): BootOptions {
  const LONG = "とても長い名前がいつまでも続いてゆく";
  const list = readPluginListFile(readFileSync(path.join(PROJECT_ROOT, "js/plugins.js"), "utf8"));
  const quest = list.find((entry) => entry.name === "Morvik_Ledgermark")!;
  const database = (JSON.parse(quest.parameters.QuestDatabase) as string[]).map((text) => {
    const record = JSON.parse(text) as Record<string, string>;
    const client = JSON.parse(record.QuestClient || "{}") as Record<string, string>;
    const rewards = JSON.parse(record.QuestRewardItem || "[]") as string[];
    // Two rewards fill both columns of the reward rows.
    if (rewards.length > 0) record.QuestRewardItem = JSON.stringify([...rewards, rewards[0]]);
    record.QuestName += LONG;
    record.PlaceInformation += LONG;
    if (record.QuestClient) {
      record.QuestClient = JSON.stringify({
        ...client,
        QuestClientName: client.QuestClientName + LONG,
        QuestLocation: client.QuestLocation + LONG,
      });
    }
    return JSON.stringify(record);
  });
  quest.parameters.QuestDatabase = JSON.stringify(database);
  const items = JSON.parse(readFileSync(path.join(PROJECT_ROOT, "data/Items.json"), "utf8")) as ({
    name: string;
  } | null)[];
  for (const item of items) if (item) item.name += LONG;
  return { pluginList: list, data: { Items: items } };
}

beforeAll(installRecorder);
afterAll(removeRecorder);

describe("the quest windows' texts", () => {
  // Each case boots the game and draws every window many times over.
  const BOOT_AND_DRAW = { timeout: 60_000 };

  it("fit, with the shipped settings and quests, in every quest's every state", BOOT_AND_DRAW, async () => {
    expect(await checkEveryState()).toEqual([]);
  });

  it("are squeezed into their room when names run far too long", BOOT_AND_DRAW, async () => {
    expect(await checkEveryState(longNames())).toEqual([]);
  });
});

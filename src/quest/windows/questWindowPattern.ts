// What every quest window shares: geometry and opacities from the layout
// settings, the back picture, the quest font and its restore, icon and
// escape-code drawing that leave the font alone, design bands and the colour
// settings. Each window class calls these from thin methods of its own.
import { characterCell } from "../../platform/render/sheetLayout";
import { Sprite } from "../../platform/render/sprite";
import { ICON_HEIGHT, ICON_WIDTH, ICONS_PER_ROW, loadIconSheet } from "../../platform/windows/iconSheet";
import type { Window } from "../../platform/windows/window";
import { member, numberOf, textOf, type Decoded } from "../model/decodedValue";
import type { Quest_Data } from "../model/Quest_Data";
import { questNamespace } from "../model/questNamespace";

/** Position, size and opacities of a window, read from one layout group and prefix. */
export interface QuestWindowGeometry {
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
  backOpacity: number;
}

/** A command window's settings: it has the standard width and fits its rows. */
export interface QuestCommandGeometry {
  x: number;
  y: number;
  opacity: number;
  backOpacity: number;
}

/** The layout settings group of this name; a missing group reads as the empty text. */
export function layoutGroup(group: string): Decoded {
  return member(questNamespace().CustamizeSettings, group);
}

/** A number of a layout group: an empty or unreadable value counts as 0. */
export function layoutNumber(group: string, key: string): number {
  const value = numberOf(member(layoutGroup(group), key));
  return Number.isFinite(value) ? value : 0;
}

export function windowGeometry(group: string, prefix: string): QuestWindowGeometry {
  const read = (name: string) => layoutNumber(group, prefix + name);
  return {
    x: read("X"),
    y: read("Y"),
    width: read("Width"),
    height: read("Height"),
    opacity: read("Opacity"),
    backOpacity: read("BackOpacity"),
  };
}

/** The window's rectangle: each value not given is read from the layout group. */
export function windowRect(
  group: string,
  prefix: string,
  x?: number,
  y?: number,
  width?: number,
  height?: number,
): { x: number; y: number; width: number; height: number } {
  const geometry = windowGeometry(group, prefix);
  return {
    x: x ?? geometry.x,
    y: y ?? geometry.y,
    width: width ?? geometry.width,
    height: height ?? geometry.height,
  };
}

export function commandGeometry(group: string, prefix: string): QuestCommandGeometry {
  const read = (name: string) => layoutNumber(group, prefix + name);
  return { x: read("X"), y: read("Y"), opacity: read("Opacity"), backOpacity: read("BackOpacity") };
}

/** Frame and back opacity from the group's Opacity and BackOpacity of this prefix. */
export function applyOpacities(window: Window, group: string, prefix: string): void {
  window.opacity = layoutNumber(group, prefix + "Opacity");
  window.backOpacity = layoutNumber(group, prefix + "BackOpacity");
}

/**
 * Adds the back picture of a setting behind the window's contents, at its
 * PictureX and PictureY plus the given shift in the window's own coordinates.
 * Returns null, and adds nothing, when the setting is off or its picture is
 * not in the quest image cache.
 */
export function addBackPicture(window: Window, setting: Decoded, shiftX = 0, shiftY = 0): Sprite | null {
  if (member(setting, "UsePicture") !== true) return null;
  const entry = questNamespace().imgCashes.Quests.get(textOf(member(setting, "PictureFile")));
  if (!entry) return null;
  const sprite = new Sprite(entry.img);
  sprite.x = pictureNumber(setting, "PictureX") + shiftX;
  sprite.y = pictureNumber(setting, "PictureY") + shiftY;
  if (member(setting, "Anchor") === true) {
    sprite.anchor.x = 0.5;
    sprite.anchor.y = 0.5;
  }
  sprite.opacity = pictureNumber(setting, "PictureOpacity");
  return window.addBehindContents(sprite);
}

function pictureNumber(setting: Decoded, key: string): number {
  const value = numberOf(member(setting, key));
  return Number.isFinite(value) ? value : 0;
}

/** The back-picture setting of a layout group. */
export function backPictureSetting(group: string, key: string): Decoded {
  return member(layoutGroup(group), key);
}

function fontSetup(): Decoded {
  return member(questNamespace().GlobalSettings, "FontSetup");
}

/** The quest face and size; an unset setting, name or size keeps what is current. */
export function applyQuestFont(window: Window): void {
  applyQuestFontFace(window);
  const size = member(fontSetup(), "FontSize");
  const number = numberOf(size);
  if (textOf(size) !== "" && Number.isFinite(number)) window.contents.fontSize = number;
}

/** Only the quest face, for blocks with a size of their own (titles, help). */
export function applyQuestFontFace(window: Window, size?: number): void {
  const face = textOf(member(fontSetup(), "FontName"));
  if (face !== "") window.contents.fontFace = face;
  if (size !== undefined) window.contents.fontSize = size;
}

/** One line of text from x to the contents' right edge; a longer one is squeezed to end there. */
export function drawTextToEdge(window: Window, text: string, x: number, y: number): void {
  window.drawText(text, x, y, Math.max(1, window.contentsWidth() - x));
}

/** After a block of quest text: outline 4, the standard face and size, the normal colour. */
export function restoreFont(window: Window): void {
  const contents = window.contents;
  contents.outlineWidth = 4;
  contents.fontFace = window.standardFontFace();
  contents.fontSize = window.standardFontSize();
  window.resetTextColor();
}

/**
 * One icon of the sheet, unscaled, top-left at (x, y). A text index is read as
 * its number; -1, a non-number and a cell outside the sheet draw nothing.
 */
export function drawQuestIcon(window: Window, index: Decoded, x: number, y: number): void {
  const i = iconNumber(index);
  if (!Number.isInteger(i) || i < 0) return;
  const sheet = loadIconSheet();
  const sx = (i % ICONS_PER_ROW) * ICON_WIDTH;
  const sy = Math.floor(i / ICONS_PER_ROW) * ICON_HEIGHT;
  if (sx + ICON_WIDTH > sheet.width || sy + ICON_HEIGHT > sheet.height) return;
  window.contents.blt(sheet, sx, sy, ICON_WIDTH, ICON_HEIGHT, x, y);
}

function iconNumber(index: Decoded): number {
  if (typeof index === "number") return index;
  return typeof index === "string" && index.trim() !== "" ? numberOf(index) : NaN;
}

/**
 * Escape-code text from (x, y) in the font the window set before; codes
 * change it from there, and a text wider than maxWidth is squeezed to it.
 * Returns how far the running x moved from x; an empty or missing text draws
 * nothing and gives 0.
 */
export function drawQuestTextEx(
  window: Window,
  text: Decoded | undefined,
  x: number,
  y: number,
  maxWidth = Infinity,
): number {
  const source = textOf(text);
  if (source === "") return 0;
  const state = window.createTextState(source, x, y);
  // Text wider than its room is squeezed into it, not cut off at the edge.
  const width = maxWidth < Infinity ? window.measureTextEx(source).width : 0;
  if (width > maxWidth) state.squeeze = Math.max(0, maxWidth) / width;
  window.processAllText(state);
  return state.x - state.startX;
}

/**
 * The standing, down-facing pattern of a character, bottom centre at (x, y).
 * Only sheets already in the quest image cache are drawn.
 */
export function drawQuestCharacter(
  window: Window,
  sheetName: string,
  index: number,
  x: number,
  y: number,
): void {
  if (sheetName === "") return;
  const entry = questNamespace().imgCashes.characters.get(sheetName);
  if (!entry) return;
  const cell = characterCell(entry.img, entry.isBig, index, 2, 1);
  window.contents.blt(
    entry.img,
    cell.x,
    cell.y,
    cell.width,
    cell.height,
    x - Math.floor(cell.width / 2),
    y - cell.height,
  );
}

/** Whether the design bands are on: the master switch and the family's own (`UseBoard`, `UseNeeded`, `UseData`). */
export function designBandsOn(familySwitch: string): boolean {
  const sets = layoutGroup("WindowSets");
  return member(sets, "UseAll") === true && member(sets, familySwitch) === true;
}

/** A numbered value `SetN` of a design group (`BoardSet`, `NeededSet`, `DataSet`). */
export function designSet(group: string, n: number): number {
  return layoutNumber(group, `Set${n}`);
}

/** A black band at half paint opacity; by default across the whole contents. */
export function drawBand(
  window: Window,
  y: number,
  height: number,
  x = 0,
  width = window.contentsWidth(),
): void {
  const contents = window.contents;
  contents.paintOpacity = 127;
  contents.fillRect(x, y, width, height, "#000000");
  contents.paintOpacity = 255;
}

/** A one-pixel line in skin text colour 16; by default across the whole contents. */
export function drawSeparator(window: Window, y: number, x = 0, width = window.contentsWidth()): void {
  const contents = window.contents;
  contents.paintOpacity = 255;
  contents.fillRect(x, y, width, 1, window.textColor(16));
}

/** The colour text of a colour setting (`HeadingColor`, `AreaColor`, …), used unchanged. */
export function questColor(key: string): string {
  return textOf(member(questNamespace().CustamizeSettings, key));
}

/** Sets a colour setting as the text colour. */
export function changeQuestColor(window: Window, key: string): void {
  window.changeTextColor(questColor(key));
}

/** A window that remembers whether its dialog was opened from a quest board. */
export interface BoardFlagHolder {
  _board: boolean;
}

/** Stores the flag; true when it changed. */
export function storeBoard(holder: BoardFlagHolder, flag: boolean): boolean {
  if (holder._board === flag) return false;
  holder._board = flag;
  return true;
}

/** Stores the flag and, on a change, shows the back opaque from a board and at 192 otherwise. */
export function storeBoardWithBack(window: Window & BoardFlagHolder, flag: boolean): void {
  if (storeBoard(window, flag)) window.backOpacity = flag ? 255 : 192;
}

/** A window that shows one quest record and remembers the last quest id it showed. */
export interface QuestRecordHolder {
  _questData: Quest_Data | null;
  _questId: string | null;
}

/** Stores the record; a null one keeps the last quest id. True when the record changed. */
export function storeQuest(holder: QuestRecordHolder, quest: Quest_Data | null): boolean {
  if (quest === holder._questData) return false;
  holder._questData = quest;
  if (quest) holder._questId = quest.questId();
  return true;
}

/** The number after "cat" in a category id ("cat3" gives 3); NaN for any other value. */
export function categoryNumber(id: Decoded | undefined): number {
  const match = /^cat(\d+)$/.exec(textOf(id));
  return match ? Number(match[1]) : NaN;
}

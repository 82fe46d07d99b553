import { database } from "../../data/database";
import type { Actor } from "../../game/actor";
import { imageLoader } from "../../render/imageLoader";
import { faceCell, FACE_SIZE } from "../../render/sheetLayout";
import type { Rect } from "../../render/sprite";
import type { Window } from "../window";
import { MENU_COLORS } from "./menuColors";

// How the menu windows draw a member: face, name, level, states and gauges.
// Every function draws into the window's contents at contents coordinates.

const GAUGE_HEIGHT = 10;
const CRISIS_SHARE = 0.25;

/**
 * Draws a face scaled into the box. A face still loading is drawn by `redraw`
 * once it arrives (the menus wait for their faces before they show, so this
 * only matters for faces asked for later).
 */
export function drawFace(window: Window, name: string, index: number, box: Rect, redraw: () => void): void {
  if (!name) return;
  const sheet = imageLoader.loadFace(name);
  if (!sheet.isReady()) {
    sheet.addLoadListener(redraw);
    return;
  }
  const cell = faceCell(index);
  const size = Math.min(box.width, box.height, FACE_SIZE);
  const x = box.x + Math.floor((box.width - size) / 2);
  const y = box.y + Math.floor((box.height - size) / 2);
  window.contents.blt(sheet, cell.x, cell.y, cell.width, cell.height, x, y, size, size);
}

/** Starts loading the faces of these members, so that a scene created now waits for them. */
export function preloadFaces(actors: readonly Actor[]): void {
  for (const actor of actors) if (actor.faceName()) imageLoader.loadFace(actor.faceName());
}

export function drawActorFace(window: Window, actor: Actor, box: Rect, redraw: () => void): void {
  drawFace(window, actor.faceName(), actor.faceIndex(), box, redraw);
}

/** A fallen member's name is in the death colour, one low on HP in the crisis colour. */
export function hpColor(window: Window, actor: Actor): string {
  if (actor.isDead()) return window.textColor(MENU_COLORS.death);
  if (actor.hp() <= actor.maxHp() * CRISIS_SHARE) return window.textColor(MENU_COLORS.crisis);
  return window.normalColor();
}

export function drawActorName(window: Window, actor: Actor, x: number, y: number, width: number): void {
  window.changeTextColor(hpColor(window, actor));
  window.drawText(actor.name(), x, y, width);
  window.resetTextColor();
}

/** The level's label, then its number right-aligned in the rest; the label takes `labelWidth`. */
export function drawActorLevel(
  window: Window,
  actor: Actor,
  x: number,
  y: number,
  width: number,
  labelWidth = Math.min(width, 48),
): void {
  window.changeTextColor(window.textColor(MENU_COLORS.system));
  window.drawText(database.system.terms.basic.levelShort, x, y, labelWidth);
  window.resetTextColor();
  window.drawText(actor.level(), x + labelWidth, y, width - labelWidth, "right");
}

/** The icons of the member's states, most important first, as many as fit. */
export function drawActorIcons(window: Window, actor: Actor, x: number, y: number, width: number): void {
  const states = [...actor.states()].sort((a, b) => b.priority - a.priority);
  const shown = Math.floor(width / 32);
  states.slice(0, shown).forEach((state, n) => window.drawIcon(state.iconIndex, x + n * 32, y + 2));
}

/** A bar along the bottom of the line, filled to the rate with a gradient. */
export function drawGauge(
  window: Window,
  x: number,
  y: number,
  width: number,
  rate: number,
  color1: string,
  color2: string,
): void {
  const top = y + window.lineHeight() - GAUGE_HEIGHT - 2;
  const fill = Math.floor(width * Math.min(1, Math.max(0, rate)));
  window.contents.fillRect(x, top, width, GAUGE_HEIGHT, window.textColor(MENU_COLORS.gaugeBack));
  window.contents.gradientFillRect(x, top, fill, GAUGE_HEIGHT, color1, color2);
}

function drawPoints(
  window: Window,
  label: string,
  current: number,
  max: number,
  colors: [number, number],
  currentColor: string,
  box: { x: number; y: number; width: number },
): void {
  const { x, y, width } = box;
  drawGauge(
    window,
    x,
    y,
    width,
    max > 0 ? current / max : 0,
    window.textColor(colors[0]),
    window.textColor(colors[1]),
  );
  window.changeTextColor(window.textColor(MENU_COLORS.system));
  window.drawText(label, x, y, 44);
  const valueWidth = window.textWidth(String(max));
  const slashWidth = window.textWidth("/");
  window.changeTextColor(currentColor);
  window.drawText(current, x + width - 2 * valueWidth - slashWidth, y, valueWidth, "right");
  window.resetTextColor();
  window.drawText("/", x + width - valueWidth - slashWidth, y, slashWidth);
  window.drawText(max, x + width - valueWidth, y, valueWidth, "right");
}

export function drawActorHp(window: Window, actor: Actor, x: number, y: number, width: number): void {
  const colors: [number, number] = [MENU_COLORS.hpGauge1, MENU_COLORS.hpGauge2];
  const label = database.system.terms.basic.hpShort;
  drawPoints(window, label, actor.hp(), actor.maxHp(), colors, hpColor(window, actor), { x, y, width });
}

export function drawActorMp(window: Window, actor: Actor, x: number, y: number, width: number): void {
  const colors: [number, number] = [MENU_COLORS.mpGauge1, MENU_COLORS.mpGauge2];
  const label = database.system.terms.basic.mpShort;
  drawPoints(window, label, actor.mp(), actor.maxMp(), colors, window.normalColor(), { x, y, width });
}

/**
 * One member's row: the face at the left, then name, level, states and the
 * two gauges, in two columns where the row is wide and stacked where it is not.
 */
export function drawActorRow(window: Window, actor: Actor, rect: Rect, redraw: () => void): void {
  const line = window.lineHeight();
  const faceBox = {
    x: rect.x + 4,
    y: rect.y + 2,
    width: Math.min(FACE_SIZE, rect.height - 4),
    height: rect.height - 4,
  };
  drawActorFace(window, actor, faceBox, redraw);
  const x = faceBox.x + faceBox.width + 20;
  const width = rect.x + rect.width - x - 8;
  const top = rect.y + Math.max(0, Math.floor((rect.height - 3 * line) / 2));
  if (width >= 560) {
    const left = Math.min(240, Math.floor(width * 0.4));
    const gaugeX = x + left + 24;
    const gaugeWidth = Math.min(300, x + width - gaugeX);
    drawActorName(window, actor, x, top, left);
    drawActorLevel(window, actor, x, top + line, Math.min(120, left));
    drawActorIcons(window, actor, x, top + 2 * line, left);
    drawActorHp(window, actor, gaugeX, top + line, gaugeWidth);
    drawActorMp(window, actor, gaugeX, top + 2 * line, gaugeWidth);
  } else {
    const nameWidth = Math.max(0, width - 120);
    drawActorName(window, actor, x, top, nameWidth);
    drawActorLevel(window, actor, x + width - 108, top, 108);
    drawActorHp(window, actor, x, top + line, width);
    drawActorMp(window, actor, x, top + 2 * line, width);
  }
}

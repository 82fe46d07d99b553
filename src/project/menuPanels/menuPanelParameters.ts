// The panels' three parameters, read once when the extension loads. List
// parameters are JSON texts of arrays of JSON texts, one object per panel;
// anything in them that cannot be read is reported once here and falls back,
// so that opening the menu never fails on a bad entry.
import { devConsole } from "../../platform/host/devConsole";
import { isDrawableColor } from "../../platform/render/colorCheck";
import { parsePanelExpression, type PanelExpression } from "./panelExpression";

export const REGISTRY_NAME = "brix_MenuExWindow";

export interface WindowText {
  background: string;
  wx: number;
  wy: number;
  /** Null when empty or unreadable: the panel then shows its picture alone. */
  value: PanelExpression | null;
  x: number;
  y: number;
  width: number;
  height: number;
  fontSize: number;
  /** Empty keeps the bitmap's default. */
  textColor: string;
  outlineColor: string;
  fontFace: string;
}

export interface WindowGauge {
  background: string;
  wx: number;
  wy: number;
  minValue: PanelExpression | null;
  maxValue: PanelExpression | null;
  x: number;
  y: number;
  width: number;
  height: number;
  color1: string;
  color2: string;
  backColor: string;
}

export interface MenuPanelSettings {
  displayGoldWindow: boolean;
  texts: WindowText[];
  gauges: WindowGauge[];
}

/** A panel's bitmap is made at its full size, so a mistyped size must not ask for a giant one. */
export const MAX_PANEL_SIZE = 4096;

/** What a gauge is filled with when its colour is left empty or is no colour. */
export const GAUGE_COLOR_DEFAULTS = { color1: "#ff69b4", color2: "#ffc0cb", backColor: "#202040" } as const;

type Fields = Record<string, unknown>;

const QUOTED_LENGTH = 60;

export function readMenuPanelSettings(parameters: Readonly<Record<string, unknown>>): MenuPanelSettings {
  return {
    displayGoldWindow: isOn(parameters["Display Gold Window"]),
    texts: readList(parameters, "Display Text").map((fields, index) =>
      readWindowText(fields, `Display Text ${index + 1}`),
    ),
    gauges: readList(parameters, "Display Gauge").map((fields, index) =>
      readWindowGauge(fields, `Display Gauge ${index + 1}`),
    ),
  };
}

/** "true" or a number other than 0; anything else, also a missing text, is off. */
export function isOn(value: unknown): boolean {
  const text = fieldText(value).trim();
  return text === "true" || readNumber(text) !== 0;
}

/** A decimal number in the text; an empty or non-numeric text is 0. */
export function readNumber(value: unknown): number {
  const text = fieldText(value).trim();
  return /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text) ? Number(text) : 0;
}

/** Decoded values can be numbers where texts are meant; anything else counts as empty. */
function fieldText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}

/** The list's objects, in order; empty elements are skipped, unreadable ones reported and skipped. */
function readList(parameters: Readonly<Record<string, unknown>>, key: string): Fields[] {
  const text = fieldText(parameters[key]).trim();
  if (text === "") return [];
  const list = parseJson(text);
  if (!Array.isArray(list)) {
    report(`${key} is not a list`);
    return [];
  }
  const entries: Fields[] = [];
  list.forEach((element: unknown, index) => {
    const elementText = fieldText(element).trim();
    if (elementText === "") return;
    const fields = parseJson(elementText);
    if (fields === null || typeof fields !== "object" || Array.isArray(fields)) {
      report(`${key} ${index + 1} is not a panel`);
      return;
    }
    entries.push(fields as Fields);
  });
  return entries;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function readWindowText(fields: Fields, where: string): WindowText {
  return {
    background: readPictureName(fields.background, where),
    wx: readNumber(fields.wx),
    wy: readNumber(fields.wy),
    value: readExpression(fields.value, `${where} value`),
    x: readNumber(fields.x),
    y: readNumber(fields.y),
    width: readSize(fields.width, `${where} width`),
    height: readSize(fields.height, `${where} height`),
    fontSize: readNumber(fields.fontSize),
    textColor: readColor(fields.textColor, "", `${where} textColor`),
    outlineColor: readColor(fields.outlineColor, "", `${where} outlineColor`),
    fontFace: fieldText(fields.fontFace).trim(),
  };
}

function readWindowGauge(fields: Fields, where: string): WindowGauge {
  return {
    background: readPictureName(fields.background, where),
    wx: readNumber(fields.wx),
    wy: readNumber(fields.wy),
    minValue: readExpression(fields.minValue, `${where} minValue`),
    maxValue: readExpression(fields.maxValue, `${where} maxValue`),
    x: readNumber(fields.x),
    y: readNumber(fields.y),
    width: readSize(fields.width, `${where} width`),
    height: readSize(fields.height, `${where} height`),
    color1: readColor(fields.color1, GAUGE_COLOR_DEFAULTS.color1, `${where} color1`),
    color2: readColor(fields.color2, GAUGE_COLOR_DEFAULTS.color2, `${where} color2`),
    backColor: readColor(fields.backColor, GAUGE_COLOR_DEFAULTS.backColor, `${where} backColor`),
  };
}

function readSize(value: unknown, where: string): number {
  const size = readNumber(value);
  if (size <= MAX_PANEL_SIZE) return size;
  report(`${where} ${size} is larger than a panel can be; ${MAX_PANEL_SIZE} is used`);
  return MAX_PANEL_SIZE;
}

function readExpression(value: unknown, where: string): PanelExpression | null {
  const source = fieldText(value);
  if (source.trim() === "") return null;
  const result = parsePanelExpression(source);
  if ("error" in result) {
    report(`${where} "${shortened(source)}" cannot be read: ${result.error}`);
    return null;
  }
  return result.expression;
}

/** Enough of a text to find it by, and no more: a bad expression can be very long. */
function shortened(text: string): string {
  return text.length > QUOTED_LENGTH ? `${text.slice(0, QUOTED_LENGTH)}…` : text;
}

/** A colour the drawing context can take; a bad one would silently keep the previous colour. */
function readColor(value: unknown, fallback: string, where: string): string {
  const text = fieldText(value).trim();
  if (text === "") return fallback;
  if (isDrawableColor(text)) return text;
  report(`${where} "${text}" is not a colour`);
  return fallback;
}

/** A plain name inside the system image folder; a path out of it is refused. */
function readPictureName(value: unknown, where: string): string {
  const name = fieldText(value).trim();
  if (/[/\\]|\.\./.test(name)) {
    report(`${where} background "${name}" is not a picture name`);
    return "";
  }
  return name;
}

function report(text: string): void {
  devConsole.error(`${REGISTRY_NAME}: ${text}`);
}

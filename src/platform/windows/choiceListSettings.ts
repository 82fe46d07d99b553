import type { TextAlign } from "../render/bitmap";
import { parameterNumber, parameterNumberList } from "../registry/parameterTexts";
import { extensionRegistry } from "../registry/extensionRegistry";

/** The plugin list entries whose settings shape the choice list. */
export const CHOICE_ROWS = "ChoiceRows";
export const CHOICE_LIST_LOOK = "ChoiceListLook";

export interface ChoiceListSettings {
  /** A window skin of the system images by name; empty keeps the windows' own. */
  skin: string;
  /** Red, green and blue added to the back; null for none. */
  tone: [number, number, number] | null;
  maxRows: number;
  /** Null keeps the window's standard size. */
  fontSize: number | null;
  align: TextAlign;
  backOpacity: number | null;
  outlineWidth: number | null;
  outlineColor: string | null;
  itemPaddingX: number | null;
  itemPaddingY: number;
  minWidth: number;
}

/** The engine's own choice list, where the plugin list gives no settings. */
export const DEFAULT_CHOICE_LIST: Readonly<ChoiceListSettings> = {
  skin: "",
  tone: null,
  maxRows: 8,
  fontSize: null,
  align: "left",
  backOpacity: null,
  outlineWidth: null,
  outlineColor: null,
  itemPaddingX: null,
  itemPaddingY: 0,
  minWidth: 96,
};

const ALIGNS: readonly TextAlign[] = ["left", "center", "right"];

/**
 * The choice list as the plugin list records it: the rows a page from the
 * choice rows entry, capped again by the look entry, whose other settings
 * apply only while it is on.
 */
export function choiceListSettings(): ChoiceListSettings {
  const rows = extensionRegistry.parameters(CHOICE_ROWS);
  const look = extensionRegistry.parameters(CHOICE_LIST_LOOK);
  const pageRows = (text: string | undefined, fallback: number) =>
    Math.max(1, Math.floor(parameterNumber(text, fallback)));
  const settings = {
    ...DEFAULT_CHOICE_LIST,
    maxRows: pageRows(rows["Max Page Rows"], DEFAULT_CHOICE_LIST.maxRows),
  };
  if (look.Enabled !== "true") return settings;
  const positive = (text: string | undefined) => {
    const value = parameterNumber(text, 0);
    return value > 0 ? value : null;
  };
  const opacity = parameterNumber(look["Back Opacity"], -1);
  const outline = parameterNumber(look["Outline Width"], -1);
  return {
    skin: look["Window Skin"] ?? "",
    tone: readTone(look["Window Tone"]),
    maxRows: Math.min(settings.maxRows, pageRows(look["Max Rows"], settings.maxRows)),
    fontSize: positive(look["Font Size"]),
    align: ALIGNS[parameterNumber(look["Text Align"], 0)] ?? "left",
    backOpacity: opacity >= 0 && opacity <= 255 ? opacity : null,
    outlineWidth: outline >= 0 ? outline : null,
    outlineColor: look["Outline Color"] || null,
    itemPaddingX: positive(look["Item Padding X"]),
    itemPaddingY: Math.max(0, parameterNumber(look["Item Padding Y"], 0)),
    minWidth: Math.max(1, parameterNumber(look["Min Line Width"], DEFAULT_CHOICE_LIST.minWidth)),
  };
}

/** Three numbers from -255 to 255 ("100, -40, 40"), else no tone. */
function readTone(text: string | undefined): [number, number, number] | null {
  const values = parameterNumberList(text);
  if (values.length !== 3 || values.some((value) => Math.abs(value) > 255)) return null;
  return [values[0], values[1], values[2]];
}

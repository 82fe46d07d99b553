// The shipped font on the Node canvas, picked a face a character as the page does.
//
// The Node canvas tries every face of a family on each text it has not shaped
// before, so the font's 124 subsets under one family cost over half a
// millisecond a new text, and it picked faces the page never would. The page
// takes, for each character, the one subset whose unicode-range holds it.
// Here each subset is a family of its own, and a canvas draws and measures a
// text in the game's family with just the subsets its characters fall in.
import { readFileSync } from "node:fs";
import path from "node:path";
import { createCanvas, GlobalFonts, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";
import { fontSources } from "../src/platform/page/fontSources";
import { GAME_FONT_FAMILY } from "../src/platform/render/fonts";

/** The family subset n of the shipped font is registered under. */
export const subsetFamily = (n: number): string => `${GAME_FONT_FAMILY} ${n}`;

/** The game's family as a font text names it. */
const GAME_FAMILY_IN_FONT = new RegExp(`(["'])${GAME_FONT_FAMILY}\\1`);
/** Kept font texts, by font and subsets; a game uses a few sizes and faces. */
const FONTS_KEPT = 10_000;

interface Subsets {
  /** The subset whose range holds a code point. */
  byCodePoint: Map<number, number>;
  /** The subset that draws the characters none holds: the system's fonts stand in for their glyphs. */
  fallback: number;
}

let subsets: Subsets | null = null;

/** Registers each subset the package's 400 stylesheet lists under a family of its own, once a process. */
export function registerShippedFont(packageDir: string): void {
  if (subsets) return;
  const css = readFileSync(path.join(packageDir, "400.css"), "utf8");
  const files = Object.fromEntries(
    [...css.matchAll(/url\(\.\/files\/([^)]+\.woff2)\)/g)].map(([, file]) => [
      file,
      path.join(packageDir, "files", file),
    ]),
  );
  const byCodePoint = new Map<number, number>();
  fontSources(css, files).forEach(({ url, unicodeRange }, n) => {
    GlobalFonts.registerFromPath(url, subsetFamily(n));
    for (const [first, last] of codePointRanges(unicodeRange)) {
      for (let point = first; point <= last; point++) if (!byCodePoint.has(point)) byCodePoint.set(point, n);
    }
  });
  subsets = { byCodePoint, fallback: byCodePoint.get(0x20) ?? 0 };
}

/** The ranges of a unicode-range text, first and last code point each. */
export function codePointRanges(unicodeRange: string): [number, number][] {
  return unicodeRange.split(",").map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, "").split("-");
    // A wildcard digit stands for every digit.
    return [parseInt(first.replace(/\?/g, "0"), 16), parseInt(last.replace(/\?/g, "f"), 16)];
  });
}

const fontsFor = new Map<string, string>();

/** The font text the native canvas is given for a text: the game's family becomes the subsets the text falls in. */
function fontFor(font: string, text: string): string {
  if (!subsets || !GAME_FAMILY_IN_FONT.test(font)) return font;
  const used: number[] = [];
  for (const character of text) {
    const subset = subsets.byCodePoint.get(character.codePointAt(0)!);
    if (subset !== undefined && !used.includes(subset)) used.push(subset);
  }
  if (used.length === 0) used.push(subsets.fallback);
  const key = `${font}\n${used.join(",")}`;
  let native = fontsFor.get(key);
  if (native === undefined) {
    native = font.replace(GAME_FAMILY_IN_FONT, used.map((n) => `"${subsetFamily(n)}"`).join(", "));
    if (fontsFor.size >= FONTS_KEPT) fontsFor.clear();
    fontsFor.set(key, native);
  }
  return native;
}

const validity = new Map<string, boolean>();
let probe: SKRSContext2D | null = null;

/** Whether the canvas takes a font text; one it refuses leaves the font as it was. */
function takesFont(font: string): boolean {
  let known = validity.get(font);
  if (known === undefined) {
    probe ??= createCanvas(1, 1).getContext("2d");
    const unset = "1px unset-probe";
    probe.font = unset;
    probe.font = font;
    known = probe.font !== unset;
    validity.set(font, known);
  }
  return known;
}

type TextCall = (text: string, ...rest: number[]) => unknown;

/**
 * A canvas whose context draws and measures in the game's family by subset.
 * The context still reads back the font it was given, and save, restore and a
 * resize treat it as the canvas treats its own.
 */
export function withShippedFont(canvas: Canvas): Canvas {
  const context = canvas.getContext("2d");
  const contextProto = Object.getPrototypeOf(context) as Record<string, unknown>;
  const fontProperty = Object.getOwnPropertyDescriptor(contextProto, "font")!;
  const initial = fontProperty.get!.call(context) as string;
  let given = initial;
  let native = initial;
  let saved: [string, string][] = [];

  Object.defineProperty(context, "font", {
    configurable: true,
    get: () => given,
    set: (font: string) => {
      if (takesFont(String(font))) given = String(font);
    },
  });
  const save = contextProto.save as () => void;
  const restore = contextProto.restore as () => void;
  Object.assign(context, {
    save() {
      saved.push([given, native]);
      save.call(context);
    },
    restore() {
      const state = saved.pop();
      if (state) [given, native] = state;
      restore.call(context);
    },
  });
  for (const name of ["fillText", "strokeText", "measureText"] as const) {
    const call = contextProto[name] as TextCall;
    Object.assign(context, {
      [name](text: string, ...rest: number[]) {
        const font = fontFor(given, String(text));
        if (font !== native) {
          fontProperty.set!.call(context, font);
          native = font;
        }
        return call.call(context, text, ...rest);
      },
    });
  }

  // A new size clears the context's state, its saved states too.
  const canvasProto = Object.getPrototypeOf(canvas) as object;
  for (const side of ["width", "height"] as const) {
    const property = Object.getOwnPropertyDescriptor(canvasProto, side)!;
    Object.defineProperty(canvas, side, {
      configurable: true,
      get: () => property.get!.call(canvas) as number,
      set: (value: number) => {
        property.set!.call(canvas, value);
        given = native = initial;
        saved = [];
      },
    });
  }
  return canvas;
}

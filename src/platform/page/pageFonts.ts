import { GAME_FONT_FAMILY } from "../render/fonts";

// The package's own CSS names another family and loads subsets only when the
// DOM shows their characters; a canvas needs the faces under our family, loaded.
// The whole-Japanese file repeats the numbered subsets; 400.css does not use it.
const FONT_FILES = import.meta.glob<string>(
  [
    "/node_modules/@fontsource/noto-sans-jp/files/noto-sans-jp-*-400-normal.woff2",
    "!**/noto-sans-jp-japanese-400-normal.woff2",
  ],
  { query: "?url", import: "default", eager: true, exhaustive: true },
);
const FONT_CSS = import.meta.glob<string>("/node_modules/@fontsource/noto-sans-jp/400.css", {
  query: "?raw",
  import: "default",
  eager: true,
  exhaustive: true,
});

export interface FontSource {
  url: string;
  unicodeRange: string;
}

/** Pairs each @font-face block of a stylesheet with the URL of its file among the built ones. */
export function fontSources(css: string, urlsByPath: Record<string, string>): FontSource[] {
  const urls = new Map(Object.entries(urlsByPath).map(([file, url]) => [fileName(file), url]));
  const sources: FontSource[] = [];
  for (const block of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const file = /src:\s*url\(\s*['"]?([^'")]+)['"]?\s*\)/.exec(block[1])?.[1];
    const range = /unicode-range:\s*([^;]+)/.exec(block[1])?.[1];
    if (!file || !range) throw new Error(`A @font-face block without a file or a unicode-range: ${block[0]}`);
    const url = urls.get(fileName(file));
    if (!url) throw new Error(`The font file ${fileName(file)} was not built`);
    sources.push({ url, unicodeRange: range.trim() });
  }
  if (sources.length === 0) throw new Error("The font stylesheet lists no font files");
  return sources;
}

/** Loads every subset of the shipped font under the game's family and adds it to the page. */
export async function loadPageFonts(fonts: FontFaceSet = document.fonts): Promise<void> {
  const faces = fontSources(Object.values(FONT_CSS).join("\n"), FONT_FILES).map(
    ({ url, unicodeRange }) =>
      new FontFace(GAME_FONT_FAMILY, `url(${url})`, { weight: "400", style: "normal", unicodeRange }),
  );
  await Promise.all(faces.map((face) => face.load()));
  for (const face of faces) fonts.add(face);
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

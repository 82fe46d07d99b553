import { GAME_FONT_FAMILY } from "../render/fonts";
import { fontSources } from "./fontSources";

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

/** Loads every subset of the shipped font under the game's family and adds it to the page. */
export async function loadPageFonts(fonts: FontFaceSet = document.fonts): Promise<void> {
  const faces = fontSources(Object.values(FONT_CSS).join("\n"), FONT_FILES).map(
    ({ url, unicodeRange }) =>
      new FontFace(GAME_FONT_FAMILY, `url(${url})`, { weight: "400", style: "normal", unicodeRange }),
  );
  await Promise.all(faces.map((face) => face.load()));
  for (const face of faces) fonts.add(face);
}

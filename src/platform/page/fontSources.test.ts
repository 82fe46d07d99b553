/*
 * Tests fontSources first on small made-up stylesheets, for the pairing and for each error it
 * throws, then on the installed font package's real stylesheet, which would reveal a format the
 * parser's patterns no longer match.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { PROJECT_ROOT } from "../../../tools/nodeEnvironment";
import { fontSources } from "./fontSources";

/**
 * Lists a woff2 file before a woff one, because fontSources takes the first url of `src`.
 */
const block = (file: string, range: string) =>
  `@font-face {\n  font-family: 'Some Sans';\n  src: url(./files/${file}.woff2) format('woff2'), url(./files/${file}.woff) format('woff');\n  unicode-range: ${range};\n}\n`;

describe("fontSources", () => {
  // The directories differ from the stylesheet's `./files/` on purpose: only the last path segment
  // is compared.
  const built = { "/x/files/a-400.woff2": "/assets/a-1.woff2", "/x/files/b-400.woff2": "/assets/b-2.woff2" };

  it("gives each face the built URL of its file and its unicode range", () => {
    const css = `/* a */\n${block("a-400", "U+0-FF,U+131")}${block("b-400", "U+3000-303F")}`;
    expect(fontSources(css, built)).toEqual([
      { url: "/assets/a-1.woff2", unicodeRange: "U+0-FF,U+131" },
      { url: "/assets/b-2.woff2", unicodeRange: "U+3000-303F" },
    ]);
  });

  it.each([
    ["a file that was not built", block("c-400", "U+0-FF"), /c-400\.woff2 was not built/],
    [
      "a block without a range",
      "@font-face { src: url(./files/a-400.woff2); }",
      /without a file or a unicode-range/,
    ],
    ["no blocks at all", "/* nothing */", /lists no font files/],
  ])("refuses %s", (_case, css, message) => {
    expect(() => fontSources(css, built)).toThrow(message);
  });

  it("finds a range for every subset the package's 400 stylesheet lists", () => {
    const dir = path.join(PROJECT_ROOT, "node_modules/@fontsource/noto-sans-jp");
    const css = readFileSync(path.join(dir, "400.css"), "utf8");
    // Stands in for the build's output by mapping each woff2 file the stylesheet names to itself,
    // so no lookup can fail for want of a built file.
    const files = Object.fromEntries(
      [...css.matchAll(/url\(\.\/files\/([^)]+\.woff2)\)/g)].map(([, file]) => [`files/${file}`, file]),
    );
    const sources = fontSources(css, files);
    // Guards the loop below, which would prove little over a short list.
    expect(sources.length).toBeGreaterThan(100);
    for (const { unicodeRange } of sources)
      expect(unicodeRange).toMatch(/^U\+[0-9a-f?-]+(,\s*U\+[0-9a-f?-]+)*$/i);
  });
});

// Reads a font stylesheet's faces: which file each is, and which characters it draws.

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

function fileName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { preview } from "vite";
import { describe, it } from "vitest";
import { PROJECT_ROOT } from "../../tools/nodeEnvironment";

export const DIST = path.join(PROJECT_ROOT, "dist");
export const OUTPUT = path.join(PROJECT_ROOT, "tests/e2e/output");
export const GAME_CANVAS = "#game-canvas";

// Without these, Chromium keeps calling out to the network, which this machine refuses.
const CHROMIUM_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH; null when there is none. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * A suite that needs Chromium. Without one it fails under CI and is skipped,
 * with a note, on a developer's machine.
 */
export function describeInBrowser(name: string, body: () => void): void {
  if (findChromium()) {
    describe(name, body);
  } else if (process.env.CI === "true") {
    describe(name, () => {
      it("needs Chromium", () => {
        throw new Error("Chromium was not found: install Debian's chromium package or set CHROMIUM_PATH");
      });
    });
  } else {
    console.warn(`Skipping "${name}": no Chromium found (install chromium or set CHROMIUM_PATH)`);
    describe.skip(name, body);
  }
}

/**
 * Serves a built game's folder on a free localhost port through the build
 * tool's preview server, as `npm start` serves it, with extra response headers if given.
 */
export async function serveFolder(
  folder: string,
  headers: Record<string, string> = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await preview({
    root: PROJECT_ROOT,
    build: { outDir: folder },
    logLevel: "silent",
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false, headers },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

export interface GameSession {
  browser: Browser;
  page: Page;
  /** Console errors, uncaught page errors and failed requests since the page opened. */
  errors: string[];
  close: () => Promise<void>;
}

/** Starts Chromium with the flags this machine needs. */
export function launchChromium(executablePath: string): Promise<Browser> {
  const args = [...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])];
  return chromium.launch({ executablePath, args });
}

/** Starts Chromium on the built game, in a page of the given size, and waits for the game canvas. */
export async function openGame(
  viewport = { width: 1008, height: 768 },
  headers: Record<string, string> = {},
): Promise<GameSession> {
  if (!existsSync(path.join(DIST, "index.html"))) throw new Error("dist/ is missing: run vite build first");
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium was not found: install chromium or set CHROMIUM_PATH");
  const server = await serveFolder(DIST, headers);
  const browser = await launchChromium(executablePath);
  const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("response", (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(server.url);
  await page.waitForSelector(GAME_CANVAS);
  return {
    browser,
    page,
    errors,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** The game canvas at its own resolution as PNG bytes, also saved to tests/e2e/output/<name>.png. */
export async function canvasScreenshot(page: Page, name: string): Promise<Buffer> {
  const dataUrl = await page.$eval(GAME_CANVAS, (canvas) =>
    (canvas as HTMLCanvasElement).toDataURL("image/png"),
  );
  const png = Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
  mkdirSync(OUTPUT, { recursive: true });
  writeFileSync(path.join(OUTPUT, `${name}.png`), png);
  return png;
}

/*
 * Measures a cold start of the built game in a real browser, with the shipped plugin list and with
 * one grown to 1,000 quests. Setup builds the game once and serves two folders; each sample opens
 * one of them and waits for the title scene. Both sides share the browser, which is closed after
 * the run.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, it } from "vitest";
import { writePluginListFile } from "../src/platform/registry/pluginListFile";
import { PROJECT_ROOT } from "../tools/nodeEnvironment";
import { findChromium, launchChromium, serveFolder } from "../tests/e2e/browser";
import { scaledPluginList } from "./questScale";
import { sideBySide, type Side } from "./sideBySide";

interface Probe {
  tavelmoorProbe?: { scene(): string };
}

let folder: string;
let browser: Browser;
/**
 * Order matters: index 0 is the shipped build and index 1 the scaled one, and the bench picks them
 * by index.
 */
const servers: { url: string; close: () => Promise<void> }[] = [];

beforeAll(async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium was not found: install chromium or set CHROMIUM_PATH");
  folder = mkdtempSync(path.join(tmpdir(), "tavelmoor-boot-"));
  const shipped = path.join(folder, "shipped");
  const scaled = path.join(folder, "scaled");
  await build({ root: PROJECT_ROOT, logLevel: "error", build: { outDir: shipped, emptyOutDir: true } });
  // Copying the finished build keeps both sides on identical bundles, so only js/plugins.js,
  // rewritten next, sets them apart.
  cpSync(shipped, scaled, { recursive: true });
  writeFileSync(path.join(scaled, "js/plugins.js"), writePluginListFile(scaledPluginList()));
  servers.push(await serveFolder(shipped), await serveFolder(scaled));
  browser = await launchChromium(executablePath);
}, 300_000);

afterAll(async () => {
  await browser?.close();
  for (const server of servers) await server.close();
  rmSync(folder, { recursive: true, force: true });
});

/** Opens the game in a fresh page (nothing cached) and answers the time from navigation to the first title frame. */
function bootSide(label: string, url: () => string): Side {
  return {
    label,
    enter: () => {},
    async sample() {
      // A context has its own cache, so files loaded by an earlier sample cannot shorten this one.
      const context = await browser.newContext({
        viewport: { width: 1008, height: 768 },
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      await page.goto(url());
      // Until the page has set the probe, the optional chain yields undefined and the wait goes
      // on, checked once an animation frame.
      await page.waitForFunction(() => (globalThis as Probe).tavelmoorProbe?.scene() === "title", null, {
        polling: "raf",
        timeout: 30_000,
      });
      // The page's clock starts at its own navigation, so creating the context and page stays out
      // of the figure.
      const time = await page.evaluate(() => performance.now());
      await context.close();
      return time;
    },
  };
}

it("boot to the first title frame in Chromium, 1,000 quests against the shipped four", async () => {
  await sideBySide(
    "Boot to the first title frame in Chromium",
    bootSide("the shipped plugin list", () => servers[0].url),
    bootSide("1,000 quests", () => servers[1].url),
    [{ label: "boot with 1,000 quests, median", figure: (_, c) => c.median, goal: 1000, unit: "ms" }],
    { rounds: 6, warmup: 1, samples: 2 },
  );
}, 300_000);

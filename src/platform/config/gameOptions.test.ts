/*
 * Checks that stored options are read field by field over the configured defaults, that failures
 * are reported on the console, and that volumes step within their range. Most cases put a text
 * into a memory store, load a new GameOptions over it, then compare the resulting values and the
 * console errors. The registry, environment and console are shared by the whole module graph, so
 * they are set up anew before each case. The last case exercises a store that writes to a real
 * temporary folder.
 */
import { mkdtempSync, readdirSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { devConsole } from "../host/devConsole";
import { setEnvironment } from "../host/environment";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import { FileConfigStore } from "../../../tests/support/fileConfigStore";
import { extensionRegistry } from "../registry/extensionRegistry";
import {
  configuredDefaults,
  DEFAULT_OPTIONS,
  GameOptions,
  isOptionRemoved,
  OPTIONS_FORMAT,
  OPTIONS_VERSION,
  stepVolume,
} from "./gameOptions";
import { MemoryConfigStore } from "./memoryConfigStore";
import type { ConfigStore } from "./configStore";

/**
 * The given fields are spread last, so they can replace the format or version as well as an
 * option: version 2 here wins over OPTIONS_VERSION.
 */
const record = (fields: Record<string, unknown>): string =>
  JSON.stringify({ format: OPTIONS_FORMAT, version: OPTIONS_VERSION, ...DEFAULT_OPTIONS, ...fields });

// Loading starts from the registry's option defaults, so entries left by one case would shift the
// expected values of the next, and old console errors would upset the counts.
beforeEach(() => {
  setEnvironment(createNodeEnvironment());
  devConsole.reset();
  extensionRegistry.reset();
});

/**
 * Must finish before load or configuredDefaults runs, because both read the registry at the moment
 * they are called.
 */
async function recordDefaults(parameters: Record<string, string>): Promise<void> {
  await extensionRegistry.setup([{ name: "OptionDefaults", status: true, description: "", parameters }], {});
}

async function loadFrom(text: string | null): Promise<GameOptions> {
  const options = new GameOptions();
  options.useStore(new MemoryConfigStore(text));
  await options.load();
  return options;
}

describe("game options", () => {
  it("starts from the defaults when nothing is stored, without a word on the console", async () => {
    expect((await loadFrom(null)).values).toEqual(DEFAULT_OPTIONS);
    expect(devConsole.errors).toEqual([]);
  });

  // The first three rows fail before any field is looked at, so their bgmVolume of 10 is dropped
  // too. The last two fail on a single field: 140 is refused and leaves bgmVolume at 100, while
  // the seVolume of 20 beside it is kept.
  it.each([
    ["text that is not JSON", "{ volume", {}, /not valid JSON/],
    [
      "another program's record",
      JSON.stringify({ format: "other", bgmVolume: 10 }),
      {},
      /not options of this game/,
    ],
    ["a later version", record({ version: 2, bgmVolume: 10 }), {}, /not options of this game/],
    [
      "a volume out of range",
      record({ bgmVolume: 140, seVolume: 20 }),
      { seVolume: 20 },
      /bgmVolume must be a whole number/,
    ],
    [
      "always-dash as a word",
      record({ alwaysDash: "yes", meVolume: 0 }),
      { meVolume: 0 },
      /alwaysDash must be true or false/,
    ],
  ])(
    "reads %s as the defaults for what is wrong, says why, and leaves the store alone",
    async (_, text, kept, message) => {
      const store = new MemoryConfigStore(text);
      const options = new GameOptions();
      options.useStore(store);
      await options.load();
      expect(options.values).toEqual({ ...DEFAULT_OPTIONS, ...kept });
      // A record refused as a whole returns before the field loops, so it gives one message rather
      // than one for each option.
      expect(devConsole.errors).toHaveLength(1);
      expect(devConsole.errors[0]).toMatch(message);
      // Loading never writes back, so even an unreadable text is still in the store afterwards.
      expect(await store.read()).toBe(text);
    },
  );

  it("keeps the default of an option the stored record is older than, without a word", async () => {
    // Leaving the key out makes its value undefined when read, which is the one unusable value
    // that is not reported.
    const { commandRemember: _, ...older } = DEFAULT_OPTIONS;
    const options = await loadFrom(
      JSON.stringify({ format: OPTIONS_FORMAT, version: OPTIONS_VERSION, ...older, bgmVolume: 30 }),
    );
    expect(options.values).toEqual({ ...DEFAULT_OPTIONS, bgmVolume: 30 });
    expect(devConsole.errors).toEqual([]);
  });

  it("takes a first run's settings from the recorded option defaults, reading each value with care", async () => {
    await recordDefaults({
      "Always Dash": "ON",
      "Command Remember": "off",
      "BGM Volume": "50",
      "BGS Volume": "150",
      "ME Volume": "-5",
      "SE Volume": "loud",
      "Remove ME Volume": "true",
      "Remove SE Volume": "false",
    });
    // The out-of-range numbers are clamped, 150 to 100 and -5 to 0, while "loud" is no number and
    // falls back to the default.
    expect(configuredDefaults()).toEqual({
      alwaysDash: true,
      commandRemember: false,
      bgmVolume: 50,
      bgsVolume: 100,
      meVolume: 0,
      seVolume: DEFAULT_OPTIONS.seVolume,
    });
    expect((await loadFrom(null)).values).toEqual(configuredDefaults());
    // Only the exact text "true" removes a row; "false" and an absent entry both keep it.
    expect([isOptionRemoved("meVolume"), isOptionRemoved("seVolume"), isOptionRemoved("alwaysDash")]).toEqual(
      [true, false, false],
    );
  });

  it("reports a store that cannot be read or written and keeps the settings of the run", async () => {
    const broken: ConfigStore = {
      read: () => Promise.reject(new Error("disk gone")),
      write: () => Promise.reject(new Error("disk full")),
    };
    const options = new GameOptions();
    options.useStore(broken);
    await options.load();
    options.set("bgmVolume", 20);
    await options.save();
    expect(options.values.bgmVolume).toBe(20);
    expect(devConsole.errors).toEqual([
      expect.stringContaining("disk gone"),
      expect.stringContaining("disk full"),
    ]);
  });

  // Going up from 55, floor(5.5) + 1 gives 6 steps, so 60; going down, ceil(5.5) - 1 gives 5
  // steps, so 50. From 100 up the sum is 110 and is clamped back to 100.
  it.each([
    [50, true, 60],
    [50, false, 40],
    [60, true, 70],
    [90, true, 100],
    [100, true, 100],
    [0, false, 0],
    [10, false, 0],
    // A stored volume off the grid steps onto it.
    [55, true, 60],
    [55, false, 50],
  ])("steps the volume %i %s to %i", (volume, up, expected) => {
    expect(stepVolume(volume, up)).toBe(expected);
  });
});

describe("the file config store", () => {
  it("reads nothing before the first write, then the text written, leaving no temporary file", async () => {
    const folder = mkdtempSync(path.join(tmpdir(), "tavelmoor-config-"));
    // The settings folder does not exist yet, so the first write has to create it.
    const store = new FileConfigStore(path.join(folder, "settings", "options.json"));
    expect(await store.read()).toBeNull();
    await store.write("one");
    await store.write("two");
    expect(await store.read()).toBe("two");
    expect(readdirSync(path.join(folder, "settings"))).toEqual(["options.json"]);
  });
});

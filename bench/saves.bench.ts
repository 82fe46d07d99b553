import { beforeAll, expect, it } from "vitest";
import { saveManager } from "../src/platform/save/saveManager";
import { SAVE_SLOT_COUNT } from "../src/platform/save/saveSlots";
import type { SaveStorage } from "../src/platform/save/saveStorage";
import { bootHeadless } from "../tests/support/harness";
import { sideBySide, type Side } from "./sideBySide";

// Listing and loading against slots that hold saves far past what play makes:
// a list of a million entries where the database allows a few hundred.
// Listing reads the summaries alone, and the checks bound the lists before
// they walk them, so neither costs what the save claims.

const MILLION = 1_000_000;
const ROUNDS = { rounds: 6, warmup: 3, samples: 15 };

/** Slots handed back as the very objects written: no copy and no text, so what is measured is the checks. */
function handOverStorage(): SaveStorage {
  const saves = new Map<number, unknown>();
  const summaries = new Map<number, unknown>();
  return {
    read: (slot) => Promise.resolve(saves.get(slot)),
    readSummary: (slot) => Promise.resolve(summaries.get(slot)),
    write: (slot, save, summary) =>
      Promise.resolve(void (saves.set(slot, save), summaries.set(slot, summary))),
    list: () => Promise.resolve([...saves.keys()]),
    remove: (slot) => Promise.resolve(void (saves.delete(slot), summaries.delete(slot))),
  };
}

const sound = handOverStorage();
const hostile = handOverStorage();

beforeAll(async () => {
  const played = await bootHeadless();
  await played.newGame();
  for (const storage of [sound, hostile]) {
    saveManager.useStorage(storage);
    for (let slot = 1; slot <= SAVE_SLOT_COUNT; slot++) await saveManager.saveGame(slot);
  }
  for (let slot = 1; slot <= SAVE_SLOT_COUNT; slot++) {
    const save = (await hostile.read(slot)) as { contents: { switches: { on: number[] } } };
    save.contents.switches.on = Array.from({ length: MILLION }, (_, index) => index + 1);
  }
});

function side(label: string, storage: SaveStorage, sample: () => Promise<unknown>): Side {
  return {
    label,
    enter: () => saveManager.useStorage(storage),
    async sample() {
      const start = performance.now();
      await sample();
      return performance.now() - start;
    },
  };
}

const ratioGoal = {
  label: "ratio of the medians",
  figure: (b: { median: number }, c: { median: number }) => c.median / b.median,
  goal: 1.5,
  unit: "×",
};

it("lists twenty slots of sound saves beside twenty whose switch lists hold a million entries", async () => {
  const listing = () =>
    Promise.all(Array.from({ length: SAVE_SLOT_COUNT }, (_, i) => saveManager.savefileInfo(i + 1)));
  await sideBySide(
    "Listing 20 slots",
    side("sound saves", sound, listing),
    side("a million switches each", hostile, listing),
    [ratioGoal],
    ROUNDS,
  );
});

it("loads a sound save beside refusing one whose switch list holds a million entries", async () => {
  await sideBySide(
    "Loading slot 1",
    side("a sound save, loaded", sound, () => saveManager.loadGame(1)),
    side("a million switches, refused", hostile, () => saveManager.loadGame(1).catch(() => {})),
    [{ label: "refusal, median", figure: (_, c) => c.median, goal: 5, unit: "ms" }],
    ROUNDS,
  );
  saveManager.useStorage(hostile);
  await expect(saveManager.loadGame(1)).rejects.toThrow("contents.switches.on: 1000000 entries");
});

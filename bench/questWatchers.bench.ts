import { beforeAll, expect, it } from "vitest";
import { database, recordOf } from "../src/platform/data/database";
import { saveManager } from "../src/platform/save/saveManager";
import type { SaveStorage } from "../src/platform/save/saveStorage";
import { game } from "../src/platform/game/gameState";
import type { Game_Quest } from "../src/quest/model/Game_Quest";
import { countKill } from "../src/quest/model/questWatchers";
import { bootHeadless } from "../tests/support/harness";
import { commonEvents, crowdedMap } from "./crowdedMap";
import { acceptQuests, QUESTS, scaledPlugins, UNFOLLOWED } from "./questScale";
import { sideBySide, timed, type Side } from "./sideBySide";

/** Calls a sample runs, so one sample is long enough to time. */
const CALLS = 500;
const ROUNDS = { rounds: 10, warmup: 50, samples: 100 };

let model: Game_Quest;

beforeAll(async () => {
  const played = await bootHeadless({
    plugins: scaledPlugins(),
    data: { Map001: crowdedMap(), CommonEvents: commonEvents() },
  });
  await played.newGame();
  model = globalThis.$gameQuest!;
});

/** The same calls with none of the quests accepted, and with 200 accepted and one navigated. */
function sides(sample: () => number): [Side, Side] {
  return [
    { label: "none accepted", enter: () => model.resetAllQuest(), sample },
    { label: "200 accepted", enter: () => acceptQuests(model), sample },
  ];
}

/** Microseconds a call, over a batch of calls. */
function perCall(call: (i: number) => void): () => number {
  return () =>
    (timed(() => {
      for (let i = 0; i < CALLS; i++) call(i);
    }) *
      1000) /
    CALLS;
}

const ratioGoal = {
  label: "ratio of the medians",
  figure: (b: { median: number }, c: { median: number }) => c.median / b.median,
  goal: 1.5,
  unit: "×",
};

it("has the thousand quests", () => {
  expect(model.questData()?.size).toBe(QUESTS);
});

it.each<[string, (i: number) => void]>([
  ["a variable write", (i) => game.variables.setValue(UNFOLLOWED.variable, i)],
  ["an item gain", () => game.party.gainItem(recordOf(database.items, UNFOLLOWED.item)!, 1)],
  ["a kill", () => countKill(model, UNFOLLOWED.enemy)],
])("%s, with 200 quests accepted against none (microseconds a call)", async (what, call) => {
  const [none, accepted] = sides(perCall(call));
  await sideBySide(`${what}, 1,000 quests`, none, accepted, [ratioGoal], { ...ROUNDS, unit: "µs a call" });
});

/** Hands the save manager back the very object it wrote: no copy and no text, so the storage costs nothing. */
function handOverStorage(): SaveStorage & { kept: Map<number, unknown> } {
  const kept = new Map<number, unknown>();
  return {
    kept,
    read: (slot) => Promise.resolve(kept.get(slot)),
    readSummary: () => Promise.resolve(undefined),
    write: (slot, save) => Promise.resolve(void kept.set(slot, save)),
    list: () => Promise.resolve([...kept.keys()]),
    remove: (slot) => Promise.resolve(void kept.delete(slot)),
  };
}

it("a save and a load, the storage excluded", async () => {
  const storage = handOverStorage();
  saveManager.useStorage(storage);
  const sample = async () => {
    const start = performance.now();
    await saveManager.saveGame(1);
    await saveManager.loadGame(1);
    return performance.now() - start;
  };
  const [none, accepted] = sides(() => 0);
  await sideBySide(
    "Save + load, 1,000 quests",
    { ...none, sample },
    { ...accepted, sample },
    [{ label: "save + load with 200 accepted, median", figure: (_, c) => c.median, goal: 5, unit: "ms" }],
    { rounds: 6, warmup: 3, samples: 15 },
  );
  console.log(`  the save is ${Math.round(JSON.stringify(storage.kept.get(1)).length / 1000)} kB as JSON`);
});

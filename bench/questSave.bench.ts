/*
 * Times a save followed by a load of one quest-laden game through three storages. The game is
 * booted once and shared by all sides; entering a side only swaps the storage inside the common
 * save manager. The first side subtracts the time its storage counted, while the other two report
 * the whole round trip.
 */
import { beforeAll, it } from "vitest";
import { MemorySaveStorage } from "../src/platform/save/memorySaveStorage";
import { saveManager } from "../src/platform/save/saveManager";
import type { SaveStorage } from "../src/platform/save/saveStorage";
import { saveFromText, saveToText } from "../src/platform/save/saveText";
import { bootHeadless } from "../tests/support/harness";
import { commonEvents, crowdedMap } from "./crowdedMap";
import { acceptQuests, QUESTS, scaledPluginList, stopwatchStorage } from "./questScale";
import { goalLine, interleaved, stats, type Side } from "./sideBySide";

beforeAll(async () => {
  const played = await bootHeadless({
    pluginList: scaledPluginList(),
    data: { Map001: crowdedMap(), CommonEvents: commonEvents() },
  });
  await played.newGame();
  acceptQuests(globalThis.$gameQuest!);
});

/** Keeps each save as its JSON text, as the folder storage writes it to its file. */
function textStorage(): SaveStorage {
  const texts = new Map<number, string>();
  const summaries = new Map<number, string>();
  return {
    read: (slot) => Promise.resolve(texts.has(slot) ? saveFromText(slot, texts.get(slot)!) : undefined),
    readSummary: (slot) =>
      Promise.resolve(summaries.has(slot) ? saveFromText(slot, summaries.get(slot)!) : undefined),
    write: (slot, save, summary) => {
      // The conversion to text runs inside the write, and this storage has no spent counter, so
      // its cost stays in the sample.
      texts.set(slot, saveToText(slot, save));
      // A write without a summary leaves the slot's earlier summary in place.
      if (summary !== undefined) summaries.set(slot, saveToText(slot, summary));
      return Promise.resolve();
    },
    list: () => Promise.resolve([...texts.keys()]),
    // Both deletes run; void drops their boolean so the promise resolves to undefined.
    remove: (slot) => Promise.resolve(void (texts.delete(slot), summaries.delete(slot))),
  };
}

async function saveAndLoad(): Promise<void> {
  await saveManager.saveGame(1);
  await saveManager.loadGame(1);
}

function storageSide(label: string, storage: SaveStorage & { spent?: number }): Side {
  return {
    label,
    enter: () => saveManager.useStorage(storage),
    async sample() {
      // The counter is a running total, so only its growth during this sample is subtracted. If it
      // goes from 40 to 46 ms while 10 ms pass, the sample is 4 ms. A storage without a counter
      // subtracts 0.
      const spentBefore = storage.spent ?? 0;
      const start = performance.now();
      await saveAndLoad();
      return performance.now() - start - ((storage.spent ?? 0) - spentBefore);
    },
  };
}

it("a save and a load at 1,000 quests with 200 accepted: the game's work, and through each storage", async () => {
  const sides = [
    storageSide("the game's own work (the storage's time left out)", stopwatchStorage()),
    storageSide("through JSON text (the folder storage)", textStorage()),
    storageSide("through a structured clone (IndexedDB)", new MemorySaveStorage()),
  ];
  const rounds = { rounds: 6, warmup: 3, samples: 15 };
  const times = await interleaved(sides, rounds);
  const lines = [
    `Save + load, ${QUESTS.toLocaleString("en")} quests of full records, 200 accepted (${rounds.rounds} rounds of ${rounds.samples} samples a side, ${rounds.warmup} thrown away each time)`,
  ];
  sides.forEach((side, index) => {
    const { median, p99 } = stats(times[index]);
    lines.push(`  ${side.label}: median ${median.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms`);
  });
  // The goal is checked against index 0, so the stopwatch side has to stay first in the list.
  lines.push(`  ${goalLine("the game's own work, median", stats(times[0]).median, 5, "ms").line}`);
  console.log(lines.join("\n"));
});

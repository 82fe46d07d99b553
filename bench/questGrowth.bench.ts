import { it } from "vitest";
import { saveManager } from "../src/platform/save/saveManager";
import { game } from "../src/platform/game/gameState";
import { countKill } from "../src/quest/model/questWatchers";
import { bootHeadless } from "../tests/support/harness";
import { commonEvents, crowdedMap } from "./crowdedMap";
import {
  acceptQuests,
  FOLLOWED,
  scaledPluginList,
  stopwatchStorage,
  UNFOLLOWED,
  useQuestList,
} from "./questScale";
import { goalLine, stats, timed } from "./sideBySide";

const SIZES = [100, 1000, 5000, 10_000];
/** As many accepted at every size, so what grows is the database alone. */
const ACCEPTED = 100;
const ROUNDS = 3;
const CALLS = 100;

interface Row {
  label: string;
  /** One sample's figure. */
  sample(): Promise<number> | number;
  samples: number;
  /** The goal for a size, given the figures of the smallest size. */
  goal(size: number, smallest: number): number;
  unit: string;
}

let written = 0;
const storage = stopwatchStorage();
const microseconds = (call: () => void) =>
  (timed(() => {
    for (let i = 0; i < CALLS; i++) call();
  }) *
    1000) /
  CALLS;

/** Microseconds an objective a change costs beyond the same change nobody follows. */
const perObjective = (followed: () => void, unfollowed: () => void) => () =>
  (microseconds(followed) - microseconds(unfollowed)) / ACCEPTED;

const ROWS: Row[] = [
  {
    label: "a variable write, extra an objective",
    sample: perObjective(
      () => game.variables.setValue(FOLLOWED.variable[200], ++written),
      () => game.variables.setValue(UNFOLLOWED.variable, ++written),
    ),
    samples: 40,
    goal: () => 1,
    unit: "µs",
  },
  {
    label: "a kill, extra an objective",
    sample: perObjective(
      () => countKill(globalThis.$gameQuest!, FOLLOWED.enemy[200]),
      () => countKill(globalThis.$gameQuest!, UNFOLLOWED.enemy),
    ),
    samples: 40,
    goal: () => 1,
    unit: "µs",
  },
  {
    label: "the quest menu's list",
    sample: () => timed(useQuestList),
    samples: 20,
    goal: (_, smallest) => 1.5 * smallest,
    unit: "ms",
  },
  {
    label: "save + load, the game's own work (the storage's time left out)",
    async sample() {
      const spentBefore = storage.spent;
      const start = performance.now();
      await saveManager.saveGame(1);
      await saveManager.loadGame(1);
      return performance.now() - start - (storage.spent - spentBefore);
    },
    samples: 8,
    // The save keeps every quest of the database, so it grows with it: the goal is 5 ms a thousand.
    goal: (size) => Math.max(5, (5 * size) / 1000),
    unit: "ms",
  },
];

it(`the growth from 100 to 10,000 quests, ${ACCEPTED} accepted at every size`, async () => {
  const times = SIZES.map(() => ROWS.map((): number[] => []));
  for (let round = 0; round < ROUNDS; round++) {
    const order = SIZES.map((_, index) => index);
    if (round % 2 === 1) order.reverse();
    for (const index of order) {
      const played = await bootHeadless({
        pluginList: scaledPluginList(SIZES[index]),
        data: { Map001: crowdedMap(), CommonEvents: commonEvents() },
        // Every followed write and kill plays sounds by the hundred; the test host would keep them all.
        recordSounds: false,
      });
      await played.newGame();
      acceptQuests(globalThis.$gameQuest!, ACCEPTED);
      saveManager.useStorage(storage);
      for (const [r, row] of ROWS.entries()) {
        for (let i = 0; i < 3; i++) await row.sample();
        for (let i = 0; i < row.samples; i++) times[index][r].push(await row.sample());
      }
    }
  }
  const lines = [
    `Growth with the database, ${ACCEPTED} accepted (${ROUNDS} rounds, 3 samples of each row thrown away each time; medians)`,
  ];
  ROWS.forEach((row, r) => {
    const smallest = stats(times[0][r]).median;
    lines.push(`  ${row.label}:`);
    SIZES.forEach((size, s) => {
      const median = stats(times[s][r]).median;
      const label = `${size.toLocaleString("en")} quests`;
      lines.push(
        `    ${goalLine(label, median, Number(row.goal(size, smallest).toFixed(3)), row.unit).line}`,
      );
    });
  });
  console.log(lines.join("\n"));
});

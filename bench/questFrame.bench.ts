import { it, vi } from "vitest";
import { gameRandom } from "../src/platform/game/gameRandom";
import { game as live } from "../src/platform/game/gameState";
import { Sprite_MorvikQuestIcon } from "../src/quest/scenes/Sprite_MorvikQuestIcon";
import { Window_QuestMapNavigation } from "../src/quest/windows/Window_QuestMapNavigation";
import { bootHeadless, type HeadlessGame } from "../tests/support/harness";
import { commonEvents, crowdedMap, startLoops, walkingFrame } from "./crowdedMap";
import { clockUpdates, questTime } from "./questHookClock";
import { acceptQuests, FOLLOWED, giverTags, pluginListWithoutQuests, scaledPluginList } from "./questScale";
import { goalLine, interleaved, sideBySide, stats, timed, type Side } from "./sideBySide";

vi.mock("../src/platform/registry/extend", async (importOriginal) => {
  const { clockedExtend } = await import("./questHookClock");
  return clockedExtend(await importOriginal());
});

const ROUNDS = { rounds: 10, warmup: 60, samples: 250 };

interface MapFrame {
  /** Runs at the start of each timed frame, as an event's command would. */
  inFrame?: () => void;
  /** What a sample gives: the frame's time, or the quest system's own time in it. */
  measure?: "frame" | "quest system";
}

/** A side that boots its own game on the crowded map each round and times whole frames. */
function mapSide(label: string, withQuests: boolean, iconTags: string[], options: MapFrame = {}): Side {
  let frame: () => void = () => {};
  return {
    label,
    async enter() {
      const game: HeadlessGame = await bootHeadless({
        pluginList: withQuests ? scaledPluginList() : pluginListWithoutQuests(),
        data: { Map001: crowdedMap(iconTags), CommonEvents: commonEvents() },
        // Each followed write plays a sound for every objective it moves; the test host would keep them all.
        recordSounds: false,
      });
      await game.newGame();
      if (withQuests) acceptQuests(globalThis.$gameQuest!);
      // Both sides see the townsfolk take the same steps.
      gameRandom.seed(7);
      await startLoops(game);
      frame = walkingFrame(game);
    },
    sample() {
      const inFrame = options.inFrame;
      const run = inFrame
        ? () => {
            inFrame();
            frame();
          }
        : frame;
      if (options.measure !== "quest system") return timed(run);
      const before = questTime();
      run();
      return questTime() - before;
    },
  };
}

clockUpdates(Window_QuestMapNavigation, Sprite_MorvikQuestIcon);

/** Each frame writes the variable that every accepted quest's objective follows, a new value each time. */
function followedWrite(): () => void {
  let value = 0;
  return () => live.variables.setValue(FOLLOWED.variable[200], ++value);
}

it("a map frame with a write 200 objectives follow, against the same frame without the quest system", async () => {
  await sideBySide(
    "Map frame with one write 200 accepted objectives follow, 1,000 quests, navigator shown",
    mapSide("without the quest system", false, [], { inFrame: followedWrite() }),
    mapSide("with the quest system", true, [], { inFrame: followedWrite() }),
    [
      { label: "extra a frame, medians", figure: (b, c) => c.median - b.median, goal: 1, unit: "ms" },
      { label: "extra a frame, p99s", figure: (b, c) => c.p99 - b.p99, goal: 1, unit: "ms" },
    ],
    ROUNDS,
  );
});

it("the quest system's own time in an idle map frame, navigator shown", async () => {
  const sides = [
    mapSide("the quest system's hooks, windows and sprites, idle frame", true, [], {
      measure: "quest system",
    }),
    mapSide("the same with a followed write each frame", true, [], {
      measure: "quest system",
      inFrame: followedWrite(),
    }),
  ];
  const [idle, writing] = (await interleaved(sides, ROUNDS)).map(stats);
  console.log(
    [
      `Time inside the quest system a map frame, 1,000 quests with 200 accepted and one navigated (${ROUNDS.rounds} rounds of ${ROUNDS.samples} frames a side, ${ROUNDS.warmup} thrown away each time)`,
      `  ${sides[0].label}: median ${idle.median.toFixed(3)} ms, p99 ${idle.p99.toFixed(3)} ms`,
      `  ${sides[1].label}: median ${writing.median.toFixed(3)} ms, p99 ${writing.p99.toFixed(3)} ms`,
      `  ${goalLine("idle frame, p99", idle.p99, 0.33, "ms").line}`,
    ].join("\n"),
  );
});

it("the map frame with the navigator and 50 quest icons", async () => {
  const tags = giverTags(50);
  await sideBySide(
    "Map frame with 50 quest icons",
    mapSide("without the quest system", false, tags),
    mapSide("with the navigator and 50 icons", true, tags),
    [{ label: "frame p99", figure: (_, c) => c.p99, goal: 8, unit: "ms" }],
    ROUNDS,
  );
});

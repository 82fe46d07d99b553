import { it } from "vitest";
import { gameRandom } from "../src/platform/game/gameRandom";
import { bootHeadless, type HeadlessGame } from "../tests/support/harness";
import { commonEvents, crowdedMap, startLoops, walkingFrame } from "./crowdedMap";
import { acceptQuests, giverTags, pluginsWithoutQuests, scaledPlugins } from "./questScale";
import { sideBySide, timed, type Side } from "./sideBySide";

const ROUNDS = { rounds: 16, warmup: 60, samples: 250 };

/** A side that boots its own game on the crowded map each round and times whole frames. */
function mapSide(label: string, withQuests: boolean, iconTags: string[]): Side {
  let frame: () => void = () => {};
  return {
    label,
    async enter() {
      const game: HeadlessGame = await bootHeadless({
        plugins: withQuests ? scaledPlugins() : pluginsWithoutQuests(),
        data: { Map001: crowdedMap(iconTags), CommonEvents: commonEvents() },
      });
      await game.newGame();
      if (withQuests) acceptQuests(globalThis.$gameQuest!);
      // Both sides see the townsfolk take the same steps.
      gameRandom.seed(7);
      await startLoops(game);
      frame = walkingFrame(game);
    },
    sample: () => timed(frame),
  };
}

it("the quest layer's cost a frame, against the same map without the quest system", async () => {
  await sideBySide(
    "Map frame, 1,000 quests with 200 accepted and one navigated",
    mapSide("without the quest system", false, []),
    mapSide("with the quest system", true, []),
    [{ label: "extra a frame, p99", figure: (b, c) => c.p99 - b.p99, goal: 0.33, unit: "ms" }],
    ROUNDS,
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

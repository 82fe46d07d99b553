/*
 * Compares the quest menu's list over two database sizes while the accepted count stays at 200, so
 * the ratio shows what the unaccepted quests cost.
 */
import { it } from "vitest";
import { bootHeadless } from "../tests/support/harness";
import { commonEvents, crowdedMap } from "./crowdedMap";
import { acceptQuests, scaledPluginList, useQuestList } from "./questScale";
import { sideBySide, timed, type Side } from "./sideBySide";

/** A side that boots a game with this many quests, 200 of them accepted. */
function menuSide(quests: number, accepted = 200): Side {
  return {
    label: `${quests.toLocaleString("en")} quests`,
    async enter() {
      const game = await bootHeadless({
        pluginList: scaledPluginList(quests),
        data: { Map001: crowdedMap(), CommonEvents: commonEvents() },
      });
      await game.newGame();
      acceptQuests(globalThis.$gameQuest!, accepted);
    },
    // Works on the global quest model, so it needs the game that enter booted. Each run ends with
    // quest1 navigated again, as acceptQuests left it, so the next sample starts from the same
    // navigation.
    sample: () => timed(useQuestList),
  };
}

it("the quest menu's list with 200 accepted, 5,000 quests against 1,000", async () => {
  await sideBySide(
    "The quest menu's list (open, category, filter, two navigation changes), 200 accepted",
    menuSide(1000),
    menuSide(5000),
    [{ label: "ratio of the medians", figure: (b, c) => c.median / b.median, goal: 1.5, unit: "×" }],
    { rounds: 4, warmup: 10, samples: 40 },
  );
});

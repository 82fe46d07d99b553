import { beforeAll, expect, it } from "vitest";
import { database, recordOf } from "../src/platform/data/database";
import { game } from "../src/platform/game/gameState";
import type { Game_Quest } from "../src/quest/model/Game_Quest";
import { countKill } from "../src/quest/model/questWatchers";
import { bootHeadless } from "../tests/support/harness";
import { commonEvents, crowdedMap } from "./crowdedMap";
import { acceptQuests, FOLLOWED, QUESTS, UNFOLLOWED, scaledPluginList, type Followers } from "./questScale";
import { sideBySide, timed, type Side } from "./sideBySide";

/** Calls a sample runs, so one sample is long enough to time: about as many objectives reached whatever the followers. */
const callsFor = (followers: number) => Math.max(20, 4000 / followers);
const ROUNDS = { rounds: 6, warmup: 5, samples: 30, unit: "µs a call" };

let model: Game_Quest;

beforeAll(async () => {
  const played = await bootHeadless({
    pluginList: scaledPluginList(),
    data: { Map001: crowdedMap(), CommonEvents: commonEvents() },
    // Every followed write and kill plays sounds by the hundred; the test host would keep them all.
    recordSounds: false,
  });
  await played.newGame();
  model = globalThis.$gameQuest!;
  acceptQuests(model);
});

/** Microseconds a call, over a batch of calls. */
function perCall(call: () => void, calls: number): () => number {
  return () =>
    (timed(() => {
      for (let i = 0; i < calls; i++) call();
    }) *
      1000) /
    calls;
}

/** Both sides run in the one game, which stays as it is between them. */
const side = (label: string, call: () => void, calls = callsFor(200)): Side => ({
  label,
  enter: () => {},
  sample: perCall(call, calls),
});

/** A new value on every write, so each write is progress for every objective that follows it. */
let written = 0;
const freshWrite = (variableId: number) => () => game.variables.setValue(variableId, ++written);

const perFollower = (followers: number) => ({
  label: "extra an objective, medians",
  figure: (b: { median: number }, c: { median: number }) => (c.median - b.median) / followers,
  goal: 1,
  unit: "µs",
});

it(`has the ${QUESTS.toLocaleString("en")} quests, 200 of them accepted`, () => {
  expect(model.questData()?.size).toBe(QUESTS);
  expect(model.getAllAssentedQuests()).toHaveLength(200);
});

const FOLLOWER_COUNTS: Followers[] = [1, 10, 200];

it.each(FOLLOWER_COUNTS)(
  "a variable write %i objectives follow, against one nobody follows",
  async (followers) => {
    await sideBySide(
      `A variable write ${followers} accepted objectives follow, ${QUESTS.toLocaleString("en")} quests`,
      side("a write nobody follows", freshWrite(UNFOLLOWED.variable), callsFor(followers)),
      side(`a write ${followers} follow`, freshWrite(FOLLOWED.variable[followers]), callsFor(followers)),
      [perFollower(followers)],
      ROUNDS,
    );
  },
);

it("a write 200 objectives follow that changes nothing, against one nobody follows", async () => {
  const unchanged = FOLLOWED.variable[200];
  game.variables.setValue(unchanged, 7);
  await sideBySide(
    `A write of the value 200 objectives already have, ${QUESTS.toLocaleString("en")} quests`,
    side("a write nobody follows", freshWrite(UNFOLLOWED.variable)),
    side("the unchanged write", () => game.variables.setValue(unchanged, 7)),
    [
      {
        label: "ratio of the medians",
        figure: (b, c) => c.median / b.median,
        goal: 1.5,
        unit: "×",
      },
    ],
    ROUNDS,
  );
});

it.each(FOLLOWER_COUNTS)("a kill %i objectives count, against one nobody counts", async (followers) => {
  await sideBySide(
    `A kill ${followers} accepted objectives count, ${QUESTS.toLocaleString("en")} quests`,
    side("a kill nobody counts", () => countKill(model, UNFOLLOWED.enemy), callsFor(followers)),
    side(`a kill ${followers} count`, () => countKill(model, FOLLOWED.enemy[followers]), callsFor(followers)),
    [perFollower(followers)],
    ROUNDS,
  );
});

it("an item gain 200 objectives follow, against one nobody follows", async () => {
  const gain = (id: number) => {
    const item = recordOf(database.items, id)!;
    let sign = 1;
    // Gains and losses by turns, so the count moves and the bag never fills.
    return () => game.party.gainItem(item, (sign = -sign));
  };
  await sideBySide(
    `An item gain 200 accepted objectives follow, ${QUESTS.toLocaleString("en")} quests`,
    side("a gain nobody follows", gain(UNFOLLOWED.item)),
    side("a gain 200 follow", gain(FOLLOWED.item)),
    [perFollower(200)],
    ROUNDS,
  );
});

/*
 * Plays one hunting quest from acceptance to report on a headless game, saves it, and loads that
 * save into a second game whose database has one more quest. The storage object handed to both
 * boots carries the progress across. Both games run in one process and share the global quest
 * model, so the helpers answer for whichever game was booted last, and checks on the first game
 * must come before the second boot.
 */
import { describe, expect, it } from "vitest";
import { untaggedMaps } from "../../../tests/support/quest/untaggedMaps";
import { MemorySaveStorage } from "../../platform/save/memorySaveStorage";
import { gameRandom } from "../../platform/game/gameRandom";
import { bootHeadless, type HeadlessGame } from "../../../tests/support/harness";
import {
  itemEntry,
  objectiveOf,
  questEntryWith,
  questWith,
  sound,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";

const MOSSLINGS = 1;
const MOSSLING = 1;

/** Two Mosslings to defeat and variable 15 to raise to 3; the report pays gold, experience and a bow. */
const HUNT = questWith({
  QuestName: "苔の魔物退治",
  QuestRewardGold: 500,
  QuestRewardExp: 100,
  QuestRewardItem: [itemEntry("Weapon", 4, 1)],
  QuestObjectiveSettings: [
    objectiveOf("killquest", { TargetEnemyID: MOSSLING }, 2),
    objectiveOf("valquest", { TargetValID: 15 }, 3),
  ],
});

const SETTINGS: Record<string, Readable> = {
  QuestAssentedSoundData: sound("Decision"),
  QuestGetSoundData: sound("Chime"),
  QuestObjClearSoundData: "",
  QuestReportSoundData: "",
};

/** Presses OK every few frames (fight, attack, the first target, the log) until the battle has left. */
async function fightUntilOver(game: HeadlessGame): Promise<void> {
  // The cap ends the loop even if the battle never does, and the scene check after the call then
  // fails instead of the test hanging. OK is pressed on frames 0, 8, 16 and so on, at most 625
  // times.
  for (let frame = 0; frame < 5000 && game.scene() === "battle"; frame++) {
    if (frame % 8 === 0) game.press("ok");
    await game.step();
  }
}

/**
 * Looked up on each call, because every boot replaces the global model and a kept reference would
 * still show the first game.
 */
const model = () => {
  if (!globalThis.$gameQuest) throw new Error("The quest model is built at boot");
  return globalThis.$gameQuest;
};
/**
 * Here _target is the count reached so far, not the amount needed: after the battle the hunt
 * stands at 2 and the variable objective at 0.
 */
const counts = () =>
  model()
    .getAllObjectives("quest1")
    ?.map((objective) => objective._target);
// The fixture settings name back pictures that the game does not ship.
const unexpected = (errors: readonly string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load image: img/quests/"));
const getSounds = (game: HeadlessGame) => game.sounds.filter((played) => played.name === "Chime").length;

describe("a quest played through, headless", () => {
  it("counts a won battle and a variable, pays on report, and survives a load with a quest appended", async () => {
    const storage = new MemorySaveStorage();
    const game = await bootHeadless({
      pluginList: [questEntryWith([HUNT], SETTINGS)],
      saveStorage: storage,
      data: untaggedMaps(),
    });
    await game.newGame();
    // Seeded right before the quest and the battle, so that the fight draws the same random
    // numbers on every run.
    gameRandom.seed(11);
    model().questAssent("quest1");

    await game.startBattle(MOSSLINGS);
    await fightUntilOver(game);
    expect(game.scene()).toBe("map");
    // Each Mossling counted once, out loud although the battle is not the map.
    expect(counts()).toEqual([2, 0]);
    expect(getSounds(game)).toBe(2);

    // Going to 1 moves the count without finishing the objective, and that alone plays the get
    // sound a third time. The value 3 then completes it, which together with the 2 Mosslings opens
    // the report.
    game.setVariable(15, 1);
    expect(getSounds(game)).toBe(3);
    game.setVariable(15, 3);
    expect(model().canReport("quest1")).toBe(true);

    // Taken after the battle, so that what the fight itself paid stays out of the differences
    // checked below.
    const before = {
      gold: game.gold(),
      exp: [game.actorExp(1), game.actorExp(2)],
      bows: game.itemCount("weapon", 4),
    };
    model().questReport("quest1");
    expect(game.gold()).toBe(before.gold + 500);
    expect([game.actorExp(1), game.actorExp(2)]).toEqual(before.exp.map((exp) => exp + 100));
    expect(game.itemCount("weapon", 4)).toBe(before.bows + 1);
    await game.save(1);
    const firstErrors = unexpected(game.consoleErrors);

    // The extra quest goes at the end because quest ids follow database position: quest1 still
    // names the hunt, and quest2 has no progress in the save and must start fresh.
    const again = await bootHeadless({
      pluginList: [questEntryWith([HUNT, questWith()], SETTINGS)],
      saveStorage: storage,
      data: untaggedMaps(),
    });
    await again.load(1);
    expect([model().isReported("quest1"), counts()]).toEqual([true, [2, 3]]);
    expect([model().isAssented("quest2"), model().getObjectiveAmount("quest2", "set1")]).toEqual([false, 0]);
    expect([again.gold(), again.itemCount("weapon", 4)]).toEqual([before.gold + 500, before.bows + 1]);
    expect([firstErrors, unexpected(again.consoleErrors)]).toEqual([[], []]);
  });
});

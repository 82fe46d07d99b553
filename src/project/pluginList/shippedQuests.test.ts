/*
 * Boots the game headless with its real plugin list and plays the four town quests through the
 * global quest object. Each test boots a game of its own, moves the world by a battle, a variable,
 * gained items or a quest call, then reads the effect back from the quest object and the game.
 * Assent comes before progress and progress before the report, as the expected values rest on that
 * order. The expected names, numbers and payments are those of the game's data, so a change to the
 * quest database must be matched here.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { database, recordOf } from "../../platform/data/database";
import { battleManager } from "../../platform/game/battle/battleManager";
import { game as live } from "../../platform/game/gameState";
import { gamepadNameMap, keyboardNameMap } from "../../platform/input/nameMaps";
import { pluginRegistry } from "../../platform/registry/pluginRegistry";
import { textOf, type DecodedMap } from "../../quest/model/decodedValue";
import { bootHeadless, type HeadlessGame } from "../../testing/harness";
import { PROJECT_ROOT } from "../../testing/nodeEnvironment";
import { PLATFORM_ENTRIES } from "./pluginList";

/**
 * One win against this troop brings the first quest's objective to 2, the count at which it can be
 * reported.
 */
const MOSSLINGS_TROOP = 1;

/**
 * The tests that use quests() go through a new game first, as a boot alone stops at the title
 * scene.
 */
async function newGameOfTheShippedList(): Promise<HeadlessGame> {
  const game = await bootHeadless();
  await game.newGame();
  return game;
}

/**
 * Reads the global at each call, so it follows the game that was started last. The non-null mark
 * is for the type checker alone; before a quest object exists, the first method call on the result
 * throws.
 */
const quests = () => globalThis.$gameQuest!;

/**
 * Presses ok on frames 0, 8, 16 and so on until the battle scene is left. The cap of 5000 frames
 * keeps a stuck battle from hanging the run; reaching it raises no error, and neither does a
 * defeat, so the caller has to check the result.
 */
async function winBattle(game: HeadlessGame): Promise<void> {
  for (let frame = 0; frame < 5000 && game.scene() === "battle"; frame++) {
    if (frame % 8 === 0) game.press("ok");
    await game.step();
  }
}

describe("the game booted with its shipped plugin list", () => {
  it("reaches the title with no console error, loading only the game's own two extensions", async () => {
    const game = await bootHeadless();
    expect(game.scene()).toBe("title");
    expect(game.consoleErrors).toEqual([]);
    expect(game.devToolsOpened).toBe(0);
    expect(pluginRegistry.loaded).toEqual(["Morvik_Ledgermark", "brix_MenuExWindow"]);
    // Order counts in this comparison: the platform's entries as PLATFORM_ENTRIES lists them, then
    // ItemCrafting.
    expect(pluginRegistry.notBuilt).toEqual([...PLATFORM_ENTRIES.map((entry) => entry.name), "ItemCrafting"]);
  });

  it("builds the town's quests without configuration errors and registers only free keys", async () => {
    const game = await newGameOfTheShippedList();
    const records = quests().getAllQuests();
    expect(records.map((record) => textOf(record.QuestName))).toEqual([
      "苔むしの退治",
      "光苔あつめ",
      "池の見回り",
      "パンの配達",
    ]);
    expect([...quests().questData()!.keys()]).toEqual(["quest1", "quest2", "quest3", "quest4"]);
    expect([...quests().questData()!.values()].map((quest) => quest.dailyQuest())).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(Object.fromEntries([67, 70, 78, 77, 65, 68].map((code) => [code, keyboardNameMap[code]]))).toEqual(
      {
        65: "A",
        67: "C",
        68: "D",
        70: "F",
        77: "M",
        78: "N",
      },
    );
    expect([6, 7, 8, 11].map((button) => gamepadNameMap[button])).toEqual(["lt", "rt", "back", "r3"]);
    expect(game.consoleErrors).toEqual([]);
    expect(game.devToolsOpened).toBe(0);
  });

  it("refers only to enemies, items, variables and character sheets that the game has", async () => {
    await newGameOfTheShippedList();
    // Flattens the objectives of all quests in the order of the quest map. Each quest here yields
    // one pair, so the nth row below belongs to the nth quest.
    const kinds = [...quests().questData()!.keys()].flatMap((questId) =>
      (quests().getAllObjectives(questId) ?? []).map((objective) => [
        objective._contentType,
        objective._contentId,
      ]),
    );
    expect(kinds).toEqual([
      ["killquest", 1],
      ["itemquest", 16],
      ["valquest", 1],
      ["talk", 0],
    ]);
    expect(recordOf(database.enemies, 1)?.name).toBe("苔むし");
    expect(recordOf(database.items, 16)?.name).toBe("光苔");
    expect(database.system.variables[1]).toBe("池の話");
    for (const record of quests().getAllQuests()) {
      const sheet = textOf(((record.QuestClient as DecodedMap).QuestClientSprite as DecodedMap).SpriteName);
      expect(existsSync(path.join(PROJECT_ROOT, "img/characters", `${sheet}.png`))).toBe(true);
      // A reward or lose list that is not an array, such as null for an unset one, counts as
      // having no entries.
      for (const entry of [record.QuestRewardItem, record.QuestLoseItem].flatMap((list) =>
        Array.isArray(list) ? list : [],
      )) {
        expect(recordOf(database.items, Number((entry as DecodedMap).SelectedItem))).toBeDefined();
      }
    }
  });

  it("counts Tilly's Mosslings in battle and pays the report; the moss quest waits for that report", async () => {
    const game = await newGameOfTheShippedList();
    // The second quest can't be taken yet; the same check turns true at the end, once the first is
    // reported.
    expect(quests().checkCanAssent("quest2")).toBe(false);
    quests().questAssent("quest1");
    expect(game.sounds.at(-1)).toMatchObject({ kind: "se", name: "Decision" });
    await game.startBattle(MOSSLINGS_TROOP);
    await winBattle(game);
    expect(battleManager.result()).toBe("win");
    expect(quests().getObjectiveAmount("quest1", "set1")).toBe(2);
    expect(quests().canReport("quest1")).toBe(true);
    // Taken after the battle, so that the differences below hold what the report pays and not the
    // spoils of the fight.
    const [gold, potions, exp] = [game.gold(), game.itemCount("item", 1), game.actorExp(1)];
    quests().questReport("quest1");
    expect(game.gold() - gold).toBe(100);
    expect(game.itemCount("item", 1) - potions).toBe(2);
    expect(game.actorExp(1) - exp).toBe(30);
    expect(quests().checkCanAssent("quest2")).toBe(true);
    expect(game.consoleErrors).toEqual([]);
  });

  it("follows the pond visits variable and the gathered moss", async () => {
    const game = await newGameOfTheShippedList();
    quests().questAssent("quest2");
    quests().questAssent("quest3");
    // Variable 1 is the content id of the third quest's valquest objective, so setting it to 3 is
    // enough for the report, with no call to the quest object.
    game.setVariable(1, 3);
    expect(quests().canReport("quest3")).toBe(true);
    game.gainItem("item", 16, 3);
    expect(quests().getObjectiveAmount("quest2", "set1")).toBe(3);
    quests().questReport("quest2");
    // The report hands over the gathered items: the 3 gained above are gone afterwards.
    expect(game.itemCount("item", 16)).toBe(0);
    expect(game.itemCount("item", 3)).toBeGreaterThanOrEqual(1);
    expect(game.consoleErrors).toEqual([]);
  });

  it("takes the bread round again on the next day, its talk objective counted by the quest operations", async () => {
    const today = { month: 6, day: 1 };
    // The clock returns a copy of this object at each call, so changing today.day further down
    // moves the running game to the next day.
    const game = await bootHeadless({ today: () => ({ ...today }) });
    await game.newGame();
    quests().questAssent("quest4");
    expect(quests().canReport("quest4")).toBe(false);
    quests().questAddObj("quest4", "set1", 1);
    expect(quests().canReport("quest4")).toBe(true);
    const gold = game.gold();
    quests().questReport("quest4");
    expect([quests().isReported("quest4"), game.gold() - gold, game.itemCount("item", 7)]).toEqual([
      true,
      50,
      1,
    ]);
    // A refresh on the same day must leave the quest reported. The one after the day changes from
    // 1 to 2 clears both the assented and the reported state, which makes the quest free to take
    // again.
    live.map.refresh();
    expect(quests().isReported("quest4")).toBe(true);
    today.day = 2;
    live.map.refresh();
    expect([quests().isAssented("quest4"), quests().isReported("quest4")]).toEqual([false, false]);
    expect(quests().canAssent("quest4")).toBe(true);
    expect(game.consoleErrors).toEqual([]);
  });
});

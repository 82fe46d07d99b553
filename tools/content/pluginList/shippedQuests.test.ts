/*
 * Boots the game headless with its shipped plugin list, then checks the quest configuration and
 * plays several quests through. Each test boots its own game; once a new game has started,
 * quests() reaches the live quest object, while the HeadlessGame handle drives scenes, battles,
 * variables and items. The configuration tests hold the loaded quests against QUEST_DATABASE, the
 * game database and the image folders. The play tests accept a quest, fulfil its objective, report
 * it and measure what the report changed.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { database, recordOf } from "../../../src/platform/data/database";
import { battleManager } from "../../../src/platform/game/battle/battleManager";
import { game as live } from "../../../src/platform/game/gameState";
import { gamepadNameMap, keyboardNameMap } from "../../../src/platform/input/nameMaps";
import { extensionRegistry } from "../../../src/platform/registry/extensionRegistry";
import { textOf, type DecodedMap } from "../../../src/quest/model/decodedValue";
import { bootHeadless, type HeadlessGame } from "../../../tests/support/harness";
import { PROJECT_ROOT } from "../../../tools/nodeEnvironment";
import { PLATFORM_ENTRIES } from "./pluginList";
import { QUEST_DATABASE } from "./questDatabase";

const MOSSLINGS_TROOP = 1;

/**
 * For tests that can run on the default boot options; the daily quest test boots by itself because
 * it has to supply its own date.
 */
async function newGameOfTheShippedList(): Promise<HeadlessGame> {
  const game = await bootHeadless();
  await game.newGame();
  return game;
}

/**
 * Looked up at each call because no game exists yet when this line runs. Call it only after
 * newGame(), since the non-null assertion does not check anything at run time.
 */
const quests = () => globalThis.$gameQuest!;

/**
 * Steps the battle frame by frame and presses "ok" on frames 0, 8, 16 and so on, which leaves
 * frames without a press in between. The cap of 5000 frames keeps a battle that never ends from
 * hanging the test. Leaving the loop does not say who won, so the caller checks the result.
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
    expect(extensionRegistry.loaded).toEqual(["Morvik_Ledgermark", "brix_MenuExWindow"]);
    // The order counts here: the platform entries in list order, then "ItemCrafting".
    expect(extensionRegistry.notBuilt).toEqual([
      ...PLATFORM_ENTRIES.map((entry) => entry.name),
      "ItemCrafting",
    ]);
  });

  it("builds the town's quests without configuration errors and registers only free keys", async () => {
    const game = await newGameOfTheShippedList();
    const records = quests().getAllQuests();
    expect(records.map((record) => textOf(record.QuestName))).toEqual(
      QUEST_DATABASE.map((quest) => quest.QuestName),
    );
    // Quest ids come from the position in QUEST_DATABASE, counted from 1, so index 0 is "quest1".
    // Inserting a quest in the middle shifts the ids used in the tests below.
    expect([...quests().questData()!.keys()]).toEqual(QUEST_DATABASE.map((_, index) => `quest${index + 1}`));
    const daily = [...quests().questData()!.values()].filter((quest) => quest.dailyQuest());
    expect(daily.map((quest) => quest.questId())).toEqual(["quest4"]);
    // Only these six key codes are picked out, so other names in the map cannot affect the
    // comparison.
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

  it("refers only to enemies, items, variables, quests, character sheets and pictures that the game has", async () => {
    await newGameOfTheShippedList();
    // Flattens the objectives of all quests into one list; a quest without objectives adds
    // nothing.
    const targets = [...quests().questData()!.keys()].flatMap((questId) =>
      (quests().getAllObjectives(questId) ?? []).map((objective) => ({
        kind: objective._contentType,
        id: textOf(objective._contentId),
        goods: textOf(objective._itemSelect),
      })),
    );
    // Keyed by the kind of goods as the quest data spells it, so that the text itself selects the
    // database list.
    const goodsList: Record<string, readonly ({ id: number } | null)[]> = {
      Item: database.items,
      Weapon: database.weapons,
      Armor: database.armors,
    };
    // Ids are stored as text, hence the Number() calls. A quest reference stays text because the
    // quest map is keyed by strings such as "quest1".
    for (const { kind, id, goods } of targets) {
      if (kind === "killquest") expect(recordOf(database.enemies, Number(id))).toBeTruthy();
      if (kind === "valquest") expect(database.system.variables[Number(id)]).not.toBe("");
      if (kind === "itemquest") expect(goodsList[goods][Number(id)]).toBeTruthy();
      if (kind === "selectedquestcleared") expect(quests().questData()!.has(id)).toBe(true);
    }
    // The checks above run only for kinds that occur. Comparing the whole set shows that each of
    // those kinds was really met, and that no further kind slipped by without a check.
    expect(new Set(targets.map((target) => target.kind))).toEqual(
      new Set(["killquest", "valquest", "itemquest", "selectedquestcleared", "deed"]),
    );
    for (const record of quests().getAllQuests()) {
      const clientOf = record.QuestClient as DecodedMap;
      const sheet = textOf((clientOf.QuestClientSprite as DecodedMap).SpriteName);
      expect(existsSync(path.join(PROJECT_ROOT, "img/characters", `${sheet}.png`))).toBe(true);
      const portrait = clientOf.QuestClientPicture as DecodedMap;
      // The portrait file matters only when the quest turns its picture on; the character sheet
      // above is needed in either case.
      if (portrait.UsePicture === true)
        expect(existsSync(path.join(PROJECT_ROOT, "img/quests", `${textOf(portrait.PictureFile)}.png`))).toBe(
          true,
        );
      for (const entry of [record.QuestRewardItem, record.QuestLoseItem].flatMap((list) =>
        Array.isArray(list) ? list : [],
      )) {
        const goods = entry as DecodedMap;
        const kind = textOf(goods.UseWitchItem);
        // An entry has a separate id field for each kind, and only the one matching its kind
        // counts: "Weapon" reads SelectedWeapon, which is then looked up among the weapons.
        const id = { Item: goods.SelectedItem, Weapon: goods.SelectedWeapon, Armor: goods.SelectedArmor }[
          kind
        ];
        expect(recordOf(goodsList[kind], Number(id))).toBeTruthy();
      }
    }
  });

  it("counts Tilly's Mosslings in battle and pays the report; the moss quest waits for that report", async () => {
    const game = await newGameOfTheShippedList();
    // Closed at first; the same check turns true further down, once quest1 has been reported.
    expect(quests().checkCanAssent("quest2")).toBe(false);
    quests().questAssent("quest1");
    expect(game.sounds.at(-1)).toMatchObject({ kind: "se", name: "Decision" });
    await game.startBattle(MOSSLINGS_TROOP);
    await winBattle(game);
    expect(battleManager.result()).toBe("win");
    expect(quests().getObjectiveAmount("quest1", "set1")).toBe(2);
    expect(quests().canReport("quest1")).toBe(true);
    // Taken after the battle and before the report, so the differences below hold the report's
    // rewards alone and not what the battle gave.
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
    // Accepted directly, although checkCanAssent is false for this quest at the start of a new
    // game; this test is about objectives, not requirements.
    quests().questAssent("quest2");
    quests().questAssent("quest3");
    game.setVariable(1, 3);
    expect(quests().canReport("quest3")).toBe(true);
    // Exactly three are given, so the count of 0 after the report shows that it took all three.
    game.gainItem("item", 16, 3);
    expect(quests().getObjectiveAmount("quest2", "set1")).toBe(3);
    quests().questReport("quest2");
    expect(game.itemCount("item", 16)).toBe(0);
    expect(game.itemCount("item", 3)).toBeGreaterThanOrEqual(1);
    expect(game.consoleErrors).toEqual([]);
  });

  it("takes the bread round again on the next day, its talk objective counted by the quest operations", async () => {
    // The game asks for the date through a function that copies this object at each call, so
    // changing today.day later moves the running game to another day.
    const today = { month: 6, day: 1 };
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
    // A refresh on the same day must leave the reported state alone; only the refresh after the
    // date has changed clears it.
    live.map.refresh();
    expect(quests().isReported("quest4")).toBe(true);
    today.day = 2;
    live.map.refresh();
    expect([quests().isAssented("quest4"), quests().isReported("quest4")]).toEqual([false, false]);
    expect(quests().canAssent("quest4")).toBe(true);
    expect(game.consoleErrors).toEqual([]);
  });
});

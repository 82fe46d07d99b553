/*
 * Drives the quest watchers through the same calls the game makes: variable writes, goods gained
 * and lost, sprite updates and a whole battle. startRun starts a game from quest fixtures, accepts
 * the quests and only then starts the effect log; the tests change game state and read the result
 * through count and sounds. Two tests boot the whole game headlessly instead, because they need a
 * live scene: one has a battle rebuilt after a menu, the other counts the redraw requests the
 * scene receives.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { database, recordOf } from "../../platform/data/database";
import { KNOCKED_OUT_STATE_ID } from "../../platform/game/actor";
import { EnemyBattler } from "../../platform/game/battle/enemyBattler";
import { game } from "../../platform/game/gameState";
import { devConsole } from "../../platform/host/devConsole";
import { EnemyBattlerSprite } from "../../platform/scenes/battle/enemyBattlerSprite";
import { saveManager } from "../../platform/save/saveManager";
import { mapDataCache } from "../../platform/data/mapDataCache";
import { sceneManager } from "../../platform/scenes/sceneManager";
import { bootHeadless } from "../../../tests/support/harness";
import { PROJECT_ROOT } from "../../../tools/nodeEnvironment";
import { battleManager } from "../../platform/game/battle/battleManager";
import type { BattleScene } from "../../platform/scenes/battle/battleScene";
import { snapshotNameMaps, startQuestGame } from "../../../tests/support/quest/bootQuestSystem";
import { recordEffects, type EffectLog } from "../../../tests/support/quest/effectLog";
import {
  EVERY_QUEST_SOUND,
  itemEntry,
  objectiveOf,
  questEntryWith,
  questWith,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";
import type { Game_Quest } from "./Game_Quest";

let restoreNameMaps: () => void;
// A fresh snapshot is taken before each test and put back after it, so name maps changed while
// starting one game do not carry over into the next test.
beforeEach(() => {
  restoreNameMaps = snapshotNameMaps();
});
afterEach(() => restoreNameMaps());

/**
 * The order matters: the quests are accepted before recordEffects is called, so sounds made by
 * acceptance stay out of the log and the tests can compare it with exact lists.
 */
async function startRun(database: Readable[]): Promise<{ model: Game_Quest; log: EffectLog }> {
  const { model } = await startQuestGame([questEntryWith(database, EVERY_QUEST_SOUND)]);
  devConsole.reset();
  for (const questId of model.questData()?.keys() ?? []) model.questAssent(questId);
  return { model, log: recordEffects() };
}

/**
 * Entries of other kinds are dropped but the order is kept, so an expected list checks both which
 * sounds played and their sequence.
 */
const sounds = (log: EffectLog) => log.effects().filter((entry) => /^(se|me) /.test(entry));
const count = (model: Game_Quest, questId: string, setId = "set1") =>
  model.getObjectiveAmount(questId, setId);

describe("the variable watcher", () => {
  it("rechecks every variable objective of every active quest on any write, silent away from the map", async () => {
    const { model, log } = await startRun([
      questWith({ QuestObjectiveSettings: [objectiveOf("valquest", { TargetValID: 3 }, 5)] }),
      questWith({ QuestObjectiveSettings: [objectiveOf("valquest", { TargetValID: 4 }, 2)] }),
    ]);
    // Variable 3 has a follower in quest1 alone, so quest2 stays at 0. The write to variable 9
    // reaches no objective, and the write to variable 4 fills quest2's 2 of 2, which accounts for
    // the single music effect.
    game.variables.setValue(3, 2);
    expect([count(model, "quest1"), count(model, "quest2")]).toEqual([2, 0]);
    game.variables.setValue(9, 1);
    game.variables.setValue(4, 2);
    expect([count(model, "quest1"), count(model, "quest2")]).toEqual([2, 2]);
    // No get sound off the map; the quest that is now ready still plays the clear music effect.
    expect(sounds(log)).toEqual(["me Chime2"]);
  });

  it.each<[string, number | string, number]>([
    ["a text of digits", "12", 12],
    ["a text that is no number", "twelve", 0],
    ["a negative number", -4, 0],
  ])("counts a variable holding %s as a finite number", async (_case, value, expected) => {
    const { model } = await startRun([
      questWith({ QuestObjectiveSettings: [objectiveOf("valquest", { TargetValID: 3 }, 20)] }),
    ]);
    // Writing 7 first makes the count leave 0. Without it, the two rows that expect 0 would pass
    // even if the second write were never counted.
    game.variables.setValue(3, 7);
    game.variables.setValue(3, value);
    expect(count(model, "quest1")).toBe(expected);
  });
});

describe("the get sound", () => {
  it("plays its setting as it stands at each count, also after a script changed it", async () => {
    const { model, log } = await startRun([
      questWith({ QuestObjectiveSettings: [objectiveOf("valquest", { TargetValID: 3 }, 5)] }),
    ]);
    // These counts are set directly, not by a watcher, so the silence that watchers keep away from
    // the map does not apply. The setting object is changed in place between the two counts, and
    // the second must play the new name.
    model.questInsObj("quest1", "set1", 1);
    const setting = model._questSounds.getSound!;
    setting.QuestSound = "Coin";
    model.questInsObj("quest1", "set1", 2);
    expect(sounds(log)).toEqual(["se Get", "se Coin"]);
  });
});

describe("the item watcher", () => {
  const weapon4 = () => recordOf(database.weapons, 4)!;

  it("follows what the party carries; a ready quest stays marked while it sells and buys back", async () => {
    const { model, log } = await startRun([
      questWith({
        QuestObjectiveSettings: [objectiveOf("itemquest", { TargetItemID: itemEntry("Weapon", 4, 1) }, 2)],
      }),
    ]);
    // The amount goes 2, 1, 2 against a needed 2, so the quest is ready, not ready and ready
    // again. The music effect still appears once: becoming ready a second time does not replay it.
    game.party.gainItem(weapon4(), 2);
    expect([count(model, "quest1"), model.canReport("quest1")]).toEqual([2, true]);
    game.party.loseItem(weapon4(), 1);
    expect([count(model, "quest1"), model.canReport("quest1")]).toEqual([1, false]);
    game.party.gainItem(weapon4(), 1);
    expect(sounds(log)).toEqual(["me Chime2"]);
  });

  it("counts 0 for an item objective whose id names no record", async () => {
    const { model } = await startRun([
      questWith({
        QuestObjectiveSettings: [objectiveOf("itemquest", { TargetItemID: itemEntry("Armor", 999, 1) })],
      }),
    ]);
    // Gaining an unrelated armor is what runs the item watcher here. The objective's own id finds
    // no record, and the count must come out as 0 rather than fail.
    game.party.gainItem(recordOf(database.armors, 1)!, 1);
    expect(count(model, "quest1")).toBe(0);
  });
});

describe("the kill watcher", () => {
  /** quest1 counts two kills of enemy 1, quest2 one of enemy 2. */
  const KILLS: Readable[] = [
    questWith({ QuestObjectiveSettings: [objectiveOf("killquest", { TargetEnemyID: 1 }, 2)] }),
    questWith({ QuestObjectiveSettings: [objectiveOf("killquest", { TargetEnemyID: 2 })] }),
  ];

  // Each call makes a new enemy with its own count mark. Calling update on the sprite stands for
  // one frame, and that is when the death check runs.
  function sprite(enemyId: number): { enemy: EnemyBattler; sprite: EnemyBattlerSprite } {
    const enemy = new EnemyBattler(enemyId, 200, 400);
    return { enemy, sprite: new EnemyBattlerSprite(enemy) };
  }

  it("counts one kill per enemy, the first frame a sprite sees it dead, and not again after a revival or under a new sprite", async () => {
    const { model, log } = await startRun(KILLS);
    const first = sprite(1);
    first.sprite.update();
    expect(count(model, "quest1")).toBe(0);

    first.enemy.addState(KNOCKED_OUT_STATE_ID);
    first.sprite.update();
    // The second update finds the enemy still dead, but the mark set by the first one stops it, so
    // the amount stays at 1.
    first.sprite.update();
    expect(count(model, "quest1")).toBe(1);
    // Reviving does not clear the mark, so dying again adds nothing.
    first.enemy.removeState(KNOCKED_OUT_STATE_ID);
    first.sprite.update();
    first.enemy.addState(KNOCKED_OUT_STATE_ID);
    first.sprite.update();
    expect(count(model, "quest1")).toBe(1);
    // The new sprite shares the old enemy. A mark kept on the sprite would be lost here and the
    // kill would be counted twice.
    new EnemyBattlerSprite(first.enemy).update();
    expect(count(model, "quest1")).toBe(1);
    // A kill is counted out loud even away from the map.
    expect(sounds(log)).toEqual(["se Get"]);

    // A different enemy of the same kind has an unset mark and does count, bringing quest1 to its
    // needed 2. It dies through its hit points this time rather than by an added state; both ways
    // must be seen as death.
    const second = sprite(1);
    second.enemy.setHp(0);
    second.sprite.update();
    expect([count(model, "quest1"), count(model, "quest2")]).toEqual([2, 0]);
    expect(sounds(log)).toEqual(["se Get", "me Chime2"]);
  });
});

describe("a kill in the shipped game", () => {
  const MOSSLINGS = 1;
  const GIVE_UP_EVENT = 158;

  it("counts once when a battle event opens the quest menu and the battle is rebuilt after it", async () => {
    // The give-up skill's common event, made to open the quest menu from inside the battle.
    const commonEvents = JSON.parse(
      readFileSync(path.join(PROJECT_ROOT, "data/CommonEvents.json"), "utf8"),
    ) as { list: unknown[] }[];
    commonEvents[GIVE_UP_EVENT].list = [
      { code: 355, indent: 0, parameters: ["Morvik.QUEST.openQuestMenu()"] },
      { code: 0, indent: 0, parameters: [] },
    ];
    // This local game is the headless harness and hides the imported game state for the rest of
    // the test.
    const game = await bootHeadless({ data: { CommonEvents: commonEvents } });
    await game.newGame();
    const model = globalThis.$gameQuest!;
    model.questAssent("quest1");
    await game.startBattle(MOSSLINGS);
    // Kept for two uses: its windows tell the loop below which key to press, and it is compared
    // later with the scene that follows the menu.
    const scene = sceneManager.scene as BattleScene;
    battleManager.troop().members()[0].addState(KNOCKED_OUT_STATE_ID);
    await game.step(2);
    expect(count(model, "quest1")).toBe(1);

    // Fight, then the give-up command: its event opens the quest menu.
    for (let frame = 0; frame < 600 && game.scene() === "battle"; frame++) {
      // Keys are pressed on every eighth frame at most, while a window is open and active. The
      // actor window is moved up until the skill command is selected and then confirmed. The
      // 600-frame limit turns a stuck battle into a failed expectation instead of an endless loop.
      const actorCommands = scene.actorCommandWindow;
      if (frame % 8 === 0 && scene.partyCommandWindow.isOpenAndActive()) game.press("ok");
      else if (frame % 8 === 0 && actorCommands.isOpenAndActive())
        game.press(actorCommands.currentSymbol() === "commandSkill" ? "ok" : "up");
      await game.step();
    }
    expect(game.scene()).toBe("questMenu");
    for (let frame = 0; frame < 600 && game.scene() !== "battle"; frame++) {
      if (frame % 20 === 0) game.press("cancel");
      await game.step();
    }
    // Proves that the battle scene really was built anew; without this the last count would say
    // nothing about new sprites. The ten frames after it give those sprites time to look at the
    // dead enemy.
    expect(sceneManager.scene).not.toBe(scene);
    await game.step(10);
    expect(count(model, "quest1")).toBe(1);
  });
});

describe("which objectives a change reaches", () => {
  // The default of 9 lies above every value these tests write or set, so no objective fills up and
  // completion cannot disturb the counts.
  const onVariable3 = (amount = 9) =>
    questWith({ QuestObjectiveSettings: [objectiveOf("valquest", { TargetValID: 3 }, amount)] });

  it("follows the active quests through acceptance, report, reset and load", async () => {
    const { model } = await startQuestGame([
      questEntryWith([onVariable3(), onVariable3()], EVERY_QUEST_SOUND),
    ]);
    await mapDataCache.load(database.system.start.mapId);
    saveManager.setupNewGame();
    const counts = () => [count(model, "quest1"), count(model, "quest2")];
    model.questAssent("quest1");
    game.variables.setValue(3, 1);
    expect(counts()).toEqual([1, 0]);
    model.questAssent("quest2");
    game.variables.setValue(3, 2);
    expect(counts()).toEqual([2, 2]);
    // A reported quest stops following but keeps its amount: quest1 stays at 2 while quest2 moves
    // on to 3.
    model.questReport("quest1");
    game.variables.setValue(3, 3);
    expect(counts()).toEqual([2, 3]);
    // The save holds quest2 active at 3. The reset then empties it and the write of 4 passes it
    // by; after loading it is active again and takes 5, so the set of followers must be renewed by
    // a load as well.
    await saveManager.saveGame(1);
    model.resetQuest("quest2");
    game.variables.setValue(3, 4);
    expect(counts()).toEqual([2, 0]);
    await saveManager.loadGame(1);
    game.variables.setValue(3, 5);
    expect(counts()).toEqual([2, 5]);
  });

  it("writes the value the followers took last anew once an event set one of them apart", async () => {
    const { model } = await startRun([onVariable3(), onVariable3()]);
    game.variables.setValue(3, 2);
    // Repeating the value takes the shortcut for an unchanged variable. Setting quest1 to 6 by
    // hand must end that shortcut, or the third write of 2 would leave it at 6.
    game.variables.setValue(3, 2);
    model.questInsObj("quest1", "set1", 6);
    game.variables.setValue(3, 2);
    expect([count(model, "quest1"), count(model, "quest2")]).toEqual([2, 2]);
  });

  it.each<[string, () => void, number[]]>([
    ["a variable", () => game.variables.setValue(7, 1), [2, 6]],
    ["an item", () => game.party.gainItem(recordOf(database.items, 1)!, 1), [6, 0]],
  ])(
    "brings a count an event set by hand back to what it follows at the next write of %s",
    async (_, write, expected) => {
      const { model } = await startRun([
        onVariable3(),
        questWith({
          QuestObjectiveSettings: [objectiveOf("itemquest", { TargetItemID: itemEntry("Weapon", 4, 1) }, 9)],
        }),
      ]);
      game.variables.setValue(3, 2);
      model.questInsObj("quest1", "set1", 6);
      model.questInsObj("quest2", "set1", 6);
      // Neither write touches what the objectives follow. Variable 7 still brings quest1 back to
      // variable 3's value of 2, and item 1 brings quest2 back to the 0 weapons carried; the
      // objective of the other kind keeps its 6.
      write();
      expect([count(model, "quest1"), count(model, "quest2")]).toEqual(expected);
    },
  );
});

describe("the navigator's redraw after a watched change", () => {
  it("is asked for once a write while an active quest has an objective of its kind, whatever was written", async () => {
    const game = await bootHeadless({
      pluginList: [
        questEntryWith([
          questWith({ QuestObjectiveSettings: [objectiveOf("valquest", { TargetValID: 3 }, 9)] }),
          questWith({
            QuestObjectiveSettings: [
              objectiveOf("itemquest", { TargetItemID: itemEntry("Weapon", 4, 1) }, 9),
            ],
          }),
        ]),
      ],
    });
    await game.newGame();
    const model = globalThis.$gameQuest!;
    model.questAssent("quest1");
    model.setNav("quest1");
    let requests = 0;
    // Replaces the method on the current scene object alone, so the count holds as long as the
    // test stays in this scene.
    (sceneManager.scene as unknown as { QuestNavNeedRefresh(): void }).QuestNavNeedRefresh = () => requests++;
    const after = (write: () => void) => {
      requests = 0;
      write();
      return requests;
    };
    // A changed value, the same value again and a variable without followers each ask once. The
    // weapon asks for nothing until quest2, the one with an item objective, is active.
    expect(after(() => game.setVariable(3, 2))).toBe(1);
    expect(after(() => game.setVariable(3, 2))).toBe(1);
    expect(after(() => game.setVariable(20, 5))).toBe(1);
    expect(after(() => game.gainItem("weapon", 4, 1))).toBe(0);
    model.questAssent("quest2");
    expect(after(() => game.gainItem("item", 1, 1))).toBe(1);
    expect(after(() => game.gainItem("weapon", 4, 1))).toBe(1);
  });
});

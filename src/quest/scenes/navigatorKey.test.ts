/*
 * Checks the key that hides and shows the quest navigator on the map, by the navigator's
 * visibility and the flags left on the temporary state. A test calls start, which boots a game and
 * navigates quest1 so that there is something to hide, and then sends presses through pressKey.
 * Beyond the plain toggle, the cases cover what can stand against it: a choice the player made
 * earlier, an active dialog window, the scene's lock, a missing quest and the settings.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { game as live } from "../../platform/game/gameState";
import type { MapScene } from "../../platform/scenes/mapScene";
import { sceneManager } from "../../platform/scenes/sceneManager";
import { bootHeadless, shippedPluginList, type HeadlessGame } from "../../../tests/support/harness";
import {
  FIXTURE_GLOBAL_SETTINGS,
  FIXTURE_QUEST_DATABASE,
  fixturePluginList,
  questEntryWith,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";

let game: HeadlessGame;

const model = () => globalThis.$gameQuest!;
const scene = () => sceneManager.scene as MapScene;
const navigator = () => scene()._questNavWindow!;

async function start(plugins = fixturePluginList(), navigate = true): Promise<void> {
  game = await bootHeadless({ pluginList: plugins });
  await game.newGame();
  await game.step(40);
  if (!navigate) return;
  // The navigator needs an accepted and navigated quest; the two frames after let it appear.
  model().questAssent("quest1");
  model().setNav("quest1");
  await game.step(2);
}

/** One frame with the keys down, one with them up, so that the next press is a new one. */
async function pressKey(...names: string[]): Promise<void> {
  // All keys go down before the first frame, so several names count as presses of the same frame.
  for (const name of names) game.press(name);
  await game.step(2);
}

describe("the navigator key on the map", () => {
  describe("with the shipped keys", () => {
    beforeEach(() => start(shippedPluginList()));

    it.each(["M", "back"])("%s hides a visible navigator and shows it again", async (key) => {
      await pressKey(key);
      expect(navigator().visible).toBe(false);
      expect(live.temp.userNavMapKey()).toBe(true);
      expect(live.temp.canselNavDraw()).toBe(true);
      // Idle frames, in which the navigator's own update must not bring it back.
      await game.step(5);
      expect(navigator().visible).toBe(false);
      await pressKey(key);
      expect(navigator().visible).toBe(true);
      expect(live.temp.userNavMapKey()).toBe(false);
      expect(live.temp.canselNavDraw()).toBe(false);
    });

    it("toggles once when both devices' keys come in one frame", async () => {
      // Two toggles would cancel out and leave the navigator visible.
      await pressKey("M", "back");
      expect(navigator().visible).toBe(false);
    });
  });

  describe("when the player has hidden the navigator", () => {
    beforeEach(async () => {
      await start();
      await pressKey("M");
    });

    it("a dialog's show releases the lock but leaves it hidden", async () => {
      scene().hideQuestNav();
      expect(scene()._navigaterLock).toBe(true);
      scene().showQuestNav();
      await game.step(3);
      expect(navigator().visible).toBe(false);
      expect(scene()._navigaterLock).toBe(false);
      // The lock and the player's choice are kept apart: showQuestNav clears the first, while this
      // flag stays set until the key is pressed again.
      expect(live.temp.canselNavDraw()).toBe(true);
      await pressKey("M");
      expect(navigator().visible).toBe(true);
    });

    it("the choice holds over a menu visit until the key is pressed again", async () => {
      game.press("menu");
      await game.step(30);
      expect(game.scene()).not.toBe("map");
      game.press("cancel");
      await game.step(30);
      expect(game.scene()).toBe("map");
      expect(navigator().visible).toBe(false);
      await pressKey("M");
      expect(navigator().visible).toBe(true);
    });
  });

  describe("does nothing", () => {
    it.each([
      "_questReportingCommand",
      "_questAssentingCommand",
      "_naviCommand",
      "_questDataWindow",
      "_questBoardListWindow",
      "_questMustMainWindow",
    ] as const)("while the dialog window %s is active", async (field) => {
      await start();
      // Activated by hand, without opening a dialog, because questBusy goes by the windows' active
      // state.
      scene()[field].activate();
      expect(scene().questBusy()).toBe(true);
      await pressKey("M");
      expect(navigator().visible).toBe(true);
      scene()[field].deactivate();
      // The same key works once the window is inactive, so the window was what held it back.
      await pressKey("M");
      expect(navigator().visible).toBe(false);
    });

    it("for the board frame and the second requirement page, which never take input", async () => {
      await start();
      scene()._questBoardWindow.activate();
      scene()._questMustSubWindow.activate();
      expect(scene().questBusy()).toBe(false);
    });

    it("while the lock is set, and without a navigated quest", async () => {
      await start();
      scene()._navigaterLock = true;
      await pressKey("M");
      expect(navigator().visible).toBe(true);
      scene()._navigaterLock = false;
      model().unSetNav("quest1");
      await game.step();
      await pressKey("M");
      // The flag is checked because without a navigated quest visibility would not tell a key
      // press from an absent quest.
      expect(live.temp.userNavMapKey()).toBe(false);
    });

    it.each<[string, Readable]>([
      ["the setting is empty", ""],
      ["UseMapKey is off", { ...FIXTURE_GLOBAL_SETTINGS.QuestNaviMapSceneKey, UseMapKey: false }],
    ])("when %s", async (_case, setting) => {
      // The setting replaces the whole key entry, so both keys are tried against it.
      await start([questEntryWith(FIXTURE_QUEST_DATABASE, { QuestNaviMapSceneKey: setting })]);
      await pressKey("M");
      await pressKey("back");
      expect(navigator().visible).toBe(true);
      expect(live.temp.userNavMapKey()).toBe(false);
    });
  });
});

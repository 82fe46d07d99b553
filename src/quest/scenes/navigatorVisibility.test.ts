/*
 * Drives a headless game to check when the map's navigator is visible and who may change that. Two
 * kinds of state are watched: the lock on the map scene, which blocks the player's key, and two
 * flags in the temporary game data, which outlive a scene but not a load or a new game. A dialog's
 * hide sets the lock and one flag; the player's hide sets both flags and leaves the lock. The
 * helpers look up the live scene at each call, so they follow a scene change.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { game as live } from "../../platform/game/gameState";
import type { MapScene } from "../../platform/scenes/mapScene";
import { sceneManager } from "../../platform/scenes/sceneManager";
import { bootHeadless, type HeadlessGame } from "../../../tests/support/harness";
import { addObj } from "../model/objectiveProgress";
import {
  fixturePluginList,
  FIXTURE_QUEST_DATABASE,
  questEntryWith,
} from "../../../tests/support/quest/fixturePlugins";

let game: HeadlessGame;

const model = () => globalThis.$gameQuest!;
const scene = () => sceneManager.scene as MapScene;
const navigator = () => scene()._questNavWindow!;
const flags = () => ({ canselNavDraw: live.temp.canselNavDraw(), userNavMapKey: live.temp.userNavMapKey() });

async function navigateQuest(questId = "quest1"): Promise<void> {
  model().questAssent(questId);
  model().setNav(questId);
  await game.step(2);
}

/**
 * Leaving the map and coming back builds a new map scene. The check in the middle keeps a menu
 * that failed to open from passing as a visit.
 */
async function visitMenu(): Promise<void> {
  game.press("menu");
  await game.step(30);
  expect(game.scene()).not.toBe("map");
  game.press("cancel");
  await game.step(30);
  expect(game.scene()).toBe("map");
}

describe("the map's navigator", () => {
  beforeEach(async () => {
    game = await bootHeadless({ pluginList: fixturePluginList() });
    await game.newGame();
    await game.step(40);
  });

  it("is created at each map start, shows while a quest is navigated and hides when none is", async () => {
    expect(navigator().visible).toBe(false);
    expect(scene()._navigaterLock).toBe(false);
    await navigateQuest();
    expect(navigator().visible).toBe(true);
    model().unSetNav("quest1");
    await game.step();
    expect(navigator().visible).toBe(false);
  });

  it("stays hidden while a dialog holds it and shows again, with the key unlocked, when the dialog gives the map back", async () => {
    await navigateQuest();
    scene().hideQuestNav();
    await game.step(5);
    expect(navigator().visible).toBe(false);
    expect(scene()._navigaterLock).toBe(true);
    // userNavMapKey stays false because the player did not do the hiding; showQuestNav reads that
    // flag to decide whether it may show the navigator again.
    expect(flags()).toEqual({ canselNavDraw: true, userNavMapKey: false });
    game.press("M");
    await game.step();
    expect(navigator().visible).toBe(false);
    scene().showQuestNav();
    expect(navigator().visible).toBe(true);
    expect(scene()._navigaterLock).toBe(false);
    expect(flags()).toEqual({ canselNavDraw: false, userNavMapKey: false });
  });

  it("keeps a dialog's or script's hide over a menu visit, but the new map scene unlocks the key", async () => {
    await navigateQuest();
    scene().hideQuestNav();
    await visitMenu();
    expect(navigator().visible).toBe(false);
    // The lock lives on the scene and starts clear, while canselNavDraw lives in game.temp and
    // survives the visit. The key then finds a hidden window and takes the userShowQuestNav path,
    // which clears both flags.
    expect(scene()._navigaterLock).toBe(false);
    game.press("M");
    await game.step();
    expect(navigator().visible).toBe(true);
    expect(flags()).toEqual({ canselNavDraw: false, userNavMapKey: false });
  });

  it("leaves the lock and the flags alone while no quest is navigated", async () => {
    // Each of these returns at navigatorInUse, so even the calls that would set the lock or a flag
    // leave them untouched.
    for (const operation of [
      "hideQuestNav",
      "userHideQuestNav",
      "showQuestNav",
      "userShowQuestNav",
    ] as const) {
      scene()[operation]();
    }
    expect(scene()._navigaterLock).toBe(false);
    expect(flags()).toEqual({ canselNavDraw: false, userNavMapKey: false });
    await navigateQuest();
    expect(navigator().visible).toBe(true);
  });

  it("redraws after an objective changes on the map, and holds the redraw while it is suspended", async () => {
    await navigateQuest();
    const drawn = vi.spyOn(navigator(), "drawQuestObjectives");
    await game.step(3);
    expect(drawn).not.toHaveBeenCalled();
    addObj(model(), "quest1", "set1", 1);
    await game.step(2);
    expect(drawn).toHaveBeenCalledTimes(1);
    scene().hideQuestNav();
    // Progress made while hidden is remembered: the draw count stays at 1 until showQuestNav, and
    // the next frame draws once, giving 2.
    addObj(model(), "quest1", "set1", 1);
    await game.step(3);
    expect(drawn).toHaveBeenCalledTimes(1);
    scene().showQuestNav();
    await game.step();
    expect(drawn).toHaveBeenCalledTimes(2);
  });

  it("drops a redraw request while the scene has no navigator yet", () => {
    // The new object inherits the scene's methods, and its own undefined field hides the real
    // navigator without taking it from the running scene.
    const fresh = Object.create(scene()) as MapScene;
    fresh._questNavWindow = undefined;
    expect(() => fresh.QuestNavNeedRefresh()).not.toThrow();
  });
});

describe("the navigator's suppression flags", () => {
  it("are not saved: a loaded game and a new game start with them unset", async () => {
    game = await bootHeadless({ pluginList: fixturePluginList() });
    await game.newGame();
    await game.step(40);
    await navigateQuest();
    scene().userHideQuestNav();
    expect(flags()).toEqual({ canselNavDraw: true, userNavMapKey: true });
    await game.save(1);
    await game.load(1);
    await game.step(2);
    expect(flags()).toEqual({ canselNavDraw: false, userNavMapKey: false });
    expect(navigator().visible).toBe(true);
    // Sets both flags again, since the load has just cleared them and newGame would otherwise have
    // nothing to reset.
    scene().userHideQuestNav();
    await game.newGame();
    expect(flags()).toEqual({ canselNavDraw: false, userNavMapKey: false });
  });
});

describe("in no-navigation mode", () => {
  it("the navigator never shows, and neither dialogs nor the key touch the lock or the flags", async () => {
    game = await bootHeadless({
      pluginList: [questEntryWith(FIXTURE_QUEST_DATABASE, { NoNaviQuestMode: true })],
    });
    await game.newGame();
    await game.step(40);
    await navigateQuest();
    scene().hideQuestNav();
    game.press("M");
    await game.step(3);
    expect(navigator().visible).toBe(false);
    expect(scene()._navigaterLock).toBe(false);
    // Reads the raw field: undefined shows that the key never wrote it, where a false from the
    // getter could also mean it was written back.
    expect(live.temp._userNavMapKeyPressed).toBeUndefined();
    expect(live.temp.canselNavDraw()).toBe(false);
  });
});

describe("with the shipped plugin list", () => {
  it("draws the navigated quest's band and title over the map", async () => {
    game = await bootHeadless();
    await game.newGame();
    await game.step(40);
    // Index 3 is the alpha channel, so 0 means the pixel is fully transparent before a quest is
    // navigated.
    expect(navigator().contents.pixel(20, 20)[3]).toBe(0);
    await navigateQuest();
    expect(navigator().visible).toBe(true);
    expect(navigator().contents.pixel(4, 4)[3]).toBeGreaterThan(0);
  });
});

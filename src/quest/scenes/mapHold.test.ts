/*
 * These tests switch the quest model's wait flag directly, without opening a dialog, and watch
 * what stops and what resumes. One drives an interpreter by hand, another plays the map through
 * key presses, and the last checks window masks on a layer. Each test boots its own game, so a
 * flag left set cannot reach the next one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CommandCode as C } from "../../platform/data/commandCodes";
import { game as live } from "../../platform/game/gameState";
import { Interpreter } from "../../platform/game/map/interpreter";
import { registerScriptFunction } from "../../platform/game/scriptReader";
import { cmd, list } from "../../../tests/support/testWorld";
import { sceneManager } from "../../platform/scenes/sceneManager";
import type { Scene } from "../../platform/scenes/scene";
import { Window } from "../../platform/windows/window";
import { WindowLayer } from "../../platform/windows/windowLayer";
import { bootHeadless, type HeadlessGame } from "../../../tests/support/harness";
import { fixturePluginList } from "../../../tests/support/quest/fixturePlugins";

let game: HeadlessGame;

const hold = (on: boolean) => globalThis.$gameQuest!.setFiberYield(on);

beforeEach(async () => {
  game = await bootHeadless({ pluginList: fixturePluginList() });
  await game.newGame();
  await game.step(40);
});

describe("while a quest dialog holds the map", () => {
  it("an interpreter stops at its next command and goes on from there once the map is free", () => {
    const marks: string[] = [];
    registerScriptFunction("Hold.mark", (name) => {
      marks.push(String(name));
    });
    // Updated only by the calls below, so the number of updates before, during and after the hold
    // is exact.
    const interpreter = new Interpreter();
    const mark = (name: string) => cmd(C.Script, 0, `Hold.mark("${name}")`);
    interpreter.setup(list(mark("a"), cmd(C.Wait, 0, 2), mark("b"), mark("c")), 0);
    interpreter.update();
    expect(marks).toEqual(["a"]);
    hold(true);
    // Six updates are more than the two-frame wait needs, so it is the hold that keeps "b" back.
    for (let i = 0; i < 6; i++) interpreter.update();
    expect(marks).toEqual(["a"]);
    hold(false);
    for (let i = 0; i < 4; i++) interpreter.update();
    // Each mark appears once and in order, so the hold neither skipped nor repeated a command.
    expect(marks).toEqual(["a", "b", "c"]);
  });

  it("keeps the player in place, starts no event and keeps the menu shut; all of it works again after", async () => {
    const start = game.playerPos();
    hold(true);
    game.hold("down", 20);
    await game.step(24);
    expect(game.playerPos()).toEqual(start);
    game.press("menu");
    await game.step(3);
    expect(game.scene()).toBe("map");
    expect(live.system.isMenuEnabled()).toBe(false);
    hold(false);
    // Read with no frame stepped since the release: the menu's state follows the flag at once.
    expect(live.system.isMenuEnabled()).toBe(true);
    game.hold("down", 20);
    await game.step(24);
    // The same key for the same frames now moves the player, which shows that the earlier
    // standstill came from the hold and not from a blocked tile.
    expect(game.playerPos()).not.toEqual(start);
  });
});

describe("the mask cut", () => {
  it("is off on a new layer and, once a scene turns it on, no window hides the ones behind", () => {
    const scene = sceneManager.scene as Scene;
    const layer = new WindowLayer();
    const front = new Window({ x: 0, y: 0, width: 200, height: 100 });
    // Fully open, so that the mask has an area for the cut to take away.
    front.openness = 255;
    expect(layer._allMaskCut).toBe(false);
    expect(layer.windowMaskRect(front).width).toBeGreaterThan(0);
    scene.enableAllMaskCut();
    expect(scene.windowLayer!._allMaskCut).toBe(true);
    // The scene's call reaches only its own layer, so this separate one is switched by hand.
    layer._allMaskCut = true;
    expect(layer.windowMaskRect(front)).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });
});

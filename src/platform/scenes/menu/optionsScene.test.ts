/*
 * Drives the options screen through key presses on a headless boot and checks the result in the
 * live objects, audioPlayer, playerOptions and gameOptions. Those objects are module-wide and
 * outlive a boot, so a MemoryConfigStore passed to two boots stands for the player's stored
 * settings between runs. Each test opens the screen from the title with down, down, OK and then
 * counts rows from the top, so the key lists depend on the row order that the last test pins.
 */
import { describe, expect, it } from "vitest";
import { audioPlayer } from "../../audio/audioPlayer";
import { DEFAULT_OPTIONS, gameOptions, OPTIONS_FORMAT, OPTIONS_VERSION } from "../../config/gameOptions";
import { MemoryConfigStore } from "../../config/memoryConfigStore";
import { playerOptions } from "../../game/map/playerOptions";
import { bootHeadless } from "../../../../tests/support/harness";
import { currentScene, pressKeys, untilScene } from "../../../../tests/support/menus";
import type { OptionsScene } from "./optionsScene";

describe("the options screen", () => {
  it("opens from the title, changes the settings with the keys and keeps them for the next run", async () => {
    const store = new MemoryConfigStore();
    const game = await bootHeadless({ configStore: store });
    expect(audioPlayer.volumes).toEqual({ bgm: 50, bgs: 50, me: 50, se: 50 });
    expect(playerOptions.alwaysDash).toBe(true);
    await pressKeys(game, "down", "down", "ok");
    await untilScene(game, "options");

    // Left sets a switch off and Right on, whatever it was; OK flips it.
    await pressKeys(game, "left", "left");
    expect(playerOptions.alwaysDash).toBe(false);
    // Right twice leaves the switch on, then OK turns it off, so false here proves both
    // behaviours.
    await pressKeys(game, "right", "right", "ok");
    expect(playerOptions.alwaysDash).toBe(false);
    // Row by row: remember on, bgm 50 to 70 in two steps, bgs 50 to 40, and me 50 to 60 through
    // OK, which steps up like Right.
    await pressKeys(game, "down", "right", "down", "right", "right", "down", "left", "down", "ok");
    expect(gameOptions.values.commandRemember).toBe(true);
    expect(audioPlayer.volumes).toMatchObject({ bgm: 70, bgs: 40, me: 60 });
    await pressKeys(game, "cancel");
    await untilScene(game, "title");

    // Spoils the live values first, so that the second boot passes only if it reads them back from
    // the store.
    audioPlayer.volumes.bgm = 100;
    playerOptions.alwaysDash = true;
    await bootHeadless({ configStore: store });
    expect(audioPlayer.volumes).toEqual({ bgm: 70, bgs: 40, me: 60, se: 50 });
    expect(playerOptions.alwaysDash).toBe(false);
    expect(gameOptions.values.commandRemember).toBe(true);
  });

  it("wraps a volume at the top back to silence with OK", async () => {
    const store = new MemoryConfigStore(
      JSON.stringify({ format: OPTIONS_FORMAT, version: OPTIONS_VERSION, ...DEFAULT_OPTIONS, seVolume: 100 }),
    );
    const game = await bootHeadless({ configStore: store });
    await pressKeys(game, "down", "down", "ok");
    await untilScene(game, "options");
    // Up from the first row wraps to the last, the sound effects. Right holds at 100, then OK
    // wraps to 0.
    await pressKeys(game, "up", "right", "ok");
    expect(audioPlayer.volumes.se).toBe(0);
  });

  it("starts a first run from the shipped option defaults, with all six rows, and steps volumes evenly to 100 and 0", async () => {
    const game = await bootHeadless();
    expect(gameOptions.values).toEqual({
      alwaysDash: true,
      commandRemember: false,
      bgmVolume: 50,
      bgsVolume: 50,
      meVolume: 50,
      seVolume: 50,
    });
    await pressKeys(game, "down", "down", "ok");
    await untilScene(game, "options");
    const window = currentScene<OptionsScene>().optionsWindow;
    expect(window.commands.map((command) => command.symbol)).toEqual([
      "alwaysDash",
      "commandRemember",
      "bgmVolume",
      "bgsVolume",
      "meVolume",
      "seVolume",
    ]);
    await pressKeys(game, "down", "down");
    const shown = async (key: string) => {
      await pressKeys(game, key);
      return window.statusText("bgmVolume");
    };
    const steps: string[] = [];
    // Five presses climb from 50 to 100, and the sixth shows that Right stops there.
    for (let i = 0; i < 6; i++) steps.push(await shown("right"));
    expect(steps).toEqual(["60%", "70%", "80%", "90%", "100%", "100%"]);
    steps.length = 0;
    // Ten presses go from 100 to 0, and the eleventh shows that Left does not wrap.
    for (let i = 0; i < 11; i++) steps.push(await shown("left"));
    expect(steps).toEqual(["90%", "80%", "70%", "60%", "50%", "40%", "30%", "20%", "10%", "0%", "0%"]);
    expect(audioPlayer.volumes.bgm).toBe(0);
  });
});

import { describe, expect, it } from "vitest";
import { audioPlayer } from "../../audio/audioPlayer";
import { DEFAULT_OPTIONS, OPTIONS_FORMAT, OPTIONS_VERSION } from "../../config/gameOptions";
import { MemoryConfigStore } from "../../config/memoryConfigStore";
import { playerOptions } from "../../game/map/playerOptions";
import { bootHeadless } from "../../../testing/harness";
import { pressKeys, untilScene } from "./menuTestSupport";

describe("the options screen", () => {
  it("opens from the title, changes the settings with the keys and keeps them for the next run", async () => {
    const store = new MemoryConfigStore();
    const game = await bootHeadless({ configStore: store });
    expect(audioPlayer.volumes).toEqual({ bgm: 50, bgs: 50, me: 50, se: 50 });
    expect(playerOptions.alwaysDash).toBe(true);
    await pressKeys(game, "down", "down", "ok");
    await untilScene(game, "options");

    await pressKeys(game, "ok", "down", "right", "right", "down", "left", "down", "ok");
    expect(playerOptions.alwaysDash).toBe(false);
    expect(audioPlayer.volumes).toMatchObject({ bgm: 80, bgs: 40, me: 60 });
    await pressKeys(game, "cancel");
    await untilScene(game, "title");

    audioPlayer.volumes.bgm = 100;
    playerOptions.alwaysDash = true;
    await bootHeadless({ configStore: store });
    expect(audioPlayer.volumes).toEqual({ bgm: 80, bgs: 40, me: 60, se: 50 });
    expect(playerOptions.alwaysDash).toBe(false);
  });

  it("wraps a volume at the top back to silence with OK", async () => {
    const store = new MemoryConfigStore(
      JSON.stringify({ format: OPTIONS_FORMAT, version: OPTIONS_VERSION, ...DEFAULT_OPTIONS, seVolume: 100 }),
    );
    const game = await bootHeadless({ configStore: store });
    await pressKeys(game, "down", "down", "ok");
    await untilScene(game, "options");
    await pressKeys(game, "up", "right", "ok");
    expect(audioPlayer.volumes.se).toBe(0);
  });
});

import { describe, expect, it } from "vitest";
import { MemorySaveStorage } from "../../data/memorySaveStorage";
import { SAVE_SLOT_COUNT, saveSlots } from "../../data/saveSlots";
import { bootHeadless } from "../../../testing/harness";
import { sceneManager } from "../sceneManager";
import type { TitleScene } from "../titleScene";
import { titleSettings } from "../titleSettings";
import { menuTexts } from "../../windows/menu/menuTexts";
import type { LoadScene } from "./loadScene";
import type { SaveScene } from "./saveScene";
import { bootOnMap, currentScene, openMenu, pressKeys, untilScene } from "./menuTestSupport";

/** From the main menu: left from item wraps to game end, once more to save. */
const TO_SAVE = ["left", "left", "ok"];

describe("saving and loading through the screens", () => {
  it("saves from the menu, and after a new boot the title starts on Continue, which opens the load screen that walks on from the save", async () => {
    const storage = new MemorySaveStorage();
    const game = await bootOnMap({ saveStorage: storage });
    game.gainGold(321);
    await openMenu(game);
    await pressKeys(game, ...TO_SAVE);
    await untilScene(game, "save");
    await pressKeys(game, "down", "down", "ok");
    await untilScene(game, "menu");
    expect(game.sounds.at(-1)).toMatchObject({ kind: "system", name: "Save" });
    expect(await storage.list()).toEqual([3]);

    const again = await bootHeadless({ saveStorage: storage });
    const title = currentScene<TitleScene>();
    expect(title.commandWindow.isCommandEnabled(title.commandWindow.findSymbol("continue"))).toBe(true);
    expect(title.commandWindow.currentSymbol()).toBe("continue");
    await pressKeys(again, "ok");
    await untilScene(again, "load");
    const load = currentScene<LoadScene>();
    expect(load.listWindow.slot()).toBe(3);
    expect(load.listWindow.maxItems()).toBe(SAVE_SLOT_COUNT);
    await pressKeys(again, "ok");
    await untilScene(again, "map");
    expect(again.gold()).toBe(321);
    expect(again.sounds.some((sound) => sound.name === "Load")).toBe(true);
    expect(again.consoleErrors).toEqual([]);
  });

  it("shows an unreadable slot as such and refuses to write over it, to load it or to continue from it (the title starts on New Game)", async () => {
    const storage = new MemorySaveStorage();
    await storage.write(1, "{ not a save");
    const game = await bootOnMap({ saveStorage: storage });
    await openMenu(game);
    await pressKeys(game, ...TO_SAVE);
    await untilScene(game, "save");
    expect(saveSlots.info(1)).toEqual({ unreadable: true });
    expect(currentScene<SaveScene>().helpWindow?.text()).toBe(menuTexts.unreadableSaveHelp);
    await pressKeys(game, "ok");
    expect(game.scene()).toBe("save");
    expect(game.sounds.at(-1)).toMatchObject({ name: "Buzzer" });
    expect(await storage.read(1)).toBe("{ not a save");

    const again = await bootHeadless({ saveStorage: storage });
    const title = currentScene<TitleScene>();
    expect(title.commandWindow.isCommandEnabled(title.commandWindow.findSymbol("continue"))).toBe(false);
    expect(title.commandWindow.currentSymbol()).toBe("newGame");
    sceneManager.goto(titleSettings.loadScene!);
    await untilScene(again, "load");
    await pressKeys(again, "ok");
    expect(again.scene()).toBe("load");
    expect(again.sounds.at(-1)).toMatchObject({ name: "Buzzer" });
  });

  it("offers every slot down to the last, and goes back to the title when opened from it", async () => {
    const game = await bootHeadless();
    sceneManager.goto(titleSettings.loadScene!);
    await untilScene(game, "load");
    await pressKeys(game, "up");
    expect(currentScene<LoadScene>().listWindow.slot()).toBe(SAVE_SLOT_COUNT);
    await pressKeys(game, "ok");
    expect(game.sounds.at(-1)).toMatchObject({ name: "Buzzer" });
    await pressKeys(game, "cancel");
    await untilScene(game, "title");
  });
});

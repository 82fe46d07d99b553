/*
 * Walks the save and load screens with keys against a MemorySaveStorage, first with a working
 * storage and then with one that fails. A storage object handed to two boots plays the part of
 * saves that survive a restart. Checks look at three places: the scene and its help line, the last
 * sound, and what the storage or saveSlots holds for the slot. Failure cases replace methods on
 * the storage instance or write damaged contents, so the game code itself runs unchanged.
 */
import { describe, expect, it } from "vitest";
import { MemorySaveStorage } from "../../save/memorySaveStorage";
import { StorageBlockedError } from "../../save/saveError";
import { saveManager } from "../../save/saveManager";
import { SAVE_SLOT_COUNT, saveSlots } from "../../save/saveSlots";
import { bootHeadless } from "../../../../tests/support/harness";
import { sceneManager } from "../sceneManager";
import type { TitleScene } from "../titleScene";
import { titleSettings } from "../titleSettings";
import { menuTexts } from "../../windows/menu/menuTexts";
import type { LoadScene } from "./loadScene";
import type { SaveScene } from "./saveScene";
import { bootOnMap, currentScene, openMenu, pressKeys, untilScene } from "../../../../tests/support/menus";

/** From the main menu: left from item wraps to game end, once more to save. */
const TO_SAVE = ["left", "left", "ok"];

describe("saving and loading through the screens", () => {
  it("saves from the menu, and after a new boot the title starts on Continue, which opens the load screen that walks on from the save", async () => {
    const storage = new MemorySaveStorage();
    const game = await bootOnMap({ saveStorage: storage });
    // An amount to recognise after loading, which shows that the contents came back and not just
    // the slot.
    game.gainGold(321);
    await openMenu(game);
    await pressKeys(game, ...TO_SAVE);
    await untilScene(game, "save");
    // With no saves yet the cursor starts on slot 1, so two downs choose slot 3.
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
    // No cursor key was pressed: the list opens on the newest save, here the only one.
    expect(load.listWindow.slot()).toBe(3);
    expect(load.listWindow.maxItems()).toBe(SAVE_SLOT_COUNT);
    await pressKeys(again, "ok");
    await untilScene(again, "map");
    expect(again.gold()).toBe(321);
    // Searches all sounds, since others may follow the load sound once the map runs.
    expect(again.sounds.some((sound) => sound.name === "Load")).toBe(true);
    expect(again.consoleErrors).toEqual([]);
  });

  it("shows an unreadable slot as such and refuses to write over it, to load it or to continue from it (the title starts on New Game)", async () => {
    const storage = new MemorySaveStorage();
    // Plain text in place of a save object, written without a summary, makes slot 1 unreadable
    // before the game boots.
    await storage.write(1, "{ not a save");
    const game = await bootOnMap({ saveStorage: storage });
    await openMenu(game);
    await pressKeys(game, ...TO_SAVE);
    await untilScene(game, "save");
    expect(saveSlots.info(1)).toEqual({ unreadable: true, blocked: false });
    expect(currentScene<SaveScene>().helpWindow?.text()).toBe(menuTexts.unreadableSaveHelp);
    await pressKeys(game, "ok");
    expect(game.scene()).toBe("save");
    expect(game.sounds.at(-1)).toMatchObject({ name: "Buzzer" });
    // The buzzer alone would not prove that nothing was written, so the stored text is compared
    // too.
    expect(await storage.read(1)).toBe("{ not a save");

    const again = await bootHeadless({ saveStorage: storage });
    const title = currentScene<TitleScene>();
    expect(title.commandWindow.isCommandEnabled(title.commandWindow.findSymbol("continue"))).toBe(false);
    expect(title.commandWindow.currentSymbol()).toBe("newGame");
    // Continue is disabled, so keys cannot reach the load screen from here, and the test goes to
    // it directly.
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
    // Up from the first slot wraps to the last one, which is empty, so OK on it buzzes.
    await pressKeys(game, "up");
    expect(currentScene<LoadScene>().listWindow.slot()).toBe(SAVE_SLOT_COUNT);
    await pressKeys(game, "ok");
    expect(game.sounds.at(-1)).toMatchObject({ name: "Buzzer" });
    // The screen was reached by goto, which puts nothing on the scene stack, yet cancel still has
    // to end at the title.
    await pressKeys(game, "cancel");
    await untilScene(game, "title");
  });
});

describe("saving and loading when the storage fails", () => {
  /** The save screen, opened from the main menu of a game on the map. */
  async function atSaveScreen(storage: MemorySaveStorage) {
    const game = await bootOnMap({ saveStorage: storage });
    await openMenu(game);
    await pressKeys(game, ...TO_SAVE);
    await untilScene(game, "save");
    return game;
  }
  // Looks up the current scene on each call, so one helper serves both screens even after a scene
  // change.
  const helpLine = (): string | undefined => currentScene<SaveScene | LoadScene>().helpWindow?.text();

  it("says on the save and load screens that the browser keeps no saves, and the game goes on", async () => {
    const storage = new MemorySaveStorage();
    // A promise that never resolves to a value fits the return type of each method it replaces
    // below.
    const refuse = (): Promise<never> =>
      Promise.reject(new StorageBlockedError("the browser keeps no saves here"));
    // Listing fails along with reading and writing, so the screen knows of the block before the
    // player tries a slot.
    Object.assign(storage, { read: refuse, readSummary: refuse, write: refuse, list: refuse });
    const game = await atSaveScreen(storage);
    expect(helpLine()).toBe(menuTexts.savesBlockedHelp);
    expect(saveSlots.info(1)).toEqual({ unreadable: true, blocked: true });
    await pressKeys(game, "ok");
    expect([game.scene(), game.sounds.at(-1)?.name]).toEqual(["save", "Buzzer"]);
    await pressKeys(game, "cancel");
    await untilScene(game, "menu");

    sceneManager.goto(titleSettings.loadScene!);
    await untilScene(game, "load");
    expect(helpLine()).toBe(menuTexts.savesBlockedHelp);
  });

  // Each row gives the words for the test title, the error the write rejects with, and the notice
  // expected for it.
  it.each<[string, unknown, string]>([
    ["the storage is full", new DOMException("", "QuotaExceededError"), menuTexts.saveFailed.full],
    [
      "the storage refuses the write",
      new DOMException("denied", "SecurityError"),
      menuTexts.saveFailed.storage,
    ],
  ])(
    "says that the save failed when %s, keeps the slot, and gives the help back when the cursor moves",
    async (_case, failure, notice) => {
      const storage = new MemorySaveStorage();
      const game = await bootOnMap({ saveStorage: storage });
      // Saves once while writing still works, so that the slot has contents the failed save could
      // damage.
      await saveManager.saveGame(1);
      const kept = await storage.read(1);
      // Only write is replaced on this instance. Reading still works, so the slot stays readable
      // and the failure shows up at the moment of saving.
      storage.write = () => Promise.reject(failure as Error);
      await openMenu(game);
      await pressKeys(game, ...TO_SAVE);
      await untilScene(game, "save");
      await pressKeys(game, "ok");
      // The notice appears only after the slot has been refreshed asynchronously. The loop steps
      // up to 10 frames until the full-width colon found in the notice shows, and if it never
      // does, the checks below fail instead of hanging.
      for (let frame = 0; frame < 10 && !helpLine()?.includes("："); frame++) await game.step();
      expect(game.scene()).toBe("save");
      expect(helpLine()).toBe(`\\C[17]${notice}`);
      expect(game.sounds.at(-1)?.name).toBe("Buzzer");
      expect(await storage.read(1)).toEqual(kept);
      // The notice lasts until the cursor moves, then the scene's ordinary help text returns.
      await pressKeys(game, "down");
      expect(helpLine()).toBe(currentScene<SaveScene>().helpText());
    },
  );

  it("says that the load failed for a slot listed as readable whose save is refused, and shows it unreadable for the rest of the run", async () => {
    const storage = new MemorySaveStorage();
    const game = await atSaveScreen(storage);
    // Makes a genuine save in slot 1, to be damaged in one field below.
    await pressKeys(game, "ok");
    await untilScene(game, "menu");
    const save = (await storage.read(1)) as { contents: { party: { gold: unknown } } };
    save.contents.party.gold = "lots";
    // Passes the old summary along with the damaged contents. The list goes by the summary, so the
    // slot still looks readable and the fault surfaces only when the whole save is loaded.
    await storage.write(1, save, await storage.readSummary(1));
    sceneManager.goto(titleSettings.loadScene!);
    await untilScene(game, "load");
    expect(saveSlots.info(1)).toMatchObject({ unreadable: false });
    await pressKeys(game, "ok");
    for (let frame = 0; frame < 10 && !helpLine()?.includes("："); frame++) await game.step();
    expect([game.scene(), helpLine()]).toEqual(["load", `\\C[17]${menuTexts.loadFailed.refused}`]);
    expect(saveSlots.info(1)).toEqual({ unreadable: true, blocked: false });
    // The console gets the exact field and the expected type, while the player sees only the
    // general notice.
    expect(game.consoleErrors.at(-1)).toBe("Save slot 1: contents.party.gold: expected number");
    // Only for this run: a new boot lists the slot by its summary again.
    await bootHeadless({ saveStorage: storage });
    expect(saveSlots.info(1)).toMatchObject({ unreadable: false });
  });
});

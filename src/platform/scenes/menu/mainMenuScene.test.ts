/*
 * Plays through the main menu by key presses: its layout, remembered command, member choice,
 * formation and way to the title, then the hooks that extensions use. Each test boots its own game
 * on the map and opens the menu from there. The menu scene is fetched again after each return to
 * it, because the checks are meant for the scene now current.
 */
import { describe, expect, it } from "vitest";
import { gameOptions } from "../../config/gameOptions";
import { game as live } from "../../game/gameState";
import { after } from "../../registry/extend";
import { MainMenuCommandWindow } from "../../windows/menu/mainMenuCommandWindow";
import type { PluginEntry } from "../../registry/extensionRegistry";
import { MainMenuScene } from "./mainMenuScene";
import { sceneManager } from "../sceneManager";
import { menuActor } from "./menuActor";
import { OptionsScene } from "./optionsScene";
import { bootOnMap, currentScene, openMenu, pressKeys, untilScene } from "../../../../tests/support/menus";

/** A layout entry that gives help texts only; the rest of the menu keeps the engine's own settings. */
const HELP_ONLY: PluginEntry = {
  name: "MainMenuLayout",
  status: true,
  description: "",
  parameters: {
    "Help Texts": JSON.stringify(
      [
        ["\\I[186]アイテム", "Use an item."],
        ["ステータス", "See a member."],
        ["クエスト", "See the quests."],
      ].map(([Command, Help]) => JSON.stringify({ Command, Help })),
    ),
  },
};

describe("the main menu", () => {
  it("opens from the map with the menu key, in one row of three commands, and closes back to the map", async () => {
    const game = await bootOnMap({ pluginList: [HELP_ONLY] });
    await openMenu(game);
    const menu = currentScene<MainMenuScene>();
    const commands = menu.commandWindow;
    expect(commands.commands.map((command) => command.symbol)).toEqual([
      "item",
      "skill",
      "equip",
      "status",
      "formation",
      "options",
      "save",
      "gameEnd",
    ]);
    // Eight commands in three columns make three rows, of which one shows at a time.
    expect([commands.maxCols(), commands.maxPageRows()]).toEqual([3, 1]);
    expect(menu.goldWindow.y).toBe(commands.y + commands.height);
    expect(menu.statusWindow.maxItems()).toBe(2);
    expect(menu.helpWindow?.text()).toBe("Use an item.");

    // Three steps from index 0 reach index 3, the first command of the second row, so the window
    // scrolls to row 1.
    await pressKeys(game, "right", "right", "right");
    expect(commands.currentSymbol()).toBe("status");
    expect(commands.topRow()).toBe(1);
    expect(menu.helpWindow?.text()).toBe("See a member.");
    await pressKeys(game, "right");
    // Formation has no entry in HELP_ONLY, so its help line is empty.
    expect(menu.helpWindow?.text()).toBe("");

    await pressKeys(game, "cancel");
    await untilScene(game, "map");
    expect(game.consoleErrors).toEqual([]);
  });

  // The cursor goes from skill two steps right to status before the menu closes. Reopened from the
  // map, it starts on status only with the option on, and on item otherwise.
  it.each([
    [false, "item"],
    [true, "status"],
  ])(
    "opened again from the map, starts on the last command only while the options remember commands (%s)",
    async (remember, symbol) => {
      const game = await bootOnMap();
      gameOptions.set("commandRemember", remember);
      await openMenu(game);
      currentScene<MainMenuScene>().commandWindow.selectSymbol("skill");
      await pressKeys(game, "right", "right", "cancel");
      await untilScene(game, "map");
      await openMenu(game);
      expect(currentScene<MainMenuScene>().commandWindow.currentSymbol()).toBe(symbol);
    },
  );

  it("stays shut while the system forbids it", async () => {
    const game = await bootOnMap();
    live.system.setMenuEnabled(false);
    await pressKeys(game, "cancel");
    await game.step(10);
    expect(game.scene()).toBe("map");
    live.system.setMenuEnabled(true);
    // Opening it now shows that the setting alone had kept the menu shut.
    await openMenu(game);
  });

  it("asks for a member before the personal screens and shows that member there", async () => {
    const game = await bootOnMap();
    await openMenu(game);
    await pressKeys(game, "right", "right", "right", "ok");
    // The ok only moved the input to the member window; no screen opens until a member is
    // confirmed.
    expect(game.scene()).toBe("menu");
    await pressKeys(game, "right", "ok");
    await untilScene(game, "status");
    expect(menuActor()?.actorId()).toBe(2);

    await pressKeys(game, "pagedown");
    // Stepping on from the second of two members wraps: (1 + 1) % 2 = 0, the first.
    expect(menuActor()?.actorId()).toBe(1);
    await pressKeys(game, "cancel");
    await untilScene(game, "menu");
    // Coming back from another menu restores the command whatever the remember option says.
    expect(currentScene<MainMenuScene>().commandWindow.currentSymbol()).toBe("status");
  });

  it("swaps two members with formation, and a cancel drops a first pick", async () => {
    const game = await bootOnMap();
    await openMenu(game);
    // The first ok enters the member window, the second marks member 0 as the pick.
    await pressKeys(game, "right", "right", "right", "right", "ok", "ok");
    const menu = currentScene<MainMenuScene>();
    expect(menu.statusWindow.pendingIndex()).toBe(0);
    // With a mark set, cancel removes only the mark and leaves the input with the members; a
    // further cancel would go back to the commands.
    await pressKeys(game, "cancel");
    expect(menu.statusWindow.pendingIndex()).toBe(-1);
    expect(menu.statusWindow.active).toBe(true);

    await pressKeys(game, "ok", "right", "ok");
    expect(game.partyMembers()).toEqual([2, 1]);
    expect(menu.statusWindow.actor(0)?.actorId()).toBe(2);
  });

  it("goes back to the title through game end", async () => {
    const game = await bootOnMap();
    await openMenu(game);
    // One step left of the first command wraps round to the last, game end.
    await pressKeys(game, "left", "ok");
    await untilScene(game, "gameEnd");
    await pressKeys(game, "ok");
    await untilScene(game, "title");
  });
});

describe("the main menu's extension points", () => {
  it("places an extra command before options, refuses it with the buzzer while disabled and runs its handler", async () => {
    const game = await bootOnMap({ pluginList: [HELP_ONLY] });
    // Read each time the hook below runs, so a change shows once the command list is built again.
    let questsOpen = true;
    let opened = 0;
    // The hooks go on the prototypes before the menu opens, since its windows are built on
    // opening.
    after(MainMenuCommandWindow.prototype, "addExtraCommands", function () {
      this.addCommand("クエスト", "quest", questsOpen);
    });
    // Runs once createCommandWindow has set commandWindow, so the handler can be bound on it.
    after(MainMenuScene.prototype, "createCommandWindow", function () {
      this.commandWindow.setHandler("quest", () => {
        opened++;
        sceneManager.push(OptionsScene);
      });
    });
    after(MainMenuScene.prototype, "createGoldWindow", function () {
      // Hidden rather than removed: createStatusWindow still reads this window's position and
      // height.
      this.goldWindow.hide();
    });

    await openMenu(game);
    const menu = currentScene<MainMenuScene>();
    const symbols = menu.commandWindow.commands.map((command) => command.symbol);
    expect(symbols.slice(4, 7)).toEqual(["formation", "quest", "options"]);
    expect(menu.goldWindow.visible).toBe(false);
    await pressKeys(game, "right", "right", "right", "right", "right");
    expect(menu.helpWindow?.text()).toBe("See the quests.");
    await pressKeys(game, "ok");
    await untilScene(game, "options");
    expect(opened).toBe(1);
    await pressKeys(game, "cancel");
    await untilScene(game, "menu");
    // The menu stores the current symbol when it is left, so an added command is remembered like
    // the built-in ones.
    expect(currentScene<MainMenuScene>().commandWindow.currentSymbol()).toBe("quest");

    questsOpen = false;
    // Closes and reopens the menu so that the quest command is added again, now disabled.
    await pressKeys(game, "cancel");
    await untilScene(game, "map");
    await openMenu(game);
    currentScene<MainMenuScene>().commandWindow.selectSymbol("quest");
    await pressKeys(game, "ok");
    // Still 1 from the first part: the disabled command sounded the buzzer and its handler did not
    // run.
    expect(opened).toBe(1);
    expect(game.sounds.at(-1)).toMatchObject({ kind: "system", name: "Buzzer" });
  });
});

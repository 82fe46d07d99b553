/*
 * Checks the main menu as the shipped settings lay it out, by booting a headless game, starting a
 * new one and opening the menu. One test compares window positions with each other, the other
 * walks through the commands and compares the help shown with the configured table.
 */
import { describe, expect, it } from "vitest";
import { game as live } from "../../../src/platform/game/gameState";
import type { MainMenuScene } from "../../../src/platform/scenes/menu/mainMenuScene";
import { currentScene, openMenu, pressKeys } from "../../../tests/support/menus";
import { bootHeadless } from "../../../tests/support/harness";
import { MAIN_MENU_HELP_TEXTS } from "./windowEntries";

/**
 * Boots a new game on each call, so the cursor moves of one test don't carry over to the other.
 */
async function shippedMenu() {
  const game = await bootHeadless();
  await game.newGame();
  // The quest command opens once a quest is under way.
  globalThis.$gameQuest!.questAssent("quest1");
  await openMenu(game);
  return { game, menu: currentScene<MainMenuScene>() };
}

describe("the main menu of the shipped plugin list", () => {
  it("shows one row of three commands with the gold below them and the current place beside the gold", async () => {
    const { game, menu } = await shippedMenu();
    const commands = menu.commandWindow;
    expect([commands.maxCols(), commands.maxPageRows(), commands.x, commands.y]).toEqual([3, 1, 0, 0]);
    expect(menu.goldWindow).toMatchObject({ x: 0, y: commands.height });
    const info = menu.infoWindow!;
    expect(info).toMatchObject({
      x: menu.goldWindow.width,
      y: commands.height,
      height: menu.goldWindow.height,
    });
    // The gold and place windows together fill exactly the width of the command window.
    expect(info.x + info.width).toBe(commands.width);
    expect(menu.statusWindow.y).toBe(commands.height + menu.goldWindow.height);
    // The help window has to end at the bottom edge, y = 768.
    expect(menu.helpWindow!.y + menu.helpWindow!.height).toBe(768);
    expect(live.map.data()?.displayName).toBe("タベルムーア");
    expect(game.consoleErrors).toEqual([]);
  });

  it("gives every command its configured help text, found by the text it shows", async () => {
    const { game, menu } = await shippedMenu();
    const table = new Map(MAIN_MENU_HELP_TEXTS);
    const commands = menu.commandWindow;
    const shown: [string, string][] = [];
    for (let n = 0; n < commands.maxItems(); n++) {
      // Name and help are read before the key press, so both belong to the command under the
      // cursor.
      shown.push([commands.commandName(commands.index()), menu.helpWindow!.text()]);
      await pressKeys(game, "right");
    }
    expect(shown.map(([name]) => name)).toEqual([
      "\\I[186]アイテム",
      "スキル",
      "装備",
      "ステータス",
      "並び替え",
      "クエスト",
      "オプション",
      "セーブ",
      "ゲーム終了",
    ]);
    // A name missing from the table gives undefined, which no help text equals, so the test fails
    // for it as well.
    for (const [name, help] of shown) expect(help).toBe(table.get(name));
  });
});

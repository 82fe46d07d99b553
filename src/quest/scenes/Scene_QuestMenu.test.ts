/*
 * Plays the quest menu through key presses in a headless game and checks what its windows, the
 * quest model and the navigator hold afterwards. `mainMenuWith` boots on the map, accepts and
 * reports quests, then opens the main menu; `questMenuWith` goes on from there into the quest
 * menu. Tests then press keys and compare `listed()`, `activeWindows()` and `buzzers()` with what
 * they expect. The small accessors read the running game at the moment of the call, so they need a
 * booted game and the right scene on screen.
 */
import { describe, expect, it, vi } from "vitest";
import { game as live } from "../../platform/game/gameState";
import type { MainMenuScene } from "../../platform/scenes/menu/mainMenuScene";
import { bootOnMap, currentScene, openMenu, pressKeys, untilScene } from "../../../tests/support/menus";
import type { HeadlessGame } from "../../../tests/support/harness";
import { untaggedMaps } from "../../../tests/support/quest/untaggedMaps";
import type { Game_Quest } from "../model/Game_Quest";
import {
  cancelGroup,
  FIXTURE_CUSTAMIZE_SETTINGS,
  fixturePluginList,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";
import { FIXTURE_QUEST_DATABASE } from "../../../tests/support/quest/fixturePlugins";
import { recordDrawnText, windowEntry } from "../../../tests/support/quest/questWindows";
import type { Scene_QuestMenu } from "./Scene_QuestMenu";

/** The detail window's place in the menu, apart from where the map puts it. */
const MENU_WINDOW = {
  ...FIXTURE_CUSTAMIZE_SETTINGS.MenuWindow,
  QuestDataX: 422,
  QuestDataY: 120,
  QuestDataWidth: 488,
  QuestDataHeight: 566,
  QuestDataOpacity: 180,
  QuestDataBackOpacity: 140,
};

/** The fixture leaves the navigator keys empty; these name one on each device. */
const NAVI_KEYS = { QuestMenuNaviKey: "N", QuestMenuPadNaviKey: "r3" };

/** The fixture's database, with the third quest locked against abandoning. */
const DATABASE = FIXTURE_QUEST_DATABASE.map((quest, index) =>
  index === 2 ? { ...quest, QuestCancelSetup: cancelGroup({ CancelLock: true }) } : quest,
) as readonly Readable[];

/**
 * A function rather than a constant, because the model exists only after a boot and each test
 * boots its own game.
 */
const model = (): Game_Quest => globalThis.$gameQuest!;
const questMenu = () => currentScene<Scene_QuestMenu>();
const mainMenu = () => currentScene<MainMenuScene>();
/**
 * Counts since the recording began, so tests take the number beforehand and expect one more, not
 * an absolute value.
 */
const buzzers = (game: HeadlessGame) =>
  game.sounds.filter((sound) => sound.kind === "system" && sound.name === "Buzzer").length;
/**
 * The empty row shown when no quest fits comes out as null, so an empty list reads `[null]`, not
 * `[]`.
 */
const listed = () =>
  questMenu()
    ._listWindow.data()
    .map((quest) => quest?._id ?? null);

interface MenuOptions {
  /**
   * Spread over `NAVI_KEYS`, so a test can blank the navigator keys by naming them here.
   */
  settings?: Record<string, Readable>;
  accepted?: string[];
  reported?: string[];
}

/** A game on the map with quests accepted (and some reported), and the main menu open. */
async function mainMenuWith(options: MenuOptions = {}): Promise<HeadlessGame> {
  const entry = windowEntry({
    settings: { ...NAVI_KEYS, ...options.settings },
    layout: { MenuWindow: MENU_WINDOW },
    database: DATABASE,
  });
  const game = await bootOnMap({ pluginList: [fixturePluginList()[0], entry], data: untaggedMaps() });
  // Acceptance runs before the reports, and the menu opens last, so its quest command is seen with
  // these states already in place.
  for (const questId of options.accepted ?? []) model().questAssent(questId);
  for (const questId of options.reported ?? []) model().questReport(questId);
  await openMenu(game);
  return game;
}

/** Chooses the quest command with the cursor keys, as a player does. */
async function chooseQuestCommand(game: HeadlessGame): Promise<void> {
  const commands = mainMenu().commandWindow;
  // Needs the quest command to be in the menu; without it the loop has no symbol to stop on.
  while (commands.currentSymbol() !== "quest") await pressKeys(game, "right");
  await pressKeys(game, "ok");
}

async function questMenuWith(options: MenuOptions = {}): Promise<HeadlessGame> {
  // The options are spread last, so a test's own `accepted` replaces the three quests instead of
  // adding to them, while giving `reported` alone keeps all three accepted.
  const game = await mainMenuWith({ accepted: ["quest1", "quest2", "quest3"], ...options });
  await chooseQuestCommand(game);
  await untilScene(game, "questMenu");
  return game;
}

/** Which of the eight windows take input. */
const activeWindows = () => {
  const scene = questMenu();
  // Six windows are looked at; the help window and the category label are left out. Names come out
  // in the order written here, which is why results can be compared with `BROWSING` as plain
  // arrays.
  return Object.entries({
    list: scene._listWindow,
    category: scene._categoryWindow,
    data: scene._dataWindow,
    filter: scene._filterWindow,
    navi: scene._naviCommand,
    canceler: scene._cancelerWindow,
  })
    .filter(([, window]) => window.active)
    .map(([name]) => name);
};
/**
 * These three are active together: left and right change the tab, up and down move in the list,
 * and the page keys turn the details, with no change of focus between them.
 */
const BROWSING = ["list", "category", "data"];

describe("the main menu's quest command", () => {
  it.each<[string, Readable, boolean]>([
    ["switched on", { AddToMenuCommand: true, QuestMenuCommandName: "クエスト" }, true],
    ["switched off", { AddToMenuCommand: false, QuestMenuCommandName: "クエスト" }, false],
    ["with the switch left empty", { AddToMenuCommand: "", QuestMenuCommandName: "クエスト" }, false],
    ["with the whole setting left empty", "", false],
  ])("is among the extensions' commands only when %s", async (_case, information, present) => {
    const game = await mainMenuWith({ settings: { MenuCommandInformation: information } });
    const symbols = mainMenu().commandWindow.commands.map((command) => command.symbol);
    const expected = ["item", "skill", "equip", "status", "formation", "options", "save", "gameEnd"];
    // Index 5 is where "options" stands, so the quest command is expected between "formation" and
    // "options".
    if (present) expected.splice(5, 0, "quest");
    expect(symbols).toEqual(expected);
    expect(game.scene()).toBe("menu");
  });

  it("is disabled until a quest is accepted: it sounds the buzzer and opens nothing", async () => {
    const game = await mainMenuWith();
    const command = mainMenu().commandWindow.commands.find((entry) => entry.symbol === "quest");
    // No quest was accepted here, so the command is listed but disabled; its name comes from the
    // fixture's settings.
    expect(command).toMatchObject({ name: "クエスト", enabled: false });
    const before = buzzers(game);
    await chooseQuestCommand(game);
    // Gives a scene change several frames to show itself before the test concludes that none took
    // place.
    await game.step(5);
    expect(game.scene()).toBe("menu");
    expect(buzzers(game)).toBe(before + 1);
  });

  it("with an empty name is a command without text", async () => {
    await mainMenuWith({
      settings: { MenuCommandInformation: { AddToMenuCommand: true, QuestMenuCommandName: "" } },
      accepted: ["quest1"],
    });
    const command = mainMenu().commandWindow.commands.find((entry) => entry.symbol === "quest");
    // An empty name affects the text alone: with quest1 accepted the command is still enabled.
    expect(command).toMatchObject({ name: "", enabled: true });
  });

  it("opens the quest menu, which leaves back to the main menu on its quest command", async () => {
    const game = await questMenuWith();
    expect(game.scene()).toBe("questMenu");
    await pressKeys(game, "cancel");
    await untilScene(game, "menu");
    // The cursor comes back to the command that opened the scene, not to the first one.
    expect(mainMenu().commandWindow.currentSymbol()).toBe("quest");
    await pressKeys(game, "cancel");
    await untilScene(game, "map");
    // The fixture names pictures and sounds that the game does not ship; nothing else may go wrong.
    expect(game.consoleErrors.filter((error) => !error.startsWith("Failed to load "))).toEqual([]);
  });
});

describe("the quest menu's windows", () => {
  it("lie in the window layer in their fixed order, with only the browsing three taking input", async () => {
    await questMenuWith();
    const scene = questMenu();
    // The class name is read from the constructor, which the window type does not declare, hence
    // the cast.
    const classes = scene.windowLayer!.windows.map(
      (window) => (window.constructor as unknown as { className: string }).className,
    );
    expect(classes).toEqual([
      "Window_HelpForQuest",
      "Window_MenuQuestList",
      "Window_QuestCategory",
      "Window_QuestCategoryLabel",
      "Window_QuestData",
      "Window_QuestFilterCategory",
      "Window_QuestMenuNavCommand",
      "Window_QuestCancelingCommand",
    ]);
    expect(scene.windowLayer!._allMaskCut).toBe(true);
    expect(activeWindows()).toEqual(BROWSING);
    // The filter, navigator and abandon windows exist from the start but stay hidden until their
    // keys open them.
    expect([scene._filterWindow, scene._naviCommand, scene._cancelerWindow].map((w) => w.visible)).toEqual([
      false,
      false,
      false,
    ]);
    expect(scene._helpWindow.text()).toBe("受けたクエストの一覧です。\n左右でカテゴリを切り替えます。");
    expect([scene._naviCommand.x, scene._naviCommand.y]).toEqual([420, 336]);
    expect([scene._cancelerWindow.x, scene._cancelerWindow.y]).toEqual([388, 320]);
  });

  it("gives the detail window the menu's place and opacities over its own, and it follows the list", async () => {
    const game = await questMenuWith();
    const data = questMenu()._dataWindow;
    // These are the `QuestData` values of `MENU_WINDOW`, and the next check covers its two
    // opacities.
    expect([data.x, data.y, data.width, data.height]).toEqual([422, 120, 488, 566]);
    expect([data.opacity, data.backOpacity]).toEqual([180, 140]);
    expect(data.questData()?._id).toBe("quest1");
    await pressKeys(game, "down");
    expect(data.questData()?._id).toBe("quest2");
    // Its page keys work beside the list.
    await pressKeys(game, "pagedown");
    expect(data._page).toBe(2);
    // The page key turned the details to page 2 without moving the list, which is still on its
    // second row.
    expect(questMenu()._listWindow.index()).toBe(1);
  });

  it.each<[string, Readable, number]>([
    ["a tab the bar has", "cat2", 2],
    ["the failed tab outside failing mode", "cat3", 0],
    ["nothing", "", 0],
  ])("open on the start tab when it names %s", async (_case, start, tab) => {
    // Reporting quest2 makes the tabs tell apart: tab 2 holds the reported quest alone, while tab
    // 0 shows the three quests whatever their state.
    await questMenuWith({ settings: { QuestMenuStartCategory: start }, reported: ["quest2"] });
    const scene = questMenu();
    expect(scene._categoryWindow.index()).toBe(tab);
    expect(scene._categoryLabelWindow._category).toBe(`cat${tab}`);
    expect(listed()).toEqual(tab === 2 ? ["quest2"] : ["quest1", "quest2", "quest3"]);
  });
});

describe("tabs and filters", () => {
  it("a new tab refills the list from its first row; a filter refills it and stays through tab changes", async () => {
    // With quest3 reported, tab 0 lists three quests and tab 1 just the two still in progress.
    const game = await questMenuWith({ reported: ["quest3"] });
    const scene = questMenu();
    await pressKeys(game, "down", "down");
    expect(scene._listWindow.index()).toBe(2);
    await pressKeys(game, "right");
    expect(listed()).toEqual(["quest1", "quest2"]);
    // The cursor stood on row 2, which the shorter list no longer has, and the refill puts it back
    // on row 0.
    expect(scene._listWindow.index()).toBe(0);
    expect(scene._categoryLabelWindow._category).toBe("cat1");

    await pressKeys(game, "F");
    expect(activeWindows()).toEqual(["filter"]);
    expect(scene._filterWindow.visible).toBe(true);
    // The filter's first row is `cat0`, which lets everything through, and the second is `cat1`.
    // These ids look like those of the tabs but are a separate choice: here tab `cat1` and filter
    // `cat1` leave quest2.
    await pressKeys(game, "down", "ok");
    expect(scene._listWindow.getFilter()).toBe("cat1");
    expect(listed()).toEqual(["quest2"]);
    // The filter window stays open for another choice, which replaces the first.
    expect(activeWindows()).toEqual(["filter"]);
    await pressKeys(game, "up", "ok");
    expect(listed()).toEqual(["quest1", "quest2"]);
    // Leaves `cat1` in force when the window closes, ready for the tab change below.
    await pressKeys(game, "down", "ok", "cancel");
    expect(activeWindows()).toEqual(BROWSING);
    expect(scene._filterWindow.visible).toBe(false);

    await pressKeys(game, "left");
    expect(scene._listWindow.getFilter()).toBe("cat1");
    // Tab 0 would show three quests unfiltered; quest2 alone proves that the filter outlived the
    // change of tab.
    expect(listed()).toEqual(["quest2"]);
  });

  it("the filter opens on its gamepad name too, marking the filter in force", async () => {
    const game = await questMenuWith();
    const scene = questMenu();
    await pressKeys(game, "rt", "down", "ok", "cancel");
    // Moves the cursor off the chosen row by hand, so that finding it on row 1 afterwards can only
    // come from reopening the window.
    scene._filterWindow.select(0);
    await pressKeys(game, "rt");
    expect(scene._filterWindow.index()).toBe(1);
  });

  it("a filter with no rows changes nothing on OK", async () => {
    const game = await questMenuWith({ settings: { QuestMenuQuestCategory: "" } });
    const scene = questMenu();
    await pressKeys(game, "F", "ok");
    // With no row to choose, the filter keeps its starting value `cat0` and the list stays whole.
    expect(scene._listWindow.getFilter()).toBe("cat0");
    expect(listed()).toEqual(["quest1", "quest2", "quest3"]);
  });
});

describe("abandoning a quest", () => {
  it("goes through the model, rebuilds the list from its first row and sends a map refresh", async () => {
    const game = await questMenuWith();
    const scene = questMenu();
    await pressKeys(game, "down");
    await pressKeys(game, "C");
    expect(activeWindows()).toEqual(["canceler"]);
    expect(scene._cancelerWindow.questData()?._id).toBe("quest2");
    // Watched from here on, after the window is open, so that refreshes during boot and browsing
    // do not satisfy the check.
    const refresh = vi.spyOn(live.map, "requestRefresh");
    await pressKeys(game, "ok");
    expect(model().isAssented("quest2")).toBe(false);
    expect(refresh).toHaveBeenCalled();
    expect(listed()).toEqual(["quest1", "quest3"]);
    // The cursor was on row 1 when quest2 was abandoned, so row 0 shows that the list was rebuilt
    // from the top.
    expect(scene._listWindow.index()).toBe(0);
    expect(activeWindows()).toEqual(BROWSING);
    expect(scene._cancelerWindow.visible).toBe(false);
  });

  // quest1 is refused because it is reported, quest3 because `DATABASE` sets `CancelLock` on its
  // third entry.
  it.each([
    ["reported", ["quest1"], "quest1"],
    ["locked against abandoning", [], "quest3"],
  ])(
    "is refused on the disabled row of a %s quest: the buzzer, and the quest stays",
    async (_c, reported, id) => {
      const game = await questMenuWith({ reported });
      const scene = questMenu();
      while (scene._listWindow.item()?._id !== id) await pressKeys(game, "down");
      await pressKeys(game, "lt");
      // The key still opens the window for such a quest; the refusal lies in its disabled first
      // row.
      expect(scene._cancelerWindow.isCommandEnabled(0)).toBe(false);
      const before = buzzers(game);
      await pressKeys(game, "ok");
      expect(buzzers(game)).toBe(before + 1);
      // A reported quest still counts as accepted, so the same check serves both cases.
      expect(model().isAssented(id)).toBe(true);
      // A refused OK leaves the window open, and the player has to cancel out of it.
      expect(activeWindows()).toEqual(["canceler"]);
    },
  );

  it("of the only quest leaves the empty row and an empty detail window, and the menu's command disabled", async () => {
    const game = await questMenuWith({ accepted: ["quest1"] });
    const scene = questMenu();
    await pressKeys(game, "C", "ok");
    expect(listed()).toEqual([null]);
    expect(scene._dataWindow.questData()).toBeNull();
    // With only the empty row, the abandon and navigator keys do nothing; the filter key still works.
    await pressKeys(game, "C", "N");
    expect(activeWindows()).toEqual(BROWSING);
    await pressKeys(game, "F");
    expect(activeWindows()).toEqual(["filter"]);
    // The first cancel closes the filter, the second leaves the quest menu.
    await pressKeys(game, "cancel", "cancel");
    await untilScene(game, "menu");
    const command = mainMenu().commandWindow.commands.find((entry) => entry.symbol === "quest");
    expect(command?.enabled).toBe(false);
  });
});

describe("the navigator command", () => {
  it("puts the selected quest in the navigator, clearing both suppression flags, and takes it out", async () => {
    const game = await questMenuWith();
    const scene = questMenu();
    // Both flags are raised beforehand, so the later check for false shows that choosing the
    // command lowered them.
    live.temp.canselNavDrawFlag(true);
    live.temp.userNavMapKeyPressed(true);
    await pressKeys(game, "down", "N");
    expect(activeWindows()).toEqual(["navi"]);
    expect(scene._naviCommand.commandSymbol(0)).toBe("setNav");
    // Recording has to start before OK, or the redraw it triggers would be missed.
    const drawn = recordDrawnText(scene._listWindow);
    await pressKeys(game, "ok");
    expect(live.party.getNav()).toBe("quest2");
    // The list is redrawn with the navigated quest's name in its colour.
    expect(drawn.find((text) => text.text === "鍛冶屋の頼みごと")?.color).toBe("#ffe070");
    expect([live.temp.canselNavDraw(), live.temp.userNavMapKey()]).toEqual([false, false]);
    expect(activeWindows()).toEqual(BROWSING);

    // Opens with the gamepad name this time. The selection is still quest2, now in the navigator,
    // so the first row offers to take it out.
    await pressKeys(game, "r3");
    expect(scene._naviCommand.commandSymbol(0)).toBe("unsetNav");
    expect(scene._naviCommand.index()).toBe(0);
    await pressKeys(game, "ok");
    expect(live.party.getNav()).toBeFalsy();
    expect(activeWindows()).toEqual(BROWSING);
  });

  // The second case blanks both names from `NAVI_KEYS`, so the keys pressed below no longer belong
  // to the navigator.
  it.each([
    ["in no-navigation mode", { NoNaviQuestMode: true }],
    ["with its keys left empty", { QuestMenuNaviKey: "", QuestMenuPadNaviKey: "" }],
  ])("never opens %s", async (_case, settings) => {
    const game = await questMenuWith({ settings });
    await pressKeys(game, "N", "r3");
    expect(activeWindows()).toEqual(BROWSING);
    expect(questMenu()._naviCommand.visible).toBe(false);
  });
});

describe("opening and leaving", () => {
  it("of two keys in one frame, the first of filter, navigator and abandon opens and the others are refused", async () => {
    const game = await questMenuWith();
    // Pressed in the reverse of the expected priority and with no step in between, so the filter
    // cannot win merely by having come first.
    game.press("C");
    game.press("N");
    game.press("F");
    await game.step(2);
    expect(activeWindows()).toEqual(["filter"]);
    expect([questMenu()._naviCommand.visible, questMenu()._cancelerWindow.visible]).toEqual([false, false]);
  });

  it("cancel closes each window back to browsing, then leaves to the main menu", async () => {
    const game = await questMenuWith();
    for (const key of ["F", "N", "C"]) {
      await pressKeys(game, key);
      // Opening one of these windows takes input away from the three browsing windows, so a single
      // one is active.
      expect(activeWindows()).toHaveLength(1);
      await pressKeys(game, "cancel");
      expect(activeWindows()).toEqual(BROWSING);
      expect(game.scene()).toBe("questMenu");
    }
    // The cancel rows of the two commands act as the cancel key.
    await pressKeys(game, "N", "down", "ok", "C", "down", "ok");
    expect(activeWindows()).toEqual(BROWSING);
    // quest1 is still accepted and the navigator is still empty, so neither command took effect.
    expect([model().isAssented("quest1"), live.party.getNav()]).toEqual([true, null]);
    await pressKeys(game, "cancel");
    await untilScene(game, "menu");
  });
});

/*
 * Plays the map's quest dialogs from the outside: keys and taps go into a headless game, and the
 * checks read the window flags, the quest model, the sounds and how far an event got. A beforeEach
 * boots a fresh game for each test, which fills the shared game variable. Where a test needs to
 * see an event wait, eventOpening starts one and press steps it after the frames, so marks stays
 * empty until the dialog lets go. Tests that call the scene's entries directly skip the script
 * command, and with it the wait flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommandCode as C } from "../../platform/data/commandCodes";
import { game as live } from "../../platform/game/gameState";
import { Interpreter } from "../../platform/game/map/interpreter";
import { registerScriptFunction } from "../../platform/game/scriptReader";
import { cmd, list } from "../../../tests/support/testWorld";
import type { MapScene } from "../../platform/scenes/mapScene";
import { sceneManager } from "../../platform/scenes/sceneManager";
import { bootHeadless, type HeadlessGame } from "../../../tests/support/harness";
import type { Game_Quest } from "../model/Game_Quest";
import {
  acceptGroup,
  EVERY_QUEST_SOUND,
  questEntryWith,
  questWith,
  switchAction,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";

/**
 * The quests answer to quest1, quest2 and quest3 in list order. This one needs switch 7 on before
 * it can be accepted, and accepting it turns switch 5 on.
 */
const WATCH = questWith({
  QuestName: "東の見張り",
  QuestBoardID: [1],
  SwitchConditions: [{ SwID: 7, SwBoolean: true }],
  QuestActivateSetup: acceptGroup({ ActivateSw: [switchAction(5)] }),
});
/**
 * Without conditions this quest skips the requirement pages even in show mode, though it shares
 * board 1 with the first.
 */
const WELL = questWith({ QuestName: "井戸の掃除", QuestBoardID: [1] });
/**
 * It is not among the rows of board 1, and its empty objective settings let it be reported right
 * after acceptance.
 */
const ERRAND = questWith({ QuestName: "届け物", QuestRewardGold: 300, QuestObjectiveSettings: "" });

let game: HeadlessGame;
let marks: string[];

const scene = () => sceneManager.scene as MapScene;
const model = (): Game_Quest => globalThis.$gameQuest!;
const boardRows = () =>
  scene()
    ._questBoardListWindow.data()
    .map((quest) => quest?.questId() ?? null);

/**
 * The settings are spread last, so a test can replace the requirement display or a sound as well
 * as add a setting.
 */
async function boot(settings: Record<string, Readable> = {}): Promise<void> {
  game = await bootHeadless({
    pluginList: [
      questEntryWith([WATCH, WELL, ERRAND], {
        QuestSelectRequirement: { UseSw: true },
        ...EVERY_QUEST_SOUND,
        ...settings,
      }),
    ],
  });
  await game.newGame();
  await game.step(40);
}

/** An event that opens a dialog through a script command, then marks that it went on. */
function eventOpening(line: string): Interpreter {
  marks = [];
  registerScriptFunction("Dialog.mark", (name) => {
    marks.push(String(name));
  });
  const interpreter = new Interpreter();
  interpreter.setup(list(cmd(C.Script, 0, line), cmd(C.Script, 0, 'Dialog.mark("after")')), 0);
  // This update runs the opening line, so the dialog is already up when the caller gets the
  // interpreter back.
  interpreter.update();
  return interpreter;
}

/** One press, then frames enough for the windows to take it; the event is stepped along. */
async function press(name: string, interpreter?: Interpreter): Promise<void> {
  game.press(name);
  await game.step(3);
  // The interpreter is not the map's own, so frames do not move it; stepping it after them lets it
  // see a wait flag the handlers have just cleared.
  for (let i = 0; i < 3; i++) interpreter?.update();
}

afterEach(() => {
  vi.restoreAllMocks();
});

const soundNames = () => game.sounds.map((sound) => sound.name);

describe("a board opened by an event", () => {
  beforeEach(() => boot());

  it("goes board, refused requirement pages, detail, accept and navigator, back to the board, and holds the event until cancelled", async () => {
    const event = eventOpening("Morvik.QUEST.openQuestBoard(1, null, 2, true)");
    expect(scene()._questBoardWindow.visible).toBe(true);
    expect(scene()._questBoardListWindow.active).toBe(true);
    expect(boardRows()).toEqual(["quest1", "quest2"]);

    await press("ok", event);
    const page = scene()._questMustMainWindow;
    expect(page.active && page.visible && scene()._questMustSubWindow.visible).toBe(true);
    expect(page.fromBoard()).toBe(true);

    const before = game.sounds.length;
    await press("ok", event);
    expect(game.sounds.slice(before).map((sound) => sound.name)).toContain("Buzzer");
    expect(page.active).toBe(true);
    expect(model().showCheckQuestChoice()).toBe(false);

    // The pages stay open while the switch changes: checkMustOk asks the model again on each
    // press, so the same OK now passes.
    game.setSwitch(7, true);
    await press("ok", event);
    expect(page.visible).toBe(false);
    expect(model().showCheckQuestChoice()).toBe(true);
    const detail = scene()._questDataWindow;
    expect(detail.active && detail.visible && detail.fromBoard()).toBe(true);
    expect(detail.questData()?.questId()).toBe("quest1");

    await press("ok", event);
    expect(scene()._questAssentingCommand.active).toBe(true);
    await press("ok", event);
    expect(model().isAssented("quest1")).toBe(true);
    expect(game.switch(5)).toBe(true);
    expect(soundNames()).toContain("Item3");
    expect(detail.visible).toBe(false);
    const navi = scene()._naviCommand;
    expect(navi.active && navi.visible).toBe(true);
    expect(navi.commandSymbol(0)).toBe("setNav");

    await press("ok", event);
    expect(live.party.getNav()).toBe("quest1");
    expect(navi.visible).toBe(false);
    expect(scene()._questBoardListWindow.active).toBe(true);
    expect(scene()._questBoardListWindow.index()).toBe(0);
    expect(boardRows()).toEqual(["quest2"]);
    // Back on the board the dialog is not over: the flag still holds and the event has left no
    // mark.
    expect(model().fiberYield()).toBe(true);
    expect(marks).toEqual([]);

    await press("cancel", event);
    expect(scene()._questBoardWindow.visible).toBe(false);
    expect(scene()._questBoardListWindow.visible).toBe(false);
    expect(model().fiberYield()).toBe(false);
    // The answer had been true since the pages were passed; cancelling the board sets it to false
    // again.
    expect(model().showCheckQuestChoice()).toBe(false);
    expect(marks).toEqual(["after"]);
    expect(scene()._questNavWindow?.visible).toBe(true);
  });

  it("keeps the list active on OK over the empty row, with the buzzer", async () => {
    // Board 9 holds none of the three quests, so row 0 has no quest and BoardListOk hands the
    // input back to the list.
    scene().questBoard(9, null, 2, true);
    const before = game.sounds.length;
    await press("ok");
    expect(scene()._questBoardListWindow.active).toBe(true);
    expect(game.sounds.slice(before).map((sound) => sound.name)).toEqual(["Buzzer"]);
  });

  it("sends every quest straight to the detail window without show mode, accepting it even with the requirements unmet", async () => {
    scene().questBoard(1, "掲示板", 2, false);
    await press("ok");
    expect(scene()._questMustMainWindow.active).toBe(false);
    expect(scene()._questDataWindow.active).toBe(true);
    await press("ok");
    // Switch 7 is still off here, so the enabled command shows that it does not check the
    // requirements itself.
    expect(scene()._questAssentingCommand.isCommandEnabled(0)).toBe(true);
  });

  // Each case gives the keys and the row the cursor must end on. Cancelling keeps the row, so down
  // leaves it at 1. In the last case quest2 is accepted from row 1, and leaving the navigator
  // command runs navCancel, which selects row 0.
  it.each([
    ["the requirement pages", ["ok", "cancel"], 0],
    ["the detail window after the pages", ["ok", "ok", "cancel"], 0],
    ["the detail window", ["down", "ok", "cancel"], 1],
    ["the accept command, then the detail window", ["down", "ok", "ok", "cancel", "cancel"], 1],
    ["the navigator command after an acceptance", ["down", "ok", "ok", "ok", "down", "ok"], 0],
  ])("returns from %s to the board list, the map still held", async (_name, keys, row) => {
    game.setSwitch(7, true);
    scene().questBoard(1, null, 2, true);
    // The entry was called directly, so the flag the script command would set is set by hand;
    // otherwise the last check could not tell a held map from one given back.
    model().setFiberYield(true);
    for (const key of keys) await press(key);
    const list = scene()._questBoardListWindow;
    expect(list.active && list.visible && scene()._questBoardWindow.visible).toBe(true);
    expect(list.index()).toBe(row);
    expect(scene()._questDataWindow.visible || scene()._questMustMainWindow.visible).toBe(false);
    expect(scene()._naviCommand.visible || scene()._questAssentingCommand.visible).toBe(false);
    expect(model().fiberYield()).toBe(true);
  });
});

describe("dialogs opened straight from the map", () => {
  beforeEach(() => boot());

  it("are created with the navigator first and its key unlocked, in the layer order the saved layouts key on", () => {
    const map = scene();
    const layer = map.windowLayer!;
    // Read afresh on each call, because a second createQuestWindows puts new windows in the same
    // fields.
    const questWindows = () => [
      map._questNavWindow,
      map._questBoardWindow,
      map._questBoardListWindow,
      map._questDataWindow,
      map._questMustMainWindow,
      map._questMustSubWindow,
      map._questAssentingCommand,
      map._questReportingCommand,
      map._naviCommand,
    ];
    const sameWindows = (from: number) =>
      layer.windows.slice(from).map((window, i) => window === questWindows()[i]);
    expect(sameWindows(layer.windows.length - 9)).toEqual(Array(9).fill(true));
    // Set by hand so that the unlocking below has something to undo.
    map._navigaterLock = true;
    // The second set of nine is appended after the first, so it starts at the old count.
    const count = layer.windows.length;
    map.createQuestWindows();
    expect(map._navigaterLock).toBe(false);
    expect(sameWindows(count)).toEqual(Array(9).fill(true));
  });

  it.each<[string, () => Promise<void>]>([
    ["OK", () => press("ok")],
    ["a tap", () => (game.tap(900, 700), game.step(3))],
  ])(
    "%s on the detail window gives the accept command its quest, then its from-board flag",
    async (_input, confirm) => {
      scene().showQuest("quest2");
      const command = scene()._questAssentingCommand;
      // The spies still call through, so the command really gets its quest and can be asked for it
      // below.
      const setQuest = vi.spyOn(command, "setQuest");
      const setBoard = vi.spyOn(command, "setBoard");
      await confirm();
      expect(setQuest.mock.invocationCallOrder[0]).toBeLessThan(setBoard.mock.invocationCallOrder[0]);
      expect(command.questData()?.questId()).toBe("quest2");
    },
  );

  it("requirement pages without show mode end the dialog with the answer true and give the map back", async () => {
    game.setSwitch(7, true);
    const event = eventOpening('Morvik.QUEST.showCheckQuest("quest1", false)');
    // Outside show mode checkMustOk hands over to checkMustCancel with true, so no detail window
    // follows.
    await press("ok", event);
    expect(scene()._questMustMainWindow.visible).toBe(false);
    expect(scene()._questDataWindow.visible).toBe(false);
    expect(model().showCheckQuestChoice()).toBe(true);
    expect(model().fiberYield()).toBe(false);
    expect(marks).toEqual(["after"]);
  });

  it("a tap confirms page 1 as OK does, without a sound", async () => {
    game.setSwitch(7, true);
    scene().showCheckQuest("quest1", true);
    const before = game.sounds.length;
    // The tap reaches checkMustOk through checkMouseLeftPress, which takes no account of the
    // position, so the point does not matter.
    game.tap(900, 700);
    await game.step(3);
    expect(scene()._questDataWindow.active).toBe(true);
    expect(game.sounds.length).toBe(before);
  });

  it("cancelling the detail window gives the map back and leaves the answer alone", async () => {
    // Starting from true makes a stray write of false visible.
    model().setShowCheckQuestChoice(true);
    const event = eventOpening('Morvik.QUEST.showQuest("quest2")');
    expect(model().fiberYield()).toBe(true);
    await press("cancel", event);
    expect(scene()._questDataWindow.visible).toBe(false);
    expect(model().fiberYield()).toBe(false);
    expect(model().showCheckQuestChoice()).toBe(true);
    expect(marks).toEqual(["after"]);
  });

  it("reports a quest, paying its rewards, and gives the map back", async () => {
    model().questAssent("quest3");
    const gold = game.gold();
    const event = eventOpening('Morvik.QUEST.reportQuest("quest3")');
    await press("ok", event);
    expect(scene()._questReportingCommand.active).toBe(true);
    expect(scene()._questReportingCommand.isCommandEnabled(0)).toBe(true);
    await press("ok", event);
    expect(model().isReported("quest3")).toBe(true);
    expect(game.gold()).toBe(gold + 300);
    expect(soundNames()).toContain("Fanfare1");
    expect(scene()._questDataWindow.visible).toBe(false);
    expect(model().fiberYield()).toBe(false);
    expect(marks).toEqual(["after"]);
  });

  it("reporting the navigated quest takes it out of the navigator, which stays hidden after the dialog", async () => {
    model().questAssent("quest3");
    model().setNav("quest3");
    await game.step(2);
    expect(scene()._questNavWindow?.visible).toBe(true);
    game.script('Morvik.QUEST.reportQuest("quest3")');
    expect(scene()._questNavWindow?.visible).toBe(false);
    await press("ok");
    await press("ok");
    expect(live.party.getNav()).toBeNull();
    expect(model().fiberYield()).toBe(false);
    // Closing the dialog calls showQuestNav; the extra frames check that the navigator does not
    // come back without a quest.
    await game.step(3);
    expect(scene()._questNavWindow?.visible).toBe(false);
  });

  it("a tap opens the command under a still active detail window; cancel then closes only the command", async () => {
    scene().showQuest("quest2");
    // Unlike dataOk, the tap opens the command without deactivating the detail window, so both are
    // active.
    game.tap(900, 700);
    await game.step(3);
    const detail = scene()._questDataWindow;
    const command = scene()._questAssentingCommand;
    expect(command.active && detail.active).toBe(true);
    // A second tap finds the command already active and opens nothing.
    game.tap(900, 700);
    await game.step(3);
    expect(command.active && detail.active).toBe(true);
    await press("cancel");
    expect(command.visible).toBe(false);
    expect(detail.active && detail.visible).toBe(true);
    expect(detail.questData()?.questId()).toBe("quest2");
    expect(model().fiberYield()).toBe(false);
  });
});

describe("in no-navigation mode", () => {
  // With this setting assentingOk closes through dataCancel instead of calling OpenNavi.
  beforeEach(() => boot({ NoNaviQuestMode: true }));

  it("an acceptance ends the dialog at once, without the navigator command", async () => {
    const event = eventOpening('Morvik.QUEST.showQuest("quest2")');
    await press("ok", event);
    await press("ok", event);
    expect(model().isAssented("quest2")).toBe(true);
    expect(scene()._naviCommand.visible).toBe(false);
    expect(scene()._questDataWindow.visible).toBe(false);
    expect(model().fiberYield()).toBe(false);
    expect(marks).toEqual(["after"]);
  });
});

/*
 * Checks the four quest command windows against a real quest model started from a small fixture
 * database. The tests first bring the model or party into a state, then store a quest in a window
 * and compare its rows as name, symbol and enabled flag. Each group restarts the game before every
 * test, so accepted, reported or failed states do not carry over. Some windows redraw when a quest
 * is stored, while others need a refresh before their rows can be compared.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { game } from "../../platform/game/gameState";
import type { CommandWindow } from "../../platform/windows/commandWindow";
import type { Game_Quest } from "../model/Game_Quest";
import type { Quest_Data } from "../model/Quest_Data";
import { questNamespace } from "../model/questNamespace";
import {
  ALL_REQUIREMENTS,
  cancelGroup,
  FIXTURE_CUSTAMIZE_SETTINGS,
  questWith,
  talkObjective,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";
import { recordDrawnText, startWindowGame, windowEntry } from "../../../tests/support/quest/questWindows";
import { Window_QuestAssenting } from "./Window_QuestAssenting";
import { Window_QuestCancelingCommand } from "./Window_QuestCancelingCommand";
import { Window_QuestMenuNavCommand } from "./Window_QuestMenuNavCommand";
import { Window_QuestReporting } from "./Window_QuestReporting";

/**
 * The ids follow the position, from quest1 to quest3: quest1 has two objectives, the second
 * needing a count of 2, quest2 is locked against cancelling, and quest3 needs switch 7 on.
 */
const DATABASE = [
  questWith({ QuestObjectiveSettings: [talkObjective(), talkObjective({ ObjectiveFinishAmount: 2 })] }),
  questWith({ QuestCancelSetup: cancelGroup({ CancelLock: true }) }),
  questWith({ SwitchConditions: [{ SwID: 7, SwBoolean: true }] }),
];

let model: Game_Quest;

/**
 * The caller's settings are spread last, so they win over the defaults given here. Calling it
 * again inside a test replaces the model that beforeEach made.
 */
async function start(settings: Record<string, Readable> = {}, layout: Record<string, Readable> = {}) {
  ({ model } = await startWindowGame([
    windowEntry({
      settings: { FailingQuestMode: true, QuestSelectRequirement: ALL_REQUIREMENTS, ...settings },
      layout,
      database: DATABASE,
    }),
  ]));
}

/**
 * The model answers false for an unknown id; throwing here makes a mistyped id fail at once
 * instead of storing a wrong value in a window.
 */
function quest(id: string): Quest_Data {
  const data = model.findQuest(id);
  if (data === false) throw new Error(`no ${id}`);
  return data;
}

const rows = (window: CommandWindow) => window.commands.map((c) => [c.name, c.symbol, c.enabled]);

/** Counts every objective of the quest as cleared. */
function clearAll(id: string): void {
  // An objective without a finish amount gets 0, and a quest without objectives is left as it is.
  for (const objective of model.getAllObjectives(id) ?? []) objective._target = objective._finishAmount ?? 0;
}

describe("look", () => {
  beforeEach(() => start());

  it.each([
    ["navigator", () => new Window_QuestMenuNavCommand(420, 336), [420, 336, 255, 220]],
    ["abandon", () => new Window_QuestCancelingCommand(388, 320), [388, 320, 255, 220]],
    ["accept", () => new Window_QuestAssenting(), [489, 383, 255, 230]],
    ["report", () => new Window_QuestReporting(), [489, 383, 200, 230]],
  ])("the %s command is 240 × 2 rows with the opacities of its settings", (_case, make, [x, y, o, b]) => {
    // The height of 108 is two rows of 36 plus 36 for the padding above and below.
    const window = make();
    expect([window.x, window.y, window.width, window.height]).toEqual([x, y, 240, 108]);
    expect([window.opacity, window.backOpacity]).toEqual([o, b]);
  });

  it("takes a position its creator passes over its own settings", () => {
    const window = new Window_QuestReporting(10, 20);
    expect([window.x, window.y]).toEqual([10, 20]);
  });

  it("has a back picture only where its setting names a cached picture", () => {
    // The expected bitmap is read from the picture cache, so the identity check below proves that
    // the window reuses the cached picture and loads no second one.
    const cached = questNamespace().imgCashes.Quests.get("CommandBack")?.img;
    const navigator = new Window_QuestMenuNavCommand(0, 0);
    expect(navigator.behindContents).toHaveLength(1);
    expect(navigator._backPicture?.bitmap).toBe(cached);
    // Switched on with an empty name.
    expect(new Window_QuestAssenting().behindContents).toHaveLength(0);
  });

  it("places the back picture at its own point, centred when anchored", async () => {
    await start(
      {},
      {
        MenuCommand: {
          ...FIXTURE_CUSTAMIZE_SETTINGS.MenuCommand,
          ReportingBackImg: {
            UsePicture: true,
            PictureFile: "ReportBack",
            PictureX: 120,
            PictureY: 54,
            Anchor: true,
            PictureOpacity: 180,
          },
        },
      },
    );
    // The sprite's x and y are the setting's own point; the anchor of 0.5 puts the picture's
    // middle there, not its corner.
    const sprite = new Window_QuestReporting()._backPicture;
    expect([sprite?.x, sprite?.y, sprite?.anchor.x, sprite?.anchor.y, sprite?.opacity]).toEqual([
      120, 54, 0.5, 0.5, 180,
    ]);
  });

  it("draws each row centred in the quest font, a disabled row translucent", async () => {
    await start({ FontSetup: { FontName: "", FontSize: 20 } });
    const window = new Window_QuestReporting();
    // Accepted but with no objective cleared, quest1 cannot be reported yet, which gives the
    // disabled first row its opacity of 160.
    model.questAssent("quest1");
    // The recorder has to be in place before setQuest, because storing a new record draws the rows
    // at once.
    const drawn = recordDrawnText(window);
    window.setQuest(quest("quest1"));
    const rect = window.itemLineRect(0);
    expect(drawn.map((d) => [d.text, d.x, d.maxWidth, d.align, d.opacity, d.size])).toEqual([
      ["報告する", rect.x, rect.width, "center", 160, 20],
      ["やめる", rect.x, rect.width, "center", 255, 20],
    ]);
    expect(drawn[0].color).toBe(window.normalColor());
  });

  it("keeps the window's font when the quest font is unset", () => {
    const window = new Window_QuestAssenting();
    // A size set by hand shows whether drawing the rows touches the font: any reset would replace
    // the 22.
    window.contents.fontSize = 22;
    const drawn = recordDrawnText(window);
    window.setQuest(quest("quest1"));
    expect(drawn.map((d) => d.size)).toEqual([22, 22]);
  });
});

describe("navigator command", () => {
  beforeEach(() => start());

  it("only stores the quest; the rows follow the next redraw", () => {
    model.questAssent("quest1");
    const window = new Window_QuestMenuNavCommand(0, 0);
    // Taken while no quest is stored, so it holds the disabled put-in row that must survive the
    // setQuest call.
    const before = rows(window);
    window.setQuest(quest("quest1"));
    expect(rows(window)).toEqual(before);
    window.refresh();
    expect(rows(window)).toEqual([
      ["ナビに表示する", "setNav", true],
      ["やめる", "cancel", true],
    ]);
  });

  it("offers to take out the navigated quest", () => {
    model.questAssent("quest1");
    game.party.setNav("quest1");
    const window = new Window_QuestMenuNavCommand(0, 0);
    window.setQuest(quest("quest1"));
    window.refresh();
    expect(rows(window)[0]).toEqual(["ナビから外す", "unsetNav", true]);
    // The navigator still holds quest1, so quest2 gets the put-in row; it is disabled because
    // quest2 was never accepted.
    window.setQuest(quest("quest2"));
    window.refresh();
    expect(rows(window)[0]).toEqual(["ナビに表示する", "setNav", false]);
  });

  it.each([
    ["not accepted", () => {}],
    ["reported", () => game.party.questSetReported("quest1", true)],
    ["failed", () => game.party.questSetFailed("quest1", true)],
  ])("disables the put-in row for a quest %s", (_case, change) => {
    model.questAssent("quest1");
    // Every case accepts the quest first, so this one has to take the acceptance back; its own
    // change does nothing.
    if (_case === "not accepted") game.party.questSetAssent("quest1", false);
    change();
    const window = new Window_QuestMenuNavCommand(0, 0);
    window.setQuest(quest("quest1"));
    window.refresh();
    expect(rows(window)[0]).toEqual(["ナビに表示する", "setNav", false]);
  });

  it("stores the from-board flag without touching the back opacity", () => {
    const window = new Window_QuestMenuNavCommand(0, 0);
    expect(window.fromBoard()).toBe(false);
    // The back opacity stays at the 220 that the layout gave it, whichever way the flag is set.
    window.setBoard(true);
    expect([window.fromBoard(), window.backOpacity]).toEqual([true, 220]);
  });

  it("calls the cancel handler from the cancel row and from the cancel input, and nothing from a disabled row", () => {
    const window = new Window_QuestMenuNavCommand(0, 0);
    // The quest has not been accepted, so row 0 is the disabled put-in row.
    window.setQuest(quest("quest1"));
    window.refresh();
    const handlers = { setNav: vi.fn(), unsetNav: vi.fn(), cancel: vi.fn() };
    for (const [symbol, handler] of Object.entries(handlers)) window.setHandler(symbol, handler);
    window.select(0);
    window.processOk();
    expect(handlers.setNav).not.toHaveBeenCalled();
    window.select(1);
    window.processOk();
    window.processCancel();
    // One call comes from confirming row 1 and one from the cancel input, which works whatever row
    // is selected.
    expect(handlers.cancel).toHaveBeenCalledTimes(2);
  });
});

describe("abandon command", () => {
  beforeEach(() => start());

  // Makes a new window on each call and reads the row right away, so a test has to change the
  // quest's state before calling it.
  const abandonRow = (id: string) => {
    const window = new Window_QuestCancelingCommand(0, 0);
    window.setQuest(quest(id));
    window.refresh();
    return rows(window)[0];
  };

  it("is enabled for an accepted quest, also with every objective cleared", () => {
    model.questAssent("quest1");
    // With everything cleared the quest could be reported, yet giving it up must remain possible.
    clearAll("quest1");
    expect(abandonRow("quest1")).toEqual(["依頼を破棄する", "ok", true]);
  });

  it.each([
    ["reported", "quest1", () => game.party.questSetReported("quest1", true)],
    ["locked against cancelling", "quest2", () => {}],
  ])("is disabled for a quest %s", (_case, id, change) => {
    // Acceptance comes first in both cases, so that the reported state or the lock is the only
    // thing left to disable the row.
    model.questAssent(id);
    change();
    expect(abandonRow(id)).toEqual(["依頼を破棄する", "ok", false]);
  });

  it("keeps working rows without text when its texts are unset", async () => {
    // The texts come out empty, but symbols and enabled flags do not depend on them, so the
    // handlers can still be reached.
    await start({ QuestCancelCommand: "" });
    model.questAssent("quest1");
    const window = new Window_QuestCancelingCommand(0, 0);
    window.setQuest(quest("quest1"));
    window.refresh();
    expect(rows(window)).toEqual([
      ["", "ok", true],
      ["", "cancel", true],
    ]);
  });
});

describe("accept command", () => {
  beforeEach(() => start());

  it("redraws on a new record and is enabled though the requirements are not met", () => {
    // Confirms the premise: quest3 fails its switch condition, so the enabled row below shows that
    // this window does not test the requirements itself.
    expect(model.checkCanAssent("quest3")).toBe(false);
    const window = new Window_QuestAssenting();
    // Before the first quest is stored there are no rows, not even a cancel row.
    expect(rows(window)).toEqual([]);
    window.setQuest(quest("quest3"));
    expect(rows(window)).toEqual([
      ["引き受ける", "ok", true],
      ["やめる", "cancel", true],
    ]);
    // Compares by identity: the window hands back the model's own record, not a copy.
    expect(window.questData()).toBe(quest("quest3"));
  });

  it("does nothing for the record it holds, and after null keeps the id but no rows", () => {
    const window = new Window_QuestAssenting();
    window.setQuest(quest("quest2"));
    // Spied on only after the first setQuest, whose redraw is expected and must not be counted.
    const refresh = vi.spyOn(window, "refresh");
    window.setQuest(quest("quest2"));
    expect(refresh).not.toHaveBeenCalled();
    // Null counts as a change, so the refresh check has to stand before this call.
    window.setQuest(null);
    expect([window._questId, window.questData(), rows(window)]).toEqual(["quest2", null, []]);
    // The window keeps its two-row height even with an empty list.
    expect(window.height).toBe(108);
  });

  it("gives the fixed texts when its texts are unset", async () => {
    await start({ QuestAssentCommand: "" });
    const window = new Window_QuestAssenting();
    window.setQuest(quest("quest1"));
    expect(rows(window)).toEqual([
      ["受注", "ok", true],
      ["キャンセル", "cancel", true],
    ]);
  });

  it("stores the from-board flag", () => {
    const window = new Window_QuestAssenting();
    window.setBoard(true);
    expect([window.fromBoard(), window.backOpacity]).toEqual([true, 230]);
  });
});

describe("report command", () => {
  beforeEach(() => start());

  it("stays disabled until every objective is cleared", () => {
    model.questAssent("quest1");
    const window = new Window_QuestReporting();
    window.setQuest(quest("quest1"));
    expect(rows(window)[0]).toEqual(["報告する", "ok", false]);
    // The second objective still stands at 0 of 2, so clearing the first alone must not enable the
    // row.
    model.getAllObjectives("quest1")![0]._target = 1;
    window.refresh();
    expect(rows(window)[0][2]).toBe(false);
    clearAll("quest1");
    // Progress changes the model, not the stored record, so setQuest would see no change; only a
    // refresh asks the model again.
    window.refresh();
    expect(rows(window)[0]).toEqual(["報告する", "ok", true]);
  });

  it.each([
    ["failed", () => game.party.questSetFailed("quest1", true)],
    ["reported", () => game.party.questSetReported("quest1", true)],
  ])("never enables a %s quest", (_case, change) => {
    model.questAssent("quest1");
    // Without this the row would be disabled for its open objectives, and the test would say
    // nothing about the failed or reported state.
    clearAll("quest1");
    change();
    const window = new Window_QuestReporting();
    window.setQuest(quest("quest1"));
    expect(rows(window)[0][2]).toBe(false);
  });

  it("gives the fixed texts when its texts are unset, still enabled by the report test", async () => {
    await start({ QuestReportCommand: "" });
    model.questAssent("quest1");
    clearAll("quest1");
    const window = new Window_QuestReporting();
    window.setQuest(quest("quest1"));
    expect(rows(window)).toEqual([
      ["報告", "ok", true],
      ["キャンセル", "cancel", true],
    ]);
    // The fixed texts do not bring rows back: without a quest the list is empty here too.
    window.setQuest(null);
    expect(rows(window)).toEqual([]);
  });
});

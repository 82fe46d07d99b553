/*
 * Checks which quests the menu list shows, how it draws each row and how its cursor behaves. Most
 * tests share one start: four quests, of which the first is in progress, the second reported, the
 * third failed and the fourth never accepted. A list shows rows only after both a filter and a
 * condition category are set, and each of those calls rebuilds it. Recorders are attached before
 * the last of these calls, so they catch the drawing it causes.
 */
import { describe, expect, it } from "vitest";
import { database } from "../../platform/data/database";
import { MemorySaveStorage } from "../../platform/save/memorySaveStorage";
import { saveManager } from "../../platform/save/saveManager";
import { game } from "../../platform/game/gameState";
import { mapDataCache } from "../../platform/data/mapDataCache";
import { questWith, type Readable } from "../../../tests/support/quest/fixturePlugins";
import {
  recordDrawnIcons,
  recordDrawnText,
  startWindowGame,
  windowEntry,
} from "../../../tests/support/quest/questWindows";
import { Window_MenuQuestList } from "./Window_MenuQuestList";

const icon = (QuestIconID: number) => ({ QuestIconID, QuestIconX: 0, QuestIconY: 0 });

/** In progress, cleared, failed, never accepted. */
const DATABASE = [
  questWith({ QuestName: "狼退治", QuestCategory: ["cat1"], QuestIconSetting: icon(5) }),
  questWith({ QuestName: "鍛冶屋の用事", QuestCategory: ["cat1", "cat2"] }),
  questWith({ QuestName: "長老の頼み", QuestCategory: ["cat2"], QuestIconSetting: icon(6) }),
  questWith({ QuestName: "沼の調査", QuestCategory: ["cat1"] }),
];

const NAVI_COLOR = "#ffe070";

/**
 * Starts in failing mode unless a test overrides it. The settings must be given here because the
 * list reads the failing mode once, in its constructor. The fourth quest is left alone so that
 * each test also shows that an unaccepted quest stays out.
 */
async function startList(settings: Record<string, Readable> = {}) {
  await startWindowGame([
    windowEntry({ database: DATABASE, settings: { FailingQuestMode: true, ...settings } }),
  ]);
  for (const questId of ["quest1", "quest2", "quest3"]) game.party.questSetAssent(questId, true);
  game.party.questSetReported("quest2", true);
  game.party.questSetFailed("quest3", true);
  return new Window_MenuQuestList();
}

/**
 * An empty list still holds one null row, so it reads as [null] here and not as [].
 */
const rows = (list: Window_MenuQuestList) => list.data().map((quest) => quest?._id ?? null);

describe("quest menu list", () => {
  it("takes its place, size and opacities from the layout settings and lists nothing before a category", async () => {
    const list = await startList();
    expect([list.x, list.y, list.width, list.height, list.opacity, list.backOpacity]).toEqual([
      96, 222, 326, 464, 255, 210,
    ]);
    expect([list._category, list.getFilter(), list.maxCols()]).toEqual([null, null, 1]);
  });

  // The category is the quest's condition and the filter its own category, and a quest must pass
  // both. For example, "cat1" under "cat2" is empty because the quests of "cat2" are the reported
  // and the failed one. A null on either side matches nothing, as does a value that no quest or
  // condition has.
  it.each([
    ["cat0", "cat0", ["quest1", "quest2", "quest3"]],
    ["cat1", "cat0", ["quest1"]],
    ["cat2", "cat0", ["quest2"]],
    ["cat3", "cat0", ["quest3"]],
    ["cat0", "cat1", ["quest1", "quest2"]],
    ["cat0", "cat2", ["quest2", "quest3"]],
    ["cat1", "cat2", [null]],
    ["cat4", "cat0", [null]],
    [null, "cat0", [null]],
    ["cat0", null, [null]],
    ["cat0", "cat3", [null]],
  ])("in condition category %s under filter %s lists %j", async (category, filter, expected) => {
    const list = await startList();
    list.setFilter(filter);
    list.setCategory(category);
    expect(rows(list)).toEqual(expected);
  });

  it("outside failing mode lists a quest marked failed as in progress, and no failed category", async () => {
    const list = await startList({ FailingQuestMode: false });
    list.setFilter("cat0");
    list.setCategory("cat1");
    // The list drops a failed quest from "cat1" whatever the mode, so quest3 can appear only
    // because the model does not report it as failed outside failing mode.
    expect(rows(list)).toEqual(["quest1", "quest3"]);
    list.setCategory("cat3");
    expect(rows(list)).toEqual([null]);
  });

  it("lists what the table holds after each accept, report, failure, abandon, reset and load", async () => {
    const list = await startList();
    const model = globalThis.$gameQuest!;
    await mapDataCache.load(database.system.start.mapId);
    game.map.setup(database.system.start.mapId);
    saveManager.useStorage(new MemorySaveStorage());
    list.setFilter("cat0");
    list.setCategory("cat1");
    // The list is not told of changes in the model, and setting the same category again returns
    // early, so each reading has to call refresh itself.
    const inProgress = () => {
      list.refresh();
      return rows(list);
    };
    // The steps build on each other and their order matters. Quest3 starts out failed, so it is
    // reset before it is accepted again; the save is taken while it is in progress, so that the
    // load can bring it back after the abandon.
    const steps: [string, () => Promise<void> | void, (string | null)[]][] = [
      ["accept", () => model.questAssent("quest4"), ["quest1", "quest4"]],
      ["report", () => model.questReport("quest1"), ["quest4"]],
      ["fail", () => model.questFail("quest4"), [null]],
      ["reset and accept again", () => (model.resetQuest("quest3"), model.questAssent("quest3")), ["quest3"]],
      ["save", () => saveManager.saveGame(1), ["quest3"]],
      ["abandon", () => model.questCancel("quest3"), [null]],
      ["load", () => saveManager.loadGame(1), ["quest3"]],
      ["reset all", () => model.resetAllQuest(), [null]],
    ];
    expect(inProgress()).toEqual(["quest1"]);
    for (const [change, step, expected] of steps) {
      await step();
      // The step's name is on both sides so that a failed comparison shows which change caused it.
      expect([change, inProgress()]).toEqual([change, expected]);
    }
  });

  it("goes back to row 0 on a new category or filter, and rebuilds only on a change", async () => {
    const list = await startList();
    list.setFilter("cat0");
    list.setCategory("cat0");
    list.select(2);
    list.setCategory("cat0");
    // The same category returns before the cursor is touched, so row 2 stays selected.
    expect(list.index()).toBe(2);
    list.setFilter("cat2");
    // The new filter leaves two rows, quest2 and quest3, so the old index 2 would lie past the
    // end; the cursor is set to 0 before the rebuild.
    expect([list.index(), list.item()?._id]).toEqual([0, "quest2"]);
  });

  it("draws status icon, quest icon and name; only a quest in progress is opaque, the navigated name in its colour", async () => {
    const list = await startList({ FontSetup: { FontName: "Quest Face", FontSize: 22 } });
    game.party.setNav("quest1");
    list.setFilter("cat0");
    const icons = recordDrawnIcons(list);
    const texts = recordDrawnText(list);
    list.setCategory("cat0");
    // A row starts at x 8. The status icon takes 34, which puts the quest's own icon at 42, and
    // that icon takes 36, which puts the name at 78. Quest2 has no icon of its own, so its name
    // starts at 42. Status icons are opaque on every row; the rest of a finished row is drawn at
    // 160.
    expect(icons).toEqual([
      { index: 97, x: 8, y: 0, opacity: 255 },
      { index: 5, x: 42, y: 0, opacity: 255 },
      { index: 100, x: 8, y: 36, opacity: 255 },
      { index: 17, x: 8, y: 72, opacity: 255 },
      { index: 6, x: 42, y: 72, opacity: 160 },
    ]);
    // A name is squeezed to end with its row.
    const rowEnd = list.itemLineRect(0).x + list.itemLineRect(0).width;
    expect(
      texts.map(({ text, x, y, maxWidth, opacity, color, face, size }) => [
        text,
        x,
        y,
        maxWidth,
        opacity,
        color,
        face,
        size,
      ]),
    ).toEqual([
      ["狼退治", 78, 0, rowEnd - 78, 255, NAVI_COLOR, "Quest Face", 22],
      ["鍛冶屋の用事", 42, 36, rowEnd - 42, 160, list.normalColor(), "Quest Face", 22],
      ["長老の頼み", 78, 72, rowEnd - 78, 160, list.normalColor(), "Quest Face", 22],
    ]);
  });

  it("draws no status icon that the settings lack, and the name keeps its place", async () => {
    const list = await startList({ QuestConditionIcons: [97] });
    list.setFilter("cat2");
    const icons = recordDrawnIcons(list);
    const texts = recordDrawnText(list);
    list.setCategory("cat0");
    // Only position 0, in progress, has an icon here, so the reported and the failed quest get
    // none. The 6 is quest3's own icon, and the names still leave the 34 for the status column.
    expect(icons.map((drawn) => drawn.index)).toEqual([6]);
    expect(texts.map(({ text, x }) => [text, x])).toEqual([
      ["鍛冶屋の用事", 42],
      ["長老の頼み", 78],
    ]);
  });

  it("colours no name in no-navigation mode", async () => {
    const list = await startList({ NoNaviQuestMode: true });
    game.party.setNav("quest1");
    list.setFilter("cat0");
    const texts = recordDrawnText(list);
    list.setCategory("cat1");
    // The row compares its quest with the party's navigated one and does not look at the mode, so
    // the party must not give quest1 back in this mode.
    expect(texts.map((drawn) => drawn.color)).toEqual([list.normalColor()]);
  });

  it("draws nothing on the empty row", async () => {
    const list = await startList();
    list.setFilter("cat0");
    const texts = recordDrawnText(list);
    const icons = recordDrawnIcons(list);
    list.setCategory("cat4");
    expect([texts.length, icons.length, list.item()]).toEqual([0, 0, null]);
  });

  it("does not move its cursor on the page keys", async () => {
    // Called for the game and quest states it sets up; the list it returns is not used.
    await startList();
    // One row a page, so that a page key would scroll.
    const list = new Window_MenuQuestList(0, 0, 300, 80);
    list.setFilter("cat0");
    list.setCategory("cat0");
    list.cursorPagedown();
    expect([list.index(), list.topRow()]).toEqual([0, 0]);
    // Row 2 is the last of three, so a working page-up key would have somewhere to go.
    list.select(2);
    list.cursorPageup();
    expect(list.index()).toBe(2);
  });
});

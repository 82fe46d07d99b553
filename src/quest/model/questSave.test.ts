/*
 * Checks what a save holds of the quests and what a load makes of it when the database, the save
 * or the running game has changed in between. Most tests play and save with saved, boot again with
 * loaded on the same or another quest list, and compare the flags and counts that progress reads
 * from the party's table. Tests about leftovers of a running game load without a second boot. The
 * platform's game, saveManager and devConsole are shared by all of them, so the order of boot,
 * storage, play and load matters. The last group repeats the merge rules with generated games.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { database } from "../../platform/data/database";
import { MemorySaveStorage } from "../../platform/save/memorySaveStorage";
import { saveManager } from "../../platform/save/saveManager";
import { game } from "../../platform/game/gameState";
import { mapDataCache } from "../../platform/data/mapDataCache";
import { SystemState } from "../../platform/game/systemState";
import { devConsole } from "../../platform/host/devConsole";
import {
  bootQuestSystem,
  snapshotNameMaps,
  startQuestGame,
} from "../../../tests/support/quest/bootQuestSystem";
import { recordEffects } from "../../../tests/support/quest/effectLog";
import {
  cancelGroup,
  EVERY_QUEST_SOUND,
  questEntryWith,
  questWith,
  reportGroup,
  switchAction,
  talkObjective,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";
import type { Game_Quest } from "./Game_Quest";
import type { SavedQuest } from "./questSave";
import { questNamespace } from "./questNamespace";
import type { Quest_Data } from "./Quest_Data";

/**
 * Taken before each test and put back after it, so that what one test's boots do to the name maps
 * does not reach the next test.
 */
let restoreNameMaps: () => void;
beforeEach(() => {
  restoreNameMaps = snapshotNameMaps();
});
afterEach(() => restoreNameMaps());

/** A quest whose objectives count to these clear amounts, with the fields given over it. */
const quest = (amounts: number[], fields: Record<string, Readable> = {}) =>
  questWith({
    QuestObjectiveSettings: amounts.map((amount) => talkObjective({ ObjectiveFinishAmount: amount })),
    ...fields,
  });

interface Options {
  settings?: Record<string, Readable>;
}

async function boot(quests: Readable[], { settings = {} }: Options = {}): Promise<Game_Quest> {
  // The settings given are spread last and win over the sound settings on the same key.
  const { model } = await startQuestGame([questEntryWith(quests, { ...EVERY_QUEST_SOUND, ...settings })]);
  // The map's data is awaited before setup is called with the same map id.
  await mapDataCache.load(database.system.start.mapId);
  game.map.setup(database.system.start.mapId);
  // Reset comes last, so a later check that devConsole.errors is empty speaks only of the play,
  // the save and the load, not of the boot.
  devConsole.reset();
  return model;
}

/** Plays a game on one database and saves it to slot 1 of a storage of its own. */
async function saved(
  quests: Readable[],
  play: (model: Game_Quest) => void,
  options: Options = {},
): Promise<MemorySaveStorage> {
  // The boot must come before play, which needs the model, and the storage must be set before the
  // save. The storage is returned so that a later boot can read the same slots.
  const model = await boot(quests, options);
  const storage = new MemorySaveStorage();
  saveManager.useStorage(storage);
  play(model);
  await saveManager.saveGame(1);
  return storage;
}

/** A fresh boot on another database that loads a slot. */
async function loaded(
  storage: MemorySaveStorage,
  quests: Readable[],
  options: Options = {},
  slot = 1,
): Promise<Game_Quest> {
  // The boot on the new quest list comes first, so the load meets that database and not the one
  // the save was made with.
  const model = await boot(quests, options);
  saveManager.useStorage(storage);
  await saveManager.loadGame(slot);
  return model;
}

/** Each quest's flags and counts, in table order. */
function progress(): [string, string, number[]][] {
  // The suffix tells a record without a failed flag from one whose flag is false: an accepted
  // quest reads "accepted" in the first case and "accepted (failed false)" in the second. An
  // untouched quest without the flag gives an empty text.
  return [...(game.party.quests() ?? [])].map(([questId, record]) => [
    questId,
    [record.assent && "accepted", record.reported && "reported", record.failed && "failed"]
      .filter((flag) => flag)
      .join(" ") + (record.failed === undefined ? "" : ` (failed ${String(record.failed)})`),
    [...record.objectives.values()].map((objective) => objective._target),
  ]);
}

/** quest1 active at 2 of 3 with its second objective open; quest2 reported; quest3 untouched. */
const BASE = [quest([3, 1]), quest([2]), quest([1])];
/**
 * questInsObj sets a count rather than adding to it, so quest1 stands at 2 of 3 and quest2 at 2 of
 * 2 before it is reported. Many expected tables below rest on these numbers.
 */
function playBase(model: Game_Quest): void {
  model.questAssent("quest1");
  model.questInsObj("quest1", "set1", 2);
  model.questAssent("quest2");
  model.questInsObj("quest2", "set1", 2);
  model.questReport("quest2");
}

describe("a save loaded against the current database", () => {
  it("writes the flags and every objective's definition and count, slot 0 empty", async () => {
    // The objective list in the fields replaces the one built from [3], so the clear amount
    // written is 1 and not 3. The empty icon text ends as null for all three icons.
    const storage = await saved(
      [quest([3], { QuestObjectiveSettings: [talkObjective({ ObjectiveIcons: "" })] })],
      (model) => model.questAssent("quest1"),
    );
    const save = (await storage.read(1)) as { contents: Record<string, unknown> };
    expect(save.contents.partyNav).toBeNull();
    // The list is compared in full, so a field added to the saved form has to be added here too.
    // The failed flag is written as false although, without failing mode, the live record has
    // none.
    expect(save.contents.partyQuests).toEqual([
      null,
      {
        questId: "quest1",
        assent: true,
        reported: false,
        failed: false,
        objective: [
          null,
          {
            id: "set1",
            content: "村長と話す",
            contentType: "talk",
            contentId: 0,
            itemSelect: null,
            finishAmount: 1,
            finishCommonEvent: null,
            index: 1,
            target: 0,
            activatedIcon: null,
            clearedIcon: null,
            failedIcon: null,
          },
        ],
      },
    ]);
  });

  it("writes each icon of an objective's icon set, one the set lacks as the empty text", async () => {
    // Two of the three icons are set. The 0 is a value and has to stay 0; only the cleared icon,
    // which the set lacks, becomes the empty text.
    const icons = { ObjectiveActivatedIcon: 12, ObjectiveFailedIcon: 0 };
    // Nothing is played: a quest that was never accepted is written with its objectives as well.
    const storage = await saved(
      [quest([3], { QuestObjectiveSettings: [talkObjective({ ObjectiveIcons: icons })] })],
      () => {},
    );
    const save = (await storage.read(1)) as { contents: { partyQuests: unknown[] } };
    expect(save.contents.partyQuests[1]).toMatchObject({
      objective: [
        null,
        {
          activatedIcon: 12,
          clearedIcon: "",
          failedIcon: 0,
        },
      ],
    });
  });

  // The save is the same in each case; only the database it is loaded against differs. An
  // objective the save does not know starts at 0 in an active quest, but at its clear amount in a
  // reported one: quest2 with amounts [2, 4] loads as [2, 4], the 2 from the save and the 4 from
  // the database.
  it.each<{ name: string; quests: Readable[]; progress: [string, string, number[]][] }>([
    {
      name: "the same database: the progress as saved",
      quests: BASE,
      progress: [
        ["quest1", "accepted", [2, 0]],
        ["quest2", "accepted reported", [2]],
        ["quest3", "", [0]],
      ],
    },
    {
      name: "a quest appended: it is not accepted, its counts 0",
      quests: [...BASE, quest([4])],
      progress: [
        ["quest1", "accepted", [2, 0]],
        ["quest2", "accepted reported", [2]],
        ["quest3", "", [0]],
        ["quest4", "", [0]],
      ],
    },
    {
      name: "the last quest removed: its saved record is not read",
      quests: BASE.slice(0, 2),
      progress: [
        ["quest1", "accepted", [2, 0]],
        ["quest2", "accepted reported", [2]],
      ],
    },
    {
      name: "an objective added to an active quest: it starts at 0, not seeded",
      quests: [quest([3, 1, 2]), ...BASE.slice(1)],
      progress: [
        ["quest1", "accepted", [2, 0, 0]],
        ["quest2", "accepted reported", [2]],
        ["quest3", "", [0]],
      ],
    },
    {
      name: "an objective added to a reported quest: it shows cleared",
      quests: [BASE[0], quest([2, 4]), BASE[2]],
      progress: [
        ["quest1", "accepted", [2, 0]],
        ["quest2", "accepted reported", [2, 4]],
        ["quest3", "", [0]],
      ],
    },
    {
      name: "an objective removed: the saved one beyond the quest's objectives is not read",
      quests: [quest([3]), ...BASE.slice(1)],
      progress: [
        ["quest1", "accepted", [2]],
        ["quest2", "accepted reported", [2]],
        ["quest3", "", [0]],
      ],
    },
  ])("$name", async ({ quests, progress: expected }) => {
    const storage = await saved(BASE, playBase);
    await loaded(storage, quests);
    expect(progress()).toEqual(expected);
    // Quests and objectives that the save and the database do not share are passed over without a
    // console error.
    expect(devConsole.errors).toEqual([]);
  });

  it("takes every definition from the database: a changed clear amount applies to the saved count", async () => {
    const storage = await saved(BASE, playBase);
    // The saved counts are 2 and 0, against clear amounts that were 3 and 1. With the amounts now
    // 2 and 0 both objectives are cleared, so quest1 can be reported without any further count.
    const model = await loaded(storage, [quest([2, 0], { QuestName: "改めた依頼" }), ...BASE.slice(1)]);
    const objectives = model.getAllObjectives("quest1") ?? [];
    expect(objectives.map((objective) => [objective._target, objective._finishAmount])).toEqual([
      [2, 2],
      [0, 0],
    ]);
    expect(model.canReport("quest1")).toBe(true);
  });

  // The two flags are the failing mode at the save and at the load. The quest is accepted and
  // failed in both cases, yet ends active: going from on to off drops the failed flag, and going
  // from off to on starts it at false.
  it.each<[string, boolean, boolean, string]>([
    ["a failed quest loaded with failing mode off has no failed flag and is active", true, false, "accepted"],
    [
      "a save without failing mode loaded with it on gives every quest a failed flag",
      false,
      true,
      "accepted (failed false)",
    ],
  ])("%s", async (_case, before, after, flags) => {
    const storage = await saved(
      [quest([1])],
      (model) => {
        model.questAssent("quest1");
        model.questFail("quest1");
      },
      { settings: { FailingQuestMode: before } },
    );
    const model = await loaded(storage, [quest([1])], { settings: { FailingQuestMode: after } });
    expect(progress()[0][1]).toBe(flags);
    expect(model.isQuestActive("quest1")).toBe(true);
    // The party's copy of the mode has to agree with the model's, and both follow the database
    // loaded against, not the mode of the game that was saved.
    expect([game.party._questFailingMode, model._questMode.failing]).toEqual([after, after]);
  });

  // The last two cases call the party's setNav directly instead of the model's. The model's own
  // call is used where the quest is accepted and open at that moment.
  it.each<[string, (model: Game_Quest) => void, Readable[], string | null]>([
    ["an active quest stays navigated", (model) => model.setNav("quest1"), BASE, "quest1"],
    [
      "a quest removed from the database is navigated no more",
      (model) => model.setNav("quest3"),
      BASE.slice(0, 2),
      null,
    ],
    ["a quest the save has reported is navigated no more", () => game.party.setNav("quest2"), BASE, null],
    ["a quest the save has not accepted is navigated no more", () => game.party.setNav("quest3"), BASE, null],
  ])("%s", async (_case, navigate, quests, navigated) => {
    const storage = await saved(BASE, (model) => {
      playBase(model);
      model.questAssent("quest3");
      navigate(model);
      // quest3 is accepted only so that it can be navigated. Where no navigated quest is expected
      // it is cancelled again before the save, which leaves quest1 as the one open quest.
      if (navigated === null) model.questCancel("quest3");
    });
    await loaded(storage, quests);
    expect(game.party._questNav).toBe(navigated);
    expect(devConsole.errors).toEqual([]);
  });
});

describe("a save after another", () => {
  // Element 0 of the saved list is null, so quest1 is element 1.
  const questOne = (save: unknown) =>
    (save as { contents: { partyQuests: unknown[] } }).contents.partyQuests[1];
  const objectiveOne = (model: Game_Quest) => model.getObjective("quest1", "set1")!;

  // Each change is made to quest1 after a first save that had it accepted at 2 of 3. The expected
  // part is matched loosely, but lists must agree in length: null stands for the empty slot 0 and
  // {} accepts the second objective whatever it holds.
  it.each<[string, (model: Game_Quest) => void, Record<string, unknown>]>([
    ["a count", (model) => model.questInsObj("quest1", "set1", 1), { objective: [null, { target: 1 }, {}] }],
    [
      "a clear amount",
      (model) => objectiveOne(model).changeClearAmount(7),
      { objective: [null, { finishAmount: 7 }, {}] },
    ],
    ["a report", (model) => model.questReport("quest1"), { reported: true }],
    ["a failure", () => game.party.questSetFailed("quest1", true), { failed: true }],
    ["a cancel", (model) => model.questCancel("quest1"), { assent: false }],
    [
      "an objective's text, written directly",
      (model) => (objectiveOne(model)._content = "薬草を摘む"),
      { objective: [null, { content: "薬草を摘む" }, {}] },
    ],
  ])("writes %s made since the last save", async (_, change, expected) => {
    const storage = await saved(BASE, playBase, { settings: { FailingQuestMode: true } });
    const before = questOne(await storage.read(1));
    // saved returns only the storage, so the model of the running game is taken from the global.
    change(globalThis.$gameQuest!);
    await saveManager.saveGame(1);
    const after = questOne(await storage.read(1));
    expect(after).toMatchObject(expected);
    // A second save that repeated the first one's element for quest1 would fail here, also where
    // the expected part happened to match already.
    expect(after).not.toEqual(before);
  });

  it("writes the same quests again when nothing changed, and a count set back as it is", async () => {
    const quests = async (storage: MemorySaveStorage) =>
      ((await storage.read(1)) as { contents: { partyQuests: unknown } }).contents.partyQuests;
    const storage = await saved(BASE, playBase);
    const first = await quests(storage);
    await saveManager.saveGame(1);
    expect(await quests(storage)).toEqual(first);
    const objective = objectiveOne(globalThis.$gameQuest!);
    // Written straight to the field, from 2 to 0, without a call to the model or the party. The
    // third save still has to show it, although the second one had found nothing changed.
    objective._target = 0;
    await saveManager.saveGame(1);
    expect(questOne(await storage.read(1))).toMatchObject({ objective: [null, { target: 0 }, {}] });
  });

  it("makes a quest anew whose element of the last save was changed since", async () => {
    await saved(BASE, playBase);
    const table = game.party.quests();
    const first = saveManager.makeMorvikQuestSave(table) as SavedQuest[];
    // The list handed out is changed by its receiver, in a quest that was played and in one that
    // was not. The next call for the same table must give the table's values, 2 and false, and not
    // these.
    first[1].objective![1]!.target = 99;
    first[3].assent = true;
    const again = saveManager.makeMorvikQuestSave(table) as SavedQuest[];
    expect([again[1].objective![1]!.target, again[3].assent]).toEqual([2, false]);
  });
});

describe("a tampered save", () => {
  type Contents = { partyQuests?: unknown; partyNav?: unknown };
  // Position n is the quest's number, since the saved list keeps slot 0 empty; the objective list
  // is read in the same way.
  const element = (contents: Contents, n: number) => (contents.partyQuests as Record<string, unknown>[])[n];
  const objective = (contents: Contents, m: number) =>
    (element(contents, 1).objective as Record<string, unknown>[])[m];

  // Each case damages one place of the save made by playBase. The expected tables show how far the
  // damage reaches: a broken quest list resets every quest, a broken record only its own quest,
  // and a broken flag or count only that value.
  it.each<[string, (contents: Contents) => void, [string, string, number[]][]]>([
    [
      "with a text in place of the quest list loads every quest fresh",
      (contents) => (contents.partyQuests = "garbage"),
      [
        ["quest1", "", [0, 0]],
        ["quest2", "", [0]],
        ["quest3", "", [0]],
      ],
    ],
    [
      "made with an empty database loads every quest fresh",
      (contents) => (contents.partyQuests = ["errorSaving"]),
      [
        ["quest1", "", [0, 0]],
        ["quest2", "", [0]],
        ["quest3", "", [0]],
      ],
    ],
    [
      "with a quest record that is no record loads that quest fresh",
      (contents) => ((contents.partyQuests as unknown[])[1] = [true, 2]),
      [
        ["quest1", "", [0, 0]],
        ["quest2", "accepted reported", [2]],
        ["quest3", "", [0]],
      ],
    ],
    [
      "with flags that are not true reads them as false",
      (contents) => Object.assign(element(contents, 2), { assent: "true", reported: 1 }),
      [
        ["quest1", "accepted", [2, 0]],
        ["quest2", "", [2]],
        ["quest3", "", [0]],
      ],
    ],
    [
      "with counts that are no finite numbers reads them as 0",
      (contents) => {
        // A text is not turned into a number, so "2" is read as 0 although the count had been 2.
        objective(contents, 1).target = "2";
        objective(contents, 2).target = { count: 1 };
      },
      [
        ["quest1", "accepted", [0, 0]],
        ["quest2", "accepted reported", [2]],
        ["quest3", "", [0]],
      ],
    ],
    [
      "with an objective list that is no list loads the objectives fresh",
      (contents) => (element(contents, 1).objective = { 1: { target: 2 } }),
      [
        ["quest1", "accepted", [0, 0]],
        ["quest2", "accepted reported", [2]],
        ["quest3", "", [0]],
      ],
    ],
    [
      "with ids of another form still takes each quest and objective by its position",
      (contents) => {
        // The ids in the save are not used to find anything: the first element goes to quest1 and
        // its first objective to set1, so the count 2 still arrives.
        element(contents, 1).questId = "questX";
        objective(contents, 1).id = "set9";
      },
      [
        ["quest1", "accepted", [2, 0]],
        ["quest2", "accepted reported", [2]],
        ["quest3", "", [0]],
      ],
    ],
  ])("%s", async (_case, tamper, expected) => {
    const storage = await saved(BASE, playBase);
    const save = (await storage.read(1)) as { contents: Contents };
    tamper(save.contents);
    // The changed contents go to a slot of their own and are loaded from there, so the test does
    // not depend on whether read hands out a copy.
    await storage.write(2, save);
    await loaded(storage, BASE, {}, 2);
    expect(progress()).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ["a number", 7],
    ["a quest the database lacks", "quest99"],
  ])("with %s as the navigated quest loads with none", async (_case, partyNav) => {
    const storage = await saved(BASE, (model) => {
      playBase(model);
      // quest1 is active and would stay navigated after a plain load, so the null expected below
      // can only come from the value put in its place.
      model.setNav("quest1");
    });
    const save = (await storage.read(1)) as { contents: Contents };
    save.contents.partyNav = partyNav;
    await storage.write(2, save);
    await loaded(storage, BASE, {}, 2);
    expect(game.party._questNav).toBeNull();
    // The bad value is dropped silently: the unknown id must not lead to a console error.
    expect(devConsole.errors).toEqual([]);
  });
});

describe("a save without quest entries", () => {
  // The party's own saved record still names a navigated quest; the check of every load drops it,
  // since such a save holds no accepted quest.
  it.each<[string, string]>([
    ["a quest accepted in the play but not held by the save", "quest1"],
    ["a quest the database lacks", "quest99"],
  ])("loads without %s as the navigated quest", async (_case, navigated) => {
    const storage = await saved(BASE, (model) => {
      playBase(model);
      model.setNav("quest1");
    });
    const save = (await storage.read(1)) as {
      contents: { partyQuests?: unknown; partyNav?: unknown; party: Record<string, unknown> };
    };
    delete save.contents.partyQuests;
    delete save.contents.partyNav;
    // With both quest entries deleted, the party's own record is the one place left that names a
    // navigated quest.
    save.contents.party._questNav = navigated;
    await storage.write(2, save);
    // Loaded without a new boot, so quest1 is still accepted in the running game at this moment.
    // That must not count, since the save holds no accepted quest.
    await saveManager.loadGame(2);
    expect([game.party._questNav, game.party.questInNavi()]).toEqual([null, false]);
    expect(devConsole.errors).toEqual([]);
  });
});

describe("the work of a load", () => {
  it("builds one table, the loaded one, for the party it makes", async () => {
    const storage = await saved([quest([1]), quest([1])], (model) => model.questAssent("quest2"));
    const model = await boot([quest([1]), quest([1])]);
    saveManager.useStorage(storage);
    // Spied on only after the boot, so tables made for the game started there are not counted.
    // During the load the party has to get the rebuilt table directly, without asking the model
    // for a fresh one first.
    const handedOut = vi.spyOn(model, "newPartyProgressTable");
    await saveManager.loadGame(1);
    expect(handedOut).not.toHaveBeenCalled();
    expect(model.isAssented("quest2")).toBe(true);
  });

  it("reads a quest record put in place of another anew, for the save and for the load", async () => {
    await saved(BASE, playBase);
    const quests = questNamespace().QuestDatabase;
    // The list stays the same object with the same length; only its first element is another
    // record. Anything kept from the first save for the old record must not be used again.
    quests[0] = quests[2];
    await saveManager.saveGame(1);
    await saveManager.loadGame(1);
    // quest1 now has quest3's single objective with the clear amount 1. The saved count 2 is kept
    // and not cut down to 1.
    expect(progress()[0]).toEqual(["quest1", "accepted", [2]]);
    expect(game.party.questObjectives("quest1", "set1")?._finishAmount).toBe(1);
  });

  // quest3 is untouched in the save and changed in one way afterwards. The load runs in the same
  // game, so a record taken over from the play would still carry the change.
  it.each<[string, (model: Game_Quest) => void]>([
    ["taken", (model) => model.questAssent("quest3")],
    ["counted", () => (game.party.questObjectives("quest3", "set1")!._target = 1)],
    ["given another clear amount", () => game.party.questObjectives("quest3", "set1")!.changeClearAmount(5)],
    ["given another text", () => (game.party.questObjectives("quest3", "set1")!._content = "薬草を摘む")],
    ["failed", () => game.party.questSetFailed("quest3", true)],
  ])("makes a quest %s since the save as the save has it", async (_, change) => {
    await saved(BASE, playBase, { settings: { FailingQuestMode: true } });
    const before = progress();
    // The spread copies the values, because some of the changes write into this very object. Text
    // and clear amount are compared through it, as progress shows only flags and counts.
    const objective = { ...game.party.questObjectives("quest3", "set1")! };
    change(globalThis.$gameQuest!);
    await saveManager.loadGame(1);
    expect(progress()).toEqual(before);
    expect({ ...game.party.questObjectives("quest3", "set1")! }).toEqual(objective);
  });

  it("rebuilds a table wholly its own for a caller that names no table played", async () => {
    const storage = await saved(BASE, playBase);
    const save = (await storage.read(1)) as { contents: { partyQuests: unknown } };
    const table = saveManager.extractMorvikQuestSave(save.contents.partyQuests)!;
    // The set holds the running party's record objects, so the filter below finds a record that is
    // shared and not one that is merely equal.
    const live = new Set(game.party.quests()!.values());
    // Called without a played table, the extraction may not hand out the live records: a caller
    // writing into its result would change the running game.
    expect([...table.values()].filter((record) => live.has(record))).toEqual([]);
    expect([...table.keys()]).toEqual(["quest1", "quest2", "quest3"]);
  });

  it("starts a later new game with every quest fresh, after a load straight from the boot", async () => {
    const storage = await saved(BASE, playBase);
    // This boot does not go through startQuestGame as the others do, so the load follows straight
    // on the boot.
    await bootQuestSystem([questEntryWith(BASE, EVERY_QUEST_SOUND)]);
    saveManager.useStorage(storage);
    await saveManager.loadGame(1);
    // Written into the loaded table. The new game must not start from that table, so this count
    // and the accepted quests of the save all have to be gone.
    game.party.questObjectives("quest3", "set1")!._target = 1;
    saveManager.setupNewGame();
    expect(progress()).toEqual([
      ["quest1", "", [0, 0]],
      ["quest2", "", [0]],
      ["quest3", "", [0]],
    ]);
  });
});

describe("the bookkeeping after a load", () => {
  /** quest1 runs common event 3 when its objective clears and 5 when reported. */
  const QUESTS = [
    quest([2], {
      QuestObjectiveSettings: [talkObjective({ ObjectiveFinishAmount: 2, ClearCommonEvent: 3 })],
      QuestClearedSetup: reportGroup({ ClearedCommonEvent: 5 }),
    }),
    quest([1]),
  ];
  const reserved = (frames: number) => {
    // The log starts with the call, so only what the given number of map frames does is seen. What
    // happened earlier shows up only if it was still waiting.
    const log = recordEffects();
    for (let frame = 0; frame < frames; frame++) game.map.update(true);
    return log.all.filter((entry) => entry.startsWith("reserve"));
  };

  it("leaves nothing pending from the play before the load", async () => {
    // Booted once and loaded in the same game, since a second boot would itself clear away what
    // the play had left pending.
    const model = await boot(QUESTS);
    const storage = new MemorySaveStorage();
    saveManager.useStorage(storage);
    model.questAssent("quest1");
    // Saved at 1 of 2, so the objective is still open in the save.
    model.questInsObj("quest1", "set1", 1);
    await saveManager.saveGame(1);
    // Cleared and reported after the save: both events wait for the map.
    model.questInsObj("quest1", "set1", 2);
    model.questReport("quest1");
    await saveManager.loadGame(1);
    // Neither event 3 nor event 5 may come: both belong to a play that the load has undone.
    expect(reserved(3)).toEqual([]);
    // The loaded game clears the objective itself: its event comes now.
    model.questAddObj("quest1", "set1", 1);
    // The count goes from the saved 1 to 2. An event still marked as run from the earlier play
    // would be missing here.
    expect(reserved(1)).toEqual(["reserve 3"]);
  });

  it("counts the clear events of cleared objectives as run, and the ready flag follows the counts, silently", async () => {
    const storage = await saved(QUESTS, (model) => {
      model.questAssent("quest1");
      model.questAssent("quest2");
      // No map frame is run before the save, so event 3 has not been handed over yet. The load
      // still counts it as run, because the objective is cleared in the save.
      model.questInsObj("quest1", "set1", 2);
    });
    const model = await loaded(storage, QUESTS);
    const log = recordEffects();
    expect(model.questData()?.get("quest1")?.isAbleToReport()).toBe(true);
    model.questAddObj("quest1", "set1", 1);
    // A set of the saved count changes nothing.
    model.questInsObj("quest1", "set1", 2);
    expect(reserved(2)).toEqual([]);
    expect(log.effects().filter((entry) => /^(se|me)/.test(entry))).toEqual([]);
    model.questInsObj("quest2", "set1", 1);
    // quest2 goes from 0 to 1 of 1 and sounds once. This also proves that the log hears such
    // effects, so the silence checked before it means something.
    expect(log.effects().filter((entry) => /^(se|me)/.test(entry))).toEqual(["me Chime2"]);
  });

  // The fields apply only to the database loaded against, not to the one played. The common start
  // clears both objectives of quest1, and each play then changes at most one thing.
  it.each<[string, Record<string, Readable>, (model: Game_Quest) => void, boolean]>([
    ["taken with every objective cleared is ready", {}, () => {}, true],
    ["taken with an objective open is not", {}, (model) => model.questInsObj("quest1", "set2", 0), false],
    // Set to report itself after the save, so it is loaded cleared but not reported.
    ["that reports itself is not", { AutoReport: true }, () => {}, false],
    ["reported is not", {}, (model) => model.questReport("quest1"), false],
    ["failed is not", {}, (model) => model.questFail("quest1"), false],
  ])("loads a quest %s ready to report", async (_, loadedFields, play, ready) => {
    const options = { settings: { FailingQuestMode: true } };
    const storage = await saved(
      [quest([2, 1])],
      (model) => {
        model.questAssent("quest1");
        model.questInsObj("quest1", "set1", 2);
        model.questInsObj("quest1", "set2", 1);
        play(model);
      },
      options,
    );
    const model = await loaded(storage, [quest([2, 1], loadedFields)], options);
    expect(model.questData()!.get("quest1")!.isAbleToReport()).toBe(ready);
  });

  it("takes the ready flag off a quest that was ready in the play before but is not in the save", async () => {
    const model = await boot(QUESTS);
    const storage = new MemorySaveStorage();
    saveManager.useStorage(storage);
    model.questAssent("quest2");
    await saveManager.saveGame(1);
    model.questInsObj("quest2", "set1", 1);
    await saveManager.loadGame(1);
    const log = recordEffects();
    // The save has quest2 at 0 of 1, while the play after it had reached 1. Setting 1 again must
    // sound as the first time; a ready flag left over from the play would make the quest look
    // ready already.
    model.questInsObj("quest2", "set1", 1);
    expect(log.effects().filter((entry) => /^(se|me)/.test(entry))).toEqual(["me Chime2"]);
  });

  it("leaves every quest's bookkeeping as the build made it once a new game starts after a play", async () => {
    const model = await boot([...QUESTS, quest([1], { AutoReport: true })]);
    // The lists are copied and the queue is cloned, because the quest goes on writing to the
    // originals. Without that, the state kept here would change along with the play and the
    // comparison would prove nothing.
    const bookkeeping = (quest: Quest_Data) => ({
      lastAmounts: [...quest._checkLastObjAmount],
      ready: quest._isAbleToReport,
      allRun: quest._isAllCommonExecuted,
      waiting: quest._isCommonWaitingCheck,
      queue: structuredClone(quest._checkReservedCommonEvents),
    });
    const built = [...model.questData()!.values()].map(bookkeeping);
    // Every kind of write: counts, the ready flag, a clear event queued, looked up and handed over, a report event queued.
    model.questAssent("quest1");
    model.questInsObj("quest1", "set1", 2);
    // One map frame hands over event 3, so the bookkeeping of a finished event is covered as well
    // as that of a waiting one.
    expect(reserved(1)).toEqual(["reserve 3"]);
    model.questReport("quest1");
    model.questAssent("quest2");
    model.questInsObj("quest2", "set1", 1);
    model.questAssent("quest3");
    model.questInsObj("quest3", "set1", 1);
    // Called for what the lookup does to the bookkeeping; its answer is not needed.
    model.questData()!.get("quest2")!.reservedCommonExist();

    saveManager.setupNewGame();
    expect([...model.questData()!.values()].map(bookkeeping)).toEqual(built);
  });

  // Each field belongs to the party's own saved record and gets a value of the wrong type. A
  // refused load has to fail before it touches the quests' bookkeeping, or the game that goes on
  // running would lose its state.
  it.each<[string, unknown]>([
    ["_questNav", 7],
    ["_questFailingMode", "yes"],
    ["_questNoUseNavi", 1],
    ["_mapIcons", "none"],
  ])("stays as the running game had it when a save with a bad %s is refused", async (field, value) => {
    const model = await boot(QUESTS);
    const storage = new MemorySaveStorage();
    saveManager.useStorage(storage);
    model.questAssent("quest1");
    await saveManager.saveGame(1);
    const save = (await storage.read(1)) as {
      contents: { party: Record<string, unknown> };
    };
    save.contents.party[field] = value;
    await storage.write(2, save);
    // Cleared after the save: ready to report, its clear event waiting for the map.
    model.questInsObj("quest1", "set1", 2);
    const quest = model.questData()!.get("quest1")!;

    // The error has to name the field, as in party._questNav.
    await expect(saveManager.loadGame(2)).rejects.toThrow(`party.${field}`);
    // The last amount is 2, from the running game, and not the 0 that was saved.
    expect([quest.isAbleToReport(), quest.getLastObjAmount("set1")]).toEqual([true, 2]);
    // The clear event that was waiting before the refused load still comes in the next frame.
    expect(reserved(1)).toEqual(["reserve 3"]);
    const log = recordEffects();
    model.questAddObj("quest1", "set1", 1);
    // The quest was ready before, so a further count must not sound again.
    expect(log.effects().filter((entry) => /^(se|me)/.test(entry))).toEqual([]);
  });
});

describe("a new game", () => {
  it("resets every quest accepted in the table it starts with", async () => {
    await bootQuestSystem([
      questEntryWith([quest([1], { QuestCancelSetup: cancelGroup({ CancelSw: [switchAction(4)] }) })]),
    ]);
    // The model is built before the first new game, and a quest accepted in the table that game takes.
    new SystemState();
    const model = globalThis.$gameQuest!;
    // Written directly into the table, so no accept action has run. This is the table that the new
    // game below takes over.
    model.questInformation()!.get("quest1")!.assent = true;
    saveManager.setupNewGame();
    // Switch 4 is set by the quest's cancel action. Seeing it on shows that the reset ran the
    // cancel and did not merely clear the flag.
    expect([model.isAssented("quest1"), game.switches.value(4)]).toEqual([false, true]);
  });
});

describe("save and load, as a property", () => {
  interface Played {
    /** Clear amounts of each quest's objectives. */
    quests: number[][];
    /** Per quest: 0 untouched, 1 accepted, 2 reported; and a count per objective. */
    states: { state: 0 | 1 | 2; counts: number[] }[];
    /**
     * 0 for none, otherwise the number of a quest, which may just as well be untouched or
     * reported.
     */
    navigated: number;
  }

  // The states are chained on the quests, because there must be one state per quest and one count
  // per objective. Counts run from -2 to 6 while clear amounts run from 0 to 4, so counts below
  // zero and above the amount occur.
  const played: fc.Arbitrary<Played> = fc
    .array(fc.array(fc.integer({ min: 0, max: 4 }), { minLength: 1, maxLength: 3 }), {
      minLength: 1,
      maxLength: 4,
    })
    .chain((quests) =>
      fc.record({
        quests: fc.constant(quests),
        states: fc.tuple(
          ...quests.map((amounts) =>
            fc.record({
              state: fc.constantFrom<0 | 1 | 2>(0, 1, 2),
              counts: fc.tuple(...amounts.map(() => fc.integer({ min: -2, max: 6 }))),
            }),
          ),
        ),
        navigated: fc.integer({ min: 0, max: quests.length }),
      }),
    );

  /** The database changed at its end: quests cut or appended, objectives cut or appended, amounts changed. */
  const changed = (quests: number[][]): fc.Arbitrary<number[][]> =>
    fc
      .record({
        keep: fc.integer({ min: 1, max: quests.length }),
        appended: fc.array(fc.array(fc.integer({ min: 0, max: 4 }), { minLength: 1, maxLength: 3 }), {
          maxLength: 2,
        }),
        objectives: fc.tuple(
          ...quests.map((amounts) =>
            fc.record({
              keep: fc.integer({ min: 1, max: amounts.length }),
              appended: fc.array(fc.integer({ min: 0, max: 4 }), { maxLength: 2 }),
              amounts: fc.tuple(...amounts.map((amount) => fc.constantFrom(amount, amount + 1))),
            }),
          ),
        ),
      })
      .map(({ keep, appended, objectives }) => [
        ...quests
          .slice(0, keep)
          .map((_, n) => [...objectives[n].amounts.slice(0, objectives[n].keep), ...objectives[n].appended]),
        ...appended,
      ]);

  it("keeps every rule of the merge for any progress and any change at the database's end", async () => {
    // Each run makes a storage of its own and boots twice, so the number of runs is kept to 40.
    await fc.assert(
      fc.asyncProperty(
        played.chain((play) => fc.tuple(fc.constant(play), changed(play.quests))),
        async ([play, after]) => {
          const storage = await saved(
            play.quests.map((amounts) => quest(amounts)),
            (model) => {
              play.states.forEach(({ state, counts }, index) => {
                const questId = `quest${index + 1}`;
                // The generated counts of an untouched quest are not written, so 0 is expected for
                // them later.
                if (state === 0) return;
                // Flags and counts are set through the party and the objectives instead of the
                // model's accept and report calls, so any generated mixture can be saved, such as
                // a reported quest with a negative count.
                game.party.questSetAssent(questId, true);
                game.party.questSetReported(questId, state === 2);
                model.getAllObjectives(questId)?.forEach((objective, m) => (objective._target = counts[m]));
              });
              // Assigned directly, so that the save can name a quest that is not active. Dropping
              // it is left to the load.
              game.party._questNav = play.navigated === 0 ? null : `quest${play.navigated}`;
            },
          );
          const model = await loaded(
            storage,
            after.map((amounts) => quest(amounts)),
          );
          const table = game.party.quests()!;

          expect([...table.keys()]).toEqual(after.map((_, n) => `quest${n + 1}`));
          after.forEach((amounts, n) => {
            const questId = `quest${n + 1}`;
            const record = table.get(questId)!;
            const inSave = n < play.quests.length;
            const state = inSave ? play.states[n].state : 0;
            // Failing mode is off here, so the failed key must be absent and not just false or
            // undefined.
            expect([record.assent, record.reported, "failed" in record]).toEqual([
              state > 0,
              state === 2,
              false,
            ]);
            expect([...record.objectives.keys()]).toEqual(amounts.map((_, m) => `set${m + 1}`));
            const data = model.questData()!.get(questId)!;
            amounts.forEach((amount, m) => {
              const objective = record.objectives.get(`set${m + 1}`)!;
              // null means that the save has no such objective, which is not the same as a saved
              // count of 0. A quest appended to the database and an objective appended to a quest
              // both end up here as null.
              const savedCount =
                inSave && m < play.quests[n].length ? (state > 0 ? play.states[n].counts[m] : 0) : null;
              // A saved count is taken as it is, even below zero or above the amount. A reported
              // quest saved with [-1] and loaded with amounts [3, 4] gives -1 and 4; an active one
              // gives -1 and 0.
              const count = savedCount ?? (state === 2 ? amount : 0);
              expect([objective._finishAmount, objective._target]).toEqual([amount, count]);
              // The last amount follows the save alone: an objective added to a reported quest
              // shows its clear amount as count but has 0 here.
              expect(data.getLastObjAmount(`set${m + 1}`)).toBe(savedCount ?? 0);
            });
            // The ready flag is not read from an expected table but held against the model's own
            // answers, so it must agree with them for every generated state.
            expect(data.isAbleToReport()).toBe(model.isQuestActive(questId) && model.canReport(questId));
          });
          const navigated = game.party._questNav;
          // Whatever number was navigated, the load leaves either none or a quest that is active
          // in the new database.
          expect(navigated === null || model.isQuestActive(navigated)).toBe(true);
          expect(devConsole.errors).toEqual([]);
        },
      ),
      { numRuns: 40 },
    );
  });
});

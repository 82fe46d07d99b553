/*
 * Checks the conditions under which a quest can be accepted or listed on a board. questRequiring
 * and board each start a game from quest fixtures and hand back the model with an emptied console;
 * a test then changes the party, switches, variables or quest states and asks either one check or
 * the combined checkCanAssent. Console output is part of what is tested, since some failed
 * conditions write an error and others fail silently.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { game } from "../../platform/game/gameState";
import { devConsole } from "../../platform/host/devConsole";
import { snapshotNameMaps, startQuestGame } from "../../../tests/support/quest/bootQuestSystem";
import {
  ALL_REQUIREMENTS,
  questEntryWith,
  questWith,
  type Readable,
} from "../../../tests/support/quest/fixturePlugins";
import type { Game_Quest } from "./Game_Quest";

// The starting party is Elsbeth (actor 1, level 1) and Tobin (actor 2, level 2);
// Maren (3, level 1) and Corwin (4, level 3) are in the database but not in the party.

let restoreNameMaps: () => void;
// Each test gets its own snapshot and puts it back afterwards, so the games started here leave no
// changed name maps to later tests.
beforeEach(() => {
  restoreNameMaps = snapshotNameMaps();
});
afterEach(() => restoreNameMaps());

/**
 * Compared character for character with the console, including its unusual punctuation and line
 * breaks, so any change to the message must be made here too.
 */
const NO_ACTOR_EN =
  "Ledgermark : Error :\n「quest1」`s Actor Required Level settings is wrong.\nPlease check this settings.\n" +
  "if you set actor to nothing then, rather please delete from the list it self to solve this problem.";
const missing = (questId: string) => `Ledgermark : Error :\n「${questId}」can not find in quest database.`;

/** quest1 carries the requirement; quest2 and quest3 are plain quests that it can name. */
async function questRequiring(
  fields: Record<string, Readable>,
  settings: Record<string, Readable> = {},
): Promise<Game_Quest> {
  // Position gives the id: the first entry is quest1, and a requirement that holds the number 2
  // means quest2.
  const database = [questWith(fields), questWith(), questWith()];
  // The settings are spread last, so a test can replace the default that enables all requirement
  // kinds.
  const { model } = await startQuestGame([
    questEntryWith(database, { QuestSelectRequirement: ALL_REQUIREMENTS, ...settings }),
  ]);
  // Clears whatever starting the game wrote, so later expectations on errors see just what the
  // tested calls report.
  devConsole.reset();
  return model;
}

describe("actor levels", () => {
  // Levels are read from the actor, in the party or not: Corwin passes at level 3 from outside. An
  // empty level counts as 0, so Maren at level 1 passes, and "02" is read as 2, which Tobin just
  // reaches. With several entries, one failure decides the result.
  it.each<[string, Readable, boolean]>([
    ["a member at the level", [{ Actor: 1, ActorLevel: 1 }], true],
    ["a member below it", [{ Actor: 2, ActorLevel: 3 }], false],
    ["an actor outside the party at it", [{ Actor: 4, ActorLevel: 3 }], true],
    ["an empty level as 0", [{ Actor: 3, ActorLevel: "" }], true],
    ["a level of digits with a leading zero", [{ Actor: 2, ActorLevel: "02" }], true],
    ["an actor missing from the database", [{ Actor: 9, ActorLevel: 1 }], false],
    [
      "one entry failing among several",
      [
        { Actor: 1, ActorLevel: 1 },
        { Actor: 2, ActorLevel: 5 },
      ],
      false,
    ],
    ["a list without members", [], true],
    ["a field left empty", "", true],
  ])("%s", async (_case, ActorLevel, passes) => {
    const model = await questRequiring({ ActorLevel });
    expect(model.checkActorLevel("quest1")).toBe(passes);
    // Holds for the failing rows as well: a level that is too low, or an actor id without a
    // record, fails without an error. An entry that names no actor is the case that gets reported.
    expect(devConsole.errors).toEqual([]);
  });

  it("reports an entry without an actor in full and still judges the others", async () => {
    const model = await questRequiring({
      ActorLevel: [
        { Actor: "", ActorLevel: 1 },
        { Actor: 0, ActorLevel: 1 },
        { Actor: 1, ActorLevel: 1 },
      ],
    });
    expect(model.checkActorLevel("quest1")).toBe(false);
    // Both "" and 0 count as no actor, and each such entry writes its own message. The developer
    // tools are opened once for the two of them.
    expect(devConsole.errors).toEqual([NO_ACTOR_EN, NO_ACTOR_EN]);
    expect(devConsole.devToolsOpened).toBe(1);
  });

  it("takes the first entry alone for the board, writing only the console line for an actor-less one", async () => {
    const model = await questRequiring({
      ActorLevel: [
        { Actor: 1, ActorLevel: 1 },
        { Actor: 0, ActorLevel: 1 },
      ],
    });
    // Entry one alone decides the answer, yet the actor-less second entry still gets its console
    // line. The tools stay closed for this check and open when acceptance is tested, which goes
    // through the full list and fails.
    expect(model.checkFirstActorLevel("quest1")).toBe(true);
    expect(devConsole.errors).toEqual([NO_ACTOR_EN]);
    expect(devConsole.devToolsOpened).toBe(0);
    expect(model.checkCanAssent("quest1")).toBe(false);
    expect(devConsole.devToolsOpened).toBe(1);
  });
});

describe("party make-up", () => {
  // The party is actors 1 and 2 throughout. Id 9 has no actor, so as a needed member it can never
  // be met, while as an excluded one it is always absent and passes. A largest size of 0 or an
  // empty one sets no limit.
  it.each<[string, Record<string, Readable>, boolean]>([
    ["needed members all in the party", { NeedMembers: [1, 2] }, true],
    ["a needed member outside it", { NeedMembers: [1, 3] }, false],
    ["a needed id that names no actor", { NeedMembers: [9] }, false],
    ["needed members as a list without members", { NeedMembers: [] }, true],
    ["excluded members all outside", { OutMembers: [3, 4, 9] }, true],
    ["an excluded member inside", { OutMembers: [3, 2] }, false],
    ["a largest size the party fits", { MaxMember: 2 }, true],
    ["a largest size the party exceeds", { MaxMember: 1 }, false],
    ["a largest size of 0 as no limit", { MaxMember: 0 }, true],
    ["a largest size left empty", { MaxMember: "" }, true],
  ])("%s", async (_case, fields, passes) => {
    // Each row fills a single field, so the combined test gives that field's own result.
    const model = await questRequiring(fields);
    expect(model.checkCanAssent("quest1")).toBe(passes);
  });

  it("compares the largest size with the party as it is now", async () => {
    const model = await questRequiring({ MaxMember: 3 });
    // The party grows from two to three, which equals the limit and still passes, and then to
    // four, which exceeds it. The size is therefore read at each call and not kept from the start.
    game.party.addActor(3);
    expect(model.checkMaxMember("quest1")).toBe(true);
    game.party.addActor(4);
    expect(model.checkMaxMember("quest1")).toBe(false);
  });
});

describe("switch conditions", () => {
  // An empty wanted state matches neither position: it is not treated as off, so the condition
  // fails whichever way the switch stands.
  it.each<[string, Readable, boolean, boolean]>([
    ["on wanted, switch on", true, true, true],
    ["on wanted, switch off", true, false, false],
    ["off wanted, switch off", false, false, true],
    ["off wanted, switch on", false, true, false],
    ["left empty, switch off", "", false, false],
    ["left empty, switch on", "", true, false],
  ])("%s", async (_case, SwBoolean, switchOn, passes) => {
    const model = await questRequiring({ SwitchConditions: [{ SwID: 7, SwBoolean }] });
    game.switches.setValue(7, switchOn);
    expect(model.checkSwithCondition("quest1")).toBe(passes);
  });

  it("passes a list without members", async () => {
    const model = await questRequiring({ SwitchConditions: [] });
    expect(model.checkSwithCondition("quest1")).toBe(true);
  });
});

describe("variable conditions", () => {
  // Number texts may have leading zeros, a plus sign or spaces around them, but "0x10" is not
  // taken as 16 and "abc" fails even against 0. Empty and "null" both pass at 0, and true equals
  // 1. The row with "equals" passes because an unknown comparison is ignored.
  it.each<[number | string, string, Readable, boolean]>([
    [7, "imt", "007", true],
    [6, "imt", "007", false],
    [5, "just", "+5", true],
    [7, "ilt", " 7 ", true],
    [8, "lt", " 7 ", false],
    [16, "just", "0x10", false],
    [16, "imt", "0x10", false],
    [0, "ilt", "abc", false],
    [0, "mt", "abc", false],
    [0, "ilt", "", true],
    [0, "imt", "null", true],
    [1, "just", true, true],
    [12, "just", 12, true],
    ["12", "just", 12, false],
    ["12", "stringcheck", 12, true],
    [12, "stringcheck", 12, false],
    ["true", "stringcheck", true, true],
    ["8", "mt", 7, true],
    ["eight", "mt", 7, false],
    [3, "equals", 99, true],
  ])("variable %j %s %j: %s", async (value, ValCondition, ValValue, passes) => {
    // The variable's type matters too. With "just", the text "12" does not equal 12; with
    // "stringcheck" it does, and there the number 12 fails. With "mt" a text variable is read as a
    // number, so "8" passes against 7 and "eight" fails.
    const model = await questRequiring({ ValConditions: [{ Val: 4, ValCondition, ValValue }] });
    game.variables.setValue(4, value);
    expect(model.checkValCondition("quest1")).toBe(passes);
  });

  it("needs every known comparison to pass and ignores unknown ones", async () => {
    const model = await questRequiring({
      ValConditions: [
        { Val: 4, ValCondition: "imt", ValValue: 3 },
        { Val: 5, ValCondition: "", ValValue: 100 },
        { Val: 5, ValCondition: "lt", ValValue: 1 },
      ],
    });
    // Variable 5 still holds 0, which is below 1, so the third entry passes; the second has no
    // comparison and is skipped although 0 is far from 100. Once variable 5 is 1 it is no longer
    // below 1, and that one failure decides.
    game.variables.setValue(4, 3);
    expect(model.checkValCondition("quest1")).toBe(true);
    game.variables.setValue(5, 1);
    expect(model.checkValCondition("quest1")).toBe(false);
  });
});

describe("quests accepted or reported first", () => {
  it("counts a quest as accepted from acceptance on, through report and failure, until it is reset", async () => {
    const model = await questRequiring({ NeedAssentedQuests: [2] }, { FailingQuestMode: true });
    expect(model.checkQuestNeedAssented("quest1")).toBe(false);
    // The states are set on the party directly, so the test controls each mark by itself.
    game.party.questSetAssent("quest2", true);
    expect(model.checkQuestNeedAssented("quest1")).toBe(true);
    game.party.questSetReported("quest2", true);
    game.party.questSetFailed("quest2", true);
    expect(model.checkQuestNeedAssented("quest1")).toBe(true);
    // Taking back the acceptance is enough to fail the requirement again, even though the quest
    // had been marked as reported and failed before.
    game.party.questSetAssent("quest2", false);
    expect(model.checkQuestNeedAssented("quest1")).toBe(false);
  });

  it("needs the quest reported, not only accepted", async () => {
    // The 0 in the list asks for nothing, so quest3 alone decides: accepted is not enough,
    // reported is.
    const model = await questRequiring({ NeedClearedQuests: [0, 3] });
    game.party.questSetAssent("quest3", true);
    expect(model.checkQuestNeedReported("quest1")).toBe(false);
    game.party.questSetReported("quest3", true);
    expect(model.checkQuestNeedReported("quest1")).toBe(true);
  });

  it.each([
    ["NeedAssentedQuests", "checkQuestNeedAssented"],
    ["NeedClearedQuests", "checkQuestNeedReported"],
  ] as const)(
    "%s: 0 names no quest; a number past the database is reported on every test",
    async (key, test) => {
      const model = await questRequiring({ [key]: [0] });
      expect(model[test]("quest1")).toBe(true);
      // The second start clears the console, so the two messages come from the two calls that
      // follow. A missing quest is reported again on each call rather than once per game.
      const other = await questRequiring({ [key]: [9] });
      expect(other[test]("quest1")).toBe(false);
      expect(other[test]("quest1")).toBe(false);
      expect(devConsole.errors).toEqual([missing("quest9"), missing("quest9")]);
    },
  );
});

describe("the acceptance test", () => {
  it("tests every enabled kind after an earlier one has failed, so each makes its report", async () => {
    const model = await questRequiring({
      ActorLevel: [{ Actor: 0, ActorLevel: 1 }],
      NeedMembers: [3],
      NeedAssentedQuests: [7],
    });
    expect(model.checkCanAssent("quest1")).toBe(false);
    // The second message proves that testing goes on after the actor level has failed. The missing
    // member fails between them without a message, and the order of messages follows the order of
    // the checks.
    expect(devConsole.errors).toEqual([NO_ACTOR_EN, missing("quest7")]);
  });

  it("leaves out every kind whose switch is off", async () => {
    const model = await questRequiring(
      { ActorLevel: [{ Actor: 0, ActorLevel: 1 }], NeedMembers: [3], NeedAssentedQuests: [7] },
      { QuestSelectRequirement: { ...ALL_REQUIREMENTS, UseActorLevel: false, UseQuestAssented: "" } },
    );
    // Member 3 is the one condition still in force. Both false and an empty value turn a kind off,
    // and a disabled kind is not even looked at: its faulty entries write nothing, and once Maren
    // joins the quest can be accepted.
    expect(model.checkCanAssent("quest1")).toBe(false);
    game.party.addActor(3);
    expect(model.checkCanAssent("quest1")).toBe(true);
    expect(devConsole.errors).toEqual([]);
  });

  it("answers false for a quest that is not in the database", async () => {
    const model = await questRequiring({});
    // Both answers are plain false, so a caller cannot tell from them whether the quest is missing
    // or merely refused.
    expect(model.checkCanAssent("quest9")).toBe(false);
    expect(model.hasAssentingRequirements("quest9")).toBe(false);
  });
});

describe("whether a quest has requirements", () => {
  it.each<[string, Readable]>([
    ["ActorLevel", [{ Actor: 1, ActorLevel: 1 }]],
    ["NeedMembers", [2]],
    ["OutMembers", [3]],
    ["MaxMember", 3],
    ["SwitchConditions", [{ SwID: 1, SwBoolean: true }]],
    ["ValConditions", [{ Val: 1, ValCondition: "mt", ValValue: 0 }]],
    ["NeedAssentedQuests", [2]],
    ["NeedClearedQuests", [2]],
  ])("%s set, as a list without members and left empty", async (key, value) => {
    // What counts is that the field is filled, not that it can fail: an empty list passes its
    // check and still makes the quest one with requirements, while an empty field does not.
    // MaxMember is skipped for the list case because it holds a number.
    expect((await questRequiring({ [key]: value })).hasAssentingRequirements("quest1")).toBe(true);
    if (key !== "MaxMember") {
      expect((await questRequiring({ [key]: [] })).hasAssentingRequirements("quest1")).toBe(true);
    }
    expect((await questRequiring({ [key]: "" })).hasAssentingRequirements("quest1")).toBe(false);
  });

  it("takes a largest size of 0 as none, and every switch off as no requirements at all", async () => {
    expect((await questRequiring({ MaxMember: 0 })).hasAssentingRequirements("quest1")).toBe(false);
    // A party of two without Maren breaks both fields, so acceptance here shows that nothing is
    // tested when all switches are off.
    const model = await questRequiring({ NeedMembers: [3], MaxMember: 1 }, { QuestSelectRequirement: "" });
    expect(model.hasAssentingRequirements("quest1")).toBe(false);
    expect(model.checkCanAssent("quest1")).toBe(true);
  });
});

describe("quest boards", () => {
  /** quest1 requires actor levels, quest2 a member outside the party, quest3 is NPC-only. */
  async function board(firstLevel: Readable, settings: Record<string, Readable> = {}): Promise<Game_Quest> {
    // The actor-less second entry makes quest1 fail any check of the full list and leaves a
    // console line as a trace. quest2 breaks all three party conditions at once: Maren is absent,
    // Elsbeth is present and two members exceed one.
    const database = [
      questWith({ ActorLevel: [firstLevel, { Actor: 0, ActorLevel: 1 }] }),
      questWith({ NeedMembers: [3], OutMembers: [1], MaxMember: 1 }),
      questWith({ NpcOnly: true }),
    ];
    const { model } = await startQuestGame([
      questEntryWith(database, { QuestSelectRequirement: ALL_REQUIREMENTS, ...settings }),
    ]);
    devConsole.reset();
    return model;
  }

  // Asks one board test about the three quests and keeps the passing ids in order, so one
  // comparison covers both what is listed and what is left out.
  const listed = (model: Game_Quest, test: "canBoardShow" | "canBoardShowActorLevel" | "canBoardShowAll") =>
    ["quest1", "quest2", "quest3"].filter((questId) => model[test](questId));

  it("lists by each mode's test; the party's make-up plays no part on a board", async () => {
    const model = await board({ Actor: 1, ActorLevel: 1 });
    // Only this test looks at the whole level list and so drops quest1. The next one goes by the
    // first entry, which Elsbeth meets, and the last ignores levels. quest2 is listed by all three
    // and still cannot be accepted.
    expect(listed(model, "canBoardShow")).toEqual(["quest2"]);
    expect(listed(model, "canBoardShowActorLevel")).toEqual(["quest1", "quest2"]);
    expect(listed(model, "canBoardShowAll")).toEqual(["quest1", "quest2"]);
    expect(model.checkCanAssent("quest2")).toBe(false);
  });

  it("mode 1 tests the first level even with actor levels switched off, and mode 0 then ignores them", async () => {
    const model = await board(
      { Actor: 2, ActorLevel: 5 },
      { QuestSelectRequirement: { ...ALL_REQUIREMENTS, UseActorLevel: false } },
    );
    // Tobin is level 2 against a wanted 5. With the switch off, canBoardShow no longer sees that
    // and lists quest1, while canBoardShowActorLevel tests it regardless and leaves quest1 out.
    expect(listed(model, "canBoardShow")).toEqual(["quest1", "quest2"]);
    expect(listed(model, "canBoardShowActorLevel")).toEqual(["quest2"]);
  });

  it("mode 1 judges the actor level before the state, so an accepted quest still writes its console line", async () => {
    const model = await board({ Actor: 0, ActorLevel: 1 });
    game.party.questSetAssent("quest1", true);
    expect(model.canBoardShowActorLevel("quest1")).toBe(false);
    // Two lines, because both level entries of quest1 now lack an actor. The other two tests
    // return false for the accepted quest without writing any, which is why the console is reset
    // before them.
    expect(devConsole.errors).toEqual([NO_ACTOR_EN, NO_ACTOR_EN]);
    devConsole.reset();
    expect(model.canBoardShow("quest1")).toBe(false);
    expect(model.canBoardShowAll("quest1")).toBe(false);
    expect(devConsole.errors).toEqual([]);
  });

  it("keeps accepted, reported and failed quests off every board", async () => {
    const model = await board({ Actor: 1, ActorLevel: 1 }, { FailingQuestMode: true });
    // Failed and reported are set here without acceptance, and each is enough by itself to take a
    // quest off the board.
    game.party.questSetFailed("quest2", true);
    expect(listed(model, "canBoardShowAll")).toEqual(["quest1"]);
    game.party.questSetReported("quest1", true);
    expect(listed(model, "canBoardShowAll")).toEqual([]);
  });

  it("reports a missing quest once per test and lists it nowhere", async () => {
    const model = await board({ Actor: 1, ActorLevel: 1 });
    for (const test of ["canBoardShow", "canBoardShowActorLevel", "canBoardShowAll"] as const) {
      // The reset inside the loop ties each message to one test; the fixture ends at quest3, so
      // quest4 is the first missing id.
      devConsole.reset();
      expect(model[test]("quest4")).toBe(false);
      expect(devConsole.errors).toEqual([missing("quest4")]);
    }
  });

  it("with every switch off lists every quest that is not NPC-only", async () => {
    // An object without any switch turns all kinds off, just as an empty value does. Level 9 is
    // out of Tobin's reach and the second entry has no actor, yet quest1 is listed and no error is
    // written.
    const model = await board({ Actor: 2, ActorLevel: 9 }, { QuestSelectRequirement: {} });
    expect(listed(model, "canBoardShow")).toEqual(["quest1", "quest2"]);
    expect(devConsole.errors).toEqual([]);
  });
});

/*
 * Follows quest icons from a comment tag on an event's page to the sprite over the event. The
 * tests build small maps whose events carry tags and enter them by a real transfer, so that page
 * set-up files a record in the party's list and the map's sprite set makes a sprite for it. After
 * a quest or switch changes they step some frames, because the icons are rebuilt in the frame
 * update and not at the call. A helper reduces the sprites to pairs of event id and icon index for
 * comparison.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { EventCommand } from "../../platform/data/eventCommandSchema";
import { CommandCode as C } from "../../platform/data/commandCodes";
import { game as live } from "../../platform/game/gameState";
import { mapDataCache } from "../../platform/data/mapDataCache";
import { TransferFade } from "../../platform/game/map/player";
import type { PageConditions } from "../../platform/data/mapSchema";
import {
  cmd,
  list,
  mapEvent,
  noConditions,
  page,
  TEST_MAP_ID,
  testMap,
  OTHER_MAP_ID,
} from "../../../tests/support/testWorld";
import type { MapScene } from "../../platform/scenes/mapScene";
import { sceneManager } from "../../platform/scenes/sceneManager";
import { loadIconSheet } from "../../platform/windows/iconSheet";
import { bootHeadless, type HeadlessGame } from "../../../tests/support/harness";
import {
  ALL_REQUIREMENTS,
  questEntryWith,
  questWith,
  talkObjective,
} from "../../../tests/support/quest/fixturePlugins";
import { readQuestIconTag } from "./questIconTags";

/**
 * Lays out one comment as an event's list holds it: the first line under its own command code,
 * further lines as continuations. Only that first line is searched for a tag.
 */
const comment = (...lines: string[]): EventCommand[] => [
  cmd(C.Comment, 0, lines[0]),
  ...lines.slice(1).map((line) => cmd(C.CommentLine, 0, line)),
];

const ACTIVE = 90;
const CLEAR = 91;
const GIVER_ICON = 87;
const SWITCH = 12;

let game: HeadlessGame;

/**
 * quest1 is an ordinary quest with a giver icon; quest2 is a root quest with three objectives,
 * set1 to set3, for the one-at-a-time test.
 */
async function bootWithQuests(): Promise<void> {
  game = await bootHeadless({
    pluginList: [
      questEntryWith(
        [
          questWith({ QuestIconSetting: { QuestIconID: GIVER_ICON, QuestIconX: 0, QuestIconY: 0 } }),
          questWith({
            RootQuest: true,
            QuestObjectiveSettings: [talkObjective(), talkObjective(), talkObjective()],
          }),
        ],
        { QuestActiveFlag: ACTIVE, QuestClearFlag: CLEAR },
      ),
    ],
  });
  await game.newGame();
}

/** Puts the player on a test map with these events, through a transfer as the game makes one. */
async function visit(events: ReturnType<typeof mapEvent>[], mapId = TEST_MAP_ID): Promise<void> {
  mapDataCache.put(mapId, testMap(events));
  live.player.reserveTransfer(mapId, 0, 0, 2, TransferFade.None);
  await game.step(40);
}

const icons = () =>
  (sceneManager.scene as MapScene).spriteSet!._questIconSprites.map((s) => [s._eventId, s._iconIndex]);

beforeEach(bootWithQuests);

// The tag patterns ignore case and may follow other text, but the space after the colon is
// required. Positions stay strings, as the tag gives them.
describe("quest icon tags", () => {
  it.each([
    ["<quest: quest1, 4, -8>", { kind: "quest", questId: "quest1", setId: null, posX: "4", posY: "-8" }],
    [
      "Bram <QUESTSTAY: quest2, 0, 0>",
      { kind: "questStay", questId: "quest2", setId: null, posX: "0", posY: "0" },
    ],
    [
      "<questObj: quest1, set2, 1, 2>",
      { kind: "questObj", questId: "quest1", setId: "set2", posX: "1", posY: "2" },
    ],
    ["<quest:quest1, 0, 0>", null],
    ["just a note", null],
  ])("%s", (line, tag) => {
    expect(readQuestIconTag(line)).toEqual(tag);
  });
});

describe("icon records", () => {
  it("registers the first tagged comment of a page only, never a tag on a continuation line", async () => {
    await visit([
      mapEvent(1, 2, 2, [
        page(list(...comment("<quest: quest1, 0, 0>"), ...comment("<questStay: quest1, 0, 0>"))),
      ]),
      mapEvent(2, 4, 2, [page(list(...comment("note", "<quest: quest1, 0, 0>")))]),
    ]);
    // One record for two tagged comments: set-up returns after the first tag, and event 2's tag
    // sits on a continuation line. A giver's record has no active icon, so iconActiveId is 0.
    expect(live.party.getQuestMapIcon()).toEqual([
      {
        eventId: 1,
        questId: "quest1",
        setId: null,
        iconFlagId: GIVER_ICON,
        iconActiveId: 0,
        iconClearId: CLEAR,
        posX: "0",
        posY: "0",
        isRootQuest: false,
        isFlagTypeStay: false,
      },
    ]);
  });

  it("reports a tag naming a missing quest and registers nothing for it", async () => {
    await visit([mapEvent(1, 2, 2, [page(list(...comment("<quest: Quest1, 0, 0>")))])]);
    // Quest ids are matched with their case, so Quest1 is not quest1. With no record in it the
    // list reads as null, not as an empty array.
    expect(live.party.getQuestMapIcon()).toBeNull();
    expect(game.consoleErrors.some((text) => text.includes("「Quest1」"))).toBe(true);
  });

  it("empties the list on a transfer, so only the destination's tags show", async () => {
    await visit([mapEvent(1, 2, 2, [page(list(...comment("<quest: quest1, 0, 0>")))])]);
    await visit([mapEvent(3, 5, 5, [page(list(...comment("<quest: quest2, 0, 0>")))])], OTHER_MAP_ID);
    expect(live.party.getQuestMapIcon()!.map((icon) => [icon.eventId, icon.questId])).toEqual([
      [3, "quest2"],
    ]);
  });
});

describe("icons over events", () => {
  const model = () => globalThis.$gameQuest!;

  it("follow a giver's quest from acceptable through reportable to reported, rebuilt on each map refresh", async () => {
    await visit([
      mapEvent(1, 2, 2, [page(list(...comment("<quest: quest1, 0, 0>")))]),
      mapEvent(2, 4, 2, [page(list(...comment("<questStay: quest1, 0, 0>")))]),
      mapEvent(3, 6, 2, [page(list(...comment("<questObj: quest1, set1, 0, 0>")))]),
    ]);
    const seen = async () => {
      await game.step(2);
      return icons();
    };
    // While the quest can be accepted each icon shows its iconFlagId, and for an objective target
    // that is 0.
    expect(await seen()).toEqual([
      [1, GIVER_ICON],
      [2, GIVER_ICON],
      [3, 0],
    ]);
    // Acceptance separates the two givers: the plain one goes dark and the staying one keeps its
    // icon. The objective target lights up because its progress exists and is not cleared.
    model().questAssent("quest1");
    expect(await seen()).toEqual([
      [1, 0],
      [2, GIVER_ICON],
      [3, ACTIVE],
    ]);
    // This count makes the quest reportable, so both givers turn to the clear icon; the target has
    // a set id and shows nothing.
    model().questInsObj("quest1", "set1", 1);
    expect(await seen()).toEqual([
      [1, CLEAR],
      [2, CLEAR],
      [3, 0],
    ]);
    model().questReport("quest1");
    expect(await seen()).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
  });

  it("light a root quest's targets one at a time, in order", async () => {
    await visit(
      [1, 2, 3].map((n) =>
        mapEvent(n, n * 2, 2, [page(list(...comment(`<questObj: quest2, set${n}, 0, 0>`)))]),
      ),
    );
    model().questAssent("quest2");
    const lit = async () => {
      await game.step(2);
      return icons()
        .filter(([, icon]) => icon === ACTIVE)
        .map(([eventId]) => eventId);
    };
    // For set1 the number before is 0, so it needs no earlier target; set2 also needs set1
    // cleared, and set3 needs set2. A cleared target goes dark, which leaves one lit at a time.
    expect(await lit()).toEqual([1]);
    model().questInsObj("quest2", "set1", 1);
    expect(await lit()).toEqual([2]);
    model().questInsObj("quest2", "set2", 1);
    expect(await lit()).toEqual([3]);
  });

  it("keep their sprites over a map refresh, drawn from the shared icon sheet", async () => {
    await visit([mapEvent(1, 2, 2, [page(list(...comment("<quest: quest1, 0, 0>")))])]);
    const sprites = () => (sceneManager.scene as MapScene).spriteSet!._questIconSprites;
    const before = sprites()[0];
    model().questAssent("quest1");
    await game.step(2);
    expect(sprites()).toEqual([before]);
    expect(before.bitmap).toBe(loadIconSheet());
  });

  it("bob over their event, starting again from the same place after every rebuild", async () => {
    await visit([mapEvent(1, 2, 2, [page(list(...comment("<quest: quest1, 0, 0>")))])]);
    const sprite = () => (sceneManager.scene as MapScene).spriteSet!._questIconSprites[0];
    // The rebuild starts the bobbing over, so the heights below begin from a known point and not
    // from wherever the transfer's frames left it.
    live.map.requestRefresh();
    await game.step(1);
    const event = live.map.event(1)!;
    const heights: number[] = [];
    for (let i = 0; i < 31; i++) {
      await game.step(1);
      heights.push(sprite().y - event.screenY());
    }
    // The rest height is 42 pixels above the event's screen y. The first frame moves the sprite by
    // 0.1 to -41.9, and the largest value in 31 frames is about -42 + 4.75 = -37.25; y grows
    // downwards, so that is the lowest point.
    expect(heights[0]).toBeCloseTo(-42 + 0.1, 5);
    expect(Math.max(...heights) + 42).toBeCloseTo(4.75, 2);
  });
});

describe("icons through transfers and page changes", () => {
  const giver = (conditions: Partial<PageConditions> = {}) =>
    mapEvent(1, 2, 2, [
      page(list(...comment("<quest: quest1, 0, 0>")), { conditions: { ...noConditions, ...conditions } }),
    ]);

  it("come back after a transfer onto the same map", async () => {
    await visit([giver()]);
    live.player.reserveTransfer(TEST_MAP_ID, 5, 5, 2, TransferFade.None);
    await game.step(40);
    // Confirms that the transfer took place. On the same map no event is set up again, so the icon
    // below comes from registerIconsAfterTransfer.
    expect(game.playerPos()).toEqual({ x: 5, y: 5 });
    expect(icons()).toEqual([[1, GIVER_ICON]]);
  });

  it.each<[string, () => void]>([
    ["its conditions leave it no page", () => live.switches.setValue(SWITCH, false)],
    ["it is erased", () => live.map.event(1)!.erase()],
  ])("go with their event's page when %s", async (_, clearPage) => {
    await visit([giver({ switch1: SWITCH })]);
    live.switches.setValue(SWITCH, true);
    await game.step(2);
    expect(icons()).toEqual([[1, GIVER_ICON]]);
    clearPage();
    await game.step(2);
    expect(live.party.getQuestMapIcon()).toBeNull();
    expect(icons()).toEqual([]);
  });

  it("show the report icon only for an accepted quest", async () => {
    game = await bootHeadless({
      pluginList: [
        questEntryWith([questWith({ SwitchConditions: [{ SwID: SWITCH, SwBoolean: true }] })], {
          QuestClearFlag: CLEAR,
          QuestSelectRequirement: ALL_REQUIREMENTS,
        }),
      ],
    });
    await game.newGame();
    await visit([giver()]);
    // Counts a save kept for a quest that is not taken, and that cannot be taken now.
    live.party.questObjectives("quest1", "set1")!._target = 1;
    live.map.requestRefresh();
    await game.step(2);
    // The switch is off, so the quest cannot be accepted, and a full count alone gives no report
    // icon: chooseQuestIcon also wants the quest accepted.
    expect(icons()).toEqual([[1, 0]]);
    live.switches.setValue(SWITCH, true);
    globalThis.$gameQuest!.questAssent("quest1");
    globalThis.$gameQuest!.questInsObj("quest1", "set1", 1);
    await game.step(2);
    expect(icons()).toEqual([[1, CLEAR]]);
  });
});

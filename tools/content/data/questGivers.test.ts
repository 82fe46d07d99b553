/*
 * Boots a new headless game for each test and drives it through a QuestPlayer that talks, dances
 * and fights. What happens is then read back from spies on the scene and bitmap prototypes, from
 * the quest system's counters or from the live map. The spies wrap the real methods and still call
 * them, so play goes on as usual while it is recorded. They sit on shared prototypes, so they have
 * to be removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game as live } from "../../../src/platform/game/gameState";
import { gameRandom } from "../../../src/platform/game/gameRandom";
import { Bitmap } from "../../../src/platform/render/bitmap";
import type { BattleScene } from "../../../src/platform/scenes/battle/battleScene";
import { MapScene } from "../../../src/platform/scenes/mapScene";
import { sceneManager } from "../../../src/platform/scenes/sceneManager";
import { ITEM, MAP, QUEST, questId } from "../pluginList/questWorld";
import { bootHeadless, type HeadlessGame } from "../../../tests/support/harness";
import { QuestPlayer } from "../../../tests/support/questPlay";
import { DANCERS } from "./mapIds";
import { paymentLines } from "./questEvents";

// The shipped givers and dancers as a player meets them: what one talk opens,
// what one dance counts, and whether a giver can be caught at all.

const quests = () => globalThis.$gameQuest!;
/**
 * Event ids count per map, so both givers can be 3: Wenna is looked up on the town map, Isolde on
 * the lane.
 */
const WENNA = 3;
const ISOLDE = 3;

let player: QuestPlayer;
const game = (): HeadlessGame => player.game;

beforeEach(async () => {
  const booted = await bootHeadless();
  await booted.newGame();
  // A fixed seed makes the draws from gameRandom repeat from run to run. It is set after newGame,
  // so draws made while starting up do not shift the sequence.
  gameRandom.seed(7);
  player = new QuestPlayer(booted);
});

afterEach(() => {
  // Without this, a spy left on MapScene.prototype or Bitmap.prototype would still be recording in
  // the next test.
  vi.restoreAllMocks();
});

describe("a talk to Wenna", { timeout: 60_000 }, () => {
  /** The quest dialogs that each call of `talk` opened, as "kind quest". */
  function dialogLog(): string[][] {
    const talks: string[][] = [];
    const scene = MapScene.prototype as unknown as Record<string, (...args: unknown[]) => void>;
    for (const kind of ["showQuest", "showCheckQuest", "reportQuest"]) {
      // The real method is taken before the spy replaces it. The replacement is a plain function,
      // not an arrow, so that it receives the scene as its own this and can pass it on.
      const open = scene[kind];
      vi.spyOn(scene, kind).mockImplementation(function (this: unknown, ...args: unknown[]) {
        talks.at(-1)!.push(`${kind} ${String(args[0])}`);
        open.apply(this, args);
      });
    }
    // Bound before the spy goes in; calling player.talk from inside the replacement would call the
    // replacement again without end.
    const talk = player.talk.bind(player);
    vi.spyOn(player, "talk").mockImplementation((...args) => {
      // The entry is added before the talk starts, so the dialogs it opens land in it, and a talk
      // that opens none leaves an empty list.
      talks.push([]);
      return talk(...args);
    });
    return talks;
  }

  it("opens one dialog at most, the one that fits: her offer, her report once it can be made, then her tale", async () => {
    const talks = dialogLog();
    const pond = questId(QUEST.pond);
    const tale = questId(QUEST.tale);
    // These six talks give the first six entries below. The fight then makes the tale reportable,
    // and the last two talks give its report and one empty entry.
    for (let i = 0; i < 6; i++) await player.talk(MAP.town, WENNA);
    await player.fightUntil(() => quests().canReport(tale), MAP.field, { x: 12, from: 2, to: 11 });
    for (let i = 0; i < 2; i++) await player.talk(MAP.town, WENNA);

    expect(talks).toEqual([
      [`showQuest ${pond}`],
      [],
      [],
      [`reportQuest ${pond}`],
      [`showCheckQuest ${tale}`, `showQuest ${tale}`],
      [],
      [`reportQuest ${tale}`],
      [],
    ]);
    expect([quests().isReported(pond), quests().isReported(tale)]).toEqual([true, true]);
    expect(game().consoleErrors).toEqual([]);
  });
});

describe("the playhouse dancers", { timeout: 60_000 }, () => {
  // The amount can be missing while the quest is not taken, which counts as 0 here.
  const danced = () => quests().getObjectiveAmount(questId(QUEST.playhouse), "set2") ?? 0;
  const watch = (eventId: number) => player.talk(MAP.playhouse, eventId, { choose: ["見る"] });
  const takeQuest = () => player.talk(MAP.lane, ISOLDE, { choose: ["また今度"] });

  it("count each dancer once, only while the quest is under way, and anew when it is taken again", async () => {
    const [first, second, third] = DANCERS;
    await watch(first);
    expect(danced()).toBe(0);

    await takeQuest();
    const counts: number[] = [];
    // Repeats come both directly after a dance and later on: the first dancer's third dance, fifth
    // in the row, must leave the count at 2.
    for (const dancer of [first, first, second, second, first, third]) {
      await watch(dancer);
      counts.push(danced());
    }
    expect(counts).toEqual([1, 1, 2, 2, 2, 3]);

    // Cancelling and taking the quest again must forget who has danced, so the first dancer brings
    // the count to 1, neither 0 nor 4.
    quests().questCancel(questId(QUEST.playhouse));
    await takeQuest();
    await watch(first);
    expect(danced()).toBe(1);
    expect(game().consoleErrors).toEqual([]);
  });
});

describe("the quest givers", { timeout: 60_000 }, () => {
  const GIVER_TAG = /^<quest(Stay)?:/;
  // Looks through all pages of the event, not just the active one, for a command 710 whose text
  // starts with the quest or questStay tag.
  const isGiver = (eventId: number) =>
    live.map
      .event(eventId)!
      .data()
      .pages.some((page) =>
        page.list.some((command) => command.code === 710 && GIVER_TAG.test(String(command.parameters[0]))),
      );

  it.each([MAP.town, MAP.inn, MAP.field, MAP.lane])(
    "on map %i stay where the player meets them",
    async (mapId) => {
      await player.enter(mapId);
      const givers = live.map.events().filter((event) => isGiver(event.eventId()));
      // With no giver found, the comparison of two empty lists below would pass without testing
      // anything.
      expect(givers.length).toBeGreaterThan(0);
      const where = () => givers.map((event) => `${event.name()} ${event.x()},${event.y()}`);
      const before = where();
      await game().step(1200);
      expect(where()).toEqual(before);
    },
  );
});

describe("counts of things", { timeout: 60_000 }, () => {
  /** Every text drawn while `draw` runs. */
  async function textsDrawn(draw: () => Promise<void>): Promise<string[]> {
    const texts: string[] = [];
    const bitmap = Bitmap.prototype as unknown as Record<string, (text: string, ...rest: unknown[]) => void>;
    const drawText = bitmap.drawText;
    vi.spyOn(bitmap, "drawText").mockImplementation(function (this: unknown, text, ...rest) {
      texts.push(text);
      drawText.call(this, text, ...rest);
    });
    await draw();
    vi.restoreAllMocks();
    return texts;
  }

  it.each([
    { quest: QUEST.moss, goods: "回復薬x2" },
    { quest: QUEST.bread, goods: "携帯食" },
    { quest: QUEST.glowMoss, goods: "荒野の強壮剤" },
  ])(
    "are written alike by quest $quest's detail window and its giver's words: $goods",
    async ({ quest, goods }) => {
      const texts = await textsDrawn(async () => {
        (sceneManager.scene as MapScene).showQuest(questId(quest), false);
        await game().step(5);
      });
      expect(texts).toContain(goods);
      // The first payment line is cut at the full-width colon and its second part at each list
      // comma, so the goods must match a whole entry, count included.
      expect(paymentLines(quest)[0].split("：")[1].split("、")).toContain(goods);
    },
  );

  it("are written with the same x in the battle's item list", async () => {
    game().gainItem("item", ITEM.healingPotion, 3);
    await game().startBattle(1);
    const texts = await textsDrawn(async () => {
      (sceneManager.scene as BattleScene).itemWindow.prepare();
      await game().step();
    });
    expect(texts).toContain(`x${game().itemCount("item", ITEM.healingPotion)}`);
  });
});

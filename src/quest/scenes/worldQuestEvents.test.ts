/*
 * Puts together quest walkthroughs from small steps, runs them in a headless game and checks the
 * quest states, the texts seen and the console. `talk`, `fight`, `wolf` and `watch` only build a
 * step; nothing happens until a test calls that step with its player. Longer walkthroughs begin
 * with shorter ones where a quest opens only after another. Steps act on the one shared game, so
 * they must be awaited in order. `game` and `player` belong together: a test that boots another
 * game must also make a new player for it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { game as live } from "../../platform/game/gameState";
import type { MapScene } from "../../platform/scenes/mapScene";
import { sceneManager } from "../../platform/scenes/sceneManager";
import { gameRandom } from "../../platform/game/gameRandom";
import { ITEM, MAP, QUEST, questId } from "../../../tools/content/pluginList/questWorld";
import {
  BRIDGE_CONSTRUCTION_SWITCH as BRIDGE_SWITCH,
  STOREHOUSE_CONSTRUCTION_SWITCH as STOREHOUSE_SWITCH,
} from "../../../tools/content/data/sceneEvents";
import { bootHeadless, type HeadlessGame } from "../../../tests/support/harness";
import { QuestPlayer, type Tactic } from "../../../tests/support/questPlay";
import type { Scene_QuestMenu } from "./Scene_QuestMenu";
import { paymentLines } from "../../../tools/content/data/questEvents";

// Every shipped quest played through the real map events by keys alone:
// walked to, taken from its giver or its board, its objectives moved by what
// stands in the world and by fights, and reported where its giver says what
// it paid.

const quests = () => globalThis.$gameQuest!;
/**
 * Reads the count of any objective, not just of fights; the bridge job's wolf is read this way
 * too. Without a count it gives 0, so a condition such as `>= 2` simply stays false.
 */
const kills = (quest: number, objective: number) =>
  quests().getObjectiveAmount(questId(quest), `set${objective}`) ?? 0;
const FIELD_ROAD = { x: 12, from: 2, to: 11 };

// Map events by name: [map, event id].
const AT = {
  townBoard: [MAP.town, 9],
  aldous: [MAP.town, 2],
  wenna: [MAP.town, 3],
  pell: [MAP.town, 4],
  marta: [MAP.town, 6],
  tilly: [MAP.town, 8],
  bram: [MAP.town, 12],
  storehouseDoor: [MAP.town, 13],
  crate: [MAP.town, 14],
  reeds: [MAP.town, 15],
  hild: [MAP.inn, 2],
  dunstan: [MAP.inn, 3],
  rowena: [MAP.inn, 4],
  innBoard: [MAP.inn, 5],
  campBoard: [MAP.field, 2],
  fallenTree: [MAP.field, 3],
  bridge: [MAP.field, 4],
  wolf: [MAP.field, 5],
  isolde: [MAP.lane, 3],
} as const;
type Place = keyof typeof AT;

type Play = (player: QuestPlayer) => Promise<void>;
/**
 * The plan's type is taken from the third parameter of `QuestPlayer.talk`, so the two cannot drift
 * apart.
 */
const talk =
  (place: Place, plan: Parameters<QuestPlayer["talk"]>[2] = {}): Play =>
  (player) =>
    player.talk(AT[place][0], AT[place][1], plan);
/**
 * `done` is a function because the count or level it reads changes while the fighting goes on.
 */
const fight =
  (done: () => boolean): Play =>
  (player) =>
    player.fightUntil(done, MAP.field, FIELD_ROAD);
const glowMoss: Play = async (player) => {
  for (const id of [6, 7, 8]) await player.talk(MAP.field, id);
};

const MOSS: Play[] = [talk("tilly"), fight(() => kills(QUEST.moss, 1) >= 2), talk("tilly")];
/**
 * The quest needs a party leader of level 2, so the first fights only raise the level. The kills
 * are counted after Hild has given the job.
 */
const RATS: Play[] = [
  fight(() => live.actors.actor(1)!.level() >= 2),
  talk("hild"),
  fight(() => kills(QUEST.rats, 1) >= 2 && kills(QUEST.rats, 2) >= 2),
  talk("hild"),
];
/**
 * Begins with the whole rat job because that adds this quest. The door reports the quest itself,
 * so no talk with a giver follows.
 */
const STOREHOUSE: Play[] = [...RATS, talk("storehouseDoor", { choose: ["鉄の金具で扉を直す"] })];
/**
 * The order matters: the bridge becomes the current objective only after the fallen tree has been
 * dealt with.
 */
const BUILD_BRIDGE: Play[] = [
  talk("bram"),
  talk("fallenTree"),
  talk("bridge", { choose: ["材木で橋を直す"] }),
];
const wolf =
  (tactic: Tactic = "attack"): Play =>
  (player) =>
    player.touch(AT.wolf[0], AT.wolf[1], { tactic });
/**
 * Tests below pick steps by index: 0 to 2 build the bridge, 3 is the wolf and 4 the report to
 * Bram. A step added in front of the wolf would shift them.
 */
const BRIDGE: Play[] = [...BUILD_BRIDGE, wolf(), talk("bram")];
/**
 * The fourth talk ends with the quest reported, which is why the case with the bats needs a fifth
 * to take the next job.
 */
const POND_TALKS: Play[] = [talk("wenna"), talk("wenna"), talk("wenna"), talk("wenna")];
const watch =
  (mapId: number, eventId: number): Play =>
  (player) =>
    player.talk(mapId, eventId, { choose: ["見る"] });

/**
 * Every play starts from a new game, so it includes whatever its quest waits for. The patrol, for
 * instance, is taken after the bridge job and then goes through the mosslings and the rats before
 * Pell is asked. A test below looks up the bread round here by its quest, so that entry must stay
 * unique.
 */
const CASES: { quest: number; name: string; play: Play[] }[] = [
  { quest: QUEST.moss, name: "Tilly's mosslings, fought in the field", play: MOSS },
  {
    quest: QUEST.glowMoss,
    name: "Aldous's glow moss, offered once the mosslings are reported, the last beyond the bridge",
    play: [...MOSS, ...BUILD_BRIDGE, talk("aldous"), glowMoss, talk("aldous")],
  },
  { quest: QUEST.pond, name: "Wenna's pond visits", play: POND_TALKS },
  {
    quest: QUEST.bread,
    name: "Marta's bread, handed to Hild at the inn",
    play: [
      talk("marta", { choose: ["やめておく"] }),
      talk("hild"),
      talk("marta", { choose: ["やめておく"] }),
    ],
  },
  { quest: QUEST.rats, name: "the inn's rats and bats, for a party leader of level 2", play: RATS },
  {
    quest: QUEST.storehouse,
    name: "the storehouse door, added by the rats and reporting itself",
    play: STOREHOUSE,
  },
  { quest: QUEST.bridge, name: "Bram's bridge, one objective after another", play: BRIDGE },
  {
    quest: QUEST.playhouse,
    name: "Isolde's first night and the three dances",
    play: [
      watch(AT.isolde[0], AT.isolde[1]),
      watch(MAP.playhouse, 3),
      watch(MAP.playhouse, 4),
      watch(MAP.playhouse, 5),
      talk("isolde", { choose: ["また今度"] }),
    ],
  },
  {
    quest: QUEST.tidy,
    name: "the storehouse knife, taken at the inn's board once the storehouse is open",
    play: [...STOREHOUSE, talk("innBoard", { board: questId(QUEST.tidy) }), talk("crate"), talk("hild")],
  },
  {
    quest: QUEST.tale,
    name: "Wenna's bats, offered once her pond visits are reported",
    play: [...POND_TALKS, talk("wenna"), fight(() => kills(QUEST.tale, 1) >= 2), talk("wenna")],
  },
  {
    quest: QUEST.message,
    name: "Dunstan's message, told quietly",
    play: [talk("dunstan"), talk("wenna", { choose: ["そっと伝える"] }), talk("dunstan")],
  },
  {
    quest: QUEST.tea,
    name: "Rowena's tea, paid for in gold and memory",
    play: [talk("rowena"), talk("reeds"), talk("reeds"), talk("rowena")],
  },
  {
    quest: QUEST.patrol,
    name: "Pell's patrol, taken at the scouts' camp board, waiting for three other reports",
    play: [...BRIDGE, talk("campBoard", { board: questId(QUEST.patrol) }), ...MOSS, ...RATS, talk("pell")],
  },
];

let game: HeadlessGame;
let player: QuestPlayer;

beforeEach(async () => {
  // A fixed date keeps the result independent of the day the tests are run, which matters because
  // the bread round comes back on a new day.
  game = await bootHeadless({ today: () => ({ month: 6, day: 1 }) });
  await game.newGame();
  // Seeded after the new game has started, so every walkthrough begins from the same point in the
  // random numbers, however many the start itself used.
  gameRandom.seed(7);
  player = new QuestPlayer(game);
});

describe("every shipped quest in play", { timeout: 60_000 }, () => {
  it.each(CASES)("$name", async ({ quest, play }) => {
    for (const step of play) await step(player);
    expect(quests().isReported(questId(quest))).toBe(true);
    // The first payment line is enough to show that the giver named the reward, and it may have
    // appeared anywhere along the way.
    expect(player.seen.some((text) => text.includes(paymentLines(quest)[0]))).toBe(true);
    // Each choice comes with the line that asks it.
    expect(player.asked.filter((asked) => asked.question === null)).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
  });

  it("fails Dunstan's message when it is shouted, with the failure's actions, its common event and the 失敗 tab", async () => {
    await talk("dunstan")(player);
    await talk("wenna", { choose: ["大声で伝える"] })(player);
    expect(quests().isFailed(questId(QUEST.message))).toBe(true);
    expect(player.seen.at(-1)).toContain("約束を破って");
    expect(game.variable(5)).toBe(1);
    await talk("dunstan")(player);
    // Dunstan is asked again after the failure, and his last words must be a refusal, not a new
    // offer.
    expect(player.seen.at(-1)).toContain("もう頼みごとはしない");

    await player.openMenu("quest", "questMenu");
    const menu = sceneManager.scene as Scene_QuestMenu;
    // The cursor goes to the category for failed quests. The label follows it, so two frames pass
    // before its name is read.
    await player.moveCursor(menu._categoryWindow, 3);
    await game.step(2);
    expect(menu._categoryLabelWindow.categoryName()).toBe("失敗");
    expect(menu._listWindow.data().map((quest) => quest?._questName)).toEqual(["ダンスタンの伝言"]);
  });

  it("abandons Rowena's tea in the quest menu with C, and the inn's board offers it again", async () => {
    await talk("innBoard", { board: questId(QUEST.tea) })(player);
    await talk("reeds")(player);
    await player.openMenu("quest", "questMenu");
    const menu = sceneManager.scene as Scene_QuestMenu;
    game.press("C");
    await game.step(10);
    // The confirming window has to have the input before OK is pressed, otherwise the key would go
    // to the list.
    expect(menu._cancelerWindow.active).toBe(true);
    game.press("ok");
    await game.step(10);
    expect(quests().isAssented(questId(QUEST.tea))).toBe(false);
    // Backs out one scene at a time until the map is reached, with a limit of five presses so that
    // a stuck menu ends the test.
    for (let i = 0; i < 5 && game.scene() !== "map"; i++) {
      game.press("cancel");
      await game.step(30);
    }

    await talk("innBoard", { board: questId(QUEST.tea) })(player);
    // One visit to the reeds follows the second acceptance. With the one made before the job was
    // given up, that makes two, as in the plain walkthrough.
    await talk("reeds")(player);
    await talk("rowena")(player);
    expect(quests().isReported(questId(QUEST.tea))).toBe(true);
  });

  // `as const` keeps the board names as literal types, which `talk` needs to accept them as
  // places.
  it.each([
    { board: "townBoard", quest: QUEST.moss },
    { board: "innBoard", quest: QUEST.tea },
    { board: "campBoard", quest: QUEST.moss },
  ] as const)("takes a quest at the $board, and leaves the board when it is taken", async (c) => {
    await talk(c.board, { board: questId(c.quest) })(player);
    expect(quests().isAssented(questId(c.quest))).toBe(true);
    // The lowered wait flag shows that the board no longer holds the event that opened it.
    expect([quests().fiberYield(), game.scene()]).toEqual([false, "map"]);
  });

  it("offers the bread round again on the next day", async () => {
    const today = { month: 6, day: 1 };
    // The function copies `today` each time it is asked, so changing the day further down reaches
    // the game that is already running.
    game = await bootHeadless({ today: () => ({ ...today }) });
    await game.newGame();
    player = new QuestPlayer(game);
    // Plays the round to its report on the first day, so that only the change of day can make it
    // available again.
    for (const step of CASES.find((c) => c.quest === QUEST.bread)!.play) await step(player);
    today.day = 2;
    // A new day shows once the map is set up again: through the inn's door and out.
    await player.enter(MAP.inn);
    expect(quests().canAssent(questId(QUEST.bread))).toBe(true);
    await talk("marta", { choose: ["やめておく"] })(player);
    expect(quests().isAssented(questId(QUEST.bread))).toBe(true);
  });
});

describe("the world's scenes and constructions", { timeout: 60_000 }, () => {
  it("builds the bridge with the timber, then the wolf beyond it clears the last objective with its common event", async () => {
    // Stops before the wolf, so the state right after the construction can be checked.
    for (const step of BRIDGE.slice(0, 3)) await step(player);
    // The timber is used up and the construction's switch is off once the event has ended.
    expect([game.itemCount("item", ITEM.timber), game.switch(BRIDGE_SWITCH), game.variable(2)]).toEqual([
      0,
      false,
      1,
    ]);
    await BRIDGE[3](player);
    expect(kills(QUEST.bridge, 3)).toBe(1);
    expect(player.seen.some((text) => text.includes("遠吠えがやんだ"))).toBe(true);
  });

  it("lets the party run from the thorn wolf, which waits to be fought again and then falls", async () => {
    for (const step of BUILD_BRIDGE) await step(player);
    // Taken before the escape: running away must earn no experience and count nothing towards the
    // objective.
    const exp = game.actorExp(1);
    await wolf("escape")(player);
    expect([game.scene(), kills(QUEST.bridge, 3), game.actorExp(1)]).toEqual(["map", 0, exp]);
    // The same event is touched a second time, which works only if the escape left the wolf in
    // place.
    await wolf()(player);
    expect(kills(QUEST.bridge, 3)).toBe(1);
  });

  it("ends the game when the party gives up against the thorn wolf, and OK leads back to the title", async () => {
    for (const step of BUILD_BRIDGE) await step(player);
    await wolf("giveUp")(player);
    expect(game.scene()).toBe("gameOver");
    expect(live.party.members().every((member) => member.isDead())).toBe(true);
    // Pressing OK every 30 frames passes the game over scene whenever it becomes ready for a key,
    // and 600 frames bound the wait.
    for (let frame = 0; frame < 600 && game.scene() !== "title"; frame++) {
      if (frame % 30 === 0) game.press("ok");
      await game.step();
    }
    expect([game.scene(), game.consoleErrors]).toEqual(["title", []]);
  });

  it("fits the storehouse door with the iron fittings through the construction event", async () => {
    for (const step of STOREHOUSE) await step(player);
    expect([game.itemCount("item", ITEM.ironFittings), game.switch(STOREHOUSE_SWITCH)]).toEqual([0, false]);
    expect(game.switch(192)).toBe(true);
  });

  // `back` is the map the player must stand on afterwards. Each row also checks the switch 60
  // above `seenSwitch`, so for Isolde 281 must be on and 341 off.
  it.each([
    { who: "Isolde on the lane", at: AT.isolde, seenSwitch: 281, back: MAP.lane },
    { who: "the seat in the playhouse", at: [MAP.playhouse, 6] as const, seenSwitch: 283, back: MAP.lane },
    { who: "the first dancer", at: [MAP.playhouse, 3] as const, seenSwitch: 284, back: MAP.playhouse },
  ])("starts a stage scene from $who, which runs to its end and gives the player back", async (c) => {
    await watch(c.at[0], c.at[1])(player);
    expect([game.switch(c.seenSwitch), game.switch(c.seenSwitch + 60), game.mapId()]).toEqual([
      true,
      false,
      c.back,
    ]);
    // A stage scene must not leave the player's character hidden.
    expect(live.player.isTransparent()).toBe(false);
  });
});

describe("the town's quest icons", { timeout: 60_000 }, () => {
  /** The icon each tagged event of the current map shows now, by event name. */
  const shown = () =>
    Object.fromEntries(
      (sceneManager.scene as MapScene).spriteSet!._questIconSprites.map((sprite) => [
        live.map.event(sprite._eventId)!.name(),
        sprite._iconIndex,
      ]),
    );
  // The icon of an event that can move a current objective; the one below belongs to a giver
  // waiting for the report. An index of 0 means no icon is shown.
  const ACTIVE = 97;
  const CLEAR = 33;

  it("mark who has work, what moves an objective and where to report, as the quests move on", async () => {
    await game.step(5);
    expect(shown()).toMatchObject({ Tilly: 129, Marta: 369, Wenna: 4, Bram: 165, "Notice board": 369 });
    // Aldous wants the mosslings reported first, Pell the bridge job taken: no icon yet.
    expect(shown()).toMatchObject({ Aldous: 0, Pell: 0, Reeds: 0 });

    await talk("tilly")(player);
    // Once her job is taken, Tilly has nothing to offer and nothing to receive, so her icon goes
    // away until the kills are made.
    expect(shown().Tilly).toBe(0);
    await talk("bram")(player);
    await game.step(5);
    expect(shown()).toMatchObject({ Bram: 0, Pell: 96 });

    await fight(() => kills(QUEST.moss, 1) >= 2)(player);
    // The fights end in the field, and `shown` reads only the current map, so the player returns
    // to town before Tilly's icon is checked.
    await player.goTo(MAP.town, 12, 12);
    await game.step(5);
    expect(shown().Tilly).toBe(CLEAR);

    await talk("rowena")(player);
    // Rowena sits in the inn while the reeds are in town, so the map has to change here as well.
    await player.goTo(MAP.town, 12, 12);
    await game.step(5);
    expect(shown().Reeds).toBe(ACTIVE);
  });

  it("show only the current objective of the bridge job, one after another", async () => {
    await talk("bram")(player);
    await player.goTo(MAP.field, 12, 5);
    await game.step(5);
    // All three events belong to the same accepted job, yet only the first objective's event is
    // marked.
    expect(shown()).toMatchObject({ "Fallen tree": ACTIVE, "Broken bridge": 0, "Thorn wolf": 0 });
    await talk("fallenTree")(player);
    await game.step(5);
    expect(shown()).toMatchObject({ "Broken bridge": ACTIVE, "Thorn wolf": 0 });
  });
});

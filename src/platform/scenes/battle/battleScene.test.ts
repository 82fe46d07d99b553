/*
 * Plays battles in a headless game through key presses and frame steps, then checks the result,
 * the rewards, the log and the scene that follows. onTheMap boots the game and records the log; a
 * direct start, an event command or a walk through the field then leads into the fight. Outcomes
 * are read both from the harness and from live objects such as battleManager and sceneManager. The
 * waiting loops have a frame limit, so a battle that gets stuck ends in a failed expectation
 * instead of an endless run.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { bootHeadless, type BootOptions, type HeadlessGame } from "../../../../tests/support/harness";
import { PROJECT_ROOT } from "../../../../tools/nodeEnvironment";
import type { EnemyRecord } from "../../data/databaseSchemas";
import { battleManager } from "../../game/battle/battleManager";
import { CommandCode, SwitchValue } from "../../data/commandCodes";
import { game as live } from "../../game/gameState";
import { gameRandom } from "../../game/gameRandom";
import { Interpreter } from "../../game/map/interpreter";
import { cmd, list } from "../../../../tests/support/testWorld";
import { after } from "../../registry/extend";
import { sceneManager } from "../sceneManager";
import { BattleLogWindow } from "./battleLogWindow";
import type { BattleScene } from "./battleScene";
import { EnemyBattlerSprite } from "./enemyBattlerSprite";

/**
 * A troop id, as startBattle takes it; GLOW_MOSS below is an item id.
 */
const MOSSLINGS = 1;
const GLOW_MOSS = 16;

/** The shipped enemies, with the first (the troop of two Mosslings) changed. */
function mosslings(change: (mossling: EnemyRecord) => void): BootOptions {
  // The file is parsed again on each call, so a change made for one test cannot reach the records
  // of another.
  const enemies = JSON.parse(
    readFileSync(path.join(PROJECT_ROOT, "data/Enemies.json"), "utf8"),
  ) as EnemyRecord[];
  change(enemies[1]);
  return { data: { Enemies: enemies } };
}

/**
 * Strong and quick enough that the party falls even though the keys keep choosing attack; the
 * tests of defeat rest on this.
 */
const mighty = mosslings((mossling) => {
  mossling.params.attack = 9999;
  mossling.params.agility = 300;
});

/** A new game on the map, with every line the battle log is given kept. */
async function onTheMap(options: BootOptions = {}): Promise<{ game: HeadlessGame; lines: string[] }> {
  const game = await bootHeadless(options);
  const lines: string[] = [];
  // The hook hears a line when it is pushed, not when the window shows it, so the record does not
  // depend on the log's pacing.
  after(BattleLogWindow.prototype, "push", (_, text) => lines.push(text));
  await game.newGame();
  // Seeded after the new game is set up, so that numbers drawn during the setup do not shift those
  // the battle gets.
  gameRandom.seed(11);
  return { game, lines };
}

/** Presses OK every few frames (fight, attack, the first target, and hurrying the log) until the battle has left. */
async function pressOkUntilOver(game: HeadlessGame): Promise<void> {
  for (let frame = 0; frame < 5000 && game.scene() === "battle"; frame++) {
    if (frame % 8 === 0) game.press("ok");
    await game.step();
  }
}

/**
 * The cast is unchecked, so call this only while the battle is running. Tests that look at the
 * scene afterwards keep the reference, since sceneManager.scene has moved on by then.
 */
const battleScene = () => sceneManager.scene as BattleScene;

describe("a battle played with the keys", () => {
  it("is won by attacking: experience, gold and drops are paid and the map comes back", async () => {
    // With a chance of 1 the first drop is certain, so two enemies must leave two pieces of moss.
    const { game, lines } = await onTheMap(mosslings((mossling) => (mossling.drops[0].chance = 1)));
    const before = {
      gold: game.gold(),
      moss: game.itemCount("item", GLOW_MOSS),
      exp: [game.actorExp(1), game.actorExp(2)],
    };
    await game.startBattle(MOSSLINGS);
    const scene = battleScene();
    expect(game.scene()).toBe("battle");
    await pressOkUntilOver(game);
    expect(battleManager.result()).toBe("win");
    expect(scene.enemySprites.every((sprite) => sprite.isCollapsed())).toBe(true);
    // Two Mosslings at 8 gold each give the 16G of the log. Experience is 2 * 12 = 24, and each
    // actor gets all of it rather than a share.
    expect(game.gold()).toBe(before.gold + 2 * 8);
    expect([game.actorExp(1), game.actorExp(2)]).toEqual(before.exp.map((exp) => exp + 2 * 12));
    expect(game.itemCount("item", GLOW_MOSS)).toBe(before.moss + 2);
    expect(lines.slice(0, 3)).toEqual(["苔むし Aが現れた！", "苔むし Bが現れた！", "エルスベトの攻撃！"]);
    expect(lines).toEqual(
      expect.arrayContaining([
        "エルスベトたちの勝利！",
        "24 の経験値を獲得！",
        "お金を 16G 手に入れた！",
        "光苔を手に入れた！",
      ]),
    );
    expect(game.scene()).toBe("map");
    expect(game.consoleErrors).toEqual([]);
  });

  it("is left by escaping: no rewards, and the map comes back", async () => {
    const { game, lines } = await onTheMap();
    const gold = game.gold();
    await game.startBattle(MOSSLINGS);
    const scene = battleScene();
    for (let frame = 0; frame < 3000 && game.scene() === "battle"; frame++) {
      const commands = scene.partyCommandWindow;
      // Steers by the selected symbol instead of a fixed number of presses, and chooses escape
      // again whenever the window takes the input once more.
      if (commands.isOpenAndActive() && frame % 4 === 0)
        game.press(commands.currentSymbol() === "escape" ? "ok" : "down");
      await game.step();
    }
    expect(battleManager.result()).toBe("escape");
    expect(lines).toContain("エルスベトたちは逃げ出した！");
    expect(game.sounds.some((sound) => sound.name === "Escape")).toBe(true);
    expect(game.gold()).toBe(gold);
    expect(game.scene()).toBe("map");
  });

  it("cannot be escaped when the battle forbids it: the command buzzes and the battle goes on", async () => {
    const { game } = await onTheMap();
    await game.startBattle(MOSSLINGS, { canEscape: false });
    const commands = battleScene().partyCommandWindow;
    // Keys pressed before the window is open and active would not reach it, so the test waits for
    // that first.
    for (let frame = 0; frame < 300 && !commands.isOpenAndActive(); frame++) await game.step();
    game.press("down");
    await game.step();
    game.press("ok");
    await game.step();
    expect(game.sounds.at(-1)?.name).toBe("Buzzer");
    expect(commands.active).toBe(true);
    expect(battleManager.isInputting()).toBe(true);
  });

  it.each([
    [false, "gameOver"],
    [true, "map"],
  ])("is lost when the party falls (losing allowed: %s), leading to %s", async (canLose, scene) => {
    // The result is "lose" in both cases; canLose decides only which scene comes next.
    const { game } = await onTheMap(mighty);
    await game.startBattle(MOSSLINGS, { canLose });
    await pressOkUntilOver(game);
    expect(battleManager.result()).toBe("lose");
    expect(game.scene()).toBe(scene);
  });

  it("ends at the game over screen, whose OK leads back to the title", async () => {
    const { game } = await onTheMap(mighty);
    await game.startBattle(MOSSLINGS);
    await pressOkUntilOver(game);
    expect(game.scene()).toBe("gameOver");
    for (let frame = 0; frame < 300 && game.scene() === "gameOver"; frame++) {
      if (frame % 10 === 0) game.press("ok");
      await game.step();
    }
    expect(game.scene()).toBe("title");
    expect(sceneManager.stackDepth).toBe(0);
  });

  it("gives up through skill 5, whose common event 158 knocks out the party inside the battle", async () => {
    const { game, lines } = await onTheMap();
    await game.startBattle(MOSSLINGS, { canLose: true });
    const scene = battleScene();
    // OK picks fight, then up from the first actor command wraps round to the end of the list,
    // where the command skills stand. Keys are spent one at a time, and only while the scene is
    // waiting for a choice.
    const keys = ["ok", "up", "ok", "ok", "ok"];
    let fellIn: string | null = null;
    for (let frame = 0; frame < 3000 && game.scene() === "battle"; frame++) {
      if (frame % 8 === 0 && keys.length > 0 && scene.isChoosing()) game.press(keys.shift()!);
      await game.step();
      // Notes the scene at the first frame in which all members are dead. Had the common event
      // waited for the map to return, this would not read "battle".
      if (fellIn === null && live.party.members().every((actor) => actor.isDead())) fellIn = game.scene();
    }
    expect(lines).toContain("エルスベトは降参した。");
    expect(fellIn).toBe("battle");
    expect(battleManager.result()).toBe("lose");
    expect(live.temp.isCommonEventReserved()).toBe(false);
    expect(game.scene()).toBe("map");
  });

  it("started by an event's battle command, goes on in the event's branch of the result", async () => {
    const { game } = await onTheMap(mighty);
    // One branch of the battle command: the result's code at indent 0, and inside it at indent 1 a
    // switch that shows the branch ran.
    const branch = (command: number, switchId: number) => [
      cmd(command, 0),
      cmd(CommandCode.ControlSwitches, 1, switchId, switchId, SwitchValue.On),
      cmd(CommandCode.End, 1),
    ];
    const interpreter = new Interpreter();
    interpreter.setup(
      list(
        cmd(CommandCode.BattleProcessing, 0, 0, MOSSLINGS, true, true),
        ...branch(CommandCode.IfWin, 21),
        ...branch(CommandCode.IfEscape, 22),
        ...branch(CommandCode.IfLose, 23),
        cmd(CommandCode.EndBattle, 0),
      ),
      0,
    );
    // The interpreter is driven by hand. This update runs the battle command, the one during the
    // battle must leave it waiting, and the one after it must run the lose branch through to the
    // end of the list.
    interpreter.update();
    for (let frame = 0; frame < 100 && game.scene() !== "battle"; frame++) await game.step();
    expect(game.scene()).toBe("battle");
    interpreter.update();
    expect(interpreter.isRunning()).toBe(true);
    await pressOkUntilOver(game);
    interpreter.update();
    expect([game.switch(21), game.switch(22), game.switch(23)]).toEqual([false, false, true]);
    expect(interpreter.isRunning()).toBe(false);
  });
});

describe("the town's battle", () => {
  /** Holds a direction until the player stands where the goal says (a wanderer in the way only delays it). */
  async function walkTo(
    game: HeadlessGame,
    direction: string,
    goal: { x?: number; y?: number },
  ): Promise<void> {
    // An axis missing from the goal matches any position, so { y: 18 } is reached at whatever x
    // the player has.
    const reached = () => {
      const { x, y } = game.playerPos();
      return (goal.x === undefined || goal.x === x) && (goal.y === undefined || goal.y === y);
    };
    for (let frame = 0; frame < 600 && !reached(); frame++) {
      game.hold(direction, 1);
      await game.step();
    }
    // The position can match while the step is still under way, so the walk waits until the player
    // stands.
    for (let frame = 0; frame < 30 && live.player.isMoving(); frame++) await game.step();
    expect(game.playerPos()).toMatchObject(goal);
  }

  it("comes from walking the field south of town, is won with the keys alone, and leaves the player on the field", async () => {
    const { game } = await onTheMap();
    await walkTo(game, "down", { y: 18 });
    game.hold("down", 20);
    for (let frame = 0; frame < 200 && game.mapId() !== 3; frame++) await game.step();
    // The map id can change before the map scene is back, so the two are awaited in turn.
    for (let frame = 0; frame < 60 && game.scene() !== "map"; frame++) await game.step();
    expect(game.mapId()).toBe(3);
    for (let step = 0; step < 200 && game.scene() !== "battle"; step++) {
      // Five rounds of 16 frames down, then five up, keep the player pacing the same stretch of
      // field until an encounter comes, for at most 200 * 16 = 3200 frames.
      game.hold(step % 10 < 5 ? "down" : "up", 16);
      await game.step(16);
    }
    expect(game.scene()).toBe("battle");
    const enemies = battleManager
      .troop()
      .members()
      .map((enemy) => enemy.enemyId());
    expect(enemies.every((id) => [1, 2, 3].includes(id))).toBe(true);
    await pressOkUntilOver(game);
    expect(battleManager.result()).toBe("win");
    for (let frame = 0; frame < 120 && game.scene() !== "map"; frame++) await game.step();
    expect([game.scene(), game.mapId()]).toEqual(["map", 3]);
  });
});

describe("enemy battler sprites", () => {
  it("are updated every frame through an operation that extensions wrap, and count each kill once", async () => {
    const { game } = await onTheMap();
    const seenDead = new Map<EnemyBattlerSprite, boolean>();
    const updates = new Map<EnemyBattlerSprite, number>();
    const kills = new Map<number, number>();
    // These hooks are plain functions, not arrows, because they need the sprite as `this`. They
    // must be in place before the battle starts, or the sprites' creation would be missed.
    after(EnemyBattlerSprite.prototype, "initialize", function () {
      seenDead.set(this, false);
    });
    after(EnemyBattlerSprite.prototype, "update", function () {
      updates.set(this, (updates.get(this) ?? 0) + 1);
      const enemy = this.enemy();
      // A dead enemy's sprite goes on being updated, so seenDead lets only the first such frame
      // count. Kills are kept by enemy id, and two Mosslings of id 1 therefore give the single
      // entry 1 => 2.
      if (!enemy.isDead() || seenDead.get(this)) return;
      kills.set(enemy.enemyId(), (kills.get(enemy.enemyId()) ?? 0) + 1);
      seenDead.set(this, true);
    });
    await game.startBattle(MOSSLINGS);
    const sprites = battleScene().enemySprites;
    expect([...seenDead.keys()]).toEqual(sprites);
    // The sprites have already been updated while the battle was starting, so the test compares
    // against these counts: ten frames must add exactly ten.
    const counted = sprites.map((sprite) => updates.get(sprite)!);
    await game.step(10);
    expect(sprites.map((sprite) => updates.get(sprite))).toEqual(counted.map((count) => count + 10));
    await pressOkUntilOver(game);
    expect(kills).toEqual(new Map([[1, 2]]));
    expect(sprites.map((sprite) => sprite.enemy().enemyId())).toEqual([1, 1]);
  });
});

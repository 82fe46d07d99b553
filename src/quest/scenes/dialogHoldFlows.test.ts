import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { MapData, MapEventData } from "../../platform/data/mapSchema";
import { BranchKind, CommandCode as C, SwitchValue } from "../../platform/data/commandCodes";
import { game as live } from "../../platform/game/gameState";
import { cmd, list, mapEvent, page } from "../../../tests/support/testWorld";
import { MapScene } from "../../platform/scenes/mapScene";
import { sceneManager } from "../../platform/scenes/sceneManager";
import { TILE_HEIGHT, TILE_WIDTH } from "../../platform/game/map/tileSize";
import { activeWindowView } from "../../platform/scenes/activeWindowView";
import { bootHeadless, type HeadlessGame } from "../../../tests/support/harness";
import { PROJECT_ROOT } from "../../../tools/nodeEnvironment";

// The shipped town with a few events of the test's own, met as the player meets them.

const TOWN = JSON.parse(readFileSync(path.join(PROJECT_ROOT, "data/Map001.json"), "utf8")) as MapData;
/** The player starts here facing down; the test's events stand in front of them. */
const START = { x: 12, y: 12 };
const SIGNAL_SWITCH = 20;

function townWith(...events: MapEventData[]): MapData {
  const map = structuredClone(TOWN);
  for (const event of events) map.events[event.id] = event;
  return map;
}

const script = (line: string, indent = 0) => cmd(C.Script, indent, line);

async function bootTown(...events: MapEventData[]): Promise<HeadlessGame> {
  const game = await bootHeadless({ data: { Map001: townWith(...events) } });
  await game.newGame();
  await game.step(30);
  return game;
}

const model = () => globalThis.$gameQuest!;

/** The map is free again: no wait, no event, the player walks and the menu key opens the menu. */
async function expectMapFree(game: HeadlessGame): Promise<void> {
  expect(game.scene()).toBe("map");
  expect([model().fiberYield(), game.eventRunning()]).toEqual([false, false]);
  const before = game.playerPos();
  game.hold("left", 20);
  await game.step(30);
  expect(game.playerPos()).not.toEqual(before);
  game.press("menu");
  await game.step(30);
  expect(game.scene()).toBe("menu");
}

describe("a dialog asked for while the map scene is leaving", () => {
  it("is refused after the quest menu was opened, and the map is free when the menu closes", async () => {
    const game = await bootTown(
      mapEvent(10, START.x, START.y + 1, [
        page(
          list(
            script('Morvik.QUEST.forceAssent("quest1")'),
            script("Morvik.QUEST.openQuestMenu()"),
            script('Morvik.QUEST.showQuest("quest3")'),
          ),
        ),
      ]),
    );
    game.press("ok");
    await game.step(30);
    expect(game.scene()).toBe("questMenu");
    for (let i = 0; i < 6 && game.scene() !== "map"; i++) {
      game.press("cancel");
      await game.step(30);
    }
    expect((sceneManager.scene as MapScene)._questDataWindow.visible).toBe(false);
    await expectMapFree(game);
  });

  it("is refused while a transfer waits, and the navigator and the map are free on arrival", async () => {
    const game = await bootTown(
      // Signals, then sends the player two tiles up on the same map.
      mapEvent(10, START.x, START.y + 1, [
        page(
          list(
            cmd(C.ControlSwitches, 0, SIGNAL_SWITCH, SIGNAL_SWITCH, SwitchValue.On),
            cmd(C.TransferPlayer, 0, 0, 1, 12, 10, 2, 2),
          ),
        ),
      ]),
      // A parallel event that asks for a dialog in the very frame of the signal.
      mapEvent(11, 1, 1, [
        page(
          list(
            cmd(C.ConditionalBranch, 0, BranchKind.Switch, SIGNAL_SWITCH, SwitchValue.On),
            script('Morvik.QUEST.showQuest("quest3")', 1),
            cmd(C.ControlSwitches, 1, SIGNAL_SWITCH, SIGNAL_SWITCH, SwitchValue.Off),
            cmd(C.EndBranch, 0),
          ),
          { trigger: "parallel" },
        ),
      ]),
    );
    model().questAssent("quest1");
    model().setNav("quest1");
    await game.step(30);
    game.press("ok");
    await game.step(60);
    expect(game.playerPos()).toEqual({ x: 12, y: 10 });
    const scene = sceneManager.scene as MapScene;
    expect(scene._questDataWindow.visible).toBe(false);
    expect(scene._questNavWindow?.visible).toBe(true);
    expect(live.switches.value(SIGNAL_SWITCH)).toBe(false);
    await expectMapFree(game);
  });

  it("cannot outlive a new map scene: the wait flag is cleared when its quest windows are made", async () => {
    const game = await bootTown();
    model().setFiberYield(true);
    sceneManager.goto(MapScene);
    await game.step(30);
    await expectMapFree(game);
  });
});

describe("a tap while a dialog holds the map", () => {
  it("sets no walk: the tap that confirms the dialog leaves the player where they stood after it closes", async () => {
    const game = await bootTown(
      // A parallel event that opens a dialog once, so no map event runs while it is up.
      mapEvent(10, 1, 1, [
        page(
          list(
            cmd(C.ConditionalBranch, 0, BranchKind.Switch, SIGNAL_SWITCH, SwitchValue.Off),
            cmd(C.ControlSwitches, 1, SIGNAL_SWITCH, SIGNAL_SWITCH, SwitchValue.On),
            script('Morvik.QUEST.showQuest("quest3")', 1),
            cmd(C.EndBranch, 0),
          ),
          { trigger: "parallel" },
        ),
      ]),
    );
    const scene = sceneManager.scene as MapScene;
    expect([scene._questDataWindow.active, game.eventRunning()]).toEqual([true, false]);
    // Well away from the player; on the map this tap opens the detail window's accept command.
    game.tap(200, 200);
    await game.step(5);
    expect(scene._questAssentingCommand.active).toBe(true);
    for (let i = 0; i < 4 && model().fiberYield(); i++) {
      game.press("cancel");
      await game.step(10);
    }
    expect(model().fiberYield()).toBe(false);
    await game.step(60);
    expect([game.playerPos(), live.player.destination()]).toEqual([START, null]);
  });
});

describe("taps after the town board closes", () => {
  const BOARD_EVENT = 9;
  const BREAD_ROUND = "パンの配達";

  /** A tap on the middle of a map tile. */
  function tapTile(game: HeadlessGame, x: number, y: number): void {
    game.tap((x - live.map.displayX() + 0.5) * TILE_WIDTH, (y - live.map.displayY() + 0.5) * TILE_HEIGHT);
  }

  /**
   * Taps an item of the window that takes the input: once to select it, once
   * more to confirm it. A window without items (the detail page) is tapped in its middle.
   */
  async function tapItem(game: HeadlessGame, index: number): Promise<void> {
    for (let turn = 0; turn < 2; turn++) {
      const view = activeWindowView(sceneManager.scene)!;
      const rect = view.items.find((item) => item.index === index)?.rect ?? view.frame;
      const selected = view.index === index || view.items.length === 0;
      game.tap(rect.x + rect.width / 2, rect.y + rect.height / 2);
      await game.step(10);
      if (selected) return;
    }
  }

  /** Confirms what the dialog shows: OK, or a tap on its first item (a tap anywhere on the detail page). */
  type Confirm = (game: HeadlessGame) => Promise<void>;
  const byKey: Confirm = async (game) => {
    game.press("ok");
    await game.step(10);
  };
  const byTap: Confirm = (game) => tapItem(game, 0);

  it.each<[string, Confirm]>([
    ["confirmed by keys", byKey],
    ["confirmed by taps", byTap],
  ])(
    "walk at once after the bread round is accepted there, %s, and the board left with Esc",
    async (_name, confirm) => {
      const game = await bootHeadless();
      await game.newGame();
      await game.step(30);
      const board = live.map.event(BOARD_EVENT)!;
      const below = { x: board.x(), y: board.y() + 1 };
      live.player.locate(below.x, below.y);
      live.player.setDirection(8);
      const scene = sceneManager.scene as MapScene;
      const list = scene._questBoardListWindow;
      // The board's line, then the board.
      for (let i = 0; i < 4 && !list.active; i++) {
        game.press("ok");
        await game.step(20);
      }
      const ids = Array.from({ length: list.maxItems() }, (_, index) => list.itemAt(index)!.questId());
      const bread = ids.findIndex((id) => (model().findQuest(id) || null)?._questName === BREAD_ROUND);
      const breadId = ids[bread];
      await tapItem(game, bread);
      // The detail page, its accept command and the navigator command.
      for (let step = 0; step < 3; step++) await confirm(game);
      expect(model().isAssented(breadId)).toBe(true);
      expect(list.active).toBe(true);
      game.press("cancel");
      await game.step(10);
      expect([model().fiberYield(), game.eventRunning(), game.playerPos()]).toEqual([false, false, below]);

      // Beyond the board, then to either side: no key is pressed between the taps.
      for (const [dx, dy] of [
        [0, -3],
        [3, 0],
        [-3, 0],
      ]) {
        const from = game.playerPos();
        const goal = { x: from.x + dx, y: from.y + dy };
        tapTile(game, goal.x, goal.y);
        await game.step(16 * 12);
        expect([game.playerPos(), live.player.destination()]).toEqual([goal, null]);
      }
    },
  );
});

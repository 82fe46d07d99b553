/*
 * Walks the player up to events in the town, presses OK and checks which quest window the event
 * opens. A newly booted game is put into the shared `game` variable before each test. `talkTo` has
 * to come before `closeMessage`, because the event opens its window only once its text is closed,
 * and the raised wait flag then shows that the event is held.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { game as live } from "../../platform/game/gameState";
import { sceneManager } from "../../platform/scenes/sceneManager";
import { bootHeadless, type HeadlessGame } from "../../testing/harness";

// The town as the shipped game plays it: the notice board and the quest givers.

let game: HeadlessGame;

beforeEach(async () => {
  game = await bootHeadless();
  await game.newGame();
  await game.step(10);
});

async function talkTo(eventId: number): Promise<void> {
  const event = live.map.event(eventId)!;
  // One tile below the event and facing up, which is direction 8, so that OK starts it.
  live.player.locate(event.x(), event.y() + 1);
  live.player.setDirection(8);
  game.press("ok");
  await game.step(5);
}

async function closeMessage(): Promise<void> {
  // Presses OK only every tenth frame and gives up after 120, so a message that never closes
  // cannot hang the test.
  for (let frame = 0; frame < 120 && game.messageText() !== null; frame++) {
    if (frame % 10 === 0) game.press("ok");
    await game.step();
  }
  await game.step(20);
}

interface DialogWindows {
  _questBoardWindow: { visible: boolean };
  _questDataWindow: { visible: boolean; _report: boolean };
}

const windows = () => sceneManager.scene as unknown as DialogWindows;

describe("the town's quest events", () => {
  it("the notice board opens the town's quest board and holds the map", async () => {
    await talkTo(9);
    expect(game.messageText()?.[0]).toContain("掲示板");
    await closeMessage();
    expect(windows()._questBoardWindow.visible).toBe(true);
    expect(globalThis.$gameQuest!.fiberYield()).toBe(true);
  });

  it.each([
    { taken: false, report: false },
    { taken: true, report: true },
  ])(
    "Marta, after her wares, opens the bread round's detail (taken: $taken, report mode: $report)",
    async (c) => {
      if (c.taken) globalThis.$gameQuest!.questAssent("quest4");
      await talkTo(6);
      await game.step(30);
      live.message.choose(1);
      await game.step(5);
      await closeMessage();
      expect(windows()._questDataWindow.visible).toBe(true);
      expect(windows()._questDataWindow._report).toBe(c.report);
      expect(globalThis.$gameQuest!.fiberYield()).toBe(true);
    },
  );
});

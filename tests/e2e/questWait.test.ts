import { expect, it } from "vitest";
import { CommandCode as C } from "../../src/platform/data/commandCodes";
import { cmd, list, mapEvent, page as eventPage } from "../support/testWorld";
import { describeInBrowser } from "./browser";
import { gameAtTitle, press, probe, untilScene, walk } from "./play";

/** Below the player's start: takes a quest, opens the quest menu, then asks for a dialog on the leaving map. */
const MENU_THEN_DIALOG = mapEvent(10, 12, 13, [
  eventPage(
    list(
      cmd(C.Script, 0, 'Morvik.QUEST.forceAssent("quest1")'),
      cmd(C.Script, 0, "Morvik.QUEST.openQuestMenu()"),
      cmd(C.Script, 0, 'Morvik.QUEST.showQuest("quest3")'),
    ),
  ),
]);

describeInBrowser("a dialog asked for as the map gives way to the quest menu", () => {
  const game = gameAtTitle();

  it("leaves the map free once the quest menu is closed: the player walks and the menu opens", async () => {
    const page = game.page;
    await page.route("**/data/Map001.json", async (route) => {
      const response = await route.fetch();
      const map = (await response.json()) as { events: unknown[] };
      map.events[MENU_THEN_DIALOG.id] = MENU_THEN_DIALOG;
      await route.fulfill({ response, json: map });
    });
    // The town is read at boot, so the game starts again with the event in it.
    await page.reload();
    await untilScene(page, "title");
    await page.keyboard.press("Enter");
    await untilScene(page, "map");
    expect(await probe.position(page)).toEqual({ x: 12, y: 12 });

    await press(page, "Enter");
    await untilScene(page, "questMenu");
    for (let i = 0; i < 4 && (await probe.scene(page)) !== "map"; i++) await press(page, "Escape");
    await untilScene(page, "map");

    await walk(page, "ArrowLeft", { x: 10 });
    expect(await probe.position(page)).toEqual({ x: 10, y: 12 });
    await press(page, "Escape");
    await untilScene(page, "menu");
    expect(game.errors).toEqual([]);
  });
});

import { describe, expect, it } from "vitest";
import { extensionRegistry } from "../../platform/registry/extensionRegistry";
import { bootHeadless } from "../../../tests/support/harness";
import { readMenuPanelSettings, REGISTRY_NAME } from "./menuPanelParameters";
import { evaluatePanelExpression, formatPanelValue, type PanelExpression } from "./panelExpression";

// The panels the game ships, read from its plugin list and evaluated over a
// game in progress: what a player sees beside the party in the main menu.

const shown = (expression: PanelExpression | null) =>
  expression === null ? null : evaluatePanelExpression(expression);

describe("the shipped main-menu panels", () => {
  it("show the quests done out of all, the leader's TP and the party's size, with the two gauges", async () => {
    const game = await bootHeadless();
    await game.newGame();
    const quests = globalThis.$gameQuest!;
    for (const questId of ["quest1", "quest3"]) {
      quests.questAssent(questId);
      quests.questReport(questId);
    }
    const settings = readMenuPanelSettings(extensionRegistry.parameters(REGISTRY_NAME));
    expect(settings.texts.map((panel) => formatPanelValue(shown(panel.value)!))).toEqual([
      "果たした依頼 2 / 13",
      "エルスベト のTP 0",
      "旅の仲間 2 人",
    ]);
    expect(
      settings.gauges.map((gauge) => Number(shown(gauge.minValue)) / Number(shown(gauge.maxValue))),
    ).toEqual([2 / 13, 0]);
    expect(game.consoleErrors).toEqual([]);
  });
});

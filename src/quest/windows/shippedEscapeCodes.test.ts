import { describe, expect, it, vi } from "vitest";
import type { Bitmap } from "../../platform/render/bitmap";
import type { MapScene } from "../../platform/scenes/mapScene";
import { sceneManager } from "../../platform/scenes/sceneManager";
import { bootHeadless } from "../../../tests/support/harness";

/** Escape-code text comes a character at a time; the whole of what was drawn, joined. */
function recordText(contents: Bitmap): () => string {
  const drawText = vi.spyOn(contents, "drawText");
  return () => drawText.mock.calls.map(([text]) => text).join("");
}

describe("escape codes in the shipped game's quest windows", () => {
  it("show the variable, the actor and the party member in the detail window and the navigator", async () => {
    const game = await bootHeadless();
    await game.newGame();
    const model = globalThis.$gameQuest!;
    const scene = sceneManager.scene as MapScene;
    model.questAssent("quest3");
    // The shipped objectives carry no codes; this one is given some, as a game maker would write them.
    model.getObjective("quest3", "set1")!._content = "\\N[3]と\\P[2]で\\V[20]回";
    game.setVariable(20, 4);

    const detail = scene._questDataWindow;
    const inDetail = recordText(detail.contents);
    detail.setQuest(model.findQuest("quest3") || null);
    detail.changePage();
    expect(inDetail()).toContain("マレンとトビンで4回");

    const inNavigator = recordText(scene._questNavWindow!.contents);
    model.setNav("quest3");
    await game.step(2);
    expect(inNavigator()).toContain("マレンとトビンで4回");
  });
});

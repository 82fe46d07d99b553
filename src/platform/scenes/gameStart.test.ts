/*
 * Boots the game headless with an altered System.json and checks where it ends up. One test
 * changes texts and a sound and follows them to the title; the other removes a required field and
 * expects the error scene.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { SystemData } from "../data/systemSchema";
import { bootHeadless } from "../../../tests/support/harness";
import { PROJECT_ROOT } from "../../../tools/nodeEnvironment";
import { sceneManager } from "./sceneManager";
import type { TitleScene } from "./titleScene";
import { titleSettings } from "./titleSettings";

/**
 * Parsed afresh on every call, so the edits one test makes do not reach the other.
 */
const shippedSystem = (): SystemData =>
  JSON.parse(readFileSync(path.join(PROJECT_ROOT, "data/System.json"), "utf8")) as SystemData;

describe("the boot", () => {
  it("loads the database before the title and takes the title's texts and the system sounds from it", async () => {
    const system = shippedSystem();
    system.gameTitle = "Moorwatch";
    system.titleBackground = "Title";
    system.terms.commands.newGame = "Begin";
    system.sounds.cursor = { name: "Chime", volume: 70, pitch: 110, pan: 0 };
    const game = await bootHeadless({ data: { System: system } });
    expect(game.scene()).toBe("title");
    expect(titleSettings.title).toBe("Moorwatch");
    expect(titleSettings.background).toBe("Title");
    const title = sceneManager.scene as TitleScene;
    expect(title.commandWindow.commandName(0)).toBe("Begin");
    // Moving the title's cursor plays the cursor sound, which shows that the system sounds came
    // from the altered data too.
    game.press("down");
    await game.step();
    expect(game.sounds.at(-1)).toMatchObject({ kind: "system", name: "Chime", volume: 70, pitch: 110 });
  });

  it("stops at the error screen, naming the file, when the system data is broken", async () => {
    // The looser type is what lets delete remove a field that SystemData requires.
    const system = shippedSystem() as unknown as Record<string, unknown>;
    delete system.gameTitle;
    const game = await bootHeadless({ data: { System: system } });
    expect(game.scene()).toBe("bootError");
    expect(game.consoleErrors.join("\n")).toContain("data/System.json");
  });
});

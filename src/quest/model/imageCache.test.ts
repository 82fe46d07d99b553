/*
 * Runs the quest model's constructor against a spied image loader and checks which images it asks
 * for and what the shared cache then holds. Each test boots the quest system first, then builds
 * its own model, whose constructor empties the cache and refills it from the settings and the
 * quest records. The cache hangs on the global namespace, so the tests read it there and not from
 * the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { imageLoader } from "../../platform/render/imageLoader";
import { bootQuestSystem, snapshotNameMaps } from "../../../tests/support/quest/bootQuestSystem";
import { addActorSheet } from "./actorSheetHook";
import { Game_Quest } from "./Game_Quest";

let restoreNameMaps: () => void;

beforeEach(async () => {
  restoreNameMaps = snapshotNameMaps();
  await bootQuestSystem();
});

afterEach(() => {
  restoreNameMaps();
  vi.restoreAllMocks();
});

const summary = <T extends { isBig: boolean | null }>(entries: Map<string, T>) =>
  [...entries].map(([name, entry]) => [name, entry.isBig]);

describe("quest image cache", () => {
  it("asks for the back pictures in window order, then each quest's sheet and picture", () => {
    const load = vi.spyOn(imageLoader, "load");
    new Game_Quest();
    // The last argument is the smoothing flag: pictures are loaded with true, character sheets
    // with false.
    expect(load.mock.calls).toEqual([
      ["quests", "BoardBack", true],
      ["quests", "2", true],
      ["quests", "CommandBack", true],
      ["quests", "ReportBack", true],
      ["characters", "People1", false],
      ["quests", "Miller", true],
      ["characters", "Big_Elder", false],
      ["quests", "Elder", true],
    ]);
    const cache = Morvik.QUEST.imgCashes;
    // Pictures carry null because only sheets are asked whether they are big.
    expect(summary(cache.Quests)).toEqual([
      ["BoardBack", null],
      ["2", null],
      ["CommandBack", null],
      ["ReportBack", null],
      ["Miller", null],
      ["Elder", null],
    ]);
    expect(summary(cache.characters)).toEqual([
      ["People1", false],
      ["Big_Elder", true],
    ]);
    // Identity matters here: the cache must hold the loader's own bitmap, not a second one for the
    // same file.
    expect(cache.Quests.get("Miller")?.img).toBe(imageLoader.load("quests", "Miller", true));
  });

  it("starts empty when the model is built", () => {
    addActorSheet("Old");
    new Game_Quest();
    expect(Morvik.QUEST.imgCashes.characters.has("Old")).toBe(false);
  });

  it("adds an actor's sheet once and never an unnamed one", () => {
    new Game_Quest();
    const people = Morvik.QUEST.imgCashes.characters.get("People1");
    // The spy starts after the build, so the build's own requests are not among the recorded
    // calls.
    const load = vi.spyOn(imageLoader, "load");
    addActorSheet("Actor1");
    addActorSheet("Actor1");
    addActorSheet("People1");
    addActorSheet("");
    expect(load.mock.calls).toEqual([["characters", "Actor1", false]]);
    expect(Morvik.QUEST.imgCashes.characters.get("People1")).toBe(people);
    expect(Morvik.QUEST.imgCashes.characters.get("Actor1")?.isBig).toBe(false);
  });
});

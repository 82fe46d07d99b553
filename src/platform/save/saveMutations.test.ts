import fc from "fast-check";
import { beforeAll, expect, it, vi } from "vitest";
import { dataSize } from "../../../tests/support/dataSize";
import { changeJson, REMOVE, type Path } from "../../../tests/support/changeJson";
import { bootHeadless } from "../../../tests/support/harness";
import { game } from "../game/gameState";
import { database } from "../data/database";
import { MemorySaveStorage } from "./memorySaveStorage";
import { SaveError } from "./saveError";
import { findOverlongList } from "./saveListBounds";
import { saveManager } from "./saveManager";
import { saveEnvelopeSchema } from "../data/plainSchemas";
import { SAVE_LIMITS } from "../data/saveLimits";

// Saves of the shipped game, quests and all, with fields changed as a broken
// or hostile save changes them: lists and texts of every length up to the
// limits and past them, nesting, wrong types and missing fields.

const storage = new MemorySaveStorage();
let sound: unknown;
let summary: unknown;
/** Every field of the sound save, lists and maps among them, outermost first. */
let paths: Path[] = [];

function longestText(value: unknown): number {
  if (typeof value === "string") return value.length;
  if (typeof value !== "object" || value === null) return 0;
  return Math.max(0, ...Object.values(value).map(longestText));
}

function fieldsOf(value: unknown, at: Path = []): Path[] {
  if (typeof value !== "object" || value === null) return [at];
  const parts = Object.entries(value).flatMap(([key, part]) =>
    fieldsOf(part, [...at, Array.isArray(value) ? Number(key) : key]),
  );
  return at.length === 0 ? parts : [at, ...parts];
}

beforeAll(async () => {
  await bootHeadless({ saveStorage: storage });
  saveManager.setupNewGame();
  game.party.gainGold(50);
  game.party.gainItem(database.items[1]!, 2);
  game.variables.setValue(2, "north gate");
  await saveManager.saveGame(1);
  sound = await storage.read(1);
  summary = await storage.readSummary(1);
  paths = fieldsOf(sound);
}, 30_000);

const { depth, text } = SAVE_LIMITS;
/** The bounds that lists and texts meet: what the database allows, the text limit, and some way past each. */
const lengths = () => {
  const counts = [
    database.system.switches,
    database.system.variables,
    database.actors,
    database.skills,
    database.states,
    database.items,
  ].map((list) => list.length - 1);
  return fc.oneof(
    fc.nat({ max: 40 }),
    fc.constantFrom(...counts.flatMap((count) => [count, count + 1]), 100, 101, text, text + 1, 1_000_000),
  );
};
const entry = fc.oneof(
  fc.constantFrom(0, 1, -1, 1.5, 9999, "x", "", null, true, {}, [], [1, 1], [1, 2, "A"]),
  fc.string({ maxLength: 4 }),
);
const nested = (levels: number, inner: unknown): unknown => {
  let value = inner;
  for (let level = 0; level < levels; level++) value = [value];
  return value;
};
/** One field's new value; built once the database has loaded, whose counts it uses. */
const changes = () =>
  fc.oneof(
    lengths().chain((length) => entry.map((item) => Array.from({ length }, () => item))),
    lengths().map((length) => "長".repeat(length)),
    fc.constantFrom(depth - 8, depth - 1, depth, depth + 1, 3000).map((levels) => nested(levels, 0)),
    fc.oneof(
      fc.integer(),
      fc.double(),
      fc.string(),
      fc.boolean(),
      fc.constant(null),
      fc.constant({}),
      fc.constant(REMOVE),
    ),
  );

it("loads every mutated save whole or refuses it with the save error, the running game untouched, within bounded work", async () => {
  const checked = vi.spyOn(saveEnvelopeSchema, "safeParse");
  const mutation = fc.tuple(fc.integer({ min: 0, max: 1_000_000 }), changes());
  await fc.assert(
    fc.asyncProperty(
      fc.array(mutation, { minLength: 1, maxLength: 3 }),
      fc.boolean(),
      async (mutations, keepSummary) => {
        const save = structuredClone(sound);
        for (const [pick, value] of mutations) {
          const at = paths[pick % paths.length];
          // A field under one that an earlier change replaced is not there to change.
          try {
            changeJson(save, at, value);
          } catch {
            continue;
          }
        }
        await storage.write(2, save, keepSummary ? summary : undefined);
        saveManager.setupNewGame();
        const party = game.party;
        const running = saveManager.makeSaveContents();
        checked.mockClear();

        await expect(saveManager.savefileInfo(2)).resolves.toBeDefined();
        const outcome = await saveManager.loadGame(2).then(
          () => null,
          (error: unknown) => error,
        );
        for (const [input] of checked.mock.calls) {
          expect(findOverlongList(input)).toBeNull();
          expect(dataSize(input)).toBeLessThanOrEqual(SAVE_LIMITS.size);
        }
        if (outcome === null) {
          expect(longestText(saveManager.makeSaveContents())).toBeLessThanOrEqual(text);
          return;
        }
        expect(outcome).toBeInstanceOf(SaveError);
        expect(game.party).toBe(party);
        expect(saveManager.makeSaveContents()).toEqual(running);
      },
    ),
    { numRuns: 300 },
  );
}, 120_000);

/*
 * Redraws each enemy picture and the backdrop in memory and compares the encoded PNG bytes with
 * the files under img, so a changed drawing fails here until its file is written again.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { setEnvironment } from "../../src/platform/host/environment";
import { createNodeEnvironment, PROJECT_ROOT } from "../nodeEnvironment";
import { battleSettings } from "../../src/platform/game/battle/battleSettings";
import { enemies } from "../content/data/records";
import { drawBattleback } from "./battleback";
import { drawEnemyBattler } from "./battlers";
import { encodePng } from "./png";

// The names below are gathered while the tests are being collected, before this hook runs, so that
// line must not draw anything.
beforeAll(() => setEnvironment(createNodeEnvironment()));

/**
 * Empty slots in enemies are skipped and shared names are merged; the last test relies on the
 * names being distinct.
 */
const battlerNames = [...new Set(enemies.flatMap((enemy) => (enemy ? [enemy.battlerName] : [])))];
const committed = (file: string) => readFileSync(path.join(PROJECT_ROOT, "img", file));

describe("battle pictures", () => {
  it.each(battlerNames)(
    "the committed picture of %s is what the generator draws, and it is not empty",
    (name) => {
      const bitmap = drawEnemyBattler(name);
      expect(committed(`battlers/${name}.png`).equals(encodePng(bitmap))).toBe(true);
      const pixels = bitmap.context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      // Pixels are four bytes, RGBA, so index % 4 === 3 picks the alpha byte.
      const drawn = pixels.filter((value, index) => index % 4 === 3 && value > 0).length;
      expect(drawn / (bitmap.width * bitmap.height)).toBeGreaterThan(0.15);
    },
  );

  it("the committed backdrop is what the generator draws", () => {
    expect(committed(`battlebacks/${battleSettings.backdrop}.png`).equals(encodePng(drawBattleback()))).toBe(
      true,
    );
  });

  it("each enemy kind looks different", () => {
    const pictures = new Set(
      battlerNames.map((name) => encodePng(drawEnemyBattler(name)).toString("base64")),
    );
    expect(pictures.size).toBe(battlerNames.length);
  });
});

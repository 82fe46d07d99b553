import { readFileSync } from "node:fs";
import path from "node:path";
import { expect, it } from "vitest";
import type { EnemyRecord, TroopRecord } from "../src/platform/data/databaseSchemas";
import { battleManager } from "../src/platform/game/battle/battleManager";
import { gameRandom } from "../src/platform/game/gameRandom";
import { bootHeadless } from "../tests/support/harness";
import { PROJECT_ROOT } from "../tools/nodeEnvironment";
import { measureFrames } from "./measure";

const read = <T>(file: string): T =>
  JSON.parse(readFileSync(path.join(PROJECT_ROOT, "data", file), "utf8")) as T;

/** Every enemy tough enough to last the whole measurement. */
function enemies(): (EnemyRecord | null)[] {
  return read<(EnemyRecord | null)[]>("Enemies.json").map((enemy) =>
    enemy ? { ...enemy, params: { ...enemy.params, maxHp: 999999 } } : null,
  );
}

/** The shipped troops and one more of eight different enemies in two rows. */
function troops(): { list: (TroopRecord | null)[]; id: number } {
  const list = read<(TroopRecord | null)[]>("Troops.json");
  const id = list.length;
  const members = Array.from({ length: 8 }, (_, index) => ({
    enemyId: index + 1,
    x: index < 4 ? 234 + index * 180 : 144 + (index - 4) * 240,
    y: index < 4 ? 360 : 470,
  }));
  return { list: [...list, { id, name: "Eight", members }], id };
}

it("a battle with 8 enemies", async () => {
  const eight = troops();
  const game = await bootHeadless({ data: { Enemies: enemies(), Troops: eight.list } });
  gameRandom.seed(3);
  await game.startBattle(eight.id);
  await game.step(30);
  let frame = 0;
  // OK every few frames keeps the turns coming: commands, targets, actions, pop-ups and the log.
  measureFrames("update and compose, battle with 8 enemies", 1200, () => {
    if (frame++ % 8 === 0) game.press("ok");
    game.loop.step();
    game.loop.render();
  });
  expect(battleManager.turnCount()).toBeGreaterThan(0);
  expect(game.scene()).toBe("battle");
});

// Shared by the battle model tests: the game's database with a troop and
// enemies of the test's own, a new game's party, and a presenter that
// keeps what the flow reported.
import { database, setDatabase } from "../../src/platform/data/database";
import type { Database } from "../../src/platform/data/databaseFiles";
import type { EnemyRecord } from "../../src/platform/data/databaseSchemas";
import { saveManager } from "../../src/platform/save/saveManager";
import { loadTestDatabase } from "./testWorld";
import type { ActionOutcome } from "../../src/platform/game/battle/actionEffects";
import type { BattlePresenter } from "../../src/platform/game/battle/battlePresenter";
import type { Battler } from "../../src/platform/game/battle/battler";

let original: Database | null = null;

export async function loadBattleDatabase(): Promise<void> {
  await loadTestDatabase();
  original = database;
}

/** An enemy that only attacks, with the parameters given over plain ones. */
export function testEnemy(
  name: string,
  params: Partial<EnemyRecord["params"]> = {},
): Omit<EnemyRecord, "id"> {
  return {
    name,
    battlerName: name,
    params: {
      maxHp: 100,
      maxMp: 0,
      attack: 10,
      defense: 10,
      magicAttack: 10,
      magicDefense: 10,
      agility: 10,
      luck: 10,
      ...params,
    },
    exp: 10,
    gold: 5,
    drops: [],
    actions: [{ skillId: 1, rating: 5 }],
  };
}

/**
 * The game's database whose enemies are these, all in troop 1, with any
 * other files changed, and a new game: the party is the starting party at full health.
 */
export function useTroop(enemies: Omit<EnemyRecord, "id">[], changes: Partial<Database> = {}): void {
  const base = original!;
  setDatabase({
    ...base,
    ...changes,
    enemies: [null, ...enemies.map((enemy, index) => ({ ...enemy, id: index + 1 }))],
    troops: [
      null,
      {
        id: 1,
        name: "Test",
        members: enemies.map((_, index) => ({ enemyId: index + 1, x: 200 + index * 200, y: 400 })),
      },
    ],
  });
  saveManager.setupNewGame();
}

export function restoreDatabase(): void {
  if (original) setDatabase(original);
}

/** Keeps the lines, the acting order and the outcomes the flow reports. */
export class RecordingPresenter implements BattlePresenter {
  lines: string[] = [];
  subjects: Battler[] = [];
  outcomes: { target: Battler; outcome: ActionOutcome }[] = [];

  startAction(subject: Battler): void {
    this.subjects.push(subject);
  }

  log(text: string): void {
    this.lines.push(text);
  }

  showOutcome(target: Battler, outcome: ActionOutcome): void {
    this.outcomes.push({ target, outcome });
  }

  refreshStatus(): void {}

  isPresenting(): boolean {
    return false;
  }
}

import { game } from "../../platform/game/gameState";
import type { Party } from "../../platform/game/party";
import type { VariableStore } from "../../platform/game/variableStore";
import type { EnemyBattler } from "../../platform/game/battle/enemyBattler";
import type { EnemyBattlerSprite } from "../../platform/scenes/battle/enemyBattlerSprite";
import type { GoodsRecord } from "../../platform/data/databaseSchemas";
import { countOf, type Decoded } from "./decodedValue";
import type { Game_Quest } from "./Game_Quest";
import { carriedCount } from "./goodsLookup";
import { onMapScene, requestNavigatorRedraw } from "./mapSceneRequests";
import { addWatchedCount, setWatchedCount, variableOf } from "./objectiveProgress";
import type { Quest_Objectives } from "./Quest_Objectives";
import type { Followed, Watch } from "./questWatchIndex";

/** What the kill watcher adds to the enemy battler sprite, which looks at its enemy every frame. */
export interface EnemyConditionOperations {
  checkEnemyCondition(): void;
}

/** What it adds to the enemy battler, which keeps whether its death has been counted. */
export interface EnemyKillMarkOperations {
  setupQuestEnemyCondition(): void;
}

declare module "../../platform/scenes/battle/enemyBattlerSprite" {
  interface EnemyBattlerSprite {
    checkEnemyCondition(): void;
  }
}

declare module "../../platform/game/battle/enemyBattler" {
  interface EnemyBattler extends EnemyKillMarkOperations {
    /**
     * Whether this enemy's death has been counted. Kept with the enemy, not its
     * sprite: a battle scene rebuilt after a menu makes new sprites for the same enemies.
     */
    _oldCheckEnemyCondition: boolean;
  }
}

declare module "../../platform/game/variableStore" {
  interface VariableStore {
    /** The variable watcher, run after every write with the written variable; without one every variable objective is rechecked. */
    checkQuestObjects(variableId?: number): void;
  }
}

declare module "../../platform/game/party" {
  interface Party {
    /** The item watcher, run after every gain or loss of an item, weapon or armor with that piece; without one every item objective is rechecked. */
    checkQuestItemObjects(piece?: GoodsRecord): void;
  }
}

/**
 * Sets each watched objective to what it follows now, silent away from the map.
 * Every objective of the kind counts as rechecked, and each recheck is a silent
 * set that asks the navigator to redraw: its texts can show any variable or
 * count, whichever was written. One request stands for them all. One that
 * already took its amount stops at the same-amount rule before anything is
 * looked up.
 */
function followAll(
  model: Game_Quest,
  kind: Followed,
  watchers: readonly Watch[],
  followed: (objective: Quest_Objectives) => Decoded,
): void {
  const index = model._watchIndex;
  const rechecked = index.watches(model, kind);
  const silence = !onMapScene();
  for (const watch of watchers) {
    const { quest, objective } = watch;
    const count = countOf(followed(objective));
    if (count !== quest.getLastObjAmount(objective._id)) setWatchedCount(model, watch, count, silence);
    else if (index.hasAstray()) index.noteCountSet(objective);
  }
  if (rechecked) requestNavigatorRedraw();
}

export const variableWatcherOperations: Pick<VariableStore, "checkQuestObjects"> = {
  /**
   * Each variable objective of the active quests that follows the written
   * variable, and any that an event set apart from its variable, takes the
   * variable's value; unchanged ones stop at the same-amount rule, and a
   * write of the count they all took last stops at once. Stores of a game
   * still being set up are not the running game's.
   */
  checkQuestObjects(this: VariableStore, variableId?: number): void {
    const model = globalThis.$gameQuest;
    if (!model || this !== game.variables) return;
    const index = model._watchIndex;
    if (variableId === undefined) {
      followAll(model, "valquest", index.allWatchers(model, "valquest"), variableOf);
      return;
    }
    // A write of the count every follower took last sets nothing, but still counts as their recheck.
    const unchanged = index.variableUnchanged(model, variableId, countOf(this.value(variableId)));
    followAll(model, "valquest", unchanged ? [] : index.variableWatchers(model, variableId), variableOf);
    if (!unchanged) index.noteVariableFollowed(model, variableId);
  },
};

export const itemWatcherOperations: Pick<Party, "checkQuestItemObjects"> = {
  /** The item objectives that follow the piece, and any set apart from what the party carries. A new game's party gets its first goods before it plays. */
  checkQuestItemObjects(this: Party, piece?: GoodsRecord): void {
    const model = globalThis.$gameQuest;
    if (!model || this !== game.party) return;
    const index = model._watchIndex;
    const watchers =
      piece === undefined ? index.allWatchers(model, "itemquest") : index.itemWatchers(model, piece);
    followAll(model, "itemquest", watchers, (objective) =>
      carriedCount(objective._itemSelect, objective._contentId),
    );
  },
};

/** One kill of an enemy kind for every active quest's objective that counts it. */
export function countKill(model: Game_Quest, enemyId: number): void {
  for (const watch of model._watchIndex.killWatchers(model, enemyId)) {
    addWatchedCount(model, watch, 1);
    requestNavigatorRedraw();
  }
}

export const enemyKillMarkOperations: EnemyKillMarkOperations = {
  setupQuestEnemyCondition(this: EnemyBattler): void {
    this._oldCheckEnemyCondition = false;
  },
};

export const enemyConditionOperations: EnemyConditionOperations = {
  /** The first frame a sprite sees its enemy dead counts the kill; a revival is not counted again. */
  checkEnemyCondition(this: EnemyBattlerSprite): void {
    const enemy = this.enemy();
    if (!enemy.isDead() || enemy._oldCheckEnemyCondition) return;
    const model = globalThis.$gameQuest;
    if (model) countKill(model, enemy.enemyId());
    enemy._oldCheckEnemyCondition = true;
  },
};

import { game } from "../../platform/game/gameState";
import type { Party } from "../../platform/game/party";
import type { VariableStore } from "../../platform/game/variableStore";
import type { EnemyBattlerSprite } from "../../platform/scenes/battle/enemyBattlerSprite";
import { numberOf } from "./decodedValue";
import type { Game_Quest } from "./Game_Quest";
import { onMapScene } from "./mapSceneRequests";
import { addObj, insObjSilent, variableOf } from "./objectiveProgress";

/** What the kill watcher adds to the enemy battler sprite. */
export interface EnemyConditionOperations {
  setupQuestEnemyCondition(): void;
  checkEnemyCondition(): void;
}

declare module "../../platform/scenes/battle/enemyBattlerSprite" {
  interface EnemyBattlerSprite extends EnemyConditionOperations {
    /** Whether this sprite has seen its enemy dead; a sprite counts its enemy's death once. */
    _oldCheckEnemyCondition: boolean;
  }
}

declare module "../../platform/game/variableStore" {
  interface VariableStore {
    /** The variable watcher, run after every write. */
    checkQuestObjects(): void;
  }
}

declare module "../../platform/game/party" {
  interface Party {
    /** The item watcher, run after every gain or loss of an item, weapon or armor. */
    checkQuestItemObjects(): void;
  }
}

export const variableWatcherOperations: Pick<VariableStore, "checkQuestObjects"> = {
  /**
   * Each variable objective of each active quest follows its own variable;
   * unchanged ones stop at the same-amount rule. Stores of a game still being
   * set up are not the running game's.
   */
  checkQuestObjects(this: VariableStore): void {
    const model = globalThis.$gameQuest;
    if (!model || this !== game.variables) return;
    const silence = !onMapScene();
    for (const quest of model.getAllAssentedQuests() ?? []) {
      for (const objective of model.getAllObjectives(quest.questId()) ?? []) {
        if (objective._contentType !== "valquest") continue;
        insObjSilent(model, quest.questId(), objective._id, variableOf(objective), silence);
      }
    }
  },
};

export const itemWatcherOperations: Pick<Party, "checkQuestItemObjects"> = {
  /** A new game's party gets its first goods before it plays. */
  checkQuestItemObjects(this: Party): void {
    const model = globalThis.$gameQuest;
    if (!model || this !== game.party) return;
    for (const quest of model.getAllAssentedQuests() ?? []) model.checkQuestItemContent(quest.questId());
  },
};

/** One kill of an enemy kind for every active quest's objective that counts it. */
export function countKill(model: Game_Quest, enemyId: number): void {
  for (const quest of model.getAllAssentedQuests() ?? []) {
    for (const objective of model.getAllObjectives(quest.questId()) ?? []) {
      if (objective._contentType === "killquest" && numberOf(objective._contentId) === enemyId) {
        addObj(model, quest.questId(), objective._id, 1);
      }
    }
  }
}

export const enemyConditionOperations: EnemyConditionOperations = {
  setupQuestEnemyCondition(this: EnemyBattlerSprite): void {
    this._oldCheckEnemyCondition = false;
  },

  /** The first frame the sprite sees its enemy dead counts the kill; a revival is not counted again. */
  checkEnemyCondition(this: EnemyBattlerSprite): void {
    const enemy = this.enemy();
    if (!enemy.isDead() || this._oldCheckEnemyCondition) return;
    const model = globalThis.$gameQuest;
    if (model) countKill(model, enemy.enemyId());
    this._oldCheckEnemyCondition = true;
  },
};

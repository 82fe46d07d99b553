import type { GoodsRecord } from "../../platform/data/databaseSchemas";
import { game } from "../../platform/game/gameState";
import { countOf, numberOf } from "./decodedValue";
import type { Game_Quest } from "./Game_Quest";
import { carriedCount, goodsOf } from "./goodsLookup";
import type { Quest_Data } from "./Quest_Data";
import type { Quest_Objectives } from "./Quest_Objectives";
import type { QuestProgressRecord } from "./progressTable";

/** One objective of an accepted quest, with its place in database and objective order. */
export interface Watch {
  quest: Quest_Data;
  objective: Quest_Objectives;
  order: number;
  /** The quest's record in the party's table, and all of its objectives. */
  progress: QuestProgressRecord;
  objectives: readonly Quest_Objectives[];
}

export type Followed = "valquest" | "itemquest";

let stateRevision = 0;

/** Every change of a quest's accepted, reported or failed flag; the index builds itself again on its next use. */
export function noteQuestStateChange(): void {
  stateRevision++;
}

function goodsKey(piece: GoodsRecord): string {
  return `${piece.kind}:${piece.id}`;
}

function push<K>(map: Map<K, Watch[]>, key: K, watch: Watch): void {
  const list = map.get(key);
  if (list) list.push(watch);
  else map.set(key, [watch]);
}

/** What a variable or item objective follows, as its count reads it. */
function followedCount(objective: Quest_Objectives): number {
  if (objective._contentType === "valquest")
    return countOf(game.variables.value(numberOf(objective._contentId)));
  return carriedCount(objective._itemSelect, objective._contentId);
}

/**
 * The accepted quests and their objectives by what they watch, so that a
 * write, an item change, a kill or a report reaches only the objectives that
 * watch it. Built from the party's table on first use after any change of a
 * quest's flags or of the table, stores or party themselves; each build makes
 * new lists, so a walk under way keeps the ones it started with.
 *
 * A variable or item objective whose last count differs from what it follows
 * (an event set its count by hand) is rechecked on every write of its kind,
 * whatever was written, until it follows again.
 */
export class QuestWatchIndex {
  private _built: { revision: number; table: unknown; party: unknown; variables: unknown } | null = null;
  private _assented: Quest_Data[] = [];
  private _variables = new Map<number, Watch[]>();
  private _items = new Map<string, Watch[]>();
  private _enemies = new Map<number, Watch[]>();
  private _quests = new Map<string, Watch[]>();
  private _followed = new Map<Quest_Objectives, Watch>();
  private _astray = new Map<Quest_Objectives, Watch>();
  /** By variable: the count every objective that follows it took last, known after a write of it. */
  private _synced = new Map<number, number>();
  /** The list queries' answers for this build. */
  private _answers = new Map<string, readonly Quest_Data[] | null>();
  private _kinds = new Set<Followed>();

  /** Accepted quests, reported and failed ones too, in database order. */
  assentedQuests(model: Game_Quest): readonly Quest_Data[] {
    this.ensure(model);
    return this._assented;
  }

  /** A list query's answer, worked out once for each build. */
  answer(
    model: Game_Quest,
    query: string,
    work: () => readonly Quest_Data[] | null,
  ): readonly Quest_Data[] | null {
    this.ensure(model);
    if (this._answers.has(query)) return this._answers.get(query)!;
    const answer = work();
    const kept = answer && Object.freeze(answer);
    this._answers.set(query, kept);
    return kept;
  }

  /**
   * Whether a write of this count to the variable changes nothing: every
   * objective that follows it took this count last, and no objective is set
   * apart from what it follows.
   */
  variableUnchanged(model: Game_Quest, variableId: number, count: number): boolean {
    this.ensure(model);
    return this._astray.size === 0 && this._synced.get(variableId) === count;
  }

  /** After the followers of a variable took its value: whether all of them did is remembered until the next build. */
  noteVariableFollowed(model: Game_Quest, variableId: number): void {
    this.ensure(model);
    const watchers = this._variables.get(variableId);
    if (!watchers) return;
    const count = countOf(game.variables.value(variableId));
    if (watchers.every(({ quest, objective }) => quest.getLastObjAmount(objective._id) === count)) {
      this._synced.set(variableId, count);
    } else {
      this._synced.delete(variableId);
    }
  }

  variableWatchers(model: Game_Quest, variableId: number): readonly Watch[] {
    this.ensure(model);
    return this.withAstray(this._variables.get(variableId), "valquest");
  }

  itemWatchers(model: Game_Quest, piece: GoodsRecord): readonly Watch[] {
    this.ensure(model);
    return this.withAstray(this._items.get(goodsKey(piece)), "itemquest");
  }

  /** Every variable or every item objective of the active quests, in order. */
  allWatchers(model: Game_Quest, kind: Followed): readonly Watch[] {
    this.ensure(model);
    return [...this._followed.values()].filter((watch) => watch.objective._contentType === kind);
  }

  /** Whether any active quest has a variable or an item objective of the kind. */
  watches(model: Game_Quest, kind: Followed): boolean {
    this.ensure(model);
    return this._kinds.has(kind);
  }

  killWatchers(model: Game_Quest, enemyId: number): readonly Watch[] {
    this.ensure(model);
    return this._enemies.get(enemyId) ?? [];
  }

  reportWatchers(model: Game_Quest, questId: string): readonly Watch[] {
    this.ensure(model);
    return this._quests.get(questId) ?? [];
  }

  /** After a count was set: a variable or item objective that no longer follows its target is rechecked until it does. */
  noteCountSet(objective: Quest_Objectives): void {
    const watch = this._followed.get(objective);
    if (!watch) return;
    if (isFollowing(watch)) this._astray.delete(objective);
    else this._astray.set(objective, watch);
  }

  /** Whether some objective is set apart from what it follows. */
  hasAstray(): boolean {
    return this._astray.size > 0;
  }

  private withAstray(watchers: Watch[] | undefined, kind: Followed): readonly Watch[] {
    if (this._astray.size === 0) return watchers ?? [];
    const extra = [...this._astray.values()].filter(
      (watch) => watch.objective._contentType === kind && !watchers?.includes(watch),
    );
    if (extra.length === 0) return watchers ?? [];
    return [...(watchers ?? []), ...extra].sort((a, b) => a.order - b.order);
  }

  private ensure(model: Game_Quest): void {
    const built = this._built;
    const table = game.party.quests();
    if (
      built?.revision === stateRevision &&
      built.table === table &&
      built.party === game.party &&
      built.variables === game.variables
    ) {
      return;
    }
    this._built = { revision: stateRevision, table, party: game.party, variables: game.variables };
    this.build(model);
  }

  private build(model: Game_Quest): void {
    this._assented = [];
    this._variables = new Map();
    this._items = new Map();
    this._enemies = new Map();
    this._quests = new Map();
    this._followed = new Map();
    this._astray = new Map();
    this._synced = new Map();
    this._answers = new Map();
    this._kinds = new Set();
    let order = 0;
    for (const quest of model.questData()?.values() ?? []) {
      const questId = quest.questId();
      if (!model.isAssented(questId)) continue;
      this._assented.push(quest);
      if (!model.isQuestActive(questId)) continue;
      const progress = game.party.quests()?.get(questId);
      const objectives = model.getAllObjectives(questId) ?? [];
      if (!progress) continue;
      for (const objective of objectives)
        this.add({ quest, objective, order: order++, progress, objectives });
    }
  }

  private add(watch: Watch): void {
    const objective = watch.objective;
    switch (objective._contentType) {
      case "valquest":
        push(this._variables, numberOf(objective._contentId), watch);
        break;
      case "itemquest": {
        const piece = goodsOf(objective._itemSelect, objective._contentId);
        if (piece) push(this._items, goodsKey(piece), watch);
        break;
      }
      case "killquest":
        push(this._enemies, numberOf(objective._contentId), watch);
        return;
      case "selectedquestcleared":
        if (typeof objective._contentId === "string") push(this._quests, objective._contentId, watch);
        return;
      default:
        return;
    }
    this._followed.set(objective, watch);
    this._kinds.add(objective._contentType);
    if (!isFollowing(watch)) this._astray.set(objective, watch);
  }
}

function isFollowing(watch: Watch): boolean {
  return watch.quest.getLastObjAmount(watch.objective._id) === followedCount(watch.objective);
}

// A quest database the size a game maker's grows to, of full records like the
// shipped quests (client, texts, rewards, actions, icons), over the shipped
// settings and plugin list. The first two hundred are accepted and the first
// navigated; their objectives follow writes, kills and items in groups of 1,
// 10 and 200, so that a bench can pick how many objectives a change reaches.
import { encodeParameter, type Readable } from "../tools/content/pluginList/encodeParameter";
import { entry } from "../tools/content/pluginList/entryTexts";
import { pluginList } from "../tools/content/pluginList/pluginList";
import { QUEST_DATABASE } from "../tools/content/pluginList/questDatabase";
import { QUEST_CUSTAMIZE_SETTINGS, QUEST_GLOBAL_SETTINGS } from "../tools/content/pluginList/questSettings";
import { ITEM } from "../tools/content/pluginList/questWorld";
import { MemorySaveStorage } from "../src/platform/save/memorySaveStorage";
import type { SaveStorage } from "../src/platform/save/saveStorage";
import type { PluginEntry } from "../src/platform/registry/extensionRegistry";
import { decodeParameters } from "../src/quest/model/decodeParameters";
import type { Game_Quest } from "../src/quest/model/Game_Quest";
import { Window_MenuQuestList } from "../src/quest/windows/Window_MenuQuestList";

export const QUESTS = 1000;
export const ACCEPTED = 200;

/**
 * The follower groups: quest 2 alone, every twentieth of the accepted ones
 * from quest 2, and every quest; the navigated quest 1 has three objectives,
 * as a shipped quest has at most.
 */
export type Followers = 1 | 10 | 200;
const inGroup = (n: number, followers: Followers): boolean =>
  followers === 200 || (followers === 10 ? n % 20 === 2 : n === 2);

/** What each group's objectives follow, and what no objective follows. */
export const FOLLOWED = {
  variable: { 1: 2003, 10: 2002, 200: 2001 },
  enemy: { 1: 7, 10: 6, 200: 5 },
  item: ITEM.glowMoss,
} as const satisfies Record<string, unknown>;
export const UNFOLLOWED = { variable: 999, item: ITEM.timber, enemy: 9 } as const;

/** Clear amounts no bench reaches, so every followed change is progress. */
const FAR = 1_000_000_000;

const objective = (types: string, target: Record<string, Readable>, content: string): Readable => ({
  ObjectiveTypes: types,
  ObjectiveID: { TargetEnemyID: "", TargetValID: "", TargetItemID: "", TargetQuestID: "", ...target },
  ObjectiveContent: content,
  ObjectiveFinishAmount: FAR,
  ClearCommonEvent: "",
  ObjectiveIcons: { ObjectiveActivatedIcon: 2, ObjectiveClearedIcon: 35, ObjectiveFailedIcon: 18 },
});

function objectives(n: number): Readable[] {
  const list: Readable[] = [
    objective(
      "itemquest",
      {
        TargetItemID: {
          UseWitchItem: "Item",
          SelectedItem: FOLLOWED.item,
          SelectedWeapon: 0,
          SelectedArmor: 0,
        },
      },
      "光苔を集める",
    ),
  ];
  for (const followers of [200, 10, 1] as const) {
    if (!inGroup(n, followers)) continue;
    list.push(objective("valquest", { TargetValID: FOLLOWED.variable[followers] }, "見回りの回数 \\V[20]"));
    list.push(objective("killquest", { TargetEnemyID: FOLLOWED.enemy[followers] }, "苔むしを倒す"));
  }
  return list;
}

/** Quest n: a shipped quest's record under a name of its own, with the bench's objectives. */
function quest(n: number): Readable {
  const shipped = QUEST_DATABASE[(n - 1) % QUEST_DATABASE.length];
  return {
    ...shipped,
    QuestName: `${shipped.QuestName} ${n}`,
    // Acceptance adds no other quest, so exactly the quests a bench accepts are accepted.
    QuestActivateSetup: "",
    QuestObjectiveSettings: objectives(n),
  };
}

/** The shipped plugin list with the quest system's database grown to `quests` quests. */
export function scaledPluginList(quests = QUESTS): PluginEntry[] {
  const database = Array.from({ length: quests }, (_, i) => quest(i + 1));
  const questSystem = entry("Morvik_Ledgermark", "Quests at scale", {
    GlobalSettings: encodeParameter(QUEST_GLOBAL_SETTINGS),
    CustamizeSettings: encodeParameter(QUEST_CUSTAMIZE_SETTINGS),
    QuestDatabase: encodeParameter(database),
  });
  // A list the decoder refused would measure a game without quests.
  const decoded = decodeParameters(questSystem.parameters).QuestDatabase;
  if (!Array.isArray(decoded) || decoded.length !== quests) {
    throw new Error(`The scaled quest database does not decode to ${quests} quests`);
  }
  return pluginList().map((plugin) => (plugin.name === questSystem.name ? questSystem : plugin));
}

/** The shipped plugin list without the quest system. */
export function pluginListWithoutQuests(): PluginEntry[] {
  return pluginList().filter((plugin) => plugin.name !== "Morvik_Ledgermark");
}

/** The first quests accepted and the first of them navigated. */
export function acceptQuests(model: Game_Quest, count = ACCEPTED): void {
  for (let n = 1; n <= count; n++) model.questAssent(`quest${n}`);
  model.setNav("quest1");
}

/** Giver tags for quests no one has accepted yet, so each shows its icon. */
export function giverTags(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `<quest: quest${ACCEPTED + 1 + i}, 0, 0>`);
}

/**
 * What the quest menu's list does as the player uses it: it opens on every
 * quest, moves to the quests in progress, filters by a category, and is drawn
 * again after the navigated quest changed.
 */
export function useQuestList(): void {
  const list = new Window_MenuQuestList();
  list.setFilter("cat0");
  list.setCategory("cat0");
  list.setCategory("cat1");
  list.setFilter("cat2");
  globalThis.$gameQuest!.setNav("quest21");
  list.refresh();
  globalThis.$gameQuest!.setNav("quest1");
  list.refresh();
}

/** A storage that keeps a clone of each save and counts the time it spends, so a sample can leave it out. */
export function stopwatchStorage(): SaveStorage & { spent: number } {
  const inner = new MemorySaveStorage();
  const storage = {
    spent: 0,
    async read(slot: number) {
      const start = performance.now();
      const save = await inner.read(slot);
      storage.spent += performance.now() - start;
      return save;
    },
    async readSummary(slot: number) {
      const start = performance.now();
      const summary = await inner.readSummary(slot);
      storage.spent += performance.now() - start;
      return summary;
    },
    async write(slot: number, save: unknown, summary?: unknown) {
      const start = performance.now();
      await inner.write(slot, save, summary);
      storage.spent += performance.now() - start;
    },
    list: () => inner.list(),
    remove: (slot: number) => inner.remove(slot),
  };
  return storage;
}

// A quest database the size a game maker's grows to: a thousand quests of
// three objectives each (a variable, an item and a kill), two hundred of them
// accepted and one navigated, over the shipped settings and plugin list.
import { encodeParameter, type Readable } from "../src/project/pluginList/encodeParameter";
import { entry } from "../src/project/pluginList/entryTexts";
import { pluginList } from "../src/project/pluginList/pluginList";
import { QUEST_CUSTAMIZE_SETTINGS, QUEST_GLOBAL_SETTINGS } from "../src/project/pluginList/questSettings";
import type { PluginEntry } from "../src/platform/registry/pluginRegistry";
import { decodeParameters } from "../src/quest/model/decodeParameters";
import type { Game_Quest } from "../src/quest/model/Game_Quest";
import { BLANK_QUEST } from "../tests/support/quest/fixturePlugins";

export const QUESTS = 1000;
export const ACCEPTED = 200;
/** Quest n follows variable VARIABLE_BASE + n. */
const VARIABLE_BASE = 1000;
/** Items 2 to 91 and enemies 2 to 10 are followed; 1 of each is left to no quest. */
const FOLLOWED_ITEMS = 90;
const FOLLOWED_ENEMIES = 9;
/** What no objective follows: the writes the watchers are measured with. */
export const UNFOLLOWED = { variable: 999, item: 1, enemy: 1 } as const;

const TARGETS = { TargetEnemyID: "", TargetValID: "", TargetItemID: "", TargetQuestID: "" };

const objective = (types: string, target: Readable, amount: number): Readable => ({
  ObjectiveTypes: types,
  ObjectiveID: { ...TARGETS, ...(target as Record<string, Readable>) },
  ObjectiveContent: types,
  ObjectiveFinishAmount: amount,
  ClearCommonEvent: "",
  ObjectiveIcons: "",
});

/** Lean records, every other key left empty, so that what is measured is the number of quests, not their texts. */
function quest(n: number): Readable {
  const item = {
    UseWitchItem: "Item",
    SelectedItem: 2 + (n % FOLLOWED_ITEMS),
    SelectedWeapon: 0,
    SelectedArmor: 0,
  };
  return {
    ...BLANK_QUEST,
    QuestName: `依頼 ${n}`,
    QuestBoardID: [1],
    PlaceInformation: "タベルムーアの町",
    QuestObjectiveSettings: [
      objective("valquest", { TargetValID: VARIABLE_BASE + n }, 5),
      objective("itemquest", { TargetItemID: item }, 3),
      objective("killquest", { TargetEnemyID: 2 + (n % FOLLOWED_ENEMIES) }, 5),
    ],
  };
}

/** The shipped plugin list with the quest system's database grown to a thousand quests. */
export function scaledPlugins(): PluginEntry[] {
  const database = Array.from({ length: QUESTS }, (_, i) => quest(i + 1));
  const questSystem = entry("Morvik_Ledgermark", "Quests at scale", {
    GlobalSettings: encodeParameter(QUEST_GLOBAL_SETTINGS),
    CustamizeSettings: encodeParameter(QUEST_CUSTAMIZE_SETTINGS),
    QuestDatabase: encodeParameter(database),
  });
  // A list the decoder refused would measure a game without quests.
  const decoded = decodeParameters(questSystem.parameters).QuestDatabase;
  if (!Array.isArray(decoded) || decoded.length !== QUESTS) {
    throw new Error(`The scaled quest database does not decode to ${QUESTS} quests`);
  }
  return pluginList().map((plugin) => (plugin.name === questSystem.name ? questSystem : plugin));
}

/** The shipped plugin list without the quest system. */
export function pluginsWithoutQuests(): PluginEntry[] {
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

import type { Game_Quest } from "./Game_Quest";
import type { QuestNamespace } from "./questNamespace";

/** The shared root of the Morvik extensions; the quest system owns `QUEST`. */
export interface MorvikRoot {
  QUEST: QuestNamespace;
  [name: string]: unknown;
}

// Event scripts and the plugin list reach these by name, so they live on the
// global object. The quest system's install sets every one before any other
// quest code runs.
declare global {
  var Morvik: MorvikRoot;
  /** The registry name the quest system was loaded under. */
  var MorvikQuestSystemName: string;
  /** The one quest model object; null until the engine first builds its system state. */
  var $gameQuest: Game_Quest | null;
}

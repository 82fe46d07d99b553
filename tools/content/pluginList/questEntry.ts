import { encodeParameter } from "./encodeParameter";
import { entry } from "./entryTexts";
import { QUEST_DATABASE } from "./questDatabase";
import { QUEST_CUSTAMIZE_SETTINGS, QUEST_GLOBAL_SETTINGS } from "./questSettings";

/** The quest system; its name is its script's, so both change together. */
export const questSystem = entry("Morvik_Ledgermark", "Quests: boards, quest log and map navigator", {
  GlobalSettings: encodeParameter(QUEST_GLOBAL_SETTINGS),
  CustamizeSettings: encodeParameter(QUEST_CUSTAMIZE_SETTINGS),
  QuestDatabase: encodeParameter(QUEST_DATABASE),
});

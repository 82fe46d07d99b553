import { sceneManager } from "../../platform/scenes/sceneManager";
import type { MainMenuScene } from "../../platform/scenes/menu/mainMenuScene";
import type { MainMenuCommandWindow } from "../../platform/windows/menu/mainMenuCommandWindow";
import { member, textOf } from "../model/decodedValue";
import { questNamespace } from "../model/questNamespace";
import { Scene_QuestMenu } from "./Scene_QuestMenu";

declare module "../../platform/scenes/menu/mainMenuScene" {
  interface MainMenuScene {
    openQuest(): void;
  }
}

declare module "../../platform/windows/menu/mainMenuCommandWindow" {
  interface MainMenuCommandWindow {
    addQuestCommand(): void;
  }
}

/** Added to the main menu: its quest command opens the quest log, which leaves back to the menu. */
export const mainMenuQuestOperations = {
  openQuest(this: MainMenuScene): void {
    sceneManager.push(Scene_QuestMenu);
  },
};

export const mainMenuCommandQuestOperations = {
  /** Enabled by the quests of the moment the menu is built: some quest has been accepted. */
  addQuestCommand(this: MainMenuCommandWindow): void {
    const information = member(questNamespace().GlobalSettings, "MenuCommandInformation");
    if (member(information, "AddToMenuCommand") !== true) return;
    const enabled = globalThis.$gameQuest?.canOpenQuestMenu() ?? false;
    this.addCommand(textOf(member(information, "QuestMenuCommandName")), "quest", enabled);
  },
};

import { game } from "../../platform/game/gameState";
import { registerScriptFunction, type ScriptLiteral } from "../../platform/game/scriptReader";
import type { MapScene } from "../../platform/scenes/mapScene";
import { sceneManager } from "../../platform/scenes/sceneManager";
import type { Game_Quest } from "../model/Game_Quest";
import { onMapScene, requestNavigatorRedraw } from "../model/mapSceneRequests";
import { addObj, insObjSilent } from "../model/objectiveProgress";
import { Scene_QuestMenu } from "./Scene_QuestMenu";

type Arg = ScriptLiteral | undefined;

function model(): Game_Quest | null {
  return globalThis.$gameQuest;
}

/** The current scene, when it is the map scene. */
function mapScene(): MapScene | null {
  return onMapScene() ? (sceneManager.scene as MapScene) : null;
}

/**
 * The map scene a dialog may open on: not one that gives way to another scene
 * or to a transfer, since the map scene after it has no dialog to close.
 */
function dialogScene(): MapScene | null {
  if (sceneManager.isSceneChanging() || game.player.isTransferring()) return null;
  return mapScene();
}

/** Quest and objective ids are texts; a number written without quotes reads as its digits. */
const idText = (value: Arg): string => (value === undefined || value === null ? "" : String(value));

const amountOf = (value: Arg): ScriptLiteral => value ?? null;

/** A board title is a text; anything else asks for the board's default title. */
const titleOf = (value: Arg): string | null => (typeof value === "string" ? value : null);

/** Accepted and neither failed nor reported: what a report needs. */
function isReportable(quest: Game_Quest, questId: string): boolean {
  return quest.isAssented(questId) && !quest.isFailed(questId) && !quest.isReported(questId);
}

/** A dialog holds the calling event until the player closes it. */
function waitForDialog(quest: Game_Quest): void {
  quest.setFiberYield(true);
}

/** In the database and not yet accepted: what an accept dialog needs. */
function isOffered(quest: Game_Quest, questId: string): boolean {
  return quest.findQuest(questId) !== false && !quest.isAssented(questId);
}

function navigatorScene(quest: Game_Quest): MapScene | null {
  if (quest._questMode.noUseNavi) return null;
  const scene = mapScene();
  return scene && quest.questInNavi() ? scene : null;
}

/** The members of the quest namespace that events call from their script lines. */
export const questScriptCommands = {
  openQuestMenu(): void {
    if (model()?.canOpenQuestMenu()) sceneManager.push(Scene_QuestMenu);
  },

  openQuestBoard(boardId: Arg, boardTitle: Arg, listMode: Arg, showMode: Arg): void {
    const quest = model();
    const scene = dialogScene();
    if (!quest || !scene) return;
    scene.questBoard(boardId ?? null, titleOf(boardTitle), listMode ?? null, showMode === true);
    waitForDialog(quest);
  },

  showCheckQuest(questId: Arg, showMode: Arg = false): void {
    const quest = model();
    const scene = dialogScene();
    const id = idText(questId);
    if (!quest || !scene || !isOffered(quest, id)) return;
    scene.showCheckQuest(id, showMode === true, false);
    waitForDialog(quest);
  },

  showCheckChoice(): boolean {
    return model()?.showCheckQuestChoice() ?? false;
  },

  showQuest(questId: Arg): void {
    const quest = model();
    const scene = dialogScene();
    const id = idText(questId);
    if (!quest || !scene || !isOffered(quest, id)) return;
    scene.showQuest(id, false);
    waitForDialog(quest);
  },

  forceAssent(questId: Arg): void {
    const quest = model();
    const id = idText(questId);
    if (!quest || !mapScene() || quest.isAssented(id)) return;
    quest.questAssent(id);
  },

  reportQuest(questId: Arg): void {
    const quest = model();
    const scene = dialogScene();
    const id = idText(questId);
    if (!quest || !scene || !isReportable(quest, id)) return;
    scene.reportQuest(id, false);
    waitForDialog(quest);
  },

  forceReportQuest(questId: Arg): void {
    const quest = model();
    const id = idText(questId);
    if (!quest || !mapScene() || !isReportable(quest, id)) return;
    quest.questReport(id);
  },

  failQuest(questId: Arg): void {
    const quest = model();
    const id = idText(questId);
    if (quest?.canFail(id)) quest.questFail(id);
  },

  resetQuest(questId: Arg): void {
    model()?.resetQuest(idText(questId));
  },

  getAllQuest(): void {
    model()?.assentAllQuest();
  },

  resetAllQuest(): void {
    model()?.resetAllQuest();
  },

  showQuestNavi(): void {
    const quest = model();
    if (quest) navigatorScene(quest)?.showQuestNav();
  },

  hideQuestNavi(): void {
    const quest = model();
    if (quest) navigatorScene(quest)?.hideQuestNav();
  },

  insObj(questId: Arg, setId: Arg, amount: Arg): void {
    const quest = model();
    if (quest) insObjSilent(quest, idText(questId), idText(setId), amountOf(amount), false);
  },

  addObj(questId: Arg, setId: Arg, amount: Arg): void {
    const quest = model();
    if (quest) addObj(quest, idText(questId), idText(setId), amountOf(amount));
  },

  subObj(questId: Arg, setId: Arg, amount: Arg): void {
    const quest = model();
    if (!quest) return;
    quest.questSubObj(idText(questId), idText(setId), amountOf(amount));
    requestNavigatorRedraw();
  },

  /** No count (for a missing quest or objective) satisfies no condition. */
  questObj(questId: Arg, setId: Arg): number | undefined {
    const quest = model();
    const id = idText(questId);
    if (!quest || quest.findQuest(id) === false) return undefined;
    return quest.getObjective(id, idText(setId))?._target;
  },

  /** Only a finite number changes the clear amount: any other value would make the objective unclearable or cleared by accident. */
  objChangeClearAmount(questId: Arg, setId: Arg, amount: Arg): void {
    const quest = model();
    const id = idText(questId);
    if (!quest || quest.findQuest(id) === false || typeof amount !== "number" || !Number.isFinite(amount))
      return;
    quest.getObjective(id, idText(setId))?.changeClearAmount(amount);
  },
};

/** Each command becomes a member of the namespace and a script function under its full dotted name. */
export function installScriptCommands(namespace: object): void {
  Object.assign(namespace, questScriptCommands);
  for (const [name, command] of Object.entries(questScriptCommands)) {
    registerScriptFunction(`Morvik.QUEST.${name}`, command);
  }
}

import { input } from "../../platform/input/inputState";
import type { MapScene } from "../../platform/scenes/mapScene";
import { member, textOf } from "../model/decodedValue";
import { questNamespace } from "../model/questNamespace";
import { noNavigationMode } from "./navigatorVisibility";

declare module "../../platform/scenes/mapScene" {
  interface MapScene {
    /** True while a quest dialog window takes input. */
    questBusy(): boolean;
    checkNavigationKey(): void;
    pressNavigationKey(): void;
  }
}

type NavigatorKeyOperations = Pick<MapScene, "questBusy" | "checkNavigationKey" | "pressNavigationKey">;

/** The quest dialog windows that take input; the board frame and the second requirement page never do. */
const DIALOG_INPUT_WINDOWS = [
  "_questReportingCommand",
  "_questAssentingCommand",
  "_naviCommand",
  "_questDataWindow",
  "_questBoardListWindow",
  "_questMustMainWindow",
] as const;

type DialogInputWindows = Partial<Record<(typeof DIALOG_INPUT_WINDOWS)[number], { active: boolean } | null>>;

function triggered(name: string): boolean {
  return name !== "" && input.isTriggered(name);
}

/** The player's navigator key on the map: it toggles the navigator while no dialog or script holds it. */
export const navigatorKeyOperations: NavigatorKeyOperations = {
  questBusy(this: MapScene): boolean {
    const windows = this as DialogInputWindows;
    return DIALOG_INPUT_WINDOWS.some((field) => windows[field]?.active === true);
  },

  checkNavigationKey(this: MapScene): void {
    if (noNavigationMode()) return;
    const setting = questNamespace().GlobalSettings.QuestNaviMapSceneKey;
    if (setting === "" || member(setting, "UseMapKey") !== true) return;
    if (globalThis.$gameQuest?.questInNavi() !== true) return;
    if (this.questBusy() || this._navigaterLock) return;
    // Either device's key, or both in one frame, toggles once.
    const keyboard = triggered(textOf(member(setting, "MapSceneKey")));
    const pad = triggered(textOf(member(setting, "MapScenePadKey")));
    if (keyboard || pad) this.pressNavigationKey();
  },

  pressNavigationKey(this: MapScene): void {
    if (this._questNavWindow?.visible === true) this.userHideQuestNav();
    else this.userShowQuestNav();
  },
};

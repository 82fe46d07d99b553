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

function triggered(name: string): boolean {
  return name !== "" && input.isTriggered(name);
}

/** The player's navigator key on the map: it toggles the navigator while no dialog or script holds it. */
export const navigatorKeyOperations: NavigatorKeyOperations = {
  /** The board frame and the second requirement page never take input, so they do not count. */
  questBusy(this: MapScene): boolean {
    return [
      this._questReportingCommand,
      this._questAssentingCommand,
      this._naviCommand,
      this._questDataWindow,
      this._questBoardListWindow,
      this._questMustMainWindow,
    ].some((window) => window.active);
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

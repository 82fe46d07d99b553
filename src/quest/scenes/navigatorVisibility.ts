import { game } from "../../platform/game/gameState";
import type { MapScene } from "../../platform/scenes/mapScene";
import { questNamespace } from "../model/questNamespace";
import { Window_QuestMapNavigation } from "../windows/Window_QuestMapNavigation";

declare module "../../platform/scenes/mapScene" {
  interface MapScene extends NavigatorVisibilityOperations {
    _questNavWindow?: Window_QuestMapNavigation;
    /** While set the player's map key does nothing; a dialog or a script has hidden the navigator. */
    _navigaterLock: boolean;
  }
}

export interface NavigatorVisibilityOperations {
  createQuestNavigation(): void;
  hideQuestNav(): void;
  showQuestNav(): void;
  userHideQuestNav(): void;
  userShowQuestNav(): void;
  QuestNavNeedRefresh(): void;
}

export function noNavigationMode(): boolean {
  return questNamespace().GlobalSettings.NoNaviQuestMode === true;
}

/** Without a navigated quest there is nothing to hide or show, and the flags stay as they are. */
function navigatorInUse(): boolean {
  return !noNavigationMode() && globalThis.$gameQuest?.questInNavi() === true;
}

/** The map scene's navigator: created at each start, hidden and shown for dialogs, scripts and the player. */
export const navigatorVisibilityOperations: NavigatorVisibilityOperations = {
  createQuestNavigation(this: MapScene): void {
    this._questNavWindow = new Window_QuestMapNavigation();
    this.addWindow(this._questNavWindow);
  },

  hideQuestNav(this: MapScene): void {
    if (!navigatorInUse()) return;
    this._navigaterLock = true;
    game.temp.canselNavDrawFlag(true);
    if (game.temp.userNavMapKey()) return;
    this._questNavWindow?.hide();
  },

  /** The player's own hide outlasts it: the lock goes, the navigator stays hidden. */
  showQuestNav(this: MapScene): void {
    if (!navigatorInUse()) return;
    this._navigaterLock = false;
    if (game.temp.userNavMapKey()) return;
    game.temp.canselNavDrawFlag(false);
    this._questNavWindow?.show();
  },

  userHideQuestNav(this: MapScene): void {
    if (!navigatorInUse()) return;
    game.temp.canselNavDrawFlag(true);
    game.temp.userNavMapKeyPressed(true);
    this._questNavWindow?.hide();
  },

  userShowQuestNav(this: MapScene): void {
    if (!navigatorInUse()) return;
    game.temp.canselNavDrawFlag(false);
    game.temp.userNavMapKeyPressed(false);
    this._questNavWindow?.show();
  },

  /** Dropped while the scene has no navigator yet; held by the navigator while its drawing is suspended. */
  QuestNavNeedRefresh(this: MapScene): void {
    this._questNavWindow?.needRefresh();
  },
};

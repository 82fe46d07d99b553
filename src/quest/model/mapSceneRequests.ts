import { MapScene } from "../../platform/scenes/mapScene";
import { sceneManager } from "../../platform/scenes/sceneManager";

/** Progress made away from the map (in battle, in a menu) is counted without the get sound. */
export function onMapScene(): boolean {
  return sceneManager.isCurrentScene(MapScene);
}

interface NavigatorScene {
  QuestNavNeedRefresh?(): void;
}

/**
 * Asks the map scene's navigator to redraw. The navigator adds this request
 * to the map scene; a map scene without a navigator has nothing to redraw.
 */
export function requestNavigatorRedraw(): void {
  if (!onMapScene()) return;
  (sceneManager.scene as NavigatorScene).QuestNavNeedRefresh?.();
}

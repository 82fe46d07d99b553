import type { Rect } from "../../platform/render/sprite";
import type { Scene } from "../../platform/scenes/scene";

declare module "../../platform/windows/windowLayer" {
  interface WindowLayer {
    /** While set, no window hides the windows behind it. */
    _allMaskCut: boolean;
  }
}

declare module "../../platform/scenes/scene" {
  interface Scene {
    enableAllMaskCut(): void;
  }
}

/** True while a quest dialog holds the map: interpreters wait, the menu is shut, the player stands. */
export function isMapHeld(): boolean {
  return globalThis.$gameQuest?.fiberYield() === true;
}

/** The mask of a window while the mask cut is on: nothing. */
export function emptyMask(): Rect {
  return { x: 0, y: 0, width: 0, height: 0 };
}

/** Added to every scene: the quest menu and the map let windows show through the ones in front. */
export const maskCutOperations = {
  enableAllMaskCut(this: Scene): void {
    if (this.windowLayer) this.windowLayer._allMaskCut = true;
  },
};

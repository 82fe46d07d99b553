/*
 * Gathers the entries built by the neighbouring modules into one ordered plugin list. The order of
 * the array is the load order, so moving an entry can change which extension wraps which, even
 * though its settings stay the same.
 */
import type { PluginEntry } from "../../../src/platform/registry/extensionRegistry";
import {
  battleActionScripts,
  battleActionScriptsExtra,
  battleCamera,
  battleFlow,
  battleLayout,
  battleVoices,
  enemySpriteMotion,
  multiHitPopups,
  stateTurnDisplay,
  targetHpGauge,
} from "./battleEntries";
import { choiceAlignment, choiceListLook, choicePictures, choiceRows } from "./choiceEntries";
import { itemCrafting, menuExWindow } from "./extraEntries";
import { mapWalkingPoses, regionPassability, sideScrollMovement } from "./mapEntries";
import { questSystem } from "./questEntry";
import { basicScreenSetup, deploymentKeepList, optionDefaults, pictureLoadFix } from "./systemEntries";
import {
  detailStatsWindow,
  mainMenuLayout,
  menuPortraitBase,
  popupBase,
  windowLayoutDesigner,
} from "./windowEntries";

/** The platform's extensions, in load order: later ones wrap what earlier ones left. */
export const PLATFORM_ENTRIES: readonly PluginEntry[] = [
  windowLayoutDesigner,
  popupBase,
  menuPortraitBase,
  mainMenuLayout,
  basicScreenSetup,
  multiHitPopups,
  optionDefaults,
  battleVoices,
  battleFlow,
  battleActionScripts,
  battleActionScriptsExtra,
  battleCamera,
  enemySpriteMotion,
  stateTurnDisplay,
  choiceRows,
  choicePictures,
  choiceAlignment,
  choiceListLook,
  pictureLoadFix,
  deploymentKeepList,
  sideScrollMovement,
  regionPassability,
  mapWalkingPoses,
  detailStatsWindow,
  battleLayout,
  targetHpGauge,
];

/** The game's plugin list, as js/plugins.js holds it. */
export function pluginList(): PluginEntry[] {
  // The crafting, quest and menu panel entries follow the platform's own, so the extra panels load
  // after the main menu layout and the quest system whose figures they show. Each call returns a
  // new array, but the entry objects in it are shared.
  return [...PLATFORM_ENTRIES, itemCrafting, questSystem, menuExWindow];
}

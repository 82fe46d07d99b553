import type { Bitmap } from "../../platform/render/bitmap";
import { extensionRegistry } from "../../platform/registry/extensionRegistry";
import { importedTable } from "../../platform/registry/globals";
import type { MorvikRoot } from "./questGlobals";
import { decodeParameters } from "./decodeParameters";
import { emptyMap, isMap, type Decoded, type DecodedMap } from "./decodedValue";

export interface SheetEntry {
  img: Bitmap;
  /** The sheet holds one character rather than eight. */
  isBig: boolean;
}

export interface PictureEntry {
  img: Bitmap;
  isBig: null;
}

/** Pictures and character sheets asked for early, by file name, so windows can draw them at once. */
export interface QuestImageCache {
  characters: Map<string, SheetEntry>;
  Quests: Map<string, PictureEntry>;
}

export function emptyImageCache(): QuestImageCache {
  return { characters: new Map(), Quests: new Map() };
}

/** The state that every part of the quest system shares. */
export interface QuestNamespace {
  Parameters: DecodedMap;
  GlobalSettings: DecodedMap;
  CustamizeSettings: DecodedMap;
  QuestDatabase: Decoded[];
  imgCashes: QuestImageCache;
  /** Set by a map refresh so that the quest icons are rebuilt. */
  needsRefresh: boolean;
  /** The silent set: a count set, with the get sound silenced when asked, then the navigator redrawn. */
  insObjSilent(questId: string, setId: string, amount: Decoded, silence?: boolean): void;
  /** Adds to a count, then the navigator is redrawn. */
  addObj(questId: string, setId: string, amount: Decoded): void;
}

/** The registry name is the script's file name without its folder and extension. */
export function registryNameFromPath(scriptPath: string): string {
  const file = scriptPath.slice(scriptPath.lastIndexOf("/") + 1);
  const dot = file.lastIndexOf(".");
  return dot < 0 ? file : file.slice(0, dot);
}

/**
 * The load steps before any hook: loaded flag, registry name, decoded
 * parameters and their sections, empty caches. Every run starts the shared
 * state afresh, so a second boot in the same process sees nothing of the first.
 */
export function setupQuestNamespace(scriptPath: string): QuestNamespace {
  importedTable().Morvik_Ledgermark = true;
  const root = ((globalThis as { Morvik?: MorvikRoot }).Morvik ??= {} as MorvikRoot);
  // Filled member by member below, in load order.
  const quest = (root.QUEST ??= {} as QuestNamespace);

  const name = registryNameFromPath(scriptPath);
  globalThis.MorvikQuestSystemName = name;

  const parameters = decodeParameters(extensionRegistry.parameters(name));
  quest.Parameters = parameters;

  // A section missing from the parameter set reads as an empty one, so the
  // defaults apply instead of the first reader failing.
  const database = parameters.QuestDatabase;
  quest.GlobalSettings = isMap(parameters.GlobalSettings) ? parameters.GlobalSettings : emptyMap();
  quest.CustamizeSettings = isMap(parameters.CustamizeSettings) ? parameters.CustamizeSettings : emptyMap();
  quest.QuestDatabase = Array.isArray(database) ? database : [];

  quest.imgCashes = emptyImageCache();
  quest.needsRefresh = false;
  globalThis.$gameQuest = null;
  return quest;
}

export function questNamespace(): QuestNamespace {
  return globalThis.Morvik.QUEST;
}

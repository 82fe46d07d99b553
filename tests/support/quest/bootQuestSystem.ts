import { audioPlayer } from "../../../src/platform/audio/audioPlayer";
import { loadDatabase } from "../../../src/platform/data/database";
import { saveManager } from "../../../src/platform/save/saveManager";
import { devConsole } from "../../../src/platform/host/devConsole";
import { setEnvironment } from "../../../src/platform/host/environment";
import { gamepadNameMap, keyboardNameMap } from "../../../src/platform/input/nameMaps";
import { removeAllExtensions } from "../../../src/platform/registry/extend";
import {
  extensionRegistry,
  type PluginEntry,
  type InstallModuleMap,
} from "../../../src/platform/registry/extensionRegistry";
import { imageLoader } from "../../../src/platform/render/imageLoader";
import { createNodeEnvironment, type RecordingAudio } from "../../../tools/nodeEnvironment";
import type { Game_Quest } from "../../../src/quest/model/Game_Quest";
import { fixturePluginList } from "./fixturePlugins";
import { untaggedMapText } from "./untaggedMaps";

export const QUEST_MODULES: InstallModuleMap = {
  Morvik_Ledgermark: () => import("../../../src/plugins/Morvik_Ledgermark"),
};

/**
 * Installs a Node host whose images never arrive and whose sound files all
 * exist: these tests look at what was asked for, not at the files. Its maps
 * carry no quest icon tags, which name the shipped quests.
 */
export function useQuestTestHost(language = "en"): RecordingAudio {
  const host = createNodeEnvironment({ language });
  host.audio.load = () => Promise.resolve(true);
  const readText = async (file: string) => {
    const text = await host.readText(file);
    return text !== null && /^data\/Map\d{3}\.json$/.test(file) ? untaggedMapText(text) : text;
  };
  setEnvironment({ ...host, readText, loadImage: () => new Promise(() => {}) });
  devConsole.reset();
  imageLoader.clear();
  audioPlayer.reset();
  return host.audio;
}

/** Starts the engine's shared state afresh and runs the registry over a plugin list. */
export async function bootQuestSystem(
  entries: PluginEntry[] = fixturePluginList(),
  modules: InstallModuleMap = QUEST_MODULES,
  language = "en",
): Promise<RecordingAudio> {
  const audio = useQuestTestHost(language);
  extensionRegistry.reset();
  removeAllExtensions();
  await extensionRegistry.setup(entries, modules);
  return audio;
}

let databaseLoad: Promise<unknown> | null = null;

/**
 * Boots the quest system over a plugin list and starts a new game, as the
 * boot scene does before the title. The data files are read once per test file.
 */
export async function startQuestGame(
  entries: PluginEntry[] = fixturePluginList(),
): Promise<StartedQuestGame> {
  const audio = await bootQuestSystem(entries);
  databaseLoad ??= loadDatabase();
  await databaseLoad;
  saveManager.setupNewGame();
  if (!globalThis.$gameQuest) throw new Error("The new game did not build the quest model");
  return { audio, model: globalThis.$gameQuest };
}

export interface StartedQuestGame {
  audio: RecordingAudio;
  model: Game_Quest;
}

/** Keeps the engine's key name maps as they are now, to put them back after a test. */
export function snapshotNameMaps(): () => void {
  const keyboard = { ...keyboardNameMap };
  const gamepad = { ...gamepadNameMap };
  return () => {
    for (const [map, saved] of [
      [keyboardNameMap, keyboard],
      [gamepadNameMap, gamepad],
    ] as const) {
      for (const code of Object.keys(map)) delete map[Number(code)];
      Object.assign(map, saved);
    }
  };
}

import type { Canvas } from "@napi-rs/canvas";
import type { Environment, HostDate, StopNotice } from "../../src/platform/host/environment";
import { setEnvironment } from "../../src/platform/host/environment";
import { devConsole } from "../../src/platform/host/devConsole";
import { frameClock } from "../../src/platform/host/frameClock";
import { audioPlayer } from "../../src/platform/audio/audioPlayer";
import { input } from "../../src/platform/input/inputState";
import { resetNameMaps } from "../../src/platform/input/nameMaps";
import { touchInput } from "../../src/platform/input/touchInput";
import { imageLoader } from "../../src/platform/render/imageLoader";
import { Screen } from "../../src/platform/render/screen";
import { removeAllExtensions } from "../../src/platform/registry/extend";
import { readPluginListFile } from "../../src/platform/registry/pluginListFile";
import {
  extensionRegistry,
  type PluginEntry,
  type InstallModuleMap,
} from "../../src/platform/registry/extensionRegistry";
import { runScriptLine, unregisterAllScriptFunctions } from "../../src/platform/game/scriptReader";
import { GameLoop } from "../../src/platform/scenes/gameLoop";
import { sceneManager } from "../../src/platform/scenes/sceneManager";
import { BootScene } from "../../src/platform/scenes/bootScene";
import { installModules } from "../../src/installModules";
import type { ConfigStore } from "../../src/platform/config/configStore";
import { gameOptions } from "../../src/platform/config/gameOptions";
import { MemoryConfigStore } from "../../src/platform/config/memoryConfigStore";
import type { SaveStorage } from "../../src/platform/save/saveStorage";
import { saveSlots } from "../../src/platform/save/saveSlots";
import { installBattleScene } from "../../src/platform/scenes/battle/installBattleScene";
import { installMenuScenes } from "../../src/platform/scenes/menu/installMenuScenes";
import { database, recordOf } from "../../src/platform/data/database";
import type { GoodsKind, GoodsRecord } from "../../src/platform/data/databaseSchemas";
import { MemorySaveStorage } from "../../src/platform/save/memorySaveStorage";
import { saveManager } from "../../src/platform/save/saveManager";
import { game as live } from "../../src/platform/game/gameState";
import type { VariableValue } from "../../src/platform/game/variableStore";
import { gameRandom } from "../../src/platform/game/gameRandom";
import { mapDataCache } from "../../src/platform/data/mapDataCache";
import { MapScene } from "../../src/platform/scenes/mapScene";
import { BattleScene } from "../../src/platform/scenes/battle/battleScene";
import { startBattle as openBattle } from "../../src/platform/game/map/battleStart";
import { titleSettings } from "../../src/platform/scenes/titleSettings";
import { createNodeEnvironment, PROJECT_ROOT } from "../../tools/nodeEnvironment";
import { readFileSync } from "node:fs";
import path from "node:path";

export interface BootOptions {
  /** Plugin list entries that replace the shipped list. */
  pluginList?: PluginEntry[];
  /** Extension modules by registry name, beside the game's own (a renamed script, say). */
  modules?: InstallModuleMap;
  /** Data files by name ("Items", "System", "Map001") that replace the shipped ones. */
  data?: Record<string, unknown>;
  /** The host's language tag; "en" by default. */
  language?: string;
  /** The host's calendar date. */
  today?: () => HostDate;
  /** Stop booting at this scene kind; "title" by default. */
  until?: string;
  /** Where saves are kept; a fresh memory storage by default. Pass one to two boots to see saves kept. */
  saveStorage?: SaveStorage;
  /** Where the options are kept between runs; a fresh memory store by default. */
  configStore?: ConfigStore;
  /** False for a run too long to keep every sound it plays (a bench): `sounds` then stays empty. */
  recordSounds?: boolean;
}

export interface PlayedSound {
  kind: "se" | "me" | "bgm" | "bgs" | "system";
  name: string;
  volume: number;
  pitch: number;
  pan: number;
}

export interface HeadlessGame {
  /**
   * Runs whole frames; what they asked to load has arrived before each next one.
   * Rejects with the error that stopped the game, in that frame and every later call.
   */
  step(frames?: number): Promise<void>;
  /** The input name is triggered in the next frame. */
  press(inputName: string): void;
  hold(inputName: string, frames: number): void;
  /** A touch at game-screen coordinates: pressed in the next frame, released in the one after. */
  tap(x: number, y: number): void;
  /** One script line through the game's script reader; returns its value. */
  script(line: string): unknown;
  /** The short kind of the current scene: "boot", "title", "map", … */
  scene(): string;
  readonly sounds: readonly PlayedSound[];
  /** The newest console errors, as the developer panel keeps them. */
  readonly consoleErrors: readonly string[];
  /** How many older console errors are no longer kept. */
  readonly droppedErrors: number;
  readonly devToolsOpened: number;
  /** The stop page's text as the host was given it for its own page; none while the game runs. */
  readonly stopNotices: readonly StopNotice[];
  /** The screen as PNG bytes. */
  png(): Buffer;
  readonly loop: GameLoop;
  /** Starts a new game as the title's New Game does and runs until the map scene has started. */
  newGame(): Promise<void>;
  /** Saves the running game to a slot of the harness's own memory storage. */
  save(slot: number): Promise<void>;
  /** Loads a slot and runs until the map scene has started, as Continue does. */
  load(slot: number): Promise<void>;
  switch(id: number): boolean;
  setSwitch(id: number, value: boolean): void;
  variable(id: number): VariableValue;
  /** Writes through the variable store, as the events' variable commands do. */
  setVariable(id: number, value: VariableValue): void;
  gold(): number;
  gainGold(amount: number): void;
  itemCount(kind: GoodsKind, id: number): number;
  gainItem(kind: GoodsKind, id: number, amount: number): void;
  actorLevel(id: number): number;
  actorExp(id: number): number;
  /** The actor ids of the party, in order. */
  partyMembers(): number[];
  mapId(): number;
  playerPos(): { x: number; y: number };
  eventRunning(): boolean;
  /** The lines of the open message, or null when none is open. */
  messageText(): string[] | null;
  /**
   * Opens a battle with a troop over the current scene, as an event's battle
   * command does, and runs until the battle scene has started. A new game is
   * set up first when none is. Escaping is allowed and losing is not, unless the options say otherwise.
   */
  startBattle(troopId: number, options?: { canEscape?: boolean; canLose?: boolean }): Promise<void>;
}

const MAX_BOOT_FRAMES = 600;
/** Frames a scene change may take (fades, loading) before the harness gives up on it. */
const MAX_SCENE_FRAMES = 600;

/** What the game's extensions put on the global object; a fresh page has none of them. */
const EXTENSION_GLOBALS = ["$gameQuest", "Morvik", "MorvikQuestSystemName", "Imported"] as const;

/** Puts every engine singleton back as at a fresh start of the page. */
function resetEngine(): void {
  for (const name of EXTENSION_GLOBALS) Reflect.deleteProperty(globalThis, name);
  mapDataCache.clear();
  gameRandom.reset();
  sceneManager.reset();
  removeAllExtensions();
  extensionRegistry.reset();
  unregisterAllScriptFunctions();
  devConsole.reset();
  frameClock.reset();
  input.reset();
  touchInput.clear();
  resetNameMaps();
  imageLoader.clear();
  audioPlayer.reset();
}

/** Counts every host load in flight, so a frame can wait for them. */
function trackLoads(
  base: Environment,
  data: Record<string, unknown>,
): { env: Environment; settle: () => Promise<void> } {
  const pending = new Set<Promise<unknown>>();
  const track = <T>(promise: Promise<T>): Promise<T> => {
    pending.add(promise);
    void promise.finally(() => pending.delete(promise));
    return promise;
  };
  const env: Environment = {
    ...base,
    loadImage: (file) => track(base.loadImage(file)),
    readText: (file) => {
      const name = /^data\/(.+)\.json$/.exec(file)?.[1];
      if (name !== undefined && Object.prototype.hasOwnProperty.call(data, name)) {
        return track(Promise.resolve(JSON.stringify(data[name])));
      }
      return track(base.readText(file));
    },
    audio: {
      load: (file) => track(base.audio.load(file)),
      play: (request, file, options) => base.audio.play(request, file, options),
      stop: (kind) => base.audio.stop(kind),
      fade: (kind, seconds) => base.audio.fade(kind, seconds),
      position: (kind) => base.audio.position(kind),
    },
  };
  return {
    env,
    settle: async () => {
      while (pending.size > 0) await Promise.allSettled([...pending]);
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

/** The shipped plugin list, read as data. */
export function shippedPluginList(): PluginEntry[] {
  return readPluginListFile(readFileSync(path.join(PROJECT_ROOT, "js/plugins.js"), "utf8"));
}

/** Boots the real game in Node and drives it frame by frame. */
export async function bootHeadless(options: BootOptions = {}): Promise<HeadlessGame> {
  resetEngine();
  const node = createNodeEnvironment({
    language: options.language ?? "en",
    today: options.today,
    recordSounds: options.recordSounds,
  });
  const { env, settle } = trackLoads(node, options.data ?? {});
  setEnvironment(env);
  const screen = new Screen();
  const loop = new GameLoop(screen);
  await extensionRegistry.setup(options.pluginList ?? shippedPluginList(), {
    ...installModules,
    ...options.modules,
  });
  saveManager.useStorage(options.saveStorage ?? new MemorySaveStorage());
  gameOptions.useStore(options.configStore ?? new MemoryConfigStore());
  installMenuScenes();
  installBattleScene();
  sceneManager.goto(BootScene);
  const releases: { x: number; y: number; frames: number }[] = [];

  const goods = (kind: GoodsKind, id: number): GoodsRecord => {
    const list = kind === "item" ? database.items : kind === "weapon" ? database.weapons : database.armors;
    const record = recordOf<GoodsRecord>(list, id);
    if (!record) throw new Error(`There is no ${kind} ${id} in the database`);
    return record;
  };
  const actor = (id: number) => {
    const found = live.actors.actor(id);
    if (!found) throw new Error(`There is no actor ${id} in the database`);
    return found;
  };
  /** Runs frames until the map scene is current and started. */
  const untilMapStarted = async (): Promise<void> => {
    for (let frame = 0; frame < MAX_SCENE_FRAMES; frame++) {
      const scene = sceneManager.scene;
      if (scene instanceof MapScene && scene.isActive() && !sceneManager.isSceneChanging()) return;
      await game.step();
    }
    throw new Error(`The map scene did not start; the scene is "${game.scene()}"`);
  };

  const game: HeadlessGame = {
    async step(frames = 1) {
      for (let i = 0; i < frames; i++) {
        await settle();
        for (const release of releases.splice(0)) {
          if (--release.frames > 0) releases.push(release);
          else touchInput.release(release.x, release.y);
        }
        if (loop.failure) throw loop.failure;
        loop.step();
      }
      await settle();
      if (loop.failure) throw loop.failure;
    },
    press: (name) => input.pressFor(name, 1),
    hold: (name, frames) => input.pressFor(name, frames),
    tap(x, y) {
      touchInput.press(x, y);
      releases.push({ x, y, frames: 1 });
    },
    script: (line) => runScriptLine(line),
    scene: () => sceneManager.currentClass()?.kind ?? "none",
    get sounds() {
      return node.audio.played;
    },
    get consoleErrors() {
      return devConsole.errors;
    },
    get droppedErrors() {
      return devConsole.droppedErrors;
    },
    get devToolsOpened() {
      return devConsole.devToolsOpened;
    },
    get stopNotices() {
      return node.stopNotices;
    },
    png() {
      loop.render();
      return (screen.surface as unknown as Canvas).toBuffer("image/png");
    },
    loop,
    async newGame() {
      const first = titleSettings.firstScene;
      if (!first) throw new Error("newGame: the game has not finished booting");
      titleSettings.newGame();
      sceneManager.goto(first);
      await untilMapStarted();
    },
    async save(slot) {
      await saveManager.saveGame(slot);
      await saveSlots.refreshSlot(slot);
    },
    async load(slot) {
      await saveManager.loadGame(slot);
      sceneManager.goto(MapScene);
      await untilMapStarted();
    },
    switch: (id) => live.switches.value(id),
    setSwitch: (id, value) => live.switches.setValue(id, value),
    variable: (id) => live.variables.value(id),
    setVariable: (id, value) => live.variables.setValue(id, value),
    gold: () => live.party.gold(),
    gainGold: (amount) => live.party.gainGold(amount),
    itemCount: (kind, id) => live.party.numItems(goods(kind, id)),
    gainItem: (kind, id, amount) => live.party.gainItem(goods(kind, id), amount),
    actorLevel: (id) => actor(id).level(),
    actorExp: (id) => actor(id).exp(),
    partyMembers: () => [...live.party.memberIds()],
    mapId: () => live.map.mapId(),
    playerPos: () => ({ x: live.player.x(), y: live.player.y() }),
    eventRunning: () => live.map.isEventRunning(),
    messageText: () => (live.message?.hasText() ? [...live.message.lines()] : null),
    async startBattle(troopId, options = {}) {
      if (!live.party) saveManager.setupNewGame();
      const ticket = openBattle({
        troopId,
        canEscape: options.canEscape ?? true,
        canLose: options.canLose ?? false,
      });
      if (ticket.result() !== null) throw new Error(`There is no troop ${troopId} in the database`);
      for (let frame = 0; frame < MAX_SCENE_FRAMES; frame++) {
        const scene = sceneManager.scene;
        if (scene instanceof BattleScene && scene.isActive() && !sceneManager.isSceneChanging()) return;
        await game.step();
      }
      throw new Error(`The battle scene did not start; the scene is "${game.scene()}"`);
    },
  };

  const until = options.until ?? "title";
  for (let frame = 0; frame < MAX_BOOT_FRAMES && game.scene() !== until; frame++) {
    if (game.scene() === "bootError") break;
    await game.step();
  }
  return game;
}

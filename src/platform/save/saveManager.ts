import { ActorStore } from "../game/actorStore";
import { game, replaceGameObjects } from "../game/gameState";
import { GameMap } from "../game/map/gameMap";
import { mapDataCache } from "../data/mapDataCache";
import { Player, TransferFade } from "../game/map/player";
import { Party } from "../game/party";
import { MessageState } from "../game/screen/messageState";
import { ScreenState } from "../game/screen/screenState";
import { SelfSwitchStore } from "../game/selfSwitchStore";
import { SwitchStore } from "../game/switchStore";
import { SystemState } from "../game/systemState";
import { TempState } from "../game/tempState";
import { VariableStore } from "../game/variableStore";
import { database, recordOf } from "../data/database";
import { devConsole } from "../host/devConsole";
import { describeIssue, formatPath } from "../data/issueText";
import { MemorySaveStorage } from "./memorySaveStorage";
import { findDataFault, type DataLimits } from "./plainData";
import { SaveError, StorageBlockedError, type SaveFailure } from "./saveError";
import { findOverlongList, SHOWN_FACES } from "./saveListBounds";
import { EQUIP_SLOTS, type DatabaseList } from "../data/schemaParts";
import {
  SAVE_FORMAT,
  SAVE_VERSION,
  saveEnvelopeSchema,
  saveSummarySchema,
  type SaveContents,
  type SaveEnvelope,
  type SaveInfo,
  type SaveSummary,
} from "../data/plainSchemas";
import type { SaveStorage } from "./saveStorage";
import { SAVE_LIMITS, SUMMARY_LIMITS } from "../data/saveLimits";

/**
 * What the save screen knows of a slot: its summary, or that it cannot be
 * read; `blocked` when that is because the page may keep no saves at all.
 */
export type SlotInfo =
  { unreadable: false; savedAt: number; info: SaveInfo } | { unreadable: true; blocked: boolean };

/**
 * New game, save and load. setupNewGame, makeSaveContents and
 * extractSaveContents are extension points: `after(saveManager, "makeSaveContents", (contents) => …)`
 * adds an entry, `after(saveManager, "extractSaveContents", (_, contents) => …)` reads it back
 * once the loaded objects are in place.
 */
export class SaveManager {
  private _storage: SaveStorage = new MemorySaveStorage();
  /** When a save is written, in milliseconds since 1970; only shown on the save screen. */
  clock: () => number = () => Date.now();

  useStorage(storage: SaveStorage): void {
    this._storage = storage;
  }

  /**
   * Fresh game objects with the starting party, and the player on its way to
   * the starting tile: at once when that map has loaded, otherwise as soon as
   * it has (the map scene carries the transfer out). The system state is made
   * first, so that what extensions build along with it is there for the party.
   */
  setupNewGame(): void {
    const system = new SystemState();
    const party = new Party();
    party.setupStartingMembers();
    const player = new Player();
    replaceGameObjects({
      system,
      temp: new TempState(),
      switches: new SwitchStore(),
      variables: new VariableStore(),
      selfSwitches: new SelfSwitchStore(),
      actors: new ActorStore(),
      party,
      map: new GameMap(),
      player,
      screen: new ScreenState(),
      message: new MessageState(),
    });
    const start = database.system.start;
    player.reserveTransfer(start.mapId, start.x, start.y, start.direction, TransferFade.None);
    if (player.isTransferReady()) player.performTransfer();
  }

  /** The saved state of the running game as plain data. */
  makeSaveContents(): SaveContents {
    return {
      system: game.system.toPlain(),
      switches: game.switches.toPlain(),
      variables: game.variables.toPlain(),
      selfSwitches: game.selfSwitches.toPlain(),
      actors: game.actors.toPlain(),
      party: game.party.toPlain(),
      map: game.map.toPlain(),
      player: game.player.toPlain(),
      screen: game.screen.toPlain(),
    };
  }

  /**
   * Builds every saved object from checked contents and puts them in place:
   * the stores first, so that the map's events find their pages from the
   * loaded switches, then the map (whose data has loaded), player and screen.
   * A failure puts the previous objects back (loadGame).
   */
  extractSaveContents(contents: SaveContents): void {
    replaceGameObjects({
      system: SystemState.fromPlain(contents.system),
      temp: new TempState(),
      switches: SwitchStore.fromPlain(contents.switches),
      variables: VariableStore.fromPlain(contents.variables),
      selfSwitches: SelfSwitchStore.fromPlain(contents.selfSwitches),
      actors: ActorStore.fromPlain(contents.actors),
      party: Party.fromPlain(contents.party),
    });
    const map = new GameMap();
    map.restorePlain(contents.map);
    const player = new Player();
    const screen = new ScreenState();
    screen.restorePlain(contents.screen);
    replaceGameObjects({ map, player, screen, message: new MessageState() });
    player.restorePlain(contents.player);
  }

  /** Writes the running game to a slot; the slot keeps its old save when anything fails. */
  async saveGame(slot: number): Promise<void> {
    game.system.onBeforeSave();
    try {
      const save = this.makeSave(slot);
      await this._storage.write(slot, save, summaryOf(save));
    } catch (error) {
      game.system.onSaveFailed();
      throw storageFault(slot, error, "written");
    }
  }

  /**
   * Loads a slot. A save that fails its checks is refused with a SaveError and
   * the running game stays as it was; so does one whose extraction fails.
   */
  async loadGame(slot: number): Promise<void> {
    let save: unknown;
    try {
      save = await this._storage.read(slot);
    } catch (error) {
      throw storageFault(slot, error, "read");
    }
    if (save === undefined) throw new SaveError(slot, null, "the slot is empty", "empty");
    const envelope = checkSave(slot, save);
    try {
      await mapDataCache.load(envelope.contents.map.mapId);
    } catch (error) {
      throw new SaveError(slot, "contents.map.mapId", `its map cannot be loaded (${reason(error)})`);
    }
    const previous = { ...game };
    try {
      this.extractSaveContents(envelope.contents);
    } catch (error) {
      replaceGameObjects(previous);
      throw new SaveError(slot, null, `could not be loaded (${reason(error)})`);
    }
  }

  /**
   * What the save screen shows: null for an empty slot, unreadable for one
   * whose summary would be refused. Only the summary is read and checked, so
   * that listing costs the same whatever a slot holds; a save written before
   * summaries were kept apart is read whole for the summary inside it.
   */
  async savefileInfo(slot: number): Promise<SlotInfo | null> {
    try {
      const summary = (await this._storage.readSummary(slot)) ?? summaryOf(await this._storage.read(slot));
      if (summary === undefined) return null;
      const checked = checkSummary(slot, summary);
      return { unreadable: false, savedAt: checked.savedAt, info: checked.info };
    } catch (error) {
      return { unreadable: true, blocked: failureOf(error) === "blocked" };
    }
  }

  private makeSave(slot: number): SaveEnvelope {
    // The summary asks for the members first, so every member's actor is made and saved.
    const info = makeSaveInfo();
    const envelope: SaveEnvelope = {
      format: SAVE_FORMAT,
      version: SAVE_VERSION,
      savedAt: this.clock(),
      info,
      contents: this.makeSaveContents(),
    };
    // A save this game would refuse to load is never written; its long texts are the load's to cut, not the running game's.
    checkLists(slot, envelope);
    checkData(slot, envelope, { depth: SAVE_LIMITS.depth, size: SAVE_LIMITS.size }, "cannot be saved");
    checkEnvelope(slot, envelope);
    return envelope;
  }
}

/** What the save screen shows of the running game; its texts are cut as a load would cut them. */
function makeSaveInfo(): SaveInfo {
  return {
    title: shortText(database.system.gameTitle),
    playtime: game.system.playtimeText(),
    faces: game.party
      .members()
      .slice(0, SHOWN_FACES)
      .map((actor) => ({ name: shortText(actor.faceName()), index: actor.faceIndex() })),
    mapName: shortText(recordOf(database.mapInfos, game.map.mapId())?.name ?? ""),
  };
}

function shortText(text: string): string {
  return text.slice(0, SAVE_LIMITS.text);
}

/** The summary of a save as it was written inside it: undefined for an empty slot, the value itself for something that is no save. */
function summaryOf(save: unknown): unknown {
  if (typeof save !== "object" || save === null || Array.isArray(save)) return save;
  const { format, version, savedAt, info } = save as Record<string, unknown>;
  return { format, version, savedAt, info };
}

/**
 * Checks what a slot gave: lists within what the database allows, plain data
 * within the limits (its overlong texts cut, with one message), this game's
 * format and version, the shape, and the ids it names.
 */
function checkSave(slot: number, save: unknown): SaveEnvelope {
  checkLists(slot, save);
  const cuts = { first: null as { path: PropertyKey[]; length: number } | null, count: 0 };
  const onCut = (path: PropertyKey[], length: number): void => {
    cuts.first ??= { path, length };
    cuts.count++;
  };
  checkData(slot, save, { ...SAVE_LIMITS, onCut }, "is no save data");
  checkHead(slot, save);
  const envelope = checkEnvelope(slot, save);
  if (cuts.first) {
    const more = cuts.count > 1 ? ` (and ${cuts.count - 1} more texts)` : "";
    const field = formatPath(cuts.first.path);
    devConsole.error(
      `Save slot ${slot}: ${field}: a text of ${cuts.first.length} characters, cut to its first ${SAVE_LIMITS.text}${more}`,
    );
  }
  return envelope;
}

/** The summary of a slot, checked as a save's head: small, of this game's format and version, and of the right shape. */
function checkSummary(slot: number, summary: unknown): SaveSummary {
  checkLists(slot, summary);
  checkData(slot, summary, SUMMARY_LIMITS, "is no save data");
  checkHead(slot, summary);
  const result = saveSummarySchema.safeParse(summary);
  if (!result.success) throw issueError(slot, result.error.issues[0]);
  return result.data;
}

function checkHead(slot: number, save: unknown): void {
  const head = (typeof save === "object" && save !== null ? save : {}) as Record<string, unknown>;
  if (head.format !== SAVE_FORMAT) throw new SaveError(slot, "format", "not a save of this game");
  if (head.version !== SAVE_VERSION) throw new SaveError(slot, "version", versionFault(head.version));
}

/** A list longer than the database allows is refused before anything walks it. */
function checkLists(slot: number, save: unknown): void {
  const found = findOverlongList(save);
  if (found === null) return;
  throw new SaveError(
    slot,
    formatPath(found.path),
    `${found.length} entries, more than the ${found.limit} ${found.what}`,
  );
}

/** Every reader of a save walks it, so what is too deep, too large or not plain is refused before any of them does. */
function checkData(slot: number, save: unknown, limits: DataLimits, notPlain: string): void {
  const fault = findDataFault(save, limits);
  if (fault === null) return;
  const field = formatPath(fault.path) || null;
  if (fault.kind === "deep") throw new SaveError(slot, field, `nested more than ${limits.depth} deep`);
  if (fault.kind === "large")
    throw new SaveError(slot, field, `larger than the ${limits.size} a save may be`);
  throw new SaveError(slot, field, `${fault.what} ${notPlain}`);
}

function checkEnvelope(slot: number, json: unknown): SaveEnvelope {
  const result = saveEnvelopeSchema.safeParse(json);
  if (!result.success) throw issueError(slot, result.error.issues[0]);
  checkSaveReferences(slot, result.data.contents);
  return result.data;
}

function issueError(slot: number, first: Parameters<typeof describeIssue>[0]): SaveError {
  const issue = describeIssue(first);
  return new SaveError(slot, formatPath(issue.path) || null, issue.text);
}

/**
 * Everything a save names is rebuilt from the database, so each id must still
 * be there; a party member twice over is no party play can make. None of
 * these can be repaired without guessing, so the save is refused.
 */
function checkSaveReferences(slot: number, contents: SaveContents): void {
  const need = (list: DatabaseList<unknown>, recordId: number, what: string, path: PropertyKey[]): void => {
    if (!recordOf(list, recordId))
      throw new SaveError(slot, formatPath(["contents", ...path]), `no ${what} ${recordId}`);
  };
  const needMap = (mapId: number, path: PropertyKey[]): void => {
    if (!mapDataCache.isKnown(mapId))
      throw new SaveError(slot, formatPath(["contents", ...path]), `no map ${mapId}`);
  };
  needMap(contents.map.mapId, ["map", "mapId"]);
  if (contents.player.transfer) needMap(contents.player.transfer.mapId, ["player", "transfer", "mapId"]);
  contents.actors.list.forEach((actor, index) => {
    const at = ["actors", "list", index];
    need(database.actors, actor.actorId, "actor", [...at, "actorId"]);
    need(database.classes, actor.classId, "class", [...at, "classId"]);
    actor.skills.forEach((skillId, position) =>
      need(database.skills, skillId, "skill", [...at, "skills", position]),
    );
    actor.states.forEach((stateId, position) =>
      need(database.states, stateId, "state", [...at, "states", position]),
    );
    for (const slotName of EQUIP_SLOTS) {
      const pieceId = actor.equips[slotName];
      if (pieceId === 0) continue;
      const [list, what] = slotName === "weapon" ? [database.weapons, "weapon"] : [database.armors, "armor"];
      need(list, pieceId, what, [...at, "equips", slotName]);
    }
  });
  const members = new Set<number>();
  contents.party.members.forEach((actorId, index) => {
    const at = ["party", "members", index];
    need(database.actors, actorId, "actor", at);
    if (members.has(actorId))
      throw new SaveError(slot, formatPath(["contents", ...at]), `actor ${actorId} is in the party twice`);
    members.add(actorId);
  });
  const carried = [
    ["items", database.items, "item"],
    ["weapons", database.weapons, "weapon"],
    ["armors", database.armors, "armor"],
  ] as const;
  for (const [field, list, what] of carried) {
    contents.party[field].forEach(([pieceId], index) =>
      need(list, pieceId, what, ["party", field, index, 0]),
    );
  }
}

/** A version that is not this game's: another number, or something that is no version number at all. */
function versionFault(version: unknown): string {
  const wanted = `this game reads ${SAVE_VERSION}`;
  if (version === undefined) return `missing (${wanted})`;
  if (typeof version === "number") return `version ${version} cannot be read (${wanted})`;
  return `${describeValue(version)} is not a version number (${wanted})`;
}

function describeValue(value: unknown): string {
  if (typeof value === "string") return `the text ${JSON.stringify(value)}`;
  if (Array.isArray(value)) return "a list";
  return typeof value === "object" && value !== null ? "an object" : String(value);
}

/** A failure of the storage as a save error; one the save manager or the storage has already described is kept as it is. */
function storageFault(slot: number, error: unknown, doing: "written" | "read"): SaveError {
  if (error instanceof SaveError) return error;
  return new SaveError(slot, null, `could not be ${doing} (${reason(error)})`, failureOf(error));
}

function failureOf(error: unknown): SaveFailure {
  if (error instanceof SaveError) return error.failure;
  if (error instanceof StorageBlockedError) return "blocked";
  const { name, code } = (typeof error === "object" && error !== null ? error : {}) as {
    name?: unknown;
    code?: unknown;
  };
  if (name === "QuotaExceededError" || code === "ENOSPC" || code === "EDQUOT") return "full";
  return "storage";
}

/**
 * What went wrong, for the console's message. Host errors (a full storage,
 * say) may come without a message, and then their name is the reason.
 */
function reason(error: unknown): string {
  if (typeof error !== "object" || error === null) return String(error);
  const { message, name } = error as { message?: unknown; name?: unknown };
  if (typeof message === "string" && message !== "") return message;
  if (typeof name === "string" && name !== "") return name;
  return "no reason was given";
}

export const saveManager = new SaveManager();

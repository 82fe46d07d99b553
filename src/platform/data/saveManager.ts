import { ActorStore } from "../game/actorStore";
import { game, replaceGameObjects } from "../game/gameState";
import { GameMap } from "../game/map/gameMap";
import { mapDataCache } from "../game/map/mapDataCache";
import { Player, TransferFade } from "../game/map/player";
import { Party } from "../game/party";
import { MessageState } from "../game/screen/messageState";
import { ScreenState } from "../game/screen/screenState";
import { SelfSwitchStore } from "../game/selfSwitchStore";
import { SwitchStore } from "../game/switchStore";
import { SystemState } from "../game/systemState";
import { TempState } from "../game/tempState";
import { VariableStore } from "../game/variableStore";
import { database, recordOf } from "./database";
import { describeIssue, formatPath } from "./issueText";
import { MemorySaveStorage } from "./memorySaveStorage";
import { findDataFault } from "./plainData";
import { SaveError } from "./saveError";
import { EQUIP_SLOTS, type DatabaseList } from "./schemaParts";
import {
  SAVE_FORMAT,
  SAVE_VERSION,
  saveEnvelopeSchema,
  type SaveContents,
  type SaveEnvelope,
  type SaveInfo,
} from "./saveSchema";
import type { SaveStorage } from "./saveStorage";
import { SAVE_LIMITS } from "./saveText";

const SHOWN_FACES = 4;

export type SlotInfo = { unreadable: false; savedAt: number; info: SaveInfo } | { unreadable: true };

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
      await this._storage.write(slot, this.makeSave(slot));
    } catch (error) {
      game.system.onSaveFailed();
      throw error instanceof SaveError
        ? error
        : new SaveError(slot, null, `could not be written (${reason(error)})`);
    }
  }

  /**
   * Loads a slot. A save that fails its checks is refused with a SaveError and
   * the running game stays as it was; so does one whose extraction fails.
   */
  async loadGame(slot: number): Promise<void> {
    const save = await this._storage.read(slot);
    if (save === undefined) throw new SaveError(slot, null, "the slot is empty");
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

  /** What the save screen shows: null for an empty slot, unreadable for one that would be refused. */
  async savefileInfo(slot: number): Promise<SlotInfo | null> {
    try {
      const save = await this._storage.read(slot);
      if (save === undefined) return null;
      const envelope = checkSave(slot, save);
      return { unreadable: false, savedAt: envelope.savedAt, info: envelope.info };
    } catch {
      return { unreadable: true };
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
    // A save this game would refuse to load is never written.
    checkData(slot, envelope, "cannot be saved");
    checkEnvelope(slot, envelope);
    return envelope;
  }
}

function makeSaveInfo(): SaveInfo {
  return {
    title: database.system.gameTitle,
    playtime: game.system.playtimeText(),
    faces: game.party
      .members()
      .slice(0, SHOWN_FACES)
      .map((actor) => ({ name: actor.faceName(), index: actor.faceIndex() })),
    mapName: recordOf(database.mapInfos, game.map.mapId())?.name ?? "",
  };
}

/** Checks what a slot gave: plain data within the limits, this game's format and version, the shape, and the ids it names. */
function checkSave(slot: number, save: unknown): SaveEnvelope {
  checkData(slot, save, "is no save data");
  const head = (typeof save === "object" && save !== null ? save : {}) as Record<string, unknown>;
  if (head.format !== SAVE_FORMAT) throw new SaveError(slot, "format", "not a save of this game");
  if (head.version !== SAVE_VERSION) throw new SaveError(slot, "version", versionFault(head.version));
  return checkEnvelope(slot, save);
}

/** Every reader of a save walks it, so what is too deep, too large or not plain is refused before any of them does. */
function checkData(slot: number, save: unknown, notPlain: string): void {
  const fault = findDataFault(save, SAVE_LIMITS);
  if (fault === null) return;
  const field = formatPath(fault.path) || null;
  if (fault.kind === "deep") throw new SaveError(slot, field, `nested more than ${SAVE_LIMITS.depth} deep`);
  if (fault.kind === "many")
    throw new SaveError(slot, null, `more than the ${SAVE_LIMITS.values} values a save may hold`);
  throw new SaveError(slot, field, `${fault.what} ${notPlain}`);
}

function checkEnvelope(slot: number, json: unknown): SaveEnvelope {
  const result = saveEnvelopeSchema.safeParse(json);
  if (!result.success) {
    const issue = describeIssue(result.error.issues[0]);
    throw new SaveError(slot, formatPath(issue.path) || null, issue.text);
  }
  checkSaveReferences(slot, result.data.contents);
  return result.data;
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

/**
 * What went wrong, for the player's message. Host errors (a full storage,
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

import { delMany, get, keys, promisifyRequest, type UseStore } from "idb-keyval";
import { StorageBlockedError } from "./saveError";
import type { SaveStorage } from "./saveStorage";
import { saveFromText } from "./saveText";

const SAVE_KEY = /^save(\d+)$/;

/**
 * Saves in the page's IndexedDB, each kept as the object itself (the database
 * clones it) under one key per slot, and its summary under another; a write
 * puts both in one transaction, which replaces the slot whole.
 */
export class IndexedDbSaveStorage implements SaveStorage {
  private readonly _store: UseStore;

  constructor(databaseName = "tavelmoor", storeName = "saves") {
    this._store = openStore(databaseName, storeName);
  }

  async read(slot: number): Promise<unknown> {
    const save = await get<unknown>(saveKey(slot), this._store);
    // Earlier versions of the game kept a slot as its JSON text.
    return typeof save === "string" ? saveFromText(slot, save) : save;
  }

  readSummary(slot: number): Promise<unknown> {
    return get<unknown>(summaryKey(slot), this._store);
  }

  write(slot: number, save: unknown, summary?: unknown): Promise<void> {
    return this._store("readwrite", (store) => {
      store.put(save, saveKey(slot));
      if (summary === undefined) store.delete(summaryKey(slot));
      else store.put(summary, summaryKey(slot));
      return promisifyRequest(store.transaction);
    });
  }

  async list(): Promise<number[]> {
    const all = await keys(this._store);
    return all
      .flatMap((key) => {
        const match = typeof key === "string" ? SAVE_KEY.exec(key) : null;
        return match ? [Number(match[1])] : [];
      })
      .sort((a, b) => a - b);
  }

  remove(slot: number): Promise<void> {
    return delMany([saveKey(slot), summaryKey(slot)], this._store);
  }
}

/**
 * The store, opened on first use and again after the browser closes it. A
 * page whose browser keeps no data (a blocked or private context) cannot open
 * it at all: that failure says so, as no read or write could succeed.
 */
function openStore(databaseName: string, storeName: string): UseStore {
  let opening: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> => {
    if (opening) return opening;
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(databaseName);
    } catch (error) {
      return Promise.reject(blocked(error));
    }
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    const opened = promisifyRequest(request).then(
      (db) => {
        db.onclose = () => (opening = undefined);
        return db;
      },
      (error: unknown) => {
        opening = undefined;
        throw blocked(error);
      },
    );
    opening = opened;
    return opened;
  };
  return (mode, callback) =>
    database().then((db) => callback(db.transaction(storeName, mode).objectStore(storeName)));
}

function blocked(error: unknown): StorageBlockedError {
  const cause = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new StorageBlockedError(`the browser keeps no saves here (${cause})`);
}

function saveKey(slot: number): string {
  return `save${slot}`;
}

function summaryKey(slot: number): string {
  return `summary${slot}`;
}

import { createStore, del, get, keys, set, type UseStore } from "idb-keyval";
import type { SaveStorage } from "./saveStorage";
import { saveFromText } from "./saveText";

const KEY_PREFIX = "save";

/**
 * Saves in the page's IndexedDB, one key per slot, each kept as the object
 * itself (the database clones it); each write is one put, which replaces the slot whole.
 */
export class IndexedDbSaveStorage implements SaveStorage {
  private readonly _store: UseStore;

  constructor(databaseName = "tavelmoor", storeName = "saves") {
    this._store = createStore(databaseName, storeName);
  }

  async read(slot: number): Promise<unknown> {
    const save = await get<unknown>(slotKey(slot), this._store);
    // Earlier versions of the game kept a slot as its JSON text.
    return typeof save === "string" ? saveFromText(slot, save) : save;
  }

  write(slot: number, save: unknown): Promise<void> {
    return set(slotKey(slot), save, this._store);
  }

  async list(): Promise<number[]> {
    const all = await keys(this._store);
    return all
      .flatMap((key) => {
        const match = typeof key === "string" ? /^save(\d+)$/.exec(key) : null;
        return match ? [Number(match[1])] : [];
      })
      .sort((a, b) => a - b);
  }

  remove(slot: number): Promise<void> {
    return del(slotKey(slot), this._store);
  }
}

function slotKey(slot: number): string {
  return `${KEY_PREFIX}${slot}`;
}

import { createStore, del, get, keys, set, type UseStore } from "idb-keyval";
import type { SaveStorage } from "./saveStorage";

const KEY_PREFIX = "save";

/** Saves in the page's IndexedDB, one key per slot; each write is one put, which replaces the slot whole. */
export class IndexedDbSaveStorage implements SaveStorage {
  private readonly _store: UseStore;

  constructor(databaseName = "tavelmoor", storeName = "saves") {
    this._store = createStore(databaseName, storeName);
  }

  async read(slot: number): Promise<string | null> {
    const text = await get<unknown>(slotKey(slot), this._store);
    if (text === undefined) return null;
    // Anything but text under a slot's key reads as an unreadable save, not as an empty slot.
    return typeof text === "string" ? text : "";
  }

  write(slot: number, text: string): Promise<void> {
    return set(slotKey(slot), text, this._store);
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

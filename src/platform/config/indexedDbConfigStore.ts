import { createStore, get, set, type UseStore } from "idb-keyval";
import type { ConfigStore } from "./configStore";

const KEY = "options";

/** Settings in the page's IndexedDB, in a database of their own so that no save slot can clash with them. */
export class IndexedDbConfigStore implements ConfigStore {
  private readonly _store: UseStore;

  constructor(databaseName = "tavelmoor-config", storeName = "config") {
    this._store = createStore(databaseName, storeName);
  }

  async read(): Promise<string | null> {
    const text = await get<unknown>(KEY, this._store);
    if (text === undefined) return null;
    // Anything but text reads as a broken record, which the options report, not as nothing stored.
    return typeof text === "string" ? text : "";
  }

  write(text: string): Promise<void> {
    return set(KEY, text, this._store);
  }
}

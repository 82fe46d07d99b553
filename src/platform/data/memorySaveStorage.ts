import type { SaveStorage } from "./saveStorage";

/** Saves kept in memory for the run. */
export class MemorySaveStorage implements SaveStorage {
  private _slots = new Map<number, string>();

  read(slot: number): Promise<string | null> {
    return Promise.resolve(this._slots.get(slot) ?? null);
  }

  write(slot: number, text: string): Promise<void> {
    this._slots.set(slot, text);
    return Promise.resolve();
  }

  list(): Promise<number[]> {
    return Promise.resolve([...this._slots.keys()].sort((a, b) => a - b));
  }

  remove(slot: number): Promise<void> {
    this._slots.delete(slot);
    return Promise.resolve();
  }
}

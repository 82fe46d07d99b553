import type { SaveStorage } from "./saveStorage";

/** Saves kept in memory for the run, each a clone, so that what a slot holds never changes with the game. */
export class MemorySaveStorage implements SaveStorage {
  private _slots = new Map<number, unknown>();

  read(slot: number): Promise<unknown> {
    return Promise.resolve(this._slots.has(slot) ? structuredClone(this._slots.get(slot)) : undefined);
  }

  write(slot: number, save: unknown): Promise<void> {
    this._slots.set(slot, structuredClone(save));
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

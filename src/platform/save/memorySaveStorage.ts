import type { SaveStorage } from "./saveStorage";

interface Kept {
  save: unknown;
  summary: unknown;
}

/** Saves kept in memory for the run, each a clone, so that what a slot holds never changes with the game. */
export class MemorySaveStorage implements SaveStorage {
  private _slots = new Map<number, Kept>();

  read(slot: number): Promise<unknown> {
    return Promise.resolve(structuredClone(this._slots.get(slot)?.save));
  }

  readSummary(slot: number): Promise<unknown> {
    return Promise.resolve(structuredClone(this._slots.get(slot)?.summary));
  }

  write(slot: number, save: unknown, summary?: unknown): Promise<void> {
    this._slots.set(slot, structuredClone({ save, summary }));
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

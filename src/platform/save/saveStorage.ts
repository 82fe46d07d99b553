/**
 * Where save slots live: IndexedDB in the page, a folder in Node, memory in
 * tests. A slot holds a save as plain data, and beside it the save's summary,
 * which is all that listing the slots reads; the form each takes inside the
 * storage (a file's text, a cloned object) is the storage's own. What a slot
 * gives back is untrusted: the save manager checks it before anything uses
 * it. A storage that cannot be opened at all throws StorageBlockedError.
 */
export interface SaveStorage {
  /** The slot's save, or undefined when the slot is empty. */
  read(slot: number): Promise<unknown>;
  /** The slot's summary, or undefined when the slot keeps none apart (empty, or written before summaries were). */
  readSummary(slot: number): Promise<unknown>;
  /** Replaces the slot whole with the save and its summary, or leaves it as it was when the write fails. */
  write(slot: number, save: unknown, summary?: unknown): Promise<void>;
  /** The slots that hold something, in rising order. */
  list(): Promise<number[]>;
  remove(slot: number): Promise<void>;
}

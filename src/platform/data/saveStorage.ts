/**
 * Where save slots live: IndexedDB in the page, a folder in Node, memory in
 * tests. A slot holds a save as plain data; the form it takes inside the
 * storage (a file's text, a cloned object) is the storage's own. What a slot
 * gives back is untrusted: the save manager checks it before anything uses it.
 */
export interface SaveStorage {
  /** The slot's save, or undefined when the slot is empty. */
  read(slot: number): Promise<unknown>;
  /** Replaces the slot whole with the save, or leaves it as it was when the write fails. */
  write(slot: number, save: unknown): Promise<void>;
  /** The slots that hold something, in rising order. */
  list(): Promise<number[]>;
  remove(slot: number): Promise<void>;
}

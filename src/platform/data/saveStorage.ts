/** Where save slots live: IndexedDB in the page, a folder in Node, memory in tests. */
export interface SaveStorage {
  /** The slot's text, or null when the slot is empty. */
  read(slot: number): Promise<string | null>;
  /** Replaces the slot whole, or leaves it as it was when the write fails. */
  write(slot: number, text: string): Promise<void>;
  /** The slots that hold something, in rising order. */
  list(): Promise<number[]>;
  remove(slot: number): Promise<void>;
}

/**
 * Where the player's settings live between runs, apart from the save slots:
 * IndexedDB in the page, a file in Node, memory in tests. It holds one text.
 */
export interface ConfigStore {
  /** The stored text, or null when nothing has been stored yet. */
  read(): Promise<string | null>;
  /** Replaces the stored text whole, or leaves it as it was when the write fails. */
  write(text: string): Promise<void>;
}

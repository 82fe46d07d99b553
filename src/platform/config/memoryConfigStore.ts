import type { ConfigStore } from "./configStore";

/** Settings kept in memory; a test boots the game twice over one of these to see them kept. */
export class MemoryConfigStore implements ConfigStore {
  constructor(private _text: string | null = null) {}

  read(): Promise<string | null> {
    return Promise.resolve(this._text);
  }

  write(text: string): Promise<void> {
    this._text = text;
    return Promise.resolve();
  }
}

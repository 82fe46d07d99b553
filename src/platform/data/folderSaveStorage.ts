/*
 * Keeps each save slot as one JSON file in a folder, slot 3 in save3.json. The folder is created
 * by the first write; until then a read gives undefined and the list is empty. Other file errors
 * reach the caller.
 */
import { mkdir, readFile, readdir, rename, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import type { SaveStorage } from "./saveStorage";
import { saveFromText, saveToText } from "./saveText";

/**
 * The anchors keep temporary files such as save3.json.812.1.tmp out of the list.
 */
const SLOT_FILE = /^save(\d+)\.json$/;

/** Saves as JSON files in a folder (Node). A write goes to a temporary file that is then renamed over the slot. */
export class FolderSaveStorage implements SaveStorage {
  private _writes = 0;

  constructor(private readonly folder: string) {}

  async read(slot: number): Promise<unknown> {
    let text: string;
    try {
      text = await readFile(this.slotPath(slot), "utf8");
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
    return saveFromText(slot, text);
  }

  async write(slot: number, save: unknown): Promise<void> {
    // Made before the disk is touched, so a save that cannot be turned into text leaves the slot
    // as it was.
    const text = saveToText(slot, save);
    await mkdir(this.folder, { recursive: true });
    // The process id and the counter keep overlapping writes from sharing a temporary file.
    const temporary = `${this.slotPath(slot)}.${process.pid}.${++this._writes}.tmp`;
    try {
      await writeFile(temporary, text, "utf8");
      await rename(temporary, this.slotPath(slot));
    } catch (error) {
      await rm(temporary, { force: true });
      throw error;
    }
  }

  async list(): Promise<number[]> {
    let names: string[];
    try {
      names = await readdir(this.folder);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
    return names
      .flatMap((name) => {
        const match = SLOT_FILE.exec(name);
        return match ? [Number(match[1])] : [];
      })
      .sort((a, b) => a - b);
  }

  async remove(slot: number): Promise<void> {
    await rm(this.slotPath(slot), { force: true });
  }

  private slotPath(slot: number): string {
    return path.join(this.folder, `save${slot}.json`);
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === "ENOENT";
}

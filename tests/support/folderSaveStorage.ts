import { mkdir, open, readFile, readdir, rename, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { SaveError } from "../../src/platform/save/saveError";
import type { SaveStorage } from "../../src/platform/save/saveStorage";
import { SUMMARY_LIMITS } from "../../src/platform/data/saveLimits";
import { saveFromText, saveToText, summaryFromLine } from "../../src/platform/save/saveText";

const SLOT_FILE = /^save(\d+)\.json$/;
const NEWLINE = 0x0a;

/**
 * Saves as files in a folder (Node): the summary's JSON on the first line and
 * the save's on the second. A write goes to a temporary file that is then
 * renamed over the slot, so save and summary are replaced together.
 */
export class FolderSaveStorage implements SaveStorage {
  private _writes = 0;

  constructor(private readonly folder: string) {}

  async read(slot: number): Promise<unknown> {
    let text: string;
    try {
      text = await readFile(this.slotPath(slot), "utf8");
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw this.readFault(slot, error);
    }
    return saveFromText(slot, text);
  }

  /** Reads no further into the file than a summary can reach. */
  async readSummary(slot: number): Promise<unknown> {
    let head: Buffer;
    try {
      const file = await open(this.slotPath(slot), "r");
      try {
        // UTF-8 takes at most three bytes for each character of a JavaScript text.
        const buffer = Buffer.alloc(3 * SUMMARY_LIMITS.size);
        const { bytesRead } = await file.read(buffer, 0, buffer.length, 0);
        head = buffer.subarray(0, bytesRead);
      } finally {
        await file.close();
      }
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw this.readFault(slot, error);
    }
    const newline = head.indexOf(NEWLINE);
    return newline < 0 ? undefined : summaryFromLine(head.subarray(0, newline).toString("utf8"));
  }

  async write(slot: number, save: unknown, summary?: unknown): Promise<void> {
    const text = saveToText(slot, save, summary);
    await mkdir(this.folder, { recursive: true });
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

  /** A slot's file that is a folder holds no save; other failures are the storage's own. */
  private readFault(slot: number, error: unknown): unknown {
    if (errorCode(error) !== "EISDIR") return error;
    return new SaveError(slot, null, `${path.basename(this.slotPath(slot))} is a folder, not a save file`);
  }
}

function errorCode(error: unknown): unknown {
  return (error as NodeJS.ErrnoException | null)?.code;
}

function isMissing(error: unknown): boolean {
  return errorCode(error) === "ENOENT";
}

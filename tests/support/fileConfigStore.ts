/*
 * Lets settings outlive the process; before a first write there is no file, and reading gives null
 * instead of failing.
 */
import { mkdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import type { ConfigStore } from "../../src/platform/config/configStore";

/** Settings in one file (Node). A write goes to a temporary file that is then renamed over it. */
export class FileConfigStore implements ConfigStore {
  private _writes = 0;

  constructor(private readonly file: string) {}

  async read(): Promise<string | null> {
    try {
      return await readFile(this.file, "utf8");
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "ENOENT") return null;
      throw error;
    }
  }

  async write(text: string): Promise<void> {
    await mkdir(path.dirname(this.file), { recursive: true });
    // The process id and the rising count give overlapping writes separate temporary files, ending
    // for example in .4120.1.tmp and .4120.2.tmp, so neither overwrites the other's half-written
    // text.
    const temporary = `${this.file}.${process.pid}.${++this._writes}.tmp`;
    try {
      await writeFile(temporary, text, "utf8");
      await rename(temporary, this.file);
    } catch (error) {
      await rm(temporary, { force: true });
      throw error;
    }
  }
}

import type { z } from "zod";
import type { systemPlainSchema } from "../data/plainSchemas";
import { audioPlayer, type SavedMusic } from "../audio/audioPlayer";

const FRAMES_PER_SECOND = 60;

export type SystemPlain = z.infer<typeof systemPlainSchema>;

/**
 * Saved settings of the running game. Built through initialize, so that
 * extensions can add their own set-up after it with `after(SystemState.prototype, "initialize", …)`.
 */
export class SystemState {
  private _saveCount!: number;
  private _playtimeFrames!: number;
  private _menuEnabled!: boolean;
  private _savedMusic!: SavedMusic | null;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._saveCount = 0;
    this._playtimeFrames = 0;
    this._menuEnabled = true;
    this._savedMusic = null;
  }

  isMenuEnabled(): boolean {
    return this._menuEnabled;
  }

  setMenuEnabled(enabled: boolean): void {
    this._menuEnabled = enabled;
  }

  saveCount(): number {
    return this._saveCount;
  }

  /** Counts the save about to be written; undone when the write fails. */
  onBeforeSave(): void {
    this._saveCount++;
  }

  onSaveFailed(): void {
    this._saveCount--;
  }

  /** One frame of play. */
  countFrame(): void {
    this._playtimeFrames++;
  }

  playtimeFrames(): number {
    return this._playtimeFrames;
  }

  /** h:mm:ss */
  playtimeText(): string {
    const seconds = Math.floor(this._playtimeFrames / FRAMES_PER_SECOND);
    const two = (n: number) => String(n).padStart(2, "0");
    return `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  }

  /** Remembers the music now playing and where it is. */
  saveMusic(): void {
    this._savedMusic = audioPlayer.saveBgm();
  }

  /** Plays the remembered music again from where it was (silence when none was remembered). */
  resumeMusic(): void {
    audioPlayer.replayBgm(this._savedMusic);
  }

  toPlain(): SystemPlain {
    return {
      saveCount: this._saveCount,
      playtimeFrames: this._playtimeFrames,
      menuEnabled: this._menuEnabled,
      savedMusic: this._savedMusic ? { ...this._savedMusic } : null,
    };
  }

  restorePlain(plain: SystemPlain): void {
    this._saveCount = plain.saveCount;
    this._playtimeFrames = plain.playtimeFrames;
    this._menuEnabled = plain.menuEnabled;
    this._savedMusic = plain.savedMusic ? { ...plain.savedMusic } : null;
  }

  static fromPlain(plain: SystemPlain): SystemState {
    const system = new SystemState();
    system.restorePlain(plain);
    return system;
  }
}

import { env } from "./environment";
import { frameClock } from "./frameClock";

/** An error as the console keeps it; a repeat came soon after the same text, which the panel counts on one line. */
export interface KeptError {
  text: string;
  repeat: boolean;
}

type Listener = (error: KeptError) => void;

/** Errors kept for the developer panel and the harness; a game that errs every frame must not fill memory. */
export const KEPT_ERRORS = 300;

/** Frames of quiet after which the same error is news again. */
export const REPEAT_QUIET_FRAMES = 60;

/** The developer console: every engine and extension error goes through here. */
class DevConsole {
  private _kept: KeptError[] = [];
  private _droppedErrors = 0;
  private _listeners: Listener[] = [];
  private _devToolsOpened = 0;
  /** When each recently repeatable error was last written, by text, oldest first. */
  private _lastSeen = new Map<string, number>();

  error(text: string): void {
    this.keep({ text, repeat: false });
  }

  /**
   * Writes the error and answers whether it repeats one written this way less
   * than REPEAT_QUIET_FRAMES frames before its last: a caller that would also
   * call for attention (open the panel, sound a warning) does so once for a flood.
   */
  errorRepeated(text: string): boolean {
    const now = frameClock.frame;
    const last = this._lastSeen.get(text);
    this._lastSeen.delete(text);
    this._lastSeen.set(text, now);
    // Bounded like the error list: of many texts, the ones written last are remembered.
    if (this._lastSeen.size > KEPT_ERRORS) this._lastSeen.delete(this._lastSeen.keys().next().value!);
    const repeat = last !== undefined && now - last < REPEAT_QUIET_FRAMES;
    this.keep({ text, repeat });
    return repeat;
  }

  private keep(error: KeptError): void {
    this._kept.push(error);
    if (this._kept.length > KEPT_ERRORS) {
      this._kept.shift();
      this._droppedErrors++;
    }
    env().log("error", error.text);
    for (const listener of this._listeners) listener(error);
  }

  note(text: string): void {
    env().log("info", text);
  }

  /** Opens the developer tools of the game window (our panel in a page). */
  openDevTools(): void {
    this._devToolsOpened++;
    env().openDevTools();
  }

  /** The newest errors, oldest first; the host console has them all. */
  get errors(): readonly string[] {
    return this._kept.map((error) => error.text);
  }

  /** The same errors, each marked when it repeats. */
  get kept(): readonly KeptError[] {
    return this._kept;
  }

  /** How many older errors are no longer kept. */
  get droppedErrors(): number {
    return this._droppedErrors;
  }

  get devToolsOpened(): number {
    return this._devToolsOpened;
  }

  onError(listener: Listener): void {
    this._listeners.push(listener);
  }

  reset(): void {
    this._kept = [];
    this._droppedErrors = 0;
    this._listeners = [];
    this._devToolsOpened = 0;
    this._lastSeen.clear();
  }
}

export const devConsole = new DevConsole();

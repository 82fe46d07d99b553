import { env } from "./environment";

type Listener = (text: string) => void;

/** Errors kept for the developer panel and the harness; a game that errs every frame must not fill memory. */
export const KEPT_ERRORS = 300;

/** The developer console: every engine and extension error goes through here. */
class DevConsole {
  private _errors: string[] = [];
  private _droppedErrors = 0;
  private _listeners: Listener[] = [];
  private _devToolsOpened = 0;

  error(text: string): void {
    this._errors.push(text);
    if (this._errors.length > KEPT_ERRORS) {
      this._errors.shift();
      this._droppedErrors++;
    }
    env().log("error", text);
    for (const listener of this._listeners) listener(text);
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
    return this._errors;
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
    this._errors = [];
    this._droppedErrors = 0;
    this._listeners = [];
    this._devToolsOpened = 0;
  }
}

export const devConsole = new DevConsole();

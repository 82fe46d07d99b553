import { env } from "./environment";

type Listener = (text: string) => void;

/** The developer console: every engine and extension error goes through here. */
class DevConsole {
  private _errors: string[] = [];
  private _listeners: Listener[] = [];
  private _devToolsOpened = 0;

  error(text: string): void {
    this._errors.push(text);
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

  get errors(): readonly string[] {
    return this._errors;
  }

  get devToolsOpened(): number {
    return this._devToolsOpened;
  }

  onError(listener: Listener): void {
    this._listeners.push(listener);
  }

  reset(): void {
    this._errors = [];
    this._listeners = [];
    this._devToolsOpened = 0;
  }
}

export const devConsole = new DevConsole();

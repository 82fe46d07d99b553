import { devConsole } from "../host/devConsole";
import { env } from "../host/environment";
import { gamepadNameMap, keyboardNameMap } from "./nameMaps";

const REPEAT_WAIT = 24;
const REPEAT_INTERVAL = 6;

/**
 * Keyboard, gamepad and scripted presses, read by input name once a frame.
 * A press that happens and ends between two frames still counts for one frame.
 */
class InputState {
  private _heldCodes = new Set<number>();
  private _latchedCodes = new Set<number>();
  private _scripted = new Map<string, number>();
  private _pressed = new Set<string>();
  private _held = new Map<string, number>();
  private _consumed = new Set<string>();
  private _gamepadFailureReported = false;

  keyDown(code: number): void {
    this._heldCodes.add(code);
    this._latchedCodes.add(code);
  }

  keyUp(code: number): void {
    this._heldCodes.delete(code);
  }

  /** Holds an input name for a number of frames from the next update on. */
  pressFor(name: string, frames: number): void {
    this._scripted.set(name, Math.max(1, frames));
  }

  /** Lets go of everything, as when the page loses focus. */
  clear(): void {
    this._heldCodes.clear();
    this._latchedCodes.clear();
    this._scripted.clear();
    this._pressed.clear();
    this._held.clear();
    this._consumed.clear();
  }

  /** As at a fresh start of the page: nothing held, and a gamepad failure not yet reported. */
  reset(): void {
    this.clear();
    this._gamepadFailureReported = false;
  }

  /** Reads the devices; called once at the start of each frame. */
  update(): void {
    const buttons = this.pollGamepads();
    const pressed = new Set<string>();
    for (const code of this._heldCodes) addName(pressed, keyboardNameMap[code]);
    for (const code of this._latchedCodes) addName(pressed, keyboardNameMap[code]);
    this._latchedCodes.clear();
    buttons.forEach((down, index) => {
      if (down) addName(pressed, gamepadNameMap[index]);
    });
    for (const [name, frames] of this._scripted) {
      pressed.add(name);
      if (frames <= 1) this._scripted.delete(name);
      else this._scripted.set(name, frames - 1);
    }
    const held = new Map<string, number>();
    for (const name of pressed) held.set(name, (this._held.get(name) ?? 0) + 1);
    this._held = held;
    this._pressed = pressed;
    this._consumed.clear();
  }

  isPressed(name: string): boolean {
    return this._pressed.has(name);
  }

  /** Pressed this frame and not the frame before. */
  isTriggered(name: string): boolean {
    return !this._consumed.has(name) && this._held.get(name) === 1;
  }

  /** Triggered, or held long enough to repeat at a steady pace. */
  isRepeated(name: string): boolean {
    if (this._consumed.has(name)) return false;
    const frames = this._held.get(name) ?? 0;
    return frames === 1 || (frames > REPEAT_WAIT && (frames - REPEAT_WAIT) % REPEAT_INTERVAL === 1);
  }

  isLongPressed(name: string): boolean {
    return (this._held.get(name) ?? 0) > REPEAT_WAIT;
  }

  /** A window took this press as its OK or cancel: no later reader sees it this frame. */
  consume(name: string): void {
    this._consumed.add(name);
  }

  /** The pressed direction: 2 down, 4 left, 6 right, 8 up, 0 none. */
  dir4(): 0 | 2 | 4 | 6 | 8 {
    if (this.isPressed("down")) return 2;
    if (this.isPressed("left")) return 4;
    if (this.isPressed("right")) return 6;
    if (this.isPressed("up")) return 8;
    return 0;
  }

  /**
   * A host that refuses gamepads (a page served without the permission) throws
   * on every poll: say so once, and the other devices go on. Each frame asks
   * again, so pads that become readable later work.
   */
  private pollGamepads(): boolean[] {
    try {
      return env().gamepadButtons();
    } catch (error) {
      if (!this._gamepadFailureReported) {
        this._gamepadFailureReported = true;
        devConsole.error(
          `Gamepads cannot be read here, so they are ignored; keys, mouse and touch still work: ${String(error)}`,
        );
      }
      return [];
    }
  }
}

function addName(set: Set<string>, name: string | undefined): void {
  if (name) set.add(name);
}

export const input = new InputState();

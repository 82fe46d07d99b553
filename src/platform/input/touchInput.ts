interface PointerEvent {
  kind: "press" | "move" | "release" | "cancel";
  x: number;
  y: number;
}

/** Mouse and touch in game-screen coordinates, read once a frame. */
class TouchInput {
  private _queue: PointerEvent[] = [];
  private _down = false;
  private _triggered = false;
  private _released = false;
  private _cancelled = false;
  private _moved = false;
  private _consumed = false;
  private _pressedFrames = 0;
  private _x = 0;
  private _y = 0;

  press(x: number, y: number): void {
    this._queue.push({ kind: "press", x, y });
  }

  moveTo(x: number, y: number): void {
    this._queue.push({ kind: "move", x, y });
  }

  release(x: number, y: number): void {
    this._queue.push({ kind: "release", x, y });
  }

  /** A right click or a two-finger tap: the cancel gesture. */
  cancel(x: number, y: number): void {
    this._queue.push({ kind: "cancel", x, y });
  }

  clear(): void {
    this._queue = [];
    this._down = false;
    this._pressedFrames = 0;
    this._triggered = this._released = this._cancelled = this._moved = this._consumed = false;
  }

  update(): void {
    this._triggered = this._released = this._cancelled = this._moved = this._consumed = false;
    for (const event of this._queue) {
      this._x = event.x;
      this._y = event.y;
      if (event.kind === "press") {
        this._triggered = true;
        this._down = true;
        this._pressedFrames = 0;
      } else if (event.kind === "release") {
        this._released = true;
        this._down = false;
      } else if (event.kind === "cancel") {
        this._cancelled = true;
      } else {
        this._moved = true;
      }
    }
    this._queue = [];
    if (this._down) this._pressedFrames++;
  }

  /** A new press this frame. */
  isTriggered(): boolean {
    return this._triggered && !this._consumed;
  }

  isPressed(): boolean {
    return this._down;
  }

  isReleased(): boolean {
    return this._released && !this._consumed;
  }

  isCancelled(): boolean {
    return this._cancelled && !this._consumed;
  }

  isMoved(): boolean {
    return this._moved;
  }

  isLongPressed(): boolean {
    return this._down && this._pressedFrames > 24;
  }

  /** A window took this touch: later readers this frame do not see it. */
  consume(): void {
    this._consumed = true;
  }

  get x(): number {
    return this._x;
  }

  get y(): number {
    return this._y;
  }
}

export const touchInput = new TouchInput();

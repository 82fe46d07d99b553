interface PointerEvent {
  kind: "press" | "move" | "release" | "cancel";
  x: number;
  y: number;
}

/** Wheel travel, in pixels, of one notch of a common mouse wheel; browsers and wheels send about 50 to 150. */
export const WHEEL_NOTCH_PIXELS = 100;
/** Smaller moves (a touchpad's) add up to this much before they scroll a row. */
const WHEEL_MIN_PIXELS = WHEEL_NOTCH_PIXELS / 2;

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
  private _pressX = 0;
  private _pressY = 0;
  /** Travel that has not yet made a row, all of it one way. */
  private _wheelTravel = 0;
  /** Rows turned since the last frame. */
  private _wheelTurned = 0;
  private _wheelRows = 0;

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

  /**
   * Wheel travel down (negative: up), in pixels. Each notch is one row,
   * whatever its size; only travel of two notches at once is more. Travel is
   * never carried over into the next notch, and travel the other way is
   * dropped, so a turn back always moves at once.
   */
  wheel(deltaY: number): void {
    if (!Number.isFinite(deltaY) || deltaY === 0) return;
    if (Math.sign(deltaY) !== Math.sign(this._wheelTravel)) this._wheelTravel = 0;
    this._wheelTravel += deltaY;
    const travel = Math.abs(this._wheelTravel);
    if (travel < WHEEL_MIN_PIXELS) return;
    this._wheelTurned += Math.sign(deltaY) * Math.max(1, Math.floor(travel / WHEEL_NOTCH_PIXELS));
    this._wheelTravel = 0;
  }

  clear(): void {
    this._queue = [];
    this._wheelTravel = this._wheelTurned = this._wheelRows = 0;
    this._down = false;
    this._pressedFrames = 0;
    this._triggered = this._released = this._cancelled = this._moved = this._consumed = false;
  }

  update(): void {
    this._triggered = this._released = this._cancelled = this._moved = this._consumed = false;
    this._wheelRows = this._wheelTurned;
    this._wheelTurned = 0;
    for (const event of this._queue) {
      this._x = event.x;
      this._y = event.y;
      if (event.kind === "press") {
        this._pressX = event.x;
        this._pressY = event.y;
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

  /** Whole rows the wheel turned this frame: down positive, up negative. */
  wheelRows(): number {
    return this._wheelRows;
  }

  /** A window scrolled by this frame's wheel: later readers do not see it. */
  consumeWheel(): void {
    this._wheelRows = 0;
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

  /** Where the last press began; the pointer may have moved on since. */
  get pressX(): number {
    return this._pressX;
  }

  get pressY(): number {
    return this._pressY;
  }
}

export const touchInput = new TouchInput();

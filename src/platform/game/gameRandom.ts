/**
 * The one source of chance in game logic. Everything random (damage spread,
 * turn order, drops, escapes) draws from it, so a test that seeds it sees the
 * same run every time.
 */
class RandomSource {
  private _state = 0;

  constructor(private readonly _startSeed: number) {
    this.seed(_startSeed);
  }

  /** Back to the sequence a fresh start of the page draws. */
  reset(): void {
    this.seed(this._startSeed);
  }

  seed(seed: number): void {
    this._state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from 0 to max − 1; 0 when max is below 1. */
  int(max: number): number {
    return max < 1 ? 0 : Math.floor(this.next() * Math.floor(max));
  }
}

export const gameRandom = new RandomSource(0x7a5e1);

/**
 * The steps the game has run since the page started: the only clock game
 * logic reads, so that what happens after so many frames happens the same
 * headless and in the page.
 */
class FrameClock {
  private _frame = 0;

  get frame(): number {
    return this._frame;
  }

  /** One step has run. */
  advance(): void {
    this._frame++;
  }

  reset(): void {
    this._frame = 0;
  }
}

export const frameClock = new FrameClock();

/** Lines waiting for the message window, such as level-up notices. */
export interface MessageSink {
  add(text: string): void;
}

/** Keeps the lines until the message window takes them. */
export class PendingMessages implements MessageSink {
  private _lines: string[] = [];

  add(text: string): void {
    this._lines.push(text);
  }

  hasLines(): boolean {
    return this._lines.length > 0;
  }

  /** The waiting lines, which are no longer waiting afterwards. */
  take(): string[] {
    const lines = this._lines;
    this._lines = [];
    return lines;
  }
}

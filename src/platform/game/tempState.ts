import type { CommonEventRecord } from "../data/commonEventSchema";
import { database, recordOf } from "../data/database";

/** Unsaved state of the running game. */
export class TempState {
  private _commonEventId!: number;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._commonEventId = 0;
  }

  /** Asks the map to run this common event next; a new reservation replaces one still waiting. */
  reserveCommonEvent(commonEventId: number): void {
    this._commonEventId = commonEventId;
  }

  isCommonEventReserved(): boolean {
    return this._commonEventId > 0;
  }

  /** The reserved record, which is no longer reserved afterwards; null when none waits or the id names no record. */
  retrieveCommonEvent(): CommonEventRecord | null {
    const record = recordOf(database.commonEvents, this._commonEventId);
    this.clearCommonEventReservation();
    return record;
  }

  clearCommonEventReservation(): void {
    this._commonEventId = 0;
  }
}

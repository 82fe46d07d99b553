/** A save that cannot be written or read; the message names the slot and, where there is one, the field. */
export class SaveError extends Error {
  override name = "SaveError";

  constructor(
    readonly slot: number,
    readonly field: string | null,
    readonly reason: string,
  ) {
    super(field ? `Save slot ${slot}: ${field}: ${reason}` : `Save slot ${slot}: ${reason}`);
  }
}

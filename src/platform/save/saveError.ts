/**
 * Why a save could not be written or read, for what the player is told:
 * the save itself was refused by its checks, the slot was empty, the storage
 * is full, the page may keep no data at all, or the storage failed otherwise.
 */
export type SaveFailure = "refused" | "empty" | "full" | "blocked" | "storage";

/** A save that cannot be written or read; the message names the slot and, where there is one, the field. */
export class SaveError extends Error {
  override name = "SaveError";

  constructor(
    readonly slot: number,
    readonly field: string | null,
    readonly reason: string,
    readonly failure: SaveFailure = "refused",
  ) {
    super(field ? `Save slot ${slot}: ${field}: ${reason}` : `Save slot ${slot}: ${reason}`);
  }
}

/** The page keeps no data: its storage cannot even be opened. */
export class StorageBlockedError extends Error {
  override name = "StorageBlockedError";
}

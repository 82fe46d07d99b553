import { saveManager, type SlotInfo } from "./saveManager";

export const SAVE_SLOT_COUNT = 20;

const REFUSED: SlotInfo = { unreadable: true, blocked: false };

/** Slot numbers shown on the save and load screens, from 1. */
function slotNumbers(): number[] {
  return Array.from({ length: SAVE_SLOT_COUNT }, (_, index) => index + 1);
}

/**
 * What the save and load screens and the title know of each slot. Reading a
 * slot takes time in the page, so the list is read at boot and after each
 * save, and the screens draw from it; `revision` tells them when to redraw.
 */
class SaveSlotList {
  private _infos = new Map<number, SlotInfo | null>();
  private _revision = 0;
  /** Reads are numbered, so that a slow read never overwrites what a later one found. */
  private _reads = 0;
  private _latestRead = new Map<number, number>();
  /** Slots whose save a load refused: their summary reads well, but they are kept as unreadable for the rest of the run. */
  private _refused = new Set<number>();

  get revision(): number {
    return this._revision;
  }

  async refresh(): Promise<void> {
    await Promise.all(slotNumbers().map((slot) => this.readSlot(slot)));
    this._revision++;
  }

  async refreshSlot(slot: number): Promise<void> {
    await this.readSlot(slot);
    this._revision++;
  }

  private async readSlot(slot: number): Promise<void> {
    const read = ++this._reads;
    this._latestRead.set(slot, read);
    const info = this._refused.has(slot) ? REFUSED : await saveManager.savefileInfo(slot);
    if (this._latestRead.get(slot) === read) this._infos.set(slot, info);
  }

  /** Starts a run knowing nothing of the slots, refused ones included. */
  forget(): void {
    this._infos.clear();
    this._refused.clear();
  }

  /** A slot whose save a load has refused is shown as unreadable, so that it is neither offered again nor written over. */
  async markRefused(slot: number): Promise<void> {
    this._refused.add(slot);
    await this.refreshSlot(slot);
  }

  /** Whether the page may keep no saves at all, as the last listing found. */
  blocked(): boolean {
    return [...this._infos.values()].some((info) => info?.unreadable === true && info.blocked);
  }

  /** The slot's summary: null for an empty slot, undefined while it has not been read. */
  info(slot: number): SlotInfo | null | undefined {
    return this._infos.get(slot);
  }

  anyReadable(): boolean {
    return [...this._infos.values()].some((info) => info !== null && !info.unreadable);
  }

  /** The slot of the newest readable save; 1 when there is none. */
  latestSlot(): number {
    let latest = { slot: 1, savedAt: -1 };
    for (const [slot, info] of this._infos) {
      if (info && !info.unreadable && info.savedAt > latest.savedAt) latest = { slot, savedAt: info.savedAt };
    }
    return latest.slot;
  }
}

export const saveSlots = new SaveSlotList();

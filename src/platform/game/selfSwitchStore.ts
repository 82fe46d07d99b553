/*
 * Keeps which of the four lettered switches are ON, for pairs of map and event ids. A write stores
 * or deletes an entry under a joined key and then asks the current map to refresh, while a read
 * only tests whether that key is present. For saving, the entries go out as plain tuples, and
 * restoring rebuilds the keys from them.
 */
import type { z } from "zod";
import type { selfSwitchesPlainSchema } from "../data/plainSchemas";
import { game } from "./gameState";

export const SELF_SWITCH_LETTERS = ["A", "B", "C", "D"] as const;
export type SelfSwitchLetter = (typeof SELF_SWITCH_LETTERS)[number];

export function isSelfSwitchLetter(text: unknown): text is SelfSwitchLetter {
  return (SELF_SWITCH_LETTERS as readonly unknown[]).includes(text);
}

export type SelfSwitchesPlain = z.infer<typeof selfSwitchesPlainSchema>;

/** Switches A to D of each map event, for every map, not only the current one. */
export class SelfSwitchStore {
  /**
   * Only switches that are ON have an entry; the tuple keeps the ids as numbers, so saving need
   * not parse the key.
   */
  private _on!: Map<string, [number, number, SelfSwitchLetter]>;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._on = new Map();
  }

  value(mapId: number, eventId: number, letter: SelfSwitchLetter): boolean {
    return this._on.has(key(mapId, eventId, letter));
  }

  setValue(mapId: number, eventId: number, letter: SelfSwitchLetter, value: boolean): void {
    // An unknown letter is dropped here, with no entry and no refresh.
    if (!isSelfSwitchLetter(letter)) return;
    const at = key(mapId, eventId, letter);
    if (value) this._on.set(at, [mapId, eventId, letter]);
    else this._on.delete(at);
    game.map.requestRefresh();
  }

  toPlain(): SelfSwitchesPlain {
    return { on: [...this._on.values()].map((entry) => [...entry]) };
  }

  /**
   * Replaces everything held before; a tuple listed twice ends as one entry, and no map refresh is
   * requested.
   */
  restorePlain(plain: SelfSwitchesPlain): void {
    this._on = new Map(
      plain.on.map(([mapId, eventId, letter]) => [key(mapId, eventId, letter), [mapId, eventId, letter]]),
    );
  }

  static fromPlain(plain: SelfSwitchesPlain): SelfSwitchStore {
    const store = new SelfSwitchStore();
    store.restorePlain(plain);
    return store;
  }
}

/**
 * The commas keep ids apart: map 1 with event 23 gives "1,23,A", map 12 with event 3 gives
 * "12,3,A".
 */
function key(mapId: number, eventId: number, letter: SelfSwitchLetter): string {
  return `${mapId},${eventId},${letter}`;
}

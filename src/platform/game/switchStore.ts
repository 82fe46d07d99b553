/*
 * Holds the ids of the switches that are ON in a set, so an id that is absent reads as OFF.
 * Accepted writes also ask the current map to refresh; restoring does not.
 */
import type { z } from "zod";
import type { switchesPlainSchema } from "../data/plainSchemas";
import { game } from "./gameState";

export type SwitchesPlain = z.infer<typeof switchesPlainSchema>;

/** Numbered game switches; every switch is OFF until set. */
export class SwitchStore {
  private _on!: Set<number>;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._on = new Set();
  }

  value(switchId: number): boolean {
    return this._on.has(switchId);
  }

  setValue(switchId: number, value: boolean): void {
    // Ids are whole numbers from 1; others change nothing and request no refresh.
    if (!Number.isInteger(switchId) || switchId < 1) return;
    if (value) this._on.add(switchId);
    else this._on.delete(switchId);
    game.map.requestRefresh();
  }

  toPlain(): SwitchesPlain {
    // Sorted by number, since the default sort compares as text and would put 10 before 2.
    return { on: [...this._on].sort((a, b) => a - b) };
  }

  restorePlain(plain: SwitchesPlain): void {
    this._on = new Set(plain.on);
  }

  static fromPlain(plain: SwitchesPlain): SwitchStore {
    const store = new SwitchStore();
    store.restorePlain(plain);
    return store;
  }
}

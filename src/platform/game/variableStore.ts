import type { z } from "zod";
import type { variablesPlainSchema } from "../data/plainSchemas";
import { game } from "./gameState";

export type VariableValue = number | string;

export type VariablesPlain = z.infer<typeof variablesPlainSchema>;

/** Numbered game variables: numbers or texts, 0 until set. */
export class VariableStore {
  private _values!: Map<number, VariableValue>;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._values = new Map();
  }

  value(variableId: number): VariableValue {
    return this._values.get(variableId) ?? 0;
  }

  /**
   * Every variable write goes through here, so extensions that follow
   * variables wrap this one operation. A number that is not finite is kept as 0.
   */
  setValue(variableId: number, value: VariableValue): void {
    if (!Number.isInteger(variableId) || variableId < 1) return;
    const kept = typeof value === "number" && !Number.isFinite(value) ? 0 : value;
    if (kept === 0) this._values.delete(variableId);
    else this._values.set(variableId, kept);
    game.map.requestRefresh();
  }

  toPlain(): VariablesPlain {
    return { values: [...this._values].sort((a, b) => a[0] - b[0]) };
  }

  restorePlain(plain: VariablesPlain): void {
    this._values = new Map(plain.values.filter(([, value]) => value !== 0));
  }

  static fromPlain(plain: VariablesPlain): VariableStore {
    const store = new VariableStore();
    store.restorePlain(plain);
    return store;
  }
}

// Times the quest system's own work as it runs: every step, guard and added
// operation that the quest system installs into the engine, and the updates
// of its own windows and sprites. A bench mocks the extension module with
// `clockedExtend` so the hooks are timed from their install on; calls within
// calls count once.
import { pluginRegistry } from "../src/platform/registry/pluginRegistry";
import type * as Extend from "../src/platform/registry/extend";

const QUEST_SCRIPT = "plugins/Morvik_Ledgermark.ts";

let depth = 0;
let spent = 0;

/** Milliseconds spent inside the quest system since the run began. */
export function questTime(): number {
  return spent;
}

type Operation = (this: unknown, ...args: unknown[]) => unknown;

function clocked<F>(operation: F): F {
  const run = operation as Operation;
  return function (this: unknown, ...args: unknown[]): unknown {
    if (depth > 0) return run.apply(this, args);
    depth++;
    const start = performance.now();
    try {
      return run.apply(this, args);
    } finally {
      spent += performance.now() - start;
      depth--;
    }
  } as F;
}

const installingQuests = () => pluginRegistry.currentScriptPath() === QUEST_SCRIPT;

/** The extension module with the quest system's hooks timed. */
export function clockedExtend(original: typeof Extend): typeof Extend {
  return {
    ...original,
    after: (target, operation, step) =>
      original.after(target, operation, installingQuests() ? clocked(step) : step),
    guard: (target, operation, holds, fallback) =>
      installingQuests()
        ? original.guard(target, operation, clocked(holds), clocked(fallback))
        : original.guard(target, operation, holds, fallback),
    addOperations: (target, operations) => {
      if (!installingQuests()) return original.addOperations(target, operations);
      const timed = Object.fromEntries(
        Object.entries(operations).map(([name, operation]) => [name, clocked(operation)]),
      );
      original.addOperations(target, timed as typeof operations);
    },
  };
}

const clockedPrototypes = new WeakSet<object>();

/** The quest system's own windows and sprites, which the engine updates every frame, timed as well. */
export function clockUpdates(...classes: { prototype: { update(): void } }[]): void {
  for (const { prototype } of classes) {
    if (clockedPrototypes.has(prototype)) continue;
    clockedPrototypes.add(prototype);
    // eslint-disable-next-line @typescript-eslint/unbound-method
    prototype.update = clocked(prototype.update);
  }
}

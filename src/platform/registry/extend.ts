// The two ways an extension changes engine behaviour. Both replace the
// operation on the target with a wrapper around whatever stood there before,
// so hooks stack in load order and the last one installed runs first.

interface Patch {
  target: object;
  operation: string;
  previous: unknown;
  own: boolean;
}

const journal: Patch[] = [];

function patch(target: object, operation: string, previous: unknown, wrapped: unknown): void {
  journal.push({ target, operation, previous, own: Object.prototype.hasOwnProperty.call(target, operation) });
  (target as Record<string, unknown>)[operation] = wrapped;
}

/** Takes every hook off again, newest first, so that a new boot starts from the bare engine. */
export function removeAllExtensions(): void {
  for (let patch = journal.pop(); patch; patch = journal.pop()) {
    const target = patch.target as Record<string, unknown>;
    if (patch.own) target[patch.operation] = patch.previous;
    else delete target[patch.operation];
  }
}

type AnyFunction = (...args: never[]) => unknown;

type MethodKeys<T> = {
  [K in keyof T]: T[K] extends AnyFunction ? K : never;
}[keyof T] &
  string;

type Args<F> = F extends (...args: infer A) => unknown ? A : never;
type Result<F> = F extends (...args: never[]) => infer R ? R : never;

/** The engine's operation runs first, then the step; the operation's result stands. */
export function after<T extends object, K extends MethodKeys<T>>(
  target: T,
  operation: K,
  step: (this: T, result: Result<T[K]>, ...args: Args<T[K]>) => void,
): void {
  const previous = target[operation] as unknown as (this: T, ...args: Args<T[K]>) => Result<T[K]>;
  if (typeof previous !== "function") throw new Error(`after: ${operation} is not an operation`);
  const wrapped = function (this: T, ...args: Args<T[K]>): Result<T[K]> {
    const result = previous.apply(this, args);
    step.call(this, result, ...args);
    return result;
  };
  patch(target, operation, previous, wrapped);
}

/** While holds() is true the engine's operation is skipped and fallback answers. */
export function guard<T extends object, K extends MethodKeys<T>>(
  target: T,
  operation: K,
  holds: (this: T, ...args: Args<T[K]>) => boolean,
  fallback: (this: T, ...args: Args<T[K]>) => Result<T[K]>,
): void {
  const previous = target[operation] as unknown as (this: T, ...args: Args<T[K]>) => Result<T[K]>;
  if (typeof previous !== "function") throw new Error(`guard: ${operation} is not an operation`);
  const wrapped = function (this: T, ...args: Args<T[K]>): Result<T[K]> {
    if (holds.apply(this, args)) return fallback.apply(this, args);
    return previous.apply(this, args);
  };
  patch(target, operation, previous, wrapped);
}

/**
 * Operations an extension adds to an engine object (declare them on the
 * engine's type by module augmentation). A name the target already answers is
 * refused: changing an engine operation is what after and guard are for.
 */
export function addOperations<T extends object>(
  target: T,
  operations: Partial<Pick<T, MethodKeys<T>>>,
): void {
  for (const [operation, step] of Object.entries(operations)) {
    if (operation in target) throw new Error(`addOperations: ${operation} exists already`);
    if (typeof step !== "function") throw new Error(`addOperations: ${operation} is not an operation`);
    patch(target, operation, undefined, step);
  }
}

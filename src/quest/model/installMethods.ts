/**
 * Puts a topic's methods on a class as its own methods sit there: not
 * enumerable, and open to being wrapped by a later extension. The topic
 * declares them on the class by declaration merging, so `this` and every
 * caller see their types.
 */
export function installMethods<T extends object>(
  target: { prototype: T },
  methods: { [K in keyof T]?: T[K] } & ThisType<T>,
): void {
  for (const [name, method] of Object.entries(methods)) {
    Object.defineProperty(target.prototype, name, {
      value: method,
      writable: true,
      configurable: true,
      enumerable: false,
    });
  }
}

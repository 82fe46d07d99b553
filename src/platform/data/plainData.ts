/** Where and why a value is no save this game could keep. */
export interface DataFault {
  path: PropertyKey[];
  /** Nested too deep, too many values, or a value that is not plain data. */
  kind: "deep" | "many" | "notPlain";
  /** For a value that is not plain data: what it is. */
  what: string;
}

export interface DataLimits {
  /** Lists and maps nested deeper than this are refused. */
  depth: number;
  /** More values than this, counted over the whole tree, are refused. */
  values: number;
}

// The walk's limits, kept outside it so that each step reads them at no cost; a walk runs to its end at once.
let depthLimit = 0;
let valuesLeft = 0;

/**
 * The first fault of a value walked once in full: a list or map nested past
 * the depth limit, more values than the value limit, or something that is
 * not plain data JSON keeps as it is (a Map, a class instance, a function,
 * undefined, a number JSON cannot write). Null when there is none. The depth
 * limit bounds the walk's own recursion, and the value limit its time, also
 * for a cloned object that shares or loops back to its parts.
 */
export function findDataFault(value: unknown, limits: DataLimits): DataFault | null {
  depthLimit = limits.depth;
  valuesLeft = limits.values;
  return faultAt(value, 1);
}

// The path is built only on the way back from a fault, so a sound save costs no path at all.
function faultAt(value: unknown, depth: number): DataFault | null {
  if (--valuesLeft < 0) return { path: [], kind: "many", what: "" };
  if (value === null || typeof value === "string" || typeof value === "boolean") return null;
  if (typeof value === "number") return Number.isFinite(value) ? null : notPlain(String(value));
  if (typeof value !== "object") return notPlain(typeof value);
  if (depth > depthLimit) return { path: [], kind: "deep", what: "" };
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) {
      if (!(index in value)) return notPlain("a hole in a list");
      const fault = faultAt(value[index], depth + 1);
      if (fault !== null) {
        fault.path.unshift(index);
        return fault;
      }
    }
    return null;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null)
    return notPlain(value.constructor?.name || "an object of a class");
  const record = value as Record<string, unknown>;
  // Neither prototype allowed here has enumerable members, so this visits the own keys alone, with no list of them made.
  for (const key in record) {
    const fault = faultAt(record[key], depth + 1);
    if (fault !== null) {
      fault.path.unshift(key);
      return fault;
    }
  }
  return null;
}

function notPlain(what: string): DataFault {
  return { path: [], kind: "notPlain", what };
}

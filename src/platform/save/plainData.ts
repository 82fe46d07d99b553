/** Where and why a value is no save this game could keep. */
export interface DataFault {
  path: PropertyKey[];
  /** Nested too deep, larger than the size limit, or a value that is not plain data. */
  kind: "deep" | "large" | "notPlain";
  /** For a value that is not plain data: what it is. */
  what: string;
}

export interface DataLimits {
  /** Lists and maps nested deeper than this are refused. */
  depth: number;
  /** A tree larger than this, counting each value once and the characters of each text and key, is refused. */
  size: number;
  /** With a text limit, each text longer than it is cut to it in place and told to `onCut`, before it is counted. */
  text?: number;
  onCut?: (path: PropertyKey[], length: number) => void;
}

// The walk's limits, kept outside it so that each step reads them at no cost; a walk runs to its end at once.
let depthLimit = 0;
let sizeLeft = 0;
let textLimit = Infinity;
let onCut: DataLimits["onCut"];
/** The keys from the root to the list or map being walked, for telling where a text was cut. */
const trail: PropertyKey[] = [];

/**
 * The first fault of a value walked once in full: a list or map nested past
 * the depth limit, more than the size limit, or something that is not plain
 * data JSON keeps as it is (a Map, a class instance, a function, undefined, a
 * number JSON cannot write). Null when there is none. The depth limit bounds
 * the walk's own recursion, and the size limit its time, also for a cloned
 * object that shares or loops back to its parts.
 */
export function findDataFault(value: unknown, limits: DataLimits): DataFault | null {
  depthLimit = limits.depth;
  sizeLeft = limits.size;
  textLimit = limits.text ?? Infinity;
  onCut = limits.onCut;
  trail.length = 0;
  if (--sizeLeft < 0) return large();
  return typeof value === "object" && value !== null ? nestedFault(value, 1) : leafFault(value);
}

// Most parts of a save are texts, numbers and flags: each is settled where its
// list or map is walked, and only a list or map is stepped into. The path is
// built only on the way back from a fault, so a sound save costs no path at all.

/** A part that is no list or map, counted already as a value: its characters, or what keeps it from being plain. */
function leafFault(value: unknown): DataFault | null {
  if (typeof value === "string") return (sizeLeft -= value.length) < 0 ? large() : null;
  if (typeof value === "number") return Number.isFinite(value) ? null : notPlain(String(value));
  if (value === null || typeof value === "boolean") return null;
  return notPlain(typeof value);
}

function nestedFault(value: object, depth: number): DataFault | null {
  if (depth > depthLimit) return { path: [], kind: "deep", what: "" };
  if (Array.isArray(value)) {
    const list = value as unknown[] as Record<number, unknown>;
    for (let index = 0; index < value.length; index++) {
      if (!(index in value)) return notPlain("a hole in a list");
      const fault = partFault(list, index, depth);
      if (fault !== null) return fault;
    }
    return null;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null)
    return notPlain(value.constructor?.name || "an object of a class");
  const record = value as Record<string, unknown>;
  // Neither prototype allowed here has enumerable members, so this visits the own keys alone, with no list of them made.
  for (const key in record) {
    if ((sizeLeft -= key.length) < 0) return large();
    const fault = partFault(record, key, depth);
    if (fault !== null) return fault;
  }
  return null;
}

function partFault(
  container: Record<string | number, unknown>,
  key: string | number,
  depth: number,
): DataFault | null {
  let part = container[key];
  if (typeof part === "string" && part.length > textLimit) {
    container[key] = part.slice(0, textLimit);
    onCut?.([...trail, key], part.length);
    part = container[key];
  }
  let fault: DataFault | null;
  if (--sizeLeft < 0) fault = large();
  else if (typeof part !== "object" || part === null) fault = leafFault(part);
  else {
    trail.push(key);
    fault = nestedFault(part, depth + 1);
    trail.pop();
  }
  if (fault !== null) fault.path.unshift(key);
  return fault;
}

function large(): DataFault {
  return { path: [], kind: "large", what: "" };
}

function notPlain(what: string): DataFault {
  return { path: [], kind: "notPlain", what };
}

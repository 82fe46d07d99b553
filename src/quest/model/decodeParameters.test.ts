/*
 * Fixes how stored parameter texts turn into values. Tables of single texts cover the grammar, the
 * depth and length limits and awkward keys; a property test then encodes random trees and expects
 * them back. A text that is not valid JSON as a whole, or that goes over a limit, is expected back
 * unchanged instead of raising an error. Decoded maps have no prototype, which the expected values
 * built with mapOf take into account.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { QUEST_DATABASE } from "../../../tools/content/pluginList/questDatabase";
import { encodeParameter, type Readable } from "../../../tests/support/quest/fixturePlugins";
import { decodeParameters } from "./decodeParameters";
import { JSON_LIMITS } from "./jsonReader";
import { mapOf, type Decoded } from "./decodedValue";

/**
 * Wraps one text as the only parameter, so the tables can speak of single values.
 */
const decodeOne = (text: string): Decoded => decodeParameters({ value: text }).value;

describe("parameter decoding", () => {
  // Numbers follow JSON strictly: "007", "+5" and ".5" stay texts, and so does a 12 after a
  // no-break space. Too large a number becomes null, too small a one 0. Texts inside lists and
  // maps are decoded again, so ["1"] gives the number 1, but a quoted text at the top loses only
  // its own quotes: "12" in quotes stays the text 12.
  it.each<[string, Decoded]>([
    ["12", 12],
    ["100", 100],
    ["-3", -3],
    ["1.5", 1.5],
    ["1e3", 1000],
    ["-0.25E-2", -0.0025],
    [" \t\r\n12\n", 12],
    ["007", "007"],
    ["0100", "0100"],
    ["+5", "+5"],
    [".5", ".5"],
    ["1.", "1."],
    ["-", "-"],
    ["1e", "1e"],
    ["0x10", "0x10"],
    ["Infinity", "Infinity"],
    ["NaN", "NaN"],
    ["\u000b12", "\u000b12"],
    ["\u00a012", "\u00a012"],
    ["1e400", null],
    ["-1e400", null],
    ["1e-400", 0],
    ["true", true],
    ["false", false],
    ["null", null],
    ["True", "True"],
    ["NULL", "NULL"],
    ["nulls", "nulls"],
    ["", ""],
    ["Wolves at the mill", "Wolves at the mill"],
    ["12 wolves", "12 wolves"],
    ['["1","2","x"]', [1, 2, "x"]],
    ["[1, [2, []]]", [1, [2, []]]],
    ["[1,]", "[1,]"],
    ["[1 2]", "[1 2]"],
    [
      '{"a":"1","b":"\\"12\\""}',
      mapOf([
        ["a", 1],
        ["b", "12"],
      ]),
    ],
    ['{"a":{"b":"true"}}', mapOf([["a", mapOf([["b", true]])]])],
    ["{}", mapOf([])],
    ["{'a':1}", "{'a':1}"],
    ['{"a":1,}', '{"a":1,}'],
    ['{"a" 1}', '{"a" 1}'],
    ['"12"', "12"],
    ['"[\\"1\\"]"', '["1"]'],
    ['"line one\\nline two"', "line one\nline two"],
    ['"\\u00e9\\u3042\\/\\b\\f\\r\\t\\\\"', "\u00e9\u3042/\b\f\r\t\\"],
    ['"\\ud800"', "\ud800"],
    ['"\\x41"', '"\\x41"'],
    ['"\\u12g4"', '"\\u12g4"'],
    ['"tab\there"', '"tab\there"'],
    ['"open', '"open'],
    ['"a" "b"', '"a" "b"'],
  ])("%j decodes to %j", (text, expected) => {
    // The strict comparison also looks at the type of an object, so an ordinary object would not
    // pass for a decoded map.
    expect(decodeOne(text)).toStrictEqual(expected);
  });

  it("keeps keys such as __proto__ as plain data", () => {
    const decoded = decodeOne('{"__proto__":"{\\"polluted\\":\\"1\\"}","constructor":"2"}');
    // Both names must be own keys. On an ordinary object, assigning __proto__ would change the
    // prototype and leave no key behind.
    expect(Object.keys(decoded as object)).toEqual(["__proto__", "constructor"]);
    expect((decoded as Record<string, Decoded>).__proto__).toStrictEqual(mapOf([["polluted", 1]]));
    // A fresh object shows that the shared prototype was not touched.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  const { depth, length } = JSON_LIMITS;
  // For example, lists(3) is "[[[]]]", which depthOf measures as 3. The 0 in its Math.max gives an
  // empty list the depth 1.
  const lists = (levels: number) => "[".repeat(levels) + "]".repeat(levels);
  /** How deep lists nest in a decoded value; a text counts as none. */
  const depthOf = (value: Decoded): number =>
    Array.isArray(value) ? 1 + Math.max(0, ...value.map(depthOf)) : 0;
  // The two quotes count towards the length, so the text has exactly the asked number of
  // characters.
  const quoted = (characters: number) => `"${"a".repeat(characters - 2)}"`;

  // The last number is the nesting expected after decoding, with 0 for a text kept whole. The last
  // two rows show that a text inside a list shares the limit with the lists around it: depth - 1
  // levels within one list just fit, while depth levels do not, so only the outer list is decoded.
  it.each<[string, string, number]>([
    ["lists at the depth limit", lists(depth), depth],
    ["lists just over it", lists(depth + 1), 0],
    ["lists far over it", lists(8000), 0],
    ["a list holding a text of lists that reaches the limit", JSON.stringify([lists(depth - 1)]), depth],
    ["a list holding a text of lists that would pass it", JSON.stringify([lists(depth)]), 1],
  ])("decodes %s, or keeps the text that is over it", (_case, text, nesting) => {
    const decoded = decodeOne(text);
    expect(depthOf(decoded)).toBe(nesting);
    if (nesting === 0) expect(decoded).toBe(text);
    // Parsing once leaves the inner text as it is, which is just what is expected when only the
    // outer list was decoded.
    if (nesting === 1) expect(decoded).toEqual(JSON.parse(text) as string[]);
  });

  it.each([
    ["at the length limit", length, true],
    ["just over it", length + 1, false],
    ["far over it", length * 2, false],
  ])("decodes a text %s, and keeps a longer one as it is", (_case, characters, decodes) => {
    const text = quoted(characters);
    // At the limit the quotes come off; one character more and the text returns with its quotes
    // still on.
    expect(decodeOne(text)).toBe(decodes ? text.slice(1, -1) : text);
  });

  it("decodes a database of a thousand quests as full as the shipped ones", () => {
    // Repeats the shipped quests in turn until there are 1000, so the limits are tried against
    // realistic content and not just brackets or letters.
    const quests = Array.from({ length: 1000 }, (_, n) => QUEST_DATABASE[n % QUEST_DATABASE.length]);
    const decoded = decodeOne(encodeParameter(quests));
    // If the text was kept instead of decoded, the failure shows that text rather than a bare
    // length.
    expect(Array.isArray(decoded) ? decoded.length : decoded).toBe(1000);
    expect((decoded as Record<string, Decoded>[])[999].QuestName).toBe(
      QUEST_DATABASE[999 % QUEST_DATABASE.length].QuestName,
    );
  });

  it("keeps the last of two equal keys", () => {
    expect(decodeOne('{"a":"1","a":"2"}')).toStrictEqual(mapOf([["a", 2]]));
  });
});

/**
 * Filters the generated texts. A text such as "12" or "true" would come back as a number or a
 * boolean, so it could not survive the round trip unchanged.
 */
function readsAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// A tree as the decoder gives it back: numbers that print as JSON numbers, and
// texts that do not read as JSON (the list stores texts as written, so those that do are decoded).
const tree: fc.Arbitrary<Readable> = fc.letrec<{ node: Readable }>((tie) => ({
  node: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    fc.string({ unit: "binary" }).filter((text) => !readsAsJson(text)),
    fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Object.is(n, -0)),
    fc.boolean(),
    fc.constantFrom("", "007", "+5", " 3x", "[1,]", "{'a':1}", '"open', "__proto__"),
    fc.array(tie("node"), { maxLength: 4 }),
    fc
      .array(fc.tuple(fc.oneof(fc.string(), fc.constantFrom("__proto__", "constructor")), tie("node")), {
        maxLength: 4,
      })
      .map((entries) => Object.fromEntries(entries) as Readable),
  ),
})).node;

/** Every map of a decoded tree is prototype-free. */
function withoutPrototypes(value: Decoded): boolean {
  if (Array.isArray(value)) return value.every(withoutPrototypes);
  if (typeof value === "object" && value !== null) {
    // Checks this map first and then everything below it, so one ordinary object at any depth
    // makes the whole result false.
    return Object.getPrototypeOf(value) === null && Object.values(value).every(withoutPrototypes);
  }
  return true;
}

/**
 * Rebuilds the generated tree in the decoder's form: lists keep their order, objects become maps
 * made by mapOf, and other values stay as they are.
 */
function expectedTree(value: Readable): Decoded {
  if (Array.isArray(value)) return value.map(expectedTree);
  if (typeof value === "object") {
    return mapOf(Object.entries(value).map(([key, item]) => [key, expectedTree(item)] as const));
  }
  return value;
}

describe("decoding what the plugin list stores", () => {
  it("gives back the tree that was encoded", () => {
    // The outer dictionary plays the part of the plugin's parameters, so its keys are taken as
    // they are and only its values are encoded.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), tree, { maxKeys: 4 }), (sections) => {
        // Object.fromEntries defines own properties, so even a section named __proto__ reaches the
        // decoder as a real key.
        const stored = Object.fromEntries(
          Object.entries(sections).map(([key, value]) => [key, encodeParameter(value)]),
        );
        const decoded = decodeParameters(stored);
        // A key "constructor" fools the strict comparison's class check, so prototypes are checked apart.
        expect(decoded).toEqual(expectedTree(sections));
        expect(withoutPrototypes(decoded)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});

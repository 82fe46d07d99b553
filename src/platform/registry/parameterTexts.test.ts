/*
 * Tests the readers of parameter texts with good and bad input, expecting a fallback, a shorter
 * list or null where a text cannot be read, and no exception.
 */
import { describe, expect, it } from "vitest";
import {
  parameterNumber,
  parameterNumberList,
  parameterStructure,
  parameterStructureList,
} from "./parameterTexts";

describe("reading recorded parameter texts", () => {
  // A blank text would convert to 0, so it is caught before conversion. The hundred digits form a
  // finite number, but exceed the 64 characters allowed.
  it.each([
    ["48", 48],
    ["-30", -30],
    ["0.020", 0.02],
    ["", 7],
    [" ", 7],
    ["abc", 7],
    [undefined, 7],
    ["1".repeat(100), 7],
  ])("reads the number %j with the fallback 7 as %d", (text, expected) => {
    expect(parameterNumber(text, 7)).toBe(expected);
  });

  it("reads a comma list of numbers, leaving out what is not one", () => {
    expect(parameterNumberList("251,250")).toEqual([251, 250]);
    // The items are "252", " x", "" and "253"; the middle two become NaN and are filtered out.
    expect(parameterNumberList("252, x,,253")).toEqual([252, 253]);
    expect(parameterNumberList("")).toEqual([]);
  });

  it("reads structures and lists of structures, keeping only text fields and refusing what is not JSON", () => {
    expect(parameterStructure('{"Label":"現在地：","X":"0","Bad":3}')).toEqual({ Label: "現在地：", X: "0" });
    expect(parameterStructure("[1]")).toBeNull();
    expect(parameterStructure("{")).toBeNull();
    expect(parameterStructure(`"${"a".repeat(70000)}"`)).toBeNull();
    const list = JSON.stringify([
      JSON.stringify({ Command: "スキル" }),
      "not json",
      5,
      JSON.stringify({ Command: "装備" }),
    ]);
    // Each element is JSON text inside the JSON list, so the bare 5 is dropped as well as the
    // unparsable text.
    expect(parameterStructureList(list)).toEqual([{ Command: "スキル" }, { Command: "装備" }]);
    expect(parameterStructureList("{}")).toEqual([]);
  });
});

/*
 * Checks that the memory behind repeated errors is bounded, by writing one text more than it holds
 * and then repeating the newest and the oldest.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import { devConsole, KEPT_ERRORS } from "./devConsole";
import { setEnvironment } from "./environment";

describe("repeated errors", () => {
  beforeEach(() => {
    setEnvironment(createNodeEnvironment());
    devConsole.reset();
  });

  it("are remembered for the newest few hundred texts only, however many texts come at once", () => {
    const texts = Array.from({ length: KEPT_ERRORS + 1 }, (_, i) => `error ${i}`);
    expect(texts.map((text) => devConsole.errorRepeated(text))).not.toContain(true);
    expect(devConsole.errorRepeated(texts[KEPT_ERRORS])).toBe(true);
    // The last of the 301 texts pushed "error 0" out, so it counts as new again.
    expect(devConsole.errorRepeated(texts[0])).toBe(false);
    // The last kept entry is the "error 0" just written, so the repeat stands one before it.
    expect(devConsole.kept.at(-2)).toEqual({ text: texts[KEPT_ERRORS], repeat: true });
  });
});

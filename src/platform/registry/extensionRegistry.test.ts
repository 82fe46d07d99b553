/*
 * Tests the registry by running setup on small plugin lists and module maps, then reading back the
 * parameters, the loaded names and the names without a module. The registry is one shared object,
 * so it is reset before each test, after a Node environment is put in place.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setEnvironment } from "../host/environment";
import { devConsole } from "../host/devConsole";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import { extensionRegistry, type PluginEntry } from "./extensionRegistry";

const entry = (name: string, status: boolean, parameters: Record<string, string> = {}): PluginEntry => ({
  name,
  status,
  description: "",
  parameters,
});

beforeEach(() => {
  setEnvironment(createNodeEnvironment());
  devConsole.reset();
  extensionRegistry.reset();
});

describe("extension registry", () => {
  it("loads enabled entries in list order, each seeing its own parameters and script path", async () => {
    const seen: string[] = [];
    // Makes a loader whose install function notes what the registry shows while it runs.
    const module = (name: string) => () =>
      Promise.resolve({
        default: () => {
          const size = extensionRegistry.parameters(name).size;
          seen.push(`${name}:${extensionRegistry.currentScriptPath()}:${size}`);
        },
      });
    await extensionRegistry.setup(
      [
        entry("Later", true, { size: "48" }),
        entry("Off", false, { size: "1" }),
        entry("Earlier", true, { size: "" }),
      ],
      { Earlier: module("Earlier"), Later: module("Later"), Off: module("Off") },
    );
    // The order is that of the list, not of the module map. The second text ends in a colon
    // because that entry's size is empty.
    expect(seen).toEqual(["Later:plugins/Later.ts:48", "Earlier:plugins/Earlier.ts:"]);
    expect(extensionRegistry.loaded).toEqual(["Later", "Earlier"]);
    // The path is set only around each install call, and is null again afterwards.
    expect(extensionRegistry.currentScriptPath()).toBeNull();
  });

  it("hands parameters back undecoded, headings and the empty key included", async () => {
    // The list stays JSON text and the trailing space of the coordinates stays too; decoding is
    // left to the reader.
    const parameters = { "---一般---": "", "": "x", list: '["1","2"]', coords: "670,550 810,450 " };
    await extensionRegistry.setup([entry("Kept", true, parameters)], {});
    expect(extensionRegistry.parameters("Kept")).toEqual(parameters);
  });

  it("records nothing for a disabled entry", async () => {
    await extensionRegistry.setup([entry("Off", false, { a: "1" })], {});
    // Setup skips the entry before recording it, so the answer is the same empty object as for an
    // unknown name.
    expect(extensionRegistry.parameters("Off")).toEqual({});
  });

  it("keeps an entry without a module in this game and names it once", async () => {
    // With an empty module map both entries are recorded first and then listed as not built.
    await extensionRegistry.setup([entry("BattleFlow", true, { a: "1" }), entry("Popups", true)], {});
    expect(extensionRegistry.parameters("BattleFlow")).toEqual({ a: "1" });
    expect(extensionRegistry.notBuilt).toEqual(["BattleFlow", "Popups"]);
  });

  it("does not take a name from the object prototype for a module", async () => {
    // The empty map inherits a toString function, which a plain lookup would find; setup accepts
    // only the map's own keys.
    await extensionRegistry.setup([entry("toString", true)], {});
    expect(extensionRegistry.loaded).toEqual([]);
  });
});

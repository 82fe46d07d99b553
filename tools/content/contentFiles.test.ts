import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { PROJECT_ROOT } from "../nodeEnvironment";
import { contentFiles } from "./contentFiles";

// The committed content is what players get; its source is what people edit.
// A hand edit of a generated file, or a source change never regenerated,
// shows up here by file name. `npm run content` brings them back together.
describe("the committed content", () => {
  let generated: Map<string, string>;
  beforeAll(async () => {
    generated = await contentFiles();
  });

  it("is exactly what its source makes", () => {
    const differing = [...generated]
      .filter(([file, text]) => {
        const committed = path.join(PROJECT_ROOT, file);
        return !existsSync(committed) || readFileSync(committed, "utf8") !== text;
      })
      .map(([file]) => file);
    expect(differing, "regenerate with npm run content").toEqual([]);
  });

  it("holds no map file that its source no longer makes", () => {
    const stale = readdirSync(path.join(PROJECT_ROOT, "data"))
      .filter((file) => /^Map\d+\.json$/.test(file))
      .map((file) => `data/${file}`)
      .filter((file) => !generated.has(file));
    expect(stale).toEqual([]);
  });
});

import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { CommandCode } from "../../../src/platform/data/commandCodes";
import { PROJECT_ROOT } from "../../../tools/nodeEnvironment";

// The shipped maps' quest icon tags name the shipped quests. Tests that run a
// fixture quest database on those maps take the tags off, so the maps name no
// quest the fixture lacks.

interface Command {
  code: number;
  parameters: unknown[];
}
interface MapFile {
  events: ({ pages: { list: Command[] }[] } | null)[];
}

const isTag = (command: Command) =>
  command.code === CommandCode.Comment && /<quest(Stay|Obj)?: /i.test(String(command.parameters[0]));

/** One map file's text with every quest icon tag taken off its pages. */
export function untaggedMapText(text: string): string {
  const map = JSON.parse(text) as MapFile;
  for (const event of map.events)
    for (const page of event?.pages ?? []) page.list = page.list.filter((c) => !isTag(c));
  return JSON.stringify(map);
}

/** Every shipped map without its tags, by data name ("Map001"), for the harness's data option. */
export function untaggedMaps(): Record<string, unknown> {
  const dir = path.join(PROJECT_ROOT, "data");
  return Object.fromEntries(
    readdirSync(dir)
      .filter((file) => /^Map\d{3}\.json$/.test(file))
      .map((file) => [
        file.slice(0, -5),
        JSON.parse(untaggedMapText(readFileSync(path.join(dir, file), "utf8"))),
      ]),
  );
}

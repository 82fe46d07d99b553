/*
 * Gathers [file, namedBy] pairs from the maps, the database, the plugin list and the quest image
 * cache into one list, then looks for each file on disk. The game is booted first, since the
 * database and the quest cache are read from the running modules; the plugin list is read straight
 * from its file when this module loads. The collectors only turn names into paths and check
 * nothing, so the whole list is judged in one place and a failure shows every missing file at
 * once.
 */
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { database } from "../platform/data/database";
import type { EventCommand } from "../platform/data/eventCommandSchema";
import { loadMapData } from "../platform/data/mapLoader";
import type { MapData } from "../platform/data/mapSchema";
import { battleSettings } from "../platform/game/battle/battleSettings";
import { CommandCode } from "../platform/data/commandCodes";
import { readPluginListFile } from "../platform/registry/pluginListFile";
import type { PluginEntry } from "../platform/registry/extensionRegistry";
import { decodeParameters } from "../quest/model/decodeParameters";
import { member, textOf, type DecodedMap } from "../quest/model/decodedValue";
import { questNamespace } from "../quest/model/questNamespace";
import { bootHeadless } from "../../tests/support/harness";
import { PROJECT_ROOT } from "../../tools/nodeEnvironment";

// Every picture and sound that the shipped game names, by the file it is
// looked up as, with where it is named: a name with no file is silence or
// an empty picture in the running game.

type Named = [file: string, namedBy: string];

/**
 * The name is put in as it stands, so an empty one would give a path such as img/characters/.png
 * and count as missing. That is why mapFiles leaves out pages without a character name.
 */
const image = (folder: string, name: string, namedBy: string): Named => [
  `img/${folder}/${name}.png`,
  namedBy,
];
const sound = (folder: string, name: string, namedBy: string): Named => [
  `audio/${folder}/${name}.wav`,
  namedBy,
];

const shipped = readPluginListFile(readFileSync(path.join(PROJECT_ROOT, "js/plugins.js"), "utf8"));

/**
 * Throws on an unknown entry, so a renamed plugin stops the test with its name instead of quietly
 * taking its files off the list.
 */
function parameters(name: string): Record<string, string> {
  const entry: PluginEntry | undefined = shipped.find((candidate) => candidate.name === name);
  if (!entry) throw new Error(`The shipped list has no entry ${name}`);
  return entry.parameters;
}

/**
 * Three commands name files here and any other adds nothing. A sound command holds an object with
 * the name as its first parameter, a picture command the bare name as its second.
 */
function commandFiles(commands: readonly EventCommand[], namedBy: string): Named[] {
  return commands.flatMap((command): Named[] => {
    if (command.code === CommandCode.PlaySoundEffect)
      return [sound("se", command.parameters[0].name, namedBy)];
    if (command.code === CommandCode.PlayMusic) return [sound("bgm", command.parameters[0].name, namedBy)];
    if (command.code === CommandCode.ShowPicture) return [image("pictures", command.parameters[1], namedBy)];
    return [];
  });
}

/**
 * The event list may have empty places: a null event counts as having no pages, so event! inside
 * the page callback is reached only for a real event.
 */
function mapFiles(mapId: number, map: MapData): Named[] {
  const namedBy = `map ${mapId}`;
  return [
    ...(map.music ? [sound("bgm", map.music.name, namedBy)] : []),
    ...(map.backgroundSound ? [sound("bgs", map.backgroundSound.name, namedBy)] : []),
    ...map.events.flatMap((event) =>
      (event?.pages ?? []).flatMap((page) => [
        ...(page.image.characterName ? [image("characters", page.image.characterName, namedBy)] : []),
        ...commandFiles(page.list, `${namedBy}, event ${event!.id}`),
      ]),
    ),
  ];
}

/**
 * A function and not a constant, because the database is to be read after the boot. Of the system
 * music, title and battle are looked up under bgm and every other use under me.
 */
function databaseFiles(): Named[] {
  const { system } = database;
  const present = <T>(list: readonly (T | null)[]) => list.filter((record): record is T => record !== null);
  return [
    image("titles", system.titleBackground, "the system data"),
    ...Object.entries(system.music).map(([use, music]) =>
      sound(["title", "battle"].includes(use) ? "bgm" : "me", music.name, `the system data's ${use} music`),
    ),
    ...Object.entries(system.sounds).map(([use, effect]) =>
      sound("se", effect.name, `the system ${use} sound`),
    ),
    ...present(database.actors).flatMap((actor) => [
      image("characters", actor.characterName, `actor ${actor.id}`),
      image("faces", actor.faceName, `actor ${actor.id}`),
      image("battlers", actor.battlerName, `actor ${actor.id}`),
    ]),
    ...present(database.enemies).map((enemy) => image("battlers", enemy.battlerName, `enemy ${enemy.id}`)),
    ...present(database.animations).flatMap((animation) => [
      image("animations", animation.image, `animation ${animation.id}`),
      ...animation.sounds.map((cue) => sound("se", cue.sound.name, `animation ${animation.id}`)),
    ]),
    ...present(database.tilesets).map((tileset) => image("tilesets", tileset.image, `tileset ${tileset.id}`)),
    ...present(database.commonEvents).flatMap((event) =>
      commandFiles(event.list, `common event ${event.id}`),
    ),
    image("battlebacks", battleSettings.backdrop, "the battle settings"),
  ];
}

/** The quest system's sounds by setting, each played as a sound effect or a music effect. */
const QUEST_SOUNDS: readonly (readonly [setting: string, folder: "se" | "me"])[] = [
  ["QuestAssentedSoundData", "se"],
  ["QuestGetSoundData", "se"],
  ["QuestLostSoundData", "se"],
  ["QuestObjClearSoundData", "me"],
  ["QuestReportSoundData", "me"],
  ["QuestFailedSoundData", "me"],
];

/**
 * Plugin parameters are texts, and nested ones are JSON inside JSON, so a portrait is parsed
 * twice: the list gives texts, and each text gives the object with Image.
 */
function pluginListFiles(): Named[] {
  const keep = parameters("DeploymentKeepList");
  // No folder is added between prefix and name, so a listed name has to be the path below img or
  // audio: pictures/Bram gives img/pictures/Bram.png.
  const keepFile =
    (prefix: string, extension: string) =>
    (name: string): Named => [`${prefix}/${name}.${extension}`, "the deployment keep-list"];
  const portraits = JSON.parse(parameters("MenuPortraitBase").Portraits) as string[];
  const global = decodeParameters(parameters("Morvik_Ledgermark")).GlobalSettings as DecodedMap;
  const pageSound = textOf(member(global.QuestDataPageKey, "PageChangeSound"));
  return [
    ...(JSON.parse(keep.Images) as string[]).map(keepFile("img", "png")),
    ...(JSON.parse(keep.Sounds) as string[]).map(keepFile("audio", "wav")),
    ...portraits.map((text) =>
      image("pictures", (JSON.parse(text) as { Image: string }).Image, "the menu portraits"),
    ),
    image("pictures", parameters("MainMenuLayout")["Background Image"], "the main menu layout"),
    image("system", parameters("ChoiceListLook")["Window Skin"], "the choice list look"),
    sound(
      "se",
      (JSON.parse(parameters("ItemCrafting")["Craft Sound"]) as { Name: string }).Name,
      "item crafting",
    ),
    ...QUEST_SOUNDS.flatMap(([setting, folder]) => {
      const name = textOf(member(global[setting], "QuestSound"));
      return name ? [sound(folder, name, `the quest system's ${setting}`)] : [];
    }),
    ...(pageSound ? [sound("se", pageSound, "the quest detail's page key")] : []),
  ];
}

/** The pictures and sheets the quest system caches at start-up from its settings and quests. */
function questCacheFiles(): Named[] {
  const cache = questNamespace().imgCashes;
  return [
    ...[...cache.characters.keys()].map((name) => image("characters", name, "the quest image cache")),
    ...[...cache.Quests.keys()].map((name) => image("quests", name, "the quest image cache")),
  ];
}

describe("the files the shipped game names", () => {
  const named: Named[] = [];

  beforeAll(async () => {
    await bootHeadless();
    const maps = database.mapInfos.flatMap((info) => (info ? [info.id] : []));
    for (const mapId of maps) named.push(...mapFiles(mapId, await loadMapData(mapId)));
    named.push(
      image("system", "IconSheet", "the engine"),
      image("system", "WindowSkin", "the engine"),
      ...databaseFiles(),
      ...pluginListFiles(),
      ...questCacheFiles(),
    );
  });

  it("all exist: the data's, the plugin list's and the deployment keep-list's", () => {
    // An empty list has no missing files, so without this floor the test would pass even if the
    // collectors found nothing.
    expect(named.length).toBeGreaterThan(100);
    // Keyed by file, so one that is named in many places is reported once, with the place that
    // came last.
    const missing = new Map(named.filter(([file]) => !existsSync(path.join(PROJECT_ROOT, file))));
    expect([...missing].map(([file, namedBy]) => `${file} (${namedBy})`)).toEqual([]);
  });
});

/*
 * Holds the scene records 170 to 177 against one table of expected values, first as stored command
 * lists and then by playing each from its switch to its end. The played scenes share one game and
 * run in table order, so each starts on the map where the last one ended. The last test looks on
 * disk for the pictures, sounds, music and faces that the common events name.
 */
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import type { CommonEventRecord } from "../../../src/platform/data/commonEventSchema";
import type { EventCommand } from "../../../src/platform/data/eventCommandSchema";
import { game as live } from "../../../src/platform/game/gameState";
import { bootHeadless, type HeadlessGame } from "../../../tests/support/harness";
import { PROJECT_ROOT } from "../../nodeEnvironment";

const records = JSON.parse(
  readFileSync(path.join(PROJECT_ROOT, "data/CommonEvents.json"), "utf8"),
) as (CommonEventRecord | null)[];
const actors = JSON.parse(readFileSync(path.join(PROJECT_ROOT, "data/Actors.json"), "utf8")) as ({
  faceName: string;
} | null)[];

// Each scene as planned: switches, loops (picture-1 loop switches, then the pair), voice, page counts, closing run.
const SCENES = [
  {
    id: 170,
    own: 341,
    seen: 281,
    under: [21, 22],
    pair: [23, 24],
    track: true,
    pages: [9, 6, 3, 1],
    run: "A",
  },
  { id: 171, own: 342, seen: 282, under: [25], pair: [23, 24], track: true, pages: [7, 8, 2, 2], run: "B" },
  {
    id: 172,
    own: 343,
    seen: 283,
    under: [],
    pair: [26, 27],
    track: false,
    pages: [16, 9, 2, 2],
    run: "long",
  },
  { id: 173, own: 344, seen: 284, under: [], pair: [28, 29], track: true, pages: [8, 6, 3, 0], run: "short" },
  { id: 174, own: 345, seen: 285, under: [], pair: [30, 31], track: true, pages: [9, 7, 3, 0], run: "short" },
  {
    id: 175,
    own: 346,
    seen: 286,
    under: [],
    pair: [32, 33],
    track: false,
    pages: [14, 6, 2, 2],
    run: "long",
  },
  { id: 176, own: 347, seen: 287, under: [], pair: [34, 35], track: true, pages: [8, 7, 3, 0], run: "short" },
  { id: 177, own: 348, seen: 288, under: [], pair: [36, 37], track: true, pages: [7, 7, 3, 0], run: "short" },
];

const codes = (list: EventCommand[]) => list.map((command) => command.code);
/**
 * Writes each switch command as its id with + for ON or - for OFF: parameters 21, 21, 0 become
 * "21+" and 21, 21, 1 become "21-". Only the first id is read, so a command over a range would
 * show just its start.
 */
const switchSets = (list: EventCommand[]) =>
  list.flatMap((command) =>
    command.code === 121 ? [`${command.parameters[0]}${command.parameters[2] ? "-" : "+"}`] : [],
  );

describe("stage scene records", () => {
  it.each(SCENES)("$id: autorun on switch $own, first-seen switch $seen, its loops and pages", (scene) => {
    const found = records[scene.id]!;
    expect(found).toMatchObject({ id: scene.id, switchId: scene.own, trigger: 1 });
    const list = found.list;
    const [normal, fast] = scene.pair;
    // Scenes 170 and 171 run two loops at once, and the order shows the overlap: in 170, 21 gives
    // way to 22 while 23 goes on, and only then does 23 give way to 24. The other scenes run their
    // pair alone, one after the other.
    const under =
      scene.id === 170
        ? ["21+", "23+", "21-", "22+", "23-", "24+", "22-", "24-"]
        : scene.id === 171
          ? ["25+", "23+", "23-", "24+", "25-", "24-"]
          : null;
    // The scene's own switch goes OFF last. The record is an autorun on that switch, so leaving it
    // ON would start the scene over.
    expect(switchSets(list)).toEqual([
      ...(under ?? [`${normal}+`, `${normal}-`, `${fast}+`, `${fast}-`]),
      `${scene.seen}+`,
      `${scene.own}-`,
    ]);
    const pages = list.filter((command) => command.code === 101).length;
    expect(pages).toBe(scene.pages.reduce((a, b) => a + b, 0));
    const faces = list.filter((command) => command.code === 101 && command.parameters[0] !== "");
    // Only the closing pages of 170 to 172 show a face. Scene 175 has two closing pages as well,
    // but they are expected without one.
    expect(faces).toHaveLength(scene.id <= 172 ? scene.pages[3] : 0);
    for (const face of faces) expect(face.parameters).toEqual([actors[1]!.faceName, 5, 0, 2]);
    for (const command of list) {
      if (command.code === 101 && command.parameters[0] === "")
        expect(command.parameters).toEqual(["", 0, scene.track ? 0 : 2, 2]);
    }
    const at = codes(list);
    // Scenes from 173 on have a command 243 before 242, matched by the single 244 counted below;
    // the earlier scenes have neither.
    expect(at.slice(0, scene.id >= 173 ? 3 : 2)).toEqual(scene.id >= 173 ? [221, 243, 242] : [221, 242]);
    expect(at.slice(-3)).toEqual([121, 121, 0]);
    expect(at.filter((code) => code === 211)).toHaveLength(2);
    expect(at.filter((code) => code === 244)).toHaveLength(scene.id >= 173 ? 1 : 0);
    // Scene 170 starts music three times, the other scenes with a track twice, and the two voiced
    // scenes, 172 and 175, not at all.
    expect(at.filter((code) => code === 241)).toHaveLength(scene.id === 170 ? 3 : scene.track ? 2 : 0);
    // One command 251 is expected for each voice clip, so these counts must agree with the 15 and
    // 14 clips tested further down.
    expect(at.filter((code) => code === 251)).toHaveLength(scene.id === 172 ? 15 : scene.id === 175 ? 14 : 0);
    const erased = list.flatMap((command) => (command.code === 235 ? [command.parameters[0]] : []));
    // Switches 23 and 24 belong to loops 95 and 96, which draw on picture 2 over a single loop on
    // picture 1. Scenes with such a loop underneath therefore have two pictures to erase, the
    // others one.
    expect(erased).toEqual(scene.under.length ? [1, 2] : [1]);
    const transfers = list.flatMap((command) => (command.code === 201 ? [command.parameters] : []));
    const toLane = [0, 11, 28, 9, 0, 0];
    // Scenes 170 and 171 go to the playhouse, map 42, and then to the lane, map 11; 172 goes only
    // to the lane, and the rest never change map.
    expect(transfers).toEqual(
      scene.under.length ? [[0, 42, 11, 8, 0, 0], toLane] : scene.id === 172 ? [toLane] : [],
    );
  });

  it("171 turns self switch A of the dancers ON at the playhouse and OFF on the way back", () => {
    const scripts = records[171]!.list.flatMap((command) =>
      command.code === 355 ? [command.parameters[0]] : [],
    );
    // Each dancer switched ON must be switched OFF again, or they would still be on stage when the
    // player next enters the playhouse.
    expect(scripts).toEqual([
      ...[3, 4, 5].map((id) => `SelfSwitches.setValue(42, ${id}, "A", true)`),
      ...[3, 4, 5].map((id) => `SelfSwitches.setValue(42, ${id}, "A", false)`),
    ]);
  });

  it.each([
    [172, 15],
    [175, 14],
  ])("%i plays its %i voice clips in number order at volume 90", (id, count) => {
    // Other sound effects can stand in the same list, so clips are picked out by name: Hum or Lull
    // followed by nothing but digits.
    const clips = records[id]!.list.flatMap((command) =>
      command.code === 250 && /^(Hum|Lull)\d+$/.test(command.parameters[0].name)
        ? [command.parameters[0]]
        : [],
    );
    // Comparing numbers makes leading zeros harmless and also catches a clip that is missing,
    // doubled or out of order.
    expect(clips.map((clip) => Number(/\d+$/.exec(clip.name)![0]))).toEqual(
      Array.from({ length: count }, (_, i) => i + 1),
    );
    for (const clip of clips) expect(clip).toMatchObject({ volume: 90, pitch: 100, pan: 0 });
  });
});

describe("stage scenes in play", () => {
  let game: HeadlessGame;

  beforeAll(async () => {
    game = await bootHeadless();
    await game.newGame();
  });

  interface Played {
    pages: number;
    /** Loop switches ON at each page. */
    loopsAtPage: number[][];
    mapsSeen: Set<number>;
    /** Whether the dancers' self switch A was ON at each page. */
    dancersAtPage: boolean[];
    /** Frames between each page's start and the last picture change before it. */
    stillAtPage: number[];
  }

  /** Turns the scene's switch ON and plays it through, closing each page as it opens. */
  async function play(own: number, loopSwitches: number[]): Promise<Played> {
    const played: Played = {
      pages: 0,
      loopsAtPage: [],
      mapsSeen: new Set(),
      dancersAtPage: [],
      stillAtPage: [],
    };
    let shown: [unknown, unknown] = [null, null];
    let changedAt = 0;
    game.setSwitch(own, true);
    // Remembers the page number from before the scene, so that a page left from the scene played
    // earlier is not counted as new.
    let page = live.message.pageNumber();
    // The scene turns its own switch OFF at its end, which stops the loop. The limit of 20000
    // frames keeps a stuck scene from running forever; the caller then finds the switch still ON.
    for (let frame = 0; frame < 20000 && game.switch(own); frame++) {
      await game.step();
      played.mapsSeen.add(game.mapId());
      const pictures: [unknown, unknown] = [live.screen.picture(1), live.screen.picture(2)];
      // The pictures are compared as objects, so a change counts when a picture is shown anew or
      // erased, not while it stays up.
      if (pictures[0] !== shown[0] || pictures[1] !== shown[1]) changedAt = frame;
      shown = pictures;
      if (!game.messageText()) continue;
      // A page stays open for several frames, so it is recorded only when its number changes, and
      // before the press below can close it.
      if (live.message.pageNumber() !== page) {
        page = live.message.pageNumber();
        played.pages++;
        played.loopsAtPage.push(loopSwitches.filter((id) => game.switch(id)));
        played.dancersAtPage.push(live.selfSwitches.value(42, 3, "A"));
        // With the last picture change at frame 400 and the page opening at frame 490, this
        // records 90.
        played.stillAtPage.push(frame - changedAt);
      }
      if (frame % 4 === 0) game.press("ok");
    }
    // The switch goes OFF one command before the list ends, so two more frames let the interpreter
    // finish before the caller checks that no event is running.
    await game.step(2);
    return played;
  }

  it.each(SCENES)("$id runs from start to end and cleans up after itself", async (scene) => {
    const loops = [...scene.under, ...scene.pair];
    const played = await play(scene.own, loops);
    expect(game.switch(scene.own)).toBe(false);
    expect(game.switch(scene.seen)).toBe(true);
    expect(played.pages).toBe(scene.pages.reduce((a, b) => a + b, 0));
    for (const id of loops) expect(game.switch(id)).toBe(false);
    expect([live.screen.picture(1), live.screen.picture(2)]).toEqual([null, null]);
    expect(live.player.isTransparent()).toBe(false);
    expect(game.eventRunning()).toBe(false);
    expect(game.consoleErrors).toEqual([]);

    const [normal, fast, after, closing] = scene.pages;
    const [normalSwitch, fastSwitch] = scene.pair;
    const running = (pages: number, switches: number[]) => Array<number[]>(pages).fill(switches);
    // In 170 the single loop changes after five of the nine pages. In 175 the first page opens
    // before any loop is ON, so 13 of its 14 pages have the normal loop. Elsewhere the same loops
    // run through the whole phase.
    const normalPhase =
      scene.id === 170
        ? [...running(5, [21, normalSwitch]), ...running(4, [22, normalSwitch])]
        : scene.id === 175
          ? [[], ...running(normal - 1, [normalSwitch])]
          : running(normal, [...scene.under, normalSwitch]);
    // slice(-1) takes the last single loop of the scene, 22 in 170 and 25 in 171, and nothing
    // where there is none. After the fast phase all loops are expected to be OFF.
    expect(played.loopsAtPage).toEqual([
      ...normalPhase,
      ...running(fast, [...scene.under.slice(-1), fastSwitch]),
      ...running(after + closing, []),
    ]);
    // The closing run's last picture holds for its 90 frames before the next page.
    expect(played.stillAtPage[normal + fast]).toBe(90);
    const last = game.mapId();
    // A Set keeps the order of insertion, so its first value is the map the scene started on;
    // scenes from 173 on must end there.
    expect(last).toBe(scene.id <= 172 ? 11 : played.mapsSeen.values().next().value);
    if (scene.under.length) expect(played.mapsSeen.has(42)).toBe(true);
    // Only dancer 3 is sampled; the script test above covers all three.
    expect(played.dancersAtPage.some(Boolean)).toBe(scene.id === 171);
    expect(live.selfSwitches.value(42, 3, "A")).toBe(false);
  });
});

describe("files the common events name", () => {
  it("are all in img/pictures, audio/se and audio/bgm", () => {
    const missing: string[] = [];
    // Missing files are collected instead of failing at the first one, so a failed run lists them
    // all.
    const need = (file: string) => {
      if (!existsSync(path.join(PROJECT_ROOT, file))) missing.push(file);
    };
    // The end of a slice is left out, so this covers ids 1 to 177 and skips position 0.
    for (const found of records.slice(1, 178)) {
      for (const command of found!.list) {
        if (command.code === 231) need(`img/pictures/${command.parameters[1]}.png`);
        if (command.code === 250) need(`audio/se/${command.parameters[0].name}.wav`);
        if (command.code === 241) need(`audio/bgm/${command.parameters[0].name}.wav`);
        // Pages without a face carry an empty name, and there is no file to look for.
        if (command.code === 101 && command.parameters[0]) need(`img/faces/${command.parameters[0]}.png`);
      }
    }
    expect(missing).toEqual([]);
  });
});

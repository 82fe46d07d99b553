/*
 * Checks the picture-animation loops twice: as records in the committed common events, then as
 * they play in a headless game. A compact plan gives each loop's id and switch, and tables looked
 * up by the normal member's id add its form, sounds and wait. stepsOf() turns a command list into
 * a string such as "F1 S F2", which the record tests compare with the form and the map tests use
 * to predict images and sound times. The map tests share one booted game, so each switches its
 * loops off and erases its pictures before it ends.
 */
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import type { CommonEventRecord } from "../../../src/platform/data/commonEventSchema";
import type { EventCommand } from "../../../src/platform/data/eventCommandSchema";
import { CommandCode } from "../../../src/platform/data/commandCodes";
import { game as live } from "../../../src/platform/game/gameState";
import { bootHeadless, type HeadlessGame } from "../../../tests/support/harness";
import { PROJECT_ROOT } from "../../nodeEnvironment";
import { ACCENT_SOUND, LOOP_SOUND } from "./commonEventLoops";

/**
 * Read from the committed file and not from the builders, so these tests see a change to the
 * source only after the content is regenerated.
 */
const records = JSON.parse(
  readFileSync(path.join(PROJECT_ROOT, "data/CommonEvents.json"), "utf8"),
) as (CommonEventRecord | null)[];
/**
 * The array position is taken as the id. The per-loop test compares the record's own id with it,
 * so a shifted array fails there.
 */
const record = (id: number): CommonEventRecord => records[id]!;

// Loop id → switch, as the game's content plan lists them.
const SWITCH_PLAN =
  "1/2: 44/45; 3/4: 32/33; 5/6: 54/55; 7/8: 38/39; 9/10: 64/65; 11/12: 26/27; 13/14: 40/41; 15/16: 42/43; " +
  "17/18: 66/67; 19/20: 68/69; 21/22: 70/71; 23/24: 72/73; 25/26: 74/75; 27/28: 76/77; 29/30: 78/79; " +
  "31/32: 80/81; 33/34: 82/83; 35/36: 84/85; 37/38: 86/87; 39/40: 28/29; 41/42: 30/31; 43/44: 96/97; " +
  "45/46: 98/99; 47/48: 92/93; 49/50: 94/95; 51/52: 88/89; 53/54: 90/91; 55/56: 100/101; 57/58: 102/103; " +
  "59/60: 104/105; 61/62: 46/47; 63/64: 48/49; 65/66: 50/51; 67/68: 52/53; 69/70: 34/35; 71/72: 36/37; " +
  "73/74: 56/57; 75/76: 58/59; 77/78: 60/61; 79/80: 62/63; 81/82: 112/113; 83/84: 114/115; 85/86: 116/117; " +
  "87/88: 106/107; 89/90: 108/109; 91/92: 110/111; single 93: 21; single 94: 22; 95/96: 23/24; single 97: 25; " +
  "98/99: 125/126; 100/101: 121/122; 102/103: 123/124; 104/105: 127/128; 106/107: 129/130; 108/109: 159/160; " +
  "110/111: 173/174; 112/113: 169/170; 114/115: 151/152; 116/117: 157/158; 118/119: 133/134; 120/121: 149/150; " +
  "122/123: 135/136; 124/125: 143/144; 126/127: 139/140; 128/129: 163/164; 130/131: 153/154; 132/133: 155/156; " +
  "134/135: 167/168; 136/137: 177/178; 138/139: 171/172; 140/141: 175/176; 142/143: 147/148; 144/145: 131/132; " +
  "146/147: 145/146; 148/149: 165/166; 150/151: 137/138; 152/153: 141/142; 154/155: 161/162";

/**
 * One row per loop. Both members of a pair carry the same pairId, so the tables below need only
 * the normal member's id to serve the two of them.
 */
interface Expected {
  id: number;
  switchId: number;
  /**
   * Picks the 5-frame wait, the second form and the second sound variant.
   */
  fast: boolean;
  /** The normal member's id; the loop's own for a single. */
  pairId: number;
  /**
   * True for 93, 94 and 97, which have no fast partner and play no sound.
   */
  single: boolean;
}

/**
 * Unfolds the plan into rows. "1/2: 44/45" gives loop 1 on switch 44 as the normal member and loop
 * 2 on switch 45 as the fast one, both with pairId 1; "single 93: 21" gives one row whose pairId
 * is its own id.
 */
const expected: Expected[] = SWITCH_PLAN.split("; ").flatMap((entry): Expected[] => {
  const single = /^single (\d+): (\d+)$/.exec(entry);
  if (single) {
    const id = Number(single[1]);
    return [{ id, switchId: Number(single[2]), fast: false, pairId: id, single: true }];
  }
  // Number() turns the whole match into NaN, which the leading comma skips, leaving 1, 2, 44 and
  // 45 for the first entry. An entry that fits neither pattern throws here while the tests load,
  // so a typing slip can't silently drop a loop.
  const [, normal, fast, normalSwitch, fastSwitch] = /^(\d+)\/(\d+): (\d+)\/(\d+)$/.exec(entry)!.map(Number);
  return [
    { id: normal, switchId: normalSwitch, fast: false, pairId: normal, single: false },
    { id: fast, switchId: fastSwitch, fast: true, pairId: normal, single: false },
  ];
});

/** Steps of each form for the normal member (or single) and the fast member. */
const FORMS: Record<number, [string, string | null]> = {
  1: ["F1 S F2 F4 F3 F2", "S F1 F2 F4 F3 F2"],
  2: ["F1 S F2 T F4 F3 F2", "S F1 F2 T F4 F3 F2"],
  3: ["F1 F2 S F3 T F5 F4 F3 F2", "F1 S F2 F3 T F5 F4 F3 F2"],
  4: ["F1 S F2 T F3 F5 F4 F3 F2", "S F1 F2 T F3 F5 F4 F3 F2"],
  5: ["F1 F2 S F3 F5 F4 F3 F2", "F1 S F2 F3 F5 F4 F3 F2"],
  6: ["F1 F2 F3 F2", null],
  7: ["F1 F2 F3 F4 F3 F2", null],
};
/**
 * Form by pairId; an id not listed has form 1. In the forms, F and a number is a picture with its
 * wait, S the loop sound and T the accent. Fast loop 99 has pairId 98 and so reads the second
 * string of form 2.
 */
const FORM_OF: Record<number, number> = {
  98: 2,
  100: 2,
  102: 2,
  104: 2,
  106: 2,
  1: 3,
  5: 3,
  7: 3,
  9: 3,
  3: 4,
  11: 5,
  93: 6,
  94: 6,
  97: 7,
};

/**
 * Normal ids whose pair plays A1 and A2 at pitch 120. Pairs 53 and 83 share that pitch but keep A1
 * for both members, so they are handled apart.
 */
const HIGH_A = [11, 23, 25, 27, 29, 31, 33, 35, 37, 43, 45, 47, 49, 51, 61, 63, 81, 87, 140, 152];
/** The pair's sound variants (normal, fast) and pitch. */
function soundsOf(pairId: number): [keyof typeof LOOP_SOUND, keyof typeof LOOP_SOUND, number] {
  if (HIGH_A.includes(pairId)) return ["A1", "A2", 120];
  if ([53, 83].includes(pairId)) return ["A1", "A1", 120];
  if (pairId === 85) return ["A1", "A1", 100];
  if ([3, 13, 89].includes(pairId)) return ["B1", "B2", 100];
  if ([39, 41].includes(pairId)) return ["B1", "A2", 100];
  return ["A1", "A2", 100];
}

/**
 * Frames each picture stays. A fast member has 5, a normal member of forms 3 to 5 has 8, and the
 * rest have 10. Singles use forms 6 and 7, which would pass the "3 or more" test, so they are
 * excluded by name. Form 3 shows seven pictures, which makes its normal cycle 7 × 8 = 56 frames.
 */
function frameWait(loop: Expected): number {
  if (loop.fast) return 5;
  return (FORM_OF[loop.pairId] ?? 1) >= 3 && !loop.single ? 8 : 10;
}

/**
 * Narrows the command union by its code, so that setOf() can read the image name from typed
 * parameters.
 */
type Picture231 = Extract<EventCommand, { code: 231 }>;

/** The list read back as form steps; every wait and picture is checked on the way. */
function stepsOf(list: EventCommand[], pictureNumber: number, wait: number, set: string): string {
  const steps: string[] = [];
  list.forEach((command, index) => {
    // The loops hold no branches or inner blocks, so a deeper indent means something foreign got
    // into the list.
    expect(command.indent).toBe(0);
    if (command.code === CommandCode.ShowPicture) {
      const [number, name, ...look] = command.parameters;
      expect(number).toBe(pictureNumber);
      expect(look).toEqual([0, 0, 0, 0, 100, 100, 255, 0]);
      // The digits after the last underscore are the frame: "Loop015_4" is frame 4 of set
      // "Loop015".
      const [, nameSet, frame] = /^(.+)_(\d+)$/.exec(name)!;
      expect(nameSet).toBe(set);
      // Together with the check in the wait case below, this ties pictures and waits one to one:
      // no picture without its wait, and no wait standing alone.
      expect(list[index + 1]).toEqual({ code: CommandCode.Wait, indent: 0, parameters: [wait] });
      steps.push(`F${frame}`);
    } else if (command.code === CommandCode.PlaySoundEffect) {
      // Any sound other than the accent counts as S here; which variant and pitch it has is
      // checked by the per-loop test.
      steps.push(command.parameters[0].name === ACCENT_SOUND ? "T" : "S");
    } else if (command.code === CommandCode.Wait) {
      expect(list[index - 1].code).toBe(CommandCode.ShowPicture);
    } else {
      // Whatever is left must be the end command in last place, so an extra command of another
      // kind fails instead of vanishing from the step string.
      expect(command).toEqual({ code: CommandCode.End, indent: 0, parameters: [] });
      expect(index).toBe(list.length - 1);
    }
  });
  return steps.join(" ");
}

/** The image set a loop shows. */
function setOf(id: number): string {
  // Only the first picture is read. stepsOf() then holds the other pictures to that set.
  const first = record(id).list.find(
    (command): command is Picture231 => command.code === CommandCode.ShowPicture,
  )!;
  return /^(.+)_\d+$/.exec(first.parameters[1])![1];
}

describe("picture-animation loop records", () => {
  it("fill ids 1 to 155 and use switches 21 to 117 and 121 to 178, each once", () => {
    expect(expected.map((loop) => loop.id).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 155 }, (_, i) => i + 1),
    );
    const switches = expected.map((loop) => loop.switchId).sort((a, b) => a - b);
    // 97 switches from 21 and 58 from 121 make 155, one for each loop. A switch used twice would
    // leave a repeated number in the sorted list and break the match.
    const planned = [
      ...Array.from({ length: 97 }, (_, i) => 21 + i),
      ...Array.from({ length: 58 }, (_, i) => 121 + i),
    ];
    expect(switches).toEqual(planned);
  });

  it.each(expected)("loop $id: switch $switchId, its form, picture, waits and sounds", (loop) => {
    const found = record(loop.id);
    // Compares the keys in order too, so the record must list exactly these fields,
    // alphabetically.
    expect(Object.keys(found)).toEqual(["id", "list", "name", "switchId", "trigger"]);
    // With trigger 2 the list runs by itself while its switch is ON, which the map tests rely on.
    expect(found).toMatchObject({ id: loop.id, switchId: loop.switchId, trigger: 2 });
    const form = FORMS[FORM_OF[loop.pairId] ?? 1];
    // Pair 95/96 alone uses picture 2, which lets it play together with a loop on picture 1.
    const pictureNumber = loop.pairId === 95 ? 2 : 1;
    // Taken from the normal member even for a fast loop, so a fast list with images of another set
    // fails in stepsOf().
    const set = setOf(loop.pairId);
    expect(stepsOf(found.list, pictureNumber, frameWait(loop), set)).toBe(loop.fast ? form[1] : form[0]);

    const played = found.list.flatMap((command) =>
      command.code === CommandCode.PlaySoundEffect ? [command.parameters[0]] : [],
    );
    const [normal, fast, pitch] = soundsOf(loop.pairId);
    for (const effect of played) {
      expect(effect).toMatchObject({ volume: 100, pan: 0 });
      // The accent stays at pitch 100 even in pairs whose loop sound is at 120. For the loop
      // sound, pair 11 expects A1 at 120 from loop 11 and A2 at 120 from loop 12.
      if (effect.name === ACCENT_SOUND) expect(effect.pitch).toBe(100);
      else expect(effect).toMatchObject({ name: LOOP_SOUND[loop.fast ? fast : normal], pitch });
    }
    if (loop.single) expect(played).toEqual([]);
  });

  it.each(expected.filter((loop) => loop.fast))(
    "fast loop $id shares its pair's set and is named after it",
    (loop) => {
      // The fast name is the normal one plus a full-width space and the suffix, so renaming a loop
      // means renaming both.
      expect(record(loop.id).name).toBe(`${record(loop.pairId).name}\u3000高速`);
      expect(record(loop.pairId).name).not.toMatch(/高速$/);
      expect(setOf(loop.id)).toBe(setOf(loop.pairId));
    },
  );

  // 76 pairs and 3 singles make the 79 sets, as a pair shares one.
  it("have 79 image sets whose every frame is a file", () => {
    const sets = new Map<string, Set<number>>();
    for (const loop of expected) {
      for (const command of record(loop.id).list) {
        if (command.code !== CommandCode.ShowPicture) continue;
        const [, set, frame] = /^(.+)_(\d+)$/.exec(command.parameters[1])!;
        if (!sets.has(set)) sets.set(set, new Set());
        sets.get(set)!.add(Number(frame));
        expect(existsSync(path.join(PROJECT_ROOT, "img/pictures", `${command.parameters[1]}.png`))).toBe(
          true,
        );
      }
    }
    // Distinct frames per set, repeats within a cycle counted once. Forms 3 to 5 cover six pairs
    // with five frames, form 6 the two singles with three, and the other 71 sets have four.
    const sizes = [...sets.values()].map((frames) => frames.size);
    expect(sets.size).toBe(79);
    expect(sizes.filter((size) => size === 4)).toHaveLength(71);
    expect(sizes.filter((size) => size === 5)).toHaveLength(6);
    expect(sizes.filter((size) => size === 3)).toHaveLength(2);
    for (const name of [...Object.values(LOOP_SOUND), ACCENT_SOUND]) {
      expect(existsSync(path.join(PROJECT_ROOT, "audio/se", `${name}.wav`))).toBe(true);
    }
  });
});

describe("picture-animation loops on the map", () => {
  // Booted once for this whole group; switches and pictures left over from one test would still be
  // there in the next.
  let game: HeadlessGame;

  beforeAll(async () => {
    game = await bootHeadless();
    await game.newGame();
  });

  interface Trace {
    /** Each show picture on the loop's number: the frame it came in and the image. */
    shows: [number, string][];
    /**
     * The frame it was heard in, the sound's name and its pitch.
     */
    sounds: [number, string, number][];
  }

  /** Runs with the switch ON for some frames, then OFF, and forgets the pictures. */
  async function trace(switchId: number, frames: number, pictureNumber = 1): Promise<Trace> {
    const shows: [number, string][] = [];
    const sounds: [number, string, number][] = [];
    game.setSwitch(switchId, true);
    let last = null;
    for (let frame = 0; frame < frames; frame++) {
      // The sound log only grows during a step, so the entries past this count are the ones this
      // frame added.
      const heard = game.sounds.length;
      await game.step();
      for (const sound of game.sounds.slice(heard)) sounds.push([frame, sound.name, sound.pitch]);
      const picture = live.screen.picture(pictureNumber);
      // Compares the picture objects, not their names, so showing the same image again would count
      // as a new show.
      if (picture !== last && picture) shows.push([frame, picture.name()]);
      last = picture;
    }
    game.setSwitch(switchId, false);
    // One step with the switch OFF comes before the erasing, so the loop has stopped and can't
    // show its picture again.
    await game.step();
    live.screen.erasePicture(1);
    live.screen.erasePicture(2);
    return { shows, sounds };
  }

  // Every form, normal and fast: each frame is on screen for its full wait and
  // a cycle lasts the sum of its waits, the list starting again as it ends.
  it.each([
    [1, "normal", 15, 42, 10, 50],
    [1, "fast", 16, 43, 5, 25],
    [2, "normal", 98, 125, 10, 50],
    [2, "fast", 99, 126, 5, 25],
    [3, "normal", 1, 44, 8, 56],
    [3, "fast", 2, 45, 5, 35],
    [4, "normal", 3, 32, 8, 56],
    [4, "fast", 4, 33, 5, 35],
    [5, "normal", 11, 26, 8, 56],
    [5, "fast", 12, 27, 5, 35],
    [6, "single", 93, 21, 10, 40],
    [6, "single", 94, 22, 10, 40],
    [7, "single", 97, 25, 10, 60],
  ])(
    "form %i, %s loop %i (switch %i): each frame for %i frames, a cycle of %i",
    async (_form, _member, id, switchId, wait, cycle) => {
      const steps = cycle / wait;
      // The extra frame catches the first picture of a third cycle. With wait 10 and cycle 50, 101
      // frames hold shows at 0, 10 and so on up to 100: eleven shows, and so ten full gaps.
      const { shows, sounds } = await trace(switchId, 2 * cycle + 1);
      const times = shows.map(([frame]) => frame);
      // Since the slice drops the first time, times[i] is the show before time, and the difference
      // is how long that picture stayed.
      const lengths = times.slice(1).map((time, i) => time - times[i]);
      expect(lengths).toEqual(Array<number>(2 * steps).fill(wait));
      expect(times[steps] - times[0]).toBe(cycle);
      const form = stepsOf(record(id).list, id === 95 || id === 96 ? 2 : 1, wait, setOf(id)).split(" ");
      const frames = form.filter((step) => step.startsWith("F"));
      expect(shows.slice(0, steps).map(([, name]) => `F${name.split("_")[1]}`)).toEqual(frames);
      // Each sound starts in the frame of the show that follows it in the list.
      const soundSteps = form.flatMap((step, i) =>
        step.startsWith("F") ? [] : [form.slice(0, i).filter((s) => s.startsWith("F")).length],
      );
      // Looks at the first cycle only. The number of F steps before a sound is the index of the
      // show that follows it. In "F1 S F2" that is 1, so with wait 10 the sound is due at frame
      // 10; in the fast "S F1" it is 0, the very first show.
      expect(sounds.filter(([frame]) => frame < times[steps]).map(([frame]) => frame)).toEqual(
        soundSteps.map((shown) => times[shown]),
      );
    },
  );

  it("keeps the last frame when the switch goes OFF mid-cycle and starts from the top when it is ON again", async () => {
    game.setSwitch(42, true);
    // Switch 42 runs loop 15, form 1 with wait 10: frame 1 for ten steps, frame 2 for ten, then
    // frame 4, which is up after 25.
    await game.step(25);
    expect(live.screen.picture(1)?.name()).toBe("Loop015_4");
    game.setSwitch(42, false);
    const heard = game.sounds.length;
    // Longer than the 50-frame cycle, so a loop still running would have changed the picture or
    // played its sound.
    await game.step(80);
    expect(live.screen.picture(1)?.name()).toBe("Loop015_4");
    expect(game.sounds.length).toBe(heard);
    game.setSwitch(42, true);
    // A single step is enough to show frame 1, so the list began again and did not resume the
    // half-finished wait.
    await game.step();
    expect(live.screen.picture(1)?.name()).toBe("Loop015_1");
    await game.step(10);
    expect(live.screen.picture(1)?.name()).toBe("Loop015_2");
    expect(game.sounds.at(-1)).toMatchObject({ kind: "se", name: "Pulse1", pitch: 100 });
    game.setSwitch(42, false);
    await game.step();
    live.screen.erasePicture(1);
  });

  it("hands over from the normal member to the fast one on the same picture, without an erase", async () => {
    game.setSwitch(42, true);
    // The fourth picture of the form, frame 3, comes up after 30 frames and is held here to
    // compare with what follows.
    await game.step(33);
    const normalFrame = live.screen.picture(1);
    expect(normalFrame?.name()).toBe("Loop015_3");
    game.setSwitch(42, false);
    // Both switches change before the next step, so no frame passes with neither member on.
    game.setSwitch(43, true);
    const heard = game.sounds.length;
    await game.step();
    expect(live.screen.picture(1)?.name()).toBe("Loop015_1");
    // A different object proves that the picture was shown anew. The fast form opens with its
    // sound, which is why Pulse2 is heard in this same step.
    expect(live.screen.picture(1)).not.toBe(normalFrame);
    expect(game.sounds.slice(heard)).toMatchObject([{ name: "Pulse2", pitch: 100 }]);
    await game.step(5);
    expect(live.screen.picture(1)?.name()).toBe("Loop015_2");
    game.setSwitch(43, false);
    await game.step();
    live.screen.erasePicture(1);
  });

  it("runs pair 95/96 on picture 2 over loop 93 on picture 1, each at its own pace", async () => {
    // Decodes a PNG onto a canvas of its own size and returns the red, green, blue and alpha of
    // one point.
    const pixel = async (png: Buffer, x: number, y: number) => {
      const image = await loadImage(png);
      const canvas = createCanvas(image.width, image.height);
      canvas.getContext("2d").drawImage(image, 0, 0);
      return [...canvas.getContext("2d").getImageData(x, y, 1, 1).data];
    };
    const file = (name: string) => readFileSync(path.join(PROJECT_ROOT, "img/pictures", `${name}.png`));
    game.setSwitch(21, true);
    // Loop 93 gets a three-step head start, which makes the two wait counts run out of phase.
    await game.step(3);
    game.setSwitch(23, true);
    await game.step(2);
    expect([live.screen.picture(1)?.name(), live.screen.picture(2)?.name()]).toEqual([
      "Loop093_1",
      "Loop095_1",
    ]);
    const screen = game.png();
    // At the first point the screen matches picture 2, at the second picture 1 still shows, so the
    // higher number is drawn on top without hiding the whole of the lower one.
    expect(await pixel(screen, 740, 410)).toEqual(await pixel(file("Loop095_1"), 740, 410));
    expect(await pixel(screen, 130, 100)).toEqual(await pixel(file("Loop093_1"), 130, 100));

    // Loop 93 has now run 11 steps and is past its 10-frame wait, while loop 95 has run only 8 and
    // still shows its first frame.
    await game.step(6);
    expect([live.screen.picture(1)?.name(), live.screen.picture(2)?.name()]).toEqual([
      "Loop093_2",
      "Loop095_1",
    ]);
    game.setSwitch(23, false);
    game.setSwitch(24, true);
    // Loop 96 starts from the top with 5-frame waits and reaches frame 2 in its sixth step. Loop
    // 93 is at 17 steps, still inside its second wait, so the change of member on picture 2 did
    // not disturb it.
    await game.step(6);
    expect([live.screen.picture(1)?.name(), live.screen.picture(2)?.name()]).toEqual([
      "Loop093_2",
      "Loop095_2",
    ]);
    for (const id of [21, 24]) game.setSwitch(id, false);
    await game.step();
    live.screen.erasePicture(1);
    live.screen.erasePicture(2);
    expect(game.consoleErrors).toEqual([]);
  });
});

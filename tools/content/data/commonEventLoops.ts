import type { CommonEventRecord } from "../../../src/platform/data/commonEventSchema";
import { CommonEventTrigger } from "../../../src/platform/data/commonEventSchema";
import type { EventCommand } from "../../../src/platform/data/eventCommandSchema";
import type { SoundData } from "../../../src/platform/data/schemaParts";
import { list, playSe, showPicture, sound, wait, type Commands } from "./commands";

// The picture-animation loops: parallel records that play one cycle of an
// animation and start again while their switch is ON. Each pair shares an
// image set; its fast member runs the same frames at twice the speed.

/** An ideographic space and the word for high speed. */
export const FAST_SUFFIX = "\u3000高速";

/** The two loop sounds, two variants each, and the accent. */
export const LOOP_SOUND = {
  A1: "Pulse1",
  A2: "Pulse2",
  B1: "Throb1",
  B2: "Throb2",
} as const;
export const ACCENT_SOUND = "Accent";
type LoopSound = keyof typeof LOOP_SOUND;

/** A step of a form: show frame n and wait, the pair's loop sound, or the accent. */
type Step = number | "S" | "T";

interface Form {
  normal: Step[];
  fast: Step[] | null;
}

/** Forms by number; a single loop has no fast member. */
const FORMS: Record<number, Form> = {
  1: { normal: [1, "S", 2, 4, 3, 2], fast: ["S", 1, 2, 4, 3, 2] },
  2: { normal: [1, "S", 2, "T", 4, 3, 2], fast: ["S", 1, 2, "T", 4, 3, 2] },
  3: { normal: [1, 2, "S", 3, "T", 5, 4, 3, 2], fast: [1, "S", 2, 3, "T", 5, 4, 3, 2] },
  4: { normal: [1, "S", 2, "T", 3, 5, 4, 3, 2], fast: ["S", 1, 2, "T", 3, 5, 4, 3, 2] },
  5: { normal: [1, 2, "S", 3, 5, 4, 3, 2], fast: [1, "S", 2, 3, 5, 4, 3, 2] },
  6: { normal: [1, 2, 3, 2], fast: null },
  7: { normal: [1, 2, 3, 4, 3, 2], fast: null },
};

/** Normal member id and its switch; the fast member is one on from both. */
const PAIR_SWITCHES: [number, number][] = [
  [1, 44],
  [3, 32],
  [5, 54],
  [7, 38],
  [9, 64],
  [11, 26],
  [13, 40],
  [15, 42],
  [17, 66],
  [19, 68],
  [21, 70],
  [23, 72],
  [25, 74],
  [27, 76],
  [29, 78],
  [31, 80],
  [33, 82],
  [35, 84],
  [37, 86],
  [39, 28],
  [41, 30],
  [43, 96],
  [45, 98],
  [47, 92],
  [49, 94],
  [51, 88],
  [53, 90],
  [55, 100],
  [57, 102],
  [59, 104],
  [61, 46],
  [63, 48],
  [65, 50],
  [67, 52],
  [69, 34],
  [71, 36],
  [73, 56],
  [75, 58],
  [77, 60],
  [79, 62],
  [81, 112],
  [83, 114],
  [85, 116],
  [87, 106],
  [89, 108],
  [91, 110],
  [95, 23],
  [98, 125],
  [100, 121],
  [102, 123],
  [104, 127],
  [106, 129],
  [108, 159],
  [110, 173],
  [112, 169],
  [114, 151],
  [116, 157],
  [118, 133],
  [120, 149],
  [122, 135],
  [124, 143],
  [126, 139],
  [128, 163],
  [130, 153],
  [132, 155],
  [134, 167],
  [136, 177],
  [138, 171],
  [140, 175],
  [142, 147],
  [144, 131],
  [146, 145],
  [148, 165],
  [150, 137],
  [152, 141],
  [154, 161],
];

/** Single loops: id, switch, form. */
const SINGLES: [number, number, number][] = [
  [93, 21, 6],
  [94, 22, 6],
  [97, 25, 7],
];

const PAIR_FORMS: Record<number, number> = {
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
};

/** The sound of each member and its pitch; pairs not listed play A1 and A2 at 100. */
interface PairSounds {
  normal: LoopSound;
  fast: LoopSound;
  pitch: number;
}
const HIGH_A = [11, 23, 25, 27, 29, 31, 33, 35, 37, 43, 45, 47, 49, 51, 61, 63, 81, 87, 140, 152];
const PAIR_SOUNDS: Record<number, PairSounds> = {
  ...Object.fromEntries(HIGH_A.map((id) => [id, { normal: "A1", fast: "A2", pitch: 120 }])),
  53: { normal: "A1", fast: "A1", pitch: 120 },
  83: { normal: "A1", fast: "A1", pitch: 120 },
  85: { normal: "A1", fast: "A1", pitch: 100 },
  3: { normal: "B1", fast: "B2", pitch: 100 },
  13: { normal: "B1", fast: "B2", pitch: 100 },
  89: { normal: "B1", fast: "B2", pitch: 100 },
  39: { normal: "B1", fast: "A2", pitch: 100 },
  41: { normal: "B1", fast: "A2", pitch: 100 },
};
const PLAIN_SOUNDS: PairSounds = { normal: "A1", fast: "A2", pitch: 100 };

/** The picture number of every loop but pair 95/96, which runs on top of the singles. */
const PICTURE = 1;
const OVERLAY_PAIR = 95;
const OVERLAY_PICTURE = 2;

const NORMAL_WAIT = 10;
const SEVEN_STEP_NORMAL_WAIT = 8;
const FAST_WAIT = 5;

/** The image set of the pair or single loop that starts at this id. */
export function imageSetName(firstId: number): string {
  return `Loop${String(firstId).padStart(3, "0")}`;
}

/** The set of the pair that runs on picture 2, over the single loops. */
export const OVERLAY_SET = imageSetName(OVERLAY_PAIR);

export function frameImage(set: string, frame: number): string {
  return `${set}_${frame}`;
}

export interface LoopPlan {
  id: number;
  switchId: number;
  set: string;
  pictureNumber: number;
  steps: Step[];
  frameWait: number;
  loopSound: SoundData | null;
  fast: boolean;
}

function frameCount(steps: Step[]): number {
  return Math.max(...steps.filter((step): step is number => typeof step === "number"));
}

/** Every loop, in id order. */
export function loopPlans(): LoopPlan[] {
  const plans: LoopPlan[] = [];
  for (const [id, switchId] of PAIR_SWITCHES) {
    const form = FORMS[PAIR_FORMS[id] ?? 1];
    const sounds = PAIR_SOUNDS[id] ?? PLAIN_SOUNDS;
    const shared = {
      set: imageSetName(id),
      pictureNumber: id === OVERLAY_PAIR ? OVERLAY_PICTURE : PICTURE,
    };
    const normalWait = frameCount(form.normal) === 5 ? SEVEN_STEP_NORMAL_WAIT : NORMAL_WAIT;
    plans.push({
      ...shared,
      id,
      switchId,
      steps: form.normal,
      frameWait: normalWait,
      loopSound: sound(LOOP_SOUND[sounds.normal], 100, sounds.pitch),
      fast: false,
    });
    plans.push({
      ...shared,
      id: id + 1,
      switchId: switchId + 1,
      steps: form.fast ?? form.normal,
      frameWait: FAST_WAIT,
      loopSound: sound(LOOP_SOUND[sounds.fast], 100, sounds.pitch),
      fast: true,
    });
  }
  for (const [id, switchId, formNumber] of SINGLES) {
    plans.push({
      id,
      switchId,
      set: imageSetName(id),
      pictureNumber: PICTURE,
      steps: FORMS[formNumber].normal,
      frameWait: NORMAL_WAIT,
      loopSound: null,
      fast: false,
    });
  }
  return plans.sort((a, b) => a.id - b.id);
}

/** The frames of every image set, by set name. */
export function imageSets(): Map<string, number> {
  const sets = new Map<string, number>();
  for (const plan of loopPlans()) {
    sets.set(plan.set, frameCount(plan.steps));
  }
  return sets;
}

function loopCommands(plan: LoopPlan): Commands {
  return plan.steps.flatMap((step): EventCommand[] => {
    if (step === "S") return plan.loopSound ? playSe(plan.loopSound) : [];
    if (step === "T") return playSe(sound(ACCENT_SOUND, 100, 100));
    return [...showPicture(plan.pictureNumber, frameImage(plan.set, step)), ...wait(plan.frameWait)];
  });
}

export function loopLabel(plan: LoopPlan): string {
  const base = `Animation ${plan.set.slice(4)}`;
  return plan.fast ? base + FAST_SUFFIX : base;
}

/** Records 1 to 155. */
export function loopRecords(): CommonEventRecord[] {
  return loopPlans().map((plan) => ({
    id: plan.id,
    list: list(loopCommands(plan)),
    name: loopLabel(plan),
    switchId: plan.switchId,
    trigger: CommonEventTrigger.Parallel,
  }));
}

/** The switch of a loop by its id. */
export function loopSwitch(id: number): number {
  const plan = loopPlans().find((loop) => loop.id === id);
  if (!plan) throw new Error(`No loop ${id}`);
  return plan.switchId;
}

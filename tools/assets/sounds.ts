/*
 * Describes each sound effect as a list of tones and renders them all to WAV bytes. The recipes
 * are plain data, written either as full Tone literals, where a pitch glide or a slow attack is
 * wanted, or through the note helper for a steady pitch. makeSoundEffects walks the table in
 * order, lets synthesize mix each recipe and encodeWav pack the samples, and returns the results
 * by name. The position of an entry in the table also picks its noise seed, so the order of the
 * entries is part of the sound.
 */
import { SAMPLE_RATE, synthesize, type Tone } from "./synth";
import { encodeWav } from "./wav";

/**
 * Volumes in a recipe count only against each other, because synthesize scales the finished mix
 * until its loudest sample reaches 0.8. Halving the volume of each tone therefore changes nothing,
 * and the single tone of Slash peaks as high as the single tone of Curtain2, though one is written
 * as 0.8 and the other as 0.5. To change the balance, alter one tone relative to the rest.
 */
interface SoundRecipe {
  /**
   * Seconds of the whole sound, which fix the number of samples: Chime, with length 1, gets 22050.
   * A tone that runs past this is cut there and loses its closing fade; one that starts after it
   * is silent.
   */
  length: number;
  /**
   * Tones are added together, so their order doesn't matter for pitched waves. Noise tones,
   * however, draw in turn from one generator shared by the whole sound: in BattleStart the second
   * noise burst continues where the first stopped, and swapping the two or changing the length of
   * the first gives both different samples.
   */
  tones: Tone[];
}

/**
 * Builds a tone of constant pitch: with no `to`, addTone keeps the starting frequency, and with no
 * `attack` it uses its own 0.004 seconds. The default decay here is 6, while a literal that leaves
 * decay out gets addTone's 4. As an example, the first note of Decision has decay 20 over 0.08
 * seconds, so it is down to about 0.27 of its level when the final 0.01-second release begins. For
 * noise, `from` is a filter cut-off rather than a pitch.
 */
const note = (
  wave: Tone["wave"],
  start: number,
  duration: number,
  from: number,
  volume: number,
  decay = 6,
): Tone => ({
  wave,
  start,
  duration,
  from,
  volume,
  decay,
});

/** The system sounds, the warning beep and the sounds the data names, by file name under audio/se. */
export const SOUND_EFFECTS: Record<string, SoundRecipe> = {
  Cursor: {
    length: 0.06,
    tones: [
      { wave: "sine", start: 0, duration: 0.06, from: 1320, to: 1240, volume: 0.6, decay: 40 },
      { wave: "triangle", start: 0, duration: 0.04, from: 2640, volume: 0.15, decay: 60 },
    ],
  },
  Decision: {
    length: 0.2,
    tones: [
      note("triangle", 0, 0.08, 880, 0.6, 20),
      note("triangle", 0.06, 0.14, 1320, 0.6, 16),
      note("sine", 0.06, 0.14, 2640, 0.15, 20),
    ],
  },
  Cancel: {
    length: 0.16,
    tones: [
      { wave: "triangle", start: 0, duration: 0.16, from: 660, to: 330, volume: 0.7, decay: 12 },
      { wave: "sine", start: 0, duration: 0.12, from: 990, to: 495, volume: 0.2, decay: 18 },
    ],
  },
  Buzzer: {
    length: 0.28,
    tones: [
      note("square", 0, 0.28, 150, 0.4, 3),
      note("square", 0, 0.28, 157, 0.4, 3),
      note("saw", 0, 0.2, 75, 0.2, 6),
    ],
  },
  Equip: {
    length: 0.35,
    tones: [
      note("noise", 0, 0.03, 6000, 0.5, 60),
      note("sine", 0.005, 0.33, 2100, 0.4, 9),
      note("sine", 0.005, 0.3, 3170, 0.3, 12),
      note("sine", 0.005, 0.25, 4430, 0.15, 16),
    ],
  },
  Save: {
    length: 0.5,
    tones: [
      ...[523, 659, 784, 1047].map((f, i) => note("triangle", i * 0.08, 0.5 - i * 0.08, f, 0.45, 7)),
      note("sine", 0.24, 0.26, 2093, 0.12, 8),
    ],
  },
  Load: {
    length: 0.5,
    tones: [
      { wave: "sine", start: 0, duration: 0.26, from: 300, to: 900, volume: 0.5, decay: 2 },
      note("triangle", 0.22, 0.28, 1175, 0.45, 9),
      note("sine", 0.26, 0.24, 1760, 0.2, 10),
    ],
  },
  BattleStart: {
    length: 0.9,
    tones: [
      { wave: "noise", start: 0, duration: 0.5, from: 500, to: 5000, volume: 0.7, attack: 0.35, decay: 0 },
      { wave: "saw", start: 0.45, duration: 0.45, from: 110, to: 55, volume: 0.6, decay: 5 },
      note("square", 0.45, 0.45, 220, 0.3, 5),
      note("square", 0.45, 0.45, 330, 0.25, 5),
      note("noise", 0.45, 0.2, 2000, 0.5, 18),
    ],
  },
  Escape: {
    length: 0.5,
    tones: [
      { wave: "noise", start: 0, duration: 0.5, from: 4000, to: 300, volume: 0.6, attack: 0.05, decay: 4 },
      ...[0, 0.12, 0.24].map((start) => ({
        wave: "triangle" as const,
        start,
        duration: 0.1,
        from: 900,
        to: 300,
        volume: 0.35,
        decay: 20,
      })),
    ],
  },
  UseItem: {
    length: 0.45,
    tones: [
      ...[1568, 2093, 2637, 3136].map((f, i) => note("sine", i * 0.05, 0.45 - i * 0.05, f, 0.4, 9)),
      { wave: "noise", start: 0, duration: 0.3, from: 7000, volume: 0.08, attack: 0.1, decay: 8 },
    ],
  },
  Computer: {
    length: 0.36,
    tones: [
      note("square", 0, 0.1, 960, 0.55, 1),
      note("square", 0.16, 0.1, 960, 0.55, 1),
      note("sine", 0, 0.26, 1920, 0.1, 3),
    ],
  },
  // Sounds of the map's events and of the animations; new ones go last, so the seeds above stay put.
  Door: {
    length: 0.45,
    tones: [
      { wave: "saw", start: 0, duration: 0.3, from: 180, to: 120, volume: 0.25, attack: 0.05, decay: 4 },
      note("noise", 0.28, 0.1, 900, 0.7, 30),
      note("sine", 0.28, 0.17, 90, 0.6, 14),
    ],
  },
  Chest: {
    length: 0.6,
    tones: [
      { wave: "square", start: 0, duration: 0.12, from: 140, to: 200, volume: 0.3, decay: 10 },
      ...[784, 988, 1175, 1568].map((f, i) => note("triangle", 0.12 + i * 0.07, 0.48 - i * 0.07, f, 0.4, 8)),
    ],
  },
  Chime: {
    length: 1,
    tones: [
      note("sine", 0, 1, 1047, 0.5, 3),
      note("sine", 0, 0.9, 2637, 0.2, 5),
      note("sine", 0.25, 0.75, 1319, 0.35, 4),
    ],
  },
  Slash: {
    length: 0.3,
    tones: [
      { wave: "noise", start: 0, duration: 0.3, from: 2500, to: 9000, volume: 0.8, attack: 0.04, decay: 12 },
    ],
  },
  Pierce: {
    length: 0.25,
    tones: [
      { wave: "noise", start: 0, duration: 0.12, from: 6000, to: 2000, volume: 0.6, decay: 25 },
      { wave: "triangle", start: 0, duration: 0.25, from: 1800, to: 600, volume: 0.35, decay: 14 },
    ],
  },
  Fire: {
    length: 0.7,
    tones: [
      { wave: "noise", start: 0, duration: 0.7, from: 800, to: 2500, volume: 0.8, attack: 0.15, decay: 4 },
      { wave: "saw", start: 0, duration: 0.5, from: 90, to: 60, volume: 0.25, decay: 5 },
    ],
  },
  Ice: {
    length: 0.6,
    tones: [
      ...[2349, 3136, 2794, 3951].map((f, i) => note("sine", i * 0.06, 0.4, f, 0.35, 12)),
      note("noise", 0, 0.2, 8000, 0.2, 20),
    ],
  },
  Heal: {
    length: 0.8,
    tones: [...[523, 659, 784, 1047, 1319].map((f, i) => note("sine", i * 0.08, 0.8 - i * 0.08, f, 0.35, 5))],
  },
  // The picture-animation loops: a soft pulse and a low throb, each with a
  // brisker second variant for the fast loops, and a bright accent.
  Pulse1: {
    length: 0.3,
    tones: [note("triangle", 0, 0.3, 440, 0.6, 10), note("sine", 0, 0.25, 880, 0.2, 14)],
  },
  Pulse2: {
    length: 0.18,
    tones: [note("triangle", 0, 0.18, 494, 0.6, 18), note("sine", 0, 0.15, 988, 0.2, 22)],
  },
  Throb1: {
    length: 0.35,
    tones: [
      { wave: "sine", start: 0, duration: 0.35, from: 150, to: 110, volume: 0.8, decay: 8 },
      note("noise", 0, 0.05, 700, 0.3, 40),
    ],
  },
  Throb2: {
    length: 0.2,
    tones: [
      { wave: "sine", start: 0, duration: 0.2, from: 170, to: 120, volume: 0.8, decay: 14 },
      note("noise", 0, 0.04, 800, 0.3, 50),
    ],
  },
  Accent: {
    length: 0.25,
    tones: [note("sine", 0, 0.25, 1760, 0.5, 14), note("triangle", 0, 0.2, 2637, 0.2, 20)],
  },
  // A hammer blow for the construction events.
  Blow2: {
    length: 0.3,
    tones: [
      note("noise", 0, 0.08, 1800, 0.8, 40),
      { wave: "sine", start: 0, duration: 0.3, from: 140, to: 70, volume: 0.7, decay: 12 },
    ],
  },
  // The stage scenes' closing runs: a soft sweep down, and a longer one with a bell.
  Curtain2: {
    length: 0.6,
    tones: [
      { wave: "noise", start: 0, duration: 0.6, from: 3000, to: 400, volume: 0.5, attack: 0.1, decay: 3 },
    ],
  },
  Curtain3: {
    length: 0.8,
    tones: [
      { wave: "noise", start: 0, duration: 0.8, from: 3500, to: 300, volume: 0.45, attack: 0.15, decay: 2 },
      note("sine", 0.2, 0.6, 784, 0.3, 4),
    ],
  },
  Item1: {
    length: 0.4,
    tones: [1568, 2093, 2637].map((f, i) => note("sine", i * 0.06, 0.3, f, 0.4, 9)),
  },
  Item2: {
    length: 0.5,
    tones: [
      { wave: "sine", start: 0, duration: 0.08, from: 500, to: 900, volume: 0.5, decay: 20 },
      ...[1319, 1760, 2349].map((f, i) => note("triangle", 0.08 + i * 0.07, 0.3, f, 0.3, 8)),
    ],
  },
  Magic2: {
    length: 0.8,
    tones: [
      { wave: "sine", start: 0, duration: 0.8, from: 400, to: 1600, volume: 0.4, attack: 0.1, decay: 2 },
      {
        wave: "triangle",
        start: 0.1,
        duration: 0.7,
        from: 800,
        to: 3200,
        volume: 0.2,
        attack: 0.1,
        decay: 3,
      },
      { wave: "noise", start: 0, duration: 0.8, from: 5000, volume: 0.08, attack: 0.2, decay: 3 },
    ],
  },
  Coin: {
    length: 0.45,
    tones: [
      note("square", 0, 0.08, 1976, 0.3, 30),
      note("sine", 0.07, 0.38, 2637, 0.45, 7),
      note("sine", 0.07, 0.3, 5274, 0.1, 10),
    ],
  },
  Heal8: {
    length: 1,
    tones: [
      ...[523, 659, 784, 1047].map((f, i) => ({
        wave: "sine" as const,
        start: i * 0.1,
        duration: 0.9 - i * 0.1,
        from: f,
        volume: 0.3,
        attack: 0.05,
        decay: 3,
      })),
      { wave: "noise", start: 0, duration: 1, from: 6000, volume: 0.05, attack: 0.3, decay: 3 },
    ],
  },
};

/** Every sound effect as WAV bytes; each name gets its own noise seed. */
export function makeSoundEffects(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  // Object.entries keeps the order in which the names were written, so Cursor gets seed 1000,
  // Decision 1001 and Equip 1004. An entry inserted in the middle moves each later one to another
  // seed and changes its noise. A name that looks like a whole number would be listed before the
  // others and shift them all. Sounds without a noise tone come out the same with any seed.
  Object.entries(SOUND_EFFECTS).forEach(([name, recipe], i) => {
    files.set(name, encodeWav(synthesize(recipe.length, recipe.tones, 1000 + i), SAMPLE_RATE));
  });
  return files;
}

import { SAMPLE_RATE, synthesize, type Tone } from "./synth";
import { encodeWav } from "./wav";

// The stage scenes' voices: hummed phrases made of a few gliding notes, each
// clip its own little tune, and short looping tracks for the dances.

const SCALE = [262, 294, 330, 392, 440, 523, 587];

/** A hummed phrase of three notes; the seed picks the notes and their glides. */
export function voiceClip(seed: number, low: boolean): Uint8Array {
  const base = low ? 0.75 : 1;
  const tones: Tone[] = [0, 1, 2].map((i) => {
    const from = SCALE[(seed * 3 + i * 2) % SCALE.length] * base;
    const to = SCALE[(seed * 5 + i * 3 + 1) % SCALE.length] * base;
    return {
      wave: "triangle",
      start: i * 0.1,
      duration: 0.14,
      from,
      to,
      volume: 0.6,
      attack: 0.02,
      decay: 6,
    };
  });
  tones.push({ wave: "noise", start: 0, duration: 0.32, from: 1500, volume: 0.05, attack: 0.05, decay: 4 });
  return encodeWav(synthesize(0.34, tones, 5000 + seed), SAMPLE_RATE);
}

/** A falling three-note close for the end of a track. */
export function finishClip(track: number): Uint8Array {
  const root = SCALE[track % SCALE.length];
  const tones: Tone[] = [1.5, 1.25, 1].map((step, i) => ({
    wave: "sine",
    start: i * 0.12,
    duration: 0.4 - i * 0.08,
    from: root * step,
    volume: 0.5,
    decay: 5,
  }));
  return encodeWav(synthesize(0.42, tones, 6000 + track), SAMPLE_RATE);
}

/** A one-bar loop: a bass note on the beat and a tune above it; the fast one plays it twice as often. */
export function voiceTrack(track: number, fast: boolean): Uint8Array {
  const length = 1.2;
  const beats = fast ? 8 : 4;
  const beat = length / beats;
  const root = SCALE[(track * 2) % SCALE.length] / 2;
  const tones: Tone[] = [];
  for (let i = 0; i < beats; i++) {
    tones.push({ wave: "sine", start: i * beat, duration: beat, from: root, volume: 0.5, decay: 8 });
    const note = SCALE[(track + i * 2) % SCALE.length];
    tones.push({
      wave: "triangle",
      start: i * beat,
      duration: beat * 0.9,
      from: note,
      volume: 0.35,
      attack: 0.01,
      decay: 5,
    });
  }
  return encodeWav(synthesize(length, tones, 7000 + track * 2 + (fast ? 1 : 0), 0.6), SAMPLE_RATE);
}

import { SAMPLE_RATE, synthesize, type Tone } from "./synth";
import { encodeWav } from "./wav";

// The stage scenes' voices: hummed phrases made of a few gliding notes, each
// clip its own little tune, and short looping tracks for the dances. And the
// actors' battle calls: one voiced syllable each, shaped by what it says.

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

/** How each battle call moves: its pitch glide (as ratios of the voice), length and breath. */
const CALLS: Record<string, { glide: [number, number]; length: number; breath: number; wobble?: boolean }> = {
  Attack1: { glide: [1, 1.25], length: 0.18, breath: 0.12 },
  Attack2: { glide: [1.1, 1.45], length: 0.22, breath: 0.16 },
  Chant: { glide: [1, 1.05], length: 0.7, breath: 0.04, wobble: true },
  Damage1: { glide: [1.2, 0.8], length: 0.2, breath: 0.2 },
  Damage2: { glide: [1.3, 0.75], length: 0.26, breath: 0.22 },
  Damage3: { glide: [1.1, 0.6], length: 0.4, breath: 0.18 },
  Evade: { glide: [0.9, 1.35], length: 0.14, breath: 0.1 },
  Magic: { glide: [0.85, 1.5], length: 0.45, breath: 0.06 },
  Victory: { glide: [1, 1.5], length: 0.5, breath: 0.05 },
};

/** The battle call names, as the files under audio/voice end. */
export const BATTLE_CALLS = Object.keys(CALLS);

/** One actor's battle call; `pitch` is the hertz of that actor's speaking voice. */
export function battleCall(pitch: number, call: string, seed: number): Uint8Array {
  const { glide, length, breath, wobble } = CALLS[call];
  const [from, to] = glide;
  const voice = (wave: Tone["wave"], overtone: number, volume: number): Tone => ({
    wave,
    start: 0,
    duration: length,
    from: pitch * from * overtone,
    to: pitch * to * overtone,
    volume,
    attack: 0.015,
    decay: wobble ? 1 : 3 / length,
  });
  const tones: Tone[] = [
    voice("saw", 1, 0.5),
    voice("triangle", 2, 0.25),
    voice("sine", 3, 0.12),
    { wave: "noise", start: 0, duration: length, from: 2400, volume: breath, attack: 0.01, decay: 6 },
  ];
  if (wobble) {
    for (let i = 0; i < 5; i++) {
      tones.push({
        wave: "sine",
        start: i * 0.14,
        duration: 0.14,
        from: pitch * 2,
        to: pitch * 2.1,
        volume: 0.12,
        decay: 4,
      });
    }
  }
  return encodeWav(synthesize(length + 0.02, tones, 8000 + seed, 0.7), SAMPLE_RATE);
}

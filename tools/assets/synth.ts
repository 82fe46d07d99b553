import { seededRandom } from "./random";

export const SAMPLE_RATE = 22050;

export type Wave = "sine" | "square" | "triangle" | "saw" | "noise";

/** One voice of a sound: a wave whose pitch slides from `from` to `to` under a decaying envelope. */
export interface Tone {
  wave: Wave;
  start: number;
  duration: number;
  /** Hertz; for noise, the cut-off of its low-pass filter. */
  from: number;
  to?: number;
  volume: number;
  attack?: number;
  /** How fast the level falls: 0 holds it, larger values fade sooner. */
  decay?: number;
}

/** Mixes the tones into one sound of the given length, peaking at `peak`. */
export function synthesize(length: number, tones: Tone[], seed: number, peak = 0.8): Float32Array {
  const out = new Float32Array(Math.ceil(length * SAMPLE_RATE));
  const random = seededRandom(seed);
  for (const tone of tones) addTone(out, tone, random);
  let max = 0;
  for (const sample of out) max = Math.max(max, Math.abs(sample));
  if (max > 0) for (let i = 0; i < out.length; i++) out[i] *= peak / max;
  return out;
}

function addTone(out: Float32Array, tone: Tone, random: () => number): void {
  const first = Math.floor(tone.start * SAMPLE_RATE);
  const count = Math.min(out.length - first, Math.floor(tone.duration * SAMPLE_RATE));
  const attack = tone.attack ?? 0.004;
  const decay = tone.decay ?? 4;
  const to = tone.to ?? tone.from;
  // A short release at the end avoids a click when a voice stops.
  const release = Math.min(0.01, tone.duration / 4);
  let phase = 0;
  let filtered = 0;
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    const progress = t / tone.duration;
    const frequency = tone.from * Math.pow(to / tone.from, progress);
    let envelope = t < attack ? t / attack : Math.exp(-decay * (t - attack));
    const left = tone.duration - t;
    if (left < release) envelope *= left / release;
    let value: number;
    if (tone.wave === "noise") {
      const k = 1 - Math.exp((-2 * Math.PI * frequency) / SAMPLE_RATE);
      filtered += k * (random() * 2 - 1 - filtered);
      value = filtered * 1.5;
    } else {
      phase = (phase + frequency / SAMPLE_RATE) % 1;
      value = waveAt(tone.wave, phase);
    }
    out[first + i] += value * envelope * tone.volume;
  }
}

function waveAt(wave: Exclude<Wave, "noise">, phase: number): number {
  switch (wave) {
    case "sine":
      return Math.sin(phase * Math.PI * 2);
    case "square":
      return phase < 0.5 ? 0.6 : -0.6;
    case "triangle":
      return 1 - 4 * Math.abs(phase - 0.5);
    case "saw":
      return (2 * phase - 1) * 0.7;
  }
}

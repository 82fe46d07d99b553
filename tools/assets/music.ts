/*
 * Turns short piece descriptions into WAV bytes for looping tracks and one-shot effects. makeMusic
 * lists the pieces and hands each one to compose, which builds Tone records for the bass, the held
 * chord and the tune, then passes them to synthesize and the samples to encodeWav. Pitches stay in
 * semitones from A4 until hz converts them as a tone is pushed. Each piece has its own seeded
 * generator, so editing one leaves the tunes of the others unchanged.
 */
import { seededRandom } from "./random";
import { SAMPLE_RATE, synthesize, type Tone, type Wave } from "./synth";
import { encodeWav } from "./wav";

// The game's music: short loops (and one-shot music effects) built from a
// chord progression, a bass on each chord and a seeded tune over it that
// keeps to the chord's notes on the strong beats.

/** Semitones above A4 to hertz. */
const hz = (semitones: number) => 440 * Math.pow(2, semitones / 12);

interface Piece {
  tempo: number;
  /** Each chord as semitones above A4 of its root, held for one bar of four beats. */
  chords: number[];
  /**
   * Sets the third of every chord (3 semitones up instead of 4) as well as the tune's scale, so
   * one piece can't mix major and minor chords.
   */
  minor: boolean;
  lead: Wave;
  bass: Wave;
  /** Notes of the tune per beat: 1, 2 or 4. */
  pace: 1 | 2 | 4;
  seed: number;
  /** A loop ends where it began; a music effect rings out on its last chord. */
  loop: boolean;
}

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];

function compose(piece: Piece): Uint8Array {
  const beat = 60 / piece.tempo;
  const bar = beat * 4;
  const random = seededRandom(piece.seed);
  const scale = piece.minor ? MINOR : MAJOR;
  // The first root is the key for the whole piece, so chords needs at least one entry; notes off
  // the beat count from it, not from the current root.
  const key = piece.chords[0];
  const tones: Tone[] = [];
  piece.chords.forEach((root, index) => {
    const start = index * bar;
    const chord = [root, root + (piece.minor ? 3 : 4), root + 7];
    tones.push({ wave: piece.bass, start, duration: bar * 0.5, from: hz(root - 24), volume: 0.45, decay: 2 });
    tones.push({
      wave: piece.bass,
      start: start + bar / 2,
      duration: bar * 0.5,
      from: hz(root - 17),
      volume: 0.35,
      decay: 3,
    });
    for (const note of chord) {
      tones.push({
        wave: "sine",
        start,
        duration: bar,
        from: hz(note - 12),
        volume: 0.12,
        attack: 0.05,
        decay: 1,
      });
    }
    const steps = 4 * piece.pace;
    for (let step = 0; step < steps; step++) {
      // With pace 2 the bar has 8 steps, and steps 0, 2, 4 and 6 are strong. With pace 1 each step
      // is strong, so the tune uses chord notes only and never rests.
      const strong = step % piece.pace === 0;
      const degree = strong
        ? chord[Math.floor(random() * chord.length)]
        : key + scale[Math.floor(random() * scale.length)];
      // The pitch is drawn before the rest is decided, so a skipped note still uses up two
      // numbers; swapping the two would change the tune from here on.
      if (!strong && random() < 0.25) continue;
      const length = beat / piece.pace;
      // Dividing decay by the note's length makes long and short notes fade by about the same
      // share, whatever the tempo.
      tones.push({
        wave: piece.lead,
        start: start + step * length,
        duration: length * 0.95,
        from: hz(degree),
        volume: strong ? 0.35 : 0.28,
        attack: 0.01,
        decay: 4 / length,
      });
    }
  });
  // A one-shot gets an extra bar for its closing chord, since synthesize drops whatever lies past
  // the length. Defeat, at tempo 90, has bars of 2.67 seconds, so two chords and the extra bar
  // make 8 seconds.
  const length = piece.chords.length * bar + (piece.loop ? 0 : bar);
  if (!piece.loop) {
    const last = piece.chords.at(-1)!;
    for (const note of [last, last + (piece.minor ? 3 : 4), last + 7, last + 12]) {
      tones.push({
        wave: "triangle",
        start: piece.chords.length * bar,
        duration: bar,
        from: hz(note),
        volume: 0.25,
        decay: 2,
      });
    }
  }
  return encodeWav(synthesize(length, tones, piece.seed, 0.6), SAMPLE_RATE);
}

/** Background music by file name under audio/bgm, and music effects under audio/me. */
export function makeMusic(): { bgm: Map<string, Uint8Array>; me: Map<string, Uint8Array> } {
  const loop = { loop: true } as const;
  const once = { loop: false } as const;
  return {
    bgm: new Map([
      [
        "Theme",
        compose({
          ...loop,
          tempo: 84,
          chords: [0, -4, -7, -5, 0, -4, -2, -5],
          minor: true,
          lead: "triangle",
          bass: "sine",
          pace: 1,
          seed: 101,
        }),
      ],
      [
        "Town",
        compose({
          ...loop,
          tempo: 112,
          chords: [3, 8, 10, 3, 0, 8, 10, 3],
          minor: false,
          lead: "triangle",
          bass: "triangle",
          pace: 2,
          seed: 202,
        }),
      ],
      [
        "Inn",
        compose({
          ...loop,
          tempo: 76,
          chords: [-4, 1, 3, -4, -2, 1, 3, -4],
          minor: false,
          lead: "sine",
          bass: "sine",
          pace: 2,
          seed: 303,
        }),
      ],
      [
        "Battle",
        compose({
          ...loop,
          tempo: 150,
          chords: [0, 0, -4, -2, 0, 0, -4, -5],
          minor: true,
          lead: "square",
          bass: "saw",
          pace: 4,
          seed: 404,
        }),
      ],
    ]),
    me: new Map([
      [
        "Victory",
        compose({
          ...once,
          tempo: 132,
          chords: [3, 10],
          minor: false,
          lead: "square",
          bass: "triangle",
          pace: 2,
          seed: 505,
        }),
      ],
      [
        "Defeat",
        compose({
          ...once,
          tempo: 90,
          chords: [0, -4],
          minor: true,
          lead: "triangle",
          bass: "sine",
          pace: 1,
          seed: 606,
        }),
      ],
      [
        "Gameover",
        compose({
          ...once,
          tempo: 80,
          chords: [0, -5],
          minor: true,
          lead: "sine",
          bass: "sine",
          pace: 1,
          seed: 707,
        }),
      ],
    ]),
  };
}

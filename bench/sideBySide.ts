/** The middle and the 99th percentile of a set of timings, in milliseconds. */
export interface Stats {
  median: number;
  p99: number;
}

/** One side of a comparison: how to put the game into its state, and one timed sample there. */
export interface Side {
  label: string;
  enter(): Promise<void> | void;
  /** The time one sample took, in milliseconds. */
  sample(): Promise<number> | number;
}

/** One line of the goal table: a figure read off the two sides, and the most it may be. */
export interface Goal {
  label: string;
  figure(baseline: Stats, condition: Stats): number;
  goal: number;
  unit: string;
}

export interface Rounds {
  rounds: number;
  /** What a sample's number counts; milliseconds unless said. */
  unit?: string;
  /** Samples thrown away each time a side is entered. */
  warmup: number;
  samples: number;
}

export function stats(times: number[]): Stats {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p99: at(0.99) };
}

/**
 * Measures a condition beside its baseline in one run: the two take turns
 * over rounds (each round in the other order than the last), each entry's
 * first samples are thrown away, and the figures are read off all the rest.
 * Prints both sides and each goal's figure with its ratio to the goal; a
 * ratio of 1 or less meets it.
 */
export async function sideBySide(
  title: string,
  baseline: Side,
  condition: Side,
  goals: Goal[],
  { rounds, warmup, samples, unit = "ms" }: Rounds,
): Promise<{ baseline: Stats; condition: Stats; ratios: number[] }> {
  const times = new Map<Side, number[]>([
    [baseline, []],
    [condition, []],
  ]);
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? [baseline, condition] : [condition, baseline];
    for (const side of order) {
      await side.enter();
      collectGarbage();
      for (let i = 0; i < warmup; i++) await side.sample();
      const kept = times.get(side)!;
      for (let i = 0; i < samples; i++) kept.push(await side.sample());
    }
  }
  const base = stats(times.get(baseline)!);
  const cond = stats(times.get(condition)!);
  const ms = (value: number) => `${value.toFixed(3)} ${unit}`;
  const lines = [
    `${title} (${rounds} rounds of ${samples} samples a side, ${warmup} thrown away each time)`,
    `  ${baseline.label}: median ${ms(base.median)}, p99 ${ms(base.p99)}`,
    `  ${condition.label}: median ${ms(cond.median)}, p99 ${ms(cond.p99)}`,
  ];
  const ratios = goals.map((goal) => {
    const figure = goal.figure(base, cond);
    const ratio = figure / goal.goal;
    const verdict = ratio <= 1 ? "meets" : "MISSES";
    lines.push(
      `  ${goal.label}: ${figure.toFixed(3)} ${goal.unit} against a goal of ${goal.goal} ${goal.unit}: ${ratio.toFixed(2)} of the goal, ${verdict} it`,
    );
    return ratio;
  });
  console.log(lines.join("\n"));
  return { baseline: base, condition: cond, ratios };
}

/** A full collection where the bench runs with --expose-gc; nothing elsewhere. */
function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/** Times one call. */
export function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

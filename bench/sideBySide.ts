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
 * Takes samples of each side in turn over rounds (each round in the other
 * order than the last); each entry's first samples are thrown away. The
 * samples kept, side by side.
 */
export async function interleaved(
  sides: readonly Side[],
  { rounds, warmup, samples }: Rounds,
): Promise<number[][]> {
  const times = sides.map((): number[] => []);
  for (let round = 0; round < rounds; round++) {
    const order = sides.map((_, index) => index);
    if (round % 2 === 1) order.reverse();
    for (const index of order) {
      const side = sides[index];
      await side.enter();
      collectGarbage();
      for (let i = 0; i < warmup; i++) await side.sample();
      for (let i = 0; i < samples; i++) times[index].push(await side.sample());
    }
  }
  return times;
}

/** A figure against the most it may be, as a line of the goal table; a ratio of 1 or less meets it. */
export function goalLine(
  label: string,
  figure: number,
  goal: number,
  unit: string,
): { line: string; ratio: number } {
  const ratio = figure / goal;
  const verdict = ratio <= 1 ? "meets" : "MISSES";
  return {
    line: `${label}: ${figure.toFixed(3)} ${unit} against a goal of ${goal} ${unit}: ${ratio.toFixed(2)} of the goal, ${verdict} it`,
    ratio,
  };
}

/**
 * Measures a condition beside its baseline in one run, interleaved, and
 * prints both sides and each goal's figure with its ratio to the goal.
 */
export async function sideBySide(
  title: string,
  baseline: Side,
  condition: Side,
  goals: Goal[],
  rounds: Rounds,
): Promise<{ baseline: Stats; condition: Stats; ratios: number[] }> {
  const [baseTimes, condTimes] = await interleaved([baseline, condition], rounds);
  const base = stats(baseTimes);
  const cond = stats(condTimes);
  const unit = rounds.unit ?? "ms";
  const ms = (value: number) => `${value.toFixed(3)} ${unit}`;
  const lines = [
    `${title} (${rounds.rounds} rounds of ${rounds.samples} samples a side, ${rounds.warmup} thrown away each time)`,
    `  ${baseline.label}: median ${ms(base.median)}, p99 ${ms(base.p99)}`,
    `  ${condition.label}: median ${ms(cond.median)}, p99 ${ms(cond.p99)}`,
  ];
  const ratios = goals.map((goal) => {
    const { line, ratio } = goalLine(goal.label, goal.figure(base, cond), goal.goal, goal.unit);
    lines.push(`  ${line}`);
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

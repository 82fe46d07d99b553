/** Times a frame function over many frames and reports the median and the 99th percentile. */
export function measureFrames(
  label: string,
  frames: number,
  frame: () => void,
): { median: number; p99: number } {
  for (let i = 0; i < 30; i++) frame();
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const start = performance.now();
    frame();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  const result = { median: at(0.5), p99: at(0.99) };
  console.log(
    `${label}: median ${result.median.toFixed(3)} ms, p99 ${result.p99.toFixed(3)} ms over ${frames} frames`,
  );
  return result;
}

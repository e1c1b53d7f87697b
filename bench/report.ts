import { appendFileSync } from 'fs';
import { join } from 'path';

export type BenchFigure = {
  name: string;
  /** The measured figure divided by its baseline from the same run. */
  ratio: number;
  /** The ratio not to exceed; none for a figure printed for the reader alone. */
  target?: number;
  /** The raw figures behind the ratio, for the reader. */
  detail: string;
};

export const REPORT_FILE = join(__dirname, '..', 'test-output', 'bench.jsonl');

/** Records one figure; the runner prints every figure with its target once all benchmarks ran. */
export function report(figure: BenchFigure): void {
  appendFileSync(REPORT_FILE, `${JSON.stringify(figure)}\n`);
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median wall time of `fn` in milliseconds over `runs` runs, after one warm-up. */
export function medianMs(fn: () => unknown, runs = 7): number {
  fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** `medianMs` for an asynchronous `fn`: each run is timed until its promise settles. */
export async function medianMsAsync(fn: () => Promise<unknown>, runs = 7): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

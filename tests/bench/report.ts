// Benchmarks write their figures here; scripts/bench.mjs prints them all at the end.
import { mkdirSync, writeFileSync } from 'node:fs';

/** BENCH_QUICK=1 (the test command): one run of each benchmark, to show it still works; figures are printed, not judged. */
export const QUICK = !!process.env.BENCH_QUICK;

/** How many timed runs a benchmark makes: `full`, or one in the quick mode. */
export function benchRuns(full: number): number {
  return QUICK ? 1 : full;
}

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The floor measured in the same run, when the goal is a ratio against it. */
  floor?: number;
  /** The goal for value / floor (or for value alone when there is no floor). */
  goal?: string;
}

export function writeFigures(bench: string, figures: Figure[]): void {
  if (QUICK) figures = figures.map((f) => ({ ...f, name: `${f.name} [quick: one run]` }));
  mkdirSync('.bench', { recursive: true });
  writeFileSync(`.bench/${bench}.json`, JSON.stringify(figures, null, 2));
  for (const f of figures) {
    const ratio = f.floor
      ? ` (floor ${f.floor.toFixed(1)} ${f.unit}, ratio ${(f.value / f.floor).toFixed(2)})`
      : '';
    console.log(
      `${bench}: ${f.name} = ${f.value.toFixed(1)} ${f.unit}${ratio}${f.goal ? ` goal ${f.goal}` : ''}`,
    );
  }
}

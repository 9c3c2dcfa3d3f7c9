// Benchmarks record their figures, judged against their goals, here; scripts/bench.mjs prints
// the goals not met at the end.
import { mkdirSync, writeFileSync } from 'node:fs';
import { judge, type Figure } from '../../scripts/benchVerdict.mjs';

export type { Figure };

/** BENCH_QUICK=1 (the test command): one run of each benchmark, to show it still works; its verdicts say so. */
const QUICK = !!process.env.BENCH_QUICK;

/** How many timed runs a benchmark makes: `full`, or one in the quick mode. */
export function benchRuns(full: number): number {
  return QUICK ? 1 : full;
}

export function writeFigures(bench: string, figures: Figure[]): void {
  const verdicts = figures.map((f) => judge(bench, f, QUICK));
  mkdirSync('.bench', { recursive: true });
  writeFileSync(`.bench/${bench}.json`, JSON.stringify(verdicts, null, 2));
  for (const v of verdicts) console.log(v.line);
}

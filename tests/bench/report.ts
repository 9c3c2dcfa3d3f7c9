// Benchmarks write their figures here; scripts/bench.mjs prints them all at the end.
import { mkdirSync, writeFileSync } from 'node:fs';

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

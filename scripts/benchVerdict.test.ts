/*
 * Pins how a benchmark figure is judged and how the closing summary is worded. Most cases start
 * from one plain figure, pass it through `judge`, and compare the verdicts or exact printed text,
 * so a change of wording in the module has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { judge, summary, type Figure } from './benchVerdict.mjs';

/**
 * Starts with no floor and no goals, so a case is judged only on the bounds it adds.
 */
const figure = (f: Partial<Figure>): Figure => ({ name: 'render', value: 100, unit: 'ms', ...f });

describe('judge', () => {
  // Bounds are inclusive: 100 / 80 is exactly 1.25 and passes, while 100 / 79 is about 1.27 and
  // fails. With both goals set, the absolute one comes first in the result.
  it.each([
    ['at the bound', { atMost: 100 }, [true]],
    ['just over the bound', { value: 100.01, atMost: 100 }, [false]],
    ['a ratio at its bound', { floor: 80, ratioAtMost: 1.25 }, [true]],
    ['a ratio over its bound', { floor: 79, ratioAtMost: 1.25 }, [false]],
    ['both, the value met and the ratio not', { floor: 50, atMost: 200, ratioAtMost: 1.5 }, [true, false]],
    ['zero allowed, none seen', { value: 0, unit: 'frames', atMost: 0 }, [true]],
    ['no goal', { floor: 50 }, []],
  ] as const)('%s', (_, f, met) => {
    expect(judge('form', figure(f), false).goals.map((g) => g.met)).toEqual(met);
  });

  it('prints the figure, its floor and ratio, and each goal with its verdict', () => {
    // The ratio is 120 / 100 = 1.20, over 1.1, while 120 is within 200, so one line shows both
    // verdicts.
    const f = figure({ value: 120, floor: 100, atMost: 200, ratioAtMost: 1.1 });
    expect(judge('form', f, false).line).toBe(
      'form | render | 120.0 ms | floor 100.0 ms | ratio 1.20 | goal <= 200 ms: met | goal ratio <= 1.1: NOT MET',
    );
    expect(judge('form', f, true).line).toContain(
      'goal <= 200 ms: met (quick run) | goal ratio <= 1.1: NOT MET (quick run)',
    );
  });

  it('refuses a ratio goal without a floor', () => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => judge('form', figure({ ratioAtMost: 1.5 }), false)).toThrow('needs a floor');
  });
});

describe('summary', () => {
  const met = judge('map', figure({ name: 'pins', atMost: 500 }), false);
  // 100 is within 200, but 100 / 50 = 2 exceeds 1.5: one goal of two missed, which with the goal
  // above makes 1 of 3.
  const missed = judge('form', figure({ floor: 50, atMost: 200, ratioAtMost: 1.5 }), false);

  it('lists each goal not met after the figures', () => {
    expect(summary([met, missed])).toEqual([
      'Benchmark figures',
      met.line,
      missed.line,
      '',
      '1 of 3 goals NOT MET:',
      '  form | render | goal ratio <= 1.5',
    ]);
  });

  it('says all were met, and when the run was a quick one', () => {
    const quick = [judge('map', figure({ atMost: 500 }), true), judge('home', figure({ atMost: 100 }), true)];
    expect(summary(quick)[0]).toBe('Benchmark figures (quick run: one run of each benchmark)');
    expect(summary(quick).at(-1)).toBe('All 2 goals met (quick run: one run of each benchmark).');
  });

  it('lists the goals not met in a quick run too', () => {
    // 250 is over 200 and 250 / 50 = 5 is over 1.5, so one figure misses both goals and gets two
    // lines.
    const quick = [
      judge('map', figure({ name: 'pins', atMost: 500 }), true),
      judge('form', figure({ value: 250, floor: 50, atMost: 200, ratioAtMost: 1.5 }), true),
    ];
    expect(summary(quick).slice(-3)).toEqual([
      '2 of 3 goals NOT MET (quick run: one run of each benchmark):',
      '  form | render | goal <= 200 ms',
      '  form | render | goal ratio <= 1.5',
    ]);
  });
});

/*
 * Checks the pure layout and colour functions behind the home table, without rendering anything.
 * Row heights become cumulative offsets through rowOffsets, and visibleRange turns those offsets
 * and a scroll position into a half-open range of rows to draw. Exact cases pin the rounding,
 * while sweeps over many scroll positions check that no row in view is left out.
 */
import { describe, expect, it } from 'vitest';
import { AUDITED_GREEN, PENDING_ORANGE, rowColor, rowOffsets, visibleRange } from './HomeTable';

const even = (count: number) => rowOffsets(count, 50, new Map());

describe('visibleRange', () => {
  // rows of 50 px, a view of 800 px, the table body 100 px below the top of the scroller
  it.each([
    ['at the top', 0, 10_000, { first: 0, last: 36 }],
    ['scrolled into the middle', 50_100, 10_000, { first: 984, last: 1032 }],
    ['past the end', 600_000, 10_000, { first: 10_000, last: 10_000 }],
    ['a short list', 0, 5, { first: 0, last: 5 }],
    ['an empty list', 0, 0, { first: 0, last: 0 }],
  ])('%s', (_name, scrollTop, count, expected) => {
    // For scrollTop 50,100 the body is scrolled by 50,000, so row 1000 is first in view:
    // floor(1000 / 12) * 12 - 12 = 984. Row 1016 holds the bottom edge, giving (ceil(1017 / 12) +
    // 1) * 12 = 1032.
    const range = visibleRange(scrollTop, 800, 100, even(count));
    expect(range).toEqual(expected);
  });

  it('always covers every row in view', () => {
    // 37 shares no factor with the row height of 50, so the sweep meets every pixel offset within
    // a row.
    for (let scrollTop = 0; scrollTop < 20_000; scrollTop += 37) {
      const { first, last } = visibleRange(scrollTop, 800, 100, even(1000));
      const firstSeen = Math.floor(Math.max(0, scrollTop - 100) / 50);
      const lastSeen = Math.min(999, Math.floor((scrollTop + 800 - 100) / 50));
      expect(first).toBeLessThanOrEqual(firstSeen);
      // `last` is exclusive, so it must exceed the last row seen.
      expect(last).toBeGreaterThan(lastSeen);
    }
  });
});

describe('rows taller than the base height', () => {
  it('offsets add the measured heights and count the rest at the base height', () => {
    const offsets = rowOffsets(4, 50, new Map([[1, 120]]));
    expect([...offsets]).toEqual([0, 50, 170, 220, 270]);
  });

  it('covers every row in view when some rows are tall', () => {
    // every fifth row holds a long name on five lines
    const tall = new Map(Array.from({ length: 200 }, (_, i) => [i * 5, 130] as const));
    const offsets = rowOffsets(1000, 50, tall);
    for (let scrollTop = 0; scrollTop < 60_000; scrollTop += 41) {
      const { first, last } = visibleRange(scrollTop, 800, 100, offsets);
      const top = Math.max(0, scrollTop - 100);
      const bottom = scrollTop + 800 - 100;
      for (let row = 0; row < 1000; row++) {
        // Strict comparisons leave out rows that only touch an edge of the view.
        const inView = offsets[row + 1] > top && offsets[row] < bottom;
        if (inView) expect(row >= first && row < last, `row ${row} at ${scrollTop}`).toBe(true);
      }
    }
  });
});

describe('rowColor', () => {
  it.each([
    [{ status: 1, pending: 1 }, AUDITED_GREEN],
    [{ status: 1, pending: 0 }, AUDITED_GREEN],
    [{ status: 0, pending: 1 }, PENDING_ORANGE],
    [{ status: null, pending: 1 }, PENDING_ORANGE],
    [{ status: 0, pending: 0 }, undefined],
  ])('%o is %s', (customer, color) => {
    expect(rowColor(customer)).toBe(color);
  });

  it.each([
    { status: 0, pending: 0 },
    { status: 1, pending: 0 },
  ])('%o with its report being sent is pending', (customer) => {
    // Being sent outranks even status 1, which would otherwise give green.
    expect(rowColor(customer, true)).toBe(PENDING_ORANGE);
  });
});

import { describe, expect, it } from 'vitest';
import { AUDITED_GREEN, PENDING_ORANGE, rowColor, visibleRange } from './HomeTable';

describe('visibleRange', () => {
  // rows of 50 px, a view of 800 px, the table body 100 px below the top of the scroller
  it.each([
    ['at the top', 0, 10_000, { first: 0, last: 36 }],
    ['scrolled into the middle', 50_100, 10_000, { first: 984, last: 1032 }],
    ['past the end', 600_000, 10_000, { first: 10_000, last: 10_000 }],
    ['a short list', 0, 5, { first: 0, last: 5 }],
    ['an empty list', 0, 0, { first: 0, last: 0 }],
  ])('%s', (_name, scrollTop, count, expected) => {
    const range = visibleRange(scrollTop, 800, 100, 50, count);
    expect(range).toEqual(expected);
  });

  it('always covers every row in view', () => {
    for (let scrollTop = 0; scrollTop < 20_000; scrollTop += 37) {
      const { first, last } = visibleRange(scrollTop, 800, 100, 50, 1000);
      const firstSeen = Math.floor(Math.max(0, scrollTop - 100) / 50);
      const lastSeen = Math.min(999, Math.floor((scrollTop + 800 - 100) / 50));
      expect(first).toBeLessThanOrEqual(firstSeen);
      expect(last).toBeGreaterThan(lastSeen);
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
});

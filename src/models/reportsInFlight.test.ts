/*
 * Checks that a report counts as in flight from `track` until its send ends, and that the outcome
 * reaches only the rows that called `follow` in between. Each send is a promise the test ends by
 * hand, so the state can be examined before and after.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReportOutcome } from './report';
import { ReportsInFlight } from './reportsInFlight';
import type { ShopMarks } from './shopMarks';

/**
 * The promise executor runs at once, so `end` is set before the function returns.
 */
function held(): { send: Promise<ReportOutcome>; end: (outcome: ReportOutcome) => void } {
  let end!: (outcome: ReportOutcome) => void;
  const send = new Promise<ReportOutcome>((resolve) => (end = resolve));
  return { send, end };
}

describe('reports in flight', () => {
  it.each<[ReportOutcome, ShopMarks]>([
    ['sent', { status: 1, pending: 0 }],
    ['kept', { status: 0, pending: 1 }],
    ['failed', { status: 0, pending: 0 }],
    ['stopped', { status: 0, pending: 0 }],
  ])('a shop whose form was left shows its report in flight, then takes "%s"', async (outcome, marks) => {
    const flights = new ReportsInFlight();
    const listener = vi.fn();
    flights.subscribe(listener);
    const shop: ShopMarks = { status: 0, pending: 0 };
    const { send, end } = held();

    const tracked = flights.track(12, send);
    expect([flights.has(12), flights.has(13), flights.has(null), flights.any]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(flights.follow(12, shop)).toBe(true);
    expect(shop).toEqual({ status: 0, pending: 0 });
    // Counted after `track` and `follow` have notified, so any further call comes from the
    // landing.
    const changes = listener.mock.calls.length;

    end(outcome);
    // Awaits the tracked promise, not `send`: the row is marked before `tracked` resolves.
    expect(await tracked).toBe(outcome);
    expect(shop).toEqual(marks);
    expect([flights.has(12), flights.any]).toEqual([false, false]);
    expect(listener.mock.calls.length).toBeGreaterThan(changes);
  });

  it('changes no row whose form closed with its own result, nor one with nothing in flight', async () => {
    const flights = new ReportsInFlight();
    const shown: ShopMarks = { status: 0, pending: 0 };
    const { send, end } = held();
    const tracked = flights.track(12, send);
    end('sent');
    await tracked;
    // Nothing called `follow` for this row during the flight, so "sent" leaves it alone.
    expect(shown).toEqual({ status: 0, pending: 0 });
    expect(flights.follow(12, shown)).toBe(false);

    // A new shop has no row: it counts as in flight, and no row follows it.
    const other = held();
    const newShop = flights.track(null, other.send);
    expect([flights.any, flights.has(null), flights.follow(null, shown)]).toEqual([true, false, false]);
    other.end('kept');
    await newShop;
    expect(shown).toEqual({ status: 0, pending: 0 });
  });
});

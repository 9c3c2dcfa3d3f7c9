// Scripted scanner for unit tests: each scan() takes the next queued outcome.
import type { ScanResult, Scanner } from '.';

export type FakeScanOutcome = ScanResult | Error;

export class FakeScanner implements Scanner {
  private outcomes: FakeScanOutcome[] = [];
  /** How many times scan() was called. */
  calls = 0;

  /** Queues outcomes for the next scans; an Error is thrown as the scan's failure. */
  enqueue(...outcomes: FakeScanOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  scan(): Promise<ScanResult> {
    this.calls++;
    const next = this.outcomes.shift() ?? { type: 'Cancelled', rawContent: '' };
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

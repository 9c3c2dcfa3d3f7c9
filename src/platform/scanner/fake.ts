// Scripted scanner for unit tests: each scan() takes the next queued outcome.
import type { ScanOptions, ScanResult, Scanner } from '.';

export type FakeScanOutcome = ScanResult | Error;

export class FakeScanner implements Scanner {
  private outcomes: FakeScanOutcome[] = [];
  /** How many times scan() was called. */
  calls = 0;
  /** The options of the last scan. */
  lastOptions: ScanOptions | undefined;

  /** Queues outcomes for the next scans; an Error is thrown as the scan's failure. */
  enqueue(...outcomes: FakeScanOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  scan(options?: ScanOptions): Promise<ScanResult> {
    this.calls++;
    this.lastOptions = options;
    const next = this.outcomes.shift() ?? { type: 'Cancelled', rawContent: '' };
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

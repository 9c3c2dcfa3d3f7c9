/*
 * Drives UploadProgress with hand-made byte counts, with no real upload, and reads the result from
 * its snapshot. The cases cover rounding, the return to null at the end, how often subscribers are
 * told, unusable counts and reuse for a second upload.
 */
import { describe, expect, it } from 'vitest';
import { UploadProgress } from './UploadProgress';

describe('UploadProgress', () => {
  it('is unknown until the first progress, then the whole percent sent, then unknown while the reply is awaited', () => {
    const progress = new UploadProgress();
    expect(progress.getSnapshot().percent).toBeNull();
    progress.report(0, 2000);
    expect(progress.getSnapshot().percent).toBe(0);
    // 999 of 2000 is 49.95 percent; it is floored, so the figure never runs ahead of the bytes
    // sent.
    progress.report(999, 2000);
    expect(progress.getSnapshot().percent).toBe(49);
    progress.report(1999, 2000);
    expect(progress.getSnapshot().percent).toBe(99);
    // With every byte sent the percent goes back to null, so 100 is never shown.
    progress.report(2000, 2000);
    expect(progress.getSnapshot().percent).toBeNull();
  });

  it('tells its views only when the whole percent changes', () => {
    const progress = new UploadProgress();
    let told = 0;
    progress.subscribe(() => told++);
    // The 1001 reports run from 0 to 1 percent, so subscribers hear twice: null to 0, then 0 to 1.
    for (let sent = 0; sent <= 10_000; sent += 10) progress.report(sent, 1_000_000);
    expect(progress.getSnapshot().percent).toBe(1);
    expect(told).toBe(2);
  });

  // NaN fails every comparison, so without the guard it would pass the "all sent" test and be
  // stored as the percent.
  it.each([
    ['a size of 0', 0, 0],
    ['a size that is not a number', 5, Number.NaN],
    ['a sent count that is not a number', Number.NaN, 10],
  ])('ignores %s', (_name, sent, total) => {
    const progress = new UploadProgress();
    progress.report(sent, total);
    expect(progress.getSnapshot().percent).toBeNull();
  });

  it('starts unknown again for the next upload', () => {
    const progress = new UploadProgress();
    progress.report(5, 10);
    progress.restart();
    expect(progress.getSnapshot().percent).toBeNull();
  });
});

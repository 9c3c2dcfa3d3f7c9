/*
 * Runs `submitReport` against ports that do no real work but log each call, then compares the
 * outcome and the exact order of steps. Each test gets its own log from `fakePorts`, where a
 * `Script` chooses which port fails. A step carries the prefix "held: " when it ran inside the
 * queue's `hold`, so the expected lists prove both the order and what the hold covers. The texts
 * given to the queue and to the post are collected as JSON, so the later tests can compare the
 * kept copy with the posted report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { FormInfo } from '../FormInfo';
import { getApiMapData } from './reportRecord';
import { submitReport, type ReportOutcome, type ReportPorts } from './submitReport';

const REPORT_ID = '0f8e6a52-1c2d-4b7e-9a31-2f0c5d6e7a8b';
const ENVELOPE = { auditorId: 7, customerId: 12, city: 'Riyadh' };

/**
 * A field left out means success: the photo is read, every save works, the post is accepted and
 * the shop is marked. `saveFails` is the number of saves that fail before one works.
 */
interface Script {
  photoFails?: boolean;
  saveFails?: number;
  sent?: boolean;
  markFails?: boolean;
}

/** Ports that log each step, in order, as "step" or "held: step". */
function fakePorts(script: Script = {}) {
  const steps: string[] = [];
  const kept: string[] = [];
  const posted: string[] = [];
  let held = false;
  let saveFails = script.saveFails ?? 0;
  const step = (name: string) => steps.push(held ? 'held: ' + name : name);
  const ports: ReportPorts = {
    preferences: createFakePlatform().preferences,
    readPhoto: (file) => {
      step('read ' + file.path);
      return script.photoFails ? Promise.reject(new Error('photo file gone')) : Promise.resolve('QUJD');
    },
    queue: {
      storage: () => Promise.resolve('/external'),
      // The step is logged before `held` is set, so "hold 12" itself has no prefix. The `finally`
      // clears the flag even when the work rejects, as it does when both saves fail.
      hold: async (folder, work) => {
        step('hold ' + folder);
        held = true;
        try {
          return await work();
        } finally {
          held = false;
        }
      },
      save: (folder, text) => {
        step('keep ' + folder);
        // The count is compared before it is lowered. With 1, the first save rejects and the
        // second is kept; with 2, both reject.
        if (saveFails-- > 0) return Promise.reject(new Error('no external storage'));
        // The text may come whole or in pieces; joining them gives one JSON text that the tests
        // can parse.
        kept.push(typeof text === 'string' ? text : text.join(''));
        return Promise.resolve();
      },
      delete: (folder) => {
        step('remove ' + folder);
        return Promise.resolve();
      },
    },
    post: (record, reportId) => {
      // The customer id is read from the record, not from the envelope, so this step also shows
      // that the envelope was added before the post.
      step(`post ${String(record.get('customer_id'))} ${reportId}`);
      // Turned into text at the moment of posting, so a later change to the record could not alter
      // what the test sees.
      posted.push(JSON.stringify(Object.fromEntries(record)));
      return Promise.resolve(script.sent ?? true);
    },
    markAudited: (customerId) => {
      step('mark ' + customerId);
      return script.markFails ? Promise.reject(new Error('database busy')) : Promise.resolve();
    },
  };
  return { ports, steps, kept, posted };
}

/**
 * The one photo makes the build read one file, which is why every expected list starts with "read
 * /tmp/shop.jpg".
 */
function closedShop(): FormInfo {
  const info = new FormInfo();
  info.customerStatus(4);
  info.shopImage({ path: '/tmp/shop.jpg' });
  return info;
}

// The failing cases log to the console by design; the spy keeps the test output quiet.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('submitReport', () => {
  // The steps of an accepted report; `slice(0, 2)` leaves the keep and the post. A failed first
  // keep does not lengthen the list when the server accepts, because only a refused post leads to
  // a second keep.
  const sent = ['held: keep 12', `held: post 12 ${REPORT_ID}`, 'held: mark 12', 'held: remove 12'];
  it.each<[string, Script, ReportOutcome, string[]]>([
    ['accepted: kept, posted, marked, removed', {}, 'sent', sent],
    ['accepted though the mark fails', { markFails: true }, 'sent', sent],
    ['accepted though the first keep failed', { saveFails: 1 }, 'sent', sent],
    ['refused: the copy stays', { sent: false }, 'kept', sent.slice(0, 2)],
    [
      'refused after a failed keep: kept again',
      { sent: false, saveFails: 1 },
      'kept',
      [...sent.slice(0, 2), 'held: keep 12'],
    ],
    [
      'refused and never kept',
      { sent: false, saveFails: 2 },
      'failed',
      [...sent.slice(0, 2), 'held: keep 12'],
    ],
    ['a photo cannot be read: nothing kept or posted', { photoFails: true }, 'failed', []],
  ])('%s', async (_case, script, outcome, held) => {
    const { ports, steps } = fakePorts(script);
    const result = await submitReport(closedShop(), ENVELOPE, { folder: '12', reportId: REPORT_ID }, ports);
    expect(result).toBe(outcome);
    // An empty `held` list means the build failed before the hold, so not even "hold 12" may
    // appear after the read.
    expect(steps).toEqual(['read /tmp/shop.jpg', ...(held.length > 0 ? ['hold 12', ...held] : [])]);
  });

  it('keeps and posts the one completed report: envelope and photo added once', async () => {
    const { ports, kept, posted } = fakePorts();
    // The blank city makes the envelope fall back to "No City Recorded", which must show up in the
    // kept copy as well as in the post.
    const envelope = { ...ENVELOPE, auditorId: null, city: ' ' };
    await submitReport(closedShop(), envelope, { folder: '12', reportId: REPORT_ID }, ports);
    const copy = JSON.parse(kept[0]) as Record<string, unknown>;
    expect(copy).toMatchObject({ store_photo: 'QUJD', customer_id: 12, city: 'No City Recorded' });
    expect(JSON.parse(posted[0])).toEqual(copy);
  });

  it("keeps the report's members in order: the answers, then the photos, then the envelope", async () => {
    const { ports, kept, posted } = fakePorts();
    const info = closedShop();
    await submitReport(info, { ...ENVELOPE, city: ' ' }, { folder: '12', reportId: REPORT_ID }, ports);
    // Compares key lists because `toEqual` on two objects ignores the order of their members.
    const members = [...getApiMapData(info).keys(), 'store_photo', 'customer_id', 'auditor_id', 'city'];
    expect(Object.keys(JSON.parse(posted[0]) as object)).toEqual(members);
    expect(Object.keys(JSON.parse(kept[0]) as object)).toEqual(members);
  });

  it('marks no shop for a new one (no customer id)', async () => {
    const { ports, steps } = fakePorts();
    const visit = { folder: 'new-' + REPORT_ID, reportId: REPORT_ID };
    // A null customer id skips only the mark; the report still counts as sent.
    expect(await submitReport(closedShop(), { ...ENVELOPE, customerId: null }, visit, ports)).toBe('sent');
    expect(steps.some((s) => s.includes('mark'))).toBe(false);
  });
});

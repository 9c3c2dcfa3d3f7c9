/*
 * Checks how a kept report is completed, posted and settled, with attention to the order of these
 * steps. The ports and the kept copy write each step into one shared list, and a script decides
 * whether the post is refused or a later step fails. Copies with a shop row take their ids and
 * city from it, while copies without one rely on their own values, the folder and the stored
 * preferences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import type { ReportEnvelope } from './envelope';
import { resendReport, type KeptReport, type ResendPorts } from './resendReport';
import { decodeReport, encodeReport } from './reportJson';

const REPORT_ID = '0f8e6a52-1c2d-4b7e-9a31-2f0c5d6e7a8b';
const NEW = 'new-' + REPORT_ID;
const ROW: ReportEnvelope = { auditorId: 7, customerId: 12, city: 'Riyadh' };

interface Script {
  sent?: boolean;
  markFails?: boolean;
  removeFails?: boolean;
}

/** Ports and a kept copy that log each step, in order. */
function fakeResend(folder: string, text: string, script: Script = {}) {
  const steps: string[] = [];
  const preferences = createFakePlatform().preferences;
  const ports: ResendPorts = {
    preferences,
    post: (record, reportId) => {
      // The record is encoded at the moment of posting, so the step shows what was sent even if
      // the map changes later.
      steps.push(`post ${encodeReport(record)} ${reportId}`);
      return Promise.resolve(script.sent ?? true);
    },
    markAudited: (customerId) => {
      steps.push('mark ' + customerId);
      // The step is logged before the failure, so an attempted mark can be told from a skipped
      // one.
      return script.markFails ? Promise.reject(new Error('database busy')) : Promise.resolve();
    },
  };
  const kept: KeptReport = {
    folder,
    record: decodeReport(text, folder + '/data.txt'),
    reportId: REPORT_ID,
    remove: () => {
      steps.push('remove ' + folder);
      return script.removeFails ? Promise.reject(new Error('remove failed')) : Promise.resolve();
    },
  };
  return { ports, kept, steps, preferences };
}

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('resendReport', () => {
  const COPY = '{"s":1,"customer_id":12,"auditor_id":3}';
  // The row's auditor 7 replaces the 3 in the copy, and the member keeps its place. The report id
  // is the copy's own, not a new one.
  const posted = `post {"s":1,"customer_id":12,"auditor_id":7} ${REPORT_ID}`;
  it.each<[string, Script, boolean, string[]]>([
    ['accepted: posted, then marked, then removed', {}, true, [posted, 'mark 12', 'remove 12']],
    ['accepted though the mark fails', { markFails: true }, true, [posted, 'mark 12', 'remove 12']],
    ['accepted though the removal fails', { removeFails: true }, true, [posted, 'mark 12', 'remove 12']],
    ['refused: neither marked nor removed', { sent: false }, false, [posted]],
  ])("with the shop row's envelope, %s", async (_case, script, result, steps) => {
    const resend = fakeResend('12', COPY, script);
    expect(await resendReport(resend.kept, ROW, undefined, resend.ports)).toBe(result);
    // Once the server has accepted, a failed mark neither stops the removal nor turns the result
    // false. A refusal ends everything after the post, so the copy remains for another try.
    expect(resend.steps).toEqual(steps);
  });

  it("applies the row's city rule and keeps a non-blank city as the last one", async () => {
    const resend = fakeResend('12', COPY);
    await resend.preferences.setString('lastCity', 'Dammam');
    await resendReport(resend.kept, { ...ROW, city: ' ' }, undefined, resend.ports);
    // This second copy is posted through the first one's ports, so both posts land in the same
    // list. Its removal goes to its own list, which is not looked at.
    await resendReport(fakeResend('12', COPY).kept, { ...ROW, city: 'Jeddah' }, undefined, resend.ports);
    // A blank city is filled from the last city, "Dammam". A real one is not added to the report
    // but becomes the new last city.
    expect(resend.steps.filter((s) => s.startsWith('post'))).toEqual([
      `post {"s":1,"customer_id":12,"auditor_id":7,"city":"Dammam"} ${REPORT_ID}`,
      `post {"s":1,"customer_id":12,"auditor_id":7} ${REPORT_ID}`,
    ]);
    expect(resend.preferences.getString('lastCity')).toBe('Jeddah');
  });

  it.each([
    ['a copy of a listed id that the list no longer holds', '46', '{"customer_id":null,"auditor_id":null}'],
    ["a new shop's copy", NEW, '{"customer_id":null,"auditor_id":5,"city":"Taif"}'],
  ])(
    'settles %s as it was kept: ids filled, no city added, the last city kept',
    async (_case, folder, text) => {
      const resend = fakeResend(folder, text);
      await resend.preferences.setInt('auditor_id', 9);
      await resend.preferences.setString('lastCity', 'Dammam');
      expect(await resendReport(resend.kept, null, undefined, resend.ports)).toBe(true);
      // The listed copy takes customer 46 from its folder name and auditor 9 from the preferences.
      // The new shop's copy goes out unchanged, with its null customer and its own auditor 5.
      const sent = folder === NEW ? text : '{"customer_id":46,"auditor_id":9}';
      // A new shop has no customer id, so there is nothing to mark, but its copy is still removed.
      const marked = folder === NEW ? [] : ['mark 46'];
      expect(resend.steps).toEqual([`post ${sent} ${REPORT_ID}`, ...marked, 'remove ' + folder]);
      expect(resend.preferences.getString('lastCity')).toBe('Dammam');
    },
  );
});

/*
 * Tests sending a report straight to the server with submitOnline, the step before it that adds
 * photos to the record, and the debug printing. A report is an insertion-ordered map:
 * compressAndAddImages appends the photos as base64, submitOnline then appends the ids and
 * sometimes a city to the same map, and that order becomes the member order of the posted JSON.
 * The fake platform supplies the replies, files, preferences and clipboard that the tests inspect.
 * The debug setting and the console spy are shared state, undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../Constants';
import type { FakePlatform } from '../platform/fake';
import { HttpError } from '../platform/http';
import { FakeHttp, type FakeHttpReply } from '../platform/http/fake';
import { settings } from '../settings';
import { encodeJson, real } from '../tools/jsonCodec';
import { compressAndAddImages, PHOTO_REPORT_KEYS, type ReportRecord } from '../models/report';
import { photoReader } from './replyRules';
import { Services } from './Services';
import { setupServices } from './testing';

let platform: FakePlatform;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ platform } = await setupServices());
});
afterEach(() => {
  settings.debug = false;
  vi.restoreAllMocks();
});

/**
 * Builds a new map for each call, because submitOnline writes into the one it is given.
 */
const report = (): ReportRecord =>
  new Map<string, unknown>([
    ['store_status', 'Found & Open'],
    ['date', '2024-05-01'],
  ]);

const json = (status: number, value: unknown) => FakeHttp.json(status, value);

describe('submitOnline: success rule', () => {
  // Accepted means HTTP status 200, a JSON content type and a top-level status of "1" or the
  // integer 1. A lost connection resolves to false as well and does not reject. The 1.0 case needs
  // a raw body, since JSON.stringify would print the number as 1 and hide the difference.
  it.each<[string, FakeHttpReply, boolean]>([
    ['200 with "status" "1"', json(200, { status: '1' }), true],
    ['200 with "status" 1', json(200, { status: 1 }), true],
    ['200 with "status" "0"', json(200, { status: '0' }), false],
    ['200 with "status" true', json(200, { status: true }), false],
    ['200 with "status" 1.0', { ...json(200, {}), body: '{"status":1.0}' }, false],
    ['200 without "status"', json(200, { ok: 1 }), false],
    ['200 with a nested "status" only', json(200, { data: { status: '1' } }), false],
    ['200 with a body that is not JSON', { ...json(200, {}), body: 'OK' }, false],
    [
      '200 with JSON sent as text/html',
      { status: 200, body: '{"status":"1"}', headers: { 'content-type': 'text/html' } },
      false,
    ],
    ['201 with "status" "1"', json(201, { status: '1' }), false],
    ['500', json(500, { status: '1' }), false],
    ['a dropped connection', new HttpError('connection', 'reset'), false],
    ['a server that never answers', 'hang', false],
  ])('%s gives %s', async (_name, answer, accepted) => {
    vi.useFakeTimers();
    try {
      platform.http.reply(answer);
      const result = Services.submitOnline(report(), { auditorId: 3, customerId: 12, city: 'Riyadh' });
      // Only the hang case needs the clock moved; the others have their answer queued. The fake
      // timers must be in place before submitOnline starts its stall timer.
      await vi.advanceTimersByTimeAsync(settings.stallTimeoutMs);
      expect(await result).toBe(accepted);
    } finally {
      vi.useRealTimers();
    }
  });

  it('posts the JSON of the record to <base URL>/report with the stall limit', async () => {
    platform.http.reply(json(200, { status: '1' }));
    // real keeps the fraction when the number is written, so 12 becomes 12.0 and 12.05 stays
    // 12.05. The ids follow the record's own members, and unlike an offline post this one has no
    // Idempotency-Key.
    const data = report().set('p_x', real(12)).set('p_y', real(12.05));
    await Services.submitOnline(data, { auditorId: 3, customerId: 12, city: 'Riyadh' });
    const body =
      '{"store_status":"Found & Open","date":"2024-05-01","p_x":12.0,"p_y":12.05,"customer_id":12,"auditor_id":3}';
    expect(platform.http.requests).toEqual([
      {
        url: globals.baseUrl + '/report',
        body,
        parts: [body],
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        stallTimeoutMs: settings.stallTimeoutMs,
      },
    ]);
  });

  it('posts the photos as parts of their own, never joined into one text, and passes the progress on', async () => {
    const bytes = Uint8Array.from({ length: 30_000 }, (_, i) => i % 251);
    await platform.files.writeBytes('/tmp/a.jpg', bytes);
    await platform.files.writeBytes('/tmp/b.jpg', bytes.reverse());
    const data = report();
    await compressAndAddImages(
      new Map([
        ['shop_photo', { path: '/tmp/a.jpg' }],
        ['pop_category_shelf_photo_category_shelf_2', { path: '/tmp/b.jpg' }],
      ]),
      data,
      photoReader(platform.files),
    );
    platform.http.reply(json(200, { status: '1' }));
    const progress: number[][] = [];

    expect(
      await Services.submitOnline(data, { auditorId: 3, customerId: 12, city: 'Riyadh' }, undefined, (...p) =>
        progress.push(p),
      ),
    ).toBe(true);

    const [posted] = platform.http.requests;
    expect(posted.body).toBe(encodeJson(data));
    // Two photos split the JSON into text, photo, text, photo, text, hence 5 parts with the photos
    // at 1 and 3. Each photo of 30,000 bytes is 40,000 characters of base64.
    expect(posted.parts).toHaveLength(5);
    expect(posted.parts[1]).toBe(data.get('store_photo'));
    expect(posted.parts[3]).toBe(data.get('a_pop_category_shelf_photo_category_shelf_2'));
    expect(progress).toEqual([[posted.body.length, posted.body.length]]);
  });
});

describe('submitOnline: the envelope', () => {
  beforeEach(() => {
    // Answers every post, so a test here can send more than once without queueing replies.
    platform.http.handler = () => json(200, { status: '1' });
  });

  it('adds the ids in place and keeps a non-blank city as "lastCity" without sending it', async () => {
    const data = report();
    await Services.submitOnline(data, { auditorId: 3, customerId: 12, city: ' Jeddah ' });
    expect([...data.keys()]).toEqual(['store_status', 'date', 'customer_id', 'auditor_id']);
    // The city is stored with its spaces: they count for the blank test but are not trimmed off.
    await vi.waitFor(() => expect(platform.preferences.getString('lastCity')).toBe(' Jeddah '));
  });

  it.each([
    ['on a fresh device', undefined, 'No City Recorded'],
    ['after a city was posted', 'Dammam', 'Dammam'],
  ])('sends the last city for a blank city %s', async (_name, lastCity, sent) => {
    if (lastCity) await platform.preferences.setString('lastCity', lastCity);
    const data = report();
    await Services.submitOnline(data, { auditorId: 3, customerId: 12, city: '   ' });
    expect(data.get('city')).toBe(sent);
    // The text No City Recorded is sent but not stored, so the preference is still null on a fresh
    // device.
    expect(platform.preferences.getString('lastCity')).toBe(lastCity ?? null);
  });

  it.each([
    ['stored', 31, 31],
    ['not stored', null, null],
  ])('uses the auditor id %s when none is given', async (_name, stored, sent) => {
    if (stored !== null) await platform.preferences.setInt('auditor_id', stored);
    const data = report();
    await Services.submitOnline(data, { auditorId: null, customerId: 12, city: null });
    // With nothing stored the member is still set, as an explicit null, and not left out.
    expect(data.get('auditor_id')).toBe(sent);
  });

  it('copies the report to the clipboard only when debugging', async () => {
    await Services.submitOnline(report(), { auditorId: 3, customerId: 12, city: 'Riyadh' });
    expect(platform.clipboard.texts).toEqual([]);
    settings.debug = true;
    await Services.submitOnline(report(), { auditorId: 3, customerId: 12, city: 'Riyadh' });
    // The copy may reach the clipboard after submitOnline has resolved, hence the polling.
    await vi.waitFor(() => expect(platform.clipboard.texts).toHaveLength(1));
    expect(JSON.parse(platform.clipboard.text!)).toMatchObject({ customer_id: 12 });
  });
});

describe('compressAndAddImages', () => {
  // Bytes from 250 up do not occur in valid UTF-8, so handling the file as text at any step would
  // change the base64.
  const bytes = new Uint8Array([0, 1, 2, 250, 251, 252, 253]);
  const base64 = Buffer.from(bytes).toString('base64');
  beforeEach(async () => {
    await platform.files.writeBytes('/tmp/a.jpg', bytes);
  });

  it('adds each photo under its report key, in the table order', async () => {
    const photos = new Map([
      ['a_pizza_sauce_photo_category_shelf3', { path: '/tmp/a.jpg' }],
      ['shop_photo', { path: '/tmp/a.jpg' }],
      ['ketchup_photo_category_shelf_1', { path: '/tmp/a.jpg' }],
      ['not_a_photo_key', { path: '/tmp/a.jpg' }],
    ]);
    const data = report();
    // The photos are given in another order than the result, which follows PHOTO_REPORT_KEYS, and
    // a key outside that table is dropped without an error. toBe checks that the record passed in
    // is the one returned.
    expect(await compressAndAddImages(photos, data, photoReader(platform.files))).toBe(data);
    expect([...data]).toEqual([
      ['store_status', 'Found & Open'],
      ['date', '2024-05-01'],
      ['store_photo', base64],
      ['a_ketchup_photo_category_shelf_1', base64],
      ['a_pizza_sauce_photo_category_shelf3', base64],
    ]);
  });

  it('leaves out a photo entry without a file', async () => {
    const data = report();
    await compressAndAddImages(new Map([['shop_photo', null]]), data, photoReader(platform.files));
    expect(data.has('store_photo')).toBe(false);
  });

  it('fails on an unreadable file before any photo is added', async () => {
    const data = report();
    const photos = new Map([
      ['shop_photo', { path: '/tmp/a.jpg' }],
      ['mayo_category_shelf_photo_category_shelf_1', { path: '/tmp/gone.jpg' }],
    ]);
    // The first photo is readable, so finding no store_photo afterwards shows that the files are
    // read before the record is changed. A failed call leaves no half-filled record.
    await expect(compressAndAddImages(photos, data, photoReader(platform.files))).rejects.toThrow();
    expect([...data.keys()]).toEqual(['store_status', 'date']);
  });

  it('knows the 29 photo keys', () => {
    // Each entry pairs a photo's key in the form with its key in the report. The order matters as
    // well as the count, since photos are added in it, so the slices pin entries 0 to 1 and 21 to
    // 25.
    expect(PHOTO_REPORT_KEYS).toHaveLength(29);
    expect(PHOTO_REPORT_KEYS.slice(0, 2)).toEqual([
      ['shop_photo', 'store_photo'],
      [
        'mayo_category_shelf_photo_quorvale_meadow_shelf',
        'a_mayo_category_shelf_photo_quorvale_meadow_shelf',
      ],
    ]);
    expect(PHOTO_REPORT_KEYS.slice(21, 26).map(([, report]) => report)).toEqual([
      'a_ketchup_photo_quorvale_meadow_shelf',
      'a_ketchup_photo_category_shelf_1',
      'a_ketchup_photo_category_shelf_2',
      'a_ketchup_photo_category_shelf_3',
      'a_pizza_sauce_photo_qm_shelf',
    ]);
  });
});

describe('myLongPrint', () => {
  // The wrapper takes 5 characters, so the text is length - 5 long. 1001 characters leave a last
  // line of 1, and 2500 give 1000 + 1000 + 500.
  it.each([
    [1000, [1000]],
    [1001, [1000, 1]],
    [2500, [1000, 1000, 500]],
  ])('prints a debug text of %i characters in lines of %j', async (length, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The spy from beforeEach may already hold calls made during setup, which would add lines to
    // the count.
    log.mockClear();
    // "{a: " + text + "}" is the debug text.
    await Services.myLongPrint(new Map([['a', 'x'.repeat(length - 5)]]));
    expect(log.mock.calls.map(([line]) => (line as string).length)).toEqual(lines);
    // The clipboard gets the JSON of the map in one piece, not the debug text that was cut into
    // lines.
    expect(platform.clipboard.text).toBe(JSON.stringify({ a: 'x'.repeat(length - 5) }));
  });
});

/*
 * Exercises the offline copy on a fake device and a fake server: saves that succeed, saves broken
 * at a chosen file operation, and kept copies posted again. `setup()` builds the services, wires
 * the report ports and sets `queue`; it has to run before a save, because `keep` passes that queue
 * and `FormInfo.saveLocally` takes the one in the ports. The first group inspects the device
 * through `files`, set in `beforeEach`. Tests in the second group that call `setup()` again read
 * the platform that call returned, since `files` is not reassigned by it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Services } from '../../data_src/Services';
import { setupServices } from '../../data_src/testing';
import type { FakeFiles } from '../../platform/files/fake';
import { FakeHttp } from '../../platform/http/fake';
import { real } from '../../tools/jsonCodec';
import { FormInfo } from '../FormInfo';
import type { OfflineQueue } from '../../data_src/offlineQueue';
import { completeReport } from './envelope';
import { saveLocally } from './offlineCopy';
import { configureReportPorts, type ReportPorts } from './submitReport';
import type { ReportRecord } from './reportRecord';

/**
 * Insertion order is the JSON's order, so `extra` lands after `a_x`. `real(12)` is written as 12.0
 * while the plain 100 stays 100; `FIRST_TEXT` depends on both.
 */
const record = (status: string, extra: [string, unknown][] = []): ReportRecord =>
  new Map<string, unknown>([
    ['store_status', status],
    ['corrected_store_name', 'بقالة النور'],
    ['p_x', real(12)],
    ['a_x', 100],
    ...extra,
  ]);
/**
 * Shared between tests, so not to be handed to `completeReport`, which writes into the map it is
 * given; tests that complete a report build a record of their own.
 */
const FIRST = record('Found & Open');
const FIRST_TEXT =
  '{"store_status":"Found & Open","corrected_store_name":"بقالة النور","p_x":12.0,"a_x":100}';
const SECOND = record('Not Found');

/** The services on a fake platform; the record's own saveLocally keeps its copy through their queue. */
async function setup() {
  const services = await setupServices();
  const ports: ReportPorts = {
    preferences: services.platform.preferences,
    // Saving a finished record reads no photo; a test that did reach for one would get this
    // rejection.
    readPhoto: () => Promise.reject(new Error('no photos here')),
    queue: services.queue,
    post: (record, reportId) => Services.postReport(record, reportId),
    markAudited: () => Promise.resolve(),
  };
  configureReportPorts(ports);
  // Assigned above its `let` in the file, which works because `setup` is first called from
  // `beforeEach`, after the module has been evaluated.
  queue = services.queue;
  return services;
}

/** The offline copy through the queue of the platform the test set up. */
const keep = (...args: Parameters<typeof saveLocally> extends [unknown, ...infer Rest] ? Rest : never) =>
  saveLocally(queue, ...args);

let queue: OfflineQueue;
let files: FakeFiles;
let logs: string[];

/** Every folder and file of a copy, kept or staged. */
const inCopies = (p: string) => /^\/external\/offline(-staging)?\/./.test(p);
/**
 * The pattern wants a character after the folder's slash, so the bare `offline` and
 * `offline-staging` roots are not listed: an empty tree means no shop folder or file, though the
 * roots may exist.
 */
const tree = () => [...[...files.directories].filter(inCopies), ...[...files.files.keys()].filter(inCopies)];
/**
 * A staging folder is named by the shop's folder, a dot and a suffix the test does not know in
 * advance, hence a pattern in place of a fixed path.
 */
const STAGED = (file: string) => new RegExp(`^/external/offline-staging/17\\.[^/]+/${file}$`);
const copyOf = (folder: string) => [
  files.textOf(`/external/offline/${folder}/data.txt`),
  files.textOf(`/external/offline/${folder}/jsonFile.json`),
];

beforeEach(async () => {
  logs = [];
  // Installed before `setup`, so anything logged during the wiring would come first and shift the
  // `logs[0]` that two tests check.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
  files = (await setup()).platform.files;
});
afterEach(() => vi.restoreAllMocks());

describe('saveLocally', () => {
  it('writes the same compact UTF-8 text into both files of a new folder, without escapes or a final newline', async () => {
    await expect(new FormInfo().saveLocally(17, FIRST)).resolves.toBe(true);
    expect(copyOf('17')).toEqual([FIRST_TEXT, FIRST_TEXT]);
    // 0x7d is `}`: the last byte stored closes the object, so no newline follows it.
    expect([...files.files.get('/external/offline/17/data.txt')!.slice(-1)]).toEqual([0x7d]);
    expect(logs[0]).toBe('Root path is /external');
  });

  it('replaces both files when saved again for the same customer', async () => {
    await keep(17, FIRST);
    await keep(17, SECOND);
    expect(await files.list('/external/offline')).toEqual([{ name: '17', kind: 'directory' }]);
    expect(copyOf('17')).toEqual(Array(2).fill(FIRST_TEXT.replace('Found & Open', 'Not Found')));
  });

  it('writes a completed record with its photos whole, in its own order', async () => {
    const photo = 'iVBORw0KGgo'.repeat(20_000) + '==';
    const completed = record('Found & Open', [
      ['store_photo', photo],
      ['customer_id', 17],
      ['auditor_id', 3],
      ['city', 'الرياض'],
    ]);
    await keep(17, completed);
    // Dropping the closing brace of `FIRST_TEXT` lets the added entries continue the same object.
    // The photo is 11 × 20,000 + 2 = 220,002 characters and has to come back uncut.
    expect(copyOf('17')[0]).toBe(
      FIRST_TEXT.slice(0, -1) + `,"store_photo":"${photo}","customer_id":17,"auditor_id":3,"city":"الرياض"}`,
    );
  });

  it('fails and creates nothing when the device has no external storage', async () => {
    files.externalAvailable = false;
    await expect(keep(17, FIRST)).rejects.toThrow(/no external storage/);
    expect(tree()).toEqual([]);
    // A null root is logged without being an error in itself; the rejection comes afterwards, from
    // the queue's `save`.
    expect(logs[0]).toBe('Root path is null');
  });

  it.each([
    ['staging data.txt', 'write' as const, STAGED('data.txt')],
    ['staging jsonFile.json', 'write' as const, STAGED('jsonFile.json')],
    ['moving jsonFile.json into place', 'move' as const, /^\/external\/offline\/17\/jsonFile\.json$/],
    ['moving data.txt into place', 'move' as const, /^\/external\/offline\/17\/data\.txt$/],
  ])('keeps the earlier copy when %s fails on a re-save', async (_name, op, path) => {
    await keep(17, FIRST);
    // Set after the first save has succeeded, so the fault meets the second one; set earlier, it
    // could break the copy that is meant to survive.
    files.failOn(op, path, 1);
    await expect(keep(17, SECOND)).rejects.toThrow(/failed/);
    expect(files.textOf('/external/offline/17/data.txt')).toBe(FIRST_TEXT);
    expect(tree().filter((p) => p.includes('staging'))).toEqual([]);
  });

  it.each([
    ['the folder cannot be created', 'createDirectory' as const, /^\/external\/offline\/17$/],
    ['data.txt cannot be staged', 'write' as const, STAGED('data.txt')],
    ['jsonFile.json cannot be staged', 'write' as const, STAGED('jsonFile.json')],
    ['data.txt cannot be moved into place', 'move' as const, /^\/external\/offline\/17\/data\.txt$/],
  ])('leaves no folder behind when %s on a first save', async (_name, op, path) => {
    files.failOn(op, path, 1);
    await expect(keep(17, FIRST)).rejects.toThrow(/failed/);
    // With no earlier copy to fall back on, even the folder `17` itself must be gone, whichever
    // step failed.
    expect(tree()).toEqual([]);
  });

  it("leaves other shops' copies alone when a first save fails", async () => {
    await keep(12, FIRST);
    files.failOn('move', '/external/offline/17/data.txt', 1);
    await expect(keep(17, FIRST)).rejects.toThrow();
    expect(await files.list('/external/offline')).toEqual([{ name: '12', kind: 'directory' }]);
    expect(copyOf('12')).toEqual([FIRST_TEXT, FIRST_TEXT]);
  });

  it('keeps the report id beside the two files, which hold the report alone', async () => {
    const id = '0f8e6a52-1c2d-4b7e-9a31-2f0c5d6e7a8b';
    await new FormInfo().saveLocally(17, FIRST, id);
    expect(await files.list('/external/offline/17')).toEqual([
      { name: 'data.txt', kind: 'file' },
      { name: 'jsonFile.json', kind: 'file' },
      { name: 'reportId.txt', kind: 'file' },
    ]);
    expect(files.textOf('/external/offline/17/reportId.txt')).toBe(id);
    // The same text as a save without an id: putting the id inside these files would change the
    // body that is later posted.
    expect(copyOf('17')).toEqual([FIRST_TEXT, FIRST_TEXT]);
  });

  it('writes a report given as text parts in their order', async () => {
    await keep(17, ['{"store_status":', '"Found & Open"', ',"a":"بقالة"}']);
    expect(copyOf('17')).toEqual(Array(2).fill('{"store_status":"Found & Open","a":"بقالة"}'));
  });

  it.each([[-1], [1.5], [Number.MAX_SAFE_INTEGER + 1], ['../12'], ['12/x'], [''], ['.']])(
    'refuses the folder name %j and creates nothing',
    async (name) => {
      // `offlineFolderName` throws while the arguments of `queue.save` are being worked out, so
      // the queue is not asked to save. -1 fails the sign check, 1.5 and 2^53 are not safe
      // integers, and the texts are neither plain digits nor a new shop's key.
      await expect(keep(name, FIRST)).rejects.toThrow(RangeError);
      expect(tree()).toEqual([]);
    },
  );

  it("takes the form's own key of a new shop as the folder name", async () => {
    await keep('new-0f8e6a52-1c2d-4b7e-9a31-2f0c5d6e7a8b', FIRST);
    expect(copyOf('new-0f8e6a52-1c2d-4b7e-9a31-2f0c5d6e7a8b')).toEqual([FIRST_TEXT, FIRST_TEXT]);
  });

  it('fails, creating nothing, for a record that cannot be written as JSON', async () => {
    // NaN has no JSON form. Encoding comes before `queue.save`, and a TypeError, not a RangeError,
    // shows that the record was refused and not the folder name.
    await expect(keep(17, new Map([['x', Number.NaN]]))).rejects.toThrow(TypeError);
    expect(tree()).toEqual([]);
  });
});

describe('an offline copy sent again', () => {
  it('goes out as the very text that was stored', async () => {
    const platform = (await setup()).platform;
    const info = new FormInfo();
    // Another status would give the short six-key form, without the ketchup price checked below.
    info.customerStatus(1);
    info.a_heinz_ketchup_342_gr(1);
    info.p_heinz_ketchup_342_gr_sr(12);
    const completed = info.getApiMapData();
    completeReport(platform.preferences, completed, { auditorId: 3, customerId: 17, city: 'الرياض' });
    await info.saveLocally(17, completed);
    const stored = platform.files.textOf('/external/offline/17/data.txt');
    expect(stored).toContain('"p_ketchup_heinz_342_gr":12.0');

    platform.http.reply(FakeHttp.json(200, { status: '1' }));
    expect(await Services.submitOffline('17', { auditorId: 3, customerId: 17, city: 'الرياض' })).toBe(true);
    // Sending applies the envelope again. Setting a key that a Map already holds keeps its place,
    // so the same ids leave both order and text unchanged.
    expect(platform.http.requests.map((r) => r.body)).toEqual([stored]);
  });

  it('holds byte for byte the body the report post sends, photos and Arabic included', async () => {
    const platform = (await setup()).platform;
    const completed = record('Found & Open', [
      ['store_photo', 'iVBORw0KGgo'.repeat(20_000) + '=='],
      ['a_pop_category_shelf_photo_category_shelf_1', '/9j/4AAQSkZJRg'.repeat(9_000)],
    ]);
    completeReport(platform.preferences, completed, { auditorId: 3, customerId: 17, city: 'الرياض' });
    await keep(17, completed);
    platform.http.reply(FakeHttp.json(200, { status: '1' }));
    expect(await Services.submitOnline(completed, { auditorId: 3, customerId: 17, city: 'الرياض' })).toBe(
      true,
    );

    const [posted] = platform.http.requests;
    // Photos travel as parts of their own, so two of them must give more than two parts; a body
    // joined into one string would fail here.
    expect(posted.parts.length).toBeGreaterThan(2);
    const postedBytes = Buffer.from(posted.body, 'utf8');
    const copy = (name: string) => Buffer.from(platform.files.files.get(`/external/offline/17/${name}`)!);
    expect(copy('data.txt').equals(postedBytes)).toBe(true);
    expect(copy('jsonFile.json').equals(postedBytes)).toBe(true);
  });

  it('keeps the reals of a copy that is completed before it is sent', async () => {
    const platform = (await setup()).platform;
    await keep(17, FIRST);
    platform.http.reply(FakeHttp.json(200, { status: '1' }));
    expect(await Services.submitOffline('17', { auditorId: 3, customerId: 17, city: 'الرياض' })).toBe(true);
    // `FIRST` was kept without an envelope, so the two ids are appended now. A city that is not
    // blank is stored as the last city and not added to the body. `p_x` has to survive decoding as
    // 12.0; a plain number would go out as 12.
    expect(platform.http.requests[0].body).toBe(
      FIRST_TEXT.slice(0, -1) + ',"customer_id":17,"auditor_id":3}',
    );
  });
});

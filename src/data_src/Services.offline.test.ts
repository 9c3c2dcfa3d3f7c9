/*
 * Exercises how reports kept on the device are sent again, through submitOffline for a shop of the
 * list and submitOfflineFolder for a copy named by its folder. Each copy is a folder under
 * /external/offline whose data.txt holds the JSON to post, with reportId.txt beside it once an id
 * has been given. The helpers put such folders in place and queue the server's answer; the tests
 * then check the posted body, the Idempotency-Key and what is left in the queue. An accepted post
 * removes the copy, a refused one keeps it, and an unreadable copy is moved to offline-broken.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Customer } from '../models/Customer';
import type { FakePlatform } from '../platform/fake';
import { FakeHttp } from '../platform/http/fake';
import { DBProvider } from './db_provider';
import { Services } from './Services';
import { UnreadableCopyError } from './offlineQueue';
import { setupServices } from './testing';

let platform: FakePlatform;

// A completed copy as the form stores it: a real written as a real, Arabic unescaped.
const STORED =
  '{"store_status":"Found & Open","p_x":12.0,"corrected_store_name":"بقالة","customer_id":12,"auditor_id":3}';

/**
 * Writes no reportId.txt, so a copy starts without an id and its first post must give it one.
 * Calling this again for an existing folder overwrites the texts, as the re-send table does for
 * the folder that beforeEach has already filled.
 */
async function keepCopy(folder: string, text = STORED) {
  await platform.files.createDirectory(`/external/offline/${folder}`);
  await platform.files.writeText(`/external/offline/${folder}/data.txt`, text);
  await platform.files.writeText(`/external/offline/${folder}/jsonFile.json`, text);
}

/**
 * Returns stray files as well as folders, unlike Services.listOfflineFolders.
 */
const folders = async () => (await platform.files.list('/external/offline')).map((e) => e.name);
/**
 * Queues the answer to one post, so a test that sends twice queues two. Accepted and refused both
 * have HTTP status 200 and differ only in the status member of the body.
 */
const accept = () => platform.http.reply(FakeHttp.json(200, { status: '1' }));
const refuse = () => platform.http.reply(FakeHttp.json(200, { status: '0' }));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ platform } = await setupServices());
});

describe('submitOffline', () => {
  it('sends the copy of that customer, its text kept, and deletes it once accepted', async () => {
    // The name 112 contains 12, so a loose match on part of the folder name could pick the wrong
    // copy.
    await keepCopy('112', '{"customer_id":112,"auditor_id":3}');
    await keepCopy('12');
    accept();
    expect(await Services.submitOffline('12', { auditorId: 3, customerId: 12, city: 'Riyadh' })).toBe(true);
    // The body must equal the stored text character for character; parsing and printing it with
    // plain JSON would turn 12.0 into 12. Riyadh is not added, since a non-blank city is not sent.
    expect(platform.http.requests.map((r) => r.body)).toEqual([STORED]);
    const { headers } = platform.http.requests[0];
    expect(Object.keys(headers)).toEqual(['Content-Type', 'Idempotency-Key']);
    expect(headers['Content-Type']).toBe('application/json; charset=utf-8');
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(headers['Idempotency-Key']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(await folders()).toEqual(['112']);
  });

  it('marks the shop audited in the table before it removes the accepted copy', async () => {
    await DBProvider.instance.refreshCustomers([Customer.fromAPIMap({ id: 12, status: 0 })]);
    await keepCopy('12');
    // The removal fails: the shop is audited all the same, and the copy stays to be posted again.
    platform.files.failOn('delete', '/external/offline/12/data.txt', 1);
    accept();
    // Still true: the server has accepted the report, and a failed clean-up on the device does not
    // change that answer.
    expect(await Services.submitOffline('12', { auditorId: 3, customerId: 12, city: 'Riyadh' })).toBe(true);
    expect((await DBProvider.instance.getCustomersList()).map((c) => [c.id, c.status])).toEqual([[12, 1]]);
    expect(await folders()).toEqual(['12']);
  });

  it('keeps the copy when the server does not accept it', async () => {
    await keepCopy('12');
    refuse();
    expect(await Services.submitOffline('12', { auditorId: 3, customerId: 12, city: 'Riyadh' })).toBe(false);
    expect(platform.files.textOf('/external/offline/12/data.txt')).toBe(STORED);
    expect(platform.files.textOf('/external/offline/12/jsonFile.json')).toBe(STORED);
  });

  it('answers false, sending nothing, when no copy of the customer exists', async () => {
    await keepCopy('112');
    expect(await Services.submitOffline('12', { auditorId: 3, customerId: 12, city: 'Riyadh' })).toBe(false);
    expect(platform.http.requests).toEqual([]);
  });

  it('creates the queue folder when it is missing', async () => {
    // A missing queue folder counts as an empty queue, not as an error.
    expect(await Services.submitOffline('12', { auditorId: 3, customerId: 12, city: 'Riyadh' })).toBe(false);
    expect(await platform.files.exists('/external/offline')).toBe(true);
  });

  // The cut copy ends at "p_x":12. in the middle of a number, which is invalid JSON. The list [1]
  // is valid JSON but not an object, so it is refused too. In the last case the text is good and
  // only the read fails.
  it.each([
    ['a copy that is not JSON', 'not json', false],
    ['a copy that is a JSON list', '[1]', false],
    ['a copy cut short', STORED.slice(0, 40), false],
    ['a copy that cannot be read', STORED, true],
  ])('sets aside %s, says which, and sends nothing', async (_name, text, unreadable) => {
    const logs = vi.mocked(console.log);
    await keepCopy('12', text);
    if (unreadable) platform.files.failOn('read', '/external/offline/12/data.txt', 1);
    // The promise is kept and checked twice because the call moves the copy away: a second call
    // would find no folder 12 and answer false instead of rejecting.
    const sending = Services.submitOffline('12', { auditorId: 3, customerId: 12, city: 'Riyadh' });
    await expect(sending).rejects.toBeInstanceOf(UnreadableCopyError);
    await expect(sending).rejects.toMatchObject({ folder: '12' });
    expect(await folders()).toEqual([]);
    expect(platform.http.requests).toEqual([]);
    const [aside] = await platform.files.list('/external/offline-broken');
    expect(aside.name).toMatch(/^12\.\d+$/);
    expect(platform.files.textOf(`/external/offline-broken/${aside.name}/data.txt`)).toBe(text);
    expect(logs.mock.calls.flat()).toContainEqual(
      expect.stringMatching(/^Offline report 12 set aside \(data.txt cannot be read: .+\): \/external/),
    );
  });

  it('sends nothing when the entry of that name is a file, not a copy', async () => {
    await platform.files.createDirectory('/external/offline');
    await platform.files.writeText('/external/offline/12', STORED);
    expect(await Services.submitOffline('12', { auditorId: 3, customerId: 12, city: 'Riyadh' })).toBe(false);
    expect(platform.http.requests).toEqual([]);
  });

  it('gives a copy kept without an id one before its first post, and keeps it for the next', async () => {
    await keepCopy('12');
    refuse();
    refuse();
    expect(await Services.submitOffline('12', { auditorId: 3, customerId: 12, city: 'Riyadh' })).toBe(false);
    // The id is on disk although the post was refused, and the next post reuses it. A server that
    // took a post whose answer was lost can then recognise the repeat, where a new id would make
    // it look like another report.
    const id = platform.files.textOf('/external/offline/12/reportId.txt');
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await Services.submitOffline('12', { auditorId: 3, customerId: 12, city: 'Riyadh' })).toBe(false);
    expect(platform.http.requests.map((r) => r.headers['Idempotency-Key'])).toEqual([id, id]);
    expect(platform.files.textOf('/external/offline/12/data.txt')).toBe(STORED);
  });

  // Null ids are filled in where they stand, so the member order is kept, while a missing city is
  // appended at the end. The city is added only when the shop row's own is blank: ' ' brings in
  // the last city, Dammam, whereas Riyadh leaves the body without one.
  it.each([
    [
      'both ids null',
      '{"s":1,"customer_id":null,"auditor_id":null}',
      'Riyadh',
      '{"s":1,"customer_id":12,"auditor_id":3}',
    ],
    [
      'the auditor id null',
      '{"s":1,"customer_id":12,"auditor_id":null}',
      'Riyadh',
      '{"s":1,"customer_id":12,"auditor_id":3}',
    ],
    [
      'the customer id null, a blank city',
      '{"s":1,"customer_id":null,"auditor_id":3}',
      ' ',
      '{"s":1,"customer_id":12,"auditor_id":3,"city":"Dammam"}',
    ],
  ])('sends a copy with %s with the values a fresh post gives', async (_name, text, city, sent) => {
    await keepCopy('12', text);
    await platform.preferences.setString('lastCity', 'Dammam');
    accept();
    expect(await Services.submitOffline('12', { auditorId: 3, customerId: 12, city: city })).toBe(true);
    expect(platform.http.requests[0].body).toBe(sent);
  });

  it("posts the copy with the shop row's ids and city under the copy's own id", async () => {
    const copy = '{"s":1,"customer_id":12,"auditor_id":3,"city":"Dammam"}';
    await keepCopy('12', copy);
    // REPORT_ID is declared further down the module, which works because this test body runs after
    // the module has been evaluated.
    await platform.files.writeText('/external/offline/12/reportId.txt', REPORT_ID);
    accept();
    accept();
    // The shop has a new auditor since the copy was kept.
    expect(await Services.submitOffline('12', { auditorId: 8, customerId: 12, city: 'Jeddah' })).toBe(true);
    // A non-blank city becomes the last city but leaves the one in the body, Dammam, alone. On the
    // second send the row's city is blank, so the copy's Dammam is overwritten with the last city,
    // by now Jeddah. The row's auditor id 8 replaces the 3 both times.
    expect(platform.preferences.getString('lastCity')).toBe('Jeddah');
    // The accepted post removed the folder together with its reportId.txt, so this copy gets an id
    // of its own.
    await keepCopy('12', copy);
    expect(await Services.submitOffline('12', { auditorId: 8, customerId: 12, city: '  ' })).toBe(true);
    expect(platform.http.requests.map((r) => [r.headers['Idempotency-Key'], r.body])).toEqual([
      [REPORT_ID, '{"s":1,"customer_id":12,"auditor_id":8,"city":"Dammam"}'],
      [expect.not.stringMatching(REPORT_ID), '{"s":1,"customer_id":12,"auditor_id":8,"city":"Jeddah"}'],
    ]);
  });

  it('fills a null auditor id from the stored preference when the shop row has none', async () => {
    await keepCopy('12', '{"customer_id":12,"auditor_id":null}');
    await platform.preferences.setInt('auditor_id', 9);
    accept();
    expect(await Services.submitOffline('12', { auditorId: null, customerId: 12, city: 'Riyadh' })).toBe(
      true,
    );
    expect(platform.http.requests[0].body).toBe('{"customer_id":12,"auditor_id":9}');
  });

  it('completes a copy kept without its envelope before sending it, reals kept', async () => {
    await keepCopy('12', '{"store_status":"Found & Open","p_x":12.0}');
    await platform.preferences.setString('lastCity', 'Dammam');
    accept();
    expect(await Services.submitOffline('12', { auditorId: null, customerId: 12, city: '' })).toBe(true);
    // Missing members are added in the order customer_id, auditor_id, city. The auditor id goes
    // out as an explicit null because neither the row nor the preferences have one.
    expect(platform.http.requests[0].body).toBe(
      '{"store_status":"Found & Open","p_x":12.0,"customer_id":12,"auditor_id":null,"city":"Dammam"}',
    );
  });
});

/**
 * The folder name of a report on a new shop, which has no customer id: new- followed by a UUID.
 * For a listed shop the folder name is the customer id.
 */
const NEW = 'new-0f8e6a52-1c2d-4b7e-9a31-2f0c5d6e7a8b';
const REPORT_ID = '5b1f2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

describe('offline copies that match no listed shop', () => {
  beforeEach(async () => {
    await keepCopy('12');
    await keepCopy(NEW);
    await platform.files.writeText('/external/offline/stray.txt', 'x');
  });

  it('lists the folders, and those that no customer of the list names', async () => {
    expect(await Services.listOfflineFolders()).toEqual(['12', NEW]);
    const listed = Customer.fromAPIMap({ id: 12 });
    // A customer built without an id must match no folder and must not upset the comparison.
    const unnamed = new Customer(46, 24);
    expect(await Services.offlineFoldersWithoutCustomer([listed, unnamed])).toEqual([NEW]);
  });

  it('re-sends one folder by name, deleting it only when accepted', async () => {
    await platform.preferences.setString('lastCity', 'Dammam');
    refuse();
    expect(await Services.submitOfflineFolder(NEW)).toBe(false);
    expect(await folders()).toContain(NEW);
    accept();
    expect(await Services.submitOfflineFolder(NEW)).toBe(true);
    // Folder 12 stays although the copy just sent also says customer_id 12: the removal goes by
    // folder name, not by the id inside.
    expect(await folders()).toEqual(['12', 'stray.txt']);
    // Its first post's city rule is in the copy already: a copy without "city" gets none.
    expect(platform.http.requests.map((r) => r.body)).toEqual([STORED, STORED]);
    expect(platform.preferences.getString('lastCity')).toBe('Dammam');
  });

  // There is no shop row to consult, so only null ids are filled. A null customer id takes the
  // folder name when that is a number (46), but a new- folder has none to give and the null is
  // sent. A null auditor id takes the stored 9, while a 5 stays. In the second case the 47 inside
  // the copy wins over the folder name 46.
  it.each([
    [
      'null ids take the folder name and the stored auditor id',
      '46',
      '{"customer_id":null,"auditor_id":null}',
      '{"customer_id":46,"auditor_id":9}',
    ],
    [
      'its own ids and city are kept',
      '46',
      '{"customer_id":47,"auditor_id":5,"city":"Taif"}',
      '{"customer_id":47,"auditor_id":5,"city":"Taif"}',
    ],
    [
      'a kept city is kept when the ids are filled in',
      '46',
      '{"city":"Taif","customer_id":null,"auditor_id":null}',
      '{"city":"Taif","customer_id":46,"auditor_id":9}',
    ],
    [
      "a new shop's copy keeps its null customer id",
      NEW,
      '{"customer_id":null,"auditor_id":5}',
      '{"customer_id":null,"auditor_id":5}',
    ],
  ])('re-sends an unlisted copy as it was kept: %s', async (_name, folder, text, sent) => {
    await keepCopy(folder, text);
    await platform.preferences.setInt('auditor_id', 9);
    await platform.preferences.setString('lastCity', 'Dammam');
    accept();
    expect(await Services.submitOfflineFolder(folder)).toBe(true);
    expect(platform.http.requests.map((r) => r.body)).toEqual([sent]);
    // Neither a city it holds nor one it lacks changes the last city.
    expect(platform.preferences.getString('lastCity')).toBe('Dammam');
  });

  // Besides names that would lead out of the queue folder, this covers names of the wrong form:
  // new-1 has no UUID and 012 has a leading zero. stray.txt does exist in the queue and is refused
  // all the same.
  it.each(['..', '../offline', 'a/b', '', 'stray.txt', 'new-1', '012'])(
    'refuses the folder name %j',
    async (name) => {
      await expect(Services.submitOfflineFolder(name)).rejects.toThrow(/folder name/);
    },
  );

  it('answers false for a folder the queue does not hold', async () => {
    // 99 has the form of a customer id and passes the name check, so a copy that is not there
    // gives false, not an error.
    expect(await Services.submitOfflineFolder('99')).toBe(false);
  });
});

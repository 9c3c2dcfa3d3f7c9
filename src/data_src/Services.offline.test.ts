import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Customer } from '../models/Customer';
import type { FakePlatform } from '../platform/fake';
import { FakeHttp } from '../platform/http.fake';
import { Services } from './Services';
import { setupServices } from './testing';

let platform: FakePlatform;

// A completed copy as the form stores it: a real written as a real, Arabic unescaped.
const STORED =
  '{"store_status":"Found & Open","p_x":12.0,"corrected_store_name":"بقالة","customer_id":12,"auditor_id":3}';

async function keepCopy(folder: string, text = STORED) {
  await platform.files.createDirectory(`/external/offline/${folder}`);
  await platform.files.writeText(`/external/offline/${folder}/data.txt`, text);
  await platform.files.writeText(`/external/offline/${folder}/jsonFile.json`, text);
}

const folders = async () => (await platform.files.list('/external/offline')).map((e) => e.name);
const accept = () => platform.http.reply(FakeHttp.json(200, { status: '1' }));
const refuse = () => platform.http.reply(FakeHttp.json(200, { status: '0' }));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ platform } = await setupServices());
});

describe('submitOffline', () => {
  it('sends the copy of that customer exactly as stored and deletes it once accepted', async () => {
    await keepCopy('112', '{"customer_id":112,"auditor_id":3}');
    await keepCopy('12');
    accept();
    expect(await Services.submitOffline('12', 3, 12, 'Riyadh')).toBe(true);
    expect(platform.http.requests.map((r) => r.body)).toEqual([STORED]);
    expect(platform.http.requests[0].headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    expect(await folders()).toEqual(['112']);
  });

  it('keeps the copy when the server does not accept it', async () => {
    await keepCopy('12');
    refuse();
    expect(await Services.submitOffline('12', 3, 12, 'Riyadh')).toBe(false);
    expect(platform.files.textOf('/external/offline/12/data.txt')).toBe(STORED);
    expect(platform.files.textOf('/external/offline/12/jsonFile.json')).toBe(STORED);
  });

  it('answers false, sending nothing, when no copy of the customer exists', async () => {
    await keepCopy('112');
    expect(await Services.submitOffline('12', 3, 12, 'Riyadh')).toBe(false);
    expect(platform.http.requests).toEqual([]);
  });

  it('creates the queue folder when it is missing', async () => {
    expect(await Services.submitOffline('12', 3, 12, 'Riyadh')).toBe(false);
    expect(await platform.files.exists('/external/offline')).toBe(true);
  });

  it.each([
    ['a copy that is not JSON', 'not json', SyntaxError],
    ['a copy that is a JSON list', '[1]', TypeError],
  ])('fails on %s and leaves the folder', async (_name, text, errorType) => {
    await keepCopy('12', text);
    await expect(Services.submitOffline('12', 3, 12, 'Riyadh')).rejects.toBeInstanceOf(errorType);
    expect(await folders()).toEqual(['12']);
    expect(platform.http.requests).toEqual([]);
  });

  it('fails when the entry of that name is a file', async () => {
    await platform.files.createDirectory('/external/offline');
    await platform.files.writeText('/external/offline/12', STORED);
    await expect(Services.submitOffline('12', 3, 12, 'Riyadh')).rejects.toThrow(/not a folder/);
  });

  it('completes a copy kept without its envelope before sending it, reals kept', async () => {
    await keepCopy('12', '{"store_status":"Found & Open","p_x":12.0}');
    await platform.preferences.setString('lastCity', 'Dammam');
    accept();
    expect(await Services.submitOffline('12', null, 12, '')).toBe(true);
    expect(platform.http.requests[0].body).toBe(
      '{"store_status":"Found & Open","p_x":12.0,"customer_id":12,"auditor_id":null,"city":"Dammam"}',
    );
  });
});

describe('offline copies that match no listed shop', () => {
  beforeEach(async () => {
    await keepCopy('12');
    await keepCopy('new-1');
    await platform.files.writeText('/external/offline/stray.txt', 'x');
  });

  it('lists the folders, and those that no customer of the list names', async () => {
    expect(await Services.listOfflineFolders()).toEqual(['12', 'new-1']);
    const listed = Customer.fromAPIMap({ id: 12 });
    const unnamed = new Customer(46, 24);
    expect(await Services.offlineFoldersWithoutCustomer([listed, unnamed])).toEqual(['new-1']);
  });

  it('re-sends one folder by name, deleting it only when accepted', async () => {
    refuse();
    expect(await Services.submitOfflineFolder('new-1')).toBe(false);
    expect(await folders()).toContain('new-1');
    accept();
    expect(await Services.submitOfflineFolder('new-1')).toBe(true);
    expect(await folders()).toEqual(['12', 'stray.txt']);
    expect(platform.http.requests.map((r) => r.body)).toEqual([STORED, STORED]);
  });

  it.each(['..', '../offline', 'a/b', ''])('refuses the folder name %j', async (name) => {
    await expect(Services.submitOfflineFolder(name)).rejects.toThrow(/folder name/);
  });

  it('answers false for a name that is not a folder of the queue', async () => {
    expect(await Services.submitOfflineFolder('stray.txt')).toBe(false);
    expect(await Services.submitOfflineFolder('99')).toBe(false);
  });
});

/*
 * Checks DBProvider against a connector that notes opened paths in `opened` and hands out its
 * SQLite handle as `db`. The provider keeps its connection in static fields, so configure runs
 * before each test to drop the previous one, while the instance itself lives on. Tests write
 * through the provider and read back through it, or look into `db` directly where the provider's
 * own ordering could hide a mistake. Failures inside the database are forced by lowering its text
 * limit. The streamed replacements start from one stored row, so a failed one can be seen to keep
 * it.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Customer } from '../models/Customer';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { DbConnector } from './dbConnection';
import { DatabaseError } from './dbProtocol';
import { DBProvider } from './db_provider';
import { limitTextLength, memoryConnector } from './testing';

const shop = (id: number | null, name = `Shop ${id}`): Customer => {
  const c = Customer.fromAPIMap({
    id,
    store_name: name,
    store_code: String(id),
    latitude: 24,
    longitude: 46.5,
  });
  // One flag on and one off, so a round trip that lost a value or the order of the flags would
  // show.
  c.skus.set('heinz_ketchup_342_gr', true).set('goody_mayo_light_473ml', false);
  return c;
};

let platform: FakePlatform;
let db: Database;
let opened: string[];
let connect: DbConnector;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  platform = createFakePlatform();
  ({ db, opened, connect } = await memoryConnector());
  DBProvider.configure(platform, connect);
});

describe('DBProvider', () => {
  it('opens "QuorvaleMeadow.db" in the documents directory once, and notes the path as "dbpath"', async () => {
    const provider = DBProvider.instance;
    expect(DBProvider.instance).toBe(provider);
    // All three start before the open has finished, so they must share the one pending promise; a
    // second open would add a second path to `opened`.
    await Promise.all([provider.getCustomersList(), provider.getCustomersList(), provider.database]);
    expect(opened).toEqual(['/documents/QuorvaleMeadow.db']);
    expect(platform.preferences.getString('dbpath')).toBe('/documents/QuorvaleMeadow.db');
  });

  it('reads back the records it stored, flags in order and pending 0', async () => {
    const a = shop(7);
    a.pending = 1;
    await DBProvider.instance.refreshCustomers([a, shop(9)]);
    const back = await DBProvider.instance.getCustomersList();
    expect(back.map((c) => [c.id, c.customerName, c.latitude, c.pending, [...c.skus]])).toEqual([
      [7, 'Shop 7', 24, 0, [...a.skus]],
      [9, 'Shop 9', 24, 0, [...a.skus]],
    ]);
  });

  it('runs writes in the order they were issued, even when nobody waits for them', async () => {
    const provider = DBProvider.instance;
    void provider.refreshCustomers([shop(1), shop(2)]);
    void provider.completeCustomerDB('2');
    // This replacement brings a fresh row for 2, which wipes the mark set just before, while 3 is
    // marked afterwards: hence statuses 0 and 1.
    void provider.refreshCustomers([shop(2), shop(3)]);
    void provider.completeCustomerDB('3');
    const list = await provider.getCustomersList();
    expect(list.map((c) => [c.id, c.status])).toEqual([
      [2, 0],
      [3, 1],
    ]);
  });

  it('resolves the mark of an audited customer once it is in the table, behind writes issued before it', async () => {
    const provider = DBProvider.instance;
    void provider.refreshCustomers([shop(1), shop(2)]);
    await provider.completeCustomerDB('2');
    // Read straight from the handle: a read through the provider would queue behind the update and
    // pass even if the promise resolved too early.
    expect(db.selectValues('SELECT id FROM Customers WHERE status = 1')).toEqual([2]);
  });

  it('rejects a failed replacement and keeps the table as it was', async () => {
    await DBProvider.instance.refreshCustomers([shop(1)]);
    await limitTextLength(db, 20);
    await expect(DBProvider.instance.refreshCustomers([shop(4), shop(5)])).rejects.toBeInstanceOf(
      DatabaseError,
    );
    // Raised again before reading, so the low limit affects the replacement alone.
    await limitTextLength(db, 1_000_000);
    expect((await DBProvider.instance.getCustomersList()).map((c) => c.id)).toEqual([1]);
  });

  it('does not store a record without an id', async () => {
    await DBProvider.instance.refreshCustomers([shop(null), shop(3)]);
    expect((await DBProvider.instance.getCustomersList()).map((c) => c.id)).toEqual([3]);
  });

  it('hands a failed open to the caller and opens again at the next operation', async () => {
    const locked = new DatabaseError({
      name: 'DatabaseLockedError',
      message: 'held elsewhere',
      code: 'locked',
    });
    // The first connect rejects and later ones reach the real connector. The provider forgets a
    // failed open, so the second list call connects again, giving two attempts.
    const attempts = vi.fn<DbConnector>().mockRejectedValueOnce(locked).mockImplementation(connect);
    DBProvider.configure(platform, attempts);
    await expect(DBProvider.instance.getCustomersList()).rejects.toMatchObject({ code: 'locked' });
    await expect(DBProvider.instance.getCustomersList()).resolves.toEqual([]);
    expect(attempts).toHaveBeenCalledTimes(2);
  });

  it('fails when the device has no documents directory', async () => {
    // With no directory there is no path to build, so the provider throws before it connects.
    platform.files.directory = () => Promise.resolve(null);
    await expect(DBProvider.instance.getCustomersList()).rejects.toThrow(/documents/);
  });
});

describe('DBProvider.refreshCustomersFrom', () => {
  const records = (count: number, first = 1) =>
    Array.from({ length: count }, (_, i) => ({
      id: first + i,
      store_name: `Shop ${first + i}`,
      heinz_ketchup_342_gr: 1,
    }));
  const build = (record: unknown) => Customer.fromAPIMap(record);
  const ids = async () => (await DBProvider.instance.getCustomersList()).map((c) => c.id);
  // `rowMode: 0` yields the first column of each row as a plain value, so the result is a flat
  // list of names.
  const tables = () =>
    db.exec({
      sql: "SELECT name FROM sqlite_master WHERE type = 'table'",
      rowMode: 0,
      returnValue: 'resultRows',
    });

  beforeEach(() => DBProvider.instance.refreshCustomers([shop(1)]));

  it('stores a list built part by part, and frees the replaced table', async () => {
    // At 250 rows per part, 600 records travel as 250, 250 and 100, with ids 10 to 609.
    const built = await DBProvider.instance.refreshCustomersFrom(records(600, 10), build);
    expect(built.map((c) => c.id)).toEqual(records(600, 10).map((r) => r.id));
    expect(await ids()).toEqual(records(600, 10).map((r) => r.id));
    expect(tables()).toEqual(['Customers']);
  });

  it('leaves the table as it was when a record cannot be built, and works on afterwards', async () => {
    // The bad record is number 401, in the second part, so 250 rows have already been sent when
    // `build` throws and the replacement is aborted.
    const list = [...records(400, 10), { id: 'eleven' }];
    await expect(DBProvider.instance.refreshCustomersFrom(list, build)).rejects.toBeInstanceOf(TypeError);
    expect(await ids()).toEqual([1]);
    await DBProvider.instance.refreshCustomersFrom(records(2, 5), build);
    expect(await ids()).toEqual([5, 6]);
  });

  it('rejects when a part cannot be inserted, and the table keeps its rows', async () => {
    await limitTextLength(db, 40);
    // The overlong name sits in the second part. Replies to the parts are ignored, so the error
    // has to arrive with the commit's reply.
    const list = [...records(300, 10), { id: 999, store_name: 'x'.repeat(100) }];
    await expect(DBProvider.instance.refreshCustomersFrom(list, build)).rejects.toThrow(/too big/);
    await limitTextLength(db, 1_000_000);
    expect(await ids()).toEqual([1]);
  });

  it('runs an update issued right after it on the new rows', async () => {
    const stored = DBProvider.instance.refreshCustomersFrom(records(300, 10), build);
    // Id 309 is the last of 10 to 309 and exists only in the new rows; an update slipping in
    // before the commit would mark nothing.
    void DBProvider.instance.completeCustomerDB('309');
    await stored;
    const list = await DBProvider.instance.getCustomersList();
    expect(list.filter((c) => c.status === 1).map((c) => c.id)).toEqual([309]);
  });
});

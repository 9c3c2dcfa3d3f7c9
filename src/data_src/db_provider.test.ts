import type { Database } from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Customer } from '../models/Customer';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { DbConnector } from './dbConnection';
import { DatabaseError } from './dbProtocol';
import { DBProvider } from './db_provider';
import { memoryConnector } from './testing';

const shop = (id: number | null, name = `Shop ${id}`): Customer => {
  const c = Customer.fromAPIMap({
    id,
    store_name: name,
    store_code: String(id),
    latitude: 24,
    longitude: 46.5,
  });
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
    void provider.refreshCustomers([shop(2), shop(3)]);
    void provider.completeCustomerDB('3');
    const list = await provider.getCustomersList();
    expect(list.map((c) => [c.id, c.status])).toEqual([
      [2, 0],
      [3, 1],
    ]);
  });

  it('rejects a failed replacement and keeps the table as it was', async () => {
    await DBProvider.instance.refreshCustomers([shop(1)]);
    db.exec(
      "CREATE TEMP TRIGGER refuse BEFORE INSERT ON Customers WHEN NEW.id = 5 BEGIN SELECT RAISE(ABORT, 'full'); END",
    );
    await expect(DBProvider.instance.refreshCustomers([shop(4), shop(5)])).rejects.toBeInstanceOf(
      DatabaseError,
    );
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
    const attempts = vi.fn<DbConnector>().mockRejectedValueOnce(locked).mockImplementation(connect);
    DBProvider.configure(platform, attempts);
    await expect(DBProvider.instance.getCustomersList()).rejects.toMatchObject({ code: 'locked' });
    await expect(DBProvider.instance.getCustomersList()).resolves.toEqual([]);
    expect(attempts).toHaveBeenCalledTimes(2);
  });

  it('fails when the device has no documents directory', async () => {
    platform.files.directory = () => Promise.resolve(null);
    await expect(DBProvider.instance.getCustomersList()).rejects.toThrow(/documents/);
  });
});

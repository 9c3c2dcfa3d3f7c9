/*
 * Checks over HTTP that the audit server's shops have the members, types and variety the app
 * relies on. One server starts before the tests and is stopped after them, and each test that
 * needs shops posts for the customer list again. The expected column names come from the app's own
 * catalogue, so the server's JSON copy cannot drift from it unnoticed. Since the tests share that
 * server, the one that swaps the fixture has to reset it before it ends.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildFromCustomerKeyToApiKey, serverProductColumns } from '../src/catalogue/fromCustomerKeyToApiKey';
import { startServer, type ServerProcess } from './serverProcess';

type ServerRecord = Record<string, unknown>;

/**
 * Order counts here: these names open the expected key list, which is compared in sequence with
 * the keys of each record.
 */
const META = [
  'id',
  'auditor_id',
  'status',
  'city',
  'country',
  'store_name',
  'store_code',
  'latitude',
  'longitude',
];
/**
 * The first two stand before the product columns in a record and the other four after them, which
 * is why the key check takes `slice(2)` for the tail.
 */
const META_IGNORED = ['month', 'year', 'auditor_name', 'deleted', 'created_at', 'updated_at'];
/**
 * A Set keeps first-seen order, so a name repeated in the app's table counts once and list order
 * survives.
 */
const columnNames = [...new Set(serverProductColumns.map(([name]) => name))];
const keyMap = buildFromCustomerKeyToApiKey();

let server: ServerProcess;
beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.stop();
});

/**
 * The server answers 400 unless the body is an object with a string `udid`, so one is sent even
 * though the tests don't vary it.
 */
async function customers(): Promise<ServerRecord[]> {
  const res = await fetch(`${server.origin()}/api/customers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ udid: 'device-1', isNewData: '0' }),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: ServerRecord[] }).data;
}

/** The columns a record is listed for. */
const listed = (r: ServerRecord) => columnNames.filter((c) => r[c] === 1);

describe('audit server fixture', () => {
  it('carries the app key table column names, in list order', () => {
    expect(JSON.parse(readFileSync(new URL('./productColumns.json', import.meta.url), 'utf8'))).toEqual(
      columnNames,
    );
  });

  it('sends about twenty shops, each with the server members and types the customer record reads', async () => {
    const data = await customers();
    expect(data).toHaveLength(20);
    for (const r of data) {
      expect(Object.keys(r)).toEqual([...META, 'month', 'year', ...columnNames, ...META_IGNORED.slice(2)]);
      expect(Number.isInteger(r.id) && Number.isInteger(r.auditor_id) && Number.isInteger(r.status)).toBe(
        true,
      );
      expect([typeof r.city, typeof r.store_name, typeof r.store_code]).toEqual([
        'string',
        'string',
        'string',
      ]);
      // The same box that `generatedFixture` draws from: 24.6 to 24.9 by 46.5 to 46.9.
      expect(r.latitude).toBeGreaterThanOrEqual(24.6);
      expect(r.latitude).toBeLessThanOrEqual(24.9);
      expect(r.longitude).toBeGreaterThanOrEqual(46.5);
      expect(r.longitude).toBeLessThanOrEqual(46.9);
      // `toContain` compares strictly, so "1" or true would fail; `listed` likewise counts only
      // the number 1.
      for (const c of columnNames) expect([0, 1]).toContain(r[c]);
      // Every other member is a product column the app knows, so none lands under the empty id.
      for (const key of Object.keys(r)) {
        if (![...META, ...META_IGNORED].includes(key)) expect(keyMap.has(key)).toBe(true);
      }
    }
  });

  it('has the ids, numbers, names and cities the app tests need', async () => {
    const data = await customers();
    const ids = data.map((r) => r.id);
    // 12 is also part of 112 and of the shop number "123", so matching by substring would confuse
    // these shops.
    expect(ids).toContain(12);
    expect(ids).toContain(112);
    expect(new Set(ids).size).toBe(data.length);
    expect(data.map((r) => r.store_code)).toContain('123');
    expect(data.some((r) => /[\u0600-\u06ff]/.test(String(r.store_name)))).toBe(true);
    expect(data.some((r) => /^[A-Za-z ]+$/.test(String(r.store_name)))).toBe(true);
    const cities = data.map((r) => r.city);
    expect(new Set(cities).size).toBeGreaterThanOrEqual(3);
    // Fourteen of the twenty default shops are in Riyadh, above the ten this needs.
    expect(cities.filter((c) => c === 'Riyadh').length).toBeGreaterThan(data.length / 2);
  });

  // A row passes when at least one shop fits it. `every` is true for an empty list, so the Skippy
  // row also asks for a length above 0; without that, the shop with no products would satisfy it.
  it.each([
    ['every product', (cols: string[]) => cols.length === columnNames.length],
    ['no product', (cols: string[]) => cols.length === 0],
    ['only a pizza sauce', (cols: string[]) => cols.length === 1 && cols[0].startsWith('pizza_sauce_')],
    ['Skippy only', (cols: string[]) => cols.length > 0 && cols.every((c) => c.startsWith('skippy_'))],
    [
      'Jif and Skippy only',
      (cols: string[]) =>
        cols.some((c) => c.startsWith('jif_')) &&
        cols.some((c) => c.startsWith('skippy_')) &&
        cols.every((c) => c.startsWith('jif_') || c.startsWith('skippy_')),
    ],
    ['a few products', (cols: string[]) => cols.length > 1 && cols.length < 30],
  ])('has a shop listed for %s', async (_what, matches) => {
    const data = await customers();
    expect(data.some((r) => matches(listed(r)))).toBe(true);
  });

  it('generates a fixture of any size, the same for the same count', async () => {
    const setSize = (count: number) =>
      fetch(`${server.origin()}/__test/fixture-size`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ count }),
      });
    expect((await setSize(300)).status).toBe(200);
    const first = await customers();
    expect(first.map((r) => r.id)).toEqual(Array.from({ length: 300 }, (_, i) => i + 1));
    // Shop numbers are 1000 + id, so 300 shops run from "1001" to "1300".
    expect(new Set(first.map((r) => r.store_code)).size).toBe(300);
    expect(first.every((r) => Number(r.latitude) >= 24.6 && Number(r.latitude) <= 24.9)).toBe(true);
    // The generator starts from a fixed seed on each call, so the same count must give equal
    // records, coordinates and listed columns included.
    await setSize(300);
    expect(await customers()).toEqual(first);
    expect((await setSize(-1)).status).toBe(400);
    expect((await setSize(2.5)).status).toBe(400);
    // Puts the twenty default shops back; otherwise the 300 generated ones would stay for whatever
    // runs next on this server.
    await fetch(`${server.origin()}/__test/reset`, { method: 'POST' });
    expect(await customers()).toHaveLength(20);
  });
});

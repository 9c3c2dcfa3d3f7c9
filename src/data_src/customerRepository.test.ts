/*
 * Exercises the customer table's functions on a real SQLite database in memory: schema creation,
 * full replacement of the rows, and marking one customer complete. Each test gets a newly opened
 * database with the schema prepared, and reads results back through selectCustomers or
 * sqlite_master. A replacement builds up its rows while the old ones stay readable, and commit
 * swaps them in; the replaced table then remains until dropReplacedCustomers removes it. One test
 * uses a file instead, because it has to close the connection and open it again.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CREATE_CUSTOMERS_TABLE,
  completeCustomer,
  CustomerReplacement,
  dropReplacedCustomers,
  prepareSchema,
  replaceCustomers,
  selectCustomers,
} from './customerRepository';
import { customerRow, limitTextLength, loadSqlite, memoryDatabase } from './testing';

const row = customerRow;

const ids = (db: Database) => selectCustomers(db).map((r) => r.id);
/**
 * rowMode 0 returns the first column of each row, so the result is a flat list of names.
 */
const tables = (db: Database) =>
  db.exec({
    sql: "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    rowMode: 0,
    returnValue: 'resultRows',
  });

let db: Database;
beforeEach(async () => {
  db = await memoryDatabase();
  prepareSchema(db);
});

describe('schema', () => {
  it('creates the table with the fixed statement text and stamps version 1, once', () => {
    expect(CREATE_CUSTOMERS_TABLE.split('\n')).toEqual([
      '              CREATE TABLE Customers (',
      '                id INTEGER PRIMARY KEY,',
      '                customer_name VARCHAR,',
      '                customer_number VARCHAR,',
      '                latitude REAL,',
      '                longitude REAL,',
      '                city VARCHAR,',
      '                skus VARCHAR,',
      '                status INTEGER,',
      '                auditor_id INTEGER)',
      '              ',
    ]);
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
    // SQLite keeps the statement's inner line breaks and indentation but not the blanks around it,
    // hence the trim.
    expect(db.selectValue("SELECT sql FROM sqlite_master WHERE name = 'Customers'")).toBe(
      CREATE_CUSTOMERS_TABLE.trim(),
    );
    // The second call on the same database finds the version stamp and creates nothing.
    expect(prepareSchema(db)).toEqual({ created: false });
  });

  it('reads nothing from a new file', () => {
    expect(selectCustomers(db)).toEqual([]);
  });
});

describe('replaceCustomers', () => {
  it('replaces every row and reads them back with their column values', () => {
    replaceCustomers(db, [row(1), row(2)]);
    // Runs while the CustomersOld of the first replacement still exists, so a leftover table must
    // not stop the next one.
    expect(replaceCustomers(db, [row(3, { city: null, latitude: null }), row(4)])).toEqual({
      inserted: 2,
      skipped: 0,
    });
    const rows = selectCustomers(db);
    expect(rows.map((r) => ({ ...r }))).toEqual([
      { ...row(3, { city: null, latitude: null }) },
      { ...row(4) },
    ]);
    expect(tables(db)).toEqual(['Customers', 'CustomersOld']);
    dropReplacedCustomers(db);
    expect(tables(db)).toEqual(['Customers']);
  });

  it('empties the table for an empty list', () => {
    replaceCustomers(db, [row(1)]);
    replaceCustomers(db, []);
    expect(selectCustomers(db)).toEqual([]);
  });

  // SQLite fills a null INTEGER PRIMARY KEY with a number of its own, so such a row would be
  // stored under an id no server gave. 2 ** 60 fits SQLite's 64-bit integer but is past what a
  // JavaScript number holds exactly.
  it.each([
    ['no id', null],
    ['a real id', 2.5],
    ['an id beyond the safe integers', 2 ** 60],
  ])('leaves out a row with %s instead of inventing an id', (_name, id) => {
    expect(replaceCustomers(db, [row(1), row(id), row(3)])).toEqual({ inserted: 2, skipped: 1 });
    expect(ids(db)).toEqual([1, 3]);
  });

  it('keeps the first of two rows with one id and stores the rest', () => {
    replaceCustomers(db, [row(1), row(2, { city: 'first' }), row(2, { city: 'second' }), row(3)]);
    expect(selectCustomers(db).map((r) => [r.id, r.city])).toEqual([
      [1, 'Riyadh'],
      [2, 'first'],
      [3, 'Riyadh'],
    ]);
  });

  it('rolls the whole replacement back when one insert fails', async () => {
    replaceCustomers(db, [row(1), row(2)]);
    // The skus text of row 11 is 2,009 characters, over this limit, so its insert fails after row
    // 10 was handed in.
    await limitTextLength(db, 1000);
    expect(() =>
      replaceCustomers(db, [row(10), row(11, { skus: `{"${'x'.repeat(2000)}":true}` }), row(12)]),
    ).toThrow(/too big/);
    expect(ids(db)).toEqual([1, 2]);
    // The connection is usable afterwards: no transaction was left open.
    await limitTextLength(db, 1_000_000);
    replaceCustomers(db, [row(10)]);
    expect(ids(db)).toEqual([10]);
  });
});

describe('CustomerReplacement', () => {
  it('takes rows in parts and shows the old rows until it commits', () => {
    replaceCustomers(db, [row(1)]);
    // Id 5 comes again in the second part and is skipped, so repeated ids are tracked across add()
    // calls: four rows in, three stored.
    const replacement = new CustomerReplacement(db).add([row(5), row(6)]).add([row(5), row(7)]);
    // Read on the same connection, which would see its own uncommitted changes; the new rows must
    // therefore be collected outside Customers until commit.
    expect(ids(db)).toEqual([1]);
    expect(replacement.commit()).toEqual({ inserted: 3, skipped: 1 });
    expect(ids(db)).toEqual([5, 6, 7]);
  });

  it('leaves the table as it was when aborted, and a new one can start', () => {
    replaceCustomers(db, [row(1)]);
    new CustomerReplacement(db).add([row(5)]).abort();
    expect(ids(db)).toEqual([1]);
    // Succeeds only if abort() ended its transaction.
    replaceCustomers(db, [row(2)]);
    expect(ids(db)).toEqual([2]);
  });
});

describe('a replacement cut off before its commit', () => {
  it('leaves exactly the old rows and no other table in the file after reopening', async () => {
    const sqlite3 = await loadSqlite();
    // A file in the module's own in-memory file system: it outlives the connection.
    const file = `/cut-off-${Date.now()}.sqlite3`;
    let fileDb = new sqlite3.oo1.DB(file, 'c');
    prepareSchema(fileDb);
    replaceCustomers(fileDb, [row(1), row(2), row(3)]);
    dropReplacedCustomers(fileDb);
    // A small page cache, so the new rows reach the file itself before the cut.
    fileDb.exec('PRAGMA cache_size = 4');
    // About 17,500 characters per row, so the 100 rows come to some 1.7 MB, far more than four
    // cached pages can hold.
    const skus = `{${Array.from({ length: 800 }, (_, i) => `"product_${i}_gr":true`).join(',')}}`;
    const replacement = new CustomerReplacement(fileDb);
    for (let part = 0; part < 5; part++) {
      // Ids run from 100 to 199 without repeats, so no row is skipped and all the bulk is written.
      replacement.add(Array.from({ length: 20 }, (_, i) => row(100 + part * 20 + i, { skus })));
    }
    // Closing without commit() stands for the cut-off; SQLite rolls back the open transaction.
    fileDb.close();

    fileDb = new sqlite3.oo1.DB(file, 'c');
    try {
      expect(selectCustomers(fileDb).map((r) => ({ ...r }))).toEqual([row(1), row(2), row(3)]);
      // The table being filled must be gone as well, not just its rows.
      expect(tables(fileDb)).toEqual(['Customers']);
      expect(fileDb.selectValue('PRAGMA integrity_check')).toBe('ok');
    } finally {
      fileDb.close();
    }
  });
});

describe('completeCustomer', () => {
  // The ids contain one another as text, so a partial match on '12' or '1' would show up as an
  // extra changed row.
  beforeEach(() => replaceCustomers(db, [row(12), row(112), row(1)]));

  it('sets status 1 in that row only', () => {
    expect(completeCustomer(db, '12')).toEqual({ changes: 1 });
    expect(selectCustomers(db).map((r) => [r.id, r.status])).toEqual([
      [1, 0],
      [12, 1],
      [112, 0],
    ]);
  });

  // '12.0' is the subtle case: SQLite's column affinity would turn that text into 12 and match the
  // row, so binding alone does not explain the zero changes.
  it.each(['12 OR 1=1', '1; DELETE FROM Customers', '', '12.0', 'abc'])(
    'binds the id, so %j changes nothing',
    (idText) => {
      expect(completeCustomer(db, idText)).toEqual({ changes: 0 });
      expect(selectCustomers(db).map((r) => r.status)).toEqual([0, 0, 0]);
    },
  );

  it('changes nothing for an id without a row', () => {
    expect(completeCustomer(db, '99')).toEqual({ changes: 0 });
  });
});

// The SQL of the customer table. It takes an open oo1 database, so the same code runs in
// the database worker (OPFS) and in unit tests (in memory).
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { CustomerRow } from '../models/Customer';

export const SCHEMA_VERSION = 1;

export const CREATE_CUSTOMERS_TABLE =
  '              CREATE TABLE Customers (\n' +
  '                id INTEGER PRIMARY KEY,\n' +
  '                customer_name VARCHAR,\n' +
  '                customer_number VARCHAR,\n' +
  '                latitude REAL,\n' +
  '                longitude REAL,\n' +
  '                city VARCHAR,\n' +
  '                skus VARCHAR,\n' +
  '                status INTEGER,\n' +
  '                auditor_id INTEGER)\n' +
  '              ';

/** Column order of the insert: the order of the row map. */
export const ROW_COLUMNS = [
  'city',
  'customer_name',
  'customer_number',
  'status',
  'latitude',
  'longitude',
  'auditor_id',
  'id',
  'skus',
] as const satisfies readonly (keyof CustomerRow)[];

export const INSERT_CUSTOMER =
  `INSERT INTO Customers (${ROW_COLUMNS.join(', ')}) ` + `VALUES (${ROW_COLUMNS.map(() => '?').join(', ')})`;

export type DbRow = Record<string, unknown>;

/** Creates the table in a new file and stamps the schema version; an existing file is left alone. */
export function prepareSchema(db: Database): { created: boolean } {
  const version = Number(db.selectValue('PRAGMA user_version'));
  if (version !== 0) return { created: false };
  db.transaction((tx) => {
    onCreate(tx);
    tx.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  });
  return { created: true };
}

export function onCreate(db: Database): void {
  db.exec(CREATE_CUSTOMERS_TABLE);
}

export function selectCustomers(db: Database): DbRow[] {
  return db.exec({ sql: 'SELECT * FROM Customers', rowMode: 'object', returnValue: 'resultRows' });
}

export interface ReplaceResult {
  inserted: number;
  /** Rows left out: no whole-number id, or an id already inserted in this list. */
  skipped: number;
}

/**
 * Replaces every row, in one transaction: a failing statement rolls the table back to
 * what it held before. A row without a whole-number id is left out rather than stored
 * under an id the table would invent; of two rows with one id the first is kept.
 */
export function replaceCustomers(db: Database, rows: readonly CustomerRow[]): ReplaceResult {
  let inserted = 0;
  let skipped = 0;
  db.transaction((tx) => {
    tx.exec('DELETE FROM Customers');
    const insert = tx.prepare(INSERT_CUSTOMER);
    try {
      const seen = new Set<number>();
      for (const row of rows) {
        const id = row.id;
        if (typeof id !== 'number' || !Number.isSafeInteger(id) || seen.has(id)) {
          console.log('Customer row left out, its id is missing or repeated:', id);
          skipped++;
          continue;
        }
        seen.add(id);
        insert
          .bind([
            row.city,
            row.customer_name,
            row.customer_number,
            row.status,
            row.latitude,
            row.longitude,
            row.auditor_id,
            id,
            row.skus,
          ])
          .stepReset();
        inserted++;
      }
    } finally {
      insert.finalize();
    }
  });
  return { inserted, skipped };
}

/** Marks one customer audited. The id is bound, never spliced into the SQL. */
export function completeCustomer(db: Database, idText: string): { changes: number } {
  if (!/^-?\d+$/.test(idText) || !Number.isSafeInteger(Number(idText))) {
    console.log('Not a customer id: ' + JSON.stringify(idText));
    return { changes: 0 };
  }
  db.exec({ sql: 'UPDATE Customers SET status = ? WHERE id = ?', bind: [1, Number(idText)] });
  return { changes: Number(db.changes()) };
}

/**
 * The benchmark's floor: the same rows by one bare prepared statement in one
 * transaction, into a scratch table dropped afterwards. Returns milliseconds.
 */
export function timeBareInsert(db: Database, rows: readonly CustomerRow[]): number {
  db.exec('DROP TABLE IF EXISTS CustomersFloor');
  db.exec(CREATE_CUSTOMERS_TABLE.replace('Customers', 'CustomersFloor'));
  const start = performance.now();
  db.transaction((tx) => {
    const insert = tx.prepare(INSERT_CUSTOMER.replace('Customers', 'CustomersFloor'));
    try {
      for (const r of rows) {
        insert
          .bind([
            r.city,
            r.customer_name,
            r.customer_number,
            r.status,
            r.latitude,
            r.longitude,
            r.auditor_id,
            r.id,
            r.skus,
          ])
          .stepReset();
      }
    } finally {
      insert.finalize();
    }
  });
  const elapsed = performance.now() - start;
  db.exec('DROP TABLE CustomersFloor');
  return elapsed;
}

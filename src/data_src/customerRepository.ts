// The SQL of the customer table. It takes an open oo1 database, so the same code runs in
// the database worker (OPFS) and in unit tests (in memory).
import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { CustomerRow } from '../models/Customer';
import { isStorableId, storableIdOf } from '../models/ids';

const SCHEMA_VERSION = 1;
/** A shop's product flags (about 16 KB of JSON) fit in one page, and storage is written in fewer calls. */
const PAGE_SIZE = 65536;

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

/** A row's values in the order of `ROW_COLUMNS`, as `INSERT_CUSTOMER` binds them. */
export function rowBindings(r: CustomerRow): CustomerRow[(typeof ROW_COLUMNS)[number]][] {
  return ROW_COLUMNS.map((column) => r[column]);
}

export type DbRow = Record<string, unknown>;

/** Creates the table in a new file and stamps the schema version; an existing file is left alone. */
export function prepareSchema(db: Database): { created: boolean } {
  const version = Number(db.selectValue('PRAGMA user_version'));
  if (version !== 0) return { created: false };
  db.exec(`PRAGMA page_size = ${PAGE_SIZE}`);
  db.transaction((tx) => {
    onCreate(tx);
    tx.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  });
  return { created: true };
}

function onCreate(db: Database): void {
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
 * Replaces every row, in one transaction: until `commit`, the table holds what it held,
 * and a failed insert rolls everything back. The new rows go into a table of their own
 * that then takes the old one's place, so the old rows are never overwritten and the
 * rollback journal need not copy them; the old table is dropped afterwards
 * (`dropReplacedCustomers`). A row without a whole-number id is left out rather than
 * stored under an id the table would invent; of two rows with one id the first is kept.
 */
export class CustomerReplacement {
  private readonly insert: PreparedStatement;
  private readonly seen = new Set<number>();
  private inserted = 0;
  private skipped = 0;
  private open = true;

  constructor(private readonly db: Database) {
    db.exec('BEGIN');
    try {
      db.exec('DROP TABLE IF EXISTS CustomersNext');
      db.exec(CREATE_CUSTOMERS_TABLE.replace('CREATE TABLE Customers', 'CREATE TABLE CustomersNext'));
      this.insert = db.prepare(INSERT_CUSTOMER.replace('INTO Customers', 'INTO CustomersNext'));
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
  }

  add(rows: readonly CustomerRow[]): this {
    this.check();
    try {
      for (const row of rows) {
        const id = row.id;
        if (!isStorableId(id) || this.seen.has(id)) {
          console.log('Customer row left out, its id is missing or repeated:', id);
          this.skipped++;
          continue;
        }
        this.seen.add(id);
        this.insert.bind(rowBindings(row)).stepReset();
        this.inserted++;
      }
    } catch (error) {
      this.abort();
      throw error;
    }
    return this;
  }

  commit(): ReplaceResult {
    this.check();
    try {
      this.insert.finalize();
      this.db.exec('DROP TABLE IF EXISTS CustomersOld');
      this.db.exec('ALTER TABLE Customers RENAME TO CustomersOld');
      this.db.exec('ALTER TABLE CustomersNext RENAME TO Customers');
      this.db.exec('COMMIT');
      this.open = false;
    } catch (error) {
      this.abort();
      throw error;
    }
    return { inserted: this.inserted, skipped: this.skipped };
  }

  /** Rolls back; nothing of the replacement stays. */
  abort(): void {
    if (!this.open) return;
    this.open = false;
    this.insert.finalize();
    try {
      this.db.exec('ROLLBACK');
    } catch (error) {
      // Some failures (a full disk) end the transaction themselves.
      console.log('Rollback after a failed replacement:', error);
    }
  }

  private check(): void {
    if (!this.open) throw new Error('The customer replacement has ended');
  }
}

export function replaceCustomers(db: Database, rows: readonly CustomerRow[]): ReplaceResult {
  return new CustomerReplacement(db).add(rows).commit();
}

/** Frees the storage of the table a replacement took the place of, in a transaction of its own. */
export function dropReplacedCustomers(db: Database): void {
  db.exec('DROP TABLE IF EXISTS CustomersOld');
}

/** Marks one customer audited. The id is bound, never spliced into the SQL. */
export function completeCustomer(db: Database, idText: string): { changes: number } {
  const id = storableIdOf(idText);
  if (id === null) {
    console.log('Not a customer id: ' + JSON.stringify(idText));
    return { changes: 0 };
  }
  db.exec({ sql: 'UPDATE Customers SET status = ? WHERE id = ?', bind: [1, id] });
  return { changes: Number(db.changes()) };
}

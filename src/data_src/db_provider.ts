// The local customer database: one file, opened at the first operation and kept open.
// Statements run in the order they are issued, so a write started without waiting is
// in place before any later read.
import { Customer, type CustomerRow } from '../models/Customer';
import type { Platform } from '../platform/types';
import { settings } from '../settings';
import type { DbConnection, DbConnector } from './dbConnection';
import { connectWorker } from './dbConnection';

const DATABASE_FILE = 'QuorvaleMeadow.db';
/** Rows per message of a streamed replacement: large enough to keep messages few. */
const ROWS_PER_PART = 250;

const connectBrowserWorker: DbConnector = () =>
  connectWorker(() => new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module' }));

type DbPlatform = Pick<Platform, 'files' | 'preferences'>;

export class DBProvider {
  private static _instance: DBProvider | undefined;
  /** The open database, once the first open has completed. */
  static _database: DbConnection | undefined;
  private static opening: Promise<DbConnection> | undefined;
  private static platform: DbPlatform | undefined;
  private static connect: DbConnector = connectBrowserWorker;

  static get instance(): DBProvider {
    return (DBProvider._instance ??= new DBProvider());
  }

  /** Called once at start-up (and by tests): the platform and, in Node, a connector of its own. */
  static configure(platform: DbPlatform, connect: DbConnector = connectBrowserWorker): void {
    DBProvider._database?.close();
    DBProvider._database = undefined;
    DBProvider.opening = undefined;
    DBProvider.platform = platform;
    DBProvider.connect = connect;
  }

  /** The open database; the first call opens it, and every caller shares that one open. */
  get database(): Promise<DbConnection> {
    if (DBProvider._database) return Promise.resolve(DBProvider._database);
    DBProvider.opening ??= this._initDatabase().then(
      (db) => (DBProvider._database = db),
      (error: unknown) => {
        // A later operation tries again (the other tab may have been closed meanwhile).
        DBProvider.opening = undefined;
        throw error;
      },
    );
    return DBProvider.opening;
  }

  async _initDatabase(): Promise<DbConnection> {
    const platform = DBProvider.platform;
    if (!platform) throw new Error('The database has no platform: wire it at start-up (src/appServices.ts)');
    const documents = await platform.files.directory('documents');
    if (documents === null) throw new Error('The device has no documents directory');
    const path = documents + '/' + DATABASE_FILE;
    platform.preferences
      .setString('dbpath', path)
      .catch((error: unknown) => console.log('Storing dbpath failed', error));
    const connection = await DBProvider.connect();
    try {
      await connection.call('open', path);
    } catch (error) {
      connection.close();
      throw error;
    }
    return connection;
  }

  async getCustomersList(): Promise<Customer[]> {
    const db = await this.database;
    const rows = await db.call('getCustomersList');
    const customers: Customer[] = [];
    for (const row of rows) {
      if (settings.debug) console.log(JSON.stringify(row));
      customers.push(Customer.fromDbMap(row));
    }
    return customers;
  }

  /**
   * Replaces every row by the given records in one transaction; on a failure the table
   * keeps what it held and the promise rejects.
   */
  async refreshCustomers(customers: readonly Customer[]): Promise<void> {
    const db = await this.database;
    const { skipped } = await db.call(
      'refreshCustomers',
      customers.map((c) => c.toMap()),
    );
    if (skipped > 0) console.log(`${skipped} customers without a usable id were not stored`);
    console.log('Done refreshing');
  }

  /**
   * The same replacement for a list still to be built: each record becomes a Customer
   * (`build` may throw, which leaves the table as it was, or give null to leave the record
   * out) and its row goes to the database in parts while the next ones are built.
   * Resolves with the customers once the table holds them.
   */
  async refreshCustomersFrom<T>(
    records: readonly T[],
    build: (record: T) => Customer | null,
  ): Promise<Customer[]> {
    const db = await this.database;
    // Nothing below waits until the commit is sent, so no other statement comes between
    // the parts. Their replies are not needed: the commit's reply carries any failure.
    const unneeded = () => undefined;
    const customers: Customer[] = [];
    db.call('beginReplace').catch(unneeded);
    try {
      for (let start = 0; start < records.length; start += ROWS_PER_PART) {
        const rows: CustomerRow[] = [];
        for (const record of records.slice(start, start + ROWS_PER_PART)) {
          const customer = build(record);
          if (customer === null) continue;
          customers.push(customer);
          rows.push(customer.toMap());
        }
        db.call('addRows', rows).catch(unneeded);
      }
    } catch (error) {
      db.call('abortReplace').catch(unneeded);
      throw error;
    }
    const { skipped } = await db.call('commitReplace');
    if (skipped > 0) console.log(`${skipped} customers without a usable id were not stored`);
    console.log('Done refreshing');
    return customers;
  }

  /** Marks the customer audited; returns once the update is in the table (a failure is logged). */
  async completeCustomerDB(idText: string): Promise<void> {
    const db = await this.database;
    await db
      .call('completeCustomerDB', idText)
      .catch((error: unknown) => console.log('Marking customer ' + idText + ' audited failed', error));
  }
}

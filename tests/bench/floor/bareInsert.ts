// The customer-list benchmark's floor: the same rows by one bare prepared statement in one
// transaction, with the app's own table and statement, into a scratch table dropped after.
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { CustomerRow } from '../../../src/models/Customer';
import {
  CREATE_CUSTOMERS_TABLE,
  INSERT_CUSTOMER,
  rowBindings,
} from '../../../src/data_src/customerRepository';

/** Milliseconds the bare insert of `rows` takes. */
export function timeBareInsert(db: Database, rows: readonly CustomerRow[]): number {
  db.exec('DROP TABLE IF EXISTS CustomersFloor');
  db.exec(CREATE_CUSTOMERS_TABLE.replace('Customers', 'CustomersFloor'));
  const start = performance.now();
  db.transaction((tx) => {
    const insert = tx.prepare(INSERT_CUSTOMER.replace('Customers', 'CustomersFloor'));
    try {
      for (const r of rows) insert.bind(rowBindings(r)).stepReset();
    } finally {
      insert.finalize();
    }
  });
  const elapsed = performance.now() - start;
  db.exec('DROP TABLE CustomersFloor');
  return elapsed;
}

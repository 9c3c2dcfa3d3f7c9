// SQLite on its own OPFS pool, apart from the app's, so the floor runs while the app's
// database worker holds its files.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { CustomerRow } from '../../../src/models/Customer';
import { prepareSchema } from '../../../src/data_src/customerRepository';
import { timeBareInsert } from './bareInsert';

const scope = self as unknown as {
  postMessage(message: { ms: number } | { error: string }): void;
  onmessage: ((event: MessageEvent<CustomerRow[]>) => void) | null;
};

const database = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-floor' });
  const db = new pool.OpfsSAHPoolDb('/floor.sqlite3');
  // The app's page size and schema, so the floor writes pages as the app's table does.
  prepareSchema(db);
  return db;
})();

scope.onmessage = (event) => {
  database.then(
    (open) => scope.postMessage({ ms: timeBareInsert(open, event.data) }),
    (error: unknown) => scope.postMessage({ error: String(error) }),
  );
};

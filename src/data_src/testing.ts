// Unit tests only: the real SQLite build in Node, on in-memory databases.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { CustomerRow } from '../models/Customer';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { ErrorDialogProps } from '../tools/messageBox';
import { wireServices } from '../appServices';
import type { OfflineQueue } from './offlineQueue';
import type { DbConnector } from './dbConnection';
import { connectInProcess } from './dbConnection';

let sqlite: Promise<Sqlite3Static> | undefined;

export function loadSqlite(): Promise<Sqlite3Static> {
  return (sqlite ??= sqlite3InitModule());
}

/** A stored shop's row, as the table holds it; `patch` changes single columns. */
export const customerRow = (id: number | null, patch: Partial<CustomerRow> = {}): CustomerRow => ({
  city: 'Riyadh',
  customer_name: `Shop ${id}`,
  customer_number: String(id),
  status: 0,
  latitude: 24.5,
  longitude: 46.25,
  auditor_id: 3,
  id,
  skus: '{"heinz_ketchup_342_gr":true}',
  ...patch,
});

export async function memoryDatabase(): Promise<Database> {
  const sqlite3 = await loadSqlite();
  return new sqlite3.oo1.DB(':memory:');
}

/**
 * A connector to one in-memory database shared by every connection it opens, as the
 * file would be; `opened` records the paths asked for.
 */
export async function memoryConnector(): Promise<{ connect: DbConnector; db: Database; opened: string[] }> {
  const db = await memoryDatabase();
  const opened: string[] = [];
  const connect: DbConnector = () =>
    Promise.resolve(
      connectInProcess((path) => {
        opened.push(path);
        return db;
      }),
    );
  return { connect, db, opened };
}

/**
 * The data services wired by the app's own root on a fake platform and an in-memory
 * database; `notices` records each message shown, `queue` is the one queue they share.
 */
export async function setupServices(): Promise<{
  platform: FakePlatform;
  notices: ErrorDialogProps[];
  db: Database;
  queue: OfflineQueue;
}> {
  const platform = createFakePlatform();
  const notices: ErrorDialogProps[] = [];
  const { connect, db } = await memoryConnector();
  const { queue } = wireServices(platform, {
    notify: (message) => notices.push(message),
    connectDatabase: connect,
  });
  return { platform, notices, db, queue };
}

/** The texts of the messages shown so far. */
export function dialogMessages(notices: readonly ErrorDialogProps[]): string[] {
  return notices.map((n) => n.message);
}

/** Makes every later statement fail that carries a text longer than `bytes`: a real failing insert. */
export async function limitTextLength(db: Database, bytes: number): Promise<void> {
  const sqlite3 = await loadSqlite();
  sqlite3.capi.sqlite3_limit(db, sqlite3.capi.SQLITE_LIMIT_LENGTH, bytes);
}

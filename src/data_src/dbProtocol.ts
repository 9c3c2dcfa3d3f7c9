// The messages between the app and its database worker. Requests carry an id; every
// reply names the request it answers. Errors cross as plain data (name, message, code),
// since thrown objects do not survive the structured clone intact.
import type { CustomerRow } from '../models/Customer';
import type { DbRow, ReplaceResult } from './customerRepository';

/** Each operation: its argument list and its result. */
export interface DbOperations {
  open: { args: [path: string]; result: { created: boolean } };
  getCustomersList: { args: []; result: DbRow[] };
  refreshCustomers: { args: [rows: CustomerRow[]]; result: ReplaceResult };
  /** The same replacement streamed in parts: begin, rows (any number of times), commit or abort. */
  beginReplace: { args: []; result: null };
  addRows: { args: [rows: CustomerRow[]]; result: null };
  commitReplace: { args: []; result: ReplaceResult };
  abortReplace: { args: []; result: null };
  completeCustomerDB: { args: [idText: string]; result: { changes: number } };
}

export type DbOp = keyof DbOperations;

export interface DbRequest<K extends DbOp = DbOp> {
  id: number;
  op: K;
  args: DbOperations[K]['args'];
}

/** Why the database cannot be used: another tab holds the file, or anything else. */
export type DbErrorCode = 'locked' | 'failed';

export interface DbErrorInfo {
  name: string;
  message: string;
  code: DbErrorCode;
}

export type DbReply =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: DbErrorInfo };

/** Sent once, when the worker has loaded SQLite and its storage (or could not). */
type DbStatus = { status: 'ready' } | { status: 'locked' | 'failed'; error: DbErrorInfo };

export type WorkerMessage = DbReply | DbStatus;

/** An error of the database, rebuilt on the app's side of the worker. */
export class DatabaseError extends Error {
  readonly code: DbErrorCode;

  constructor(info: DbErrorInfo) {
    super(info.message);
    this.name = info.name === 'Error' ? 'DatabaseError' : info.name;
    this.code = info.code;
  }
}

const LOCKED_MESSAGE =
  'The customer database is open in another tab or window of this app. ' +
  'Close the app there, then reload this page.';

/**
 * OPFS grants a file's access handle to one tab at a time; a second tab gets
 * NoModificationAllowedError (or a message about access handles).
 */
export function isLockedError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'NoModificationAllowedError' ||
    /access handle/i.test(error.message) ||
    (error.cause instanceof Error && isLockedError(error.cause))
  );
}

export function toErrorInfo(error: unknown, code?: DbErrorCode): DbErrorInfo {
  if (error instanceof DatabaseError) return { name: error.name, message: error.message, code: error.code };
  const locked = code === 'locked' || (code === undefined && isLockedError(error));
  if (locked) return { name: 'DatabaseLockedError', message: LOCKED_MESSAGE, code: 'locked' };
  if (error instanceof Error) return { name: error.name, message: error.message, code: code ?? 'failed' };
  return { name: 'Error', message: String(error), code: code ?? 'failed' };
}

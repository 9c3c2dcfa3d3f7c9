// Dispatches database requests to the repository, one at a time, in arrival order.
// Shared by the worker (OPFS file) and the in-process connection of unit tests.
import type { Database } from '@sqlite.org/sqlite-wasm';
import * as repository from './customerRepository';
import type { DbOp, DbOperations, DbReply, DbRequest } from './dbProtocol';
import { toErrorInfo } from './dbProtocol';

/**
 * Ties each operation to its arguments and result, so an operation added to DbOperations without a
 * handler fails to compile.
 */
type Handlers = { [K in DbOp]: (...args: DbOperations[K]['args']) => DbOperations[K]['result'] };

export interface DbHandler {
  handle(request: DbRequest): DbReply;
  /** Work that may wait until the reply is out: freeing a replaced table. */
  housekeeping(): void;
}

export function createDbHandler(openDatabase: (path: string) => Database): DbHandler {
  let db: Database | null = null;
  let dropReplaced = false;
  /** The replacement being streamed in, and the first failure of its rows. */
  let replacement: repository.CustomerReplacement | null = null;
  let replacementError: Error | null = null;
  // Wraps thrown values that are not Errors, so null in replacementError can only mean that
  // nothing failed.
  const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

  const open = (): Database => {
    if (!db) throw new Error('The database is not open');
    return db;
  };
  const committed = (result: repository.ReplaceResult) => {
    dropReplaced = true;
    return result;
  };
  const handlers: Handlers = {
    open(path) {
      // A repeated open keeps the first database and ignores the new path.
      if (db) return { created: false };
      const opened = openDatabase(path);
      try {
        const result = repository.prepareSchema(opened);
        // Assigned only after the schema is ready; a failure closes the file and leaves db null,
        // so open can be tried again.
        db = opened;
        // An earlier session may have ended between its commit and the drop, leaving CustomersOld
        // behind.
        dropReplaced = true;
        return result;
      } catch (error) {
        opened.close();
        throw error;
      }
    },
    getCustomersList: () => repository.selectCustomers(open()),
    refreshCustomers: (rows) => committed(repository.replaceCustomers(open(), rows)),
    beginReplace() {
      // SQLite does not nest BEGIN, so an unfinished replacement has to be rolled back first.
      replacement?.abort();
      replacement = null;
      replacementError = null;
      try {
        replacement = new repository.CustomerReplacement(open());
      } catch (error) {
        replacementError = asError(error);
        throw error;
      }
      return null;
    },
    addRows(rows) {
      // After a failure the remaining parts are answered but ignored; commitReplace throws the
      // stored error again.
      if (replacementError !== null) return null;
      if (!replacement) throw new Error('No customer replacement is running');
      try {
        replacement.add(rows);
      } catch (error) {
        replacementError = asError(error);
        // add has already rolled back, so there is nothing left to abort.
        replacement = null;
        throw error;
      }
      return null;
    },
    commitReplace() {
      const current = replacement;
      const error = replacementError;
      replacement = null;
      replacementError = null;
      if (error !== null) throw error;
      if (!current) throw new Error('No customer replacement is running');
      return committed(current.commit());
    },
    abortReplace() {
      replacement?.abort();
      replacement = null;
      replacementError = null;
      return null;
    },
    completeCustomerDB: (idText) => repository.completeCustomer(open(), idText),
  };
  return {
    handle(request) {
      try {
        // Own keys only: a name such as toString would otherwise be found on the prototype and
        // called.
        if (!Object.hasOwn(handlers, request.op)) {
          throw new Error(`Unknown database operation: ${String(request.op)}`);
        }
        const handler = handlers[request.op] as (...args: unknown[]) => unknown;
        return { id: request.id, ok: true, result: handler(...request.args) };
      } catch (error) {
        return { id: request.id, ok: false, error: toErrorInfo(error) };
      }
    },
    housekeeping() {
      // A drop now would join the replacement's open transaction; the flag stays set, so a later
      // call does it.
      if (!dropReplaced || !db || replacement) return;
      // Cleared before the attempt: a failed drop is not repeated until the next open or commit,
      // and commit itself drops CustomersOld before renaming.
      dropReplaced = false;
      try {
        repository.dropReplacedCustomers(db);
      } catch (error) {
        console.log('Freeing the replaced customer table failed', error);
      }
    },
  };
}

// Dispatches database requests to the repository, one at a time, in arrival order.
// Shared by the worker (OPFS file) and the in-process connection of unit tests.
import type { Database } from '@sqlite.org/sqlite-wasm';
import * as repository from './customerRepository';
import type { DbOp, DbOperations, DbReply, DbRequest } from './dbProtocol';
import { toErrorInfo } from './dbProtocol';

type Handlers = { [K in DbOp]: (...args: DbOperations[K]['args']) => DbOperations[K]['result'] };

export function createDbHandler(openDatabase: (path: string) => Database): (request: DbRequest) => DbReply {
  let db: Database | null = null;
  const open = (): Database => {
    if (!db) throw new Error('The database is not open');
    return db;
  };
  const handlers: Handlers = {
    open(path) {
      if (db) return { created: false };
      const opened = openDatabase(path);
      try {
        const result = repository.prepareSchema(opened);
        db = opened;
        return result;
      } catch (error) {
        opened.close();
        throw error;
      }
    },
    getCustomersList: () => repository.selectCustomers(open()),
    refreshCustomers: (rows) => repository.replaceCustomers(open(), rows),
    completeCustomerDB: (idText) => repository.completeCustomer(open(), idText),
    timeBareInsert: (rows) => repository.timeBareInsert(open(), rows),
  };
  return (request) => {
    try {
      if (!Object.hasOwn(handlers, request.op)) {
        throw new Error(`Unknown database operation: ${String(request.op)}`);
      }
      const handler = handlers[request.op] as (...args: unknown[]) => unknown;
      return { id: request.id, ok: true, result: handler(...request.args) };
    } catch (error) {
      return { id: request.id, ok: false, error: toErrorInfo(error) };
    }
  };
}

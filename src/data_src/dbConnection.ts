// The app's end of the database: requests go out in the order they are made and each
// promise settles with its own reply. In the browser the database lives in a worker;
// unit tests use the same dispatcher in process.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { createDbHandler } from './dbHandler';
import type { DbOp, DbOperations, DbReply, DbRequest, WorkerMessage } from './dbProtocol';
import { DatabaseError, toErrorInfo } from './dbProtocol';

export interface DbConnection {
  call<K extends DbOp>(op: K, ...args: DbOperations[K]['args']): Promise<DbOperations[K]['result']>;
  close(): void;
}

/** Opens a connection: resolves once the database side is ready, rejects with a DatabaseError. */
export type DbConnector = () => Promise<DbConnection>;

interface WorkerLike {
  postMessage(message: DbRequest): void;
  terminate(): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerMessage>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
}

export function connectWorker(createWorker: () => WorkerLike): Promise<DbConnection> {
  const worker = createWorker();
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let nextId = 1;
  let broken: DatabaseError | null = null;

  const fail = (error: DatabaseError) => {
    broken = error;
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  };

  const connection: DbConnection = {
    call(op, ...args) {
      if (broken) return Promise.reject(broken);
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        worker.postMessage({ id, op, args });
      });
    },
    close() {
      fail(new DatabaseError({ name: 'DatabaseError', message: 'The database was closed', code: 'failed' }));
      worker.terminate();
    },
  };

  return new Promise((resolve, reject) => {
    let started = false;
    worker.addEventListener('message', (event) => {
      const message = event.data;
      if ('status' in message) {
        started = true;
        if (message.status === 'ready') return resolve(connection);
        worker.terminate();
        const error = new DatabaseError(message.error);
        fail(error);
        return reject(error);
      }
      const reply: DbReply = message;
      const p = pending.get(reply.id);
      if (!p) return;
      pending.delete(reply.id);
      if (reply.ok) p.resolve(reply.result);
      else p.reject(new DatabaseError(reply.error));
    });
    worker.addEventListener('error', (event) => {
      const error = new DatabaseError(
        toErrorInfo(new Error(`The database worker failed: ${event.message || 'it could not start'}`)),
      );
      fail(error);
      worker.terminate();
      if (!started) reject(error);
    });
  });
}

/**
 * The same dispatcher without a worker, for Node: replies come asynchronously and
 * arguments and results are copied as the worker boundary would copy them.
 */
export function connectInProcess(openDatabase: (path: string) => Database): DbConnection {
  const handler = createDbHandler(openDatabase);
  let nextId = 1;
  let queue = Promise.resolve();
  let closed = false;
  return {
    call(op, ...args) {
      const request = structuredClone({ id: nextId++, op, args }) as DbRequest;
      const reply = queue.then(() => {
        if (closed) throw new DatabaseError({ name: 'DatabaseError', message: 'closed', code: 'failed' });
        const result = structuredClone(handler.handle(request));
        handler.housekeeping();
        return result;
      });
      queue = reply.then(
        () => undefined,
        () => undefined,
      );
      return reply.then((r) => {
        if (!r.ok) throw new DatabaseError(r.error);
        return r.result as DbOperations[typeof op]['result'];
      });
    },
    close() {
      closed = true;
    },
  };
}

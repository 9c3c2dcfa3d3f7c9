// The database worker: SQLite on the opfs-sahpool storage, which needs no special page
// headers but holds its files exclusively. It reports once whether it is ready, then
// answers requests strictly in arrival order.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createDbHandler } from './dbHandler';
import type { DbRequest, WorkerMessage } from './dbProtocol';
import { isLockedError, toErrorInfo } from './dbProtocol';

const scope = self as unknown as {
  postMessage(message: WorkerMessage): void;
  onmessage: ((event: MessageEvent<DbRequest>) => void) | null;
};

const ready = (async () => {
  const sqlite3 = await sqlite3InitModule();
  // On a failed start the pool must be kept: by default the library deletes its
  // storage, which would wipe the database another tab holds open.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  return createDbHandler((path) => new pool.OpfsSAHPoolDb(path));
})();

let queue: Promise<void> = ready.then(
  () => scope.postMessage({ status: 'ready' }),
  (error: unknown) => {
    console.log('Database start failed', error);
    const locked = isLockedError(error);
    scope.postMessage({ status: locked ? 'locked' : 'failed', error: toErrorInfo(error) });
  },
);

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      const handler = await ready;
      scope.postMessage(handler.handle(request));
      handler.housekeeping();
    } catch (error) {
      scope.postMessage({ id: request.id, ok: false, error: toErrorInfo(error) });
    }
  });
};

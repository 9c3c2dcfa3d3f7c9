/*
 * Plays the worker's side of connectWorker by hand, so each test decides when messages arrive and
 * in what order. A request goes from the connection into the fake's record, and the test answers
 * with send or ends the worker with crash; both call the registered listeners synchronously, and
 * the promises they settle are awaited afterwards. The second group needs no worker: it checks how
 * thrown values are classified and flattened into plain data.
 */
import { describe, expect, it } from 'vitest';
import { connectWorker } from './dbConnection';
import type { DbRequest, WorkerMessage } from './dbProtocol';
import { DatabaseError, isLockedError, toErrorInfo } from './dbProtocol';

/** A worker whose side the test plays: it sees the requests and sends the messages. */
class FakeWorker {
  readonly requests: DbRequest[] = [];
  terminated = false;
  private listeners: {
    message: ((e: MessageEvent<WorkerMessage>) => void)[];
    error: ((e: ErrorEvent) => void)[];
  } = { message: [], error: [] };

  postMessage(message: DbRequest): void {
    // Cloned as a real worker boundary would do it, so an argument that cannot be cloned throws
    // here too.
    this.requests.push(structuredClone(message));
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * The never type lets one signature satisfy both listener overloads and be pushed to either
   * list.
   */
  addEventListener(type: 'message' | 'error', listener: never): void {
    this.listeners[type].push(listener);
  }
  send(message: WorkerMessage): void {
    for (const l of this.listeners.message) l({ data: message } as MessageEvent<WorkerMessage>);
  }
  crash(message: string): void {
    for (const l of this.listeners.error) l({ message } as ErrorEvent);
  }
}

/**
 * connectWorker registers its listeners inside the promise executor, which runs at once, so a
 * message sent right after start() is not lost.
 */
const start = () => {
  const worker = new FakeWorker();
  return { worker, connection: connectWorker(() => worker) };
};

describe('connectWorker', () => {
  it('resolves on the ready message and settles each call with the reply of its own id', async () => {
    const { worker, connection } = start();
    worker.send({ status: 'ready' });
    const db = await connection;
    const first = db.call('completeCustomerDB', '1');
    const second = db.call('getCustomersList');
    expect(worker.requests).toEqual([
      { id: 1, op: 'completeCustomerDB', args: ['1'] },
      { id: 2, op: 'getCustomersList', args: [] },
    ]);
    // Reply 2 comes before reply 1: matching by arrival would settle the wrong promises.
    worker.send({ id: 2, ok: true, result: [] });
    worker.send({ id: 1, ok: false, error: { name: 'SQLite3Error', message: 'boom', code: 'failed' } });
    await expect(second).resolves.toEqual([]);
    await expect(first).rejects.toEqual(expect.objectContaining({ name: 'SQLite3Error', message: 'boom' }));
  });

  it.each(['locked', 'failed'] as const)(
    'rejects with code %s when the worker cannot start',
    async (status) => {
      const { worker, connection } = start();
      worker.send({ status, error: { name: 'DatabaseLockedError', message: 'elsewhere', code: status } });
      await expect(connection).rejects.toMatchObject({ code: status, message: 'elsewhere' });
      expect(worker.terminated).toBe(true);
    },
  );

  it('rejects the calls in flight when the worker dies', async () => {
    const { worker, connection } = start();
    worker.send({ status: 'ready' });
    const db = await connection;
    const call = db.call('getCustomersList');
    // The start has already resolved, so only the pending call is rejected; the stored failure
    // then refuses the next call without posting it.
    worker.crash('out of memory');
    await expect(call).rejects.toThrow(/out of memory/);
    await expect(db.call('getCustomersList')).rejects.toBeInstanceOf(DatabaseError);
  });

  it('rejects when the worker script cannot load', async () => {
    const { worker, connection } = start();
    // An empty event message selects the fallback text, and with no status received the connection
    // promise itself rejects.
    worker.crash('');
    await expect(connection).rejects.toThrow(/could not start/);
  });
});

describe('error info', () => {
  // The three refusals take different paths: the error's name, a pattern on its message, and the
  // recursion into its cause.
  it.each([
    [
      'the access handle refusal of a second tab',
      new DOMException('no', 'NoModificationAllowedError'),
      'locked',
    ],
    [
      'its message form',
      new Error("Failed to execute 'createSyncAccessHandle': Access Handles cannot be created"),
      'locked',
    ],
    [
      'a wrapped refusal',
      new Error('init', { cause: new DOMException('x', 'NoModificationAllowedError') }),
      'locked',
    ],
    ['any other error', new Error('disk I/O error'), 'failed'],
  ])('classifies %s', (_name, error, code) => {
    expect(isLockedError(error)).toBe(code === 'locked');
    expect(toErrorInfo(error).code).toBe(code);
  });

  it('keeps a plain, cloneable shape', () => {
    const info = toErrorInfo(new TypeError('bad'));
    expect(structuredClone(info)).toEqual({ name: 'TypeError', message: 'bad', code: 'failed' });
  });
});

// A page of the benchmark build only: it offers the bare insert to the benchmark.
import type { CustomerRow } from '../../../src/models/Customer';

const worker = new Worker(new URL('./floor.worker.ts', import.meta.url), { type: 'module' });

(window as unknown as { bareInsert: (rows: CustomerRow[]) => Promise<number> }).bareInsert = (rows) =>
  new Promise((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<{ ms: number } | { error: string }>) => {
      const reply = event.data;
      if ('ms' in reply) resolve(reply.ms);
      else reject(new Error(reply.error));
    };
    worker.postMessage(rows);
  });

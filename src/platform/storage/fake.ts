import type { StoragePersistence } from '.';

/** Persistent as `persistent` says; a request makes it so when `grants`. Counts the requests. */
export class FakeStoragePersistence implements StoragePersistence {
  persistent = true;
  grants = false;
  requests = 0;

  persisted(): Promise<boolean> {
    return Promise.resolve(this.persistent);
  }

  persist(): Promise<boolean> {
    this.requests++;
    if (this.grants) this.persistent = true;
    return Promise.resolve(this.persistent);
  }
}

// Named locks over the Web Locks API, which spans every tab and window of the origin.
// A browser without it (an insecure origin) gets locks within this window only.
import { FakeLocks } from './fake';
import type { Locks } from '.';

class WebLocks implements Locks {
  private readonly local = new FakeLocks();

  private get manager(): LockManager | undefined {
    return (navigator as Navigator & { locks?: LockManager }).locks;
  }

  hold<T>(name: string, work: () => Promise<T>): Promise<T> {
    const manager = this.manager;
    if (!manager) return this.local.hold(name, work);
    return manager.request(name, () => work());
  }

  async tryHold<T>(
    name: string,
    work: () => Promise<T>,
  ): Promise<{ held: true; value: T } | { held: false }> {
    const manager = this.manager;
    if (!manager) return this.local.tryHold(name, work);
    return manager.request(name, { ifAvailable: true }, async (lock) => {
      if (lock === null) return { held: false } as const;
      return { held: true, value: await work() } as const;
    });
  }
}

export const webLocks = new WebLocks();

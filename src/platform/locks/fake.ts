// In-process named locks for unit tests, with the Web Locks rules: one holder per name,
// waiters served in order, a free-now request that never waits.
import type { Locks } from '.';

export class FakeLocks implements Locks {
  private readonly queues = new Map<string, (() => void)[]>();
  private readonly heldNames = new Set<string>();

  /** Test helper: the names held right now. */
  get held(): ReadonlySet<string> {
    return this.heldNames;
  }

  async hold<T>(name: string, work: () => Promise<T>): Promise<T> {
    if (this.heldNames.has(name)) {
      await new Promise<void>((resolve) => {
        const queue = this.queues.get(name) ?? [];
        queue.push(resolve);
        this.queues.set(name, queue);
      });
    } else {
      this.heldNames.add(name);
    }
    try {
      return await work();
    } finally {
      this.release(name);
    }
  }

  async tryHold<T>(
    name: string,
    work: () => Promise<T>,
  ): Promise<{ held: true; value: T } | { held: false }> {
    if (this.heldNames.has(name)) return { held: false };
    return { held: true, value: await this.hold(name, work) };
  }

  /** Hands the lock to the next waiter, who then holds it; else frees it. */
  private release(name: string): void {
    const next = this.queues.get(name)?.shift();
    if (next) next();
    else this.heldNames.delete(name);
  }
}

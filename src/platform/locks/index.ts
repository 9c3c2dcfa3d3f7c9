/**
 * Named locks shared by every window of the app (the Web Locks API), so work on one
 * stored item in one tab is seen as held in another. A lock is held while its work runs
 * and released when the work settles, or when the window goes away.
 */
export interface Locks {
  /** Runs `work` holding the named lock, waiting until it is free. */
  hold<T>(name: string, work: () => Promise<T>): Promise<T>;
  /**
   * Runs `work` holding the named lock when it is free now; when another holder has it,
   * runs nothing and resolves `{ held: false }`.
   */
  tryHold<T>(name: string, work: () => Promise<T>): Promise<{ held: true; value: T } | { held: false }>;
}

// One customer-list load's account: what it could not do, and whether it had stored shops
// to show instead. Whoever starts a load keeps its account (the home page, one per page),
// so the audit-server client keeps nothing of a load once it has ended.
import { isLocked, loadFailureMessage, type LoadFailure } from './serviceMessages';

export class ListLoad {
  private failures: readonly LoadFailure[] = [];
  private storedShown = false;

  /** Filled in by the load as it ends. */
  ended(failures: readonly LoadFailure[], storedShown: boolean): void {
    this.failures = failures;
    this.storedShown = storedShown;
  }

  /** The database was held by another window of the app. */
  get databaseInUse(): boolean {
    return this.failures.some((f) => isLocked(f.error));
  }

  /** What the load's message said went wrong, in the active language; null when nothing did. */
  failureText(): string | null {
    if (this.failures.length === 0) return null;
    return loadFailureMessage(this.failures, this.storedShown);
  }
}

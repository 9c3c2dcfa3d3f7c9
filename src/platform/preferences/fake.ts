// In-memory preferences for unit tests, with the browser store's typing rules.
import { PREFERENCE_PREFIX, MemoryStorage, StoragePreferences } from './storagePreferences';
import type { PreferenceKey } from '.';

type Seed = Partial<Record<PreferenceKey, boolean | number | string>>;

class FailingStorage extends MemoryStorage {
  failWrites = false;

  override setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('storage full');
    super.setItem(key, value);
  }
}

export class FakePreferences extends StoragePreferences {
  private readonly backing: FailingStorage;

  /** Seeds values: booleans and strings by their type, whole numbers as int, others as double. */
  constructor(seed: Seed = {}) {
    const backing = new FailingStorage();
    super(backing);
    this.backing = backing;
    for (const [key, value] of Object.entries(seed)) {
      const type =
        typeof value === 'boolean'
          ? 'bool'
          : typeof value === 'string'
            ? 'string'
            : Number.isInteger(value)
              ? 'int'
              : 'double';
      backing.setItem(PREFERENCE_PREFIX + key, JSON.stringify({ type, value }));
    }
  }

  /** Makes later writes resolve false, as a full store does. */
  set failWrites(fail: boolean) {
    this.backing.failWrites = fail;
  }

  /** The stored keys, without their namespace. */
  keys(): string[] {
    return [...this.backing.items.keys()].map((k) => k.slice(PREFERENCE_PREFIX.length));
  }
}

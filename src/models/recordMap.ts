// One map of the audit record that counts its changes, so a view can tell that one of its
// answers changed by comparing a number instead of reading every value.
export class RecordMap extends Map<string, unknown> {
  private changes = 0;

  /** A map holding every key with the value null, in order. */
  static ofKeys(keys: readonly string[]): RecordMap {
    const map = new RecordMap();
    for (const key of keys) map.set(key, null);
    return map;
  }

  /** Grows by one at every store, clear or removal; never falls. */
  get version(): number {
    return this.changes;
  }

  override set(key: string, value: unknown): this {
    this.changes++;
    return super.set(key, value);
  }

  override delete(key: string): boolean {
    this.changes++;
    return super.delete(key);
  }

  override clear(): void {
    this.changes++;
    super.clear();
  }
}

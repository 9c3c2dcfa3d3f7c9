/**
 * Whether the browser keeps the app's storage (the shops' database, the kept reports, the
 * preferences) when the device runs short of space. Storage that is not persistent may be
 * cleared by the browser, whole, without a word to anyone.
 */
export interface StoragePersistence {
  /** True when the storage is persistent; false when the browser may clear it, or cannot say. */
  persisted(): Promise<boolean>;
  /** Asks the browser to make it persistent; resolves with its answer, false where it has no such request. */
  persist(): Promise<boolean>;
}

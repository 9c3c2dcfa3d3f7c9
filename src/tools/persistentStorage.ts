// Kept reports live in the browser's storage, which a browser short of space may clear whole
// unless it is persistent. The app reads the state after sign-in and whenever a report is
// kept, and asks again while it is not: the browser's answer may change (an installed app, a
// site used often), and it asks no one.
import type { StoragePersistence } from '../platform/storage';

/** True when the storage is persistent, after asking for it again when it was not. */
export async function ensurePersistentStorage(storage: StoragePersistence): Promise<boolean> {
  if (await storage.persisted()) return true;
  return storage.persist();
}

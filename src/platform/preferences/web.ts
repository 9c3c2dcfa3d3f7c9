// Preferences on localStorage, which survives reloads and restarts of the installed app.
import { MemoryStorage, StoragePreferences, type KeyValueStorage } from './storagePreferences';

function localStorageOrMemory(): KeyValueStorage {
  try {
    const storage = window.localStorage;
    storage.getItem('');
    return storage;
  } catch {
    // Storage disabled by the browser: keep the run working; nothing survives a restart.
    return new MemoryStorage();
  }
}

export const webPreferences = new StoragePreferences(localStorageOrMemory());

// The browser's storage manager. Chrome grants persistence on its own judgement (an installed
// app, a site often used) and never asks the user; a browser without the API reports false.
import type { StoragePersistence } from '.';

class WebStoragePersistence implements StoragePersistence {
  async persisted(): Promise<boolean> {
    try {
      return (await navigator.storage?.persisted?.()) === true;
    } catch {
      return false;
    }
  }

  async persist(): Promise<boolean> {
    try {
      return (await navigator.storage?.persist?.()) === true;
    } catch {
      return false;
    }
  }
}

export const webStoragePersistence = new WebStoragePersistence();

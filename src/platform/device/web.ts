// A browser has no Android ID: the device id is a random UUID made at the first launch
// and kept in local storage, so it stays the same across restarts of this installation.
import type { Device } from '.';
import { MemoryStorage, type KeyValueStorage } from '../preferences/storagePreferences';

const DEVICE_ID_KEY = 'qm.deviceId';

function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // randomUUID needs a secure context; getRandomValues does not.
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

class StoredDevice implements Device {
  constructor(private readonly storage: KeyValueStorage) {}

  getDeviceId(): Promise<string> {
    let id = this.storage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = randomUuid();
      this.storage.setItem(DEVICE_ID_KEY, id);
    }
    return Promise.resolve(id);
  }
}

function storage(): KeyValueStorage {
  try {
    return window.localStorage;
  } catch {
    return new MemoryStorage();
  }
}

export const webDevice = new StoredDevice(storage());

// The preference store over a string key-value storage (localStorage in the browser).
// Each value is kept with its type, so a stored whole number never reads back as a
// real and a bool never reads back as text, as a native preference store behaves.
import type { Preferences } from '.';

/** The part of the Web Storage API the store needs. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

type Stored =
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'string'; value: string };

/** Keys are namespaced so other users of the same origin's storage cannot collide. */
export const PREFERENCE_PREFIX = 'qm.pref.';

/** The stored form of one value; browser tests use it to seed the store. */
function encodePreference(value: Stored): string {
  return JSON.stringify(value);
}

function decode(raw: string | null): Stored | null {
  if (raw === null) return null;
  try {
    const parsed = JSON.parse(raw) as Partial<Stored> | null;
    switch (parsed?.type) {
      case 'bool':
        return typeof parsed.value === 'boolean' ? (parsed as Stored) : null;
      case 'int':
      case 'double':
        return typeof parsed.value === 'number' ? (parsed as Stored) : null;
      case 'string':
        return typeof parsed.value === 'string' ? (parsed as Stored) : null;
      default:
        return null;
    }
  } catch {
    return null;
  }
}

export class StoragePreferences implements Preferences {
  constructor(private readonly storage: KeyValueStorage) {}

  private read(key: string): Stored | null {
    try {
      return decode(this.storage.getItem(PREFERENCE_PREFIX + key));
    } catch {
      return null;
    }
  }

  private write(key: string, value: Stored): Promise<boolean> {
    try {
      this.storage.setItem(PREFERENCE_PREFIX + key, encodePreference(value));
      return Promise.resolve(true);
    } catch (error) {
      // Storage full or disabled: the caller learns it from the result.
      console.log('preference write failed: ' + key, error);
      return Promise.resolve(false);
    }
  }

  getBool(key: string): boolean | null {
    const s = this.read(key);
    return s?.type === 'bool' ? s.value : null;
  }

  getInt(key: string): number | null {
    const s = this.read(key);
    return s?.type === 'int' ? s.value : null;
  }

  getDouble(key: string): number | null {
    const s = this.read(key);
    return s?.type === 'double' ? s.value : null;
  }

  getString(key: string): string | null {
    const s = this.read(key);
    return s?.type === 'string' ? s.value : null;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`not a whole number: ${value}`));
    return this.write(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { type: 'double', value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { type: 'string', value });
  }

  containsKey(key: string): boolean {
    return this.read(key) !== null;
  }

  remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(PREFERENCE_PREFIX + key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

/** A storage held in memory: the fallback when the browser refuses localStorage, and the fake's backing. */
export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

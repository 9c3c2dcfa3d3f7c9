/**
 * A typed key-value store that survives restarts. Reads are synchronous once the
 * store is open; writes resolve to true when stored.
 */
export interface Preferences {
  /** The stored bool, or null when absent or of another type. */
  getBool(key: string): boolean | null;
  /** The stored whole number, or null when absent or of another type. */
  getInt(key: string): number | null;
  /** The stored real, or null when absent or of another type. */
  getDouble(key: string): number | null;
  /** The stored text, or null when absent or of another type. */
  getString(key: string): string | null;
  /** Stores the value under the key, replacing any; false when storage refused it (full or disabled). */
  setBool(key: string, value: boolean): Promise<boolean>;
  /** As `setBool`, for a whole number. */
  setInt(key: string, value: number): Promise<boolean>;
  /** As `setBool`, for a real. */
  setDouble(key: string, value: number): Promise<boolean>;
  /** As `setBool`, for a text. */
  setString(key: string, value: string): Promise<boolean>;
  /** True when a value of any type is stored under the key. */
  containsKey(key: string): boolean;
  /** Removes the key's value; false when storage refused it. */
  remove(key: string): Promise<boolean>;
}

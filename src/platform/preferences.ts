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
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  containsKey(key: string): boolean;
  remove(key: string): Promise<boolean>;
}

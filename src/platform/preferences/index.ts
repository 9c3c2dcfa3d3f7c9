/**
 * Every key the app keeps, with the type of its value. Readers and writers take their
 * keys from here, so a misspelt key or a value of the wrong type does not compile.
 */
interface PreferenceTypes {
  /** Signed in once on this device. */
  logged: 'bool';
  /** The chosen language: true for English. */
  english: 'bool';
  /** "1" while the next load must ask the server for a new month's list. */
  getNew: 'string';
  /** The city of the last shop whose report was sent with one. */
  lastCity: 'string';
  /** The auditor id of the last list. */
  auditor_id: 'int';
  /** The last position captured for a shop photo. */
  latitude: 'double';
  longitude: 'double';
  /** Where the shops' database file is. */
  dbpath: 'string';
  /** Written at each start, as the app always has. */
  test: 'string';
}

export type PreferenceKey = keyof PreferenceTypes;
type KeyOf<T extends string> = {
  [K in PreferenceKey]: PreferenceTypes[K] extends T ? K : never;
}[PreferenceKey];
type BoolKey = KeyOf<'bool'>;
type IntKey = KeyOf<'int'>;
type DoubleKey = KeyOf<'double'>;
type StringKey = KeyOf<'string'>;

/**
 * A typed key-value store that survives restarts. Reads are synchronous once the
 * store is open; writes resolve to true when stored.
 */
export interface Preferences {
  /** The stored bool, or null when absent or of another type. */
  getBool(key: BoolKey): boolean | null;
  /** The stored whole number, or null when absent or of another type. */
  getInt(key: IntKey): number | null;
  /** The stored real, or null when absent or of another type. */
  getDouble(key: DoubleKey): number | null;
  /** The stored text, or null when absent or of another type. */
  getString(key: StringKey): string | null;
  /** Stores the value under the key, replacing any; false when storage refused it (full or disabled). */
  setBool(key: BoolKey, value: boolean): Promise<boolean>;
  /** As `setBool`, for a whole number. */
  setInt(key: IntKey, value: number): Promise<boolean>;
  /** As `setBool`, for a real. */
  setDouble(key: DoubleKey, value: number): Promise<boolean>;
  /** As `setBool`, for a text. */
  setString(key: StringKey, value: string): Promise<boolean>;
  /** True when a value of any type is stored under the key. */
  containsKey(key: PreferenceKey): boolean;
  /** Removes the key's value; false when storage refused it. */
  remove(key: PreferenceKey): Promise<boolean>;
}

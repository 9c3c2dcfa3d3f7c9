/*
 * Checks the typed store through its public getters and setters, over a fresh in-memory storage in
 * each test so no state carries over. Values go in through the setters, except where raw text is
 * planted in the storage to reach the decoder. The last test uses the fake, whose storage can be
 * made to throw on writes.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from './fake';
import { MemoryStorage, StoragePreferences } from './storagePreferences';

describe('StoragePreferences', () => {
  it('reads each value back only by the type it was written with', async () => {
    const prefs = new StoragePreferences(new MemoryStorage());
    await prefs.setBool('logged', true);
    await prefs.setInt('auditor_id', 12);
    // In JavaScript 24.0 is the same number as 24, so only the type saved beside the value makes
    // getInt answer null here.
    await prefs.setDouble('latitude', 24.0);
    await prefs.setString('lastCity', 'Riyadh');
    expect([prefs.getBool('logged'), prefs.getString('logged'), prefs.getInt('logged')]).toEqual([
      true,
      null,
      null,
    ]);
    expect([prefs.getInt('auditor_id'), prefs.getDouble('auditor_id')]).toEqual([12, null]);
    expect([prefs.getDouble('latitude'), prefs.getInt('latitude')]).toEqual([24.0, null]);
    expect([prefs.getString('lastCity'), prefs.getBool('lastCity')]).toEqual(['Riyadh', null]);
  });

  it('tells absent from stored and forgets removed keys', async () => {
    const prefs = new StoragePreferences(new MemoryStorage());
    expect(prefs.containsKey('english')).toBe(false);
    expect(prefs.getBool('english')).toBeNull();
    await prefs.setBool('english', false);
    expect(prefs.containsKey('english')).toBe(true);
    expect(prefs.getBool('english')).toBe(false);
    await expect(prefs.remove('english')).resolves.toBe(true);
    expect(prefs.containsKey('english')).toBe(false);
  });

  // The first two make JSON.parse throw; the others parse but fail the check of type and value,
  // 'null' by having no type at all.
  it.each(['', 'not json', '{"type":"bool","value":"yes"}', '{"type":"int"}', 'null'])(
    'treats a damaged stored value %j as absent',
    (raw) => {
      const storage = new MemoryStorage();
      storage.setItem('qm.pref.logged', raw);
      const prefs = new StoragePreferences(storage);
      expect(prefs.getBool('logged')).toBeNull();
      expect(prefs.containsKey('logged')).toBe(false);
    },
  );

  it('refuses a real as a whole number', async () => {
    const prefs = new StoragePreferences(new MemoryStorage());
    // The check runs before any write and rejects, unlike a storage failure, which resolves false.
    await expect(prefs.setInt('auditor_id', 1.5)).rejects.toThrow(TypeError);
  });

  it('resolves false when the store cannot write', async () => {
    const prefs = new FakePreferences({ logged: true });
    // Set after construction, because the seed is written through the same storage.
    prefs.failWrites = true;
    await expect(prefs.setBool('english', true)).resolves.toBe(false);
    expect(prefs.containsKey('english')).toBe(false);
    expect(prefs.getBool('logged')).toBe(true);
  });
});

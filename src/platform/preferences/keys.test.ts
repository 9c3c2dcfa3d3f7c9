import { describe, expect, it } from 'vitest';
import type { Preferences } from '.';
import { FakePreferences } from './fake';

describe('preference keys', () => {
  it('take only the keys of the table, each read and written as its own type', async () => {
    const prefs: Preferences = new FakePreferences();
    await prefs.setInt('auditor_id', 9);
    expect(prefs.getInt('auditor_id')).toBe(9);
    // @ts-expect-error a misspelt key does not compile
    expect(prefs.getInt('auditorId')).toBeNull();
    // @ts-expect-error nor does a key read as another type than it holds
    expect(prefs.getString('auditor_id')).toBeNull();
    // @ts-expect-error nor a value of another type
    await prefs.setString('logged', 'true');
  });
});

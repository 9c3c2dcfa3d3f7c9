// Seeds what a device would have stored before the app starts. The seed is written once
// per tab (a reload keeps what the app stored since), as on a real device.
import type { BrowserContext } from '@playwright/test';
import { PREFERENCE_PREFIX } from '../../src/platform/preferences/storagePreferences';

export type StoredPreference = boolean | string | { int: number } | { double: number };

export async function seedPreferences(
  context: BrowserContext,
  preferences: Record<string, StoredPreference>,
): Promise<void> {
  const items: Record<string, string> = {};
  for (const [key, value] of Object.entries(preferences)) {
    const stored =
      typeof value === 'boolean'
        ? { type: 'bool', value }
        : typeof value === 'string'
          ? { type: 'string', value }
          : 'int' in value
            ? { type: 'int', value: value.int }
            : { type: 'double', value: value.double };
    items[PREFERENCE_PREFIX + key] = JSON.stringify(stored);
  }
  await context.addInitScript((seed: Record<string, string>) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, items);
}

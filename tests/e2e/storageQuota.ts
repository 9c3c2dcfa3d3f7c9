// The origin's storage quota, cut over CDP as a full phone's would be, and given back.
import type { BrowserContext, Page } from '@playwright/test';

export interface StorageQuota {
  /** Limits the origin to `bytes` in all. */
  cut(bytes: number): Promise<void>;
  /** Gives the origin its own quota again. */
  restore(): Promise<void>;
}

export async function storageQuota(page: Page, context: BrowserContext): Promise<StorageQuota> {
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  return {
    cut: async (quotaSize) => void (await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize })),
    restore: async () => void (await cdp.send('Storage.overrideQuotaForOrigin', { origin })),
  };
}

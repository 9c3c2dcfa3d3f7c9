// The home page as a browser test sees it: the shop table by role, the section buttons
// and title bar by their catalogue texts, and the device's offline folders in OPFS.
import { expect, type Locator, type Page } from '@playwright/test';
import { buildArabicMap } from '../../../src/catalogue/arabicMap';
import { buildEnglishMap } from '../../../src/catalogue/englishMap';
import { textOf } from '../../../src/catalogue/types';

const english = buildEnglishMap();
const arabic = buildArabicMap();

/** The English catalogue's text under a key (the key itself when there is none, as the app shows). */
export function en(key: string): string {
  return textOf(english, key) ?? key;
}

/** A control named by a catalogue key, in whichever language the page is shown. */
export function inEitherLanguage(
  page: Page,
  role: 'button' | 'progressbar' | 'dialog',
  key: string,
): Locator {
  const name = (catalogue: typeof english) => textOf(catalogue, key) ?? key;
  return page
    .getByRole(role, { name: name(english), exact: true })
    .or(page.getByRole(role, { name: name(arabic), exact: true }));
}

export const AUDITED = 'rgb(76, 175, 80)';
export const PENDING = 'rgb(255, 152, 0)';
export const UNMARKED = 'rgba(0, 0, 0, 0)';

const PREFERENCE_PREFIX = 'qm.pref.';

/** A customer record as the server sends it, without product columns. */
export function serverShop(
  id: unknown,
  number: string,
  name: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    auditor_id: 7,
    status: 0,
    city: 'Riyadh',
    store_name: name,
    store_code: number,
    latitude: 24.7,
    longitude: 46.6,
    ...extra,
  };
}

export class HomePageObject {
  readonly table: Locator;
  readonly rows: Locator;
  readonly syncAll: Locator;
  readonly getNewMonth: Locator;
  readonly emptyText: Locator;
  readonly title: Locator;
  readonly languageSwitch: Locator;
  readonly searchButton: Locator;
  readonly refreshButton: Locator;
  readonly mapButton: Locator;

  constructor(readonly page: Page) {
    this.table = page.getByRole('table');
    this.rows = this.table.getByRole('rowgroup').getByRole('row');
    this.syncAll = page.getByRole('button', { name: en('syncall') });
    this.getNewMonth = page.getByRole('button', { name: en('getNewMonth') });
    this.emptyText = page.getByText(en('udidError'), { exact: true });
    this.title = page.getByRole('heading', { name: /^UDID: / });
    this.languageSwitch = page.getByRole('button', { name: en('otherLanguage') });
    this.searchButton = page.getByRole('button', { name: en('search') });
    this.refreshButton = inEitherLanguage(page, 'button', 'refreshList');
    this.mapButton = inEitherLanguage(page, 'button', 'map');
  }

  /** Signs the device in (English) once per tab, then opens the app; reloads keep what the app stored. */
  static async open(page: Page): Promise<HomePageObject> {
    const home = await HomePageObject.start(page);
    await expect(home.title).toBeVisible();
    return home;
  }

  /**
   * Signs in and opens the app as `open` does, without waiting for the title: a message that
   * comes up at once (the database held by another window) hides the page behind it.
   */
  static async start(page: Page): Promise<HomePageObject> {
    await page.addInitScript((prefix) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(prefix + 'logged', JSON.stringify({ type: 'bool', value: true }));
      localStorage.setItem(prefix + 'english', JSON.stringify({ type: 'bool', value: true }));
    }, PREFERENCE_PREFIX);
    await page.goto('/');
    return new HomePageObject(page);
  }

  /** Reloads the app and waits until the table section has left its progress indicator. */
  async reload(): Promise<void> {
    await this.page.reload();
    await this.loaded();
  }

  async loaded(timeout?: number): Promise<void> {
    // The page's code loads first (after a reload too): no page, no progress indicator yet.
    // A message dialog may already hide the page from the accessibility tree.
    await expect(this.page.getByRole('heading', { name: /^UDID: /, includeHidden: true })).toBeVisible({
      timeout,
    });
    await expect(inEitherLanguage(this.page, 'progressbar', 'loadingCustomers')).toBeHidden({ timeout });
  }

  /** The row of the shop with this number (the third cell, exactly). */
  row(number: string): Locator {
    return this.rows.filter({ has: this.page.getByRole('cell', { name: number, exact: true }) });
  }

  /** The visible cell texts of every drawn row, as [city, name, number]. */
  async rowTexts(): Promise<string[][]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('[role="cell"]')].map((c) => c.textContent ?? '')),
    );
  }

  async expectRowColor(number: string, color: string): Promise<void> {
    await expect(this.row(number)).toHaveCSS('background-color', color);
  }

  /** Closes the message dialog with its button. */
  async dismissMessage(text: string | RegExp): Promise<void> {
    const dialog = this.page.getByRole('dialog').filter({ hasText: text });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: en('ok') }).click();
    await expect(dialog).toBeHidden();
  }

  /** The external storage's offline queue folder in OPFS. */
  private async offlineRoot(): Promise<string> {
    return this.page.evaluate(async () => {
      const external = await window.__app!.platform.files.directory('external');
      return external + '/offline';
    });
  }

  /**
   * Stores a report copy as the form would: "<offline>/<folder>/data.txt" and "jsonFile.json";
   * a text is stored as it is.
   */
  async storeOfflineReport(folder: string, report: Record<string, unknown> | string | null): Promise<void> {
    const root = await this.offlineRoot();
    await this.page.evaluate(
      async ({ root, folder, text }) => {
        const files = window.__app!.platform.files;
        await files.createDirectory(`${root}/${folder}`);
        if (text !== null) {
          await files.writeText(`${root}/${folder}/data.txt`, text);
          await files.writeText(`${root}/${folder}/jsonFile.json`, text);
        }
      },
      { root, folder, text: report === null || typeof report === 'string' ? report : JSON.stringify(report) },
    );
  }

  /**
   * Stores a closed shop's report whose photo is random Base64 of about this many characters;
   * resolves with the SHA-256 of the copy's bytes, in hex.
   */
  async storeLargeOfflineReport(folder: string, photoCharacters: number): Promise<string> {
    const root = await this.offlineRoot();
    return this.page.evaluate(
      async ({ root, folder, photoCharacters }) => {
        const bytes = new Uint8Array((photoCharacters / 4) * 3);
        for (let at = 0; at < bytes.length; at += 65536)
          crypto.getRandomValues(bytes.subarray(at, at + 65536));
        const photo = (bytes as Uint8Array & { toBase64(): string }).toBase64();
        const id = Number(folder);
        const text = `{"store_status":"Not Found","store_photo":"${photo}","customer_id":${id},"auditor_id":7}`;
        const files = window.__app!.platform.files;
        await files.createDirectory(`${root}/${folder}`);
        await files.writeText(`${root}/${folder}/data.txt`, text);
        await files.writeText(`${root}/${folder}/jsonFile.json`, text);
        const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
        return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
      },
      { root, folder, photoCharacters },
    );
  }

  /** Writes texts to files under the external storage directory, by their paths inside it. */
  async storeExternalFiles(texts: Record<string, string>): Promise<void> {
    await this.page.evaluate(async (texts) => {
      const files = window.__app!.platform.files;
      const external = await files.directory('external');
      for (const [path, text] of Object.entries(texts)) {
        const full = `${external}/${path}`;
        await files.createDirectory(full.slice(0, full.lastIndexOf('/')));
        await files.writeText(full, text);
      }
    }, texts);
  }

  /** The folders the app set aside in "<external>/offline-broken", each with its files. */
  setAsideFolders(): Promise<[string, string[]][]> {
    return this.page.evaluate(async () => {
      const files = window.__app!.platform.files;
      const root = (await files.directory('external')) + '/offline-broken';
      const folders: [string, string[]][] = [];
      for (const entry of await files.list(root)) {
        folders.push([entry.name, (await files.list(`${root}/${entry.name}`)).map((e) => e.name).sort()]);
      }
      return folders;
    });
  }

  async offlineFolders(): Promise<string[]> {
    const root = await this.offlineRoot();
    return this.page.evaluate(async (root) => {
      const entries = await window.__app!.platform.files.list(root);
      return entries.map((e) => e.name).sort();
    }, root);
  }

  /**
   * What Sync All does with the copies of shops this window does not list, driven from
   * the page: each folder with whether it was sent.
   */
  sendUnlistedReports(): Promise<[string, boolean][]> {
    return this.page.evaluate(async () => {
      const { services } = await window.__app!.load();
      const sent: [string, boolean][] = [];
      for (const folder of await services.offlineFoldersWithoutCustomer([])) {
        sent.push([folder, await services.submitOfflineFolder(folder)]);
      }
      return sent;
    });
  }

  /** The top entry of the page stack. */
  async topRoute(): Promise<string | undefined> {
    return this.page.evaluate(() => {
      const top = window.__app!.navigator.top;
      return top?.kind === 'page' ? top.name : top?.dialog;
    });
  }

  /** Closes the top page with a result, as the form page does when it is done. */
  async closeTopPage(result?: boolean): Promise<void> {
    await this.page.evaluate((result) => window.__app!.navigator.pop<'/form'>(result), result);
  }
}

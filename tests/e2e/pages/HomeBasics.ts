// The parts of the home page that finding a shop goes through: sign-in state, the table,
// the search and map buttons.
import { expect, type Locator, type Page } from '@playwright/test';
import { inEitherLanguage } from './HomePageObject';

const pref = (value: boolean) => JSON.stringify({ type: 'bool', value });

export class HomeBasics {
  constructor(readonly page: Page) {}

  /** Opens the app as an auditor who signed in before, in English or Arabic. */
  async open(options: { english?: boolean } = {}): Promise<void> {
    const english = options.english ?? true;
    await this.page.addInitScript(
      ([logged, lang]) => {
        localStorage.setItem('qm.pref.logged', logged);
        localStorage.setItem('qm.pref.english', lang);
      },
      [pref(true), pref(english)] as const,
    );
    await this.page.goto('/');
    await expect(this.table).toBeVisible();
  }

  get table(): Locator {
    return this.page.getByRole('table');
  }

  /** The table row of the shop with this number. */
  row(number: string): Locator {
    return this.table
      .getByRole('row')
      .filter({ has: this.page.getByRole('cell', { name: number, exact: true }) });
  }

  async rowBackground(number: string): Promise<string> {
    return this.row(number).evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  async openSearch(): Promise<void> {
    await this.page.getByRole('button', { name: 'Search' }).click();
  }

  async openMap(): Promise<void> {
    await inEitherLanguage(this.page, 'button', 'map').click();
  }

  async refresh(): Promise<void> {
    await inEitherLanguage(this.page, 'button', 'refreshList').click();
    await expect(this.table).toBeVisible();
  }

  /** The route of the top page, as the app's navigator has it. */
  topRoute(): Promise<string | undefined> {
    return this.page.evaluate(() => {
      const top = window.__app?.navigator.entries.filter((e) => e.kind === 'page').at(-1);
      return top?.kind === 'page' ? top.name : undefined;
    });
  }

  /** The arguments the top page was opened with, maps written as plain objects. */
  topArgs(): Promise<unknown> {
    return this.page.evaluate((): unknown => {
      const top = window.__app?.navigator.entries.filter((e) => e.kind === 'page').at(-1);
      if (top?.kind !== 'page') return undefined;
      const text = JSON.stringify(top.args, (_key, value: unknown): unknown =>
        value instanceof Map ? Object.fromEntries(value) : value,
      );
      return JSON.parse(text) as unknown;
    });
  }

  /** Ends the open audit form with a result, as the form would once sent (true) or kept (false). */
  finishForm(result: boolean | undefined): Promise<void> {
    return this.page.evaluate((r) => {
      const nav = window.__app!.navigator;
      const top = nav.entries.filter((e) => e.kind === 'page').at(-1);
      if (top?.kind !== 'page' || top.name !== '/form') throw new Error('no form is open');
      nav.close<'/form'>(top.key, r);
    }, result);
  }
}

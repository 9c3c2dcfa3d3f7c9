// The sign-in page, by its fixed bilingual texts.
import type { Locator, Page } from '@playwright/test';

/**
 * The locators are built once in the constructor and look up their element again at each use, so
 * one object can be made before the page is loaded and stays usable after a reload.
 */
export class SignInPage {
  readonly title: Locator;
  readonly caption: Locator;
  readonly password: Locator;
  readonly english: Locator;
  readonly arabic: Locator;
  readonly submit: Locator;
  readonly logo: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Login | تسجيل الدخول' });
    this.caption = page.getByText('Enter password | أدخل كلمة السر');
    this.password = page.getByLabel('Password | كلمة السر');
    this.english = page.getByRole('radio', { name: 'English' });
    this.arabic = page.getByRole('radio', { name: 'العربية' });
    this.submit = page.getByRole('button', { name: 'Submit | أدخل' });
    this.logo = page.getByRole('img', { name: 'Quorvale Meadow' });
  }

  /**
   * Leaves the language as the page has it when none is given, and returns after the click without
   * waiting for its outcome.
   */
  async signIn(code: string, language?: 'english' | 'arabic'): Promise<void> {
    if (language) await (language === 'english' ? this.english : this.arabic).check();
    await this.password.fill(code);
    await this.submit.click();
  }
}

/*
 * Opens the audit form by pushing "/form" through the app's own navigator with a bare list of
 * values, and checks how the route reads that list. The seeded preferences sign in and the home
 * page is awaited before a push, so the form lands on a stack that already holds "/home". A
 * fitting list gives the form; a misfit gives a message whose button leads back home.
 */
import type { Page } from '@playwright/test';
import { seedPreferences } from './appState';
import { expect, test } from './fixtures';
import { expectStack, homeTitle } from './pages/StartScreens';

const pushForm = (page: Page, args: unknown[]) =>
  page.evaluate((a) => {
    // The cast is not checked at run time, so a wrong type such as the text '24.7' reaches the
    // route as it is.
    const [lat, lng, code, name, auditor, customer, city, flags] = a as [
      number,
      number,
      string,
      string,
      number,
      number,
      string,
      Record<string, boolean>,
    ];
    void window.__app!.navigator.push('/form', [
      lat,
      lng,
      code,
      name,
      auditor,
      customer,
      city,
      new Map(Object.entries(flags)),
      ...a.slice(8),
    ]);
  }, args);

test.describe('"/form" route', () => {
  test.beforeEach(async ({ page, context }) => {
    await seedPreferences(context, { logged: true, english: true });
    await page.goto('/');
    await expect(homeTitle(page)).toBeVisible();
  });

  test('builds the form from its eight values, a ninth ignored', async ({ page }) => {
    await pushForm(page, [24.7, 46.6, 'S-1', 'Shop', 3, 42, 'Riyadh', { p1: true }, 'extra']);
    await expectStack(page, ['/home', '/form']);
    // The form's title shows the store name and code; the home page beneath is hidden.
    await expect(page.getByRole('heading', { name: 'Shop : S-1' })).toBeVisible();
    await expect(homeTitle(page)).toHaveCount(0);
  });

  test('shows a message with a way back when the argument does not fit', async ({ page }) => {
    await pushForm(page, ['24.7', 46.6, 'S-1', 'Shop', 3, 42, 'Riyadh', {}]);
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('The audit form cannot be opened');
    await alert.getByRole('button', { name: 'Back | رجوع' }).click();
    await expectStack(page, ['/home']);
    await expect(homeTitle(page)).toBeVisible();
  });
});

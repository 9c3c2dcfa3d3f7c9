/*
 * Checks which page the app starts on for given stored preferences, and how its route stack
 * behaves afterwards. Preferences are seeded into the browser context before the first page load,
 * because the start page is chosen from them. Results are read from the visible page, from
 * computed styles and from the app object on window, with the stack compared as a full list of
 * route names.
 */
import { seedPreferences } from './appState';
import { expect, test } from './fixtures';
import { SignInPage } from './pages/SignInPage';
import { expectStack, fontSizeOf, homeTitle } from './pages/StartScreens';

test.describe('start page', () => {
  test('with nothing stored opens sign-in at text size 18', async ({ page }) => {
    await page.goto('/');
    const signIn = new SignInPage(page);
    await expect(signIn.title).toBeVisible();
    expect(await fontSizeOf(signIn.caption)).toBe(18);
    await expectStack(page, ['/login']);
    // The "test" flag is written at every start.
    expect(await page.evaluate(() => window.__app!.platform.preferences.getString('test'))).toBe('lol');
  });

  test('with "logged" stored as false opens sign-in', async ({ page, context }) => {
    // The stored value decides, not the mere presence of the key.
    await seedPreferences(context, { logged: false, english: true });
    await page.goto('/');
    await expect(new SignInPage(page).title).toBeVisible();
  });

  // With no "english" stored the app runs in Arabic, at text size 21.5 instead of 18.
  const signedIn: { name: string; seed: Record<string, boolean>; fontSize: number; toggle: string }[] = [
    {
      name: '"logged" alone opens home in Arabic',
      seed: { logged: true },
      fontSize: 21.5,
      toggle: 'English',
    },
    {
      name: '"logged" and "english" open home in English',
      seed: { logged: true, english: true },
      fontSize: 18,
      toggle: 'العربية',
    },
  ];
  for (const c of signedIn) {
    test(c.name, async ({ page, context }) => {
      await seedPreferences(context, c.seed);
      await page.goto('/');
      const title = homeTitle(page);
      await expect(title).toBeVisible();
      expect(await fontSizeOf(title)).toBe(c.fontSize);
      // The language toggle names the other language.
      await expect(page.getByRole('button', { name: c.toggle, exact: true })).toBeVisible();
      await expectStack(page, ['/home']);
    });
  }

  test('shows the same generated device id at every launch', async ({ page, context }) => {
    await seedPreferences(context, { logged: true, english: true });
    await page.goto('/');
    const title = homeTitle(page);
    // The pattern is a random version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    await expect(title).toHaveText(
      /^UDID: [0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    const first = await title.textContent();
    await page.reload();
    await expect(homeTitle(page)).toHaveText(first!);
  });

  test('the back key on home returns neither to the start page nor to sign-in', async ({ page }) => {
    await page.goto('/');
    // Signing in by hand, instead of seeding "logged", takes the app through the start page and
    // sign-in, the two pages that going back twice might otherwise reach.
    await new SignInPage(page).signIn('123456', 'english');
    await expect(homeTitle(page)).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(homeTitle(page)).toBeVisible();
    await expectStack(page, ['/home']);
    await expect(new SignInPage(page).title).toHaveCount(0);
  });
});

test.describe('routes', () => {
  test.beforeEach(async ({ context }) => {
    await seedPreferences(context, { logged: true, english: true });
  });

  test('an unknown route name opens home, "/homeNoAnimation" opens it without a transition', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(homeTitle(page)).toBeVisible();
    // Gives one animation name for each element of the route, and an empty list when the route is
    // not in the page.
    const animationsOf = (route: string) =>
      page.evaluate(
        (r) =>
          [...document.querySelectorAll(`[data-route="${r}"]`)].map(
            (el) => getComputedStyle(el).animationName,
          ),
        route,
      );
    // A name the route table does not know, as only an untyped caller can push it.
    await page.evaluate(() => {
      const untyped = window.__app!.navigator as unknown as { push(name: string): Promise<unknown> };
      void untyped.push('/no-such-page');
    });
    // The stack keeps the unknown name as it was pushed, although the page shown for it is home.
    await expectStack(page, ['/home', '/no-such-page']);
    await expect(homeTitle(page)).toHaveCount(1);
    expect((await animationsOf('/no-such-page'))[0]).not.toBe('none');

    // The predicate answers false for each route, so nothing beneath the new page is kept.
    await page.evaluate(
      () => void window.__app!.navigator.pushNamedAndRemoveUntil('/homeNoAnimation', () => false),
    );
    await expectStack(page, ['/homeNoAnimation']);
    await expect(homeTitle(page)).toBeVisible();
    // A single "none" proves two things: the route is in the page once, and it has no animation.
    expect(await animationsOf('/homeNoAnimation')).toEqual(['none']);
  });
});

/*
 * Drives the sign-in page in the browser, from first sight to a launch that skips it. Before each
 * test the root address is opened and the page's title awaited, so the tests begin signed out with
 * no language chosen. They act through the page object, then check what the user sees, and several
 * also read the stored flags from the running app. A refusal must leave those flags unwritten. A
 * success must write both, show home in the chosen language and survive a reload.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MessageDialog } from './pages/MessageDialog';
import { SignInPage } from './pages/SignInPage';
import { expectStack, fontSizeOf, homeTitle } from './pages/StartScreens';

/**
 * Reads both flags inside the page through the app's own preferences. A null means the flag was
 * never written, which the tests keep apart from a stored false: after a refusal both are null,
 * after an Arabic sign-in english is false.
 */
const storedFlags = (page: Page) =>
  page.evaluate(() => {
    // The app object must already be on the window, so callers ask only once a screen is showing.
    const p = window.__app!.platform.preferences;
    return { logged: p.getBool('logged'), english: p.getBool('english') };
  });

test.describe('sign-in', () => {
  test.beforeEach(async ({ page }) => {
    // Waiting for the title also guarantees that the app is running before a test evaluates code
    // in the page.
    await page.goto('/');
    await expect(new SignInPage(page).title).toBeVisible();
  });

  test('shows its fixed texts, the logo and nothing chosen', async ({ page }) => {
    const signIn = new SignInPage(page);
    await expect(signIn.caption).toBeVisible();
    await expect(signIn.password).toHaveAttribute('type', 'password');
    await expect(signIn.english).not.toBeChecked();
    await expect(signIn.arabic).not.toBeChecked();
    await expect(signIn.submit).toBeVisible();
    // Portrait: the logo fits within two thirds of the body's width.
    const logo = await signIn.logo.boundingBox();
    // 412 / 1.5 is about 274.7 px, and zero digits of precision accept a difference below half a
    // pixel.
    expect(logo!.width).toBeCloseTo(412 / 1.5, 0);
    // An image still loading makes this false instead of a number, so the one comparison proves
    // both that the logo has loaded and that its file is 512 px wide.
    expect(await signIn.logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(512);
  });

  test('in landscape the logo fits within half the body height', async ({ page }) => {
    await page.setViewportSize({ width: 860, height: 412 });
    const signIn = new SignInPage(page);
    const bar = await page.getByRole('banner').boundingBox();
    // Polled because the logo may be measured before the page has laid itself out for the new
    // size. The body is what the bar leaves of the 412 px: a bar of 56 px would give (412 - 56) /
    // 2 = 178.
    await expect
      .poll(async () => (await signIn.logo.boundingBox())!.height)
      .toBeCloseTo((412 - bar!.height) / 2, 0);
  });

  test('without a language asks for one and keeps the typed code', async ({ page }) => {
    const signIn = new SignInPage(page);
    // No language is passed, so both choices stay unset. The code is not the accepted one either,
    // yet the dialog is about the language: that check comes first.
    await signIn.signIn('999');
    const dialogs = new MessageDialog(page);
    const dialog = dialogs.withMessage(/Please select preferred language/);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Language not selected');
    await expect(dialog).toContainText('الرجاء إختيار اللغة المفضلة');
    await dialogs.button(dialog, 'Ok | حسناً').click();
    await expect(dialog).toHaveCount(0);
    await expect(signIn.password).toHaveValue('999');
    expect(await storedFlags(page)).toEqual({ logged: null, english: null });
  });

  // A wrong code, an empty one, and the right one with a space behind it, which shows that the
  // input is not trimmed before it is checked. JSON.stringify keeps the empty text and the space
  // visible in the test names.
  for (const code of ['000000', '', '123456 ']) {
    test(`refuses ${JSON.stringify(code)}, empties the field and keeps the language`, async ({ page }) => {
      const signIn = new SignInPage(page);
      await signIn.signIn(code, 'english');
      const dialogs = new MessageDialog(page);
      const dialog = dialogs.withMessage(/Please enter correct password/);
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('Wrong Password');
      await dialogs.button(dialog, 'Ok | حسناً').click();
      await expect(signIn.password).toHaveValue('');
      await expect(signIn.english).toBeChecked();
      // English is still ticked on the page but not stored: the language is written only when the
      // sign-in succeeds.
      expect(await storedFlags(page)).toEqual({ logged: null, english: null });
    });
  }

  test('shows its progress while it checks the code, and takes no second tap meanwhile', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.english.check();
    await signIn.password.fill('000000');
    // The slow digest takes far longer than one frame: look right after the tap.
    const seen = await page.evaluate(async (name) => {
      // Click and inspection share one call into the page. Separate calls from the test could
      // arrive after the check has ended and find no progress at all.
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === name)!;
      button.click();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const progress = document.querySelector('[role="progressbar"]');
      return { progress: progress?.getAttribute('aria-label') ?? null, disabled: button.disabled };
    }, 'Submit | أدخل');
    expect(seen).toEqual({ progress: 'Checking the password… | جارٍ التحقق من كلمة السر…', disabled: true });
    const dialogs = new MessageDialog(page);
    // Exactly one refusal appears for the one tap, and the progress must be gone once the check is
    // over.
    await expect(dialogs.withMessage(/Please enter correct password/)).toHaveCount(1);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  for (const language of ['english', 'arabic'] as const) {
    test(`the outline's gap is as wide as the floating label, with ${language} chosen`, async ({ page }) => {
      const signIn = new SignInPage(page);
      // Arabic lays the page out right to left, and the gap moves to the other end.
      await signIn[language].check();
      await signIn.password.focus();
      const label = page.locator('label', { hasText: 'Password | كلمة السر' });
      const gap = page.locator('fieldset legend');
      // The label floats up into the outline as the field takes the focus.
      await expect.poll(async () => (await label.boundingBox())!.height).toBeLessThan(20);
      // Both boxes are read after the label has shrunk, since measuring during its move would
      // compare two different moments.
      const [text, notch] = [(await label.boundingBox())!, (await gap.boundingBox())!];
      // The gap must cover the label at both ends, with half a pixel for rounding. A label from 24
      // to 124 needs a gap starting at 24.5 or before and ending at 123.5 or beyond.
      expect(notch.x).toBeLessThanOrEqual(text.x + 0.5);
      expect(notch.x + notch.width).toBeGreaterThanOrEqual(text.x + text.width - 0.5);
    });
  }

  test('the progress caption breaks at " | ", one line per language', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.english.check();
    await signIn.password.fill('000000');
    // The line each visible character of the caption stands on, by language, right after the tap.
    const lines = await page.evaluate(async (name) => {
      [...document.querySelectorAll('button')].find((b) => b.textContent === name)!.click();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // Finds the innermost element that starts with the English words, then steps up to its
      // parent, which holds the text of both languages.
      const caption = [...document.querySelectorAll('main *')].find(
        (el) => el.children.length === 0 && el.textContent?.startsWith('Checking'),
      )!.parentElement!;
      const tops: Record<'english' | 'arabic', Set<number>> = { english: new Set(), arabic: new Set() };
      const walker = document.createTreeWalker(caption, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i++) {
          // Spaces, the bar and the ellipsis belong to neither language, so they would blur the
          // result.
          if (/[\s|…]/.test(text[i])) continue;
          // A range around a single character gives that character's own box, whichever line the
          // text wrapped onto.
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getBoundingClientRect();
          tops[/[\u0600-\u06ff]/.test(text[i]) ? 'arabic' : 'english'].add(Math.round(rect.top / 4));
        }
      }
      return { english: [...tops.english], arabic: [...tops.arabic] };
    }, 'Submit | أدخل');
    expect(lines.english).toHaveLength(1);
    expect(lines.arabic).toHaveLength(1);
    // A larger number is further down the page, so the Arabic line stands below the English one.
    expect(lines.arabic[0]).toBeGreaterThan(lines.english[0]);
  });

  test('Enter in the code field submits', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.english.check();
    // A wrong code is enough here: the refusal proves that Enter submitted the field.
    await signIn.password.fill('000000');
    await signIn.password.press('Enter');
    await expect(new MessageDialog(page).withMessage(/Please enter correct password/)).toBeVisible();
    await expect(signIn.password).toHaveValue('');
  });

  test('the right code with Arabic opens home in Arabic, and the next launch goes straight there', async ({
    page,
  }) => {
    await new SignInPage(page).signIn('123456', 'arabic');
    const title = homeTitle(page);
    await expect(title).toBeVisible();
    // The title's size reveals the language in use: 21.5 in Arabic, 18 in English.
    expect(await fontSizeOf(title)).toBe(21.5);
    expect(await storedFlags(page)).toEqual({ logged: true, english: false });
    // Home is the only route on the stack, so going back cannot return to the sign-in page.
    await expectStack(page, ['/home']);

    // A reload starts the app again with nothing but its stored flags to go by.
    await page.reload();
    await expect(homeTitle(page)).toBeVisible();
    expect(await fontSizeOf(homeTitle(page))).toBe(21.5);
    await expect(new SignInPage(page).title).toHaveCount(0);
  });

  test('after a failed attempt a change of language and the right code sign in', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.signIn('1', 'arabic');
    const dialogs = new MessageDialog(page);
    await dialogs.button(dialogs.top, 'Ok | حسناً').click();
    await signIn.signIn('123456', 'english');
    await expect(homeTitle(page)).toBeVisible();
    expect(await fontSizeOf(homeTitle(page))).toBe(18);
    // The stored language is that of the successful attempt, not the Arabic of the failed one.
    expect(await storedFlags(page)).toEqual({ logged: true, english: true });
  });

  test('a tap on empty space closes the keyboard and keeps the text', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.password.fill('12');
    await expect(signIn.password).toBeFocused();
    // 206 is the middle of the 412 px width. The point has to stay free of controls, or the click
    // would do more than take the focus away.
    await page.mouse.click(206, 560);
    await expect(signIn.password).not.toBeFocused();
    await expect(signIn.password).toHaveValue('12');
  });
});

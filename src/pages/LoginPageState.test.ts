/*
 * Runs the sign-in state against a fake platform and a real navigator, and judges each attempt by
 * what it leaves behind: stored preferences, the navigator's entries, the state's snapshot and the
 * shared language globals. Tests set the language and the code first, then await validateLogin,
 * since the code check is asynchronous. Dialogs and pages share one entry list, so two small
 * helpers separate them.
 */
import { pbkdf2Sync } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { Constants, globals } from '../Constants';
import type { DialogEntry } from '../navigation/dialogTypes';
import { Navigator } from '../navigation/navigator';
import { createFakePlatform } from '../platform/fake';
import { ErrorDialog } from '../widgets/dialogs/ErrorDialog';
import { signInTexts } from '../catalogue/bilingualTexts';
import { LoginPageState } from './LoginPageState';

// Few iterations keep these tests quick; the build's own count is checked in accessCode.test.
const salt = '00112233445566778899aabbccddeeff';
/**
 * The salt is kept as hex but hashed as its 16 decoded bytes. The salt and count here must equal
 * those passed to pbkdf2Sync, or even 123456 would be refused.
 */
const digest = {
  salt,
  iterations: 1000,
  digest: pbkdf2Sync('123456', Buffer.from(salt, 'hex'), 1000, 32, 'sha256').toString('hex'),
};

/**
 * Pushes the login page first, so a success has a page to replace: the page list ends as /home
 * alone, while a refusal leaves /login. The digest argument takes the place of the one from
 * settings.
 */
function signIn() {
  const platform = createFakePlatform();
  const navigator = new Navigator();
  void navigator.push('/login');
  return { platform, navigator, state: new LoginPageState(platform, navigator, digest) };
}

const dialogs = (navigator: Navigator) =>
  navigator.entries.filter((e): e is DialogEntry => e.kind === 'dialog').map((e) => e.props as ErrorDialog);
const pages = (navigator: Navigator) => navigator.entries.flatMap((e) => (e.kind === 'page' ? [e.name] : []));

// The globals outlive a test: the Arabic sign-in leaves 21.5 here, so the size is put back before
// the next one.
beforeEach(() => {
  globals.fontSize = 18.0;
});

describe('LoginPageState.validateLogin', () => {
  // The catalogue is a function because this table is built before any test runs, while
  // validateLogin loads the catalogues only during the sign-in.
  it.each([
    { english: false, fontSize: 21.5, catalogue: () => Constants.arabicMap },
    { english: true, fontSize: 18.0, catalogue: () => Constants.englishMap },
  ])('with the right code and english=$english stores both flags and opens home', async (c) => {
    const { platform, navigator, state } = signIn();
    state.setEnglish(c.english);
    state.setPassword('123456');
    await state.validateLogin();
    expect(platform.preferences.getBool('logged')).toBe(true);
    expect(platform.preferences.getBool('english')).toBe(c.english);
    expect(Constants.selectedLang).toBe(c.catalogue());
    expect(globals.fontSize).toBe(c.fontSize);
    expect(pages(navigator)).toEqual(['/home']);
    expect(state.getSnapshot().password).toBe('');
  });

  it('asks for a language first and keeps the typed code, even a wrong one', async () => {
    const { platform, navigator, state } = signIn();
    state.setPassword('999');
    await state.validateLogin();
    // validateLogin does not wait for the message to be closed, so the dialog is still among the
    // entries here.
    const [dialog] = dialogs(navigator);
    expect(dialog).toMatchObject({
      buttonText: 'Ok | حسناً',
      title: 'Language not selected \n لم تختار اللغة ',
      message: 'Please select preferred language \n الرجاء إختيار اللغة المفضلة ',
      showTitle: true,
    });
    expect(navigator.top).toMatchObject({ dialog: ErrorDialog.dialogName, dismissible: false });
    expect(state.getSnapshot().password).toBe('999');
    expect(platform.preferences.keys()).toEqual([]);
  });

  // The codes with a space would pass if the input were trimmed; the others are empty, one digit
  // short or one too long.
  it.each(['', '12345', '123456 ', ' 123456', '1234567'])(
    'refuses %j, clears the field and keeps the language',
    async (code) => {
      const { platform, navigator, state } = signIn();
      state.setEnglish(false);
      state.setPassword(code);
      await state.validateLogin();
      expect(dialogs(navigator)).toEqual([
        expect.objectContaining({
          title: signInTexts.wrongCodeTitle,
          message: 'Please enter correct password \n أدخل كلمة السر الصحيحة ',
          showTitle: true,
        }),
      ]);
      expect(state.getSnapshot()).toEqual({ password: '', english: false, checking: false });
      expect(platform.preferences.keys()).toEqual([]);
      expect(pages(navigator)).toEqual(['/login']);
    },
  );

  it('keeps working after a failed attempt and a change of language', async () => {
    const { navigator, state, platform } = signIn();
    state.setEnglish(false);
    state.setPassword('000000');
    await state.validateLogin();
    // Closes the error dialog, so the login page is on top again when home replaces it.
    navigator.pop();
    state.setEnglish(true);
    state.setPassword('123456');
    await state.validateLogin();
    expect(platform.preferences.getBool('english')).toBe(true);
    expect(pages(navigator)).toEqual(['/home']);
  });

  it('shows that it is checking while the code is derived, and takes no second tap meanwhile', async () => {
    const { navigator, state } = signIn();
    state.setEnglish(true);
    state.setPassword('000000');
    // Not awaited: the call runs up to its first await, so checking is already true on the next
    // line.
    const first = state.validateLogin();
    expect(state.getSnapshot().checking).toBe(true);
    await state.validateLogin();
    await first;
    expect(state.getSnapshot().checking).toBe(false);
    expect(dialogs(navigator)).toHaveLength(1);
  });

  it('acts once on a double tap', async () => {
    const { navigator, state } = signIn();
    state.setEnglish(true);
    state.setPassword('000000');
    // The first call sets checking before it yields, so the second returns at once; setting it
    // after the await would give two dialogs.
    await Promise.all([state.validateLogin(), state.validateLogin()]);
    expect(dialogs(navigator)).toHaveLength(1);
  });
});

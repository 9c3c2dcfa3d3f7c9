// The sign-in page's state: the typed code and the chosen language. A right code with a
// language stores both facts, activates the catalogue and replaces the page by home.
import { loadCatalogues, selectLanguage } from '../Constants';
import { showDocumentLanguage } from '../tools/documentLanguage';
import type { Navigator } from '../navigation/navigator';
import type { Platform } from '../platform/types';
import { settings } from '../settings';
import { StateStore } from '../tools/StateStore';
import { accessCodeMatches, type AccessCodeDigest } from '../tools/accessCode';
import { ErrorDialog } from '../widgets/dialogs/ErrorDialog';

export const loginTexts = {
  title: 'Login | تسجيل الدخول',
  caption: 'Enter password | أدخل كلمة السر',
  label: 'Password | كلمة السر',
  english: 'English',
  arabic: 'العربية',
  submit: 'Submit | أدخل',
  ok: 'Ok | حسناً',
  noLanguageTitle: 'Language not selected \n لم تختار اللغة ',
  noLanguageMessage: 'Please select preferred language \n الرجاء إختيار اللغة المفضلة ',
  wrongCodeTitle: 'Wrong Password \n كلمة سر خطأ ',
  wrongCodeMessage: 'Please enter correct password \n أدخل كلمة السر الصحيحة ',
  checking: 'Checking the password… | جارٍ التحقق من كلمة السر…',
} as const;

export interface LoginSnapshot {
  /** The code field's text. */
  password: string;
  /** True for English, false for Arabic, null while nothing is picked. */
  english: boolean | null;
  /** True while the typed code is being checked (the slow digest takes a moment). */
  checking: boolean;
}

export class LoginPageState extends StateStore<LoginSnapshot> {
  constructor(
    private readonly platform: Platform,
    private readonly navigator: Navigator,
    private readonly accessCode: AccessCodeDigest = settings.accessCode,
  ) {
    super({ password: '', english: null, checking: false });
  }

  setPassword(password: string): void {
    this.setState({ password });
  }

  /** The language picked; the page says it at once, while its texts stay bilingual. */
  setEnglish(english: boolean): void {
    this.setState({ english });
    showDocumentLanguage(english);
  }

  /** The submit button: language first, then the exact code (no trimming). */
  async validateLogin(): Promise<void> {
    if (this.state.checking) return;
    const { english, password } = this.state;
    if (english === null) {
      void this.showMessage(loginTexts.noLanguageTitle, loginTexts.noLanguageMessage);
      return;
    }
    this.setState({ checking: true });
    try {
      const right = await accessCodeMatches(password, this.accessCode);
      this.setState({ password: '', checking: false });
      if (!right) {
        void this.showMessage(loginTexts.wrongCodeTitle, loginTexts.wrongCodeMessage);
        return;
      }
      // The home page's texts first, so the stored sign-in never leads to a page without them.
      await loadCatalogues();
      const prefs = this.platform.preferences;
      void prefs.setBool('logged', true);
      void prefs.setBool('english', english);
      selectLanguage(english);
      void this.navigator.pushReplacement('/home');
    } finally {
      if (this.state.checking) this.setState({ checking: false });
    }
  }

  private showMessage(title: string, message: string): Promise<void> {
    return ErrorDialog.displayErrorDialog(
      this.navigator,
      new ErrorDialog({ buttonText: loginTexts.ok, message, title, showTitle: true }),
    );
  }
}

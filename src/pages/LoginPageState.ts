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
import { signInTexts } from '../catalogue/bilingualTexts';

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
      void this.showMessage(signInTexts.noLanguageTitle, signInTexts.noLanguageMessage);
      return;
    }
    this.setState({ checking: true });
    try {
      const right = await accessCodeMatches(password, this.accessCode);
      this.setState({ password: '', checking: false });
      if (!right) {
        void this.showMessage(signInTexts.wrongCodeTitle, signInTexts.wrongCodeMessage);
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
      new ErrorDialog({ buttonText: signInTexts.ok, message, title, showTitle: true }),
    );
  }
}

// Texts shown in both languages at once, whatever the language chosen, and so read from no
// catalogue: the sign-in page's, shown before a language is chosen (the language names each
// in its own script), and the scanner's two failures in the search dialog's field.

export const signInTexts = {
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

/** The search dialog's scanner failures; the failure's own text follows the prefix. */
export const scannerTexts = {
  permission: 'الرجاء إعطاء إذن الكاميرا| Please give camera permission',
  unknownErrorPrefix: 'Unknown Error | خطأ غير معروف ',
} as const;

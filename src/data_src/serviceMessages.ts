// The message shown when the customer list cannot be loaded, in the auditor's words: what
// failed and what is shown instead. The technical cause (an address, the browser's own
// English error) is logged where it happened, never shown. The catalogues hold no text for
// these cases, so they carry both languages here.
import { Constants } from '../Constants';
import { textOf } from '../catalogue/types';
import { ErrorDialog } from '../widgets/dialogs/ErrorDialog';
import { DatabaseError } from './dbProtocol';

export const loadFailureTexts = {
  en: {
    locked:
      'The customer database is open in another tab or window of this app. ' +
      'Close the app there, then reload this page.',
    load: 'The customer list could not be loaded.',
    fallback: 'The customers stored on this phone are shown.',
    table: 'The customers stored on this phone could not be read.',
    offline: 'The reports kept on this phone could not be listed.',
  },
  ar: {
    locked:
      'قاعدة بيانات العملاء مفتوحة في علامة تبويب أو نافذة أخرى لهذا التطبيق. أغلق التطبيق هناك، ثم أعد تحميل هذه الصفحة.',
    load: 'تعذر تحميل قائمة العملاء.',
    fallback: 'يتم عرض العملاء المحفوظين على هذا الهاتف.',
    table: 'تعذرت قراءة العملاء المحفوظين على هذا الهاتف.',
    offline: 'تعذر عرض التقارير المحفوظة على هذا الهاتف.',
  },
} as const;

export type LoadFailure = { stage: 'load' | 'table' | 'offline'; error: unknown };

/** The database is held by another tab or window of the app. */
export function isLocked(error: unknown): boolean {
  return error instanceof DatabaseError && error.code === 'locked';
}

/** One message for everything that went wrong in one load, in the active language. */
export function loadFailureMessage(failures: readonly LoadFailure[]): string {
  const t = Constants.isArabic ? loadFailureTexts.ar : loadFailureTexts.en;
  if (failures.some((f) => isLocked(f.error))) return t.locked;
  const lines: string[] = [];
  for (const { stage } of failures) {
    if (stage === 'load') {
      lines.push(t.load);
      if (!failures.some((f) => f.stage === 'table')) lines.push(t.fallback);
    } else {
      lines.push(t[stage]);
    }
  }
  return lines.join('\n');
}

export function loadFailureDialog(failures: readonly LoadFailure[]): ErrorDialog {
  const catalogue = Constants.selectedLang as typeof Constants.selectedLang | undefined;
  return new ErrorDialog({
    title: (catalogue && textOf(catalogue, 'error')) ?? 'Error',
    message: loadFailureMessage(failures),
    buttonText: (catalogue && textOf(catalogue, 'ok')) ?? 'Ok',
    showTitle: true,
  });
}

// The message shown when the customer list cannot be loaded, in the auditor's words: what
// failed and what is shown instead. The technical cause (an address, the browser's own
// English error) is logged where it happened, never shown. These texts carry both languages
// here; the later messages (a full storage, shops left out) are in the catalogues.
import { Constants } from '../Constants';
import type { AppMessageKey } from '../catalogue/appMessages';
import { textOf } from '../catalogue/types';
import { UnreadableRecordError, type Customer } from '../models/Customer';
import type { ErrorDialogProps } from '../tools/messageBox';
import { isolatedName, shopLabel, shopLines } from '../tools/shownText';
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

/** The storage refused a write: the quota is reached or the disk is full. */
export function isStorageFull(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'QuotaExceededError' || /SQLITE_FULL|disk is full|quota/i.test(error.message);
}

function catalogueText(key: string, fallback: string): string {
  const catalogue = Constants.selectedLang;
  return (catalogue && textOf(catalogue, key)) ?? fallback;
}

const appMessage = (key: AppMessageKey) => catalogueText(key, key);

/**
 * One message for everything that went wrong in one load, in the active language;
 * `storedShown` says whether the table gave any shops to show in the list's place.
 */
export function loadFailureMessage(failures: readonly LoadFailure[], storedShown = true): string {
  const t = Constants.isArabic ? loadFailureTexts.ar : loadFailureTexts.en;
  if (failures.some((f) => isLocked(f.error))) return t.locked;
  const lines: string[] = [];
  for (const { stage, error } of failures) {
    if (stage === 'load') {
      lines.push(t.load);
      if (error instanceof UnreadableRecordError) lines.push(unreadableRecordText(error));
      if (storedShown && !failures.some((f) => f.stage === 'table')) lines.push(t.fallback);
    } else {
      lines.push(t[stage]);
    }
  }
  if (failures.some((f) => isStorageFull(f.error))) lines.push(appMessage('storageFull'));
  return lines.join('\n');
}

/** Which record of the list could not be read, and that the supervisor should be told. */
function unreadableRecordText(error: UnreadableRecordError): string {
  if (error.customerNumber === null) {
    return appMessage('unreadableShopPlace').replace('{place}', String(error.place));
  }
  return appMessage('unreadableShopNumber').replace('{number}', isolatedName(error.customerNumber));
}

function messageDialog(message: string): ErrorDialogProps {
  return {
    title: catalogueText('error', 'Error'),
    message,
    buttonText: catalogueText('ok', 'Ok'),
    showTitle: true,
  };
}

export function loadFailureDialog(failures: readonly LoadFailure[], storedShown = true): ErrorDialogProps {
  return messageDialog(loadFailureMessage(failures, storedShown));
}

/** Names the shops a list left out, each by its name and number, so the auditor can report them. */
export function leftOutDialog(customers: readonly Customer[]): ErrorDialogProps {
  const names = customers.map((c) => shopLabel(c.customerName, c.customerNumber));
  return messageDialog(
    [appMessage('customersLeftOut'), ...shopLines(names, appMessage('andMore'))].join('\n'),
  );
}

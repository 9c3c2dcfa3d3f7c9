// The message shown when the customer list cannot be loaded, in the auditor's words: what
// failed and what is shown instead. The technical cause (an address, the browser's own
// English error) is logged where it happened, never shown. The texts are the catalogues'.
import { Constants } from '../Constants';
import { englishAppMessages, type AppMessageKey } from '../catalogue/appMessages';
import { englishInterface } from '../catalogue/englishInterface';
import { textOf } from '../catalogue/types';
import { UnreadableRecordError, type Customer } from '../models/Customer';
import type { ErrorDialogProps } from '../tools/messageBox';
import { isolatedName, shopLabel, shopLines } from '../tools/shownText';
import { DatabaseError } from './dbProtocol';

/** The texts of each failed stage of a load, and of a database held elsewhere. */
export const loadFailureKeys = {
  locked: 'customersLocked',
  load: 'customersNotLoaded',
  fallback: 'storedCustomersShown',
  table: 'storedCustomersUnreadable',
  offline: 'keptReportsNotListed',
} as const satisfies Record<string, AppMessageKey>;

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

/** The active catalogue's text; before a language is chosen, the English one. */
function catalogueText(key: string, english: string): string {
  const catalogue = Constants.selectedLang;
  return (catalogue && textOf(catalogue, key)) ?? english;
}

const appMessage = (key: AppMessageKey) => catalogueText(key, englishAppMessages[key]);

/**
 * One message for everything that went wrong in one load, in the active language;
 * `storedShown` says whether the table gave any shops to show in the list's place.
 */
export function loadFailureMessage(failures: readonly LoadFailure[], storedShown = true): string {
  const t = (line: keyof typeof loadFailureKeys) => appMessage(loadFailureKeys[line]);
  if (failures.some((f) => isLocked(f.error))) return t('locked');
  const lines: string[] = [];
  for (const { stage, error } of failures) {
    if (stage === 'load') {
      lines.push(t('load'));
      if (error instanceof UnreadableRecordError) lines.push(unreadableRecordText(error));
      if (storedShown && !failures.some((f) => f.stage === 'table')) lines.push(t('fallback'));
    } else {
      lines.push(t(stage));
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
    title: catalogueText('error', englishInterface.error),
    message,
    buttonText: catalogueText('ok', englishInterface.ok),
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

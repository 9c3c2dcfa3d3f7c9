// Texts of the form page: looked up in the active catalogue when a view or dialog is made.
import { text } from '../texts';

export { errorDialog, text } from '../texts';

/** Said when a step of the submission itself fails (a photo file gone, no storage). */
export function submissionFailedText(): string {
  return text('submissionFailed');
}

/** Said when a photo cannot be written on the phone, which mostly means its storage is full. */
export function photoNotSavedText(): string {
  return text('photoNotSaved');
}

/** Said when the post failed and the report could not be kept for want of storage. */
export function storageFullOnSendText(): string {
  return text('storageFullOnSend');
}

/**
 * Said, over whatever page is on top, when the report of a form that was left while it was
 * being sent could be neither sent nor kept: the answers are gone with the page.
 */
export function leftReportFailedText(shop: string, storageFull: boolean): string {
  return text(storageFull ? 'leftReportFailedStorageFull' : 'leftReportFailed').replace('{shop}', shop);
}

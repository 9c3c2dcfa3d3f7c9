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

// Texts of the form page: looked up in the active catalogue when a view or dialog is made.
import { Constants } from '../../Constants';
import { textOf } from '../../catalogue/types';
import { ErrorDialog } from '../../widgets/dialogs/ErrorDialog';

/** The active catalogue's text under a key ("" when it has none). */
export function text(key: string): string {
  return textOf(Constants.selectedLang, key) ?? '';
}

/** A message dialog, by default with the "error" title shown and the "ok" button. */
export function errorDialog(message: string, title = text('error'), showTitle = true): ErrorDialog {
  return new ErrorDialog({ buttonText: text('ok'), message, title, showTitle });
}

/** Said when a step of the submission itself fails (a photo file gone, no storage). */
export function submissionFailedText(): string {
  return Constants.isArabic
    ? 'تعذر إرسال التدقيق أو حفظه على الهاتف. ما زالت إجاباتك هنا، يرجى المحاولة مرة أخرى.'
    : 'The audit could not be sent or kept on the phone. Your answers are still here: please try again.';
}

/** Said when a photo cannot be written on the phone, which mostly means its storage is full. */
export function photoNotSavedText(): string {
  return Constants.isArabic
    ? 'تعذر حفظ الصورة: مساحة التخزين في الهاتف ممتلئة. يرجى إفراغ بعض المساحة ثم التقاط الصورة مرة أخرى.'
    : "The photo could not be saved: the phone's storage is full. Free some space, then take the photo again.";
}

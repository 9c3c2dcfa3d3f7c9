// Texts of the form page: looked up in the active catalogue when a view or dialog is made.
import { Constants } from '../../Constants';

export { errorDialog, text } from '../texts';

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

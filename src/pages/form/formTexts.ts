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

/** Said when the post failed and the report could not be kept for want of storage. */
export function storageFullOnSendText(): string {
  return Constants.isArabic
    ? 'تعذر إرسال التدقيق، ولا يمكن حفظه على الهاتف لأن مساحة التخزين في الهاتف ممتلئة. يرجى إفراغ بعض المساحة في الهاتف، ثم الإرسال مرة أخرى. ما زالت إجاباتك هنا.'
    : "The audit could not be sent, and it cannot be kept on the phone: the phone's storage is full. Free some space on the phone, then send it again. Your answers are still here.";
}

/**
 * Said, over whatever page is on top, when the report of a form that was left while it was
 * being sent could be neither sent nor kept: the answers are gone with the page.
 */
export function leftReportFailedText(shop: string, storageFull: boolean): string {
  if (Constants.isArabic) {
    return storageFull
      ? `تعذر إرسال تدقيق ${shop} أو حفظه على الهاتف: مساحة التخزين في الهاتف ممتلئة. يرجى إفراغ بعض المساحة في الهاتف، ثم تدقيق هذا المحل مرة أخرى.`
      : `تعذر إرسال تدقيق ${shop} أو حفظه على الهاتف. يرجى تدقيق هذا المحل مرة أخرى.`;
  }
  return storageFull
    ? `The audit of ${shop} could not be sent or kept on the phone: the phone's storage is full. Free some space on the phone, then audit this shop again.`
    : `The audit of ${shop} could not be sent or kept on the phone. Please audit this shop again.`;
}

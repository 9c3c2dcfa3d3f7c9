// Messages of the app's own, beyond the screens' fixed texts: what went wrong with the shops'
// list, their storage, a report or a photo, in the auditor's words, and the notes some pages
// show in both languages at once. One key per message in both languages.

export const englishAppMessages = {
  storageFull: "The phone's storage is full. Free some space on the phone, then refresh this page.",
  customersLeftOut:
    'These shops were left out of the list, because their id is missing or used by another shop. ' +
    'Please report them to your supervisor:',
  andMore: 'and {count} more',
  notInList: '{number} (not in your list)',
  unreadableShopNumber:
    'The list holds a shop that this app cannot read: shop number {number}. Please tell your supervisor.',
  unreadableShopPlace:
    'The list holds a shop that this app cannot read: shop {place} in the list. Please tell your supervisor.',
  storageMayBeCleared:
    'This browser may clear the reports kept on this phone when the phone runs short of space. ' +
    "To keep them, install the app from the browser's menu (Install app, or Add to Home screen), " +
    'and send them soon with Sync All.',
  // Sync All's end, when reports are still on the phone: the count follows the first text.
  syncReportsLeft: 'Reports not sent, still kept on the phone: ',
  syncNoConnection: 'There is no connection. Send them with Sync All once the phone is online.',
  syncNotAccepted:
    'The server did not accept them. Try Sync All again later; if they stay, please tell your supervisor.',
  // The customer list's load, when it fails: what failed and what is shown instead.
  customersLocked:
    'The customer database is open in another tab or window of this app. ' +
    'Close the app there, then reload this page.',
  customersNotLoaded: 'The customer list could not be loaded.',
  storedCustomersShown: 'The customers stored on this phone are shown.',
  storedCustomersUnreadable: 'The customers stored on this phone could not be read.',
  keptReportsNotListed: 'The reports kept on this phone could not be listed.',
  // The form's own failures: a step of the submission, a photo not written.
  submissionFailed:
    'The audit could not be sent or kept on the phone. Your answers are still here: please try again.',
  photoNotSaved:
    "The photo could not be saved: the phone's storage is full. Free some space, then take the photo again.",
  storageFullOnSend:
    "The audit could not be sent, and it cannot be kept on the phone: the phone's storage is full. " +
    'Free some space on the phone, then send it again. Your answers are still here.',
  // A form left while its report was sent, when the report could be neither sent nor kept.
  leftReportFailed:
    'The audit of {shop} could not be sent or kept on the phone. Please audit this shop again.',
  leftReportFailedStorageFull:
    "The audit of {shop} could not be sent or kept on the phone: the phone's storage is full. " +
    'Free some space on the phone, then audit this shop again.',
  // Notes shown in both languages at once: the map without its background, a form that cannot open.
  mapBackgroundMissing: 'The map background needs an internet connection.',
  formUnfit: "The audit form cannot be opened: the shop's details are incomplete.",
} as const;

export type AppMessageKey = keyof typeof englishAppMessages;

export const arabicAppMessages: Record<AppMessageKey, string> = {
  storageFull: 'مساحة التخزين في الهاتف ممتلئة. يرجى إفراغ بعض المساحة في الهاتف، ثم تحديث هذه الصفحة.',
  customersLeftOut:
    'تم استبعاد هذه المحلات من القائمة، لأن رقم تعريفها مفقود أو مستخدم لمحل آخر. ' +
    'يرجى إبلاغ المشرف عنها:',
  andMore: 'و{count} غيرها',
  notInList: '{number} (ليس في قائمتك)',
  unreadableShopNumber:
    'تحتوي القائمة على محل لا يستطيع هذا التطبيق قراءته: المحل رقم {number}. يرجى إبلاغ المشرف.',
  unreadableShopPlace:
    'تحتوي القائمة على محل لا يستطيع هذا التطبيق قراءته: المحل {place} في القائمة. يرجى إبلاغ المشرف.',
  storageMayBeCleared:
    'قد يحذف هذا المتصفح التقارير المحفوظة على هذا الهاتف عندما تقل المساحة المتاحة فيه. ' +
    'للاحتفاظ بها، ثبّت التطبيق من قائمة المتصفح («تثبيت التطبيق» أو «إضافة إلى الشاشة الرئيسية»)، ' +
    'وأرسلها قريباً بزر «أرسل البيانات».',
  syncReportsLeft: 'تقارير لم تُرسل وما زالت محفوظة على الهاتف: ',
  syncNoConnection: 'لا يوجد اتصال. يرجى إرسالها بزر "أرسل البيانات" عند اتصال الهاتف بالإنترنت.',
  syncNotAccepted:
    'لم يقبلها الخادم. يرجى المحاولة مرة أخرى لاحقاً بزر "أرسل البيانات"؛ وإذا بقيت، يرجى إبلاغ المشرف.',
  customersLocked:
    'قاعدة بيانات العملاء مفتوحة في علامة تبويب أو نافذة أخرى لهذا التطبيق. أغلق التطبيق هناك، ثم أعد تحميل هذه الصفحة.',
  customersNotLoaded: 'تعذر تحميل قائمة العملاء.',
  storedCustomersShown: 'يتم عرض العملاء المحفوظين على هذا الهاتف.',
  storedCustomersUnreadable: 'تعذرت قراءة العملاء المحفوظين على هذا الهاتف.',
  keptReportsNotListed: 'تعذر عرض التقارير المحفوظة على هذا الهاتف.',
  submissionFailed: 'تعذر إرسال التدقيق أو حفظه على الهاتف. ما زالت إجاباتك هنا، يرجى المحاولة مرة أخرى.',
  photoNotSaved:
    'تعذر حفظ الصورة: مساحة التخزين في الهاتف ممتلئة. يرجى إفراغ بعض المساحة ثم التقاط الصورة مرة أخرى.',
  storageFullOnSend:
    'تعذر إرسال التدقيق، ولا يمكن حفظه على الهاتف لأن مساحة التخزين في الهاتف ممتلئة. ' +
    'يرجى إفراغ بعض المساحة في الهاتف، ثم الإرسال مرة أخرى. ما زالت إجاباتك هنا.',
  leftReportFailed: 'تعذر إرسال تدقيق {shop} أو حفظه على الهاتف. يرجى تدقيق هذا المحل مرة أخرى.',
  leftReportFailedStorageFull:
    'تعذر إرسال تدقيق {shop} أو حفظه على الهاتف: مساحة التخزين في الهاتف ممتلئة. ' +
    'يرجى إفراغ بعض المساحة في الهاتف، ثم تدقيق هذا المحل مرة أخرى.',
  mapBackgroundMissing: 'خلفية الخريطة تحتاج إلى اتصال بالإنترنت.',
  formUnfit: 'لا يمكن فتح نموذج التدقيق: بيانات المحل غير مكتملة.',
};

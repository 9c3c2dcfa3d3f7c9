// Messages of the app's own, beyond the screens' fixed texts: what went wrong with the shops'
// list or their storage, in the auditor's words. One key per message in both languages.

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
};

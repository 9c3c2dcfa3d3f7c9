// Messages of the app's own, beyond the screens' fixed texts: what went wrong with the shops'
// list or their storage, in the auditor's words. One key per message in both languages.

export const englishAppMessages = {
  storageFull: "The phone's storage is full. Free some space on the phone, then refresh this page.",
  customersLeftOut:
    'These shops were left out of the list, because their id is missing or used by another shop. ' +
    'Please report them to your supervisor:',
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
  syncReportsLeft: 'تقارير لم تُرسل وما زالت محفوظة على الهاتف: ',
  syncNoConnection: 'لا يوجد اتصال. يرجى إرسالها بزر "أرسل البيانات" عند اتصال الهاتف بالإنترنت.',
  syncNotAccepted:
    'لم يقبلها الخادم. يرجى المحاولة مرة أخرى لاحقاً بزر "أرسل البيانات"؛ وإذا بقيت، يرجى إبلاغ المشرف.',
};

// Messages of the app's own, beyond the screens' fixed texts: what went wrong with the shops'
// list or their storage, in the auditor's words. One key per message in both languages.

export const englishAppMessages = {
  storageFull: "The phone's storage is full. Free some space on the phone, then refresh this page.",
  customersLeftOut:
    'These shops were left out of the list, because their id is missing or used by another shop. ' +
    'Please report them to your supervisor:',
} as const;

export type AppMessageKey = keyof typeof englishAppMessages;

export const arabicAppMessages: Record<AppMessageKey, string> = {
  storageFull: 'مساحة التخزين في الهاتف ممتلئة. يرجى إفراغ بعض المساحة في الهاتف، ثم تحديث هذه الصفحة.',
  customersLeftOut:
    'تم استبعاد هذه المحلات من القائمة، لأن رقم تعريفها مفقود أو مستخدم لمحل آخر. ' +
    'يرجى إبلاغ المشرف عنها:',
};

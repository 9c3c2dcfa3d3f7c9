// The answer lists of the audit form's pickers, in both languages. The record stores the position
// of the chosen item and reads it back through the English lists, so every position means the same
// in both languages and the number lists carry the same Western digits in both.
import type { CatalogueValue } from './types';

/** The fixed lists of one language, and its item for no answer. */
export interface ListTexts {
  readonly noAnswer: string;
  readonly statusQuestionItems: readonly string[];
  readonly yesNoQuestionItems: readonly string[];
  readonly updateNameQuestionItems: readonly string[];
}

export const englishListTexts: ListTexts = {
  noAnswer: 'No Answer',
  statusQuestionItems: [
    'No Answer',
    'Found & Open',
    'Temporarily Closed-Baladiyah',
    'Temporarily Closed-Renovation',
    'Permanently Closed',
    'Not Found',
    'Customer Refused Audit',
    'Private area. No entry',
  ],
  yesNoQuestionItems: ['No Answer', 'Yes', 'No'],
  updateNameQuestionItems: [
    '',
    'Tamwinat',
    'Baqalat',
    'Aswaq',
    'Supermarket',
    'Mouassasat',
    'Souq',
    'Makhabiz wa aswaq',
    'Makhabiz wa tamwinat',
    'Markaz',
    'Thallajat wa aswaq',
    'Thallajat',
    'Minimarket',
    'Mahattat',
    'Mujamma',
  ],
};

export const arabicListTexts: ListTexts = {
  noAnswer: 'لا جواب',
  statusQuestionItems: [
    'لا جواب',
    'موجود و مفتوح',
    'مغلق مؤقتا- البلدية',
    'مغلق مؤقتا- إصلاحات',
    'مغلق نهائيا',
    'غير موجود',
    'العميل رفض التدقيق',
    'منطقة خاصة. ممنوع الدخول',
  ],
  yesNoQuestionItems: ['لا جواب', 'نعم', 'لا'],
  updateNameQuestionItems: [
    '',
    'تموينات',
    'بقالة',
    'أسواق',
    'سوبرماركت',
    'مؤسسة',
    'سوق',
    'مخابز و أسواق',
    'مخابز و تموينات',
    'مركز',
    'ثلاجة و أسواق',
    'ثلّاجة',
    'ميني ماركت',
    'محطّة',
    'مجمع',
  ],
};

/** The decimal texts of f(0) .. f(length - 1). */
function numberTexts(length: number, f: (i: number) => number): string[] {
  return Array.from({ length }, (_, i) => String(f(i)));
}

/**
 * The seven answer lists of one language as catalogue entries, each list frozen. Riyals "0".."50";
 * halalas "0".."95" in steps of 5; metres "0".."50" and centimetres "0".."90" in steps of 10, both
 * after the no-answer item at position 0.
 */
export function answerLists(texts: ListTexts): [string, CatalogueValue][] {
  const lists: [string, readonly string[]][] = [
    ['statusQuestionItems', [...texts.statusQuestionItems]],
    ['SRIncrementsItems', numberTexts(51, (i) => i)],
    ['HalalaIncrementsItems', numberTexts(20, (i) => 5 * i)],
    ['meterIncrements', [texts.noAnswer, ...numberTexts(51, (i) => i)]],
    ['cmIncrements', [texts.noAnswer, ...numberTexts(10, (i) => 10 * i)]],
    ['yesNoQuestionItems', [...texts.yesNoQuestionItems]],
    ['updateNameQuestionItems', [...texts.updateNameQuestionItems]],
  ];
  return lists.map(([key, items]) => [key, Object.freeze(items)]);
}

// The Quorvale Meadow share of a category's shelf, shown to the auditor under the length
// questions. Only a display: the report computes its own share.
import type { Catalogue } from '../../catalogue/types';
import { textOf } from '../../catalogue/types';
import type { FormInfo } from '../../models/FormInfo';
import type { ShelfSectionRow } from './shelfSections';

/** The whole number nearest to the value; a value halfway between two goes to the larger. */
export function format(value: number): string {
  return String(Math.round(value));
}

/** focal ÷ total × 100, with an unanswered focal length counting as 0; null without a total. */
export function sharePercentage(focal: number | null, total: number | null): number | null {
  if (total === null || total === 0) return null;
  return ((focal ?? 0) / total) * 100;
}

/** What the share lines say; null when there is nothing to show. */
export interface ShareLines {
  /** "basedOnYourInputQuorvale". */
  readonly lead: string;
  /** The category word, " : ", the share and "%". */
  readonly share: string;
  /** "doesThisLookCorrect", for the categories that ask it. */
  readonly askIfCorrect: string | null;
}

/** The share lines of a shelf section, from the record's lengths and the active catalogue. */
export function shareLines(info: FormInfo, row: ShelfSectionRow, lang: Catalogue): ShareLines | null {
  const percentage = sharePercentage(info[row.shelf.focalSize](), info[row.shelf.totalSize]());
  if (percentage === null) return null;
  const text = (key: string) => textOf(lang, key) ?? '';
  return {
    lead: text('basedOnYourInputQuorvale'),
    share: text(row.wordKey) + ' : ' + format(percentage) + '%',
    askIfCorrect: row.askIfCorrect ? text('doesThisLookCorrect') : null,
  };
}

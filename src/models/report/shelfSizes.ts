// Shelf lengths and shares of shelf, read through the English answer lists whatever the screen
// language. The form shows the share and checks the focal shelf against the whole shelf with
// these; the report writes them as texts.
import { Constants } from '../../Constants';
import { listOf } from '../../catalogue/types';
import type { FocalSizeName, ShelfField, TotalSizeName } from '../../tables/auditTables';
import { shelfMaps } from '../../tables/auditTables';
import type { AnswerMap } from '../formInfoTypes';

/** The item at a position of an English answer list; null when the position is unset or not in the list. */
export function getFromEnglishMap(listKey: string, position: unknown): string | null {
  if (typeof position !== 'number' || !Number.isInteger(position)) return null;
  return listOf(Constants.englishMap, listKey)[position] ?? null;
}

/** A whole number written in decimal digits, or null ("No Answer" is not one). */
function wholeNumber(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/** The length in metres (metres + centimetres / 100), or null when either part is unanswered or "No Answer". */
export function getShelfSize(shelfMap: AnswerMap, metresKey: string, cmKey: string): number | null {
  const metres = wholeNumber(getFromEnglishMap('meterIncrements', shelfMap.get(metresKey)));
  const cm = wholeNumber(getFromEnglishMap('cmIncrements', shelfMap.get(cmKey)));
  if (metres === null || cm === null) return null;
  return metres + cm / 100;
}

/** A whole percentage with "%": halves away from zero, judged on the exact double. */
export function format(value: number): string {
  return String(Math.sign(value) * Math.round(Math.abs(value))) + '%';
}

/** The focal shelf's share of the total: "" when the total is missing or zero; a missing focal shelf counts 0. */
export function getShareSize(total: number | null, focal: number | null): string {
  if (total === null || total === 0) return '';
  return format(((focal ?? 0) / total) * 100);
}

/** The names of the shelf-size methods. */
export type ShelfSizeMethodName = FocalSizeName | TotalSizeName;

/** Each shelf-size method with the shelf map and keys it reads. */
export const shelfSizeReaders: readonly {
  name: ShelfSizeMethodName;
  shelf: ShelfField;
  metresKey: string;
  cmKey: string;
}[] = shelfMaps.flatMap(({ field, focalSize, totalSize, keys }) => [
  { name: focalSize, shelf: field, metresKey: keys.focalMeter, cmKey: keys.focalCM },
  { name: totalSize, shelf: field, metresKey: keys.totalMeter, cmKey: keys.totalCM },
]);

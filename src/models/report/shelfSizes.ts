// Shelf lengths and shares of shelf, read through the English answer lists whatever the screen
// language. The form shows the share and checks the focal shelf against the whole shelf with
// these; the report writes them as texts.
import { Constants } from '../../Constants';
import { listOf } from '../../catalogue/types';
import type { ShelfField } from '../auditTables';
import { shelfMaps } from '../auditTables';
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

/** The shelf-size methods of each shelf map: the focal (Quorvale Meadow) shelf and the whole shelf. */
export const SHELF_SIZE_METHODS = [
  { shelf: 'mayoShelves', focal: 'shelfSize_mayoShelves', total: 'totalShelfSize_mayoShelves' },
  { shelf: 'saladShelves', focal: 'shelfSize_saladShelves', total: 'totalShelfSize_saladShelves' },
  { shelf: 'peanutsShelves', focal: 'shelfSize_peanutsShelves', total: 'totalShelfSize_peanutsShelves' },
  { shelf: 'pastaShelves', focal: 'shelfSize_pastaShelves', total: 'totalShelfSize_pastaShelves' },
  { shelf: 'popShelves', focal: 'shelfSize_popShelves', total: 'totalShelfSize_popShelves' },
  { shelf: 'ketchupShelves', focal: 'shelfSize_ketchupShelves', total: 'totalShelfSize_ketchupShelves' },
  {
    shelf: 'pizzaSauceShelves',
    focal: 'shelfSize_pizzaSauceShelves',
    // Spelt so by the form and the report.
    total: 'totalShelfSize_PizzaSouceShelves',
  },
] as const satisfies readonly { shelf: ShelfField; focal: string; total: string }[];

type SizeRow = (typeof SHELF_SIZE_METHODS)[number];
export type ShelfSizeMethodName = SizeRow['focal'] | SizeRow['total'];

/** The shelf-size methods of one shelf map. */
export function shelfSizeMethodsOf(shelf: ShelfField): SizeRow {
  const row = SHELF_SIZE_METHODS.find((r) => r.shelf === shelf);
  if (!row) throw new Error(`No shelf-size methods for ${shelf}`);
  return row;
}

/** Each shelf-size method with the shelf map and keys it reads. */
export const shelfSizeReaders: readonly {
  name: ShelfSizeMethodName;
  shelf: ShelfField;
  metresKey: string;
  cmKey: string;
}[] = SHELF_SIZE_METHODS.flatMap((row) => {
  const info = shelfMaps.find((s) => s.field === row.shelf);
  if (!info) throw new Error(`No shelf map ${row.shelf}`);
  const { keys } = info;
  return [
    { name: row.focal, shelf: row.shelf, metresKey: keys.focalMeter, cmKey: keys.focalCM },
    { name: row.total, shelf: row.shelf, metresKey: keys.totalMeter, cmKey: keys.totalCM },
  ];
});

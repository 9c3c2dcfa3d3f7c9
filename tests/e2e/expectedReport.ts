// The report the audit record builds for a set of answers, made in Node with the app's own
// record and JSON codec, to compare with what the form sent through the screen.
import { readFileSync } from 'node:fs';
import { buildFromCustomerKeyToApiKey } from '../../src/catalogue/fromCustomerKeyToApiKey';
import { categorySections } from '../../src/pages/form/brandSections';
import type { BrandSectionRow, CategorySectionRow } from '../../src/pages/form/brandSections';
import { shelfSectionOf, type ShelfSectionRow } from '../../src/pages/form/shelfSections';

/** A product's answer: "No", or "Yes" with the halala and, unless left unset, the riyal position. */
export type ProductAnswer = { available: 0 } | { available: 1; riyal: number | null; halala: number };

/** A shelf's four length positions. */
export interface ShelfAnswer {
  focalMetres: number;
  focalCentimetres: number;
  totalMetres: number;
  totalCentimetres: number;
}

export interface PlannedProduct {
  category: CategorySectionRow;
  brand: BrandSectionRow;
  product: BrandSectionRow['products'][number];
  answer: ProductAnswer;
}

/** The product ids of a shop listed for every server column, as the app reads them. */
export function everyListedProduct(): ReadonlySet<string> {
  const columns = JSON.parse(
    readFileSync(new URL('../../audit-server/productColumns.json', import.meta.url), 'utf8'),
  ) as string[];
  const toProduct = buildFromCustomerKeyToApiKey();
  return new Set(columns.flatMap((column) => toProduct.get(column) ?? []));
}

/** One answer per shown product question, in screen order: "Yes" with a price, "No", "Yes" with halalas only, "No". */
export function answerPlan(listed: ReadonlySet<string>): PlannedProduct[] {
  const plan: PlannedProduct[] = [];
  for (const category of categorySections) {
    for (const brand of category.brands) {
      for (const product of brand.products) {
        if (!listed.has(product.questionId)) continue;
        const i = plan.length;
        const answer: ProductAnswer =
          i % 4 === 0
            ? { available: 1, riyal: 1 + (i % 50), halala: i % 20 }
            : i % 4 === 2
              ? { available: 1, riyal: null, halala: 1 + (i % 19) }
              : { available: 0 };
        plan.push({ category, brand, product, answer });
      }
    }
  }
  return plan;
}

/** Different lengths per category, each focal shelf shorter than its whole shelf. */
export function shelfPlan(): [ShelfSectionRow, ShelfAnswer][] {
  return categorySections.map((category, k) => [
    shelfSectionOf(category.id),
    { focalMetres: 2 + k, focalCentimetres: 1 + k, totalMetres: 10 + k, totalCentimetres: 3 },
  ]);
}

/** The visit data as the server received it. */
export type VisitHeader = Record<
  'date' | 'time' | 'tablet_longitude' | 'tablet_latitude' | 'difference',
  string
>;

/**
 * The report record's JSON object for an open shop with these answers, and its text per key
 * (to compare reals as the codec writes them).
 */
export async function expectedReport(
  header: VisitHeader,
  plan: readonly PlannedProduct[],
  shelves: readonly [ShelfSectionRow, ShelfAnswer][],
): Promise<{ keys: string[]; json: Record<string, unknown>; pairs: string[] }> {
  // The record reads the build's settings through the shared screen state.
  const g = globalThis as { __APP_SETTINGS__?: unknown };
  g.__APP_SETTINGS__ ??= { baseUrl: 'http://127.0.0.1:8787/api', debug: false, stallTimeoutMs: 30000 };
  const { FormInfo } = await import('../../src/models/FormInfo');
  const { encodeJson } = await import('../../src/tools/jsonCodec');

  const info = new FormInfo();
  info.customerStatus(1);
  info.shopImage({ path: '/tmp/shop.jpg' });
  info.setDate(header.date);
  info.setTime(header.time);
  info.shopLatitude(header.tablet_latitude);
  info.shopLongitude(header.tablet_longitude);
  info.difference(header.difference);
  for (const { brand, product, answer } of plan) {
    const map = info[brand.field];
    map.set(product.availabilityKey, answer.available);
    map.set(product.riyalKey, answer.available === 1 ? answer.riyal : 0);
    map.set(product.halalaKey, answer.available === 1 ? answer.halala : 0);
  }
  for (const [row, answer] of shelves) {
    const map = info[row.shelf.field];
    map.set(row.shelf.keys.focalMeter, answer.focalMetres);
    map.set(row.shelf.keys.focalCM, answer.focalCentimetres);
    map.set(row.shelf.keys.totalMeter, answer.totalMetres);
    map.set(row.shelf.keys.totalCM, answer.totalCentimetres);
  }
  const record = info.getApiMapData();
  return {
    keys: [...record.keys()],
    json: JSON.parse(encodeJson(record)) as Record<string, unknown>,
    pairs: [...record].map(([key, value]) => encodeJson(new Map([[key, value]])).slice(1, -1)),
  };
}

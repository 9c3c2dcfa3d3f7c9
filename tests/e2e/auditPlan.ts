// The answers of the whole-audit browser test: one per product question a shop listed for every
// product is asked, in screen order, with some products pinned to chosen answers.
import { readFileSync } from 'node:fs';
import { buildFromCustomerKeyToApiKey } from '../../src/catalogue/fromCustomerKeyToApiKey';
import { categorySections } from '../../src/pages/form/brandSections';
import type { BrandSectionRow, CategorySectionRow } from '../../src/pages/form/brandSections';

/**
 * A product's answer: "No", or "Yes" with the riyals (null: left unset) and the halala list's
 * position (position n is 5 n halalas).
 */
export type ProductAnswer = { available: 0 } | { available: 1; riyal: number | null; halala: number };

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

/**
 * One answer per shown product question, in screen order: the pinned answer of its question id,
 * else in turn "Yes" with a price, "No", "Yes" with halalas only, "No".
 */
export function answerPlan(
  listed: ReadonlySet<string>,
  pinned: ReadonlyMap<string, ProductAnswer>,
): PlannedProduct[] {
  const plan: PlannedProduct[] = [];
  for (const category of categorySections) {
    for (const brand of category.brands) {
      for (const product of brand.products) {
        if (!listed.has(product.questionId)) continue;
        const i = plan.length;
        const answer: ProductAnswer =
          pinned.get(product.questionId) ??
          (i % 4 === 0
            ? { available: 1, riyal: 1 + (i % 50), halala: i % 20 }
            : i % 4 === 2
              ? { available: 1, riyal: null, halala: 1 + (i % 19) }
              : { available: 0 });
        plan.push({ category, brand, product, answer });
      }
    }
  }
  return plan;
}

/** A price as the report writes it, a JSON real: riyals and halalas, at least one decimal. */
export function priceText(riyal: number | null, halalaPosition: number): string {
  const value = (riyal ?? 0) + (5 * halalaPosition) / 100;
  const text = String(Math.round(value * 100) / 100);
  return text.includes('.') ? text : `${text}.0`;
}

// The product audit of a shop found open: the seven category sections in page order, and
// the product question they are built from. They show nothing yet.
import type { ReactElement } from 'react';
import type { FormPageState } from './FormPageState';

/** One product's answer accessor: called without a value it reads, with one it stores. */
export type ProductAccessor = (value?: number | null) => number | null;

/** One product's question; a single empty box while the product is not asked. */
export function buildCategoryQuestion(
  _state: FormPageState,
  _halala: ProductAccessor,
  _riyal: ProductAccessor,
  _availability: ProductAccessor,
  productId: string,
): ReactElement[] {
  return [<div key={productId} />];
}

type Section = (state: FormPageState) => ReactElement[];

export const mayyonaiseSection: Section = () => [];
export const saladSection: Section = () => [];
export const peanutButterSection: Section = () => [];
export const pastaSection: Section = () => [];
export const popcornSection: Section = () => [];
export const ketchupSection: Section = () => [];
export const pizzaSauceSection: Section = () => [];

/** The seven sections in page order: mayonnaise, salad dressing, peanut butter, pasta sauce, popcorn, ketchup, pizza sauce. */
export const CATEGORY_SECTIONS: readonly Section[] = [
  mayyonaiseSection,
  saladSection,
  peanutButterSection,
  pastaSection,
  popcornSection,
  ketchupSection,
  pizzaSauceSection,
];

// The product audit of a shop found open: the seven category sections in page order, their
// brand sections, and the product question they are built from. A section shows only when the
// shop is listed for one of its products. The form can hold hundreds of questions, so each
// category, brand and shelf section subscribes to the slice of the record it draws and one
// answer redraws only the sections it changes.
import { Fragment, memo, useSyncExternalStore, type ReactElement } from 'react';
import { Constants } from '../../Constants';
import { listOf, textOf } from '../../catalogue/types';
import { FormBuilder } from '../../tools/FormBuilder';
import { categorySections, type BrandSectionRow, type CategorySectionRow } from './brandSections';
import type { FormPageState } from './FormPageState';
import { text } from './formTexts';
import { column, offscreenSkippable } from './sectionStyles';
import { answersOf, type Accessor, type SectionsPage } from './sectionAnswers';
import { shelfSectionMethods } from './ShelfSection';
import { shelfSectionOf } from './shelfSections';
import { TITLE_GREEN, TITLE_RED, titleContainer } from './titleContainer';

/** One product's answer accessor: called without a value it reads, with one it stores. */
export type ProductAccessor = Accessor;

type Parts = ReactElement[];
type Section = (state: FormPageState) => Parts;

const keyed = (prefix: string, parts: Parts): Parts =>
  parts.map((part, i) => <Fragment key={prefix + ':' + i}>{part}</Fragment>);

/**
 * One product's question: availability, and the riyal and halala prices once it is "Yes".
 * A single empty box while the shop is not listed for the product.
 */
export function buildCategoryQuestion(
  state: SectionsPage,
  halala: ProductAccessor,
  riyal: ProductAccessor,
  availability: ProductAccessor,
  productId: string,
): Parts {
  const answers = answersOf(state);
  if (!answers.isListed(productId)) return [<Fragment key={productId} />];
  const lang = Constants.selectedLang;
  const label = textOf(lang, productId) ?? productId;
  const handlers = answers.productHandlersFor(productId, halala, riyal, availability);
  const available = availability();
  const parts = [
    FormBuilder.vSpace(0.05),
    FormBuilder.buildRadioQuestion(available, handlers.onNo, handlers.onYes, label),
    FormBuilder.vSpace(0.025),
  ];
  if (available === 1) {
    const riyals = listOf(lang, 'SRIncrementsItems');
    const halalas = listOf(lang, 'HalalaIncrementsItems');
    parts.push(
      FormBuilder.buildDropDownQuestion(
        riyals[0] ?? '',
        riyals,
        handlers.onRiyal,
        text('enterPriceQuestion'),
        riyal(),
      ),
      FormBuilder.vSpace(0.01),
      FormBuilder.buildDropDownQuestion(
        halalas[0] ?? '',
        halalas,
        handlers.onHalala,
        text('Halala'),
        halala(),
        false,
      ),
    );
  }
  // Grouped under the product's label, so each price belongs to its product for assistive tech.
  return [
    <div key={productId} role="group" aria-label={label} style={column}>
      {keyed(productId, parts)}
    </div>,
  ];
}

function brandSectionParts(state: SectionsPage, row: BrandSectionRow): Parts {
  const answers = answersOf(state);
  const colour = answers.brandComplete(row) ? TITLE_GREEN : TITLE_RED;
  const parts = [<Fragment key="title">{titleContainer(text(row.titleKey), colour)}</Fragment>];
  if (row.titleGap > 0) parts.push(<Fragment key="gap">{FormBuilder.vSpace(row.titleGap)}</Fragment>);
  for (const product of row.products) {
    const { halala, riyal, availability } = answers.productAccessors(product);
    parts.push(...buildCategoryQuestion(state, halala, riyal, availability, product.questionId));
  }
  return parts;
}

const BrandSectionView = memo(function BrandSectionView(props: {
  state: SectionsPage;
  row: BrandSectionRow;
}): ReactElement {
  const { state, row } = props;
  const answers = answersOf(state);
  const slice = () => answers.brandSlice(row.record);
  useSyncExternalStore(state.subscribe, slice, slice);
  return (
    <div role="group" aria-label={text(row.titleKey)} style={offscreenSkippable}>
      {brandSectionParts(state, row)}
    </div>
  );
});

const CategorySectionView = memo(function CategorySectionView(props: {
  state: SectionsPage;
  row: CategorySectionRow;
}): ReactElement {
  const { state, row } = props;
  const answers = answersOf(state);
  // The title follows the group check; the brand and shelf sections follow their own maps.
  const slice = () => answers.categorySlice(row);
  useSyncExternalStore(state.subscribe, slice, slice);
  const colour = answers.categoryComplete(row) ? TITLE_GREEN : TITLE_RED;
  const shelfSection = shelfSectionMethods.get(shelfSectionOf(row.id).section);
  return (
    <section aria-label={text(row.titleKey)} style={column}>
      {titleContainer(text(row.titleKey), colour)}
      {FormBuilder.vSpace(0.04)}
      {row.brands.map(
        (brand) =>
          answers.brandShown(brand) && (
            <Fragment key={brand.section}>
              <BrandSectionView state={state} row={brand} />
              {FormBuilder.vSpace(row.brandGap)}
            </Fragment>
          ),
      )}
      {shelfSection?.(state)}
    </section>
  );
});

function brandSection(row: BrandSectionRow): Section {
  return (state) => [<BrandSectionView key={row.section} state={state} row={row} />];
}

/** The 51 brand sections by name ("mayoGoodySection", ...); the category sections show them. */
export const brandSectionMethods: ReadonlyMap<string, Section> = new Map(
  categorySections.flatMap((c) => c.brands).map((row) => [row.section, brandSection(row)]),
);

function categorySection(id: CategorySectionRow['id']): Section {
  const row = categorySections.find((c) => c.id === id);
  if (!row) throw new Error(`No category section ${id}`);
  return (state) =>
    answersOf(state).categoryShown(row)
      ? [<CategorySectionView key={row.section} state={state} row={row} />]
      : [<Fragment key={row.section} />];
}

export const mayyonaiseSection: Section = categorySection('mayo');
export const saladSection: Section = categorySection('salad');
export const peanutButterSection: Section = categorySection('peanut');
export const pastaSection: Section = categorySection('pasta');
export const popcornSection: Section = categorySection('pop');
export const ketchupSection: Section = categorySection('ketchup');
export const pizzaSauceSection: Section = categorySection('pizzaSauce');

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

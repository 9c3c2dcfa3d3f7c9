// The product audit of a shop found open: the seven category sections in page order, their
// brand sections, and the product question they are built from. A section shows only when the
// shop is listed for one of its products. The form can hold hundreds of questions, so each
// title selects its check, each product question its own answers, and each shelf section the
// change counter of its map: one answer redraws only what it changes.
import { Fragment, memo, type ReactElement } from 'react';
import { activeCatalogue, Constants } from '../../Constants';
import { listOf, textOf } from '../../catalogue/types';
import { useSelector } from '../../widgets/useValue';
import { FormBuilder } from '../../widgets/FormBuilder';
import { categorySections, type BrandSectionRow, type CategorySectionRow } from './brandSections';
import type { FormPageState } from './FormPageState';
import { text } from './formTexts';
import { COLUMN, OFFSCREEN_SKIPPABLE } from './sectionStyles';
import type { Accessor, SectionAnswers } from './sectionAnswers';
import { ShelfSectionView } from './ShelfSection';
import { shelfSectionOf } from './shelfSections';
import { TITLE_GREEN, TITLE_RED, titleContainer } from './titleContainer';

/** One product's answer accessor: called without a value it reads, with one it stores. */
export type ProductAccessor = Accessor;

type Parts = ReactElement[];
type Section = (state: Pick<FormPageState, 'sections'>) => Parts;

const keyed = (prefix: string, parts: Parts): Parts =>
  parts.map((part, i) => <Fragment key={prefix + ':' + i}>{part}</Fragment>);

/**
 * One product's question: availability, and the riyal and halala prices once it is "Yes".
 * A single empty box while the shop is not listed for the product.
 */
export function buildCategoryQuestion(
  answers: SectionAnswers,
  halala: ProductAccessor,
  riyal: ProductAccessor,
  availability: ProductAccessor,
  productId: string,
): Parts {
  if (!answers.isListed(productId)) return [<Fragment key={productId} />];
  return [
    <ProductQuestion
      key={productId}
      answers={answers}
      halala={halala}
      riyal={riyal}
      availability={availability}
      productId={productId}
    />,
  ];
}

/**
 * A product's question selects its own availability, and each price picker its own price: an
 * answer redraws only what shows it.
 */
const ProductQuestion = memo(function ProductQuestion(props: {
  answers: SectionAnswers;
  halala: ProductAccessor;
  riyal: ProductAccessor;
  availability: ProductAccessor;
  productId: string;
}): ReactElement {
  const { answers, halala, riyal, availability, productId } = props;
  const available = useSelector(answers, availability);
  const lang = activeCatalogue();
  const label = textOf(lang, productId) ?? productId;
  const handlers = answers.productHandlersFor(productId, halala, riyal, availability);
  // The gap under the yes/no question is its margin: one element fewer for each question.
  const parts = [FormBuilder.buildRadioQuestion(available, handlers.onNo, handlers.onYes, label, 0.025)];
  if (available === 1) {
    const riyals = listOf(lang, 'SRIncrementsItems');
    const halalas = listOf(lang, 'HalalaIncrementsItems');
    parts.push(
      <PriceQuestion
        answers={answers}
        price={riyal}
        items={riyals}
        onChoice={handlers.onRiyal}
        question={text('enterPriceQuestion')}
        required
      />,
      FormBuilder.vSpace(0.01),
      <PriceQuestion
        answers={answers}
        price={halala}
        items={halalas}
        onChoice={handlers.onHalala}
        question={text('Halala')}
        required={false}
      />,
    );
  }
  // Grouped under the product's label, so each price belongs to its product for assistive tech.
  // The gap above it is its padding: one element fewer for each of hundreds of questions.
  return (
    <div
      role="group"
      aria-label={label}
      className={COLUMN}
      style={{ paddingTop: 0.05 * Constants.appHeight }}
    >
      {keyed(productId, parts)}
    </div>
  );
});

/** One price picker of a product answered "Yes"; the hint is the list's first item. */
const PriceQuestion = memo(function PriceQuestion(props: {
  answers: SectionAnswers;
  price: ProductAccessor;
  items: readonly string[];
  onChoice: (position: number) => void;
  question: string;
  required: boolean;
}): ReactElement {
  const position = useSelector(props.answers, props.price);
  const { items } = props;
  return FormBuilder.buildDropDownQuestion(
    items[0] ?? '',
    items,
    props.onChoice,
    props.question,
    position,
    props.required,
  );
});

/** A title that follows its section's check: it redraws only when the colour changes. */
const CheckedTitle = memo(function CheckedTitle(props: {
  answers: SectionAnswers;
  title: string;
  complete: () => boolean;
}): ReactElement {
  const complete = useSelector(props.answers, props.complete);
  return titleContainer(props.title, complete ? TITLE_GREEN : TITLE_RED);
});

function brandSectionParts(answers: SectionAnswers, row: BrandSectionRow): Parts {
  const parts = [
    <CheckedTitle
      key="title"
      answers={answers}
      title={text(row.titleKey)}
      complete={answers.brandCheckOf(row)}
    />,
  ];
  if (row.titleGap > 0) parts.push(<Fragment key="gap">{FormBuilder.vSpace(row.titleGap)}</Fragment>);
  for (const product of row.products) {
    const { halala, riyal, availability } = answers.productAccessors(product);
    parts.push(...buildCategoryQuestion(answers, halala, riyal, availability, product.questionId));
  }
  return parts;
}

/**
 * Drawn once: its title and its product questions each select what they show. `spaceBelow` is
 * the gap under it (a fraction of the screen height), as its margin rather than an element.
 */
const BrandSectionView = memo(function BrandSectionView(props: {
  answers: SectionAnswers;
  row: BrandSectionRow;
  spaceBelow?: number;
}): ReactElement {
  const { answers, row } = props;
  const below = (props.spaceBelow ?? 0) * Constants.appHeight;
  return (
    <div
      role="group"
      aria-label={text(row.titleKey)}
      className={OFFSCREEN_SKIPPABLE}
      style={below > 0 ? { marginBottom: below } : undefined}
    >
      {brandSectionParts(answers, row)}
    </div>
  );
});

const CategorySectionView = memo(function CategorySectionView(props: {
  answers: SectionAnswers;
  row: CategorySectionRow;
}): ReactElement {
  const { answers, row } = props;
  // Drawn once: the title follows the group check, the brand and shelf sections their own maps.
  return (
    <section aria-label={text(row.titleKey)} className={COLUMN}>
      <CheckedTitle answers={answers} title={text(row.titleKey)} complete={answers.categoryCheckOf(row)} />
      {FormBuilder.vSpace(0.04)}
      {row.brands.map(
        (brand) =>
          answers.brandShown(brand) && (
            <BrandSectionView key={brand.section} answers={answers} row={brand} spaceBelow={row.brandGap} />
          ),
      )}
      <ShelfSectionView answers={answers} row={shelfSectionOf(row.id)} />
    </section>
  );
});

function brandSection(row: BrandSectionRow): Section {
  return (state) => [<BrandSectionView key={row.section} answers={state.sections} row={row} />];
}

/** The 51 brand sections by name ("mayoGoodySection", ...); the category sections show them. */
export const brandSectionMethods: ReadonlyMap<string, Section> = new Map(
  categorySections.flatMap((c) => c.brands).map((row) => [row.section, brandSection(row)]),
);

function categorySection(id: CategorySectionRow['id']): Section {
  const row = categorySections.find((c) => c.id === id);
  if (!row) throw new Error(`No category section ${id}`);
  return ({ sections }) =>
    sections.categoryShown(row)
      ? [<CategorySectionView key={row.section} answers={sections} row={row} />]
      : [<Fragment key={row.section} />];
}

const mayyonaiseSection: Section = categorySection('mayo');
const saladSection: Section = categorySection('salad');
export const peanutButterSection: Section = categorySection('peanut');
const pastaSection: Section = categorySection('pasta');
const popcornSection: Section = categorySection('pop');
const ketchupSection: Section = categorySection('ketchup');
const pizzaSauceSection: Section = categorySection('pizzaSauce');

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

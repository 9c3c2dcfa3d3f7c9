// The seven shelf sections as data: the catalogue keys of their texts, the shelf map they fill,
// and the share-of-shelf line under their length questions.
import { categories } from '../../tables/auditTables';
import type { CategoryId, ShelfMapInfo } from '../../tables/auditTables';

export interface ShelfSectionRow {
  readonly category: CategoryId;
  /** The section method's name, e.g. "mayoShelfSection". */
  readonly section: string;
  readonly shelf: ShelfMapInfo;
  readonly titleKey: string;
  readonly focalQuestionKey: string;
  readonly totalQuestionKey: string;
  /** Label of the focal shelf photo. */
  readonly firstPhotoKey: string;
  /** Catalogue key of the category word of the share line. */
  readonly wordKey: string;
  /** Whether "doesThisLookCorrect" follows the share line. */
  readonly askIfCorrect: boolean;
}

type ShelfLayout = Omit<ShelfSectionRow, 'shelf'>;

const SHELF_LAYOUTS: readonly ShelfLayout[] = [
  {
    category: 'mayo',
    section: 'mayoShelfSection',
    titleKey: 'mayoShelf',
    focalQuestionKey: 'mayoShelfQuestion',
    totalQuestionKey: 'mayoTotalShelfQuestion',
    firstPhotoKey: 'imageOneMayoShelf',
    wordKey: 'Mayo',
    askIfCorrect: true,
  },
  {
    category: 'salad',
    section: 'saladShelfSection',
    titleKey: 'saladShelf',
    focalQuestionKey: 'saladShelfQuestion',
    totalQuestionKey: 'saladTotalShelfQuestion',
    firstPhotoKey: 'imageOnesaladShelf',
    wordKey: 'Salad',
    askIfCorrect: false,
  },
  {
    category: 'peanut',
    section: 'peanutShelfSection',
    titleKey: 'peanutShelf',
    focalQuestionKey: 'peanutShelfQuestion',
    totalQuestionKey: 'peanutTotalShelfQuestion',
    firstPhotoKey: 'imageOnepeanutShelf',
    wordKey: 'Peanuts',
    askIfCorrect: false,
  },
  {
    category: 'pasta',
    section: 'pastaShelfSection',
    titleKey: 'pastaShelf',
    focalQuestionKey: 'pastaShelfQuestion',
    totalQuestionKey: 'pastaTotalShelfQuestion',
    firstPhotoKey: 'imageOnepastaShelf',
    wordKey: 'pasta',
    askIfCorrect: false,
  },
  {
    category: 'pop',
    section: 'popShelfSection',
    titleKey: 'popShelf',
    focalQuestionKey: 'popShelfQuestion',
    totalQuestionKey: 'popTotalShelfQuestion',
    firstPhotoKey: 'imageOnepopShelf',
    wordKey: 'popcorn',
    askIfCorrect: false,
  },
  {
    category: 'ketchup',
    section: 'ketchupShelfSection',
    titleKey: 'ketchupShelf',
    focalQuestionKey: 'ketchupShelfQuestion',
    totalQuestionKey: 'ketchupTotalShelfQuestion',
    firstPhotoKey: 'imageOneKetchupShelf',
    wordKey: 'Ketchup',
    askIfCorrect: true,
  },
  {
    category: 'pizzaSauce',
    section: 'pizzaShelfSection',
    titleKey: 'pizzaSauceShelf',
    focalQuestionKey: 'pizzaSauceShelfQuestion',
    totalQuestionKey: 'pizzaSauceTotalShelfQuestion',
    // The catalogues have no pizza sauce key for it; every first photo label reads the same.
    firstPhotoKey: 'imageOnepastaShelf',
    wordKey: 'pizzaSauce',
    askIfCorrect: false,
  },
];

/** The seven shelf sections, in page order. */
export const shelfSections: readonly ShelfSectionRow[] = SHELF_LAYOUTS.map((layout) => {
  const shelf = categories.find((c) => c.id === layout.category)?.shelfMap;
  if (!shelf) throw new Error(`No shelf map for ${layout.category}`);
  return { ...layout, shelf };
});

/** The shelf section of a category. */
export function shelfSectionOf(category: CategoryId): ShelfSectionRow {
  const row = shelfSections.find((s) => s.category === category);
  if (!row) throw new Error(`No shelf section for ${category}`);
  return row;
}

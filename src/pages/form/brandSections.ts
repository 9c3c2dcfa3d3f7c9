// The form's category and brand sections as data: which brand map each of the 51 brand sections
// shows, under which title, in which order, and the questions it asks in screen order. The
// products come from the record's tables; only the three places where the screen order differs
// from the map order are spelled out here. Products that no question asks are left out.
import { brandMapOf, categories, isAsked } from '../../tables/auditTables';
import type {
  AskedProductInfo,
  BrandField,
  BrandMapInfo,
  CategoryId,
  CategoryInfo,
} from '../../tables/auditTables';

/** One brand section of the form. */
export interface BrandSectionRow {
  /** The section method's name, e.g. "mayoGoodySection". */
  readonly section: string;
  /** Catalogue key of the title. */
  readonly titleKey: string;
  readonly field: BrandField;
  /** The record's brand map: its listing test and brand check. */
  readonly record: BrandMapInfo;
  /** Gap after the title, as a fraction of the screen height (0: none). */
  readonly titleGap: number;
  /** The asked products, in the order of the questions on the screen. */
  readonly products: readonly AskedProductInfo[];
}

/** One category section of the form. */
export interface CategorySectionRow {
  readonly id: CategoryId;
  /** The section method's name, e.g. "mayyonaiseSection". */
  readonly section: string;
  readonly titleKey: string;
  /** Gap after each shown brand section, as a fraction of the screen height. */
  readonly brandGap: number;
  /** The record's listing test, group check and shelf map of the category. */
  readonly record: CategoryInfo;
  /** The brand sections in screen order. */
  readonly brands: readonly BrandSectionRow[];
}

type Row = readonly [section: string, titleKey: string, field: BrandField];

interface CategoryLayout {
  readonly id: CategoryId;
  readonly section: string;
  readonly titleKey: string;
  readonly brandGap: number;
  readonly titleGap: number;
  readonly brands: readonly Row[];
}

const CATEGORY_LAYOUTS: readonly CategoryLayout[] = [
  {
    id: 'mayo',
    section: 'mayyonaiseSection',
    titleKey: 'mayyonaiseTitle',
    brandGap: 0.04,
    titleGap: 0,
    brands: [
      ['mayoGoodySection', 'mayoGoody', 'mayoGoody'],
      ['mayoQuorvaleSection', 'QuorvaleMayo', 'mayoQuorvale'],
      ['mayoHeinzSection', 'HeinzMayo', 'mayoHeinz'],
      ['mayoMazolaSection', 'MazolaMayo', 'mayoMazola'],
      ['mayoFreshlySection', 'FreshlyMayo', 'mayoFreshly'],
      ['mayoKnorrSection', 'KnorrMayo', 'mayoKnorr'],
      ['mayoNoorSection', 'NoorMayo', 'mayoNoor'],
    ],
  },
  {
    id: 'salad',
    section: 'saladSection',
    titleKey: 'saladSectionTitle',
    brandGap: 0.03,
    titleGap: 0.03,
    brands: [
      ['salad_goodySection', 'salad_goody', 'salad_goody'],
      ['salad_heinzSection', 'salad_heinz', 'salad_heinz'],
      ['salad_freshlySection', 'salad_freshly', 'salad_freshly'],
      ['salad_delicioSection', 'salad_delicio', 'salad_delicio'],
      ['salad_quorvaleSection', 'salad_quorvale', 'salad_quorvale'],
    ],
  },
  {
    id: 'peanut',
    section: 'peanutButterSection',
    titleKey: 'peanutButterSectionTitle',
    brandGap: 0.03,
    titleGap: 0.03,
    brands: [
      ['peanut_quorvaleSection', 'peanut_quorvale', 'peanut_quorvale'],
      ['peanut_goodySection', 'peanut_goody', 'peanut_goody'],
      ['peanut_freshlySection', 'peanut_freshly', 'peanut_freshly'],
      ['peanut_peepSection', 'peanut_peep', 'peanut_peep'],
      ['peanut_peanut_butter_coSection', 'peanut_peanut_butter_co', 'peanut_peanut_butter_co'],
      ['peanut_jifSection', 'peanut_jif', 'peanut_jif'],
      ['peanut_mother_earthSection', 'peanut_mother_earth', 'peanut_mother_earth'],
      ['peanut_whole_earthSection', 'peanut_whole_earth', 'peanut_whole_earth'],
      // Last on the screen, third in the record.
      ['peanut_SkippySection', 'peanut_skippy', 'peanut_skippy'],
    ],
  },
  {
    id: 'pasta',
    section: 'pastaSection',
    titleKey: 'pastaSectionTitle',
    brandGap: 0.03,
    titleGap: 0.04,
    brands: [
      ['pasta_al_alaliSection', 'pasta_al_alaliSection', 'pasta_al_alali'],
      ['pasta_quorvale_meadowSection', 'pasta_quorvale_meadowSection', 'pasta_quorvale_meadow'],
      ['pasta_barillaSection', 'pasta_barillaSection', 'pasta_barilla'],
      ['pasta_goodySection', 'pasta_goodySection', 'pasta_goody'],
      ['pasta_maggiSection', 'pasta_maggiSection', 'pasta_maggi'],
      ['pasta_raguSection', 'pasta_raguSection', 'pasta_ragu'],
      ['pasta_knorrSection', 'pasta_knorrSection', 'pasta_knorr'],
    ],
  },
  {
    id: 'pop',
    section: 'popcornSection',
    titleKey: 'popcornSectionTitle',
    brandGap: 0.03,
    titleGap: 0,
    brands: [
      ['pop_quorvale_meadowSection', 'pop_quorvale_meadow', 'pop_quorvale_meadow'],
      ['pop_goodySection', 'pop_goody', 'pop_goody'],
      ['pop_jollySection', 'pop_jolly', 'pop_jolly'],
      ['pop_freshlySection', 'pop_freshly', 'pop_freshly'],
      ['pop_al_batalSection', 'pop_al_batal', 'pop_al_batal'],
      ['pop_werthersSection', 'pop_werthers', 'pop_werthers'],
      ['pop_papa_joeSection', 'pop_papa_joe', 'pop_papa_joe'],
      ['pop_g_h_cretorsSection', 'pop_g_h_cretors', 'pop_g_h_cretors'],
      ['pop_act_iiSection', 'pop_act_ii', 'pop_act_ii'],
      ['pop_hectaresSection', 'pop_hectares', 'pop_hectares'],
    ],
  },
  {
    id: 'ketchup',
    section: 'ketchupSection',
    titleKey: 'ketchupTitle',
    brandGap: 0.04,
    titleGap: 0,
    brands: [
      ['ketchupQuorvaleSection', 'ketchupQuorvaleSection', 'ketchupQuorvale'],
      ['ketchupHeinzSection', 'ketchupHeinzSection', 'ketchupHeinz'],
      ['ketchupLibbysSection', 'ketchupLibbysSection', 'ketchupLibbys'],
      ['ketchupRanaSection', 'ketchupRanaSection', 'ketchupRana'],
      ['ketchupSaudiaSection', 'ketchupSaudiaSection', 'ketchupSaudia'],
      ['ketchupFreshlySection', 'ketchupFreshlySection', 'ketchupFreshly'],
      ['ketchupTiffanySection', 'ketchupTiffanySection', 'ketchupTiffany'],
      ['ketchupAlAlaliSection', 'ketchupAlAlaliSection', 'ketchupAlAlali'],
      ['ketchupMagiSection', 'ketchupMagiSection', 'ketchupMagi'],
    ],
  },
  {
    id: 'pizzaSauce',
    section: 'pizzaSauceSection',
    titleKey: 'pizzaSauceTitle',
    brandGap: 0.03,
    titleGap: 0.04,
    // The focal brand first on the screen; three titles are brand names of other categories.
    brands: [
      ['pizzaSauce_quorvale_meadowSection', 'peanut_quorvale', 'pizza_sauce_quorvale_meadow'],
      ['pizzaSauce_al_alaliSection', 'pasta_al_alaliSection', 'pizza_sauce_al_alali'],
      ['pizzaSauce_freshly_Section', 'pizzaSauce_al_freshlySection', 'pizza_sauce_freshly'],
      ['pizzaSauce_ragu_Section', 'pasta_raguSection', 'pizza_sauce_ragu'],
    ],
  },
];

/** Sections whose title gap differs from their category's. */
const TITLE_GAP_OVERRIDES: ReadonlyMap<string, number> = new Map([['mayoGoodySection', 0.03]]);

/**
 * Where the screen shows a product earlier than its map does: [product, the product it comes
 * before]. The checks and the report keep walking the maps.
 */
const SCREEN_ORDER_MOVES: ReadonlyMap<BrandField, readonly [string, string]> = new Map<
  BrandField,
  readonly [string, string]
>([
  ['mayoGoody', ['mayo_goody_mayonnaise_original_946_ml', 'goody_mayo_light_473ml']],
  ['salad_heinz', ['salad_heinz_salad_cream_30_less_fat_235_ml', 'heinz_salad_cream_30_less_fat_453GR']],
  ['peanut_goody', ['peanut_goody_peanut_butter_spread_with_honey_510_gr', 'goody_peanut_butter_creamy_1KG']],
]);

function screenOrder(field: BrandField): readonly AskedProductInfo[] {
  const asked = brandMapOf(field).products.filter(isAsked);
  const move = SCREEN_ORDER_MOVES.get(field);
  if (!move) return asked;
  const [id, beforeId] = move;
  const moved = asked.find((p) => p.id === id);
  const rest = asked.filter((p) => p.id !== id);
  const at = rest.findIndex((p) => p.id === beforeId);
  if (!moved || at < 0) throw new Error(`Cannot reorder ${field}: ${id} before ${beforeId}`);
  return [...rest.slice(0, at), moved, ...rest.slice(at)];
}

/** The seven category sections, in page order. */
export const categorySections: readonly CategorySectionRow[] = CATEGORY_LAYOUTS.map((layout) => {
  const record = categories.find((c) => c.id === layout.id);
  if (!record) throw new Error(`No category ${layout.id}`);
  return {
    id: layout.id,
    section: layout.section,
    titleKey: layout.titleKey,
    brandGap: layout.brandGap,
    record,
    brands: layout.brands.map(([section, titleKey, field]) => ({
      section,
      titleKey,
      field,
      record: brandMapOf(field),
      titleGap: TITLE_GAP_OVERRIDES.get(section) ?? layout.titleGap,
      products: screenOrder(field),
    })),
  };
});

/** The 51 brand sections, in page order. */
export const brandSections: readonly BrandSectionRow[] = categorySections.flatMap((c) => c.brands);

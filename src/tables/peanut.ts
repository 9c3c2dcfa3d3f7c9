// Peanut butter brand maps, in the record's order; products in map order.
import type { BrandRow } from './rows';

/**
 * Each product string is used verbatim as the stem of its answer keys, so the ids without the
 * "peanut_" prefix must stay as spelt: "goody_peanut_butter_creamy_1KG" gives
 * "a_goody_peanut_butter_creamy_1KG", "p_goody_peanut_butter_creamy_1KG_sr" and
 * "p_goody_peanut_butter_creamy_1KG_halala". Changing an id changes all three keys. A row that
 * sets no reset takes the default name, such as "reset_peanut_goody", and its listing test is
 * likewise "peanut_goodyisNotEmpty"; a null reset means there is no such operation. "as const"
 * keeps the fields and ids as literal types from which keys can be derived, while "satisfies"
 * checks the rows against BrandRow without widening them.
 */
export const PEANUT_BRANDS = [
  {
    field: 'peanut_quorvale',
    category: 'peanut',
    brand: 'Quorvale Meadow',
    products: [
      'peanut_quorvale_meadow_peanut_butter_creamy_340_gr',
      'peanut_quorvale_meadow_peanut_butter_chunky_340_gr',
      'peanut_quorvale_meadow_peanut_butter_creamy_454_gr',
      'peanut_quorvale_meadow_peanut_butter_chunky_454_gr',
      'peanut_quorvale_meadow_peanut_butter_creamy_510_gr',
      'peanut_quorvale_meadow_peanut_butter_chunky_510_gr',
      'peanut_quorvale_meadow_peanut_butter_creamy_794_gr',
      'peanut_quorvale_meadow_peanut_butter_chunky_794_gr',
      'peanut_quorvale_meadow_peanut_butter_natural_smooth_454_gr',
      'peanut_quorvale_meadow_peanut_butter_natural_crunchy_454_gr',
      'peanut_quorvale_meadow_peanut_butter_natural_honey_454_gr',
    ],
  },
  {
    field: 'peanut_goody',
    category: 'peanut',
    brand: 'Goody',
    products: [
      'peanut_goody_peanut_butter_creamy_340_gr',
      'peanut_goody_peanut_butter_chunky_340_gr',
      'peanut_goody_peanut_butter_natural_creamy_510_gr',
      'peanut_goody_peanut_butter_creamy_510_gr',
      'peanut_goody_peanut_butter_chunky_510_gr',
      'goody_peanut_butter_creamy_1KG',
      'goody_peanut_butter_chunky_1KG',
      'peanut_goody_peanut_butter_spread_with_honey_510_gr',
    ],
  },
  {
    field: 'peanut_skippy',
    category: 'peanut',
    brand: 'Skippy',
    // Judged only by its own brand check; its answers survive a change of status.
    reset: null,
    inGroupCheck: false,
    products: ['skippy_peanut_butter_creamy_462g', 'skippy_peanut_butter_chunky_462g'],
  },
  {
    field: 'peanut_freshly',
    category: 'peanut',
    brand: 'Freshly',
    products: [
      'peanut_freshly_peanut_butter_creamy_340_gr',
      'peanut_freshly_peanut_butter_crunchy_340_gr',
      'peanut_freshly_peanut_butter_creamy_510_gr',
      'peanut_freshly_peanut_butter_crunchy_510_gr',
      'peanut_freshly_peanut_butter_with_honey_510_gr',
      'peanut_freshly_peanut_butter_creamy_794_gr',
      'peanut_freshly_peanut_butter_crunchy_794_gr',
    ],
  },
  {
    field: 'peanut_peep',
    category: 'peanut',
    brand: 'Peep',
    products: [
      'peanut_peep_peanut_butter_creamy_340_gr',
      'peanut_peep_peanut_butter_crunchy_340_gr',
      'peanut_peep_peanut_butter_creamy_510_gr',
      'peanut_peep_peanut_butter_crunchy_510_gr',
    ],
  },
  {
    field: 'peanut_peanut_butter_co',
    category: 'peanut',
    brand: 'Peanut Butter Co',
    products: [
      'peanut_peanut_butter_co_peanut_butter_crunch_time_454_gr',
      'peanut_peanut_butter_co_peanut_butter_smooth_operator_454_gr',
      'peanut_peanut_butter_co_peanut_butter_the_bees_knees_454_gr',
    ],
  },
  {
    field: 'peanut_jif',
    category: 'peanut',
    brand: 'Jif',
    products: [
      'peanut_jif_peanut_butter_creamy_340_gr',
      'peanut_jif_peanut_butter_creamy_454_gr',
      'peanut_jif_peanut_butter_reduced_fat_454_gr',
      'peanut_jif_peanut_butter_crunchy_454_gr',
    ],
  },
  {
    field: 'peanut_mother_earth',
    category: 'peanut',
    brand: 'Mother Earth',
    products: [
      'peanut_mother_earth_peanut_butter_natural_smooth_380_gr',
      'peanut_mother_earth_peanut_butter_natural_crunchy_380_gr',
      'mother_earth_peanut_butter_natural_unsalted_crunchy_380_gr',
      'peanut_mother_earth_peanut_butter_natural_lsa_380_gr',
      'peanut_mother_earth_peanut_butter_natural_chia_seed_380_gr',
    ],
  },
  {
    field: 'peanut_whole_earth',
    category: 'peanut',
    brand: 'Whole Earth',
    products: [
      'peanut_whole_earth_peanut_butter_organic_smooth_227_gr',
      'whole_earth_peanut_butter_organic_smooth_original_340_gr',
      'whole_earth_peanut_butter_organic_crunchy_original_340_gr',
    ],
  },
] as const satisfies readonly BrandRow[];

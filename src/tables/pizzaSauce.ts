// Pizza sauce brand maps, in the record's order; products in map order. No reset clears them:
// their answers survive a change of status.
import type { BrandRow } from './rows';

export const PIZZA_SAUCE_BRANDS = [
  {
    field: 'pizza_sauce_al_alali',
    category: 'pizzaSauce',
    brand: 'Al Alali',
    reset: null,
    listingTest: 'pizzaSauce_al_alaliisNotEmpty',
    products: ['pizza_sauce_original_ps_320g', 'pizza_sauce_original_ps_640g'],
  },
  {
    field: 'pizza_sauce_quorvale_meadow',
    category: 'pizzaSauce',
    brand: 'Quorvale Meadow',
    reset: null,
    listingTest: 'pizza_Sauce_quorvale_meadowisNotEmpty',
    products: ['pizza_sauce_original_ps_397g', 'pizza_sauce_original_ps_tin_425g'],
  },
  {
    field: 'pizza_sauce_freshly',
    category: 'pizzaSauce',
    brand: 'Freshly',
    reset: null,
    listingTest: 'pizza_freshly_NotEmpty',
    products: ['pizza_sauce_original_ps_453g', 'pizza_sauce_original_ps_680g'],
  },
  {
    field: 'pizza_sauce_ragu',
    category: 'pizzaSauce',
    brand: 'Ragu',
    reset: null,
    listingTest: 'pizza_ragu_NotEmpty',
    // The category's listing test covers the other three only.
    inCategoryListing: false,
    products: ['pizza_sauce_homemade_ps_396g'],
  },
] as const satisfies readonly BrandRow[];

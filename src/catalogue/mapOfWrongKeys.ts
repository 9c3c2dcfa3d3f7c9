// The audit record keys its ketchup answers by brand first ("a_heinz_ketchup_342_gr"); the
// audit server's report wants the category first ("a_ketchup_heinz_342_gr"). This is the
// conversion applied to a full report just before its nulls are dropped.

/** Availability keys of the 42 ketchup products, record form to report form, in brand-map order. */
export const ketchupReportKeys = [
  // ketchupQuorvale
  ['a_quorvale_meadow_ketchup_425_gr', 'a_ketchup_quorvale_meadow_425_gr'],
  ['a_quorvale_meadow_ketchup_567_gr', 'a_ketchup_quorvale_meadow_567_gr'],
  ['a_quorvale_meadow_ketchup_hot_spicy_567_gr', 'a_ketchup_quorvale_meadow_hot_spicy_567_gr'],
  ['a_quorvale_meadow_ketchup_680_gr', 'a_ketchup_quorvale_meadow_680_gr'],
  ['a_quorvale_meadow_ketchup_1_02_kg', 'a_ketchup_quorvale_meadow_1_02_kg'],
  ['a_quorvale_meadow_ketchup_1_81_kg', 'a_ketchup_quorvale_meadow_1_81_kg'],
  // ketchupHeinz
  ['a_heinz_ketchup_342_gr', 'a_ketchup_heinz_342_gr'],
  ['a_heinz_ketchup_397_gr', 'a_ketchup_heinz_397_gr'],
  ['a_heinz_ketchup_460_gr', 'a_ketchup_heinz_460_gr'],
  ['a_heinz_ketchup_hot_460_gr', 'a_ketchup_heinz_hot_460_gr'],
  ['a_heinz_ketchup_570_gr', 'a_ketchup_heinz_570_gr'],
  ['a_heinz_ketchup_organic_580_gr', 'a_ketchup_heinz_organic_580_gr'],
  ['a_heinz_ketchup_700_gr', 'a_ketchup_heinz_700_gr'],
  ['a_heinz_ketchup_910_gr', 'a_ketchup_heinz_910_gr'],
  ['a_heinz_ketchup_1_kg', 'a_ketchup_heinz_1_kg'],
  ['a_heinz_ketchup_1_25_kg', 'a_ketchup_heinz_1_25_kg'],
  ['a_heinz_ketchup_1_35_kg', 'a_ketchup_heinz_1_35_kg'],
  // ketchupLibbys
  ['a_libbys_760_gr_squeeze_bottle', 'a_ketchup_libby_760_gr_squeeze_bottle'],
  ['a_libbys_350_gr_glass_bottle', 'a_ketchup_libby_350_gr_glass_bottle'],
  ['a_libbys_tomato_ketchup_1_kg', 'a_ketchup_libby_1_kg'],
  ['a_libbys_tomato_ketchup_580_gr', 'a_ketchup_libby_580_gr'],
  ['a_libbys_tomato_ketchup_810_gr', 'a_ketchup_libby_810_gr'],
  // ketchupRana
  ['a_rana_565_gr', 'a_ketchup_rana_565_gr'],
  ['a_rana_720_gr', 'a_ketchup_rana_720_gr'],
  // ketchupSaudia
  ['a_saudia_ketchup_825_gr', 'a_ketchup_saudia_825_gr'],
  ['a_saudia_ketchup_510_gr', 'a_ketchup_saudia_510_gr'],
  ['a_saudia_ketchup_fiery_spicy_510_gr', 'a_ketchup_saudia_fiery_spicy_510_gr'],
  // ketchupFreshly
  ['a_freshly_ketchup_397_gr', 'a_ketchup_freshly_397_gr'],
  ['a_freshly_ketchup_567_gr', 'a_ketchup_freshly_567_gr'],
  ['a_freshly_ketchup_680_gr', 'a_ketchup_freshly_680_gr'],
  ['a_freshly_ketchup_964_gr', 'a_ketchup_freshly_964_gr'],
  ['a_freshly_ketchup_1_13_kg', 'a_ketchup_freshly_1_13_kg'],
  ['a_freshly_ketchup_1_81_kg', 'a_ketchup_freshly_1_81_kg'],
  // ketchupTiffany
  ['a_tiffany_ketchup_340_gr', 'a_ketchup_tiffany_340_gr'],
  ['a_tiffany_ketchup_500_gr', 'a_ketchup_tiffany_500_gr'],
  ['a_tiffany_ketchup_850_gr', 'a_ketchup_tiffany_850_gr'],
  // ketchupAlAlali
  ['a_al_alali_ketchup_395_gr', 'a_ketchup_al_alali_395_gr'],
  ['a_al_alali_ketchup_585_gr', 'a_ketchup_al_alali_585_gr'],
  ['a_al_alali_ketchup_785_gr', 'a_ketchup_al_alali_785_gr'],
  // ketchupMagi
  ['a_maggi_ketchup_350_gr', 'a_ketchup_maggi_350_gr'],
  ['a_maggi_ketchup_580_gr', 'a_ketchup_maggi_580_gr'],
  ['a_maggi_ketchup_810_gr', 'a_ketchup_maggi_810_gr'],
] as const satisfies readonly (readonly [recordKey: `a_${string}`, reportKey: `a_${string}`])[];

/** A price key is its availability key with "p_" for the leading "a_", on both sides. */
function priceKey(availabilityKey: string): string {
  return `p_${availabilityKey.slice(2)}`;
}

/** Ketchup report keys: record key to the server's key; per product its availability key, then its price key. */
export function buildMapOfWrongKeys(): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const [recordKey, reportKey] of ketchupReportKeys) {
    map.set(recordKey, reportKey);
    map.set(priceKey(recordKey), priceKey(reportKey));
  }
  return map;
}

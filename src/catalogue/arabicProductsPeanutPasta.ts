// Peanut butter and pasta sauce: the Arabic product labels by brand section, in the order of the
// English sections. A label names the product without its brand, product word first; ketchup
// and pizza sauce labels name the brand after the product word. The brand word and the gap
// after the leading word make the availability and price texts (null: they name no brand).
import type { ArabicSection } from './arabicProductTexts';

/**
 * Each label also feeds two longer texts in arabicProductTexts, so editing one changes its
 * availability and price texts as well. For peanut_goody_peanut_butter_creamy_340_gr, the gap ' '
 * and the brand give "تواجد قودي زبدة الفول السوداني ناعمة 340 جرام", and the same with "سعر" in
 * front. The section with a null brand gets neither text and so needs no gap. The id
 * pasta_barilla_marinara_pasta_sauce_680_gr has fixed texts there, which do not follow its label
 * here. `as const satisfies` checks each section's shape yet keeps the ids and titles as literal
 * types, which an ArabicSection[] annotation would widen to string.
 */
export const arabicPeanutPastaSections = [
  {
    category: 'peanut',
    title: 'peanut_quorvale',
    brand: 'كورفال ميدو',
    gap: '  ',
    labels: {
      peanut_quorvale_meadow_peanut_butter_creamy_340_gr: 'زبدة الفول السوداني ناعمة 340 جرام',
      peanut_quorvale_meadow_peanut_butter_chunky_340_gr: 'زبدة الفول السوداني خشنة 340 جرام',
      peanut_quorvale_meadow_peanut_butter_creamy_454_gr: 'زبدة الفول السوداني ناعمة 454 جرام',
      peanut_quorvale_meadow_peanut_butter_chunky_454_gr: 'زبدة الفول السوداني خشنة 454 جرام',
      peanut_quorvale_meadow_peanut_butter_creamy_510_gr: 'زبدة الفول السوداني ناعمة 510 جرام',
      peanut_quorvale_meadow_peanut_butter_chunky_510_gr: 'زبدة الفول السوداني خشنة 510 جرام',
      peanut_quorvale_meadow_peanut_butter_creamy_794_gr: 'زبدة الفول السوداني ناعمة 794 جرام',
      peanut_quorvale_meadow_peanut_butter_chunky_794_gr: 'زبدة الفول السوداني خشنة 794 جرام',
      peanut_quorvale_meadow_peanut_butter_natural_smooth_454_gr:
        'زبدة الفول السوداني الطبيعية ناعمة 454 جرام',
      peanut_quorvale_meadow_peanut_butter_natural_crunchy_454_gr:
        'زبدة الفول السوداني الطبيعية خشنة 454 جرام',
      peanut_quorvale_meadow_peanut_butter_natural_honey_454_gr:
        'زبدة الفول السوداني الطبيعية مع عسل 454 جرام',
    },
  },
  {
    category: 'peanut',
    title: 'peanut_goody',
    brand: 'قودي',
    gap: ' ',
    labels: {
      peanut_goody_peanut_butter_creamy_340_gr: 'زبدة الفول السوداني ناعمة 340 جرام',
      peanut_goody_peanut_butter_chunky_340_gr: 'زبدة الفول السوداني خشنة 340 جرام',
      peanut_goody_peanut_butter_natural_creamy_510_gr: 'زبدة الفول السوداني الطبيعية ناعمة 510 جرام',
      peanut_goody_peanut_butter_creamy_510_gr: 'زبدة الفول السوداني ناعمة 510 جرام',
      peanut_goody_peanut_butter_chunky_510_gr: 'زبدة الفول السوداني خشنة 510 جرام',
      peanut_goody_peanut_butter_spread_with_honey_510_gr: 'زبدة الفول السوداني مع عسل 510 جرام',
      goody_peanut_butter_creamy_1KG: 'زبدة الفول السوداني ناعمة 1 كيلوجرام',
      goody_peanut_butter_chunky_1KG: 'زبدة الفول السوداني خشنة 1 كيلوجرام',
    },
  },
  {
    category: 'peanut',
    title: 'peanut_freshly',
    brand: 'فرشلي',
    gap: ' ',
    labels: {
      peanut_freshly_peanut_butter_creamy_340_gr: 'زبدة الفول السوداني ناعمة 340 جرام',
      peanut_freshly_peanut_butter_crunchy_340_gr: 'زبدة الفول السوداني خشنة 340 جرام',
      peanut_freshly_peanut_butter_creamy_510_gr: 'زبدة الفول السوداني ناعمة 510 جرام',
      peanut_freshly_peanut_butter_crunchy_510_gr: 'زبدة الفول السوداني خشنة 510 جرام',
      peanut_freshly_peanut_butter_with_honey_510_gr: 'زبدة الفول السوداني مع عسل 510 جرام',
      peanut_freshly_peanut_butter_creamy_794_gr: 'زبدة الفول السوداني ناعمة 794 جرام',
      peanut_freshly_peanut_butter_crunchy_794_gr: 'زبدة الفول السوداني خشنة 794 جرام',
    },
  },
  {
    category: 'peanut',
    title: 'peanut_peep',
    brand: 'بيب',
    gap: ' ',
    labels: {
      peanut_peep_peanut_butter_creamy_340_gr: 'زبدة الفول السوداني ناعمة 340 جرام',
      peanut_peep_peanut_butter_crunchy_340_gr: 'زبدة الفول السوداني خشنة 340 جرام',
      peanut_peep_peanut_butter_creamy_510_gr: 'زبدة الفول السوداني ناعمة 510 جرام',
      peanut_peep_peanut_butter_crunchy_510_gr: 'زبدة الفول السوداني خشنة 510 جرام',
    },
  },
  {
    category: 'peanut',
    title: 'peanut_peanut_butter_co',
    brand: 'بينات بتر كو',
    gap: ' ',
    labels: {
      peanut_peanut_butter_co_peanut_butter_crunch_time_454_gr: 'زبدة الفول السوداني كرانش تايم 454 جرام',
      peanut_peanut_butter_co_peanut_butter_smooth_operator_454_gr:
        'زبدة الفول السوداني سموث أوبريتر 454 جرام',
      peanut_peanut_butter_co_peanut_butter_the_bees_knees_454_gr: 'زبدة الفول السوداني ذا بيز نيز 454 جرام',
    },
  },
  {
    category: 'peanut',
    title: 'peanut_jif',
    brand: 'جيف',
    gap: ' ',
    labels: {
      peanut_jif_peanut_butter_creamy_340_gr: 'زبدة الفول السوداني ناعمة 340 جرام',
      peanut_jif_peanut_butter_creamy_454_gr: 'زبدة الفول السوداني ناعمة 454 جرام',
      peanut_jif_peanut_butter_reduced_fat_454_gr: 'زبدة الفول السوداني قليلة الدسم 454 جرام',
      peanut_jif_peanut_butter_crunchy_454_gr: 'زبدة الفول السوداني خشنة 454 جرام',
    },
  },
  {
    category: 'peanut',
    title: 'peanut_mother_earth',
    brand: 'موذر ايرث',
    gap: ' ',
    labels: {
      peanut_mother_earth_peanut_butter_natural_smooth_380_gr: 'زبدة الفول السوداني الطبيعية ناعمة 380 جرام',
      peanut_mother_earth_peanut_butter_natural_crunchy_380_gr: 'زبدة الفول السوداني الطبيعية خشنة 380 جرام',
      mother_earth_peanut_butter_natural_unsalted_crunchy_380_gr:
        'زبدة الفول السوداني الطبيعية خشنة غير مملحة 380 جرام',
      peanut_mother_earth_peanut_butter_natural_lsa_380_gr: 'زبدة الفول السوداني الطبيعية LSA 380 جرام',
      peanut_mother_earth_peanut_butter_natural_chia_seed_380_gr:
        'زبدة الفول السوداني الطبيعية ببذور الشيا 380 جرام',
    },
  },
  {
    category: 'peanut',
    title: 'peanut_whole_earth',
    brand: 'هول ايرث',
    gap: ' ',
    labels: {
      peanut_whole_earth_peanut_butter_organic_smooth_227_gr: 'زبدة الفول السوداني العضوية ناعمة 227 جرام',
      whole_earth_peanut_butter_organic_smooth_original_340_gr:
        'زبدة الفول السوداني العضوية ناعمة أوريجينال 340 جرام',
      whole_earth_peanut_butter_organic_crunchy_original_340_gr:
        'زبدة الفول السوداني العضوية خشنة أوريجينال 340 جرام',
    },
  },
  {
    category: 'peanut',
    title: 'peanut_skippy',
    brand: null,
    labels: {
      skippy_peanut_butter_creamy_462g: 'زبدة الفول السوداني ناعمة 462 جرام',
      skippy_peanut_butter_chunky_462g: 'زبدة الفول السوداني خشنة 462 جرام',
    },
  },
  {
    category: 'pasta',
    title: 'pasta_al_alaliSection',
    brand: 'العلالي',
    gap: ' ',
    labels: {
      pasta_al_alali_original_italian_pasta_sauce_320_gr: 'صلصة مكرونة إيطالية أوريجينال 320 جرام',
      pasta_al_alali_chili_pasta_sauce_320_gr: 'صلصة مكرونة بالفلفل الحار 320 جرام',
      pasta_al_alali_olives_and_mushrooms_pasta_sauce_320_gr: 'صلصة مكرونة بالزيتون والفطر 320 جرام',
      pasta_al_alali_original_italian_pasta_sauce_640_gr: 'صلصة مكرونة إيطالية أوريجينال 640 جرام',
      pasta_al_alali_chili_pasta_sauce_640_gr: 'صلصة مكرونة بالفلفل الحار 640 جرام',
      pasta_al_alali_olives_and_mushrooms_pasta_sauce_640_gr: 'صلصة مكرونة بالزيتون والفطر 640 جرام',
      pasta_al_alali_pizza_sauce_320_gr: 'صلصة البيتزا  320 جرام',
    },
  },
  {
    category: 'pasta',
    title: 'pasta_quorvale_meadowSection',
    brand: 'كورفال ميدو',
    gap: ' ',
    labels: {
      pasta_quorvale_meadow_traditional_pasta_sauce_397_gr: 'صلصة مكرونة تقليدية 397 جرام',
      pasta_quorvale_meadow_mushroom_pasta_sauce_397_gr: 'صلصة مكرونة بالفطر 397 جرام',
      pasta_quorvale_meadow_garlic_herb_pasta_sauce_397_gr: 'صلصة مكرونة بالثوم والأعشاب 397 جرام',
      pasta_quorvale_meadow_three_cheeses_pasta_sauce_397_gr: 'صلصة مكرونة بالأجبان الثلاثة 397 جرام',
      pasta_quorvale_meadow_arrabiata_pasta_sauce_397_gr: 'صلصة مكرونة أرابياتا 397 جرام',
      pasta_quorvale_meadow_traditional_pasta_sauce_680_gr: 'صلصة مكرونة تقليدية 680 جرام',
      pasta_quorvale_meadow_mushroom_pasta_sauce_680_gr: 'صلصة مكرونة بالفطر 680 جرام',
      pasta_quorvale_meadow_chunky_meadow_pasta_sauce_680_gr: 'صلصة مكرونة تشنكي ميدو 680 جرام',
      pasta_quorvale_meadow_pizza_sauce_397_gr: 'صلصة البيتزا 397 جرام',
    },
  },
  {
    category: 'pasta',
    title: 'pasta_barillaSection',
    brand: 'باريللا',
    gap: ' ',
    labels: {
      pasta_barilla_arrabbiata_pasta_sauce_400_gr: 'صلصة مكرونة أرابياتا 400 جرام',
      pasta_barilla_basilico_pasta_sauce_400_gr: 'صلصة مكرونة بازيليكو 400 جرام',
      pasta_barilla_pizzaiola_pasta_sauce_400_gr: 'صلصة مكرونة بيتزايولا 400 جرام',
      pasta_barilla_bolognaise_pasta_sauce_400_gr: 'صلصة مكرونة بولونيز 400 جرام',
      pasta_barilla_napoletana_pasta_sauce_400_gr: 'صلصة مكرونة نابوليتانا 400 جرام',
      pasta_barilla_ricotta_pasta_sauce_400_gr: 'صلصة مكرونة ريكوتا 400 جرام',
      pasta_barilla_marinara_pasta_sauce_680_gr: 'صلصة مكرونة مارينارا 680 جم',
    },
  },
  {
    category: 'pasta',
    title: 'pasta_goodySection',
    brand: 'قودي',
    gap: ' ',
    labels: {
      pasta_goody_arrabbiata_pasta_sauce_420_gr: 'صلصة مكرونة أرابياتا 420 جرام',
      pasta_goody_marinara_pasta_sauce_420_gr: 'صلصة مكرونة مارينارا 420 جرام',
      pasta_goody_napoletana_pasta_sauce_420_gr: 'صلصة مكرونة نابوليتانا 420 جرام',
    },
  },
  {
    category: 'pasta',
    title: 'pasta_maggiSection',
    brand: 'ماجي',
    gap: ' ',
    labels: {
      pasta_maggi_arabiata_pasta_sauce_400_gr: 'صلصة مكرونة أرابياتا 400 جرام',
      pasta_maggi_basilico_pasta_sauce_400_gr: 'صلصة مكرونة بازيليكو 400 جرام',
      pasta_maggi_napoletana_pasta_sauce_400_gr: 'صلصة مكرونة نابوليتانا 400 جرام',
      pasta_maggi_arrabiata_pasta_sauce_550_gr: 'صلصة مكرونة أرابياتا 550 جرام',
      pasta_maggi_basilico_pasta_sauce_550_gr: 'صلصة مكرونة بازيليكو 550 جرام',
      pasta_maggi_napoletana_pasta_sauce_550_gr: 'صلصة مكرونة نابوليتانا 550 جرام',
    },
  },
  {
    category: 'pasta',
    title: 'pasta_raguSection',
    brand: 'راجو',
    gap: ' ',
    labels: {
      pasta_ragu_classic_alfredo_pasta_sauce_453_gr: 'صلصة مكرونة ألفريدو كلاسيك 453 جرام',
      pasta_ragu_double_cheddar_pasta_sauce_453_gr: 'صلصة مكرونة التشيدر المضاعفة ٤٥٣ جم',
      pasta_ragu_marinara_pasta_sauce_680_gr: 'صلصة مكرونة مارينارا 680 جرام',
      pasta_ragu_garden_combination_pasta_sauce_680_gr: 'صلصة مكرونة بالخضار 680 جرام',
      pasta_ragu_onion_garlic_pasta_sauce_680_gr: 'صلصة مكرونة بالبصل والثوم 680 جرام',
      pasta_ragu_traditional_pasta_sauce_680_gr: 'صلصة مكرونة تقليدية 680 جرام',
      pasta_ragu_arrabiata_pasta_sauce_6800_gr: 'صلصة مكرونة أرابياتا 680 جرام',
      pasta_ragu_four_cheese_pasta_sauce_680_gr: 'صلصة مكرونة بالأجبان الأربعة 680 جرام',
      pasta_ragu_homemade_style_pizza_sauce_396_gr: 'صلصة بيتزا هوم مايد 396 جرام',
    },
  },
  {
    category: 'pasta',
    title: 'pasta_knorrSection',
    brand: 'كنورر',
    gap: ' ',
    labels: {
      pasta_knorr_basilico_pasta_sauce_340_gr: 'صلصة مكرونة بازيليكو  340 جرام',
      pasta_knorr_arrabiata_pasta_sauce_340_gr: 'صلصة مكرونة أرابياتا 340 جرام',
      pasta_knorr_napoletana_pasta_sauce_340_gr: 'صلصة مكرونة نابوليتانا 340 جرام',
    },
  },
] as const satisfies readonly ArabicSection[];

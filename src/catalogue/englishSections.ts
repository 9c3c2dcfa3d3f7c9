// Section titles of the audit form, the texts of its shelf sections and the category words of
// the share-of-shelf text. The pizza sauce brand sections reuse three titles of other
// categories; only its Freshly section has a title of its own.

/** Category and brand section titles, in the order of the audit form. */
export const englishSectionTitles = {
  mayyonaiseTitle: 'Mayonnaise',
  saladSectionTitle: 'Salad Dressing',
  peanutButterSectionTitle: 'Peanut Butter',
  pastaSectionTitle: 'Pasta Sauce',
  popcornSectionTitle: 'Pop Corn',
  ketchupTitle: 'Ketchup',
  pizzaSauceTitle: 'Pizza Sauce',
  // Mayonnaise
  mayoGoody: 'Goody',
  QuorvaleMayo: 'Quorvale Mayo',
  HeinzMayo: 'Heinz',
  MazolaMayo: 'Mazola',
  FreshlyMayo: 'Freshly',
  KnorrMayo: 'Knorr',
  NoorMayo: 'Noor',
  // Salad dressing
  salad_goody: 'Goody',
  salad_heinz: 'Heinz',
  salad_freshly: 'Freshly',
  salad_delicio: 'Delicio',
  salad_quorvale: 'Quorvale Meadow',
  // Peanut butter
  peanut_quorvale: 'Quorvale Meadow',
  peanut_goody: 'Goody',
  peanut_freshly: 'Freshly',
  peanut_peep: 'Peep',
  peanut_peanut_butter_co: 'Peanut Butter & Co.',
  peanut_jif: 'Jif',
  peanut_mother_earth: 'Mother Earth',
  peanut_whole_earth: 'Whole Earth',
  peanut_skippy: 'Skippy',
  // Pasta sauce
  pasta_al_alaliSection: 'Al Alali',
  pasta_quorvale_meadowSection: 'Quorvale Meadow',
  pasta_barillaSection: 'Barilla',
  pasta_goodySection: 'Goody',
  pasta_maggiSection: 'Maggi',
  pasta_raguSection: 'Ragu',
  pasta_knorrSection: 'Knorr',
  // Popcorn
  pop_quorvale_meadow: 'Quorvale Meadow',
  pop_goody: 'Goody',
  pop_jolly: 'Jolly Time',
  pop_freshly: 'Freshly',
  pop_al_batal: 'Al Batal',
  pop_werthers: "Werther's",
  pop_papa_joe: 'Papa Joe',
  pop_g_h_cretors: 'G.H. Cretors',
  pop_act_ii: 'ACT II',
  pop_hectares: 'Hectares',
  // Ketchup
  ketchupQuorvaleSection: 'Quorvale',
  ketchupHeinzSection: 'Heinz',
  ketchupLibbysSection: 'Libbys',
  ketchupRanaSection: 'Rana',
  ketchupSaudiaSection: 'Saudia',
  ketchupFreshlySection: 'Freshly',
  ketchupTiffanySection: 'Tiffany',
  ketchupAlAlaliSection: 'AlAlali',
  ketchupMagiSection: 'Maggi',
  // Pizza sauce
  pizzaSauce_al_freshlySection: 'Freshly',
  // Read by no screen
  skippy_goody: 'Skippy',
} as const;

/** The shelf section of each category: title, length questions, photo questions, share text. */
export const englishShelfTexts = {
  mayoShelf: 'Mayonnaise Shelf',
  mayoShelfQuestion: 'Enter Length of Quorvale Meadow Mayonnaise Shelf',
  mayoTotalShelfQuestion: 'Enter Length of the Total Mayonnaise Shelf',
  imageOneMayoShelf: 'Take Photo of the Quorvale Meadow Shelf',
  saladShelf: 'Salad Dressing Shelf',
  saladShelfQuestion: 'Enter Length of Quorvale Meadow Salad Dressing Shelf',
  saladTotalShelfQuestion: 'Enter Length of the Total Salad Dressing Shelf',
  imageOnesaladShelf: 'Take Photo of the Quorvale Meadow Shelf',
  peanutShelf: 'Peanut Butter',
  peanutShelfQuestion: 'Enter Length of Quorvale Meadow Peanut Butter Shelf',
  peanutTotalShelfQuestion: 'Enter Length of the Total Peanut Butter Shelf',
  imageOnepeanutShelf: 'Take Photo of the Quorvale Meadow Shelf',
  pastaShelf: 'Pasta Shelf',
  pastaShelfQuestion: 'Enter Length of Quorvale Meadow Pasta Shelf',
  pastaTotalShelfQuestion: 'Enter Length of the Total Pasta Shelf',
  imageOnepastaShelf: 'Take Photo of the Quorvale Meadow Shelf',
  popShelf: 'Popcorn Shelf',
  popShelfQuestion: 'Enter Length of Quorvale Meadow Popcorn Shelf',
  popTotalShelfQuestion: 'Enter Length of the Total Popcorn Shelf',
  imageOnepopShelf: 'Take Photo of the Quorvale Meadow Shelf',
  ketchupShelf: 'Ketchup Shelf',
  ketchupShelfQuestion: 'Enter Length of Quorvale Meadow Ketchup Shelf',
  ketchupTotalShelfQuestion: 'Enter Length of the Total Ketchup Shelf',
  imageOneKetchupShelf: 'Take Photo of the Quorvale Meadow Shelf',
  pizzaSauceShelf: 'Pizza Sauce Shelf',
  pizzaSauceShelfQuestion: 'Enter Length of Quorvale Meadow Pizza Sauce Shelf',
  pizzaSauceTotalShelfQuestion: 'Enter Length of the Total Pizz Sauce Shelf',
  imageShelves2: 'Take Photo of the Total Shelf',
  imageShelves3: 'Take Second Photo of the Total Shelf, if needed',
  imageShelves4: 'Take Third Photo of the Total Shelf, if needed',
  meters: 'Meters',
  cm: 'Centimeters',
  basedOnYourInputQuorvale: 'Based on the entries, Quorvale Meadow Share of Shelf is',
  doesThisLookCorrect: 'If this is correct then continue, otherwise correct',
  shelfError:
    'You have entered a length for Quorvale Meadow which is higher than the total shelf. Please correct.',
} as const;

/** The category word of the share text: word, " : ", the share, "%". */
export const englishCategoryWords = {
  Mayo: 'Mayonnaise',
  Salad: 'Salad Dressing',
  Peanuts: 'Peanut Butter',
  pasta: 'Pasta',
  popcorn: 'Popcorn',
  Ketchup: 'Ketchup',
  pizzaSauce: 'Pizza Sauce',
} as const;

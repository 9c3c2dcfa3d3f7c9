// The shapes of the record's data tables. The tables themselves are `as const` data in the
// files beside this one; every key, accessor and check of the audit record is derived from them.

/** The seven product categories. */
export type CategoryId = 'mayo' | 'salad' | 'peanut' | 'pasta' | 'pop' | 'ketchup' | 'pizzaSauce';

/**
 * One product of a brand map: its record id, the stem of its three answer keys
 * ("a_<id>", "p_<id>_sr", "p_<id>_halala"), or an object for the irregular ones.
 */
export type ProductRow =
  | string
  | {
      readonly id: string;
      /** The id the question, its label and the shop's listing flag use, where it differs. */
      readonly questionId?: string;
      /**
       * false: no question asks the product. Its keys stay null, it has no accessors, and it
       * counts as not listed in the listing tests and brand checks (a shop listed for it can
       * still be submitted).
       */
      readonly asked?: false;
    };

/** One brand map of the record: the products of one brand in one category, in map order. */
export interface BrandRow {
  /** The record's field name, e.g. "mayoGoody". */
  readonly field: string;
  readonly category: CategoryId;
  /** The brand's name in English, for reading the tables. */
  readonly brand: string;
  readonly products: readonly ProductRow[];
  /** The map holds each product's halala key before its riyal key. */
  readonly halalaBeforeRiyal?: true;
  /** The reset operation's name where it is not "reset_<field>"; null: the map has none. */
  readonly reset?: string | null;
  /** The listing test's name where it is not "<field>isNotEmpty". */
  readonly listingTest?: string;
  /** false: the category's group check and listing test leave this map out. */
  readonly inGroupCheck?: false;
  /** false: the category's listing test leaves this map out (its group check keeps it). */
  readonly inCategoryListing?: false;
}

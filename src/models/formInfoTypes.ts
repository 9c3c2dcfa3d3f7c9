// Types of the audit record's generated members. The accessors, checks and resets are installed
// on FormInfo.prototype from the data tables; these mapped types give each of them its name, so
// `info.a_<product>()` compiles and a misspelt name does not.
import type { DeviceFile } from '../platform/files';
import type {
  AnswerAccessorName,
  BrandListingTestName,
  BrandValidatorName,
  CategoryListingTestName,
  CentimetreKey,
  GroupCheckName,
  MapField,
  MetreKey,
  PhotoKey,
  ResetName,
  ShelfCheckName,
} from '../tables/auditTables';
import type { RecordMap } from './recordMap';

/** The record the generated members are installed on, as far as they use it (FormInfo is one). */
export interface MemberHost extends FormInfoGenerated {
  errorKey: string;
  _resetHelper(map: AnswerMap): void;
  validate_category(brandMap: AnswerMap, listedProducts: ListedProducts): boolean;
  isNotEmpty(listedProducts: ListedProducts, brandMap: AnswerMap): boolean;
}

/** One answer map: keys in insertion order, every key present from creation. */
export type AnswerMap = Map<string, unknown>;

/** The shop's product flags: product id to true when the shop is listed for it. */
export type ListedProducts = ReadonlyMap<string, boolean>;

/**
 * An answer accessor (products and shelf centimetres). Stores when a value or a clear flag is
 * given: null when clear is -1, else the value. Returns what the key holds afterwards.
 */
export type AnswerAccessor = (
  this: MemberHost,
  value?: number | null,
  clear?: number | null,
) => number | null;

/** A shelf metres accessor: stores a value that is not null; returns the stored position. */
export type MetreAccessor = (this: MemberHost, value?: number | null) => number | null;

/** A shelf photo accessor: stores a photo that is not null; returns the stored photo. */
export type PhotoAccessor = (this: MemberHost, photo?: DeviceFile | null) => DeviceFile | null;

/** A listing test or check over the shop's product flags. */
type ListedCheck = (this: MemberHost, listedProducts: ListedProducts) => boolean;

/** A reset: every value of one map back to null, keys kept. */
export type Reset = (this: MemberHost) => void;

/** The brand and shelf maps; each counts its changes (`version`). */
type FormInfoMaps = { readonly [F in MapField]: RecordMap };

type Members<Names extends string, Member> = { readonly [K in Names]: Member };

/** Every generated member of the record. */
export type FormInfoGenerated = FormInfoMaps &
  Members<AnswerAccessorName | CentimetreKey, AnswerAccessor> &
  Members<MetreKey, MetreAccessor> &
  Members<PhotoKey, PhotoAccessor> &
  Members<
    BrandValidatorName | BrandListingTestName | CategoryListingTestName | GroupCheckName | ShelfCheckName,
    ListedCheck
  > &
  Members<ResetName, Reset>;

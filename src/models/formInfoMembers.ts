// Installs the audit record's generated members on FormInfo.prototype, one loop per family, from
// the data tables: the answer and shelf accessors, the brand, group and shelf checks, the listing
// tests and the resets. Each member works on its own map and key only.
import type { DeviceFile } from '../platform/files';
import { brandMaps, categories, listingIds, shelfMaps, unaskedProducts } from '../tables/auditTables';
import type { MapField } from '../tables/auditTables';
import { defineMember } from './defineMember';
import type {
  AnswerAccessor,
  ListedProducts,
  MemberHost,
  MetreAccessor,
  PhotoAccessor,
  Reset,
} from './formInfoTypes';

/**
 * Whether the shop is listed for a product, given its record id; the flag is read under
 * the question's id. A product that no question asks counts as not listed, so a shop
 * listed for it can still complete its category.
 */
export function isListed(listedProducts: ListedProducts, productId: string): boolean {
  const flag = listingIds.get(productId) ?? productId;
  return listedProducts.get(flag) === true && !unaskedProducts.has(productId);
}

function answerAccessor(field: MapField, key: string): AnswerAccessor {
  return function (this: MemberHost, value, clear) {
    const map = this[field];
    if (value != null || clear != null) map.set(key, clear === -1 ? null : (value ?? null));
    return (map.get(key) ?? null) as number | null;
  };
}

function metreAccessor(field: MapField, key: string): MetreAccessor {
  return function (this: MemberHost, value) {
    const map = this[field];
    if (value != null) map.set(key, value);
    return (map.get(key) ?? null) as number | null;
  };
}

function photoAccessor(field: MapField, key: string): PhotoAccessor {
  return function (this: MemberHost, photo) {
    const map = this[field];
    if (photo != null) map.set(key, photo);
    return (map.get(key) ?? null) as DeviceFile | null;
  };
}

function reset(field: MapField): Reset {
  return function (this: MemberHost) {
    this._resetHelper(this[field]);
  };
}

export function installMembers(proto: object): void {
  for (const brand of brandMaps) {
    for (const product of brand.products.filter((p) => p.asked)) {
      for (const key of [product.availabilityKey, product.riyalKey, product.halalaKey]) {
        defineMember(proto, key, answerAccessor(brand.field, key));
      }
    }
    defineMember(proto, brand.validator, function (this: MemberHost, listedProducts: ListedProducts) {
      return this.validate_category(this[brand.field], listedProducts);
    });
    defineMember(proto, brand.listingTest, function (this: MemberHost, listedProducts: ListedProducts) {
      return this.isNotEmpty(listedProducts, this[brand.field]);
    });
    if (brand.reset) defineMember(proto, brand.reset, reset(brand.field));
  }

  for (const shelf of shelfMaps) {
    const { keys } = shelf;
    for (const key of [keys.focalMeter, keys.totalMeter])
      defineMember(proto, key, metreAccessor(shelf.field, key));
    for (const key of [keys.focalCM, keys.totalCM])
      defineMember(proto, key, answerAccessor(shelf.field, key));
    for (const key of [keys.focalPhoto, keys.totalPhoto1, keys.totalPhoto2, keys.totalPhoto3]) {
      defineMember(proto, key, photoAccessor(shelf.field, key));
    }
    if (shelf.reset) defineMember(proto, shelf.reset, reset(shelf.field));
  }

  for (const category of categories) {
    const { listingMembers, groupMembers, shelfMap } = category;
    // Both stop at the first member that decides: the first listed brand, the first failing check.
    defineMember(proto, category.listingTest, function (this: MemberHost, listedProducts: ListedProducts) {
      return listingMembers.some((brand) => this[brand.listingTest](listedProducts));
    });
    defineMember(proto, category.groupCheck, function (this: MemberHost, listedProducts: ListedProducts) {
      return groupMembers.every((brand) => this[brand.validator](listedProducts));
    });
    defineMember(proto, shelfMap.check, function (this: MemberHost, listedProducts: ListedProducts) {
      if (!this[category.listingTest](listedProducts)) return true;
      const map = this[shelfMap.field];
      const { keys } = shelfMap;
      // Lengths fail unanswered or at "No Answer" (position 0); photos 2 and 3 are optional.
      const lengths = [keys.focalMeter, keys.focalCM, keys.totalCM, keys.totalMeter];
      const photos = [keys.focalPhoto, keys.totalPhoto1];
      const missing =
        lengths.find((key) => map.get(key) == null || map.get(key) === 0) ??
        photos.find((key) => map.get(key) == null);
      if (missing === undefined) return true;
      this.errorKey = missing;
      return false;
    });
  }
}

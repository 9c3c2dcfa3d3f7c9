// The audit form of one shop: the eight values the route "/form" hands it, fixed for
// the page's whole life.
export class FormPage {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly storeCode: string,
    readonly storeName: string,
    readonly city: string,
    /** Null only for a new shop added from the map, which has no auditor yet. */
    readonly auditorId: number | null,
    /** Null only for a new shop added from the map, which has no customer id yet. */
    readonly customerId: number | null,
    readonly listedProducts: ReadonlyMap<string, boolean>,
  ) {}
}

// Every route, by name: the argument its page is opened with and what the page closes with.
// Plain types, so state classes push pages without the view layer; the pages are listed
// against these names in ./routes.tsx.
import type { Customer } from '../models/Customer';

/**
 * The argument of "/form", by position: latitude, longitude, store code, store name,
 * auditor id, customer id, city and product flags; values after the eighth are ignored.
 * A shop without a position is pushed as it is: the page says its details are incomplete.
 */
export type FormRouteArgs = readonly [
  latitude: number | null,
  longitude: number | null,
  storeCode: string,
  storeName: string,
  auditorId: number | null,
  customerId: number | null,
  city: string,
  products: ReadonlyMap<string, boolean> | Readonly<Record<string, boolean>>,
  ...rest: unknown[],
];

interface RouteMap {
  /** The start page: decides between sign-in and home. */
  '/': { args: undefined; result: undefined };
  '/login': { args: undefined; result: undefined };
  '/home': { args: undefined; result: undefined };
  /** The home page shown at once, with no transition. */
  '/homeNoAnimation': { args: undefined; result: undefined };
  /** The map of the given shops. */
  '/map': { args: readonly Customer[]; result: undefined };
  /** True when the report was sent, false when it was kept on the device. */
  '/form': { args: FormRouteArgs; result: boolean };
}

export type RouteName = keyof RouteMap;
export type RouteArgs<N extends RouteName> = RouteMap[N]['args'];
export type RouteResult<N extends RouteName> = RouteMap[N]['result'];

/** The argument list of a push: optional for a route that takes none. */
export type RouteArgsParam<N extends RouteName> =
  undefined extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

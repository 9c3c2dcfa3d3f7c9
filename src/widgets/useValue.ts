import { useSyncExternalStore } from 'react';

interface Subscribable {
  subscribe: (listener: () => void) => () => void;
}

interface Observable<S> extends Subscribable {
  getSnapshot: () => S;
}

/** Subscribes a view to a state store's snapshots. */
export function useValue<S>(store: Observable<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/**
 * Subscribes a view to one value read from a store; the view redraws only when that value
 * changes. `select` must return a number, text or flag (compared with Object.is), such as a
 * change counter, never a new object at each call.
 */
export function useSelector<T extends number | string | boolean | null>(
  store: Subscribable,
  select: () => T,
): T {
  return useSyncExternalStore(store.subscribe, select, select);
}

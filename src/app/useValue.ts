import { useSyncExternalStore } from 'react';

interface Observable<S> {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => S;
}

/** Subscribes a view to a state store's snapshots. */
export function useValue<S>(store: Observable<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

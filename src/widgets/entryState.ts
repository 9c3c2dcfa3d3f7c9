// A page's state object belongs to its stack entry, not to one render: React may throw a
// render away (a lazily loaded part suspends) and run a useState initializer again, which
// would start the page's loads, and show their messages, twice.
const states = new WeakMap<object, unknown>();

/** The entry's state, made by `create` the first time it is asked for. */
export function entryState<T>(entry: object, create: () => T): T {
  if (!states.has(entry)) states.set(entry, create());
  return states.get(entry) as T;
}

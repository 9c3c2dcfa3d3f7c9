// The page stack: named routes and modal dialogs, each entry holding the resolver of
// the promise its opener waits on. Covered pages stay in the stack (and mounted), so
// their state lives on. The back key asks the top entry, which may refuse.
import { StateStore } from '../tools/StateStore';
import type { DialogEntry, DialogName, DialogProps, DialogResult } from './dialogTypes';
import type { RouteArgs, RouteArgsParam, RouteName, RouteResult } from './routeTypes';

/** What an entry closes with, by its route or dialog name; never for no name. */
type EntryResult<N extends RouteName | DialogName> = N extends RouteName
  ? RouteResult<N>
  : N extends DialogName
    ? DialogResult<N>
    : never;

export interface PageEntry<N extends RouteName = RouteName> {
  readonly kind: 'page';
  readonly key: number;
  readonly name: N;
  readonly args: RouteArgs<N>;
  /** False for "/homeNoAnimation" and for the launch's first screen: shown at once, with no transition. */
  readonly animate: boolean;
}

export type StackEntry = PageEntry | DialogEntry;

/** Asked before the back key closes a page; resolve false to keep the page. */
export type WillPop = () => boolean | Promise<boolean>;

/** The part of window.history the navigator needs; a fake stands in for it in tests. */
export interface HistoryPort {
  pushState(data: unknown, unused: string): void;
  addEventListener(type: 'popstate', listener: () => void): void;
}

interface Pending {
  resolve: (value: unknown) => void;
  willPop?: WillPop;
}

export class Navigator extends StateStore<{ entries: readonly StackEntry[] }> {
  private nextKey = 1;
  private pending = new Map<number, Pending>();
  /** Set once a page other than the start page has been pushed. */
  private screenShown = false;

  /** `startRoute` names the start page, which shows nothing and replaces itself at launch. */
  constructor(private readonly startRoute: RouteName = '/') {
    super({ entries: [] });
  }

  get entries(): readonly StackEntry[] {
    return this.state.entries;
  }

  get top(): StackEntry | undefined {
    return this.state.entries[this.state.entries.length - 1];
  }

  /**
   * Routes the browser's back key to the top entry, unless `takeBack` claims it. One guard
   * entry is kept on the history stack: each popstate re-arms it and becomes one back request.
   */
  attachHistory(history: HistoryPort, options: { takeBack?: () => boolean } = {}): void {
    history.pushState({ guard: true }, '');
    history.addEventListener('popstate', () => {
      history.pushState({ guard: true }, '');
      // An open list takes the back key for itself (it closes), as the phone's picker does.
      if (options.takeBack?.()) return;
      void this.maybePop();
    });
  }

  /** Opens a page; resolves with its result, or undefined when it is closed without one. */
  push<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<RouteResult<N> | undefined> {
    return this.add(this.page(name, args[0]));
  }

  /** Replaces the top page; the replaced page's opener receives `result`. */
  pushReplacement<N extends RouteName>(
    name: N,
    ...rest: [...RouteArgsParam<N>, result?: unknown]
  ): Promise<RouteResult<N> | undefined> {
    const [args, result] = rest as readonly unknown[] as [RouteArgs<N> | undefined, unknown];
    const top = this.top;
    if (top) this.remove(top.key, result);
    return this.add(this.page(name, args));
  }

  /** Pushes `name`, then removes every entry below it until `keep` returns true. */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    keep: (entry: StackEntry) => boolean,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    const entries = [...this.state.entries];
    for (let last = entries.at(-1); last && !keep(last); last = entries.at(-1)) {
      entries.pop();
      this.settle(last.key, undefined);
    }
    this.setState({ entries });
    return this.add(this.page(name, args[0]));
  }

  /** Shows a dialog view over everything; resolves with its result, or undefined when dismissed. */
  showDialog<N extends DialogName>(
    dialog: N,
    props: DialogProps<N>,
    options: { dismissible?: boolean } = {},
  ): Promise<DialogResult<N> | undefined> {
    const entry: DialogEntry<N> = {
      kind: 'dialog',
      key: this.nextKey++,
      dialog,
      props,
      dismissible: options.dismissible ?? true,
    };
    return this.add(entry);
  }

  /**
   * Closes the top entry with a result. A result is checked against `N`, the route or
   * dialog on top, which the caller names: with no name only an empty close compiles.
   */
  pop<N extends RouteName | DialogName = never>(result?: NoInfer<EntryResult<N>>): void {
    const top = this.top;
    if (top) this.remove(top.key, result);
  }

  /** Closes one entry, wherever it stands, with a result, checked as pop's is against `N`. */
  close<N extends RouteName | DialogName = never>(key: number, result?: NoInfer<EntryResult<N>>): void {
    this.remove(key, result);
  }

  /** Lets a page or a dismissible dialog guard the back key while it is the top entry. */
  setWillPop(key: number, willPop: WillPop | undefined): void {
    const pending = this.pending.get(key);
    if (pending) pending.willPop = willPop;
  }

  /** The back key: closes the top entry unless it refuses; the bottom page stays. */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.kind === 'dialog' && !top.dismissible) return false;
    if (top.kind === 'page' && this.state.entries.length <= 1) return false;
    const willPop = this.pending.get(top.key)?.willPop;
    if (willPop && !(await willPop())) return false;
    if (this.top?.key !== top.key) return false;
    this.remove(top.key, undefined);
    return true;
  }

  private page<N extends RouteName>(name: N, args: RouteArgs<N> | undefined): PageEntry<N> {
    // The first screen of a launch paints its content in its first frame: an entry
    // transition from transparent would leave the first paint empty.
    const animate = this.screenShown && name !== '/homeNoAnimation';
    if (name !== this.startRoute) this.screenShown = true;
    return { kind: 'page', key: this.nextKey++, name, args, animate };
  }

  /** The result type is the entry's, by its route or dialog name; the close that settles it is untyped. */
  private add<R>(entry: StackEntry): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.pending.set(entry.key, { resolve: resolve as (value: unknown) => void });
      this.setState({ entries: [...this.state.entries, entry] });
    });
  }

  private remove(key: number, result: unknown): void {
    const entries = this.state.entries.filter((e) => e.key !== key);
    if (entries.length === this.state.entries.length) return;
    this.setState({ entries });
    this.settle(key, result);
  }

  private settle(key: number, result: unknown): void {
    const pending = this.pending.get(key);
    this.pending.delete(key);
    pending?.resolve(result);
  }
}

/** The app's one navigator. */
export const appNavigator = new Navigator();

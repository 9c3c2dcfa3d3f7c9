/*
 * Drives a `Navigator` through pushes, replacements, dialogs and back requests, and checks the
 * stack by name together with the promises its openers wait on. Back requests come either through
 * `FakeHistory`, which stands in for the browser's history, or straight from `maybePop`. Guards
 * and list handlers read local flags, so one test can refuse a request and then allow the next.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type HistoryPort } from './navigator';
import type { FormRouteArgs } from './routeTypes';

class FakeHistory implements HistoryPort {
  states: unknown[] = [];
  private listeners: (() => void)[] = [];
  pushState(data: unknown): void {
    this.states.push(data);
  }
  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.push(listener);
  }
  /**
   * The entry leaves before the listeners run, as a browser has already moved when popstate fires.
   * The navigator's listener then pushes its guard again, so a count of 1 afterwards proves the
   * back key is still caught.
   */
  back(): void {
    this.states.pop();
    for (const l of this.listeners) l();
  }
}

const names = (nav: Navigator) => nav.entries.map((e) => (e.kind === 'page' ? e.name : `dialog:${e.dialog}`));
/**
 * The popstate listener does not hand out the promise of `maybePop`. A zero timeout runs after the
 * promise callbacks already queued, so the stack has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const FORM: FormRouteArgs = [24.7, 46.6, 'S-1', 'Shop', 3, 42, 'Riyadh', new Map()];
const message = (text: string) => ({ buttonText: 'Ok', message: text, title: '', showTitle: false });

describe('Navigator', () => {
  it('hands a page result back to whoever pushed it', async () => {
    const nav = new Navigator();
    void nav.push('/home');
    const result = nav.push('/form', FORM);
    // The route name must be given: without it, `pop` accepts no result and `true` would not
    // compile.
    nav.pop<'/form'>(true);
    await expect(result).resolves.toBe(true);
    expect(names(nav)).toEqual(['/home']);
  });

  it('replaces pages so the back key cannot return to them', async () => {
    const nav = new Navigator();
    const history = new FakeHistory();
    nav.attachHistory(history);
    void nav.push('/');
    void nav.pushReplacement('/login');
    void nav.pushReplacement('/home');
    expect(names(nav)).toEqual(['/home']);
    // "/home" is the only page left, so the request closes nothing.
    history.back();
    await flush();
    expect(names(nav)).toEqual(['/home']);
    expect(history.states).toHaveLength(1);
  });

  it('leaves the back key to whatever takes it, and pops the page once nothing does', async () => {
    const history = new FakeHistory();
    const nav = new Navigator();
    let listOpen = true;
    // An open list closes on the first back key and takes it.
    const takeBack = () => {
      // Answers with the state from before the closing: true for the first back key, false for the
      // second, which then reaches the page.
      const took = listOpen;
      listOpen = false;
      return took;
    };
    nav.attachHistory(history, { takeBack });
    void nav.push('/home');
    const form = nav.push('/form', FORM);
    history.back();
    await flush();
    expect(names(nav)).toEqual(['/home', '/form']);
    expect(history.states).toHaveLength(1);
    history.back();
    // The form's promise resolves when the page is removed, so waiting on it needs no flush.
    await expect(form).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home']);
  });

  it('removes pages until the predicate keeps one', () => {
    const nav = new Navigator();
    void nav.push('/home');
    void nav.push('/form', FORM);
    // A predicate that keeps nothing empties the stack before the new page is added.
    void nav.pushNamedAndRemoveUntil('/homeNoAnimation', () => false);
    expect(names(nav)).toEqual(['/homeNoAnimation']);
    expect(nav.top).toMatchObject({ animate: false });
  });

  it('shows the first screen of a launch at once and animates the pages after it', () => {
    const nav = new Navigator();
    void nav.push('/');
    void nav.pushReplacement('/login');
    // The start page "/" does not count as a shown screen, so "/login" is still the first one and
    // appears without a transition. Pushing it sets the flag, and "/home" animates.
    expect(nav.top).toMatchObject({ name: '/login', animate: false });
    void nav.pushReplacement('/home');
    expect(nav.top).toMatchObject({ name: '/home', animate: true });
    void nav.push('/form', FORM);
    expect(nav.top).toMatchObject({ name: '/form', animate: true });
    void nav.pushReplacement('/homeNoAnimation');
    expect(nav.top).toMatchObject({ animate: false });
  });

  it('lets a page refuse the back key', async () => {
    const nav = new Navigator();
    const history = new FakeHistory();
    nav.attachHistory(history);
    void nav.push('/home');
    const form = nav.push('/form', FORM);
    let allow = false;
    // The guard belongs to the entry's key and reads `allow` at each request, so it need not be
    // set again for the second back key.
    nav.setWillPop(nav.top!.key, () => allow);
    history.back();
    await flush();
    expect(names(nav)).toEqual(['/home', '/form']);
    allow = true;
    history.back();
    await expect(form).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home']);
  });

  it('closes a dismissible dialog on the back key unless its guard refuses', async () => {
    const nav = new Navigator();
    void nav.push('/home');
    const search = nav.showDialog('SearchDialog', {}, { dismissible: true });
    let allow = false;
    nav.setWillPop(nav.top!.key, () => allow);
    // Being dismissible only lets the request get as far as the guard, which still has the last
    // word.
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['/home', 'dialog:SearchDialog']);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    await expect(search).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home']);
  });

  it('keeps a non-dismissible dialog on the back key and closes dialogs top first', async () => {
    const nav = new Navigator();
    void nav.push('/home');
    const first = nav.showDialog('ErrorDialog', message('1'), { dismissible: false });
    const second = nav.showDialog('ErrorDialog', message('2'), { dismissible: false });
    await nav.maybePop();
    expect(names(nav)).toEqual(['/home', 'dialog:ErrorDialog', 'dialog:ErrorDialog']);
    const order: number[] = [];
    void first.then(() => order.push(1));
    void second.then(() => order.push(2));
    // `pop` does not look at `dismissible`, which limits the back key only; it closes the second
    // dialog, the one on top, and leaves the first waiting.
    nav.pop();
    await flush();
    expect(order).toEqual([2]);
    nav.pop();
    await flush();
    expect(order).toEqual([2, 1]);
  });
});

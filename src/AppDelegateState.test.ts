/*
 * Checks the launch sequence of `AppDelegateState` against a fake platform and a real `Navigator`.
 * `start` seeds the preferences, pushes the start page and calls `build()`, so the synchronous
 * steps are done when it returns. The tests then await `flush` to let the promise chain from
 * device id to page choice finish, and read the outcome from the navigator's entries, the fakes'
 * records and the shared `globals` and `Constants`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { activeCatalogue, Constants, globals } from './Constants';
import { AppDelegateState } from './AppDelegateState';
import { Navigator } from './navigation/navigator';
import { createFakePlatform, type FakePlatform } from './platform/fake';
import { FakePreferences } from './platform/preferences/fake';
import { GeolocationError } from './platform/geolocation';
import type { Platform } from './platform/types';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so one await covers
 * several chained steps.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function start(seed: Record<string, boolean | undefined> = {}, overrides: Partial<Platform> = {}) {
  // Keys set to undefined are dropped, so the store holds no entry for them rather than an
  // undefined value.
  const defined = Object.fromEntries(Object.entries(seed).filter(([, v]) => v !== undefined)) as Record<
    string,
    boolean
  >;
  const platform = {
    ...createFakePlatform({ preferences: new FakePreferences(defined) }),
    ...overrides,
  } as FakePlatform;
  const navigator = new Navigator();
  // `build()` ends in `pushReplacement`, so an entry must already be there for it to replace.
  void navigator.push('/');
  const state = new AppDelegateState(platform, navigator, () => ({ width: 412, height: 860 }));
  state.build();
  return { platform, navigator, state };
}

const pages = (navigator: Navigator) => navigator.entries.map((e) => (e.kind === 'page' ? e.name : e.dialog));

// Both values live at module level and outlast a test; without the reset, a font size of 21.5 from
// an Arabic row would reach the next one.
beforeEach(() => {
  globals.deviceId = '';
  globals.fontSize = 18.0;
});

describe('AppDelegateState', () => {
  // `pickPage` compares with `=== true`, so a missing `english` counts as false: `{ logged: true
  // }` gives Arabic and 21.5. The sign-in rows never reach `selectLanguage`, so their font size
  // stays at 18.
  it.each([
    { seed: {}, page: '/login', fontSize: 18.0, arabic: undefined },
    { seed: { logged: false, english: true }, page: '/login', fontSize: 18.0, arabic: undefined },
    { seed: { logged: true }, page: '/home', fontSize: 21.5, arabic: true },
    { seed: { logged: true, english: false }, page: '/home', fontSize: 21.5, arabic: true },
    { seed: { logged: true, english: true }, page: '/home', fontSize: 18.0, arabic: false },
  ])('with $seed stored replaces the start page by $page', async ({ seed, page, fontSize, arabic }) => {
    // A language left by an earlier test would keep `activeCatalogue()` from throwing in the
    // sign-in rows.
    Constants.selectedLang = undefined;
    const { navigator } = start(seed);
    await flush();
    expect(pages(navigator)).toEqual([page]);
    expect(globals.fontSize).toBe(fontSize);
    if (arabic !== undefined) expect(Constants.isArabic).toBe(arabic);
    // Sign-in shows before any language is chosen; a screen text read then is refused.
    else expect(() => activeCatalogue()).toThrow('No language is chosen yet');
  });

  it('measures the screen, writes the test flag and reads the device id before choosing', async () => {
    const { platform, navigator } = start({ logged: true, english: true });
    // Nothing has been awaited yet: the size and the test flag are set within `build()` itself,
    // while the id and the page wait for a promise.
    expect([Constants.appWidth, Constants.appHeight]).toEqual([412, 860]);
    expect(platform.preferences.getString('test')).toBe('lol');
    expect(globals.deviceId).toBe('');
    expect(pages(navigator)).toEqual(['/']);
    await flush();
    expect(globals.deviceId).toBe('fake-device-id');
    expect(pages(navigator)).toEqual(['/home']);
  });

  it('goes on with an empty id when the device id cannot be read', async () => {
    // `initID` catches the rejection, so the `then` that picks the page still runs.
    const { navigator } = start({}, { device: { getDeviceId: () => Promise.reject(new Error('no id')) } });
    await flush();
    expect(globals.deviceId).toBe('');
    expect(pages(navigator)).toEqual(['/login']);
  });

  it('asks for the location permission only when the position request fails', async () => {
    const ok = start();
    await flush();
    expect(ok.platform.geolocation.requests).toEqual([{}]);
    expect(ok.platform.geolocation.permissionRequests).toBe(0);

    const geolocation = createFakePlatform().geolocation.answer(new GeolocationError('permissionDenied'));
    const refused = start({}, { geolocation });
    await flush();
    expect(geolocation.permissionRequests).toBe(1);
    expect(pages(refused.navigator)).toEqual(['/login']);
  });

  it('does not wait for the position before choosing the page', async () => {
    const geolocation = createFakePlatform().geolocation;
    geolocation.hold();
    const { navigator } = start({}, { geolocation });
    await flush();
    expect(pages(navigator)).toEqual(['/login']);
  });

  it('runs its steps once however often the page is drawn', async () => {
    const { state, navigator, platform } = start();
    // `start` has already called `build()`, so this second call must return at the `started` flag;
    // otherwise two position requests would be recorded.
    state.build();
    await flush();
    expect(platform.geolocation.requests).toHaveLength(1);
    expect(pages(navigator)).toEqual(['/login']);
  });
});

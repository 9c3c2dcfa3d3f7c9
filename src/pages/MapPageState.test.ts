/*
 * Exercises the map page's state object without a view, against a fake platform and a real
 * Navigator. A test scripts the fake's position answers, calls a method of the state or taps a
 * fake pin, and then reads the snapshot, what the fake map recorded, or the navigator's top entry.
 * The first position has to settle before a map view can be made, so openMap waits between the
 * two. Calls that open a form or dialog stay pending until that entry is closed, so those tests
 * keep the promise, flush, look, pop, and await last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../Constants';
import type { DialogEntry } from '../navigation/dialogTypes';
import { Navigator, type PageEntry } from '../navigation/navigator';
import { Customer } from '../models/Customer';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { GeolocationError } from '../platform/geolocation';
import { RIYADH } from '../platform/geolocation/fake';
import type { FakeMapView } from '../platform/map/fake';
import type { ErrorDialogProps } from '../tools/messageBox';
import { ErrorDialog } from '../widgets/dialogs/ErrorDialog';
import {
  FIRST_POSITION_PATIENCE_MS,
  LOCATION_DIALOG,
  MARKER_SHEET,
  MapPageState,
  NEW_SHOP_TIME_LIMIT_MS,
  type LocationDialogProps,
  type MarkerSheetProps,
} from './MapPageState';

/**
 * Ten empty awaits let a chain of already settled promises run on by ten steps. No timer is
 * involved, so it works the same while fake timers are installed.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Customer's constructor takes the longitude first, so the default shop lies at latitude 24.7,
 * longitude 46.6. The given fields are assigned last and win even when they are null, which is how
 * a test makes a shop without a name, number or coordinates.
 */
function shop(fields: Partial<Customer>): Customer {
  return Object.assign(
    new Customer(46.6, 24.7),
    { customerName: 'Shop', customerNumber: 'S1', id: 7 },
    fields,
  );
}

describe('MapPageState', () => {
  let platform: FakePlatform;
  let nav: Navigator;
  const top = () => nav.top;
  // Undefined when a page is on top, so an expectation on a missing dialog fails on its value
  // instead of throwing. It is a function because the stack has to be read anew after each step.
  const topDialog = () => (top()?.kind === 'dialog' ? (top() as DialogEntry) : undefined);
  const topPage = () => (top()?.kind === 'page' ? (top() as PageEntry) : undefined);

  beforeEach(() => {
    // The page's labels and messages are looked up by key in this catalogue, so it has to be in
    // place before a map is attached or a dialog opened. The tests compare against exactly these
    // strings.
    Constants.selectedLang = new Map([
      ['error', 'Error!'],
      ['ok', 'OK!'],
      ['pendingError', 'Send it first'],
      ['cantRetrieveLocationError', 'No position'],
      ['locationerror', 'Turn location on'],
      ['locationBlocked', 'Blocked: allow it in the site settings'],
      ['no', 'No!'],
      ['turnOnNow', 'Now!'],
      ['zoomIn', 'Closer'],
      ['zoomOut', 'Farther'],
      ['myLocation', 'Me'],
    ]);
    platform = createFakePlatform();
    nav = new Navigator();
    // The page under everything else: one entry left in the navigator means that nothing is open
    // on top of it. Its promise is dropped because nobody here waits for that page to close.
    void nav.push('/home');
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The flush has to stand between the constructor and attachMap: attachMap returns without making
  // a view while the snapshot has no start position. With a failed first position there is no last
  // view, so such a test must not use the returned view.
  async function openMap(customers: Customer[]): Promise<{ state: MapPageState; view: FakeMapView }> {
    const state = new MapPageState(platform, nav, customers);
    await flush();
    state.attachMap({} as HTMLElement);
    return { state, view: platform.map.last! };
  }

  it('says when the map background cannot be loaded, and stops once it arrives', async () => {
    const { state, view } = await openMap([shop({})]);
    expect(state.getSnapshot().backgroundMissing).toBe(false);
    // The map reports whether its background loaded, and the snapshot holds the opposite: false
    // here turns backgroundMissing true. Pins are set separately and do not depend on it.
    view.background(false);
    expect(state.getSnapshot().backgroundMissing).toBe(true);
    // The pins are there all the same.
    expect(view.marker('S1')).toBeDefined();
    view.background(true);
    expect(state.getSnapshot().backgroundMissing).toBe(false);
  });

  describe('pins', () => {
    // Latitude is clamped, so 95 becomes 90. Longitude wraps into -180 up to but not including
    // 180: 190 - 360 = -170, 180 becomes -180, and -190 + 360 = 170. Null coordinates count as 0.
    // For the hue, pending (30) goes before audited (120), and a shop with neither gets 210.
    it.each([
      { name: 'a shop in range', fields: {}, at: [24.7, 46.6], hue: 210 },
      { name: 'latitude 95', fields: { latitude: 95 }, at: [90, 46.6], hue: 210 },
      { name: 'longitude 190', fields: { longitude: 190 }, at: [24.7, -170], hue: 210 },
      { name: 'longitude 180', fields: { longitude: 180 }, at: [24.7, -180], hue: 210 },
      { name: 'longitude -190', fields: { longitude: -190 }, at: [24.7, 170], hue: 210 },
      { name: 'no coordinates', fields: { latitude: null, longitude: null }, at: [0, 0], hue: 210 },
      { name: 'audited', fields: { status: 1 }, at: [24.7, 46.6], hue: 120 },
      { name: 'pending and audited', fields: { status: 1, pending: 1 }, at: [24.7, 46.6], hue: 30 },
      { name: 'pending', fields: { pending: 1 }, at: [24.7, 46.6], hue: 30 },
    ])('$name: pin at $at with hue $hue', async ({ fields, at, hue }) => {
      const { view } = await openMap([shop(fields)]);
      const pin = view.marker('S1')!;
      expect([pin.position.latitude, pin.position.longitude]).toEqual(at);
      expect(pin.hue).toBe(hue);
      expect(pin.title).toBe('Shop');
    });

    it('shows one pin per number: the later shop takes the place of the earlier', async () => {
      const { view } = await openMap([
        shop({ customerNumber: 'A', customerName: 'first' }),
        shop({ customerNumber: 'B' }),
        shop({ customerNumber: 'A', customerName: 'second' }),
        shop({ customerNumber: null, customerName: null }),
        shop({ customerNumber: null, customerName: 'also unnumbered' }),
      ]);
      // Markers are kept in a Map, where setting a key again replaces the value but keeps its
      // first place. So the second "A" still comes before "B", and the two shops without a number
      // share the key "": five shops give three pins.
      expect(view.markers.map((m) => [m.id, m.title])).toEqual([
        ['A', 'second'],
        ['B', 'Shop'],
        ['', 'also unnumbered'],
      ]);
    });

    it("shows a name's line breaks and bidi controls as spaces, and leaves the shop's own name", async () => {
      const customer = shop({ customerName: 'Al Noor\u202E\nmarket\u2067' });
      const { view } = await openMap([customer]);
      // Each such character becomes one space: the bidi control and the line break after "Noor"
      // give two, and the last control leaves one at the end. Only the pin's title is changed,
      // since the record is shared with the home page.
      expect(view.marker('S1')!.title).toBe('Al Noor  market ');
      expect(customer.customerName).toBe('Al Noor\u202E\nmarket\u2067');
    });

    it('gives a shop without a name a pin without a title', async () => {
      const { view } = await openMap([shop({ customerName: null })]);
      expect(view.marker('S1')!.title).toBe('');
    });
  });

  describe('first position', () => {
    it('starts the map at the device, zoom 16, with the my-location layer and its buttons named', async () => {
      // Queued before openMap because the constructor itself sends the first request. The answer
      // is brought into range as pins are: 91 is clamped to 90, and 200 - 360 = -160.
      platform.geolocation.answer({ ...RIYADH, latitude: 91, longitude: 200 });
      const { state, view } = await openMap([shop({})]);
      expect(state.getSnapshot().location).toBe('ready');
      expect([view.initial.target, view.initial.zoom]).toEqual([{ latitude: 90, longitude: -160 }, 16]);
      expect(view.myLocation).toEqual({ latitude: 90, longitude: -160 });
      expect(view.initial.names).toEqual({ zoomIn: 'Closer', zoomOut: 'Farther', myLocation: 'Me' });
      expect(view.markers).toHaveLength(1);
      // The first request carries no time limit. Only the page's own patience timer marks it
      // overdue, so a late position can still be used.
      expect(platform.geolocation.requests[0]).toEqual({});
    });

    it('makes no map and says so when the request fails', async () => {
      platform.geolocation.answer(new GeolocationError('permissionDenied'));
      const { state } = await openMap([shop({})]);
      expect(state.getSnapshot().location).toBe('missing');
      // openMap did call attachMap, but a failed request leaves the start position null, and no
      // view is made without one.
      expect(platform.map.views).toHaveLength(0);
    });

    it('says so when the request is overdue, and shows the map if it answers later', async () => {
      // Fake timers have to be installed before the state is constructed, because the constructor
      // starts the patience timer.
      vi.useFakeTimers();
      const held = platform.geolocation.hold();
      const state = new MapPageState(platform, nav, [shop({})]);
      await vi.advanceTimersByTimeAsync(FIRST_POSITION_PATIENCE_MS - 1);
      expect(state.getSnapshot().location).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(state.getSnapshot().location).toBe('missing');
      // The overdue timer changes only what the snapshot says and does not cancel the request, so
      // this late answer still moves the page from 'missing' to 'ready'.
      held.resolve(RIYADH);
      await flush();
      expect(state.getSnapshot().location).toBe('ready');
    });

    it('destroys the map view when its container goes', async () => {
      const { state, view } = await openMap([]);
      state.detachMap();
      expect(view.destroyed).toBe(true);
    });
  });

  describe('pin tap', () => {
    it('moves the camera to the pin at zoom 15 and opens the sheet', async () => {
      const customer = shop({ latitude: 95, longitude: 190 });
      const { view } = await openMap([customer]);
      view.tap('S1');
      // The camera goes to the same corrected position as the pin, 95 to 90 and 190 to -170, not
      // to the raw fields. With the raw values it would miss the pin.
      expect(view.cameraMoves).toEqual([{ target: { latitude: 90, longitude: -170 }, zoom: 15 }]);
      expect(topDialog()?.dialog).toBe(MARKER_SHEET);
      // Identity matters here: the sheet's actions change the record they are given, and a copy
      // would leave the home page's shop as it was.
      expect((topDialog()?.props as MarkerSheetProps).customer).toBe(customer);
      expect(topDialog()?.dismissible).toBe(true);
    });

    // The URI is built from the position after it has been brought into range, and a whole number
    // keeps one decimal: 46 is written as 46.0 and a null coordinate as 0.0.
    it.each([
      { fields: { latitude: 24.7, longitude: 46 }, uri: 'google.navigation:q=24.7,46.0' },
      { fields: { latitude: null, longitude: null }, uri: 'google.navigation:q=0.0,0.0' },
      { fields: { latitude: 95, longitude: 190 }, uri: 'google.navigation:q=90.0,-170.0' },
    ])('"openInMaps" hands $uri to the launcher, then closes the sheet', async ({ fields, uri }) => {
      const customer = shop(fields);
      const { state } = await openMap([customer]);
      const closeSheet = vi.fn();
      await state.openInMaps(customer, closeSheet);
      expect(platform.launcher.launched).toEqual([uri]);
      expect(closeSheet).toHaveBeenCalledOnce();
    });
  });

  describe('startForm', () => {
    it('hands the form the eight values of the shop, in route order', async () => {
      const skus = new Map([['p1', true]]);
      const customer = shop({ city: 'Riyadh', auditorId: 3, id: 42, skus });
      const { state } = await openMap([customer]);
      // Not awaited, because the promise settles only once the form closes, and this test leaves
      // the form open.
      void state.sheetStartForm(customer);
      await flush();
      expect(topPage()?.name).toBe('/form');
      expect(topPage()?.args).toEqual([24.7, 46.6, 'S1', 'Shop', 3, 42, 'Riyadh', skus]);
      // The comparison above would also accept an equal copy; this one requires the shop's own map
      // to be handed on.
      expect((topPage()?.args as unknown[])[7]).toBe(skus);
    });

    // True means audited, false means pending, and undefined (closed without a value) changes
    // neither field. The hue column checks that the pin is rebuilt after the form closes, since
    // changing the record alone does not touch the marker.
    it.each([
      { result: true, status: 1, pending: 0, hue: 120 },
      { result: false, status: 0, pending: 1, hue: 30 },
      { result: undefined, status: 0, pending: 0, hue: 210 },
    ])(
      'applies the form result $result to the shop and its pin',
      async ({ result, status, pending, hue }) => {
        const customer = shop({});
        const { state, view } = await openMap([customer]);
        const done = state.sheetStartForm(customer);
        await flush();
        nav.pop<'/form'>(result);
        await done;
        expect([customer.status, customer.pending]).toEqual([status, pending]);
        expect(view.marker('S1')!.hue).toBe(hue);
      },
    );

    it('refuses a pending shop with "pendingError" and opens no form', async () => {
      const customer = shop({ pending: 1 });
      const { state } = await openMap([customer]);
      const done = state.sheetStartForm(customer);
      await flush();
      expect(topDialog()?.dialog).toBe(ErrorDialog.dialogName);
      expect(topDialog()?.props).toMatchObject({
        title: 'Error!',
        message: 'Send it first',
        buttonText: 'OK!',
        showTitle: true,
      } satisfies ErrorDialogProps);
      // The refused call is still waiting for its error dialog, so the dialog has to be closed
      // before awaiting it.
      nav.pop();
      await done;
      expect(nav.entries.some((e) => e.kind === 'page' && e.name === '/form')).toBe(false);
    });

    it('opens one form for two quick taps', async () => {
      const customer = shop({});
      const { state } = await openMap([customer]);
      // Both calls are made in the same turn with no await between them, so the second arrives
      // while the first is still under way.
      void state.sheetStartForm(customer);
      void state.sheetStartForm(customer);
      await flush();
      expect(nav.entries.filter((e) => e.kind === 'page' && e.name === '/form')).toHaveLength(1);
    });

    it('with location off asks for a position once and opens nothing', async () => {
      const customer = shop({});
      const { state } = await openMap([customer]);
      platform.geolocation.serviceEnabled = false;
      const before = platform.geolocation.requests.length;
      // Can be awaited directly because no dialog opens here; an open one would keep the call
      // pending. The single entry left is the home page.
      await state.startForm(customer);
      expect(platform.geolocation.requests.length).toBe(before + 1);
      expect(nav.entries).toHaveLength(1);
    });

    it('shows the location dialog when location goes off between the two checks', async () => {
      const customer = shop({});
      const { state } = await openMap([customer]);
      // Location is on at the first check and off at the second, so the first check alone is not
      // enough to let the form open. The spy sits on this test's own platform object, which
      // beforeEach replaces.
      vi.spyOn(platform.geolocation, 'isLocationServiceEnabled')
        .mockResolvedValueOnce(true)
        .mockResolvedValueOnce(false);
      const done = state.startForm(customer);
      await flush();
      expect(topDialog()?.dialog).toBe(LOCATION_DIALOG);
      const props = topDialog()!.props as LocationDialogProps;
      expect([props.message, props.noText, props.turnOnNowText]).toEqual(['Turn location on', 'No!', 'Now!']);
      // The key is taken while the dialog is on top. The action then closes exactly that entry
      // through the callback it is given, and only after that can the pending startForm finish.
      const key = topDialog()!.key;
      await props.turnOnNow(() => nav.close(key));
      await done;
      expect(platform.geolocation.settingsOpened).toBe(1);
      expect(nav.entries.some((e) => e.kind === 'page' && e.name === '/form')).toBe(false);
    });
  });

  describe('location blocked for the app', () => {
    it.each([
      ["a pin's form", (state: MapPageState, customer: Customer) => state.startForm(customer)],
      ['the location check', (state: MapPageState) => state.checkLocationEnabled()],
      ['"+"', (state: MapPageState) => state.addShopHere()],
    ])('%s says so, with how to allow it, and opens nothing', async (_case, act) => {
      const customer = shop({});
      const { state } = await openMap([customer]);
      // Blocked only after openMap, because the first position has to succeed for a map view to be
      // made. The three cases enter by different methods and must end in the same message.
      platform.geolocation.permission = 'deniedForever';
      platform.geolocation.defaultAnswer = new GeolocationError('permissionDenied');
      const done = act(state, customer);
      await flush();
      expect(topDialog()?.props).toMatchObject({ message: 'Blocked: allow it in the site settings' });
      nav.pop();
      await done;
      expect(nav.entries).toHaveLength(1);
    });
  });

  describe('"+"', () => {
    it('opens the form of a new shop at the device, applies the result, adds no pin', async () => {
      const listed = shop({});
      const { state, view } = await openMap([listed]);
      // Queued after openMap, so it answers the request of "+" and not the page's first one.
      platform.geolocation.answer({ ...RIYADH, latitude: 21.5, longitude: 39.2 });
      const done = state.addShopHere();
      await flush();
      expect(platform.geolocation.requests.at(-1)).toEqual({ timeLimitMs: NEW_SHOP_TIME_LIMIT_MS });
      expect(topPage()?.name).toBe('/form');
      const args = topPage()!.args as unknown[];
      // The route takes latitude before longitude, the reverse of Customer's constructor; swapping
      // them in either place would show up here as [39.2, 21.5]. A new shop has no number, name or
      // city (""), and no auditor or id (null).
      expect(args.slice(0, 7)).toEqual([21.5, 39.2, '', '', null, null, '']);
      expect([...(args[7] as Map<string, boolean>)]).toEqual([]);
      // The result false marks the new shop's own record as pending. That record is not in the
      // page's list, so the listed shop stays at 0 and no pin is added.
      nav.pop<'/form'>(false);
      await done;
      expect(view.markers.map((m) => m.id)).toEqual(['S1']);
      expect(listed.pending).toBe(0);
    });

    it('shows that it waits for the position, and takes no second press meanwhile', async () => {
      const { state } = await openMap([]);
      const held = platform.geolocation.hold();
      const requests = platform.geolocation.requests.length;
      const done = state.addShopHere();
      // Set before the first await inside addShopHere, so it can be read without a flush. The
      // second press below returns at once because the first is still running, and the request
      // count rises by one only.
      expect(state.getSnapshot().locating).toBe(true);
      void state.addShopHere();
      await flush();
      expect(platform.geolocation.requests.length).toBe(requests + 1);
      held.resolve({ ...RIYADH, latitude: 21.5, longitude: 39.2 });
      await flush();
      // The form covers the map now: no more waiting shown.
      expect(state.getSnapshot().locating).toBe(false);
      expect(topPage()?.name).toBe('/form');
      nav.pop<'/form'>(undefined);
      await done;
    });

    it.each([
      {
        name: 'a failing request',
        setup: (p: FakePlatform) => p.geolocation.answer(new GeolocationError('unavailable')),
      },
      { name: 'no answer in 5 seconds', setup: (p: FakePlatform) => p.geolocation.hold() },
    ])('shows "cantRetrieveLocationError" after $name', async ({ setup }) => {
      const { state } = await openMap([]);
      vi.useFakeTimers();
      setup(platform);
      const done = state.addShopHere();
      // The full limit makes the held request run out of time. For the request that fails at once,
      // advancing the timers also gives its promise chain time to reach the dialog.
      await vi.advanceTimersByTimeAsync(NEW_SHOP_TIME_LIMIT_MS);
      expect(topDialog()?.props).toMatchObject({ title: 'Error!', message: 'No position', showTitle: true });
      expect(state.getSnapshot().locating).toBe(false);
      nav.pop();
      await done;
      expect(nav.entries).toHaveLength(1);
    });
  });

  it('closes its own page with the back arrow, leaving no value', async () => {
    const result = nav.push('/map', []);
    // Given its own entry's key, the page closes that entry; without a key, back() pops whatever
    // is on top.
    const state = new MapPageState(platform, nav, [], nav.top!.key);
    state.back();
    await expect(result).resolves.toBeUndefined();
    expect(nav.entries).toHaveLength(1);
  });
});

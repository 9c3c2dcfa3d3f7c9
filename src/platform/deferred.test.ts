import { describe, expect, it } from 'vitest';
import type { LatLng, MapFactory, MapMarker, MapView } from './map';
import { DeferredMapFactory } from './map/deferred';
import { ScannerError, type Scanner } from './scanner';
import { DeferredScanner } from './scanner/deferred';

/** A map module whose load the test lets finish (or fail) when it chooses. */
function pendingMapModule() {
  const calls: string[] = [];
  let created = 0;
  const view: MapView = {
    setMarkers: (markers: MapMarker[]) => calls.push(`markers ${markers.length}`),
    setMyLocation: (position: LatLng | null) => calls.push(`me ${position?.latitude ?? 'none'}`),
    animateCamera: (target: LatLng, zoom: number) => calls.push(`camera ${target.latitude} ${zoom}`),
    destroy: () => calls.push('destroy'),
  };
  const webMap: MapFactory = {
    create: () => {
      created++;
      return view;
    },
  };
  // Does nothing until load() runs and swaps in the promise's resolver. A test that calls finish()
  // straight after create() therefore relies on create() starting the load synchronously.
  let finish: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  let loads = 0;
  const load = () => {
    loads++;
    return new Promise<{ webMap: MapFactory }>((resolve, reject) => {
      finish = () => resolve({ webMap });
      fail = reject;
    });
  };
  return {
    calls,
    load,
    created: () => created,
    loads: () => loads,
    // Wrapped in an arrow so that the current resolver is looked up at call time; returning the
    // variable itself would hand out the initial no-op.
    finish: () => finish(),
    fail: (e: Error) => fail(e),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the chain that follows a finished
 * load has run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * An empty object is enough, because the fake create() ignores its arguments and no DOM is
 * touched.
 */
const container = {} as HTMLElement;
const at = { latitude: 24.7, longitude: 46.6 };
const marker: MapMarker = { id: '1', position: at, hue: 210, title: 'Shop' };
const names = { zoomIn: 'In', zoomOut: 'Out', myLocation: 'Me' };

describe('DeferredMapFactory', () => {
  it('hands the calls made before the map code arrived to the map, in order', async () => {
    const module = pendingMapModule();
    const view = new DeferredMapFactory(module.load).create(container, { target: at, zoom: 12, names });
    view.setMarkers([marker]);
    view.setMyLocation(at);
    view.animateCamera(at, 15);
    // Nothing may reach the map yet; the three calls have to be held and replayed in their
    // original order.
    expect(module.calls).toEqual([]);
    module.finish();
    await flush();
    expect(module.calls).toEqual(['markers 1', 'me 24.7', 'camera 24.7 15']);
    view.setMarkers([]);
    expect(module.calls.at(-1)).toBe('markers 0');
  });

  it('makes no map for a view destroyed before its code arrived', async () => {
    const module = pendingMapModule();
    const view = new DeferredMapFactory(module.load).create(container, { target: at, zoom: 12, names });
    view.setMarkers([marker]);
    view.destroy();
    module.finish();
    await flush();
    expect([module.created(), module.calls]).toEqual([0, []]);
  });

  // Two views share one load, but the first is destroyed while it is pending, so only the second
  // gets a map: one load, one creation.
  it('loads the map code once for every map it makes', async () => {
    const module = pendingMapModule();
    const factory = new DeferredMapFactory(module.load);
    factory.create(container, { target: at, zoom: 12, names }).destroy();
    factory.create(container, { target: at, zoom: 12, names });
    module.finish();
    await flush();
    expect([module.loads(), module.created()]).toEqual([1, 1]);
  });
});

describe('DeferredScanner', () => {
  it('loads the scanner at the first scan, once', async () => {
    let loads = 0;
    const scanner: Scanner = { scan: () => Promise.resolve({ type: 'Barcode', rawContent: '42' }) };
    const deferred = new DeferredScanner(() => {
      loads++;
      return Promise.resolve(scanner);
    });
    expect(loads).toBe(0);
    await expect(deferred.scan()).resolves.toEqual({ type: 'Barcode', rawContent: '42' });
    await deferred.scan();
    expect(loads).toBe(1);
  });

  // A failed load must not be remembered: the first attempt rejects, the second scan calls the
  // loader again and succeeds, which makes two loads.
  it('tells a failed load as a scanner error and tries again at the next scan', async () => {
    let loads = 0;
    const deferred = new DeferredScanner(() => {
      loads++;
      return loads === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ scan: () => Promise.resolve({ type: 'Cancelled', rawContent: '' }) });
    });
    // Turning the rejection into a value lets the same error be checked for its class, its code
    // and the loader's original message.
    const failure = await deferred.scan().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ScannerError);
    expect(failure).toMatchObject({ code: 'SCANNER_UNAVAILABLE', message: 'offline' });
    await expect(deferred.scan()).resolves.toMatchObject({ type: 'Cancelled' });
    expect(loads).toBe(2);
  });
});

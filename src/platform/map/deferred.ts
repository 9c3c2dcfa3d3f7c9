// The map whose code (Leaflet and its styles) loads when the first map is made, not with
// the app's first script. `create` stays synchronous: the view it returns holds the calls
// made before the map is ready and hands them on, in order, once it is.
import type { MapFactory, MapOptions, MapView } from '.';

type MapModule = { webMap: MapFactory };

export class DeferredMapFactory implements MapFactory {
  private module: Promise<MapModule> | null = null;

  constructor(private readonly load: () => Promise<MapModule>) {}

  create(container: HTMLElement, initial: MapOptions): MapView {
    this.module ??= this.load();
    return new DeferredMapView(this.module, (factory) => factory.create(container, initial));
  }
}

class DeferredMapView implements MapView {
  private view: MapView | null = null;
  private waiting: ((view: MapView) => void)[] = [];
  private destroyed = false;

  constructor(module: Promise<MapModule>, make: (factory: MapFactory) => MapView) {
    module.then(
      ({ webMap }) => {
        if (this.destroyed) return;
        const view = make(webMap);
        this.view = view;
        for (const call of this.waiting) call(view);
        this.waiting = [];
      },
      (error: unknown) => console.error('the map could not be loaded', error),
    );
  }

  setMarkers(...args: Parameters<MapView['setMarkers']>): void {
    this.call((view) => view.setMarkers(...args));
  }

  setMyLocation(...args: Parameters<MapView['setMyLocation']>): void {
    this.call((view) => view.setMyLocation(...args));
  }

  animateCamera(...args: Parameters<MapView['animateCamera']>): void {
    this.call((view) => view.animateCamera(...args));
  }

  destroy(): void {
    this.destroyed = true;
    this.waiting = [];
    this.view?.destroy();
    this.view = null;
  }

  private call(action: (view: MapView) => void): void {
    if (this.destroyed) return;
    if (this.view) action(this.view);
    else this.waiting.push(action);
  }
}

// In-memory map for unit tests: records what the page asks of the view.
import type { LatLng, MapFactory, MapMarker, MapView } from './map';

export class FakeMapView implements MapView {
  markers: MapMarker[] = [];
  myLocation: LatLng | null = null;
  cameraMoves: { target: LatLng; zoom: number }[] = [];
  destroyed = false;

  constructor(
    readonly container: unknown,
    readonly initial: { target: LatLng; zoom: number },
  ) {}

  setMarkers(markers: MapMarker[]): void {
    // Copies the list, so later changes to the caller's array don't alter the record; the marker
    // objects themselves stay shared.
    this.markers = [...markers];
  }

  setMyLocation(position: LatLng | null): void {
    this.myLocation = position;
  }

  animateCamera(target: LatLng, zoom: number): void {
    // Appended rather than overwritten, so a test can check every move in order.
    this.cameraMoves.push({ target, zoom });
  }

  destroy(): void {
    // Only sets a flag: the recorded state stays readable after destruction.
    this.destroyed = true;
  }

  marker(id: string): MapMarker | undefined {
    return this.markers.find((m) => m.id === id);
  }

  /** Taps the pin with this id, as the auditor would. */
  tap(id: string): void {
    // Searches the markers set last. An unknown id throws, so a mistyped one fails the test, while
    // a marker without a tap handler does nothing.
    const marker = this.marker(id);
    if (!marker) throw new Error(`no marker ${JSON.stringify(id)}`);
    marker.onTap?.();
  }
}

export class FakeMapFactory implements MapFactory {
  readonly views: FakeMapView[] = [];

  create(container: HTMLElement, initial: { target: LatLng; zoom: number }): FakeMapView {
    const view = new FakeMapView(container, initial);
    this.views.push(view);
    return view;
  }

  /**
   * The newest view, destroyed or not; undefined before the first create.
   */
  get last(): FakeMapView | undefined {
    return this.views.at(-1);
  }
}

// In-memory map for unit tests: records what the page asks of the view.
import type { LatLng, MapFactory, MapMarker, MapOptions, MapView } from '.';

export class FakeMapView implements MapView {
  markers: MapMarker[] = [];
  myLocation: LatLng | null = null;
  cameraMoves: { target: LatLng; zoom: number }[] = [];
  destroyed = false;

  constructor(
    readonly container: unknown,
    readonly initial: MapOptions,
  ) {}

  /** The background tiles fail (false) or arrive again (true), as the network would have it. */
  background(loaded: boolean): void {
    this.initial.onBackground?.(loaded);
  }

  setMarkers(markers: MapMarker[]): void {
    this.markers = [...markers];
  }

  setMyLocation(position: LatLng | null): void {
    this.myLocation = position;
  }

  animateCamera(target: LatLng, zoom: number): void {
    this.cameraMoves.push({ target, zoom });
  }

  destroy(): void {
    this.destroyed = true;
  }

  marker(id: string): MapMarker | undefined {
    return this.markers.find((m) => m.id === id);
  }

  /** Taps the pin with this id, as the auditor would. */
  tap(id: string): void {
    const marker = this.marker(id);
    if (!marker) throw new Error(`no marker ${JSON.stringify(id)}`);
    marker.onTap?.();
  }
}

export class FakeMapFactory implements MapFactory {
  readonly views: FakeMapView[] = [];

  create(container: HTMLElement, initial: MapOptions): FakeMapView {
    const view = new FakeMapView(container, initial);
    this.views.push(view);
    return view;
  }

  get last(): FakeMapView | undefined {
    return this.views.at(-1);
  }
}

/** An interactive map view with markers and a my-location layer. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** Pin colour hue in degrees (0..360). */
  hue: number;
  /** Info-window title, shown as text. */
  title: string;
  onTap?: () => void;
}

export interface MapView {
  setMarkers(markers: MapMarker[]): void;
  setMyLocation(position: LatLng | null): void;
  animateCamera(target: LatLng, zoom: number): void;
  destroy(): void;
}

export interface MapOptions {
  /** The first camera position and zoom. */
  target: LatLng;
  zoom: number;
  /** Told when the background tiles stop (false) or start again (true) arriving. */
  onBackground?: (loaded: boolean) => void;
}

export interface MapFactory {
  create(container: HTMLElement, initial: MapOptions): MapView;
}

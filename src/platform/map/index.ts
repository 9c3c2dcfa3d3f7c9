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
  /** Makes the shown pins exactly these, matched by id: others are removed, changed ones redrawn. */
  setMarkers(markers: MapMarker[]): void;
  /** Shows the device's position as its own dot; null removes it. */
  setMyLocation(position: LatLng | null): void;
  /** Flies to the target in degrees at the zoom level (0 the whole world, up to 19), in about 0.6 s. */
  animateCamera(target: LatLng, zoom: number): void;
  /** Removes the map from its container; the view must not be used afterwards. */
  destroy(): void;
}

export interface MapOptions {
  /** The first camera position and zoom. */
  target: LatLng;
  /** Zoom level: 0 shows the whole world, 19 the closest. */
  zoom: number;
  /** The names of the map's own buttons, in the auditor's language. */
  names: { zoomIn: string; zoomOut: string; myLocation: string };
  /** Told when the background tiles stop (false) or start again (true) arriving. */
  onBackground?: (loaded: boolean) => void;
}

export interface MapFactory {
  /** A map filling the container, at the first camera position without animation. */
  create(container: HTMLElement, initial: MapOptions): MapView;
}
